import * as LocalAuthentication from 'expo-local-authentication';
import {
  LocalAuthenticationError,
  type BiometricKind,
  type LocalAuthenticationPort,
} from './types';

const { AuthenticationType, SecurityLevel } = LocalAuthentication;

const kindOfType: Record<number, BiometricKind> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.IRIS]: 'iris',
};

// The customer ending the prompt is an answer ("not passed"); every other error means the
// platform could not run the check at all.
const notPassed = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed']);

export function createLocalAuthentication(): LocalAuthenticationPort {
  return {
    async isDeviceSupported() {
      if (await LocalAuthentication.hasHardwareAsync()) return true;
      return (await LocalAuthentication.getEnrolledLevelAsync()) !== SecurityLevel.NONE;
    },
    canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),
    async getAvailableBiometrics() {
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const kinds = (await LocalAuthentication.supportedAuthenticationTypesAsync())
        .map((type) => kindOfType[type])
        .filter((kind): kind is BiometricKind => kind !== undefined);
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      if (level === SecurityLevel.BIOMETRIC_STRONG) kinds.push('strong');
      if (level === SecurityLevel.BIOMETRIC_WEAK) kinds.push('weak');
      return kinds;
    },
    async authenticate(reason, options) {
      // The module always uses the platform's own error dialogs and cannot keep a prompt
      // across a trip to the background; the other options map one to one.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: options.biometricOnly,
        requireConfirmation: options.sensitiveTransaction,
        biometricsSecurityLevel: 'weak',
      });
      if (result.success) return true;
      if (notPassed.has(result.error)) return false;
      throw new LocalAuthenticationError(result.error, result.warning ?? result.error);
    },
    async stopAuthentication() {
      await LocalAuthentication.cancelAuthenticate();
      return true;
    },
  };
}
