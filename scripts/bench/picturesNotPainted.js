/* global window, document, HTMLImageElement, Image, getComputedStyle, location */
// Added to a page before its own scripts, by the benchmark (its probe uses
// it) and by the browser tests: `window.__picturesNotPainted()` gives the
// pictures the page shows that it could not paint now, as paths. Those are
// an image element not yet complete, or a style sheet's picture (of a shown
// element, its ::before or its ::after) that the page does not have yet. A
// fresh image of the same address tells which: it is complete at once only
// when the page has the picture already (and otherwise fetches it, so this
// belongs in unmeasured runs).
window.__picturesNotPainted = () => {
  const missing = new Set();
  const checked = new Set();
  for (const el of document.querySelectorAll('*')) {
    if (!el.checkVisibility()) continue;
    if (el instanceof HTMLImageElement && !(el.complete && el.naturalWidth > 0)) missing.add(el.src);
    for (const pseudo of [null, '::before', '::after']) {
      for (const [, url] of getComputedStyle(el, pseudo).backgroundImage.matchAll(/url\("([^"]+)"\)/g)) {
        if (checked.has(url)) continue;
        checked.add(url);
        const fresh = new Image();
        fresh.src = url;
        if (!fresh.complete) missing.add(url);
      }
    }
  }
  return [...missing].map((url) => url.replace(location.origin, ''));
};
