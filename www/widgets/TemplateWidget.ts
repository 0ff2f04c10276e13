import {
  TemplatedWidget,
  type RoundRect,
  type ScrollableView,
  type TabBar,
  type TabBarButton,
  type View,
} from '../platform/index.ts';
import type { AlgoPage, Markup, NoteList } from '../js/recordTypes.ts';
import { app } from '../js/app.ts';
import { appendBullets } from './content/bulletList.ts';
import { setMarkup } from './content/markup.ts';
import { fillTabs } from './content/tabs.ts';
import { noteBlock } from './content/noteBlock.ts';
import PhoneTableWidget from './PhoneTableWidget.ts';
import TableWidget from './TableWidget.ts';
import TabTable from './TabTable.ts';
import { SAFETY_INFORMATION_INDEX, type Navigator } from './content/navigator.ts';
import template from './templates/TemplateWidget.html?raw';

/** Parameters of a topic screen. */
export interface TemplateWidgetParams {
  /** The topic's record. */
  readonly algoData: AlgoPage;
  /** The main screen, which receives the safety link's request. */
  readonly master: Navigator;
}

/**
 * The screen of one adverse-reaction topic, filled from its record: heading
 * and introduction, the regimen table (wide on tablets, swipe pages on
 * phones) with its notes, the signs and symptoms, the management tabs with
 * their notes, and the link to the important safety information.
 */
export default class TemplateWidget extends TemplatedWidget {
  static override template = template;

  /** The topic's record; read, never changed. */
  declare algoData: AlgoPage;
  /** The main screen; the safety link asks it to navigate. */
  declare master: Navigator;
  /** The scrollable view that holds the whole screen. */
  declare tempWidgetAP: ScrollableView;
  /** The topic heading and the introduction list. */
  declare widgetHeadingAP: HTMLElement;
  declare widgetUlAP: HTMLElement;
  /** The regimen card, its label, the holder of the table and the notes under it. */
  declare endoTableTab: RoundRect;
  declare tableLabel: HTMLElement;
  declare tableAp: HTMLElement;
  declare footer: HTMLElement;
  /** Heading, list and note of the signs-and-symptoms card. */
  declare signsHeadingAp: HTMLElement;
  declare symptomsAp: HTMLElement;
  declare symptomsNoteAp: HTMLElement;
  /** The management card, its heading and the advice above the tabs. */
  declare endoCompTab: RoundRect;
  declare tabTableHeading: HTMLElement;
  declare gradeTextAp: HTMLElement;
  /**
   * The management tab bar, its buttons and their views `view21` to
   * `view23`; the rash screen's bar loses its third button.
   */
  declare tabbarAP: TabBar;
  declare tab11: TabBarButton;
  declare tab12: TabBarButton;
  declare tab13: TabBarButton;
  declare tab11Pane: View;
  declare tab12Pane: View;
  declare tab13Pane: View;
  /** Notes under the management tabs. */
  declare pagefooter: HTMLElement;
  /** The safety link; a tap runs `loadISI`. */
  declare isiAP: HTMLElement;

  /** Creates the screen for one topic; the build step runs inside, before placement. */
  constructor(params: TemplateWidgetParams, srcNode?: HTMLElement | string) {
    super(params, srcNode);
  }

  /** Build step: fills every part from the record with the methods below, then wires the safety link. */
  override postCreate(): void {
    this.setHeader();
    this.setTableLabel();
    this.setTableFooter();
    this.createTabTab();
    this.createTable();
    this.createSymptions();
    this.setSymptomHeader();
    this.createText();
    this.setSymptomNote();
    this.listen(this.isiAP, 'click', () => this.loadISI());
  }

  /** Sets the topic heading. */
  setHeader(): void {
    setMarkup(this.widgetHeadingAP, this.algoData.algoWidgetAP);
  }

  /** Sets the regimen card's label, in bold. */
  setTableLabel(): void {
    setBold(this.tableLabel, this.algoData.tableHeading);
  }

  /** Fills the notes under the regimen table and under the management tabs. */
  setTableFooter(): void {
    setMarkup(this.footer, this.createFooter(this.algoData.tablefootnote));
    setMarkup(this.pagefooter, this.createFooter(this.algoData.footnote));
  }

  /**
   * Sets the bold management heading, then labels the tab buttons in order
   * and puts one management table into each one's view.
   */
  createTabTab(): void {
    setBold(this.tabTableHeading, this.algoData.tabTableHeading);
    // The bar has three buttons; records hold two or three tabs.
    fillTabs(
      [
        [this.tab11, this.tab11Pane],
        [this.tab12, this.tab12Pane],
        [this.tab13, this.tab13Pane],
      ],
      this.algoData.algoCompTab,
      (tab) => tab.tabName,
      (tab) => new TabTable({ tableObject: tab }),
    );
  }

  /** Builds the regimen table for the device class: swipe pages on phones, one wide table on tablets. */
  createTable(): void {
    const table = app().isPhone
      ? new PhoneTableWidget({ tableObject: this.algoData.algo_Ap_Phone })
      : new TableWidget({ tableObject: this.algoData.algo_Ap[0] });
    table.placeAt(this.tableAp);
  }

  /** Fills the symptom list. */
  createSymptions(): void {
    appendBullets(this.symptomsAp, this.algoData.symptoms);
  }

  /** Sets the symptom card's heading. */
  setSymptomHeader(): void {
    setMarkup(this.signsHeadingAp, this.algoData.symptomsHeading);
  }

  /** Fills the introduction list, after the template's empty item. */
  createText(): void {
    appendBullets(this.widgetUlAP, this.algoData.text);
  }

  /** Sets the note under the symptoms and the advice above the tabs. */
  setSymptomNote(): void {
    setMarkup(this.symptomsNoteAp, this.algoData.symptomsNoteAp);
    setMarkup(this.gradeTextAp, this.algoData.gradeText);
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
}

/** Replaces an element's content by the text inside a bold element. */
function setBold(element: HTMLElement, text: Markup): void {
  const bold = element.ownerDocument.createElement('b');
  setMarkup(bold, text);
  element.replaceChildren(bold);
}
