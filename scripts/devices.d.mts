import type { Browser, BrowserContextOptions } from 'playwright-core';

/** An Android phone browser; the "Mobile" token marks a phone. */
export const PHONE_USER_AGENT: string;
/** Safari on an iPad. */
export const TABLET_USER_AGENT: string;
/** A phone-sized touch screen (375x667 at 2x) with a phone user agent. */
export const PHONE: Readonly<BrowserContextOptions>;
/** A tablet-sized touch screen (768x1024) with an iPad user agent. */
export const TABLET: Readonly<BrowserContextOptions>;
/** Path of the Chromium binary: CHROMIUM_PATH, else whatever `chromium` resolves to. */
export function chromiumPath(): string;
/** Launches headless Chromium; the caller closes it. */
export function launchChromium(): Promise<Browser>;
