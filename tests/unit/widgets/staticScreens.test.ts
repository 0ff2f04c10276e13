/*
 * Builds each screen that has fixed content, reads the elements it produced and compares them with
 * expected lists written out in the tests. The screens make their markup while being constructed,
 * so most tests only create a widget and inspect its nodes; the last dose test also places one in
 * the document and clicks it. The start-up dialog is checked as parsed markup, with no widget made
 * from it. Elements are reduced to short strings or normalised text first, so a failed comparison
 * shows which block differs. A console spy is set before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Widget, withFragments } from '../../../www/platform/index.ts';
import Safety from '../../../www/widgets/Safety.ts';
import IndicationWidget from '../../../www/widgets/IndicationWidget.ts';
import ReferenceWidget from '../../../www/widgets/ReferenceWidget.ts';
import DoseWidget from '../../../www/widgets/DoseWidget.ts';
import { indicationFragments } from '../../../www/widgets/templates/indicationBlocks.ts';
import dialogTemplate from '../../../www/widgets/templates/SafetyInstruction.html?raw';

// The safety screen's debug line stays out of the test output.
beforeEach(() => {
  // The spy is also a counter: the build-step test of the safety screen reads how often it was
  // called, so it has to be in place before a screen is constructed.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The content element of a screen's one scrollable view. */
function content(screen: Widget): HTMLElement {
  // Takes the first child widget. The first test below asserts that each of these screens has
  // exactly one, and a screen without a child would make the next line throw.
  const [view] = screen.childWidgets();
  return view.containerNode;
}

/** The start-up safety dialog's markup with its shared blocks filled in. */
function dialogRoot(): HTMLElement {
  // A template element parses markup into a detached fragment, so the data-widget attributes can
  // be read as plain attributes. The shared blocks are filled in before parsing and end up in the
  // same tree as the dialog's own elements.
  const template = document.createElement('template');
  template.innerHTML = withFragments(dialogTemplate, indicationFragments).trim();
  return template.content.firstElementChild as HTMLElement;
}

/** Tag, classes and boldness of an element: enough to tell the blocks of a screen apart. */
function shape(el: Element): string {
  // An element without classes gets no dot, and several classes are joined in their written order:
  // a ul with class "bullet doseMargin" becomes "ul.bullet.doseMargin".
  const cls = el.className ? `.${el.className.split(/\s+/).join('.')}` : '';
  // Only an inline font-weight of exactly "bold" counts. Boldness from a class or a style sheet
  // does not show in the result.
  const bold = (el as HTMLElement).style?.fontWeight === 'bold' ? '[bold]' : '';
  return `${el.tagName.toLowerCase()}${cls}${bold}`;
}

/**
 * Runs of whitespace, line breaks and no-break spaces included, become one space, so the line
 * wrapping of a template does not matter. A missing element reads as an empty string, which makes
 * the comparison fail instead of throwing.
 */
const text = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('static screen templates', () => {
  it('give no element ids and bind their attach points', () => {
    const safety = new Safety();
    const indications = new IndicationWidget();
    const references = new ReferenceWidget();
    // The dose screen takes a master with a sendClick function. Nothing is tapped here, so one
    // that does nothing is enough.
    const dose = new DoseWidget({ master: { sendClick: () => undefined } });
    for (const screen of [safety, indications, references, dose]) {
      expect(screen.domNode.querySelector('[id]')).toBeNull();
      expect(screen.childWidgets()).toHaveLength(1);
    }
    expect(dialogRoot().querySelector('[id]')).toBeNull();
    // The cast allows a member to be read by its name at run time, to prove that the attach point
    // holds the same object as the child widget and not a second view.
    const members = indications as unknown as Record<string, unknown>;
    expect(members.indicationAP).toBe(indications.childWidgets()[0]);
    expect((references as unknown as Record<string, unknown>).referenceAP).toBe(references.childWidgets()[0]);
    expect(safety.safetyPageAP.height).toBe('inherit');
    // The class list is tested for these three names only, so other classes on the same node do
    // not break the test.
    for (const cls of ['roundRectCls', 'doselabelColor', 'tableRoundRect']) {
      expect(dose.doseTableTab.domNode.classList).toContain(cls);
    }
    expect(dose.tableDose.parentElement).toBe(dose.doseTableTab.domNode);
    expect(dose.doseFooterAP.parentElement).toBe(dose.doseTableTab.domNode);
  });
});

