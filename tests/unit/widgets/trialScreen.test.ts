/*
 * Builds the trial screen for a phone or a tablet from made-up records and checks the three tables
 * it draws, along with the card around them. The records are globals, so each test installs them
 * as counted getters, builds the screen, and the hook afterwards removes them. Cell texts name
 * their own table, row and column, which makes a misplaced cell visible in the comparison. The
 * expected classes depend on the position of a cell and on the device form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoundRect, ScrollableView, View } from '../../../www/platform/index.ts';
import type { AppController } from '../../../www/js/globals.d.ts';
import type { TrialDetails, TrialTable } from '../../../www/js/recordTypes.ts';
import TrialWidget from '../../../www/widgets/TrialWidget.ts';

type RecordName = 'trialDetailsPhone' | 'trialDetailsTab';

/** A table whose cells say where they stand: "t<table> r<row> c<column>" (row 0 for the heading). */
function table(t: number, rows: number, columns: number, headings = 2): TrialTable {
  // The number of headings is independent of the number of columns. The tablet's first table has 3
  // columns but 2 headings, so its second heading has to span two columns. The first heading is
  // empty, as it stands above the row labels, and data rows count from 1 because row 0 is the
  // heading.
  return {
    headingImages: Array.from({ length: headings }, () => ''),
    headings: Array.from({ length: headings }, (_, c) => (c === 0 ? '' : `t${t} r0 c${c}`)),
    rowData: Array.from({ length: rows }, (_, r) => Array.from({ length: columns }, (_, c) => `t${t} r${r + 1} c${c}`)),
  };
}

/** A record of the given first table plus the two small ones and a fourth table nothing shows. */
function record(first: TrialTable): TrialDetails {
  // The fourth table and the header text are there to be missed: tests search the screen for them
  // and must find neither.
  const details = {
    tableHeader: 'UNSHOWN-HEADER',
    trialData: [first, table(2, 3, 2), table(3, 3, 2), table(4, 1, 2)],
  };
  // The screen is given more tables than it shows.
  return details as unknown as TrialDetails;
}

/**
 * The two records differ only in their first table: 6 rows of 2 columns on a phone, 3 rows of 3
 * columns on a tablet. A screen that read the wrong record would draw the wrong shape.
 */
const PHONE = record(table(1, 6, 2));
const TABLET = record(table(1, 3, 3));

/** Makes the records readable under their global names and counts the reads of each. */
function provideRecords(): Record<RecordName, ReturnType<typeof vi.fn>> {
  // Each read of the global runs the mock, so a test can ask whether a record was touched at all,
  // or replace what it returns.
  const reads = { trialDetailsPhone: vi.fn(() => PHONE), trialDetailsTab: vi.fn(() => TABLET) };
  for (const name of Object.keys(reads) as RecordName[]) {
    // Without configurable the property could be neither deleted after the test nor defined again
    // by the next one.
    Object.defineProperty(globalThis, name, { configurable: true, get: reads[name] });
  }
  return reads;
}

/** Builds the screen for a device class and places it into a started view, as the main screen does. */
function shown(isPhone: boolean): TrialWidget {
  // Set before the screen is constructed, because the screen picks its record and layout by this
  // flag.
  globalThis.app = { isPhone } as AppController;
  const screen = new TrialWidget();
  const host = new View().placeAt(document.body);
  // The host is started first, so that the screen starts itself when it is placed; placed into an
  // unstarted view it would wait for a startup call that never comes here.
  host.startup();
  screen.placeAt(host);
  return screen;
}

const tablesOf = (screen: TrialWidget) => [screen.tableTrial1, screen.tableTrial2, screen.tableTrial3];
/**
 * Sorting makes the comparison independent of the order in which classes were added. The expected
 * strings are written in sorted order for that reason, such as "tcol1 tcolalign tcolaligntop".
 */
const classes = (cell: HTMLTableCellElement) => [...cell.classList].sort().join(' ');

interface TableCase {
  form: 'phone' | 'tablet';
  table: number;
  iconClasses: string[];
  headingClasses: string[];
  /** Column span of each icon cell, the same for the heading cells. */
  spans: number[];
  labelWidth: string;
  /** Sorted classes of every data cell, row by row. */
  cells: string[][];
}

/**
 * A two-column row away from the end of its table: label class, then the value class that belongs
 * to the table.
 */
const plain = (value: string) => ['tcol0', value];
/**
 * The last row of a table carries tcolalign on both cells in addition.
 */
const last = (value: string) => ['tcol0 tcolalign', `${value} tcolalign`];

