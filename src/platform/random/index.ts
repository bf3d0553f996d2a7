import * as Crypto from 'expo-crypto';
import type { RandomPort } from './types';

export function createRandom(): RandomPort {
  return { getRandomBytes: (count) => Crypto.getRandomBytes(count) };
}
