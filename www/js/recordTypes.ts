/**
 * Shapes of the built-in content records. Every value is a text, a list or
 * an object; every text is a markup fragment inserted as markup. Records are
 * created once at start-up and never written, hence deeply read-only.
 */

/** One markup fragment ("<br>" and "</br>" both break the line). */
export type Markup = string;

/** A list of one-text rows, shown as one block of notes (each led by a line break). */
export type NoteList = readonly (readonly [Markup])[];

/** Rows whose first text is a bullet item and whose further texts are sub-bullets. */
export type BulletList = readonly (readonly [Markup, ...Markup[]])[];

/** Two class-name stems that the records carry and nothing applies. */
export interface ClassPrefixPair {
  readonly header: string;
  readonly column: string;
}

/**
 * One frequency-and-onset table: one column per study plus the row-label
 * column. The per-column lists and every row have the same length.
 */
export interface RegimenTable {
  /** Icon-row texts, one per column (empty: the icon comes from the class). */
  readonly headingImages: readonly Markup[];
  /** Icon-row classes, `tableHeaderimages` + study number. */
  readonly headerCSS: readonly string[];
  /** Heading-row classes, `tableHeader` + study number. */
  readonly tableHeaderCSS: readonly string[];
  /** Column headings; the first (the corner) is empty. */
  readonly headings: readonly Markup[];
  /** Vertical side label beside the table; empty for none. */
  readonly sidebar: Markup;
  /** Label of the tab button that shows the table (endocrine screen only). */
  readonly tabName: Markup;
  /** Rows of cells; the first cell of a row is its label. */
  readonly rowData: readonly (readonly Markup[])[];
}

/** The phone form of one tablet table: two or three two-column pages. */
export type RegimenTableSet = readonly RegimenTable[];

/** One grade or condition tab of a management section. */
export interface ManagementTab {
  /** The tab button's label. */
  readonly tabName: Markup;
  /** The first text is the caption (none when empty); a second is read by nothing. */
  readonly headings: readonly [Markup, ...Markup[]];
  /** Rows of category and recommendation. */
  readonly rowData: readonly (readonly [Markup, Markup])[];
  /** One-text rows of follow-up steps. */
  readonly followup: readonly (readonly [Markup])[];
}

/** The record of one adverse-reaction topic screen. */
export interface AlgoPage {
  readonly algoWidgetAP: Markup;
  readonly text: BulletList;
  readonly tableHeading: Markup;
  readonly algo_Ap: readonly [RegimenTable];
  readonly algo_Ap_Phone: RegimenTableSet;
  readonly tablefootnote: NoteList;
  readonly symptomsHeading: Markup;
  readonly symptoms: BulletList;
  readonly symptomsNoteAp: Markup;
  readonly tabTableHeading: Markup;
  readonly gradeText: Markup;
  readonly algoCompTab: readonly ManagementTab[];
  readonly footnote: NoteList;
  readonly tableCss: ClassPrefixPair;
  readonly compTableCss: ClassPrefixPair;
}

/** The record of the endocrine screen. */
export interface EndoPage {
  readonly tableLabel: Markup;
  readonly preTbaleHeader: Markup;
  readonly endo_Ap: readonly RegimenTable[];
  readonly endo_Ap_two: readonly RegimenTable[];
  readonly endo_Ap_Phone: readonly RegimenTableSet[];
  readonly endo_Ap_two_Phone: readonly RegimenTableSet[];
  readonly tablefootnote: NoteList;
  readonly tabtableLabel: Markup;
  readonly endoCompTab: readonly ManagementTab[];
  readonly endoCompTabPhone1: readonly ManagementTab[];
  readonly endoCompTabPhone2: readonly ManagementTab[];
  readonly footnote: NoteList;
  readonly footnotePhone: NoteList;
  readonly endoWidgetAP: Markup;
  readonly symptomsNoteAp: Markup;
  readonly tableCss: ClassPrefixPair;
  readonly compTableCss: ClassPrefixPair;
}

/** One table of the trial details screen. */
export interface TrialTable {
  readonly headingImages: readonly Markup[];
  readonly headings: readonly Markup[];
  readonly rowData: readonly (readonly Markup[])[];
}

/** The trial details record: exactly three tables, read by position. */
export interface TrialDetails {
  readonly tableHeader: Markup;
  readonly trialData: readonly [TrialTable, TrialTable, TrialTable];
}
