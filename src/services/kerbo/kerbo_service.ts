import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';
import type { KerboControlReportingRequest } from './kerbo_control_reporting_request';
import type { KerboExistRequest } from './kerbo_exist_request';

/** Kerbo card API: sign-up and card records. */
export class KerboService extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${RemoteConfigService.getFeatureValue('urlKerboServices')}/card-kerbo/`;
  }

  /** Records a card sign-up milestone; callers read only `success`. */
  async addControlReporting(request: KerboControlReportingRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('add-control-reporting-request', request.toJson()));
  }

  /** The customer's card record; on success `data` is read with `KerboExistResponse.fromJson`. */
  async kerboCardExists(request: KerboExistRequest): Promise<ApiResponse> {
    return this.parseResponse(await this.post('exist', request.toJson()));
  }
}
