/*
 * Table tests for two pure string functions: one judges the address of the document server given
 * to a build, the other puts settings into template text. Neither touches the page or the network,
 * so the cases are plain inputs and outputs.
 */
import { describe, expect, it } from 'vitest';
import { documentServerProblem } from '../../../scripts/documentServerCheck.ts';
import { fillSettings, type AppSettings } from '../../../www/js/settings.ts';

describe('the release build and its document server', () => {
  // The title pattern %j prints the address as JSON, so the empty address still gets a visible
  // test name, "".
  it.each([
    ['https://pi.tkp.example', null],
    ['https://pi.tkp.example:8443/base', null],
    ['http://127.0.0.1:8787', null],
    ['http://localhost:8787', null],
    ['http://[::1]:8787', null],
    ['http://pi.tkp.example', 'must use https'],
    ['ftp://pi.tkp.example', 'must use https'],
    ['pi.tkp.example', 'not an absolute address'],
    ['', 'is not set'],
  ])('%j', (address, problem) => {
    // An acceptable address gives null, a refused one a message of which only a part is compared.
    // Plain http passes for the three loopback hosts in the table but not for a named host, and a
    // host without a scheme is refused before any question of https.
    const found = documentServerProblem(address);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});

describe('settings in templates', () => {
  const values: AppSettings = {
    documentServer: 'https://pi.tkp.example',
    medInfoDigits: '1-800-555-0100',
    medInfoLetters: '1-800-555-TKP0',
    supportEmail: 'a&b<c>@tkp.example',
  };

  it('fills the three settings as text, never as markup', () => {
    // Only the inserted values are escaped: the & and < > in supportEmail become entities, while
    // the template's own <a> tag and quotes stay as they are. The same value would otherwise open
    // a tag inside the attribute.
    expect(fillSettings('<a href="mailto:{{supportEmail}}">{{medInfoLetters}} ({{medInfoDigits}})</a>', values)).toBe(
      '<a href="mailto:a&amp;b&lt;c&gt;@tkp.example">1-800-555-TKP0 (1-800-555-0100)</a>',
    );
  });

  it('refuses an unknown setting', () => {
    // The call sits in a function so that expect can catch the throw; called directly it would end
    // the test before the matcher ran.
    expect(() => fillSettings('{{password}}', values)).toThrow('Unknown setting');
  });
});
