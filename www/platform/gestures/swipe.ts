import type { Handle, Widget } from '../Widget.ts';

/** Horizontal travel, in pixels, that makes a drag a swipe. */
const SWIPE_DISTANCE = 40;

/**
 * Calls `onSwipe(-1)` for a swipe to the left (show the next page) and
 * `onSwipe(1)` for a swipe to the right, by touch or mouse, on `owner`'s
 * root element. Listeners are owned by the widget.
 */
export function onHorizontalSwipe(owner: Widget, onSwipe: (direction: 1 | -1) => void): Handle {
  const node = owner.domNode;
  let startX = 0;
  let startY = 0;
  let tracking = false;
  const begin = (x: number, y: number): void => {
    startX = x;
    startY = y;
    tracking = true;
  };
  const end = (x: number, y: number): void => {
    if (!tracking) return;
    tracking = false;
    const dx = x - startX;
    const dy = y - startY;
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)) onSwipe(dx < 0 ? -1 : 1);
  };
  const handles = [
    owner.listen(node, 'touchstart', (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && e.touches.length === 1) begin(t.clientX, t.clientY);
      else tracking = false;
    }),
    owner.listen(node, 'touchend', (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t) end(t.clientX, t.clientY);
    }),
    owner.listen(node, 'touchcancel', () => (tracking = false)),
    owner.listen(node, 'mousedown', (e: MouseEvent) => begin(e.clientX, e.clientY)),
    owner.listen(node, 'mouseup', (e: MouseEvent) => end(e.clientX, e.clientY)),
    owner.listen(node, 'mouseleave', (e: MouseEvent) => end(e.clientX, e.clientY)),
  ];
  return { remove: () => handles.forEach((h) => h.remove()) };
}
