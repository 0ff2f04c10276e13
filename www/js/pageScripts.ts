/**
 * The page's first script (`js/index.js` in the built web root), made of the
 * page's start-up items in their load order: the device-theme loader, the
 * framework settings, the framework, the start-up script with the content
 * records, and the zoomable scroller. The shell's bridge (`cordova.js`) and
 * the start-up hook (`js/startup.js`) follow as scripts of their own.
 */
import '../platform/theme/load.ts';
import './frameworkSettings.ts';
import '../platform/framework.ts';
import './index.ts';
import '../platform/zoom/ZoomScroller.ts';
