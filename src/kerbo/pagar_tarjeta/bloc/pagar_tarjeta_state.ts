import { BlocState } from '@/core/bloc/bloc';
import { FormStatus } from '@/core/forms/form_input';
import type { CardDataFields } from '../models/card_data_fields';
import { CardPagarTarjetaMonto } from '../models/card_pagar_tarjeta_monto';
import { DEFAULT_SELECTOR, type PagarTarjetaSelector } from '../models/pagar_tarjeta_selector';

export class PagarTarjetaState extends BlocState<'PagarTarjetaBlock'> {
  constructor(
    readonly cardDataFields: CardDataFields,
    readonly monto: CardPagarTarjetaMonto,
    readonly status: FormStatus,
    readonly pagarTarjetaSelector: PagarTarjetaSelector,
  ) {
    super();
  }

  static initial(): PagarTarjetaState {
    return new PagarTarjetaState(
      {},
      CardPagarTarjetaMonto.pure(),
      FormStatus.pure,
      DEFAULT_SELECTOR,
    );
  }

  copyWith(
    monto: CardPagarTarjetaMonto,
    status: FormStatus,
    cardDataFields: CardDataFields = this.cardDataFields,
    pagarTarjetaSelector: PagarTarjetaSelector = this.pagarTarjetaSelector,
  ): PagarTarjetaState {
    return new PagarTarjetaState(cardDataFields, monto, status, pagarTarjetaSelector);
  }
}

/** The summary is being read: the page shows the loading dialog. */
export class PagarTarjetaLoading extends PagarTarjetaState {}
/** The summary arrived: the page fills its texts. */
export class PagarTarjetaLoaded extends PagarTarjetaState {}
