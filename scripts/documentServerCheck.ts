import type { Plugin } from 'vite';

/** The setting this check guards. */
export const DOCUMENT_SERVER_SETTING = 'VELTAMO_DOCUMENT_SERVER';

/** The build mode for this machine: npm start, the browser tests and the benchmark. */
export const LOCAL_MODE = 'localhost';

/** What a release build needs, said once in every refusal. */
const ADVICE = `set ${DOCUMENT_SERVER_SETTING} to the public https address of the prescribing-information document server, e.g. ${DOCUMENT_SERVER_SETTING}=https://documents.example.com npm run build`;

/**
 * Refuses a build whose document server the app could not reach safely: a
 * release needs a public https server (the documents must not travel in the
 * clear, and a loopback or private address is unreachable from a user's
 * device). The local mode also accepts plain http on this machine.
 */
export function documentServerCheck(mode: string): Plugin {
  return {
    name: 'veltamo-document-server-check',
    apply: 'build',
    configResolved(config) {
      const address = config.env[DOCUMENT_SERVER_SETTING] as string | undefined;
      const problem = documentServerProblem(address ?? '', mode === LOCAL_MODE);
      if (problem) throw new Error(documentServerRefusal(problem));
    },
  };
}

/** The one line a refused build prints. */
export function documentServerRefusal(problem: string): string {
  return `${DOCUMENT_SERVER_SETTING} ${problem}: ${ADVICE}`;
}

/** IPv4 ranges that no user's device reaches as the maker's server. */
function isPrivateIPv4(host: string): boolean {
  const parts = host.split('.').map(Number);
  if (parts.length !== 4 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 255)) return false;
  const [a, b] = parts as [number, number, number, number];
  return (
    a === 0 || // unspecified
    a === 10 ||
    a === 127 || // loopback
    (a === 100 && b >= 64 && b <= 127) || // carrier-grade NAT
    (a === 169 && b === 254) || // link-local
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

/** IPv6 loopback, unspecified, unique-local (fc00::/7), link-local (fe80::/10) and mapped private IPv4. */
function isPrivateIPv6(bracketed: string): boolean {
  if (!bracketed.startsWith('[')) return false;
  const host = bracketed.slice(1, -1).toLowerCase();
  if (host === '::1' || host === '::') return true;
  if (/^f[cd]/.test(host) || /^fe[89ab]/.test(host)) return true;
  const mapped = /^::ffff:(.+)$/.exec(host);
  if (!mapped) return false;
  const tail = mapped[1];
  if (tail.includes('.')) return isPrivateIPv4(tail);
  // The parser writes a mapped address in hex: ::ffff:7f00:1 is 127.0.0.1.
  const [high = '', low = ''] = tail.split(':');
  const value = (parseInt(high, 16) << 16) | parseInt(low, 16);
  return isPrivateIPv4([value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255].join('.'));
}

/** Whether `hostname` (as the URL parser writes it) names this machine or a private network. */
export function isLocalOrPrivateHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  return isPrivateIPv4(host) || isPrivateIPv6(host);
}

/** Whether `hostname` is this machine. */
function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\./.test(host);
}

/**
 * Why a document server address is unfit for the build, or null when it is
 * fine. A release takes only an absolute https address of a public host,
 * without credentials, query or fragment; with `local` plain http on this
 * machine is accepted too.
 */
export function documentServerProblem(address: string, local = false): string | null {
  if (address.trim() === '') return 'is not set';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `is "${address}", not an absolute address`;
  }
  if (url.username !== '' || url.password !== '') return 'must not carry a user name or password';
  if (url.search !== '' || url.hash !== '') return `is "${address}", which has a query or fragment`;
  if (local && (url.protocol === 'https:' || url.protocol === 'http:') && isLoopback(url.hostname)) return null;
  if (url.protocol !== 'https:') return `is "${address}", which does not use https`;
  if (!local && isLocalOrPrivateHost(url.hostname)) {
    return `is "${address}", a loopback or private address that a user's device cannot reach`;
  }
  return null;
}
