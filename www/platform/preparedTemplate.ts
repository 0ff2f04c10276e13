/**
 * Templates as the instances of a templated class use them, worked out at
 * the first instance: the parsed root without the template attributes, with
 * the DOM of the nested widgets whose classes can build it ahead already
 * built, and for each marked element its child-index path with the attach
 * points, events and nested-widget declaration it carries.
 */
import { Widget, type WidgetClass } from './Widget.ts';
import { widgetType } from './registry.ts';
import { whenIdle } from './idle.ts';

/** A class with a template (a templated widget class). */
export interface TemplateOwner {
  readonly template: string;
  /** Templated classes that the class's build step creates; prepared ahead along with it. */
  readonly buildsWith?: readonly object[];
}

/** One template event: the DOM event and the member method it calls. */
export interface EventBinding {
  readonly type: string;
  readonly method: string;
}

/** A nested widget declared in a template. */
export interface Declaration {
  readonly type: WidgetClass;
  readonly props: object | undefined;
  /** The marked element of the nested widget it stands in; -1 for the templated widget itself. */
  readonly parent: number;
  /** True when the element already holds the widget's DOM (its class expands ahead). */
  readonly expanded: boolean;
}

/** A template element with an attach point, events, a widget declaration or the container mark. */
export interface MarkedElement {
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
export interface PreparedTemplate {
  /** The root element, without the template attributes; cloned for each instance. */
  readonly root: HTMLElement;
  /** The marked elements, in document order, so that outer ones come before inner ones. */
  readonly marked: readonly MarkedElement[];
  /** Every event of the template, to check against each instance. */
  readonly events: readonly EventBinding[];
  /** The marked element that receives placed children, by its index; -1 for the root. */
  readonly container: number;
}

const preparedTemplates = new WeakMap<TemplateOwner, PreparedTemplate>();

/** A class's prepared template, worked out at its first instance. */
export function preparedTemplate(cls: TemplateOwner): PreparedTemplate {
  let prepared = preparedTemplates.get(cls);
  if (!prepared) {
    prepared = prepare(cls.template);
    preparedTemplates.set(cls, prepared);
  }
  return prepared;
}

/**
 * Prepares the templates of `classes` ahead of their first instance, one
 * class per idle period, so that the first instance is built sooner: call
 * it once what shows now is painted. The classes a class builds with are
 * prepared in the same period: its first instance needs them all at once,
 * and a period of their own would tend to fall on the tap that builds it.
 * Classes without a template, or whose template is prepared already, are
 * skipped.
 */
export function prepareTemplatesWhenIdle(classes: readonly object[]): void {
  const waiting = classes
    .map((cls) => [cls, ...((cls as Partial<TemplateOwner>).buildsWith ?? [])].filter(isUnprepared))
    .filter((group) => group.length > 0);
  const next = (): void => {
    const group = waiting.shift();
    if (!group) return;
    for (const cls of group) preparedTemplate(cls);
    whenIdle(next);
  };
  whenIdle(next);
}

function isUnprepared(cls: object): cls is TemplateOwner {
  return typeof (cls as Partial<TemplateOwner>).template === 'string' && !preparedTemplates.has(cls as TemplateOwner);
}

/** Parses a template and notes where its marked elements are and what they carry. */
function prepare(template: string): PreparedTemplate {
  const parsed = document.createElement('template');
  parsed.innerHTML = template.trim();
  const roots = Array.from(parsed.content.children);
  if (roots.length !== 1) throw new Error(`A template needs one root element, found ${roots.length}`);
  const root = roots[0] as HTMLElement;
  const expanded = expandAhead(root);
  const marked: MarkedElement[] = [];

  const visit = (el: Element, from: number, path: readonly number[], parent: number): void => {
    const found = readMarks(el, el === root, parent, expanded);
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

  return {
    root,
    marked,
    events: marked.flatMap((m) => m.events),
    container: marked.findIndex((m) => m.container),
  };
}

/**
 * Builds ahead the DOM of the nested widgets whose classes expand from their
 * parameters alone, outer ones first as instances are built; the paths are
 * then worked out in the expanded copy. Returns the expanded elements.
 */
function expandAhead(root: HTMLElement): ReadonlySet<Element> {
  const expanded = new Set<Element>();
  for (const el of root.querySelectorAll<HTMLElement>('[data-widget]')) {
    const name = el.getAttribute('data-widget')!;
    const type = widgetType(name) as unknown as typeof Widget;
    // A class without an expansion of its own builds its DOM per instance.
    if (type.expandNode === Widget.expandNode) continue;
    // The class's own defaults show through, as they would on an instance.
    const params = Object.assign(
      Object.create(type.prototype) as object,
      parseProps(name, el.getAttribute('data-props')),
    );
    type.expandNode(el, params);
    expanded.add(el);
  }
  return expanded;
}

/** What an element's template attributes say, with the attributes removed; undefined when it has none. */
function readMarks(
  el: Element,
  isRoot: boolean,
  parent: number,
  expanded: ReadonlySet<Element>,
): Omit<MarkedElement, 'from' | 'path'> | undefined {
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
    widget:
      type === null
        ? undefined
        : { type: widgetType(type), props: parseProps(type, props), parent, expanded: expanded.has(el) },
    container,
  };
}

function parseEvent(pair: string): EventBinding {
  const [type, method] = pair.split(':').map((s) => s.trim());
  if (!type || !method) throw new Error(`Bad attach event "${pair}"`);
  return { type, method };
}

/** A declaration's parameter object; shared by the instances, so kept unchangeable. */
export function parseProps(type: string, text: string | null): object | undefined {
  if (!text) return undefined;
  try {
    return Object.freeze(JSON.parse(text) as object);
  } catch {
    throw new Error(`Bad data-props on ${type}: ${text}`);
  }
}

/** An attribute's value, removed from the element; null when absent. */
export function takeAttribute(el: Element, name: string): string | null {
  const value = el.getAttribute(name);
  if (value !== null) el.removeAttribute(name);
  return value;
}

function splitList(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}
