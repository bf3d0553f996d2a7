import { DEPOSIT_ACCOUNT_CARD, type CardItem } from '@/core/controller/card_item';
import { depositAccountCard, quorvelCardAdded } from '@/shared/account_summary/carousel_cards';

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
