import type { Plugin } from 'vite';

/**
 * Refuses a production build whose document server is not https: the
 * prescribing information must not travel in the clear. Plain http is
 * accepted only for a server on this machine (localhost, 127.0.0.1, [::1]).
 */
export function documentServerCheck(): Plugin {
  return {
    name: 'veltamo-document-server-check',
    apply: 'build',
    configResolved(config) {
      const address = config.env['VELTAMO_DOCUMENT_SERVER'] as string | undefined;
      const problem = documentServerProblem(address ?? '');
      if (problem) throw new Error(`VELTAMO_DOCUMENT_SERVER: ${problem}`);
    },
  };
}

/** Why a document server address is unfit for a release build, or null when it is fine. */
export function documentServerProblem(address: string): string | null {
  if (address === '') return 'is not set';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `"${address}" is not an absolute address`;
  }
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && local) return null;
  return `"${address}" must use https (plain http only for localhost)`;
}
