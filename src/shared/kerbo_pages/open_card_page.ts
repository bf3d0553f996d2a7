import type { CardItem } from '@/core/controller/card_item';
import { cardItemArguments } from '@/core/controller/card_item_store';
import { Pages } from '@/shared/pages/pages';

/**
 * After an operation changed the card: its card page above home, or a fresh home page (which
 * reads the card again) when the bank's answer held no card that reads.
 */
export function openCardAboveHome(card: CardItem | null): void {
  if (card === null) {
    Pages.freshHome();
    return;
  }
  void Pages.openAboveHome('CardMovimientosPage', cardItemArguments(card));
}

/** Fetches the card page ahead, before a money request whose success opens it. */
export function preloadCardPage(): Promise<void> {
  return Pages.preload('CardMovimientosPage');
}
