import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { OnboardingService } from '@/services/onboarding/onboarding_service';
import {
  actividadesEconomicasAlternasFromJson,
  actividadesEconomicasFromJson,
  type EconomicActivityResponse,
  type OtherEconomicActivityResponse,
} from './pld_models';

/** Shown when a catalogue comes back with nothing the page can offer. */
export const EMPTY_CATALOGUE_TEXT = 'Tu solicitud no pudo ser\nprocesada';

export abstract class PldEvent extends BlocEvent<'PldBloc'> {}
export class GetActividadesEconomicas extends PldEvent {}

export abstract class PldState extends BlocState<'PldBloc'> {}
export class IniciaConsultaActividadesEconomicas extends PldState {}
export class ConsultandoActividadesEconomicas extends PldState {}
export class TerminaConsultaActividadesEconomicas extends PldState {
  constructor(
    readonly actividades: EconomicActivityResponse[],
    readonly alternas: OtherEconomicActivityResponse[],
  ) {
    super();
  }
}
export class ConsultaActividadesEconomicasError extends PldState {
  constructor(readonly message: string) {
    super();
  }
}

/** The two activity catalogues of the PLD step, asked for one after the other. */
export class PldBloc extends Bloc<PldEvent, PldState> {
  private readonly service = Get.find(OnboardingService);

  constructor() {
    super(new IniciaConsultaActividadesEconomicas());
    this.on(GetActividadesEconomicas, async (_event, emit) => {
      emit(new ConsultandoActividadesEconomicas());
      try {
        const first = await this.service.getEconomicAtivities();
        if (!first.success) return emit(new ConsultaActividadesEconomicasError(first.error));
        const actividades = actividadesEconomicasFromJson(first.data);
        const second = await this.service.getOtherEconomicAtivities();
        if (!second.success) return emit(new ConsultaActividadesEconomicasError(second.error));
        const alternas = actividadesEconomicasAlternasFromJson(second.data);
        // Without an activity (or an alternate) nobody could get past the step.
        if (actividades.length === 0 || alternas.length === 0) {
          return emit(new ConsultaActividadesEconomicasError(EMPTY_CATALOGUE_TEXT));
        }
        emit(new TerminaConsultaActividadesEconomicas(actividades, alternas));
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        logger.e(message);
        emit(new ConsultaActividadesEconomicasError(message));
      }
    });
  }
}
