/*
 * Checks the content records that the start-up script puts on globalThis: six topic records,
 * endoData and the two trial records. The topic records are compared with a table of expected
 * values, and their phone pages with the matching columns of their tablet table. All regimen
 * tables, endocrine ones included, are then gathered in one list and tested for shape and for
 * figures that agree with each other. The records are read while the tests are being collected,
 * not inside them, so the import of the start-up script must have run by then. The tests only read
 * the records, so their order doesn't matter.
 */
import { afterAll, describe, expect, it } from 'vitest';
// Loading the start-up script defines the content records as globals.
import '../../../www/js/index.ts';
import { ready } from '../../../www/platform/index.ts';
import type { AlgoPage, RegimenTable } from '../../../www/js/recordTypes.ts';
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
  type OnsetForm,
  pct,
  texts,
  usedMarks,
} from '../helpers/recordChecks.ts';

type TopicName = 'pulmoData' | 'gastroData' | 'hepaData' | 'renalData' | 'skinData' | 'neuroData';

/**
 * Expected values for one topic record. Arrays named per tab run parallel to `tabNames`, and
 * indexes in the exception lists count from 0.
 */
interface TopicCase {
  name: TopicName;
  heading: string;
  symptomsHeading: string;
  tableHeading: string;
  tabTableHeading: string;
  /** Sub-bullet count of each introduction row. */
  introSubs: number[];
  symptoms: number;
  symptomNote: boolean;
  /** Sentences of the bold grade advice. */
  adviceSentences: number;
  /**
   * Counts the label column too: 4 means labels plus three studies, which gives three phone pages;
   * 3 gives two.
   */
  columns: number;
  /**
   * Label of an extra row between the line of therapy and the all-grades row. Without it the table
   * has six rows instead of seven, and every later row moves up by one.
   */
  organLabel?: string;
  /** Organ-row label of the third phone page where it differs. */
  phoneOrganLabel3?: string;
  /**
   * All-grades label of the tablet table only; phone pages are checked against ALL_PHONE whatever
   * stands here.
   */
  allLabel: string;
  comboTrial: string;
  sidebar: string;
  phoneSidebar: string;
  tabletTabName: string;
  /** Phone cells [page, row] that differ from the tablet (blanks around a range dash). */
  phoneDiffs: [number, number][];
  /**
   * Sets the tab order that `rowsPerTab`, `followupsPerTab`, `categoryExceptions` and
   * `captionOnly` refer to by index.
   */
  tabNames: string[];
  rowsPerTab: number[];
  followupsPerTab: number[];
  categories: string[];
  /** [tab, row, label] where a tab's category differs from `categories`. */
  categoryExceptions: [number, number, string][];
  /** Tabs whose `headings` holds the caption only. */
  captionOnly: number[];
  /**
   * Marks in the order the notes under the frequency table must have. `pageNotes` does the same
   * for the notes that explain the management tabs. ABBR may stand in either list although it
   * matches no mark in the texts.
   */
  tableNotes: string[];
  pageNotes: string[];
}

/**
 * Each entry produces its own describe block and also feeds the markup totals and the list of
 * regimen tables. Adding a topic therefore means extending TopicName and adjusting the fixed
 * totals further down.
 */
