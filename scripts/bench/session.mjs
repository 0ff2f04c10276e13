// One benchmark page in a fresh browser context: the device's screen, touch,
// user agent and CPU speed, the in-page probe and its reports, and real touch
// input through the DevTools protocol.
import { readFile } from 'node:fs/promises';

const probeSource = readFile(new URL('./probe.js', import.meta.url), 'utf8');
const picturesSource = readFile(new URL('./picturesNotPainted.js', import.meta.url), 'utf8');

/** How long a report may take before the run counts as broken. */
const REPORT_TIMEOUT_MS = 30_000;

/** How long a swipe's finger rests at its end before it lifts. */
const SWIPE_HOLD_MS = 150;

/** A failed self-check: the benchmark stops, as its figures would not be honest. */
export class SelfCheckError extends Error {}

/**
 * Opens a page in a new browser context (its own storage and cache) as
 * `device` ({ name, options, cpuSlowdown }), where `options` are the browser
 * test's context settings. `stages`: cold-start stages the probe reports as
 * ready ({ name, selector, tap }); `accepted`: the terms were accepted on an
 * earlier start; `reducedMotion`: views change without a slide. The page is
 * blank until `goto`.
 */
export async function openSession(browser, device, { stages = [], accepted = false, reducedMotion = false } = {}) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const cdp = {
    send: (method, params) => browser.send(method, params, sessionId),
    on: (method, listener) => browser.on(method, listener, sessionId),
  };

  const { viewport, deviceScaleFactor = 1, isMobile = false, hasTouch = false, userAgent } = device.options;
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: viewport.width,
    height: viewport.height,
    deviceScaleFactor,
    mobile: isMobile,
    screenWidth: viewport.width,
    screenHeight: viewport.height,
    screenOrientation: { angle: 0, type: 'portraitPrimary' },
  });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: hasTouch, maxTouchPoints: 1 });
  if (userAgent) await cdp.send('Emulation.setUserAgentOverride', { userAgent });
  if (reducedMotion) {
    await cdp.send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: 'reduce' }] });
  }
  if (device.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: device.cpuSlowdown });

  await cdp.send('Page.enable');
  const beforePageScripts = (source) => cdp.send('Page.addScriptToEvaluateOnNewDocument', { source });
  if (accepted) await beforePageScripts(`localStorage.setItem('accepted', 'true');`);
  await beforePageScripts(`window.__benchStages = ${JSON.stringify(stages)};`);
  await beforePageScripts(await picturesSource);
  await beforePageScripts(await probeSource);

  /** The next report of `kind` (in order of arrival); a report that does not come stops the run. */
  const next = (kind) => {
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new SelfCheckError(`${device.name}: no "${kind}" report within ${REPORT_TIMEOUT_MS} ms`)),
        REPORT_TIMEOUT_MS,
      );
    });
    return Promise.race([probe('nextReport', kind), late]).finally(() => clearTimeout(timer));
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

  /** Calls a function of the probe in the page and gives its (JSON) result. */
  const probe = async (name, ...args) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: `window.__bench[${JSON.stringify(name)}](...${JSON.stringify(args)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      throw new Error(`${name}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    }
    return result.value;
  };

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
    cdp,
    next,
    tap,
    swipe,
    probe,
    tapTimed,
    tapOn,
    /** Loads `url` into the page; the probe reports from then on. */
    async goto(url) {
      const { errorText } = await cdp.send('Page.navigate', { url });
      if (errorText) throw new Error(`${url}: ${errorText}`);
    },
    /** The centre of what to tap (see the probe's `centreOf`). */
    centreOf: (selector, text) => probe('centreOf', selector, text),
    /** What the page shows now, as PNG data (base64). */
    screenshot: async () => (await cdp.send('Page.captureScreenshot', { format: 'png' })).data,
    /** Resolves once no animation runs in the page and it has then been idle. */
    settled: () => probe('settled'),
    close: () => browser.send('Target.disposeBrowserContext', { browserContextId }),
  };
}
