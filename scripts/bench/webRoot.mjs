// The web root under test: built for this machine (the local mode, as npm
// start and the browser tests build it) into a temp folder, pointed at a
// local document server and served on 127.0.0.1. The build also hands over
// the modules of the page's script with their rendered code, for sizes per
// layer.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startDocumentServer } from '../documentServer.mjs';
import { startWebRootServer } from '../webRootServer.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
/** The build mode for this machine (LOCAL_MODE of scripts/documentServerCheck.ts). */
const LOCAL_MODE = 'localhost';
/** The page's script, whose modules are grouped into layers. */
export const PAGE_SCRIPT = 'js/index.js';

/** Builds and serves the web root; `close()` stops the servers and removes the folder. */
export async function serveWebRoot() {
  const cleanups = [];
  const close = async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
  };
  try {
    const documents = await startDocumentServer(0);
    cleanups.push(() => documents.close());
    const dir = await mkdtemp(join(tmpdir(), 'veltamo-bench-'));
    cleanups.push(() => rm(dir, { recursive: true, force: true }));
    // The environment wins over .env, so the build points at this server.
    process.env['VELTAMO_DOCUMENT_SERVER'] = documents.url;
    const modules = [];
    const captureModules = {
      name: 'bench-page-script-modules',
      generateBundle(_options, bundle) {
        const chunk = bundle[PAGE_SCRIPT];
        if (chunk?.type !== 'chunk') return;
        for (const [id, module] of Object.entries(chunk.modules)) {
          modules.push({ id: relative(projectRoot, id).replaceAll('\\', '/'), code: module.code ?? '' });
        }
      },
    };
    await build({
      configFile: join(projectRoot, 'vite.config.ts'),
      mode: LOCAL_MODE,
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true },
      plugins: [captureModules],
    });
    if (modules.length === 0) throw new Error(`the build gave no modules for ${PAGE_SCRIPT}`);
    const server = await startWebRootServer(dir);
    cleanups.push(() => server.close());
    return { dir, url: server.url, modules, close };
  } catch (error) {
    await close();
    throw error;
  }
}
