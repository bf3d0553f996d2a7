import type { ApiResponse } from '../base/api_response';
import { BaseService } from '../base/base_service';
import type { Address } from './address';

/** First-generation sign-up data; each method names its own area in its path. */
export class RegisterDataService extends BaseService {
  /** The sign-up's home address with its proof. */
  async postData(address: Address): Promise<ApiResponse> {
    return this.parseResponse(await this.post('onboarding/address', address.toJson()));
  }
}
