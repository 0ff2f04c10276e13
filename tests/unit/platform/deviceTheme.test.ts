/*
 * Checks how a user agent string selects a theme, where the theme's link goes in the head, and
 * what the theme sheets may contain. The sheets are read as text and tested with patterns, from a
 * path relative to the working directory.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { THEME_ATTRIBUTE, loadDeviceTheme, themeFor, themeUrl } from '../../../www/platform/theme/deviceTheme.ts';

const agents = {
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
};

afterEach(() => {
  // The links go into the document all tests share, so the head is emptied after each.
  document.head.innerHTML = '';
});

describe('device theme', () => {
  it.each([
    [agents.iPhone, 'ios'],
    [agents.iPad, 'ios'],
    [agents.android, 'android'],
    [agents.desktop, 'android'],
  ])('%s gets the %s theme', (agent, theme) => {
    expect(themeFor(agent)).toBe(theme);
  });

  it('links the theme first in the head, ahead of the app sheet, and keeps one theme when loaded again', () => {
    document.head.innerHTML = '<meta charset="utf-8"><link rel="stylesheet" href="css/vanto_app.css">';
    // Loaded first for another device, so that the second call has a link to replace.
    loadDeviceTheme(document, agents.android);
    const link = loadDeviceTheme(document, agents.iPad);
    const sheets = Array.from(document.head.querySelectorAll('link[rel="stylesheet"]'));
    expect(document.head.firstElementChild).toBe(link);
    expect(sheets.map((s) => s.getAttribute('href'))).toEqual([themeUrl('ios'), 'css/vanto_app.css']);
    expect(link.getAttribute(THEME_ATTRIBUTE)).toBe('ios');
  });

  it.each(['ios', 'android'])('the %s theme styles only platform classes and sets no layout', (name) => {
    const css = readFileSync(`www/platform/theme/${name}.css`, 'utf8');
    // Comments go first, or their text would be taken for selectors and properties.
    const rules = css.replace(/\/\*[\s\S]*?\*\//g, '');
    for (const selector of rules.match(/[^{}]+(?=\{)/g) ?? []) {
      // ".pf-button:active" passes, while "body .pf-button" fails.
      for (const part of selector.split(',')) expect(part.trim()).toMatch(/^\.pf-[\w-]+(:[\w-]+)?$/);
    }
    // The name must follow a space, semicolon, brace or the start, so "width:" is caught but
    // "border-width:" is allowed.
    expect(rules).not.toMatch(
      /(^|[\s;{])(display|position|width|height|overflow[\w-]*|flex[\w-]*|float|top|left|right|bottom|transform|text-transform)\s*:/,
    );
  });
});
