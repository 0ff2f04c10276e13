/*
 * Checks how a templated widget turns its template into nodes, members, nested widgets and
 * listeners, and how much of that work its instances share. Probe counts its own startups, and
 * Card combines shared attach points, an event and widgets nested two deep, so several tests build
 * a Card and read its members. The later groups count the template elements created and the calls
 * of expandNode, and compare widgets built from a template with the same declaration parsed alone.
 * Probe has to be registered before a Card is built, because the template names it by its type.
 */
import { describe, expect, it, vi } from 'vitest';
import { TemplatedWidget } from '../../../www/platform/TemplatedWidget.ts';
import { prepareTemplatesWhenIdle } from '../../../www/platform/preparedTemplate.ts';
import { Widget } from '../../../www/platform/Widget.ts';
import { registerWidgetType } from '../../../www/platform/registry.ts';
// Registers the platform's widget types that the templates below declare.
import '../../../www/platform/index.ts';
import { ListItem as ListItemClass, parse, type ListItem, type SimpleDialog } from '../../../www/platform/index.ts';

class Probe extends Widget {
  /**
   * Uses declare because a real field could be set to undefined once the base constructor returns,
   * wiping the label it had copied from the parameters. The members of the other widget classes
   * here follow the same rule.
   */
  declare label: string;
  declare startups: number;
  override postCreate(): void {
    this.startups = 0;
    this.domNode.classList.add('probe');
  }
  override startup(): void {
    // A widget already started returns before the count, so startups tells how often the start
    // really ran, not how often it was asked for.
    if (this.started) return;
    super.startup();
    this.startups++;
  }
}
registerWidgetType('Probe', Probe);

