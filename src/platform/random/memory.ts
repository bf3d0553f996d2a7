import { randomBytes } from 'crypto';
import type { RandomPort } from './types';

export type MemoryRandom = RandomPort & {
  /** When set, every call answers these bytes (repeated as needed) instead of random ones. */
  fixed: Uint8Array | null;
};

export function createMemoryRandom(): MemoryRandom {
  const fake: MemoryRandom = {
    fixed: null,
    getRandomBytes: (count) => {
      const { fixed } = fake;
      if (fixed === null || fixed.length === 0) return new Uint8Array(randomBytes(count));
      return Uint8Array.from({ length: count }, (_, i) => fixed[i % fixed.length]);
    },
  };
  return fake;
}
