/**
 * The web view the app runs in, behind one small seam object so that tests
 * can replace any member (`vi.spyOn(webView, 'alert')`).
 */
import { debugLog } from './settings.ts';

/** Persistent key-value storage that never throws. */
export interface SafeStorage {
  /** The stored text under `key`; null when absent, not a text, or when storage is unavailable. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`; does nothing when storage is unavailable. */
  setItem(key: string, value: string): void;
}

/** What the app uses of its web view. */
export interface WebView {
  /** The web view's persistent key-value storage. */
  readonly storage: SafeStorage;
  /** Shows a modal alert box with `text`; returns when the user closes it. */
  alert(text: string): void;
  /** The web view's user-agent text. */
  userAgent(): string;
  /** Changes the page address; a "tel:" address hands the number to the phone's dialer. */
  setLocation(href: string): void;
}

let storageWarned = false;

/** Notes once, at debug level, that storage is unavailable, so private modes stay quiet. */
function warnStorage(error: unknown): void {
  if (storageWarned) return;
  storageWarned = true;
  debugLog('Persistent storage is unavailable; nothing will be kept.', error);
}

/** The page's localStorage; reaching it may itself throw (blocked storage). */
function localStore(): Storage | undefined {
  const store = globalThis.localStorage as Storage | undefined;
  return store ?? undefined;
}

const storage: SafeStorage = {
  getItem(key: string): string | null {
    try {
      const store = localStore();
      if (!store) {
        warnStorage('no localStorage');
        return null;
      }
      // A shell's storage may hand back what is not a text: that counts as absent.
      const value: unknown = store.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch (error) {
      warnStorage(error);
      return null;
    }
  },
  setItem(key: string, value: string): void {
    try {
      const store = localStore();
      if (!store) {
        warnStorage('no localStorage');
        return;
      }
      store.setItem(key, value);
    } catch (error) {
      warnStorage(error);
    }
  },
};

/** The one web-view seam of the app. */
export const webView: WebView = {
  storage,
  alert(text: string): void {
    window.alert(text);
  },
  userAgent(): string {
    return navigator.userAgent;
  },
  setLocation(href: string): void {
    window.location.href = href;
  },
};
