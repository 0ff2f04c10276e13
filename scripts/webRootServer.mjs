// Serves a built web root on 127.0.0.1, as a shell's local web server would,
// for npm start, the browser tests and the benchmark. Only files under the
// root are served; `extraFiles` adds bodies by path (npm start gives an empty
// cordova.js, so a plain browser's console stays clean).
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.otf': 'font/otf',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that a request path names, or null when it leads outside. */
export function fileFor(root, requestPath) {
  let path;
  try {
    path = decodeURIComponent(new URL(requestPath, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
  if (path.endsWith('/')) path += 'index.html';
  const base = resolve(root);
  const file = resolve(base, `.${path}`);
  return file.startsWith(base + sep) ? file : null;
}

/**
 * Starts the server at `port` (0 picks a free one). Resolves with its address
 * (trailing slash) and `close()`.
 */
export function startWebRootServer(root, { port = 0, extraFiles = {} } = {}) {
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = fileFor(root, request.url ?? '/');
    let body = Object.hasOwn(extraFiles, path) ? Buffer.from(extraFiles[path]) : null;
    if (body === null && file !== null && (request.method === 'GET' || request.method === 'HEAD')) {
      body = await readFile(file).catch(() => null);
    }
    if (body === null) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not found\n');
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[extname(path === '/' ? 'index.html' : path)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () =>
          new Promise((closed) => {
            server.close(() => closed());
            server.closeAllConnections();
          }),
      });
    });
  });
}
