// Chromium driven through its DevTools protocol on a pipe, without a test
// driver in between: a driver turns on the network and console domains for
// every page, and those record a script stack for each request and console
// line the app makes (the engine then parses the whole page script again to
// find source positions), which the app never pays on a device. Here a page
// gets only what the benchmark asks for.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../devices.mjs';

/** Switches as a test driver starts headless Chromium with, so that pages render and run as in the tests. */
const SWITCHES = [
  '--headless',
  '--remote-debugging-pipe',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-quic',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
];

/** How long one protocol command may take. */
const COMMAND_TIMEOUT_MS = 60_000;

/** Starts Chromium; gives `send`, `on`, its version and `close`. */
export async function launchBrowser() {
  const profile = await mkdtemp(join(tmpdir(), 'veltamo-bench-profile-'));
  const child = spawn(chromiumPath(), [...SWITCHES, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  const pending = new Map();
  const listeners = new Map();
  let nextId = 1;
  let buffered = '';
  let exited = false;
  child.once('exit', () => {
    exited = true;
    for (const { reject } of pending.values()) reject(new Error('Chromium exited'));
    pending.clear();
  });
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (text) => {
    buffered += text;
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const call = pending.get(message.id);
        pending.delete(message.id);
        if (!call) continue;
        clearTimeout(call.timer);
        if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
        else call.resolve(message.result);
      } else {
        for (const listener of listeners.get(`${message.sessionId ?? ''} ${message.method}`) ?? []) {
          listener(message.params);
        }
      }
    }
  });

  /** Sends one command, to the browser or (with `sessionId`) to an attached page. */
  const send = (method, params = {}, sessionId) => {
    if (exited) return Promise.reject(new Error('Chromium exited'));
    const id = nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error(`${method}: no answer within ${COMMAND_TIMEOUT_MS} ms`));
      }, COMMAND_TIMEOUT_MS);
      pending.set(id, { resolve, reject, method, timer });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  };

  /** Calls `listener` with the parameters of every `method` event of a page (or, without `sessionId`, of the browser). */
  const on = (method, listener, sessionId) => {
    const key = `${sessionId ?? ''} ${method}`;
    listeners.set(key, [...(listeners.get(key) ?? []), listener]);
    return () =>
      listeners.set(
        key,
        (listeners.get(key) ?? []).filter((l) => l !== listener),
      );
  };

  const { product } = await send('Browser.getVersion');
  return {
    send,
    on,
    /** "Chromium 150.0.7871.100", from the browser's own product name. */
    version: `Chromium ${product.split('/')[1] ?? product}`,
    async close() {
      if (!exited) {
        const gone = new Promise((resolve) => child.once('exit', resolve));
        await send('Browser.close').catch(() => {});
        await gone;
      }
      await rm(profile, { recursive: true, force: true });
    },
  };
}
