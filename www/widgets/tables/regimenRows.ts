import type { RegimenTable } from '../../js/recordTypes.ts';
import { setMarkup } from '../content/markup.ts';
import { addRecordRows } from './recordRows.ts';

/** Widths of the icon-row cells: the row-label corner and every study column. */
export interface IconWidths {
  readonly first: string;
  readonly other: string;
}

/** Icon-row widths of a wide tablet table. */
export const TABLET_ICON_WIDTHS: IconWidths = { first: '20%', other: '27%' };
/** Icon-row widths of a two-column phone page. */
export const PHONE_ICON_WIDTHS: IconWidths = { first: '35%', other: '60%' };

/** Chooses a data cell's class from its position in its row (0: the row label). */
export type DataCellClass = (position: number) => string;

/** The plain rule: `tcol` followed by the cell's position. */
export const positionClass: DataCellClass = (position) => `tcol${position}`;

/** A page whose value column is the combination regimen: `tcol2` there, the position elsewhere. */
export const combinationCellClass: DataCellClass = (position) => (position === 1 ? 'tcol2' : positionClass(position));

/**
 * Fills an empty regimen table: the icon row at the top of the head section,
 * the heading row below it, then one body row per record row. Every data cell
 * holds one block wrapper; the wrappers of the last row carry `borderDiv`,
 * which drops the rule drawn under the others. The rows are built once per
 * record, widths and cell classes, and copied afterwards.
 */
export function buildRegimenRows(
  table: HTMLTableElement,
  record: RegimenTable,
  widths: IconWidths,
  cellClass: DataCellClass,
): void {
  const columns = Math.max(0, ...record.rowData.map((row) => row.length));
  const classes = Array.from({ length: columns }, (_, position) => cellClass(position));
  const variant = [widths.first, widths.other, ...classes].join(' ');
  addRecordRows(table, record, variant, (empty) => fillRegimenRows(empty, record, widths, classes));
}

function fillRegimenRows(
  table: HTMLTableElement,
  record: RegimenTable,
  widths: IconWidths,
  classes: readonly string[],
): void {
  const head = table.createTHead();
  const body = table.createTBody();

  const icons = head.insertRow(-1);
  record.headingImages.forEach((text, i) => {
    const cell = icons.insertCell(-1);
    setMarkup(cell, text);
    cell.className = record.headerCSS[i] ?? '';
    cell.style.width = i === 0 ? widths.first : widths.other;
  });

  const headings = head.insertRow(-1);
  record.headings.forEach((text, i) => {
    const cell = headings.insertCell(-1);
    setMarkup(cell, text);
    cell.className = record.tableHeaderCSS[i] ?? '';
    cell.style.height = '40px';
  });

  const lastRow = record.rowData.length - 1;
  record.rowData.forEach((row, r) => {
    const line = body.insertRow(-1);
    row.forEach((text, position) => {
      const cell = line.insertCell(-1);
      cell.className = classes[position] ?? '';
      const wrapper = table.ownerDocument.createElement('div');
      if (r === lastRow) wrapper.className = 'borderDiv';
      setMarkup(wrapper, text);
      cell.appendChild(wrapper);
    });
  });
}

/** The side-label parts of a table: the hidden cell beside it and its text element. */
export interface SideLabelParts {
  readonly cell: HTMLElement;
  readonly text: HTMLElement;
}

/**
 * Shows a record's side label beside its table, when it has one: the cell
 * shows as a table cell, the text goes in as markup and the table trades
 * `tableStyle` for `tableStyleWithBar`. An empty label leaves all as it is.
 */
export function applySideLabel(table: HTMLTableElement, parts: SideLabelParts, sidebar: string): void {
  if (sidebar === '') return;
  // Through the style object: a strict content policy refuses style attributes set by code.
  parts.cell.style.display = 'table-cell';
  setMarkup(parts.text, sidebar);
  table.classList.replace('tableStyle', 'tableStyleWithBar');
}
