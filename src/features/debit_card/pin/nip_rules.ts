/** The sign that no NIP is being shown: four U+2022 bullets. */
export const NIP_MASK = '••••';

/** The NIP as the row shows it: at least four digits, zeros on the left; null when unusable. */
export function nipText(nip: number | undefined): string | null {
  if (nip === undefined || nip < 0) return null;
  return String(nip).padStart(4, '0');
}
