/*
 * Checks that every widget's child list agrees with the DOM and that start-up, resize and
 * destruction follow these lists in a fixed order. `TreeNode` records its lifecycle calls in a
 * shared log, `Tree` supplies a template with nested nodes, and the lists are compared with a
 * separate walk over the elements. The log is shared by all tests, so a test that reads it must
 * empty it first.
 */
import { describe, expect, it } from 'vitest';
import { TemplatedWidget } from '../../../www/platform/TemplatedWidget.ts';
import { Widget } from '../../../www/platform/Widget.ts';
import { parse } from '../../../www/platform/parser.ts';
import { childrenOfType, siblingsOfType } from '../../../www/platform/widgetTree.ts';
import { byNode, registerWidgetType } from '../../../www/platform/registry.ts';

/** Calls of startup, resize and onDestroy, by widget name, in order. */
let log: string[] = [];
let count = 0;

class TreeNode extends Widget {
  /**
   * `declare` creates no field. A real one could be reset to undefined after the base constructor
   * returns, losing a name set there.
   */
  declare name: string;
  override postCreate(): void {
    // A name from the props is kept; only a missing one is replaced by the next number. This needs
    // the props to be on the widget before `postCreate` runs.
    this.name ??= `n${++count}`;
  }
  override startup(): void {
    if (this.started) return;
    // Logged before the call to `super`, which starts the children, so a parent stands ahead of
    // them in the log.
    log.push(`start ${this.name}`);
    super.startup();
  }
  override resize(): void {
    log.push(`resize ${this.name}`);
    super.resize();
  }
  protected override onDestroy(): void {
    log.push(`destroy ${this.name}`);
  }
}
registerWidgetType('TreeNode', TreeNode);

/**
 * `a1` sits inside a plain `section`, so building the list of `a` has to look through elements
 * that are no widgets. `early` is a plain element ahead of the nested widgets, and
 * `data-container` marks where children placed into the tree itself go.
 */
class Tree extends TemplatedWidget {
  static override template = `
    <div>
      <p data-attach-point="early"></p>
      <div data-widget="TreeNode" data-attach-point="a" data-props='{"name":"a"}'>
        <section><div data-widget="TreeNode" data-attach-point="a1" data-props='{"name":"a1"}'></div></section>
        <div data-widget="TreeNode" data-props='{"name":"a2"}'></div>
      </div>
      <div data-widget="TreeNode" data-attach-point="b" data-props='{"name":"b"}'></div>
      <div data-container></div>
    </div>`;
  declare early: HTMLElement;
  declare a: TreeNode;
  declare a1: TreeNode;
  declare b: TreeNode;
}

/** The widgets below `root` with no widget between them, found by walking the elements. */
function walked(root: Element): Widget[] {
  // The walk stops at the first widget on each branch, since anything deeper belongs to that
  // widget's own list. Plain elements are passed through: below `a`, the `section` yields `a1`.
  return Array.from(root.children).flatMap((el) => {
    const widget = byNode(el);
    return widget ? [widget] : walked(el);
  });
}

const nameOf = (w: Widget): string => (w as TreeNode).name ?? w.constructor.name;

/** Every widget's child list agrees with the element walk, throughout the tree. */
function expectListsMatchTheDom(root: Widget): void {
  const check = (w: Widget): void => {
    // Names come first because they make a mismatch readable, with the parent's name in front to
    // locate it. The next line compares identity, as two widgets may share a name.
    expect([nameOf(w), w.childWidgets().map(nameOf)]).toEqual([nameOf(w), walked(w.domNode).map(nameOf)]);
    w.childWidgets().forEach((c, i) => expect(c).toBe(walked(w.domNode)[i]));
    for (const child of w.childWidgets()) check(child);
  };
  check(root);
}

const node = (name: string): TreeNode => new TreeNode({ name });

