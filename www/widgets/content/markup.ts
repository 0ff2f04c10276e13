import type { Markup } from '../../js/recordTypes.ts';

/**
 * Content texts write a line break as "<br>" or "</br>". Browsers read the
 * stray end tag as a break; not every markup parser does, so it is written
 * as a plain break before parsing. Nothing else in the text changes.
 */
export function normalizeMarkup(text: Markup): string {
  return text.replace(/<\/br\s*>/gi, '<br>');
}

/** Characters that make a text more than plain characters to the markup parser. */
const MARKUP_CHARACTERS = /[<&\r\0]/;

/**
 * Each text parsed once, by the tag of the element it was parsed into (the
 * parser's rules depend on it): the records never change, and every visit of
 * a screen sets the same texts again. Bounded by the records' texts.
 */
const parsedTexts = new Map<string, Element>();

/**
 * Replaces an element's content by a built-in content text, parsed as
 * markup (never escaped: the texts carry bold, breaks, entities and lists).
 * A text without tags, entities or characters the parser rewrites is set as
 * text, which gives the same single text node; any other text is parsed the
 * first time and copied afterwards. A topic screen sets hundreds of texts.
 */
export function setMarkup(element: Element, text: Markup): void {
  if (!MARKUP_CHARACTERS.test(text)) {
    element.textContent = text;
    return;
  }
  const key = `${element.localName}\n${text}`;
  let parsed = parsedTexts.get(key);
  if (!parsed) {
    parsed = element.ownerDocument.createElement(element.localName);
    parsed.innerHTML = normalizeMarkup(text);
    parsedTexts.set(key, parsed);
  }
  element.replaceChildren(...Array.from((parsed.cloneNode(true) as Element).childNodes));
}
