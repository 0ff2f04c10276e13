import type { Handle } from '../Widget.ts';

/**
 * One-pointer drags by touch, mouse or pen, through pointer events.
 *
 * A press becomes a drag once the pointer has travelled `DRAG_SLOP` pixels;
 * at that moment, and only then, the tracker asks whether to take it (a
 * swipe page takes horizontal drags, a scroller any drag). A taken drag
 * captures the pointer and marks its events as handled, so that a tracker
 * on an element further out, which sees the same events later, leaves the
 * drag alone. One pointer at a time: a second finger ends the drag (it is
 * a pinch then), and the click that a mouse sends after a drag is dropped.
 */

/** Travel, in CSS pixels, before a press is a drag and its direction is decided. */
const DRAG_SLOP = 8;
/** How far back, in milliseconds, the speed at release is measured. */
const SPEED_WINDOW_MS = 100;
/** Class on the root element while a mouse or pen drag runs: no text selection. */
const DRAGGING_CLASS = 'pf-dragging';

/** Where a drag stands: its travel from the press, in CSS pixels. */
export interface DragTravel {
  readonly dx: number;
  readonly dy: number;
}

/** A drag about to be taken: its travel so far and where it began. */
export interface DragStart extends DragTravel {
  /** The element the pointer went down on. */
  readonly target: EventTarget | null;
  /** "mouse", "touch" or "pen". */
  readonly pointerType: string;
}

/** A drag's end: its travel and its speed over the last moments, in pixels per millisecond. */
export interface DragRelease extends DragTravel {
  readonly vx: number;
  readonly vy: number;
}

/** What a tracker does with the drags it sees. */
export interface DragHandlers {
  /** Pointer kinds followed; every kind when absent. */
  readonly pointerTypes?: readonly string[];
  /**
   * Asked once per drag, when it passes the slop: true takes it (and gets
   * ready to follow it), false leaves it to others. Not asked for a drag
   * that a tracker further in has taken.
   */
  take(start: DragStart): boolean;
  /** The pointer of a taken drag moved. */
  move(travel: DragTravel): void;
  /** The pointer of a taken drag was released. */
  end(release: DragRelease): void;
  /** A taken drag was broken off: by the browser, a lost capture or a second pointer. */
  cancel(): void;
}

/** A position of the pointer at a time. */
interface Sample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

/** The one press or drag being followed. */
interface Gesture {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly target: EventTarget | null;
  readonly origin: Sample;
  readonly taken: boolean;
  /** Positions of the last `SPEED_WINDOW_MS`, oldest first. */
  readonly recent: readonly Sample[];
}

/**
 * Follows drags that start on `node`. Returns the handle that removes every
 * listener; a drag under way then ends without a call.
 */
