/*
 * Checks how table records become tables: the insertion of their marked-up text, the management
 * tab, the tablet tables and the phone sets that show one table per page. The small record
 * builders supply input, the widgets fill their tables while being constructed, and the tests read
 * rows, classes and inline styles from them. Phone sets are also placed in the document and
 * started, because arrows, dots and swipes are exercised there. Those tests run on fake timers and
 * finish a running page transition before they look at the dots and the shown pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageIndicator, SwapView, byNode, finishRunningTransition } from '../../../www/platform/index.ts';
import type { ManagementTab, RegimenTable, RegimenTableSet } from '../../../www/js/recordTypes.ts';
import { setMarkup } from '../../../www/widgets/content/markup.ts';
import EndoTableWidget from '../../../www/widgets/EndoTableWidget.ts';
import PhoneEndoTableWidget from '../../../www/widgets/PhoneEndoTableWidget.ts';
import PhoneTableWidget from '../../../www/widgets/PhoneTableWidget.ts';
import TableWidget from '../../../www/widgets/TableWidget.ts';
import TabTable from '../../../www/widgets/TabTable.ts';
import { regimenTable } from '../helpers/recordFixtures.ts';
import { drag, line } from '../helpers/pointer.ts';

/** A two-column phone page with two data rows. */
function page(heading: string, extra: Partial<RegimenTable> = {}): RegimenTable {
  // The first heading is empty because it stands over the row labels. The extra fields are spread
  // last, so a test can add a side label or replace the rows.
  return regimenTable(['', heading], {
    rowData: [
      ['Any grade', '2.1%'],
      ['Median onset', '3.2 months'],
    ],
    ...extra,
  });
}

/** Rows of a table section (read through its children, which every DOM implementation lists). */
const rowsOf = (section: HTMLTableSectionElement | null | undefined) =>
  Array.from(section?.children ?? []) as HTMLTableRowElement[];
const dataRows = (table: HTMLTableElement) => rowsOf(table.tBodies[0]);
/** The inline display of an element, as its style attribute gives it. */
// The simulated DOM drops table display values, so whether a side-label cell
// shows is read in the browser tests; here the label's text and table class tell.
const classesOf = (row: HTMLTableRowElement) => Array.from(row.cells).map((c) => c.className);

describe('markup insertion', () => {
  // HTML parsing treats the stray end tag </br> as a line break, so each of its spellings must
  // give exactly one. A "<" followed by a space starts no tag and stays text.
  it.each([
    ['a</br>b', 1, 'ab'],
    ['a<br>b', 1, 'ab'],
    ['a</BR >b', 1, 'ab'],
    ['&#60; 5 &le; 6', 0, '< 5 ≤ 6'],
    ['n < 5 of 10', 0, 'n < 5 of 10'],
  ])('%j gives %i line breaks and the text %j', (text, breaks, shown) => {
    const el = document.createElement('div');
    setMarkup(el, text);
    expect(el.querySelectorAll('br').length).toBe(breaks);
    // Line breaks add nothing to textContent, which is why "a</br>b" is expected to read "ab".
    expect(el.textContent).toBe(shown);
  });

  it('keeps tags as elements and closes an element left open', () => {
    const el = document.createElement('div');
    setMarkup(el, 'Grade <b>3</b><sup>a</sup> <i>open');
    expect(el.querySelector('b')!.textContent).toBe('3');
    expect(el.querySelector('sup')!.textContent).toBe('a');
    expect(el.querySelector('i')!.textContent).toBe('open');
  });

  it.each(['td', 'li', 'div'])('gives every %s its own copy of a text, as parsed in such an element', (tag) => {
    const text = 'Grade <b>3</b></br>&le; 5 <ul class="tableLi"><li>one</li></ul>';
    const parsedThere = document.createElement(tag);
    // The reference is parsed by the DOM inside the same kind of element, since the context can
    // affect how HTML is parsed. The string replace changes one occurrence, and the text has just
    // one.
    parsedThere.innerHTML = text.replace('</br>', '<br>');
    const [first, second] = [document.createElement(tag), document.createElement(tag)];
    setMarkup(first, text);
    setMarkup(second, text);
    expect([first.innerHTML, second.innerHTML]).toEqual([parsedThere.innerHTML, parsedThere.innerHTML]);
    // A change in the first element must not appear in the second, even though both were given the
    // same text.
    first.querySelector('b')!.textContent = 'changed';
    expect(second.querySelector('b')!.textContent).toBe('3');
  });
});