class Card extends TemplatedWidget {
  /**
   * The h3 has two attach names for one element, and deep sits inside inner, so building a Card
   * also covers a widget nested in a nested widget.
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
    // Keeps what color was during the build step. Parameters copied any later would leave
    // undefined here, even though color itself looked right afterwards.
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
    expect(card.deep.domNode.parentElement).toBe(card.inner.domNode);
    card.title.click();
    expect(card.clicks).toBe(1);
    // The query covers all descendants, so neither attribute may be left on Card's own elements or
    // inside its nested widgets.
    expect(card.domNode.querySelector('[data-attach-point],[data-widget]')).toBeNull();
  });

  it('gives every instance its own nodes, nested widgets and listeners', () => {
    const a = new Card();
    const b = new Card();
    a.title.textContent = 'changed';
    expect(b.title.textContent).toBe('x');
    expect([a.title === b.title, a.inner === b.inner, a.deep.domNode === b.deep.domNode]).toEqual([
      false,
      false,
      false,
    ]);
    expect(a.domNode.contains(b.title)).toBe(false);
    // One click on the first card gives the counts 1 and 0. A listener shared by both instances,
    // or bound to the wrong one, would change the second figure.
    a.title.click();
    expect([a.clicks, b.clicks]).toEqual([1, 0]);
  });

  it('finds attach points and events below nested widgets that rearrange their elements', () => {
    // The dialog puts a close button first and the list item wraps its content:
    // the parts inside must still be the elements the template named.
    class Panel extends TemplatedWidget {
      static override template = `
        <div data-attach-event="keyup:onKey">
          <div data-widget="SimpleDialog" data-attach-point="dialog" data-props='{"closeButton":true}'>
            <p data-attach-point="first">1</p>
            <p data-attach-point="second" data-attach-event="click:onTap, dblclick:onDouble">2</p>
          </div>
          <ul data-widget="EdgeToEdgeList">
            <li data-widget="ListItem" data-attach-point="item" data-attach-event="click:onTap">
              <span data-attach-point="label">Entry</span>
            </li>
          </ul>
          <b data-attach-point="last" data-attach-event="click:onTap">3</b>
        </div>`;
      declare dialog: SimpleDialog;
      declare first: HTMLElement;
      declare second: HTMLElement;
      declare item: ListItem;
      declare label: HTMLElement;
      declare last: HTMLElement;
      declare seen: string[];
      override postCreate(): void {
        this.seen = [];
      }
      /**
       * currentTarget is the element that holds the listener, not the one clicked: a click on the
       * label bubbles up to the list item and is noted as "tap Entry". The trim drops the blanks
       * that the markup leaves around the span.
       */
      onTap(event: Event): void {
        this.seen.push(`tap ${(event.currentTarget as HTMLElement).textContent.trim()}`);
      }
      onDouble(): void {
        this.seen.push('double');
      }
      onKey(): void {
        this.seen.push('key');
      }
    }
    const panel = new Panel().placeAt(document.body);
    // Each of the four elements has its own text, so an attach point bound to a neighbour after
    // the children moved shows up as a wrong value.
    expect([
      panel.first.textContent,
      panel.second.textContent,
      panel.label.textContent,
      panel.last.textContent,
    ]).toEqual(['1', '2', 'Entry', '3']);
    expect(panel.dialog.containerNode.contains(panel.second)).toBe(true);
    expect(panel.item.domNode.contains(panel.label)).toBe(true);
    panel.second.click();
    // An event made this way does not bubble, so it has to be sent to the very element that
    // carries the listener. The same holds for the keyup on the root below.
    panel.second.dispatchEvent(new Event('dblclick'));
    panel.label.click();
    panel.last.click();
    panel.domNode.dispatchEvent(new Event('keyup'));
    expect(panel.seen).toEqual(['tap 2', 'double', 'tap Entry', 'tap 3', 'key']);
    const again = new Panel();
    expect(again.second).not.toBe(panel.second);
  });

  it.each([
    [
      'a misspelt method',
      'click:onTitel',
      /Misspelt: the template's "click" event calls "onTitel", which Misspelt does not have/,
    ],
    ['a pair without a method', 'click', /Bad attach event "click"/],
  ])('fails at construction on %s', (_, events, message) => {
    // The first message expected contains this class name, so renaming the class breaks that row.
    class Misspelt extends TemplatedWidget {
      static override template = `<div><span><i data-attach-event="${events}"></i></span></div>`;
      onTitle(): void {}
    }
    expect(() => new Misspelt()).toThrow(message);
    // Built a second time because a template kept from the failed first try could otherwise let
    // the next instance through without its listener.
    expect(() => new Misspelt()).toThrow(message);
  });

  it('takes an event method from the parameter object', () => {
    class Handed extends TemplatedWidget {
      static override template = '<button data-attach-event="click:onPress"></button>';
    }
    const onPress = vi.fn();
    // Handed has no onPress of its own, and a missing method fails at construction. The parameters
    // must therefore be on the instance before its events are bound.
    new Handed({ onPress }).domNode.click();
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('starts nested widgets once, and a widget placed into a started parent starts itself', () => {
    const card = new Card().placeAt(document.body);
    expect(card.inner.started).toBe(false);
    card.startup();
    // The second call must change nothing: inner still counts one startup.
    card.startup();
    expect(card.inner.startups).toBe(1);
    expect(card.deep.started).toBe(true);
    // Nothing here calls startup on the new widget. Placing it is enough, because the card is
    // already started.
    const late = new Probe().placeAt(card);
    expect(late.domNode.parentElement).toBe(card.containerNode);
    expect(late.started).toBe(true);
  });

  it('destroys recursively: DOM and listeners gone, a second destroy does nothing', () => {
    const card = new Card().placeAt(document.body);
    const spy = vi.spyOn(card, 'onTitle');
    // Held in a variable because the click below needs the element after the card has been
    // destroyed and taken off the page.
    const title = card.title;
    card.destroyRecursive();
    expect(card.destroyed && card.inner.destroyed && card.deep.destroyed).toBe(true);
    expect(document.body.querySelector('.card')).toBeNull();
    title.click();
    expect(spy).not.toHaveBeenCalled();
    expect(() => card.destroyRecursive()).not.toThrow();
  });

  it('places into an element id', () => {
    // The paragraph already in the mount shows that the card goes after existing content and not
    // before it.
    document.body.innerHTML = '<div id="mount"><p></p></div>';
    const card = new Card().placeAt('mount');
    expect(document.getElementById('mount')!.lastElementChild).toBe(card.domNode);
  });
});

describe('templates prepared ahead', () => {
  it('parses one class with those it builds with per idle period, skipping classes without a template, and the first instance parses nothing', async () => {
    // The three classes are declared inside the test, so no other test can have prepared their
    // templates and upset the counts.
    class Built extends TemplatedWidget {
      static override template = '<div class="built"></div>';
    }
    class First extends TemplatedWidget {
      static override template = '<div class="first"><b data-attach-point="part">1</b></div>';
      /**
       * Names the classes whose templates are to be prepared in the same idle period as this one.
       */
      static readonly buildsWith = [Built];
    }
    class Second extends TemplatedWidget {
      static override template = '<div class="second"></div>';
    }
    // One template element created through the document counts as one parsing. The spy calls
    // through, so the elements are real.
    const parse = vi.spyOn(document, 'createElement');
    const parsed = () => parse.mock.calls.filter(([tag]) => tag === 'template').length;
    const idle = () => new Promise((resolve) => setTimeout(resolve, 0));

    // The empty object has no template and must not cost a period. The first period parses First
    // and Built, making 2, the second parses Second, making 3, and the third adds nothing.
    prepareTemplatesWhenIdle([{}, First, Second]);
    expect(parsed()).toBe(0);
    await idle();
    expect(parsed()).toBe(2);
    await idle();
    expect(parsed()).toBe(3);
    await idle();
    expect(parsed()).toBe(3);

    const first = new First();
    // Built gets its first instance here too. The count staying at 3 shows that both classes use
    // the template prepared for them.
    new Built();
    expect(parsed()).toBe(3);
    expect((first as unknown as { part: HTMLElement }).part.textContent).toBe('1');
    parse.mockRestore();
  });
});