describe('Safety screen', () => {
  // Heading and number of paragraphs for each section, in screen order. The last one has 0 because
  // a list follows its heading in place of paragraphs.
  const sections: ReadonlyArray<readonly [string, number]> = [
    ['Immune-Mediated Pneumonitis', 1],
    ['Immune-Mediated Colitis', 2],
    ['Immune-Mediated Hepatitis', 2],
    ['Immune-Mediated Dermatitis', 1],
    ['Immune-Mediated Neuropathies', 1],
    ['Immune-Mediated Endocrinopathies', 3],
    ['Immune-Mediated Nephritis and Renal Dysfunction', 1],
    ['Immune-Mediated Rash', 1],
    ['Immune-Mediated Encephalitis', 1],
    ['Other Immune-Mediated Adverse Reactions', 1],
    ['Infusion Reactions', 1],
    ['Embryo-fetal Toxicity', 1],
    ['Lactation', 1],
    ['Serious Adverse Reactions', 1],
    ['Common Adverse Reactions', 2],
    ['MORVANE Trials and Patient Populations', 0],
  ];

  it('shows the warning, then sixteen sections with their paragraph counts, then the closing', () => {
    const root = content(new Safety());
    const blocks = Array.from(root.children);
    expect(blocks.slice(0, 4).map(shape)).toEqual(['h3.contentHearder', 'h3', 'div[bold]', 'p.safetyPara']);
    expect(text(blocks[0])).toBe(
      'Important Safety Information for VANTORA (vantorimab) and the VANTORA+KELDRA (keldrimab) Regimen',
    );
    expect(text(blocks[1])).toBe('WARNING: IMMUNE-MEDIATED ADVERSE REACTIONS');
    expect(Array.from(blocks[2].children).map(shape)).toEqual(['p', 'p', 'p']);

    // Each section: its heading, then only its own safetyPara paragraphs.
    const found: Array<[string, number]> = [];
    // One cursor runs through all blocks. It starts after the four checked above and must end on
    // the trials list: 16 headings and 20 paragraphs are 36 blocks, so it stops at index 40.
    let i = 4;
    while (blocks[i]?.matches('h3.contentHearder')) {
      const heading = text(blocks[i]);
      let paragraphs = 0;
      // Begins by stepping over the heading, then counts until something other than a safetyPara
      // paragraph comes. For the first section, i goes from 4 to 5, counts one paragraph, and
      // rests on the next heading at 6.
      for (i++; blocks[i]?.matches('p.safetyPara'); i++) paragraphs++;
      found.push([heading, paragraphs]);
      // A heading without paragraphs ends the walk. If an earlier section lost its paragraphs, the
      // found list would be cut short there and would not equal the expected one.
      if (paragraphs === 0) break;
    }
    expect(found).toEqual(sections);

    const trials = blocks[i];
    expect(shape(trials)).toBe('ul');
    expect(Array.from(trials.children).map(shape)).toEqual(['li']);
    for (const trial of ['057', '017', '067', '069', '025']) expect(text(trials)).toContain(`MorVane ${trial}`);
    // The slice reaches the end of the screen, so any extra block after the four line breaks fails
    // the test too.
    expect(blocks.slice(i + 1).map(shape)).toEqual(['p.safetyClosing', 'br', 'br', 'br', 'br']);
    expect(blocks[i + 1].querySelector('b')).not.toBeNull();
  });

  it('starts its view in the build step, with one debug line', () => {
    const safety = new Safety();
    // The test itself neither places the screen nor calls startup, so the view can only have been
    // started during construction.
    expect(safety.safetyPageAP.started).toBe(true);
    expect(console.debug).toHaveBeenCalledTimes(1);
  });
});

