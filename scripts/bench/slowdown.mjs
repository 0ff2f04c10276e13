// How much Chromium's CPU throttle slows the page's main thread: one fixed
// piece of script, timed in a page with the throttle off and on, in turns.
// The throttle pauses the main thread in short slices, and on a shared
// machine the slowdown it gives drifts between runs; the phone's times are
// read against the slowdown measured around them.
import { median } from './report.mjs';
import { SelfCheckError, openSession } from './session.mjs';

/** Times of the fixed script taken per setting; their median counts. */
const TIMES_PER_SETTING = 15;

/** Milliseconds of each of `TIMES_PER_SETTING` runs of a fixed loop (a few ms unthrottled). */
const TIMED_LOOP = `(() => {
  const times = [];
  for (let k = 0; k < ${TIMES_PER_SETTING}; k++) {
    const start = performance.now();
    let sum = 0;
    for (let i = 0; i < 2e6; i++) sum += i % 7;
    if (sum < 0) throw new Error('unreachable');
    times.push(performance.now() - start);
  }
  return times;
})()`;

/**
 * Gives `turns` measured slowdowns of `device`'s throttle: each the median
 * time of the fixed script throttled over its median time unthrottled.
 * Stops with a self-check error when one is below half the slowdown asked
 * for: the phone's times would then not be a slowed phone's.
 */
export async function measureSlowdown(browser, device, turns) {
  const session = await openSession(browser, device);
  try {
    await session.goto('about:blank');
    const timed = async (rate) => {
      await session.cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const { result, exceptionDetails } = await session.cdp.send('Runtime.evaluate', {
        expression: TIMED_LOOP,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(`the timed script failed: ${exceptionDetails.text}`);
      return median(result.value);
    };
    const factors = [];
    for (let i = 0; i < turns; i++) {
      const unthrottled = await timed(1);
      factors.push((await timed(device.cpuSlowdown)) / unthrottled);
    }
    const low = factors.find((f) => f < device.cpuSlowdown / 2);
    if (low !== undefined) {
      throw new SelfCheckError(
        `${device.name}: the CPU throttle slowed the page ${low.toFixed(2)} times, ` +
          `not about ${device.cpuSlowdown} times`,
      );
    }
    return factors;
  } finally {
    await session.close();
  }
}
