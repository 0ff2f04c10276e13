/** A running local document server. */
export interface DocumentServer {
  /** Base address, e.g. "http://127.0.0.1:8787" (no trailing slash). */
  readonly url: string;
  /** The port it listens on. */
  readonly port: number;
  /** Stops the server and drops open connections. */
  close(): Promise<void>;
}

/** Starts the document server on 127.0.0.1 at `port` (0 picks a free port). */
export function startDocumentServer(port?: number): Promise<DocumentServer>;
