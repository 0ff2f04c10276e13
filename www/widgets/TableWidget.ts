import { TemplatedWidget } from '../platform/index.ts';
import type { RegimenTable } from '../js/recordTypes.ts';
import { TABLET_ICON_WIDTHS, applySideLabel, buildRegimenRows, positionClass } from './tables/regimenRows.ts';
import template from './templates/TableWidget.html?raw';

/** Parameters of a tablet topic table. */
export interface TableWidgetParams {
  /** The regimen table to draw. */
  readonly tableObject: RegimenTable;
}

/**
 * The wide regimen table of a topic screen on tablets: one column per study,
 * data cells classed by their position, and the vertical side label beside
 * the table when the record has one.
 */
export default class TableWidget extends TemplatedWidget {
  static override template = template;

  /** The regimen table, as handed over at construction. */
  declare tableObject: RegimenTable;
  /** The regimen table drawn; never changed. */
  declare data: RegimenTable;
  /** The widget's root block. */
  declare table: HTMLElement;
  /** The box that sets the table and its side label side by side. */
  declare tableConatiner: HTMLElement;
  /** The data table. */
  declare tableWidgetAp: HTMLTableElement;
  /** The side-label cell, hidden unless the record has a side label. */
  declare verticalBarAP: HTMLElement;
  /** The side-label text. */
  declare verticalTextAP: HTMLElement;

  /** Creates the table; the build step runs inside. */
  constructor(params: TableWidgetParams, srcNode?: HTMLElement | string) {
    super(params, srcNode);
  }

  /** Build step: the side label first, then the icon, heading and data rows. */
  override postCreate(): void {
    this.data = this.tableObject;
    applySideLabel(this.tableWidgetAp, { cell: this.verticalBarAP, text: this.verticalTextAP }, this.data.sidebar);
    buildRegimenRows(this.tableWidgetAp, this.data, TABLET_ICON_WIDTHS, positionClass);
  }
}
