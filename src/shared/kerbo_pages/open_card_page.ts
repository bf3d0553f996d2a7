import type { CardItem } from '@/core/controller/card_item';
import { cardItemArguments } from '@/core/controller/card_item_store';
import { AppPages } from '@/shared/pages/app_pages';
import { pushAboveHome, replaceWithFreshHome } from '@/shared/pages/home_stack';

/**
 * After an operation changed the card: its card page above home, or a fresh home page (which
 * reads the card again) when the bank's answer held no card that reads.
 */
export function openCardAboveHome(card: CardItem | null): void {
  if (card === null) {
    replaceWithFreshHome();
    return;
  }
  void pushAboveHome(AppPages.route('CardMovimientosPage', cardItemArguments(card)));
}

/** Fetches the card page ahead, before a money request whose success opens it. */
export function preloadCardPage(): Promise<void> {
  return AppPages.preload('CardMovimientosPage');
}
