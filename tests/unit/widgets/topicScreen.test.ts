/*
 * Tests the topic screen, which TemplateWidget builds from one topic record and a `master` object
 * that takes its clicks. The device class is read from `globalThis.app`, so each test has it set
 * before the screen is constructed. Construction fills the texts, lists, tables and tab views;
 * placing the screen into a started view then starts it, which selects the first tab or swipe
 * page. Tests of content therefore only construct the widget, while tests of selection, clicks and
 * element ids go through `shown`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View, byNode, finishRunningTransition, TAB_BUTTON_SELECTED_CLASS } from '../../../www/platform/index.ts';
import type { AppController } from '../../../www/js/globals.d.ts';
import type { AlgoPage, ManagementTab } from '../../../www/js/recordTypes.ts';
import PhoneTableWidget from '../../../www/widgets/PhoneTableWidget.ts';
import TableWidget from '../../../www/widgets/TableWidget.ts';
import TabTable from '../../../www/widgets/TabTable.ts';
import TemplateWidget from '../../../www/widgets/TemplateWidget.ts';
import { regimenTable as regimen } from '../helpers/recordFixtures.ts';

/**
 * The name ends up both as the tab's label and inside its first heading, so a table can be traced
 * back to its tab by `tabName` alone.
 */
function tab(name: string): ManagementTab {
  return {
    tabName: name,
    headings: [`Definition of ${name}`, ''],
    rowData: [['<b>Action</b>', 'Withhold']],
    followup: [['Review in 1 week']],
  };
}

/** A small topic record; `overrides` replace whole fields. */
function topic(overrides: Partial<AlgoPage> = {}): AlgoPage {
  // The fixture is built anew on each call, so a test may redefine a property on it without
  // touching another test's record. The tablet form holds one regimen table with all columns, the
  // phone form one table per regimen, and the builder test relies on that difference.
  return {
    algoWidgetAP: 'Immune-Mediated <i>Pneumonitis</i>',
    text: [['Intro one'], ['Intro two', 'Sub a', 'Sub b'], ['Intro three']],
    tableHeading: 'Frequency and onset',
    algo_Ap: [regimen(['', 'Lung', 'Combination', 'Renal'])],
    algo_Ap_Phone: [regimen(['', 'Lung']), regimen(['', 'Combination']), regimen(['', 'Renal'])],
    tablefootnote: [['<sup>a</sup>First note'], ['Second note'], ['Third note']],
    symptomsHeading: 'Signs of <u>pneumonitis</u>',
    symptoms: [['Cough'], ['Shortness of breath', 'at rest']],
    symptomsNoteAp: '',
    tabTableHeading: 'Management',
    gradeText: '<p><b>Rule out other causes.</b></p>',
    algoCompTab: [tab('Grade 1'), tab('Grade 2'), tab('Grade 3-4')],
    footnote: [['Footnote one'], ['Footnote two']],
    tableCss: { header: 'tableHeader', column: 'tcol' },
    compTableCss: { header: 'tableCHeader', column: 'Comptcol' },
    ...overrides,
  };
}

/**
 * Stands in for the main screen with the one method these tests check. Each call makes a new mock,
 * so call counts start at zero.
 */
const master = () => ({ sendClick: vi.fn<(index: number) => void>() });

/** Sets the device class the screen reads. */
function device(isPhone: boolean): void {
  globalThis.app = { isPhone } as AppController;
}

/** A started view in the page, as the main screen's content views are. */
function startedView(): View {
  // The host is started first because a widget placed into a started view is started in turn; in
  // an unstarted host the screen would not select its first tab.
  const host = new View().placeAt(document.body);
  host.startup();
  return host;
}

/** Builds the screen and places it into a started view, as the main screen does. */
function shown(record = topic(), nav = master()): TemplateWidget {
  // Callers that need to inspect clicks pass their own `nav`; the others get a mock they never
  // look at.
  const screen = new TemplateWidget({ algoData: record, master: nav });
  screen.placeAt(startedView());
  return screen;
}

