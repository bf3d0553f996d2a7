import type { CardItem } from './card_item';

/**
 * Card items filed in memory while a card page is open, so that navigator arguments carry only
 * a key and never the card number. Never written to storage; emptied with the session.
 */
const items = new Map<string, CardItem>();
let nextKey = 1;

export const CardItemStore = {
  /** Files the item and answers the key to hand the page. */
  file(item: CardItem): string {
    const key = `card-${nextKey++}`;
    items.set(key, item);
    return key;
  },

  /** The item filed under `key`, or undefined when the session that filed it ended. */
  find(key: unknown): CardItem | undefined {
    return typeof key === 'string' ? items.get(key) : undefined;
  },

  /** Replaces the item under `key` (the page read a newer card record). */
  refile(key: string, item: CardItem): void {
    if (items.has(key)) items.set(key, item);
  },

  /** Forgets the item once its page is gone. */
  release(key: string): void {
    items.delete(key);
  },

  /** Forgets every item (the session ended). */
  clear(): void {
    items.clear();
  },
};

/** The navigator argument of a page opened with a card item. */
export interface CardItemArguments {
  cardKey: string;
}

/** The arguments that open a card page with `item`. */
export function cardItemArguments(item: CardItem): CardItemArguments {
  return { cardKey: CardItemStore.file(item) };
}
