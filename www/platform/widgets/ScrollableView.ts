import { registerWidgetType } from '../registry.ts';
import { View } from './View.ts';
import { followWindowSize, scheduleResize } from '../layoutQueue.ts';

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
 * the element that holds it (a style rule, so it follows that element without
 * measuring); with `height: "css"` the style sheet sizes it (as inside a
 * dialog).
 */
export class ScrollableView extends View {
  /** "inherit": the holding element's height; "css": the style sheet's; otherwise fill the window below. */
  declare height: 'inherit' | 'css' | 'auto' | undefined;
  /** false hides the scroll bar (the content still scrolls). */
  declare scrollBar: boolean | undefined;
  /** Set while a scroll back to the top waits for the view to show. */
  declare private scrollPending: boolean;

  /** Moves the element's content into the content box, the element's one child. */
  static override expandNode(node: HTMLElement, params: Pick<ScrollableView, 'scrollBar' | 'height'>): void {
    super.expandNode(node, params);
    node.classList.add('pf-scrollable-view');
    if (params.height === 'inherit') node.classList.add('pf-holder-height');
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
    this.own(followWindowSize(this));
    const key = this.fittedHeightKey();
    const fitted = key === undefined ? undefined : fittedHeights.get(key);
    if (fitted !== undefined && this.domNode.style.height === '') this.domNode.style.height = fitted;
    // Measured before the next paint, once the whole screen is built and in the page; a hidden
    // view is measured when it shows (a screen starts most of its views hidden).
    if (this.shown) scheduleResize(this);
  }

  /**
   * Sets the view's height for its place, then lays out its children. The
   * height is written only when it changes, and not while the style sheet
   * already gives it: every write makes the browser lay the page out again
   * before the views inside can measure their own place.
   */
  override resize(): void {
    if (this.shown && this.domNode.isConnected) {
      if (this.scrollPending) {
        this.scrollPending = false;
        // A view shown again mostly starts at its top already; a write would still mark it scrolled.
        if (this.domNode.scrollTop !== 0) this.domNode.scrollTop = 0;
      }
      if (this.fillsWindow()) this.fillWindowBelow();
    }
    super.resize();
  }

  /** Whether the view fills the window below it (neither its holder nor the style sheet sizes it). */
  private fillsWindow(): boolean {
    return this.height !== 'css' && this.height !== 'inherit';
  }

  /** Fits the view to the window below its top edge, once that has room. */
  private fillWindowBelow(): void {
    const box = this.domNode.getBoundingClientRect();
    const available = window.innerHeight - Math.max(0, box.top);
    if (available <= 0) return;
    const height = `${available}px`;
    if (this.domNode.style.height !== height && !this.sheetGives(available, box)) this.domNode.style.height = height;
    const key = this.fittedHeightKey();
    if (key !== undefined) fittedHeights.set(key, height);
  }

  /**
   * Whether the style sheet alone already gives the view this height. A view
   * only as high as its content is not counted: its height would follow the
   * content, which it must scroll instead.
   */
  private sheetGives(height: number, box: DOMRect): boolean {
    const node = this.domNode;
    if (node.style.height !== '' || box.height !== height) return false;
    return node.scrollHeight > node.clientHeight || !heightFollowsContent(node);
  }

  /**
   * The view's name in its template or page (attach point, else id), under
   * which its fitted height is remembered; none for a view that does not
   * fill the window below it, or has no name.
   */
  private fittedHeightKey(): string | undefined {
    if (!this.fillsWindow()) return undefined;
    return this.attachPoint ?? (this.domNode.id || undefined);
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

/**
 * Whether the element's height is its content's (`auto`) by the style sheet.
 * A web view that cannot tell is taken to say so, and the view then keeps
 * its fitted height written.
 */
function heightFollowsContent(node: HTMLElement): boolean {
  if (typeof node.computedStyleMap !== 'function') return true;
  const height = node.computedStyleMap().get('height');
  return height === undefined || height instanceof CSSKeywordValue;
}

registerWidgetType('ScrollableView', ScrollableView);
