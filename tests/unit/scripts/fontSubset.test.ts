// The shipped font subset. Made from the app's real texts and settings, it
// must hold every character they use, carry a name of its own and keep the
// full font's look; the characters are those the web view shows (markup
// decoded, capitals added, comments and hidden attributes left out); and
// the build ships it in place of the full font.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import fonteditor from 'fonteditor-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  SUBSET_NAMES,
  appCharacters,
  appFontSubset,
  missingCharacters,
  subsetFont,
} from '../../../scripts/fontSubset.ts';
import { fontSubset } from '../../../scripts/fontSubsetPlugin.ts';
import { readTables, replaceTable, tableChecksum } from '../../../scripts/sfnt.ts';
import { settings, type AppSettings } from '../../../www/js/settings.ts';

// Paths from the project root, where the tests run.
const ROOT = resolve('.');
const FULL_FONT = readFileSync(join(ROOT, 'www/css/fonts/Arial.otf'));
/** The licence's Reserved Font Names, from the copyright lines. */
const RESERVED_NAMES = /Liberation|Arimo|Tinos|Cousine/i;

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** A fresh project folder holding `files` (paths from its root). */
function project(files: Readonly<Record<string, string | Buffer>>): string {
  const root = mkdtempSync(join(tmpdir(), 'veltamo-font-'));
  folders.push(root);
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  return root;
}

/** A project with the app's own templates, scripts and style sheets, plus `files`. */
function copyOfApp(files: Readonly<Record<string, string>>): string {
  const root = project(files);
  for (const folder of ['www/widgets', 'www/js', 'www/css']) {
    cpSync(join(ROOT, folder), join(root, folder), { recursive: true, filter: (path) => !path.endsWith('.otf') });
  }
  return root;
}

const openFont = (font: Buffer) => fonteditor.Font.create(font, { type: 'ttf' }).get();

/** The tables whose directory checksum is wrong, and "file" when the whole-file sum is. */
function checksumFaults(font: Buffer): string[] {
  const faults = readTables(font).filter((table, i) => {
    const data = Buffer.from(table.data);
    if (table.tag === 'head') data.writeUInt32BE(0, 8);
    return font.readUInt32BE(12 + 16 * i + 4) !== tableChecksum(data);
  });
  return [...faults.map((table) => table.tag), ...(tableChecksum(font) === 0xb1b0afba ? [] : ['file'])];
}

describe('the font subset of the app', () => {
  let characters = '';
  let subset: Buffer = Buffer.alloc(0);
  beforeAll(async () => {
    characters = await appCharacters(ROOT, settings);
    subset = await subsetFont(FULL_FONT, characters);
  });

  it('holds every character of the texts and the settings, and drops the rest of the font', async () => {
    expect(await missingCharacters(subset, characters)).toEqual([]);
    // The full font has Cyrillic and Greek; no text uses them.
    expect(await missingCharacters(FULL_FONT, 'ЖΩ')).toEqual([]);
    expect(await missingCharacters(subset, 'ЖΩ')).toEqual(['Ж', 'Ω']);
    expect(subset.length).toBeLessThan(FULL_FONT.length / 10);
  });

  it('reads the real texts as shown', () => {
    // The records write these only as &reg;, &#8805; and &#8224;.
    for (const char of ['®', '≥', '†', ' ', '\u00a0', ...settings.medInfoLetters, ...settings.supportEmail]) {
      expect(characters).toContain(char);
    }
  });

  it('catches a text that uses a character outside the subset, naming it', async () => {
    const changed = await appCharacters(
      copyOfApp({ 'www/widgets/templates/Extra.html': '<p>Zhe: &#x436;</p>' }),
      settings,
    );
    // The lower-case letter, and its capital for the header.
    expect(await missingCharacters(subset, changed)).toEqual(['Ж', 'ж']);
  });

  it('names itself by a name of its own, and keeps the copyright and the licence', () => {
    const { name } = openFont(subset);
    expect(name).toMatchObject({ ...SUBSET_NAMES, fontSubFamily: 'Regular' });
    expect(name.copyright).toMatch(/Google Corporation[\s\S]*Red Hat/);
    expect(name['licence']).toContain('SIL Open Font License, Version 1.1');
    // Every record, Macintosh and Windows alike, read as bytes.
    const nameTable = (font: Buffer) => readTables(font).find((table) => table.tag === 'name')!.data;
    const text = (table: Buffer) => table.toString('latin1').replaceAll('\0', '');
    expect(text(nameTable(FULL_FONT))).toMatch(RESERVED_NAMES);
    expect(text(nameTable(subset))).not.toMatch(RESERVED_NAMES);
  });

  it("keeps the full font's widths, kerning and hinting, in a well-formed file", () => {
    const full = openFont(FULL_FONT);
    const cut = openFont(subset);
    const width = (font: typeof full, char: string) => font.glyf[font.cmap[char.codePointAt(0)!]].advanceWidth;
    expect([...characters].filter((char) => width(cut, char) !== width(full, char))).toEqual([]);
    expect(readTables(subset).map((table) => table.tag)).toEqual(
      expect.arrayContaining(['GDEF', 'GPOS', 'GSUB', 'cvt ', 'fpgm', 'prep', 'glyf', 'hmtx']),
    );
    expect(checksumFaults(subset)).toEqual([]);
  });
});

