// Each dialog and the main screen show their pictures in their first paint:
// the pictures are fetched while the first dialog is read, so the tap that
// builds the next one finds every picture it shows ready.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_PICTURES } from '../../www/js/appPictures.ts';
import { devices, openApp, useBrowser, withContext } from './app.ts';

const browser = useBrowser();

/**
 * Clicks `selector` and gives the pictures that what the click built shows
 * but the page did not have at the end of the click, when the next frame is
 * painted: image elements not complete, and style sheet pictures of shown
 * elements that a fresh image of the same address does not find ready.
 */
async function picturesMissingAfterClick(page: Page, selector: string): Promise<string[]> {
  await page.evaluate(() => {
    window.addEventListener(
      'click',
      () => {
        const missing = new Set<string>();
        for (const el of document.querySelectorAll('*')) {
          if (!el.checkVisibility()) continue;
          if (el instanceof HTMLImageElement && !el.complete) missing.add(el.src);
          for (const pseudo of [null, '::before', '::after']) {
            for (const [, url] of getComputedStyle(el, pseudo).backgroundImage.matchAll(/url\("([^"]+)"\)/g)) {
              const fresh = new Image();
              fresh.src = url!;
              if (!fresh.complete) missing.add(url);
            }
          }
        }
        (globalThis as { missingPictures?: string[] }).missingPictures = [...missing];
      },
      { once: true },
    );
  });
  await page.locator(selector).click();
  return page.evaluate(() => (globalThis as { missingPictures?: string[] }).missingPictures ?? ['no click seen']);
}

/** Waits (a few seconds at most) until the page has fetched every picture of the app, as it does while the first dialog is read. */
async function picturesFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    (count) =>
      new Set(
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/images/'))
          .map((e) => e.name),
      ).size >= count,
    APP_PICTURES.length,
    { timeout: 5000 },
  );
}

describe.each(devices)('pictures on a %s', (_device, open) => {
  it('the safety dialog, the main screen and the About dialog paint their pictures at once', async () => {
    await withContext(browser(), open, async (context) => {
      const page = await openApp(context, false);
      await page.locator('.termsDialog').waitFor({ state: 'visible' });
      await picturesFetched(page);
      expect(await picturesMissingAfterClick(page, '.termsaccept:not(.termsnotAccept)')).toEqual([]);
      expect(await picturesMissingAfterClick(page, '.disclaimerDialog .pf-dialog-close')).toEqual([]);
      expect(await picturesMissingAfterClick(page, '#infoButton')).toEqual([]);
    });
  });
});
