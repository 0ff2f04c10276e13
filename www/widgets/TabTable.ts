import { TemplatedWidget } from '../platform/index.ts';
import type { ManagementTab, Markup } from '../js/recordTypes.ts';
import { setMarkup } from './content/markup.ts';
import { addRecordRows } from './tables/recordRows.ts';
import template from './templates/TabTable.html?raw';

/** Parameters of a management tab table. */
export interface TabTableParams {
  /** The management tab to show. */
  readonly tableObject: ManagementTab;
}

/**
 * One management tab: the grade or condition caption (when the record has
 * one), a two-column table of categories and recommendations, the fixed
 * follow-up label and a one-column table of follow-up steps.
 */
export default class TabTable extends TemplatedWidget {
  static override template = template;

  /** The tab record, as handed over at construction. */
  declare tableObject: ManagementTab;
  /** The tab record the table shows; never changed. */
  declare data: ManagementTab;
  /** Box around both tables and the follow-up label. */
  declare tabMgTableleConatiner: HTMLElement;
  /** The management table: caption in its head, category rows in its body. */
  declare tabMGTableAP: HTMLTableElement;
  /** The fixed "Follow up" label between the two tables. */
  declare followUpLabel: HTMLElement;
  /** Box around the follow-up table. */
  declare tabFollowTableleConatiner: HTMLElement;
  /** The follow-up table. */
  declare tabFlTableAP: HTMLTableElement;

  /** Creates the table for one management tab; the build step runs inside. */
  constructor(params: TabTableParams, srcNode?: HTMLElement | string) {
    super(params, srcNode);
  }

  /** Build step: caption, category rows and follow-up rows, from the record (built once per record, copied afterwards). */
  override postCreate(): void {
    this.data = this.tableObject;
    const record = this.data;
    addRecordRows(this.tabMGTableAP, record, 'management', (empty) => {
      const caption = record.headings[0];
      if (caption !== undefined && caption !== '') {
        const cell = empty.createTHead().insertRow(-1).insertCell(-1);
        setMarkup(cell, caption);
        cell.className = 'headingLabel';
        cell.style.width = '100%';
        cell.colSpan = 2;
      }
      appendRows(empty.createTBody(), record.rowData);
    });
    addRecordRows(this.tabFlTableAP, record, 'follow-up', (empty) => appendRows(empty.createTBody(), record.followup));
  }
}

/** One body row per record row; each text a cell of class `tabTcol` + its position. */
function appendRows(body: HTMLTableSectionElement, rows: readonly (readonly Markup[])[]): void {
  for (const row of rows) {
    const line = body.insertRow(-1);
    row.forEach((text, position) => {
      const cell = line.insertCell(-1);
      setMarkup(cell, text);
      cell.className = `tabTcol${position}`;
    });
  }
}
