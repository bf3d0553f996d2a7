import type { CardItem } from '@/core/controller/card_item';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';

/** What the last card record that read told of one customer's Kerbo card. */
export interface KnownKerboCard {
  readonly savingId: string;
  readonly kerboActive: boolean;
  /** The record read; null when the bank answered that there is none. */
  readonly record: KerboExistResponse | null;
  /** The available credit of the card the carousel drew; null when it drew none. */
  readonly drawnCredit: number | null;
}

let last: KnownKerboCard | null = null;

/**
 * The last card record read, kept across the pages that show the card (home, the payments
 * menu): a page whose own read fails still shows the customer's card instead of taking the
 * failure for no card.
 */
export const LastCardRecord = {
  remember(known: KnownKerboCard): void {
    last = known;
  },

  /** What is known of this customer's card; nothing for another customer or before any read. */
  of(savingId: string): KnownKerboCard | null {
    return last !== null && last.savingId === savingId ? last : null;
  },

  forget(): void {
    last = null;
  },
};

/** The Kerbo card items of a known card, drawn by the page's own builder (its picture). */
export function knownKerboCards(
  known: KnownKerboCard,
  build: (record: KerboExistResponse, availableCredit: number) => CardItem,
): CardItem[] {
  return known.record !== null && known.drawnCredit !== null
    ? [build(known.record, known.drawnCredit)]
    : [];
}
