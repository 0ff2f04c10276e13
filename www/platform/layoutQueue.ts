import type { Handle, Widget } from './Widget.ts';

/**
 * Widgets waiting to be laid out for their size. Measuring right after a
 * DOM change forces the browser to lay the page out there and then; queuing
 * the measurements to the next frame lets a whole screen be built first and
 * laid out once, before it is painted.
 */
const queued = new Set<Widget>();
let frame: number | undefined;

/** Resizes `widget` before the next paint, together with every other queued widget. */
export function scheduleResize(widget: Widget): void {
  queued.add(widget);
  frame ??= requestAnimationFrame(flushResizes);
}

/**
 * Resizes every queued widget now, outer ones first. A widget's resize also
 * resizes every widget inside it, so one queued inside another is done once.
 */
export function flushResizes(): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  frame = undefined;
  const widgets = [...queued].filter((w) => !w.destroyed && w.domNode.isConnected);
  queued.clear();
  widgets.sort((a, b) => depth(a.domNode) - depth(b.domNode));
  const done: Widget[] = [];
  for (const widget of widgets) {
    if (done.some((outer) => outer.domNode.contains(widget.domNode))) continue;
    widget.resize();
    done.push(widget);
  }
}

function depth(node: Node): number {
  let d = 0;
  for (let n = node.parentNode; n; n = n.parentNode) d++;
  return d;
}

/** Widgets laid out again whenever the window changes size. */
const followers = new Set<Widget>();
const onWindowResize = (): void => {
  for (const widget of followers) scheduleResize(widget);
};

/**
 * Lays `widget` out again after every change of the window's size, with all
 * the others in one batch before the next paint: one listener for them all,
 * and no view measures its place while another has just changed its own.
 * The handle stops it.
 */
export function followWindowSize(widget: Widget): Handle {
  if (followers.size === 0) window.addEventListener('resize', onWindowResize);
  followers.add(widget);
  return {
    remove: () => {
      if (!followers.delete(widget)) return;
      if (followers.size === 0) window.removeEventListener('resize', onWindowResize);
    },
  };
}
