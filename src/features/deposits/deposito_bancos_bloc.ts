import { Bloc } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { Session } from '@/core/session/session';
import { WalletService } from '@/services/wallet/wallet_service';
import { loadDepositData } from './deposit_load';
import { DepositoBancosResponse, DepositoRequest } from './deposit_models';

export abstract class DepositoBancosEvent {}
export class GetDepositoBancosData extends DepositoBancosEvent {}

// The values a state carries are private: two states of one kind compare equal.
export abstract class DepositoOtrosBancosState {}
export class IniciaConsultaDatosDepositoBanco extends DepositoOtrosBancosState {}
export class ConsultandoDatosDepositoBanco extends DepositoOtrosBancosState {}
export class TerminaConsultaDatosDepositoBanco extends DepositoOtrosBancosState {
  readonly #response: DepositoBancosResponse;
  constructor(response: DepositoBancosResponse) {
    super();
    this.#response = response;
  }
  get response(): DepositoBancosResponse {
    return this.#response;
  }
}
export class ConsultaDatosDepositoError extends DepositoOtrosBancosState {
  readonly #mensaje: string;
  constructor(mensaje: string) {
    super();
    this.#mensaje = mensaje;
  }
  get mensaje(): string {
    return this.#mensaje;
  }
}

/** The holder's data for a transfer from another bank, by the session's phone. */
export class DepositoBancosBloc extends Bloc<DepositoBancosEvent, DepositoOtrosBancosState> {
  constructor() {
    super(new IniciaConsultaDatosDepositoBanco());
    this.on(GetDepositoBancosData, (_event, emit) =>
      loadDepositData(
        emit,
        () =>
          Get.find(WalletService).getCuentaDepositoOtroBanco(new DepositoRequest(Session.phone)),
        (data) => DepositoBancosResponse.fromJson(data),
        {
          loading: () => new ConsultandoDatosDepositoBanco(),
          loaded: (response) => new TerminaConsultaDatosDepositoBanco(response),
          failed: (message) => new ConsultaDatosDepositoError(message),
        },
      ),
    );
  }
}
