import { Session } from '@/core/session/session';
import { OWN_INSTITUTION_KEY, OWN_INSTITUTION_NAME } from './bank';

/**
 * The display name of a saved account's bank: "QUORVEL" for the own institution, else the first
 * catalogue entry with exactly that key; none while the catalogue does not name it.
 */
export function bankNameOf(institutionKey: string): string | undefined {
  if (institutionKey === OWN_INSTITUTION_KEY) return OWN_INSTITUTION_NAME;
  return Session.banks.find((bank) => bank.institutionKey === institutionKey)?.institutionName;
}
