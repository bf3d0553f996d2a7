import type { Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';
import { userValues } from '@/core/session/user_values';
import { postForYes } from '../step_flow/yes_result';
import type { QuestionEntity } from './question_model';

const PLD = '/QuorvelService/onboarding/pld';

export interface QuestionsRepository {
  sendPld1(questions: readonly QuestionEntity[]): Promise<Result<true>>;
}

/** The body of the declarations: the texts are sent as questions, never their keys. */
export function pld1Body(questions: readonly QuestionEntity[]): Record<string, unknown> {
  return {
    email: userValues.currentEmail,
    phoneNumber: userValues.currentPhone,
    part: 'PLD1',
    pld: questions.map((question) => ({
      question: question.question,
      answer: question.answer.value ? 'true' : 'false',
    })),
  };
}

export class QuestionsApi implements QuestionsRepository {
  constructor(private readonly networkHelper: NetworkHelper) {}

  sendPld1(questions: readonly QuestionEntity[]): Promise<Result<true>> {
    return postForYes(this.networkHelper, PLD, pld1Body(questions));
  }
}
