/** A running web-root server. */
export interface WebRootServer {
  /** Its address, e.g. "http://127.0.0.1:4173/" (trailing slash). */
  readonly url: string;
  /** Stops the server and drops open connections. */
  close(): Promise<void>;
}

/** The file under `root` that a request path names, or null when it leads outside. */
export function fileFor(root: string, requestPath: string): string | null;

/** Serves the web root `root` on 127.0.0.1. */
export function startWebRootServer(
  root: string,
  options?: { port?: number; extraFiles?: Readonly<Record<string, string>> },
): Promise<WebRootServer>;
