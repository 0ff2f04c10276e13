import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';

/** A push button; its label is the `label` markup or the element's own content. */
export class Button extends Widget {
  /** Label markup; when absent, the element's own markup is the label. */
  declare label: string | undefined;

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode ?? document.createElement('button'));
    const node = this.domNode;
    if (node instanceof HTMLButtonElement) node.type = 'button';
    if (this.label !== undefined) node.innerHTML = this.label;
    node.classList.add('pf-button');
  }
}

registerWidgetType('Button', Button);
