/*
 * Tests the endocrine screen in its phone and tablet forms, first with a small made-up record and
 * then with the built-in one. The screen takes its input from two globals, the device class and
 * the record, so a test sets both before it constructs the widget. The `bars` helper then arranges
 * the screen's members as tab bars with their buttons and views, and the small readers below it
 * turn those into plain lists to compare. The tests cover which fields are read, labels and notes,
 * tab selection, the safety link, and the release of view ids on destroy.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Loading the start-up script defines the built-in records as globals.
import '../../../www/js/index.ts';
import {
  TAB_BUTTON_CLASS,
  TAB_BUTTON_SELECTED_CLASS,
  UNSELECTABLE_CLASS,
  View,
  byNode,
  finishRunningTransition,
  ready,
  type TabBar,
  type TabBarButton,
  type Widget,
} from '../../../www/platform/index.ts';
import type { AppController } from '../../../www/js/globals.d.ts';
import type { EndoPage, ManagementTab, RegimenTable } from '../../../www/js/recordTypes.ts';
import EndoTableWidget from '../../../www/widgets/EndoTableWidget.ts';
import EndoWidget from '../../../www/widgets/EndoWidget.ts';
import PhoneEndoTableWidget from '../../../www/widgets/PhoneEndoTableWidget.ts';
import TemplateWidget from '../../../www/widgets/TemplateWidget.ts';
import { regimenTable } from '../helpers/recordFixtures.ts';

/** The built-in record, kept before the tests put their own in place. */
const builtIn = globalThis.endoData;
// The start-up script also requests the first screen modules; let that
// request settle before the page goes away.
afterAll(() => new Promise<void>((resolve) => ready(resolve)));

function regimen(tabName: string, headings: string[]): RegimenTable {
  return regimenTable(headings, { tabName });
}

/** A phone set whose later pages carry another tab name than the first. */
const phoneSet = (name: string, pages: number) =>
  Array.from({ length: pages }, (_, k) => regimen(k === 0 ? name : `${name} page ${k + 1}`, ['', 'VANTORA']));

/**
 * The single heading per tab is relied on below, where counting heading labels counts the
 * management tables.
 */
function tab(name: string): ManagementTab {
  return { tabName: name, headings: [`Caption ${name}`], rowData: [['<b>Steroids</b>', '-']], followup: [['Recheck']] };
}

/** A small endocrine record with a distinct text in every field. */
function record(): EndoPage {
  return {
    tableLabel: 'Frequency </br>label',
    preTbaleHeader: 'Pre <i>note</i>',
    endo_Ap: [
      regimen('T one', ['', 'A', 'B']),
      regimen('T two', ['', 'A', 'B']),
      regimen('T three', ['', 'A', 'B', 'C']),
    ],
    endo_Ap_two: [regimen('T four', ['', 'A', 'B', 'C']), regimen('T five', ['', 'A', 'B'])],
    endo_Ap_Phone: [phoneSet('P one', 2), phoneSet('P two</br>lines', 2), phoneSet('P three', 3)],
    endo_Ap_two_Phone: [phoneSet('P four', 3), phoneSet('P five</br>lines', 2)],
    tablefootnote: [['<sup>*</sup>Table note'], ['Second table note']],
    tabtableLabel: 'Managing',
    endoCompTab: [tab('M one'), tab('M two'), tab('M three'), tab('M four')],
    endoCompTabPhone1: [tab('Mp one'), tab('Mp two')],
    endoCompTabPhone2: [tab('Mp three'), tab('Mp four')],
    footnote: [['<sup>*</sup>Page note'], ['Abbreviations']],
    footnotePhone: [['<sup>*</sup>Phone page note']],
    endoWidgetAP: 'Unused heading',
    symptomsNoteAp: 'Unused note',
    tableCss: { header: 'tableHeader', column: 'tcol' },
    compTableCss: { header: 'tableCHeader', column: 'Comptcol' },
  };
}

