/*
 * Sends requests through the native bridge under different surroundings and checks which callback
 * answers, how often and when. A global cordova object makes the bridge treat the page as running
 * in the shell; without it, the browser's online state and the installed fallback decide. The
 * cases therefore set up globals first, call the bridge second, and rely on the clean-up after
 * each case to return to a plain browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_NONE, connectionType, nativeExec, setNativeFallback } from '../../../www/platform/native/bridge.ts';
import { request, settle } from '../helpers/nativeRequest.ts';

afterEach(() => {
  vi.restoreAllMocks();
  // Removes the cordova global again; left in place, it would make the plain browser cases below
  // take the shell path.
  vi.unstubAllGlobals();
});

describe('native bridge inside the hybrid shell', () => {
  it('passes the request to the shell, not the fallback, and answers asynchronously', async () => {
    // This exec answers before it returns, so a synchronous count of 0 shows that the bridge
    // itself defers the answer.
    const exec = vi.fn((ok: (r?: unknown) => void) => ok('done'));
    const fallback = vi.fn();
    setNativeFallback(fallback);
    vi.stubGlobal('cordova', { exec });
    const args = ['https://docs.example/pi/pi_vantora.pdf', 'pi_vantora.pdf'];
    const { success, failure, synchronous } = await request('TKPPlugin', 'downloadPdf', args);
    expect(synchronous).toBe(0);
    expect(success).toHaveBeenCalledWith('done');
    expect(failure).not.toHaveBeenCalled();
    // The first two arguments are the success and failure callbacks; the comparison starts after
    // them.
    expect(exec.mock.calls[0].slice(2)).toEqual(['TKPPlugin', 'downloadPdf', args]);
    expect(fallback).not.toHaveBeenCalled();
  });

  type Answer = (ok: (r?: unknown) => void, fail: (e?: unknown) => void) => void;
  it.each<[string, Answer, 'success' | 'failure']>([
    ['success twice', (ok) => (ok(1), ok(2)), 'success'],
    ['success, then failure', (ok, fail) => (ok(1), fail(2)), 'success'],
    ['failure, then success', (ok, fail) => (fail(1), ok(2)), 'failure'],
    ['failure twice', (_, fail) => (fail(1), fail(2)), 'failure'],
  ])('passes on only the first answer of a shell that answers %s', async (_, answer, first) => {
    let later: (() => void) | undefined;
    // Keeps the answer back until the test calls later. Running it twice gives four answers per
    // row: for "success, then failure" the shell sends 1, 2, 1, 2, and only the first 1 may come
    // through.
    vi.stubGlobal('cordova', { exec: (ok: () => void, fail: () => void) => (later = () => answer(ok, fail)) });
    const success = vi.fn();
    const failure = vi.fn();
    nativeExec('TKPPlugin', 'downloadPdf', ['a', 'b'], success, failure);
    later!();
    later!();
    await settle();
    const [answered, silent] = first === 'success' ? [success, failure] : [failure, success];
    expect(answered.mock.calls).toEqual([[1]]);
    expect(silent).not.toHaveBeenCalled();
  });

  it.each([
    ['without exec', {}],
    [
      'whose exec throws',
      {
        exec: () => {
          throw new Error('bridge down');
        },
      },
    ],
  ])('reports a shell bridge %s through the failure callback, never by throwing', async (_, bridge) => {
    vi.stubGlobal('cordova', bridge);
    // With no callbacks given there is nobody to receive the failure, and the call must still not
    // throw.
    expect(() => nativeExec('TKPPlugin', 'sendEvent', ['X'])).not.toThrow();
    const { success, failure, synchronous } = await request('TKPPlugin', 'appUpdate', ['']);
    expect(synchronous).toBe(0);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledOnce();
  });

  it.each([
    ['none', CONNECTION_NONE],
    ['wifi', 'wifi'],
    ['4g', '4g'],
  ])('reports the shell connection type %s', (type, expected) => {
    vi.stubGlobal('cordova', { exec: vi.fn() });
    // The property has to be configurable, or deleteProperty could not take it off navigator
    // again.
    Object.defineProperty(navigator, 'connection', { value: { type }, configurable: true });
    expect(connectionType()).toBe(expected);
    Reflect.deleteProperty(navigator, 'connection');
  });
});

describe('native bridge in a plain browser', () => {
  it.each([
    [false, CONNECTION_NONE],
    [true, 'wifi'],
  ])('navigator.onLine %s gives connection type %s', (online, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(connectionType()).toBe(expected);
  });

  it('fails every request when the app installed no stand-in', async () => {
    // The first case installs a fallback and afterEach does not remove it, so it is cleared here.
    setNativeFallback(undefined);
    const { success, failure } = await request('TKPPlugin', 'appUpdate', ['']);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledOnce();
  });
});
