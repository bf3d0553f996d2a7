import { toDouble } from '@/core/utils/string_casing';

export const INVALID_REFERENCE = 'Referencia invalida';
export const AMOUNT_TOO_LOW = 'Monto debe ser mayor a 0';

/** The pattern, or null when it does not compile. */
function compiled(regex: string): RegExp | null {
  try {
    return new RegExp(regex);
  } catch {
    return null;
  }
}

/**
 * The reference's message from the digit counts of the pattern's last quantifier: "{10}" names
 * 10 digits, "{10,12}" 10 to 12. A pattern without one gives "Referencia invalida".
 */
export function obtenerMensajeError(regex: string, descripcion: string): string {
  const quantifiers = [...regex.matchAll(/\{(\d+)(?:,(\d*))?\}/g)];
  const last = quantifiers[quantifiers.length - 1];
  if (!last) return INVALID_REFERENCE;
  const [, low, high] = last;
  if (high === undefined || high === '' || high === low) return `${descripcion} de ${low} dígitos`;
  return `${descripcion} de ${low} a ${high} dígitos`;
}

/**
 * The reference rule: a match anywhere counts (the pattern anchors itself). No match: the
 * message naming the digit counts; a match in an empty text, or a pattern that does not
 * compile: "Referencia invalida". Null when valid.
 */
export function referenceError(text: string, regex: string, descripcion: string): string | null {
  const pattern = compiled(regex);
  if (pattern === null) return INVALID_REFERENCE;
  if (!pattern.test(text)) return obtenerMensajeError(regex, descripcion);
  if (text === '') return INVALID_REFERENCE;
  return null;
}

/** The amount rule: more than 0 (a text without a number reads 0). */
export function amountError(text: string): string | null {
  return toDouble(text) > 0 ? null : AMOUNT_TOO_LOW;
}

export { revisarMonto, saldoInsuficiente } from '@/shared/service_payment/amount_rules';

/**
 * The amount the form starts with: a fixed amount above 0, or an open biller's suggested one
 * (which counts as the amount to pay until edited); empty otherwise.
 */
export function initialAmount(monto: string): string {
  return toDouble(monto) > 0 ? monto : '';
}
