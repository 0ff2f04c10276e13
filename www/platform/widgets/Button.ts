import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';

/** A push button; its label is the `label` markup or the element's own content. */
export class Button extends Widget {
  /** Label markup; when absent, the element's own markup is the label. */
  declare label: string | undefined;

  static override expandNode(node: HTMLElement, params: Pick<Button, 'label'>): void {
    super.expandNode(node, params);
    if (node instanceof HTMLButtonElement) node.type = 'button';
    if (params.label !== undefined) node.innerHTML = params.label;
    node.classList.add('pf-button');
  }

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode ?? document.createElement('button'));
  }
}

registerWidgetType('Button', Button);
