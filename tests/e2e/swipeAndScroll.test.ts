// Moving things by hand in a real browser: swipe pages that follow the
// finger on a phone (partial drags spring back, long or quick ones move one
// page, vertical ones scroll, the content below stays still), and a content
// pane that a mouse drag and the keyboard scroll on a tablet without touch.
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { TABLET_USER_AGENT, phoneContext, saveScreenshot } from './browser.ts';
import { shownViewId, useBrowser, withMainScreen } from './app.ts';

const browser = useBrowser();

/** The hepatitis topic: three swipe pages of three different heights. */
const TOPIC = { label: 'Immune-Mediated Hepatitis', view: 'hepaView' } as const;

/** Chooses a topic in the menu and waits until its screen is in front and still. */
async function openTopic(page: Page, topic: { label: string; view: string }): Promise<void> {
  await page.locator('#menuList .pf-list-item', { hasText: topic.label }).first().click();
  await expect.poll(() => shownViewId(page)).toBe(topic.view);
  await expect.poll(() => page.locator('.pf-slide').count()).toBe(0);
}

/** The swipe set of the topic: its pages on screen, the marked dot, and where the set and the screen stand. */
function swipeSet(page: Page) {
  return page.evaluate((view) => {
    const box = document.querySelector<HTMLElement>(`#${view} .algoTablesPhone`)!;
    const group = Array.from(box.children).find(
      (el): el is HTMLElement =>
        el instanceof HTMLElement && el.style.display !== 'none' && el.querySelector('.pf-page-indicator') !== null,
    )!;
    const pages = Array.from(group.children).filter((el): el is HTMLElement => el.classList.contains('swapClass'));
    const dots = Array.from(group.querySelectorAll('.pf-page-dot'));
    const scroller = document.querySelector<HTMLElement>(`#${view} .pf-scrollable-view`)!;
    return {
      pages: pages.map((p) => {
        const r = p.getBoundingClientRect();
        return { shown: p.style.display !== 'none', x: r.x, width: r.width, moved: p.style.transform !== '' };
      }),
      dot: dots.findIndex((d) => d.classList.contains('pf-page-dot-current')),
      groupHeight: group.getBoundingClientRect().height,
      // The top of what follows the set, in the screen's own coordinates.
      below: box.getBoundingClientRect().bottom + scroller.scrollTop,
      scrollTop: scroller.scrollTop,
    };
  }, TOPIC.view);
}

type SwipeSet = Awaited<ReturnType<typeof swipeSet>>;

/** Waits until the set stands still on one page, and gives that page (from 0), which is also the marked dot. */
async function settledPage(page: Page): Promise<number> {
  let at = -1;
  await expect
    .poll(async () => {
      const s = await swipeSet(page);
      const shown = s.pages.flatMap((p, i) => (p.shown ? [i] : []));
      if (shown.length !== 1 || s.pages.some((p) => p.moved) || s.dot !== shown[0]) return 'moving';
      at = shown[0];
      return 'settled';
    })
    .toBe('settled');
  return at;
}

