// Builds a throw-away templated widget from markup, places it in the page
// and starts it, so each test can declare the widgets it needs in one string.
import '../../../www/platform/index.ts';
import { TemplatedWidget } from '../../../www/platform/TemplatedWidget.ts';

/** A started fixture and typed access to its attach points. */
export interface Fixture {
  readonly root: TemplatedWidget;
  /** The member the template's attach point `name` made (an element or a widget). */
  part<T>(name: string): T;
}

/**
 * Builds `markup` as a template, with `params` (say, the methods its events
 * call), places it last in the page body and starts it unless `start` is false.
 */
export function mount(markup: string, start = true, params?: object): Fixture {
  class Harness extends TemplatedWidget {
    static override template = markup;
  }
  const root = new Harness(params).placeAt(document.body);
  if (start) root.startup();
  const members = root as unknown as Record<string, unknown>;
  return {
    root,
    part<T>(name: string): T {
      if (!(name in members)) throw new Error(`fixture has no part "${name}"`);
      return members[name] as T;
    },
  };
}

/** Gives an element a fixed layout box, as the simulated DOM computes none. */
export function fakeBox(el: HTMLElement, box: { width?: number; height?: number; top?: number }): void {
  const { width = 0, height = 0, top = 0 } = box;
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
  el.getBoundingClientRect = () => new DOMRect(0, top, width, height);
}
