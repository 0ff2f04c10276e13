// The one mock of the native bridge, for tests of the shell and its screens:
//   vi.mock('<path>/www/platform/native/bridge.ts', () => import('<path>/nativeBridgeMock.ts'));
// Requests are recorded and never answered; the connection type is wifi.
import { vi } from 'vitest';
import type * as Bridge from '../../../www/platform/native/bridge.ts';

export const CONNECTION_NONE: typeof Bridge.CONNECTION_NONE = 'none';
export const CONNECTION_BROWSER_ONLINE: typeof Bridge.CONNECTION_BROWSER_ONLINE = 'wifi';
export const connectionType = vi.fn<typeof Bridge.connectionType>(() => 'wifi');
export const nativeExec = vi.fn<typeof Bridge.nativeExec>();
export const setNativeFallback = vi.fn<typeof Bridge.setNativeFallback>();
