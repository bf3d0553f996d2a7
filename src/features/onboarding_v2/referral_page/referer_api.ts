import type { Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';
import { userValues } from '@/core/session/user_values';
import { postForYes } from '../step_flow/yes_result';
import type { RefererModel } from './referer_model';

const ADD_REFER = '/QuorvelService/onboarding/add-refer';

export interface ReferralPageRepository {
  postReferer(referer: RefererModel): Promise<Result<true>>;
}

export class RefererApi implements ReferralPageRepository {
  constructor(private readonly networkHelper: NetworkHelper) {}

  postReferer(referer: RefererModel): Promise<Result<true>> {
    return postForYes(this.networkHelper, ADD_REFER, {
      ...referer.toJson(),
      username: userValues.currentEmail,
    });
  }
}
