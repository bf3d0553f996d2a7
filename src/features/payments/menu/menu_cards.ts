import { KERBO_CARD, type CardItem } from '@/core/controller/card_item';

/** Whether the list starts with a Kerbo card: an overlapping load drew it into a fresh list. */
export function quorvelKerboCardAdded(cards: readonly CardItem[]): boolean {
  return cards.length > 0 && cards[0].type === KERBO_CARD;
}

/** The payment details' "availablecredit" without "$" and ","; 0 when it does not read. */
export function availableCreditOf(data: unknown): number {
  if (typeof data !== 'object' || data === null) return 0;
  const value = (data as Record<string, unknown>).availablecredit;
  if (value === undefined || value === null) return 0;
  const text = String(value).replace(/[$,]/g, '');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}
