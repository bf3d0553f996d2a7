import type { CardItem } from '@/core/controller/card_item';

/** What the last card record that read told of one customer's Kerbo card. */
export interface KnownKerboCard {
  readonly savingId: string;
  readonly kerboActive: boolean;
  /** The carousel's Kerbo card items (none when the card is not drawn). */
  readonly kerboCards: readonly CardItem[];
}

let last: KnownKerboCard | null = null;

/**
 * The last card record read, kept across home pages: a fresh home page whose own read fails
 * still shows the customer's card instead of taking the failure for no card.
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