const tableCases: TableCase[] = [
  {
    form: 'phone',
    table: 1,
    iconClasses: ['tableHeaderimages0', 'tableHeaderimages1'],
    headingClasses: ['tableHeader0', 'tableHeader1'],
    spans: [1, 1],
    labelWidth: '25%',
    cells: [
      plain('tcol1'),
      plain('tcol1'),
      ['tcol0', 'tcol1 tcolalign'],
      plain('tcol1'),
      plain('tcol1'),
      last('tcol1'),
    ],
  },
  {
    form: 'tablet',
    table: 1,
    iconClasses: ['tableHeaderimages0', 'tableHeaderimages1'],
    headingClasses: ['tableHeader0', 'tableHeader1'],
    spans: [1, 2],
    labelWidth: '12%',
    cells: [
      ['tcol0', 'tcol1 tcolaligntop', 'tcol1 tcolaligntop'],
      ['tcol0', 'tcol1 tcolaligntop', 'tcol1 tcolaligntop'],
      ['tcol0 tcolalign', 'tcol1 tcolalign tcolaligntop', 'tcol1 tcolalign tcolaligntop'],
    ],
  },
  ...(['phone', 'tablet'] as const).flatMap((form): TableCase[] => {
    // Tables 2 and 3 have the same shape on both devices, so one set of expectations serves both
    // and only the label width differs.
    const labelWidth = form === 'phone' ? '25%' : '20%';
    return [
      {
        form,
        table: 2,
        iconClasses: ['tableHeaderimages0', 'tableHeaderimages2'],
        headingClasses: ['tableHeader0', 'tableHeader2'],
        spans: [1, 1],
        labelWidth,
        cells: [plain('tcol2'), plain('tcol2'), last('tcol2')],
      },
      {
        form,
        table: 3,
        iconClasses: ['tableHeaderimages0', 'tableHeaderimages3'],
        headingClasses: ['tableHeader0', 'tableHeader3'],
        spans: [1, 1],
        labelWidth,
        cells: [plain('tcol1'), plain('tcol1'), last('tcol1')],
      },
    ];
  }),
];

