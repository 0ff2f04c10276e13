// Helpers for browser tests of the app: start it as a user would and read
// what the in-app stand-in of the native service received.
import { inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';

/** Opens the app; with `accepted`, the terms were accepted on an earlier start. */
export async function openApp(context: BrowserContext, accepted: boolean): Promise<Page> {
  if (accepted) await context.addInitScript(() => localStorage.setItem('accepted', 'true'));
  const page = await context.newPage();
  await page.goto(inject('appURL'));
  return page;
}

/** Opens the app past the terms and the safety dialog, with the main screen in front. */
export async function openMainScreen(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, true);
  await page.locator('.disclaimerDialog .pf-dialog-close').click();
  await page.locator('#header').waitFor();
  return page;
}

/** The usage events the stand-in of the native service has received. */
export function usageEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(globalThis.__tkpStandIn?.events ?? [])]);
}

/** The element id of the content view showing now (or the menu view). */
export function shownViewId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const views = Array.from(
      document.querySelectorAll<HTMLElement>(
        '#leftPane, .contentViews > .pf-view, .pf-zoom-content .contentViews > .pf-view',
      ),
    );
    const shown = views.filter((v) => v.style.display !== 'none' && !v.classList.contains('pf-slide-out'));
    return shown.map((v) => v.id).join(',') || null;
  });
}
