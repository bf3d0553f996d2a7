import type { Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';
import { userValues } from '@/core/session/user_values';
import { postForYes } from '../step_flow/yes_result';

const DEPOSIT_REWARD = '/QuorvelService/onboarding/deposit-reward';

export interface CongratsPageRepository {
  sendReward(): Promise<Result<true>>;
}

/** Asks the bank to deposit the welcome reward of the customer who just signed up. */
export class CongratsPageApi implements CongratsPageRepository {
  constructor(private readonly networkHelper: NetworkHelper) {}

  sendReward(): Promise<Result<true>> {
    return postForYes(this.networkHelper, DEPOSIT_REWARD, {
      email: userValues.currentEmail,
      phoneNumber: userValues.currentPhone,
    });
  }
}
