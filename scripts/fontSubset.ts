/**
 * The app's font, cut down to the characters its texts use and renamed.
 *
 * The full font is Liberation Sans Regular under the SIL Open Font License
 * 1.1, whose Reserved Font Names ("Liberation", and "Arimo", "Tinos",
 * "Cousine" of the font it derives from) no modified copy may carry. The
 * subset therefore names itself "Veltamo Sans" inside the file; the style
 * sheet still declares it as the family `Arial`.
 *
 * The subsetter and the font editor are build tools: both load only when a
 * subset is made, and neither reaches the app.
 */
import type { AppSettings } from '../www/js/settings.ts';
import { appCharacters } from './appCharacters.ts';
import { readTables, replaceTable } from './sfnt.ts';

export { appCharacters } from './appCharacters.ts';

/** The names the subset gives itself in its name table. */
export const SUBSET_NAMES = {
  fontFamily: 'Veltamo Sans',
  fullName: 'Veltamo Sans Regular',
  postScriptName: 'VeltamoSans-Regular',
  uniqueSubFamily: 'Veltamo Sans Regular: app subset',
} as const;

/**
 * Name-table records kept beyond the ones the subsetter keeps itself
 * (copyright, names, version): the licence's name and address, so that
 * the file names its licence wherever it goes.
 */
const LICENCE_NAME_IDS = [13, 14];

/** The font editor's font class, loaded on first use. */
async function fontEditor() {
  return (await import('fonteditor-core')).default.Font;
}

/**
 * The name table of `font` with the subset's own names. The font editor
 * writes a whole font anew: it re-encodes the outlines and drops the GSUB
 * and GDEF tables, and by default the kerning and hinting as well (which
 * widens kerned text). So only the name table is taken from what it writes.
 */
async function renamedNameTable(font: Buffer): Promise<Buffer> {
  const Font = await fontEditor();
  const edited = Font.create(font, { type: 'ttf' });
  const data = edited.get();
  edited.set({ ...data, name: { ...data.name, ...SUBSET_NAMES } });
  const name = readTables(edited.write({ type: 'ttf', toBuffer: true })).find((table) => table.tag === 'name');
  if (!name) throw new Error('the font editor wrote no name table');
  return name.data;
}

/**
 * A TrueType copy of `source` with only the glyphs that `characters` need
 * (hinting and layout tables kept for those glyphs) and the subset's own
 * names; every table but the name table is as the subsetter wrote it.
 */
export async function subsetFont(source: Uint8Array, characters: string): Promise<Buffer> {
  const { default: subset } = await import('subset-font');
  const cut = await subset(Buffer.from(source), characters, {
    targetFormat: 'truetype',
    preserveNameIds: LICENCE_NAME_IDS,
  });
  return replaceTable(cut, 'name', await renamedNameTable(cut));
}

/** The characters of `characters` that `font`'s character map lacks, in their order. */
export async function missingCharacters(font: Uint8Array, characters: string): Promise<string[]> {
  const Font = await fontEditor();
  const mapped = new Set(Object.keys(Font.create(Buffer.from(font), { type: 'ttf' }).get().cmap).map(Number));
  return [...characters].filter((char) => !mapped.has(char.codePointAt(0)!));
}

/** A character as "U+2265 ≥" for messages. */
function describeCharacter(char: string): string {
  const code = char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
  return `U+${code} ${JSON.stringify(char)}`;
}

/** The subset for one build, with what it took. */
export interface AppFontSubset {
  readonly font: Buffer;
  /** The characters it holds. */
  readonly characters: string;
  readonly milliseconds: number;
}

/**
 * The subset of `source` for the app's texts under `projectRoot` and the
 * build's `settings`. Throws, naming them, when the texts use characters
 * that the full font has no glyph for: those would show in another font.
 */
export async function appFontSubset(
  projectRoot: string,
  settings: AppSettings,
  source: Uint8Array,
): Promise<AppFontSubset> {
  const started = performance.now();
  const characters = await appCharacters(projectRoot, settings);
  const font = await subsetFont(source, characters);
  const missing = await missingCharacters(font, characters);
  if (missing.length > 0) {
    throw new Error(
      `the app's texts use characters the font has no glyph for: ${missing.map(describeCharacter).join(', ')}`,
    );
  }
  return { font, characters, milliseconds: performance.now() - started };
}
