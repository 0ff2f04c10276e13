/** A scrolling direction: across ("x") or up and down ("y"). */
export type ScrollAxis = 'x' | 'y';

/**
 * The innermost element from `from` up to `boundary` (both included) that
 * can scroll along `axis` now: its overflow that way scrolls and its content
 * is larger than its box. None when `from` lies outside `boundary`.
 */
export function nearestScroller(from: Element | null, boundary: Element, axis: ScrollAxis): HTMLElement | null {
  if (!from || !boundary.contains(from)) return null;
  for (let el: Element | null = from; el; el = el.parentElement) {
    if (el instanceof HTMLElement && canScroll(el, axis)) return el;
    if (el === boundary) break;
  }
  return null;
}

function canScroll(el: HTMLElement, axis: ScrollAxis): boolean {
  const style = getComputedStyle(el);
  const overflow = axis === 'x' ? style.overflowX : style.overflowY;
  if (overflow !== 'auto' && overflow !== 'scroll' && overflow !== 'overlay') return false;
  return axis === 'x' ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
}
