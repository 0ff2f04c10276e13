/**
 * Modules by name and the ready report.
 *
 * A module name is a path under the web root without its ending:
 * `widgets/Master` is the default export of `www/widgets/Master.ts`.
 * Requests load asynchronously; the ready report comes once the document has
 * loaded and every module requested so far is in and its callback has run.
 */

type Loader = () => Promise<unknown>;

const widgetLoaders = import.meta.glob('../widgets/*.ts') as Record<string, Loader>;

/** Modules given by `provideModule`, by name. */
const providedLoaders = new Map<string, Loader>();

let pending = 0;
const readyCallbacks: Array<() => void> = [];

/** The loader of a module name, or undefined when no such module exists. */
function loaderFor(name: string): Loader | undefined {
  return providedLoaders.get(name) ?? widgetLoaders[`../${name}.ts`];
}

/**
 * Makes a module that is no file under www/widgets requestable by `name`
 * (a page of its own, a test); `load` resolves to the module or its export.
 */
export function provideModule(name: string, load: () => Promise<unknown>): void {
  providedLoaders.set(name, load);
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
    const load = loaderFor(name);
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

/** Whether a module name can be requested. */
export function hasModule(name: string): boolean {
  return loaderFor(name) !== undefined;
}
