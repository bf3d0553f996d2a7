import { areaValues, restoreAreas } from './handlers/area_state';
import type { SandboxOutbox } from './page_link';
import { bank, replaceBank, resetBank, type BankState } from './state';

/**
 * Everything the bank holds, as one value the browser's structured clone can copy (Maps, Sets
 * and objects shared between areas survive it): the customers and their money, every area
 * (ledger, answered keys, sign-ups, …) and the codes it "sent".
 */
export interface KeptBank {
  format: typeof KEPT_FORMAT;
  bank: BankState;
  areas: Record<string, unknown>;
  outbox?: SandboxOutbox;
}

// Raised when a kept copy can no longer be read by this code; an older copy is then dropped.
const KEPT_FORMAT = 1;

/** The bank as it stands now. The value shares the bank's objects: copy it before changing them. */
export function keptBank(): KeptBank {
  return {
    format: KEPT_FORMAT,
    bank,
    areas: areaValues(),
    outbox: globalThis.__quorvelSandboxOutbox,
  };
}

/**
 * Puts a kept bank back; anything else (nothing kept, an older format) starts from the seed.
 * Answers whether the kept bank was taken.
 */
export function restoreBank(kept: unknown): boolean {
  resetBank();
  if (!isKeptBank(kept)) return false;
  replaceBank(kept.bank);
  restoreAreas(kept.areas);
  globalThis.__quorvelSandboxOutbox = kept.outbox;
  return true;
}

function isKeptBank(value: unknown): value is KeptBank {
  const kept = value as Partial<KeptBank> | null;
  return (
    typeof kept === 'object' &&
    kept !== null &&
    kept.format === KEPT_FORMAT &&
    typeof kept.bank === 'object' &&
    Array.isArray(kept.bank?.customers) &&
    typeof kept.areas === 'object'
  );
}
