/*
 * Checks the endocrine content record against case tables written out here: one list for the five
 * condition tables and one for the four management tabs. Loading the start-up script sets the
 * record as a global, which has to happen before the case lists are built, since they hold
 * references into it. Tablet tables are compared with the expected labels and cell forms, and
 * phone pages are then compared with the tablet ones, so an edit to the record has to be made in
 * both places. Later groups tie the figures to the topic records and the notes to their marks, and
 * count the markup.
 */
import { afterAll, describe, expect, it } from 'vitest';
// Loading the start-up script defines the content records as globals.
import '../../../www/js/index.ts';
import { ready } from '../../../www/platform/index.ts';
import type { AlgoPage, ManagementTab, RegimenTable } from '../../../www/js/recordTypes.ts';
import {
  ABBR,
  ALL_PHONE,
  ALL_TABLET,
  COMBO,
  DAG,
  DDAG,
  MEDIAN,
  PIL,
  TREAT,
  VANTORA_BR,
  count,
  noteMarks,
  onsetCell,
  pairs,
  texts,
  usedMarks,
} from '../helpers/recordChecks.ts';

// The start-up script also requests the first screen modules; let that
// request settle before the page goes away.
afterAll(() => new Promise<void>((resolve) => ready(resolve)));

const endo = globalThis.endoData;

/** A tab-name note mark: a superscript shrunk so that it fits the tab. */
const small = (mark: string): string => `<sup style='font-size:6px;line-height:1px'>${mark}</sup>`;

/**
 * Keyed by the study number that ends the column's class name. Number 0 is the label column and so
 * has no entry here or in the list of therapy lines.
 */
const TRIAL: Record<number, string> = { 1: '057<sup>#</sup>', 2: '069 + 067', 3: '025' };
const LINE: Record<number, string> = { 1: '2L', 2: '1L', 3: '2L+' };

interface ConditionCase {
  name: string;
  table: RegimenTable;
  set: readonly RegimenTable[];
  /**
   * The two tab names are given apart because the phone one may carry line breaks of its own, as
   * in `Adrenal </br> Insufficiency`.
   */
  tabletTabName: string;
  phoneTabName: string;
  /** Study number of each tablet column. */
  studies: number[];
  /** Headings of the value columns, in order. */
  headings: string[];
  /** The combination column's trial where it is not the usual one. */
  comboTrial?: string;
}

/**
 * Each `studies` list starts with 0 for the label column, so it is one longer than `headings`. The
 * order within a list is the column order on the tablet.
 */
const conditions: ConditionCase[] = [
  {
    name: 'hypophysitis',
    table: endo.endo_Ap[0],
    set: endo.endo_Ap_Phone[0],
    tabletTabName: 'Hypophysitis',
    phoneTabName: 'Hypophysitis',
    studies: [0, 2, 3],
    headings: [COMBO, VANTORA_BR],
  },
  {
    name: 'adrenal insufficiency',
    table: endo.endo_Ap[1],
    set: endo.endo_Ap_Phone[1],
    tabletTabName: `Adrenal Insufficiency${small(DDAG)}`,
    phoneTabName: `Adrenal </br> Insufficiency${small(DDAG)}`,
    studies: [0, 2, 3],
    headings: [COMBO, 'VANTORA'],
  },
  {
    name: 'hypothyroidism',
    table: endo.endo_Ap[2],
    set: endo.endo_Ap_Phone[2],
    tabletTabName: `Hypothyroidism${small(PIL)}`,
    phoneTabName: `Hypothyroidism${small(PIL)}`,
    studies: [0, 1, 2, 3],
    headings: [VANTORA_BR, COMBO, 'VANTORA'],
  },
  {
    name: 'hyperthyroidism',
    table: endo.endo_Ap_two[0],
    set: endo.endo_Ap_two_Phone[0],
    tabletTabName: 'Hyperthyroidism',
    phoneTabName: 'Hyperthyroidism',
    studies: [0, 1, 2, 3],
    headings: [VANTORA_BR, COMBO, 'VANTORA'],
    comboTrial: '069',
  },
  {
    name: 'type 1 diabetes',
    table: endo.endo_Ap_two[1],
    set: endo.endo_Ap_two_Phone[1],
    tabletTabName: `Type 1 Diabetes Mellitus ${small('##')}`,
    phoneTabName: `Type 1 Diabetes</br> Mellitus ${small('##')}`,
    studies: [0, 2, 3],
    headings: [COMBO, 'VANTORA'],
  },
];

