import type { Handle } from '../Widget.ts';
import { trackDrag, type DragStart } from '../gestures/pointerDrag.ts';
import type { SwapView } from './SwapView.ts';
import { beginTransition, finishRunningTransition, prefersReducedMotion } from './transition.ts';

/**
 * A swipe page that follows the pointer: a horizontal drag moves the page
 * and the neighbour it uncovers with the pointer; on release the group
 * moves on by one page when the drag went far or fast enough, and springs
 * back otherwise. The pages move by `transform` only, from one measurement
 * taken when the drag starts, so that a drag lays nothing out.
 */

/** Share of the page width that a slow drag must travel to move on a page. */
const MOVE_ON_SHARE = 1 / 3;
/** The least travel, in pixels, that moves on a page without a flick. */
const MOVE_ON_MIN_PX = 40;
/** Speed at release, in pixels per millisecond, that moves on a page after any travel. */
const FLICK_SPEED = 0.4;
/** How much of a drag past the first or the last page the page follows. */
const EDGE_GIVE = 0.3;
/** Time of a glide over a whole page width, in milliseconds (the longest glide). */
const PAGE_GLIDE_MS = 300;
/** The shortest glide, in milliseconds. */
const MIN_GLIDE_MS = 80;

/** Class of the page under the pointer. */
export const DRAGGED_PAGE_CLASS = 'pf-swap-dragged';
/** Class of a neighbour shown beside the dragged page; it is not the page showing. */
export const BESIDE_PAGE_CLASS = 'pf-swap-beside';

/**
 * Lets `page` follow horizontal drags that start on it. The handle stops
 * that and ends a drag or glide of the page at once.
 */
export function followDrags(page: SwapView): Handle {
  let drag: PageDrag | null = null;
  const tracker = trackDrag(page.domNode, {
    take: (start) => {
      drag = takesDrag(page, start) ? PageDrag.start(page) : null;
      return drag !== null;
    },
    move: ({ dx }) => drag?.follow(dx),
    end: ({ dx, vx }) => drag?.release(dx, vx),
    cancel: () => drag?.release(0, 0),
  });
  return {
    remove: () => {
      tracker.remove();
      drag?.finish();
    },
  };
}

/**
 * Whether a drag is the page's: mostly horizontal (decided once, at the
 * slop), and on a page that takes horizontal moves. The style sheet gives
 * horizontal touch moves to the browser where it pans instead (in a zoomed
 * pane); mouse drags follow the same rule.
 */
function takesDrag(page: SwapView, start: DragStart): boolean {
  if (Math.abs(start.dx) <= Math.abs(start.dy)) return false;
  return !getComputedStyle(page.domNode).touchAction.includes('pan-x');
}

/** One drag of a group's pages, from its start to the end of its glide. */
class PageDrag {
  private readonly page: SwapView;
  private readonly before: SwapView | null;
  private readonly after: SwapView | null;
  private readonly width: number;
  /** Ends this move as the running transition. */
  private readonly ended: () => void;
  private state: 'following' | 'gliding' | 'done' = 'following';
  /** The page the glide moves on to; none when it springs back. */
  private target: SwapView | null = null;

  /** Starts a drag of `page`, or none when it is not the page showing in a group of two or more. */
  static start(page: SwapView): PageDrag | null {
    // A slide or glide still running ends first, so the group stands still when measured.
    finishRunningTransition();
    const pages = page.groupPages();
    if (pages.length < 2 || !page.shown || page.getShowingView() !== page) return null;
    return new PageDrag(page, pages);
  }

  private constructor(page: SwapView, pages: readonly SwapView[]) {
    this.page = page;
    const at = pages.indexOf(page);
    this.before = pages[at - 1] ?? null;
    this.after = pages[at + 1] ?? null;
    this.ended = beginTransition(() => this.finish());
    // The one measurement of the drag: the neighbours stand at the page's
    // place, a page width to either side, laid over the group's flow.
    this.width = page.domNode.offsetWidth;
    const top = `${page.domNode.offsetTop}px`;
    page.domNode.classList.add(DRAGGED_PAGE_CLASS);
    for (const beside of this.neighbours()) {
      beside.domNode.classList.add(BESIDE_PAGE_CLASS);
      beside.domNode.style.top = top;
      beside.domNode.style.display = '';
    }
    this.place(0);
  }

  /** Moves the pages with the pointer's travel. */
  follow(dx: number): void {
    if (this.state === 'following') this.place(this.offsetFor(dx));
  }

  /** Glides on to the neighbour when the drag went far or fast enough, else back. */
  release(dx: number, vx: number): void {
    if (this.state !== 'following') return;
    const from = this.offsetFor(dx);
    const toward = dx < 0 ? this.after : dx > 0 ? this.before : null;
    const far = Math.abs(dx) >= Math.max(MOVE_ON_MIN_PX, this.width * MOVE_ON_SHARE);
    const flick = Math.abs(vx) >= FLICK_SPEED && Math.sign(vx) === Math.sign(dx);
    this.target = toward && (far || flick) ? toward : null;
    const to = this.target === null ? 0 : this.target === this.after ? -this.width : this.width;
    // The group counts as showing the new page from the release on; its dots follow now.
    this.target?.markShowing();
    const speed = Math.max(Math.abs(vx), this.width / PAGE_GLIDE_MS);
    const ms = Math.min(PAGE_GLIDE_MS, Math.max(MIN_GLIDE_MS, Math.abs(to - from) / speed));
    if (prefersReducedMotion() || this.width === 0) {
      this.finish();
      return;
    }
    this.state = 'gliding';
    for (const el of this.elements()) el.style.transition = `transform ${Math.round(ms)}ms ease-out`;
    this.place(to);
    this.page.later(() => this.finish(), ms);
  }

  /** Ends the drag or glide at once, with the group on the page it moves to. */
  finish(): void {
    if (this.state === 'done') return;
    this.state = 'done';
    this.ended();
    if (this.page.destroyed) return;
    for (const el of this.elements()) {
      el.classList.remove(DRAGGED_PAGE_CLASS, BESIDE_PAGE_CLASS);
      el.style.transform = '';
      el.style.transition = '';
      el.style.top = '';
    }
    const showing = this.target ?? this.page;
    for (const beside of this.neighbours()) {
      if (beside !== showing) beside.domNode.style.display = 'none';
    }
    if (showing !== this.page) {
      this.page.hide();
      // Shown since the drag began; this lays it out as any page that shows.
      showing.show();
    }
  }

  /** The page's offset for a travel of `dx`; past the first or last page it gives way only a little. */
  private offsetFor(dx: number): number {
    const toward = dx < 0 ? this.after : this.before;
    const offset = toward ? dx : dx * EDGE_GIVE;
    return Math.max(-this.width, Math.min(this.width, offset));
  }

  private place(offset: number): void {
    this.page.domNode.style.transform = translate(offset);
    if (this.before) this.before.domNode.style.transform = translate(offset - this.width);
    if (this.after) this.after.domNode.style.transform = translate(offset + this.width);
  }

  private neighbours(): SwapView[] {
    return [this.before, this.after].filter((p): p is SwapView => p !== null);
  }

  private elements(): HTMLElement[] {
    return [this.page, ...this.neighbours()].map((p) => p.domNode);
  }
}

function translate(x: number): string {
  return `translate3d(${x}px, 0, 0)`;
}
