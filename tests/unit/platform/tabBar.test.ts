/*
 * Mounts two tab bars, each with its own group of views, and checks that the selected button and
 * the showing view stay in step. Control runs both ways: a tap on a button shows the view it
 * names, and a view shown by other means changes the selection. Results are read for both bars
 * together, so a change that leaks into the other group is noticed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  TAB_BUTTON_CLASS,
  TAB_BUTTON_SELECTED_CLASS,
  TabBar,
  TabBarButton,
  UNSELECTABLE_CLASS,
  View,
  finishRunningTransition,
} from '../../../www/platform/index.ts';
import { mount } from '../helpers/fixture.ts';

/**
 * Leaving the label out and passing an empty one are different cases: JSON without the key lets
 * the element's own text stand, while "" asks for an empty label. The JSON sits in a single-quoted
 * attribute, so a label here must not contain an apostrophe.
 */
const button = (name: string, moveTo: string, label?: string) =>
  `<li data-widget="TabBarButton" data-attach-point="${name}"
     data-props='${JSON.stringify(label === undefined ? { moveTo } : { moveTo, label })}'>${name} text</li>`;
/**
 * The same name serves as element id, which moveTo refers to, and as attach point, by which the
 * test finds the view.
 */
const view = (id: string) => `<div data-widget="View" id="${id}" data-attach-point="${id}"></div>`;

// Two bars, each over its own group of views, as on the endocrine screen.
const TWO_BARS = `
  <div>
    <ul data-widget="TabBar" data-attach-point="bar" data-props='{"barType":"standardTab","fill":"always"}'>
      ${button('t1', 'v1', '<b>One</b>')}${button('t2', 'v2')}${button('t3', 'v3', '')}
    </ul>
    <div>${view('v1')}${view('v2')}${view('v3')}</div>
    <ul data-widget="TabBar" data-attach-point="bar2">${button('s1', 'w1')}${button('s2', 'w2')}</ul>
    <div>${view('w1')}${view('w2')}</div>
  </div>`;

/**
 * Mounts without starting, so that prepare can change the built widgets before startup runs.
 * Startup then follows in any case, and callers receive started bars.
 */
function bars(prepare?: (f: ReturnType<typeof mount>) => void) {
  const f = mount(TWO_BARS, false);
  prepare?.(f);
  f.root.startup();
  const views = (...ids: string[]) => ids.map((id) => f.part<View>(id));
  return {
    f,
    bar: f.part<TabBar>('bar'),
    bar2: f.part<TabBar>('bar2'),
    /** Element ids of the views showing. */
    shown: () =>
      views('v1', 'v2', 'v3', 'w1', 'w2')
        .filter((v) => v.shown)
        .map((v) => v.domNode.id),
    /** Attach-point names of the selected buttons of both bars. */
    selected: () =>
      [f.part<TabBar>('bar'), f.part<TabBar>('bar2')]
        .flatMap((b) => b.getChildren())
        .filter((b) => b.domNode.classList.contains(TAB_BUTTON_SELECTED_CLASS))
        .map((b) => b.attachPoint),
  };
}

