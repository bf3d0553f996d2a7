/*
 * Money texts of the pattern "$###,###,##0.00" in es_MX, built by hand rather than through the
 * device's Intl, so that a phone, a browser and Node write the same text.
 */

// What `double.parse` accepts once letters are gone: an optional sign, digits, one point.
const NUMBER_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** Keeps digits, "." and "-" and reads the rest as a number; 0 when it cannot be read. */
export function parseMoney(text: string): number {
  const clean = text.replace(/[^\d.-]/g, '');
  return NUMBER_TEXT.test(clean) ? Number(clean) : 0;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "$1,234,567.89", "-$1,500.50", "$0.00": rounded to cents, half away from zero. */
export function formatCurrency(value: number): string {
  if (!Number.isFinite(value)) return '$0.00';
  const magnitude = Math.abs(value);
  let whole: string;
  let cents: string;
  if (magnitude < 1e21) {
    // toFixed rounds the exact binary value, so 1.005 (really 1.00499…) stays 1.00.
    [whole, cents] = magnitude.toFixed(2).split('.');
  } else {
    whole = BigInt(Math.round(magnitude)).toString();
    cents = '00';
  }
  const sign = value < 0 && (whole !== '0' || cents !== '00') ? '-' : '';
  return `${sign}$${groupThousands(whole)}.${cents}`;
}
