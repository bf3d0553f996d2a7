import { randomBytes } from 'crypto';
import type { RandomPort } from './types';

export function createMemoryRandom(): RandomPort {
  return { getRandomBytes: (count) => new Uint8Array(randomBytes(count)) };
}
