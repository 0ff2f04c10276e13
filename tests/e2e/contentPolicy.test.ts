// Walks every screen, dialog, tab and swipe page under the page's content
// policy, from a file: address and over http, and finds nothing refused,
// no console error and no failed request but the absent shell bridge script
// and a plain browser's own request for a page icon.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MENU_SCREENS, devices, openApp, shownViewId, useBrowser, withContext } from './app.ts';
import { pageAddress } from './origins.ts';

const browser = useBrowser();

/**
 * The misses allowed, both of a plain browser: the shell adds its bridge
 * script, and a shell's web view asks for no page icon (the page names none,
 * as a picture the app shows, fetched again as the icon, is fetched anew by
 * the next element that shows it).
 */
const isPlainBrowserMiss = (url: string) => url.endsWith('/cordova.js') || url.endsWith('/favicon.ico');

/** Records what the policy refused, console errors and failed requests. */
function watch(page: Page): () => Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !isPlainBrowserMiss(message.location().url))
      problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`error: ${error.message}`));
  page.on('requestfailed', (request) => {
    if (!isPlainBrowserMiss(request.url())) problems.push(`failed: ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !isPlainBrowserMiss(response.url()))
      problems.push(`${response.status()}: ${response.url()}`);
  });
  return async () => {
    const refused = await page.evaluate(() => (globalThis as unknown as { refused: string[] }).refused);
    return [...refused.map((r) => `refused: ${r}`), ...problems];
  };
}

/**
 * Every tab of the view in front, and every page of each swipe group that
 * shows, once, by its arrows. Gives the number of pages turned.
 */
async function visitTabsAndPages(page: Page, view: string): Promise<number> {
  let turned = 0;
  const buttons = page.locator(`#${view} .pf-tab-button:visible`);
  const fresh = page.locator(`#${view} .swipeRightArrow:visible:not([data-walked])`);
  const tabs = Math.max(1, await buttons.count());
  for (let t = 0; t < tabs; t++) {
    if ((await buttons.count()) > 0) await buttons.nth(t).click();
    while ((await fresh.count()) > 0) {
      const arrow = fresh.first();
      const handle = await arrow.elementHandle();
      const pages = await arrow.evaluate((el) => {
        el.setAttribute('data-walked', '');
        return el.closest('.algoTablesPhone, .algoTables')?.querySelectorAll('.pf-page-dot').length ?? 0;
      });
      // A tap during a slide finishes it first, so the pages can be turned at once.
      for (let step = 0; step < pages; step++) await handle.click();
      await expect.poll(() => page.locator(`#${view} .pf-slide`).count()).toBe(0);
      turned += pages;
    }
  }
  return turned;
}

async function walkEverything(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.locator('.disclaimerDialog .pf-dialog-close').click();
  await page.locator('#infoButton').click();
  await page.getByRole('button', { name: 'OK' }).click();
  let swipePages = 0;
  for (const [label, view] of MENU_SCREENS) {
    await page.locator('#menuList .pf-list-item', { hasText: label }).first().click();
    await expect.poll(() => shownViewId(page)).toBe(view);
    swipePages += await visitTabsAndPages(page, view);
    await page.locator('.menuButton').click();
  }
  await page.locator('.accordionCls .pf-accordion-title').click();
  await page.locator('.listCls1 .pf-list-item', { hasText: 'Important Safety Information' }).click();
  await expect.poll(() => shownViewId(page)).toBe('safetyView');
  await page.locator('.menuButton').click();
  await page.locator('.accordionCls .pf-accordion-title').click();
  const viewer = page.context().waitForEvent('page');
  await page.locator('.listCls1 .pf-list-item', { hasText: 'VANTORA Full Prescribing' }).click();
  await (await viewer).close();
  return swipePages;
}

describe.each(['file', 'http'] as const)('the content policy, from %s', (origin) => {
  it.each(devices)('on a %s refuses nothing the app does', async (device, open) => {
    await withContext(browser(), open, async (context) => {
      await context.addInitScript(() => {
        const refused: string[] = [];
        (globalThis as unknown as { refused: string[] }).refused = refused;
        document.addEventListener('securitypolicyviolation', (e) =>
          refused.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
        );
      });
      const address = origin === 'file' ? await pageAddress(context, 'file', inject('appDir')) : inject('appURL');
      const page = await openApp(context, false, address);
      const problems = watch(page);
      const swipePages = await walkEverything(page);
      // The walk reached the swipe pages on phones (tablets have none).
      expect(swipePages > 0).toBe(device === 'phone');
      expect(await problems()).toEqual([]);
    });
  });
});
