import { TemplatedWidget, type ContentPane, type SimpleDialog } from '../platform/index.ts';
import { webView } from '../platform/webview.ts';
import { app } from '../js/app.ts';
import template from './templates/Disclaimer.html?raw';

/** The terms dialog: asks once for the confirmation of being a U.S. healthcare professional. */
export default class Disclaimer extends TemplatedWidget {
  static override template = template;
  /** The modal dialog. */
  declare disclaimer: SimpleDialog;
  /** The statement and the confirmation line. */
  declare disclaimertext: ContentPane;

  /** Shows the dialog at once. */
  override postCreate(): void {
    this.disclaimer.startup();
    this.disclaimer.show();
  }

  /** Set by the first "Yes": a second activation before the dialog is gone does nothing. */
  private answered = false;

  /** "Yes": hides the dialog, stores the acceptance and opens the safety dialog, once. */
  hideDiscalimer(): void {
    if (this.answered) return;
    this.answered = true;
    this.disclaimer.hide();
    webView.storage.setItem('accepted', 'true');
    app().loadApp(false);
  }

  /** "No": turns the whole text bold; the dialog stays open. */
  boldDiscalimer(): void {
    this.disclaimertext.domNode.style.fontWeight = 'bold';
  }
}
