/**
 * The characters that the app's texts put on screen, gathered from the real
 * sources: the widget templates, the string literals of the start-up script,
 * the content records and the screens, the style sheets' `content:` values
 * and the build settings shown in the app. The font subset must hold every
 * one of them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseSync, Visitor } from 'vite';
import type { AppSettings } from '../www/js/settings.ts';

/** Widget templates (*.html), relative to the project root. */
const TEMPLATE_FOLDER = 'www/widgets/templates';
/** Folders whose TypeScript files hold the start-up script, the content records and the screens. */
const SCRIPT_FOLDERS = ['www/js', 'www/widgets'];
/** Folder searched for style sheets (*.css). */
const STYLE_FOLDER = 'www';

/** Basic Latin, space to tilde: cheap, and it covers any plain text the sources miss. */
const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
/** Layout needs the no-break space even where no text names it. */
const NO_BREAK_SPACE = '\u00a0';
/** Attributes whose values the reader sees: in place of a picture, or as a tooltip. */
const SHOWN_ATTRIBUTES = ['alt', 'title', 'placeholder'];

/** Files under `folder` (recursively) whose names end in `ending`, as full paths in a stable order. */
function filesUnder(folder: string, ending: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending) && !name.endsWith('.d.ts'))
    .sort()
    .map((name) => join(folder, name));
}

/** The string literals and template-literal pieces of a TypeScript file; comments are left out. */
function scriptStrings(fileName: string, source: string): string[] {
  const { program, errors } = parseSync(fileName, source, { lang: 'ts' });
  if (errors.length > 0) throw new Error(`${fileName}: ${errors[0].message}`);
  const strings: string[] = [];
  new Visitor({
    Literal(node) {
      if (typeof node.value === 'string') strings.push(node.value);
    },
    TemplateElement(node) {
      strings.push(node.value.cooked ?? node.value.raw);
    },
  }).visit(program);
  return strings;
}

/** A CSS string's body with its escapes resolved. */
function decodeCssString(body: string): string {
  return body.replace(
    /\\([0-9a-fA-F]{1,6})(?:\r\n|[ \t\n\r\f])?|\\(\r\n|[\s\S])/g,
    (_, hex?: string, other?: string) => {
      if (hex !== undefined) {
        const code = parseInt(hex, 16);
        const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
        return valid ? String.fromCodePoint(code) : '\ufffd';
      }
      return /^[\r\n\f]/.test(other ?? '') ? '' : (other ?? '');
    },
  );
}

/** The strings that the `content:` declarations of a style sheet put on the page. */
function styleContentStrings(css: string): string[] {
  const quoted = /"((?:\\[\s\S]|[^"\\])*)"|'((?:\\[\s\S]|[^'\\])*)'/g;
  const declaration = /(?<![\w-])content\s*:((?:"(?:\\[\s\S]|[^"\\])*"|'(?:\\[\s\S]|[^'\\])*'|[^;}"'])*)/g;
  const strings: string[] = [];
  for (const [, value] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(declaration)) {
    for (const [, double, single] of value.matchAll(quoted)) strings.push(decodeCssString(double ?? single ?? ''));
  }
  return strings;
}

/**
 * The texts of `markup` as the web view renders them: character references
 * decoded, tags and comments gone. Shown attributes count as text, and so
 * do the string values of `data-props` (widget labels are markup set from
 * there).
 */
async function visibleTexts(markup: readonly string[]): Promise<string[]> {
  const { Window } = await import('happy-dom');
  const window = new Window();
  const holder = window.document.createElement('template');
  const visibleText = (text: string): string => {
    holder.innerHTML = text;
    const parts = [holder.content.textContent ?? ''];
    for (const element of holder.content.querySelectorAll('*')) {
      for (const name of SHOWN_ATTRIBUTES) parts.push(element.getAttribute(name) ?? '');
      const props = element.getAttribute('data-props');
      if (props !== null) parts.push(...propStrings(props).map(visibleText));
    }
    return parts.join('');
  };
  try {
    return markup.map(visibleText);
  } finally {
    await window.happyDOM.close();
  }
}

/** The string values of a `data-props` object; the raw text when it is not JSON. */
function propStrings(props: string): string[] {
  try {
    return Object.values(JSON.parse(props) as Record<string, unknown>).filter(
      (value): value is string => typeof value === 'string',
    );
  } catch {
    return [props];
  }
}

/**
 * The characters of `texts` that need a glyph, each once and in code-point
 * order, with the upper-case forms of all of them (the header shows its text
 * in capitals). Control characters are left out.
 */
function characterSet(texts: Iterable<string>): string {
  const found = new Set<string>();
  for (const text of texts) {
    for (const char of text) {
      found.add(char);
      for (const upper of char.toUpperCase()) found.add(upper);
    }
  }
  return [...found]
    .filter((char) => !/\p{Cc}/u.test(char))
    .sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!)
    .join('');
}

/**
 * Every character that the app's texts under `projectRoot` and the shown
 * build settings use, with basic Latin and the no-break space, in
 * code-point order.
 */
export async function appCharacters(projectRoot: string, settings: AppSettings): Promise<string> {
  const markup = filesUnder(join(projectRoot, TEMPLATE_FOLDER), '.html').map((file) => readFileSync(file, 'utf8'));
  // Script strings are read as markup too: the content texts are markup, and
  // a plain string reads the same but for tag- or reference-like parts, all
  // of them basic Latin.
  for (const folder of SCRIPT_FOLDERS) {
    for (const file of filesUnder(join(projectRoot, folder), '.ts')) {
      markup.push(...scriptStrings(file, readFileSync(file, 'utf8')));
    }
  }
  const texts = [
    PRINTABLE_ASCII,
    NO_BREAK_SPACE,
    settings.medInfoDigits,
    settings.medInfoLetters,
    settings.supportEmail,
  ];
  for (const file of filesUnder(join(projectRoot, STYLE_FOLDER), '.css')) {
    texts.push(...styleContentStrings(readFileSync(file, 'utf8')));
  }
  texts.push(...(await visibleTexts(markup)));
  return characterSet(texts);
}
