import { Bloc } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { Session } from '@/core/session/session';
import { WalletService } from '@/services/wallet/wallet_service';
import { loadDepositData } from './deposit_load';
import { DepositoQuorvelResponse, DepositoRequest } from './deposit_models';

export abstract class DepositoQuorvelEvent {}
export class GetDepositoQuorvelData extends DepositoQuorvelEvent {}

// The values a state carries are private: two states of one kind compare equal.
export abstract class DepositoCuentaQuorvelState {}
export class IniciaConsultaDatosDepositoQuorvel extends DepositoCuentaQuorvelState {}
export class ConsultandoDatosDepositoQuorvel extends DepositoCuentaQuorvelState {}
export class TerminaConsultaDatosDepositoQuorvel extends DepositoCuentaQuorvelState {
  readonly #response: DepositoQuorvelResponse;
  constructor(response: DepositoQuorvelResponse) {
    super();
    this.#response = response;
  }
  get response(): DepositoQuorvelResponse {
    return this.#response;
  }
}
export class ConsultaDatosDepositoQuorvelError extends DepositoCuentaQuorvelState {
  readonly #mensaje: string;
  constructor(mensaje: string) {
    super();
    this.#mensaje = mensaje;
  }
  get mensaje(): string {
    return this.#mensaje;
  }
}

/** The holder's data for a payment from another account of the bank, by the session's phone. */
export class DepositoQuorvelBloc extends Bloc<DepositoQuorvelEvent, DepositoCuentaQuorvelState> {
  constructor() {
    super(new IniciaConsultaDatosDepositoQuorvel());
    this.on(GetDepositoQuorvelData, (_event, emit) =>
      loadDepositData(
        emit,
        () => Get.find(WalletService).getCuentaDepositoQuorvel(new DepositoRequest(Session.phone)),
        (data) => DepositoQuorvelResponse.fromJson(data),
        {
          loading: () => new ConsultandoDatosDepositoQuorvel(),
          loaded: (response) => new TerminaConsultaDatosDepositoQuorvel(response),
          failed: (message) => new ConsultaDatosDepositoQuorvelError(message),
        },
      ),
    );
  }
}
