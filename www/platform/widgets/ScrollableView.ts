import { registerWidgetType } from '../registry.ts';
import { View } from './View.ts';
import { scheduleResize } from '../layoutQueue.ts';

/**
 * A view whose content scrolls vertically inside it. Its height fills the
 * window below its top edge; with `height: "inherit"` it takes the height of
 * the element that holds it; with `height: "css"` the style sheet sizes it
 * (as inside a dialog).
 */
export class ScrollableView extends View {
  /** "inherit": the holding element's height; "css": the style sheet's; otherwise fill the window below. */
  declare height: 'inherit' | 'css' | 'auto' | undefined;
  /** false hides the scroll bar (the content still scrolls). */
  declare scrollBar: boolean | undefined;

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode);
    this.domNode.classList.add('pf-scrollable-view');
    if (this.scrollBar === false) this.domNode.classList.add('pf-no-scrollbar');
    const content = document.createElement('div');
    content.className = 'pf-scrollable-content';
    while (this.domNode.firstChild) content.appendChild(this.domNode.firstChild);
    this.domNode.appendChild(content);
    this.containerNode = content;
  }

  /** Starts the view and follows the window's size from then on. */
  override startup(): void {
    if (this.started) return;
    super.startup();
    this.listen(window, 'resize', () => this.resize());
    // Measured before the next paint, once the whole screen is built and in the page.
    scheduleResize(this);
  }

  /** Sets the view's height for its place, then lays out its children. */
  override resize(): void {
    if (this.shown && this.domNode.isConnected && this.height !== 'css') {
      if (this.height === 'inherit') {
        const holder = this.domNode.parentElement;
        if (holder && holder.clientHeight > 0) this.domNode.style.height = `${holder.clientHeight}px`;
      } else {
        const top = this.domNode.getBoundingClientRect().top;
        const available = window.innerHeight - Math.max(0, top);
        if (available > 0) this.domNode.style.height = `${available}px`;
      }
    }
    super.resize();
  }

  /** Scrolls the content back to its top. */
  scrollToTop(): void {
    this.domNode.scrollTop = 0;
  }
}

registerWidgetType('ScrollableView', ScrollableView);
