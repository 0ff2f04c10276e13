// The endocrinopathies screen in a real browser: regimen tabs with swipe
// sets and two management bars on phones, wide tables and one four-tab
// management bar on tablets, and the safety link.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, saveScreenshot, tabletContext } from './browser.ts';
import { SAFETY_LINK, shownViewId, usageEvents, useBrowser, withMainScreen } from './app.ts';

const browser = useBrowser();

/**
 * The usage event the menu sends for this screen; it must equal the event in the endoView row of
 * MENU_SCREENS.
 */
const EVENT = 'Endocrinopathies and Endocrinopathies Adverse Reactions';
/**
 * In screen order across two bars: the first three labels belong to bar 0, the last two to bar 1.
 * The footnote marks are part of the labels.
 */
const REGIMEN_TABS = [
  'Hypophysitis',
  'Adrenal Insufficiency‡',
  'Hypothyroidism¶',
  'Hyperthyroidism',
  'Type 1 Diabetes Mellitus ##',
];

/** Button `i` (from 0) of tab bar `bar` (from 0, in screen order) of the endocrine screen. */
function tabButton(page: Page, bar: number, i: number) {
  // Hidden bars count too, so the indexes are the same on both devices: 0 and 1 are the regimen
  // bars, 2 the tablet's management bar, 3 and 4 the phone's.
  return page.locator('#endoView .pf-tab-bar').nth(bar).locator('.pf-tab-button').nth(i);
}

/** Chooses the endocrine screen in the menu and waits until it is in front. */
async function openEndo(page: Page): Promise<void> {
  await page.locator('#menuList .pf-list-item', { hasText: 'Immune-Mediated Endocrinopathies' }).first().click();
  await expect.poll(() => shownViewId(page)).toBe('endoView');
  // Let the slide to the screen end, so that screenshots show it in place.
  await expect.poll(() => page.locator('#endoView.pf-slide').count()).toBe(0);
}

/** Per tab bar of the screen: shown or not, its labels (blanks folded) and which buttons are selected. */
function barState(page: Page) {
  // offsetParent is null for an element inside a hidden parent, so a bar counts as shown only if
  // its ancestors are displayed too. Selected buttons come as a list of indexes, which makes none
  // or two selected visible as [] or [0,1].
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#endoView .pf-tab-bar')).map((bar) => {
      const buttons = Array.from(bar.querySelectorAll<HTMLElement>('.pf-tab-button'));
      return {
        shown: bar.offsetParent !== null,
        labels: buttons.map((b) => (b.innerText || b.textContent || '').replace(/\s+/g, ' ').trim()),
        selected: buttons.flatMap((b, i) => (b.classList.contains('pf-tab-button-selected') ? [i] : [])),
      };
    }),
  );
}

/** The ids of the screen's tab views that are on screen now. */
function shownViews(page: Page): Promise<string[]> {
  // Ids come in document order, and a view with no content is still listed if it is displayed.
  // That is why the expected lists also name views that belong to the other device's bars.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#endoView .pf-view[id]'))
      .filter((v) => /^view/.test(v.id) && v.offsetParent !== null)
      .map((v) => v.id),
  );
}

/** The swipe set in a tab view: pages and dots of the group in use, the page showing and the dot marked. */
function swipeState(page: Page, view: string) {
  // The function runs inside the page and cannot see the test's variables, so the view id is
  // passed as an argument.
  return page.evaluate((view) => {
    const box = document.querySelector(`#${view} .algoTables`);
    // Takes the first displayed child that has a page indicator, passing over hidden groups and
    // plain content.
    const group = Array.from(box?.children ?? []).find(
      (el): el is HTMLElement =>
        el instanceof HTMLElement && el.style.display !== 'none' && el.querySelector('.pf-page-indicator') !== null,
    );
    // No swipe set in use gives null, which settledPage treats as not yet settled.
    if (!group) return null;
    const pages = Array.from(group.children).filter((el): el is HTMLElement => el.classList.contains('swapClass'));
    const dots = Array.from(group.querySelectorAll('.pf-page-dot'));
    // A page that is sliding out is not counted as showing, though it is still displayed.
    // valueClasses gives the class of the second cell in each page's table, which tells the pages'
    // value columns apart and fixes their order.
    return {
      pages: pages.length,
      dots: dots.length,
      showing: pages.flatMap((p, i) =>
        p.style.display !== 'none' && !p.classList.contains('pf-slide-out') ? [i] : [],
      ),
      current: dots.flatMap((d, i) => (d.classList.contains('pf-page-dot-current') ? [i] : [])),
      sliding: group.querySelector('.pf-slide') !== null,
      valueClasses: pages.map((p) => p.querySelector('tbody td:nth-child(2)')?.className ?? ''),
    };
  }, view);
}

