import { Widget } from '../Widget.ts';
import { registerWidgetType } from '../registry.ts';

/**
 * A modal dialog over a cover that blocks the page. With `closeButton` it
 * has a close button at its top right, which runs `closeButtonClick` (set by
 * the app) and then closes the dialog unless the handler returns false.
 */
export class SimpleDialog extends Widget {
  /** true gives the dialog a close button. */
  declare closeButton: boolean | undefined;
  /** Run by the close button before the dialog closes; returning false keeps it open. */
  declare closeButtonClick: (() => boolean | void) | undefined;
  /** The close button, when there is one. */
  declare closeButtonNode: HTMLElement | undefined;
  /** The cover behind the dialog while it shows. */
  declare coverNode: HTMLElement;

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode);
    const node = this.domNode;
    node.classList.add('pf-dialog');
    node.setAttribute('role', 'dialog');
    node.setAttribute('aria-modal', 'true');
    node.style.display = 'none';
    if (this.closeButton) {
      const close = document.createElement('span');
      close.className = 'pf-dialog-close';
      close.setAttribute('role', 'button');
      close.setAttribute('aria-label', 'Close');
      node.insertBefore(close, node.firstChild);
      this.closeButtonNode = close;
    }
    const cover = document.createElement('div');
    cover.className = 'pf-dialog-cover';
    this.coverNode = cover;
  }

  /** Wires the close button to `closeButtonClick`. */
  override postCreate(): void {
    if (this.closeButtonNode) {
      this.listen(this.closeButtonNode, 'click', (event: Event) => {
        event.stopPropagation();
        if (this.closeButtonClick?.() !== false) this.hide();
      });
    }
  }

  /** Shows the dialog and its cover. */
  override show(): void {
    this.domNode.parentNode?.insertBefore(this.coverNode, this.domNode);
    this.domNode.style.display = '';
  }

  /** Hides the dialog and its cover; the dialog stays in the page. */
  override hide(): void {
    this.coverNode.remove();
    this.domNode.style.display = 'none';
  }

  protected override onDestroy(): void {
    this.coverNode.remove();
  }
}

registerWidgetType('SimpleDialog', SimpleDialog);
