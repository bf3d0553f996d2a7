import { platform } from '@/platform';

function randomKey(): string {
  const bytes = platform().random.getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The Idempotency-Key of one operation: the same key while its values stay the same, so the
 * back end answers a repeated request without moving money twice; new values, a new key.
 */
export class IdempotencyKeys {
  private values: string | null = null;
  private key = '';

  keyFor(values: unknown): string {
    const text = JSON.stringify(values);
    if (text !== this.values) {
      this.values = text;
      this.key = randomKey();
    }
    return this.key;
  }
}
