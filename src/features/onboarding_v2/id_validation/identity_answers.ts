import { failureResult, ServerFailure, type Result } from '@/core/http/failure';
import type { NetworkHelperResponse } from '@/core/http/network_helper';

/** The body's "message" when it carries a non-empty one. */
export function messageOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

export const isCreated = (response: NetworkHelperResponse) =>
  response.statusCode === 200 || response.statusCode === 201;

/**
 * The failure of an identity call: the bank's message, else `fallback`; when no answer arrived
 * at all, what the client says of the connection.
 */
export function refused<T>(response: NetworkHelperResponse, fallback: string): Result<T> {
  const text =
    messageOf(response.data) ??
    (response.statusCode === undefined ? (response.message ?? fallback) : fallback);
  return failureResult(new ServerFailure(text));
}

export function exceptionResult<T>(error: unknown): Result<T> {
  const text = error instanceof Error ? error.message : String(error);
  return failureResult(new ServerFailure(`Exception occurred: ${text}`));
}
