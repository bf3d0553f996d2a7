import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import type { ApiResponse } from '@/services/base/api_response';

// A gateway's own answer in place of the bank's: the request may have reached the bank.
const GATEWAY_STATUSES = new Set([502, 504]);

/**
 * No answer of the bank's own came (the connection dropped, it timed out, or a gateway
 * answered): whether the money moved is unknown, so the request is asked again, never failed.
 */
export function noBankAnswer(response: ApiResponse): boolean {
  return response.statusCode === 0 || GATEWAY_STATUSES.has(response.statusCode);
}

/**
 * The balance read again after a money request, so the pages shown next carry the bank's
 * figure; a refresh that cannot run is only logged (its own dialogs told the customer).
 */
export async function rereadBalance(): Promise<void> {
  try {
    await Session.update();
  } catch (error) {
    logger.w(`Account not refreshed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
