import { dragToScroll } from './dragScroll.ts';
import { scrollByKeys } from './keyScroll.ts';

/**
 * Zoomable scroller over an element: two-finger pinch and the mouse wheel
 * scale its content, the element scrolls over the scaled content.
 *
 * The scale is a CSS transform (origin top left) on a wrapper the scroller
 * owns: everything inside the element is moved into the wrapper, and nodes
 * added to the element later are moved in as well, so the scale applies to
 * whatever the element holds while views and screens inside it come and go.
 * The wrapper takes the element's full height, so content sized by its
 * container lays out as before. `destroy` puts the content back.
 *
 * Without a touch screen the content scrolls too: a mouse drag scrolls it as
 * a finger does, and the keyboard scrolls it while it has the focus.
 */

/** Settings of a zoomable scroller. */
export interface ZoomScrollerOptions {
  /** Two-finger pinch zooms (default true). */
  readonly zoom?: boolean;
  /** The mouse wheel is handled (default true). */
  readonly mouseWheel?: boolean;
  /** What the wheel does: 'zoom' scales the content, 'scroll' leaves it to the browser (default 'zoom'). */
  readonly wheelAction?: 'zoom' | 'scroll';
  /** Smallest scale (default 1). */
  readonly zoomMin?: number;
  /** Largest scale (default 6). */
  readonly zoomMax?: number;
  /** The element scrolls horizontally over wide content (default false). */
  readonly scrollX?: boolean;
  /** A mouse drag scrolls the content (default true). */
  readonly dragScroll?: boolean;
  /** The keyboard scrolls the content while it has the focus (default true). */
  readonly keyboardScroll?: boolean;
}

/** Class of the wrapper that carries the scale. */
export const ZOOM_CONTENT_CLASS = 'pf-zoom-content';
/** Class of the element while its content is scaled up: touch moves pan it, swipe pages included. */
export const ZOOMED_CLASS = 'pf-zoomed';

/** Scale change per pixel of wheel movement (exponential, so in and out are symmetric). */
const WHEEL_RATE = 0.002;
/** Pixels per wheel line and per wheel page, for wheels that report in those units. */
const LINE_PIXELS = 16;
const PAGE_PIXELS = 800;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The two-finger gesture under way: where it began and the scale then. */
interface Pinch {
  readonly distance: number;
  readonly scale: number;
  /** The content point (unscaled) under the fingers' midpoint at the start. */
  readonly anchor: Point;
}

/** Pinch and wheel zoom with scrolling over one element's content. */
export class ZoomScroller {
  /** The element that scrolls. */
  readonly element: HTMLElement;
  /** The wrapper inside the element that carries the scale. */
  readonly content: HTMLElement;
  /** Smallest scale. */
  readonly zoomMin: number;
  /** Largest scale. */
  readonly zoomMax: number;
  private currentScale = 1;
  private pinch: Pinch | null = null;
  private removers: Array<() => void> = [];
  private observer: MutationObserver | null = null;
  private savedStyle: { overflowX: string; touchAction: string } | null = null;
  private destroyed = false;

  /**
   * Wraps the element's content and starts listening for pinch and wheel
   * gestures as `options` ask. Throws when the scale range is not usable.
   */
  constructor(element: HTMLElement, options: ZoomScrollerOptions = {}) {
    const zoomMin = options.zoomMin ?? 1;
    const zoomMax = options.zoomMax ?? 6;
    if (!(zoomMin > 0) || !(zoomMax >= zoomMin) || !Number.isFinite(zoomMax)) {
      throw new RangeError(`ZoomScroller: bad scale range ${zoomMin} to ${zoomMax}`);
    }
    this.element = element;
    this.zoomMin = zoomMin;
    this.zoomMax = zoomMax;
    this.content = this.wrapContent();
    this.savedStyle = { overflowX: element.style.overflowX, touchAction: element.style.touchAction };
    if (options.scrollX) element.style.overflowX = 'auto';

    if (options.zoom ?? true) {
      // Keep one-finger panning native; two fingers are ours.
      element.style.touchAction = 'pan-x pan-y';
      this.on('touchstart', (e) => this.onTouchStart(e as TouchEvent));
      this.on('touchmove', (e) => this.onTouchMove(e as TouchEvent));
      this.on('touchend', (e) => this.onTouchEnd(e as TouchEvent));
      this.on('touchcancel', (e) => this.onTouchEnd(e as TouchEvent));
    }
    if ((options.mouseWheel ?? true) && (options.wheelAction ?? 'zoom') === 'zoom') {
      this.on('wheel', (e) => this.onWheel(e as WheelEvent));
    }
    if (options.dragScroll ?? true) {
      const drags = dragToScroll(element, (scroller) => (this.content.contains(scroller) ? this.currentScale : 1));
      this.removers.push(() => drags.remove());
    }
    if (options.keyboardScroll ?? true) {
      const keys = scrollByKeys(element);
      this.removers.push(() => keys.remove());
    }
    this.applyScale(this.clamp(1));
  }

  /** The current scale, from `zoomMin` to `zoomMax`. */
  get scale(): number {
    return this.currentScale;
  }

