import { BlocState } from '@/core/bloc/bloc';
import type { KerboCardDetailsResponse } from '@/services/operations_kerbo/kerbo_card_details_response';
import type { KerboMovimiento } from '../models/kerbo_movimiento';

/** States of the card page's state holder. */
export abstract class CardMovimientosKerboState extends BlocState<'CardMovimientosKerboBloc'> {}

export class IniciaConsultaDatos extends CardMovimientosKerboState {}

export class ConsultandoDatos extends CardMovimientosKerboState {}

export class TerminaConsultaDatos extends CardMovimientosKerboState {
  constructor(
    readonly details: KerboCardDetailsResponse,
    readonly movements: readonly KerboMovimiento[],
  ) {
    super();
  }
}

export class ConsultaDatosError extends CardMovimientosKerboState {
  constructor(readonly message: string) {
    super();
  }
}

export class IniciaHabilitarTarjeta extends CardMovimientosKerboState {}

export class TerminaHabilitarTarjeta extends CardMovimientosKerboState {}

export class HabilitarTarjetaError extends CardMovimientosKerboState {
  constructor(readonly message: string) {
    super();
  }
}

export class IniciaDeshabilitarTarjeta extends CardMovimientosKerboState {}

export class TerminaDeshabilitarTarjeta extends CardMovimientosKerboState {}

export class DeshabilitarTarjetaError extends CardMovimientosKerboState {
  constructor(readonly message: string) {
    super();
  }
}
