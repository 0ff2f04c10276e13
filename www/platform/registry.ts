import type { Widget, WidgetClass } from './Widget.ts';

/** Widgets by their root element, so a node can find the widget that owns it. */
const widgetsByNode = new WeakMap<Element, Widget>();
/** Widget classes that templates may declare by name (`data-widget="TabBar"`). */
const widgetTypes = new Map<string, WidgetClass>();

/** Records that `node` is the root element of `widget`. */
export function bindNode(widget: Widget, node: Element): void {
  widgetsByNode.set(node, widget);
}

/** Forgets a destroyed widget. */
export function unregister(widget: Widget): void {
  if (widget.domNode) widgetsByNode.delete(widget.domNode);
}

/** The widget whose root element is `node`, if any. */
export function byNode(node: Element | null | undefined): Widget | undefined {
  return node ? widgetsByNode.get(node) : undefined;
}

/** The widget whose root element has this element id, if any. */
export function byElementId(id: string): Widget | undefined {
  return byNode(document.getElementById(id));
}

/** The nearest widget whose root element is `node` or one of its ancestors. */
export function enclosingWidget(node: Node | null): Widget | undefined {
  for (let n: Node | null = node; n; n = n.parentNode) {
    if (n instanceof Element) {
      const w = widgetsByNode.get(n);
      if (w) return w;
    }
  }
  return undefined;
}

/** Makes a widget class available to templates under `name`. */
export function registerWidgetType(name: string, cls: WidgetClass): void {
  widgetTypes.set(name, cls);
}

/** The widget class registered under `name`. */
export function widgetType(name: string): WidgetClass {
  const cls = widgetTypes.get(name);
  if (!cls) throw new Error(`Unknown widget type "${name}"`);
  return cls;
}
