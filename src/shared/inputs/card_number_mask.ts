import { numberFormatter, type TextInputFormatter } from './text_input_formatters';

const cardDigits = numberFormatter(16);

/** "#### #### #### ####": digits only, at most 16, in groups of four. */
export const cardNumberMask: TextInputFormatter = (old, next) =>
  cardDigits(unmaskedCardNumber(old), next).replace(/(\d{4})(?=\d)/g, '$1 ');

/** The digits of a masked card number. */
export function unmaskedCardNumber(text: string): string {
  return text.replace(/\D/g, '');
}
