import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';
import { childrenOfType } from '../widgetTree.ts';
import { TabBarButton } from './TabBarButton.ts';
import { VIEW_SHOWN_EVENT, VIEW_VISIBILITY_EVENT } from './transition.ts';

/**
 * A bar of tab buttons, each showing one view. The selection follows the
 * view shown, whichever way it came to show. The first button (or the one
 * marked selected) is selected at start.
 */
export class TabBar extends Widget {
  /** Look of the bar; "standardTab" is the one the app uses. */
  declare barType: 'standardTab' | 'tabBar' | undefined;
  /** "always": the buttons share the bar's full width equally. */
  declare fill: 'always' | 'never' | undefined;
  /** true centres the buttons in the bar. */
  declare center: boolean | undefined;
  /** true gives the buttons close marks (the app uses none). */
  declare closable: boolean | undefined;

  static override expandNode(node: HTMLElement, params: Pick<TabBar, 'barType' | 'fill' | 'center'>): void {
    super.expandNode(node, params);
    node.classList.add('pf-tab-bar', `pf-tab-bar-${params.barType ?? 'standardTab'}`);
    if (params.fill === 'always') node.classList.add('pf-tab-bar-fill');
    if (params.center) node.classList.add('pf-tab-bar-center');
  }

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode ?? document.createElement('ul'));
  }

  /** Starts the buttons, selects the first (or marked) one and follows the views. */
  override startup(): void {
    if (this.started) return;
    super.startup();
    const buttons = this.getChildren();
    const first = buttons.find((b) => b.selected) ?? buttons[0];
    for (const b of buttons) b.setSelected(b === first);
    const follow = (e: Event): void => {
      const view = e.target as HTMLElement;
      if (!view.id || view.style.display === 'none') return;
      const match = this.getChildren().find((b) => b.moveTo === view.id);
      if (match) for (const b of this.getChildren()) b.setSelected(b === match);
    };
    // A transition announces the view it moves to; a view shown by hand only its visibility.
    this.listen(document, VIEW_SHOWN_EVENT, follow);
    this.listen(document, VIEW_VISIBILITY_EVENT, follow);
  }

  /** The buttons of the bar, in order. */
  getChildren(): TabBarButton[] {
    return childrenOfType(this, TabBarButton);
  }

  /** Removes the button at `index` (from 0), or the given button. */
  removeChild(button: number | TabBarButton): void {
    const target = typeof button === 'number' ? this.getChildren()[button] : button;
    target?.destroyRecursive();
  }
}

registerWidgetType('TabBar', TabBar);
