/** The longest wait for idle time, in milliseconds. */
const IDLE_WAIT_MS = 300;

/**
 * Runs `fn` once the page is next idle (or after `IDLE_WAIT_MS` at the
 * latest); where the web view cannot tell idle time, in the next task.
 */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: IDLE_WAIT_MS });
  else setTimeout(fn, 0);
}
