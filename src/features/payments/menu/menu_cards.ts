import { DEPOSIT_ACCOUNT_CARD, KERBO_CARD, type CardItem } from '@/core/controller/card_item';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { Session } from '@/core/session/session';
import { selectKerboCardNumber } from '@/core/utils/card_numbers';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { Zyd } from 'mobile_zyd';

export function quorvelCardAdded(cards: readonly CardItem[]): boolean {
  return cards.length > 0 && cards[0].type === DEPOSIT_ACCOUNT_CARD;
}

export function quorvelKerboCardAdded(cards: readonly CardItem[]): boolean {
  return cards.length > 0 && cards[0].type === KERBO_CARD;
}

/** Appends the deposit account's card unless the list starts with it. */
export function addQuorvelCard(cards: CardItem[]): void {
  if (quorvelCardAdded(cards)) return;
  cards.push(
    KerboCardItems.depositAccount(Session.balance, Session.savingId, Zyd.zydAssets.svgCardClient),
  );
}

/** The payment details' "availablecredit" without "$" and ","; 0 when it does not read. */
export function availableCreditOf(data: unknown): number {
  if (typeof data !== 'object' || data === null) return 0;
  const value = (data as Record<string, unknown>).availablecredit;
  if (value === undefined || value === null) return 0;
  const text = String(value).replace(/[$,]/g, '');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}

/** An active card needs its expiry ("yyyy-mm"), credential account and a card number. */
export function canDrawKerboCard(record: KerboExistResponse): boolean {
  return (
    record.dateExpired !== undefined &&
    record.dateExpired.includes('-') &&
    record.accountNumberCredencial !== undefined &&
    selectKerboCardNumber(record) !== ''
  );
}