const topicCases: TopicCase[] = [
  {
    name: 'pulmoData',
    heading: 'Immune-Mediated Pneumonitis<sup>1</sup>',
    symptomsHeading: 'Pneumonitis<sup>1,7</sup>',
    tableHeading: 'Frequency and Onset of Immune-Mediated Pneumonitis Across Clinical Studies<sup>1</sup>',
    tabTableHeading: 'Managing Immune-Mediated Pulmonary Adverse Reactions<sup>1,7</sup>',
    introSubs: [0, 0, 2, 0],
    symptoms: 4,
    symptomNote: false,
    adviceSentences: 2,
    columns: 4,
    allLabel: ALL_TABLET,
    comboTrial: '069 + 067',
    sidebar: '',
    phoneSidebar: '',
    tabletTabName: '',
    phoneDiffs: [[2, 5]],
    tabNames: ['Grade 1', 'Grade 2', 'Grade 3-4'],
    rowsPerTab: [5, 5, 5],
    followupsPerTab: [3, 3, 3],
    categories: [TREAT, 'Monitoring', 'Consult', 'Steroids', 'Pulmonary Tests'],
    categoryExceptions: [],
    captionOnly: [],
    tableNotes: ['*', DAG, DDAG],
    pageNotes: ['*', DAG],
  },
  {
    name: 'gastroData',
    heading: 'Immune-Mediated Colitis<sup>1</sup>',
    symptomsHeading: 'Colitis<sup>1</sup>',
    tableHeading: 'Frequency of Gastrointestinal Adverse Reactions Across Clinical Studies<sup>1</sup>',
    tabTableHeading: 'Managing Immune-Mediated Gastrointestinal Adverse Reactions<sup>1,7,8</sup>',
    introSubs: [0, 0],
    symptoms: 3,
    symptomNote: false,
    adviceSentences: 1,
    columns: 4,
    organLabel: 'Diarrhea or colitis n/N (%)',
    allLabel: ALL_TABLET,
    comboTrial: '069 + 067',
    sidebar: 'Immune-Mediated Colitis*',
    phoneSidebar: '&#160;&#160;Immune-Mediated Colitis*',
    tabletTabName: '',
    phoneDiffs: [],
    tabNames: ['Grade 1', 'Grade 2', 'Grade 3-4'],
    rowsPerTab: [5, 5, 5],
    followupsPerTab: [2, 2, 2],
    categories: [
      'Treatment with VANTORA',
      'Treatment with VANTORA + KELDRA (keldrimab) Regimen',
      'Symptomatic Treatment',
      'Steroids',
      'Gastrointestinal Tests',
    ],
    categoryExceptions: [],
    captionOnly: [0],
    tableNotes: ['*', DAG, DDAG, '||', PIL],
    pageNotes: ['*', DAG, DDAG, ABBR],
  },
  {
    name: 'hepaData',
    heading: 'Immune-Mediated Hepatitis<sup>1</sup>',
    symptomsHeading: 'Hepatitis<sup>1</sup>',
    tableHeading: 'Frequency of Hepatic Adverse Reactions Across Clinical Studies<sup>1</sup>',
    tabTableHeading: 'Managing Immune-Mediated Hepatic Adverse Reactions<sup>1,7,8</sup>',
    introSubs: [0, 0],
    symptoms: 9,
    symptomNote: false,
    adviceSentences: 2,
    columns: 4,
    organLabel: 'Increase in liver enzymes, %',
    phoneOrganLabel3: 'Increase in liver enzymes',
    allLabel: ALL_TABLET,
    comboTrial: '069 + 067',
    sidebar: 'Immune-Mediated Hepatitis',
    phoneSidebar: '&#160;&#160;Immune-Mediated Hepatitis',
    tabletTabName: '',
    phoneDiffs: [],
    tabNames: ['Grade 1', 'Grade 2', 'Grade 3-4'],
    rowsPerTab: [4, 4, 4],
    followupsPerTab: [2, 2, 2],
    categories: ['Treatment with VANTORA or VANTORA + KELDRA Regimen', 'Monitoring', 'Consult', 'Steroids'],
    categoryExceptions: [],
    captionOnly: [0, 2],
    tableNotes: ['*', DAG, ABBR],
    pageNotes: ['*', DAG, ABBR],
  },
  {
    name: 'renalData',
    heading: 'Immune-Mediated Nephritis and Renal Dysfunction<sup>1</sup>',
    symptomsHeading: 'Nephritis and Renal Dysfunction<sup>1</sup>',
    tableHeading: 'Frequency of Renal Adverse Reactions Across Clinical Studies<sup>1</sup>',
    tabTableHeading: 'Managing Immune-Mediated Renal Adverse Reactions<sup>1,7</sup>',
    introSubs: [0, 0],
    symptoms: 5,
    symptomNote: false,
    adviceSentences: 1,
    columns: 4,
    organLabel: 'Increase in serum creatinine, %',
    allLabel: ALL_TABLET,
    comboTrial: '069 + 067',
    sidebar: 'Immune-Mediated Nephritis</br> or Renal Dysfunction',
    phoneSidebar: 'Immune-Mediated Nephritis</br> or Renal Dysfunction',
    tabletTabName: 'Frequency of Renal Adverse Reactions Across Clinical Studies<sup>1</sup>',
    phoneDiffs: [],
    tabNames: ['Grade 1', 'Grade 2-3', 'Grade 4'],
    rowsPerTab: [5, 5, 5],
    followupsPerTab: [2, 2, 2],
    categories: [TREAT, 'Monitoring', 'Consult', 'Steroids', 'Renal Tests'],
    categoryExceptions: [],
    captionOnly: [],
    tableNotes: ['*'],
    pageNotes: ['*', DAG, ABBR],
  },
  {
    name: 'skinData',
    heading: 'Immune-Mediated Rash<sup>1</sup>',
    symptomsHeading: 'Rash<sup>1</sup>',
    tableHeading: 'Frequency of Skin-Related Adverse Reactions Across Clinical Studies<sup>1</sup>',
    tabTableHeading: 'Managing Immune-Mediated Rash Adverse Reactions<sup>1,7,8</sup>',
    introSubs: [0, 0],
    symptoms: 4,
    symptomNote: true,
    adviceSentences: 1,
    columns: 4,
    allLabel: ALL_TABLET,
    comboTrial: '069 + 067',
    sidebar: '',
    phoneSidebar: '',
    tabletTabName: '',
    phoneDiffs: [],
    tabNames: ['Grade 1-2', 'Grade 3-4'],
    rowsPerTab: [5, 5],
    followupsPerTab: [2, 1],
    categories: [TREAT, 'Symptomatic Treatment', 'Consult', 'Steroids', 'Skin Tests'],
    categoryExceptions: [[1, 0, 'Treatment with VANTORA + KELDRA (keldrimab) Regimen']],
    captionOnly: [],
    tableNotes: ['*', DAG],
    pageNotes: ['*', DAG, DDAG, ABBR],
  },
  {
    name: 'neuroData',
    heading: 'Immune-Mediated Encephalitis<sup>1</sup>',
    symptomsHeading: 'Encephalitis<sup>1</sup>',
    tableHeading: 'Frequency of Neurological-Related Adverse Reactions Across Clinical Studies<sup>1</sup>',
    tabTableHeading: 'Managing Immune-Mediated Neurological Adverse Reactions<sup>1,7</sup>',
    introSubs: [0, 0, 0],
    symptoms: 9,
    symptomNote: false,
    adviceSentences: 2,
    columns: 3,
    allLabel: ALL_PHONE,
    comboTrial: '067',
    sidebar: '',
    phoneSidebar: '',
    tabletTabName: '',
    phoneDiffs: [],
    tabNames: ['Grade 1', 'Grade 2', 'Grade 3-4'],
    rowsPerTab: [3, 3, 3],
    followupsPerTab: [1, 2, 2],
    categories: [TREAT, 'Consult', 'Steroids<sup>*</sup>'],
    categoryExceptions: [
      [1, 0, 'Treatment with VANTORA or VANTORA + KELDRA (keldriumab) Regimen'],
      [2, 0, 'Treatment with VANTORA or VANTORA + KELDRA Regimen'],
    ],
    captionOnly: [],
    tableNotes: ['*'],
    pageNotes: ['*', DAG, DDAG, ABBR],
  },
];

