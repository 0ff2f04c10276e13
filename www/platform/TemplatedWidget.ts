import { Widget } from './Widget.ts';
import { widgetType } from './registry.ts';
import { attachChild } from './widgetTree.ts';

/**
 * A widget built from a markup template (static `template`, one root element).
 *
 * Template attributes:
 * - `data-attach-point="name"` makes the element (or the widget declared on
 *   it) the member `name`; several names may be given, comma-separated.
 * - `data-attach-event="click:method"` calls the member method on that event;
 *   several pairs may be given, comma-separated.
 * - `data-widget="TypeName"` declares a nested widget of a registered type;
 *   `data-props='{"key": value}'` (JSON) is its parameter object.
 * - `data-container` marks the element that receives placed children.
 *
 * Each class's template is parsed once and cloned for every instance.
 */
export class TemplatedWidget extends Widget {
  /** The markup of the class; subclasses set their own. */
  static template = '<div></div>';

  protected override buildRendering(srcNode?: HTMLElement): void {
    const root = cloneTemplate(this.constructor as typeof TemplatedWidget);
    const points: Array<[Element, string[]]> = [];
    const events: Array<[Element, string]> = [];
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const point = el.getAttribute('data-attach-point');
      if (point !== null) {
        points.push([el, splitList(point)]);
        el.removeAttribute('data-attach-point');
      }
      const event = el.getAttribute('data-attach-event');
      if (event !== null) {
        events.push([el, event]);
        el.removeAttribute('data-attach-event');
      }
    }

    const nested = new Map<Element, Widget>();
    for (const el of Array.from(root.querySelectorAll('[data-widget]'))) {
      const widget = instantiate(el as HTMLElement);
      let outer: Widget | undefined;
      for (let n = el.parentElement; n && n !== root && !outer; n = n.parentElement) outer = nested.get(n);
      attachChild(outer ?? this, widget);
      nested.set(el, widget);
    }

    const container = root.hasAttribute('data-container') ? root : root.querySelector<HTMLElement>('[data-container]');
    container?.removeAttribute('data-container');
    this.domNode = root;
    this.containerNode = container ?? root;

    const self = this as unknown as Record<string, unknown>;
    for (const [el, names] of points) {
      const widget = nested.get(el);
      for (const name of names) self[name] = widget ?? el;
      if (widget) widget.attachPoint = names[0];
    }
    for (const [el, eventList] of events) {
      const target = nested.get(el)?.domNode ?? el;
      for (const pair of splitList(eventList)) {
        const [type, method] = pair.split(':').map((s) => s.trim());
        if (!type || !method) throw new Error(`Bad attach event "${pair}"`);
        this.listen(target, type, (event: Event) => {
          const fn = self[method];
          if (typeof fn !== 'function') throw new Error(`No method "${method}"`);
          (fn as (e: Event) => void).call(this, event);
        });
      }
    }

    if (srcNode) {
      if (srcNode.id && !root.id) root.id = srcNode.id;
      srcNode.replaceWith(root);
    }
  }
}

const parsedTemplates = new WeakMap<typeof TemplatedWidget, HTMLTemplateElement>();

/** A fresh copy of a class's template root, parsing the markup only the first time. */
function cloneTemplate(cls: typeof TemplatedWidget): HTMLElement {
  let parsed = parsedTemplates.get(cls);
  if (!parsed) {
    parsed = document.createElement('template');
    parsed.innerHTML = cls.template.trim();
    const roots = Array.from(parsed.content.children);
    if (roots.length !== 1) throw new Error(`A template needs one root element, found ${roots.length}`);
    parsedTemplates.set(cls, parsed);
  }
  return parsed.content.firstElementChild!.cloneNode(true) as HTMLElement;
}

/** Builds the widget declared on `el`, which it takes over as its root. */
export function instantiate(el: HTMLElement): Widget {
  const type = el.getAttribute('data-widget')!;
  const propsText = el.getAttribute('data-props');
  el.removeAttribute('data-widget');
  el.removeAttribute('data-props');
  let props: object | undefined;
  if (propsText) {
    try {
      props = JSON.parse(propsText) as object;
    } catch {
      throw new Error(`Bad data-props on ${type}: ${propsText}`);
    }
  }
  const Cls = widgetType(type);
  return new Cls(props, el);
}

function splitList(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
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
