import { BlocEvent } from '@/core/bloc/bloc';
export abstract class PagarTarjetaEvent extends BlocEvent<'PagarTarjetaBlock'> {}

export class PagarTarjetaInit extends PagarTarjetaEvent {
  constructor(
    readonly accountKey: string,
    readonly cardNumber: string,
    readonly paid: boolean,
  ) {
    super();
  }
}

export class PagarTarjetaMontoChanged extends PagarTarjetaEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class PagarTarjetaSelectorChanged extends PagarTarjetaEvent {
  constructor(readonly option: string) {
    super();
  }
}

export class PagarTarjetaSubmit extends PagarTarjetaEvent {}
