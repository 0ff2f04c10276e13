import { Widget } from '../Widget.ts';
import { byElementId, registerWidgetType } from '../registry.ts';
import { siblingsOfType } from '../widgetTree.ts';
import { scheduleResize } from '../layoutQueue.ts';
import {
  VIEW_SHOWN_EVENT,
  VIEW_VISIBILITY_EVENT,
  runTransition,
  type TransitionDirection,
  type TransitionKind,
} from './transition.ts';

/**
 * A full-size view. Among sibling views one shows at a time: at start-up the
 * one marked `selected`, else the first; the others are hidden.
 */
export class View extends Widget {
  /** Set in the parameter object to show this view at start instead of the first sibling. */
  declare selected: boolean | undefined;

  static override expandNode(node: HTMLElement, params: object): void {
    super.expandNode(node, params);
    node.classList.add('pf-view');
  }

  /** Starts the view and decides, for its group of siblings, whether it is the one shown. */
  override startup(): void {
    if (this.started) return;
    const siblings = this.siblingViews();
    const chosen = siblings.find((v) => v.selected) ?? siblings[0];
    if (chosen === this) this.setShown(true);
    else this.setShown(false);
    super.startup();
  }

  /**
   * Moves from this view to the view whose element id is `moveTo`, forward
   * (1) or back (-1), with a slide or at once. Returns at once; the slide runs
   * on. A transition started while another runs finishes the old one at once.
   */
  performTransition(moveTo: string, dir: TransitionDirection, transition: TransitionKind = 'slide'): void {
    const target = byElementId(moveTo);
    if (!(target instanceof View)) {
      console.warn(`performTransition: no view "${moveTo}"`);
      return;
    }
    this.transitionTo(target, dir, transition);
  }

  /** Moves from this view to `target`; see `performTransition`. */
  transitionTo(target: View, dir: TransitionDirection, transition: TransitionKind = 'slide'): void {
    runTransition(
      this,
      target,
      dir,
      transition,
      (w) => (w as View).setShown(true),
      (w) => (w as View).setShown(false),
    );
    target.domNode.dispatchEvent(new CustomEvent(VIEW_SHOWN_EVENT, { bubbles: true, detail: { view: target } }));
  }

  /** Shows the view (without a transition) and lays it out for its size. */
  override show(): void {
    this.setShown(true);
  }

  /** Hides the view at once. */
  override hide(): void {
    this.setShown(false);
  }

  private setShown(shown: boolean): void {
    const was = this.shown;
    this.domNode.style.display = shown ? '' : 'none';
    // Announce first: a splitter gives the pane back its room before the view measures its place.
    // A view that starts hidden tells only those that may have started before it (see `announcesStart`).
    if (was !== shown && (this.started || this.announcesStart())) {
      this.domNode.dispatchEvent(new CustomEvent(VIEW_VISIBILITY_EVENT, { bubbles: true, detail: { view: this } }));
    }
    if (shown && this.started) scheduleResize(this);
  }

  /**
   * Whether the view announces the visibility it starts with. A splitter
   * reads its views when it starts, after the views inside it, and a tab bar
   * follows only views that show, so a plain view need not: a screen starts
   * dozens of views hidden.
   */
  protected announcesStart(): boolean {
    return false;
  }

  /** The sibling views of this view (itself included), in document order. */
  siblingViews(): View[] {
    return siblingsOfType(this, View);
  }
}

registerWidgetType('View', View);
