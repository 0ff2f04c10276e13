// The page's last script: starts the app once the framework reports ready.
import { ready } from '../platform/modules.ts';

ready(() => globalThis.app!.initialize());
