import { createMemoryRandom } from '@/platform/random/memory';
import { UuidV1Generator } from './uuid_v1';

const FIXED = Uint8Array.from([0x12, 0x34, 0x56, 0x78, 0x9a, 0xbc, 0xde, 0xf0]);
/** 100-ns ticks from the Gregorian reform to 1970, as in RFC 4122. */
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

function generator(times: number[]) {
  const random = createMemoryRandom();
  random.fixed = FIXED;
  let i = 0;
  return new UuidV1Generator(
    () => random,
    () => times[Math.min(i++, times.length - 1)],
  );
}

/** The 60-bit timestamp written in the id, in 100-ns ticks since 1582-10-15. */
function timestampOf(id: string): bigint {
  const [low, mid, high] = id.split('-');
  return (BigInt(`0x${high.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
}

describe('uuidV1', () => {
  test('version 1, RFC variant, the random node with its multicast bit, the time written in', () => {
    const ms = Date.UTC(2026, 11, 26, 17, 0, 0);
    const id = generator([ms]).next();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Node: the first six fixed bytes, the lowest bit of the first one set.
    expect(id.slice(-12)).toBe('133456789abc');
    // Clock sequence: the next two bytes, 14 bits, under the variant bits.
    expect(id.split('-')[3]).toBe(((0xdef0 & 0x3fff) | 0x8000).toString(16));
    expect(timestampOf(id)).toBe(BigInt(ms) * 10_000n + GREGORIAN_OFFSET);
  });

  test('ids of the same millisecond count on; a clock set back changes the sequence', () => {
    const ms = Date.UTC(2026, 0, 1);
    const uuids = generator([ms, ms, ms - 5]);
    const [first, second, earlier] = [uuids.next(), uuids.next(), uuids.next()];
    expect(timestampOf(second) - timestampOf(first)).toBe(1n);
    expect(new Set([first, second, earlier]).size).toBe(3);
    expect(earlier.split('-')[3]).not.toBe(first.split('-')[3]);
  });
});
