import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOOMED_CLASS, ZOOM_CONTENT_CLASS, ZoomScroller } from '../../../www/platform/zoom/ZoomScroller.ts';
import { drag, line } from '../helpers/pointer.ts';

const appSettings = {
  zoom: true,
  mouseWheel: true,
  wheelAction: 'zoom',
  zoomMin: 1,
  zoomMax: 6,
  scrollX: true,
} as const;

let pane: HTMLElement;
let scroller: ZoomScroller;

const wheel = (deltaY: number): WheelEvent => {
  const event = new WheelEvent('wheel', { deltaY, cancelable: true, bubbles: true });
  pane.dispatchEvent(event);
  return event;
};

/** A touch event with fingers at the given x positions on one line. */
const touch = (type: string, ...xs: number[]): TouchEvent => {
  const touches = xs.map((x) => ({ clientX: x, clientY: 50 })) as unknown as Touch[];
  const event = new TouchEvent(type, { touches, cancelable: true, bubbles: true });
  pane.dispatchEvent(event);
  return event;
};

beforeEach(() => {
  document.body.innerHTML = '<div id="pane"><div id="viewA"></div><div id="viewB"></div></div>';
  pane = document.getElementById('pane')!;
  scroller = new ZoomScroller(pane, appSettings);
});
afterEach(() => {
  scroller.destroy();
  vi.restoreAllMocks();
});

describe('zoom scroller', () => {
  it('scales everything inside the element, also content added later', async () => {
    const content = pane.firstElementChild as HTMLElement;
    expect(content.classList.contains(ZOOM_CONTENT_CLASS)).toBe(true);
    expect(Array.from(content.children).map((c) => c.id)).toEqual(['viewA', 'viewB']);
    expect(pane.style.overflowX).toBe('auto');
    const late = document.createElement('div');
    pane.appendChild(late);
    await Promise.resolve();
    expect(late.parentElement).toBe(content);
    pane.innerHTML = '<p id="fresh"></p>';
    await Promise.resolve();
    expect(pane.firstElementChild).toBe(content);
    expect(Array.from(content.children).map((c) => c.id)).toEqual(['fresh']);
    scroller.zoom(2);
    expect(content.style.transform).toBe('scale(2)');
    expect(content.style.transformOrigin).toMatch(/^0(px)? 0(px)?/);
  });

  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [6, 6],
    [40, 6],
    [Number.NaN, 1],
  ])('zoom(%s) gives scale %s', (asked, scale) => {
    scroller.zoom(asked);
    expect(scroller.scale).toBe(scale);
  });

  it('leaves the scroll offsets unread at the scale in force, so resetting there lays nothing out', () => {
    const read = vi.spyOn(pane, 'scrollLeft', 'get');
    scroller.zoom(1);
    expect(read).not.toHaveBeenCalled();
    scroller.zoom(3);
    expect(read).toHaveBeenCalled();
  });

  it('resets to scale 1 with no transform left', () => {
    scroller.zoom(4);
    scroller.zoom(1);
    expect(scroller.scale).toBe(1);
    expect(scroller.content.style.transform).toBe('');
  });

  it('zooms in on wheel up and out on wheel down, within the range, taking the wheel event', () => {
    const up = wheel(-100);
    expect(up.defaultPrevented).toBe(true);
    const zoomed = scroller.scale;
    expect(zoomed).toBeGreaterThan(1);
    wheel(100);
    expect(scroller.scale).toBeCloseTo(1);
    wheel(100);
    expect(scroller.scale).toBe(1);
    for (let i = 0; i < 50; i++) wheel(-100);
    expect(scroller.scale).toBe(6);
  });

  it('leaves the wheel to the browser when the wheel scrolls', () => {
    scroller.destroy();
    scroller = new ZoomScroller(pane, { ...appSettings, wheelAction: 'scroll' });
    expect(wheel(-100).defaultPrevented).toBe(false);
    expect(scroller.scale).toBe(1);
  });

  it('pinches with two fingers, clamped, and ignores one finger', () => {
    touch('touchstart', 100, 200);
    const move = touch('touchmove', 50, 350);
    expect(move.defaultPrevented).toBe(true);
    expect(scroller.scale).toBeCloseTo(3);
    touch('touchmove', 0, 2000);
    expect(scroller.scale).toBe(6);
    touch('touchmove', 140, 160);
    expect(scroller.scale).toBe(1);
    touch('touchend', 140);
    touch('touchmove', 0, 300);
    expect(scroller.scale).toBe(1);

    // A new pinch starts from the scale reached.
    scroller.zoom(2);
    touch('touchstart', 100, 200);
    touch('touchmove', 100, 150);
    expect(scroller.scale).toBe(1);
    expect(touch('touchmove', 100).defaultPrevented).toBe(false);
  });

  it('destroy removes every listener and puts the content back', () => {
    scroller.destroy();
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const removed = vi.spyOn(HTMLElement.prototype, 'removeEventListener');
    scroller = new ZoomScroller(pane, appSettings);
    scroller.destroy();
    expect(removed.mock.calls).toEqual(added.mock.calls);
    expect(added.mock.calls.length).toBeGreaterThan(0);

    expect(wheel(-100).defaultPrevented).toBe(false);
    touch('touchstart', 100, 200);
    touch('touchmove', 0, 600);
    scroller.zoom(3);
    expect(scroller.scale).toBe(1);
    expect(Array.from(pane.children).map((c) => c.id)).toEqual(['viewA', 'viewB']);
    expect(pane.style.overflowX).toBe('');
  });

  it('refuses an unusable scale range', () => {
    expect(() => new ZoomScroller(pane, { zoomMin: 3, zoomMax: 2 })).toThrow(RangeError);
    expect(() => new ZoomScroller(pane, { zoomMin: 0 })).toThrow(RangeError);
  });
});

