/*
 * Builds small widgets from a template and checks their whole life: construction binds nodes,
 * nested widgets and events, placement puts them in the page, startup runs down the tree, and
 * destroyRecursive takes everything apart. Probe is the nested widget that counts its starts, and
 * Card is the templated one that holds two of them, one inside the other. The order matters:
 * params are there before postCreate, and nothing nested starts until its parent does.
 */
import { describe, expect, it, vi } from 'vitest';
import { TemplatedWidget } from '../../www/platform/TemplatedWidget.ts';
import { Widget } from '../../www/platform/Widget.ts';
import { registerWidgetType } from '../../www/platform/registry.ts';

class Probe extends Widget {
  /**
   * With declare no class field is emitted. A real field would be initialised after the base
   * constructor returns and would overwrite what was set there, such as the label from data-props
   * or the counter set in postCreate.
   */
  declare label: string;
  declare startups: number;
  override postCreate(): void {
    this.startups = 0;
    this.domNode.classList.add('probe');
  }
  override startup(): void {
    // Tested before super.startup(), since the flag is set by that call; afterwards it would be
    // true on the first run too. A repeated startup therefore leaves the counter alone.
    if (this.started) return;
    super.startup();
    this.startups++;
  }
}
// The template names Probe only by this string, so the type has to be registered before the first
// Card is built.
registerWidgetType('Probe', Probe);

class Card extends TemplatedWidget {
  /**
   * The heading has two attach names for one node, one Probe lies inside the other, and the
   * data-container node is where children placed into the card go.
   */
  static override template = `
    <div class="card">
      <h3 data-attach-point="title,heading" data-attach-event="click:onTitle">x</h3>
      <div data-widget="Probe" data-attach-point="inner" data-props='{"label":"In"}'>
        <div data-widget="Probe" data-attach-point="deep"></div>
      </div>
      <div data-container></div>
    </div>`;
  declare title: HTMLElement;
  declare heading: HTMLElement;
  declare inner: Probe;
  declare deep: Probe;
  declare color: string;
  declare seenInBuild: string;
  declare clicks: number;
  override postCreate(): void {
    this.clicks = 0;
    // Copies color at the build step, so a test can tell whether the param had arrived by then and
    // not merely by the end of construction.
    this.seenInBuild = this.color;
  }
  onTitle(): void {
    this.clicks++;
  }
}

describe('templated widget', () => {
  it('binds attach points, nested widgets, events and copies params before the build step', () => {
    const card = new Card({ color: 'navy' });
    expect(card.seenInBuild).toBe('navy');
    expect(card.title).toBe(card.heading);
    expect(card.title.tagName).toBe('H3');
    expect(card.inner).toBeInstanceOf(Probe);
    expect(card.inner.label).toBe('In');
    expect(card.inner.attachPoint).toBe('inner');
    // The inner Probe keeps the child markup it had in the template: deep is a direct child of its
    // node, though it is also bound as a field of the card.
    expect(card.deep.domNode.parentElement).toBe(card.inner.domNode);
    card.title.click();
    expect(card.clicks).toBe(1);
    // The template's marker attributes are gone once they have been acted on, so a later pass over
    // the same nodes would find nothing to build or bind again.
    expect(card.domNode.querySelector('[data-attach-point],[data-widget]')).toBeNull();
  });

  it('gives every instance its own copy of the template', () => {
    const a = new Card();
    const b = new Card();
    // Changes one card's heading after both exist; shared nodes would show "changed" in the second
    // card as well.
    a.title.textContent = 'changed';
    expect(b.title.textContent).toBe('x');
  });

  it('starts nested widgets once, and a widget placed into a started parent starts itself', () => {
    const card = new Card().placeAt(document.body);
    // Being placed in the body starts nothing, since the body is no started widget; startup has to
    // be called by hand.
    expect(card.inner.started).toBe(false);
    card.startup();
    // The second call must not run through the children again, so inner still counts one start.
    // The deep Probe shows that the start reaches below the first level.
    card.startup();
    expect(card.inner.startups).toBe(1);
    expect(card.deep.started).toBe(true);
    const late = new Probe().placeAt(card);
    // A widget placed into a card lands in the data-container node, not at the end of the card's
    // own root.
    expect(late.domNode.parentElement).toBe(card.containerNode);
    expect(late.started).toBe(true);
  });

  it('destroys recursively: DOM and listeners gone, a second destroy does nothing', () => {
    const card = new Card().placeAt(document.body);
    const spy = vi.spyOn(card, 'onTitle');
    // The heading is kept in a local variable, so it can still be clicked once the card is
    // destroyed and its node is out of the page.
    const title = card.title;
    card.destroyRecursive();
    expect(card.destroyed && card.inner.destroyed && card.deep.destroyed).toBe(true);
    expect(document.body.querySelector('.card')).toBeNull();
    title.click();
    expect(spy).not.toHaveBeenCalled();
    expect(() => card.destroyRecursive()).not.toThrow();
  });

  it('places into an element id', () => {
    // The element already has a child, so being the last child shows that placement adds to the
    // content instead of putting itself first.
    document.body.innerHTML = '<div id="mount"><p></p></div>';
    const card = new Card().placeAt('mount');
    expect(document.getElementById('mount')!.lastElementChild).toBe(card.domNode);
  });
});
