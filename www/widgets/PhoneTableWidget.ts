import type { SwapView } from '../platform/index.ts';
import type { RegimenTable } from '../js/recordTypes.ts';
import { combinationCellClass, positionClass, type DataCellClass } from './tables/regimenRows.ts';
import { SwipeTableSet, type SwipePage } from './tables/SwipeTableSet.ts';
import template from './templates/PhoneTableWidget.html?raw';

/**
 * The regimen table of a topic screen on phones: one study per swipe page,
 * each page with the topic's side label when its table has one.
 */
export default class PhoneTableWidget extends SwipeTableSet {
  static override template = template;

  /** Page 1 of the three-page group. */
  declare swapViewAP1: SwapView;
  /** Page 2 of the three-page group. */
  declare swapViewAP2: SwapView;
  /** Page 3 of the three-page group. */
  declare swapViewAP3: SwapView;
  /** Page 1 of the two-page group. */
  declare swapViewAP4: SwapView;
  /** Page 2 of the two-page group. */
  declare swapViewAP5: SwapView;
  /** Table of page 1 of the three-page group. */
  declare tableWidgetAp0: HTMLTableElement;
  /** Table of page 2 of the three-page group. */
  declare tableWidgetAp1: HTMLTableElement;
  /** Table of page 3 of the three-page group. */
  declare tableWidgetAp2: HTMLTableElement;
  /** Table of page 1 of the two-page group. */
  declare tableWidgetAp01: HTMLTableElement;
  /** Table of page 2 of the two-page group. */
  declare tableWidgetAp11: HTMLTableElement;
  /** Side-label cell of page 1 of the three-page group. */
  declare verticalBarAP0: HTMLElement;
  /** Side-label cell of page 2 of the three-page group. */
  declare verticalBarAP1: HTMLElement;
  /** Side-label cell of page 3 of the three-page group. */
  declare verticalBarAP2: HTMLElement;
  /** Side-label cell of page 1 of the two-page group. */
  declare verticalBarAP01: HTMLElement;
  /** Side-label cell of page 2 of the two-page group. */
  declare verticalBarAP11: HTMLElement;
  /** Side-label text of page 1 of the three-page group. */
  declare verticalTextAP0: HTMLElement;
  /** Side-label text of page 2 of the three-page group. */
  declare verticalTextAP1: HTMLElement;
  /** Side-label text of page 3 of the three-page group. */
  declare verticalTextAP2: HTMLElement;
  /** Side-label text of page 1 of the two-page group. */
  declare verticalTextAP01: HTMLElement;
  /** Side-label text of page 2 of the two-page group. */
  declare verticalTextAP11: HTMLElement;

  protected override threePageGroup(): readonly SwipePage[] {
    return [
      {
        view: this.swapViewAP1,
        table: this.tableWidgetAp0,
        sideLabel: { cell: this.verticalBarAP0, text: this.verticalTextAP0 },
      },
      {
        view: this.swapViewAP2,
        table: this.tableWidgetAp1,
        sideLabel: { cell: this.verticalBarAP1, text: this.verticalTextAP1 },
      },
      {
        view: this.swapViewAP3,
        table: this.tableWidgetAp2,
        sideLabel: { cell: this.verticalBarAP2, text: this.verticalTextAP2 },
      },
    ];
  }

  protected override twoPageGroup(): readonly SwipePage[] {
    return [
      {
        view: this.swapViewAP4,
        table: this.tableWidgetAp01,
        sideLabel: { cell: this.verticalBarAP01, text: this.verticalTextAP01 },
      },
      {
        view: this.swapViewAP5,
        table: this.tableWidgetAp11,
        sideLabel: { cell: this.verticalBarAP11, text: this.verticalTextAP11 },
      },
    ];
  }

  protected override cellClassOf(_record: RegimenTable, k: number): DataCellClass {
    // The second page always holds the combination regimen in topic sets.
    return k === 1 ? combinationCellClass : positionClass;
  }
}
