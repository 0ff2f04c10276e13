import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';
import { childrenOfType } from '../widgetTree.ts';
import { ListItem } from './ListItem.ts';

/** A list that runs from edge to edge of its container; its items are `ListItem`s. */
export class EdgeToEdgeList extends Widget {
  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode ?? document.createElement('ul'));
    this.domNode.classList.add('pf-list');
  }

  /** The items of the list, in order. */
  getChildren(): ListItem[] {
    return childrenOfType(this, ListItem);
  }
}

registerWidgetType('EdgeToEdgeList', EdgeToEdgeList);
