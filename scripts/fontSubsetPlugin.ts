import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, ResolvedConfig } from 'vite';
import { settingsFrom } from '../www/js/settings.ts';
import { appFontSubset, type AppFontSubset } from './fontSubset.ts';

export interface FontSubsetOptions {
  /** The project whose texts the subset covers; by default the one this file belongs to. */
  readonly projectRoot?: string;
  /** The full font, relative to the project root. */
  readonly source?: string;
  /**
   * Where to write the subset, relative to the build's output folder, for a
   * build that copies the style sheet and its fonts as they are (as
   * "css/fonts/Arial.otf"). Written after every other plugin's copies.
   */
  readonly output?: string;
}

/**
 * In a production build, ships the font cut down to the characters of the
 * app's texts and of this build's settings (the environment's VELTAMO_*
 * values over .env), under a name of its own. The subset takes the place
 * of the full font wherever the bundle holds it (the style sheet's url()),
 * and is written to `output` when that is given. The build fails when a
 * text uses a character the font lacks. The dev server keeps the full font.
 */
export function fontSubset(options: FontSubsetOptions = {}): Plugin {
  const projectRoot = options.projectRoot ?? dirname(dirname(fileURLToPath(import.meta.url)));
  const source = resolve(projectRoot, options.source ?? 'www/css/fonts/Arial.otf');
  let config: ResolvedConfig | undefined;
  let made: Promise<AppFontSubset> | undefined;

  /** Made once per build, on first need. */
  const subset = (): Promise<AppFontSubset> => {
    if (made) return made;
    const full = readFileSync(source);
    made = appFontSubset(projectRoot, settingsFrom(config?.env ?? {}), full).then((result) => {
      const size = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
      config?.logger.info(
        `font subset: ${result.characters.length} characters, ${size(result.font.length)} ` +
          `(full font ${size(full.length)}), made in ${Math.round(result.milliseconds)} ms`,
      );
      return result;
    });
    return made;
  };

  return {
    name: 'veltamo-font-subset',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      made = undefined;
    },
    async generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset') continue;
        if (file.originalFileNames.some((name) => resolve(config?.root ?? '', name) === source)) {
          file.source = (await subset()).font;
        }
      }
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (!config || options.output === undefined) return;
        const target = resolve(config.root, config.build.outDir, options.output);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, (await subset()).font);
      },
    },
  };
}
