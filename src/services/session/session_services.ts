import { FlagHelper } from '@/core/config/remote_config/flag_helper';
import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';
import type { CheckSessionRequestModel } from './check_session_models';

/** Session API: the single-device check. */
export class SessionServices extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${FlagHelper.getFeatureValue('url_session_service')}/session/`;
  }

  /** Asks whether this device may go on with the account (the single-device check). */
  async validateSessionClose(request: CheckSessionRequestModel): Promise<ApiResponse> {
    return this.parseResponse(await this.post('check', request.toJson()));
  }
}
