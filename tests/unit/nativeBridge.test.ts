import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_NONE, connectionType, nativeExec, setNativeFallback } from '../../www/platform/native/bridge.ts';
import {
  DOWNLOAD_TIMEOUT_MS,
  MAX_KEPT_EVENTS,
  keptDocuments,
  recordedEvents,
  resetTkpStandIn,
  tkpStandInExec,
} from '../../www/js/tkpStandIn.ts';

/** Waits until every queued callback and pending fetch has run. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Runs one request and collects which callback answered, and with what. */
async function request(service: string, action: string, args: readonly string[]) {
  const success = vi.fn();
  const failure = vi.fn();
  nativeExec(service, action, args, success, failure);
  // Counted before settling, so a callback made during nativeExec itself shows up here. Callers
  // depend on this being 0, whatever the outcome.
  const synchronous = success.mock.calls.length + failure.mock.calls.length;
  await settle();
  return { success, failure, synchronous };
}

/**
 * Builds a new response per call because a response body can be read only once. The defaults
 * describe a good download; a test overrides the status or the type to have it refused.
 */
const pdf = (status = 200, type = 'application/pdf'): Response =>
  new Response('%PDF-1.4 test', { status, headers: { 'content-type': type } });

beforeEach(() => {
  resetTkpStandIn();
  // Installed again for each test, since one of them removes the fallback by passing undefined.
  setNativeFallback(tkpStandInExec);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('native bridge inside the hybrid shell', () => {
  it('passes the request to the shell and answers asynchronously', async () => {
    // This shell answers inside exec, so a synchronous count of 0 shows that the bridge itself
    // puts off the answer.
    const exec = vi.fn((ok: (r?: unknown) => void) => ok('done'));
    vi.stubGlobal('cordova', { exec });
    const args = ['https://docs.example/pi/pi_vantora.pdf', 'pi_vantora.pdf'];
    const { success, failure, synchronous } = await request('TKPPlugin', 'downloadPdf', args);
    expect(synchronous).toBe(0);
    expect(success).toHaveBeenCalledWith('done');
    expect(failure).not.toHaveBeenCalled();
    // The first two arguments are the callbacks, which need not be the caller's own functions; the
    // rest must arrive unchanged and in this order.
    expect(exec.mock.calls[0].slice(2)).toEqual(['TKPPlugin', 'downloadPdf', args]);
    expect(recordedEvents()).toEqual([]);
  });

  type Answer = (ok: (r?: unknown) => void, fail: (e?: unknown) => void) => void;
  it.each<[string, Answer, 'success' | 'failure']>([
    ['success twice', (ok) => (ok(1), ok(2)), 'success'],
    ['success, then failure', (ok, fail) => (ok(1), fail(2)), 'success'],
    ['failure, then success', (ok, fail) => (fail(1), ok(2)), 'failure'],
    ['failure twice', (_, fail) => (fail(1), fail(2)), 'failure'],
  ])('passes on only the first answer of a shell that answers %s', async (_, answer, first) => {
    let later: (() => void) | undefined;
    // Only stores the answer, so the shell replies when the test calls later, after nativeExec has
    // returned.
    vi.stubGlobal('cordova', { exec: (ok: () => void, fail: () => void) => (later = () => answer(ok, fail)) });
    const success = vi.fn();
    const failure = vi.fn();
    nativeExec('TKPPlugin', 'downloadPdf', ['a', 'b'], success, failure);
    // The whole answer runs twice. For "success, then failure" the shell makes four calls, ok(1),
    // fail(2), ok(1), fail(2), and only the first may reach the caller.
    later!();
    later!();
    await settle();
    // The first call carries 1 in each row of the table, so the single recorded call [1] proves
    // both that one answer got through and that it was the first.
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
    // No callbacks are given here, so the failure has nowhere to go and must still not escape as
    // an exception.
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
    // Defined directly on navigator, which unstubAllGlobals does not undo, so the test deletes it
    // itself. Deleting works only because the property is configurable.
    Object.defineProperty(navigator, 'connection', { value: { type }, configurable: true });
    expect(connectionType()).toBe(expected);
    Reflect.deleteProperty(navigator, 'connection');
  });
});

describe('native bridge in a plain browser', () => {
  it('fails every request when the app installed no stand-in', async () => {
    setNativeFallback(undefined);
    const { success, failure } = await request('TKPPlugin', 'appUpdate', ['']);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledOnce();
  });

  it('keeps only the latest usage events', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The loop includes its upper bound and so sends one event more than the limit. E0 must be
    // dropped, leaving E1 as the oldest.
    for (let i = 0; i <= MAX_KEPT_EVENTS; i++) nativeExec('TKPPlugin', 'sendEvent', [`E${i}`]);
    const kept = recordedEvents();
    expect(kept).toHaveLength(MAX_KEPT_EVENTS);
    expect([kept[0], kept.at(-1)]).toEqual(['E1', `E${MAX_KEPT_EVENTS}`]);
  });

  it('gives up a download that gets no response in time, and reports the failure once', async () => {
    // Fake timers have to be in place before the request, or the time limit would run on the real
    // clock and could not be advanced.
    vi.useFakeTimers();
    try {
      // This fetch never answers by itself and rejects only when its signal aborts, so the failure
      // can come only from the caller giving up.
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_: string, init: RequestInit) =>
            new Promise((_, reject) =>
              init.signal?.addEventListener('abort', () =>
                reject(new Error('aborted', { cause: init.signal?.reason })),
              ),
            ),
        ),
      );
      const success = vi.fn();
      const failure = vi.fn();
      nativeExec('TKPPlugin', 'downloadPdf', ['https://docs.example/a.pdf', 'pi_vantora.pdf'], success, failure);
      // One millisecond short of the limit nothing may have failed yet; the next one reaches it.
      // The async form also lets promise callbacks run, which the rejection needs to get to the
      // failure callback.
      await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
      expect(failure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toHaveBeenCalledOnce();
      expect(success).not.toHaveBeenCalled();
      expect(keptDocuments()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, because settle waits on setTimeout and would hang
      // in later tests under fake timers.
      vi.useRealTimers();
    }
  });

  it.each([
    [false, CONNECTION_NONE],
    [true, 'wifi'],
  ])('navigator.onLine %s gives connection type %s', (online, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(connectionType()).toBe(expected);
  });

  it('answers the update check, records usage events and refuses unknown requests', async () => {
    expect((await request('TKPPlugin', 'appUpdate', [''])).success).toHaveBeenCalledOnce();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    nativeExec('TKPPlugin', 'sendEvent', ['Trial Details']);
    nativeExec('TKPPlugin', 'sendEvent', ['References']);
    // Read without settling first: an event is recorded during the call, even though answers come
    // later.
    expect(recordedEvents()).toEqual(['Trial Details', 'References']);
    expect(globalThis.__tkpStandIn?.events).toEqual(['Trial Details', 'References']);
    expect(debug).toHaveBeenCalledWith(expect.any(String), 'References');
    // One pair has an unknown action, the other a known action under an unknown service, so both
    // names must match for a request to be served.
    for (const [service, action] of [
      ['TKPPlugin', 'reboot'],
      ['OtherPlugin', 'appUpdate'],
    ] as const) {
      const { success, failure, synchronous } = await request(service, action, []);
      expect(synchronous).toBe(0);
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledOnce();
    }
  });

  it('downloads a PDF, then opens it in the browser viewer by its local name', async () => {
    const fetchMock = vi.fn(() => Promise.resolve(pdf()));
    vi.stubGlobal('fetch', fetchMock);
    // The returned object stands for an opened window; null would make the request fail, as the
    // last test shows.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const address = 'https://docs.example/pi/pi_keldra.pdf';
    expect((await request('TKPPlugin', 'downloadPdf', [address, 'pi_keldra.pdf'])).success).toHaveBeenCalledOnce();
    expect(fetchMock).toHaveBeenCalledWith(address, expect.anything());
    expect(keptDocuments()).toEqual(['pi_keldra.pdf']);
    expect(globalThis.__tkpStandIn?.documents).toEqual(['pi_keldra.pdf']);

    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    // Opening twice must create one object URL and use it both times, which the counts and the two
    // equal addresses below confirm.
    for (let i = 0; i < 2; i++) {
      expect((await request('TKPPlugin', 'invokePdf', ['pi_keldra.pdf'])).success).toHaveBeenCalledOnce();
    }
    expect(created).toHaveBeenCalledOnce();
    const blob = created.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/pdf');
    const url = created.mock.results[0].value as string;
    expect(open.mock.calls.map((c) => c[0])).toEqual([url, url]);

    // A new download under the same name releases the old address.
    await request('TKPPlugin', 'downloadPdf', [address, 'pi_keldra.pdf']);
    expect(revoked).toHaveBeenCalledWith(url);
  });

  it.each([
    ['a network error', 'https://docs.example/a.pdf', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a non-OK status', 'https://docs.example/a.pdf', () => Promise.resolve(pdf(404))],
    ['a non-PDF type', 'https://docs.example/a.pdf', () => Promise.resolve(pdf(200, 'text/html'))],
    ['a non-web address', 'file:///etc/passwd', () => Promise.resolve(pdf())],
    ['a script address', 'javascript:alert(1)', () => Promise.resolve(pdf())],
    ['a relative address', '/pi/pi_vantora.pdf', () => Promise.resolve(pdf())],
  ])('fails the download on %s and keeps nothing', async (_, address, answer) => {
    // For the last three addresses fetch would deliver a good PDF, so those failures have to come
    // from the address and not from the response.
    vi.stubGlobal('fetch', vi.fn(answer));
    const { success, failure } = await request('TKPPlugin', 'downloadPdf', [address, 'pi_vantora.pdf']);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledOnce();
    expect(keptDocuments()).toEqual([]);
  });

  it('fails to open a document never downloaded, or when no window opens', async () => {
    // With nothing downloaded the request fails before window.open is tried. After the download
    // the same request gets as far as the null window and fails on that.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect((await request('TKPPlugin', 'invokePdf', ['pi_vantora.pdf'])).failure).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(pdf())),
    );
    await request('TKPPlugin', 'downloadPdf', ['https://docs.example/v.pdf', 'pi_vantora.pdf']);
    expect((await request('TKPPlugin', 'invokePdf', ['pi_vantora.pdf'])).failure).toHaveBeenCalledOnce();
  });
});
