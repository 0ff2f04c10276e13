/*
 * Drives two independent swipe groups by goTo calls and by simulated pointer drags, then checks
 * the page showing, the offsets during a drag and the page dots. Fake timers hold a slide in
 * progress, so the state at its start and at its end can be checked separately by running the
 * timers in between. The page that counts as showing changes when a move begins, while the old
 * page stays visible until the slide ends. Drag cases must give the pages a width before the
 * pointer goes down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageIndicator, SwapView, finishRunningTransition } from '../../../www/platform/index.ts';
import { mount } from '../helpers/fixture.ts';
import { drag, line, pointer } from '../helpers/pointer.ts';

// Two swipe groups in one widget, as the phone table sets have them.
const TWO_GROUPS = `
  <div>
    <div data-attach-point="three">
      <div data-widget="PageIndicator" data-attach-point="dots3"></div>
      <div data-widget="SwapView" data-attach-point="p1"><p>one</p></div>
      <div data-widget="SwapView" data-attach-point="p2"><p>two</p></div>
      <div data-widget="SwapView" data-attach-point="p3"><p>three</p></div>
    </div>
    <div data-attach-point="two">
      <div data-widget="PageIndicator" data-attach-point="dots2"></div>
      <div data-widget="SwapView" data-attach-point="q1"></div>
      <div data-widget="SwapView" data-attach-point="q2"></div>
    </div>
  </div>`;

function groups() {
  const f = mount(TWO_GROUPS);
  const pages = ['p1', 'p2', 'p3'].map((n) => f.part<SwapView>(n));
  const others = ['q1', 'q2'].map((n) => f.part<SwapView>(n));
  return { f, pages, others, dots3: f.part<PageIndicator>('dots3'), dots2: f.part<PageIndicator>('dots2') };
}

/** Attach-point name of the page showing, asked through `page`. */
const showing = (page: SwapView) => page.getShowingView().attachPoint;

/** Index of the current dot, and the number of dots. */
function dotState(dots: PageIndicator): [number, number] {
  // The index is -1 when no dot is marked as current, so a missing mark does not pass for the
  // first dot.
  const all = Array.from(dots.domNode.querySelectorAll('.pf-page-dot'));
  return [all.findIndex((d) => d.classList.contains('pf-page-dot-current')), all.length];
}

/** Gives every page of the group a width, as the simulated DOM lays nothing out. */
function withWidth(pages: readonly SwapView[], width: number): void {
  // Defines the width on the element itself, which hides the inherited getter.
  for (const p of pages) Object.defineProperty(p.domNode, 'offsetWidth', { configurable: true, value: width });
}

