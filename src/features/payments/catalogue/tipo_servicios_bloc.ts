import { Bloc } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { serviciosFromJson, type ServicioResponse } from '@/services/wallet/servicio_response';
import { WalletService } from '@/services/wallet/wallet_service';

export abstract class TipoServiciosEvent {}
export class GetServiciosData extends TipoServiciosEvent {
  constructor(readonly codigo: string) {
    super();
  }
}

export abstract class TipoServiciosState {}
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

  private async load(event: GetServiciosData, emit: (state: TipoServiciosState) => void) {
    emit(new ConsultandoDatos());
    try {
      const response = await this.wallet.getPaymentCatalog(event.codigo);
      if (!response.success) {
        emit(new ConsultaDatosError(response.error));
        return;
      }
      emit(new TerminaConsultaDatos(serviciosFromJson(response.data)));
    } catch (error) {
      logger.e(`Catalogue not read: ${error}`);
      emit(new ConsultaDatosError(error instanceof Error ? error.message : String(error)));
    }
  }
}