const html = (el: Element) => el.innerHTML;

describe('topic screen', () => {
  beforeEach(() => device(false));
  afterEach(() => {
    // A click on a tab or swipe arrow may leave a page transition running; ending it here keeps it
    // from reaching into the next test.
    finishRunningTransition();
    vi.restoreAllMocks();
    globalThis.app = null;
  });

  it('runs the build steps in order, inside construction', () => {
    const steps = [
      'setHeader',
      'setTableLabel',
      'setTableFooter',
      'createTabTab',
      'createTable',
      'createSymptions',
      'setSymptomHeader',
      'createText',
      'setSymptomNote',
    ] as const;
    // The spies call through to the real methods. They sit on the prototype and must be there
    // before the constructor runs, since the steps are called from inside it.
    const spies = steps.map((name) => vi.spyOn(TemplateWidget.prototype, name));
    const screen = new TemplateWidget({ algoData: topic(), master: master() });
    // Vitest numbers calls across all mocks with one counter, so numbers from different spies can
    // be compared.
    const order = spies.map((s) => s.mock.invocationCallOrder[0]);
    expect(spies.every((s) => s.mock.calls.length === 1)).toBe(true);
    // The copy matters: `sort` works in place, and sorting `order` itself would compare the array
    // with itself. The comparator is needed because the default sort compares as text and puts 10
    // before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.started).toBe(false);
  });

  it.each([
    [true, PhoneTableWidget, 'algo_Ap'],
    [false, TableWidget, 'algo_Ap_Phone'],
  ] as const)('isPhone %s builds only the %o regimen builder, and never reads %s', (isPhone, Builder, unread) => {
    device(isPhone);
    const record = topic();
    // Turns the other device's field into a trap: a single read throws and fails the test. The
    // expected value further down is taken from the field without the trap.
    Object.defineProperty(record, unread, {
      get: () => {
        throw new Error(`${unread} read`);
      },
    });
    const screen = new TemplateWidget({ algoData: record, master: master() });
    const built = Array.from(screen.tableAp.children).map((el) => byNode(el));
    expect(built).toHaveLength(1);
    expect(built[0]).toBeInstanceOf(Builder);
    // A phone passes on the whole array of regimen tables, a tablet only the first table of its
    // array. The check is by identity, so the builder must hold the record's own object and not a
    // copy.
    const expected = isPhone ? record.algo_Ap_Phone : record.algo_Ap[0];
    expect((built[0] as PhoneTableWidget | TableWidget).data).toBe(expected);
    expect(screen.domNode.querySelectorAll('.algoTablesPhone, .algoTablesTablet')).toHaveLength(1);
  });

  it('fills the text parts: heading and symptom heading unchanged, labels in bold, notes and advice', () => {
    const screen = new TemplateWidget({ algoData: topic(), master: master() });
    expect(html(screen.widgetHeadingAP)).toBe('Immune-Mediated <i>Pneumonitis</i>');
    expect(html(screen.signsHeadingAp)).toBe('Signs of <u>pneumonitis</u>');
    expect(html(screen.tableLabel)).toBe('<b>Frequency and onset</b>');
    expect(html(screen.tabTableHeading)).toBe('<b>Management</b>');
    expect(html(screen.gradeTextAp)).toBe('<p><b>Rule out other causes.</b></p>');
    expect(html(screen.symptomsNoteAp)).toBe('');
    // The notes are joined with "</br>", which the HTML parser turns into a `<br>` element, so it
    // reads back as "<br>". A break stands before the first note too.
    expect(html(screen.footer)).toBe('<br><sup>a</sup>First note<br>Second note<br>Third note');
    expect(html(screen.pagefooter)).toBe('<br>Footnote one<br>Footnote two');

    const rash = new TemplateWidget({
      algoData: topic({ symptomsNoteAp: 'Consider <b>biopsy</b>' }),
      master: master(),
    });
    expect(html(rash.symptomsNoteAp)).toBe('Consider <b>biopsy</b>');
  });

  it.each([
    [[], ''],
    [[['One']], '</br>One'],
    [[['One'], ['Two &dagger;']], '</br>One</br>Two &dagger;'],
  ] as const)('createFooter of %j is %j', (notes, block) => {
    const screen = new TemplateWidget({ algoData: topic(), master: master() });
    // Checks the string before any parsing: the break is still written "</br>", the entity is
    // untouched, and an empty list gives an empty string instead of a lone break.
    expect(screen.createFooter(notes)).toBe(block);
  });

  it('appends bullet items after the template item, with nested lists for sub-bullets', () => {
    const screen = new TemplateWidget({ algoData: topic(), master: master() });
    // Reads a list back as data. Only the first child node gives the text, because the text of the
    // whole item would include its sub-bullets; `:scope >` keeps the search to lists directly
    // inside the item.
    const items = (list: Element) =>
      Array.from(list.children).map((li) => ({
        cls: li.className,
        text: li.firstChild?.textContent ?? '',
        subs: Array.from(li.querySelectorAll(':scope > ul.bullet > li.itemContent')).map((s) => s.textContent),
      }));
    // The first, empty item belongs to the template, and the record's items follow it. In a record
    // entry the first string is the item and the rest are its sub-bullets, so ['Intro two', 'Sub
    // a', 'Sub b'] gives one item with two subs.
    expect(items(screen.widgetUlAP)).toEqual([
      { cls: 'itemContent', text: '', subs: [] },
      { cls: 'itemContent', text: 'Intro one', subs: [] },
      { cls: 'itemContent', text: 'Intro two', subs: ['Sub a', 'Sub b'] },
      { cls: 'itemContent', text: 'Intro three', subs: [] },
    ]);
    // Items without sub-bullets must not get an empty nested list: only "Intro two" has one.
    expect(screen.widgetUlAP.querySelectorAll('ul')).toHaveLength(1);
    expect(items(screen.symptomsAp)).toEqual([
      { cls: 'itemContent', text: 'Cough', subs: [] },
      { cls: 'itemContent', text: 'Shortness of breath', subs: ['at rest'] },
    ]);
  });

  it('labels the three tab buttons and fills their views; the first tab shows at start', () => {
    const screen = shown();
    const buttons = [screen.tab11, screen.tab12, screen.tab13];
    const panes = [screen.tab11Pane, screen.tab12Pane, screen.tab13Pane];
    expect(buttons.map((b) => b.labelNode.innerHTML)).toEqual(['Grade 1', 'Grade 2', 'Grade 3-4']);
    // A button finds its view by element id, so these values have to match the pane ids checked
    // below.
    expect(buttons.map((b) => b.moveTo)).toEqual(['view21', 'view22', 'view23']);
    expect(buttons.every((b) => b.domNode.classList.contains('fontgrade'))).toBe(true);
    expect(panes.map((p) => p.domNode.id)).toEqual(['view21', 'view22', 'view23']);
    const tables = panes.map((p) => p.childWidgets());
    expect(tables.map((t) => t.length)).toEqual([1, 1, 1]);
    expect(tables.map((t) => (t[0] as TabTable).data.tabName)).toEqual(['Grade 1', 'Grade 2', 'Grade 3-4']);
    expect(tables.every((t) => t[0] instanceof TabTable)).toBe(true);
    const bar = screen.tabbarAP;
    expect([bar.barType, bar.fill, bar.center, bar.closable]).toEqual(['standardTab', 'always', false, false]);

    expect(panes.map((p) => p.shown)).toEqual([true, false, false]);
    expect(buttons.map((b) => b.domNode.classList.contains(TAB_BUTTON_SELECTED_CLASS))).toEqual([true, false, false]);
    // The checks follow the click with no wait, so the old view must be hidden and the new one
    // shown by the time the click returns.
    screen.tab13.domNode.click();
    expect(panes.map((p) => p.shown)).toEqual([false, false, true]);
    expect(buttons.map((b) => b.domNode.classList.contains(TAB_BUTTON_SELECTED_CLASS))).toEqual([false, false, true]);
  });

  it('with two management tabs leaves the third button unlabelled and its view empty, and lets it be removed', () => {
    const screen = new TemplateWidget({
      algoData: topic({ algoCompTab: [tab('Grade 1'), tab('Grade 2-4')] }),
      master: master(),
    });
    expect(screen.tab13.labelNode.innerHTML).toBe('');
    expect(screen.tab13Pane.domNode.children).toHaveLength(0);
    expect(screen.tab12Pane.childWidgets()).toHaveLength(1);
    // The main screen removes the button before it places the screen.
    screen.tabbarAP.removeChild(2);
    // Starting after the removal must still select the first tab, with only two buttons left in
    // the bar.
    screen.placeAt(startedView());
    expect(screen.tabbarAP.getChildren()).toEqual([screen.tab11, screen.tab12]);
    expect(screen.tab11.domNode.classList.contains(TAB_BUTTON_SELECTED_CLASS)).toBe(true);
    expect([screen.tab11Pane.shown, screen.tab12Pane.shown]).toEqual([true, false]);
  });

  it('sets tab labels as markup', () => {
    const screen = new TemplateWidget({
      algoData: topic({ algoCompTab: [tab('Grade</br>1'), tab('Grade &ge;2')] }),
      master: master(),
    });
    // "Grade</br>1" holds one break once parsed; a label set as plain text would hold none.
    expect(screen.tab11.labelNode.querySelectorAll('br')).toHaveLength(1);
    expect(screen.tab12.labelNode.textContent).toBe('Grade ≥2');
  });

  it('asks the main screen for the safety information once per tap on the safety link', () => {
    const nav = master();
    const screen = shown(topic(), nav);
    expect(screen.isiAP.textContent).toBe('Tap here to review additional Important Safety Information');
    expect(screen.isiAP.querySelector('b')).not.toBeNull();
    // Building and placing the screen must not send anything by themselves.
    expect(nav.sendClick).not.toHaveBeenCalled();
    screen.isiAP.click();
    // Comparing the whole call list checks the argument and the count together, so a listener
    // attached twice would show up as an extra entry.
    expect(nav.sendClick.mock.calls).toEqual([[1]]);
    screen.isiAP.click();
    expect(nav.sendClick.mock.calls).toEqual([[1], [1]]);
  });

  it('frees its element ids and listeners when destroyed, and can be destroyed twice', () => {
    const nav = master();
    const screen = shown(topic(), nav);
    expect(['view21', 'view22', 'view23'].map((id) => document.getElementById(id))).not.toContain(null);
    // The reference is taken before the screen is destroyed, so the detached link can still be
    // clicked to show that its listener is gone.
    const link = screen.isiAP;
    screen.destroyRecursive();
    expect(['view21', 'view22', 'view23'].map((id) => document.getElementById(id))).toEqual([null, null, null]);
    link.click();
    expect(nav.sendClick).not.toHaveBeenCalled();
    expect(() => screen.destroyRecursive()).not.toThrow();
    // A new screen can take the same ids at once.
    const next = shown(topic(), nav);
    // Ids must be unique in the page: had the old pane stayed, the lookup could return it instead
    // of the new one.
    expect(document.getElementById('view21')).toBe(next.tab11Pane.domNode);
  });

  it('on a phone starts its swipe set on the first page when placed', () => {
    device(true);
    const screen = shown();
    const set = byNode(screen.tableAp.firstElementChild) as PhoneTableWidget;
    expect(set.started).toBe(true);
    // `getShowingView` is asked on the first page both times; it answers with whichever page of
    // the set is showing, not with the page it is called on.
    expect(set.swapViewAP1.getShowingView()).toBe(set.swapViewAP1);
    set.rightArrowAP.click();
    expect(set.swapViewAP1.getShowingView()).toBe(set.swapViewAP2);
  });
});
