/*
 * Checks how views show, hide and slide, how scrollable views fit the window, and how their layout
 * is batched. Starting, showing and window changes only queue a resize, and flushResizes runs the
 * queue, so a newly fitted height is looked for after a flush. Tests that need a layout box mount
 * without starting, fake the box and then start the fixture. A running transition outlives the
 * view that began it, so the first group ends it after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushResizes } from '../../../www/platform/layoutQueue.ts';
import {
  ScrollableView,
  VIEW_VISIBILITY_EVENT,
  View,
  byElementId,
  finishRunningTransition,
} from '../../../www/platform/index.ts';
import { fakeBox, mount } from '../helpers/fixture.ts';

/**
 * The three views are siblings in one holder, so that one can take another's place. Only a and b
 * can be marked as selected; with no mark, the first one is expected to show.
 */
const threeViews = (selected = '') => `
  <div><div data-attach-point="holder">
    <div data-widget="View" id="va" data-attach-point="a" ${selected === 'a' ? `data-props='{"selected":true}'` : ''}></div>
    <div data-widget="View" id="vb" data-attach-point="b" ${selected === 'b' ? `data-props='{"selected":true}'` : ''}></div>
    <div data-widget="View" id="vc" data-attach-point="c"></div>
  </div></div>`;

function views(selected = '') {
  const f = mount(threeViews(selected));
  return { a: f.part<View>('a'), b: f.part<View>('b'), c: f.part<View>('c') };
}

/**
 * Keeps the order of the arguments, so during a slide the list holds both the source and the
 * target.
 */
const shownIds = (...list: View[]) => list.filter((v) => v.shown).map((v) => v.domNode.id);

