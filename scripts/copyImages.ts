import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/**
 * Copies the web root's images folder into the build output as `images/`.
 * Templates name their pictures as plain "images/..." strings, which Vite
 * does not follow (it only bundles what style sheets and scripts import), so
 * without this copy a production build would miss them.
 */
export function copyImages(folder = 'images'): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'veltamo-copy-images',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      if (!config) return;
      const source = resolve(config.root, folder);
      if (!existsSync(source)) return;
      cpSync(source, resolve(config.root, config.build.outDir, folder), { recursive: true });
    },
  };
}
