/*
 * Drives the one controller that the start-up script builds and checks what each step leaves in
 * the page, in local storage and on the mocked native bridge. The mock has to be in place before
 * the script is imported, and the tests can begin only once the script has set the global
 * controller. All tests share that object, so its fields carry over from one test to the next; the
 * hook below renews only the page, the storage, the nativeExec call list and the user agent. Most
 * paths start at showUI and go on by clicking the buttons of the dialogs it placed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webView } from '../../../www/platform/webview.ts';
import { mountPage } from '../helpers/harness.ts';
import { app as controller } from '../../../www/js/app.ts';

// Vitest hoists this call above the imports, so the statically imported app modules get the
// helper's bridge as well.
vi.mock('../../../www/platform/native/bridge.ts', () => import('../helpers/nativeBridgeMock.ts'));
const bridge = await import('../../../www/platform/native/bridge.ts');
await import('../../../www/js/index.ts');
// Retries until the controller is set, in case the import resolves first; the non-null read on the
// next line relies on it.
await vi.waitFor(() => expect(globalThis.app).not.toBeNull());
const app = globalThis.app!;

const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';

/**
 * A function because querySelectorAll gives a fixed snapshot: each call looks at the page anew.
 */
const dialogs = () => ({
  terms: document.querySelectorAll('.termsDialog'),
  safety: document.querySelectorAll('.disclaimerDialog'),
});

beforeEach(() => {
  mountPage();
  localStorage.clear();
  // Clears the recorded calls but keeps the mock's behaviour, so `calls[0]` is the first native
  // call of the running test.
  vi.mocked(bridge.nativeExec).mockClear();
  vi.spyOn(webView, 'userAgent').mockReturnValue(PHONE_UA);
});

describe('the controller accessor', () => {
  it('gives the controller once set, and says so while it is not', () => {
    expect(controller()).toBe(app);
    // The accessor must look at the global on each call for this to throw; `finally` puts the
    // controller back even if the expectation fails.
    globalThis.app = null;
    try {
      expect(() => controller()).toThrow('The app controller is not set yet');
    } finally {
      globalThis.app = app;
    }
  });
});

