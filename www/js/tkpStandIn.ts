/**
 * In-app stand-in for the maker's native service `TKPPlugin`, used when the
 * app runs in a plain browser (no hybrid shell). It answers the update check,
 * keeps usage events in memory, downloads documents into memory and opens
 * them in the browser's own viewer.
 */
import type { NativeExec, NativeSuccess } from '../platform/native/bridge.ts';

/** The service name the stand-in answers to. */
export const TKP_SERVICE = 'TKPPlugin';

/** A live, read-only view of what the stand-in holds, for tests and browser tests. */
export interface TkpStandInState {
  /** The usage event titles received so far, oldest first. */
  readonly events: readonly string[];
  /** The local file names of the documents kept so far. */
  readonly documents: readonly string[];
}

declare global {
  /** The stand-in's state, exposed for browser tests. */
  var __tkpStandIn: TkpStandInState | undefined;
}

/** The stand-in keeps only the latest usage events, as a bounded log. */
export const MAX_KEPT_EVENTS = 500;
/** A download that has not finished after this long gives up, as a native downloader would. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

const events: string[] = [];
/** Downloaded documents by local file name. */
const documents = new Map<string, Blob>();
/** One object URL per kept document, made when it is first opened. */
const objectUrls = new Map<string, string>();

const PDF_TYPE = 'application/pdf';

/** The usage event titles received so far, oldest first. */
export function recordedEvents(): readonly string[] {
  return [...events];
}

/** The local file names of the documents kept so far. */
export function keptDocuments(): readonly string[] {
  return [...documents.keys()];
}

/** Forgets every event and document and releases their object URLs; for tests. */
export function resetTkpStandIn(): void {
  events.length = 0;
  documents.clear();
  for (const url of objectUrls.values()) URL.revokeObjectURL(url);
  objectUrls.clear();
}

globalThis.__tkpStandIn = {
  get events() {
    return recordedEvents();
  },
  get documents() {
    return keptDocuments();
  },
};

/**
 * Runs one request of the stand-in. Returns without throwing; the outcome
 * goes to `success` or `failure`, which may be called synchronously (the
 * bridge makes every answer asynchronous).
 */
export const tkpStandInExec: NativeExec = (service, action, args, success, failure) => {
  const fail = (message: string): void => failure(new Error(message));
  try {
    if (service !== TKP_SERVICE) return fail(`Unknown native service "${service}"`);
    switch (action) {
      case 'appUpdate':
        return success();
      case 'sendEvent':
        return sendEvent(String(args[0] ?? ''), success);
      case 'downloadPdf':
        downloadPdf(String(args[0] ?? ''), String(args[1] ?? ''), success, fail).catch((error: unknown) =>
          failure(error),
        );
        return;
      case 'invokePdf':
        return invokePdf(String(args[0] ?? ''), success, fail);
      default:
        return fail(`Unknown action "${action}" of ${TKP_SERVICE}`);
    }
  } catch (error) {
    failure(error);
  }
};

/**
 * Keeps the event in the bounded log only: a console line would be kept by
 * the browser too, with its arguments, for up to a thousand lines.
 */
function sendEvent(title: string, success?: NativeSuccess): void {
  events.push(title);
  if (events.length > MAX_KEPT_EVENTS) events.splice(0, events.length - MAX_KEPT_EVENTS);
  success?.();
}

/** Only absolute http(s) addresses are fetched. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

async function downloadPdf(
  address: string,
  fileName: string,
  success: NativeSuccess | undefined,
  fail: (message: string) => void,
): Promise<void> {
  if (!isWebAddress(address)) return fail(`Not a web address: "${address}"`);
  if (fileName === '') return fail('No local file name');
  let blob: Blob;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('no response in time')), DOWNLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(address, { signal: abort.signal });
    if (!response.ok) return fail(`Download failed: HTTP ${response.status}`);
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== PDF_TYPE) return fail(`Not a PDF document: "${type}"`);
    // Kept as PDF whatever the body holds: a blob: address runs in the app's
    // own origin, so it must never be shown as a page.
    blob = new Blob([await response.blob()], { type: PDF_TYPE });
  } catch (error) {
    return fail(`Download failed: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
  const oldUrl = objectUrls.get(fileName);
  if (oldUrl) URL.revokeObjectURL(oldUrl);
  objectUrls.delete(fileName);
  documents.set(fileName, blob);
  success?.();
}

function invokePdf(fileName: string, success: NativeSuccess | undefined, fail: (message: string) => void): void {
  const blob = documents.get(fileName);
  if (!blob) return fail(`No document "${fileName}"`);
  let url = objectUrls.get(fileName);
  if (!url) {
    url = URL.createObjectURL(blob);
    objectUrls.set(fileName, url);
  }
  const opened = window.open(url, '_blank');
  if (!opened) return fail('The document window could not be opened');
  success?.();
}