/**
 * The row order is relied on throughout: index 0 is the trial, 1 the line of therapy, 2 all
 * grades, 3 and 4 the graded rows and 5 the onset. Only the label of row 2 varies with the table's
 * width.
 */
const rowLabels = (allLabel: string): string[] => [
  'Trial (MorVane)',
  'Line of therapy',
  allLabel,
  'Grade 2 n/N',
  'Grade 3-5 n/N',
  MEDIAN,
];

/**
 * A count, exactly one note mark, a break and a percentage with one decimal, such as
 * `5/100<sup>*</sup></br>(5.0%)`. The mark is required because the grade test below looks its note
 * up.
 */
const ALL_VALUE = /^\d+\/\d+<sup>[^<]+<\/sup><\/br>\(\d+\.\d%\)$/;
const GRADE_2 = /^(\d+\/\d+|-)$/;
/**
 * One or two grades, each with its own count, or "-" alone: `Grade 3: 2/100</br>Grade 4: 1/100`
 * fits, a bare 3/100 doesn't.
 */
const GRADE_3_5 = /^(Grade [345]: \d+\/\d+(<\/br>Grade [345]: \d+\/\d+)?|-)$/;

describe('endoData labels', () => {
  it('carries its own labels, an empty note line and the unused fields', () => {
    expect(endo.tableLabel).toBe(
      '<b>Frequency and Onset of Immune-Mediated Endocrinopathies Across Clinical Studies<sup>1</sup></b>',
    );
    expect(endo.tabtableLabel).toBe('Managing Immune-Mediated Endocrinopathies<sup>1,7</sup>');
    expect(endo.preTbaleHeader).toBe('');
    expect(endo.endoWidgetAP).toBe('Immune-Mediated Endocrinopathies<sup>1</sup>');
    expect(endo.symptomsNoteAp).toBe('');
    expect(endo.tableCss).toEqual({ header: 'tableHeader', column: 'tcol' });
    expect(endo.compTableCss).toEqual({ header: 'tableCHeader', column: 'Comptcol' });
  });
});

describe.each(conditions)('endoData $name tables', (c) => {
  // Counts the label column too, so a table of width 4 has three value columns and three phone
  // pages.
  const width = c.studies.length;

  it('tablet table: tab name, study columns in place, headings, row labels, trial and line', () => {
    const t = c.table;
    expect(t.tabName).toBe(c.tabletTabName);
    expect(t.headerCSS).toEqual(c.studies.map((n) => `tableHeaderimages${n}`));
    expect(t.tableHeaderCSS).toEqual(c.studies.map((n) => `tableHeader${n}`));
    expect(t.headingImages).toEqual(c.studies.map(() => ''));
    expect(t.headings).toEqual(['', ...c.headings]);
    expect(t.sidebar).toBe('');
    // Only the tables with four columns use the tablet label for all grades; the narrower ones
    // carry the phone label on tablets as well.
    expect(t.rowData.map((row) => row[0])).toEqual(rowLabels(width === 4 ? ALL_TABLET : ALL_PHONE));
    const values = c.studies.slice(1);
    // Study 2 takes the condition's own trial where one is given. Hyperthyroidism therefore
    // expects '069', and the other conditions fall back to '069 + 067'.
    expect(t.rowData[0].slice(1)).toEqual(values.map((n) => (n === 2 && c.comboTrial) || TRIAL[n]));
    expect(t.rowData[1].slice(1)).toEqual(values.map((n) => LINE[n]));
  });

  it('tablet values have the table forms', () => {
    const [, , all, g2, g35, median] = c.table.rowData;
    for (const v of all.slice(1)) expect(v).toMatch(ALL_VALUE);
    for (const v of g2.slice(1)) expect(v).toMatch(GRADE_2);
    for (const v of g35.slice(1)) expect(v).toMatch(GRADE_3_5);
    // Column 0 holds the row label, so the study at position j has its value at j + 1. For
    // hypophysitis, with studies 0, 2, 3, study 3 is at j = 1 and is read from column 2.
    c.studies.slice(1).forEach((study, j) => {
      const v = median[j + 1];
      // One renal-cell cell gives the two single onset times instead of a range.
      expect(onsetCell(v)?.form, v).toBe(c.name === 'hypophysitis' && study === 3 ? 'two values' : 'range');
    });
  });

  it('phone set: one page per study column, in order, a copy of the tablet column under the phone tab name', () => {
    expect(c.set).toHaveLength(width - 1);
    c.set.forEach((page, k) => {
      // Page k shows tablet column k + 1, beside the label column. The page keeps that column's
      // class names, so a page for study 3 still says 3 although it is the second column there.
      const col = k + 1;
      expect(page.tabName).toBe(c.phoneTabName);
      expect(page.headingImages).toEqual(['', '']);
      expect(page.headerCSS).toEqual(['tableHeaderimages0', c.table.headerCSS[col]]);
      expect(page.tableHeaderCSS).toEqual(['tableHeader0', c.table.tableHeaderCSS[col]]);
      expect(page.headings).toEqual(['', c.table.headings[col]]);
      expect(page.sidebar).toBe('');
      // Row 2 is the one place where the label may differ from the tablet's; the values must be
      // the same in every row.
      expect(page.rowData).toEqual(c.table.rowData.map((row, r) => [r === 2 ? ALL_PHONE : row[0], row[col]] as const));
    });
  });
});

