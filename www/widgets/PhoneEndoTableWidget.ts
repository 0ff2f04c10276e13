import type { SwapView } from '../platform/index.ts';
import type { RegimenTable } from '../js/recordTypes.ts';
import { combinationCellClass, positionClass, type DataCellClass } from './tables/regimenRows.ts';
import { SwipeTableSet, type SwipePage } from './tables/SwipeTableSet.ts';
import template from './templates/PhoneEndoTableWidget.html?raw';

/** The second headings of single-agent pages; compared whole, markup and letter case included. */
const SINGLE_AGENT_HEADINGS: readonly string[] = ['VANTORA', 'VANTORA</br>(vantorimab)'];

/**
 * One regimen table of the endocrine screen on phones, under a regimen tab:
 * one study per swipe page, no side label. A page's value column is marked
 * single-agent or combination by the page's own second heading.
 */
export default class PhoneEndoTableWidget extends SwipeTableSet {
  static override template = template;

  /** Pages of the two groups, as named in the template: pages 1 to 3 the three-page group, 4 and 5 the two-page group. */
  declare swapView1: SwapView;
  declare swapView2: SwapView;
  declare swapView3: SwapView;
  declare swapView4: SwapView;
  declare swapView5: SwapView;
  /** The pages' tables, in the same order. */
  declare tableWidgetAp0: HTMLTableElement;
  declare tableWidgetAp1: HTMLTableElement;
  declare tableWidgetAp2: HTMLTableElement;
  declare tableWidgetAp01: HTMLTableElement;
  declare tableWidgetAp11: HTMLTableElement;

  protected override threePageGroup(): readonly SwipePage[] {
    return [
      { view: this.swapView1, table: this.tableWidgetAp0 },
      { view: this.swapView2, table: this.tableWidgetAp1 },
      { view: this.swapView3, table: this.tableWidgetAp2 },
    ];
  }

  protected override twoPageGroup(): readonly SwipePage[] {
    return [
      { view: this.swapView4, table: this.tableWidgetAp01 },
      { view: this.swapView5, table: this.tableWidgetAp11 },
    ];
  }

  protected override cellClassOf(record: RegimenTable): DataCellClass {
    const heading = record.headings[1];
    return heading !== undefined && SINGLE_AGENT_HEADINGS.includes(heading) ? positionClass : combinationCellClass;
  }
}
