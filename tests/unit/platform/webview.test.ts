/*
 * Checks that the web view's storage passes values through to `localStorage` and, when that is
 * unusable, reads null and drops writes instead of throwing. The failure test breaks the global in
 * one way after another and puts the real one back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webView } from '../../../www/platform/webview.ts';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  globalThis.pfConfig = undefined;
});

const denied = (): never => {
  throw new DOMException('denied', 'SecurityError');
};

/** Ways a web view's storage is unusable: private modes, blocked storage, none at all. */
const brokenStorages: Array<[string, () => void]> = [
  ['methods that throw', () => vi.stubGlobal('localStorage', { getItem: denied, setItem: denied })],
  ['access that throws', () => Object.defineProperty(globalThis, 'localStorage', { get: denied, configurable: true })],
  ['no storage', () => vi.stubGlobal('localStorage', undefined)],
];

describe('web-view storage', () => {
  it('keeps values in the persistent storage', () => {
    expect(webView.storage.getItem('accepted')).toBeNull();
    webView.storage.setItem('accepted', 'true');
    expect(webView.storage.getItem('accepted')).toBe('true');
    expect(localStorage.getItem('accepted')).toBe('true');
  });

  it('never throws when storage is unusable, and notes it once at debug level', () => {
    globalThis.pfConfig = { isDebug: true };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Kept as a descriptor because one case redefines the property itself, which
    // `vi.unstubAllGlobals` does not undo.
    const real = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;
    for (const [name, breakIt] of brokenStorages) {
      breakIt();
      expect(() => webView.storage.setItem('accepted', 'true'), name).not.toThrow();
      expect(webView.storage.getItem('accepted'), name).toBeNull();
      vi.unstubAllGlobals();
      Object.defineProperty(globalThis, 'localStorage', real);
    }
    // Three broken storages with a write and a read each make six failing calls, yet the note
    // appears once.
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