describe('TabTable', () => {
  // A management record with only the first heading in use. Its rows have two columns, the
  // follow-up rows one, and "-" is ordinary text that must be shown as it stands.
  const tab = (caption: string): ManagementTab => ({
    tabName: 'Grade 2',
    headings: [caption, 'never shown'],
    rowData: [
      ['<b>Action</b>', 'Withhold until grade 1 or less'],
      ['<b>Consults</b>', '<ul class="tableLi"><li>Pulmonology</li><li>Infectious disease</li></ul>'],
      ['<b>Other</b>', '-'],
    ],
    followup: [['Repeat imaging in 3 to 4 weeks'], ['-']],
  });

  it('shows the caption over both columns, the rows, and the follow-up label between the tables', () => {
    const t = new TabTable({ tableObject: tab('Moderate symptoms; limits daily activity') });
    const head = rowsOf(t.tabMGTableAP.tHead);
    expect(head).toHaveLength(1);
    const caption = head[0].cells[0];
    expect([caption.className, caption.colSpan, caption.style.width, caption.textContent]).toEqual([
      'headingLabel',
      2,
      '100%',
      'Moderate symptoms; limits daily activity',
    ]);
    expect(t.domNode.textContent).not.toContain('never shown');

    const rows = dataRows(t.tabMGTableAP);
    // Every data row has the same pair of classes, the row label in tabTcol0 and its text in
    // tabTcol1.
    expect(rows.map(classesOf)).toEqual(Array(3).fill(['tabTcol0', 'tabTcol1']));
    expect(rows[0].cells[0].querySelector('b')!.textContent).toBe('Action');
    expect(rows[1].cells[1].querySelectorAll('ul.tableLi > li')).toHaveLength(2);
    expect(rows[2].cells[1].textContent).toBe('-');

    const follow = dataRows(t.tabFlTableAP);
    expect(follow.map(classesOf)).toEqual([['tabTcol0'], ['tabTcol0']]);
    expect(follow.map((r) => r.textContent)).toEqual(['Repeat imaging in 3 to 4 weeks', '-']);

    const box = t.tabMgTableleConatiner;
    // The order in the container is the order on the screen, so the label has to sit between the
    // two tables.
    expect(Array.from(box.children)).toEqual([t.tabMGTableAP, t.followUpLabel, t.tabFollowTableleConatiner]);
    expect(t.followUpLabel.className).toBe('labelColor followLabel');
    expect(t.followUpLabel.innerHTML).toBe('Follow up<sup>1,7</sup>');
    expect(t.tabFollowTableleConatiner.contains(t.tabFlTableAP)).toBe(true);
    // Tests identity, not equality: data must be the very record that was passed in.
    expect(t.data).toBe(t.tableObject);
  });

  it('shows no caption row when the first heading is empty', () => {
    const t = new TabTable({ tableObject: tab('') });
    // An empty caption must leave no row at all, as an empty one would still be a row in the head.
    expect(rowsOf(t.tabMGTableAP.tHead)).toHaveLength(0);
    // The cell texts run together because there is no whitespace between the two cells.
    expect(dataRows(t.tabMGTableAP)[0].textContent).toBe('Action' + 'Withhold until grade 1 or less');
  });
});

