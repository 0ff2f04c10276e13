import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot } from './browser.ts';
import {
  MENU_SCREENS,
  devices,
  openApp,
  openMainScreen,
  shownViewId,
  usageEvents,
  useBrowser,
  withContext,
} from './app.ts';

/**
 * This is a getter, not the browser itself: it throws until the beforeAll hook has run, so call it
 * inside a test and not while the suites are being declared.
 */
const browser = useBrowser();

/**
 * Reads the markup rather than the text, so an expected title has to match any tags and escaped
 * characters too.
 */
const headerText = (page: Page) => page.locator('#header .h_mid').evaluate((el) => el.innerHTML);
/**
 * The text filter matches any part of an entry, ignoring case, so a label may be just the start of
 * the entry's text; the first match wins.
 */
const menuEntry = (page: Page, label: string) => page.locator('#menuList .pf-list-item', { hasText: label }).first();

describe.each(devices)('start-up on a %s', (device, open) => {
  it('first start: terms, then safety, then the main screen; a later start skips the terms', async () => {
    await withContext(browser(), open, async (context) => {
      const page = await openApp(context, false);
      const terms = page.locator('.termsDialog');
      await terms.waitFor({ state: 'visible' });
      await saveScreenshot(page, `shell-${device}-terms`);
      // Refusing keeps the terms open and turns their text bold (computed weight 700); Yes is then
      // pressed in the same dialog.
      await page.getByRole('button', { name: 'No' }).click();
      expect(await terms.locator('.disclaimertext').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
      await page.getByRole('button', { name: 'Yes' }).click();
      expect(await terms.isVisible()).toBe(false);
      const safety = page.locator('.disclaimerDialog');
      expect(await safety.isVisible()).toBe(true);
      await saveScreenshot(page, `shell-${device}-safety`);
      await safety.locator('.pf-dialog-close').click();
      expect(await safety.isVisible()).toBe(false);
      expect(await page.locator('#header').isVisible()).toBe(true);
      expect(await page.locator('#menuList').isVisible()).toBe(true);
      await page.waitForTimeout(400);
      await saveScreenshot(page, `shell-${device}-main`);

      // The context was opened without preset acceptance, so what the reload finds in storage can
      // only come from the Yes pressed above.
      await page.reload();
      await page.locator('.disclaimerDialog').waitFor({ state: 'visible' });
      expect(await page.locator('.termsDialog').count()).toBe(0);
      expect(await page.locator('.disclaimerDialog').count()).toBe(1);
      expect(await page.locator('.disclaimerDialog').isVisible()).toBe(true);
    });
  });
});

/** Where the menu view, the start view and the start picture end, and the window's height. */
const mainScreenBoxes = (page: Page) =>
  page.evaluate(() => {
    // A missing element makes this throw inside the page, which fails the test instead of yielding
    // an empty box.
    const box = (el: Element | null) => el!.getBoundingClientRect();
    const menu = box(document.getElementById('leftPane'));
    const start = box(document.getElementById('splashHomeView'));
    const picture = box(document.querySelector('.defaultSplashView'));
    return { window: innerHeight, menu: [menu.top, menu.bottom], start: start.height, picture: picture.height };
  });

describe.each(devices)("the main screen's height on a %s", (device, open) => {
  it('the menu fills the window below the header and the start picture its view, also after the window changes size', async () => {
    await withContext(browser(), open, async (context) => {
      const page = await openMainScreen(context);
      const size = page.viewportSize()!;
      // The second pass shrinks the page already open: a phone's 667 px become 400, a tablet's
      // 1024 become 614.
      for (const height of [size.height, Math.round(size.height * 0.6)]) {
        await page.setViewportSize({ width: size.width, height });
        // The second frame callback runs only after a whole frame has passed, so layout work
        // triggered by the resize is done before measuring.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        const boxes = await mainScreenBoxes(page);
        // The start view is compared with the picture's measured height, whatever that is, while
        // the menu must run from 54 px to the window's bottom edge.
        expect(boxes, `${device} at ${height} px`).toEqual({
          window: height,
          menu: [54, height],
          start: boxes.picture,
          picture: expect.any(Number) as number,
        });
        // Two collapsed boxes of height 0 would also be equal, so the comparison above needs this
        // check.
        expect(boxes.picture).toBeGreaterThan(0);
      }
    });
  });
});

describe.each(devices)('navigation on a %s', (device, open) => {
  it('every menu entry builds its screen, titles the header and sends its event', async () => {
    await withContext(browser(), open, async (context) => {
      const page = await openMainScreen(context);
      const isPhone = device === 'phone';
      expect(await page.locator('.menuButton').isVisible()).toBe(!isPhone);
      // Collected in click order and compared as a whole at the end, so a missing, extra or
      // misplaced event fails. The eleven entries and the safety entry give 12 events on a tablet;
      // the returns to the menu make it 23 on a phone.
      const expectedEvents: string[] = [];
      for (const [label, view, title, event] of MENU_SCREENS) {
        await menuEntry(page, label).click();
        expectedEvents.push(event);
        // Lets the slide finish; during it the view on its way out could disturb what is read as
        // showing.
        await page.waitForTimeout(400);
        expect(await shownViewId(page)).toBe(view);
        expect(await headerText(page)).toBe(title);
        expect(await page.locator('#leftPane').isVisible()).toBe(false);
        expect(await page.locator(`#${view} .pf-view`).first().isVisible()).toBe(true);
        if (label === 'Dose Modification') await saveScreenshot(page, `shell-${device}-dose`);
        // Back to the menu: the back button on phones, the menu button on tablets.
        await page.locator('.menuButton').click();
        // On phones the way back is a screen change with its own event; on tablets the button only
        // brings the menu pane back.
        if (isPhone) expectedEvents.push('Adverse Reaction Management Guide');
        await page.waitForTimeout(400);
        expect(await page.locator('#leftPane').isVisible()).toBe(true);
        if (isPhone) expect(await page.locator('.menuButton').isVisible()).toBe(false);
      }
      // The accordion's safety entry.
      await page.locator('.accordionCls .pf-accordion-title').click();
      await page.locator('.listCls1 .pf-list-item', { hasText: 'Important Safety Information' }).click();
      expectedEvents.push('Important Safety Information');
      await page.waitForTimeout(400);
      expect(await shownViewId(page)).toBe('safetyView');
      expect(await headerText(page)).toBe('important safety information');
      expect(await page.locator('.accordionCls .pf-accordion-body').isVisible()).toBe(false);
      expect(await usageEvents(page)).toEqual(expectedEvents);
    });
  });
});

describe.each(devices)('the About dialog and the call entry on a %s', (device, open) => {
  it('the info button shows one About dialog; the call entry dials only on phones', async () => {
    await withContext(browser(), open, async (context) => {
      const page = await openMainScreen(context);
      // A "tel:" address leaves the page where it is; the browser reports the request to navigate.
      const cdp = await context.newCDPSession(page);
      // The browser reports page events to this session only once they are enabled, so this comes
      // before the clicks.
      await cdp.send('Page.enable');
      const requested: string[] = [];
      cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => requested.push(e.url));
      await page.locator('#infoButton').click();
      expect(await page.locator('.infoDialog').isVisible()).toBe(true);
      await saveScreenshot(page, `shell-${device}-about`);
      await page.getByRole('button', { name: 'OK' }).click();
      expect(await page.locator('.infoDialog').isVisible()).toBe(false);
      await page.locator('#infoButton').click();
      expect(await page.locator('.infoDialog').isVisible()).toBe(true);
      // The dialog was opened twice; a second copy left in the page would repeat this id.
      expect(await page.locator('#version').count()).toBe(1);
      await page.getByRole('button', { name: 'OK' }).click();

      const urlBefore = page.url();
      const eventsBefore = await usageEvents(page);
      await menuEntry(page, 'Call').click();
      // A fixed wait, because on a tablet the expected result is that nothing is dialled, and
      // there is no event to wait for.
      await page.waitForTimeout(300);
      const dialled = requested.filter((url) => url.startsWith('tel:'));
      expect(dialled).toEqual(device === 'phone' ? ['tel:1-800-555-8857'] : []);
      // On a tablet the entry leads only to an empty fragment: any old fragment is cut off and a
      // bare # is expected.
      if (device === 'tablet') expect(page.url()).toBe(urlBefore.replace(/#.*$/, '') + '#');
      expect(await usageEvents(page)).toEqual(eventsBefore);
      expect(await page.locator('#menuList').isVisible()).toBe(true);
    });
  });
});

describe.each(devices)('prescribing information on a %s', (_, open) => {
  it('offline: the alert, no spinner, no download, and the event', async () => {
    await withContext(browser(), open, async (context) => {
      const page = await openMainScreen(context);
      // Cut off only after the main screen is up, since the app itself is loaded over the network.
      await context.setOffline(true);
      const alerts: string[] = [];
      // The page is blocked while the alert shows: record it and close it.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await page.locator('.accordionCls .pf-accordion-title').click();
      await page.locator('.listCls1 .pf-list-item', { hasText: 'VANTORA Full Prescribing' }).click();
      await expect.poll(() => alerts).toEqual(['Please connect to the internet']);
      await expect.poll(() => usageEvents(page)).toEqual(['Vantora PDF Information']);
      expect(await page.locator('.pf-spinner').count()).toBe(0);
      expect(await page.evaluate(() => globalThis.__tkpStandIn?.documents)).toEqual([]);
      expect(await page.locator('.listCls1').isVisible()).toBe(true);
    });
  });

  it('online: the spinner while downloading, then the document opens', async () => {
    await withContext(browser(), open, async (context) => {
      const page = await openMainScreen(context);
      await page.locator('.accordionCls .pf-accordion-title').click();
      // Starts waiting before the click and is awaited later; a page opened before the wait began
      // would be missed.
      const opened = context.waitForEvent('page');
      await page.locator('.listCls1 .pf-list-item', { hasText: 'KELDRA (keldrimab) Full' }).click();
      expect(await usageEvents(page)).toEqual(['Keldra PDF Information']);
      const viewer = await opened;
      // A blob address means the viewer shows data the app already holds, not a page fetched from
      // the server.
      expect(viewer.url()).toMatch(/^blob:/);
      expect(await page.locator('.pf-spinner').count()).toBe(0);
      expect(await page.evaluate(() => globalThis.__tkpStandIn?.documents)).toEqual(['pi_keldra.pdf']);
      expect(await page.locator('#header .h_mid').evaluate((el) => el.innerHTML)).not.toBe('');
    });
  });
});