// The start-up script also requests the first screen modules; let that
// request settle before the page goes away.
afterAll(() => new Promise<void>((resolve) => ready(resolve)));

const topic = (name: TopicName): AlgoPage => globalThis[name];

/**
 * Builds the first column in row order. The organ row, when there is one, lands at index 2, which
 * the phone test relies on when it swaps that label. The all-grades label is a parameter because
 * tablet and phone word it differently in most topics.
 */
const rowLabels = (c: TopicCase, allLabel: string): string[] => [
  'Trial (MorVane)',
  'Line of therapy',
  ...(c.organLabel ? [c.organLabel] : []),
  allLabel,
  'Grade 2 n/N',
  'Grade 3-5 n/N',
  MEDIAN,
];

describe.each(topicCases)('$name', (c) => {
  // Runs at collection time, so a missing global would break the whole file instead of failing a
  // single test.
  const rec = topic(c.name);
  const tablet = rec.algo_Ap[0];

  it('carries the headings, introduction, symptoms and advice', () => {
    expect([rec.algoWidgetAP, rec.symptomsHeading, rec.tableHeading, rec.tabTableHeading]).toEqual([
      c.heading,
      c.symptomsHeading,
      c.tableHeading,
      c.tabTableHeading,
    ]);
    // Each introduction row is the bullet text followed by its sub-bullets, hence the minus one: a
    // row of three strings has two sub-bullets.
    expect(rec.text.map((row) => row.length - 1)).toEqual(c.introSubs);
    expect(rec.symptoms).toHaveLength(c.symptoms);
    expect(rec.symptoms.every((row) => row.length === 1 && row[0] !== '')).toBe(true);
    expect(rec.symptomsNoteAp !== '').toBe(c.symptomNote);
    expect(rec.gradeText).toMatch(/^<p><b>Exclude other causes[^<]*<\/b><\/p>$/);
    // Strips the tags, then splits at blanks that follow a full stop. The lookbehind leaves the
    // stop with its sentence, so a text of two sentences gives two parts, and a final stop with
    // nothing after it adds no empty part.
    expect(rec.gradeText.replace(/<[^>]+>/g, '').split(/(?<=\.)\s+/)).toHaveLength(c.adviceSentences);
    expect(rec.tableCss).toEqual({ header: 'tableHeader', column: 'tcol' });
    expect(rec.compTableCss).toEqual({ header: 'tableCHeader', column: 'Comptcol' });
  });

  it('has the tablet table with one column per study in study-number order', () => {
    expect(rec.algo_Ap).toHaveLength(1);
    const j = [...Array(c.columns).keys()];
    expect(tablet.headerCSS).toEqual(j.map((n) => `tableHeaderimages${n}`));
    expect(tablet.tableHeaderCSS).toEqual(j.map((n) => `tableHeader${n}`));
    // Cutting the full list to the column count covers the narrower table: with 3 columns the last
    // study simply falls away.
    expect(tablet.headings).toEqual(['', VANTORA_BR, COMBO, 'VANTORA'].slice(0, c.columns));
    expect(tablet.rowData.map((row) => row[0])).toEqual(rowLabels(c, c.allLabel));
    // Skips the label and the first study, whose reference mark is matched separately below. With
    // 4 columns two cells remain, the combination trial and '025'; with 3 only the combination
    // trial does.
    expect(tablet.rowData[0].slice(2)).toEqual([c.comboTrial, '025'].slice(0, c.columns - 2));
    expect(tablet.rowData[0][1]).toMatch(/^057<sup>.+<\/sup>$/);
    expect(tablet.rowData[1]).toEqual(['Line of therapy', '2L', '1L', '2L+'].slice(0, c.columns));
    expect([tablet.sidebar, tablet.tabName]).toEqual([c.sidebar, c.tabletTabName]);
  });

  it('has one phone page per study column, each a copy of its tablet column', () => {
    const pages = rec.algo_Ap_Phone;
    expect(pages).toHaveLength(c.columns - 1);
    // Pins one class name literally. The comparisons in the loop are relative to the tablet table
    // and would still pass if both sides were wrong in the same way.
    expect(pages[1].tableHeaderCSS[1]).toBe('tableHeader2');
    const diffs: [number, number][] = [];
    pages.forEach((page, k) => {
      // Page k shows tablet column k + 1, because column 0 holds the row labels that each page
      // repeats.
      const col = k + 1;
      expect(page.headingImages).toEqual(['', '']);
      expect(page.headerCSS).toEqual(['tableHeaderimages0', tablet.headerCSS[col]]);
      expect(page.tableHeaderCSS).toEqual(['tableHeader0', tablet.tableHeaderCSS[col]]);
      expect(page.headings).toEqual(['', tablet.headings[col]]);
      expect([page.sidebar, page.tabName]).toEqual([c.phoneSidebar, '']);
      const labels = rowLabels(c, ALL_PHONE);
      // Replaces the organ row's label on the third page only. The list is built anew for each
      // page, so the change doesn't leak into the others.
      if (k === 2 && c.phoneOrganLabel3) labels[2] = c.phoneOrganLabel3;
      expect(page.rowData.map((row) => row[0])).toEqual(labels);
      page.rowData.forEach((row, r) => {
        const value = tablet.rowData[r][col];
        // Records exact differences, while the next check accepts them only if they vanish once
        // the blanks around a range dash are removed. For pulmoData the one expected entry is [2,
        // 5]: third page, sixth row, which is the onset row because that table has no organ row.
        if (row[1] !== value) diffs.push([k, r]);
        expect(row[1].replace(/ - /g, '-')).toBe(value);
      });
    });
    expect(diffs).toEqual(c.phoneDiffs);
  });

  it('has the management tabs by grade', () => {
    const tabs = rec.algoCompTab;
    expect(tabs.map((t) => t.tabName)).toEqual(c.tabNames);
    expect(tabs.map((t) => t.rowData.length)).toEqual(c.rowsPerTab);
    expect(tabs.map((t) => t.followup.length)).toEqual(c.followupsPerTab);
    tabs.forEach((tab, i) => {
      // Takes the shared labels and swaps in an exception where both tab and row match. In
      // skinData, [1, 0, ...] changes the first row of the second tab and leaves the first tab on
      // TREAT.
      const categories = c.categories.map(
        (label, r) => c.categoryExceptions.find(([ti, ri]) => ti === i && ri === r)?.[2] ?? label,
      );
      expect(tab.rowData.map((row) => row[0])).toEqual(categories.map((label) => `<b>${label}</b>`));
      expect(tab.rowData.every((row) => row.length === 2 && row[1] !== '')).toBe(true);
      expect(tab.followup.every((row) => row.length === 1 && row[0] !== '')).toBe(true);
      expect(tab.headings[0]).toMatch(/^\(.+\)/);
      // Besides the caption a tab has one more heading, a single blank, unless its index is in
      // captionOnly. For hepaData, [0, 2] leaves the blank on the middle tab alone.
      expect(tab.headings.slice(1)).toEqual(c.captionOnly.includes(i) ? [] : [' ']);
    });
  });

  it('explains every mark it uses in its notes, in the usual order', () => {
    // These two checks fix the order of the notes. The set comparisons below sort both sides,
    // since marks are collected in the order they turn up in the texts.
    expect(noteMarks(rec.tablefootnote)).toEqual(c.tableNotes);
    expect(noteMarks(rec.footnote)).toEqual(c.pageNotes);
    const tableMarks = usedMarks(texts(tablet));
    // A star at the end of the sidebar text also needs a note, as in gastroData's 'Immune-Mediated
    // Colitis*', so it is added to the collected marks here.
    if (tablet.sidebar.endsWith('*')) tableMarks.add('*');
    // Equality works both ways: a mark without a note fails, and so does a note whose mark appears
    // nowhere. ABBR is left out because it has no mark to be found.
    expect([...tableMarks].sort()).toEqual(c.tableNotes.filter((m) => m !== ABBR).sort());
    expect([...usedMarks(texts(rec.algoCompTab))].sort()).toEqual(c.pageNotes.filter((m) => m !== ABBR).sort());
  });
});

