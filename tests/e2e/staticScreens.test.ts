// The four fixed-text screens in a real browser: the dose screen's safety
// link, the safety screen rebuilt in place, and how each screen looks.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot, tabletContext } from './browser.ts';
import { devices, SAFETY_LINK, shownViewId, usageEvents, useBrowser, withMainScreen } from './app.ts';

const browser = useBrowser();

const SAFETY_HEADING = 'Important Safety Information for VANTORA (vantorimab)';

const headerText = (page: Page) => page.locator('#header .h_mid').innerHTML();

/** Chooses the safety entry inside the menu's collapsible section. */
async function chooseSafetyEntry(page: Page): Promise<void> {
  await page.locator('.accordionCls .pf-accordion-title').click();
  await page.locator('.listCls1 .pf-list-item', { hasText: 'Important Safety Information' }).click();
}

/** Chooses a plain menu entry by the start of its label. */
async function chooseEntry(page: Page, label: string): Promise<void> {
  await page.locator('#menuList .pf-list-item', { hasText: label }).first().click();
}

/** Waits until no view slides any more. */
async function slidesDone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.contentViews .pf-slide').count()).toBe(0);
}

/** Scroll positions of the view and every scrolling box inside it. */
function scrollTops(page: Page, view: string): Promise<number[]> {
  return page.evaluate(
    (view) =>
      [document.getElementById(view), ...document.querySelectorAll(`#${view} .pf-scrollable-view`)].map(
        (el) => el?.scrollTop ?? -1,
      ),
    view,
  );
}

describe.each(devices)('the dose screen on a %s', (device, open) => {
  it('its safety link puts the safety screen in front and leaves no dose screen in the page', async () => {
    await withMainScreen(browser(), open, async (page) => {
      await chooseEntry(page, 'Dose Modification');
      await expect.poll(() => shownViewId(page)).toBe('doseView');
      await slidesDone(page);

      await page.locator('#doseView p', { hasText: SAFETY_LINK }).click();
      await expect.poll(() => shownViewId(page)).toBe('safetyView');
      await slidesDone(page);
      expect(await headerText(page)).toBe('important safety information');
      expect(await page.locator('#header .h_mid').innerText()).toBe('IMPORTANT SAFETY INFORMATION');
      expect(await usageEvents(page)).toEqual(['Dose Modification', 'Important Safety Information']);
      // Nothing of the dose screen is left anywhere in the page.
      expect(await page.locator('.doseTable').count()).toBe(0);
      expect(await page.locator('#doseView > .pf-scrollable-content > *').count()).toBe(0);
      // The safety screen is what a tap in the middle of the content pane reaches.
      const inFront = await page.evaluate(() => {
        const pane = document.getElementById('rightPane')!.getBoundingClientRect();
        const hit = document.elementFromPoint(pane.left + pane.width / 2, pane.top + pane.height / 2);
        return hit?.closest('.contentViews > .pf-view')?.id ?? null;
      });
      expect(inFront).toBe('safetyView');
      await expect(page.locator('#safetyView h3', { hasText: SAFETY_HEADING }).isVisible()).resolves.toBe(true);
      expect(await page.locator('.menuButton').isVisible()).toBe(true);
      if (device === 'phone') await saveScreenshot(page, `static-${device}-safety-from-dose`);
    });
  });
});

describe('the safety entry while the safety screen shows (tablet)', () => {
  it('builds a fresh safety screen in the same view, at the top of its text, and sends the event again', async () => {
    await withMainScreen(browser(), tabletContext, async (page) => {
      await chooseSafetyEntry(page);
      await expect.poll(() => shownViewId(page)).toBe('safetyView');
      await slidesDone(page);
      // Mark the first screen and scroll well into its text.
      await page
        .locator('#safetyView h3', { hasText: SAFETY_HEADING })
        .evaluate((el) => el.setAttribute('data-old', ''));
      await page.evaluate(() => {
        for (const el of [
          document.getElementById('safetyView'),
          ...document.querySelectorAll('#safetyView .pf-scrollable-view'),
        ]) {
          if (el) el.scrollTop = 1500;
        }
      });
      expect(Math.max(...(await scrollTops(page, 'safetyView')))).toBeGreaterThan(0);
      expect(await page.locator('#safetyView h3', { hasText: SAFETY_HEADING }).isVisible()).toBe(true);

      await page.locator('.menuButton').click();
      expect(await page.locator('#leftPane').isVisible()).toBe(true);
      await chooseSafetyEntry(page);
      // Rebuilt in place: no slide between views.
      expect(await page.locator('.contentViews .pf-slide').count()).toBe(0);
      expect(await shownViewId(page)).toBe('safetyView');
      expect(await page.locator('#leftPane').isVisible()).toBe(false);

      const headings = page.locator('#safetyView h3', { hasText: SAFETY_HEADING });
      expect(await headings.count()).toBe(1);
      expect(await headings.getAttribute('data-old')).toBeNull();
      expect(new Set(await scrollTops(page, 'safetyView'))).toEqual(new Set([0]));
      // The heading stands at the top of the pane, just under the header.
      const header = (await page.locator('#header').boundingBox())!;
      const heading = (await headings.boundingBox())!;
      expect(heading.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
      expect(heading.y).toBeLessThan(header.y + header.height + 80);
      expect(await headerText(page)).toBe('important safety information');
      expect(await usageEvents(page)).toEqual(['Important Safety Information', 'Important Safety Information']);
    });
  });
});

// menu entry, view, the screen's last element (to look at the end of the text)
const screens: ReadonlyArray<readonly [string, string, string, string]> = [
  ['safety', 'Important Safety Information', 'safetyView', '#safetyView ul li'],
  ['indications', 'VANTORA (vantorimab) Indications', 'indiView', '#indiView p'],
  ['dose', 'Dose Modification', 'doseView', `#doseView p:has-text("${SAFETY_LINK}")`],
  ['references', 'References', 'refView', '#refView li.referenceli'],
];

describe.each(devices)('the static screens on a %s', (device, open) => {
  it('each screen shows from the top of its text; screenshots of its start and end', async () => {
    await withMainScreen(browser(), open, async (page) => {
      for (const [name, entry, view, last] of screens) {
        if (device === 'tablet' && (await page.locator('#leftPane').isHidden()))
          await page.locator('.menuButton').click();
        if (name === 'safety') await chooseSafetyEntry(page);
        else await chooseEntry(page, entry);
        await expect.poll(() => shownViewId(page)).toBe(view);
        await slidesDone(page);
        expect(new Set(await scrollTops(page, view))).toEqual(new Set([0]));
        await saveScreenshot(page, `static-${device}-${name}`);
        await page.locator(last).last().scrollIntoViewIfNeeded();
        await saveScreenshot(page, `static-${device}-${name}-end`);
        if (device === 'phone') {
          await page.locator('.menuButton').click();
          await slidesDone(page);
        }
      }
    });
  });
});
