import type { Plugin } from 'vite';

/**
 * The comment that asks V8 to compile every function of a script as it
 * loads the script (off the main thread while the script streams in),
 * instead of each function at its first call. Other engines read a comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the hint on the first line of the page script `fileName`. The first
 * taps that build the main screen and the About dialog run code nothing ran
 * before; compiled as the page loads, they no longer wait for it.
 */
export function eagerCompileHint(fileName: string): Plugin {
  return {
    name: 'veltamo-eager-compile-hint',
    // After minification, which drops comments.
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunk = bundle[fileName];
      if (chunk?.type !== 'chunk') this.error(`no script ${fileName} to give the compile hint`);
      chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
    },
  };
}
