import { AdjustService } from '@/core/analytics/adjust_service';
import type { Emitter } from '@/core/bloc/bloc';
import { JwtToken } from '@/core/session/jwt_token';
import { Session } from '@/core/session/session';
import { TokenClaims } from '@/core/session/token_claims';
import { SecureStorage } from '@/core/storage/secure_storage';
import { Utils } from '@/core/utils/utils';
import { platform } from '@/platform';
import type { MarketingProperties } from '@/platform/marketing/types';
import type { SessionInfoModel } from '@/services/wallet/session_info_model';
import { BiometricAuth } from '@/shared/operations/biometric_auth';
import type { GeolocationModel } from './models/login_models';
import { AttemptsExceededState, ErrorState, type LoginScreenState } from './login_screen_state';
import { CodeDialogs } from '@/shared/dialogs/code_dialogs/code_dialogs';

export const NO_CODE_CAPTURED = 'No se capturo token';
export const ATTEMPTS_EXCEEDED_TEXT = 'excedido el límite de intentos';

/** "Gender" of the marketing profile: from the CURP's eleventh character, else the claim. */
function genderOf(claims: TokenClaims): string | null {
  const curp = claims.claim('CURP');
  if (curp !== null) {
    const gender = Utils.getGender(curp.charAt(10));
    return gender === '' ? null : gender;
  }
  return claims.claim('Gender');
}

export function marketingProfile(claims: TokenClaims): MarketingProperties {
  const profile: MarketingProperties = {
    Name: claims.claim('FullName') ?? '',
    Email: claims.claim('Email') ?? '',
    Identity: claims.claim('CudId') ?? '',
    Phone: Utils.validatePhoneNumber(claims.claim('PhoneNumber') ?? ''),
  };
  const gender = genderOf(claims);
  if (gender !== null) profile.Gender = gender;
  profile.CURP = claims.claim('CURP') ?? '';
  profile['MSG-whatsapp'] = true;
  return profile;
}

/** Turns a successful second-generation sign-in into the app's session. */
export class LoginConfig {
  hasCredit = false;

  constructor(
    private readonly storage: SecureStorage = SecureStorage.instance,
    private readonly biometricAuth: BiometricAuth = BiometricAuth.instance,
  ) {}

  async init(
    authIdentity: string,
    deviceId: string,
    emit: Emitter<LoginScreenState>,
    location: GeolocationModel,
    account: SessionInfoModel,
    email: string,
  ): Promise<void> {
    this.hasCredit = account.token.hasCredit;
    if (!account.token.deviceId) {
      const result = await CodeDialogs.showConfirmSecurityToken(email, deviceId);
      if (!result.ok) {
        const message = result.message ? result.message : NO_CODE_CAPTURED;
        emit(
          message.includes(ATTEMPTS_EXCEEDED_TEXT)
            ? new AttemptsExceededState(message)
            : new ErrorState(message),
        );
        return;
      }
    }
    await this.isFirstLogin(location);
    const { analytics, marketing } = platform();
    await analytics.logEvent('login', { ...location.toJson() });
    await marketing.enableDeviceNetworkInfoReporting(true);
    await marketing.setLocation(Number(location.latitude), Number(location.longitude));
    await this.parseToken(account.token.token, authIdentity);
  }

  /** Only on the first sign-in of this install: biometrics on where available, and reports. */
  private async isFirstLogin(location: GeolocationModel): Promise<void> {
    if (await this.storage.getBool('biometriAuthFirstValueSaved')) return;
    await this.storage.saveBool('biometricAuth', await this.biometricAuth.isAvailable());
    await this.storage.saveBool('biometriAuthFirstValueSaved', true);
    await this.storage.saveBool('notifications', true);
    const { analytics, marketing } = platform();
    const map = { ...location.toJson() };
    await analytics.logEvent('first_login', map);
    await analytics.logEvent('_first_open', map);
    await marketing.pushEvent('first_open', {});
    AdjustService.trackEvent('First_Login', { parameters: JSON.stringify(map) });
  }

  private async parseToken(jwt: string, authIdentity: string): Promise<void> {
    const claims = TokenClaims.fromJson(JwtToken.payload(jwt));
    await this.storage.saveString('displayName', claims.required('Name'));
    await platform().marketing.onUserLogin(marketingProfile(claims));
    await Session.init(claims, this.hasCredit, authIdentity);
  }
}
