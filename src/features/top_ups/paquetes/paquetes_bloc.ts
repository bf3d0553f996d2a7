import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { serviciosFromJson, type ServicioResponse } from '@/services/wallet/servicio_response';
import { WalletService } from '@/services/wallet/wallet_service';
import { loadCatalogue } from '@/shared/service_payment/catalogue_load';

export abstract class PaquetesEvent extends BlocEvent<'PaquetesBloc'> {}
/** The packages of one operator, by its code. */
export class GetServiciosData extends PaquetesEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export abstract class PaquetesState extends BlocState<'PaquetesBloc'> {}
export class IniciaConsultaDatos extends PaquetesState {}
export class ConsultandoDatos extends PaquetesState {}
export class TerminaConsultaDatos extends PaquetesState {
  constructor(readonly paquetes: readonly ServicioResponse[]) {
    super();
  }
}
export class ConsultaDatosError extends PaquetesState {
  constructor(readonly mensaje: string) {
    super();
  }
}

/** Loads one operator's packages once, when the packages page opens. */
export class PaquetesBloc extends Bloc<PaquetesEvent, PaquetesState> {
  private readonly wallet = Get.find(WalletService);

  constructor() {
    super(new IniciaConsultaDatos());
    this.on(GetServiciosData, (event, emit) =>
      loadCatalogue(() => this.wallet.getPaymentCatalog(event.codigo), serviciosFromJson, emit, {
        loading: () => new ConsultandoDatos(),
        loaded: (list) => new TerminaConsultaDatos(list),
        failed: (mensaje) => new ConsultaDatosError(mensaje),
      }),
    );
  }
}
