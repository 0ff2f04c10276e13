/**
 * Device-theme loader: picks the platform widgets' look from the user-agent
 * text and links its style sheet at the very start of the page's head, so
 * that the app's own sheet, linked earlier in the page, comes after it and
 * wins at equal selector weight.
 */
import { webView } from '../webview.ts';

/** The device themes the platform ships. */
export type DeviceTheme = 'ios' | 'android';

/** Marks the link element of the device theme, so loading twice keeps one. */
export const THEME_ATTRIBUTE = 'data-pf-theme';

/** Where the built web root keeps the theme sheets, relative to the page. */
const themeUrls: Readonly<Record<DeviceTheme, string>> = {
  ios: 'platform/theme/ios.css',
  android: 'platform/theme/android.css',
};

/** The theme for a user-agent text: iOS for iPhone, iPad and iPod, Android otherwise. */
export function themeFor(userAgent: string): DeviceTheme {
  return /iphone|ipad|ipod/i.test(userAgent) ? 'ios' : 'android';
}

/** The style sheet address of a theme. */
export function themeUrl(theme: DeviceTheme): string {
  return themeUrls[theme];
}

/**
 * Links the theme for `userAgent` as the first child of the head of `doc`,
 * replacing a theme linked before. Returns the link element.
 */
export function loadDeviceTheme(doc: Document = document, userAgent: string = webView.userAgent()): HTMLLinkElement {
  const theme = themeFor(userAgent);
  for (const old of Array.from(doc.head.querySelectorAll(`link[${THEME_ATTRIBUTE}]`))) old.remove();
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = themeUrl(theme);
  link.setAttribute(THEME_ATTRIBUTE, theme);
  doc.head.insertBefore(link, doc.head.firstChild);
  return link;
}