describe('indications screen and start-up safety dialog', () => {
  // Top-level blocks of the screen, in order. The positions matter, because the test below pairs
  // them by index with those of the dialog.
  const screenShape = [
    'ul.bullet',
    'p.isiSubHeading',
    'div[bold]',
    'p',
    'p.isiPointer',
    'p.isiPointer',
    'br',
    'br',
    'br',
  ];
  // The dialog has two headings more than the screen, at index 0 and 3. Screen blocks 0 and 1 are
  // therefore found at 1 and 2, block 2 at 4, and blocks 3 to 5 at 5 to 7.
  const dialogShape = [
    'h3',
    'ul.bullet',
    'p.isiSubHeading',
    'h3',
    'div[bold]',
    'p',
    'p.isiPointer',
    'p.isiPointer',
    ...Array<string>(6).fill('br'),
  ];

  it('keep each one its own structure around the same shared blocks', () => {
    const screen = Array.from(content(new IndicationWidget()).children);
    const dialog = dialogRoot();
    const box = dialog.querySelector('[data-attach-point="disclaimer"]')!;
    expect(box.getAttribute('data-widget')).toBe('SimpleDialog');
    expect(box.className).toBe('disclaimerDialog');
    // Parsing the attribute first makes the comparison independent of spacing inside the JSON
    // text.
    expect(JSON.parse(box.getAttribute('data-props')!)).toEqual({ closeButton: true });
    // The view must be a direct child of the box. The attach point name has to match the markup
    // letter for letter, in this spelling.
    const view = box.querySelector(':scope > [data-attach-point="safteyAP"]')!;
    expect(view.getAttribute('data-widget')).toBe('ScrollableView');
    const shown = Array.from(view.children);

    expect(screen.map(shape)).toEqual(screenShape);
    expect(shown.map(shape)).toEqual(dialogShape);
    expect(text(shown[0])).toBe('Indications and Select Important Safety Information');
    expect(text(screen[1])).toBe('Select Important Safety Information');

    // The bold block: the screen's four safetyPara paragraphs open with the
    // WARNING line; the dialog gives that line as its own bold heading.
    const screenWarning = Array.from(screen[2].children);
    const dialogWarning = Array.from(shown[4].children);
    expect(screenWarning.map(shape)).toEqual(Array<string>(4).fill('p.safetyPara'));
    expect(text(screenWarning[0])).toBe('WARNING: IMMUNE-MEDIATED ADVERSE REACTIONS');
    expect(text(shown[3].querySelector('b'))).toBe('WARNING: IMMUNE-MEDIATED ADVERSE REACTIONS');

    // Compares whole serialised elements, so a changed attribute, class or space inside a shared
    // block is noticed, not just changed wording.
    const markup = (els: Element[]): string[] => els.map((el) => el.outerHTML);
    expect(markup([shown[1], shown[2]])).toEqual(markup([screen[0], screen[1]]));
    // The screen's first paragraph is the WARNING line, which the dialog has as a heading, so the
    // screen's paragraphs 1 to 3 face the dialog's 0 to 2.
    expect(markup(dialogWarning)).toEqual(markup(screenWarning.slice(1)));
    expect(markup(shown.slice(5, 8))).toEqual(markup(screen.slice(3, 6)));

    // The safety screen repeats the boxed warning in paragraphs of its own.
    const safetyWarning = content(new Safety()).children[2];
    // Only the text is compared here, since the safety screen uses plain paragraphs where the
    // others carry the safetyPara class.
    expect(Array.from(safetyWarning.children).map(text)).toEqual(dialogWarning.map(text));
  });

  it('list the three indications, each in one span, the combination with a break before its approval note', () => {
    const items = Array.from(content(new IndicationWidget()).querySelectorAll(':scope > ul > li'));
    expect(items.map(shape)).toEqual(['li.itemContent', 'li.itemContent', 'li.itemContent']);
    items.forEach((item, i) => {
      expect(Array.from(item.children).map(shape)).toEqual(['span']);
      // The pattern is anchored at the start, so not even whitespace may stand between the list
      // item and its span.
      expect(item.innerHTML).toMatch(/^<span>VANTORA<sup>®<\/sup> \(vantorimab\)/);
      expect(item.querySelectorAll('br')).toHaveLength(i === 1 ? 1 : 0);
    });
    expect(text(items[1])).toContain('KELDRA');
  });
});

