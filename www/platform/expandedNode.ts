/**
 * Hands a widget under construction the news that its element was expanded
 * ahead, in its class's prepared template: the template marks the element
 * just before it builds the widget, and the widget takes the mark as it
 * builds. One slot is enough, as a widget takes it before it builds any
 * other.
 */
let marked: Element | undefined;

/** Marks `node` as expanded ahead, for the widget about to be built on it. */
export function markExpanded(node: Element): void {
  marked = node;
}

/** Whether `node` was marked as expanded ahead; the mark is used up. */
export function takeExpanded(node: Element): boolean {
  if (marked !== node) return false;
  marked = undefined;
  return true;
}
