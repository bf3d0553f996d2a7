/** What the web view does with an address it is asked to load. */
export type LoadDecision =
  /** The web view loads it. */
  | 'load'
  /** A document carried in the address itself: it goes through the download rule instead. */
  | 'download'
  /** Another app opens it (telephone, e-mail, maps…); the web view stays where it was. */
  | 'external'
  /** Nothing loads it. */
  | 'refuse';

export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

// Local files and script addresses would let remote content reach the device or run as the app.
const NEVER_LOADED = new Set(['file', 'javascript', 'chrome', 'content', 'blob', 'about']);

/**
 * The loading rule. Only web addresses (and the empty page) load inside the view; a `data:`
 * document goes to the download rule; other schemes go to the app that handles them when one does.
 */
export function loadDecision(url: string, otherAppCanOpen: boolean): LoadDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'about' && url.trim().toLowerCase() === 'about:blank') return 'load';
  if (scheme === 'data') return 'download';
  if (scheme === '' || NEVER_LOADED.has(scheme)) return 'refuse';
  return otherAppCanOpen ? 'external' : 'refuse';
}

/** The product's own return address: visiting it closes the in-app browser. */
export function isReturnAddress(url: string): boolean {
  return url.includes('/home-quorvel');
}

export type DownloadDecision =
  { kind: 'download'; url: string } | { kind: 'saveBase64'; content: string } | { kind: 'invalid' };

/**
 * The download rule: web addresses are downloaded; an address whose path holds exactly one ","
 * with content after it (a `data:` document) is saved from that Base64 content; anything else is
 * not a file the app can keep.
 */
export function downloadDecision(url: string): DownloadDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return { kind: 'download', url };
  const path = pathOf(url);
  if (path === null) return { kind: 'invalid' };
  const parts = path.split(',');
  if (parts.length === 2 && parts[1] !== '') return { kind: 'saveBase64', content: parts[1] };
  return { kind: 'invalid' };
}

// The platform's URL class differs between engines (React Native's is partial), so addresses are
// taken apart here by the generic syntax.

/** The path of an address: after the scheme and any "//authority", before "?" or "#". */
export function pathOf(url: string): string | null {
  const scheme = schemeOf(url);
  if (scheme === '') return null;
  let rest = url.trim().slice(scheme.length + 1);
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    rest = slash === -1 ? '' : rest.slice(slash);
  }
  return rest.split(/[?#]/)[0];
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The origin ("scheme://host[:port]") of a web address, or "" when it has none. */
export function originOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/.exec(url.trim());
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return '';
  const [host, port] = match[2].toLowerCase().split(/:(?=\d*$)/);
  if (host === '') return '';
  return port && port !== DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}:${port}`
    : `${scheme}://${host}`;
}

/**
 * Camera, microphone and the like are granted only to the site the page was opened with;
 * content of any other origin (an embedded frame, a page navigated to) is denied.
 */
export function permissionGranted(openedUrl: string, requestingOrigin: string): boolean {
  const allowed = originOf(openedUrl);
  return allowed !== '' && originOf(requestingOrigin) === allowed;
}

/** A visited address as it may be logged: the value of a "token" query parameter is left out. */
export function loggableAddress(url: string): string {
  return url.replace(/([?&;]token=)[^&#]*/gi, '$1***');
}
