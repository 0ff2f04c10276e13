/*
 * Tests how the main screen reacts to a document entry with and without a connection, and to the
 * call entry. Native calls go to a mock, and both they and the alerts are written into the shared
 * `order` list, so a test can compare the sequence across the two. No download runs by itself: a
 * test takes the success or failure callback out of the recorded call and invokes it to move the
 * flow on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webView } from '../../../www/platform/webview.ts';
import { settings } from '../../../www/js/settings.ts';
import { buildMaster } from '../helpers/harness.ts';

vi.mock('../../../www/platform/native/bridge.ts', () => import('../helpers/nativeBridgeMock.ts'));
const bridge = await import('../../../www/platform/native/bridge.ts');
const nativeExec = vi.mocked(bridge.nativeExec);

type Callback = (value?: unknown) => void;
const callsOf = (action: string) => nativeExec.mock.calls.filter((c) => c[1] === action);
const spinnerShown = () => document.body.querySelector('.pf-spinner') !== null;

let order: string[];
beforeEach(async () => {
  vi.restoreAllMocks();
  await import('../../../www/js/index.ts');
  nativeExec.mockReset();
  order = [];
  nativeExec.mockImplementation((_s, action, args) => {
    // The arguments are joined with a comma, so document 2 gives "downloadPdf:", the server, then
    // "/pi/pi_vantora.pdf,pi_vantora.pdf".
    order.push(`${action}:${args.join(',')}`);
  });
  vi.spyOn(webView, 'alert').mockImplementation((text) => {
    order.push(`alert:${text}`);
  });
  vi.spyOn(webView, 'setLocation').mockImplementation(() => {});
});

const docs = [
  [2, '/pi/pi_vantora.pdf', 'pi_vantora.pdf', 'error', 'Vantora PDF Information'],
  [3, '/pi/pi_keldra.pdf', 'pi_keldra.pdf', 'Error', 'Keldra PDF Information'],
] as const;

describe.each(docs)('document %i', (type, path, file, openFailure, event) => {
  it('offline: the alert, no spinner, no download, then the event', async () => {
    const master = await buildMaster(false, false);
    master.openLink(type);
    expect(order).toEqual(['alert:Please connect to the internet', `sendEvent:${event}`]);
    expect(spinnerShown()).toBe(false);
  });

  it('online: spinner, download, event at once; success stops the spinner and opens; opening may fail', async () => {
    const master = await buildMaster(false);
    master.openLink(type);
    expect(order).toEqual([`downloadPdf:${settings.documentServer}${path},${file}`, `sendEvent:${event}`]);
    expect(spinnerShown()).toBe(true);
    // Argument 1 is the action and 2 its argument list; the success callback follows at 3 and the
    // failure callback at 4.
    const [, , , downloaded] = callsOf('downloadPdf')[0];
    (downloaded as Callback)();
    expect(spinnerShown()).toBe(false);
    const [, , openArgs, , openFailed] = callsOf('invokePdf')[0];
    expect(openArgs).toEqual([file]);
    (openFailed as Callback)();
    expect(order.at(-1)).toBe(`alert:${openFailure}`);
  });

  it('online with a failing download: the spinner leaves the page, then "Error"', async () => {
    const master = await buildMaster(false);
    master.openLink(type);
    const [, , , , failed] = callsOf('downloadPdf')[0];
    let shownAtAlert: boolean | undefined;
    // Samples the spinner at the moment of the alert, since a check made afterwards would also
    // pass if the spinner left too late. This replaces the mock that fills `order`, so the alert
    // text is checked on the spy instead.
    vi.mocked(webView.alert).mockImplementation(() => (shownAtAlert = spinnerShown()));
    (failed as Callback)();
    expect(shownAtAlert).toBe(false);
    expect(webView.alert).toHaveBeenCalledWith('Error');
    expect(callsOf('invokePdf')).toHaveLength(0);
  });
});

describe('document requests', () => {
  it('leave the index, title, menu, accordion and zoom as they were', async () => {
    const master = await buildMaster(false);
    // Opens the accordion and zooms first, because choosing a screen closes the one and sets the
    // other back to 1; a request that did the same would show here.
    master.accordionAp.expand(master.accordionPaneAP, false);
    master.myScroll.zoom(2);
    const title = master.appHeader.innerHTML;
    master.openLink(2);
    master.openLink(14);
    expect(master.index).toBe(0);
    expect(master.appHeader.innerHTML).toBe(title);
    expect(master.leftWidgetAP.shown).toBe(true);
    expect(master.accordionPaneAP.open).toBe(true);
    expect(master.myScroll.scale).toBe(2);
  });

  it('two overlapping downloads share the one spinner; each success opens its own document', async () => {
    const master = await buildMaster(false);
    master.openLink(2);
    master.openLink(3);
    expect(document.body.querySelectorAll('.pf-spinner')).toHaveLength(1);
    const [first, second] = callsOf('downloadPdf');
    (first[3] as Callback)();
    // The first success removes the shared spinner although the second download is still pending,
    // and that second success must still open its own file.
    expect(spinnerShown()).toBe(false);
    (second[3] as Callback)();
    expect(callsOf('invokePdf').map((c) => c[2])).toEqual([['pi_vantora.pdf'], ['pi_keldra.pdf']]);
  });
});

describe('the call entry', () => {
  it.each([
    [true, `tel:${settings.medInfoDigits}`],
    [false, '#'],
  ])('on a phone=%s sets the address %s and sends no event', async (isPhone, address) => {
    const master = await buildMaster(isPhone);
    master.callAp.anchorNode.click();
    expect(webView.setLocation).toHaveBeenCalledWith(address);
    expect(callsOf('sendEvent')).toHaveLength(0);
    expect(webView.alert).not.toHaveBeenCalled();
  });
});
