import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';

/** A boxed panel (card) that holds content and other widgets. */
export class RoundRect extends Widget {
  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode);
    this.domNode.classList.add('pf-round-rect');
  }
}

registerWidgetType('RoundRect', RoundRect);
