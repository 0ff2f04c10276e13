import { TemplatedWidget } from '../platform/index.ts';
import type { ClassPrefixPair, RegimenTable } from '../js/recordTypes.ts';
import { TABLET_ICON_WIDTHS, buildRegimenRows, positionClass, type DataCellClass } from './tables/regimenRows.ts';
import template from './templates/EndoTableWidget.html?raw';

/** Parameters of a tablet endocrine table. */
export interface EndoTableWidgetParams {
  /** The regimen table to draw. */
  readonly tableObject: RegimenTable;
  /** The record's class-name stems; accepted and ignored. */
  readonly tableCss?: ClassPrefixPair;
}

/** Data-cell classes of a three-column endocrine table: row labels, combination, renal-cell study. */
const THREE_COLUMN_CLASSES: readonly string[] = ['tcol0', 'tcol2', 'tcol3'];

/** A three-column table has no lung-cancer column; any other goes by position. */
function endoCellClass(columnCount: number): DataCellClass {
  if (columnCount !== 3) return positionClass;
  return (position) => THREE_COLUMN_CLASSES[position] ?? positionClass(position);
}

/**
 * One regimen table of the endocrine screen on tablets, under a regimen tab:
 * one column per study, no side label.
 */
export default class EndoTableWidget extends TemplatedWidget {
  static override template = template;

  /** The regimen table, as handed over at construction. */
  declare tableObject: RegimenTable;
  /** The regimen table drawn; never changed. */
  declare data: RegimenTable;
  /** The widget's root block. */
  declare table: HTMLElement;
  /** The box around the table, joined to the tab bar above it. */
  declare tableConatiner: HTMLElement;
  /** The data table. */
  declare tableEndo: HTMLTableElement;

  /** Creates the table; the build step runs inside. */
  constructor(params: EndoTableWidgetParams, srcNode?: HTMLElement | string) {
    super(params, srcNode);
  }

  /** Build step: the icon, heading and data rows. */
  override postCreate(): void {
    this.data = this.tableObject;
    buildRegimenRows(this.tableEndo, this.data, TABLET_ICON_WIDTHS, endoCellClass(this.data.headings.length));
  }
}
