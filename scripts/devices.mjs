// The two device classes the app tells apart, as browser-context settings,
// and Debian's Chromium through playwright-core. One module for the browser
// tests and the benchmark, so that both run the app on the same devices.
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/** An Android phone browser; the "Mobile" token marks a phone. */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/126.0.0.0 Mobile Safari/537.36';

/** Safari on an iPad. */
export const TABLET_USER_AGENT =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/17.5 Safari/604.1';

/** A phone-sized touch screen (375x667 at 2x) with a phone user agent. */
export const PHONE = Object.freeze({
  viewport: Object.freeze({ width: 375, height: 667 }),
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: PHONE_USER_AGENT,
});

/** A tablet-sized touch screen (768x1024) with an iPad user agent. */
export const TABLET = Object.freeze({
  viewport: Object.freeze({ width: 768, height: 1024 }),
  hasTouch: true,
  userAgent: TABLET_USER_AGENT,
});

/** Path of the Chromium binary: CHROMIUM_PATH, else whatever `chromium` resolves to. */
export function chromiumPath() {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  try {
    return execSync('command -v chromium', { shell: '/bin/sh', encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

/** Launches headless Chromium; the caller closes it. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic'],
  });
}
