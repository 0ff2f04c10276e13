/**
 * Builds the widgets declared in page markup: every element with
 * `data-widget="TypeName"` (a registered type) and optional
 * `data-props='{"json": "object"}'`, as in templates.
 */
import type { Widget } from './Widget.ts';
import { instantiate } from './TemplatedWidget.ts';
import { enclosingWidget } from './registry.ts';
import { attachChild } from './widgetTree.ts';
import { ready } from './modules.ts';
import { platformSettings } from './settings.ts';

/**
 * Builds every widget declared below `root`, outer before inner, then starts
 * them. Declarations already built are not built again, so a second call
 * only finds new ones. Returns the new widgets in document order; throws on
 * an unknown type or bad `data-props`.
 */
export function parse(root: ParentNode = document.body): Widget[] {
  const declared = Array.from(root.querySelectorAll<HTMLElement>('[data-widget]'));
  const widgets = declared.map((el) => {
    const widget = instantiate(el);
    // Outer declarations are built first, so the widget around this one exists.
    const parent = enclosingWidget(widget.domNode.parentNode);
    if (parent) attachChild(parent, widget);
    return widget;
  });
  // Outer widgets come first and start those inside them; later calls are no-ops.
  for (const widget of widgets) widget.startup();
  return widgets;
}

let scheduled = false;

/**
 * When the page's settings ask for it, parses the page once the framework
 * reports ready; runs at most once. A bad declaration is reported on the
 * console and does not stop the other ready callbacks.
 */
export function parseOnLoad(): void {
  if (scheduled || !platformSettings().parseOnLoad) return;
  scheduled = true;
  ready(() => {
    try {
      parse();
    } catch (error) {
      console.error('Parsing the page failed:', error);
    }
  });
}
