import { TemplatedWidget, type ScrollableView } from '../platform/index.ts';
import template from './templates/TrialWidget.html?raw';

/** The trial details screen (index 12). */
export default class TrialWidget extends TemplatedWidget {
  static override template = template;
  /** The scrollable view that holds the screen. */
  declare trialAp: ScrollableView;
}
