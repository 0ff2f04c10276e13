/*
 * Covers the global configuration and the page parser that depends on it. Settings are taken from
 * pfConfig at the time of the call, so the cases can change it after the imports and clear it
 * afterwards. The parser turns declarations in the body into widgets of registered types; run on
 * load, it does so through the ready queue and must not block the callbacks behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Widget } from '../../../www/platform/Widget.ts';
import { registerWidgetType } from '../../../www/platform/registry.ts';
import { ready } from '../../../www/platform/modules.ts';
import { debugLog, platformSettings } from '../../../www/platform/settings.ts';
import { parse, parseOnLoad } from '../../../www/platform/parser.ts';

class Marked extends Widget {
  declare label: string;
  override postCreate(): void {
    this.domNode.classList.add('marked');
  }
}
// The parser finds classes by this name, so registration has to come before any markup that
// declares it is parsed.
registerWidgetType('Marked', Marked);

afterEach(() => {
  vi.restoreAllMocks();
  globalThis.pfConfig = undefined;
});

describe('framework settings', () => {
  // Only real booleans are accepted: in the last row 'yes' and 1 are ignored and both settings
  // stay false, while the absent async falls back to true.
  it.each([
    [undefined, { parseOnLoad: false, isDebug: false, async: true }],
    [
      { parseOnLoad: true, isDebug: true, async: false },
      { parseOnLoad: true, isDebug: true, async: false },
    ],
    [
      { parseOnLoad: 'yes', isDebug: 1 },
      { parseOnLoad: false, isDebug: false, async: true },
    ],
  ])('pfConfig %j gives %j', (config, expected) => {
    globalThis.pfConfig = config as never;
    expect(platformSettings()).toEqual(expected);
  });

  it('writes debug output only when debug is on', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugLog('quiet');
    globalThis.pfConfig = { isDebug: true };
    debugLog('loud', 1);
    expect(debug.mock.calls).toEqual([['loud', 1]]);
  });
});

describe('page parser', () => {
  it('builds declared widgets with their props, outer before inner, and starts them once', () => {
    document.body.innerHTML = `
      <div id="outer" data-widget="Marked" data-props='{"label":"Out"}'>
        <p><span data-widget="Marked" data-props='{"label":"In"}'></span></p>
      </div>`;
    const widgets = parse() as Marked[];
    expect(widgets.map((w) => w.label)).toEqual(['Out', 'In']);
    expect(widgets.every((w) => w.started)).toBe(true);
    // The paragraph between the two elements is no widget, so the inner one still counts as a
    // direct child of the outer.
    expect(widgets[0].childWidgets()).toEqual([widgets[1]]);
    expect(document.body.querySelector('[data-widget],[data-props]')).toBeNull();
    // The declaring attributes were removed by the first run, so a second run finds nothing to
    // build twice.
    expect(parse()).toEqual([]);
  });

  it.each([
    ['an unknown type', '<div data-widget="Nowhere"></div>', /Unknown widget type/],
    ['bad props', `<div data-widget="Marked" data-props="{label:"></div>`, /Bad data-props/],
  ])('throws on %s', (_, markup, message) => {
    document.body.innerHTML = markup;
    expect(() => parse()).toThrow(message);
  });

  it('parses on load only when asked; a bad declaration does not stop later ready callbacks', async () => {
    document.body.innerHTML = '<div data-widget="Marked"></div>';
    // pfConfig is unset here, so parseOnLoad defaults to false and the declaration must still be
    // in the markup afterwards.
    parseOnLoad();
    await new Promise((r) => setTimeout(r, 0));
    expect(document.body.querySelector('[data-widget]')).not.toBeNull();

    // The valid element comes first: it must be built although the unknown type after it makes the
    // parser fail. That failure is logged once, and the callback queued later still runs.
    document.body.innerHTML = '<div data-widget="Marked"></div><div data-widget="Nowhere"></div>';
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    globalThis.pfConfig = { parseOnLoad: true };
    parseOnLoad();
    const after = vi.fn();
    ready(after);
    await new Promise((r) => setTimeout(r, 0));
    expect(document.body.querySelector('.marked')).not.toBeNull();
    expect(error).toHaveBeenCalledOnce();
    expect(after).toHaveBeenCalledOnce();
  });
});
