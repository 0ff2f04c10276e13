// The trial details screen in a real browser, on a phone and a tablet: three
// tables with the study icons and colours, the first stacked on phones and
// side by side on tablets, and the alignment the tables' classes give.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneContext, saveScreenshot, tabletContext } from './browser.ts';
import { shownViewId, usageEvents, useBrowser, withMainScreen } from './app.ts';

const browser = useBrowser();

/** What the three trial tables look like, read from the page. */
function trialTables(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLTableElement>('#studyView table.studyTable')).map((table) => {
      const box = table.getBoundingClientRect();
      const rows = Array.from(table.rows);
      const padX = (el: Element) => {
        const style = getComputedStyle(el);
        return [style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth].reduce(
          (sum, v) => sum + parseFloat(v),
          0,
        );
      };
      const cellLook = (cell: HTMLTableCellElement) => {
        const style = getComputedStyle(cell);
        return { align: style.textAlign, valign: style.verticalAlign };
      };
      return {
        cellsPerRow: rows.map((r) => r.cells.length),
        // Share of the label column in the table's content box, as the icon row's first cell sets it.
        labelShare: Math.round(
          ((rows[0].cells[0].getBoundingClientRect().width - padX(rows[0].cells[0])) / (box.width - padX(table))) * 100,
        ),
        icons: Array.from(rows[0].cells).map((c) => getComputedStyle(c).backgroundImage),
        headingText: rows[1].cells[1].innerText,
        headingSpansValues: Math.abs(rows[1].cells[1].getBoundingClientRect().right - box.right) < 6,
        values: rows.slice(2).map((r) => Array.from(r.cells).slice(1).map(cellLook)),
        labels: rows.slice(2).map((r) => r.cells[0].innerText.trim()),
        breaksInLastValue: rows.at(-1)!.cells[1].querySelectorAll('br').length,
      };
    }),
  );
}

describe.each([
  ['phone', phoneContext],
  ['tablet', tabletContext],
] as const)('the trial details screen on a %s', (device, open) => {
  it('shows the three study tables with their icons, layout and alignment', async () => {
    await withMainScreen(browser(), open, async (page) => {
      if (device === 'tablet') await page.locator('#menuList').waitFor();
      await page.locator('#menuList .pf-list-item', { hasText: 'Trial Details' }).first().click();
      await expect.poll(() => shownViewId(page)).toBe('studyView');
      await expect.poll(() => page.locator('.contentViews .pf-slide').count()).toBe(0);
      expect(await page.locator('#header .h_mid').innerText()).toBe('TRIAL DETAILS');
      expect(await usageEvents(page)).toEqual(['Trial Details']);

      for (const [i, name] of ['lung', 'combination', 'renal'].entries()) {
        await page.locator('#studyView table.studyTable').nth(i).scrollIntoViewIfNeeded();
        await saveScreenshot(page, `trial-${device}-${name}`);
      }
      await page
        .locator('#studyView .pf-scrollable-view')
        .first()
        .evaluate((el) => (el.scrollTop = 0));

      const tables = await trialTables(page);
      expect(tables).toHaveLength(3);
      const [lung, combo, renal] = tables;
      // An icon over the study column only, a different picture per study.
      expect(tables.map((t) => t.icons.map((i) => i !== 'none'))).toEqual(Array(3).fill([false, true]));
      expect(new Set(tables.map((t) => t.icons[1])).size).toBe(3);
      expect(combo.breaksInLastValue).toBe(2);

      if (device === 'phone') {
        expect(lung.cellsPerRow).toEqual([2, 2, 2, 2, 2, 2, 2, 2]);
        expect(lung.labels).toEqual([
          'Trial (MorVane)',
          'Line of therapy',
          'Description',
          'Trial (MorVane)',
          'Line of therapy',
          'Description',
        ]);
        expect(lung.headingText).toBe('VANTORA\n(vantorimab)');
        // Both descriptions read left-aligned; trial numbers and lines stay centred.
        expect(lung.values.map(([v]) => v.align)).toEqual(['center', 'center', 'left', 'center', 'center', 'left']);
        expect(tables.map((t) => t.labelShare)).toEqual([25, 25, 25]);
      } else {
        expect(lung.cellsPerRow).toEqual([2, 2, 3, 3, 3]);
        expect(lung.headingText).toBe('VANTORA (vantorimab)');
        expect(lung.headingSpansValues).toBe(true);
        // The two studies start level at the top of every row; the descriptions read left-aligned.
        expect(lung.values.flat().every((v) => v.valign === 'top')).toBe(true);
        expect(lung.values.map((r) => r.map((v) => v.align))).toEqual([
          ['center', 'center'],
          ['center', 'center'],
          ['left', 'left'],
        ]);
        expect(tables.map((t) => t.labelShare)).toEqual([12, 20, 20]);
      }
      for (const t of [combo, renal]) {
        expect(t.cellsPerRow).toEqual([2, 2, 2, 2, 2]);
        expect(t.values.map(([v]) => v.align)).toEqual(['center', 'center', 'left']);
      }
    });
  });
});
