import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_NONE, connectionType, nativeExec } from '../../www/platform/native/bridge.ts';
import { keptDocuments, recordedEvents, resetTkpStandIn } from '../../www/platform/native/tkpStandIn.ts';

/** Waits until every queued callback and pending fetch has run. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Runs one request and collects which callback answered, and with what. */
async function request(service: string, action: string, args: readonly string[]) {
  const success = vi.fn();
  const failure = vi.fn();
  nativeExec(service, action, args, success, failure);
  const synchronous = success.mock.calls.length + failure.mock.calls.length;
  await settle();
  return { success, failure, synchronous };
}

const pdf = (status = 200, type = 'application/pdf'): Response =>
  new Response('%PDF-1.4 test', { status, headers: { 'content-type': type } });

beforeEach(() => resetTkpStandIn());
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('native bridge inside the hybrid shell', () => {
  it('passes the request to the shell and answers asynchronously', async () => {
    const exec = vi.fn((ok: (r?: unknown) => void) => ok('done'));
    vi.stubGlobal('cordova', { exec });
    const args = ['https://docs.example/pi/pi_vantora.pdf', 'pi_vantora.pdf'];
    const { success, failure, synchronous } = await request('TKPPlugin', 'downloadPdf', args);
    expect(synchronous).toBe(0);
    expect(success).toHaveBeenCalledWith('done');
    expect(failure).not.toHaveBeenCalled();
    expect(exec.mock.calls[0].slice(2)).toEqual(['TKPPlugin', 'downloadPdf', args]);
    expect(recordedEvents()).toEqual([]);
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

  it('answers the update check, records usage events and refuses unknown requests', async () => {
    expect((await request('TKPPlugin', 'appUpdate', [''])).success).toHaveBeenCalledOnce();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    nativeExec('TKPPlugin', 'sendEvent', ['Trial Details']);
    nativeExec('TKPPlugin', 'sendEvent', ['References']);
    expect(recordedEvents()).toEqual(['Trial Details', 'References']);
    expect(globalThis.__tkpStandIn?.events).toEqual(['Trial Details', 'References']);
    expect(debug).toHaveBeenCalledWith(expect.any(String), 'References');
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
    expect(fetchMock).toHaveBeenCalledWith(address);
    expect(keptDocuments()).toEqual(['pi_keldra.pdf']);
    expect(globalThis.__tkpStandIn?.documents).toEqual(['pi_keldra.pdf']);

    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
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
    expect((await request('TKPPlugin', 'invokePdf', ['pi_vantora.pdf'])).failure).toHaveBeenCalledOnce();
  });
});
