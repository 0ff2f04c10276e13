// Local stand-in for the prescribing-information document server. It serves
// two clearly marked sample PDFs on 127.0.0.1 so that development and the
// browser tests never depend on a remote host.
import { createServer } from 'node:http';
import { samplePdf } from './samplePdf.mjs';

const notice = 'Not for clinical use.';
const origin = 'Served by the Veltamo local document server for development and testing.';

/** The documents by request path. */
const documents = new Map([
  [
    '/pi/pi_vantora.pdf',
    samplePdf(['SAMPLE DOCUMENT - VANTORA (vantorimab) prescribing information placeholder.', notice, origin]),
  ],
  [
    '/pi/pi_keldra.pdf',
    samplePdf(['SAMPLE DOCUMENT - KELDRA (keldrimab) prescribing information placeholder.', notice, origin]),
  ],
]);

function handle(request, response) {
  const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
  const body = documents.get(path);
  if (!body || (request.method !== 'GET' && request.method !== 'HEAD')) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Not found\n');
    return;
  }
  response.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': body.length,
    // The in-browser stand-in of the native service fetches from another origin.
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

/**
 * Starts the document server on 127.0.0.1 at `port` (0 picks a free port).
 * Resolves with its base address (no trailing slash) and a `close()` that
 * stops it, open connections included; rejects when the port is taken.
 */
export function startDocumentServer(port = 0) {
  const server = createServer(handle);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        port: address.port,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