describe('child widget lists', () => {
  it('follow every way of placing and removing children, in document order', () => {
    log = [];
    const tree = new Tree().placeAt(document.body);
    expect(tree.childWidgets().map(nameOf)).toEqual(['a', 'b']);
    expect(tree.a.childWidgets().map(nameOf)).toEqual(['a1', 'a2']);

    node('late').placeAt(tree); // the container, after everything
    node('before-a').placeAt(tree.early); // an element ahead of the nested widgets
    node('first').placeAt(tree.b, 'first');
    // Also placed at the front, so the order in `b` becomes second, first: the reverse of the
    // calls.
    node('second').placeAt(tree.b, 'first');
    node('in-a1').placeAt(tree.a1);
    const moving = node('moving').placeAt(tree.a);
    expectListsMatchTheDom(tree);

    moving.placeAt(tree.early); // a move leaves the old parent's list
    const gone = node('gone').placeAt(tree.a1);
    gone.destroyRecursive();
    expectListsMatchTheDom(tree);
    expect(tree.a1.childWidgets().map(nameOf)).toEqual(['in-a1']);
  });

  it('let start-up and resize reach each widget once, parents first, in document order', () => {
    const tree = new Tree().placeAt(document.body);
    node('x').placeAt(tree.early);
    node('y').placeAt(tree.a1);
    log = [];
    tree.startup();
    tree.startup();
    // Depth first: `x` lies in `early`, ahead of `a`, and `y` inside `a1`, so it comes before
    // `a2`. The second `startup` call adds nothing.
    const order = ['x', 'a', 'a1', 'y', 'a2', 'b'];
    expect(log).toEqual(order.map((n) => `start ${n}`));
    log = [];
    tree.resize();
    expect(log).toEqual(order.map((n) => `resize ${n}`));
    const late = node('late').placeAt(tree.b);
    expect(late.started).toBe(true);
  });

  it('hold only the live screen of a view that receives one screen after another', () => {
    const host = node('host').placeAt(document.body);
    for (let i = 0; i < 5; i++) {
      const screen = new Tree().placeAt(host);
      // A list that kept destroyed screens would hold two entries in the second round and five in
      // the last.
      expect(host.childWidgets()).toEqual([screen]);
      screen.destroyRecursive();
    }
    expect(host.childWidgets()).toEqual([]);
  });

  it('are built for widgets declared in page markup', () => {
    document.body.innerHTML = `
      <div data-widget="TreeNode" data-props='{"name":"outer"}'>
        <p><span data-widget="TreeNode" data-props='{"name":"i1"}'></span></p>
        <span data-widget="TreeNode" data-props='{"name":"i2"}'><b data-widget="TreeNode" data-props='{"name":"deep"}'></b></span>
      </div>`;
    // `parse` returns several widgets as a list; the first is `outer`. Its own list is `i1` and
    // `i2`, while `deep` belongs to `i2`.
    const [outer] = parse();
    expectListsMatchTheDom(outer);
  });
});

describe('children and siblings of a type', () => {
  class Leaf extends TreeNode {}

  it('pick the widgets of a class from the child list, siblings by their shared parent element', () => {
    const tree = new Tree().placeAt(document.body);
    const leaves = ['l1', 'l2'].map((name) => new Leaf({ name }).placeAt(tree.a));
    const elsewhere = new Leaf({ name: 'l3' }).placeAt(tree.early);
    expect(childrenOfType(tree.a, Leaf)).toEqual(leaves);
    // `early` is a plain element of the template, so `l3` is a child of the tree itself. `a` and
    // `b` are left out because they are not of class `Leaf`.
    expect(childrenOfType(tree, Leaf)).toEqual([elsewhere]);
    expect(siblingsOfType(leaves[1], Leaf)).toEqual(leaves);
    // The parent element decides, not the parent widget: `a1` is alone in its `section`, so `a2`
    // is no sibling although both are children of `a`. The widget asked about is part of the
    // result.
    expect(siblingsOfType(tree.a1, TreeNode)).toEqual([tree.a1]);
    // Widgets in no widget: their parent element is asked.
    const loose = ['m1', 'm2'].map((name) => new Leaf({ name }).placeAt(document.body));
    expect(siblingsOfType(loose[0], Leaf)).toEqual(loose);
    expect(siblingsOfType(new Leaf(), Leaf)).toHaveLength(1);
  });
});

describe('recursive destruction', () => {
  it('destroys deepest first, takes the DOM off once and does nothing when repeated', () => {
    const tree = new Tree().placeAt(document.body);
    node('inner').placeAt(tree.a1);
    // Read beforehand, as the node has no parent once it is taken off the page.
    const mount = tree.domNode.parentElement!;
    log = [];
    tree.destroyRecursive();
    // Children go before their parent, and siblings in document order. The tree itself logs
    // nothing, since it is no `TreeNode`.
    expect(log).toEqual(['destroy inner', 'destroy a1', 'destroy a2', 'destroy a', 'destroy b']);
    expect(mount.contains(tree.domNode)).toBe(false);
    // The children's nodes went with the screen's node, not one by one.
    expect(tree.domNode.contains(tree.a1.domNode)).toBe(true);
    expect([tree.a, tree.a1, tree.b].every((w) => w.destroyed && byNode(w.domNode) === undefined)).toBe(true);
    log = [];
    tree.destroyRecursive();
    // Destroying a child directly after its parent was destroyed must do nothing either.
    tree.a.destroyRecursive();
    expect(log).toEqual([]);
  });

  it('still removes the node of a child that was moved out of the destroyed subtree', () => {
    const tree = new Tree().placeAt(document.body);
    const outside = document.createElement('div');
    document.body.appendChild(outside);
    // This moves the element without `placeAt`, so `b` is still destroyed with the tree while its
    // node lies elsewhere. Taking off only the tree's own node would leave it on the page.
    outside.appendChild(tree.b.domNode);
    tree.destroyRecursive();
    expect(tree.b.destroyed).toBe(true);
    expect(outside.children).toHaveLength(0);
  });
});
