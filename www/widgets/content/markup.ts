import type { Markup } from '../../js/recordTypes.ts';

/**
 * Content texts write a line break as "<br>" or "</br>". Browsers read the
 * stray end tag as a break; not every markup parser does, so it is written
 * as a plain break before parsing. Nothing else in the text changes.
 */
export function normalizeMarkup(text: Markup): string {
  return text.replace(/<\/br\s*>/gi, '<br>');
}

/**
 * Replaces an element's content by a built-in content text, parsed as
 * markup (never escaped: the texts carry bold, breaks, entities and lists).
 */
export function setMarkup(element: Element, text: Markup): void {
  element.innerHTML = normalizeMarkup(text);
}
