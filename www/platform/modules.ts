/**
 * Modules by name and the ready report.
 *
 * A module name is a path under the web root without its ending
 * (`widgets/Master`). The app hands the platform a loader per name; requests
 * load asynchronously, and the ready report comes once the document has
 * loaded and every module requested so far is in and its callback has run.
 */

/** Loads one module; resolves to the module (its default export is used when it has one). */
export type ModuleLoader = () => Promise<unknown>;

const loaders = new Map<string, ModuleLoader>();

let pending = 0;
const readyCallbacks: Array<() => void> = [];

/** Makes `name` requestable; `load` resolves to the module or its export. A later call for the same name wins. */
export function provideModule(name: string, load: ModuleLoader): void {
  loaders.set(name, load);
}

/** Makes every module of a table requestable, by name. */
export function provideModules(table: Readonly<Record<string, ModuleLoader>>): void {
  for (const [name, load] of Object.entries(table)) provideModule(name, load);
}

/**
 * Requests modules by name. Returns at once; `callback` runs, with the
 * modules' default exports in the order asked, when all of them are in.
 * A module that cannot be loaded is reported on the console and the
 * callback does not run.
 */
export function requireModules(names: readonly string[], callback?: (...modules: unknown[]) => void): void {
  pending++;
  const loads = names.map((name) => {
    const load = loaders.get(name);
    if (!load) return Promise.reject(new Error(`No module "${name}"`));
    return load().then((mod) => (mod as { default?: unknown }).default ?? mod);
  });
  Promise.all(loads)
    .then((modules) => callback?.(...modules))
    .catch((error: unknown) => console.error('Module request failed:', error))
    .finally(() => {
      pending--;
      flushReady();
    });
}

/**
 * Runs `callback` once the document has loaded and no module request is
 * pending; at once (asynchronously) when that already holds.
 */
export function ready(callback: () => void): void {
  readyCallbacks.push(callback);
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', flushReady, { once: true });
  } else {
    queueMicrotask(flushReady);
  }
}

function flushReady(): void {
  if (pending > 0 || document.readyState === 'loading') return;
  // A callback that requests modules makes the others wait for those too.
  while (readyCallbacks.length > 0 && pending === 0) {
    const callback = readyCallbacks.shift()!;
    callback();
  }
}
