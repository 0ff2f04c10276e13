// Draws the app's PNG pictures from their SVG sources:
//   node scripts/drawPictures.mjs
// Every scripts/pictures/NAME.svg becomes www/images/NAME.png at the size the
// source gives (drawn at 2x or 3x of the size shown). Texts use the font the
// app ships (Liberation Sans, www/css/fonts/Arial.otf) and, where the machine
// has it, Debian's Liberation Sans Bold for bold texts.
import { existsSync } from 'node:fs';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = fileURLToPath(new URL('..', import.meta.url));
const sourceDir = join(root, 'scripts', 'pictures');
const outputDir = join(root, 'www', 'images');

const fontFiles = [
  join(root, 'www', 'css', 'fonts', 'Arial.otf'),
  '/usr/share/fonts/truetype/liberation2/LiberationSans-Bold.ttf',
].filter((file) => existsSync(file));

const sources = (await readdir(sourceDir)).filter((name) => name.endsWith('.svg')).sort();
for (const name of sources) {
  const svg = await readFile(join(sourceDir, name), 'utf8');
  const picture = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Liberation Sans' },
    shapeRendering: 2,
    textRendering: 1,
  }).render();
  const target = join(outputDir, `${basename(name, '.svg')}.png`);
  const png = picture.asPng();
  await writeFile(target, png);
  console.log(`${target.slice(root.length)}: ${picture.width}x${picture.height}, ${png.length} bytes`);
}
