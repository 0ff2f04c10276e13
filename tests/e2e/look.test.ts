// The app's style sheet in a real browser, on the production build: the
// size rules that place the dialog close button, the header in capitals and
// tab labels in their own case on both device themes, the regimen table's
// column looks and row rules, every picture reaching the build, and the
// font subset loading.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE_USER_AGENT, TABLET_USER_AGENT, launchBrowser, phoneContext, tabletContext } from './browser.ts';
import { openApp, openMainScreen } from './app.ts';

/**
 * One browser serves the whole file, as a launch is slow. The tests stay apart because each opens
 * its own context, with its own storage and device settings.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// When the launch fails, `browser` is still undefined here; the optional call then keeps a second
// error from hiding the first.
afterAll(async () => {
  await browser?.close();
});

/** Runs `body` with a fresh context and closes it afterwards. */
async function withContext(open: Promise<BrowserContext>, body: (context: BrowserContext) => Promise<void>) {
  // The caller has already started opening the context and passes the promise. It is awaited
  // before the `try`, since a context that failed to open leaves nothing to close.
  const context = await open;
  try {
    await body(context);
  } finally {
    await context.close();
  }
}

/** Chooses a menu entry by the start of its label and waits for the slide. */
async function choose(page: Page, label: string): Promise<void> {
  // `hasText` matches a substring in any letter case, so `first()` decides when several entries
  // contain the label.
  await page.locator('#menuList .pf-list-item', { hasText: label }).first().click();
  // The click returns while the views are still moving; reading positions or visibility straight
  // away could catch both of them on screen.
  await page.waitForTimeout(600);
}

// In these rows the expected share grows with the screen's width: 88 for 320 to 375, 90 for 414
// and 600, 96 for 667 and 768. The last row is a phone on its side and still expects 96, so the
// user agent is not what decides.
describe('size rules', () => {
  // Screen size and pixel ratio; the close button's left edge in per cent of the dialog's width.
  it.each([
    [320, 568, 2, PHONE_USER_AGENT, 88],
    [375, 667, 2, PHONE_USER_AGENT, 88],
    [360, 640, 3, PHONE_USER_AGENT, 88],
    [414, 736, 3, PHONE_USER_AGENT, 90],
    [600, 960, 2, TABLET_USER_AGENT, 90],
    [768, 1024, 2, TABLET_USER_AGENT, 96],
    [667, 375, 2, PHONE_USER_AGENT, 96],
  ])('a %ix%i screen at %ix puts the close button at its place', async (width, height, ratio, userAgent, percent) => {
    const size = { width, height };
    await withContext(
      browser.newContext({
        viewport: size,
        screen: size,
        deviceScaleFactor: ratio,
        isMobile: true,
        hasTouch: true,
        userAgent,
      }),
      async (context) => {
        const page = await openApp(context, true);
        const close = page.locator('.disclaimerDialog .pf-dialog-close');
        await close.waitFor();
        const left = await close.evaluate((node) => {
          const button = node as HTMLElement;
          // `offsetLeft` counts from the inner edge of the parent's border and `clientWidth`
          // leaves the borders out, so both measure the same box. In a dialog 300 pixels wide, a
          // button at 264 gives 88.
          return (button.offsetLeft / (button.offsetParent as HTMLElement).clientWidth) * 100;
        });
        // With 0 digits the difference must stay below 0.5, which leaves room for `offsetLeft`
        // being a whole number: 87.6 passes for 88, 87.4 does not.
        expect(left).toBeCloseTo(percent, 0);
        const box = await close.boundingBox();
        expect([box?.width, box?.height]).toEqual([30, 30]);
      },
    );
  });
});

// The table holds the functions that open a context, not contexts: it is read while tests are
// collected, before `beforeAll` has set `browser`.
describe('letter case', () => {
  it.each([
    ['phone', phoneContext],
    ['tablet', tabletContext],
  ] as const)('on a %s the header shows capitals and tab labels keep their case', async (_device, open) => {
    await withContext(open(browser), async (context) => {
      const page = await openMainScreen(context);
      await page.locator('.pf-accordion-title').click();
      await page.locator('.listCls1 .pf-list-item', { hasText: 'Important Safety Information' }).click();
      await page.waitForTimeout(600);
      // `innerText` gives the text as rendered, with `text-transform` applied; `textContent` would
      // give the case of the markup and miss what is tested here.
      expect(await page.locator('#header .h_mid').innerText()).toBe('IMPORTANT SAFETY INFORMATION');

      // `isVisible` answers at once without waiting, so the pause after the slide has to come
      // first. Whichever button the layout shows leads back to the menu that `choose` needs.
      if (await page.locator('.backButton').isVisible()) await page.locator('.backButton').click();
      else await page.locator('.menuButton').click();
      await page.waitForTimeout(600);
      await choose(page, 'Immune-Mediated Rash');
      const labels = await page.locator('.fontgrade .pf-tab-label').allInnerTexts();
      expect(labels).toEqual(['Grade 1-2', 'Grade 3-4']);
    });
  });
});