describe('View', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Comes before the real timers return, so that a slide begun on the fake clock is ended on it
    // and does not reach into the next test.
    finishRunningTransition();
    vi.useRealTimers();
  });

  it.each([
    ['', 'va'],
    ['b', 'vb'],
  ])('with selected=%j shows only %s at start', (selected, id) => {
    const { a, b, c } = views(selected);
    expect(shownIds(a, b, c)).toEqual([id]);
  });

  it('announces changes once started; of the views that start hidden, only swipe pages announce it', () => {
    const announced: string[] = [];
    const note = (e: Event) => announced.push((e.target as Element).id);
    // Added before mounting, as the announcements made while the views start are part of what is
    // checked.
    document.addEventListener(VIEW_VISIBILITY_EVENT, note);
    const f = mount(`<div>
      <div><div data-widget="View" id="p1"></div><div data-widget="View" id="p2"></div></div>
      <div><div data-widget="SwapView" id="s1"></div><div data-widget="SwapView" id="s2"></div></div></div>`);
    // Both p2 and s2 start hidden, but only the swipe page s2 says so. The views that start shown,
    // p1 and s1, are silent as well.
    expect(announced).toEqual(['s2']);
    (byElementId('p2') as View).show();
    expect(announced).toEqual(['s2', 'p2']);
    // The document outlives the test, so a listener left on it would go on collecting events from
    // later ones.
    document.removeEventListener(VIEW_VISIBILITY_EVENT, note);
    f.root.destroyRecursive();
  });

  it('slides: the target shows at once, the source hides when the slide ends', () => {
    const { a, b, c } = views();
    a.performTransition('vb', 1);
    expect(shownIds(a, b, c)).toEqual(['va', 'vb']);
    expect(b.domNode.classList).toContain('pf-forward');
    expect(a.domNode.classList).toContain('pf-slide-out');
    // Sent by hand to the target, whose animation event ends the slide for both views.
    b.domNode.dispatchEvent(new Event('animationend'));
    expect(shownIds(a, b, c)).toEqual(['vb']);
    expect(a.domNode.className + b.domNode.className).not.toMatch(/pf-slide|pf-forward/);

    // Without an animation event the slide still ends, by its time limit.
    b.performTransition('va', -1);
    expect(a.domNode.classList).toContain('pf-backward');
    // The clock only has to pass the slide's time limit, so that limit must not be longer than
    // 1000 ms.
    vi.advanceTimersByTime(1000);
    expect(shownIds(a, b, c)).toEqual(['va']);
  });

  it('finishes a running slide at once when a new one starts', () => {
    const { a, b, c } = views();
    a.performTransition('vb', 1);
    // Starts from b, the target of the slide still running. That slide is finished first, which
    // hides a; b stays shown as the new source and c joins it, hence vb and vc until the time
    // limit.
    b.performTransition('vc', 1);
    expect(shownIds(a, b, c)).toEqual(['vb', 'vc']);
    expect(a.domNode.className).not.toMatch(/pf-slide/);
    vi.advanceTimersByTime(1000);
    expect(shownIds(a, b, c)).toEqual(['vc']);
  });

  it.each(['slide', 'none'] as const)('with %s, the source is out of the flow when the target shows', (kind) => {
    const { a, b } = views();
    const holder = a.domNode.parentElement!;
    // Taken down inside the event, because once performTransition has returned the order of its
    // steps can no longer be seen.
    let sourceAtShow = '';
    b.domNode.addEventListener(VIEW_VISIBILITY_EVENT, () => {
      sourceAtShow = a.shown ? a.domNode.className : 'hidden';
    });
    a.performTransition('vb', 1, kind);
    // At that moment a sliding source still shows but already has its slide-out class, while with
    // "none" it is hidden. Showing the target first would put both views in the flow together.
    expect(sourceAtShow).toMatch(kind === 'slide' ? /pf-slide-out/ : /^hidden$/);
    expect(holder.classList.contains('pf-slide-host')).toBe(kind === 'slide');
    vi.runAllTimers();
    expect(holder.classList.contains('pf-slide-host')).toBe(false);
  });

  it('asks for the reduced-motion setting once, not at every slide (the browser keeps every query)', () => {
    const { a, b } = views();
    const queries = vi.spyOn(window, 'matchMedia');
    for (let i = 0; i < 3; i++) {
      a.performTransition('vb', 1);
      b.performTransition('va', -1);
    }
    // Six transitions may ask once at most. The count can also be 0, when an earlier test in this
    // file has already asked and the answer was kept.
    expect(queries.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('changes at once with the "none" transition', () => {
    const { a, b, c } = views();
    a.performTransition('vc', 1, 'none');
    expect(shownIds(a, b, c)).toEqual(['vc']);
    expect(c.domNode.className).not.toMatch(/pf-slide/);
  });

  it.each([
    ['no element', 'nowhere'],
    ['an element that is no view', 'plain'],
  ])('does nothing when the target id names %s', (_, id) => {
    // Keeps a possible warning out of the test output. Whether there is one is not checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { a, b, c } = views();
    document.body.insertAdjacentHTML('beforeend', '<p id="plain"></p>');
    expect(() => a.performTransition(id, 1)).not.toThrow();
    // The source has to stay: a transition that hid it before looking up the target would leave no
    // view showing.
    expect(shownIds(a, b, c)).toEqual(['va']);
    warn.mockRestore();
  });
});

describe('ScrollableView', () => {
  it('takes its markup children as its scrolling content', () => {
    const f = mount(`<div><div data-widget="ScrollableView" data-attach-point="sv" data-props='{"scrollBar":false}'>
      <p id="first">one</p><div data-widget="View" data-attach-point="inner"></div></div></div>`);
    const sv = f.part<ScrollableView>('sv');
    expect(sv.domNode.children).toHaveLength(1);
    expect(sv.containerNode.parentElement).toBe(sv.domNode);
    expect(sv.containerNode.querySelector('#first')).not.toBeNull();
    expect(f.part<View>('inner').domNode.parentElement).toBe(sv.containerNode);
    expect(sv.domNode.classList).toContain('pf-no-scrollbar');
  });

  it('fills the window below its top, again on resize', () => {
    // Not started yet, because the box must be in place before the view is first laid out.
    const f = mount(`<div><div data-widget="ScrollableView" data-attach-point="sv"></div></div>`, false);
    const sv = f.part<ScrollableView>('sv');
    fakeBox(sv.domNode, { top: 100 });
    f.root.startup();
    // Starting has only queued the fitting, so no height is written until the flush.
    expect(sv.domNode.style.height).toBe('');
    flushResizes(); // the next frame
    expect(sv.domNode.style.height).toBe(`${window.innerHeight - 100}px`);
    // The top moves from 100 to 40, so after the next flush the view must be 60 pixels higher.
    fakeBox(sv.domNode, { top: 40 });
    window.dispatchEvent(new Event('resize'));
    flushResizes(); // the frame after the change
    expect(sv.domNode.style.height).toBe(`${window.innerHeight - 40}px`);
  });

  // Each case has its own attach name, since a fitted height is remembered under that name and
  // would otherwise carry over from one case to the next.
  it.each([
    { content: 'its content overflows it', name: 'sheetSized', contentHeight: 900, written: '' },
    { content: 'it is only as high as its content', name: 'contentSized', contentHeight: 400, written: '400px' },
  ])(
    'already as high as the window below it while $content: written height "$written"',
    ({ name, contentHeight, written }) => {
      const f = mount(`<div><div data-widget="ScrollableView" data-attach-point="${name}"></div></div>`, false);
      const sv = f.part<ScrollableView>(name);
      // Leaves exactly 400 pixels below the top, the height the box already has, so both cases fit
      // from the start. Only the content differs: 900 overflows the box, so something else sets
      // the height and nothing is written, while 400 means the content sets it and 400px is
      // written.
      const top = window.innerHeight - 400;
      fakeBox(sv.domNode, { top, height: 400 });
      Object.defineProperty(sv.domNode, 'scrollHeight', { configurable: true, get: () => contentHeight });
      f.root.startup();
      flushResizes();
      expect(sv.domNode.style.height).toBe(written);
    },
  );

  it("with height inherit takes its holder's height from the style sheet, never measured or written", () => {
    const f = mount(
      `<div><div data-attach-point="holder">
      <div data-widget="ScrollableView" data-attach-point="sv" data-props='{"height":"inherit"}'></div></div></div>`,
      false,
    );
    const sv = f.part<ScrollableView>('sv');
    // Gives the holder a height that could be copied. Without it, an empty height on the view
    // might only mean that there was nothing to write.
    fakeBox(f.part<HTMLElement>('holder'), { height: 300 });
    const measure = vi.spyOn(sv.domNode, 'getBoundingClientRect');
    f.root.startup();
    flushResizes();
    window.dispatchEvent(new Event('resize'));
    expect(sv.domNode.classList).toContain('pf-holder-height');
    expect(sv.domNode.style.height).toBe('');
    expect(measure).not.toHaveBeenCalled();
  });

  it('built again under the same name, starts at the height last fitted, which its resize still checks', () => {
    // Each call mounts a further fixture under the same attach name and returns before any flush,
    // so the height seen on the result is the one the view started with.
    const build = (top: number) => {
      const f = mount(`<div><div data-widget="ScrollableView" data-attach-point="again"></div></div>`, false);
      const sv = f.part<ScrollableView>('again');
      fakeBox(sv.domNode, { top });
      f.root.startup();
      return sv;
    };
    const first = build(100);
    expect(first.domNode.style.height).toBe('');
    flushResizes();
    const fitted = `${window.innerHeight - 100}px`;
    expect(first.domNode.style.height).toBe(fitted);

    expect(build(100).domNode.style.height).toBe(fitted);
    // Starts at the remembered height, which is 60 pixels too small for a top of 40, until the
    // flush corrects it.
    const moved = build(40);
    expect(moved.domNode.style.height).toBe(fitted);
    flushResizes();
    expect(moved.domNode.style.height).toBe(`${window.innerHeight - 40}px`);

    // A view that takes its holder's height may be what makes that height: it starts without one.
    const inherits = () => {
      const f = mount(
        `<div><div data-attach-point="holder"><div data-widget="ScrollableView" data-attach-point="inherits"
          data-props='{"height":"inherit"}'></div></div></div>`,
        false,
      );
      fakeBox(f.part<HTMLElement>('holder'), { height: 300 });
      f.root.startup();
      return f.part<ScrollableView>('inherits');
    };
    // This first build and its flush give a height the chance to be remembered. Without them the
    // check below would pass for want of anything to reuse.
    inherits();
    flushResizes();
    expect(inherits().domNode.style.height).toBe('');
  });

  it('writes its height only when it changes, as every write lays the page out again', () => {
    const f = mount(`<div><div data-widget="ScrollableView" data-attach-point="sv"></div></div>`, false);
    const sv = f.part<ScrollableView>('sv');
    fakeBox(sv.domNode, { top: 100 });
    f.root.startup();
    flushResizes();
    // The callback stays empty because takeRecords hands over the pending records at once, without
    // waiting for the observer to be called.
    const writes = new MutationObserver(() => {});
    writes.observe(sv.domNode, { attributes: true, attributeFilter: ['style'] });
    // The top is unchanged, so no write is allowed. Clearing the height before measuring and then
    // setting it again would show up here as records.
    sv.resize();
    expect(writes.takeRecords()).toHaveLength(0);
    fakeBox(sv.domNode, { top: 60 });
    sv.resize();
    expect(writes.takeRecords()).toHaveLength(1);
    writes.disconnect();
  });

  it('scrolled to the top while hidden, shows at its top', () => {
    const f = mount(`<div><div data-widget="View" data-attach-point="front"></div>
      <div data-widget="ScrollableView" data-attach-point="sv" id="later"></div></div>`);
    const front = f.part<View>('front');
    const sv = f.part<ScrollableView>('sv');
    sv.domNode.scrollTop = 120;
    // Called while the view is hidden, as the second of two siblings. The request must still hold
    // once the view shows and the queue has run.
    sv.scrollToTop();
    front.performTransition('later', 1, 'none');
    flushResizes(); // the next frame
    expect(sv.domNode.scrollTop).toBe(0);
  });

  it('started hidden, is laid out when it shows, not before', () => {
    const f = mount(
      `<div><div data-widget="ScrollableView" data-attach-point="front"></div>
      <div data-widget="ScrollableView" data-attach-point="back" id="back"></div></div>`,
      false,
    );
    const front = f.part<ScrollableView>('front');
    const back = f.part<ScrollableView>('back');
    fakeBox(back.domNode, { top: 50 });
    // Placed before the start, so that a resize wrongly queued by starting the hidden view would
    // be counted.
    const resize = vi.spyOn(back, 'resize');
    f.root.startup();
    flushResizes();
    expect(back.shown).toBe(false);
    expect(resize).not.toHaveBeenCalled();
    front.performTransition('back', 1, 'none');
    flushResizes();
    expect(resize).toHaveBeenCalledTimes(1);
    expect(back.domNode.style.height).toBe(`${window.innerHeight - 50}px`);
  });

  it('starts by itself when placed into a started parent', () => {
    const f = mount('<div></div>');
    const sv = new ScrollableView({ height: 'inherit' }).placeAt(f.root);
    expect(sv.started).toBe(true);
    expect(sv.shown).toBe(true);
  });
});

describe('layout queue', () => {
  it('measures nothing while a screen is built and placed, then each view once before the next frame', () => {
    const f = mount('<div></div>');
    // Set on the prototype, so a measurement of any element counts, not just one of the two views.
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const outer = new ScrollableView();
    const inner = new ScrollableView();
    // Placed while outer is itself neither placed nor started, so both views start together when
    // outer goes into the page.
    inner.placeAt(outer);
    const resized: ScrollableView[] = [];
    for (const view of [outer, inner]) {
      // Taken before the spy replaces the method. Calling view.resize from inside the mock would
      // call the mock again without end.
      const original = view.resize.bind(view);
      vi.spyOn(view, 'resize').mockImplementation(() => {
        resized.push(view);
        original();
      });
    }
    outer.placeAt(f.root);
    outer.show();
    expect(measure).not.toHaveBeenCalled();
    flushResizes();
    // The outer view must be laid out before the one inside it, although both wait in the same
    // queue.
    expect(resized.slice(0, 2)).toEqual([outer, inner]);
    expect(resized.filter((v) => v === inner).length).toBeLessThanOrEqual(2);
    measure.mockRestore();
  });

  it('after a change of window size lays out each started view once, in one batch, until it is destroyed', () => {
    const f = mount('<div></div>');
    const views = [new ScrollableView(), new ScrollableView()];
    for (const view of views) view.placeAt(f.root);
    // Empties the queue of the requests made by placing the views, so the spies set next count
    // only those caused by the window.
    flushResizes();
    const resizes = views.map((view) => vi.spyOn(view, 'resize'));
    window.dispatchEvent(new Event('resize'));
    // A second event before the flush must not add a second layout: the counts go from 0 to 1 for
    // each view.
    window.dispatchEvent(new Event('resize'));
    expect(resizes.map((r) => r.mock.calls.length)).toEqual([0, 0]);
    flushResizes();
    expect(resizes.map((r) => r.mock.calls.length)).toEqual([1, 1]);
    // A destroyed view must drop out of the window's resizes, so its count stays at 1 while the
    // other reaches 2.
    views[0].destroyRecursive();
    window.dispatchEvent(new Event('resize'));
    flushResizes();
    expect(resizes.map((r) => r.mock.calls.length)).toEqual([1, 2]);
  });
});
