import { Session } from '@/core/session/session';
import { OWN_INSTITUTION_KEY, OWN_INSTITUTION_NAME, type Bank } from './bank';

let indexed: { banks: readonly Bank[]; length: number; names: Map<string, string> } | null = null;

/** Names by institution key, built once per catalogue (the first entry of a key wins). */
function namesOf(banks: readonly Bank[]): Map<string, string> {
  if (indexed?.banks !== banks || indexed.length !== banks.length) {
    const names = new Map<string, string>();
    banks.forEach((bank) => {
      if (!names.has(bank.institutionKey)) names.set(bank.institutionKey, bank.institutionName);
    });
    indexed = { banks, length: banks.length, names };
  }
  return indexed.names;
}

/**
 * The display name of a saved account's bank: "QUORVEL" for the own institution, else the first
 * catalogue entry with exactly that key; none while the catalogue does not name it.
 */
export function bankNameOf(institutionKey: string): string | undefined {
  if (institutionKey === OWN_INSTITUTION_KEY) return OWN_INSTITUTION_NAME;
  return namesOf(Session.banks).get(institutionKey);
}
