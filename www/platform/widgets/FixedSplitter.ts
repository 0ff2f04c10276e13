import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';
import { VIEW_VISIBILITY_EVENT } from './transition.ts';

/**
 * Two (or more) panes side by side ("H") or stacked ("V"), laid out in the
 * page's flow. A pane whose views are all hidden takes no room; the last
 * pane takes the width the others leave, or the whole width on a line of
 * its own when they leave none (the style sheet's flex rules do that).
 */
export class FixedSplitter extends Widget {
  /** "H": panes side by side; "V": stacked. */
  declare orientation: 'H' | 'V' | undefined;

  static override expandNode(node: HTMLElement, params: Pick<FixedSplitter, 'orientation'>): void {
    super.expandNode(node, params);
    node.classList.add('pf-splitter', params.orientation === 'V' ? 'pf-splitter-v' : 'pf-splitter-h');
  }

  /** Starts the panes and lays them out, again whenever a view in them shows or hides. */
  override startup(): void {
    if (this.started) return;
    super.startup();
    // Only a pane's outermost views decide whether it takes room; views inside
    // them (tabs, swipe pages) show and hide often and change nothing here.
    this.listen(this.domNode, VIEW_VISIBILITY_EVENT, (event: Event) => {
      if (isOutermostView(event.target as Element, this.domNode)) this.layout();
    });
    this.layout();
  }

  /** Lays the panes out again, then resizes what is inside them. */
  override resize(): void {
    this.layout();
    super.resize();
  }

  /** The pane elements, in order. */
  panes(): HTMLElement[] {
    return Array.from(this.domNode.children) as HTMLElement[];
  }

  /**
   * Hides the panes whose views are all hidden and shows the others. A pane
   * is written only when it changes: each write costs the page a style pass.
   */
  layout(): void {
    for (const pane of this.panes()) {
      const display = hasShownView(pane) ? '' : 'none';
      if (pane.style.display !== display) pane.style.display = display;
    }
  }
}

/** Whether a pane holds a view that is not hidden (a pane without views counts as shown). */
function hasShownView(pane: HTMLElement): boolean {
  const views = outermostViews(pane, []);
  return views.length === 0 || views.some((v) => v.style.display !== 'none');
}

/**
 * The views inside `node` with no other view around them, in document
 * order. A view's own content is not searched: a shown screen can hold
 * dozens of views, and this runs whenever a view shows or hides.
 */
function outermostViews(node: Element, found: HTMLElement[]): HTMLElement[] {
  for (const child of node.children) {
    if (child.classList.contains('pf-view')) found.push(child as HTMLElement);
    else outermostViews(child, found);
  }
  return found;
}

/** Whether `view` has no other view around it inside `within`. */
function isOutermostView(view: Element, within: Element): boolean {
  const outer = view.parentElement?.closest('.pf-view');
  return !outer || !within.contains(outer);
}

registerWidgetType('FixedSplitter', FixedSplitter);
