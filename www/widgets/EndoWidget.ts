import { TemplatedWidget, type ScrollableView } from '../platform/index.ts';
import template from './templates/EndoWidget.html?raw';

/** The endocrinopathies screen (index 9). */
export default class EndoWidget extends TemplatedWidget {
  static override template = template;
  /** The main screen, which receives the safety link's request. */
  declare master: { sendClick(index: number): void };
  /** The scrollable view that holds the screen. */
  declare endoWidgetAP: ScrollableView;
}
