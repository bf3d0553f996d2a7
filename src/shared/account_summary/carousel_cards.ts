import { DEPOSIT_ACCOUNT_CARD, type CardItem } from '@/core/controller/card_item';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { Session } from '@/core/session/session';
import { selectKerboCardNumber } from '@/core/utils/card_numbers';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { Zyd } from 'mobile_zyd';

/** The deposit account's card: the session's balance and savingId. */
export function depositAccountCard(): CardItem {
  return KerboCardItems.depositAccount(
    Session.balance,
    Session.savingId,
    Zyd.zydAssets.svgCardClient,
  );
}

/** Whether the list already starts with the deposit account's card. */
export function quorvelCardAdded(cards: readonly CardItem[]): boolean {
  return cards.length > 0 && cards[0].type === DEPOSIT_ACCOUNT_CARD;
}

/** Appends the deposit account's card unless the list starts with it. */
export function addQuorvelCard(cards: CardItem[]): void {
  if (!quorvelCardAdded(cards)) cards.push(depositAccountCard());
}

/** What an active card's record lacks for a carousel card; empty when it has everything. */
export function missingCardData(record: KerboExistResponse): string[] {
  const missing: string[] = [];
  if (record.dateExpired === undefined || !record.dateExpired.includes('-')) {
    missing.push('dateExpired');
  }
  if (record.accountNumberCredencial === undefined) missing.push('accountNumberCredencial');
  // A physical number of 0 means none was issued yet.
  if (selectKerboCardNumber(record) === '') missing.push('cardNumber');
  return missing;
}

/** Overlapping card checks can leave the Kerbo card twice after the account card: keep two. */
export function cutDuplicate(cards: CardItem[]): void {
  if (cards.length === 3) cards.splice(2);
}