describe('pulmoData introduction', () => {
  it('gives the fatal cases in its last two bullets, true to the Grade 5 counts of its table', () => {
    const { text, algo_Ap } = globalThis.pulmoData;
    // Relies on the four rows set by introSubs [0, 0, 2, 0]: the third bullet carries one
    // sub-bullet for each of two studies.
    const [onset, monitor, fatal, noneFatal] = text;
    expect([onset, monitor].some((row) => /fatal|died/i.test(row.join(' ')))).toBe(false);
    expect(fatal[0]).toMatch(/fatal/i);
    expect(noneFatal[0]).toMatch(/fatal/i);
    // Picks rows 0 and 4. Row 4 is 'Grade 3-5 n/N' only because this table has no organ row; with
    // one, the index would have to be 5.
    const [trials, , , , grades] = algo_Ap[0].rowData;
    // Dropping the label shifts the index, so study k is matched with cell k + 1 of the grades
    // row. `deaths` is null when that cell names no Grade 5 count, and this splits the studies
    // into the two bullets. Reference marks are removed so that the trial number can be compared
    // with the plain text.
    const studies = trials.slice(1).map((trial, k) => ({
      trial: trial.replace(/<sup>.*?<\/sup>/g, ''),
      deaths: /Grade 5: (\d+)\/(\d+)/.exec(grades[k + 1]),
    }));
    // One sub-bullet per study with deaths: "n of N patients (p%) in MorVane <trial>".
    expect(
      fatal.slice(1).map((sub) => /(\d+) of (\d+) patients \((\d+\.\d)%\) in MorVane (.+)$/.exec(sub)?.slice(1)),
    ).toEqual(
      studies.flatMap(({ trial, deaths }) =>
        deaths ? [[deaths[1], deaths[2], pct(+deaths[1], +deaths[2]), trial]] : [],
      ),
    );
    // The other bullet names the studies without a death.
    const withoutDeaths = studies.filter((s) => !s.deaths).map((s) => s.trial);
    // With an empty list the loop below would check nothing and still pass.
    expect(withoutDeaths.length).toBeGreaterThan(0);
    for (const trial of withoutDeaths) expect(noneFatal[0]).toContain(`MorVane ${trial}`);
  });
});

