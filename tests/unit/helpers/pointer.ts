// Pointer input for unit tests: one pointer pressed, moved and released on
// an element at given times, as a finger or a mouse would.

/** A point of a drag: where the pointer is and when (in milliseconds). */
export interface PointerStep {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** Which pointer moves: "touch" by default, id 1, the primary one. */
export interface PointerKind {
  readonly pointerType?: 'touch' | 'mouse' | 'pen';
  readonly pointerId?: number;
  readonly isPrimary?: boolean;
}

/** Dispatches one pointer event at `target`, stamped with the step's time. */
export function pointer(target: EventTarget, type: string, at: PointerStep, kind: PointerKind = {}): PointerEvent {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: at.x,
    clientY: at.y,
    button: 0,
    pointerId: kind.pointerId ?? 1,
    pointerType: kind.pointerType ?? 'touch',
    isPrimary: kind.isPrimary ?? true,
  });
  Object.defineProperty(event, 'timeStamp', { value: at.t });
  target.dispatchEvent(event);
  return event;
}

/**
 * Presses at the first step, moves through the others and releases at the
 * last one. `release` false leaves the pointer down.
 */
export function drag(target: EventTarget, steps: readonly PointerStep[], kind: PointerKind = {}, release = true): void {
  const [first, ...rest] = steps;
  if (!first) return;
  pointer(target, 'pointerdown', first, kind);
  for (const step of rest) pointer(target, 'pointermove', step, kind);
  if (release) pointer(target, 'pointerup', rest.at(-1) ?? first, kind);
}

/** A straight drag by (dx, dy) from (x, y) in `moves` even moves over `ms`, held still for `hold` ms before release. */
export function line(x: number, y: number, dx: number, dy: number, ms = 200, moves = 4, hold = 150): PointerStep[] {
  const steps: PointerStep[] = [{ x, y, t: 0 }];
  for (let i = 1; i <= moves; i++)
    steps.push({ x: x + (dx * i) / moves, y: y + (dy * i) / moves, t: (ms * i) / moves });
  if (hold > 0) steps.push({ x: x + dx, y: y + dy, t: ms + hold });
  return steps;
}
