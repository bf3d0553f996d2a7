import type { CardItem } from '@/core/controller/card_item';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { toDouble } from '@/core/utils/string_casing';
import { KerboExistRequest } from '@/services/kerbo/kerbo_exist_request';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { KerboService } from '@/services/kerbo/kerbo_service';
import { TransactionsKerboService } from '@/services/transactions_kerbo/transactions_kerbo_service';

/**
 * The customer's card record, or null when the card back end gave none (a failed call, or an
 * answer that is not a record). A record also sets whether the customer is a promoter.
 */
export async function fetchKerboCardRecord(): Promise<KerboExistResponse | null> {
  try {
    const response = await Get.find(KerboService).kerboCardExists(
      new KerboExistRequest(Session.savingId),
    );
    if (!response.success) return null;
    const record = KerboExistResponse.fromJson(response.data);
    userValues.kerboPromoter = record.promoter ?? false;
    return record;
  } catch (error) {
    logger.w(`Kerbo card record not read: ${error}`);
    return null;
  }
}

export function isActiveCard(record: KerboExistResponse): boolean {
  return record.isActive;
}

/** The available credit of the card's payment details; 0 when they cannot be read. */
export async function fetchAvailableCredit(): Promise<number> {
  try {
    const response = await Get.find(TransactionsKerboService).paymentDetailValues(
      userValues.currentSavingId,
      Session.token,
    );
    if (!response.success) return 0;
    const value = (response.data as Record<string, unknown> | null)?.availablecredit;
    return toDouble(value === undefined || value === null ? '' : String(value));
  } catch (error) {
    logger.w(`Available credit not read: ${error}`);
    return 0;
  }
}

/**
 * The card page's item built from the record; null when the record lacks the expiry or the
 * credential account number (or its expiry cannot be read): the page could not show the card.
 */
export function cardItemOf(record: KerboExistResponse, availableCredit: number): CardItem | null {
  const { dateExpired, accountNumberCredencial } = record;
  if (dateExpired === undefined || accountNumberCredencial === undefined) return null;
  const item = KerboCardItems.deepLink(record, availableCredit);
  return item.expirationDate === '' ? null : item;
}
