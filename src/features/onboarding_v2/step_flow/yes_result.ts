import { failureResult, ServerFailure, successResult, type Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';

/** What the customer reads when an answer arrived but could not be read. */
export const UNREADABLE_ANSWER = 'No pudimos leer la respuesta del servidor.';

/**
 * A sign-up call whose answer is not read: success when the response has no message. A body that
 * did not parse as JSON (it arrives as text) is no answer of the bank's, so it is a failure too.
 */
export async function postForYes(
  networkHelper: NetworkHelper,
  path: string,
  body: Record<string, unknown>,
): Promise<Result<true>> {
  try {
    const response = await networkHelper.post(path, body);
    if (response.message !== undefined) return failureResult(new ServerFailure(response.message));
    if (typeof response.data === 'string')
      return failureResult(new ServerFailure(UNREADABLE_ANSWER));
    return successResult(true);
  } catch (error) {
    return failureResult(new ServerFailure(error instanceof Error ? error.message : String(error)));
  }
}