describe('tablet regimen tables', () => {
  const four = regimenTable(['', 'Lung', 'Combination', 'Renal'], {
    rowData: [
      ['Any grade', '3.1%', '7.0%', '2.4%'],
      ['Grade 3', '0.9%', '2.0%', '-'],
      ['Median onset', '3.0 months', '2.6 months', '4.1 months'],
    ],
  });
  const three = regimenTable(['', 'A', 'B'], { rowData: [['Any grade', '1.0%', '2.0%']] });
  const two = regimenTable(['', 'A'], { rowData: [['Any grade', '1.0%']] });

  // The first builder numbers its columns straight through. The endocrine one skips tcol1 when
  // there are three columns, giving tcol0, tcol2 and tcol3, yet uses tcol1 for the single data
  // column of a two-column table.
  it.each([
    ['TableWidget', four, ['tcol0', 'tcol1', 'tcol2', 'tcol3']],
    ['TableWidget', three, ['tcol0', 'tcol1', 'tcol2']],
    ['EndoTableWidget', four, ['tcol0', 'tcol1', 'tcol2', 'tcol3']],
    ['EndoTableWidget', three, ['tcol0', 'tcol2', 'tcol3']],
    ['EndoTableWidget', two, ['tcol0', 'tcol1']],
  ] as const)('%s with %#: data cells %j', (builder, record, expected) => {
    // The endocrine tables also get a tableCss with made-up names. The expected classes contain
    // neither, so those values must not reach the data cells.
    const table =
      builder === 'TableWidget'
        ? new TableWidget({ tableObject: record }).tableWidgetAp
        : new EndoTableWidget({ tableObject: record, tableCss: { header: 'x', column: 'y' } }).tableEndo;
    for (const row of dataRows(table)) expect(classesOf(row)).toEqual(expected);
  });

  it('draws the icon row at the top, the heading row below it and one wrapper per data cell', () => {
    // Both builders have to produce the same head and the same wrappers for a four-column record,
    // so they share one set of checks.
    for (const t of [
      new TableWidget({ tableObject: four }).tableWidgetAp,
      new EndoTableWidget({ tableObject: four }).tableEndo,
    ]) {
      const [icons, headings] = rowsOf(t.tHead);
      expect(rowsOf(t.tHead)).toHaveLength(2);
      expect(classesOf(icons)).toEqual([
        'tableHeaderimages0',
        'tableHeaderimages1',
        'tableHeaderimages2',
        'tableHeaderimages3',
      ]);
      expect(Array.from(icons.cells).map((c) => c.style.width)).toEqual(['20%', '27%', '27%', '27%']);
      expect(icons.textContent).toBe('');
      expect(classesOf(headings)).toEqual(['tableHeader0', 'tableHeader1', 'tableHeader2', 'tableHeader3']);
      expect(Array.from(headings.cells).map((c) => [c.style.height, c.innerHTML])).toEqual([
        ['40px', ''],
        ['40px', 'Lung'],
        ['40px', 'Combination'],
        ['40px', 'Renal'],
      ]);
      // Collects the class of the single div in each data cell, row by row, while asserting that
      // nothing else stands beside it.
      const wrappers = dataRows(t).map((r) =>
        Array.from(r.cells).map((c) => {
          expect(c.children).toHaveLength(1);
          expect(c.firstElementChild!.tagName).toBe('DIV');
          return c.firstElementChild!.className;
        }),
      );
      // Only the wrappers of the last row carry borderDiv. With a single row, as in the next test,
      // that row is also the last and all its wrappers are marked.
      expect(wrappers).toEqual([Array(4).fill(''), Array(4).fill(''), Array(4).fill('borderDiv')]);
      expect(dataRows(t)[1].cells[3].textContent).toBe('-');
    }
  });

  it('marks every wrapper of a one-row table with borderDiv', () => {
    const t = new TableWidget({ tableObject: three }).tableWidgetAp;
    expect(Array.from(t.querySelectorAll('tbody td > div')).map((d) => d.className)).toEqual(
      Array(3).fill('borderDiv'),
    );
  });

  it.each([
    ['', 'tableStyle', ''],
    ['Incidence&nbsp;in</br>trials', 'tableStyleWithBar', 'Incidence\u00a0in<br>trials'],
  ])('side label %j: table class %s', (sidebar, tableClass, text) => {
    // The side label is put over a copy of the shared record, so the record used by the other
    // tests stays unchanged.
    const w = new TableWidget({ tableObject: { ...four, sidebar } });
    expect(w.verticalBarAP.className).toBe('sidebar');
    expect(w.tableWidgetAp.className).toBe(tableClass);
    // Serialised HTML can write a no-break space as an entity, so it is turned back into the
    // character before comparing. The </br> of the record must come out as a real break.
    expect(w.verticalTextAP.innerHTML.replace(/&nbsp;/g, '\u00a0')).toBe(text);
    expect(w.tableConatiner.className).toBe('algoTablesTablet');
  });

  it('ignores a side label on endocrine tables', () => {
    // The label is given on purpose and must change neither the table class nor the text.
    const w = new EndoTableWidget({ tableObject: { ...four, sidebar: 'Label' } });
    expect(w.tableEndo.className).toBe('tableStyle');
    expect(w.domNode.textContent).not.toContain('Label');
    expect(w.tableConatiner.className).toBe('algoTables');
  });
});

