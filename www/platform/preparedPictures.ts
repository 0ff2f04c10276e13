/**
 * Pictures fetched and decoded ahead, kept for the page's life: a picture a
 * screen first needs while it is being shown arrives after that screen's
 * first paint, so its icons appear a frame or more later. Kept, the browser
 * has each one ready for every element that shows it, from a style sheet or
 * an image element alike.
 */
const prepared = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes the pictures at `urls` (relative to the page) once
 * what shows now is shown whole: its fonts loaded and painted. Fetched
 * sooner, their loading (a picture document per SVG file) holds up the
 * font's arrival and so the first dialog's text. A picture prepared before
 * is skipped; one that fails to load is left to the element that shows it.
 */
export function preparePicturesOnceShown(urls: readonly string[]): void {
  const fetchAll = (): void => {
    for (const url of urls) {
      if (prepared.has(url)) continue;
      const picture = new Image();
      picture.src = url;
      prepared.set(url, picture);
      picture.decode().catch(() => {});
    }
  };
  const afterNextPaint = (): void => {
    requestAnimationFrame(() => setTimeout(fetchAll, 0));
  };
  if (document.fonts) void document.fonts.ready.then(afterNextPaint, afterNextPaint);
  else afterNextPaint();
}
