import indicationBlocks from './indicationBlocks.html?raw';
import boxedWarning from './boxedWarning.html?raw';
import isiPointers from './isiPointers.html?raw';

/**
 * The texts that the indications screen and the start-up safety dialog both
 * show, kept in one place. Each template includes them with
 * `withFragments(template, indicationFragments)` at its own `<!--include:name-->` marks:
 * - `indicationBlocks`: the list of indications and the "Select Important Safety Information" line;
 * - `boxedWarning`: the three boxed-warning paragraphs of KELDRA (each screen gives its own bold
 *   block and WARNING heading around them);
 * - `isiPointers`: the warnings-and-precautions paragraph and the two pointer paragraphs.
 */
export const indicationFragments: Readonly<Record<string, string>> = Object.freeze({
  indicationBlocks,
  boxedWarning,
  isiPointers,
});