describe('endoData regimen groups', () => {
  // Flattens one level, from sets to single pages, in the order of the conditions.
  const pages = [...endo.endo_Ap_Phone, ...endo.endo_Ap_two_Phone].flat();

  it('heads every single-agent phone page with a single-agent heading, and no combination page', () => {
    const single = pages.filter((p) => p.tableHeaderCSS[1] !== 'tableHeader2');
    const combination = pages.filter((p) => p.tableHeaderCSS[1] === 'tableHeader2');
    // The five conditions have 2, 2, 3, 3 and 2 value columns, 12 pages in all. Each has one
    // combination page, which leaves 7 single-agent ones.
    expect([single.length, combination.length]).toEqual([7, 5]);
    for (const p of single) expect(['VANTORA', VANTORA_BR]).toContain(p.headings[1]);
    for (const p of combination) expect(p.headings[1]).toBe(COMBO);
  });

  it('counts each study against the population the topic records use for it', () => {
    const topics: AlgoPage[] = [
      globalThis.pulmoData,
      globalThis.gastroData,
      globalThis.hepaData,
      globalThis.renalData,
      globalThis.skinData,
      globalThis.neuroData,
    ];
    /** Population of each trial, by its trial label without note marks. */
    const populations = (tables: readonly RegimenTable[]): Map<string, Set<number>> => {
      const byTrial = new Map<string, Set<number>>();
      for (const t of tables) {
        for (let j = 1; j < t.headings.length; j++) {
          // Strips the note mark so that `057<sup>#</sup>` and a plain 057 fall under the same
          // trial.
          const trial = t.rowData[0][j].replace(/<sup>.*?<\/sup>/g, '');
          const ns = byTrial.get(trial) ?? new Set<number>();
          // Gathers the second number of every count in the column, over all rows. A set is kept
          // instead of one number so that a disagreement between rows, tables or devices shows as
          // a second entry.
          for (const row of t.rowData) for (const [, n] of pairs(row[j])) ns.add(n);
          byTrial.set(trial, ns);
        }
      }
      return byTrial;
    };
    const topicNs = populations(topics.flatMap((t) => [...t.algo_Ap, ...t.algo_Ap_Phone]));
    const endoNs = populations([...endo.endo_Ap, ...endo.endo_Ap_two, ...pages]);
    // Insists on a single population before giving it back, so a trial that is absent or has two
    // populations fails here and not in the comparison.
    const one = (ns: Set<number> | undefined): number => {
      expect(ns?.size).toBe(1);
      return [...ns!][0];
    };
    for (const trial of ['057', '069 + 067', '025']) expect(one(endoNs.get(trial))).toBe(one(topicNs.get(trial)));
    // The hyperthyroidism figures come from 069 alone: the combined population less that of 067.
    expect(one(endoNs.get('069'))).toBe(one(topicNs.get('069 + 067')) - one(topicNs.get('067')));
    // Lists all the trial labels, so a mistyped one, which would form a group of its own, is
    // caught even if its figures agree.
    expect([...endoNs.keys()].sort()).toEqual(['025', '057', '069', '069 + 067']);
  });

  it('explains every table and tab-name mark in the table notes, and each note is used', () => {
    expect(noteMarks(endo.tablefootnote)).toEqual([
      '*',
      DAG,
      DDAG,
      '||',
      PIL,
      '#',
      '**',
      DAG + DAG,
      DDAG + DDAG,
      '||||',
      PIL + PIL,
      '##',
    ]);
    // Compares in both directions: a mark without a note fails, and so does a note whose mark no
    // table or tab name uses. Sorting is needed because marks are met in reading order.
    const used = usedMarks(texts([endo.endo_Ap, endo.endo_Ap_two, endo.endo_Ap_Phone, endo.endo_Ap_two_Phone]));
    expect([...used].sort()).toEqual([...noteMarks(endo.tablefootnote)].sort());
  });

  it('keeps the grade notes true to the marked counts', () => {
    // Looks notes up by the mark each one begins with. The assertion on the match means that every
    // table note must start with a superscript.
    const note = new Map(endo.tablefootnote.map(([n]) => [/^<sup>(.+?)<\/sup>/.exec(n)![1], n]));
    const tables = [...endo.endo_Ap, ...endo.endo_Ap_two, ...pages];
    let checked = 0;
    for (const t of tables) {
      for (let j = 1; j < t.headings.length; j++) {
        const [, , all, g2, g35] = t.rowData.map((row) => row[j]);
        // The all-grades cell has one count; its first number is how many patients had the event
        // in this column.
        const [[n]] = pairs(all);
        // Adds up the first numbers of the graded rows. Grade 1 has no row, so any gap between
        // this sum and the total has to be explained by the note.
        const graded = [...pairs(g2), ...pairs(g35)].reduce((s, [m]) => s + m, 0);
        const text = note.get(/<sup>(.+?)<\/sup>/.exec(all)![1])!;
        const grade1 = /Of the (\d+) patients .*?, (\d+) had Grade 1 events/.exec(text);
        if (grade1) {
          // The note must name the same total, and its Grade 1 patients plus the graded ones must
          // make it up: with 10 patients, a note of 3 at Grade 1 needs 7 in the graded rows.
          expect([+grade1[1], +grade1[2] + graded], all).toEqual([n, n]);
        } else if (/All events were Grade 1 or 2/.test(text)) {
          // Here the split between Grade 1 and 2 isn't stated, so only the lack of higher grades
          // can be checked.
          expect(g35, all).toBe('-');
        } else {
          expect(text).toMatch(/No patient had a Grade 1 event/);
          // Without Grade 1 events, the graded rows alone must add up to the total.
          expect(graded, all).toBe(n);
        }
        checked++;
      }
    }
    // 12 value columns on tablets and 12 phone pages with one each. The fixed number makes sure
    // the loops didn't pass by checking too little.
    expect(checked).toBe(24);
  });
});