describe('font file tables', () => {
  it('swaps one table, leaves the others byte for byte, and sets the checksums anew', () => {
    const name = Buffer.from('a new name table, 29 bytes...');
    const swapped = replaceTable(FULL_FONT, 'name', name);
    const before = readTables(FULL_FONT);
    const after = readTables(swapped);
    expect(after.map((table) => table.tag)).toEqual(before.map((table) => table.tag));
    // The head table differs only in its whole-file checksum adjustment (bytes 8 to 11).
    const changed = after.filter((table, i) => {
      const expected = table.tag === 'name' ? name : before[i].data;
      const skip = table.tag === 'head' ? 12 : 0;
      return !table.data.subarray(skip).equals(expected.subarray(skip));
    });
    expect(changed.map((table) => table.tag)).toEqual([]);
    expect(checksumFaults(FULL_FONT)).toEqual([]);
    expect(checksumFaults(swapped)).toEqual([]);
    expect(() => replaceTable(FULL_FONT, 'zzzz', name)).toThrow('no zzzz table');
  });
});

describe('characters of the texts', () => {
  const shownSettings: AppSettings = { ...settings, supportEmail: 'aña@example.org' };
  let characters = '';
  beforeAll(async () => {
    const root = project({
      'www/widgets/templates/Screen.html': `<div data-widget="ListItem" data-props='{"label":"Doses&hellip;","moveTo":"view1"}'>
  <p>Grade &ge;2, &#8804;1 or &#x2265;3 &amp; more</p><img src="a.png" alt="Caf&eacute;" class="Ж"><!-- Ω is not shown -->
</div>`,
      'www/widgets/Screen.ts':
        "// ∞ only in a comment\nexport const label = 'Stra\\u00dfe';\nexport const unit = `mg\\u00b7${'µ'}`;\n",
      'www/js/index.ts': "globalThis.note = { text: 'Sj&ouml;gren&rsquo;s syndrome' };\n",
      'www/css/app.css':
        "/* content: 'Ψ' */ .a::after { content: '\\2014 x' } .b { justify-content: center } .c::before { content: \"\\\"\\2022\" }",
    });
    characters = await appCharacters(root, shownSettings);
  });

  it.each([
    ['a named reference in a template', '≥'],
    ['a decimal reference', '≤'],
    ['a widget label in data-props', '…'],
    ['an alt text', 'é'],
    ['a script string with an escape', 'ß'],
    ['a template-literal piece', '·'],
    ['a string inside a substitution', 'µ'],
    ['a content record', '’'],
    ['a style sheet content value', '—'],
    ['an escaped style sheet content value', '•'],
    ['a shown setting', 'ñ'],
    ['the capital of an alt text letter', 'É'],
    ['the capital of a record letter', 'Ö'],
    ['the capital of micro: Greek capital mu', 'Μ'],
    ['the capital of a setting letter', 'Ñ'],
    ['the no-break space, always', '\u00a0'],
  ])('takes in %s (%s)', (_, char) => {
    expect(characters).toContain(char);
  });

  it('leaves out comments, hidden attribute values and control characters', () => {
    for (const char of ['Ω', '∞', 'Ψ', 'Ж', '\n', '\t']) expect(characters).not.toContain(char);
  });

  it('refuses to subset when the full font has no glyph for a character of the texts', async () => {
    const root = project({ 'www/widgets/templates/Screen.html': '<p>漢</p>', 'www/js/index.ts': '' });
    await expect(appFontSubset(root, settings, FULL_FONT)).rejects.toThrow('U+6F22 "漢"');
  });
});

describe('the build step', () => {
  it("ships the subset for the build's settings in place of the full font, and at the given path", async () => {
    const root = project({
      'www/index.html':
        '<!doctype html><html><head><link rel="stylesheet" href="./css/app.css"></head><body></body></html>',
      'www/css/app.css': '@font-face { font-family: Arial; src: url(fonts/Arial.otf); } body { font-family: Arial; }',
      'www/css/fonts/Arial.otf': FULL_FONT,
      'www/widgets/templates/Screen.html': '<p>Hello</p>',
      'www/js/index.ts': '',
      '.env': 'VELTAMO_SUPPORT_EMAIL=info@example.org\n',
    });
    // The environment wins over .env.
    const saved = process.env['VELTAMO_SUPPORT_EMAIL'];
    process.env['VELTAMO_SUPPORT_EMAIL'] = 'ñandú@example.org';
    try {
      await build({
        root: join(root, 'www'),
        configFile: false,
        logLevel: 'silent',
        envDir: root,
        envPrefix: 'VELTAMO_',
        plugins: [fontSubset({ projectRoot: root, output: 'css/fonts/Arial.otf' })],
        build: { outDir: join(root, 'dist'), emptyOutDir: true },
      });
    } finally {
      if (saved === undefined) delete process.env['VELTAMO_SUPPORT_EMAIL'];
      else process.env['VELTAMO_SUPPORT_EMAIL'] = saved;
    }
    const bundled = readdirSync(join(root, 'dist/assets')).filter((file) => file.endsWith('.otf'));
    expect(bundled).toHaveLength(1);
    const font = readFileSync(join(root, 'dist/assets', bundled[0]));
    expect(readFileSync(join(root, 'dist/css/fonts/Arial.otf'))).toEqual(font);
    expect(openFont(font).name.fontFamily).toBe(SUBSET_NAMES.fontFamily);
    expect(await missingCharacters(font, 'ñúÑÚHello')).toEqual([]);
    expect(await missingCharacters(font, '®')).toEqual(['®']);
  });
});
