/**
 * Pictures fetched and decoded ahead, kept for the page's life: a picture a
 * screen first needs while it is being shown arrives after that screen's
 * first paint, so its icons appear a frame or more later. Kept, the browser
 * has each one ready for every element that shows it, from a style sheet or
 * an image element alike.
 */
const prepared = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes the pictures at `urls` (relative to the page), in
 * the task after the next paint: call it once what shows first is placed.
 * Not held for idle time, as the next dialog may be tapped as soon as the
 * first one is shown. A picture prepared before is skipped; one that fails
 * to load is left to the element that shows it.
 */
export function preparePicturesAfterPaint(urls: readonly string[]): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const url of urls) {
        if (prepared.has(url)) continue;
        const picture = new Image();
        picture.src = url;
        prepared.set(url, picture);
        picture.decode().catch(() => {});
      }
    }, 0),
  );
}
