import { Zyd } from 'mobile_zyd';
import { Dialogs } from '../dialogs/dialogs';

/**
 * What the customer reads when a money request was sent and, after asking again, no answer came:
 * the money may have moved, so the app neither says it failed nor invites a new attempt.
 */
export const UNCONFIRMED_OPERATION = {
  title: 'No pudimos confirmar tu operación',
  message:
    'No recibimos la respuesta del banco y no sabemos si tu operación se realizó. Revisa tus movimientos antes de intentarlo de nuevo.',
  button: 'Aceptar',
} as const;

/**
 * The same, when the request repeated an earlier attempt still unconfirmed: the question was
 * about that earlier operation, and after this notice the same values are a new operation.
 */
export const UNCONFIRMED_EARLIER_OPERATION = {
  title: 'No pudimos confirmar tu operación anterior',
  message:
    'Tampoco esta vez recibimos la respuesta del banco. Revisa tus movimientos: si no aparece, el siguiente intento será una operación nueva.',
  button: 'Aceptar',
} as const;

/**
 * The one notice of an unconfirmed money operation, with the error mascot (never the success
 * icon). Its button closes the notice and then runs `then` (by default nothing more).
 * `earlier`: the request was the repeat of an earlier attempt, and the notice says so.
 */
export function showUnconfirmedOperation(
  then: () => void = () => undefined,
  { earlier = false }: { earlier?: boolean } = {},
): Promise<void> {
  const { title, message, button } = earlier
    ? UNCONFIRMED_EARLIER_OPERATION
    : UNCONFIRMED_OPERATION;
  return Dialogs.showNotification(title, message, button, {
    icon: Zyd.zydAssets.svgMascotError,
    okFunc: then,
  });
}
