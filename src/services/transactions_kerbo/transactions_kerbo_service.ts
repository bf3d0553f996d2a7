import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { BaseSecureService } from '../base/base_secure_service';

/** Kerbo card movements and payments. */
export class TransactionsKerboService extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${RemoteConfigService.getFeatureValue('urlKerboServices')}/transactions-kerbo/`;
  }
}
