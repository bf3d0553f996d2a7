import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { NetworkHelper } from '@/core/http/network_helper';
import { reportEvent } from '../step_flow/report_event';
import { StepFlow } from '../step_flow/step_flow';
import type { StepPageSignal } from '../step_flow/use_step_page_listener';
import { StepSenderApi, type StepSenderRepository } from '../step_sender/step_sender_api';
import { EconomicPageApi, type EconomicPageRepository } from './economic_page_api';
import type { EconomicPageModel } from './economic_page_model';

export const ECONOMIC_STEP = 9;

export abstract class EconomicPageEvent extends BlocEvent<'EconomicPageBloc'> {}

export class SubmitEvent extends EconomicPageEvent {
  constructor(
    readonly answers: EconomicPageModel,
    readonly step: number,
  ) {
    super();
  }
}

export class EconomicPageState extends BlocState<'EconomicPageBloc'> {}
export class LoadingState extends EconomicPageState {}
export class ErrorState extends EconomicPageState {
  constructor(readonly message: string) {
    super();
  }
}
export class GoNextState extends EconomicPageState {}

export function economicSignal(state: EconomicPageState): StepPageSignal {
  if (state instanceof LoadingState) return { kind: 'loading' };
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  if (state instanceof GoNextState) return { kind: 'next' };
  return null;
}

/** PLD part 2, then step 9, then "Ob_pld_actividad_economica". */
export class EconomicPageBloc extends Bloc<EconomicPageEvent, EconomicPageState> {
  private readonly flow: StepFlow<EconomicPageState>;

  constructor(
    readonly api: EconomicPageRepository,
    stepSender: StepSenderRepository,
  ) {
    super(new EconomicPageState());
    this.flow = new StepFlow(stepSender, {
      loading: () => new LoadingState(),
      error: (message) => new ErrorState(message),
      goNext: () => new GoNextState(),
    });
    this.on(SubmitEvent, ({ answers, step }, emit) =>
      this.flow.submit(emit, {
        call: () => this.api.sendPld2(answers),
        step,
        report: () =>
          reportEvent('Ob_pld_actividad_economica', {
            'User_tipo de actividad': answers.activityType,
            User_actividad_economica: answers.activityElement,
            User_estado_civil: answers.civilState,
            User_monto_cuenta: answers.amount,
            User_cantidad_operaciones: answers.operations,
          }),
      }),
    );
  }

  get isBusy(): boolean {
    return this.flow.isRunning;
  }
}

export function createEconomicPageBloc(): EconomicPageBloc {
  return new EconomicPageBloc(
    new EconomicPageApi(NetworkHelper.forBaseUrl()),
    new StepSenderApi(NetworkHelper.forBaseUrl()),
  );
}
