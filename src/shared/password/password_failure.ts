import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import type { ApiResponse } from '@/services/base/api_response';

export const WRONG_PASSWORD = 'La contraseña es incorrecta';

/** A password change or reset that did not happen; its message was shown already. */
export class PasswordChangeFailure extends Error {
  override name = 'PasswordChangeFailure';
}

/** What the customer reads when the security API refuses: 204 means a wrong password. */
export function refusalMessage(response: ApiResponse): string {
  return response.statusCode === 204 ? WRONG_PASSWORD : response.error;
}

/** The debug log and a non-fatal crash report; failures carry fixed texts, never a password. */
export async function recordPasswordFailure(error: unknown): Promise<void> {
  const stack = error instanceof Error ? error.stack : undefined;
  logger.d(`${error}`);
  await platform().crashReporting.recordError({ error, stack, fatal: false });
}