describe('markup of the six topic records', () => {
  // Collects the strings of all six records once; both tests count in this list.
  const all = topicCases.flatMap((c) => texts(topic(c.name)));

  it('writes line breaks, bullet lists and bare less-than signs as the screens expect', () => {
    // The totals are exact, so any edit that adds or removes a break or list item has to update
    // them. The two spellings of the line break are counted apart because HTML parsers turn </br>
    // into a break as well.
    expect(count(all, /<br>/g)).toBe(26);
    expect(count(all, /<\/br>/g)).toBe(101);
    expect(count(all, /<ul class='tableLi'>/g)).toBe(32);
    expect(count(all, /<li>/g)).toBe(39);
    // A less-than sign before a digit or blank can't start a tag, so the HTML parser keeps it as
    // text. The lookahead counts just those and skips real tags.
    expect(count(all, /<(?=[\d ])/g)).toBe(3);
  });

  it('keeps bullet lists inside management cells', () => {
    const inTabs = topicCases.flatMap((c) => texts(topic(c.name).algoCompTab));
    // Equal counts in the tabs and in the whole records mean that no list stands outside the
    // management tabs. The line below adds that each list carries the class.
    expect(count(inTabs, /<ul/g)).toBe(count(all, /<ul/g));
    expect(count(all, /<ul/g)).toBe(count(all, /<ul class='tableLi'>/g));
  });
});

