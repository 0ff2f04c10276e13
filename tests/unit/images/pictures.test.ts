// The pictures the app ships: every picture that the style sheet or a
// template names is in www/images, and the start picture covers a tablet
// screen while staying small.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_PICTURES } from '../../../www/js/appPictures.ts';

// Paths from the project root, where the tests run.
const root = resolve('.');
const images = join(root, 'www', 'images');
const templates = join(root, 'www', 'widgets', 'templates');
const sheet = readFileSync(join(root, 'www', 'css', 'vanto_app.css'), 'utf8');

/** Width and height from a PNG file's header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The file names of the pictures that the style sheet and the templates name. */
function namedPictures(): Set<string> {
  const fromSheet = [...sheet.matchAll(/url\(\.\.\/images\/([^)]+)\)/g)].map((m) => m[1]);
  const fromTemplates = readdirSync(templates)
    .filter((name) => name.endsWith('.html'))
    .flatMap((name) => [...readFileSync(join(templates, name), 'utf8').matchAll(/images\/([\w.-]+\.(?:png|svg))/g)])
    .map((m) => m[1]);
  return new Set([...fromSheet, ...fromTemplates]);
}

describe('pictures', () => {
  it('has every picture named by the style sheet and the templates', () => {
    const named = namedPictures();
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named].filter((name) => !existsSync(join(images, name)));
    expect(missing).toEqual([]);
  });

  it('fetches ahead exactly the pictures named, each once', () => {
    const ahead = APP_PICTURES.map((path) => path.replace(/^images\//, ''));
    expect(new Set(ahead).size).toBe(ahead.length);
    expect(ahead.toSorted()).toEqual([...namedPictures()].toSorted());
  });

  it('ships a start picture that covers a tablet and stays under 150 KB', () => {
    const file = join(images, 'Home-page-BG.png');
    const { width, height } = pngSize(file);
    expect(width).toBeGreaterThanOrEqual(768);
    expect(height).toBeGreaterThanOrEqual(1024);
    expect(statSync(file).size).toBeLessThan(150 * 1024);
  });

  it('ships the font the sheet declares, with its licence beside it', () => {
    expect(sheet).toMatch(/@font-face\s*{\s*font-family:\s*Arial;\s*src:\s*url\(fonts\/Arial\.otf\)/);
    const font = readFileSync(join(root, 'www', 'css', 'fonts', 'Arial.otf'));
    // A TrueType-flavoured OpenType file starts with the version 1.0 tag.
    expect(font.readUInt32BE(0)).toBe(0x00010000);
    const licence = readFileSync(join(root, 'www', 'css', 'fonts', 'LICENSE-font.txt'), 'utf8');
    expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
