import { BaseSecureService } from '../base/base_secure_service';

/** Wallet API: account, card, transfers, payments and the rest of the signed-in operations. */
export class WalletService extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${this.baseUrl}wallet/`;
  }
}