interface TabCase {
  tabName: string;
  /** The whole `headings` list, with the caption given as a pattern. */
  headings: (string | RegExp)[];
  /**
   * Applied to the first row, the treatment category, and to its form only; the wording is left
   * free.
   */
  treatment: RegExp;
  /** Rows whose recommendation is "-": nothing to do under that category. */
  nothingToDo: number[];
  /**
   * Number of follow-up rows on the tablet, then on the phone.
   */
  followups: [number, number];
  followup: RegExp;
}

const LI = "<ul class='tableLi'>";
const CAPTION = /^<b>[^<]+<\/b> \([^)]+\)$/;
/**
 * Listed in the order of the tablet tabs, which is also the order of the two phone groups put
 * together. The row numbers in `nothingToDo` count from 0 through the six categories, so 2, 3 and
 * 5 are Consult, Steroids and IV Fluids. The symptomatic treatment pattern wants one bold item
 * followed by three underlined names, each with its own list.
 */
const tabCases: TabCase[] = [
  {
    tabName: 'Asymptomatic</br>TSH Elevations',
    headings: [CAPTION],
    treatment: /^<b>[^<]+<\/b>$/,
    nothingToDo: [2, 3, 5],
    followups: [1, 1],
    followup: /^<b>[^<]+<\/b>$/,
  },
  {
    tabName: 'Symptomatic</br>Endocrinopathy',
    headings: [CAPTION],
    treatment: new RegExp(
      `^${LI}<li><b>[^<]+</b></li></ul>` +
        `(<br>|</br>)<u>[^<]+</u>:${LI}(<li><b>[^<]+</b></li>)+</ul>`.repeat(3) +
        '$',
    ),
    nothingToDo: [5],
    followups: [1, 2],
    followup: new RegExp(`^(<b>[^<]+</b>${LI}(<li>[^<]+</li>)+</ul>){2}$`),
  },
  {
    tabName: 'Suspicion of</br>Adrenal Crisis &nbsp;',
    headings: [CAPTION, ''],
    treatment: new RegExp(`^${LI}<li><b>[^<]+</b></li></ul>$`),
    nothingToDo: [],
    followups: [1, 1],
    followup: new RegExp(`^<b>[^<]+</b>${LI}<li>[^<]*<i>Symptomatic Endocrinopathy</i>[^<]*</li></ul>$`),
  },
  {
    tabName: 'Type 1</br>Diabetes Mellitus',
    headings: ['', ''],
    treatment: /^[^<]+\.(<br>|<\/br>)[^<]+\.$/,
    nothingToDo: [3, 5],
    followups: [1, 1],
    followup: /^[^<]+\.$/,
  },
];