// ---- every regimen table: shape and figures ----

const endo = globalThis.endoData;
/**
 * Decides the allowed width: a phone page has exactly 2 columns, a tablet table 3 or 4.
 */
type Form = 'tablet' | 'phone';
/** Every regimen table: [title, table, form, group]; the tablet table and phone pages of one condition share a group. */
const regimenTables: [string, RegimenTable, Form, string][] = [
  ...topicCases.flatMap((c): [string, RegimenTable, Form, string][] => [
    [`${c.name} tablet`, topic(c.name).algo_Ap[0], 'tablet', c.name],
    ...topic(c.name).algo_Ap_Phone.map((t, k): [string, RegimenTable, Form, string] => [
      `${c.name} page ${k + 1}`,
      t,
      'phone',
      c.name,
    ]),
  ]),
  ...[...endo.endo_Ap, ...endo.endo_Ap_two].map((t, i): [string, RegimenTable, Form, string] => [
    `endoData table ${i + 1}`,
    t,
    'tablet',
    `endoData ${i + 1}`,
  ]),
  ...[...endo.endo_Ap_Phone, ...endo.endo_Ap_two_Phone].flatMap((set, i) =>
    set.map((t, k): [string, RegimenTable, Form, string] => [
      `endoData set ${i + 1} page ${k + 1}`,
      t,
      'phone',
      `endoData ${i + 1}`,
    ]),
  ),
];

/** Onset cells without a range, by group and study number; every other onset cell gives one. */
const ONSET_WITHOUT_RANGE: Record<string, OnsetForm> = {
  // Nephritis in the lung-cancer study: the median alone.
  'renalData 1': 'median',
  // Hypophysitis in the renal-cell study: two single onset times.
  'endoData 1 3': 'two values',
};

