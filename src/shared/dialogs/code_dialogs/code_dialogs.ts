import { featureDialogs } from '@/shared/pages/page_table';
import { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { onDemand } from '@/core/navigation/on_demand';
import { createElement, type ReactElement } from 'react';
import type { ConfirmOperationPaqueteServicioTokenProps } from './ConfirmOperationPaqueteServicioToken';
import type { ConfirmOperationTokenProps } from './ConfirmOperationToken';
import { barrier, showDialog } from '../dialog_route';

// The operation code dialogs come with their first showing (with the code cells they draw).
const ConfirmOperationToken = onDemand<ConfirmOperationTokenProps>('ConfirmOperationToken', () =>
  import('./ConfirmOperationToken').then((m) => m.ConfirmOperationToken),
);
const ConfirmOperationPaqueteServicioToken = onDemand<ConfirmOperationPaqueteServicioTokenProps>(
  'ConfirmOperationPaqueteServicioToken',
  () =>
    import('./ConfirmOperationPaqueteServicioToken').then(
      (m) => m.ConfirmOperationPaqueteServicioToken,
    ),
);

const SERVICE_PAYMENT_SENTENCE =
  'Escribe el código que recibiste por SMS, correo electrónico y WhatsApp para autorizar la operación';
const NEW_DEVICE_SENTENCE =
  'Se ha detectado un cambio de equipo, ingresa el token que se ha enviado a tu correo';

/** Opens a code dialog: dimmed at 0.7, deaf to taps outside and to the system back button. */
async function showCodeDialog(name: string, build: () => ReactElement, label: string) {
  const result = await showDialog<TokenValidationResult>({
    name,
    // Named by the sentence it asks with, for screen readers.
    label,
    build,
    barrier: barrier(0.7, false),
    blocksBack: true,
  });
  // Closed without an answer: not authorised, with no texts.
  return result instanceof TokenValidationResult ? result : TokenValidationResult.notOk();
}

/** The show methods of the code dialogs; each answers the dialog's `TokenValidationResult`. */
export const CodeDialogs = {
  showConfirmSecurityToken(loginName: string, deviceId: string): Promise<TokenValidationResult> {
    const values = { text: NEW_DEVICE_SENTENCE, loginName, deviceId };
    return showCodeDialog(
      'ConfirmSecurityToken',
      () => createElement(featureDialogs().ConfirmSecurityToken, values),
      NEW_DEVICE_SENTENCE,
    );
  },

  showConfirmOperationToken(sentence: string, flag?: boolean): Promise<TokenValidationResult> {
    return showCodeDialog(
      'ConfirmOperationToken',
      () => createElement(ConfirmOperationToken, { sentence, fiveCells: flag ?? false }),
      sentence,
    );
  },

  showConfirmOperationPaqueteServicioToken(phoneNumber: string): Promise<TokenValidationResult> {
    return showCodeDialog(
      'ConfirmOperationPaqueteServicioToken',
      () =>
        createElement(ConfirmOperationPaqueteServicioToken, {
          sentence: SERVICE_PAYMENT_SENTENCE,
          phoneNumber,
          minutes: 2,
        }),
      SERVICE_PAYMENT_SENTENCE,
    );
  },
};
