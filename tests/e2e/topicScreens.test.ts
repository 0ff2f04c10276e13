// The six adverse-reaction topic screens in a real browser: the swipe pages
// of the regimen table on phones (touch drags, arrows, page dots, side
// labels), the wide table on tablets, the management tabs and the safety link.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, saveScreenshot, tabletContext } from './browser.ts';
import { SAFETY_LINK, shownViewId, usageEvents, useBrowser, withMainScreen } from './app.ts';

const browser = useBrowser();

interface Topic {
  /** Start of the menu entry's label. */
  readonly label: string;
  /** Element id of the content view that receives the screen. */
  readonly view: string;
  /** Usage event of the topic. */
  readonly event: string;
  /** Swipe pages on phones; the tablet table has one column more. */
  readonly pages: number;
  /** Whether the regimen table carries a side label. */
  readonly sideLabel: boolean;
  /** Management tab buttons, in order. */
  readonly tabs: readonly string[];
}

const threeGrades = ['Grade 1', 'Grade 2', 'Grade 3-4'];
const topics: readonly Topic[] = [
  {
    label: 'Immune-Mediated Pneumonitis',
    view: 'pneuView',
    event: 'Pneumonitis and Pulmonary Adverse Reactions',
    pages: 3,
    sideLabel: false,
    tabs: threeGrades,
  },
  {
    label: 'Immune-Mediated Colitis',
    view: 'coliView',
    event: 'Colitis and Gastrointestinal Adverse Reactions',
    pages: 3,
    sideLabel: true,
    tabs: threeGrades,
  },
  {
    label: 'Immune-Mediated Hepatitis',
    view: 'hepaView',
    event: 'Hepatitis and Hepatic Adverse Reactions',
    pages: 3,
    sideLabel: true,
    tabs: threeGrades,
  },
  {
    label: 'Immune-Mediated Nephritis',
    view: 'renalView',
    event: 'Nephritis and Renal Dysfunction Adverse Reactions',
    pages: 3,
    sideLabel: true,
    tabs: ['Grade 1', 'Grade 2-3', 'Grade 4'],
  },
  {
    label: 'Immune-Mediated Rash',
    view: 'skinView',
    event: 'Rash and Skin-Related Adverse Reactions',
    pages: 3,
    sideLabel: false,
    tabs: ['Grade 1-2', 'Grade 3-4'],
  },
  {
    label: 'Immune-Mediated Encephalitis',
    view: 'neuroView',
    event: 'Encephalitis and Neurological-Related Adverse Reactions',
    pages: 2,
    sideLabel: false,
    tabs: threeGrades,
  },
];

/** Short name of a topic for test titles and screenshot names. */
const slug = (topic: Topic) => topic.label.replace('Immune-Mediated ', '').toLowerCase();
const topicCases = topics.map((topic) => [slug(topic), topic] as const);

/** Chooses a topic in the menu and waits until its screen is the one in front. */
async function openTopic(page: Page, topic: Topic): Promise<void> {
  await page.locator('#menuList .pf-list-item', { hasText: topic.label }).first().click();
  await expect.poll(() => shownViewId(page)).toBe(topic.view);
}

/** What the phone swipe set of a topic shows now, read from the page. */
function swipeState(page: Page, view: string) {
  return page.evaluate((view) => {
    const sets = document.querySelectorAll(`#${view} .algoTablesPhone`);
    const box = sets[0];
    if (!box) return null;
    // The box holds a three-page and a two-page group; exactly one is in use.
    const groups = Array.from(box.children).filter(
      (el): el is HTMLElement => el instanceof HTMLElement && el.querySelector('.pf-page-indicator') !== null,
    );
    const inUse = groups.filter((g) => g.style.display !== 'none');
    const group = inUse[0];
    if (!group) return null;
    const pages = Array.from(group.children).filter((el): el is HTMLElement => el.classList.contains('swapClass'));
    const dots = Array.from(group.querySelectorAll('.pf-page-indicator .pf-page-dot'));
    return {
      sets: sets.length,
      groupsInUse: inUse.length,
      groupDisplay: group.style.display,
      pages: pages.length,
      // Pages on screen once no slide runs.
      showing: pages.flatMap((p, i) =>
        p.style.display !== 'none' && !p.classList.contains('pf-slide-out') ? [i] : [],
      ),
      sliding: group.querySelector('.pf-slide') !== null,
      dots: dots.length,
      currentDots: dots.flatMap((d, i) => (d.classList.contains('pf-page-dot-current') ? [i] : [])),
      sideLabels: pages.map((p) => {
        const bar = p.querySelector<HTMLElement>('.sidebar');
        const table = p.querySelector('table');
        return {
          shown: bar !== null && getComputedStyle(bar).display !== 'none',
          text: bar?.textContent?.trim() ?? '',
          tableClass: table?.className ?? '',
        };
      }),
    };
  }, view);
}

