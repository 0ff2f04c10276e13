// Widget demo page (not shipped): every platform widget on one screen laid
// out as the app's main screen is, for trying the widgets by hand and for the
// browser tests. Phones (a "Mobile" user agent) get the menu at full width.
import '../../www/platform/theme/load.ts';
import '../../www/platform/framework.ts';
import {
  Button,
  ContentPane,
  FixedSplitter,
  ListItem,
  PageIndicator,
  ProgressIndicator,
  ScrollableView,
  SimpleDialog,
  SwapView,
  TabBar,
  TemplatedWidget,
  View,
  ZoomScroller,
  byElementId,
  ready,
} from '../../www/platform/index.ts';
import templateText from './DemoScreen.html?raw';

/** The content views in the order the Next and Back buttons walk them. */
const SEQUENCE = ['startView', 'secondView', 'swipeView', 'tabsView'] as const;

/** What the browser tests read from the page. */
export interface DemoHandle {
  readonly screen: DemoScreen;
  readonly zoomer: ZoomScroller;
}

declare global {
  /** Set once the demo screen is built. */
  var demo: DemoHandle | undefined;
}

class DemoScreen extends TemplatedWidget {
  static override template = templateText;

  /** The header button: back to the menu on phones, menu shown or hidden on tablets. */
  declare menuButton: Button;
  /** The header title. */
  declare title: HTMLElement;
  /** The header text that shows the zoom scale. */
  declare scaleLabel: HTMLElement;
  /** The two-pane splitter under the header. */
  declare splitter: FixedSplitter;
  /** The menu pane. */
  declare leftPane: ContentPane;
  /** The content pane, under the zoomable scroller. */
  declare rightPane: ContentPane;
  /** The menu view in the menu pane. */
  declare menuView: ScrollableView;
  /** Section entry that opens the dialog. */
  declare dialogItem: ListItem;
  /** Section entry that starts or stops the spinner. */
  declare spinnerItem: ListItem;
  /** Menu entry of the second view. */
  declare slidesItem: ListItem;
  /** Menu entry of the swipe pages. */
  declare swipeItem: ListItem;
  /** Menu entry of the tab bar. */
  declare tabsItem: ListItem;
  /** The content view shown at start. */
  declare startView: ScrollableView;
  /** The second content view. */
  declare secondView: ScrollableView;
  /** The content view with the swipe pages. */
  declare swipeView: ScrollableView;
  /** The content view with the tab bar. */
  declare tabsView: ScrollableView;
  /** The page dots of the swipe group. */
  declare dots: PageIndicator;
  /** First swipe page. */
  declare page1: SwapView;
  /** Second swipe page. */
  declare page2: SwapView;
  /** Third swipe page. */
  declare page3: SwapView;
  /** The tab bar of three buttons. */
  declare tabBar: TabBar;
  /** The modal dialog with a close button. */
  declare dialog: SimpleDialog;
  /** Ticked: the close handler keeps the dialog open. */
  declare keepOpen: HTMLInputElement;
  /** Shows how often the close button was pressed. */
  declare attemptsLabel: HTMLElement;
  /** True on a phone: the menu takes the whole width and takes turns with the content. */
  declare isPhone: boolean;
  /** The view shown last: a content view, or on phones the menu view. */
  declare currView: View;
  /** The zoomable scroller over the content pane, made after start-up. */
  declare zoomer: ZoomScroller;
  /** How often the close button was pressed. */
  declare closeAttempts: number;

  override postCreate(): void {
    this.isPhone = /Mobile/.test(navigator.userAgent);
    this.currView = this.startView;
    this.closeAttempts = 0;
    if (this.isPhone) this.leftPane.domNode.style.width = '100%';
    this.slidesItem.onClick = () => this.choose('secondView');
    this.swipeItem.onClick = () => this.choose('swipeView');
    this.tabsItem.onClick = () => this.choose('tabsView');
    this.dialogItem.onClick = () => this.dialog.show();
    this.spinnerItem.onClick = () => this.toggleSpinner();
    this.dialog.closeButtonClick = () => {
      this.closeAttempts++;
      this.attemptsLabel.textContent = String(this.closeAttempts);
      return this.keepOpen.checked ? false : undefined;
    };
  }

  /** Starts the widgets, then puts the zoomable scroller over the content pane. */
  override startup(): void {
    if (this.started) return;
    super.startup();
    this.zoomer = new ZoomScroller(this.rightPane.domNode, {
      zoom: true,
      mouseWheel: true,
      wheelAction: 'zoom',
      zoomMin: 1,
      zoomMax: 6,
      scrollX: true,
    });
    // Runs after the scroller's own wheel handler, which was added first.
    this.listen(this.rightPane.domNode, 'wheel', () => this.showScale());
    this.own({ remove: () => this.zoomer.destroy() });
  }

  /** A menu choice: the menu makes room and the chosen view slides in. */
  choose(id: string): void {
    this.menuView.hide();
    this.zoomer.zoom(1);
    this.showScale();
    this.moveTo(id, 1);
  }

  /** Slides from the view in front to the view `id`. */
  moveTo(id: string, dir: 1 | -1): void {
    const target = byElementId(id);
    if (!(target instanceof View) || target === this.currView) return;
    this.currView.performTransition(id, dir, 'slide');
    this.currView = target;
  }

  /** Next button: the following content view. */
  onNext(): void {
    const at = SEQUENCE.indexOf(this.currView.domNode.id as (typeof SEQUENCE)[number]);
    const next = SEQUENCE[at + 1];
    if (next) this.moveTo(next, 1);
  }

  /** Back button: the content view before. */
  onBack(): void {
    const at = SEQUENCE.indexOf(this.currView.domNode.id as (typeof SEQUENCE)[number]);
    const before = at > 0 ? SEQUENCE[at - 1] : undefined;
    if (before) this.moveTo(before, -1);
  }

  /** Menu button: on phones back to the menu with a slide, on tablets the menu shown or hidden. */
  onMenu(): void {
    if (this.isPhone) {
      this.moveTo('menuView', -1);
    } else if (this.menuView.shown) {
      this.menuView.hide();
    } else {
      this.menuView.show();
    }
  }

  /** Left arrow: the page before, from the first page round to the last, always sliding back. */
  onLeftArrow(): void {
    const pages = [this.page1, this.page2, this.page3];
    const at = pages.indexOf(this.page1.getShowingView());
    if (at === 0) this.page1.goTo(-1, this.page3);
    else this.page1.goTo(-1);
  }

  /** Right arrow: the next page, from the last page round to the first, always sliding forward. */
  onRightArrow(): void {
    const pages = [this.page1, this.page2, this.page3];
    const at = pages.indexOf(this.page1.getShowingView());
    if (at === pages.length - 1) this.page1.goTo(1, this.page1);
    else this.page1.goTo(1);
  }

  /** The zoom reset button. */
  resetZoom(): void {
    this.zoomer.zoom(1);
    this.showScale();
  }

  private showScale(): void {
    this.scaleLabel.textContent = `${this.zoomer.scale.toFixed(2)}x`;
  }

  private toggleSpinner(): void {
    const spinner = ProgressIndicator.getInstance();
    spinner.size = 40;
    spinner.removeOnStop = true;
    if (spinner.isSpinning) {
      spinner.stop();
    } else {
      document.body.appendChild(spinner.domNode);
      spinner.start();
    }
  }
}

ready(() => {
  const screen = new DemoScreen();
  screen.placeAt('demoRoot');
  screen.startup();
  globalThis.demo = { screen, zoomer: screen.zoomer };
});