export function trackDrag(node: HTMLElement, handlers: DragHandlers): Handle {
  let gesture: Gesture | null = null;
  /** Undoes what lives as long as one gesture (its listeners, its capture). */
  let untilEnd: Array<() => void> = [];
  /** Undoes the click filter left after a mouse drag. */
  let dropClick: (() => void) | null = null;

  const on = <E extends Event>(target: EventTarget, type: string, fn: (e: E) => void): (() => void) => {
    const listener = fn as EventListener;
    target.addEventListener(type, listener, true);
    return () => target.removeEventListener(type, listener, true);
  };

  const stop = (): void => {
    for (const undo of untilEnd) undo();
    untilEnd = [];
    gesture = null;
  };

  const breakOff = (): void => {
    const wasTaken = gesture?.taken ?? false;
    stop();
    if (wasTaken) handlers.cancel();
  };

  const onDown = (e: PointerEvent): void => {
    if (gesture || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (handlers.pointerTypes && !handlers.pointerTypes.includes(e.pointerType)) return;
    const origin = sampleOf(e);
    gesture = {
      pointerId: e.pointerId,
      pointerType: e.pointerType,
      target: e.target,
      origin,
      taken: false,
      recent: [origin],
    };
    // On the window, in the capture phase: the moves of a mouse that leaves
    // the node still count, and trackers are asked in the order of their
    // presses, the innermost first.
    untilEnd = [
      on<PointerEvent>(window, 'pointermove', onMove),
      on<PointerEvent>(window, 'pointerup', onUp),
      on<PointerEvent>(window, 'pointercancel', (ev) => {
        if (ev.pointerId === gesture?.pointerId) breakOff();
      }),
      on<PointerEvent>(window, 'pointerdown', (ev) => {
        if (ev.pointerId !== gesture?.pointerId) breakOff();
      }),
    ];
  };

  const onMove = (e: PointerEvent): void => {
    const g = gesture;
    if (!g || e.pointerId !== g.pointerId) return;
    const at = sampleOf(e);
    const travel = { dx: at.x - g.origin.x, dy: at.y - g.origin.y };
    if (!g.taken) {
      if (Math.hypot(travel.dx, travel.dy) < DRAG_SLOP) return;
      if (e.defaultPrevented || !handlers.take({ ...travel, target: g.target, pointerType: g.pointerType })) {
        stop();
        return;
      }
      takeOver(g);
    }
    e.preventDefault();
    gesture = { ...g, taken: true, recent: withSample(g.recent, at) };
    handlers.move(travel);
  };

  const takeOver = (g: Gesture): void => {
    try {
      node.setPointerCapture(g.pointerId);
      untilEnd.push(() => {
        if (node.hasPointerCapture(g.pointerId)) node.releasePointerCapture(g.pointerId);
      });
    } catch {
      // The pointer is gone already (or was never a real one); its end still comes.
    }
    untilEnd.push(
      // Only the node's own loss counts: the element a touch began on loses its implicit capture to the node.
      on<PointerEvent>(node, 'lostpointercapture', (ev) => {
        if (ev.target === node && ev.pointerId === gesture?.pointerId) breakOff();
      }),
    );
    if (g.pointerType !== 'touch') {
      document.getSelection()?.removeAllRanges();
      document.documentElement.classList.add(DRAGGING_CLASS);
      untilEnd.push(() => document.documentElement.classList.remove(DRAGGING_CLASS));
    }
  };

  const onUp = (e: PointerEvent): void => {
    const g = gesture;
    if (!g || e.pointerId !== g.pointerId) return;
    stop();
    if (!g.taken) return;
    dropNextClick();
    const at = sampleOf(e);
    const recent = withSample(g.recent, at);
    const first = recent[0] ?? at;
    const dt = at.t - first.t;
    handlers.end({
      dx: at.x - g.origin.x,
      dy: at.y - g.origin.y,
      vx: dt > 0 ? (at.x - first.x) / dt : 0,
      vy: dt > 0 ? (at.y - first.y) / dt : 0,
    });
  };

  // A mouse clicks where it is released, also after a drag; that click, which
  // comes at once and on the node, is not meant. A new press ends the filter.
  const dropNextClick = (): void => {
    dropClick?.();
    const offClick = on<MouseEvent>(window, 'click', (ev) => {
      if (!(ev.target instanceof Node) || !node.contains(ev.target)) return;
      ev.preventDefault();
      ev.stopPropagation();
      undo();
    });
    const offPress = on<PointerEvent>(window, 'pointerdown', () => undo());
    const timer = window.setTimeout(() => undo(), 0);
    const undo = (): void => {
      offClick();
      offPress();
      window.clearTimeout(timer);
      dropClick = null;
    };
    dropClick = undo;
  };

  node.addEventListener('pointerdown', onDown as EventListener);
  return {
    remove: () => {
      node.removeEventListener('pointerdown', onDown as EventListener);
      stop();
      dropClick?.();
    },
  };
}

function sampleOf(e: PointerEvent): Sample {
  return { t: e.timeStamp, x: e.clientX, y: e.clientY };
}

/** `recent` with `at` added and the samples older than the speed window dropped. */
function withSample(recent: readonly Sample[], at: Sample): readonly Sample[] {
  return [...recent, at].filter((s) => at.t - s.t <= SPEED_WINDOW_MS);
}
