import { failureResult, ServerFailure, successResult, type Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';
import { ZipCodeDataModel } from './zip_code_models';

const ZIP_CODE_DETAILS = '/QuorvelService/onboarding/zipcode/details';

export interface ZipRepository {
  getZipCodeData(zipCode: string): Promise<Result<ZipCodeDataModel>>;
}

/** The postal code's state, municipality and settlements. */
export class ZipCodeApi implements ZipRepository {
  constructor(private readonly networkHelper: NetworkHelper) {}

  async getZipCodeData(zipCode: string): Promise<Result<ZipCodeDataModel>> {
    try {
      // Encoded like every query value: what the customer types cannot add a parameter.
      const query = new URLSearchParams({ zipCode }).toString();
      const response = await this.networkHelper.get(`${ZIP_CODE_DETAILS}?${query}`, {
        headers: { accept: 'application/json' },
      });
      if (response.message !== undefined) {
        return failureResult(new ServerFailure(response.message));
      }
      return successResult(ZipCodeDataModel.fromJson(response.data));
    } catch (error) {
      return failureResult(
        new ServerFailure(error instanceof Error ? error.message : String(error)),
      );
    }
  }
}
