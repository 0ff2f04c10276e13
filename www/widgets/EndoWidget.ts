import {
  TemplatedWidget,
  TAB_BUTTON_CLASS,
  UNSELECTABLE_CLASS,
  type RoundRect,
  type ScrollableView,
  type TabBar,
  type TabBarButton,
  type View,
} from '../platform/index.ts';
import type { EndoPage, ManagementTab, Markup, NoteList, RegimenTable, RegimenTableSet } from '../js/recordTypes.ts';
import { app } from '../js/app.ts';
import { setMarkup } from './content/markup.ts';
import { fillTabs, type Tab } from './content/tabs.ts';
import { noteBlock } from './content/noteBlock.ts';
import EndoTableWidget from './EndoTableWidget.ts';
import PhoneEndoTableWidget from './PhoneEndoTableWidget.ts';
import TabTable from './TabTable.ts';
import { SAFETY_INFORMATION_INDEX, type Navigator } from './content/navigator.ts';
import template from './templates/EndoWidget.html?raw';

/** Parameters of the endocrine screen. */
export interface EndoWidgetParams {
  /** The main screen, which receives the safety link's request. */
  readonly master: Navigator;
}

/** Extra class of the phone regimen tabs whose labels run over two lines; it lifts the label. */
const TWO_LINE_TAB_CLASS = 'endoAdrenalFix';

/**
 * The endocrinopathies screen. Heading, introduction, symptoms and grade
 * advice are fixed text of the template; the two regimen tab bars, the
 * management tabs and the notes come from the global `endoData`. Tablets get
 * one wide table per regimen tab and one bar of four management tabs; phones
 * get swipe pages per regimen tab and two bars of two management tabs. The
 * management bars of the other device class are hidden; their views stay.
 */
export default class EndoWidget extends TemplatedWidget {
  static override template = template;

  /** The main screen; the safety link asks it to navigate. */
  declare master: Navigator;
  /** The scrollable view that holds the whole screen. */
  declare endoWidgetAP: ScrollableView;
  /** The regimen card, its label (bold through the record's own markup) and the note line above the first bar. */
  declare endoTableTab: RoundRect;
  declare tableLabel: HTMLElement;
  declare tabpreNoteLabel: HTMLElement;
  /** Regimen bar 1 (three conditions), its buttons and their views `view1` to `view3`. */
  declare tableTabBarAP: TabBar;
  declare tab1: TabBarButton;
  declare tab2: TabBarButton;
  declare tab3: TabBarButton;
  declare tab1Pane: View;
  declare tab2Pane: View;
  declare tab3Pane: View;
  /** Notes under regimen bar 1. */
  declare footer: HTMLElement;
  /** Regimen bar 2 (two conditions), its buttons and their views `view21` and `view22`. */
  declare tableTabBarAP2: TabBar;
  declare tab21: TabBarButton;
  declare tab22: TabBarButton;
  declare tab21Pane: View;
  declare tab22Pane: View;
  /** Notes under regimen bar 2 (the same notes as under bar 1). */
  declare footer2: HTMLElement;
  /** The management card, its heading and the fixed grade advice above the tabs. */
  declare endoCompTab: RoundRect;
  declare tabBarLabel: HTMLElement;
  declare gradeTextAp: HTMLElement;
  /** Tablet management bar (four tabs; hidden on phones), its buttons and their views `view11` to `view14`. */
  declare tabbarAP: TabBar;
  declare tab11: TabBarButton;
  declare tab12: TabBarButton;
  declare tab13: TabBarButton;
  declare tab14: TabBarButton;
  declare tab11Pane: View;
  declare tab12Pane: View;
  declare tab13Pane: View;
  declare tab14Pane: View;
  /** Phone management bar 1 (two tabs; hidden on tablets), its buttons and their views `viewp1` and `viewp2`. */
  declare tabbarAP2: TabBar;
  declare tabp11: TabBarButton;
  declare tabp12: TabBarButton;
  declare tabp11Pane: View;
  declare tabp12Pane: View;
  /** Notes under the management tabs (on phones under the first phone bar). */
  declare pagefooter: HTMLElement;
  /** Phone management bar 2 (two tabs; hidden on tablets), its buttons and their views `viewp3` and `viewp4`. */
  declare tabbarAP3: TabBar;
  declare tabp21: TabBarButton;
  declare tabp22: TabBarButton;
  declare tabp21Pane: View;
  declare tabp22Pane: View;
  /** Note under the second phone management bar; empty on tablets. */
  declare pagefooter1: HTMLElement;
  /** The safety link; a tap runs `loadISI`. */
  declare isiAP: HTMLElement;

  /** Creates the screen; the build step runs inside, before the main screen places it. */
  constructor(params: EndoWidgetParams, srcNode?: HTMLElement | string) {
    super(params, srcNode);
  }

