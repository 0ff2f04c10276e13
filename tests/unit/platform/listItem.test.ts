/*
 * Builds widgets from declared markup, fetches them by attach-point name and judges them by the
 * DOM and the events they produce. The list cases share one markup constant but mount it anew, so
 * a handler set in one case does not reach the next. The button case defines a small templated
 * widget instead, to see a click in the template arrive at a method of the widget that owns it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, EdgeToEdgeList, ListItem, TemplatedWidget } from '../../../www/platform/index.ts';
import { mount } from '../helpers/fixture.ts';

const LIST = `
  <div>
    <ul data-widget="EdgeToEdgeList" data-attach-point="list" class="listCls1">
      <li data-widget="ListItem" data-attach-point="a" class="guideIcon"
          data-props='{"label":"Full Prescribing Information<br>and Medication Guide","rightIcon":true}'></li>
      <li data-widget="ListItem" data-attach-point="b"><b>Call</b> now</li>
    </ul>
  </div>`;

describe('edge-to-edge list', () => {
  it('items keep their class, show markup labels and an optional right icon, and lead to "#"', () => {
    const f = mount(LIST);
    const [a, b] = f.part<EdgeToEdgeList>('list').getChildren() as [ListItem, ListItem];
    expect(f.part<EdgeToEdgeList>('list').domNode.classList).toContain('listCls1');
    expect(a.domNode.classList).toContain('guideIcon');
    expect(a.labelNode.querySelector('br')).not.toBeNull();
    expect(b.labelNode.innerHTML).toBe('<b>Call</b> now');
    expect([a, b].map((i) => i.anchorNode.getAttribute('href'))).toEqual(['#', '#']);
    expect([a, b].map((i) => i.domNode.querySelector('.pf-list-item-icon') !== null)).toEqual([true, false]);
  });

  it('a tap runs only the item handler: no navigation, no change of the address', () => {
    const f = mount(LIST);
    const a = f.part<ListItem>('a');
    const onClick = vi.fn();
    a.onClick = onClick;
    const before = location.href;
    // Without cancelable, preventDefault would have no effect and defaultPrevented would read
    // false whatever the item did. Bubbling is needed because the click is dispatched on the label
    // inside the item.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    a.labelNode.dispatchEvent(tap);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0][0]).toBe(tap);
    expect(tap.defaultPrevented).toBe(true);
    // Following an href of "#" would append "#" to the address while location.hash still reads as
    // empty, so the comparison of the whole href is what detects it.
    expect([location.href, location.hash]).toEqual([before, '']);
    // An item without a handler is tapped harmlessly.
    expect(() => f.part<ListItem>('b').anchorNode.click()).not.toThrow();
  });
});

describe('button', () => {
  it('keeps its markup label and takes template attach events', () => {
    class Confirm extends TemplatedWidget {
      static override template = `<div><button data-widget="Button" data-attach-point="yes" data-attach-event="click:onYes">Yes</button></div>`;
      /**
       * The declare keyword emits no field, so nothing can reset these properties after the base
       * constructor has filled them in.
       */
      declare yes: Button;
      declare answers: number;
      override postCreate(): void {
        this.answers = 0;
      }
      onYes(): void {
        this.answers++;
      }
    }
    const c = new Confirm().placeAt(document.body);
    c.startup();
    expect(c.yes).toBeInstanceOf(Button);
    expect([c.yes.domNode.textContent, c.yes.domNode.getAttribute('type')]).toEqual(['Yes', 'button']);
    c.yes.domNode.click();
    expect(c.answers).toBe(1);
  });
});
