import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { successResult } from '@/core/http/failure';
import { NetworkHelper } from '@/core/http/network_helper';
import { StepSenderApi, type StepSenderRepository } from '../step_sender/step_sender_api';
import { reportEvent } from '../step_flow/report_event';
import { StepFlow } from '../step_flow/step_flow';
import type { StepPageSignal } from '../step_flow/use_step_page_listener';
import type { RefererModel } from './referer_model';
import { RefererApi, type ReferralPageRepository } from './referer_api';

export const REFERRAL_STEP = 12;
export const REFERRAL_EVENT = 'Ob_referido_codigo_promo';

export abstract class RefererEvent extends BlocEvent<'RefererBloc'> {}

export class SubmitEvent extends RefererEvent {
  constructor(
    readonly referer: RefererModel,
    readonly step: number,
  ) {
    super();
  }
}

export class RefererState extends BlocState<'RefererBloc'> {}
export class ShowLoadingState extends RefererState {}
export class ErrorState extends RefererState {
  constructor(readonly message: string) {
    super();
  }
}
export class GoNextState extends RefererState {}

export function refererSignal(state: RefererState): StepPageSignal {
  if (state instanceof ShowLoadingState) return { kind: 'loading' };
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  if (state instanceof GoNextState) return { kind: 'next' };
  return null;
}

/**
 * The referral, posted only when something was typed, then step 12. The referral event waits for
 * the step, so a retry after a failed step does not report the referral twice.
 */
export class RefererBloc extends Bloc<RefererEvent, RefererState> {
  private readonly flow: StepFlow<RefererState>;

  constructor(
    readonly api: ReferralPageRepository,
    stepSender: StepSenderRepository,
  ) {
    super(new RefererState());
    this.flow = new StepFlow(stepSender, {
      loading: () => new ShowLoadingState(),
      error: (message) => new ErrorState(message),
      goNext: () => new GoNextState(),
    });
    this.on(SubmitEvent, (event, emit) => this.sendStep(event, emit));
  }

  private sendStep({ referer, step }: SubmitEvent, emit: (state: RefererState) => void) {
    const parameters = { User_referido: referer.phone, User_promo: referer.code };
    return this.flow.submit(emit, {
      call: () =>
        referer.isEmpty ? Promise.resolve(successResult(true)) : this.api.postReferer(referer),
      step,
      // Attribution hears of a referral only when one was given.
      report: () => reportEvent(REFERRAL_EVENT, parameters, { attribution: !referer.isEmpty }),
    });
  }
}

/** The page's holder over the onboarding API. */
export function createRefererBloc(): RefererBloc {
  return new RefererBloc(
    new RefererApi(NetworkHelper.forBaseUrl()),
    new StepSenderApi(NetworkHelper.forBaseUrl()),
  );
}
