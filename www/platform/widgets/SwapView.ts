import type { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';
import { siblingsOfType } from '../widgetTree.ts';
import { View } from './View.ts';
import { BESIDE_PAGE_CLASS, DRAGGED_PAGE_CLASS, followDrags } from './swapDrag.ts';
import { holdTallestPageSoon } from './swapGroupHeight.ts';
import { VIEW_SHOWN_EVENT, type TransitionDirection, type TransitionKind } from './transition.ts';

/** The page each group shows (or is moving to), by the group's parent element. */
const currentPages = new WeakMap<Element, SwapView>();

/** Class of the element that holds a group's pages: their place while they move. */
const SWAP_GROUP_CLASS = 'pf-swap-group';

/**
 * One page of a swipe group: the sibling pages in one parent element. The
 * group shows its first page when built; a drag or `goTo` moves it. The
 * group keeps the height of its tallest page.
 */
export class SwapView extends View {
  static override expandNode(node: HTMLElement, params: object): void {
    super.expandNode(node, params);
    node.classList.add('pf-swap-view');
  }

  /** Starts the page; from then on it follows horizontal drags. */
  override startup(): void {
    if (this.started) return;
    super.startup();
    this.domNode.parentElement?.classList.add(SWAP_GROUP_CLASS);
    this.own(followDrags(this));
  }

  /** A swipe page announces it: its group's page dots may have started before it. */
  protected override announcesStart(): boolean {
    return true;
  }

  /** Lays the page out; the group's first page also has the group hold the height of its tallest page. */
  override resize(): void {
    super.resize();
    if (this.groupPages()[0] !== this) return;
    holdTallestPageSoon(this, () => {
      const group = this.domNode.parentElement;
      if (this.destroyed || !group?.isConnected) return null;
      const nodes = this.groupPages().map((p) => p.domNode);
      // Pages that move now are not where they stand; the move's end lays the group out again.
      if (nodes.some((n) => n.classList.contains(DRAGGED_PAGE_CLASS) || n.classList.contains(BESIDE_PAGE_CLASS))) {
        return null;
      }
      return { group, pages: nodes, showing: this.getShowingView().domNode };
    });
  }

  /** The pages of the group that `member` (a page, or the group's page dots) stands in, in order. */
  static groupOf(member: Widget): SwapView[] {
    return siblingsOfType(member, SwapView);
  }

  /** The pages of this page's group, in order. */
  groupPages(): SwapView[] {
    return SwapView.groupOf(this);
  }

  /** The page of the group showing now, or being moved to (ask any page of the group). */
  getShowingView(): SwapView {
    const pages = this.groupPages();
    const parent = this.domNode.parentElement;
    const current = parent ? currentPages.get(parent) : undefined;
    // A page shown or hidden by hand since the last move makes the record stale.
    if (current && current.shown && pages.includes(current)) return current;
    const inPlace = pages.find((p) => p.shown && !p.domNode.classList.contains(BESIDE_PAGE_CLASS));
    return inPlace ?? pages[0] ?? this;
  }

  /** Makes this page its group's current one and announces it, without moving anything (a drag moved it). */
  markShowing(): void {
    const parent = this.domNode.parentElement;
    if (parent) currentPages.set(parent, this);
    this.domNode.dispatchEvent(new CustomEvent(VIEW_SHOWN_EVENT, { bubbles: true, detail: { view: this } }));
  }

  /** Moves to `target`, which becomes the group's current page at once. */
  override transitionTo(target: View, dir: TransitionDirection, transition: TransitionKind = 'slide'): void {
    const parent = target.domNode.parentElement;
    if (parent && target instanceof SwapView) currentPages.set(parent, target);
    super.transitionTo(target, dir, transition);
  }

  /**
   * Moves the group by one page forward (1) or back (-1), or, with `moveTo`,
   * to that page with a forward or backward slide. Nothing moves past the
   * first or last page without `moveTo`.
   */
  goTo(dir: TransitionDirection, moveTo?: SwapView): void {
    const pages = this.groupPages();
    const current = this.getShowingView();
    const target = moveTo ?? pages[pages.indexOf(current) + dir];
    if (!target || target === current) return;
    current.transitionTo(target, dir, 'slide');
  }
}

registerWidgetType('SwapView', SwapView);
