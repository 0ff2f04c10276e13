import { describe, expect, it, vi } from 'vitest';
import { flushResizes } from '../../../www/platform/layoutQueue.ts';
import { View } from '../../../www/platform/index.ts';
import { mount } from '../helpers/fixture.ts';

// A menu pane with one view, a content pane with two, and a pane without views.
// The widths (the last pane takes the rest) come from the style sheet and are
// checked in the browser tests.
const SPLITTER = `
  <div>
    <div data-widget="FixedSplitter" data-attach-point="split" data-props='{"orientation":"H"}'>
      <div data-widget="ContentPane" data-attach-point="left">
        <div data-widget="ScrollableView" id="menu" data-attach-point="menu"><p>menu</p></div>
      </div>
      <div data-widget="ContentPane" data-attach-point="plain"><p>no views</p></div>
      <div data-widget="ContentPane" data-attach-point="right">
        <div data-widget="View" id="c1" data-attach-point="c1"><div data-widget="View" data-attach-point="inner"></div></div>
        <div data-widget="View" id="c2" data-attach-point="c2"></div>
      </div>
    </div>
  </div>`;

describe('fixed splitter', () => {
  it('a pane whose views are all hidden takes no room, and comes back when one shows', () => {
    const f = mount(SPLITTER);
    const display = () => ['left', 'plain', 'right'].map((n) => f.part<View>(n).domNode.style.display);
    expect(display()).toEqual(['', '', '']);
    const menu = f.part<View>('menu');
    menu.hide();
    expect(display()).toEqual(['none', '', '']);
    menu.show();
    expect(display()).toEqual(['', '', '']);
    // Moves among the content views, and views nested in them, do not hide their pane.
    f.part<View>('inner').hide();
    f.part<View>('c1').performTransition('c2', 1, 'none');
    expect(display()).toEqual(['', '', '']);
    f.part<View>('c2').hide();
    expect(display()).toEqual(['', '', 'none']);
  });

  it('gives a pane its room back before the view that shows in it measures its place', () => {
    const f = mount(SPLITTER);
    const menu = f.part<View>('menu');
    menu.hide();
    const paneAtResize: string[] = [];
    vi.spyOn(menu, 'resize').mockImplementation(() => paneAtResize.push(f.part<View>('left').domNode.style.display));
    menu.show();
    flushResizes();
    expect(paneAtResize).toEqual(['']);
  });
});
