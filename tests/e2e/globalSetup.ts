// Builds the app (and the widget demo page, when there is one) once for the
// whole browser-test run, serves the builds and the local document server on
// 127.0.0.1 at free ports, and hands their addresses to the tests.
import { cpSync, existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig, type Plugin } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDocumentServer } from '../../scripts/documentServer.mjs';
import { LOCAL_MODE } from '../../scripts/documentServerCheck.ts';
import { startWebRootServer } from '../../scripts/webRootServer.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the app's production build, with a trailing slash. */
    appURL: string;
    /** Folder of that build, for file: addresses and altered copies. */
    appDir: string;
    /** Address of the widget demo page, or null when tests/demo has no index.html. */
    demoURL: string | null;
    /** Base address of the local document server (no trailing slash). */
    docServerURL: string;
  }
}

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const configFile = resolve(projectRoot, 'vite.config.ts');
const demoRoot = resolve(projectRoot, 'tests/demo');

/** The demo page links the platform's sheets by the paths the app's web root has them at. */
const platformSheets: Plugin = {
  name: 'demo-platform-sheets',
  apply: 'build',
  writeBundle(options) {
    for (const sheet of ['platform.css', 'theme/ios.css', 'theme/android.css']) {
      cpSync(resolve(projectRoot, 'www/platform', sheet), resolve(options.dir!, 'platform', sheet));
    }
  },
};

/** Builds with `config` into a fresh temp folder and serves it; gives the address and the folder. */
async function buildAndServe(config: InlineConfig, cleanups: (() => Promise<void>)[]) {
  const outDir = await mkdtemp(join(tmpdir(), 'veltamo-e2e-'));
  cleanups.push(() => rm(outDir, { recursive: true, force: true }));
  await build({ ...config, logLevel: 'warn', build: { ...config.build, outDir, emptyOutDir: true } });
  const server = await startWebRootServer(outDir);
  cleanups.push(() => server.close());
  return { url: server.url, dir: outDir };
}

/** Starts everything; the returned function stops it again in reverse order. */
export default async function setup(project: TestProject) {
  const cleanups: (() => Promise<void>)[] = [];
  const savedServerSetting = process.env['VELTAMO_DOCUMENT_SERVER'];
  // Put the setting back once the builds are done, so that test workers
  // started later (the unit tests too) see the same settings as without us.
  const restoreSetting = () => {
    if (savedServerSetting === undefined) delete process.env['VELTAMO_DOCUMENT_SERVER'];
    else process.env['VELTAMO_DOCUMENT_SERVER'] = savedServerSetting;
  };
  const teardown = async () => {
    for (const cleanup of cleanups.reverse()) await cleanup();
    cleanups.length = 0;
  };

  try {
    const documents = await startDocumentServer(0);
    cleanups.push(() => documents.close());
    // The environment wins over .env, so the build points at this server.
    process.env['VELTAMO_DOCUMENT_SERVER'] = documents.url;

    const app = await buildAndServe({ configFile, mode: LOCAL_MODE }, cleanups);
    const demo = existsSync(join(demoRoot, 'index.html'))
      ? await buildAndServe(
          // Settings as for the app itself; a page of module scripts, as it never ships.
          { configFile: false, root: demoRoot, envDir: projectRoot, envPrefix: 'VELTAMO_', plugins: [platformSheets] },
          cleanups,
        )
      : null;
    restoreSetting();

    project.provide('docServerURL', documents.url);
    project.provide('appURL', app.url);
    project.provide('appDir', app.dir);
    project.provide('demoURL', demo?.url ?? null);
  } catch (error) {
    restoreSetting();
    await teardown();
    throw error;
  }
  return teardown;
}
