import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';
import { SwapView } from './SwapView.ts';
import { VIEW_SHOWN_EVENT, VIEW_VISIBILITY_EVENT } from './transition.ts';

/**
 * Page dots of a swipe group: one dot per page of the group it stands in
 * (the swipe pages that share its parent element), the current one marked.
 */
export class PageIndicator extends Widget {
  /** What the dots show: the number of pages and the current one. */
  declare private drawn: string | undefined;

  static override expandNode(node: HTMLElement, params: object): void {
    super.expandNode(node, params);
    node.classList.add('pf-page-indicator');
  }

  /** Draws the dots and follows every change of page from then on. */
  override startup(): void {
    if (this.started) return;
    super.startup();
    const parent = this.domNode.parentElement;
    if (parent) {
      // A move announces the new page; a page shown or hidden by hand only its visibility.
      const follow = (e: Event): void => {
        if ((e.target as Element).parentElement === parent) this.refresh();
      };
      this.listen(parent, VIEW_SHOWN_EVENT, follow);
      this.listen(parent, VIEW_VISIBILITY_EVENT, follow);
    }
    this.refresh();
  }

  /** The pages the dots stand for. */
  pages(): SwapView[] {
    return SwapView.groupOf(this);
  }

  /** Redraws the dots for the page showing now, unless they show it already. */
  refresh(): void {
    const pages = this.pages();
    const showing = pages[0]?.getShowingView();
    const current = showing ? pages.indexOf(showing) : -1;
    const state = `${pages.length}:${current}`;
    // Each page of a group announces itself as it starts; the dots stay as drawn.
    if (state === this.drawn) return;
    this.drawn = state;
    const dots = pages.map((_, i) => {
      const dot = document.createElement('span');
      dot.className = i === current ? 'pf-page-dot pf-page-dot-current' : 'pf-page-dot';
      return dot;
    });
    this.domNode.replaceChildren(...dots);
  }
}

registerWidgetType('PageIndicator', PageIndicator);
