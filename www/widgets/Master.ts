import {
  ProgressIndicator,
  TemplatedWidget,
  byElementId,
  prepareTemplatesWhenIdle,
  type Accordion,
  type AccordionPane,
  type Button,
  type ContentPane,
  type EdgeToEdgeList,
  type FixedSplitter,
  type ListItem,
  type ScrollableView,
  type View,
  type Widget,
} from '../platform/index.ts';
import { nativeExec } from '../platform/native/bridge.ts';
import { webView } from '../platform/webview.ts';
import { ZoomScroller } from '../platform/zoom/ZoomScroller.ts';
import { app } from '../js/app.ts';
import { fillSettings, settings } from '../js/settings.ts';
import InfoWidget from './InfoWidget.ts';
import SplashHomeView from './SplashHomeView.ts';
import { SAFETY_INDEX, navigationTable, type ScreenMember } from './navigationTable.ts';
import { DOWNLOAD_FAILURE_ALERT, OFFLINE_ALERT, documentTable } from './documentTable.ts';
import template from './templates/Master.html?raw';

const SERVICE = 'TKPPlugin';
const MENU_TITLE_PHONE = 'Adverse Reaction</br>Management Guide';
const MENU_TITLE_TABLET = 'Adverse Reaction Management Guide';
const MENU_EVENT = 'Adverse Reaction Management Guide';
/** Element id of the menu view. */
const MENU_VIEW_ID = 'leftPane';

/** The menu entries that choose a screen, by attach-point name. */
type ScreenEntry =
  | 'safteyAp'
  | 'indAlgoAp'
  | 'pneuAlgoAp'
  | 'coliAlgoAp'
  | 'hepaAlgoAp'
  | 'endoAlgoAp'
  | 'renalAlgoAp'
  | 'skinAlgoAp'
  | 'neuroAlgoAp'
  | 'doseAlgoAp'
  | 'studyAlgoAp'
  | 'refAlgoAp';

/** The menu entries that lead out of the app, by attach-point name. */
type LinkEntry = 'vantoraAp' | 'keldraAp' | 'callAp';

/** Menu entries that choose a screen, with their navigation index. */
const screenEntries: ReadonlyArray<readonly [ScreenEntry, number]> = [
  ['safteyAp', 1],
  ['indAlgoAp', 4],
  ['pneuAlgoAp', 5],
  ['coliAlgoAp', 6],
  ['hepaAlgoAp', 7],
  ['endoAlgoAp', 9],
  ['renalAlgoAp', 8],
  ['skinAlgoAp', 10],
  ['neuroAlgoAp', 15],
  ['doseAlgoAp', 11],
  ['studyAlgoAp', 12],
  ['refAlgoAp', 13],
];

/** Menu entries that lead out of the app, with their `openLink` type. */
const linkEntries: ReadonlyArray<readonly [LinkEntry, number]> = [
  ['vantoraAp', 2],
  ['keldraAp', 3],
  ['callAp', 14],
];

/**
 * The main screen: header, menu and the content pane with one view per
 * content screen. It builds one content screen at a time, afresh at every
 * visit, and sends the usage events.
 */
export default class Master extends TemplatedWidget {
  static override template = fillSettings(template);
  /** The build step places the start picture. */
  static readonly buildsWith = [SplashHomeView];

  /** Navigation index of the screen in front; 0 at start and, on phones, after a return to the menu. */
  declare index: number;
  /** The view shown last. */
  declare currView: View;
  /** The content screen built last (at first the start picture). */
  declare currWidget: Widget | undefined;
  /** The About dialog, made at the first press of the info button. */
  declare info: InfoWidget | undefined;
  /** The zoomable scroller over the content pane. */
  declare myScroll: ZoomScroller;
  /** The start picture. */
  declare SplashHomeWid: SplashHomeView;
  /** The app's one busy spinner. */
  declare progIndicator: ProgressIndicator;

  /** Latest instance of each content screen. */
  declare safety: Widget | undefined;
  declare indication: Widget | undefined;
  declare pulmoWidget: Widget | undefined;
  declare coliWidget: Widget | undefined;
  declare hepaWidget: Widget | undefined;
  declare renalWidget: Widget | undefined;
  declare endoWidget: Widget | undefined;
  declare skinWidget: Widget | undefined;
  declare neuroWidget: Widget | undefined;
  declare doseWidget: Widget | undefined;
  declare study: Widget | undefined;
  declare reference: Widget | undefined;

  /** Header parts. */
  declare menuButtonAP: Button;
  declare infoAP: Button;
  declare appHeader: HTMLElement;
  /** The splitter with the menu pane and the content pane. */
  declare mainContainer: FixedSplitter;
  declare leftPane: ContentPane;
  declare rightPaneAp: ContentPane;
  /** The menu view. */
  declare leftWidgetAP: ScrollableView;
  declare accordionAp: Accordion;
  declare accordionPaneAP: AccordionPane;
  declare accordionListAP: EdgeToEdgeList;
  declare menuListAP: EdgeToEdgeList;
  /** Menu entries. */
  declare safteyAp: ListItem;
  declare vantoraAp: ListItem;
  declare keldraAp: ListItem;
  declare indAlgoAp: ListItem;
  declare pneuAlgoAp: ListItem;
  declare coliAlgoAp: ListItem;
  declare hepaAlgoAp: ListItem;
  declare endoAlgoAp: ListItem;
  declare renalAlgoAp: ListItem;
  declare skinAlgoAp: ListItem;
  declare neuroAlgoAp: ListItem;
  declare doseAlgoAp: ListItem;
  declare studyAlgoAp: ListItem;
  declare refAlgoAp: ListItem;
  declare callAp: ListItem;
  /** Content views. */
  declare splashviewAP: ScrollableView;
  declare safetyViewAp: ScrollableView;
  declare indiViewAp: ScrollableView;
  declare pneuViewAp: ScrollableView;
  declare coliViewAp: ScrollableView;
  declare hepaViewAp: ScrollableView;
  declare renalViewAp: ScrollableView;
  declare endoViewAp: ScrollableView;
  declare skinViewAp: ScrollableView;
  declare neuroViewAp: ScrollableView;
  declare doseViewAp: ScrollableView;
  declare studyViewAp: ScrollableView;
  declare refViewAp: ScrollableView;

