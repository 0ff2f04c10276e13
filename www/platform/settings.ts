/**
 * Framework settings. The page may set a global `pfConfig` before the
 * framework loads; anything it leaves out, or gives in the wrong type, takes
 * the default.
 */

/** The framework's settings, as the page chose them. */
export interface PlatformSettings {
  /** Build the widgets declared in the page's markup once the page is ready. */
  readonly parseOnLoad: boolean;
  /** Write the framework's debug output to the console. */
  readonly isDebug: boolean;
  /** Load modules asynchronously; this framework always does, so it is informational. */
  readonly async: boolean;
}

declare global {
  /** The page's framework settings, set before the framework loads. */
  var pfConfig: Partial<PlatformSettings> | undefined;
}

const defaults: PlatformSettings = Object.freeze({ parseOnLoad: false, isDebug: false, async: true });

/** The current settings: the page's `pfConfig` over the defaults. Read anew at every call. */
export function platformSettings(): PlatformSettings {
  const given: unknown = globalThis.pfConfig;
  if (typeof given !== 'object' || given === null) return defaults;
  const config = given as Record<string, unknown>;
  const flag = (name: keyof PlatformSettings): boolean => {
    const value = config[name];
    return typeof value === 'boolean' ? value : defaults[name];
  };
  return Object.freeze({ parseOnLoad: flag('parseOnLoad'), isDebug: flag('isDebug'), async: flag('async') });
}

/** Writes to the console at debug level, only when the settings turn debug output on. */
export function debugLog(...args: unknown[]): void {
  if (platformSettings().isDebug) console.debug(...args);
}