// A phone has "mobile" in its user agent and no "ipad", both in any letter case.
describe('device class', () => {
  it.each([
    ['iPhone with Mobile', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 Safari/604.1', true],
    ['Android phone', PHONE_UA, true],
    ['the word in capitals', 'SomeBrowser MOBILE', true],
    ['iPad with Mobile', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) Mobile/15E148 Safari/604.1', false],
    ['iPad without Mobile', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) Safari/604.1', false],
    ['IPAD in capitals with mobile', 'IPAD mobile', false],
    ['desktop', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126 Safari/537.36', false],
  ])('%s', (_, userAgent, phone) => {
    vi.mocked(webView.userAgent).mockReturnValue(userAgent);
    expect(app.checkPhone()).toBe(phone);
  });
});

describe('start-up and the terms gate', () => {
  it('without the stored key shows the terms dialog, after the update check', () => {
    app.showUI();
    const calls = vi.mocked(bridge.nativeExec).mock.calls;
    // Compares the first three arguments only, so what follows them is left open.
    expect(calls[0].slice(0, 3)).toEqual(['TKPPlugin', 'appUpdate', ['']]);
    expect(dialogs().terms).toHaveLength(1);
    expect(dialogs().safety).toHaveLength(0);
    expect(app.isPhone).toBe(true);
  });

  // Presence of the key decides, not its value: 'false' and the empty text also skip the terms.
  it.each(['true', 'false', ''])('with the key stored as %j skips to the safety dialog, placed once', (value) => {
    localStorage.setItem('accepted', value);
    app.showUI();
    expect(dialogs().terms).toHaveLength(0);
    expect(dialogs().safety).toHaveLength(1);
    expect(document.getElementById('rootVantoContainer')!.children).toHaveLength(1);
  });

  it.each([1, {}, undefined])('a stored value that is not a text (%j) counts as absent: the terms show', (value) => {
    // Spied on the prototype, where the storage methods live; setting a property on localStorage
    // itself would store an item.
    vi.spyOn(Storage.prototype, 'getItem').mockReturnValue(value as unknown as string);
    app.showUI();
    vi.mocked(Storage.prototype.getItem).mockRestore();
    expect(dialogs().terms).toHaveLength(1);
    expect(dialogs().safety).toHaveLength(0);
  });

  it('"No" only turns the text bold; "Yes" hides the dialog, stores the key and opens the safety dialog', () => {
    app.showUI();
    const terms = document.querySelector<HTMLElement>('.termsDialog')!;
    const [yes, no] = Array.from(terms.querySelectorAll('button'));
    // Clicked twice to show that bold stays on and is not toggled.
    no.click();
    no.click();
    expect(terms.querySelector<HTMLElement>('.disclaimertext')!.style.fontWeight).toBe('bold');
    expect(localStorage.getItem('accepted')).toBeNull();
    expect(terms.style.display).not.toBe('none');
    yes.click();
    expect(terms.style.display).toBe('none');
    expect(localStorage.getItem('accepted')).toBe('true');
    expect(dialogs().safety).toHaveLength(1);
  });

  it('each dialog acts once on its closing button, even when it is activated twice in one go', () => {
    app.showUI();
    const yes = document.querySelector<HTMLElement>('.termsDialog button')!;
    yes.click();
    yes.click();
    expect(dialogs().safety).toHaveLength(1);
    const close = document.querySelector<HTMLElement>('.disclaimerDialog .pf-dialog-close')!;
    close.click();
    close.click();
    expect(document.querySelectorAll('#header')).toHaveLength(1);
  });

  it('a storage that throws does not stop the app: terms show and "Yes" still leads on', () => {
    // Reading and writing both fail here: the failed read counts as no key, and the failed write
    // must not keep "Yes" from opening the safety dialog.
    const failing = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    app.showUI();
    document.querySelector<HTMLElement>('.termsDialog button')!.click();
    expect(dialogs().safety).toHaveLength(1);
    failing.mockRestore();
    vi.mocked(Storage.prototype.setItem).mockRestore();
  });

  it('closing the safety dialog places the main screen before the dialog hides', () => {
    localStorage.setItem('accepted', 'true');
    app.showUI();
    const safety = document.querySelector<HTMLElement>('.disclaimerDialog')!;
    const loadApp = vi.spyOn(app, 'loadApp');
    let hiddenWhenPlaced: boolean | undefined;
    // Restores the real method before calling it, otherwise the call would come back into this
    // mock without end. The dialog's state is read as soon as placement returns; if loadApp were
    // not called, the value would stay undefined and the check for false would fail.
    loadApp.mockImplementation((type) => {
      loadApp.mockRestore();
      app.loadApp(type);
      hiddenWhenPlaced = safety.style.display === 'none';
    });
    safety.querySelector<HTMLElement>('.pf-dialog-close')!.click();
    expect(hiddenWhenPlaced).toBe(false);
    expect(safety.style.display).toBe('none');
    expect(document.getElementById('header')).not.toBeNull();
    expect(document.getElementById('rootVantoContainer')!.lastElementChild!.querySelector('#header')).not.toBeNull();
  });
});

describe('network state', () => {
  it('is offline for the type none and online for any other type', () => {
    const fresh = { ...app, isOnline: false };
    expect(fresh.isOnline).toBe(false);
    for (const [type, online] of [
      ['none', false],
      ['wifi', true],
      ['cellular', true],
      ['unknown', true],
    ] as const) {
      // Starts with 'none', so the next type must switch the flag back on.
      vi.mocked(bridge.connectionType).mockReturnValue(type);
      app.checkConnection();
      expect(app.isOnline).toBe(online);
    }
  });
});
