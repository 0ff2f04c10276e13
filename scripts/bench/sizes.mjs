// Sizes after gzip: the page script by layer (the platform, the screens, the
// content records, the rest of the start-up code), the style sheets, the
// font and the whole web root. The script ships as one minified file; a
// layer's size is its modules' rendered code, minified on its own (names
// shortened, but no dead code dropped: that would drop what the other layers
// use) and gzipped; the layers must add up to about the file (checked).
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { minifySync } from 'vite';
import { PAGE_SCRIPT } from './webRoot.mjs';
import { SelfCheckError } from './session.mjs';

/** Layers of the page script, by module path; the first match wins. */
const LAYERS = [
  ['JS: platform layer', (id) => id.startsWith('www/platform/')],
  ['JS: screens', (id) => id.startsWith('www/widgets/')],
  ['JS: content records (and the start-up controller)', (id) => id === 'www/js/index.ts'],
  ['JS: other start-up code', () => true],
];
/** How far the layers' minified sum may stray from the shipped file. */
const LAYER_SUM_TOLERANCE = 0.1;

const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** Gives [name, bytes after gzip] rows for the web root in `dir`, built from `modules`. */
export async function measureSizes(dir, modules) {
  const files = await listFiles(dir);
  const read = (path) => readFile(join(dir, path));
  const rows = [];
  const layerOf = (id) => LAYERS.findIndex(([, test]) => test(id));
  let layerSum = 0;
  for (const [i, [name]] of LAYERS.entries()) {
    const own = modules.filter((m) => layerOf(m.id) === i);
    // One function around the layer, so that its names are shortened as inside the page's script.
    const code = `(function(){${own.map((m) => m.code).join('\n')}})();`;
    const minified = minifySync('layer.js', code, { compress: false, mangle: true }).code;
    layerSum += minified.length;
    rows.push([name, gzipped(Buffer.from(minified))]);
  }
  const script = await read(PAGE_SCRIPT);
  if (Math.abs(layerSum - script.length) > LAYER_SUM_TOLERANCE * script.length) {
    throw new SelfCheckError(`the layers add up to ${layerSum} bytes, the page script has ${script.length}`);
  }
  rows.push([`JS: ${PAGE_SCRIPT}, whole`, gzipped(script)]);
  const sheets = files.filter((f) => f.endsWith('.css'));
  rows.push(['CSS: every style sheet', (await Promise.all(sheets.map(read))).reduce((n, b) => n + gzipped(b), 0)]);
  rows.push(['font: css/fonts/Arial.otf', gzipped(await read('css/fonts/Arial.otf'))]);
  rows.push(['web root: every file', (await Promise.all(files.map(read))).reduce((n, b) => n + gzipped(b), 0)]);
  return rows;
}

async function listFiles(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => relative(dir, join(e.parentPath, e.name)).replaceAll('\\', '/'));
}
