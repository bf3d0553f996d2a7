import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { platform } from '@/platform';
import { LocalAuthenticationError } from '@/platform/local_authentication/types';
import type { ApiResponse } from '@/services/base/api_response';
import { OperationTokenRequest, OperationTokenResponse } from '@/services/wallet/operation_token';
import { WalletService } from '@/services/wallet/wallet_service';
import { CodeDialogs } from '../dialogs/code_dialogs/code_dialogs';
import { BiometricAuth } from './biometric_auth';
import { BIOMETRIC_CONFIRMATION, TokenValidationResult } from './token_validation_result';

const NOT_DONE = 'Operación no realizada';

/** What `Operations` needs from the rest of the app; tests hand in their own. */
export interface OperationsDependencies {
  biometrics: Pick<BiometricAuth, 'isAvailable' | 'authenticateUser'>;
  storage: Pick<SecureStorage, 'getBool'>;
  tokens: () => { generateToken(request: OperationTokenRequest): Promise<ApiResponse> };
  dialogs: {
    showConfirmOperationToken(sentence: string): Promise<TokenValidationResult>;
    showConfirmOperationPaqueteServicioToken(phone: string): Promise<TokenValidationResult>;
  };
  phone: () => string;
  biometricsSwitch: () => boolean;
}

/** The app's own pieces: the biometric wrapper, secure storage, the wallet service, the code dialogs. */
export function appDependencies(): OperationsDependencies {
  return {
    biometrics: BiometricAuth.instance,
    storage: SecureStorage.instance,
    tokens: () => Get.find(WalletService),
    dialogs: CodeDialogs,
    phone: () => Session.phone,
    // A direct read: a missing key counts as off.
    biometricsSwitch: () => RemoteConfigService.isFeatureActive('authorizeWithBiometrics'),
  };
}

/**
 * The one place that decides how a money operation is confirmed: the biometric prompt when
 * the device has biometrics now, the customer allowed them and the remote switch is on;
 * otherwise a one-time code the back end sends, typed into a code dialog. The code is never
 * judged here: the caller sends it with its operation and the back end verifies it.
 */
export class Operations {
  private static _instance: Operations | null = null;

  static get instance(): Operations {
    Operations._instance ??= new Operations(appDependencies());
    return Operations._instance;
  }

  /** The last availability check and the stored consent as last read. */
  biometricsAvailable = false;
  biometricsEnabled = false;

  constructor(private readonly deps: OperationsDependencies) {}

  async authorizeOperation(
    biometricReason: string,
    codeDialogText: string,
  ): Promise<TokenValidationResult> {
    await this.checkBiometrics();
    if (this.biometricsAvailable && this.biometricsEnabled && this.deps.biometricsSwitch()) {
      return this.authorizeWithBiometrics(biometricReason);
    }
    return this.authorizeWithToken(() =>
      this.deps.dialogs.showConfirmOperationToken(codeDialogText),
    );
  }

  /** Service payments and top-ups: always by code, whatever the biometric settings. */
  authorizeOperationPaqueteServicio(): Promise<TokenValidationResult> {
    return this.authorizeWithToken(() =>
      this.deps.dialogs.showConfirmOperationPaqueteServicioToken(this.deps.phone()),
    );
  }

  private async checkBiometrics(): Promise<void> {
    this.biometricsAvailable = await this.deps.biometrics.isAvailable();
    if (this.biometricsAvailable) {
      this.biometricsEnabled = await this.deps.storage.getBool('biometricAuth');
    }
  }

  private async authorizeWithBiometrics(reason: string): Promise<TokenValidationResult> {
    try {
      const passed = await this.deps.biometrics.authenticateUser(reason);
      if (passed) return new TokenValidationResult(true, BIOMETRIC_CONFIRMATION);
      return new TokenValidationResult(false, NOT_DONE, 'No confirmaste tu identidad');
    } catch (error) {
      if (!(error instanceof LocalAuthenticationError)) throw error;
      logger.d(`Biometric auth error: ${error.message}`);
      void platform().crashReporting.recordError({
        error,
        stack: error.stack,
        reason: 'Biometric auth error',
        fatal: false,
      });
      return new TokenValidationResult(false, NOT_DONE, error.message || String(error));
    }
  }

  private async authorizeWithToken(
    openDialog: () => Promise<TokenValidationResult>,
  ): Promise<TokenValidationResult> {
    const request = new OperationTokenRequest(this.deps.phone());
    logger.d(`TOKEN REQUEST: ${request.toString()}`);
    const response = await this.deps.tokens().generateToken(request);
    if (!response.success) {
      return new TokenValidationResult(false, 'No se envio el token', response.error);
    }
    if (!OperationTokenResponse.fromJson(response.data).issued) {
      return new TokenValidationResult(false, '¡Token invalido!', 'El token enviado no es valido');
    }
    const answer = await openDialog();
    if (answer.ok) return new TokenValidationResult(true, answer.text);
    return new TokenValidationResult(false, NOT_DONE, 'No se ingreso el código de confirmación');
  }
}
