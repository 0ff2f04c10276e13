import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';

/** A plain pane that holds content and other widgets. */
export class ContentPane extends Widget {
  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode);
    this.domNode.classList.add('pf-content-pane');
  }
}

registerWidgetType('ContentPane', ContentPane);
