import type { Handle } from '../Widget.ts';
import { trackDrag } from '../gestures/pointerDrag.ts';
import { nearestScroller } from './nearestScroller.ts';

/**
 * Mouse drags scroll what lies under the pointer, as a finger does on a
 * touch screen: the innermost element that can scroll each way follows the
 * pointer, and a quick release glides on and slows down. Drags that an
 * element further in takes (a swipe page's horizontal drag) are left to it.
 */

/** The glide's speed falls by a factor e in this many milliseconds. */
const GLIDE_DECAY_MS = 325;
/** Release speed, in pixels per millisecond, below which nothing glides. */
const GLIDE_MIN_SPEED = 0.1;
/** Speed at which a glide stops. */
const GLIDE_STOP_SPEED = 0.01;

/** One scroller that a drag moves, and where it stood when the drag began. */
interface AxisScroll {
  readonly el: HTMLElement;
  readonly start: number;
  /** Scale of the scroller's content on screen: the pointer's travel is divided by it. */
  readonly scale: number;
}

/** The scrollers a drag moves, across and up and down. */
interface DragScroll {
  readonly x: AxisScroll | null;
  readonly y: AxisScroll | null;
}

/**
 * Lets mouse drags over `element` scroll it and the scrollers inside it.
 * `scaleOf` gives the on-screen scale of a scroller's content (a zoomed
 * pane's). The handle removes every listener and stops a glide.
 */
export function dragToScroll(element: HTMLElement, scaleOf: (scroller: Element) => number = () => 1): Handle {
  let scroll: DragScroll | null = null;
  let frame: number | undefined;

  const stopGlide = (): void => {
    if (frame !== undefined) window.cancelAnimationFrame(frame);
    frame = undefined;
  };

  const axisScroll = (from: Element | null, axis: 'x' | 'y'): AxisScroll | null => {
    const el = nearestScroller(from, element, axis);
    if (!el) return null;
    return { el, start: axis === 'x' ? el.scrollLeft : el.scrollTop, scale: scaleOf(el) };
  };

  const scrollTo = (s: DragScroll, dx: number, dy: number): void => {
    if (s.x) s.x.el.scrollLeft = s.x.start - dx / s.x.scale;
    if (s.y) s.y.el.scrollTop = s.y.start - dy / s.y.scale;
  };

  const glide = (s: DragScroll, dx: number, dy: number, vx: number, vy: number): void => {
    let last = window.performance.now();
    const step = (now: number): void => {
      const dt = Math.max(0, now - last);
      last = now;
      const fall = Math.exp(-dt / GLIDE_DECAY_MS);
      dx += vx * dt;
      dy += vy * dt;
      vx *= fall;
      vy *= fall;
      scrollTo(s, dx, dy);
      frame = Math.hypot(vx, vy) > GLIDE_STOP_SPEED ? window.requestAnimationFrame(step) : undefined;
    };
    frame = window.requestAnimationFrame(step);
  };

  const tracker = trackDrag(element, {
    pointerTypes: ['mouse'],
    take: (start) => {
      const from = start.target instanceof Element ? start.target : null;
      const s = { x: axisScroll(from, 'x'), y: axisScroll(from, 'y') };
      scroll = s.x || s.y ? s : null;
      return scroll !== null;
    },
    move: ({ dx, dy }) => {
      if (scroll) scrollTo(scroll, dx, dy);
    },
    end: ({ dx, dy, vx, vy }) => {
      const s = scroll;
      scroll = null;
      if (!s) return;
      scrollTo(s, dx, dy);
      if (Math.hypot(vx, vy) >= GLIDE_MIN_SPEED) glide(s, dx, dy, s.x ? vx : 0, s.y ? vy : 0);
    },
    cancel: () => {
      scroll = null;
    },
  });
  // Any press or turn of the wheel stops a glide, as a finger stops a fling.
  const options: AddEventListenerOptions = { capture: true, passive: true };
  element.addEventListener('pointerdown', stopGlide, options);
  element.addEventListener('wheel', stopGlide, options);
  return {
    remove: () => {
      tracker.remove();
      stopGlide();
      element.removeEventListener('pointerdown', stopGlide, options);
      element.removeEventListener('wheel', stopGlide, options);
    },
  };
}
