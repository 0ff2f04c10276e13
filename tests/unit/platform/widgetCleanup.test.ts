/*
 * Checks that a destroyed widget tree leaves no listener behind. The first test wraps the listener
 * methods to keep a list of live registrations, uses the widgets so that listeners added late are
 * included, destroys the root and expects an empty list. The second fires events after destruction
 * and expects two spied widget methods to stay uncalled. Both mount the same large markup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Accordion,
  AccordionPane,
  ScrollableView,
  SimpleDialog,
  SwapView,
  TabBarButton,
  VIEW_SHOWN_EVENT,
  View,
} from '../../../www/platform/index.ts';
import { mount } from '../helpers/fixture.ts';
import { drag, line } from '../helpers/pointer.ts';

// Every widget type that listens to something, started and used once.
const EVERYTHING = `
  <div>
    <div data-widget="FixedSplitter" data-props='{"orientation":"H"}'>
      <div data-widget="ContentPane">
        <div data-widget="ScrollableView" id="menuView" data-attach-point="menu">
          <div data-widget="Accordion" data-attach-point="acc">
            <div data-widget="AccordionPane" data-attach-point="pane" data-props='{"label":"Section"}'>
              <ul data-widget="EdgeToEdgeList"><li data-widget="ListItem" data-attach-point="item">Entry</li></ul>
            </div>
          </div>
        </div>
      </div>
      <div data-widget="ContentPane">
        <div data-widget="View" id="cv1" data-attach-point="cv1">
          <ul data-widget="TabBar">
            <li data-widget="TabBarButton" data-attach-point="tab2" data-props='{"moveTo":"tv1"}'>1</li>
            <li data-widget="TabBarButton" data-props='{"moveTo":"tv2"}'>2</li>
          </ul>
          <div><div data-widget="View" id="tv1"></div><div data-widget="View" id="tv2"></div></div>
          <div>
            <div data-widget="PageIndicator"></div>
            <div data-widget="SwapView" data-attach-point="page1"></div>
            <div data-widget="SwapView"></div>
          </div>
          <div data-widget="RoundRect"><button data-widget="Button" data-attach-event="click:onButton">Go</button></div>
        </div>
        <div data-widget="View" id="cv2"></div>
      </div>
    </div>
    <div data-widget="SimpleDialog" data-attach-point="dialog" data-props='{"closeButton":true}'></div>
  </div>`;

/** What the template's button events call. */
const onButton = (): void => {};

/**
 * Target, type, listener and capture flag: the DOM matches a removal by these four, so other
 * options such as `passive` are not kept.
 */
type Entry = readonly [EventTarget, string, unknown, boolean];
/**
 * `true` and `{ capture: true }` both give true; a missing argument or `{ passive: true }` gives
 * false.
 */
const capture = (options: unknown) =>
  typeof options === 'boolean' ? options : Boolean((options as EventListenerOptions | undefined)?.capture);

describe('destruction', () => {
  afterEach(() => vi.restoreAllMocks());

  it('removes every listener the widgets added, on elements, the document and the window', () => {
    vi.useFakeTimers();
    const live: Entry[] = [];
    // Where the simulated DOM keeps its listener methods: the window has its own.
    let nodes: object = document;
    while (!Object.prototype.hasOwnProperty.call(nodes, 'addEventListener'))
      nodes = Object.getPrototypeOf(nodes) as object;
    for (const host of [nodes, window] as EventTarget[]) {
      const own = (name: string) => Reflect.get(host, name) as EventTarget['addEventListener'];
      // Both originals are read before the spies go in. The wrappers call them with the same
      // `this`, so the widgets still receive their events.
      const add = own('addEventListener');
      const remove = own('removeEventListener');
      vi.spyOn(host, 'addEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
        // Only a `removeEventListener` call shortens the list. A listener that the DOM drops by
        // itself, through `once` or an abort signal, would still count as live.
        live.push([this, type, listener, capture(options)]);
        add.call(this, type, listener, options);
      });
      vi.spyOn(host, 'removeEventListener').mockImplementation(function (this: EventTarget, type, listener, options) {
        const at = live.findIndex(
          (e) => e[0] === this && e[1] === type && e[2] === listener && e[3] === capture(options),
        );
        // Removing a listener that is not on the list is legal in the DOM: the list stays as it is
        // and the call is passed on.
        if (at >= 0) live.splice(at, 1);
        remove.call(this, type, listener, options);
      });
    }

    // With a string pattern `replace` changes the first match only, so just the outermost element
    // gets the extra click event.
    const f = mount(EVERYTHING.replace('<div>', '<div data-attach-event="click:onButton">'), true, { onButton });
    // Use them: open the section, tap a tab, move a page, slide a view, show the dialog.
    f.part<Accordion>('acc').expand(f.part<AccordionPane>('pane'));
    f.part<TabBarButton>('tab2').domNode.click();
    f.part<SwapView>('page1').goTo(1);
    vi.runAllTimers();
    // A drag of the page now showing, left under way.
    drag(document.querySelectorAll('.pf-swap-view')[1], line(200, 50, -80, 0), { pointerType: 'mouse' }, false);
    // Neither the slide nor the dialog is closed before the destruction, so listeners that exist
    // only while these are open are covered too.
    f.part<View>('cv1').performTransition('cv2', 1);
    f.part<SimpleDialog>('dialog').show();
    // Without this check the test could pass for nothing: had the spies recorded no listener on
    // the window or the document, the final list would be empty anyway.
    const targets = new Set(live.map((e) => e[0]));
    expect(targets.has(window) && targets.has(document)).toBe(true);

    f.root.destroyRecursive();
    // Timers still pending from the open slide run before the list is checked.
    vi.runAllTimers();
    vi.useRealTimers();
    // The window has no `nodeName`, hence the fallback. Mapping to text makes a failure name the
    // leftover, such as "DIV click".
    expect(live.map(([target, type]) => `${(target as Element).nodeName ?? 'window'} ${type}`)).toEqual([]);
  });

  it('a destroyed view no longer follows the window, and a destroyed bar no longer follows the views', () => {
    const f = mount(EVERYTHING, true, { onButton });
    const menu = f.part<ScrollableView>('menu');
    const tab = f.part<TabBarButton>('tab2');
    const resize = vi.spyOn(menu, 'resize');
    const select = vi.spyOn(tab, 'setSelected');
    // Fetched now, because a lookup by id finds nothing once the tree has left the document.
    const tv1 = document.getElementById('tv1')!;
    f.root.destroyRecursive();
    window.dispatchEvent(new Event('resize'));
    // The element must be in the document for the event to bubble up to it. `tv1` is the view
    // `tab2` moves to, so a bar still listening would have a reason to change that button.
    document.body.appendChild(tv1);
    tv1.dispatchEvent(new CustomEvent(VIEW_SHOWN_EVENT, { bubbles: true }));
    expect([resize.mock.calls.length, select.mock.calls.length]).toEqual([0, 0]);
    expect(() => f.root.destroyRecursive()).not.toThrow();
  });
});
