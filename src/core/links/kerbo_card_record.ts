import type { CardItem } from '@/core/controller/card_item';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { expirationDateFormat, selectKerboCardNumber } from '@/core/utils/card_numbers';
import { toCurrency, toDouble } from '@/core/utils/string_casing';
import { KerboExistRequest } from '@/services/kerbo/kerbo_exist_request';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { KerboService } from '@/services/kerbo/kerbo_service';
import { TransactionsKerboService } from '@/services/transactions_kerbo/transactions_kerbo_service';

const KERBO_CARD_PICTURE = 'assets/imagenes/big_kerbo_card.png';
/** The type of a secured credit card on the home carousel. */
const SECURED_CREDIT_CARD = 2;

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
  return record.isActiveKerbo === 1;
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

/** Money text of an amount; an empty amount shows "$0.0". */
function amountText(text: string): string {
  return text === '' ? '$0.0' : toCurrency(text);
}

function text(value: number | string | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * The card page's item built from the record; null when the record lacks the expiry or the
 * credential account number (or its expiry cannot be read).
 */
export function cardItemOf(record: KerboExistResponse, availableCredit: number): CardItem | null {
  const { dateExpired, accountNumberCredencial } = record;
  if (dateExpired === undefined || accountNumberCredencial === undefined) return null;
  let expiry: string;
  try {
    expiry = expirationDateFormat(dateExpired);
  } catch (error) {
    logger.w(`Kerbo card expiry not readable: ${error}`);
    return null;
  }
  return {
    creditLine: amountText(text(record.creditCardRequestAmount)),
    guaranteeAccountId: text(record.idGuaranteeAccount),
    image: KERBO_CARD_PICTURE,
    type: SECURED_CREDIT_CARD,
    active: isActiveCard(record),
    guaranteeAmount: text(record.amountGuaranteeRequest),
    guaranteeId: record.idGuaranteeAccount ?? '',
    cardNumber: selectKerboCardNumber(record),
    expiry,
    accountNumberCredencial,
    availableCredit: amountText(String(availableCredit)),
  };
}
