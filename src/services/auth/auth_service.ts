import { BaseSecureService } from '../base/base_secure_service';

/** Security API: sign-in, device validation, password changes and the push token. */
export class AuthService extends BaseSecureService {
  override onInit(): void {
    super.onInit();
    this.baseUrl = `${this.baseUrl}security/auth/`;
  }
}
