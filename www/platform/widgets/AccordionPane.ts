import { Widget, type Handle } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';

/** One collapsible section of an `Accordion`: a title bar and the content under it. */
export class AccordionPane extends Widget {
  /** Title markup. */
  declare label: string;
  /** Picture shown in the title while the section is open. */
  declare openIcon: string | undefined;
  /** Picture shown in the title while the section is closed. */
  declare closedIcon: string | undefined;
  /** The title bar; a tap on it opens or closes the section. */
  declare titleNode: HTMLElement;
  /** The picture in the title bar. */
  declare iconNode: HTMLImageElement;
  /** The box whose height animates; it holds `containerNode`. */
  declare bodyNode: HTMLElement;
  declare private isOpen: boolean;
  /** The end of the height animation under way, if any. */
  declare private animationEnd: Handle | undefined;

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode);
    const node = this.domNode;
    node.classList.add('pf-accordion-pane');
    const title = document.createElement('div');
    title.className = 'pf-accordion-title';
    const label = document.createElement('div');
    label.className = 'pf-accordion-label';
    label.innerHTML = this.label ?? '';
    const icon = document.createElement('img');
    icon.className = 'pf-accordion-icon';
    icon.alt = '';
    title.append(label, icon);
    const body = document.createElement('div');
    body.className = 'pf-accordion-body';
    const content = document.createElement('div');
    content.className = 'pf-accordion-content';
    while (node.firstChild) content.appendChild(node.firstChild);
    body.appendChild(content);
    node.append(title, body);
    this.titleNode = title;
    this.iconNode = icon;
    this.bodyNode = body;
    this.containerNode = content;
    this.isOpen = false;
    this.applyState();
  }

  /** True while the section is open. */
  get open(): boolean {
    return this.isOpen;
  }

  /** Opens or closes the section; animated unless `animate` is false. */
  setOpen(open: boolean, animate: boolean): void {
    this.isOpen = open;
    // A new change replaces the one under way, whose end would cut it short.
    this.animationEnd?.remove();
    this.animationEnd = undefined;
    const body = this.bodyNode;
    if (!animate || !body.isConnected) {
      body.style.transition = '';
      this.applyState();
      return;
    }
    // Animate the height from its current value to the content's height (or 0).
    const from = body.getBoundingClientRect().height;
    body.style.display = '';
    body.style.height = `${from}px`;
    const to = open ? this.containerNode.getBoundingClientRect().height : 0;
    body.style.transition = 'height 0.25s ease';
    void body.offsetHeight;
    body.style.height = `${to}px`;
    this.updateIcon();
    this.animationEnd = this.later(() => {
      this.animationEnd = undefined;
      body.style.transition = '';
      this.applyState();
    }, 280);
  }

  private applyState(): void {
    const body = this.bodyNode;
    body.style.height = this.isOpen ? '' : '0px';
    body.style.display = this.isOpen ? '' : 'none';
    this.domNode.classList.toggle('pf-accordion-open', this.isOpen);
    this.updateIcon();
  }

  private updateIcon(): void {
    const src = this.isOpen ? this.openIcon : this.closedIcon;
    // Setting the same address again would make the browser fetch and decode the picture anew.
    if (src && this.iconNode.getAttribute('src') !== src) this.iconNode.src = src;
    this.iconNode.style.display = src ? '' : 'none';
  }
}

registerWidgetType('AccordionPane', AccordionPane);
