// Builds the app (and the widget demo page, when there is one) once for the
// whole browser-test run, serves the builds and the local document server on
// 127.0.0.1 at free ports, and hands their addresses to the tests.
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDocumentServer } from '../../scripts/documentServer.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the app's production build, with a trailing slash. */
    appURL: string;
    /** Address of the widget demo page, or null when tests/demo has no index.html. */
    demoURL: string | null;
    /** Base address of the local document server (no trailing slash). */
    docServerURL: string;
  }
}

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const configFile = resolve(projectRoot, 'vite.config.ts');
const demoRoot = resolve(projectRoot, 'tests/demo');

/** Builds with the project's Vite config plus `overrides` into a fresh temp folder and serves it. */
async function buildAndServe(overrides: InlineConfig, cleanups: (() => Promise<void>)[]) {
  const outDir = await mkdtemp(join(tmpdir(), 'veltamo-e2e-'));
  cleanups.push(() => rm(outDir, { recursive: true, force: true }));
  const config: InlineConfig = {
    ...overrides,
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  };
  await build(config);
  const server: PreviewServer = await preview({
    ...config,
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  cleanups.push(() => server.close());
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server reported no address');
  return url;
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

    const appURL = await buildAndServe({ root: resolve(projectRoot, 'www') }, cleanups);
    const demoURL = existsSync(join(demoRoot, 'index.html'))
      ? await buildAndServe(
          {
            root: demoRoot,
            // Settings and static files as for the app itself.
            envDir: projectRoot,
            publicDir: resolve(projectRoot, 'www/public'),
          },
          cleanups,
        )
      : null;
    restoreSetting();

    project.provide('docServerURL', documents.url);
    project.provide('appURL', appURL);
    project.provide('demoURL', demoURL);
  } catch (error) {
    restoreSetting();
    await teardown();
    throw error;
  }
  return teardown;
}