  /** The build step: menu, handlers, title, spinner, phone layout, views, start picture, zoom. */
  override postCreate(): void {
    this.index = 0;
    this.accordionListAP.startup();
    this.accordionAp.startup();

    for (const [entry, index] of screenEntries) {
      this[entry].onClick = () => this.sendClick(index);
    }
    for (const [entry, type] of linkEntries) {
      this[entry].onClick = () => this.openLink(type);
    }
    this.listen(this.infoAP.domNode, 'click', () => this.showInfo());

    this.appHeader.innerHTML = MENU_TITLE_TABLET;

    this.progIndicator = ProgressIndicator.getInstance();
    this.progIndicator.size = 40;
    this.progIndicator.removeOnStop = true;

    if (app().isPhone) {
      this.leftPane.domNode.style.width = '100%';
      this.menuButtonAP.domNode.classList.add('backButton');
      this.menuButtonAP.hide();
      this.appHeader.innerHTML = MENU_TITLE_PHONE;
    }

    this.mainContainer.startup();

    this.SplashHomeWid = new SplashHomeView();
    this.SplashHomeWid.placeAt(this.splashviewAP);
    this.currWidget = this.SplashHomeWid;
    this.currView = this.splashviewAP;

    this.myScroll = new ZoomScroller(this.rightPaneAp.domNode, {
      zoom: true,
      mouseWheel: true,
      wheelAction: 'zoom',
      zoomMin: 1,
      zoomMax: 6,
      scrollX: true,
    });
    // The About dialog is built on the first tap on the info button; its template can be ready by then.
    prepareTemplatesWhenIdle([InfoWidget]);
  }

  /** A choice of a screen by navigation index: tidies the menu, then builds the screen unless it is in front. */
  sendClick(index: number): void {
    this.accordionAp.collapse(this.accordionPaneAP, false);
    if (app().isPhone) this.menuButtonAP.show();
    this.leftWidgetAP.hide();
    this.myScroll.zoom(1);
    if (index !== this.index) {
      this.safetyViewAp.hide();
      this.manageTransistion(index);
      this.index = index;
    } else if (index === SAFETY_INDEX) {
      this.manageTransistion(index);
    }
  }

  /** The header's left button: back to the menu on phones, menu shown or hidden on tablets. */
  showMenu(): void {
    if (!app().isPhone) {
      if (this.leftWidgetAP.shown) this.leftWidgetAP.hide();
      else this.leftWidgetAP.show();
      return;
    }
    this.myScroll.zoom(1);
    this.menuButtonAP.hide();
    this.currView.performTransition(MENU_VIEW_ID, -1);
    this.currView = this.leftWidgetAP;
    this.appHeader.innerHTML = MENU_TITLE_PHONE;
    this.sendEvent(MENU_EVENT);
    this.index = 0;
  }

  /** The document entries (2, 3) fetch and open a document; any other type is the call. */
  openLink(type: number): void {
    const document = documentTable.get(type);
    const controller = app();
    if (!document) {
      webView.setLocation(controller.isPhone ? `tel:${settings.medInfoDigits}` : '#');
      return;
    }
    controller.checkConnection();
    if (controller.isOnline) {
      const spinner = this.progIndicator;
      window.document.body.appendChild(spinner.domNode);
      spinner.start();
      nativeExec(
        SERVICE,
        'downloadPdf',
        [settings.documentServer + document.path, document.fileName],
        () => {
          spinner.stop();
          nativeExec(SERVICE, 'invokePdf', [document.fileName], undefined, () => webView.alert(document.openFailure));
        },
        () => {
          spinner.stop();
          webView.alert(DOWNLOAD_FAILURE_ALERT);
        },
      );
    } else {
      webView.alert(OFFLINE_ALERT);
    }
    this.sendEvent(document.event);
  }

  /** The info button: makes the About dialog once, then shows the same one again. */
  showInfo(): void {
    if (!this.info) {
      this.info = new InfoWidget();
      this.info.placeAt('rootVantoContainer');
    } else {
      this.info.showInfo();
    }
  }

  /** Destroys the screen in front and builds the screen of `index` afresh in its view. */
  manageTransistion(index: number): void {
    const entry = navigationTable.get(index);
    if (!entry) return;
    this.currWidget?.destroyRecursive();
    this.screen(entry.member)?.destroyRecursive();
    const screen = entry.create(this);
    this.setScreen(entry.member, screen);
    this.currWidget = screen;
    const view = byElementId(entry.view) as ScrollableView;
    screen.placeAt(view);
    view.scrollToTop();
    if (!(index === SAFETY_INDEX && this.currView === view)) this.currView.performTransition(entry.view, 1);
    else view.show();
    this.currView = view;
    this.appHeader.innerHTML = entry.title;
    this.sendEvent(entry.event);
  }

  private screen(member: ScreenMember): Widget | undefined {
    return this[member];
  }

  private setScreen(member: ScreenMember, screen: Widget): void {
    this[member] = screen;
  }

  private sendEvent(title: string): void {
    nativeExec(SERVICE, 'sendEvent', [title]);
  }
}
