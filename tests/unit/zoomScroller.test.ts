/*
 * Tests ZoomScroller, which wraps the children of an element in one content element and scales
 * that by wheel, pinch or a direct `zoom` call. Each test gets a new pane with two views and a
 * scroller on it; `wheel` and `touch` send events to the pane and return them, so a test can see
 * whether the scroller took them. The scale stays between `zoomMin` and `zoomMax` on each of these
 * paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOOM_CONTENT_CLASS, ZoomScroller } from '../../www/platform/zoom/ZoomScroller.ts';

/**
 * `as const` keeps "zoom" a literal type instead of a plain string; tests that need another
 * setting spread this object and override it.
 */
const appSettings = {
  zoom: true,
  mouseWheel: true,
  wheelAction: 'zoom',
  zoomMin: 1,
  zoomMax: 6,
  scrollX: true,
} as const;

/**
 * Both are replaced before each test. A test that makes another scroller assigns it to `scroller`,
 * so that the clean-up destroys the one in use.
 */
let pane: HTMLElement;
let scroller: ZoomScroller;

const wheel = (deltaY: number): WheelEvent => {
  // The event must be cancelable, or `defaultPrevented` would stay false even after
  // `preventDefault`.
  const event = new WheelEvent('wheel', { deltaY, cancelable: true, bubbles: true });
  pane.dispatchEvent(event);
  return event;
};

/** A touch event with fingers at the given x positions on one line. */
const touch = (type: string, ...xs: number[]): TouchEvent => {
  // All fingers share one y, so the distance between two of them is simply the difference of their
  // x values.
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
  // Also runs after tests that have already destroyed the scroller, so a second `destroy` has to
  // be harmless.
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
    // Gives pending microtasks a turn, by the end of which the new child must have been moved into
    // the content element.
    await Promise.resolve();
    expect(late.parentElement).toBe(content);
    // This wipes out the content element along with the views; the scroller has to put the same
    // element back with only the new child inside.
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
    // Reading a scroll offset can force the browser to lay out the page, so a call that changes
    // nothing should skip it.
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
    // At scale 1 the transform is removed altogether, not set to "scale(1)".
    expect(scroller.content.style.transform).toBe('');
  });

  it('zooms in on wheel up and out on wheel down, within the range, taking the wheel event', () => {
    const up = wheel(-100);
    expect(up.defaultPrevented).toBe(true);
    const zoomed = scroller.scale;
    expect(zoomed).toBeGreaterThan(1);
    wheel(100);
    // One step out undoes one step in, up to rounding; the step size itself is not fixed here.
    expect(scroller.scale).toBeCloseTo(1);
    wheel(100);
    expect(scroller.scale).toBe(1);
    // Far more steps than the range needs, so the result shows the upper limit holding.
    for (let i = 0; i < 50; i++) wheel(-100);
    expect(scroller.scale).toBe(6);
  });

  it('leaves the wheel to the browser when the wheel scrolls', () => {
    // The first scroller has to go before the second is made, or its wheel listener would still
    // zoom and take the event.
    scroller.destroy();
    scroller = new ZoomScroller(pane, { ...appSettings, wheelAction: 'scroll' });
    expect(wheel(-100).defaultPrevented).toBe(false);
    expect(scroller.scale).toBe(1);
  });

  it('pinches with two fingers, clamped, and ignores one finger', () => {
    touch('touchstart', 100, 200);
    // The fingers go from 100 apart to 300 apart, so the scale becomes 1 * 300 / 100 = 3. The
    // later gaps of 2000 and 20 would give 20 and 0.2 and are clamped to 6 and 1.
    const move = touch('touchmove', 50, 350);
    expect(move.defaultPrevented).toBe(true);
    expect(scroller.scale).toBeCloseTo(3);
    touch('touchmove', 0, 2000);
    expect(scroller.scale).toBe(6);
    touch('touchmove', 140, 160);
    expect(scroller.scale).toBe(1);
    // One finger remains, which ends the pinch: the next move has two fingers 300 apart but no new
    // start, so it changes nothing.
    touch('touchend', 140);
    touch('touchmove', 0, 300);
    expect(scroller.scale).toBe(1);

    // A new pinch starts from the scale reached.
    scroller.zoom(2);
    touch('touchstart', 100, 200);
    // The gap halves from 100 to 50, so scale 2 becomes 1.
    touch('touchmove', 100, 150);
    expect(scroller.scale).toBe(1);
    expect(touch('touchmove', 100).defaultPrevented).toBe(false);
  });

  it('destroy removes every listener and puts the content back', () => {
    // Destroyed before the spies are set, so that its own removals do not appear in the lists
    // compared below.
    scroller.destroy();
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const removed = vi.spyOn(HTMLElement.prototype, 'removeEventListener');
    scroller = new ZoomScroller(pane, appSettings);
    scroller.destroy();
    // Equal lists mean each listener is removed with the same arguments and in the order it was
    // added. The length check below rules out two empty lists passing.
    expect(removed.mock.calls).toEqual(added.mock.calls);
    expect(added.mock.calls.length).toBeGreaterThan(0);

    expect(wheel(-100).defaultPrevented).toBe(false);
    touch('touchstart', 100, 200);
    touch('touchmove', 0, 600);
    // After `destroy` even a direct call must leave the scale at 1.
    scroller.zoom(3);
    expect(scroller.scale).toBe(1);
    expect(Array.from(pane.children).map((c) => c.id)).toEqual(['viewA', 'viewB']);
    expect(pane.style.overflowX).toBe('');
  });

  it('refuses an unusable scale range', () => {
    // The range is refused in the constructor: a minimum above the maximum, or a minimum of zero.
    expect(() => new ZoomScroller(pane, { zoomMin: 3, zoomMax: 2 })).toThrow(RangeError);
    expect(() => new ZoomScroller(pane, { zoomMin: 0 })).toThrow(RangeError);
  });
});
