import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { TransactionsKerboService } from '@/services/transactions_kerbo/transactions_kerbo_service';

/**
 * The available credit of the payment details: "$" and "," removed, then the rest read as a
 * number strictly ("1 234" and "" are not numbers). Anything unreadable is 0.
 */
export function availableCreditOf(data: unknown): number {
  if (typeof data !== 'object' || data === null) return 0;
  const value = (data as Record<string, unknown>).availablecredit;
  if (value === undefined || value === null) return 0;
  const text = String(value).replace(/[$,]/g, '');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The Kerbo card's available credit for the account; 0 when the bank refuses or does not answer,
 * so the card still draws (with no credit) instead of the carousel failing.
 */
export async function readAvailableCredit(savingId: string): Promise<number> {
  try {
    const response = await Get.find(TransactionsKerboService).paymentDetailValues(
      savingId,
      Session.token,
    );
    return response.success ? availableCreditOf(response.data) : 0;
  } catch (error) {
    logger.w(`Available credit not read: ${error}`);
    return 0;
  }
}
