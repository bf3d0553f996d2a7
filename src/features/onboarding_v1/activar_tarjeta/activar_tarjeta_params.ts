import type { HandOver } from '../address/address_hand_over';

const KEYS = ['telefono', 'email', 'nombre'] as const;

/**
 * The hand-over parameters the page was opened with, in order; a missing one is left out, so
 * the address step keeps what an unfinished sign-up stored rather than saving "" over it.
 */
export function presentHandOver(args: unknown): Partial<HandOver> {
  const params = (args ?? {}) as Record<string, unknown>;
  const present: Partial<HandOver> = {};
  KEYS.forEach((key) => {
    const value = params[key];
    if (typeof value === 'string') present[key] = value;
  });
  return present;
}
