/**
 * The page's last script, after the shell's bridge: starts the app once the
 * framework reports ready. A start that fails (a script that did not load, a
 * module that could not be loaded, an error while starting) leaves one plain
 * sentence in the mount element instead of a white page.
 */
import { app } from './app.ts';

/** Shown in place of the app when it cannot start. */
const START_FAILURE_TEXT = 'The guide could not start; please close it and open it again.';

/** The page element that receives every top-level widget. */
const MOUNT_ID = 'rootVantoContainer';

function showStartFailure(error: unknown): void {
  console.error('The app could not start:', error);
  const show = (): void => {
    const mount = document.getElementById(MOUNT_ID);
    if (!mount) return;
    const sentence = document.createElement('p');
    sentence.className = 'startFailure';
    sentence.textContent = START_FAILURE_TEXT;
    mount.replaceChildren(sentence);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', show, { once: true });
  else show();
}

try {
  if (!globalThis.pf) throw new Error('The framework did not load');
  globalThis.pf.ready(() => {
    try {
      app().initialize();
    } catch (error) {
      showStartFailure(error);
    }
  });
} catch (error) {
  showStartFailure(error);
}
