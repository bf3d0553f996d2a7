import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';

/** Postal-code lookups; each method names its own area in its path. */
export class ZipCodeService extends BaseSecureService {
  /** State, municipality and colonias of a postal code; `data` is read by `ZipCodeResponse`. */
  async getDetails(zipCode: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get('onboarding/zipcode/details', { query: { zipCode } }));
  }
}
