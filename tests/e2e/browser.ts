// Helpers for browser tests: Debian's Chromium through playwright-core, and
// the two device classes the app distinguishes (phone and tablet), as
// scripts/devices.mjs defines them for the tests and the benchmark.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, TABLET, launchChromium } from '../../scripts/devices.mjs';

export { PHONE_USER_AGENT, TABLET_USER_AGENT, chromiumPath } from '../../scripts/devices.mjs';

/** Folder for screenshots taken by the tests (kept out of git). */
export const SCREENSHOT_DIR = join('test-results', 'screenshots');

/** Launches headless Chromium; close it in afterAll. */
export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

/** A phone-sized touch context (375x667 at 2x) with a phone user agent. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}

/** A tablet-sized touch context (768x1024) with an iPad user agent. */
export function tabletContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(TABLET);
}

/** Saves a PNG of the page as test-results/screenshots/<name>.png and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`unsafe screenshot name: ${name}`);
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}