/** Gives an element scroll sizes, as the simulated DOM lays nothing out. */
function scrollBox(el: HTMLElement, box: { width: number; height: number; scrollWidth: number; scrollHeight: number }) {
  for (const [name, value] of Object.entries({
    clientWidth: box.width,
    clientHeight: box.height,
    scrollWidth: box.scrollWidth,
    scrollHeight: box.scrollHeight,
  })) {
    Object.defineProperty(el, name, { configurable: true, value });
  }
}

describe('zoom scroller without a touch screen', () => {
  let inner: HTMLElement;
  let field: HTMLInputElement;
  let button: HTMLButtonElement;

  beforeEach(() => {
    scroller.destroy();
    document.body.innerHTML = `
      <input id="outside">
      <div id="pane">
        <div id="view" style="overflow-y: auto"><p id="text">Text</p><input id="field"><button id="go">Go</button></div>
      </div>`;
    pane = document.getElementById('pane')!;
    inner = document.getElementById('view')!;
    field = document.getElementById('field') as HTMLInputElement;
    button = document.getElementById('go') as HTMLButtonElement;
    scroller = new ZoomScroller(pane, appSettings);
    scrollBox(inner, { width: 400, height: 200, scrollWidth: 400, scrollHeight: 1000 });
    scrollBox(pane, { width: 400, height: 200, scrollWidth: 800, scrollHeight: 200 });
  });

  it('a mouse drag scrolls the innermost scroller each way, by the travel over the scale', () => {
    const text = document.getElementById('text')!;
    drag(text, line(300, 150, -50, -80), { pointerType: 'mouse' });
    expect([pane.scrollLeft, inner.scrollTop]).toEqual([50, 80]);
    // Zoomed, the view inside the scaled content moves by half the travel; the pane itself by all of it.
    scroller.zoom(2);
    expect(pane.classList.contains(ZOOMED_CLASS)).toBe(true);
    // (Zooming kept the content's top left in place: the pane stands at 100 now.)
    drag(text, line(300, 150, -20, -80), { pointerType: 'mouse' });
    expect([pane.scrollLeft, inner.scrollTop]).toEqual([120, 120]);
    // Touch drags are the browser's own.
    drag(text, line(300, 150, -20, -80), { pointerType: 'touch' });
    expect([pane.scrollLeft, inner.scrollTop]).toEqual([120, 120]);
    scroller.zoom(1);
    expect(pane.classList.contains(ZOOMED_CLASS)).toBe(false);
  });

  it('a quick mouse release glides on and slows down; a press stops the glide', () => {
    vi.useFakeTimers();
    try {
      const text = document.getElementById('text')!;
      drag(text, line(300, 300, 0, -100, 100, 4, 0), { pointerType: 'mouse' });
      expect(inner.scrollTop).toBe(100);
      vi.advanceTimersByTime(100);
      const early = inner.scrollTop;
      expect(early).toBeGreaterThan(120);
      vi.advanceTimersByTime(100);
      const later = inner.scrollTop;
      // Slower in the second tenth of a second than in the first.
      expect(later - early).toBeGreaterThan(0);
      expect(later - early).toBeLessThan(early - 100);
      text.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'mouse', isPrimary: true }));
      vi.advanceTimersByTime(500);
      expect(inner.scrollTop).toBe(later);
    } finally {
      vi.useRealTimers();
    }
  });

  const key = (k: string, target: EventTarget = document.activeElement ?? document.body, shiftKey = false) => {
    const event = new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  it.each([
    ['ArrowDown', false, 440],
    ['ArrowUp', false, 360],
    ['PageDown', false, 575],
    ['PageUp', false, 225],
    [' ', false, 575],
    [' ', true, 225],
    ['End', false, 1000],
    ['Home', false, 0],
  ])('the key %j (shift %s) scrolls the pane that was pressed last to %i', (k, shift, top) => {
    pane.querySelector('p')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    inner.scrollTop = 400;
    const event = key(k, document.body, shift);
    expect([inner.scrollTop, event.defaultPrevented]).toEqual([top, true]);
  });

  it('ArrowRight scrolls the pane across, when its content is wider than it', () => {
    pane.querySelector('p')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    key('ArrowRight', document.body);
    expect(pane.scrollLeft).toBe(40);
  });

  it('leaves the keys alone when the focus is elsewhere, in a field, or space on a button', () => {
    inner.scrollTop = 400;
    document.getElementById('outside')!.focus();
    key('PageDown');
    // Nothing focused, but the last press was outside the pane.
    (document.activeElement as HTMLElement).blur();
    document.getElementById('outside')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    key('PageDown', document.body);
    field.focus();
    expect(key('PageDown').defaultPrevented).toBe(false);
    button.focus();
    key(' ');
    expect(inner.scrollTop).toBe(400);
    // The focused button's own scroller does take the arrow keys.
    key('ArrowDown');
    expect(inner.scrollTop).toBe(440);
  });

  it('destroy stops the drags and the keys', () => {
    scroller.destroy();
    drag(document.getElementById('text')!, line(300, 150, -50, -80), { pointerType: 'mouse' });
    pane.querySelector('p')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    key('PageDown', document.body);
    expect([pane.scrollLeft, inner.scrollTop]).toEqual([0, 0]);
  });
});
