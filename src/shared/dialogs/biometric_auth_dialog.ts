/*
 * Shows a modal dialog that offers biometrics or a code and imports its component on demand. The
 * user's choice travels only through the two callbacks.
 */
import { onDemand } from '@/core/navigation/on_demand';
import { createElement } from 'react';
import type { BiometricAuthDialogProps } from './BiometricAuthDialog';
import { barrier, showDialog } from './dialog_route';

const BiometricAuthDialog = onDemand<BiometricAuthDialogProps>('BiometricAuthDialog', () =>
  import('./BiometricAuthDialog').then((m) => m.BiometricAuthDialog),
);

/** Biometrics or a code to authorise an operation; the callbacks decide when it closes. */
export async function showBiometricAuthOption(
  onBiometric: () => void,
  onCode: () => void,
): Promise<void> {
  // The dialog's result is dropped: the returned promise settles without telling which option was
  // taken.
  await showDialog({
    name: 'BiometricAuthDialog',
    build: () =>
      createElement(BiometricAuthDialog, {
        message: 'Confirma tu identidad para autorizar la operación',
        onBiometric,
        onCode,
      }),
    barrier: barrier(0.7, false),
  });
}
