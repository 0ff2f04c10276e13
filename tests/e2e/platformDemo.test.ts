import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phoneContext, saveScreenshot, tabletContext } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the widget demo page in a new page of `context`, once its screen is built. */
async function openDemo(context: BrowserContext): Promise<Page> {
  const url = inject('demoURL');
  if (!url) throw new Error('the widget demo page was not built');
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  await page.waitForFunction(() => globalThis.demo !== undefined);
  expect(errors).toEqual([]);
  return page;
}

/** Waits until no slide runs any more, nor a swipe page that glides after a drag. */
const slidesDone = (page: Page) => page.waitForFunction(() => !document.querySelector('.pf-slide, .pf-swap-dragged'));

/** Element ids of the elements matching `selector` that show (and are not sliding out). */
function shownIds(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll<HTMLElement>(sel))
        .filter((el) => el.style.display !== 'none' && !el.classList.contains('pf-slide-out'))
        .map((el) => el.id),
    selector,
  );
}

const contentViews = (page: Page) => shownIds(page, '.demoViews > .pf-view');
const swipePage = async (page: Page) => (await shownIds(page, '#swipeGroup > .pf-swap-view')).join();
const tabView = async (page: Page) => (await shownIds(page, '.demoTabViews > .pf-view')).join();

/** Position of the current page dot and the number of dots. */
const dots = (page: Page) =>
  page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('#pageDots .pf-page-dot'));
    return [all.findIndex((d) => d.classList.contains('pf-page-dot-current')), all.length];
  });

/** Selected tab buttons, by element id. */
const selectedTabs = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('#tabBar .pf-tab-button-selected')).map((b) => b.id));

/** Rendered widths of the two splitter panes (0 for a pane that takes no room). */
const paneWidths = (page: Page) =>
  page.evaluate(() =>
    ['leftPane', 'rightPane'].map((id) => Math.round(document.getElementById(id)!.getBoundingClientRect().width)),
  );

const scale = (page: Page) => page.evaluate(() => globalThis.demo!.zoomer.scale);

/** A horizontal swipe across the middle of `selector`, by mouse drag or, on a touch screen, by touch events. */
async function swipe(page: Page, selector: string, direction: 'left' | 'right', by: 'mouse' | 'touch'): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  if (by === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 5 });
    await page.mouse.up();
    return;
  }
  // At a finger's pace and held still before lifting: a drag of instant moves
  // ends in a fling, after which the browser swallows the click of the next tap.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from + ((to - from) * i) / 8, y }],
      });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Taps (touch devices) or clicks an element. */
const press = (page: Page, selector: string, touch: boolean) =>
  touch ? page.locator(selector).tap() : page.locator(selector).click();

const devices = [
  ['phone', phoneContext, 'touch', 375],
  ['tablet', tabletContext, 'mouse', 768],
] as const;