const CATEGORIES = [TREAT, 'Monitoring', 'Consult', 'Steroids', 'Clinical Management', 'IV Fluids'].map(
  (label) => `<b>${label}</b>`,
);

describe('endoData management tabs', () => {
  // Joins the two phone groups so that one index finds the same tab on both devices.
  const phone = [...endo.endoCompTabPhone1, ...endo.endoCompTabPhone2];

  // Numbered from 1 for the test titles, hence the `i - 1` when the tabs are looked up.
  it.each(tabCases.map((c, i) => [i + 1, c] as const))('tab %i has its name, caption, rows and forms', (i, c) => {
    const tablet = endo.endoCompTab[i - 1];
    const phoneTab = phone[i - 1];
    for (const tab of [tablet, phoneTab]) {
      expect(tab.tabName).toBe(c.tabName);
      expect(tab.headings).toHaveLength(c.headings.length);
      tab.headings.forEach((h, k) => {
        const want = c.headings[k];
        if (typeof want === 'string') expect(h).toBe(want);
        else expect(h).toMatch(want);
      });
      expect(tab.rowData.map((row) => row[0])).toEqual(CATEGORIES);
      // An empty recommendation is refused: a category with nothing to do must say "-", which the
      // row list two lines below then picks out.
      expect(tab.rowData.every((row) => row.length === 2 && row[1] !== '')).toBe(true);
      expect(tab.rowData[0][1]).toMatch(c.treatment);
      expect(tab.rowData.flatMap(([, text], r) => (text === '-' ? [r] : []))).toEqual(c.nothingToDo);
    }
    expect([tablet.followup.length, phoneTab.followup.length]).toEqual(c.followups);
    // Joined before matching, because the pattern describes the whole follow-up however many rows
    // it is split into.
    expect(tablet.followup.map(([t]) => t).join('')).toMatch(c.followup);
    // The phone copy differs from the tablet's only where it splits its follow-up rows.
    const same = (tab: ManagementTab) => ({ ...tab, followup: tab.followup.map(([t]) => t).join('') });
    // Joining makes one row AB equal to two rows A and B. All other fields must agree exactly, so
    // a change to a tablet tab has to be made in its phone copy too.
    expect(same(phoneTab)).toEqual(same(tablet));
  });

  it('explains the marks of the tabs in the page notes, and repeats the first under the second phone group', () => {
    expect(noteMarks(endo.footnote)).toEqual(['*', DAG, ABBR]);
    // The notes have one entry more than the tabs have marks: ABBR is listed there but isn't used
    // as a mark in any tab.
    expect([...usedMarks(texts(endo.endoCompTab))].sort()).toEqual(['*', DAG].sort());
    expect(usedMarks(texts(endo.endoCompTabPhone2)).has('*')).toBe(true);
    // The second phone group uses "*" as well, so its page needs that note again.
    expect(endo.footnotePhone).toEqual([endo.footnote[0]]);
  });

  it('gives the symptomatic tab its underlined condition names and steroid and management lists', () => {
    // Skips treatment, monitoring and consult, the first three categories.
    const [, , , steroids, management] = endo.endoCompTab[1].rowData.map((row) => row[1]);
    expect(steroids).toMatch(new RegExp(`^(<u>[^<]+</u>:${LI}(<li>.+?</li>)+</ul>){2}$`));
    expect(management).toMatch(new RegExp(`^${LI}(<li>[^<]+</li>)+</ul>$`));
    const underlined = texts([endo.endoCompTab, phone]).flatMap((t) => [...t.matchAll(/<u>(.*?)<\/u>/g)]);
    // Three names in the treatment and two in the steroids make 5, and with the phone copy 10. The
    // total covers all tabs, so none of the others may underline anything.
    expect(underlined).toHaveLength(10);
    expect(count(texts(endo.endoCompTab[1]), /<u>/g)).toBe(5);
  });
});

