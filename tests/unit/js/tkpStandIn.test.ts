/*
 * Sends requests through nativeExec with tkpStandInExec installed as the fallback, and checks
 * which callback fires and what the module keeps: usage events and downloaded documents. That
 * state outlasts a test, so it is reset before each one. Replacing fetch and window.open lets a
 * test choose the server's answer and whether a window opens. A document has to be downloaded
 * before invokePdf can open it, hence the download step ahead of the opening checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeExec, setNativeFallback } from '../../../www/platform/native/bridge.ts';
import {
  DOWNLOAD_TIMEOUT_MS,
  MAX_KEPT_EVENTS,
  keptDocuments,
  recordedEvents,
  resetTkpStandIn,
  tkpStandInExec,
} from '../../../www/js/tkpStandIn.ts';
import { request } from '../helpers/nativeRequest.ts';

/**
 * Builds a new Response per call, since a body can be read only once. Changing one argument
 * isolates one reason to fail: pdf(404) still has the PDF type, and pdf(200, 'text/html') still
 * has a good status.
 */
const pdf = (status = 200, type = 'application/pdf'): Response =>
  new Response('%PDF-1.4 test', { status, headers: { 'content-type': type } });

beforeEach(() => {
  resetTkpStandIn();
  setNativeFallback(tkpStandInExec);
});
afterEach(() => {
  // Puts back spied methods such as window.open, but not stubbed globals; the replaced fetch needs
  // the separate call below.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the stand-in of the maker's service in a plain browser", () => {
  it('keeps only the latest usage events', () => {
    // Runs MAX_KEPT_EVENTS + 1 times, starting at E0, so one event too many is sent and E0 has to
    // drop out.
    for (let i = 0; i <= MAX_KEPT_EVENTS; i++) nativeExec('TKPPlugin', 'sendEvent', [`E${i}`]);
    const kept = recordedEvents();
    expect(kept).toHaveLength(MAX_KEPT_EVENTS);
    expect([kept[0], kept.at(-1)]).toEqual(['E1', `E${MAX_KEPT_EVENTS}`]);
  });

  it('gives up a download that gets no response in time, and reports the failure once', async () => {
    // Has to come before the request, so that the download's timer is set on the fake clock.
    vi.useFakeTimers();
    try {
      // This fetch stays pending until its signal aborts and then rejects; without the abort
      // neither callback would ever run.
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
      await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1);
      expect(failure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toHaveBeenCalledOnce();
      expect(success).not.toHaveBeenCalled();
      expect(keptDocuments()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers the update check, records usage events and refuses unknown requests', async () => {
    expect((await request('TKPPlugin', 'appUpdate', [''])).success).toHaveBeenCalledOnce();
    nativeExec('TKPPlugin', 'sendEvent', ['Trial Details']);
    nativeExec('TKPPlugin', 'sendEvent', ['References']);
    expect(recordedEvents()).toEqual(['Trial Details', 'References']);
    expect(globalThis.__tkpStandIn?.events).toEqual(['Trial Details', 'References']);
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
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const address = 'https://docs.example/pi/pi_keldra.pdf';
    expect((await request('TKPPlugin', 'downloadPdf', [address, 'pi_keldra.pdf'])).success).toHaveBeenCalledOnce();
    expect(fetchMock).toHaveBeenCalledWith(address, expect.anything());
    expect(keptDocuments()).toEqual(['pi_keldra.pdf']);
    expect(globalThis.__tkpStandIn?.documents).toEqual(['pi_keldra.pdf']);

    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    for (let i = 0; i < 2; i++) {
      expect((await request('TKPPlugin', 'invokePdf', ['pi_keldra.pdf'])).success).toHaveBeenCalledOnce();
    }
    // Both openings share one object URL, so the address is kept between them instead of being
    // made anew.
    expect(created).toHaveBeenCalledOnce();
    const blob = created.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/pdf');
    const url = created.mock.results[0].value as string;
    expect(open.mock.calls.map((c) => c[0])).toEqual([url, url]);

    // A new download under the same name releases the old address.
    await request('TKPPlugin', 'downloadPdf', [address, 'pi_keldra.pdf']);
    expect(revoked).toHaveBeenCalledWith(url);
  });

  // The last three rows would get a valid PDF from fetch, so their failure has to come from the
  // address itself. The first three have a good address and fail through the answer.
  it.each([
    ['a network error', 'https://docs.example/a.pdf', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a non-OK status', 'https://docs.example/a.pdf', () => Promise.resolve(pdf(404))],
    ['a non-PDF type', 'https://docs.example/a.pdf', () => Promise.resolve(pdf(200, 'text/html'))],
    ['a non-web address', 'file:///etc/passwd', () => Promise.resolve(pdf())],
    ['a script address', 'javascript:alert(1)', () => Promise.resolve(pdf())],
    ['a relative address', '/pi/pi_vantora.pdf', () => Promise.resolve(pdf())],
  ])('fails the download on %s and keeps nothing', async (_, address, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const { success, failure } = await request('TKPPlugin', 'downloadPdf', [address, 'pi_vantora.pdf']);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledOnce();
    expect(keptDocuments()).toEqual([]);
  });

  it('fails to open a document never downloaded, or when no window opens', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect((await request('TKPPlugin', 'invokePdf', ['pi_vantora.pdf'])).failure).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(pdf())),
    );
    await request('TKPPlugin', 'downloadPdf', ['https://docs.example/v.pdf', 'pi_vantora.pdf']);
    // The document is kept by now, so this failure comes from window.open returning null; in the
    // first one open was not even reached.
    expect((await request('TKPPlugin', 'invokePdf', ['pi_vantora.pdf'])).failure).toHaveBeenCalledOnce();
  });
});
