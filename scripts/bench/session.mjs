/* global window, localStorage -- the evaluated functions run in the page */
// One benchmark page in a fresh browser context: the in-page probe, its
// reports, real touch input through the DevTools protocol and the device's
// CPU speed.
import { fileURLToPath } from 'node:url';

const probePath = fileURLToPath(new URL('./probe.js', import.meta.url));

/** How long a report may take before the run counts as broken. */
const REPORT_TIMEOUT_MS = 30_000;

/** How long a swipe's finger rests at its end before it lifts. */
const SWIPE_HOLD_MS = 150;

/** A failed self-check: the benchmark stops, as its figures would not be honest. */
export class SelfCheckError extends Error {}

/**
 * Opens a page in a new context of `device` ({ name, options, cpuSlowdown }).
 * `stages`: cold-start stages the probe reports as ready ({ name, selector, tap });
 * `accepted`: the terms were accepted on an earlier start; `reducedMotion`:
 * views change without a slide. The page is blank until `goto`.
 */
export async function openSession(browser, device, { stages = [], accepted = false, reducedMotion = false } = {}) {
  const context = await browser.newContext(device.options);
  const waiting = new Map();
  const queued = new Map();
  await context.exposeBinding('__benchReport', (_source, payload) => {
    const waiter = waiting.get(payload.kind)?.shift();
    if (waiter) waiter(payload);
    else queued.set(payload.kind, [...(queued.get(payload.kind) ?? []), payload]);
  });
  if (accepted) await context.addInitScript(() => localStorage.setItem('accepted', 'true'));
  await context.addInitScript((list) => {
    window.__benchStages = list;
  }, stages);
  await context.addInitScript({ path: probePath });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (device.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: device.cpuSlowdown });
  if (reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });

  /** The next report of `kind` (in order of arrival). */
  const next = (kind) => {
    const ready = queued.get(kind)?.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new SelfCheckError(`${device.name}: no "${kind}" report within ${REPORT_TIMEOUT_MS} ms`)),
        REPORT_TIMEOUT_MS,
      );
      const list = waiting.get(kind) ?? [];
      list.push((payload) => {
        clearTimeout(timer);
        resolve(payload);
      });
      waiting.set(kind, list);
    });
  };

  /** A real tap: one finger down and up at `point`. */
  const tap = async ({ x, y }) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  /**
   * A real swipe: one finger from `from` to `to` in a few moves, held still
   * before it lifts, so that no fling follows (a tap that stops a fling does
   * not click).
   */
  const swipe = async (from, to, moves = 6) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= moves; i++) {
      const at = { x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    }
    await new Promise((resolve) => setTimeout(resolve, SWIPE_HOLD_MS));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  /** Calls a function of the probe in the page and gives its result. */
  const probe = (name, ...args) => page.evaluate(([fn, list]) => window.__bench[fn](...list), [name, args]);

  /** Taps what `centreOf` finds and gives the milliseconds from the release to the next paint. */
  const tapOn = async (selector, text) => {
    await tap(await probe('aim', selector, text));
    return (await next('paint')).ms;
  };

  /** Taps and gives the milliseconds from the release to the next paint. */
  const tapTimed = async (point) => {
    await probe('arm', 'click');
    await tap(point);
    return (await next('paint')).ms;
  };

  return {
    device,
    context,
    page,
    cdp,
    next,
    tap,
    swipe,
    probe,
    tapTimed,
    tapOn,
    /** The centre of what to tap (see the probe's `centreOf`). */
    centreOf: (selector, text) => probe('centreOf', selector, text),
    /** Resolves once no animation runs in the page. */
    settled: () => probe('settled'),
    close: () => context.close(),
  };
}
