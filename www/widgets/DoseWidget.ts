import { TemplatedWidget, type RoundRect, type ScrollableView } from '../platform/index.ts';
import templateText from './templates/DoseWidget.html?raw';

/** What the dose screen needs of the main screen: navigation by index. */
export interface SafetyLinkTarget {
  /** Shows the screen of a navigation index. */
  sendClick(index: number): void;
}

/** Navigation index of the Important Safety Information screen. */
const SAFETY_INDEX = 1;

/** The dose-modification screen: the dose table, dosing notes and a link to the safety screen. */
export default class DoseWidget extends TemplatedWidget {
  static override template = templateText;

  /** The main screen, set from the parameter object before the build step. */
  declare master: SafetyLinkTarget;
  /** The scrollable view holding the whole screen. */
  declare doseWidgetAp: ScrollableView;
  /** The card around the dose table. */
  declare doseTableTab: RoundRect;
  /** The dose table. */
  declare tableDose: HTMLTableElement;
  /** The notes under the dose table. */
  declare doseFooterAP: HTMLElement;
  /** The safety-link paragraph; a tap runs `loadISI`. */
  declare isiAP: HTMLElement;

  /** Build step: starts the scrollable view and wires the safety link. */
  override postCreate(): void {
    this.doseWidgetAp.startup();
    this.listen(this.isiAP, 'click', () => this.loadISI());
  }

  /**
   * Runs on a tap on the safety link: asks the main screen for the safety
   * screen. The main screen destroys this screen inside that call, so
   * nothing may follow it.
   */
  loadISI(): void {
    this.master.sendClick(SAFETY_INDEX);
  }
}
