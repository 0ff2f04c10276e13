import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';

/** A boxed panel (card) that holds content and other widgets. */
export class RoundRect extends Widget {
  static override expandNode(node: HTMLElement, params: object): void {
    super.expandNode(node, params);
    node.classList.add('pf-round-rect');
  }
}

registerWidgetType('RoundRect', RoundRect);
