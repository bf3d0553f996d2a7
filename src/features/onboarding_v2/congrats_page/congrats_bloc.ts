import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { successResult } from '@/core/http/failure';
import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { NetworkHelper } from '@/core/http/network_helper';
import { StepSenderApi, type StepSenderRepository } from '../step_sender/step_sender_api';
import { StepFlow } from '../step_flow/step_flow';
import type { StepPageSignal } from '../step_flow/use_step_page_listener';
import { CongratsPageApi, type CongratsPageRepository } from './congrats_page_api';

export const REWARD_STEP = 11;

export abstract class CongratsEvent extends BlocEvent<'CongratsBloc'> {}

export class SubmitEvent extends CongratsEvent {
  constructor(readonly step: number) {
    super();
  }
}

export class CongratsState extends BlocState<'CongratsBloc'> {}
export class ShowLoadingState extends CongratsState {}
export class ErrorState extends CongratsState {
  constructor(readonly message: string) {
    super();
  }
}
export class GoNextState extends CongratsState {}

export function congratsSignal(state: CongratsState): StepPageSignal {
  if (state instanceof ShowLoadingState) return { kind: 'loading' };
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  if (state instanceof GoNextState) return { kind: 'next' };
  return null;
}

/**
 * The welcome reward, then step 11. A reward once granted is not asked for again: after a
 * failed step the next press only records the step.
 */
export class CongratsBloc extends Bloc<CongratsEvent, CongratsState> {
  private readonly flow: StepFlow<CongratsState>;
  private rewarded = false;

  constructor(
    readonly api: CongratsPageRepository,
    stepSender: StepSenderRepository,
  ) {
    super(new CongratsState());
    this.flow = new StepFlow(stepSender, {
      loading: () => new ShowLoadingState(),
      error: (message) => new ErrorState(message),
      goNext: () => new GoNextState(),
    });
    this.on(SubmitEvent, (event, emit) =>
      this.flow.submit(emit, {
        call: () => this.requestReward(),
        step: event.step,
        report: () => AnalyticsHelper.logEvent('OB_termino_registro'),
      }),
    );
  }

  /** Whether a press now would be ignored (a submit is on its way). */
  get isBusy(): boolean {
    return this.flow.isRunning;
  }

  private async requestReward() {
    if (this.rewarded) return successResult(true);
    const result = await this.api.sendReward();
    if (result.isSuccess) this.rewarded = true;
    return result;
  }
}

/** The page's holder over the onboarding API. */
export function createCongratsBloc(): CongratsBloc {
  return new CongratsBloc(
    new CongratsPageApi(NetworkHelper.forBaseUrl()),
    new StepSenderApi(NetworkHelper.forBaseUrl()),
  );
}
