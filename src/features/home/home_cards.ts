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

/** Adds the deposit account's card in front unless it is there. */
export function addQuorvelCard(cards: CardItem[]): void {
  if (!quorvelCardAdded(cards)) cards.push(depositAccountCard());
}

/** Draws the deposit account's card again from the session's balance (just re-read). */
export function refreshQuorvelCard(cards: CardItem[]): void {
  if (quorvelCardAdded(cards)) cards[0] = depositAccountCard();
}

/** The cards of the list other than the deposit account's (the Kerbo card). */
export function kerboCardsOf(cards: readonly CardItem[]): CardItem[] {
  return cards.filter((card) => card.type !== DEPOSIT_ACCOUNT_CARD);
}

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
