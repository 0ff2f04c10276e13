import { Widget } from './Widget.ts';
import { widgetType } from './registry.ts';
import { attachChild } from './widgetTree.ts';
import { markExpanded } from './expandedNode.ts';
import { parseProps, preparedTemplate, takeAttribute } from './preparedTemplate.ts';

/**
 * A widget built from a markup template (static `template`, one root element).
 *
 * Template attributes:
 * - `data-attach-point="name"` makes the element (or the widget declared on
 *   it) the member `name`; several names may be given, comma-separated.
 * - `data-attach-event="click:method"` calls the member method on that event;
 *   several pairs may be given, comma-separated. The method must exist when
 *   the instance is built (a method of the class or a function of the
 *   parameter object); a missing one fails the construction.
 * - `data-widget="TypeName"` declares a nested widget of a registered type;
 *   `data-props='{"key": value}'` (JSON) is its parameter object.
 * - `data-container` marks the element that receives placed children.
 *
 * Each class's template is read once: parsed, stripped of these attributes,
 * its nested widgets' DOM built where their classes can do it ahead, and
 * reduced to the paths of its marked elements. Every instance clones it and
 * only follows those paths.
 */
export class TemplatedWidget extends Widget {
  /** The markup of the class; subclasses set their own. */
  static template = '<div></div>';

  protected override buildRendering(srcNode?: HTMLElement): void {
    const cls = this.constructor as typeof TemplatedWidget;
    const prepared = preparedTemplate(cls);
    const self = this as unknown as Record<string, unknown>;
    for (const { method, type } of prepared.events) {
      if (typeof self[method] !== 'function') {
        throw new Error(
          `${cls.name}: the template's "${type}" event calls "${method}", which ${cls.name} does not have`,
        );
      }
    }

    // Find every marked element before nested widgets rearrange the copy.
    const root = prepared.root.cloneNode(true) as HTMLElement;
    const elements: HTMLElement[] = [];
    for (const { from, path } of prepared.marked) {
      let el: Element = from < 0 ? root : elements[from];
      for (const index of path) el = el.children[index];
      elements.push(el as HTMLElement);
    }

    // Outer widgets first: each takes its element over before the ones inside it are built.
    const widgets: Array<Widget | undefined> = [];
    prepared.marked.forEach(({ widget }, k) => {
      if (!widget) {
        widgets.push(undefined);
        return;
      }
      if (widget.expanded) markExpanded(elements[k]);
      const built = new widget.type(widget.props, elements[k]);
      attachChild(widget.parent < 0 ? this : widgets[widget.parent]!, built);
      widgets.push(built);
    });

    this.domNode = root;
    this.containerNode = prepared.container < 0 ? root : elements[prepared.container];

    prepared.marked.forEach(({ attachPoints, events }, k) => {
      const widget = widgets[k];
      for (const name of attachPoints) self[name] = widget ?? elements[k];
      if (widget && attachPoints.length > 0) widget.attachPoint = attachPoints[0];
      for (const { type, method } of events) {
        // Looked up at each event, so that a method replaced on the instance is the one called.
        this.listen(widget?.domNode ?? elements[k], type, (event: Event) => {
          (self[method] as (e: Event) => void).call(this, event);
        });
      }
    });

    if (srcNode) {
      if (srcNode.id && !root.id) root.id = srcNode.id;
      srcNode.replaceWith(root);
    }
  }
}

/** Builds the widget declared on `el` in page markup, which it takes over as its root. */
export function instantiate(el: HTMLElement): Widget {
  const type = takeAttribute(el, 'data-widget')!;
  const props = parseProps(type, takeAttribute(el, 'data-props'));
  const Cls = widgetType(type);
  return new Cls(props, el);
}

/**
 * Inserts named fragments into a template at `<!--include:name-->` marks,
 * so that two templates can share one block of markup.
 */
export function withFragments(template: string, fragments: Readonly<Record<string, string>>): string {
  return template.replace(/<!--\s*include:([\w-]+)\s*-->/g, (_, name: string) => {
    const fragment = fragments[name];
    if (fragment === undefined) throw new Error(`No template fragment "${name}"`);
    return fragment;
  });
}
