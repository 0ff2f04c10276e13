/*
 * Exercises groups of sibling swipe views and the page dots that follow them. A move comes from
 * goTo, from a simulated touch or mouse drag, or from hide and show by hand, and is then read back
 * through the shown flags, getShowingView and the dots. The clock is faked, so a slide stays half
 * done after a move until the timers are run or another move ends it. Many assertions depend on
 * whether they stand before or after runAllTimers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageIndicator, SwapView, finishRunningTransition } from '../../www/platform/index.ts';
import { mount } from './fixture.ts';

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

/**
 * Mounts the template afresh for each test, so no test sees the page another one left showing. The
 * two groups share one widget but have different parent elements, which is what keeps their pages
 * and dots apart.
 */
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
  // Dots are looked up below this indicator's own node, so the other group's dots are not counted.
  // If no dot is current, findIndex gives -1, which none of the expected pairs contains.
  const all = Array.from(dots.domNode.querySelectorAll('.pf-page-dot'));
  return [all.findIndex((d) => d.classList.contains('pf-page-dot-current')), all.length];
}

/**
 * The event bubbles because drags may start on a child of the page, while the page itself has to
 * notice them.
 */
function touch(node: Element, type: string, x: number, y: number): void {
  const t = new Touch({ identifier: 1, target: node, clientX: x, clientY: y });
  // On touchend no finger is left on the screen, so touches is empty and the final position can be
  // read only from changedTouches.
  const list = type === 'touchend' ? [] : [t];
  node.dispatchEvent(new TouchEvent(type, { bubbles: true, touches: list, changedTouches: [t] }));
}

/** A horizontal drag over `node` by touch or mouse, from x1 to x2. */
function drag(node: Element, by: 'touch' | 'mouse', x1: number, x2: number, dy = 0): void {
  // The touch path moves only halfway and leaves the end point to touchend: from 300 to 100 it
  // reports 300, 200, 100. The mouse path reaches x2 in its single move and repeats it on release.
  // Both start at height 200, and dy is the vertical drift by the end.
  if (by === 'touch') {
    touch(node, 'touchstart', x1, 200);
    touch(node, 'touchmove', (x1 + x2) / 2, 200 + dy / 2);
    touch(node, 'touchend', x2, 200 + dy);
  } else {
    node.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: x1, clientY: 200 }));
    node.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x2, clientY: 200 + dy }));
    node.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: x2, clientY: 200 + dy }));
  }
}

describe('swipe views', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // A test may end in the middle of a slide, as the swipe cases do. The slide is ended while the
    // fake clock is still installed, so that neither its timer nor its state reaches the next
    // test.
    finishRunningTransition();
    vi.useRealTimers();
  });

  it('each group shows its first page, answered by any of its pages', () => {
    const { pages, others } = groups();
    expect(pages.map((p) => p.shown)).toEqual([true, false, false]);
    expect(others.map((p) => p.shown)).toEqual([true, false]);
    // Any member of the group can be asked, hidden ones included, and they all name the same page.
    expect(pages.map(showing)).toEqual(['p1', 'p1', 'p1']);
    expect(others.map(showing)).toEqual(['q1', 'q1']);
  });

  it('goTo moves by one page and never past either end', () => {
    const { pages } = groups();
    const [p1, p2, p3] = pages as [SwapView, SwapView, SwapView];
    // The first page has nothing before it, so this is a no-op rather than a wrap to p3.
    p1.goTo(-1);
    expect(showing(p3)).toBe('p1');
    p1.goTo(1);
    // The target counts as showing from the start of the slide on.
    expect(pages.map(showing)).toEqual(['p2', 'p2', 'p2']);
    // During the slide both the leaving and the arriving page are shown; p1 is hidden only when
    // the slide ends.
    expect(p1.shown && p2.shown).toBe(true);
    // Called on p3 although p2 is showing: the step counts from the showing page, not from the one
    // called, so p2 leads to p3. It also comes in mid-slide, and the first slide is finished at
    // once, which is why p1 is already hidden two lines on.
    p3.goTo(1);
    expect(showing(p1)).toBe('p3');
    expect(p1.shown).toBe(false);
    // p3 is the last page, so this asks for a page past the end and changes nothing, again through
    // a page that is not showing.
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
    // With a page named, the direction only picks the slide class. From p1 to p3 the move skips
    // p2, and with -1 it goes "backward" to a later page, which a plain goTo(-1) from the first
    // page would refuse.
    p1.goTo(dir, p3);
    expect(showing(p1)).toBe('p3');
    // Checked before the timers run, while the arriving page is still sliding in.
    expect(p3.domNode.classList).toContain(cls);
    vi.runAllTimers();
    expect(pages.map((p) => p.shown)).toEqual([false, false, true]);
    // And back across the wrap, from the last page to the first.
    p3.goTo(dir, p1);
    // With direction 1 this is a forward slide from the last page to the first, a wrap that goTo
    // without a named page does not make.
    expect(showing(p3)).toBe('p1');
  });

  it.each([
    ['touch', 'left', 'p3', 300, 100],
    ['touch', 'right', 'p1', 100, 300],
    ['mouse', 'left', 'p3', 300, 100],
    ['mouse', 'right', 'p1', 100, 300],
  ] as const)('a %s swipe to the %s moves from the middle page to %s', (by, _, expected, x1, x2) => {
    const { pages, dots3 } = groups();
    const [p1, p2] = pages as [SwapView, SwapView, SwapView];
    // Starts from the middle page so that a swipe has a neighbour on both sides; the slide is run
    // out first, so the drag meets a page at rest.
    p1.goTo(1);
    vi.runAllTimers();
    // The drag begins on the paragraph inside the page, so it works only if the events bubble up
    // to the view. Going from 300 to 100 is a leftward swipe and brings the next page, from 100 to
    // 300 the previous one.
    drag(p2.domNode.querySelector('p')!, by, x1, x2);
    expect(showing(p1)).toBe(expected);
    // The dot index counts from 0: p3 is dot 2 and p1 is dot 0, out of 3.
    expect(dotState(dots3)).toEqual([expected === 'p3' ? 2 : 0, 3]);
  });

  it.each([
    ['too short', 300, 270, 0],
    ['mostly vertical', 300, 240, 120],
  ])('a drag that is %s moves nothing', (_, x1, x2, dy) => {
    const { pages } = groups();
    // Both drags go left from the first page, where a next page exists, so staying on p1 shows
    // that the drag was refused and not that the group had ended. The first case travels 30
    // across; the second travels 60 across but 120 down.
    for (const by of ['touch', 'mouse'] as const) drag(pages[0].domNode, by, x1, x2, dy);
    expect(showing(pages[0])).toBe('p1');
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
    // The dots change as soon as the move starts, in step with getShowingView, not when the slide
    // ends.
    expect(dotState(dots3)).toEqual([1, 3]);
    vi.runAllTimers();
    p2.goTo(1);
    // A move in each group, with neither disturbing the other: the first reaches its third page,
    // dot 2, and the second its second page, dot 1.
    q1.goTo(-1, q2);
    expect([dotState(dots3), dotState(dots2)]).toEqual([
      [2, 3],
      [1, 2],
    ]);
    // A page moved to by hand, without the group's moves, is followed too.
    vi.runAllTimers();
    // The slides are over by now, so these two calls are the only change. Hiding q2 and showing q1
    // bypasses goTo, and both the group's answer and its dots still have to agree on q1.
    q2.hide();
    q1.show();
    expect([showing(q2), dotState(dots2)]).toEqual(['q1', [0, 2]]);
  });
});
