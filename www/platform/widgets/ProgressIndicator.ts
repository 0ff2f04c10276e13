import { Widget } from '../Widget.ts';

let shared: ProgressIndicator | undefined;

/** The app's one shared busy spinner. Get it with `ProgressIndicator.getInstance()`. */
export class ProgressIndicator extends Widget {
  /** Diameter in pixels, applied at every start. */
  declare size: number;
  /** true takes the spinner off the page whenever it is stopped. */
  declare removeOnStop: boolean;
  declare private spinning: boolean;

  /** The shared spinner, made at the first call. */
  static getInstance(): ProgressIndicator {
    if (!shared || shared.destroyed) shared = new ProgressIndicator();
    return shared;
  }

  protected override buildRendering(srcNode?: HTMLElement): void {
    super.buildRendering(srcNode);
    this.domNode.className = 'pf-spinner';
    this.domNode.setAttribute('role', 'progressbar');
    this.domNode.setAttribute('aria-label', 'Loading');
    this.domNode.appendChild(document.createElement('div')).className = 'pf-spinner-ring';
    if (this.size === undefined) this.size = 40;
    if (this.removeOnStop === undefined) this.removeOnStop = true;
    this.spinning = false;
  }

  /** True between `start` and `stop`. */
  get isSpinning(): boolean {
    return this.spinning;
  }

  /**
   * Shows the spinner turning. The caller places it in the page; when a stop
   * took it off the page, it goes back into the page body.
   */
  start(): void {
    if (!this.domNode.isConnected) document.body.appendChild(this.domNode);
    this.spinning = true;
    const px = `${this.size}px`;
    this.domNode.style.width = px;
    this.domNode.style.height = px;
    this.domNode.classList.add('pf-spinning');
    this.domNode.style.display = '';
  }

  /** Stops the spinner; takes it off the page when `removeOnStop` is set. */
  stop(): void {
    this.spinning = false;
    this.domNode.classList.remove('pf-spinning');
    if (this.removeOnStop) this.domNode.remove();
    else this.domNode.style.display = 'none';
  }
}