/** A finger on the screen, through the browser's own touch input, moved at a finger's pace. */
async function fingerDown(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  let at = { x, y };
  return {
    /** Moves by (dx, dy) in even steps, `stepMs` apart. */
    async moveBy(dx: number, dy: number, steps: number, stepMs = 16): Promise<void> {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
        if (stepMs > 0) await page.waitForTimeout(stepMs);
      }
    },
    async lift(): Promise<void> {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A point on the page showing, `share` of its width from its left edge, with the set scrolled into view. */
async function onShownPage(page: Page, share: number): Promise<{ x: number; y: number }> {
  const shown = page.locator(`#${TOPIC.view} .algoTablesPhone .swapClass:visible`).first();
  await shown.scrollIntoViewIfNeeded();
  const box = (await shown.boundingBox())!;
  return { x: box.x + box.width * share, y: box.y + Math.min(box.height / 2, 150) };
}

/** The set's height and the place of what follows it are those it had at `start`. */
function expectStill(now: SwipeSet, start: SwipeSet): void {
  expect(now.groupHeight).toBeCloseTo(start.groupHeight, 0);
  expect(now.below).toBeCloseTo(start.below, 0);
}

describe('swipe pages on a phone', () => {
  it('a partial drag moves the page and its neighbour with the finger, then springs back', async () => {
    await withMainScreen(browser(), phoneContext, async (page) => {
      await openTopic(page, TOPIC);
      const at = await onShownPage(page, 0.7);
      const start = await swipeSet(page);
      expect(await settledPage(page)).toBe(0);

      const metrics = await page.context().newCDPSession(page);
      await metrics.send('Performance.enable');
      const layouts = async () =>
        (await metrics.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutCount')?.value;
      const finger = await fingerDown(page, at.x, at.y);
      await finger.moveBy(-20, 0, 2);
      await page.waitForTimeout(50);
      // Under way, the pages move by transform alone: no layout however far the finger goes.
      const laidOut = await layouts();
      await finger.moveBy(-50, 2, 5);
      expect(await layouts()).toBe(laidOut);
      await metrics.detach();
      const mid = await swipeSet(page);
      await saveScreenshot(page, 'swipe-phone-mid-drag');
      const [first, second, third] = mid.pages;
      // The page is 70 pixels to the left; the next one stands right beside it; nothing else moved.
      expect(first.x - start.pages[0].x).toBeCloseTo(-70, 0);
      expect(second.shown && second.moved).toBe(true);
      expect(second.x).toBeCloseTo(first.x + first.width, 0);
      expect(third.shown).toBe(false);
      expect(mid.dot).toBe(0);
      expectStill(mid, start);

      await finger.lift();
      expect(await settledPage(page)).toBe(0);
      const end = await swipeSet(page);
      expect(end.pages[0].x).toBeCloseTo(start.pages[0].x, 0);
      expectStill(end, start);
    });
  });

  it('a long slow drag or a short quick flick moves one page; what follows the set stays still', async () => {
    await withMainScreen(browser(), phoneContext, async (page) => {
      await openTopic(page, TOPIC);
      const at = await onShownPage(page, 0.8);
      const start = await swipeSet(page);
      // The pages differ in height: the set holds the tallest.
      expect(await settledPage(page)).toBe(0);

      // Long and slow, held still before lifting: no speed, but more than a third of the page.
      let finger = await fingerDown(page, at.x, at.y);
      await finger.moveBy(-200, 0, 12);
      await page.waitForTimeout(150);
      await finger.lift();
      expectStill(await swipeSet(page), start);
      expect(await settledPage(page)).toBe(1);
      expectStill(await swipeSet(page), start);

      // Short and quick: 50 pixels in three moves sent back to back, lifted at
      // once, so a busy machine cannot slow the flick below its speed.
      finger = await fingerDown(page, at.x, at.y);
      await finger.moveBy(-50, 0, 3, 0);
      await finger.lift();
      expect(await settledPage(page)).toBe(2);
      expectStill(await swipeSet(page), start);

      // The arrows still wrap round, and their slides leave the content below where it is.
      // (A click: the browser takes the first tap after a flick as the flick's end.)
      await page.locator(`#${TOPIC.view} .swipeRightArrow`).click();
      expectStill(await swipeSet(page), start);
      expect(await settledPage(page)).toBe(0);
      // A quick flick to the right on the first page goes nowhere.
      finger = await fingerDown(page, at.x - 100, at.y);
      await finger.moveBy(50, 0, 3, 8);
      await finger.lift();
      expect(await settledPage(page)).toBe(0);
      expectStill(await swipeSet(page), start);
    });
  });

  it('a drag that starts mostly vertical scrolls the screen and leaves the page', async () => {
    await withMainScreen(browser(), phoneContext, async (page) => {
      await openTopic(page, TOPIC);
      const at = await onShownPage(page, 0.5);
      const start = await swipeSet(page);
      const finger = await fingerDown(page, at.x, at.y);
      // Sideways by 40 pixels on the way, but it started up and down.
      await finger.moveBy(4, -40, 4);
      await finger.moveBy(40, -120, 8);
      const mid = await swipeSet(page);
      expect(mid.pages.map((p) => [p.shown, p.moved])).toEqual([
        [true, false],
        [false, false],
        [false, false],
      ]);
      await page.waitForTimeout(150);
      await finger.lift();
      const end = await swipeSet(page);
      expect(end.scrollTop - start.scrollTop).toBeGreaterThan(100);
      expect(end.pages[0].x).toBeCloseTo(start.pages[0].x, 0);
      expect(await settledPage(page)).toBe(0);
    });
  });

  it('zoomed in, a horizontal drag over a page pans the pane and leaves the page', async () => {
    await withMainScreen(browser(), phoneContext, async (page) => {
      await openTopic(page, TOPIC);
      const at = await onShownPage(page, 0.5);
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, -400);
      await expect
        .poll(() => page.locator('#rightPane').evaluate((el) => el.classList.contains('pf-zoomed')))
        .toBe(true);
      const panned = () => page.locator('#rightPane').evaluate((el) => el.scrollLeft);
      const before = await panned();
      const target = await onShownPage(page, 0.5);
      // By mouse: the pane follows the drag.
      await page.mouse.move(target.x, target.y);
      await page.mouse.down();
      await page.mouse.move(target.x - 80, target.y, { steps: 8 });
      await page.waitForTimeout(150);
      await page.mouse.up();
      expect((await panned()) - before).toBeCloseTo(80, 0);
      expect(await settledPage(page)).toBe(0);
      expect((await swipeSet(page)).pages[1].shown).toBe(false);
    });
  });
});

/** A tablet in a desktop browser: the iPad user agent, a mouse and a keyboard, no touch screen. */
const mouseTablet = (b: Browser) =>
  b.newContext({ viewport: { width: 768, height: 1024 }, hasTouch: false, userAgent: TABLET_USER_AGENT });

/** Scroll position of the topic screen in front, and how far it can scroll. */
const screenScroll = (page: Page, view: string) =>
  page.locator(`#${view} .pf-scrollable-view`).evaluate((el) => ({
    top: el.scrollTop,
    max: el.scrollHeight - el.clientHeight,
    page: el.clientHeight,
  }));

describe('the content pane on a tablet without touch', () => {
  const topic = { label: 'Immune-Mediated Pneumonitis', view: 'pneuView' } as const;

  it('a mouse drag scrolls the screen as a finger does, a quick one glides on, and the wheel still zooms', async () => {
    await withMainScreen(browser(), mouseTablet, async (page) => {
      await openTopic(page, topic);
      const start = await screenScroll(page, topic.view);
      expect(start.max).toBeGreaterThan(600);

      await page.mouse.move(400, 800);
      await page.mouse.down();
      await page.mouse.move(390, 500, { steps: 10 });
      await page.waitForTimeout(150);
      await page.mouse.up();
      const dragged = await screenScroll(page, topic.view);
      expect(dragged.top).toBeCloseTo(300, 0);
      await saveScreenshot(page, 'scroll-tablet-mouse-drag');

      // Quick: 100 pixels and let go at once; the screen goes on by itself.
      await page.mouse.move(400, 800);
      await page.mouse.down();
      await page.mouse.move(400, 700, { steps: 3 });
      await page.mouse.up();
      await expect.poll(async () => (await screenScroll(page, topic.view)).top).toBeGreaterThan(dragged.top + 150);
      // Nothing was chosen by the release: the same screen is in front.
      expect(await shownViewId(page)).toBe(topic.view);

      await page.mouse.wheel(0, -300);
      await expect
        .poll(() => page.locator('.pf-zoom-content').evaluate((el) => el.style.transform))
        .toMatch(/^scale\(/);
    });
  });

  it('Page Down, space, End, Home and the arrow keys scroll the screen in front, with no click first', async () => {
    const endo = { label: 'Immune-Mediated Endocrinopathies', view: 'endoView' } as const;
    await withMainScreen(browser(), mouseTablet, async (page) => {
      await openTopic(page, endo);
      const { page: height, max } = await screenScroll(page, endo.view);
      const pageStep = height * 0.875;
      expect(max).toBeGreaterThan(pageStep);
      const clamp = (top: number) => Math.min(max, Math.max(0, top));
      const keys: ReadonlyArray<readonly [string, (top: number) => number]> = [
        ['PageDown', (top) => clamp(top + pageStep)],
        ['Space', (top) => clamp(top + pageStep)],
        ['Home', () => 0],
        ['ArrowDown', (top) => clamp(top + 40)],
        ['End', () => max],
        ['Shift+Space', (top) => clamp(top - pageStep)],
        ['ArrowUp', (top) => clamp(top - 40)],
        ['PageUp', (top) => clamp(top - pageStep)],
      ];
      let top = 0;
      for (const [key, next] of keys) {
        await page.keyboard.press(key);
        const now = (await screenScroll(page, endo.view)).top;
        expect(Math.abs(now - next(top)), key).toBeLessThanOrEqual(1);
        top = now;
      }
      // After a click in the screen the keys still go to it.
      await page.locator(`#${endo.view} .contentHearder`).first().click();
      await page.keyboard.press('End');
      expect((await screenScroll(page, endo.view)).top).toBe(max);
    });
  });
});
