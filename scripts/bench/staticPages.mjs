// Static copies of the app's start, made at bench time from the markup the
// app produced in a first run: the terms dialog alone, and the "road" of the
// terms dialog, the safety dialog and the main screen in one page, which the
// same two taps move along by one class change each. They link the app's own
// style sheets (and through them its font), come from the same server and
// carry no script but the road's class change and, as the app, the fetching
// ahead of every picture of the web root.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The web root's folder of pictures. */
const PICTURES = 'images';

/**
 * The road's script, shared by every device's road: each tap moves it to
 * its next stage by one class change, and the pictures at `urls` are
 * fetched and decoded as the app fetches them: once the first stage's
 * fonts are loaded and it is painted.
 */
const roadScript = (urls) => `let stage = 1;
document.addEventListener('click', () => {
  if (stage === 3) return;
  document.documentElement.classList.replace('road-at-' + stage, 'road-at-' + (stage + 1));
  stage++;
});
const pictures = [];
document.fonts.ready.then(() =>
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const url of ${JSON.stringify(urls)}) {
        const picture = new Image();
        picture.src = url;
        pictures.push(picture);
        picture.decode().catch(() => {});
      }
    }, 0),
  ),
);
`;
const ROAD_SHEET = `.road-at-1 .road-2, .road-at-1 .road-3, .road-at-2 .road-1, .road-at-2 .road-3,
.road-at-3 .road-1, .road-at-3 .road-2 { display: none !important; }
`;

/**
 * Writes the static pages of one device into the web root `dir` from
 * `snapshots` (the probe's snapshot at each stage of a first start) and
 * gives their paths under the root.
 */
export async function writeStaticPages(dir, device, snapshots) {
  const page = await readFile(join(dir, 'index.html'), 'utf8');
  const heads = (extra) => [...metaTags(page), '<title>VANTORA</title>', ...extra].join('\n');
  const { terms, safety, main } = snapshots;
  const sheetLinks = (snapshot) => snapshot.sheets.map((href) => `<link rel="stylesheet" href="${href}">`);

  const termsPage = `bench-${device}-terms.html`;
  await writeFile(
    join(dir, termsPage),
    pageMarkup(terms.htmlClass, heads(sheetLinks(terms)), terms.bodyClass, terms.children[0]),
  );

  const roadPage = `bench-${device}-road.html`;
  const stages = [terms.children[0], safety.children[1], main.children[2]].map((markup, i) =>
    withClass(markup, `road-${i + 1}`),
  );
  const pictures = (await readdir(join(dir, PICTURES))).sort().map((name) => `${PICTURES}/${name}`);
  await writeFile(join(dir, 'bench-road.js'), roadScript(pictures));
  await writeFile(join(dir, 'bench-road.css'), ROAD_SHEET);
  await writeFile(
    join(dir, roadPage),
    pageMarkup(
      `${main.htmlClass} road-at-1`.trim(),
      heads([...sheetLinks(main), '<link rel="stylesheet" href="bench-road.css">']),
      main.bodyClass,
      stages.join(''),
      '<script src="bench-road.js"></script>',
    ),
  );
  return { termsPage, roadPage };
}

/** The app page's meta elements (character set, content policy, viewport), as they are. */
function metaTags(page) {
  return page.match(/<meta\b[^>]*>/g) ?? [];
}

function pageMarkup(htmlClass, head, bodyClass, mounted, tail = '') {
  return (
    `<!DOCTYPE html>\n<html lang="en" class="${htmlClass}">\n<head>\n${head}\n</head>\n` +
    `<body class="${bodyClass}"><div id="rootVantoContainer">${mounted}</div>${tail}</body>\n</html>\n`
  );
}

/** The markup of one element with `name` added to its class list. */
export function withClass(markup, name) {
  const start = /^<([a-zA-Z][\w-]*)((?:\s+[^\s=>]+(?:="[^"]*")?)*)\s*>/.exec(markup);
  if (!start) throw new Error(`not an element: ${markup.slice(0, 40)}`);
  const [tag, tagName, attributes] = start;
  const rest = markup.slice(tag.length);
  if (/\sclass="/.test(attributes)) {
    return `<${tagName}${attributes.replace(/\sclass="([^"]*)"/, (_, list) => ` class="${`${list} ${name}`.trim()}"`)}>${rest}`;
  }
  return `<${tagName}${attributes} class="${name}">${rest}`;
}
