import { registerWidgetType } from '../registry.ts';
import { View } from './View.ts';
import { scheduleResize } from '../layoutQueue.ts';

/**
 * The height last fitted for each view name (its attach point or id): a
 * view built again under the same name (a screen's view, on every visit)
 * starts at that height, so that the page is laid out once with it instead
 * of again after the measuring resize, which still checks it before the
 * first paint. A screen may start its view before it is in the page, so the
 * name, not the place, is the key. Only views that fill the window below
 * them take part: the height of a view that inherits its holder's can make
 * that holder's, so a remembered one would measure itself.
 */
const fittedHeights = new Map<string, string>();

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
  /** Set while a scroll back to the top waits for the view to show. */
  declare private scrollPending: boolean;

  /** Moves the element's content into the content box, the element's one child. */
  static override expandNode(node: HTMLElement, params: Pick<ScrollableView, 'scrollBar'>): void {
    super.expandNode(node, params);
    node.classList.add('pf-scrollable-view');
    if (params.scrollBar === false) node.classList.add('pf-no-scrollbar');
    const content = document.createElement('div');
    content.className = 'pf-scrollable-content';
    while (node.firstChild) content.appendChild(node.firstChild);
    node.appendChild(content);
  }

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode);
    this.scrollPending = false;
    this.containerNode = this.domNode.firstElementChild as HTMLElement;
  }

  /** Starts the view and follows the window's size from then on. */
  override startup(): void {
    if (this.started) return;
    super.startup();
    this.listen(window, 'resize', () => this.resize());
    const key = this.fittedHeightKey();
    const fitted = key === undefined ? undefined : fittedHeights.get(key);
    if (fitted !== undefined && this.domNode.style.height === '') this.domNode.style.height = fitted;
    // Measured before the next paint, once the whole screen is built and in the page.
    scheduleResize(this);
  }

  /**
   * Sets the view's height for its place, then lays out its children. The
   * height is written only when it changes: every write makes the browser lay
   * the page out again before the views inside can measure their own place.
   */
  override resize(): void {
    if (this.shown && this.domNode.isConnected) {
      if (this.scrollPending) {
        this.scrollPending = false;
        // A view shown again mostly starts at its top already; a write would still mark it scrolled.
        if (this.domNode.scrollTop !== 0) this.domNode.scrollTop = 0;
      }
      if (this.height !== 'css') {
        const height = this.fittingHeight();
        if (height !== undefined && this.domNode.style.height !== height) this.domNode.style.height = height;
        const key = this.fittedHeightKey();
        if (height !== undefined && key !== undefined) fittedHeights.set(key, height);
      }
    }
    super.resize();
  }

  /**
   * The view's name in its template or page (attach point, else id), under
   * which its fitted height is remembered; none for a view that does not
   * fill the window below it, or has no name.
   */
  private fittedHeightKey(): string | undefined {
    if (this.height === 'inherit' || this.height === 'css') return undefined;
    return this.attachPoint ?? (this.domNode.id || undefined);
  }

  /** The height for the view's place, or undefined while its place has none. */
  private fittingHeight(): string | undefined {
    if (this.height === 'inherit') {
      const holder = this.domNode.parentElement;
      return holder && holder.clientHeight > 0 ? `${holder.clientHeight}px` : undefined;
    }
    const available = window.innerHeight - Math.max(0, this.domNode.getBoundingClientRect().top);
    return available > 0 ? `${available}px` : undefined;
  }

  /**
   * Scrolls the content back to its top. A hidden view does so when it next
   * shows (its resize then), as scrolling it now would make the browser lay
   * the page out for nothing.
   */
  scrollToTop(): void {
    if (this.shown && this.domNode.isConnected) this.domNode.scrollTop = 0;
    else this.scrollPending = true;
  }
}

registerWidgetType('ScrollableView', ScrollableView);