type PhoneBuilder = typeof PhoneTableWidget | typeof PhoneEndoTableWidget;
type PhoneSet = PhoneTableWidget | PhoneEndoTableWidget;

/** Page names of each builder's groups. */
const PAGES = {
  PhoneTableWidget: { three: ['swapViewAP1', 'swapViewAP2', 'swapViewAP3'], two: ['swapViewAP4', 'swapViewAP5'] },
  PhoneEndoTableWidget: { three: ['swapView1', 'swapView2', 'swapView3'], two: ['swapView4', 'swapView5'] },
} as const;
/**
 * Lets the test tables below name a builder by a string, which also appears in the test titles and
 * selects its page names in PAGES.
 */
const BUILDERS: Record<keyof typeof PAGES, PhoneBuilder> = { PhoneTableWidget, PhoneEndoTableWidget };

function startedSet(Builder: PhoneBuilder, set: RegimenTableSet): PhoneSet {
  const w = new Builder({ tableObject: set }).placeAt(document.body);
  w.startup();
  return w;
}

/**
 * Reads a member by a name put together at run time. The exclamation mark only satisfies the
 * compiler, so a misspelt name gives undefined.
 */
const part = <T>(w: PhoneSet, name: string) => (w as unknown as Record<string, T>)[name]!;

/** Index of the current dot, and the number of dots, of a group holder. */
function dots(holder: HTMLElement): [number, number] {
  // The dots are expected in the holder's first element. The type is asserted before the indicator
  // is used, so a moved element fails with a clear message.
  const indicator = byNode(holder.firstElementChild);
  expect(indicator).toBeInstanceOf(PageIndicator);
  const all = Array.from(indicator!.domNode.querySelectorAll('.pf-page-dot'));
  // The index counts from 0 and is -1 if no dot is marked as current.
  return [all.findIndex((d) => d.classList.contains('pf-page-dot-current')), all.length];
}

