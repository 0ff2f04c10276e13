/** One prescribing-information document that the menu fetches and opens. */
export interface DocumentEntry {
  /** Path on the document server. */
  readonly path: string;
  /** Name under which the native service keeps the document. */
  readonly fileName: string;
  /** Alert text when the stored document cannot be opened. */
  readonly openFailure: string;
  /** Title of the usage event of the request. */
  readonly event: string;
}

/** The documents by `openLink` type; any other type is the call. */
export const documentTable: ReadonlyMap<number, DocumentEntry> = new Map<number, DocumentEntry>([
  [
    2,
    { path: '/pi/pi_vantora.pdf', fileName: 'pi_vantora.pdf', openFailure: 'error', event: 'Vantora PDF Information' },
  ],
  [3, { path: '/pi/pi_keldra.pdf', fileName: 'pi_keldra.pdf', openFailure: 'Error', event: 'Keldra PDF Information' }],
]);

/** Alert when a document request is made offline. */
export const OFFLINE_ALERT = 'Please connect to the internet';
/** Alert when a download fails. */
export const DOWNLOAD_FAILURE_ALERT = 'Error';