/** Waits until no slide runs, then gives the page showing (from 0) and the marked dot. */
async function settledPage(page: Page, view: string): Promise<{ page: number; dot: number }> {
  let result = { page: -1, dot: -1 };
  await expect
    .poll(async () => {
      const s = await swipeState(page, view);
      if (!s || s.sliding || s.showing.length !== 1 || s.currentDots.length !== 1) return 'moving';
      result = { page: s.showing[0], dot: s.currentDots[0] };
      return 'settled';
    })
    .toBe('settled');
  return result;
}

/**
 * A one-finger drag by touch events, from one point to another, at a finger's
 * pace and held still before lifting. (A drag of instant moves ends in a fling,
 * and the browser then swallows the click of the next tap.)
 */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Drags horizontally across the page showing: dx < 0 swipes to the left (next page). */
async function swipe(page: Page, view: string, dx: number): Promise<void> {
  const shownPage = page.locator(`#${view} .algoTablesPhone .swapClass:visible`).first();
  await shownPage.scrollIntoViewIfNeeded();
  const box = await shownPage.boundingBox();
  if (!box) throw new Error('no swipe page on screen');
  const y = box.y + Math.min(box.height / 2, 120);
  const x = box.x + box.width / 2;
  await touchDrag(page, { x: x - dx / 2, y }, { x: x + dx / 2, y });
}

describe.each(topicCases)('the %s topic on a phone', (name, topic) => {
  it('swipe pages: touch drags, arrows that wrap, page dots and side labels', async () => {
    await withMainScreen(browser(), phoneContext, async (page) => {
      await openTopic(page, topic);
      const n = topic.pages;
      const start = await swipeState(page, topic.view);
      expect(start).not.toBeNull();
      expect(start).toMatchObject({ sets: 1, groupsInUse: 1, groupDisplay: 'inline-block', pages: n, dots: n });
      // Only the phone set is built on phones.
      expect(await page.locator(`#${topic.view} .algoTablesTablet`).count()).toBe(0);
      expect(await settledPage(page, topic.view)).toEqual({ page: 0, dot: 0 });

      // Side labels: on every page of the three topics that have one, on no page elsewhere.
      for (const label of start!.sideLabels) {
        expect(label.shown).toBe(topic.sideLabel);
        expect(label.tableClass.split(' ')).toContain(topic.sideLabel ? 'tableStyleWithBar' : 'tableStyle');
        expect(label.tableClass.split(' ')).not.toContain(topic.sideLabel ? 'tableStyle' : 'tableStyleWithBar');
        if (topic.sideLabel) expect(label.text).toContain(topic.label);
        else expect(label.text).toBe('');
      }
      const table = page.locator(`#${topic.view} .algoTablesPhone`);
      await table.scrollIntoViewIfNeeded();
      await saveScreenshot(page, `topic-phone-${name}`);

      // Touch: a drag to the left shows the next page, a drag to the right the one before.
      await swipe(page, topic.view, -160);
      expect(await settledPage(page, topic.view)).toEqual({ page: 1, dot: 1 });
      if (name === 'pneumonitis' || name === 'colitis') await saveScreenshot(page, `topic-phone-${name}-swiped`);
      await swipe(page, topic.view, 160);
      expect(await settledPage(page, topic.view)).toEqual({ page: 0, dot: 0 });
      // A drag to the right on the first page goes nowhere.
      await swipe(page, topic.view, 160);
      expect(await settledPage(page, topic.view)).toEqual({ page: 0, dot: 0 });

      // Arrows: right round all pages back to the first, then left round the other way.
      for (let step = 1; step <= n; step++) {
        await page.locator(`#${topic.view} .swipeRightArrow`).tap();
        const expected = step % n;
        expect(await settledPage(page, topic.view)).toEqual({ page: expected, dot: expected });
      }
      for (let step = 1; step <= n; step++) {
        await page.locator(`#${topic.view} .swipeLeftArrow`).tap();
        const expected = (n - step) % n;
        expect(await settledPage(page, topic.view)).toEqual({ page: expected, dot: expected });
      }
      if (['pneumonitis', 'colitis', 'rash'].includes(name)) {
        await page.locator(`#${topic.view} .pf-tab-bar`).scrollIntoViewIfNeeded();
        await saveScreenshot(page, `topic-phone-${name}-tabs`);
      }
    });
  });
});

