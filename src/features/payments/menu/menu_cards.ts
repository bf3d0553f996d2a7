import { KERBO_CARD, type CardItem } from '@/core/controller/card_item';

/** Whether the list starts with a Kerbo card: an overlapping load drew it into a fresh list. */
export function quorvelKerboCardAdded(cards: readonly CardItem[]): boolean {
  return cards.length > 0 && cards[0].type === KERBO_CARD;
}
