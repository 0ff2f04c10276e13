import { bindNode, enclosingWidget, unregister } from './registry.ts';
import { takeExpanded } from './expandedNode.ts';
import { attachChild, childrenOf, detachChild } from './widgetTree.ts';

/** Something that can be undone once: a listener, a timer, a subscription. */
export interface Handle {
  remove(): void;
}

/** Any widget class; the parameter object is checked by each class's own constructor. */
export type WidgetClass = new (params?: object, srcNode?: HTMLElement | string) => Widget;

/** Where `placeAt` puts a widget relative to its reference. */
export type PlacePosition = 'last' | 'first';

/**
 * Base of every widget. Construction runs, in order: the parameter object is
 * copied onto the instance, the DOM is built (`buildRendering`), and the
 * build step (`postCreate`) runs. Start-up, resize and destruction come later,
 * on request.
 *
 * Subclasses declare their fields with `declare` (or set them in the build
 * step): a field initialiser would run after the build step and undo it.
 */
export class Widget {
  /** The widget's root element; exists from `buildRendering` on. */
  declare domNode: HTMLElement;
  /** The element that receives widgets and nodes placed into this widget. */
  declare containerNode: HTMLElement;
  /** The attach-point name the parent template gave this widget, if any. */
  declare attachPoint: string | undefined;
  /** Listener and other handles removed when the widget is destroyed. */
  declare private handles: Handle[];
  declare private startedFlag: boolean;
  declare private destroyedFlag: boolean;

  /**
   * @param params copied onto the instance before the DOM is built.
   * @param srcNode an element (or its id) that the widget takes over as its root.
   */
  constructor(params?: object, srcNode?: HTMLElement | string) {
    this.handles = [];
    this.startedFlag = false;
    this.destroyedFlag = false;
    this.attachPoint = undefined;
    if (params) Object.assign(this, params);
    const src = typeof srcNode === 'string' ? document.getElementById(srcNode) : srcNode;
    this.buildRendering(src ?? undefined);
    if (!this.containerNode) this.containerNode = this.domNode;
    bindNode(this, this.domNode);
    this.postCreate();
  }

  /**
   * Turns `node` into the class's DOM (classes, wrapper elements) from the
   * parameters alone; a subclass calls `super.expandNode` first. It runs on
   * the instance's element, or, for a class that has one of its own, once
   * on a template's copy of it, and every instance then only finds its parts.
   */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the base class adds nothing; subclasses use both
  static expandNode(_node: HTMLElement, _params: object): void {}

  /**
   * Builds `domNode` (and `containerNode`); runs inside construction. The
   * element is expanded here unless its template did it ahead; a subclass
   * then finds its parts in it.
   */
  protected buildRendering(srcNode?: HTMLElement): void {
    const node = srcNode ?? document.createElement('div');
    if (!takeExpanded(node)) (this.constructor as typeof Widget).expandNode(node, this);
    this.domNode = node;
  }

  /** The build step: runs once at the end of construction, before placement. */
  postCreate(): void {}

  /** True once `startup` has run. */
  get started(): boolean {
    return this.startedFlag;
  }

  /** True once the widget has been destroyed. */
  get destroyed(): boolean {
    return this.destroyedFlag;
  }

  /**
   * Starts the widget and every widget inside it, once; later calls do
   * nothing. Subclasses that override it call `super.startup()` first.
   */
  startup(): void {
    if (this.startedFlag || this.destroyedFlag) return;
    this.startedFlag = true;
    for (const child of childrenOf(this)) child.startup();
  }

  /** Lays the widget out again for its current size; by default resizes its children. */
  resize(): void {
    for (const child of childrenOf(this)) child.resize();
  }

  /** The widgets directly inside this one (no widget between them), in document order. */
  childWidgets(): Widget[] {
    return childrenOf(this);
  }

  /**
   * Puts the widget into a node, an element id or another widget (its
   * container), as the last child by default, and records it as a child of
   * the widget that holds that place. A widget placed into a started widget
   * starts itself.
   */
  placeAt(reference: HTMLElement | string | Widget, position: PlacePosition = 'last'): this {
    const target =
      reference instanceof Widget
        ? reference.containerNode
        : typeof reference === 'string'
          ? document.getElementById(reference)
          : reference;
    if (!target) throw new Error(`placeAt: no element "${typeof reference === 'string' ? reference : 'given'}"`);
    if (position === 'first') target.insertBefore(this.domNode, target.firstChild);
    else target.appendChild(this.domNode);
    const parent = enclosingWidget(target);
    if (parent) attachChild(parent, this);
    else detachChild(this);
    if (parent?.started) this.startup();
    return this;
  }

  /** Shows the root element. */
  show(): void {
    this.domNode.style.display = '';
  }

  /** Hides the root element. */
  hide(): void {
    this.domNode.style.display = 'none';
  }

  /** True while the root element is not hidden by `hide`. */
  get shown(): boolean {
    return this.domNode.style.display !== 'none';
  }

  /**
   * Adds a DOM listener that is removed when the widget is destroyed.
   * Returns a handle that removes it earlier.
   */
  listen<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K | string,
    handler: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): Handle {
    const listener = handler as EventListener;
    target.addEventListener(type, listener, options);
    let removed = false;
    const handle: Handle = {
      remove: () => {
        if (removed) return;
        removed = true;
        target.removeEventListener(type, listener, options);
        this.handles = this.handles.filter((h) => h !== handle);
      },
    };
    this.handles.push(handle);
    return handle;
  }

  /** Keeps a handle (timer, subscription) to remove when the widget is destroyed. */
  own(handle: Handle): Handle {
    this.handles.push(handle);
    return handle;
  }

  /** Runs `fn` after `ms`, unless the widget is destroyed first. */
  later(fn: () => void, ms: number): Handle {
    const timer = setTimeout(() => {
      handle.remove();
      fn();
    }, ms);
    const handle: Handle = {
      remove: () => {
        clearTimeout(timer);
        this.handles = this.handles.filter((h) => h !== handle);
      },
    };
    return this.own(handle);
  }

  /** Hook for subclasses: release what the widget holds beyond its handles. */
  protected onDestroy(): void {}

  /**
   * Destroys every widget inside this one, deepest first, then this one:
   * removes all their listeners, and this widget's DOM, which takes theirs
   * along. Repeating it does nothing.
   */
  destroyRecursive(): void {
    if (this.destroyedFlag) return;
    this.destroyInside(this.domNode);
    this.destroy();
  }

  /** Destroys this widget only (its listeners and DOM). Repeating it does nothing. */
  destroy(): void {
    if (this.destroyedFlag) return;
    detachChild(this);
    this.release(true);
  }

  /**
   * Destroys the widgets inside this one, deepest first. Their nodes inside
   * `leaving` go with it, so only nodes placed elsewhere are removed here.
   */
  private destroyInside(leaving: Element): void {
    for (const child of childrenOf(this)) {
      if (child.destroyedFlag) continue;
      child.destroyInside(leaving);
      child.release(!leaving.contains(child.domNode));
    }
  }

  /** Marks the widget destroyed, removes its handles, runs `onDestroy` and forgets it. */
  private release(removeNode: boolean): void {
    this.destroyedFlag = true;
    const handles = this.handles;
    this.handles = [];
    for (const handle of handles) handle.remove();
    this.onDestroy();
    if (removeNode) this.domNode.remove();
    unregister(this);
  }
}