describe('references screen', () => {
  // Matches an article entry from "et al" to its end: a journal name in italics, a four-digit
  // year, then either a DOI or volume, issue and pages, as in "2001;12(3):45-67." The dot does not
  // cross line breaks, so the text between "et al" and the full stop before the journal must stay
  // on one line.
  const article = /et al[.;].*\.\s*<i>[^<]+<\/i>\.\s*\d{4}(\. doi:10\.5555\/\S+|;\d+\(\d+\):\d+-\d+\.)$/;
  // The order is part of the check: entry number i is tested against the patterns at index i, and
  // all of them must match. "advanced squamous" does not match a title with "non-squamous", which
  // keeps the two lung articles apart.
  const kinds: ReadonlyArray<readonly [string, RegExp[]]> = [
    ['prescribing information', [/^VANTORA<sup>®<\/sup> \(vantorimab\)/, /prescribing information/i, /; 20\d\d\.$/]],
    ['non-squamous lung article', [article, /non-squamous non-small-cell lung cancer/]],
    ['lung guideline', [/Guideline for Non-Small Cell Lung Cancer/, /permission/, /trademark/]],
    ['market report', [/market report/i]],
    ['squamous lung article', [article, /advanced squamous non-small-cell lung cancer/]],
    ['renal-cell article', [article, /renal-cell carcinoma/]],
    ['melanoma combination article', [article, /vantorimab plus keldrimab/i, /melanoma/]],
    [
      'grading criteria',
      [
        /Common Terminology Criteria for Adverse Events \(CTCAE\) Version 4\.03/,
        /https:\/\/evs\.nci\.nih\.gov\/ftp1\/CTCAE\/CTCAE_4\.03\/CTCAE_4\.03_2010-06-14_QuickReference_8\.5x11\.pdf/,
        /May 28, 2009 \(v4\.03: June 14, 2010\)/,
      ],
    ],
  ];

  it('numbers eight entries in the order the app cites them', () => {
    const root = content(new ReferenceWidget());
    expect(Array.from(root.children).map(shape)).toEqual(['ol', 'br', 'br', 'br', 'br']);
    const entries = Array.from(root.querySelectorAll('ol > li'));
    expect(entries.map(shape)).toEqual(Array<string>(8).fill('li.referenceli'));
    const matched = entries.map((entry, i) => {
      const [kind, patterns] = kinds[i];
      const html = entry.innerHTML.trim();
      // Keeps only the patterns that did not match, so a failure names the entry and what it
      // lacks. Success is an empty list for every entry.
      return [kind, patterns.filter((p) => !p.test(html)).map(String)];
    });
    expect(matched).toEqual(kinds.map(([kind]) => [kind, []]));
  });
});

