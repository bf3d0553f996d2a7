import type { KerboMovementResponse } from '@/services/operations_kerbo/kerbo_list_movements_response';

/** One row of the card's movements; all six texts must be present. */
export interface KerboMovimiento {
  readonly movementId: string;
  readonly date: string;
  readonly concept: string;
  readonly quantity: string;
  readonly hour: string;
  readonly trade: string;
}

const FIELDS = ['movementId', 'date', 'concept', 'quantity', 'hour', 'trade'] as const;

/** The row of a movement answer; a movement without one of its texts fails the reading. */
export function kerboMovimientoOf(movement: KerboMovementResponse): KerboMovimiento {
  const { movementId, date, concept, quantity, hour, trade } = movement;
  if (
    movementId === undefined ||
    date === undefined ||
    concept === undefined ||
    quantity === undefined ||
    hour === undefined ||
    trade === undefined
  ) {
    const missing = FIELDS.filter((field) => movement[field] === undefined);
    throw new TypeError(`KerboMovimiento without ${missing.join(', ')}`);
  }
  // Every text is there: the answer's movement serves as the row, with no copy per movement.
  return movement as KerboMovimiento;
}
