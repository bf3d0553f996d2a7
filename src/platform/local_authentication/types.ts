/** A kind of enrolled biometric; "strong" and "weak" are the security classes a device reports. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** How the biometric prompt behaves. */
export interface AuthenticationOptions {
  /** No fallback to the device PIN, pattern or passcode. */
  biometricOnly: boolean;
  /** The platform shows its own dialogs for errors such as "no biometrics enrolled". */
  useErrorDialogs: boolean;
  /** The prompt survives the app going to the background. */
  stickyAuth: boolean;
  /** The customer confirms explicitly even after a passive match (face). */
  sensitiveTransaction: boolean;
}

/** The platform could not run a biometric check (not available, locked out, not enrolled…). */
export class LocalAuthenticationError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'LocalAuthenticationError';
  }
}

/** The device's local authentication (fingerprint, face, iris). */
export interface LocalAuthenticationPort {
  /** The device can authenticate its owner locally at all. */
  isDeviceSupported(): Promise<boolean>;
  /** The device has biometric hardware the app may ask. */
  canCheckBiometrics(): Promise<boolean>;
  /** The biometrics enrolled now; empty when none. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the biometric prompt: true when the customer passed, false when they failed or
   * cancelled. Fails with `LocalAuthenticationError` when the platform cannot run the check.
   */
  authenticate(reason: string, options: AuthenticationOptions): Promise<boolean>;
  /** Stops a running prompt. */
  stopAuthentication(): Promise<boolean>;
}
