// Each dialog and the main screen show their pictures in their first paint:
// the pictures are fetched while the first dialog is read, so the tap that
// builds the next one finds every picture it shows ready.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { APP_PICTURES } from '../../www/js/appPictures.ts';
import { devices, openApp, useBrowser, withContext } from './app.ts';

const browser = useBrowser();

/** The in-page check the benchmark uses too: `__picturesNotPainted()` gives what the page shows but cannot paint yet. */
const PICTURES_CHECK = fileURLToPath(new URL('../../scripts/bench/picturesNotPainted.js', import.meta.url));

/**
 * Clicks `selector` and gives the pictures that what the click built shows
 * but the page did not have at the end of the click, before the next frame
 * is painted.
 */
async function picturesMissingAfterClick(page: Page, selector: string): Promise<string[]> {
  await page.evaluate(() => {
    const check = globalThis as { __picturesNotPainted?: () => string[]; missingPictures?: string[] };
    window.addEventListener('click', () => (check.missingPictures = check.__picturesNotPainted?.()), { once: true });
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
      await context.addInitScript({ path: PICTURES_CHECK });
      const page = await openApp(context, false);
      await page.locator('.termsDialog').waitFor({ state: 'visible' });
      await picturesFetched(page);
      expect(await picturesMissingAfterClick(page, '.termsaccept:not(.termsnotAccept)')).toEqual([]);
      expect(await picturesMissingAfterClick(page, '.disclaimerDialog .pf-dialog-close')).toEqual([]);
      expect(await picturesMissingAfterClick(page, '#infoButton')).toEqual([]);
    });
  });
});
