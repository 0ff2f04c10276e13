import type { Widget } from './Widget.ts';
import { byNode } from './registry.ts';

/**
 * Which widgets stand directly inside which (no widget between them), kept
 * where children are placed and removed, so that start-up, resize and
 * destruction follow a list instead of walking the subtree's elements.
 * Each list is in document order.
 */
const childLists = new WeakMap<Widget, Widget[]>();
const parents = new WeakMap<Widget, Widget>();

/** A widget class, abstract ones included, to test instances against. */
export type WidgetType<T extends Widget> = abstract new (...args: never[]) => T;

/** Records `child` as standing directly inside `parent`; takes it out of its former parent's list. */
export function attachChild(parent: Widget, child: Widget): void {
  detachChild(child);
  parents.set(child, parent);
  let list = childLists.get(parent);
  if (!list) {
    list = [];
    childLists.set(parent, list);
  }
  // Children arrive mostly in document order: look for the place from the end.
  let at = list.length;
  while (at > 0 && follows(list[at - 1].domNode, child.domNode)) at--;
  list.splice(at, 0, child);
}

/** Takes `child` out of its parent's list, if it is in one. */
export function detachChild(child: Widget): void {
  const parent = parents.get(child);
  if (!parent) return;
  parents.delete(child);
  const list = childLists.get(parent) ?? [];
  const at = list.indexOf(child);
  if (at >= 0) list.splice(at, 1);
}

/** The widgets directly inside `widget`, in document order; a copy, safe to change. */
export function childrenOf(widget: Widget): Widget[] {
  return childLists.get(widget)?.slice() ?? [];
}

/** The widget that `widget` stands directly inside, if it was placed in one. */
export function parentOf(widget: Widget): Widget | undefined {
  return parents.get(widget);
}

/** The widgets of class `type` directly inside `widget`, in order. */
export function childrenOfType<T extends Widget>(widget: Widget, type: WidgetType<T>): T[] {
  return (childLists.get(widget) ?? []).filter((w): w is T => w instanceof type);
}

/**
 * The widgets of class `type` whose root elements share the parent element
 * of `widget`'s root (`widget` itself included when it is one), in order.
 */
export function siblingsOfType<T extends Widget>(widget: Widget, type: WidgetType<T>): T[] {
  const holder = widget.domNode.parentElement;
  if (!holder) return widget instanceof type ? [widget] : [];
  const parent = parents.get(widget);
  if (parent) return childrenOfType(parent, type).filter((w) => w.domNode.parentElement === holder);
  // A widget placed into no widget has no list to ask: look at the elements.
  return Array.from(holder.children)
    .map((el) => byNode(el))
    .filter((w): w is T => w instanceof type);
}

/** True when `node` comes after `other` in one document or fragment; nodes of different trees never do. */
function follows(node: Node, other: Node): boolean {
  const position = node.compareDocumentPosition(other);
  return (position & Node.DOCUMENT_POSITION_PRECEDING) !== 0 && (position & Node.DOCUMENT_POSITION_DISCONNECTED) === 0;
}
