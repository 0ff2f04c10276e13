import { Widget } from '../Widget.ts';
import { byElementId, registerWidgetType } from '../registry.ts';
import { View } from './View.ts';
import { finishRunningTransition } from './transition.ts';

/** The platform's own class of a tab button. */
export const TAB_BUTTON_CLASS = 'pf-tab-button';
/** The platform's class that keeps a control's text from being selected. */
export const UNSELECTABLE_CLASS = 'pf-unselectable';
/** Class of the selected tab button. */
export const TAB_BUTTON_SELECTED_CLASS = 'pf-tab-button-selected';

/** One button of a tab bar; a tap shows the view whose element id is `moveTo`. */
export class TabBarButton extends Widget {
  /** Element id of the view this button shows. */
  declare moveTo: string;
  /** Label markup; when absent, the element's own markup is the label. */
  declare label: string | undefined;
  /** Set in the parameter object to start selected. */
  declare selected: boolean | undefined;
  /** The element that holds the label. */
  declare labelNode: HTMLElement;

  /** Wraps the label in the label element, the button's one child. */
  static override expandNode(node: HTMLElement, params: Pick<TabBarButton, 'label'>): void {
    super.expandNode(node, params);
    const labelNode = document.createElement('span');
    labelNode.className = 'pf-tab-label';
    if (params.label !== undefined) labelNode.innerHTML = params.label;
    else while (node.firstChild) labelNode.appendChild(node.firstChild);
    node.replaceChildren(labelNode);
    node.classList.add(TAB_BUTTON_CLASS, UNSELECTABLE_CLASS);
  }

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode ?? document.createElement('li'));
    this.labelNode = this.domNode.firstElementChild as HTMLElement;
  }

  /** Wires the tap to `activate`. */
  override postCreate(): void {
    this.listen(this.domNode, 'click', () => this.activate());
  }

  /** Sets the label; the text is markup. */
  setLabel(markup: string): void {
    this.label = markup;
    this.labelNode.innerHTML = markup;
  }

  /** Marks this button selected (or not). */
  setSelected(selected: boolean): void {
    this.selected = selected;
    this.domNode.classList.toggle(TAB_BUTTON_SELECTED_CLASS, selected);
  }

  /** What a tap does: show this button's view at once; the bar follows. */
  activate(): void {
    const target = byElementId(this.moveTo);
    if (!(target instanceof View)) return;
    // A slide under way still shows two views; end it so only the tapped one stays.
    finishRunningTransition();
    const showing = target.siblingViews().find((v) => v.shown && v !== target);
    if (showing) showing.transitionTo(target, 1, 'none');
    else target.transitionTo(target, 1, 'none');
  }
}

registerWidgetType('TabBarButton', TabBarButton);
