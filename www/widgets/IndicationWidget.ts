import { TemplatedWidget, withFragments } from '../platform/index.ts';
import rawTemplate from './templates/IndicationWidget.html?raw';
import { indicationFragments } from './templates/indicationBlocks.ts';

// The indication and safety blocks are shared with the start-up safety dialog.
const templateText = withFragments(rawTemplate, indicationFragments);

/**
 * The indications screen: fixed text in the scrollable view `indicationAP`,
 * which starts when the screen is placed into its (started) view.
 */
export default class IndicationWidget extends TemplatedWidget {
  /** The screen's markup: one scrollable view holding the whole text. */
  static override template = templateText;
}
