import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';
import { childrenOfType } from '../widgetTree.ts';
import { ListItem } from './ListItem.ts';

/** A list that runs from edge to edge of its container; its items are `ListItem`s. */
export class EdgeToEdgeList extends Widget {
  static override expandNode(node: HTMLElement, params: object): void {
    super.expandNode(node, params);
    node.classList.add('pf-list');
  }

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode ?? document.createElement('ul'));
  }

  /** The items of the list, in order. */
  getChildren(): ListItem[] {
    return childrenOfType(this, ListItem);
  }
}

registerWidgetType('EdgeToEdgeList', EdgeToEdgeList);