/** Waits until no slide runs in the set, then gives the page showing (from 0), which is also the marked dot. */
async function settledPage(page: Page, view: string): Promise<number> {
  // The -1 never reaches a caller: if the set does not settle, the poll fails and throws first.
  let shown = -1;
  await expect
    .poll(async () => {
      const s = await swipeState(page, view);
      // Settled means no slide running, one page showing and the marked dot at the same index;
      // showing [1] with current [0] still counts as moving.
      if (!s || s.sliding || s.showing.length !== 1 || s.current.join() !== s.showing.join()) return 'moving';
      // Kept from the same snapshot that was judged settled, so the returned page cannot come from
      // a later state.
      shown = s.showing[0];
      return 'settled';
    })
    .toBe('settled');
  return shown;
}

/** A one-finger horizontal drag across the page showing in a view, at a finger's pace. */
async function swipe(page: Page, view: string, dx: number): Promise<void> {
  const shownPage = page.locator(`#${view} .swapClass:visible`).first();
  // Has to precede boundingBox: the touch points are viewport coordinates, and scrolling
  // afterwards would make them miss the page.
  await shownPage.scrollIntoViewIfNeeded();
  const box = await shownPage.boundingBox();
  if (!box) throw new Error('no swipe page on screen');
  // Half the height but at most 120 pixels down, so a tall page is touched near its top: a height
  // of 100 gives 50, a height of 600 gives 120.
  const y = box.y + Math.min(box.height / 2, 120);
  // Centres the drag on the page. With dx = -160 the finger starts 80 pixels right of the middle
  // and ends 80 pixels left of it.
  const x0 = box.x + box.width / 2 - dx / 2;
  // Raw touch events go through the DevTools protocol because a Playwright tap cannot drag.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    // Eight equal moves about one frame apart; for dx = -160 each is 20 pixels to the left.
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 8, y }] });
      await page.waitForTimeout(16);
    }
    // The finger rests before it lifts, so the gesture ends as a slow drag and not as a flick.
    await page.waitForTimeout(100);
    // The list is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

