import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { NetworkHelper } from '@/core/http/network_helper';
import { StepSenderApi, type StepSenderRepository } from '../step_sender/step_sender_api';
import { reportEvent } from '../step_flow/report_event';
import { StepFlow } from '../step_flow/step_flow';
import type { StepPageSignal } from '../step_flow/use_step_page_listener';
import type { QuestionEntity } from './question_model';
import { QuestionsApi, type QuestionsRepository } from './questions_api';

export const PLD_STEP = 8;

export abstract class QuestionEvent extends BlocEvent<'QuestionBloc'> {}

export class SubmitEvent extends QuestionEvent {
  constructor(
    readonly questions: readonly QuestionEntity[],
    readonly step: number,
  ) {
    super();
  }
}

export class QuestionState extends BlocState<'QuestionBloc'> {}
export class ShowLoadingState extends QuestionState {}
export class ErrorState extends QuestionState {
  constructor(readonly message: string) {
    super();
  }
}
export class GoNextState extends QuestionState {}

export function questionSignal(state: QuestionState): StepPageSignal {
  if (state instanceof ShowLoadingState) return { kind: 'loading' };
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  if (state instanceof GoNextState) return { kind: 'next' };
  return null;
}

/** The declarations' holder: PLD part 1, then step 8, then "OB_acepto_PLD". */
export class QuestionBloc extends Bloc<QuestionEvent, QuestionState> {
  private readonly flow: StepFlow<QuestionState>;

  constructor(
    readonly api: QuestionsRepository,
    stepSender: StepSenderRepository,
  ) {
    super(new QuestionState());
    this.flow = new StepFlow(stepSender, {
      loading: () => new ShowLoadingState(),
      error: (message) => new ErrorState(message),
      goNext: () => new GoNextState(),
    });
    this.on(SubmitEvent, (event, emit) =>
      this.flow.submit(emit, {
        call: () => this.api.sendPld1(event.questions),
        step: event.step,
        report: () => reportEvent('OB_acepto_PLD'),
      }),
    );
  }
}

/** The page's holder over the onboarding API. */
export function createQuestionBloc(): QuestionBloc {
  return new QuestionBloc(
    new QuestionsApi(NetworkHelper.forBaseUrl()),
    new StepSenderApi(NetworkHelper.forBaseUrl()),
  );
}
