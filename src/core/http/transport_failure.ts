import { isHttpLibraryError } from './http_library';

/** The kinds of failure before any answer arrives that the clients tell apart. */
export type TransportFailureKind = 'timeout' | 'socket' | 'aborted' | 'other';

export interface TransportFailure {
  kind: TransportFailureKind;
  /**
   * The failure as the first-generation client describes it: a time-out begins
   * "TimeoutException after", a socket failure "SocketException", an aborted connection is
   * "Software caused connection abort".
   */
  description: string;
  /** The client's own message, possibly empty. */
  message: string;
}

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ENOTFOUND',
  'ECONNREFUSED',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
]);
const ABORT_CODES = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED']);

function codeOf(error: unknown): string {
  if (isHttpLibraryError(error)) {
    const cause = (error.cause as { code?: unknown } | undefined)?.code;
    if (error.code === 'ERR_NETWORK' && typeof cause === 'string') return cause;
    return error.code ?? '';
  }
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? '' : String(error);
}

/**
 * The one place where the HTTP library's failures become the app's kinds: time-out, socket
 * failure (no network, host not found, refused), aborted connection, or something else.
 */
export function classifyTransportFailure(error: unknown): TransportFailure {
  const code = codeOf(error);
  const message = messageOf(error);
  const timedOut =
    code === 'ETIMEDOUT' ||
    (code === 'ECONNABORTED' && /timeout/i.test(message)) ||
    (error as { name?: string } | null)?.name === 'TimeoutError';
  if (timedOut) {
    return { kind: 'timeout', description: `TimeoutException after ${message}`, message };
  }
  if (SOCKET_CODES.has(code)) {
    return { kind: 'socket', description: `SocketException: ${message || code}`, message };
  }
  if (ABORT_CODES.has(code)) {
    return { kind: 'aborted', description: 'Software caused connection abort', message };
  }
  return { kind: 'other', description: message || code, message };
}
