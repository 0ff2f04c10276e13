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
  /** The title bar's picture for the closed section, when it has one. */
  declare private closedPicture: HTMLImageElement | undefined;
  /** The title bar's picture for the open section; made when the section first opens. */
  declare private openPicture: HTMLImageElement | undefined;
  /** The box whose height animates; it holds `containerNode`. */
  declare bodyNode: HTMLElement;
  declare private isOpen: boolean;
  /** The end of the height animation under way, if any. */
  declare private animationEnd: Handle | undefined;

  /** Title bar (label, picture), then the animated box around the content; closed at start. */
  static override expandNode(
    node: HTMLElement,
    params: Pick<AccordionPane, 'label' | 'openIcon' | 'closedIcon'>,
  ): void {
    super.expandNode(node, params);
    node.classList.add('pf-accordion-pane');
    const title = document.createElement('div');
    title.className = 'pf-accordion-title';
    const label = document.createElement('div');
    label.className = 'pf-accordion-label';
    label.innerHTML = params.label ?? '';
    title.appendChild(label);
    if (params.closedIcon) title.appendChild(picture(params.closedIcon));
    const body = document.createElement('div');
    body.className = 'pf-accordion-body';
    const content = document.createElement('div');
    content.className = 'pf-accordion-content';
    while (node.firstChild) content.appendChild(node.firstChild);
    body.appendChild(content);
    node.append(title, body);
    body.style.height = '0px';
    body.style.display = 'none';
  }

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode);
    const title = this.domNode.firstElementChild as HTMLElement;
    const body = this.domNode.lastElementChild as HTMLElement;
    this.titleNode = title;
    this.closedPicture = title.children[1] as HTMLImageElement | undefined;
    this.openPicture = undefined;
    this.bodyNode = body;
    this.containerNode = body.firstElementChild as HTMLElement;
    this.isOpen = false;
  }

  /** The picture the title bar shows now, if any. */
  get iconNode(): HTMLImageElement | undefined {
    return this.isOpen ? this.openPicture : this.closedPicture;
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

  /**
   * Shows the picture for the section's state. Each picture has an element
   * of its own, loaded once: changing one element's address would make the
   * browser fetch and decode the picture anew at every change.
   */
  private updateIcon(): void {
    if (this.isOpen && this.openIcon && !this.openPicture) {
      this.openPicture = picture(this.openIcon);
      this.titleNode.appendChild(this.openPicture);
    }
    if (this.closedPicture) this.closedPicture.style.display = this.isOpen ? 'none' : '';
    if (this.openPicture) this.openPicture.style.display = this.isOpen ? '' : 'none';
  }
}

/** A title-bar picture. */
function picture(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.className = 'pf-accordion-icon';
  img.alt = '';
  img.src = src;
  return img;
}

registerWidgetType('AccordionPane', AccordionPane);
