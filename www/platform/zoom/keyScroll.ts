import type { Handle } from '../Widget.ts';
import { nearestScroller, type ScrollAxis } from './nearestScroller.ts';

/**
 * The keyboard scrolls a pane while it has the focus: the arrow keys by a
 * line, Page Up and Page Down and the space bar (with Shift, up) by most of
 * a screen, Home and End to either end. The pane has the focus when the
 * focused element is in it, or when nothing has the focus and the last
 * press was in it (or there was none yet). What scrolls is the innermost
 * scroller around the focused element or the last press, else around the
 * pane's middle.
 */

/** Pixels per arrow key. */
const LINE_PIXELS = 40;
/** Share of the scroller's height per page key (a little stays in sight). */
const PAGE_SHARE = 0.875;

/** What one key does: along which axis, how far, which way. */
interface KeyStep {
  readonly axis: ScrollAxis;
  readonly by: 'line' | 'page' | 'end';
  readonly sign: 1 | -1;
}

const keySteps: ReadonlyMap<string, KeyStep> = new Map([
  ['ArrowDown', { axis: 'y', by: 'line', sign: 1 }],
  ['ArrowUp', { axis: 'y', by: 'line', sign: -1 }],
  ['ArrowRight', { axis: 'x', by: 'line', sign: 1 }],
  ['ArrowLeft', { axis: 'x', by: 'line', sign: -1 }],
  ['PageDown', { axis: 'y', by: 'page', sign: 1 }],
  ['PageUp', { axis: 'y', by: 'page', sign: -1 }],
  [' ', { axis: 'y', by: 'page', sign: 1 }],
  ['End', { axis: 'y', by: 'end', sign: 1 }],
  ['Home', { axis: 'y', by: 'end', sign: -1 }],
]);

/** Fields and buttons that use these keys themselves. */
const KEEPS_ALL_KEYS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const KEEPS_SPACE = 'button, [role="button"], summary';

/** Lets the keyboard scroll `pane` as above. The handle removes the listeners. */
export function scrollByKeys(pane: HTMLElement): Handle {
  let lastPress: Element | null = null;

  const onPress = (e: Event): void => {
    lastPress = e.target instanceof Element ? e.target : null;
  };

  /** Where to look for the scroller, or none when the focus is elsewhere. */
  const startingPoints = (): Element[] => {
    const active = document.activeElement;
    // A focused element that has left the screen (a menu hidden by its own choice) holds no focus.
    const focus =
      active && active !== document.body && active !== document.documentElement && onScreen(active) ? active : null;
    if (focus) return pane.contains(focus) ? [focus, ...middleOf(pane)] : [];
    const pressed = lastPress instanceof Element && onScreen(lastPress) ? lastPress : null;
    if (pressed && !pane.contains(pressed)) return [];
    return [...(pressed ? [pressed] : []), ...middleOf(pane)];
  };

  const onKey = (e: KeyboardEvent): void => {
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    const key = keySteps.get(e.key);
    if (!key) return;
    const step: KeyStep = e.key === ' ' && e.shiftKey ? { ...key, sign: -1 } : key;
    const target = e.target instanceof Element ? e.target : null;
    if (target?.closest(KEEPS_ALL_KEYS) || (e.key === ' ' && target?.closest(KEEPS_SPACE))) return;
    for (const from of startingPoints()) {
      const scroller = nearestScroller(from, pane, step.axis);
      if (!scroller) continue;
      e.preventDefault();
      scrollOneStep(scroller, step);
      return;
    }
  };

  const options: AddEventListenerOptions = { capture: true, passive: true };
  document.addEventListener('pointerdown', onPress, options);
  document.addEventListener('keydown', onKey);
  return {
    remove: () => {
      document.removeEventListener('pointerdown', onPress, options);
      document.removeEventListener('keydown', onKey);
    },
  };
}

function scrollOneStep(el: HTMLElement, step: KeyStep): void {
  const y = step.axis === 'y';
  const size = y ? el.clientHeight : el.clientWidth;
  const now = y ? el.scrollTop : el.scrollLeft;
  const end = y ? el.scrollHeight : el.scrollWidth;
  const to =
    step.by === 'end'
      ? step.sign > 0
        ? end
        : 0
      : now + step.sign * (step.by === 'line' ? LINE_PIXELS : Math.max(LINE_PIXELS, size * PAGE_SHARE));
  if (y) el.scrollTop = to;
  else el.scrollLeft = to;
}

function onScreen(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0;
}

/** The element at the middle of the pane's part on screen, when that is the pane's. */
function middleOf(pane: HTMLElement): Element[] {
  const box = pane.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  if (box.width === 0 || bottom <= top) return [];
  const hit = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
  return hit && pane.contains(hit) ? [hit] : [];
}
