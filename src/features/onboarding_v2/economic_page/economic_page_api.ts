import type { Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';
import { userValues } from '@/core/session/user_values';
import { postForYes } from '../step_flow/yes_result';
import type { EconomicPageModel } from './economic_page_model';

const PLD = '/QuorvelService/onboarding/pld';

export interface EconomicPageRepository {
  sendPld2(answers: EconomicPageModel): Promise<Result<true>>;
}

export function pld2Body(answers: EconomicPageModel): Record<string, unknown> {
  return {
    pld: answers.toJson(),
    email: userValues.currentEmail,
    phoneNumber: userValues.currentPhone,
    part: 'PLD2',
  };
}

export class EconomicPageApi implements EconomicPageRepository {
  constructor(private readonly networkHelper: NetworkHelper) {}

  sendPld2(answers: EconomicPageModel): Promise<Result<true>> {
    return postForYes(this.networkHelper, PLD, pld2Body(answers));
  }
}
