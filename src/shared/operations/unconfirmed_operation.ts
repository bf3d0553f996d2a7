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
