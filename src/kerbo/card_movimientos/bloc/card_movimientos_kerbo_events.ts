import { BlocEvent } from '@/core/bloc/bloc';
/** Events of the card page's state holder. */
export abstract class CardMovimientosKerboEvent extends BlocEvent<'CardMovimientosKerboBloc'> {}

/** Reads the card's details and then its movements. */
export class GetCardDetailsData extends CardMovimientosKerboEvent {}

/** Switches the card on. */
export class EnableKerboCard extends CardMovimientosKerboEvent {
  constructor(
    /** The card's guarantee account id. */
    readonly savingId: string,
    readonly cardNumber: string,
  ) {
    super();
  }
}

/** Switches the card off. */
export class DisableKerboCard extends CardMovimientosKerboEvent {
  constructor(
    readonly savingId: string,
    readonly cardNumber: string,
  ) {
    super();
  }
}
