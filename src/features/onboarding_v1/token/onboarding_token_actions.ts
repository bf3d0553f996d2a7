import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { Get } from '@/core/di/get';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { validateEmail } from '@/core/utils/text_checks';
import { platform } from '@/platform';
import { OnboardingTokenRequest } from '@/services/onboarding_token/onboarding_token_models';
import { OnboardingTokenService } from '@/services/onboarding_token/onboarding_token_service';

export const WRONG_CODE = 'Código Incorrecto';

/** The user the code operations name: the e-mail address as it is, a phone with "52" before it. */
export function codeUsername(identifier: string): string {
  return validateEmail(identifier) ? identifier : `52${identifier}`;
}

export type ValidationOutcome = { accepted: true } | { accepted: false; errorText: string };

/** Sends the typed code (in capitals) for the back end to check. */
export async function validateSignUpCode(
  identifier: string,
  password: string,
  code: string,
): Promise<ValidationOutcome> {
  await platform()
    .marketing.pushEvent('OB_ingreso_token', { si_ingreso_token: 'Mixed' })
    .catch(() => undefined);
  const request = new OnboardingTokenRequest(
    codeUsername(identifier),
    password,
    code.toUpperCase(),
  );
  const response = await Get.find(OnboardingTokenService).validate(request);
  if (response.success) {
    await platform()
      .analytics.logEvent('ob12_token')
      .catch(() => undefined);
    DatadogUtils.reportAction('ob12_token');
    await platform()
      .marketing.pushEvent('OB_TokenNo', { si_o_no: 'Mixed' })
      .catch(() => undefined);
    return { accepted: true };
  }
  // No answer at all is a connection failure, not a wrong code: its own text says so.
  if (response.statusCode === 0) return { accepted: false, errorText: response.error };
  if (response.statusCode <= 204) return { accepted: false, errorText: WRONG_CODE };
  void recordNonFatal(
    new Error(response.error),
    `Token onboarding incorrecto | Code: ${response.statusCode} | Data: ${JSON.stringify(response.data ?? null)}`,
  );
  return { accepted: false, errorText: response.error };
}

/** Asks for a new code; the answer's error text when none was sent. */
export async function resendSignUpCode(identifier: string): Promise<string | null> {
  await platform()
    .marketing.pushEvent('OB_TokenNoLlega', { no_llega_token: 'Mixed' })
    .catch(() => undefined);
  const response = await Get.find(OnboardingTokenService).sendAgain(
    new OnboardingTokenRequest(codeUsername(identifier)),
  );
  return response.success ? null : response.error;
}
