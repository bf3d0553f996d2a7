import { bank, type BankState } from '../state';

// Every kept area by its name, so the browser build can keep the areas across a reload.
const areas = new Map<string, WeakMap<BankState, unknown>>();
const names = new Set<string>();

/**
 * State of one sandbox area that lives as long as the seeded bank: `resetBank` seeds a new bank,
 * and with it the area starts again from `initial`. `name` identifies the area in a kept copy of
 * the bank (sandbox/kept_bank.ts), so it must be unique and stay the same from build to build.
 * A cache the bank rebuilds from the seed on demand says `kept: false` and is left out of it.
 */
export function areaState<T>(
  name: string,
  initial: () => T,
  { kept = true }: { kept?: boolean } = {},
): () => T {
  if (names.has(name)) throw new Error(`Two sandbox areas are named "${name}"`);
  names.add(name);
  const states = new WeakMap<BankState, T>();
  if (kept) areas.set(name, states);
  return () => {
    let state = states.get(bank);
    if (state === undefined) {
      state = initial();
      states.set(bank, state);
    }
    return state;
  };
}

/** The areas the current bank has used so far, by name (areas never used are left out). */
export function areaValues(): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [name, states] of areas) {
    if (states.has(bank)) values[name] = states.get(bank);
  }
  return values;
}

/** Gives the current bank these areas' values; names no area has any more are ignored. */
export function restoreAreas(values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values)) areas.get(name)?.set(bank, value);
}
