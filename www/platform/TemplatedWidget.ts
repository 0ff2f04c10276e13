import { Widget, type WidgetClass } from './Widget.ts';
import { widgetType } from './registry.ts';
import { attachChild } from './widgetTree.ts';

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
 * Each class's template is read once: parsed, stripped of these attributes
 * and reduced to the paths of its marked elements. Every instance clones it
 * and only follows those paths.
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
      const built = new widget.type(widget.props, elements[k]);
      attachChild(widget.parent < 0 ? this : widgets[widget.parent]!, built);
      widgets.push(built);
    });

    const containerAt = prepared.marked.findIndex((m) => m.container);
    this.domNode = root;
    this.containerNode = containerAt < 0 ? root : elements[containerAt];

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

/** One template event: the DOM event and the member method it calls. */
interface EventBinding {
  readonly type: string;
  readonly method: string;
}

/** A nested widget declared in a template. */
interface Declaration {
  readonly type: WidgetClass;
  readonly props: object | undefined;
  /** The marked element of the nested widget it stands in; -1 for the templated widget itself. */
  readonly parent: number;
}

/** A template element with an attach point, events, a widget declaration or the container mark. */
interface MarkedElement {
  /** The marked element that `path` starts from, by its index; -1 for the root. */
  readonly from: number;
  /** Child-element indices from there down to this element. */
  readonly path: readonly number[];
  readonly attachPoints: readonly string[];
  readonly events: readonly EventBinding[];
  readonly widget: Declaration | undefined;
  readonly container: boolean;
}

/** A class's template as every instance uses it. */
interface PreparedTemplate {
  /** The root element, without the template attributes; cloned for each instance. */
  readonly root: HTMLElement;
  /** The marked elements, in document order, so that outer ones come before inner ones. */
  readonly marked: readonly MarkedElement[];
  /** Every event of the template, to check against each instance. */
  readonly events: readonly EventBinding[];
}

const preparedTemplates = new WeakMap<typeof TemplatedWidget, PreparedTemplate>();

/** A class's prepared template, worked out at its first instance. */
function preparedTemplate(cls: typeof TemplatedWidget): PreparedTemplate {
  let prepared = preparedTemplates.get(cls);
  if (!prepared) {
    prepared = prepare(cls.template);
    preparedTemplates.set(cls, prepared);
  }
  return prepared;
}

/** Parses a template and notes where its marked elements are and what they carry. */
function prepare(template: string): PreparedTemplate {
  const parsed = document.createElement('template');
  parsed.innerHTML = template.trim();
  const roots = Array.from(parsed.content.children);
  if (roots.length !== 1) throw new Error(`A template needs one root element, found ${roots.length}`);
  const root = roots[0] as HTMLElement;
  const marked: MarkedElement[] = [];

  const visit = (el: Element, from: number, path: readonly number[], parent: number): void => {
    const found = readMarks(el, el === root, parent);
    let next = from;
    let nextPath = path;
    let nextParent = parent;
    if (found) {
      next = marked.length;
      nextPath = [];
      marked.push({ from, path, ...found });
      if (found.widget) nextParent = next;
    }
    Array.from(el.children).forEach((child, i) => visit(child, next, [...nextPath, i], nextParent));
  };
  visit(root, -1, [], -1);

  return { root, marked, events: marked.flatMap((m) => m.events) };
}

/** What an element's template attributes say, with the attributes removed; undefined when it has none. */
function readMarks(el: Element, isRoot: boolean, parent: number): Omit<MarkedElement, 'from' | 'path'> | undefined {
  const points = takeAttribute(el, 'data-attach-point');
  const events = takeAttribute(el, 'data-attach-event');
  const container = el.hasAttribute('data-container');
  el.removeAttribute('data-container');
  // The root is the templated widget itself; a declaration on it builds nothing.
  const type = isRoot ? null : takeAttribute(el, 'data-widget');
  const props = isRoot ? null : takeAttribute(el, 'data-props');
  if (points === null && events === null && type === null && !container) return undefined;
  return {
    attachPoints: points === null ? [] : splitList(points),
    events: events === null ? [] : splitList(events).map(parseEvent),
    widget: type === null ? undefined : { type: widgetType(type), props: parseProps(type, props), parent },
    container,
  };
}

function parseEvent(pair: string): EventBinding {
  const [type, method] = pair.split(':').map((s) => s.trim());
  if (!type || !method) throw new Error(`Bad attach event "${pair}"`);
  return { type, method };
}

/** A declaration's parameter object; shared by the instances, so kept unchangeable. */
function parseProps(type: string, text: string | null): object | undefined {
  if (!text) return undefined;
  try {
    return Object.freeze(JSON.parse(text) as object);
  } catch {
    throw new Error(`Bad data-props on ${type}: ${text}`);
  }
}

function takeAttribute(el: Element, name: string): string | null {
  const value = el.getAttribute(name);
  if (value !== null) el.removeAttribute(name);
  return value;
}

/** Builds the widget declared on `el` in page markup, which it takes over as its root. */
export function instantiate(el: HTMLElement): Widget {
  const type = takeAttribute(el, 'data-widget')!;
  const props = parseProps(type, takeAttribute(el, 'data-props'));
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
