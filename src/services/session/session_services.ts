import { FlagHelper } from '@/core/config/remote_config/flag_helper';
import { BaseSecureService } from '../base/base_secure_service';

/** Session API: the single-device check. */
export class SessionServices extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${FlagHelper.getFeatureValue('url_session_service')}/session/`;
  }
}
