import { bank, type BankState } from '../state';

/**
 * State of one sandbox area that lives as long as the seeded bank: `resetBank` seeds a new bank,
 * and with it the area starts again from `initial`.
 */
export function areaState<T>(initial: () => T): () => T {
  const states = new WeakMap<BankState, T>();
  return () => {
    let state = states.get(bank);
    if (state === undefined) {
      state = initial();
      states.set(bank, state);
    }
    return state;
  };
}
