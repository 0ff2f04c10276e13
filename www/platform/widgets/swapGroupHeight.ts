/**
 * A swipe group keeps the height of its tallest page, so that what stands
 * below it stays where it is while the pages change. Hidden pages take no
 * room; to measure them they are laid out for a moment, out of the flow and
 * unseen, at the group's width.
 *
 * Nothing needs that height before the group first shows, only before its
 * page first changes: the groups asked for are measured together once the
 * next paint is done and the page is idle (or soon after, at the latest),
 * with one layout for all of them, so a new screen is painted from its own
 * single layout and its first scroll or tap is not held up.
 */

import { whenIdle } from '../idle.ts';

/** Class of a hidden page while it is measured. */
const MEASURED_PAGE_CLASS = 'pf-swap-measured';

/** A group to measure: its holder, its pages and the page it shows; null when it cannot be measured now. */
export type GroupToMeasure = () => {
  readonly group: HTMLElement;
  readonly pages: readonly HTMLElement[];
  readonly showing: HTMLElement;
} | null;

/** The groups to measure, by the page that asked: a group asked for again before then is measured once. */
const waiting = new Map<object, GroupToMeasure>();
let scheduled = false;

/**
 * Measures the group that `find` gives after the next paint, with every
 * other group asked for by then; `owner` (the group's first page) stands for
 * the group, so that only its latest request counts.
 */
export function holdTallestPageSoon(owner: object, find: GroupToMeasure): void {
  waiting.set(owner, find);
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => whenIdle(holdWaitingGroups));
}

/** Sets each waiting group's least height to what it needs with its tallest page in place of the one showing. */
function holdWaitingGroups(): void {
  scheduled = false;
  const groups = [...waiting.values()].map((find) => find()).filter((g) => g !== null);
  waiting.clear();
  // Write, then read every group in one layout, then write again.
  const hiddenOf = groups.map(({ group, pages }) => {
    const hidden = pages.filter((p) => p.style.display === 'none');
    const held = group.style.minHeight;
    group.style.minHeight = '';
    for (const p of hidden) {
      p.classList.add(MEASURED_PAGE_CLASS);
      p.style.display = '';
    }
    return { hidden, held };
  });
  const sizes = groups.map(({ group, pages, showing }) => {
    const style = getComputedStyle(group);
    return {
      groupHeight: group.clientHeight,
      showingHeight: showing.offsetHeight,
      tallest: Math.max(0, ...pages.map((p) => p.offsetHeight)),
      padding: (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0),
    };
  });
  groups.forEach(({ group }, i) => {
    const { hidden, held } = hiddenOf[i];
    const { groupHeight, showingHeight, tallest, padding } = sizes[i];
    for (const p of hidden) {
      p.style.display = 'none';
      p.classList.remove(MEASURED_PAGE_CLASS);
    }
    // A group out of sight measures nothing: keep what it held.
    group.style.minHeight =
      groupHeight === 0 || tallest === 0 ? held : `${groupHeight - padding - showingHeight + tallest}px`;
  });
}
