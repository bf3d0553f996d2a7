import type { RandomPort } from './types';

export function createRandom(): RandomPort {
  return { getRandomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)) };
}
