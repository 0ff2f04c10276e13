/**
 * The framework as the page loads it: the widgets' own layout sheet goes to
 * the very start of the head (before the device theme and the app's sheet,
 * which both win over it), every widget type is registered, and the page's
 * later scripts reach the ready report and module requests through the
 * global `pf`.
 */
import './index.ts';
import { ready, requireModules } from './modules.ts';
import { parseOnLoad } from './parser.ts';

/** What the framework offers the page's own scripts. */
export interface PageFramework {
  readonly ready: typeof ready;
  readonly requireModules: typeof requireModules;
}

declare global {
  /** The framework's page interface; set once the framework has loaded. */
  var pf: PageFramework | undefined;
}

/** Where the built web root keeps the widgets' layout sheet, relative to the page. */
const PLATFORM_SHEET = 'platform/platform.css';

const link = document.createElement('link');
link.rel = 'stylesheet';
link.href = PLATFORM_SHEET;
document.head.insertBefore(link, document.head.firstChild);

globalThis.pf = Object.freeze({ ready, requireModules });

// Widgets declared in the page's markup are built once ready, when the page's settings ask for it.
parseOnLoad();
