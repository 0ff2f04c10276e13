/**
 * The native bridge: requests to native services and the network state.
 * Inside the hybrid-app shell requests go through the shell's own bridge
 * (its global `cordova`, looked up at every request, so the shell's script
 * may load after this one); in a plain browser they go to the fallback the
 * app installs, if any.
 */

/** Receives a native service's answer. */
export type NativeSuccess = (result?: unknown) => void;
/** Receives a native service's failure. */
export type NativeFailure = (error?: unknown) => void;

/** Runs one native request; the shape of the fallback the app may install. */
export type NativeExec = (
  service: string,
  action: string,
  args: readonly string[],
  success: NativeSuccess,
  failure: NativeFailure,
) => void;

/** The connection type that means offline. */
export const CONNECTION_NONE = 'none';
/** The connection type reported in a plain browser that is online. */
export const CONNECTION_BROWSER_ONLINE = 'wifi';

/** What this layer uses of the hybrid shell's global `cordova`. */
interface ShellBridge {
  exec?: (success: NativeSuccess, failure: NativeFailure, service: string, action: string, args: string[]) => void;
}

/** What this layer uses of the shell's network information on `navigator`. */
interface ShellNavigator {
  readonly connection?: { readonly type?: unknown };
}

let fallback: NativeExec | undefined;

/**
 * Installs what answers native requests when the page runs outside a shell
 * (no global `cordova`); without one such requests fail.
 */
export function setNativeFallback(exec: NativeExec | undefined): void {
  fallback = exec;
}

/** The shell's bridge object, or undefined in a plain browser. */
function shell(): ShellBridge | undefined {
  const found = (globalThis as { cordova?: ShellBridge | null }).cordova;
  return found ?? undefined;
}

/**
 * The two callbacks of one request, made asynchronous (they run after the
 * request has returned) and answering at most once between them: a shell
 * that calls back twice, or both ways, reaches the caller only the first time.
 */
function answerOnce(
  success: NativeSuccess | undefined,
  failure: NativeFailure | undefined,
): readonly [NativeSuccess, NativeFailure] {
  let answered = false;
  const once =
    (callback: ((value?: unknown) => void) | undefined) =>
    (value?: unknown): void => {
      if (answered) return;
      answered = true;
      if (callback) queueMicrotask(() => callback(value));
    };
  return [once(success), once(failure)];
}

/**
 * Sends `action` with `args` to the native `service`. Returns at once and
 * never throws; the answer comes later, asynchronously and at most once,
 * through `success` or `failure` (either may be absent). A missing or broken
 * bridge is reported through `failure`.
 */
export function nativeExec(
  service: string,
  action: string,
  args: readonly string[],
  success?: NativeSuccess,
  failure?: NativeFailure,
): void {
  const [onSuccess, onFailure] = answerOnce(success, failure);
  try {
    const bridge = shell();
    if (!bridge) {
      if (fallback) fallback(service, action, [...args], onSuccess, onFailure);
      else onFailure(new Error('No native bridge'));
      return;
    }
    if (typeof bridge.exec !== 'function') {
      onFailure(new Error('The native bridge is not available'));
      return;
    }
    bridge.exec(onSuccess, onFailure, service, action, [...args]);
  } catch (error) {
    onFailure(error);
  }
}

/**
 * The current connection type, at once: inside the shell its network
 * information (`CONNECTION_NONE` when offline); in a plain browser
 * `CONNECTION_NONE` when the browser is offline, else `CONNECTION_BROWSER_ONLINE`.
 */
export function connectionType(): string {
  try {
    if (shell()) {
      const type = (navigator as ShellNavigator).connection?.type;
      if (typeof type === 'string' && type !== '') return type;
    }
    return navigator.onLine === false ? CONNECTION_NONE : CONNECTION_BROWSER_ONLINE;
  } catch {
    return CONNECTION_NONE;
  }
}
