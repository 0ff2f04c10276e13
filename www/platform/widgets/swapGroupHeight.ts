/**
 * A swipe group keeps the height of its tallest page, so that what stands
 * below it stays where it is while the pages change. Hidden pages take no
 * room; to measure them they are laid out for a moment, out of the flow and
 * unseen, at the group's width. One forced layout per group and call: call
 * it when the group is laid out anyway (the layout queue's resize), never
 * while pages move.
 */

/** Class of a hidden page while it is measured. */
const MEASURED_PAGE_CLASS = 'pf-swap-measured';

/** Sets the group's least height to what it needs with its tallest page in place of `showing`. */
export function holdTallestPage(group: HTMLElement, pages: readonly HTMLElement[], showing: HTMLElement): void {
  const hidden = pages.filter((p) => p.style.display === 'none');
  const held = group.style.minHeight;
  group.style.minHeight = '';
  for (const p of hidden) {
    p.classList.add(MEASURED_PAGE_CLASS);
    p.style.display = '';
  }
  const groupHeight = group.clientHeight;
  const showingHeight = showing.offsetHeight;
  const tallest = Math.max(0, ...pages.map((p) => p.offsetHeight));
  const style = getComputedStyle(group);
  const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
  for (const p of hidden) {
    p.style.display = 'none';
    p.classList.remove(MEASURED_PAGE_CLASS);
  }
  // A group out of sight measures nothing: keep what it held.
  if (groupHeight === 0 || tallest === 0) {
    group.style.minHeight = held;
    return;
  }
  group.style.minHeight = `${groupHeight - padding - showingHeight + tallest}px`;
}