describe('nested widgets expanded ahead', () => {
  /** Child-index path from `root` down to `node`. */
  const pathOf = (root: Element, node: Element): number[] => {
    // Walks upward and puts each index in front, so the result reads downward: the second child of
    // root's first child gives [0, 1], and root itself gives an empty path. The node must lie
    // inside root, or the walk runs past the top of the document and throws.
    const path: number[] = [];
    for (let n: Element = node; n !== root; n = n.parentElement!)
      path.unshift(Array.from(n.parentElement!.children).indexOf(n));
    return path;
  };
  // The attribute is in single quotes because JSON uses double ones, so a row's JSON must not
  // contain a single quote. An empty text leaves the attribute out altogether.
  const props = (json: string) => (json ? ` data-props='${json}'` : '');

  // Each row gives the type, the tag, the parameters as JSON, the inner markup and the members to
  // compare besides containerNode.
  it.each([
    ['ListItem', 'li', '{"rightIcon":true}', '<b>Entry</b> one', ['anchorNode', 'labelNode']],
    ['ListItem', 'li', '{"label":"Given <i>label</i>"}', 'ignored', ['anchorNode', 'labelNode']],
    ['ScrollableView', 'div', '{"scrollBar":false}', '<p>Text</p><p>More</p>', []],
    [
      'AccordionPane',
      'div',
      '{"label":"Title","closedIcon":"images/left-arrow.svg","openIcon":"images/down-arrow.png"}',
      '<p>Inside</p>',
      ['titleNode', 'bodyNode'],
    ],
    ['TabBarButton', 'li', '{"moveTo":"v1"}', 'Tab <b>one</b>', ['labelNode']],
    ['TabBar', 'ul', '{"barType":"tabBar","fill":"always","center":true}', '', []],
    ['Button', 'button', '{"label":"Go"}', '', []],
    ['FixedSplitter', 'div', '{"orientation":"V"}', '<div>pane</div>', []],
    ['SwapView', 'div', '', '<p>page</p>', []],
  ])(
    'a %s in a template gets the DOM and parts that the same declaration gets when built alone',
    (type, tag, json, inner, parts) => {
      class Holder extends TemplatedWidget {
        static override template = `<section><${tag} data-widget="${type}" data-attach-point="w"${props(json)}>${inner}</${tag}></section>`;
        declare w: Widget;
      }
      const fromTemplate = new Holder();
      // A second instance of the same template, needed to show that no part is shared between
      // instances.
      const second = new Holder();
      // The same declaration without an attach point, as no template binds it here. The holders
      // were never placed in the page, so replacing its content does not touch them.
      document.body.innerHTML = `<${tag} data-widget="${type}"${props(json)}>${inner}</${tag}>`;
      const [alone] = parse(document.body);

      const a = fromTemplate.w as unknown as Record<string, HTMLElement>;
      const b = alone as unknown as Record<string, HTMLElement>;
      expect(fromTemplate.w.domNode.outerHTML).toBe(alone.domNode.outerHTML);
      // Equal markup does not prove that the members point at the right nodes, so each part is
      // also compared by its position below the widget's root.
      for (const part of ['containerNode', ...parts]) {
        expect(fromTemplate.w.domNode.contains(a[part]), part).toBe(true);
        expect(pathOf(fromTemplate.w.domNode, a[part]), part).toEqual(pathOf(alone.domNode, b[part]));
        expect((second.w as unknown as Record<string, HTMLElement>)[part], part).not.toBe(a[part]);
      }
    },
  );

  it('expands a class once per template, and not again for each instance', () => {
    class Menu extends TemplatedWidget {
      static override template = `<ul data-widget="EdgeToEdgeList"><li data-widget="ListItem" data-attach-point="item">A</li></ul>`;
      declare item: ListItem;
    }
    // The template has one list item, so one expansion per template gives 1 after two instances,
    // while one per instance would give 2.
    const expand = vi.spyOn(ListItemClass, 'expandNode');
    const first = new Menu();
    const again = new Menu();
    expect(expand).toHaveBeenCalledOnce();
    const onClick = vi.fn();
    // Assigned after the widget is built, so the click has to look the handler up when it happens.
    // It also shows that the second instance's anchor is wired to its own widget.
    again.item.onClick = onClick;
    again.item.anchorNode.click();
    expect(onClick).toHaveBeenCalledOnce();
    expect(first.item.labelNode.textContent).toBe('A');
    expand.mockRestore();
  });
});
