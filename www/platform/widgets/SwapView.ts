import type { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';
import { siblingsOfType } from '../widgetTree.ts';
import { onHorizontalSwipe } from '../gestures/swipe.ts';
import { View } from './View.ts';
import type { TransitionDirection, TransitionKind } from './transition.ts';

/** The page each group shows (or is sliding to), by the group's parent element. */
const currentPages = new WeakMap<Element, SwapView>();

/**
 * One page of a swipe group: the sibling pages in one parent element. The
 * group shows its first page when built; a swipe or `goTo` moves it.
 */
export class SwapView extends View {
  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode);
    this.domNode.classList.add('pf-swap-view');
  }

  /** Starts the page and its swipe gesture. */
  override startup(): void {
    if (this.started) return;
    super.startup();
    onHorizontalSwipe(this, (direction) => {
      if (this.shown) this.goTo(direction === -1 ? 1 : -1);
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

  /** The page of the group showing now, or being slid to (ask any page of the group). */
  getShowingView(): SwapView {
    const pages = this.groupPages();
    const parent = this.domNode.parentElement;
    const current = parent ? currentPages.get(parent) : undefined;
    // A page shown or hidden by hand since the last move makes the record stale.
    if (current && current.shown && pages.includes(current)) return current;
    return pages.find((p) => p.shown) ?? pages[0] ?? this;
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
