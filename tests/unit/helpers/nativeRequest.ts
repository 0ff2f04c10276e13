// One native request through the bridge, and what answered it.
import { vi } from 'vitest';
import { nativeExec } from '../../../www/platform/native/bridge.ts';

/** Waits until every queued callback and pending fetch has run. */
export const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Runs one request and collects which callback answered, and with what. */
export async function request(service: string, action: string, args: readonly string[]) {
  const success = vi.fn();
  const failure = vi.fn();
  nativeExec(service, action, args, success, failure);
  const synchronous = success.mock.calls.length + failure.mock.calls.length;
  await settle();
  return { success, failure, synchronous };
}