describe.each(devices)('widget demo on a %s', (device, open, gesture, width) => {
  let context: BrowserContext;
  let page: Page;
  const touch = gesture === 'touch';

  beforeAll(async () => {
    context = await open(browser);
    page = await openDemo(context);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('starts with the first content view, the menu and a closed section', async () => {
    expect(await contentViews(page)).toEqual(['startView']);
    expect(await page.locator('#menuView').isVisible()).toBe(true);
    expect(await page.locator('#accordion .pf-accordion-body').isVisible()).toBe(false);
    const [left, right] = await paneWidths(page);
    if (device === 'phone') {
      // The menu takes the whole width; the content pane waits below it.
      expect([left, right]).toEqual([width, width]);
      const menuBottom = await page.locator('#menuView').evaluate((el) => el.getBoundingClientRect().bottom);
      const contentTop = await page.locator('#rightPane').evaluate((el) => el.getBoundingClientRect().top);
      expect(contentTop).toBeGreaterThanOrEqual(menuBottom - 1);
    } else {
      expect(left).toBe(Math.round(width * 0.35));
      expect(left + right).toBe(width);
    }
    await saveScreenshot(page, `demo-${device}-start`);
  });

  it('slides between views forward and back', async () => {
    await press(page, '#menuList .pf-list-item >> nth=0', touch);
    expect((await contentViews(page)).includes('secondView')).toBe(true);
    await slidesDone(page);
    expect(await contentViews(page)).toEqual(['secondView']);
    // The menu made room: the content pane spans the whole width.
    expect(await paneWidths(page)).toEqual([0, width]);
    await press(page, '#secondBack', touch);
    await slidesDone(page);
    expect(await contentViews(page)).toEqual(['startView']);
    await press(page, '#startNext', touch);
    await slidesDone(page);
    await press(page, '#secondNext', touch);
    await slidesDone(page);
    expect(await contentViews(page)).toEqual(['swipeView']);
  });

  it('moves the swipe pages by swipe in both directions and by the arrows; the dots follow', async () => {
    expect([await swipePage(page), await dots(page)]).toEqual(['page1', [0, 3]]);
    await saveScreenshot(page, `demo-${device}-swipe`);
    await swipe(page, '#page1', 'left', gesture);
    await slidesDone(page);
    expect([await swipePage(page), await dots(page)]).toEqual(['page2', [1, 3]]);
    await swipe(page, '#page2', 'left', gesture);
    await slidesDone(page);
    expect([await swipePage(page), await dots(page)]).toEqual(['page3', [2, 3]]);
    // Not past the last page.
    await swipe(page, '#page3', 'left', gesture);
    await slidesDone(page);
    expect(await swipePage(page)).toBe('page3');
    await swipe(page, '#page3', 'right', gesture);
    await slidesDone(page);
    expect([await swipePage(page), await dots(page)]).toEqual(['page2', [1, 3]]);
    // The other gesture works as well: a mouse drag on the phone, a touch swipe on the tablet.
    await swipe(page, '#page2', 'right', touch ? 'mouse' : 'touch');
    await slidesDone(page);
    expect(await swipePage(page)).toBe('page1');
    // Arrows wrap round, as the app's swipe sets do.
    await press(page, '#leftArrow', touch);
    await slidesDone(page);
    expect([await swipePage(page), await dots(page)]).toEqual(['page3', [2, 3]]);
    await press(page, '#rightArrow', touch);
    expect(await dots(page)).toEqual([0, 3]);
    await slidesDone(page);
    expect(await swipePage(page)).toBe('page1');
  });

  it('tab buttons show their views and the selection follows', async () => {
    await press(page, '#swipeNext', touch);
    await slidesDone(page);
    expect([await tabView(page), await selectedTabs(page)]).toEqual(['tabView1', ['tab1']]);
    await press(page, '#tab3', touch);
    expect([await tabView(page), await selectedTabs(page)]).toEqual(['tabView3', ['tab3']]);
    await saveScreenshot(page, `demo-${device}-tabs`);
    await press(page, '#tab2', touch);
    expect([await tabView(page), await selectedTabs(page)]).toEqual(['tabView2', ['tab2']]);
    // The buttons share the bar's width.
    const widths = await page
      .locator('#tabBar .pf-tab-button')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
  });

  it('back to the menu, opens the section and the dialog; the close handler can keep it open', async () => {
    await press(page, '#menuButton', touch);
    await slidesDone(page);
    expect(await page.locator('#menuView').isVisible()).toBe(true);
    // The menu view fits the window below the header again: nothing to scroll past it.
    expect(await page.evaluate(() => document.documentElement.scrollHeight - innerHeight)).toBeLessThanOrEqual(0);
    await press(page, '#accordion .pf-accordion-title', touch);
    await page.waitForTimeout(400);
    expect(await page.locator('#dialogItem').isVisible()).toBe(true);
    await press(page, '#dialogItem', touch);
    const dialog = page.locator('#demoDialog');
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.locator('.pf-dialog-cover').count()).toBe(1);
    await saveScreenshot(page, `demo-${device}-dialog`);
    // The dialog lies inside the window, its close button at its top right.
    const box = (await dialog.boundingBox())!;
    const close = (await page.locator('#demoDialog .pf-dialog-close').boundingBox())!;
    expect(box.x >= 0 && box.x + box.width <= width).toBe(true);
    expect(close.x + close.width).toBeGreaterThan(box.x + box.width * 0.8);
    expect(close.y).toBeLessThan(box.y + box.height * 0.3);

    await press(page, '#keepOpen', touch);
    await press(page, '#demoDialog .pf-dialog-close', touch);
    expect([await dialog.isVisible(), await page.locator('#closeAttempts').textContent()]).toEqual([true, '1']);
    await press(page, '#keepOpen', touch);
    await press(page, '#demoDialog .pf-dialog-close', touch);
    expect([await dialog.isVisible(), await page.locator('.pf-dialog-cover').count()]).toEqual([false, 0]);
    expect(await page.locator('#closeAttempts').textContent()).toBe('2');
  });

  it('starts and stops the shared spinner', async () => {
    await press(page, '#spinnerItem', touch);
    const spinner = page.locator('body > .pf-spinner');
    expect(await spinner.isVisible()).toBe(true);
    const box = (await spinner.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([40, 40]);
    await saveScreenshot(page, `demo-${device}-spinner`);
    await press(page, '#spinnerItem', touch);
    expect(await spinner.count()).toBe(0);
  });

  it('zooms the content pane with the mouse wheel between scale 1 and 6', async () => {
    await press(page, '#menuList .pf-list-item >> nth=2', touch);
    await slidesDone(page);
    const box = (await page.locator('#rightPane').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 40);
    await page.mouse.wheel(0, -300);
    await page.waitForFunction(() => globalThis.demo!.zoomer.scale > 1);
    const zoomed = await scale(page);
    expect(zoomed).toBeGreaterThan(1.2);
    expect(await page.locator('#scaleLabel').textContent()).toBe(`${zoomed.toFixed(2)}x`);
    await saveScreenshot(page, `demo-${device}-zoomed`);
    await page.mouse.wheel(0, -5000);
    await page.waitForFunction(() => globalThis.demo!.zoomer.scale === 6);
    await page.mouse.wheel(0, 5000);
    await page.waitForFunction(() => globalThis.demo!.zoomer.scale === 1);
    // A tab still works in the zoomable pane.
    await press(page, '#tab3', touch);
    expect(await tabView(page)).toBe('tabView3');
  });
});
