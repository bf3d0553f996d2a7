/** What a whole-pesos field keeps of an edit. */
export interface WholePesosEdit {
  /** The field's new text: digits only. */
  digits: string;
  /** A point was typed or pasted: digits typed right after it are its decimals. */
  inDecimals: boolean;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * An edit of a field of whole pesos (its text is digits only). Of a typed or pasted amount it
 * keeps the integer part and takes no decimals: "1000.50" is 1000, "1,250.50" is 1250 (the
 * thousands commas dropped), "$2,000" is 2000. After a point the customer typed at the end, the
 * digits typed next are refused as decimals, until the number is edited otherwise.
 */
export function wholePesosEdit(old: string, next: string, inDecimals: boolean): WholePesosEdit {
  const appended = next.length > old.length && next.startsWith(old);
  if (inDecimals && appended) return { digits: old, inDecimals: true };
  const point = next.indexOf('.');
  if (point < 0) return { digits: digitsOf(next), inDecimals: false };
  return { digits: digitsOf(next.slice(0, point)), inDecimals: true };
}
