import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { DOCUMENT_SERVER_SETTING } from './documentServerCheck.ts';

/**
 * Files of the web root that ship as they are, by their path under www/: the
 * app's style sheet with its font and licence, the pictures (reached from the
 * sheet as ../images/...), the platform's own sheets, which its scripts link
 * by these paths, and the earlier revision of the start-up script, which
 * nothing loads.
 */
export const COPIED_AS_THEY_ARE: readonly string[] = [
  'css',
  'images',
  'platform/platform.css',
  'platform/theme/ios.css',
  'platform/theme/android.css',
  'js/index_old.js',
];

/** The page's start-up hook, a classic script of its own after the shell's bridge. */
const STARTUP_HOOK = { entry: 'js/startup.ts', file: 'js/startup.js' } as const;

/** Where the page's content policy takes the document server's origin. */
const POLICY_ORIGIN_MARK = '%DOCUMENT_SERVER_ORIGIN%';

/** The page as it ships: the content policy lets the app fetch documents from `documentServer` only. */
export function releasePage(sourcePage: string, documentServer: string): string {
  if (!sourcePage.includes(POLICY_ORIGIN_MARK)) throw new Error(`index.html has no ${POLICY_ORIGIN_MARK}`);
  return sourcePage.replaceAll(POLICY_ORIGIN_MARK, new URL(documentServer).origin);
}

/**
 * Lays out the packaged web root beside the bundled `js/index.js`: the
 * start-up hook, the files that ship as they are, and the page. Every name
 * is fixed (no content hashes): a packaged web root is never cached by a
 * browser, and a shell finds its files by these names.
 */
export function webRootLayout(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'veltamo-web-root-layout',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (!config) return;
      const root = config.root;
      const outDir = resolve(root, config.build.outDir);
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        build: {
          outDir,
          emptyOutDir: false,
          target: config.build.target,
          lib: { entry: STARTUP_HOOK.entry, formats: ['iife'], name: 'startup', fileName: () => STARTUP_HOOK.file },
        },
      });
      for (const path of COPIED_AS_THEY_ARE) {
        const target = resolve(outDir, path);
        mkdirSync(dirname(target), { recursive: true });
        cpSync(resolve(root, path), target, { recursive: true });
      }
      const server = String(config.env[DOCUMENT_SERVER_SETTING] ?? '');
      writeFileSync(
        resolve(outDir, 'index.html'),
        releasePage(readFileSync(resolve(root, 'index.html'), 'utf8'), server),
      );
    },
  };
}