describe('the endocrine screen on a phone', () => {
  it('regimen tabs with swipe sets, two management bars, notes and the safety link', async () => {
    await withMainScreen(browser(), phoneContext, async (page) => {
      await openEndo(page);
      await saveScreenshot(page, 'endo-phone-top');
      const bars = await barState(page);
      // Five bars exist in the page; on a phone the four-button one is hidden and two bars of two
      // buttons take its place.
      expect(bars.map((b) => [b.shown, b.labels.length])).toEqual([
        [true, 3],
        [true, 2],
        [false, 4],
        [true, 2],
        [true, 2],
      ]);
      expect([...bars[0].labels, ...bars[1].labels]).toEqual(REGIMEN_TABS);
      expect([...bars[3].labels, ...bars[4].labels]).toEqual([
        'Asymptomatic TSH Elevations',
        'Symptomatic Endocrinopathy',
        'Suspicion of Adrenal Crisis',
        'Type 1 Diabetes Mellitus',
      ]);
      // Each bar, hidden or not, starts with its first button as the only selected one.
      expect(bars.every((b) => b.selected.join() === '0')).toBe(true);
      expect(await shownViews(page)).toEqual(['view1', 'view21', 'view11', 'viewp1', 'viewp3']);
      expect(await page.locator('#endoView .endoAdrenalFix').count()).toBe(2);
      // The wide tables of the tablet layout must not be present on a phone, not even hidden.
      expect(await page.locator('#endoView .algoTables > table.tableStyle').count()).toBe(0);

      // Two-page set: combination first, then the renal-cell study; the arrows wrap.
      const card = page.locator('#endoView .tableRoundRect').first();
      await card.scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'endo-phone-regimen');
      expect(await swipeState(page, 'view1')).toMatchObject({ pages: 2, dots: 2, valueClasses: ['tcol2', 'tcol1'] });
      expect(await settledPage(page, 'view1')).toBe(0);
      await page.locator('#view1 .swipeRightArrow').tap();
      expect(await settledPage(page, 'view1')).toBe(1);
      await page.locator('#view1 .swipeRightArrow').tap();
      expect(await settledPage(page, 'view1')).toBe(0);

      // Three-page set: a touch drag moves on, the dots follow.
      await tabButton(page, 0, 2).tap();
      await expect.poll(() => shownViews(page)).toEqual(['view3', 'view21', 'view11', 'viewp1', 'viewp3']);
      expect(await swipeState(page, 'view3')).toMatchObject({
        pages: 3,
        dots: 3,
        valueClasses: ['tcol1', 'tcol2', 'tcol1'],
      });
      // A negative distance drags to the left, which moves on to the next page, from 0 to 1.
      await swipe(page, 'view3', -160);
      expect(await settledPage(page, 'view3')).toBe(1);
      await saveScreenshot(page, 'endo-phone-regimen-swiped');
      // Two taps with no wait between them: from page 1 back to 0, then wrapping round to 2. The
      // second tap has to count even if the first slide is still running.
      await page.locator('#view3 .swipeLeftArrow').tap();
      await page.locator('#view3 .swipeLeftArrow').tap();
      expect(await settledPage(page, 'view3')).toBe(2);

      // The second regimen bar keeps its own selection.
      await tabButton(page, 1, 1).tap();
      await expect.poll(() => shownViews(page)).toEqual(['view3', 'view22', 'view11', 'viewp1', 'viewp3']);
      expect(await swipeState(page, 'view22')).toMatchObject({ pages: 2, dots: 2 });
      await page.locator('#view22').scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'endo-phone-regimen-2');

      // The two management bars each switch their own pair of views.
      await tabButton(page, 3, 1).tap();
      await expect.poll(() => shownViews(page)).toEqual(['view3', 'view22', 'view11', 'viewp2', 'viewp3']);
      expect(await page.locator('#viewp2 .tabTcol1').count()).toBe(6);
      expect(await page.locator('#viewp2 .followTable td').count()).toBe(2);
      await tabButton(page, 4, 1).tap();
      await expect.poll(() => shownViews(page)).toEqual(['view3', 'view22', 'view11', 'viewp2', 'viewp4']);
      // Counted across the whole view, and the tablet's view14 is held to the same rule.
      expect(await page.locator('#viewp4 .headingLabel').count()).toBe(0);
      const notes = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('#endoView .note')).map(
          (n) => n.innerText.trim().split('\n').length,
        ),
      );
      // Lines of text per note, in document order. The last note has one line here, while on a
      // tablet it is empty.
      expect(notes).toEqual([12, 12, 3, 1]);
      await tabButton(page, 3, 0).scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'endo-phone-management');
      await page.locator('#endoView p', { hasText: SAFETY_LINK }).scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'endo-phone-end');

      await page.locator('#endoView p', { hasText: SAFETY_LINK }).tap();
      await expect.poll(() => shownViewId(page)).toBe('safetyView');
      // Just two events after all the taps and swipes: changing tabs or turning pages must not
      // send any.
      expect(await usageEvents(page)).toEqual([EVENT, 'Important Safety Information']);
      // Leaving the screen removes its elements from the page instead of hiding them.
      expect(await page.locator('#view1').count()).toBe(0);
    });
  });
});

