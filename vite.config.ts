import { defineConfig } from 'vite';
import { LOCAL_MODE, documentServerCheck } from './scripts/documentServerCheck.ts';
import { eagerCompileHint } from './scripts/eagerCompileHint.ts';
import { fontSubset } from './scripts/fontSubsetPlugin.ts';
import { webRootLayout } from './scripts/webRootLayout.ts';

/** The page script, by its path in the web root. */
const PAGE_SCRIPT = 'js/index.js';

/** The local document server that `npm start` runs, for a local build given none. */
const LOCAL_DOCUMENT_SERVER = 'http://127.0.0.1:8787';

// The web root is www/. `npm run build` writes the packaged web root to dist/:
// the page, its scripts as classic scripts (a shell may load the page from a
// file: address, where module scripts are refused), the style sheet, the
// pictures. `--mode localhost` builds for this machine and its document server.
export default defineConfig(({ mode }) => {
  // Read with the build's other settings; the environment wins over .env files.
  if (mode === LOCAL_MODE) process.env['VELTAMO_DOCUMENT_SERVER'] ||= LOCAL_DOCUMENT_SERVER;
  return {
    root: 'www',
    envDir: '..',
    envPrefix: 'VELTAMO_',
    publicDir: false,
    // The font ships as a subset of the characters this build's texts use.
    plugins: [
      documentServerCheck(mode),
      webRootLayout(),
      fontSubset({ output: 'css/fonts/Arial.otf' }),
      eagerCompileHint(PAGE_SCRIPT),
    ],
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      target: 'es2022',
      // One classic script with the theme loader, the framework, the start-up
      // script, the screens and the records; screens load from it on request.
      lib: { entry: 'js/pageScripts.ts', formats: ['iife'], name: 'veltamo', fileName: () => PAGE_SCRIPT },
    },
  };
});
