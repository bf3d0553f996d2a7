import type { Emitter } from '@/core/bloc/bloc';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { SecureStorage } from '@/core/storage/secure_storage';
import { BiometricAuth } from '@/shared/operations/biometric_auth';
import { marked, type AuthorizationStates } from './payment_steps';
import { showBiometricAuthOption } from '@/shared/dialogs/biometric_auth_dialog';

export const BIOMETRIC_REASON = 'Autenticate para autorizar la operación.';

/**
 * How a confirmed payment is authorised: the biometric prompt when the device has strong
 * biometrics and the customer enabled them, else an operation code. Shared by the service
 * payment and the top-up. Never rejects: an unexpected error (the prompt's own refusals are
 * answered as "not passed" before they get here) stops the payment with the general failure,
 * and the option dialog, when it is open, is closed by the page.
 */
export async function chooseAuthorization<S>(
  emit: Emitter<S>,
  states: AuthorizationStates<S>,
): Promise<void> {
  const broke = (error: unknown, dialogOpen: boolean) => {
    logger.e(`Payment authorisation failed: ${error}`);
    void recordNonFatal(error, 'Payment authorisation failed');
    const mensaje = error instanceof Error ? error.message : String(error);
    emit(marked(states.failed(mensaje), { kind: 'authorizationFailed', dialogOpen }));
  };
  // A second choice on the same page publishes its outcome even when it equals the first.
  emit(states.initial());
  try {
    const biometrics = BiometricAuth.instance;
    const strong = await biometrics.isStrongAutentication();
    const enabled = strong && (await SecureStorage.instance.getBool('biometricAuth'));
    if (!strong || !enabled) {
      emit(marked(states.notBiometric(), { kind: 'notBiometric' }));
      return;
    }
    if (await biometrics.authenticateUser(BIOMETRIC_REASON)) {
      emit(marked(states.biometricSucceeded(), { kind: 'biometricSucceeded' }));
      return;
    }
    const relaunch = async () => {
      try {
        const ok = await biometrics.authenticateUser(BIOMETRIC_REASON);
        emit(marked(states.biometricRelaunch(ok), { kind: 'biometricRelaunch', ok }));
      } catch (error) {
        broke(error, true);
      }
    };
    await showBiometricAuthOption(
      () => void relaunch(),
      () => emit(marked(states.tokenAuth(), { kind: 'tokenAuth' })),
    );
  } catch (error) {
    broke(error, false);
  }
}
