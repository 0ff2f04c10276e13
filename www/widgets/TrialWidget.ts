import { TemplatedWidget, type RoundRect, type ScrollableView } from '../platform/index.ts';
import type { TrialDetails } from '../js/recordTypes.ts';
import { app } from '../js/app.ts';
import {
  PHONE_TRIAL_LAYOUTS,
  TABLET_TRIAL_LAYOUTS,
  buildTrialTable,
  type TrialTableLayout,
} from './tables/trialTable.ts';
import { addRecordRows } from './tables/recordRows.ts';
import template from './templates/TrialWidget.html?raw';

/**
 * The trial details screen (navigation index 12): three tables describing
 * the studies behind the frequency tables (lung-cancer studies, combination
 * regimen, renal-cell study), filled from the trial record of the device
 * class. It keeps no state and handles no taps.
 */
export default class TrialWidget extends TemplatedWidget {
  static override template = template;

  /** The scrollable view that holds the whole screen. */
  declare trialAp: ScrollableView;
  /** The card that holds the title and the three tables. */
  declare doseTableTab: RoundRect;
  /** The lung-cancer studies' table. */
  declare tableTrial1: HTMLTableElement;
  /** The combination regimen's table. */
  declare tableTrial2: HTMLTableElement;
  /** The renal-cell study's table. */
  declare tableTrial3: HTMLTableElement;

  /** Build step, inside construction: fills the three tables in the form of the device class. */
  override postCreate(): void {
    if (app().isPhone) this.phoneTrails();
    else this.TabletTrails();
  }

  /** Fills the tables from `trialDetailsPhone`, the two lung-cancer studies stacked. */
  phoneTrails(): void {
    this.fillTables(trialDetailsPhone, PHONE_TRIAL_LAYOUTS, 'phone');
  }

  /** Fills the tables from `trialDetailsTab`, the two lung-cancer studies side by side. */
  TabletTrails(): void {
    this.fillTables(trialDetailsTab, TABLET_TRIAL_LAYOUTS, 'tablet');
  }

  /**
   * Draws the record's first three tables, in order; any further entry is
   * not shown. Each table's rows are built once per record and form
   * (`variant`), and copied on every later visit.
   */
  private fillTables(
    record: TrialDetails,
    layouts: readonly [TrialTableLayout, TrialTableLayout, TrialTableLayout],
    variant: string,
  ): void {
    const tables = [this.tableTrial1, this.tableTrial2, this.tableTrial3] as const;
    tables.forEach((table, i) => {
      const data = record.trialData[i];
      addRecordRows(table, data, `${variant} ${i}`, (empty) => buildTrialTable(empty, data, layouts[i]));
    });
  }
}
