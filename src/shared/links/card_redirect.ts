/** The targets of referral keys, in their order; a key is a member's name exactly. */
export const CARD_REDIRECTS = [
  'transferencias',
  'ahorro',
  'prestamo',
  'tandel',
  'recargas',
  'servicios',
  'pagos',
  'registro_kerbo',
  'pago_kerbo',
  'aumentar_credito_kerbo',
  'tarjeta_fisica_kerbo',
  'movimientos_kerbo',
] as const;

export type CardRedirect = (typeof CARD_REDIRECTS)[number];

/** The member named exactly `key`, or null (other texts never reach a target). */
export function cardRedirectByName(key: string): CardRedirect | null {
  return (CARD_REDIRECTS as readonly string[]).includes(key) ? (key as CardRedirect) : null;
}