describe('regimen table', () => {
  it('colours single-agent columns alike, sets the combination apart and drops the last row rule', async () => {
    await withContext(tabletContext(browser), async (context) => {
      const page = await openMainScreen(context);
      await choose(page, 'Immune-Mediated Pneumonitis');
      const look = await page.locator('#pneuView .algoTablesTablet table').evaluate((table) => {
        const style = (selector: string) => {
          const cell = table.querySelector(selector) as HTMLElement;
          const computed = getComputedStyle(cell);
          return `${computed.color} on ${computed.backgroundColor}`;
        };
        // One list per body row, holding the bottom border width of each cell's wrapper; the row
        // lines are drawn on those wrappers, not on the cells.
        const rules = Array.from(table.querySelectorAll('tbody tr')).map((row) =>
          Array.from(row.querySelectorAll('td > div')).map((wrapper) => getComputedStyle(wrapper).borderBottomWidth),
        );
        const heading = getComputedStyle(table.querySelector('.tableHeader1') as HTMLElement);
        return {
          study1: style('.tcol1'),
          study3: style('.tcol3'),
          combination: style('.tcol2'),
          heading: `${heading.color} ${heading.fontWeight} ${heading.fontSize}`,
          rules,
        };
      });
      expect(look.study1).toBe('rgb(0, 143, 180) on rgb(238, 247, 250)');
      expect(look.study3).toBe(look.study1);
      expect(look.combination).toBe('rgb(0, 65, 101) on rgb(235, 240, 245)');
      expect(look.heading).toBe('rgb(255, 255, 255) 700 13px');
      // `pop` also takes the last row out of `rules`, so the 1px check below sees only the rows
      // before it. With no body rows `last` is undefined and the next expectation fails.
      const last = look.rules.pop();
      expect(last?.every((width) => width === '0px')).toBe(true);
      expect(look.rules.flat().every((width) => width === '1px')).toBe(true);
    });
  });
});

describe('pictures in the build', () => {
  it('serves every picture of the style sheet and the templates', async () => {
    await withContext(phoneContext(browser), async (context) => {
      const page = await openApp(context, true);
      await page.locator('.disclaimerDialog').waitFor();
      const { addresses, inlined } = await page.evaluate(() => {
        const found = new Set<string>();
        const inline: string[] = [];
        for (const sheet of Array.from(document.styleSheets)) {
          for (const rule of Array.from(sheet.cssRules)) {
            for (const match of rule.cssText.matchAll(/url\("?([^")]+)"?\)/g)) {
              // Inlined pictures are cut to 40 characters to keep a failure message readable.
              // Other addresses are relative to their sheet, or to the page for a style element,
              // which has no `href`.
              if (match[1].startsWith('data:')) inline.push(match[1].slice(0, 40));
              else found.add(new URL(match[1], sheet.href ?? location.href).href);
            }
          }
        }
        // These are added by name because the loop above reads style sheets only.
        for (const name of ['TKP-Logo.png', 'info-logo.png', 'left-arrow.png', 'right-arrow.png', 'down-arrow.png']) {
          found.add(new URL(`images/${name}`, location.href).href);
        }
        return { addresses: [...found], inlined: inline };
      });
      // Fetched from here: the page's content policy lets it fetch only documents.
      const results = await Promise.all(
        addresses.map(async (address) => {
          const response = await fetch(address);
          const type = response.headers.get('content-type') ?? '';
          // A good answer becomes null and anything else a line with address, status and type, so
          // a failure names the picture. A page sent with status 200 fails too, by its type.
          return response.ok && /image|font|octet-stream/.test(type) ? null : `${address}: ${response.status} ${type}`;
        }),
      );
      const failures = results.filter((result) => result !== null);
      expect(inlined).toEqual([]);
      expect(failures).toEqual([]);
    });
  });

  it('draws the About dialog with both logos', async () => {
    await withContext(tabletContext(browser), async (context) => {
      const page = await openMainScreen(context);
      await page.locator('#infoButton').click();
      await page.locator('#info_logo').waitFor();
      // `naturalWidth` is 0 for a picture that did not load, even when CSS gives its element a
      // size.
      const widths = await page.evaluate(() =>
        ['logo', 'info_logo'].map((id) => (document.getElementById(id) as HTMLImageElement).naturalWidth),
      );
      expect(widths.every((width) => width > 0)).toBe(true);
      expect(await page.locator('#info_logo').evaluate((img) => img.getBoundingClientRect().width)).toBe(115);
    });
  });
});

describe('font in the build', () => {
  it('serves the cut-down font, and the browser takes it as the family Arial', async () => {
    await withContext(phoneContext(browser), async (context) => {
      const page = await openApp(context, true);
      await page.locator('.disclaimerDialog').waitFor();
      const font = await page.evaluate(async () => {
        // Until this settles, a face in use may still report `loading`.
        await document.fonts.ready;
        const statuses = Array.from(document.fonts)
          .filter((face) => face.family.replaceAll('"', '') === 'Arial')
          .map((face) => face.status);
        const addresses: string[] = [];
        for (const sheet of Array.from(document.styleSheets)) {
          for (const rule of Array.from(sheet.cssRules)) {
            const match =
              rule instanceof CSSFontFaceRule ? /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src')) : null;
            if (match) addresses.push(new URL(match[1], sheet.href ?? location.href).href);
          }
        }
        return { statuses, addresses };
      });
      // Fetched from here: the page's content policy lets it fetch only documents.
      const sizes = await Promise.all(
        font.addresses.map(async (address) => (await (await fetch(address)).arrayBuffer()).byteLength),
      );
      // A face that no text uses stays `unloaded`, so this shows that the page really draws with
      // it, and that exactly one face has this family name.
      expect(font.statuses).toEqual(['loaded']);
      expect(sizes).toHaveLength(1);
      expect(sizes[0]).toBeLessThan(60_000);
    });
  });
});