describe('phone swipe sets', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The transition is finished while the fake timers are still in force, so that none is left
    // half done for the next test.
    finishRunningTransition();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The topic builder picks the class by position: pages 1 and 3 get tcol1, page 2 gets tcol2. The
  // endocrine builder goes by the exact heading: "VANTORA" and "VANTORA</br>(vantorimab)" give
  // tcol1 wherever they stand. Different capitals, a trailing space or <br> in place of </br> are
  // enough to give tcol2.
  it.each([
    [
      'PhoneTableWidget',
      [page('A'), page('B'), page('C')],
      [
        ['tcol0', 'tcol1'],
        ['tcol0', 'tcol2'],
        ['tcol0', 'tcol1'],
      ],
    ],
    [
      'PhoneTableWidget',
      [page('A'), page('B')],
      [
        ['tcol0', 'tcol1'],
        ['tcol0', 'tcol2'],
      ],
    ],
    [
      'PhoneTableWidget',
      [page('VANTORA'), page('VANTORA')],
      [
        ['tcol0', 'tcol1'],
        ['tcol0', 'tcol2'],
      ],
    ],
    [
      'PhoneEndoTableWidget',
      [page('VANTORA'), page('VANTORA + KELDRA'), page('VANTORA</br>(vantorimab)')],
      [
        ['tcol0', 'tcol1'],
        ['tcol0', 'tcol2'],
        ['tcol0', 'tcol1'],
      ],
    ],
    [
      'PhoneEndoTableWidget',
      [page('VANTORA + KELDRA'), page('VANTORA')],
      [
        ['tcol0', 'tcol2'],
        ['tcol0', 'tcol1'],
      ],
    ],
    [
      'PhoneEndoTableWidget',
      [page('Vantora'), page('VANTORA ')],
      [
        ['tcol0', 'tcol2'],
        ['tcol0', 'tcol2'],
      ],
    ],
    [
      'PhoneEndoTableWidget',
      [page('VANTORA<br>(vantorimab)'), page('VANTORA</br>(Vantorimab)')],
      [
        ['tcol0', 'tcol2'],
        ['tcol0', 'tcol2'],
      ],
    ],
  ] as const)('%s, headings of case %#: data-cell classes per page', (name, set, expected) => {
    const w = startedSet(BUILDERS[name], set);
    // A set of two fills tables with other names than a set of three, because each group has pages
    // of its own in the same widget.
    const tables =
      set.length === 2
        ? ['tableWidgetAp01', 'tableWidgetAp11']
        : ['tableWidgetAp0', 'tableWidgetAp1', 'tableWidgetAp2'];
    const perPage = tables.map((t) => {
      const rows = dataRows(part<HTMLTableElement>(w, t));
      // All rows of a page must share one class pattern, which allows the next line to let the
      // first row speak for the page. A table without rows fails here, as the set would be empty.
      expect(new Set(rows.map((r) => classesOf(r).join()))).toHaveProperty('size', 1);
      return classesOf(rows[0]);
    });
    expect(perPage).toEqual(expected);
  });

  describe.each(Object.keys(PAGES) as (keyof typeof PAGES)[])('%s', (name) => {
    const Builder = BUILDERS[name];

    it.each([
      [0, 'three'],
      [1, 'three'],
      [2, 'two'],
      [3, 'three'],
    ] as const)('a set of %i tables shows the %s-page group with its dots', (count, group) => {
      const set = [page('P1'), page('P2'), page('P3')].slice(0, count);
      const w = startedSet(Builder, set);
      // Only a set of exactly two uses the second holder. Sets of 0 and 1 fall to the three-page
      // group like a set of 3.
      const [used, unused] = group === 'two' ? [w.swapView2AP, w.swapView1AP] : [w.swapView1AP, w.swapView2AP];
      expect([used.style.display, unused.style.display]).toEqual(['inline-block', 'none']);
      const names = PAGES[name][group];
      // The number of dots follows the pages of the group and not the tables given: a set with one
      // table still has three dots.
      expect(dots(used)).toEqual([0, names.length]);
      expect(part<SwapView>(w, names[0]).getShowingView().attachPoint).toBe(names[0]);
      const filled = names.map((n) => part<SwapView>(w, n).domNode.querySelectorAll('tbody tr').length);
      // Each supplied record has two data rows and pages beyond the set stay empty, so a set of
      // one gives 2, 0, 0.
      expect(filled).toEqual(names.map((_, k) => (k < count ? 2 : 0)));
      const icons = part<SwapView>(w, names[0]).domNode.querySelector('thead tr');
      // With an empty set there is no table to read icon widths from, so the check is left out.
      if (count > 0)
        expect(Array.from(icons!.children).map((c) => (c as HTMLElement).style.width)).toEqual(['35%', '60%']);
    });

    // [group, page showing (1-based), arrow, page reached, slide, named target]
    it.each([
      ['three', 1, 'left', 3, -1, true],
      ['three', 1, 'right', 2, 1, false],
      ['three', 2, 'left', 1, -1, false],
      ['three', 2, 'right', 3, 1, false],
      ['three', 3, 'left', 2, -1, false],
      ['three', 3, 'right', 1, 1, true],
      ['two', 1, 'left', 2, -1, true],
      ['two', 1, 'right', 2, 1, false],
      ['two', 2, 'left', 1, -1, false],
      ['two', 2, 'right', 1, 1, true],
    ] as const)('%s pages: from page %i the %s arrow goes to page %i', (group, from, arrow, to, dir, named) => {
      const w = startedSet(Builder, group === 'two' ? [page('P1'), page('P2')] : [page('P1'), page('P2'), page('P3')]);
      const names = PAGES[name][group];
      const pages = names.map((n) => part<SwapView>(w, n));
      // Reach the starting page through the swipe view itself, as a swipe would.
      if (from > 1) pages[0].goTo(1, pages[from - 1]);
      // This has to come before the spies are set and the arrow is clicked. The move above is then
      // complete and the counts below include the arrow's own call only.
      finishRunningTransition();
      // Spying on the prototype catches the call whichever page of the group receives it.
      const goTo = vi.spyOn(SwapView.prototype, 'goTo');
      const slide = vi.spyOn(SwapView.prototype, 'transitionTo');

      (arrow === 'left' ? w.leftArrowAP : w.rightArrowAP).click();

      // The new page is already reported as showing while the transition still runs. The dots and
      // the shown flags are read after it has finished.
      expect(pages[0].getShowingView()).toBe(pages[to - 1]);
      expect(slide).toHaveBeenCalledTimes(1);
      // The direction belongs to the arrow and not to the page order: left from page 1 of three
      // slides with -1, although it arrives at page 3.
      expect(slide.mock.calls[0].slice(0, 2)).toEqual([pages[to - 1], dir]);
      // Inside the row a direction is enough. At either end there is no neighbour on that side, so
      // the arrow must name the page it wraps round to.
      expect(goTo.mock.calls[0]).toEqual(named ? [dir, pages[to - 1]] : [dir]);
      finishRunningTransition();
      const holder = group === 'two' ? w.swapView2AP : w.swapView1AP;
      expect(dots(holder)).toEqual([to - 1, names.length]);
      // Exactly one page may be shown once the transition is over.
      expect(pages.map((p) => p.shown)).toEqual(pages.map((_, i) => i === to - 1));
    });

    it('follows a swipe: the arrows start from the page the swipe reached', () => {
      const w = startedSet(Builder, [page('P1'), page('P2'), page('P3')]);
      const pages = PAGES[name].three.map((n) => part<SwapView>(w, n));
      // A drag to the left brings up the next page, without the arrows being involved.
      drag(pages[0].domNode, line(300, 100, -200, 0), { pointerType: 'mouse' });
      expect(pages[0].getShowingView()).toBe(pages[1]);
      finishRunningTransition();
      w.rightArrowAP.click();
      // Reaching page 3 shows that the arrow starts from the showing page. Counting from page 1,
      // it would have stopped at page 2.
      expect(pages[0].getShowingView()).toBe(pages[2]);
    });

    it('removes its arrow listeners when destroyed', () => {
      const w = startedSet(Builder, [page('P1'), page('P2')]);
      const left = vi.spyOn(w, 'nagivationLeft');
      // The element is fetched before the widget is destroyed, so that it can still be clicked
      // afterwards.
      const arrow = w.leftArrowAP;
      w.destroyRecursive();
      arrow.click();
      expect(left).not.toHaveBeenCalled();
    });
  });

  it('shows the side label of each topic page that has one', () => {
    // The first two pages carry a label and the third does not, so the table class has to be
    // chosen page by page.
    const label = { sidebar: '&nbsp;&nbsp;Incidence' };
    const w = startedSet(PhoneTableWidget, [page('A', label), page('B', label), page('C')]) as PhoneTableWidget;
    const pages = [0, 1, 2].map((k) => ({
      text: part<HTMLElement>(w, `verticalTextAP${k}`).textContent,
      table: part<HTMLTableElement>(w, `tableWidgetAp${k}`).className,
    }));
    expect(pages).toEqual([
      { text: '\u00a0\u00a0Incidence', table: 'tableStyleWithBar' },
      { text: '\u00a0\u00a0Incidence', table: 'tableStyleWithBar' },
      { text: '', table: 'tableStyle' },
    ]);
    // In a set of two the member names end in two digits: tableWidgetAp01 belongs to the first
    // page and verticalTextAP11 to the second.
    const two = startedSet(PhoneTableWidget, [page('A', label), page('B', label)]) as PhoneTableWidget;
    expect([two.tableWidgetAp01.className, two.verticalTextAP11.textContent]).toEqual([
      'tableStyleWithBar',
      '\u00a0\u00a0Incidence',
    ]);
    expect(two.tableConatiner.className).toBe('algoTablesPhone');
  });

  it('has no side label on endocrine pages', () => {
    const w = startedSet(PhoneEndoTableWidget, [page('VANTORA', { sidebar: 'Label' }), page('VANTORA + KELDRA')]);
    // Even the element for a side label must be absent here, not merely empty.
    expect(w.domNode.querySelector('.sidebar')).toBeNull();
    expect(w.domNode.textContent).not.toContain('Label');
    expect(w.tableConatiner.className).toBe('algoTables');
  });
});
