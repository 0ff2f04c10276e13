// The origins a hybrid-app shell loads its web root from: a file: address,
// or a local web server at http://localhost or https://localhost. The two
// server origins are answered from the build folder by request interception,
// so no server or certificate is needed.
import { existsSync, statSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { BrowserContext } from 'playwright-core';
import { fileFor } from '../../scripts/webRootServer.mjs';

/** How a shell loads the web root. */
export type ShellOrigin = 'file' | 'http://localhost' | 'https://localhost';

/** The origins, for `describe.each`. */
export const SHELL_ORIGINS: readonly ShellOrigin[] = ['file', 'http://localhost', 'https://localhost'];

/**
 * The address of the page of the web root in `dir` as `origin` serves it;
 * for the server origins the context answers their requests from `dir`.
 */
export async function pageAddress(context: BrowserContext, origin: ShellOrigin, dir: string): Promise<string> {
  if (origin === 'file') return pathToFileURL(`${dir}/index.html`).href;
  await context.route(`${origin}/**`, async (route) => {
    const file = fileFor(dir, new URL(route.request().url()).pathname);
    if (file && existsSync(file) && statSync(file).isFile()) await route.fulfill({ path: file });
    else await route.fulfill({ status: 404, body: 'Not found' });
  });
  return `${origin}/index.html`;
}
