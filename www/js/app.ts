import type { AppController } from './globals.d.ts';

/**
 * The start-up controller, for the screens. The global `app` stays null
 * until the controller's module request completes; asking for it before
 * then is a start-up fault, reported here instead of as a null access.
 */
export function app(): AppController {
  const controller = globalThis.app;
  if (!controller) throw new Error('The app controller is not set yet: it exists once its module request completes');
  return controller;
}