/** The horizontal offset a page is moved by now, or null when it is not moved. */
function offsetOf(page: SwapView): number | null {
  // Reads the first argument: "translate3d(-60px, ..." gives -60. An empty transform gives null,
  // which keeps a page at rest apart from one held at offset 0.
  const m = /translate3d\((-?[\d.]+)px/.exec(page.domNode.style.transform);
  return m ? Number(m[1]) : null;
}

describe('swipe views', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // A running transition outlives the widget that began it, so it is ended here. This comes
    // before the switch to real timers, which would drop the fake timers it may be waiting for.
    finishRunningTransition();
    vi.useRealTimers();
  });

  it('each group shows its first page, answered by any of its pages', () => {
    const { pages, others } = groups();
    expect(pages.map((p) => p.shown)).toEqual([true, false, false]);
    expect(others.map((p) => p.shown)).toEqual([true, false]);
    expect(pages.map(showing)).toEqual(['p1', 'p1', 'p1']);
    expect(others.map(showing)).toEqual(['q1', 'q1']);
  });

  it('goTo moves by one page and never past either end', () => {
    const { pages } = groups();
    const [p1, p2, p3] = pages as [SwapView, SwapView, SwapView];
    // The group is at its first page, so this does nothing. The answer is asked through p3 to show
    // that the position belongs to the group.
    p1.goTo(-1);
    expect(showing(p3)).toBe('p1');
    p1.goTo(1);
    // The target counts as showing from the start of the slide on.
    expect(pages.map(showing)).toEqual(['p2', 'p2', 'p2']);
    expect(p1.shown && p2.shown).toBe(true);
    // Called on p3 while p2 is showing: the step counts from the group's current page, not from
    // the page that receives the call. It also cuts the first slide short, which hides p1 at once.
    p3.goTo(1);
    expect(showing(p1)).toBe('p3');
    expect(p1.shown).toBe(false);
    // Again the call goes to a page that is not showing. The group is at p3, the last page, so
    // there is no move.
    p2.goTo(1);
    vi.runAllTimers();
    expect(showing(p1)).toBe('p3');
    expect(pages.map((p) => p.shown)).toEqual([false, false, true]);
    p3.goTo(-1);
    vi.runAllTimers();
    expect(pages.map((p) => p.shown)).toEqual([false, true, false]);
  });

  it.each([
    [1, 'pf-forward'],
    [-1, 'pf-backward'],
  ] as const)('goTo(%i, page) moves to the named page with a %s slide', (dir, cls) => {
    const { pages } = groups();
    const [p1, , p3] = pages as [SwapView, SwapView, SwapView];
    // With a target given, the direction picks the slide's class and not the destination: even -1
    // from the first page leads to p3.
    p1.goTo(dir, p3);
    expect(showing(p1)).toBe('p3');
    expect(p3.domNode.classList).toContain(cls);
    vi.runAllTimers();
    expect(pages.map((p) => p.shown)).toEqual([false, false, true]);
    // And back across the wrap, from the last page to the first.
    p3.goTo(dir, p1);
    expect(showing(p3)).toBe('p1');
  });

  it('a drag moves the page and the neighbour it uncovers with the pointer, then springs back', () => {
    const { pages, dots3 } = groups();
    const [p1, p2, p3] = pages as [SwapView, SwapView, SwapView];
    p1.goTo(1);
    vi.runAllTimers();
    withWidth(pages, 300);
    // The final false leaves the pointer down, so the offsets can be read in mid-drag. The pages
    // lie one width of 300 apart: with the pointer 60 to the left, p2 is at -60, p1 at -60 - 300 =
    // -360 and p3 at -60 + 300 = 240. The press lands on the paragraph inside the page, so the
    // events have to bubble.
    drag(p2.domNode.querySelector('p')!, line(200, 100, -60, 4), {}, false);
    expect(pages.map(offsetOf)).toEqual([-360, -60, 240]);
    expect(pages.map((p) => p.shown)).toEqual([true, true, true]);
    // Neighbours shown beside it are not the page showing.
    expect([showing(p1), dotState(dots3)]).toEqual(['p2', [1, 3]]);
    // Offsets are measured from the press, not from the last move: 170 - 200 = -30.
    pointer(p2.domNode, 'pointermove', { x: 170, y: 104, t: 400 });
    expect(pages.map(offsetOf)).toEqual([-330, -30, 270]);
    pointer(p2.domNode, 'pointerup', { x: 170, y: 104, t: 400 });
    expect(showing(p1)).toBe('p2');
    vi.runAllTimers();
    // Null rather than 0: the transform is removed after the spring-back, not just set to zero.
    expect(pages.map(offsetOf)).toEqual([null, null, null]);
    expect(pages.map((p) => p.shown)).toEqual([false, true, false]);
    expect([showing(p3), dotState(dots3)]).toEqual(['p2', [1, 3]]);
  });

  it.each([
    ['a long slow touch drag to the left moves from the middle page to the next', 'touch', -150, 200, 'p3'],
    ['a long slow mouse drag to the right moves from the middle page to the one before', 'mouse', 150, 200, 'p1'],
    ['a short quick touch flick to the left moves from the middle page to the next', 'touch', -30, 20, 'p3'],
    ['a short quick mouse flick to the right moves from the middle page to the one before', 'mouse', 30, 20, 'p1'],
  ] as const)('%s', (_, pointerType, dx, ms, expected) => {
    const { pages, dots3 } = groups();
    const [p1, p2] = pages as [SwapView, SwapView, SwapView];
    p1.goTo(1);
    vi.runAllTimers();
    withWidth(pages, 300);
    // The quick rows travel 30 px in 20 ms, far less than a third of the 300 px page, so speed
    // alone must carry them. The slow rows travel 150 px, more than a third, so distance decides.
    const quick = ms < 100;
    drag(p2.domNode, line(150, 100, dx, 0, ms, 4, quick ? 0 : 150), { pointerType });
    // The group shows the new page from the release on; the dots follow at once.
    expect([showing(p1), dotState(dots3)]).toEqual([expected, [expected === 'p3' ? 2 : 0, 3]]);
    vi.runAllTimers();
    expect(pages.map((p) => (p.shown ? p.attachPoint : null)).filter(Boolean)).toEqual([expected]);
    expect(pages.map(offsetOf)).toEqual([null, null, null]);
  });

  // The first two rows never become a drag: 6 px is too little, and 90 down against 60 across is a
  // vertical gesture, so no page gets an offset. The third follows the pointer, but 90 px is under
  // a third of 300. The last runs 90 px left to x = 60, then jumps back to 110 within 10 ms: the
  // net offset is 110 - 150 = -40, and the speed at release points the other way.
  it.each([
    ['short', line(150, 100, -6, 0), 'p2', [null, null, null]],
    ['mostly vertical', line(150, 100, -60, 90), 'p2', [null, null, null]],
    ['slow and under a third of the page', line(150, 100, -90, 0), 'p2', [-390, -90, 210]],
    [
      'quick against its own travel',
      [...line(150, 100, -90, 0, 200, 4, 0), { x: 110, y: 100, t: 210 }],
      'p2',
      [-340, -40, 260],
    ],
  ] as const)('a drag that is %s leaves the page', (_, steps, expected, lastOffsets) => {
    const { pages } = groups();
    const [p1, p2] = pages as [SwapView, SwapView, SwapView];
    p1.goTo(1);
    vi.runAllTimers();
    withWidth(pages, 300);
    drag(p2.domNode, steps, {}, false);
    expect(pages.map(offsetOf)).toEqual(lastOffsets);
    // Releasing at the position of the last step adds no movement of its own that could change the
    // outcome.
    const last = steps.at(-1)!;
    pointer(p2.domNode, 'pointerup', last);
    vi.runAllTimers();
    expect(showing(p1)).toBe(expected);
    expect(pages.map((p) => p.shown)).toEqual([false, true, false]);
  });

  it('past the last page the page gives way a little and springs back', () => {
    const { pages } = groups();
    const [p1, , p3] = pages as [SwapView, SwapView, SwapView];
    p1.goTo(1, p3);
    vi.runAllTimers();
    withWidth(pages, 300);
    drag(p3.domNode, line(250, 100, -200, 0), {}, false);
    // With no page after p3 the movement is damped: a drag of 200 px shows as about 60 px. The
    // comparison is approximate because the offset may be a fraction.
    expect(offsetOf(p3)).toBeCloseTo(-60);
    // The pointer has travelled far more than a third of the page, yet with no neighbour on that
    // side the release still springs back.
    pointer(p3.domNode, 'pointerup', { x: 50, y: 100, t: 350 });
    vi.runAllTimers();
    expect([showing(p1), offsetOf(p3)]).toEqual(['p3', null]);
  });

  it('follows one pointer at a time: a second finger, the browser taking the touch, or a move by arrow end the drag', () => {
    const { pages, dots3 } = groups();
    const [p1] = pages as [SwapView, SwapView, SwapView];
    withWidth(pages, 300);
    // Three ways to end a drag from outside. The first two must abandon it and leave p1 showing;
    // the third replaces it with a move to p2.
    const endings: Array<() => void> = [
      () => pointer(p1.domNode, 'pointerdown', { x: 20, y: 20, t: 250 }, { pointerId: 2, isPrimary: false }),
      () => pointer(p1.domNode, 'pointercancel', { x: 20, y: 20, t: 250 }),
      () => p1.goTo(1),
    ];
    for (const end of endings) {
      // 150 px is more than a third of the page, so a normal release here would move on to p2.
      // Staying on p1 therefore shows that the drag was really dropped.
      drag(p1.domNode, line(250, 100, -150, 0), {}, false);
      expect(offsetOf(p1)).toBe(-150);
      end();
      // The rest of that drag moves nothing.
      pointer(p1.domNode, 'pointermove', { x: 20, y: 100, t: 300 });
      pointer(p1.domNode, 'pointerup', { x: 20, y: 100, t: 300 });
      vi.runAllTimers();
      const moved = end === endings[2];
      expect([showing(p1), dotState(dots3)]).toEqual(moved ? ['p2', [1, 3]] : ['p1', [0, 3]]);
      expect(pages.map(offsetOf)).toEqual([null, null, null]);
      if (moved) p1.goTo(-1);
      vi.runAllTimers();
    }
  });

  it('page dots: one per page of their own group, following every change', () => {
    const { pages, others, dots3, dots2 } = groups();
    const [p1, p2] = pages as [SwapView, SwapView, SwapView];
    const [q1, q2] = others as [SwapView, SwapView];
    expect([dotState(dots3), dotState(dots2)]).toEqual([
      [0, 3],
      [0, 2],
    ]);
    p1.goTo(1);
    expect(dotState(dots3)).toEqual([1, 3]);
    vi.runAllTimers();
    p2.goTo(1);
    // Goes backward from the first page to the last; the dots must follow the target and not the
    // direction. The other group keeps its own state meanwhile.
    q1.goTo(-1, q2);
    expect([dotState(dots3), dotState(dots2)]).toEqual([
      [2, 3],
      [1, 2],
    ]);
    // A page moved to by hand, without the group's moves, is followed too.
    vi.runAllTimers();
    q2.hide();
    q1.show();
    expect([showing(q2), dotState(dots2)]).toEqual(['q1', [0, 2]]);
  });
});
