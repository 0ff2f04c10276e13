import { vi } from 'vitest';
import type { AppController } from '../../../www/js/globals.d.ts';
import type Master from '../../../www/widgets/Master.ts';

/** A stand-in controller for screens built without the start-up sequence. */
export function stubApp(isPhone: boolean, online = true): AppController {
  const app: AppController = {
    isPhone,
    isOnline: false,
    baseContainer: null,
    initialize: vi.fn(),
    showUI: vi.fn(),
    checkForAppUpdate: vi.fn(),
    loadApp: vi.fn(),
    checkPhone: () => isPhone,
    checkConnection() {
      app.isOnline = online;
    },
  };
  globalThis.app = app;
  return app;
}

/** An empty page with the mount element. */
export function mountPage(): HTMLElement {
  document.body.innerHTML = '<div id="rootVantoContainer"></div>';
  return document.getElementById('rootVantoContainer')!;
}

/** Builds the main screen as the controller does and puts it in the page. */
export async function buildMaster(isPhone: boolean, online = true): Promise<Master> {
  stubApp(isPhone, online);
  mountPage();
  const { default: MasterClass } = await import('../../../www/widgets/Master.ts');
  const master = new MasterClass();
  master.placeAt('rootVantoContainer');
  return master;
}

/** Every element id in the page appears once. */
export function duplicateIds(): string[] {
  const seen = new Map<string, number>();
  for (const el of Array.from(document.querySelectorAll('[id]'))) seen.set(el.id, (seen.get(el.id) ?? 0) + 1);
  return [...seen].filter(([, n]) => n > 1).map(([id]) => id);
}
