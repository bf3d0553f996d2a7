import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { KerboCardDetailsResponse } from '@/services/operations_kerbo/kerbo_card_details_response';
import {
  KerboCardDisableRequest,
  KerboCardEnableRequest,
} from '@/services/operations_kerbo/kerbo_card_requests';
import { KerboListMovementsResponse } from '@/services/operations_kerbo/kerbo_list_movements_response';
import { OperationsKerboService } from '@/services/operations_kerbo/operations_kerbo_service';
import { kerboMovimientoOf, type KerboMovimiento } from '../models/kerbo_movimiento';
import {
  DisableKerboCard,
  EnableKerboCard,
  GetCardDetailsData,
  type CardMovimientosKerboEvent,
} from './card_movimientos_kerbo_events';
import {
  ConsultaDatosError,
  ConsultandoDatos,
  DeshabilitarTarjetaError,
  HabilitarTarjetaError,
  IniciaConsultaDatos,
  IniciaDeshabilitarTarjeta,
  IniciaHabilitarTarjeta,
  TerminaConsultaDatos,
  TerminaDeshabilitarTarjeta,
  TerminaHabilitarTarjeta,
  type CardMovimientosKerboState,
} from './card_movimientos_kerbo_states';

/** What the customer reads when an answer could not be read: never an exception's own text. */
export const UNIDENTIFIED_ERROR = 'Error no identificado';

/**
 * The card page's state holder: loads the card's details and movements and switches the card
 * on and off. One request of each kind runs at a time; a repeated event meanwhile is dropped.
 */
export class CardMovimientosKerboBloc extends Bloc<
  CardMovimientosKerboEvent,
  CardMovimientosKerboState
> {
  private loading = false;
  private switching = false;

  constructor(private readonly service = () => Get.find(OperationsKerboService)) {
    super(new IniciaConsultaDatos());
    this.on(GetCardDetailsData, (_event, emit) => this.load(emit));
    this.on(EnableKerboCard, (event, emit) => this.switchCard(event, true, emit));
    this.on(DisableKerboCard, (event, emit) => this.switchCard(event, false, emit));
  }

  /** Whether a load or a switch is running. */
  get busy(): boolean {
    return this.loading || this.switching;
  }

  private async load(emit: Emitter<CardMovimientosKerboState>): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    emit(new ConsultandoDatos());
    try {
      const response = await this.service().getCardDetails(
        userValues.currentSavingId,
        Session.token,
      );
      if (!response.success) {
        DatadogUtils.reportApiError(response, 'carddetails');
        emit(new ConsultaDatosError(response.error));
        return;
      }
      const details = KerboCardDetailsResponse.fromJson(response.data);
      if (details.cardnumber === undefined) throw new TypeError('Card details without cardnumber');
      const movements = await this.movements(details.cardnumber);
      emit(new TerminaConsultaDatos(details, movements));
    } catch (error) {
      this.failed(error, 'card details', emit);
    } finally {
      this.loading = false;
    }
  }

  /** The movements in the order received; empty when the call failed or sent none. */
  private async movements(cardNumber: string): Promise<KerboMovimiento[]> {
    const response = await this.service().getListMovements(cardNumber, userValues.currentSavingId);
    if (!response.success) return [];
    const list = KerboListMovementsResponse.fromJson(response.data).movementsDto;
    return list === undefined ? [] : list.map(kerboMovimientoOf);
  }

  private async switchCard(
    event: EnableKerboCard | DisableKerboCard,
    on: boolean,
    emit: Emitter<CardMovimientosKerboState>,
  ): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    emit(on ? new IniciaHabilitarTarjeta() : new IniciaDeshabilitarTarjeta());
    try {
      const service = this.service();
      const response = on
        ? await service.enable(new KerboCardEnableRequest(event.savingId, event.cardNumber))
        : await service.disable(new KerboCardDisableRequest(event.savingId, event.cardNumber));
      if (!response.success) {
        emit(
          on
            ? new HabilitarTarjetaError(response.error)
            : new DeshabilitarTarjetaError(response.error),
        );
        return;
      }
      Session.refreshKerboCard = true;
      emit(on ? new TerminaHabilitarTarjeta() : new TerminaDeshabilitarTarjeta());
    } catch (error) {
      this.failed(error, on ? 'card switch on' : 'card switch off', emit);
    } finally {
      this.switching = false;
    }
  }

  private failed(error: unknown, what: string, emit: Emitter<CardMovimientosKerboState>): void {
    logger.w(`Kerbo ${what} failed: ${error instanceof Error ? error.name : typeof error}`);
    void recordNonFatal(error, `kerbo ${what}`);
    emit(new ConsultaDatosError(UNIDENTIFIED_ERROR));
  }
}
