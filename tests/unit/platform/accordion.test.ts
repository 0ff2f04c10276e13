/*
 * Mounts one accordion pane with a list inside and drives it by clicks on its title or by the
 * accordion's expand and collapse calls. After a step the tests compare three readings: the open
 * flag, whether the body takes room, and the picture that shows. The clock is faked before the
 * fixture is built, so a test decides how far an animation has run when it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Accordion, AccordionPane, ListItem } from '../../../www/platform/index.ts';
import { mount } from '../helpers/fixture.ts';

const ACCORDION = `
  <div>
    <div data-widget="Accordion" data-attach-point="acc">
      <div data-widget="AccordionPane" data-attach-point="pane"
           data-props='{"label":"Safety<br>and Information","openIcon":"down.png","closedIcon":"left.svg"}'>
        <ul data-widget="EdgeToEdgeList"><li data-widget="ListItem" data-attach-point="item">Entry</li></ul>
      </div>
    </div>
  </div>`;

/** The addresses of the title bar's pictures that show, as one text. */
function shownPictures(pane: AccordionPane): string {
  // An inline display of none is the one thing that tells a hidden picture from the shown one. Two
  // pictures showing together would give two names joined by a blank, which fails the comparisons.
  return Array.from(pane.titleNode.querySelectorAll('img'))
    .filter((img) => img.style.display !== 'none')
    .map((img) => img.getAttribute('src'))
    .join(' ');
}

function accordion() {
  const f = mount(ACCORDION);
  const pane = f.part<AccordionPane>('pane');
  return {
    acc: f.part<Accordion>('acc'),
    pane,
    item: f.part<ListItem>('item'),
    /** Open flag, whether the body takes room, and the picture shown. */
    state: () => [pane.open, pane.bodyNode.style.display !== 'none', shownPictures(pane)],
  };
}

describe('accordion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts closed, with the markup title and the closed picture, its content inside', () => {
    const { pane, item, state } = accordion();
    expect(state()).toEqual([false, false, 'left.svg']);
    expect(pane.titleNode.querySelector('br')).not.toBeNull();
    expect(pane.containerNode.contains(item.domNode)).toBe(true);
  });

  it('a tap on the title opens and a second tap closes, with an animation; a tap in the content does not', () => {
    const { pane, item, state } = accordion();
    pane.titleNode.click();
    expect(state()).toEqual([true, true, 'down.png']);
    expect(pane.bodyNode.style.transition).not.toBe('');
    vi.runAllTimers();
    expect(pane.bodyNode.style.height).toBe('');
    item.anchorNode.click();
    expect(pane.open).toBe(true);
    pane.titleNode.click();
    // The flag and the picture turn with the click, but the body keeps its room until the closing
    // has run, hence the true in the middle.
    expect(state()).toEqual([false, true, 'left.svg']);
    vi.runAllTimers();
    expect(state()).toEqual([false, false, 'left.svg']);
  });

  it('loads each picture once: the open one at the first opening, none again at later changes', () => {
    const { acc, pane, state } = accordion();
    // Set after mounting, so pictures given while the pane was built are not counted. The spy
    // still calls the real setter.
    const setSource = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    acc.collapse(pane, false);
    expect(setSource).not.toHaveBeenCalled();
    acc.expand(pane, false);
    expect(setSource.mock.calls).toEqual([['down.png']]);
    acc.collapse(pane, false);
    acc.expand(pane, false);
    expect(state()).toEqual([true, true, 'down.png']);
    expect(setSource).toHaveBeenCalledOnce();
    setSource.mockRestore();
  });

  it('collapse without animation closes at once, also in the middle of an opening', () => {
    const { acc, pane, state } = accordion();
    pane.titleNode.click();
    vi.advanceTimersByTime(100);
    acc.collapse(pane, false);
    expect(state()).toEqual([false, false, 'left.svg']);
    // Lets a timer left over from the broken-off opening run, which must not bring the body back.
    vi.runAllTimers();
    expect(state()).toEqual([false, false, 'left.svg']);
  });

  it('an earlier animation does not cut a later one short', () => {
    const { acc, pane } = accordion();
    acc.expand(pane);
    vi.advanceTimersByTime(200);
    acc.collapse(pane);
    // The opening began 350 ms ago, so an end step of its own falling due between 200 and 350 ms
    // would have run by now and cleared the closing's height and transition.
    vi.advanceTimersByTime(150);
    // The closing started 150 ms ago and is still running.
    expect([pane.bodyNode.style.display, pane.bodyNode.style.height]).toEqual(['', '0px']);
    expect(pane.bodyNode.style.transition).not.toBe('');
    vi.runAllTimers();
    expect(pane.bodyNode.style.display).toBe('none');
  });
});
