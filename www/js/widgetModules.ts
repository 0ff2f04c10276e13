/**
 * The app's screen modules, handed to the framework by name: `widgets/Master`
 * is the default export of `www/widgets/Master.ts`. Each loads when it is
 * first requested.
 */
import { provideModules, type ModuleLoader } from '../platform/index.ts';

const files = import.meta.glob('../widgets/*.ts') as Record<string, ModuleLoader>;

/** `../widgets/Master.ts` as the module name `widgets/Master`. */
export function moduleName(path: string): string {
  return path.replace(/^\.\.\//, '').replace(/\.ts$/, '');
}

provideModules(Object.fromEntries(Object.entries(files).map(([path, load]) => [moduleName(path), load])));
