import type { TrialTable } from '../../js/recordTypes.ts';
import { setMarkup } from '../content/markup.ts';

/**
 * How one trial table is drawn. The classes come from the table's place on
 * the screen, never from the record, so each table takes the icon and the
 * colours of its study column in the frequency tables.
 */
export interface TrialTableLayout {
  /** Study number of every icon and heading cell after the first (1 lung, 2 combination, 3 renal). */
  readonly study: 1 | 2 | 3;
  /** Class of every data cell after the row label. */
  readonly valueClass: 'tcol1' | 'tcol2';
  /** Width of the first icon cell, which fixes the label column of a fixed-layout table. */
  readonly labelWidth: string;
  /** Column span of the second icon cell and the second heading cell (two studies side by side). */
  readonly studySpan?: number;
  /** Set when every value cell also aligns its text to the top. */
  readonly alignValuesTop?: boolean;
  /** Further data cells, as [row from 1, column from 0], that are left-aligned. */
  readonly leftAligned?: readonly (readonly [number, number])[];
}

/** Left-aligns a cell's text; the last row of every table and the phone's first description take it. */
export const ALIGN_LEFT = 'tcolalign';
/** Aligns a cell's text to the top: the value cells of the tablet's first table. */
export const ALIGN_TOP = 'tcolaligntop';

/** Phone layouts of tables 1 to 3: the first stacks the two lung-cancer studies (description in row 3). */
export const PHONE_TRIAL_LAYOUTS: readonly [TrialTableLayout, TrialTableLayout, TrialTableLayout] = [
  { study: 1, valueClass: 'tcol1', labelWidth: '25%', leftAligned: [[3, 1]] },
  { study: 2, valueClass: 'tcol2', labelWidth: '25%' },
  { study: 3, valueClass: 'tcol1', labelWidth: '25%' },
];

/** Tablet layouts of tables 1 to 3: the first puts the two lung-cancer studies side by side. */
export const TABLET_TRIAL_LAYOUTS: readonly [TrialTableLayout, TrialTableLayout, TrialTableLayout] = [
  { study: 1, valueClass: 'tcol1', labelWidth: '12%', studySpan: 2, alignValuesTop: true },
  { study: 2, valueClass: 'tcol2', labelWidth: '20%' },
  { study: 3, valueClass: 'tcol1', labelWidth: '20%' },
];

/**
 * Fills an empty trial table: the icon row as its first row, then the
 * heading row, then one row per record row. Every cell holds its text as
 * markup, with nothing wrapped around it.
 */
export function buildTrialTable(table: HTMLTableElement, record: TrialTable, layout: TrialTableLayout): void {
  const studyOf = (column: number) => (column === 0 ? 0 : layout.study);
  const spanOf = (column: number) => (column === 1 ? (layout.studySpan ?? 1) : 1);

  const icons = table.insertRow(0);
  record.headingImages.forEach((text, i) => {
    const cell = textCell(icons, text, `tableHeaderimages${studyOf(i)}`, spanOf(i));
    if (i === 0) cell.style.width = layout.labelWidth;
  });

  const headings = table.insertRow(-1);
  record.headings.forEach((text, i) => textCell(headings, text, `tableHeader${studyOf(i)}`, spanOf(i)));

  const lastRow = record.rowData.length;
  record.rowData.forEach((row, index) => {
    const rowNumber = index + 1;
    const line = table.insertRow(-1);
    row.forEach((text, column) => {
      const classes = column === 0 ? ['tcol0'] : [layout.valueClass];
      if (column > 0 && layout.alignValuesTop) classes.push(ALIGN_TOP);
      const marked = layout.leftAligned?.some(([r, c]) => r === rowNumber && c === column) ?? false;
      if (rowNumber === lastRow || marked) classes.push(ALIGN_LEFT);
      textCell(line, text, classes.join(' '), 1);
    });
  });
}

/** Appends a cell holding `text` as markup, with its classes and column span. */
function textCell(row: HTMLTableRowElement, text: string, className: string, span: number): HTMLTableCellElement {
  const cell = row.insertCell(-1);
  setMarkup(cell, text);
  cell.className = className;
  if (span > 1) cell.colSpan = span;
  return cell;
}
