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

  static override readonly expandsAhead = true;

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
    showState(node, body, icon, false, params);
  }

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode);
    const title = this.domNode.firstElementChild as HTMLElement;
    const body = this.domNode.lastElementChild as HTMLElement;
    this.titleNode = title;
    this.iconNode = title.lastElementChild as HTMLImageElement;
    this.bodyNode = body;
    this.containerNode = body.firstElementChild as HTMLElement;
    this.isOpen = false;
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
    showState(this.domNode, this.bodyNode, this.iconNode, this.isOpen, this);
  }

  private updateIcon(): void {
    showIcon(this.iconNode, this.isOpen, this);
  }
}

/** The pictures a section shows open and closed. */
type PaneIcons = Pick<AccordionPane, 'openIcon' | 'closedIcon'>;

/** Shows a section open or closed at once: its box's height and display, its class and its picture. */
function showState(
  node: HTMLElement,
  body: HTMLElement,
  icon: HTMLImageElement,
  open: boolean,
  icons: PaneIcons,
): void {
  body.style.height = open ? '' : '0px';
  body.style.display = open ? '' : 'none';
  node.classList.toggle('pf-accordion-open', open);
  showIcon(icon, open, icons);
}

function showIcon(icon: HTMLImageElement, open: boolean, icons: PaneIcons): void {
  const src = open ? icons.openIcon : icons.closedIcon;
  // Setting the same address again would make the browser fetch and decode the picture anew.
  if (src && icon.getAttribute('src') !== src) icon.src = src;
  icon.style.display = src ? '' : 'none';
}

registerWidgetType('AccordionPane', AccordionPane);