describe('endoData markup', () => {
  // Holds the tablet and the phone texts together, so content shown on both counts twice in the
  // totals below.
  const all = texts(endo);

  it('writes its line breaks, marks, lists and references as the screen expects', () => {
    // The two spellings of a line break are counted apart; replacing one by the other changes both
    // totals even if the page looks the same.
    expect(count(all, /<br>/g)).toBe(16);
    expect(count(all, /<\/br>/g)).toBe(68);
    // Three tablet tab names carry a small mark. Their phone pages repeat it, 2 + 3 + 2 = 7, which
    // makes 10.
    expect(count(all, /<sup style='font-size:6px;line-height:1px'>/g)).toBe(10);
    expect(count(texts([endo.endo_Ap, endo.endo_Ap_two]), /<sup style=/g)).toBe(3);
    expect(count(all, /<i>/g)).toBe(2);
    expect(count(all, /<p[\s>]/g)).toBe(0);
    expect([...new Set(all.flatMap((t) => t.match(/&[#\w]+;/g) ?? []))].sort()).toEqual([
      '&#182;',
      '&#8224;',
      '&#8225;',
      '&#8805;',
      '&nbsp;',
    ]);
    expect(all.filter((t) => t.includes('&nbsp;'))).toEqual([
      endo.endoCompTab[2].tabName,
      endo.endoCompTabPhone2[0].tabName,
    ]);
  });

  it('holds bare less-than signs only in the monitoring text of the first tab', () => {
    // A tag can't start with a digit, so `<` before one is a plain less-than sign.
    const bare = all.filter((t) => /<(?=\d)/.test(t));
    expect(bare).toEqual([endo.endoCompTab[0].rowData[1][1], endo.endoCompTabPhone1[0].rowData[1][1]]);
    // Also counts a sign followed by a blank. With two in total, each of the two texts above has
    // exactly one and no text has the blank form.
    expect(count(all, /<(?=[\d ])/g)).toBe(2);
  });

  it('keeps every bullet item in a tableLi list inside a management cell', () => {
    const inTabs = texts([endo.endoCompTab, endo.endoCompTabPhone1, endo.endoCompTabPhone2]);
    // The left side counts lists of any class in any text, the right side only tableLi lists in
    // the tabs. They are equal only if there is no other kind and none elsewhere.
    expect(count(all, /<ul/g)).toBe(count(inTabs, /<ul class='tableLi'>/g));
    expect(count(all, /<li>/g)).toBe(count(inTabs, /<li>/g));
    // Keeps the comparison from passing as 0 = 0.
    expect(count(all, /<ul/g)).toBeGreaterThan(0);
  });
});
