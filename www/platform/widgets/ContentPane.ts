import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';

/** A plain pane that holds content and other widgets. */
export class ContentPane extends Widget {
  static override expandNode(node: HTMLElement, params: object): void {
    super.expandNode(node, params);
    node.classList.add('pf-content-pane');
  }
}

registerWidgetType('ContentPane', ContentPane);