describe.each(topicCases)('the %s topic on a tablet', (name, topic) => {
  it('one wide table, its side label, the management tabs and the safety link', async () => {
    await withMainScreen(browser(), tabletContext, async (page) => {
      await openTopic(page, topic);
      const table = await page.evaluate((view) => {
        const tables = Array.from(document.querySelectorAll<HTMLTableElement>(`#${view} .algoTablesTablet table`));
        const t = tables[0];
        const bar = document.querySelector<HTMLElement>(`#${view} .algoTablesTablet .sidebar`);
        return {
          tables: tables.length,
          phoneSets: document.querySelectorAll(`#${view} .algoTablesPhone`).length,
          headingColumns: t?.tHead?.rows[1]?.cells.length,
          rowColumns: Array.from(t?.tBodies[0]?.rows ?? []).map((r) => r.cells.length),
          tableClass: t?.className.split(' ') ?? [],
          barShown: bar !== null && getComputedStyle(bar).display !== 'none',
          barText: bar?.textContent ?? '',
        };
      }, topic.view);
      const columns = topic.pages + 1;
      expect(table).toMatchObject({ tables: 1, phoneSets: 0, headingColumns: columns, barShown: topic.sideLabel });
      expect(new Set(table.rowColumns)).toEqual(new Set([columns]));
      expect(table.tableClass).toContain(topic.sideLabel ? 'tableStyleWithBar' : 'tableStyle');
      expect(table.tableClass).not.toContain(topic.sideLabel ? 'tableStyle' : 'tableStyleWithBar');
      if (topic.sideLabel) expect(table.barText).toContain(topic.label);
      await page.locator(`#${topic.view} .algoTablesTablet`).scrollIntoViewIfNeeded();
      await saveScreenshot(page, `topic-tablet-${name}`);

      // Management tabs: the record's tab names; the first selected; a tap shows its own view only.
      const buttons = page.locator(`#${topic.view} .pf-tab-button`);
      expect((await buttons.allTextContents()).map((t) => t.trim())).toEqual(topic.tabs);
      const tabViews = ['view21', 'view22', 'view23'];
      const tabState = () =>
        page.evaluate(
          ({ view, ids }) => ({
            selected: Array.from(document.querySelectorAll(`#${view} .pf-tab-button`)).map((b) =>
              b.classList.contains('pf-tab-button-selected'),
            ),
            shown: ids.filter((id) => {
              const el = document.getElementById(id);
              return el !== null && el.offsetParent !== null;
            }),
          }),
          { view: topic.view, ids: tabViews },
        );
      const selectedOnly = (i: number) => topic.tabs.map((_, j) => j === i);
      expect(await tabState()).toEqual({ selected: selectedOnly(0), shown: ['view21'] });
      for (const i of [...topic.tabs.keys()].reverse()) {
        await buttons.nth(i).tap();
        await expect.poll(tabState).toEqual({ selected: selectedOnly(i), shown: [tabViews[i]] });
        expect(await page.locator(`#${tabViews[i]} table`).count()).toBeGreaterThan(0);
      }
      if (name === 'pneumonitis' || name === 'colitis') {
        await buttons.first().scrollIntoViewIfNeeded();
        await saveScreenshot(page, `topic-tablet-${name}-tabs`);
      }

      // The safety link replaces the topic screen by the safety screen.
      await page.locator(`#${topic.view} p`, { hasText: SAFETY_LINK }).click();
      await expect.poll(() => shownViewId(page)).toBe('safetyView');
      expect(await page.locator('#header .h_mid').innerHTML()).toBe('important safety information');
      expect(await usageEvents(page)).toEqual([topic.event, 'Important Safety Information']);
      expect(await page.locator(`#${topic.view} .contentHearder`).count()).toBe(0);
      expect(await page.locator('#safetyView .contentHearder').first().isVisible()).toBe(true);
    });
  });
});

describe('a topic visited again on a phone', () => {
  it('starts on the first swipe page and the first tab', async () => {
    await withMainScreen(browser(), phoneContext, async (page) => {
      const topic = topics[1];
      await openTopic(page, topic);
      await page.locator(`#${topic.view} .swipeLeftArrow`).tap();
      expect(await settledPage(page, topic.view)).toEqual({ page: 2, dot: 2 });
      await page.locator(`#${topic.view} .pf-tab-button`).nth(1).tap();
      await expect.poll(() => page.locator('#view22').isVisible()).toBe(true);

      await page.locator('.menuButton').tap();
      await expect.poll(() => page.locator('#leftPane').isVisible()).toBe(true);
      await openTopic(page, topic);
      expect(await settledPage(page, topic.view)).toEqual({ page: 0, dot: 0 });
      expect(await page.locator('#view21').isVisible()).toBe(true);
      expect(await page.locator('#view22').isVisible()).toBe(false);
      expect(await page.locator(`#${topic.view} .pf-tab-button`).first().getAttribute('class')).toContain(
        'pf-tab-button-selected',
      );
      expect(await page.locator('.algoTablesPhone').count()).toBe(1);
    });
  });
});

describe('the safety link on a phone', () => {
  it('shows the safety screen from a topic and leaves no topic screen behind', async () => {
    await withMainScreen(browser(), phoneContext, async (page) => {
      const topic = topics[0];
      await openTopic(page, topic);
      await page.locator(`#${topic.view} p`, { hasText: SAFETY_LINK }).tap();
      await expect.poll(() => shownViewId(page)).toBe('safetyView');
      expect(await page.locator('#header .h_mid').innerHTML()).toBe('important safety information');
      expect(await usageEvents(page)).toEqual([topic.event, 'Important Safety Information']);
      expect(await page.locator(`#${topic.view} .contentHearder`).count()).toBe(0);
      expect(await page.locator('.menuButton').isVisible()).toBe(true);
    });
  });
});
