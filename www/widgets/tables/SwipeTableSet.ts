import { TemplatedWidget, type SwapView } from '../../platform/index.ts';
import type { RegimenTable, RegimenTableSet } from '../../js/recordTypes.ts';
import {
  PHONE_ICON_WIDTHS,
  applySideLabel,
  buildRegimenRows,
  type DataCellClass,
  type SideLabelParts,
} from './regimenRows.ts';

/** Parameters of a phone swipe set. */
export interface SwipeTableSetParams {
  /** The tables to show, one per page. */
  readonly tableObject: RegimenTableSet;
}

/** The parts of one swipe page. */
export interface SwipePage {
  /** The page itself. */
  readonly view: SwapView;
  /** The page's data table. */
  readonly table: HTMLTableElement;
  /** The page's side-label parts; absent where the page has no side label. */
  readonly sideLabel?: SideLabelParts;
}

/**
 * A regimen table on a phone: one two-column table per swipe page, left and
 * right arrows that wrap around, and page dots. The template holds a
 * three-page and a two-page group; a set of exactly two tables uses the
 * two-page group, any other set the three-page group. Which page shows is the
 * swipe view's own state: the arrows ask it every time.
 */
export abstract class SwipeTableSet extends TemplatedWidget {
  /** The set, as handed over at construction. */
  declare tableObject: RegimenTableSet;
  /** The set shown; never changed. */
  declare data: RegimenTableSet;
  /** The widget's root block. */
  declare table: HTMLElement;
  /** The box around the arrows and the page groups. */
  declare tableConatiner: HTMLElement;
  /** The left arrow: a tap runs `nagivationLeft`. */
  declare leftArrowAP: HTMLElement;
  /** The right arrow: a tap runs `nagivationRight`. */
  declare rightArrowAP: HTMLElement;
  /** Holder of the page dots and pages of the three-page group. */
  declare swapView1AP: HTMLElement;
  /** Holder of the page dots and pages of the two-page group. */
  declare swapView2AP: HTMLElement;

  /** Creates the set; the build step runs inside. */
  constructor(params: SwipeTableSetParams, srcNode?: HTMLElement | string) {
    super(params, srcNode);
  }

  /** The pages of the three-page group, in order. */
  protected abstract threePageGroup(): readonly SwipePage[];
  /** The pages of the two-page group, in order. */
  protected abstract twoPageGroup(): readonly SwipePage[];
  /** The data-cell class rule of the table on page `k` (from 0). */
  protected abstract cellClassOf(record: RegimenTable, k: number): DataCellClass;

  /** Build step: wires the arrows, shows the group in use and fills its pages in order. */
  override postCreate(): void {
    this.data = this.tableObject;
    this.listen(this.leftArrowAP, 'click', () => this.nagivationLeft());
    this.listen(this.rightArrowAP, 'click', () => this.nagivationRight());
    const twoPages = this.usesTwoPages();
    this.swapView2AP.style.display = twoPages ? 'inline-block' : 'none';
    this.swapView1AP.style.display = twoPages ? 'none' : 'inline-block';
    const pages = this.pagesInUse();
    // The groups have room for three pages; further tables are not shown.
    this.data.forEach((record, k) => {
      const page = pages[k];
      if (!page) return;
      if (page.sideLabel) applySideLabel(page.table, page.sideLabel, record.sidebar);
      buildRegimenRows(page.table, record, PHONE_ICON_WIDTHS, this.cellClassOf(record, k));
    });
  }

  /** The left arrow's action: one page back, from the first page to the last. Always a backward slide. */
  nagivationLeft(): void {
    this.step(-1);
  }

  /** The right arrow's action: one page on, from the last page to the first. Always a forward slide. */
  nagivationRight(): void {
    this.step(1);
  }

  private usesTwoPages(): boolean {
    return this.data.length === 2;
  }

  private pagesInUse(): readonly SwipePage[] {
    return this.usesTwoPages() ? this.twoPageGroup() : this.threePageGroup();
  }

  /** Moves by one page, wrapping at either end by naming the page at the other end. */
  private step(dir: 1 | -1): void {
    const views = this.pagesInUse().map((page) => page.view);
    const first = views[0];
    if (!first) return;
    const showing = first.getShowingView().attachPoint;
    const at = views.findIndex((view) => view.attachPoint === showing);
    if (at < 0) return;
    const next = at + dir;
    if (next >= 0 && next < views.length) first.goTo(dir);
    else first.goTo(dir, views[(next + views.length) % views.length]);
  }
}
