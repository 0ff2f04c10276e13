// Local start: builds the web root for this machine into dist/ and serves it
// with the local document server, both on 127.0.0.1, stopped together on
// Ctrl-C or SIGTERM. The app is what ships, served as a shell's local web
// server would; an empty cordova.js stands in for the shell's bridge script.
//   DOCUMENT_SERVER_PORT  port of the document server (default 8787)
//   PORT                  port of the app (default 5173)
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startDocumentServer } from './documentServer.mjs';
import { startWebRootServer } from './webRootServer.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

function portFrom(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${text}"`);
    process.exit(1);
  }
  return port;
}

let documents;
try {
  documents = await startDocumentServer(portFrom('DOCUMENT_SERVER_PORT', 8787));
} catch (error) {
  console.error(`Cannot start the document server: ${error.message}`);
  process.exit(1);
}
// The environment wins over .env: the app fetches from the server just started.
process.env.VELTAMO_DOCUMENT_SERVER = documents.url;

let app;
try {
  await build({ configFile: `${projectRoot}vite.config.ts`, mode: 'localhost', logLevel: 'warn' });
  app = await startWebRootServer(`${projectRoot}dist`, {
    port: portFrom('PORT', 5173),
    extraFiles: { '/cordova.js': '' },
  });
} catch (error) {
  console.error(`Cannot start the app: ${error.message}`);
  await app?.close();
  await documents.close();
  process.exit(1);
}

const address = app.url;
console.log(`Documents served from ${documents.url}/pi/`);
console.log(`Open ${address} with a phone or tablet user agent`);
console.log('Press Ctrl-C to stop.');

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([app.close(), documents.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// `npm start` does not pass SIGTERM on through its shell: stop when the
// process that started this one is gone, so no server is left behind.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop();
}, 1000).unref();
