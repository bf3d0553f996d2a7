import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { platform } from '@/platform';
import { LocalAuthenticationError } from '@/platform/local_authentication/types';

const AVAILABILITY_REASON = 'ERROR AL COMPROBAR BIOMETRICOS';

function record(error: unknown, reason?: string): void {
  void recordNonFatal(error, reason);
}

/** The device's biometric prompt, as the authorisation, the sign-in and the settings use it. */
export class BiometricAuth {
  private static _instance: BiometricAuth | null = null;

  static get instance(): BiometricAuth {
    BiometricAuth._instance ??= new BiometricAuth();
    return BiometricAuth._instance;
  }

  private get client() {
    return platform().localAuthentication;
  }

  /** Supported, able to check biometrics, and at least one enrolled; any error reads as no. */
  async isAvailable(): Promise<boolean> {
    try {
      const supported = await this.client.isDeviceSupported();
      const canCheck = await this.client.canCheckBiometrics();
      const enrolled = await this.client.getAvailableBiometrics();
      return supported && canCheck && enrolled.length > 0;
    } catch (error) {
      record(error, AVAILABILITY_REASON);
      return false;
    }
  }

  /** Whether the customer passed the prompt; false at once when biometrics are unavailable. */
  async authenticateUser(reason: string): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    try {
      return await this.client.authenticate(reason, {
        biometricOnly: true,
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
      });
    } catch (error) {
      if (!(error instanceof LocalAuthenticationError)) throw error;
      logger.d(`Biometric prompt failed: ${error.code} ${error.message}`);
      record(error);
      return false;
    }
  }

  async cancelAuthentication(): Promise<void> {
    await this.client.stopAuthentication();
  }

  /** Available, with a strong-class biometric or face recognition enrolled. */
  async isStrongAutentication(): Promise<boolean> {
    const enrolled = await this.client.getAvailableBiometrics();
    const available = await this.isAvailable();
    return available && (enrolled.includes('strong') || enrolled.includes('face'));
  }
}