  /** Build step: fills the form of the device class, then wires the safety link. */
  override postCreate(): void {
    if (app().isPhone) this.endoPhoneTemplate();
    else this.endoTabTemplate();
    this.listen(this.isiAP, 'click', () => this.loadISI());
  }

  /**
   * Phone form: swipe sets under both regimen bars, two management bars of
   * two tabs with a note block under each, the tablet bar hidden.
   */
  endoPhoneTemplate(): void {
    const data = globalThis.endoData;
    // The second tab of each regimen bar has a two-line label on phones.
    for (const button of [this.tab2, this.tab22]) {
      button.domNode.className = `${TAB_BUTTON_CLASS} ${TWO_LINE_TAB_CLASS} ${UNSELECTABLE_CLASS}`;
    }
    fillTabs(this.regimenTabs1(), data.endo_Ap_Phone, firstPageName, swipeSet);
    fillTabs(this.regimenTabs2(), data.endo_Ap_two_Phone, firstPageName, swipeSet);
    this.setLabels(data);
    fillTabs(
      [
        [this.tabp11, this.tabp11Pane],
        [this.tabp12, this.tabp12Pane],
      ],
      data.endoCompTabPhone1,
      (tab) => tab.tabName,
      managementTable,
    );
    fillTabs(
      [
        [this.tabp21, this.tabp21Pane],
        [this.tabp22, this.tabp22Pane],
      ],
      data.endoCompTabPhone2,
      (tab) => tab.tabName,
      managementTable,
    );
    this.setTableNotes(data.tablefootnote);
    setMarkup(this.pagefooter, this.createFooter(data.footnote));
    setMarkup(this.pagefooter1, this.createFooter(data.footnotePhone));
    this.tabbarAP.hide();
  }

  /**
   * Tablet form: one wide table under each regimen tab, one management bar of
   * four tabs with its notes, the phone bars hidden.
   */
  endoTabTemplate(): void {
    const data = globalThis.endoData;
    const tableCss = data.tableCss;
    const wideTable = (table: RegimenTable): EndoTableWidget => new EndoTableWidget({ tableObject: table, tableCss });
    fillTabs(this.regimenTabs1(), data.endo_Ap, (table) => table.tabName, wideTable);
    fillTabs(this.regimenTabs2(), data.endo_Ap_two, (table) => table.tabName, wideTable);
    this.setLabels(data);
    fillTabs(
      [
        [this.tab11, this.tab11Pane],
        [this.tab12, this.tab12Pane],
        [this.tab13, this.tab13Pane],
        [this.tab14, this.tab14Pane],
      ],
      data.endoCompTab,
      (tab) => tab.tabName,
      managementTable,
    );
    this.setTableNotes(data.tablefootnote);
    setMarkup(this.pagefooter, this.createFooter(data.footnote));
    this.tabbarAP3.hide();
    this.tabbarAP2.hide();
  }

  /** The note block of a note list, as markup: each note led by a line break; "" for none. */
  createFooter(data: NoteList): string {
    return noteBlock(data);
  }

  /**
   * The safety link's action: asks the main screen for the important safety
   * information. That destroys this screen, so the call comes last.
   */
  loadISI(): void {
    this.master.sendClick(SAFETY_INFORMATION_INDEX);
  }

  /** Buttons and views of regimen bar 1. */
  private regimenTabs1(): readonly Tab[] {
    return [
      [this.tab1, this.tab1Pane],
      [this.tab2, this.tab2Pane],
      [this.tab3, this.tab3Pane],
    ];
  }

  /** Buttons and views of regimen bar 2. */
  private regimenTabs2(): readonly Tab[] {
    return [
      [this.tab21, this.tab21Pane],
      [this.tab22, this.tab22Pane],
    ];
  }

  /** The card labels and the note line, each the record's markup as it stands (no added bold). */
  private setLabels(data: EndoPage): void {
    setMarkup(this.tableLabel, data.tableLabel);
    setMarkup(this.tabBarLabel, data.tabtableLabel);
    setMarkup(this.tabpreNoteLabel, data.preTbaleHeader);
  }

  /** The same table notes under each of the two regimen bars. */
  private setTableNotes(notes: NoteList): void {
    const block = this.createFooter(notes);
    setMarkup(this.footer, block);
    setMarkup(this.footer2, block);
  }
}

/** A phone regimen tab's label: the tab name of the first page of its set. */
function firstPageName(set: RegimenTableSet): Markup {
  return set[0]?.tabName ?? '';
}

/** The swipe pages of one phone regimen tab. */
function swipeSet(set: RegimenTableSet): PhoneEndoTableWidget {
  return new PhoneEndoTableWidget({ tableObject: set });
}

/** The table of one management tab. */
function managementTable(tab: ManagementTab): TabTable {
  return new TabTable({ tableObject: tab });
}