describe.each(regimenTables)('%s', (_name, table, form, group) => {
  const width = table.headings.length;
  // Takes the number from the end of the class name, so 'tableHeaderimages2' gives 2. It
  // identifies the study and may differ from the column index, since tables can skip studies: the
  // first endoData table has columns 0 to 2, yet its exception is keyed by study 3. A name without
  // a final digit gives NaN, which fails the checks below.
  const studyNumbers = table.headerCSS.map((cls) => Number(/(\d)$/.exec(cls)?.[1]));

  it('has equal column counts, matching class numbers and no empty cell', () => {
    expect(form === 'phone' ? [2] : [3, 4]).toContain(width);
    for (const list of [table.headingImages, table.headerCSS, table.tableHeaderCSS, ...table.rowData]) {
      expect(list).toHaveLength(width);
    }
    expect(table.headerCSS.every((cls) => /^tableHeaderimages\d$/.test(cls))).toBe(true);
    expect(table.tableHeaderCSS.map((cls) => Number(/^tableHeader(\d)$/.exec(cls)?.[1]))).toEqual(studyNumbers);
    expect(studyNumbers[0]).toBe(0);
    // Strictly rising numbers rule out duplicates as well as a wrong order, while still allowing
    // gaps.
    expect(studyNumbers.every((n, j) => j === 0 || n > studyNumbers[j - 1])).toBe(true);
    expect(table.headingImages.every((t) => t === '')).toBe(true);
    expect(table.headings[0]).toBe('');
    expect(table.headings.slice(1).every((t) => t !== '')).toBe(true);
    expect([6, 7]).toContain(table.rowData.length);
    expect(table.rowData.flat().every((t) => t !== '')).toBe(true);
  });

  it('keeps its figures consistent', () => {
    // Finds a row by its label, since its index depends on whether there is an organ row. A
    // missing row makes the uses below throw, which fails the test.
    const row = (label: RegExp) => table.rowData.find((r) => label.test(r[0]));
    for (let j = 1; j < width; j++) {
      // n never above N; a percentage equals the summed n/N pairs since the last one.
      const denominators = new Set<number>();
      for (const r of table.rowData) {
        // Holds the counts seen since the last percentage in this cell. It starts empty for each
        // row, so a percentage can't draw on another cell's counts.
        let run: [number, number][] = [];
        // Each match is either a count n/N, with groups 1 and 2 set, or a percentage with one
        // decimal, with group 3 set. A percentage written without a decimal or outside brackets
        // isn't matched and so isn't checked.
        for (const m of r[j].matchAll(/(\d+)\/(\d+)|\((\d+\.\d)%\)/g)) {
          if (m[1] !== undefined) {
            const [n, d] = [+m[1], +m[2]];
            expect(n).toBeLessThanOrEqual(d);
            denominators.add(d);
            run.push([n, d]);
          } else {
            expect(run.length, `percentage without a count in "${r[j]}"`).toBeGreaterThan(0);
            const sum = run.reduce((s, [n]) => s + n, 0);
            // For '2/100 + 3/100 (5.0%)' the run is [2, 100], [3, 100], so the figure is compared
            // with pct(5, 100). Using the first denominator is enough because the column may have
            // only one, as checked further down.
            expect(m[3], r[j]).toBe(pct(sum, run[0][1]));
            // Starts over, so a second percentage in the same cell covers only the counts that
            // follow the first.
            run = [];
          }
        }
      }
      // One study column counts against one population.
      expect(denominators.size, `column ${j}`).toBeLessThanOrEqual(1);

      // Grade 2 and Grade 3-5 patients are part of the all-grades count.
      const [total] = pairs(row(/^All Grades/)![j]);
      const graded = [...pairs(row(/^Grade 2 n\/N$/)![j]), ...pairs(row(/^Grade 3-5 n\/N$/)![j])];
      if (total) {
        // At most, not equal: Grade 1 patients are in the total but have no row of their own. A
        // total of 10 with 4 and 3 in the graded rows passes; 6 and 5 would fail.
        expect(graded.reduce((s, [n]) => s + n, 0)).toBeLessThanOrEqual(total[0]);
        for (const [n] of graded) expect(n).toBeLessThanOrEqual(total[0]);
      } else {
        expect(graded).toEqual([]);
      }
    }
  });

  it('gives every onset time in months, the unit of its row label, each median within its range', () => {
    const onsetRow = table.rowData.find((r) => r[0] === MEDIAN);
    expect(onsetRow, 'onset row').toBeDefined();
    for (let j = 1; j < width; j++) {
      // A missing row has already stopped the test on the check above; the fallback only gives the
      // cell a plain string type.
      const cell = onsetRow?.[j] ?? '';
      const onset = onsetCell(cell);
      // Looks up the exception by group and study number, so one entry covers the tablet column
      // and its phone page. 'renalData 1' applies to column 1 of the tablet table and to page 1.
      // Cells without an entry must have a range.
      expect(onset?.form, `onset "${cell}"`).toBe(ONSET_WITHOUT_RANGE[`${group} ${studyNumbers[j]}`] ?? 'range');
      // Only this form is unpacked as median, low and high; the two exceptional forms have no
      // range to compare with.
      if (onset?.form === 'range') {
        const [median, low, high] = onset.months;
        expect(low, cell).toBeLessThanOrEqual(median);
        expect(median, cell).toBeLessThanOrEqual(high);
      }
    }
  });
});

