import { TemplatedWidget, type ScrollableView } from '../platform/index.ts';
import template from './templates/SplashHomeView.html?raw';

/** The start picture, shown in the content pane until the first choice of a screen. */
export default class SplashHomeView extends TemplatedWidget {
  static override template = template;
  /** The view that shows the picture as its background. */
  declare splashHomeAP: ScrollableView;

  /** Starts the view and fits it to its container. */
  override postCreate(): void {
    this.splashHomeAP.startup();
    this.splashHomeAP.resize();
  }
}
