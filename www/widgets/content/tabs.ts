import type { TabBarButton, View, Widget } from '../../platform/index.ts';
import type { Markup } from '../../js/recordTypes.ts';
import { normalizeMarkup } from './markup.ts';

/** One tab of a bar: its button and the view the button shows. */
export type Tab = readonly [TabBarButton, View];

/**
 * Labels the buttons of one bar in order and places one builder into each
 * button's view. A bar keeps unlabelled, empty tabs where the list is
 * shorter; entries beyond the bar's buttons are not shown.
 */
export function fillTabs<T>(
  tabs: readonly Tab[],
  items: readonly T[],
  labelOf: (item: T) => Markup,
  build: (item: T) => Widget,
): void {
  items.slice(0, tabs.length).forEach((item, i) => {
    const [button, pane] = tabs[i];
    button.setLabel(normalizeMarkup(labelOf(item)));
    build(item).placeAt(pane);
  });
}
