import type { Widget } from '../Widget.ts';

/** Direction of a transition: 1 forward, -1 back. */
export type TransitionDirection = 1 | -1;
/** How a view change looks. */
export type TransitionKind = 'slide' | 'none';

/** Name of the event a view dispatches (bubbling) when it becomes the one shown. */
export const VIEW_SHOWN_EVENT = 'pf-view-shown';
/** Name of the event a view dispatches (bubbling) when it is shown or hidden. */
export const VIEW_VISIBILITY_EVENT = 'pf-view-visibility';

/** Class of the elements that hold the two views of a running slide: the outgoing view is laid over them. */
export const SLIDE_HOST_CLASS = 'pf-slide-host';

/** How long a slide may take before it is finished by force (animation events can be lost). */
const SLIDE_LIMIT_MS = 450;

interface Running {
  finish(): void;
}

/** The one transition that may be running; a new one finishes it at once. */
let running: Running | null = null;

/** Finishes the running transition, if any, at once. */
export function finishRunningTransition(): void {
  running?.finish();
}

/**
 * Finishes the running transition and makes `finish` the one running, so
 * that the next transition finishes it first: for moves made outside
 * `runTransition`, as a page that follows a drag. Returns the function to
 * call when the move ends by itself.
 */
export function beginTransition(finish: () => void): () => void {
  finishRunningTransition();
  const current: Running = { finish };
  running = current;
  return () => {
    if (running === current) running = null;
  };
}

/**
 * Replaces `from` by `to`: `to` shows at once, `from` hides when the slide
 * ends. Returns at once.
 */
export function runTransition(
  from: Widget,
  to: Widget,
  dir: TransitionDirection,
  kind: TransitionKind,
  show: (w: Widget) => void,
  hide: (w: Widget) => void,
): void {
  finishRunningTransition();
  if (from === to) {
    show(to);
    return;
  }
  const animate = kind === 'slide' && !prefersReducedMotion();
  // `from` leaves the page's flow before `to` shows, so that `to` measures
  // its own place (a view sizes itself from its top edge when it shows).
  if (!animate) {
    hide(from);
    show(to);
    return;
  }
  const classes = ['pf-slide', dir === 1 ? 'pf-forward' : 'pf-backward'];
  const hosts = [from.domNode.parentElement, to.domNode.parentElement].filter((h): h is HTMLElement => h !== null);
  for (const host of hosts) host.classList.add(SLIDE_HOST_CLASS);
  from.domNode.classList.add(...classes, 'pf-slide-out');
  to.domNode.classList.add(...classes, 'pf-slide-in');
  show(to);
  let done = false;
  const timer = setTimeout(() => finish(), SLIDE_LIMIT_MS);
  const onEnd = (event: Event): void => {
    if (event.target === to.domNode) finish();
  };
  to.domNode.addEventListener('animationend', onEnd);
  const finish = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    to.domNode.removeEventListener('animationend', onEnd);
    from.domNode.classList.remove(...classes, 'pf-slide-out');
    to.domNode.classList.remove(...classes, 'pf-slide-in');
    for (const host of hosts) host.classList.remove(SLIDE_HOST_CLASS);
    if (!from.destroyed) hide(from);
    if (running === current) running = null;
  };
  const current: Running = { finish };
  running = current;
}

/** One query for the life of the page: the browser keeps every query made, and `matches` follows the setting. */
let reducedMotionQuery: MediaQueryList | null | undefined;

/** Whether the user asked for less motion; moves then happen at once. */
export function prefersReducedMotion(): boolean {
  reducedMotionQuery ??= typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return reducedMotionQuery?.matches ?? false;
}
