/*
 * Checks that the page at the injected appURL answers with status 200 and has its title and root
 * element, in a phone and a tablet context of one shared browser.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, phoneContext, saveScreenshot, tabletContext } from './browser.ts';

describe('production build', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // If launching failed, browser is still undefined, and the optional call avoids a second error
    // here.
    await browser?.close();
  });

  it.each([
    ['phone', phoneContext],
    ['tablet', tabletContext],
  ] as const)('loads the page on a %s', async (device, open) => {
    const context = await open(browser);
    try {
      const page = await context.newPage();
      const response = await page.goto(inject('appURL'));
      expect(response?.status()).toBe(200);
      expect(await page.title()).toBe('VANTORA');
      expect(await page.locator('#rootVantoContainer').count()).toBe(1);
      await saveScreenshot(page, `smoke-${device}`);
    } finally {
      await context.close();
    }
  });
});
