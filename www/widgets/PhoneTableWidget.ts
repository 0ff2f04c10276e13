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

  /** Pages of the two groups, as named in the template: pages 1 to 3 the three-page group, 4 and 5 the two-page group. */
  declare swapViewAP1: SwapView;
  declare swapViewAP2: SwapView;
  declare swapViewAP3: SwapView;
  declare swapViewAP4: SwapView;
  declare swapViewAP5: SwapView;
  /** The pages' tables, in the same order. */
  declare tableWidgetAp0: HTMLTableElement;
  declare tableWidgetAp1: HTMLTableElement;
  declare tableWidgetAp2: HTMLTableElement;
  declare tableWidgetAp01: HTMLTableElement;
  declare tableWidgetAp11: HTMLTableElement;
  /** The pages' side-label cells, in the same order. */
  declare verticalBarAP0: HTMLElement;
  declare verticalBarAP1: HTMLElement;
  declare verticalBarAP2: HTMLElement;
  declare verticalBarAP01: HTMLElement;
  declare verticalBarAP11: HTMLElement;
  /** The texts of those side labels, in the same order. */
  declare verticalTextAP0: HTMLElement;
  declare verticalTextAP1: HTMLElement;
  declare verticalTextAP2: HTMLElement;
  declare verticalTextAP01: HTMLElement;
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
