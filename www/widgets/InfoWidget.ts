import { TemplatedWidget, type ScrollableView, type SimpleDialog } from '../platform/index.ts';
import { webView } from '../platform/webview.ts';
import { fillSettings, settings } from '../js/settings.ts';
import { app } from '../js/app.ts';
import template from './templates/InfoWidget.html?raw';

/** The About dialog: title, version and contact lines; on phones its call line dials. */
export default class InfoWidget extends TemplatedWidget {
  static override template = fillSettings(template);
  /** The modal dialog. */
  declare disclaimer: SimpleDialog;
  /** The scrollable text of the dialog. */
  declare infoScrollAp: ScrollableView;

  /** Starts and sizes the text, starts the dialog and shows it. */
  override postCreate(): void {
    this.infoScrollAp.startup();
    this.infoScrollAp.resize();
    this.disclaimer.startup();
    this.disclaimer.show();
  }

  /** "OK": hides the dialog; it is kept for the next press of the info button. */
  hideInfo(): void {
    this.disclaimer.hide();
  }

  /** Shows the dialog again. */
  showInfo(): void {
    this.disclaimer.show();
  }

  /** A tap on the call line: dials on phones; on tablets the page stays where it is. */
  callFunction(event?: Event): void {
    event?.preventDefault();
    webView.setLocation(app().isPhone ? `tel:${settings.medInfoDigits}` : '#');
  }
}
