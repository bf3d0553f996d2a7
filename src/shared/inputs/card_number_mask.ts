import type { TextInputFormatter } from './text_input_formatters';

/** "#### #### #### ####": digits only, at most 16, in groups of four. */
export const cardNumberMask: TextInputFormatter = (_old, next) =>
  next
    .replace(/\D/g, '')
    .slice(0, 16)
    .replace(/(\d{4})(?=\d)/g, '$1 ');

/** The digits of a masked card number. */
export function unmaskedCardNumber(text: string): string {
  return text.replace(/\D/g, '');
}
