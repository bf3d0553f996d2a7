import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { BaseSecureService } from '../base/base_secure_service';

/** Kerbo card API: sign-up and card records. */
export class KerboService extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${RemoteConfigService.getFeatureValue('urlKerboServices')}/card-kerbo/`;
  }
}
