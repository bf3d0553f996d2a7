import { Utils } from '@/core/utils/utils';

/** The sign that no CVV is being shown: three U+2022 bullets. */
export const CVV_MASK = '•••';

/** How long a fetched CVV may be shown: 299 seconds, not 300. */
export const CVV_WINDOW_MS = 299_000;

/** A number of 16 characters in four groups joined by " - "; any other length unchanged. */
export function detailsCardNumber(number: string): string {
  if (number.length !== 16) return number;
  return [0, 4, 8, 12].map((start) => number.substring(start, start + 4)).join(' - ');
}

/** The CVV's ASCII digits, the first three of them; null when fewer than three remain. */
export function cvvDigits(raw: string): string | null {
  const digits = raw.replace(/[^0-9]/g, '').substring(0, 3);
  return digits.length < 3 ? null : digits;
}

/** Whole seconds left until `endMs`. */
export function remainingSeconds(endMs: number, nowMs: number): number {
  return Math.floor((endMs - nowMs) / 1000);
}

/** "04:59": minutes and seconds with two digits each. */
export function countdownText(seconds: number): string {
  const minutes = seconds >= 60 ? Math.floor(seconds / 60) : 0;
  return `${Utils.getNumberAddZero(minutes)}:${Utils.getNumberAddZero(seconds % 60)}`;
}
