import { TemplatedWidget, type ScrollableView } from '../platform/index.ts';
import templateText from './templates/Safety.html?raw';

/** The Important Safety Information screen: fixed text in one scrollable view. */
export default class Safety extends TemplatedWidget {
  static override template = templateText;

  /** The scrollable view holding the whole text; it takes its height from the view it is placed in. */
  declare safetyPageAP: ScrollableView;

  /** Build step: starts the scrollable view and lays it out, so the text shows from its top. */
  override postCreate(): void {
    console.debug('Safety: screen built');
    this.safetyPageAP.startup();
    this.safetyPageAP.resize();
  }
}
