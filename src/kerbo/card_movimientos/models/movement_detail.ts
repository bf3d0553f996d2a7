import type { CardItem } from '@/core/controller/card_item';
import { toCurrency } from '@/core/utils/string_casing';
import type { KerboMovementDetailResponse } from '@/services/operations_kerbo/kerbo_movement_detail';
import type { KerboMovimiento } from './kerbo_movimiento';

/** The detail dialog's values: built on the device from the row and the page's card. */
export function movementDetailOf(
  movement: KerboMovimiento,
  card: CardItem,
): KerboMovementDetailResponse {
  return {
    // The back end's own status is not shown: every listed movement was approved.
    status: 'Aprobado',
    accountNumber: String(card.accountNumberCredencial),
    cardNumber: card.cardNumber,
    description: movement.trade,
    amount: toCurrency(movement.quantity),
    date: movement.date,
    hour: movement.hour,
    authorization: movement.movementId,
  };
}
