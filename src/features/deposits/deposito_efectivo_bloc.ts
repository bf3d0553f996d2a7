import { Bloc } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { Session } from '@/core/session/session';
import { WalletService } from '@/services/wallet/wallet_service';
import { loadDepositData } from './deposit_load';
import { DepositoEfectivoResponse, DepositoRequest } from './deposit_models';

export abstract class DepositoEfectivoEvent {}
export class GetDepositoEfectivoData extends DepositoEfectivoEvent {}

// The values a state carries are private: two states of one kind compare equal.
export abstract class DepositoEnEfectivoState {}
export class IniciaConsultaDatosDepositoEfectivo extends DepositoEnEfectivoState {}
export class ConsultandoDatosDepositoEfectivo extends DepositoEnEfectivoState {}
export class TerminaConsultaDatosDepositoEfectivo extends DepositoEnEfectivoState {
  readonly #response: DepositoEfectivoResponse;
  constructor(response: DepositoEfectivoResponse) {
    super();
    this.#response = response;
  }
  get response(): DepositoEfectivoResponse {
    return this.#response;
  }
}
export class ConsultaDatosDepositoEfectivoError extends DepositoEnEfectivoState {
  readonly #mensaje: string;
  constructor(mensaje: string) {
    super();
    this.#mensaje = mensaje;
  }
  get mensaje(): string {
    return this.#mensaje;
  }
}

/** The customer's cash references per network, by the session's phone. */
export class DepositoEfectivoBloc extends Bloc<DepositoEfectivoEvent, DepositoEnEfectivoState> {
  constructor() {
    super(new IniciaConsultaDatosDepositoEfectivo());
    this.on(GetDepositoEfectivoData, (_event, emit) =>
      loadDepositData(
        emit,
        () => Get.find(WalletService).getCuentaDepositoEfectivo(new DepositoRequest(Session.phone)),
        (data) => DepositoEfectivoResponse.fromJson(data),
        {
          loading: () => new ConsultandoDatosDepositoEfectivo(),
          loaded: (response) => new TerminaConsultaDatosDepositoEfectivo(response),
          failed: (message) => new ConsultaDatosDepositoEfectivoError(message),
        },
      ),
    );
  }
}