describe('trial details screen', () => {
  afterEach(() => {
    // Removed after each test, so a record left over from one test cannot feed the next; this
    // works because the getters are configurable.
    delete (globalThis as Record<string, unknown>)['trialDetailsPhone'];
    delete (globalThis as Record<string, unknown>)['trialDetailsTab'];
  });

  it.each(tableCases)('$form table $table: classes, spans and the label width by position', (c) => {
    provideRecords();
    // Case tables are numbered from 1, as in the cell texts, while the array counts from 0.
    const el = tablesOf(shown(c.form === 'phone'))[c.table - 1];
    // The first two rows are icons and headings; whatever follows is data.
    const [icons, headings, ...data] = [...el.rows];

    expect([...icons.cells].map(classes)).toEqual(c.iconClasses);
    expect([...icons.cells].map((cell) => cell.colSpan)).toEqual(c.spans);
    expect([...headings.cells].map(classes)).toEqual(c.headingClasses);
    expect([...headings.cells].map((cell) => cell.colSpan)).toEqual(c.spans);
    // Compared as a whole, so a missing or extra row or cell fails here as well as a wrong class.
    expect(data.map((row) => [...row.cells].map(classes))).toEqual(c.cells);
    // Only the first icon cell gets a size; every other cell spans one column.
    expect(icons.cells[0].style.width).toBe(c.labelWidth);
    // Collects cells with a non-empty style attribute, so an inline style on any other cell fails
    // the test, not just a second width.
    const sized = [...el.querySelectorAll('td')].filter((cell) => cell.getAttribute('style'));
    expect(sized).toEqual([icons.cells[0]]);
    expect(data.flatMap((row) => [...row.cells]).every((cell) => cell.colSpan === 1)).toBe(true);
  });

  it.each([
    ['phone', true, 6, 2],
    ['tablet', false, 3, 3],
  ] as const)('on a %s every cell holds its own text in place, unwrapped', (_, isPhone, rows, columns) => {
    provideRecords();
    const tables = tablesOf(shown(isPhone));
    // The tables are built again from the same numbers instead of being taken from the records, so
    // a screen that altered its record could not alter the expectation with it.
    const expected = [table(1, rows, columns), table(2, 3, 2), table(3, 3, 2)];
    tables.forEach((el, t) => {
      const want = expected[t];
      const texts = [...el.rows].map((row) => [...row.cells].map((cell) => cell.innerHTML));
      // Read in document order the rows are icons, headings, data. The sample texts hold no markup
      // or special characters, so innerHTML must equal them letter for letter.
      expect(texts).toEqual([want.headingImages, want.headings, ...want.rowData]);
      // No element may stand directly in a cell, so a text wrapped in a span or div would show
      // here.
      expect(el.querySelector('td > *')).toBeNull();
      expect([...el.rows].every((row) => [...row.cells].every((cell) => cell.tagName === 'TD'))).toBe(true);
    });
  });

  it.each([
    ['phone', true],
    ['tablet', false],
  ] as const)('on a %s a later visit shows the same tables as the first', (_, isPhone) => {
    provideRecords();
    const first = shown(isPhone);
    // Kept as strings, since the elements belong to a screen that is destroyed before the second
    // one is built.
    const markup = tablesOf(first).map((el) => el.outerHTML);
    first.destroyRecursive();
    const again = tablesOf(shown(isPhone));
    expect(again.map((el) => el.outerHTML)).toEqual(markup);
    // Guards against two equally empty results: more than the icon and heading rows means that
    // data was drawn on the second visit too.
    expect(again.every((el) => el.rows.length > 2)).toBe(true);
  });

  it('inserts cell texts as markup, "</br>" breaking the line like "<br>"', () => {
    const reads = provideRecords();
    const combination: TrialTable = {
      ...table(2, 3, 2),
      rowData: [
        ['Trial (MorVane)', '067'],
        ['Line of therapy', '1L'],
        ['Description', 'First paragraph.</br></br>Second, 75 mg/m<sup>2</sup>.<sup>1</sup>'],
      ],
    };
    // Must come before the screen is built, as the tables are filled from what the getter returns
    // then. Only the second table is exchanged; the other two come from the usual record.
    reads.trialDetailsTab.mockReturnValue({
      ...TABLET,
      trialData: [TABLET.trialData[0], combination, TABLET.trialData[2]],
    });
    // Two header rows come first, so row 4 is the third data row, the description, and cell 1 is
    // its value.
    const cell = shown(false).tableTrial2.rows[4].cells[1];
    // An HTML parser turns the stray end tag </br> into a <br> element, so the two in the text
    // give two line breaks. Escaped text would give none.
    expect(cell.querySelectorAll('br')).toHaveLength(2);
    expect([...cell.querySelectorAll('sup')].map((s) => s.textContent)).toEqual(['2', '1']);
    // Breaks add nothing to textContent, so the two paragraphs run together, and the superscripts
    // appear as plain digits.
    expect(cell.textContent).toBe('First paragraph.Second, 75 mg/m2.1');
  });

  it.each([
    ['phone', true, 'trialDetailsPhone', 'trialDetailsTab'],
    ['tablet', false, 'trialDetailsTab', 'trialDetailsPhone'],
  ] as const)(
    'on a %s reads only its own record; the fourth table and the record title show nowhere',
    (_, isPhone, own, other) => {
      const reads = provideRecords();
      const screen = shown(isPhone);
      // Checked for a read at all, not for a count: how often the screen reads its own record is
      // left open.
      expect(reads[own]).toHaveBeenCalled();
      expect(reads[other]).not.toHaveBeenCalled();
      const text = screen.domNode.textContent ?? '';
      // The trailing space belongs to the pattern: cells of the fourth table read "t4 r1 c0", and
      // its headings begin the same way.
      expect(text).not.toContain('t4 ');
      expect(text).not.toContain('UNSHOWN-HEADER');
      expect(screen.domNode.querySelectorAll('table')).toHaveLength(3);
    },
  );

  it('is one scrolling card: title, rule, three tables four breaks apart, then four empty lines', () => {
    provideRecords();
    const screen = shown(true);
    expect(screen.trialAp).toBeInstanceOf(ScrollableView);
    expect(screen.doseTableTab).toBeInstanceOf(RoundRect);
    const card = screen.doseTableTab.domNode;
    expect(['roundRectCls', 'labelColor', 'tableRoundRect'].every((c) => card.classList.contains(c))).toBe(true);
    expect(screen.trialAp.containerNode.contains(card)).toBe(true);

    // Turns the card's direct children into a flat list of tag names and texts. Blank text between
    // tags is dropped, so the template's indentation does not matter, but any other stray text
    // would appear in the list. A class attribute is appended as it stands, hence
    // "table.tableStyle studyTable" with a space.
    const parts = [...card.childNodes]
      .filter((n) => n.nodeType === Node.ELEMENT_NODE || (n.textContent ?? '').trim() !== '')
      .map((n) =>
        n instanceof Element ? n.tagName.toLowerCase() + (n.className ? `.${n.className}` : '') : n.textContent!.trim(),
      );
    expect(parts).toEqual([
      'Trial Details',
      'div.hr_line',
      'table.tableStyle studyTable',
      ...Array<string>(4).fill('br'),
      'table.tableStyle studyTable',
      ...Array<string>(4).fill('br'),
      'table.tableStyle studyTable',
    ]);
    expect([...card.querySelectorAll('.hr_line > span')].map((s) => s.className)).toEqual([
      'hr_line1',
      'hr_line2',
      'hr_line3',
    ]);
    expect(tablesOf(screen).map((t) => t.style.width)).toEqual(['97%', '97%', '97%']);

    // The empty lines stand after the card and not inside it, which is why they are missing from
    // the list above.
    const after = card.nextElementSibling!;
    expect(after.tagName).toBe('P');
    // Whitespace is removed before comparing, so the layout of the template's source is free while
    // the number of breaks is fixed.
    expect(after.innerHTML.replace(/\s/g, '')).toBe('<br><br><br><br>');
  });
});
