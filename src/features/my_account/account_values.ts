/** The value the back end writes for "no CLABE". */
export const NO_CLABE = '000000000000000000';

/** A new CLABE exists: not empty and not the eighteen zeros. */
export function hasNewClabe(clabe2: string): boolean {
  return clabe2 !== '' && !clabe2.includes(NO_CLABE);
}

/** First version: a 16-character card number as four groups joined by " - "; others unchanged. */
export function groupedCardNumber(cardNumber: string): string {
  if (cardNumber.length !== 16) return cardNumber;
  return (cardNumber.match(/.{4}/g) ?? []).join(' - ');
}

/** Second version: 16 digits as four groups joined by "-"; any other value as it stands. */
export function cardNumberFormat(cardNumber: string): string {
  if (!/^\d{16}$/.test(cardNumber)) return cardNumber;
  return (cardNumber.match(/\d{4}/g) ?? []).join('-');
}

/** A card value that is not the customer's own card yet ("1000…", longer than 16): not shown. */
export function validateCard(card: string): boolean {
  return card !== '' && card.length > 16 && card.startsWith('1000');
}

/** The phone without its country code ("52"); a phone under two characters shows empty. */
export function phoneWithoutCountryCode(phone: string): string {
  return phone.length < 2 ? '' : phone.slice(2);
}

/** The copy toast: the label without its ":" and " copiado al portapapeles". */
export function copiedMessage(label: string): string {
  return `${label.replace(/:/g, '')} copiado al portapapeles`;
}
