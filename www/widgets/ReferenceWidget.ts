import { TemplatedWidget } from '../platform/index.ts';
import templateText from './templates/ReferenceWidget.html?raw';

/**
 * The references screen: the numbered reference list in the scrollable view
 * `referenceAP`, which starts when the screen is placed into its (started) view.
 * The order of the entries is fixed: superscript marks across the app cite them by number.
 */
export default class ReferenceWidget extends TemplatedWidget {
  /** The screen's markup: one scrollable view holding the whole text. */
  static override template = templateText;
}