  /**
   * Sets the scale, clamped to the range, keeping the top left of the
   * visible part in place; `zoom(1)` resets. Does nothing after `destroy`,
   * nor at the scale in force: reading the scroll offsets would make the
   * browser lay the page out there and then, only to leave them as they are.
   */
  zoom(scale: number): void {
    if (this.destroyed || Number.isNaN(scale)) return;
    const target = this.clamp(scale);
    if (target === this.currentScale) return;
    this.zoomAround(target, { x: 0, y: 0 });
  }

  /** Removes every listener and puts the content back into the element. Repeating it does nothing. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const remove of this.removers) remove();
    this.removers = [];
    this.observer?.disconnect();
    this.observer = null;
    this.pinch = null;
    const { element, content } = this;
    if (content.parentNode === element) {
      while (content.firstChild) element.insertBefore(content.firstChild, content);
    }
    content.remove();
    element.classList.remove(ZOOMED_CLASS);
    if (this.savedStyle) {
      element.style.overflowX = this.savedStyle.overflowX;
      element.style.touchAction = this.savedStyle.touchAction;
    }
  }

  /** Moves the element's children into a new wrapper and keeps later additions inside it. */
  private wrapContent(): HTMLElement {
    const { element } = this;
    const content = element.ownerDocument.createElement('div');
    content.className = ZOOM_CONTENT_CLASS;
    content.style.transformOrigin = '0 0';
    content.style.height = '100%';
    while (element.firstChild) content.appendChild(element.firstChild);
    element.appendChild(content);
    if (typeof MutationObserver === 'function') {
      this.observer = new MutationObserver(() => this.adoptStrayNodes());
      this.observer.observe(element, { childList: true });
    }
    return content;
  }

  /** Moves nodes that were added to the element itself into the wrapper. */
  private adoptStrayNodes(): void {
    const { element, content } = this;
    if (content.parentNode !== element) {
      // The element was emptied: what the wrapper held was removed with it.
      content.replaceChildren();
      element.appendChild(content);
    }
    for (const node of Array.from(element.childNodes)) {
      if (node !== content) content.appendChild(node);
    }
    this.observer?.takeRecords();
  }

  private on(type: string, handler: (event: Event) => void): void {
    const options: AddEventListenerOptions = { passive: false };
    this.element.addEventListener(type, handler, options);
    this.removers.push(() => this.element.removeEventListener(type, handler, options));
  }

  private clamp(scale: number): number {
    return Math.min(this.zoomMax, Math.max(this.zoomMin, scale));
  }

  private applyScale(scale: number): void {
    this.currentScale = scale;
    // No transform at all at scale 1, so fixed-position content keeps the viewport.
    this.content.style.transform = scale === 1 ? '' : `scale(${scale})`;
    this.element.classList.toggle(ZOOMED_CLASS, scale !== 1);
  }

  /** A point of the event relative to the element's visible top left. */
  private local(clientX: number, clientY: number): Point {
    const box = this.element.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  }

  /** The unscaled content point under a visible point. */
  private contentPoint(at: Point): Point {
    const { scrollLeft, scrollTop } = this.element;
    return { x: (scrollLeft + at.x) / this.currentScale, y: (scrollTop + at.y) / this.currentScale };
  }

  /** Scales to `scale`, keeping the content under the visible point `at` where it is. */
  private zoomAround(scale: number, at: Point): void {
    this.scaleWithAnchor(scale, this.contentPoint(at), at);
  }

  /** Scales to `scale` and scrolls so that content point `anchor` shows at visible point `at`. */
  private scaleWithAnchor(scale: number, anchor: Point, at: Point): void {
    this.applyScale(scale);
    this.element.scrollLeft = Math.max(0, anchor.x * scale - at.x);
    this.element.scrollTop = Math.max(0, anchor.y * scale - at.y);
  }

  private onWheel(event: WheelEvent): void {
    event.preventDefault();
    const unit = event.deltaMode === 1 ? LINE_PIXELS : event.deltaMode === 2 ? PAGE_PIXELS : 1;
    const delta = event.deltaY * unit;
    if (delta === 0 || !Number.isFinite(delta)) return;
    const scale = this.clamp(this.currentScale * Math.exp(-delta * WHEEL_RATE));
    if (scale === this.currentScale) return;
    this.zoomAround(scale, this.local(event.clientX, event.clientY));
  }

  /** Distance and midpoint of the first two touches, or null with fewer. */
  private twoFingers(event: TouchEvent): { distance: number; middle: Point } | null {
    const touches = event.touches;
    if (!touches || touches.length < 2) return null;
    const a = touches[0];
    const b = touches[1];
    return {
      distance: Math.hypot(b.clientX - a.clientX, b.clientY - a.clientY),
      middle: this.local((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
    };
  }

  private onTouchStart(event: TouchEvent): void {
    const fingers = this.twoFingers(event);
    if (!fingers || fingers.distance === 0) return;
    this.pinch = { distance: fingers.distance, scale: this.currentScale, anchor: this.contentPoint(fingers.middle) };
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.pinch) return;
    const fingers = this.twoFingers(event);
    if (!fingers) return;
    event.preventDefault();
    const scale = this.clamp((this.pinch.scale * fingers.distance) / this.pinch.distance);
    // Follow the midpoint too, so the fingers pan while they pinch.
    this.scaleWithAnchor(scale, this.pinch.anchor, fingers.middle);
  }

  private onTouchEnd(event: TouchEvent): void {
    if (this.pinch && (event.touches?.length ?? 0) < 2) this.pinch = null;
  }
}
