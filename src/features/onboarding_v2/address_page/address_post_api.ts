import type { Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';
import { postForYes } from '../step_flow/yes_result';
import type { AddressModel } from './address_model';

const ADDRESS = '/QuorvelService/onboarding/address';

export interface AddressRepository {
  sendAddress(address: AddressModel): Promise<Result<true>>;
}

export class AddressPostApi implements AddressRepository {
  constructor(private readonly networkHelper: NetworkHelper) {}

  sendAddress(address: AddressModel): Promise<Result<true>> {
    return postForYes(this.networkHelper, ADDRESS, address.toJson());
  }
}
