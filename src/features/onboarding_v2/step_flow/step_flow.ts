import type { Emitter } from '@/core/bloc/bloc';
import type { Result } from '@/core/http/failure';
import { userValues } from '@/core/session/user_values';
import type { StepSenderRepository } from '../step_sender/step_sender_api';

/** The states a sign-up page moves through; each page's holder supplies its own classes. */
export interface StepFlowStates<S> {
  loading(): S;
  error(message: string): S;
  goNext(): S;
}

export interface StepSubmission {
  /** The page's own back-end call. */
  call(): Promise<Result<unknown>>;
  /** The step recorded once the call succeeded. */
  step: number;
  /** The page's analytics, sent only once the step is recorded. */
  report(): Promise<void>;
}

/**
 * What every sign-up page does on submit: loading, its call, the step, analytics, next page.
 * A submit while one runs is ignored, so two presses send one request.
 */
export class StepFlow<S> {
  private running = false;

  constructor(
    private readonly stepSender: StepSenderRepository,
    private readonly states: StepFlowStates<S>,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  async submit(emit: Emitter<S>, submission: StepSubmission): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      emit(this.states.loading());
      const done = await submission.call();
      if (!done.isSuccess) {
        emit(this.states.error(done.failure.message));
        return;
      }
      const recorded = await this.stepSender.sendStep(
        userValues.currentAuthIdentity,
        submission.step,
      );
      if (!recorded.isSuccess) {
        emit(this.states.error(recorded.failure.message));
        return;
      }
      await submission.report();
      emit(this.states.goNext());
    } finally {
      this.running = false;
    }
  }
}