describe('endocrine and trial records', () => {
  it('endoData has one entry per button of the endocrine tab bars', () => {
    expect(
      [
        endo.endo_Ap,
        endo.endo_Ap_two,
        endo.endo_Ap_Phone,
        endo.endo_Ap_two_Phone,
        endo.tablefootnote,
        endo.endoCompTab,
        endo.endoCompTabPhone1,
        endo.endoCompTabPhone2,
        endo.footnote,
        endo.footnotePhone,
      ].map((list) => list.length),
    ).toEqual([3, 2, 3, 2, 12, 4, 2, 2, 3, 1]);
    // Each width is one more than the number of phone pages in the same place on the next line,
    // because of the label column: 3, 3, 4, 4, 3 against 2, 2, 3, 3, 2.
    expect([...endo.endo_Ap, ...endo.endo_Ap_two].map((t) => t.headings.length)).toEqual([3, 3, 4, 4, 3]);
    expect([...endo.endo_Ap_Phone, ...endo.endo_Ap_two_Phone].map((set) => set.length)).toEqual([2, 2, 3, 3, 2]);
    expect(endo.endoCompTab.map((t) => t.tabName)).toEqual([
      'Asymptomatic</br>TSH Elevations',
      'Symptomatic</br>Endocrinopathy',
      'Suspicion of</br>Adrenal Crisis &nbsp;',
      'Type 1</br>Diabetes Mellitus',
    ]);
    // The order is six single marks and then the same six doubled, which makes up the twelve notes
    // counted above.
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
    expect(endo.footnotePhone).toEqual([endo.footnote[0]]);
  });

  it('endoData phone management tabs repeat the tablet ones, the second with its follow-up split in two', () => {
    // Joining the two phone lists gives the four tabs in tablet order, so index i points at the
    // same tab in both.
    const phone = [...endo.endoCompTabPhone1, ...endo.endoCompTabPhone2];
    phone.forEach((tab, i) => {
      const tabletTab = endo.endoCompTab[i];
      // Blanks the follow-up on both sides, since only that part may be divided differently;
      // everything else has to be equal.
      expect({ ...tab, followup: [] }).toEqual({ ...tabletTab, followup: [] });
      // Joined without a separator, so the split must neither lose nor add a character, not even a
      // blank at the cut.
      expect(tab.followup.map(([t]) => t).join('')).toBe(tabletTab.followup.map(([t]) => t).join(''));
    });
    expect(phone.map((t) => t.followup.length)).toEqual([1, 2, 1, 1]);
  });

  // The last item of each row gives the shape of the first table: six rows of two cells on the
  // phone, three rows of three on the tablet. The texts are the same, only arranged differently.
  it.each([
    ['trialDetailsPhone', globalThis.trialDetailsPhone, 'VANTORA</br>(vantorimab)', [6, 2]],
    ['trialDetailsTab', globalThis.trialDetailsTab, 'VANTORA (vantorimab)', [3, 3]],
  ] as const)('%s holds the three trial tables', (_name, record, firstHeading, [rows, cells]) => {
    expect(record.tableHeader).toBe('Trial Details');
    const [first, second, third] = record.trialData;
    expect(first.headings).toEqual(['', firstHeading]);
    expect(first.rowData).toHaveLength(rows);
    expect(first.rowData.every((row) => row.length === cells)).toBe(true);
    expect(second.headings).toEqual(['', COMBO]);
    expect(third.headings).toEqual(['', 'VANTORA']);
    for (const table of record.trialData) {
      expect(table.headingImages).toEqual(['', '']);
      expect(table.rowData.flat().every((t) => t !== '')).toBe(true);
    }
    for (const table of [second, third]) {
      expect(table.rowData.map((row) => [row.length, row[0]])).toEqual([
        [2, 'Trial (MorVane)'],
        [2, 'Line of therapy'],
        [2, 'Description'],
      ]);
    }
  });

  it('the two trial records hold the same texts', () => {
    const phone = globalThis.trialDetailsPhone.trialData;
    const tab = globalThis.trialDetailsTab.trialData;
    expect(phone.slice(1)).toEqual(tab.slice(1));
    // Turns the tablet's two text columns into one: the three rows of column 1 come first, then
    // the three of column 2, each with its label repeated. That gives the six phone rows.
    const stacked = [1, 2].flatMap((col) => tab[0].rowData.map((row) => [row[0], row[col]]));
    expect(phone[0].rowData).toEqual(stacked);
  });
});