describe('tab bars', () => {
  afterEach(() => finishRunningTransition());

  it('start with the first view of each group showing and the first button of each bar selected', () => {
    const { shown, selected, bar } = bars();
    expect(shown()).toEqual(['v1', 'w1']);
    expect(selected()).toEqual(['t1', 's1']);
    expect(bar.domNode.classList).toContain('pf-tab-bar-fill');
  });

  // The bar that is not tapped must keep its state: after s2, the first group still shows v1 with
  // t1 selected.
  it.each([
    ['t3', ['v3', 'w1'], ['t3', 's1']],
    ['t2', ['v2', 'w1'], ['t2', 's1']],
    ['s2', ['v1', 'w2'], ['t1', 's2']],
  ])('a tap on %s shows its view by element id and selects it in its own bar', (name, views, sel) => {
    const { f, shown, selected } = bars();
    f.part<TabBarButton>(name).domNode.click();
    expect(shown()).toEqual(views);
    expect(selected()).toEqual(sel);
  });

  it('selection follows the view shown by other means', () => {
    const { f, shown, selected } = bars();
    f.part<View>('v1').performTransition('v3', 1, 'slide');
    // Read before the slide is finished: the selection changes when the transition starts, not
    // when it ends.
    expect(selected()).toEqual(['t3', 's1']);
    // Ends the slide first, so that its own clean-up cannot interfere with the hide and show done
    // by hand.
    finishRunningTransition();
    f.part<View>('v3').hide();
    f.part<View>('v2').show();
    expect([shown(), selected()]).toEqual([
      ['v2', 'w1'],
      ['t2', 's1'],
    ]);
  });

  it('a tap during a slide leaves only the tapped view showing', () => {
    const { f, shown, selected } = bars();
    f.part<View>('v1').performTransition('v2', 1, 'slide');
    // At this point v1 and v2 are both involved in the slide. The tap has to end it and leave v3
    // alone showing, at once, as no timer is awaited before the check.
    f.part<TabBarButton>('t3').domNode.click();
    expect([shown(), selected()]).toEqual([
      ['v3', 'w1'],
      ['t3', 's1'],
    ]);
  });

  it('labels are markup, from the label setting or the element content, and setLabel replaces them', () => {
    const { f } = bars();
    const [t1, t2, t3] = ['t1', 't2', 't3'].map((n) => f.part<TabBarButton>(n)) as [
      TabBarButton,
      TabBarButton,
      TabBarButton,
    ];
    expect(t1.domNode.querySelector('b')?.textContent).toBe('One');
    expect(t2.domNode.textContent).toBe('t2 text');
    // An empty label counts as given, so the element's content "t3 text" is replaced and not used
    // as a substitute.
    expect(t3.domNode.textContent).toBe('');
    t3.setLabel('Grade 2<br>and 3');
    expect(t3.domNode.querySelector('br')).not.toBeNull();
    // The line break adds nothing to textContent, hence no space between "2" and "and".
    expect(t3.domNode.textContent).toBe('Grade 2and 3');
  });

  it('keeps a class list set before start-up and still works with it', () => {
    const classes = `${TAB_BUTTON_CLASS} endoAdrenalFix ${UNSELECTABLE_CLASS}`;
    const { f, shown } = bars((fx) => {
      // Replaces the whole class attribute after the button is built but before it starts; startup
      // must not add to it, drop the extra class or change the order.
      fx.part<TabBarButton>('t2').domNode.className = classes;
    });
    const t2 = f.part<TabBarButton>('t2');
    expect(t2.domNode.className).toBe(classes);
    t2.domNode.click();
    expect(shown()).toEqual(['v2', 'w1']);
    // Selecting only appends its class, so the list set by hand stays intact in front of it.
    expect(t2.domNode.className).toBe(`${classes} ${TAB_BUTTON_SELECTED_CLASS}`);
  });

  it('removeChild takes the button at a position off the bar; the views stay', () => {
    const { f, bar } = bars();
    const t3 = f.part<TabBarButton>('t3');
    // Position 2 is t3, counted from zero. The button is destroyed along with its removal, not
    // merely detached.
    bar.removeChild(2);
    expect(bar.getChildren().map((b) => b.attachPoint)).toEqual(['t1', 't2']);
    expect(t3.destroyed && !t3.domNode.isConnected).toBe(true);
    expect(f.part<View>('v3').domNode.isConnected).toBe(true);
    // Positions are counted afresh after the first removal; 0 is now t1, which is also the
    // selected button.
    bar.removeChild(0);
    expect(bar.getChildren().map((b) => b.attachPoint)).toEqual(['t2']);
  });

  it('hiding a bar keeps its views and their state', () => {
    const { bar, shown } = bars();
    bar.hide();
    expect(bar.domNode.style.display).toBe('none');
    expect(shown()).toEqual(['v1', 'w1']);
  });
});