/** Fields that only the other device class's form may read. */
const PHONE_ONLY = ['endo_Ap_Phone', 'endo_Ap_two_Phone', 'endoCompTabPhone1', 'endoCompTabPhone2', 'footnotePhone'];
const TABLET_ONLY = ['endo_Ap', 'endo_Ap_two', 'endoCompTab', 'tableCss'];
/** Fields the screen never reads. */
const UNREAD = ['endoWidgetAP', 'symptomsNoteAp', 'compTableCss'];

/** Puts a record in place that throws when one of `forbidden` is read. */
function useRecord(data: EndoPage, forbidden: readonly string[] = []): void {
  // The trap sits on the top level of the record only. Reads of permitted fields return the
  // original arrays, and with the default empty list nothing is refused.
  globalThis.endoData = new Proxy(data, {
    get(target, key, receiver) {
      if (typeof key === 'string' && forbidden.includes(key)) throw new Error(`${key} read`);
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
}

/** Sets the device class the screen reads. */
function device(isPhone: boolean): void {
  globalThis.app = { isPhone } as AppController;
}

/**
 * Each call makes a new spy, so taps recorded for one screen are not counted for another.
 */
const master = () => ({ sendClick: vi.fn<(index: number) => void>() });

/** Builds the screen and places it into a started view, as the main screen does. */
function shown(nav = master()): EndoWidget {
  // Tests of selection, taps and destroying come through here, while those that only look at texts
  // and contents construct the widget without placing it.
  const host = new View().placeAt(document.body);
  host.startup();
  const screen = new EndoWidget({ master: nav });
  screen.placeAt(host);
  return screen;
}

/**
 * The order has to match the order of views in `bars`: regimen1, regimen2, tablet, phone1, phone2.
 * The destroy test compares the two lists position by position, 3 + 2 + 4 + 2 + 2 = 13 entries.
 */
const VIEW_IDS = [
  'view1',
  'view2',
  'view3',
  'view21',
  'view22',
  'view11',
  'view12',
  'view13',
  'view14',
  'viewp1',
  'viewp2',
  'viewp3',
  'viewp4',
];

/** The screen's tab bars, each with its buttons and their views. */
function bars(s: EndoWidget): Record<string, [TabBar, TabBarButton[], View[]]> {
  // Button i of a bar belongs to view i. The order of the keys matters too, because tests flatten
  // this object or list its keys and compare the result with a fixed sequence.
  return {
    regimen1: [s.tableTabBarAP, [s.tab1, s.tab2, s.tab3], [s.tab1Pane, s.tab2Pane, s.tab3Pane]],
    regimen2: [s.tableTabBarAP2, [s.tab21, s.tab22], [s.tab21Pane, s.tab22Pane]],
    tablet: [s.tabbarAP, [s.tab11, s.tab12, s.tab13, s.tab14], [s.tab11Pane, s.tab12Pane, s.tab13Pane, s.tab14Pane]],
    phone1: [s.tabbarAP2, [s.tabp11, s.tabp12], [s.tabp11Pane, s.tabp12Pane]],
    phone2: [s.tabbarAP3, [s.tabp21, s.tabp22], [s.tabp21Pane, s.tabp22Pane]],
  };
}

/**
 * Reading innerHTML gives the parsed markup and not the record's text, so a `</br>` in a label
 * comes back as `<br>`.
 */
const labels = (buttons: TabBarButton[]) => buttons.map((b) => b.labelNode.innerHTML);
/** What each view holds: the widget class of its one child, "empty", or "many". */
const contents = (views: View[]) =>
  views.map((v) => {
    // A view filled twice is reported as "many", so it cannot pass for one that was filled
    // correctly.
    const kids = v.childWidgets();
    return kids.length === 0 ? 'empty' : kids.length > 1 ? 'many' : kids[0].constructor.name;
  });
/**
 * Expects a child in each view and throws on an empty one, so use it on views whose `contents`
 * have been checked.
 */
const data = (views: View[]) => views.map((v) => (v.childWidgets()[0] as unknown as { data: unknown }).data);

describe('endocrine screen', () => {
  beforeEach(() => useRecord(record()));
  afterEach(() => {
    // Ends a view change that a tap may have left running, so that it does not carry over into the
    // next test.
    finishRunningTransition();
    vi.restoreAllMocks();
    globalThis.app = null;
  });

  it.each([
    {
      form: 'phone',
      isPhone: true,
      forbidden: [...TABLET_ONLY, ...UNREAD],
      hidden: ['tablet'],
      regimen: PhoneEndoTableWidget,
      filled: { tablet: false, phone1: true, phone2: true },
    },
    {
      form: 'tablet',
      isPhone: false,
      forbidden: [...PHONE_ONLY, ...UNREAD],
      hidden: ['phone1', 'phone2'],
      regimen: EndoTableWidget,
      filled: { tablet: true, phone1: false, phone2: false },
    },
  ])('$form form: hides the other management bars, fills its own views, never reads the other fields', (c) => {
    // The device class and the record must be in place before the constructor runs, because the
    // views are already filled when it returns.
    device(c.isPhone);
    const rec = record();
    useRecord(rec, c.forbidden);
    // This line alone proves that the forbidden fields are left unread: a read of one throws
    // inside the constructor and fails the test.
    const screen = new EndoWidget({ master: master() });
    const all = bars(screen);

    expect(Object.keys(all).filter((name) => !all[name][0].shown)).toEqual(c.hidden);
    const Regimen = c.regimen.name;
    expect(contents(all.regimen1[2])).toEqual([Regimen, Regimen, Regimen]);
    expect(contents(all.regimen2[2])).toEqual([Regimen, Regimen]);
    for (const name of ['tablet', 'phone1', 'phone2'] as const) {
      const views = all[name][2];
      // In the phone form the tablet bar gives four times "empty", and phone1 and phone2 give
      // "TabTable" twice each.
      expect(contents(views)).toEqual(views.map(() => (c.filled[name] ? 'TabTable' : 'empty')));
      // A hidden bar keeps its views in place.
      for (const v of views) expect(screen.domNode.contains(v.domNode)).toBe(true);
    }

    if (c.isPhone) {
      expect(data([...all.regimen1[2], ...all.regimen2[2]])).toEqual([...rec.endo_Ap_Phone, ...rec.endo_Ap_two_Phone]);
      // The phone form splits the four management tabs over two bars of two, so the lists of both
      // bars are joined before comparing.
      expect(data([...all.phone1[2], ...all.phone2[2]])).toEqual([...rec.endoCompTabPhone1, ...rec.endoCompTabPhone2]);
      // A phone regimen tab is named after the first page of its set.
      expect(labels(all.regimen1[1])).toEqual(['P one', 'P two<br>lines', 'P three']);
      expect(labels(all.regimen2[1])).toEqual(['P four', 'P five<br>lines']);
      expect(labels([...all.phone1[1], ...all.phone2[1]])).toEqual(['Mp one', 'Mp two', 'Mp three', 'Mp four']);
      // The hidden bar's buttons still exist; they just carry no label, as their fields are not
      // read in this form.
      expect(labels(all.tablet[1])).toEqual(['', '', '', '']);
    } else {
      expect(data([...all.regimen1[2], ...all.regimen2[2]])).toEqual([...rec.endo_Ap, ...rec.endo_Ap_two]);
      expect(data(all.tablet[2])).toEqual(rec.endoCompTab);
      const tables = [...all.regimen1[2], ...all.regimen2[2]].map((v) => v.childWidgets()[0] as EndoTableWidget);
      expect(tables.map((t) => (t as unknown as { tableCss: unknown }).tableCss)).toEqual(
        tables.map(() => rec.tableCss),
      );
      expect(labels(all.regimen1[1])).toEqual(['T one', 'T two', 'T three']);
      expect(labels(all.regimen2[1])).toEqual(['T four', 'T five']);
      expect(labels(all.tablet[1])).toEqual(['M one', 'M two', 'M three', 'M four']);
      expect(labels([...all.phone1[1], ...all.phone2[1]])).toEqual(['', '', '', '']);
    }
  });

  it.each([
    [true, ['tab2', 'tab22'], `${TAB_BUTTON_CLASS} endoAdrenalFix ${UNSELECTABLE_CLASS}`],
    [false, [], ''],
  ] as const)('isPhone %s: the second regimen tabs carry endoAdrenalFix on phones only', (isPhone, fixed, classes) => {
    device(isPhone);
    const screen = new EndoWidget({ master: master() });
    const all = bars(screen);
    const buttons = Object.values(all).flatMap(([, b]) => b);
    // Filters the buttons of all five bars, so the class on a wrong button fails the test just as
    // its absence from tab2 or tab22 does.
    expect(buttons.filter((b) => b.domNode.classList.contains('endoAdrenalFix')).map((b) => b.attachPoint)).toEqual(
      fixed,
    );
    // The whole class string is compared, so the order of the classes counts and a selected class
    // would fail; the screen has not been placed in a view here.
    if (isPhone) for (const b of [screen.tab2, screen.tab22]) expect(b.domNode.className).toBe(classes);
    else
      for (const b of [screen.tab2, screen.tab22])
        expect(b.domNode.className).toBe(`${TAB_BUTTON_CLASS} ${UNSELECTABLE_CLASS}`);
    // Unlike endoAdrenalFix, this class is expected on both device classes.
    expect(screen.tab12.domNode.classList.contains('fontSize')).toBe(true);
  });

  it.each([true, false])('isPhone %s: labels as the record writes them, table notes twice, page notes', (isPhone) => {
    device(isPhone);
    const screen = new EndoWidget({ master: master() });
    // The record writes `</br>`, an end tag without a start. The HTML parser turns it into a
    // `<br>` element, which is what innerHTML gives back.
    expect(screen.tableLabel.innerHTML).toBe('Frequency <br>label');
    expect(screen.tabBarLabel.innerHTML).toBe('Managing');
    expect(screen.tabpreNoteLabel.innerHTML).toBe('Pre <i>note</i>');
    // Each note is preceded by a line break, the first one too, and the same text goes into the
    // footers of both regimen bars.
    const tableNotes = '<br><sup>*</sup>Table note<br>Second table note';
    expect([screen.footer.innerHTML, screen.footer2.innerHTML]).toEqual([tableNotes, tableNotes]);
    expect(screen.pagefooter.innerHTML).toBe('<br><sup>*</sup>Page note<br>Abbreviations');
    // The phone form adds its own notes in a second block below the shared ones. On tablets that
    // block stays empty, and footnotePhone is among the fields that form must not read.
    expect(screen.pagefooter1.innerHTML).toBe(isPhone ? '<br><sup>*</sup>Phone page note' : '');
    for (const el of [screen.footer, screen.footer2, screen.pagefooter, screen.pagefooter1]) {
      expect(el.className).toBe('note');
    }
  });

  it('shows an empty note line for an empty pre-table note', () => {
    device(false);
    useRecord({ ...record(), preTbaleHeader: '' });
    expect(new EndoWidget({ master: master() }).tabpreNoteLabel.innerHTML).toBe('');
  });

  it('createFooter gives the note block of a list', () => {
    device(false);
    const screen = new EndoWidget({ master: master() });
    expect(screen.createFooter([])).toBe('');
    // The returned string still has the raw `</br>`, one before each entry; it becomes `<br>` only
    // once it is set as markup. An empty list gives an empty string, with no leading break.
    expect(screen.createFooter([['One'], ['Two']])).toBe('</br>One</br>Two');
  });

  it.each([true, false])(
    'isPhone %s: every bar starts on its first tab and each group on its first view',
    (isPhone) => {
      device(isPhone);
      const screen = shown();
      for (const [name, [, buttons, views]] of Object.entries(bars(screen))) {
        // For a bar of three the expected list is true, false, false. Hidden bars are checked as
        // well, and the bar's name is passed along so that a failure tells which one it was.
        expect(
          buttons.map((b) => b.domNode.classList.contains(TAB_BUTTON_SELECTED_CLASS)),
          name,
        ).toEqual(buttons.map((_, i) => i === 0));
        expect(
          views.map((v) => v.shown),
          name,
        ).toEqual(views.map((_, i) => i === 0));
      }
      // A tap changes its own group only.
      screen.tab3.domNode.click();
      screen.tab22.domNode.click();
      const all = bars(screen);
      expect(all.regimen1[2].map((v) => v.shown)).toEqual([false, false, true]);
      expect(all.regimen2[2].map((v) => v.shown)).toEqual([false, true]);
      expect(all.regimen1[1].map((b) => b.domNode.classList.contains(TAB_BUTTON_SELECTED_CLASS))).toEqual([
        false,
        false,
        true,
      ]);
      // Takes the management bar that is visible on this device, whose first view must still be
      // showing after the taps in the two regimen groups.
      const management = isPhone ? all.phone1 : all.tablet;
      expect(management[2][0].shown).toBe(true);
    },
  );

  it('gives buttons without a record entry no label and an empty view, and shows no entry beyond a bar', () => {
    device(false);
    const rec = record();
    // Leaves two regimens for three buttons and gives five management tabs for four, so one bar
    // has an entry too few and the other an entry too many.
    useRecord({ ...rec, endo_Ap: rec.endo_Ap.slice(0, 2), endoCompTab: [...rec.endoCompTab, tab('M five')] });
    const screen = new EndoWidget({ master: master() });
    expect(labels([screen.tab1, screen.tab2, screen.tab3])).toEqual(['T one', 'T two', '']);
    expect(contents([screen.tab3Pane])).toEqual(['empty']);
    expect(labels([screen.tab11, screen.tab12, screen.tab13, screen.tab14])).toEqual([
      'M one',
      'M two',
      'M three',
      'M four',
    ]);
    // Each made-up management tab has one heading, so four labels mean four tables; a table for "M
    // five" would make it five.
    expect(screen.domNode.querySelectorAll('.tabTableStyle .headingLabel')).toHaveLength(4);
  });

  it('holds the fixed heading, introduction, symptoms, advice and safety link', () => {
    device(false);
    const screen = new EndoWidget({ master: master() });
    const root = screen.domNode;
    expect(root.querySelector('.paddingFix .contentHearder')?.innerHTML).toBe(
      '<b>Immune-Mediated Endocrinopathies</b><sup>1</sup>',
    );
    expect(root.querySelectorAll('.paddingFix > ul.bullet > li.itemContent')).toHaveLength(3);
    const symptoms = Array.from(root.querySelectorAll<HTMLElement>('.outerListContainer > ul.bullet > li'));
    expect(symptoms).toHaveLength(11);
    // The trimmed text must not be empty, so an item that holds nothing but white space fails.
    expect(symptoms.every((li) => li.classList.contains('itemContent') && li.textContent?.trim())).toBe(true);
    // Of the eleven symptoms only index 10, the last, may carry the closing class.
    expect(symptoms.map((li) => li.classList.contains('itemContent-lastItem'))).toEqual(
      symptoms.map((_, i) => i === 10),
    );
    expect(screen.gradeTextAp.querySelectorAll('p > b')).toHaveLength(1);
    expect(screen.gradeTextAp.textContent).toMatch(/exclude other causes/i);
    expect(screen.isiAP.textContent).toBe('Tap here to review additional Important Safety Information');
    expect(screen.isiAP.nextElementSibling?.querySelectorAll('br')).toHaveLength(4);
    expect(screen.endoWidgetAP.domNode.contains(screen.isiAP)).toBe(true);
    // The record's endoWidgetAP shares its name with a widget member of the screen, yet its text,
    // like the symptoms note, must not appear.
    expect(screen.domNode.textContent).not.toContain('Unused');
  });

  it('asks the main screen for the safety information once per tap on the safety link', () => {
    device(true);
    const nav = master();
    const screen = shown(nav);
    // Building and placing the screen must not ask for the safety information by itself.
    expect(nav.sendClick).not.toHaveBeenCalled();
    screen.isiAP.click();
    screen.isiAP.click();
    // Index 1 is the safety screen. Two taps give exactly two calls with one argument each, so a
    // listener attached twice, or a click event passed along, would fail.
    expect(nav.sendClick.mock.calls).toEqual([[1], [1]]);
  });

  it.each([true, false])('isPhone %s: destroy frees the thirteen view ids, twice is harmless', (isPhone) => {
    device(isPhone);
    const nav = master();
    const screen = shown(nav);
    // Looks up each id in the document and expects the very widget the screen holds, in the order
    // of `bars`.
    expect(VIEW_IDS.map((id) => byNode(document.getElementById(id)))).toEqual(
      Object.values(bars(screen)).flatMap(([, , views]) => views as Widget[]),
    );
    // Keeps the node, so that it can be tapped after the destroy to show that its listener is
    // gone.
    const link = screen.isiAP;
    screen.destroyRecursive();
    expect(VIEW_IDS.filter((id) => document.getElementById(id) !== null)).toEqual([]);
    link.click();
    expect(nav.sendClick).not.toHaveBeenCalled();
    expect(() => screen.destroyRecursive()).not.toThrow();

    // A topic screen, which also uses view21 and view22, and then a new endocrine screen take the ids.
    const topic = new TemplateWidget({ algoData: globalThis.pulmoData, master: nav });
    const host = new View().placeAt(document.body);
    host.startup();
    topic.placeAt(host);
    // The same id stands for different members: the topic screen gives view21 to its tab11Pane,
    // the endocrine screen to its tab21Pane.
    expect(document.getElementById('view21')).toBe(topic.tab11Pane.domNode);
    topic.destroyRecursive();
    // The topic screen has to be destroyed before this, or two elements would bear view21 and the
    // lookup could return the old one.
    const next = shown(nav);
    expect(document.getElementById('view21')).toBe(next.tab21Pane.domNode);
  });
});

describe('endocrine screen with the built-in record', () => {
  afterEach(() => {
    finishRunningTransition();
    globalThis.app = null;
  });

  // The numbers mean different things: pages per swipe set on phones, columns per table on
  // tablets. In the built-in record the phone count is one lower for each regimen, such as 2 pages
  // for 3 columns.
  it.each([
    [true, [2, 2, 3, 3, 2]],
    [false, [3, 3, 4, 4, 3]],
  ] as const)('isPhone %s: fills every regimen tab and management tab', (isPhone, widths) => {
    // The tests above leave their own record in the global, so the one kept at load time is put
    // back first.
    globalThis.endoData = builtIn;
    device(isPhone);
    const screen = shown();
    const all = bars(screen);
    const regimenViews = [...all.regimen1[2], ...all.regimen2[2]];
    if (isPhone) {
      // Pages in use per swipe set.
      const sets = regimenViews.map((v) => v.childWidgets()[0] as PhoneEndoTableWidget);
      expect(sets.map((s) => s.data.length)).toEqual(widths);
      // On phones the labels of both second tabs are broken over lines; on tablets neither is.
      expect(labels([screen.tab2, screen.tab22]).every((l) => l.includes('<br>'))).toBe(true);
    } else {
      // Counts the cells of the second header row, so a table without one fails here.
      const heads = regimenViews.map((v) => v.domNode.querySelectorAll('thead tr')[1].children.length);
      expect(heads).toEqual(widths);
      expect(labels([screen.tab2, screen.tab22]).some((l) => l.includes('<br>'))).toBe(false);
    }
    const managementViews = isPhone ? [...all.phone1[2], ...all.phone2[2]] : all.tablet[2];
    expect(contents(managementViews)).toEqual(['TabTable', 'TabTable', 'TabTable', 'TabTable']);
    // The built-in record's fourth management tab has a table but no heading label, in both forms.
    expect(managementViews.map((v) => v.domNode.querySelectorAll('.headingLabel').length)).toEqual([1, 1, 1, 0]);
    expect(screen.tableLabel.querySelector('b')).not.toBeNull();
    expect(screen.tabBarLabel.querySelector('b')).toBeNull();
  });
});