describe('the endocrine screen on a tablet', () => {
  it('wide tables under the regimen tabs and one bar of four management tabs', async () => {
    await withMainScreen(browser(), tabletContext, async (page) => {
      await openEndo(page);
      await saveScreenshot(page, 'endo-tablet-top');
      const bars = await barState(page);
      // The reverse of the phone: bar 2 with four buttons is shown and the two phone bars are
      // hidden.
      expect(bars.map((b) => [b.shown, b.labels.length])).toEqual([
        [true, 3],
        [true, 2],
        [true, 4],
        [false, 2],
        [false, 2],
      ]);
      // The hidden phone bars keep their (empty) views in place.
      expect(await shownViews(page)).toEqual(['view1', 'view21', 'view11', 'viewp1', 'viewp3']);
      // The phone's management views are displayed but hold no elements, so they add no content to
      // the tablet screen.
      expect(await page.locator('#viewp1 *, #viewp3 *').count()).toBe(0);
      expect([...bars[0].labels, ...bars[1].labels]).toEqual(REGIMEN_TABS);
      expect(await page.locator('#endoView .endoAdrenalFix').count()).toBe(0);
      // Swipe pages must not be built at all, as the wide tables show the columns side by side.
      expect(await page.locator('#endoView .swapClass').count()).toBe(0);

      /** Columns of the wide table in a view, and its data-cell classes of the first row. */
      const table = (view: string) =>
        page.evaluate((view) => {
          const t = document.querySelector<HTMLTableElement>(`#${view} table.tableStyle`);
          // Columns are counted in the second heading row. A missing table or row gives 0 through
          // the optional chaining, so the expectation fails with a readable value instead of an
          // exception in the page.
          const heading = t?.querySelectorAll('thead tr')[1];
          return {
            columns: heading?.children.length ?? 0,
            cells: Array.from(t?.querySelector('tbody tr')?.children ?? []).map((td) => td.className),
            width: t?.getBoundingClientRect().width ?? 0,
          };
        }, view);
      const first = await table('view1');
      // This table has no tcol1 column, while view3 below has all four; the class names show which
      // column is left out, not just how many there are.
      expect(first).toMatchObject({ columns: 3, cells: ['tcol0', 'tcol2', 'tcol3'] });
      // The viewport is 768 pixels wide, so this shows that the table is laid out across the
      // screen and not squeezed to phone width.
      expect(first.width).toBeGreaterThan(500);
      await tabButton(page, 0, 2).tap();
      await expect.poll(() => shownViews(page)).toEqual(['view3', 'view21', 'view11', 'viewp1', 'viewp3']);
      expect(await table('view3')).toMatchObject({ columns: 4, cells: ['tcol0', 'tcol1', 'tcol2', 'tcol3'] });
      await page.locator('#view3').scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'endo-tablet-regimen');
      // Measured while view21 is still in front, before the next tap puts view22 in its place.
      expect(await table('view21')).toMatchObject({ columns: 4 });
      await tabButton(page, 1, 1).tap();
      await expect.poll(() => shownViews(page)).toEqual(['view3', 'view22', 'view11', 'viewp1', 'viewp3']);
      expect(await table('view22')).toMatchObject({ columns: 3, cells: ['tcol0', 'tcol2', 'tcol3'] });

      // Management: four tabs on one bar; the phone bars stay hidden.
      const management = page.locator('#endoView .pf-tab-bar').nth(2).locator('.pf-tab-button');
      for (const [i, id] of ['view14', 'view13', 'view12', 'view11'].entries()) {
        // The ids run backwards to match 3 - i: i = 0 taps the fourth button for view14, i = 3 the
        // first for view11. As view11 is in front at the start, going backwards makes every tap a
        // real change.
        await management.nth(3 - i).tap();
        await expect.poll(() => shownViews(page)).toEqual(['view3', 'view22', id, 'viewp1', 'viewp3']);
        expect(await page.locator(`#${id} .tabTcol1`).count()).toBe(6);
      }
      // count includes elements that are not displayed, so this works although view11 is in front
      // by now.
      expect(await page.locator('#view14 .headingLabel').count()).toBe(0);
      await management.nth(1).tap();
      await expect.poll(() => shownViews(page)).toEqual(['view3', 'view22', 'view12', 'viewp1', 'viewp3']);
      // One cell here, where the phone's viewp2 has two.
      expect(await page.locator('#view12 .followTable td').count()).toBe(1);
      const notes = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('#endoView .note')).map((n) => n.innerText.trim()),
      );
      // Splitting an empty string still gives one part, so an empty note is mapped to 0 explicitly
      // to tell it from a note of one line.
      expect(notes.map((n) => (n ? n.split('\n').length : 0))).toEqual([12, 12, 3, 0]);
      await management.first().scrollIntoViewIfNeeded();
      await saveScreenshot(page, 'endo-tablet-management');

      await page.locator('#endoView p', { hasText: SAFETY_LINK }).click();
      await expect.poll(() => shownViewId(page)).toBe('safetyView');
      // As on the phone, the regimen and management taps leave no trace in the usage events.
      expect(await usageEvents(page)).toEqual([EVENT, 'Important Safety Information']);
    });
  });
});
