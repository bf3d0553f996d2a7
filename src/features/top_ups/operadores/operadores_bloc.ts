import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { operadoresFromJson, type OperatorResponse } from '@/services/wallet/operator_response';
import { WalletService } from '@/services/wallet/wallet_service';
import { loadCatalogue } from '@/shared/service_payment/catalogue_load';

export abstract class OperadoresEvent extends BlocEvent<'OperadoresBloc'> {}
export class GetOperadoresData extends OperadoresEvent {}

export abstract class OperadoresState extends BlocState<'OperadoresBloc'> {}
export class IniciaConsultaDatos extends OperadoresState {}
export class ConsultandoDatos extends OperadoresState {}
export class TerminaConsultaDatos extends OperadoresState {
  constructor(readonly operadores: readonly OperatorResponse[]) {
    super();
  }
}
export class ConsultaDatosError extends OperadoresState {
  constructor(readonly mensaje: string) {
    super();
  }
}

/** Loads the top-up operators once, when the operators page opens. */
export class OperadoresBloc extends Bloc<OperadoresEvent, OperadoresState> {
  private readonly wallet = Get.find(WalletService);

  constructor() {
    super(new IniciaConsultaDatos());
    this.on(GetOperadoresData, (_event, emit) =>
      loadCatalogue(() => this.wallet.getOperatorsCatalog(), operadoresFromJson, emit, {
        loading: () => new ConsultandoDatos(),
        loaded: (list) => new TerminaConsultaDatos(list),
        failed: (mensaje) => new ConsultaDatosError(mensaje),
      }),
    );
  }
}
