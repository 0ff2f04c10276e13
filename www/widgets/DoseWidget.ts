import { TemplatedWidget, type RoundRect, type ScrollableView } from '../platform/index.ts';
import { SAFETY_INFORMATION_INDEX, type Navigator } from './content/navigator.ts';
import templateText from './templates/DoseWidget.html?raw';

/** The dose-modification screen: the dose table, dosing notes and a link to the safety screen. */
export default class DoseWidget extends TemplatedWidget {
  static override template = templateText;

  /** The main screen, set from the parameter object before the build step. */
  declare master: Navigator;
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
    this.master.sendClick(SAFETY_INFORMATION_INDEX);
  }
}
