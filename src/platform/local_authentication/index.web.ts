import { LocalAuthenticationError, type LocalAuthenticationPort } from './types';

/** A browser has no biometric prompt for the app: every question answers "not available". */
export function createLocalAuthentication(): LocalAuthenticationPort {
  return {
    isDeviceSupported: async () => false,
    canCheckBiometrics: async () => false,
    getAvailableBiometrics: async () => [],
    authenticate: async () => {
      throw new LocalAuthenticationError('not_available', 'Biometrics are not available');
    },
    stopAuthentication: async () => false,
  };
}
