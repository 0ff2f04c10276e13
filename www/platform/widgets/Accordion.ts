import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';
import { childrenOfType } from '../widgetTree.ts';
import { AccordionPane } from './AccordionPane.ts';

/** A stack of collapsible sections (`AccordionPane`); a tap on a title opens or closes it. */
export class Accordion extends Widget {
  static override expandNode(node: HTMLElement, params: object): void {
    super.expandNode(node, params);
    node.classList.add('pf-accordion');
  }

  /** Opens or closes a section when its title is tapped. */
  override postCreate(): void {
    this.listen(this.domNode, 'click', (event: Event) => {
      const pane = this.getChildren().find((p) => p.titleNode.contains(event.target as Node));
      if (pane) this.setOpen(pane, !pane.open, true);
    });
  }

  /** The sections, in order. */
  getChildren(): AccordionPane[] {
    return childrenOfType(this, AccordionPane);
  }

  /** Opens a section; animated unless `animate` is false. */
  expand(pane: AccordionPane, animate = true): void {
    this.setOpen(pane, true, animate);
  }

  /** Closes a section; at once when `animate` is false. */
  collapse(pane: AccordionPane, animate = true): void {
    this.setOpen(pane, false, animate);
  }

  private setOpen(pane: AccordionPane, open: boolean, animate: boolean): void {
    pane.setOpen(open, animate);
  }
}

registerWidgetType('Accordion', Accordion);
