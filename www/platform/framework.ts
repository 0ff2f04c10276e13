/**
 * The framework as the page loads it: the widgets' own layout sheet goes to
 * the very start of the head (before the device theme and the app's sheet,
 * which both win over it), and every widget type is registered.
 */
import platformSheet from './platform.css?url';
import './index.ts';
import { parseOnLoad } from './parser.ts';

const link = document.createElement('link');
link.rel = 'stylesheet';
link.href = platformSheet;
document.head.insertBefore(link, document.head.firstChild);

// Widgets declared in the page's markup are built once ready, when the page's settings ask for it.
parseOnLoad();
