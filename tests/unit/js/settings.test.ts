/*
 * Checks that fillSettings puts each value into its {{name}} placeholder escaped for HTML, and
 * throws on a name outside the settings.
 */
import { describe, expect, it } from 'vitest';
import { fillSettings, type AppSettings } from '../../../www/js/settings.ts';

describe('settings in templates', () => {
  // The email holds &, < and >, so a skipped escape shows up in the result.
  const values: AppSettings = {
    documentServer: 'https://pi.tkp.example',
    medInfoDigits: '1-800-555-0100',
    medInfoLetters: '1-800-555-TKP0',
    supportEmail: 'a&b<c>@tkp.example',
  };

  it('fills the three settings as text, never as markup', () => {
    expect(fillSettings('<a href="mailto:{{supportEmail}}">{{medInfoLetters}} ({{medInfoDigits}})</a>', values)).toBe(
      '<a href="mailto:a&amp;b&lt;c&gt;@tkp.example">1-800-555-TKP0 (1-800-555-0100)</a>',
    );
  });

  it('refuses an unknown setting', () => {
    expect(() => fillSettings('{{password}}', values)).toThrow('Unknown setting');
  });
});
