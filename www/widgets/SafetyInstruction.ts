import { TemplatedWidget, withFragments, type ScrollableView, type SimpleDialog } from '../platform/index.ts';
import { app } from '../js/app.ts';
import { indicationFragments } from './templates/indicationBlocks.ts';
import template from './templates/SafetyInstruction.html?raw';

/** The start-up safety dialog: indications and select safety information at every start. */
export default class SafetyInstruction extends TemplatedWidget {
  static override template = withFragments(template, indicationFragments);
  /** The modal dialog, with its close button. */
  declare disclaimer: SimpleDialog;
  /** The scrollable view that holds the whole text. */
  declare safteyAP: ScrollableView;

  /** Wires the close button, starts the dialog and its text, and shows it. */
  override postCreate(): void {
    this.disclaimer.closeButtonClick = () => this.closeBtn();
    this.disclaimer.startup();
    this.safteyAP.startup();
    this.disclaimer.show();
  }

  /** Set by the first close: a second activation before the dialog is gone does nothing. */
  private closed = false;

  /** The close button: opens the main screen, once; the dialog then closes itself. */
  closeBtn(): void {
    if (this.closed) return;
    this.closed = true;
    app().loadApp(true);
  }
}
