import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { platform } from '@/platform';
import type { ApiResponse } from '@/services/base/api_response';
import { KerboAddDataCardRequest } from '@/services/kerbo/kerbo_add_data_card_request';
import { KerboExistRequest } from '@/services/kerbo/kerbo_exist_request';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { KerboService } from '@/services/kerbo/kerbo_service';

/** The card back end's answer on the customer's card: the record, or why there is none. */
export interface CardRecordAnswer {
  readonly response: ApiResponse;
  /** Null when the answer failed or could not be read. */
  readonly record: KerboExistResponse | null;
  /** What went wrong reading a successful answer; null when it read or was not read. */
  readonly unreadable: unknown;
}

/** Asks the card back end for the customer's card record (the home page and the payments menu). */
export async function loadCardRecord(): Promise<CardRecordAnswer> {
  const request = new KerboExistRequest(Session.savingId);
  logger.d(`request: ${JSON.stringify(request.toJson())}`);
  const response = await Get.find(KerboService).kerboCardExists(request);
  let record: KerboExistResponse | null = null;
  let unreadable: unknown = null;
  if (response.success) {
    try {
      record = KerboExistResponse.fromJson(response.data);
    } catch (error) {
      unreadable = error;
    }
  }
  return { response, record, unreadable };
}

/** The card sign-up as far as the record tells it, for the sign-up banner to resume. */
export function pendingSignUpOf(record: KerboExistResponse): KerboAddDataCardRequest {
  return new KerboAddDataCardRequest(
    Session.savingId,
    record.referredPhoneNumber ?? '',
    record.promoCode ?? '',
    Number(record.cardNumberPhisic ?? 0),
    Math.trunc(record.creditCardRequestAmount ?? 0),
    Math.trunc(record.amountGuaranteeRequest ?? 0),
    record.step ?? '',
    false,
  );
}

/**
 * Reports a card record that did not come: a 204 (no card) is no fault, anything else or an
 * unreadable answer goes to the API error log and the crash reports. Whether it was reported.
 */
export function reportCardRecordFailure(answer: CardRecordAnswer): boolean {
  const { response, unreadable } = answer;
  const reported = response.statusCode !== 204 || unreadable !== null;
  if (reported) {
    DatadogUtils.reportApiError(response, 'exist');
    const data = JSON.stringify(response.data ?? null);
    void platform()
      .crashReporting.recordError({
        error: unreadable ?? new Error('EP Exist error'),
        stack: data,
        reason: data,
        fatal: false,
      })
      .catch(() => undefined);
  }
  logger.d('Fallo');
  return reported;
}
