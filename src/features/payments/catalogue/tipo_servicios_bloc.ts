import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { serviciosFromJson, type ServicioResponse } from '@/services/wallet/servicio_response';
import { WalletService } from '@/services/wallet/wallet_service';
import { loadCatalogue } from '@/shared/service_payment/catalogue_load';

export abstract class TipoServiciosEvent extends BlocEvent<'TipoServiciosBloc'> {}
export class GetServiciosData extends TipoServiciosEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export abstract class TipoServiciosState extends BlocState<'TipoServiciosBloc'> {}
export class IniciaConsultaDatos extends TipoServiciosState {}
export class ConsultandoDatos extends TipoServiciosState {}
export class TerminaConsultaDatos extends TipoServiciosState {
  constructor(readonly servicios: readonly ServicioResponse[]) {
    super();
  }
}
export class ConsultaDatosError extends TipoServiciosState {
  constructor(readonly mensaje: string) {
    super();
  }
}

/** Loads one category's billers once, when the catalogue page opens. */
export class TipoServiciosBloc extends Bloc<TipoServiciosEvent, TipoServiciosState> {
  private readonly wallet = Get.find(WalletService);

  constructor() {
    super(new IniciaConsultaDatos());
    this.on(GetServiciosData, (event, emit) => this.load(event, emit));
  }

  private load(event: GetServiciosData, emit: (state: TipoServiciosState) => void) {
    return loadCatalogue(
      () => this.wallet.getPaymentCatalog(event.codigo),
      serviciosFromJson,
      emit,
      {
        loading: () => new ConsultandoDatos(),
        loaded: (list) => new TerminaConsultaDatos(list),
        failed: (mensaje) => new ConsultaDatosError(mensaje),
      },
    );
  }
}