describe('dose modification screen', () => {
  /**
   * Per reaction: its rows in order, each its action (W withhold, D
   * discontinue, - none), "case" marking a row whose severity is a one-item list.
   */
  const doseRows: ReadonlyArray<readonly [string, string]> = [
    ['Colitis', 'W, -, case W, case D, D'],
    ['Pneumonitis', 'W, D'],
    ['Hepatitis', 'W, D'],
    ['Hypophysitis', 'W, D'],
    ['Adrenal Insufficiency', 'W, D'],
    ['Type 1 Diabetes Mellitus', 'W, D'],
    ['Nephritis and Renal Dysfunction', 'W, D'],
    ['Rash', 'W, D'],
    ['Encephalitis', 'W, D'],
    ['Other', '-, case W, case D, D, D, D'],
  ];
  // The texts as they appear in the action cells. A row marked "-" still has its cell, but with no
  // text.
  const actions: Readonly<Record<string, string>> = {
    W: 'Withhold dose*',
    D: 'Permanently discontinue',
    '-': '',
  };
  type Group = [label: string, rows: Array<[action: string, isCase: boolean]>];
  // Expands the short notation into label and rows. "case D" becomes ["Permanently discontinue",
  // true] and "-" becomes ["", false]. Colitis gives 5 rows, Other gives 6 and the eight reactions
  // between them 2 each, 27 in all.
  const groups = doseRows.map(([label, rows]): Group => [
    label,
    rows.split(', ').map((row) => [actions[row.replace('case ', '')], row.startsWith('case ')]),
  ]);

  it('has the head row and 27 body rows in ten spanned groups with their actions and case lists', () => {
    const table = new DoseWidget({ master: { sendClick: () => undefined } }).tableDose;
    expect(table.className).toBe('tableStyle doseTable');
    const thead = table.querySelector(':scope > thead')!;
    expect(thead.className).toBe('doseTcol0');
    const head = Array.from(thead.querySelectorAll<HTMLTableCellElement>('tr > th'));
    expect(head.map((c) => [c.className, c.innerHTML, c.style.width])).toEqual([
      ['doseTcol0', 'Adverse Reaction', '30%'],
      ['doseTcol0', 'Severity<sup>a</sup>', '42%'],
      ['doseTcol0', 'Treatment Modification', '28%'],
    ]);

    const rows = Array.from(table.querySelectorAll(':scope > tbody > tr'));
    expect(rows).toHaveLength(27);
    const found: Group[] = [];
    for (const row of rows) {
      const cells = Array.from(row.children) as HTMLTableCellElement[];
      // The first row of a group has three cells, because its label cell spans the rows below; the
      // others have two. Taking the label off leaves severity and action in both cases.
      if (cells.length === 3) {
        const label = cells.shift()!;
        expect(label.className).toBe('doseTcol0');
        found.push([text(label), []]);
        // The span must equal the number of rows expected for this group, or the cells of later
        // rows would shift sideways. A group beyond the tenth compares with undefined and fails.
        expect(label.rowSpan).toBe(groups[found.length - 1]?.[1].length);
      }
      expect(cells).toHaveLength(2);
      const [severity, action] = cells as [HTMLTableCellElement, HTMLTableCellElement];
      expect(severity.textContent.trim()).not.toBe('');
      const list = severity.querySelector('ul');
      if (list) {
        // A severity given as a list may have no other element beside it in the cell.
        expect(Array.from(severity.children)).toEqual([list]);
        expect(list.className).toBe('bullet doseMargin');
        expect(Array.from(list.children).map(shape)).toEqual(['li.doseItemContent']);
      }
      // Adds the row to the group opened last, so the first body row has to be one with a label.
      found[found.length - 1][1].push([action.textContent.trim(), list !== null]);
    }
    expect(found).toEqual(groups);
  });

  it('joins the colitis grade-3 row and its two cases into one block', () => {
    const table = new DoseWidget({ master: { sendClick: () => undefined } }).tableDose;
    // The cells come in document order and rows count from 0 within the body. Colitis is the first
    // group, so row 1 is its row without an action, and rows 2 and 3 are its two cases.
    const marks = Array.from(table.querySelectorAll('.doseNoRule, .doseCaseGap')).map((cell) => {
      const row = cell.parentElement!;
      const column = cell === row.lastElementChild ? 'action' : 'severity';
      return `row ${Array.from(row.parentElement!.children).indexOf(row)} ${column}: ${cell.className}`;
    });
    expect(marks).toEqual([
      'row 1 severity: doseNoRule',
      'row 1 action: doseNoRule',
      'row 2 severity: doseNoRule',
      'row 2 action: doseNoRule doseCaseGap',
      'row 3 action: doseCaseGap',
    ]);
  });

  it('gives its notes and the safety link', () => {
    const dose = new DoseWidget({ master: { sendClick: () => undefined } });
    expect(dose.doseFooterAP.className).toBe('note');
    // These two marks answer the "a" in the Severity heading and the asterisk in "Withhold dose*".
    expect(Array.from(dose.doseFooterAP.querySelectorAll('sup')).map(text)).toEqual(['a', '*']);
    expect(dose.doseFooterAP.querySelectorAll('br')).toHaveLength(1);
    expect(text(dose.isiAP)).toBe('Tap here to review additional Important Safety Information');
    expect(dose.isiAP.querySelector('b')).not.toBeNull();
  });

  it('sends a tap on the safety link to the main screen as index 1, even when that destroys the screen', () => {
    const sendClick = vi.fn();
    const dose = new DoseWidget({ master: { sendClick } }).placeAt(document.body);
    expect(dose.doseWidgetAp.started).toBe(true);
    // The screen is destroyed inside its own click handler, so the handler must get through
    // sendClick without needing the screen afterwards.
    sendClick.mockImplementation(() => dose.destroyRecursive());
    // The element is kept in a variable so that it can be clicked again once the screen is gone.
    // The second click must not reach sendClick.
    const link = dose.isiAP;
    link.click();
    expect(sendClick.mock.calls).toEqual([[1]]);
    expect(dose.destroyed).toBe(true);
    link.click();
    expect(sendClick).toHaveBeenCalledTimes(1);
  });
});
