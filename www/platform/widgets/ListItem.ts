import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';

/** How long a tapped item stays highlighted, in milliseconds. */
const HIGHLIGHT_MS = 300;

/**
 * A tappable list entry with a markup label and an optional right-hand
 * icon. Its own target is "#": a tap leads nowhere by itself and runs only
 * the handler the app sets in `onClick`.
 */
export class ListItem extends Widget {
  /** Label markup; when absent, the element's own markup is the label. */
  declare label: string | undefined;
  /** true shows the right-hand icon. */
  declare rightIcon: boolean | undefined;
  /** The tap handler, set by the app. */
  declare onClick: ((event: Event) => void) | undefined;
  /** The element that holds the label. */
  declare labelNode: HTMLElement;
  /** The link that receives taps; its target is "#". */
  declare anchorNode: HTMLAnchorElement;

  /** The item holds one link, which holds the label and then the icon. */
  static override expandNode(node: HTMLElement, params: Pick<ListItem, 'label' | 'rightIcon'>): void {
    super.expandNode(node, params);
    const anchor = document.createElement('a');
    anchor.href = '#';
    anchor.className = 'pf-list-item-anchor';
    const labelNode = document.createElement('div');
    labelNode.className = 'pf-list-item-label';
    if (params.label !== undefined) labelNode.innerHTML = params.label;
    else while (node.firstChild) labelNode.appendChild(node.firstChild);
    anchor.appendChild(labelNode);
    if (params.rightIcon) {
      const icon = document.createElement('div');
      icon.className = 'pf-list-item-icon';
      anchor.appendChild(icon);
    }
    node.replaceChildren(anchor);
    node.classList.add('pf-list-item');
  }

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode ?? document.createElement('li'));
    this.anchorNode = this.domNode.firstElementChild as HTMLAnchorElement;
    this.labelNode = this.anchorNode.firstElementChild as HTMLElement;
  }

  /** Wires the tap: highlight briefly, run `onClick`, never follow the link. */
  override postCreate(): void {
    this.listen(this.anchorNode, 'click', (event: Event) => {
      event.preventDefault();
      this.domNode.classList.add('pf-list-item-selected');
      this.later(() => this.domNode.classList.remove('pf-list-item-selected'), HIGHLIGHT_MS);
      this.onClick?.(event);
    });
  }

  /** Sets the label; the text is markup. */
  setLabel(markup: string): void {
    this.label = markup;
    this.labelNode.innerHTML = markup;
  }
}

registerWidgetType('ListItem', ListItem);
