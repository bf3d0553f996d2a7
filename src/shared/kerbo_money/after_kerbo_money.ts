import type { CardItem } from '@/core/controller/card_item';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { rereadBalance } from '@/shared/operations/bank_answer';
import { showUnconfirmedOperation } from '@/shared/operations/unconfirmed_operation';

/**
 * No answer came after asking again, so the card may have changed: home reads it again on
 * return, the customer is told (of the earlier attempt, when this one repeated it), and the
 * balance is read again.
 */
export async function afterUnconfirmedKerboMoney(earlier = false): Promise<void> {
  Session.refreshKerboCard = true;
  // The loading dialog has gone already: the button closes the notice only.
  await showUnconfirmedOperation(undefined, { earlier });
  await rereadBalance();
}

/**
 * After the success notice: the balance read again (the operation stands whatever the refresh
 * does), then the card of the bank's answer; null when it does not read. `what` names the card
 * in the log.
 */
export async function cardAfterKerboMoney(card: unknown, what: string): Promise<CardItem | null> {
  await rereadBalance();
  try {
    return KerboCardItems.fromCardAnswer(KerboExistResponse.fromJson(card));
  } catch (error) {
    logger.w(`${what} card not read: ${error instanceof Error ? error.message : error}`);
    return null;
  }
}
