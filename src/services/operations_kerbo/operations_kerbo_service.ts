import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { BaseSecureService } from '../base/base_secure_service';

/** Kerbo card operations. */
export class OperationsKerboService extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${RemoteConfigService.getFeatureValue('urlKerboServices')}/operations-kerbo/`;
  }
}
