import type { CardItem } from '@/core/controller/card_item';
import { depositAccountCard, quorvelCardAdded } from '@/shared/account_summary/carousel_cards';

/** Draws the deposit account's card again from the session's balance (just re-read). */
export function refreshQuorvelCard(cards: CardItem[]): void {
  if (quorvelCardAdded(cards)) cards[0] = depositAccountCard();
}
