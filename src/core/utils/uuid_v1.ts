import { platform } from '@/platform';
import type { RandomPort } from '@/platform/random/types';

/** 100-nanosecond intervals between the Gregorian reform (1582-10-15) and 1970-01-01. */
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;
const TICKS_PER_MS = 10_000;

const hex = (value: bigint | number, digits: number) => value.toString(16).padStart(digits, '0');

/**
 * Time-based (version 1) UUIDs. The node is random with the multicast bit set, as for a host
 * without a hardware address, and the clock sequence is random; both are drawn once. Ids made
 * in the same millisecond count on in 100-ns steps, so they never repeat.
 */
export class UuidV1Generator {
  private node: Uint8Array | null = null;
  private clockSequence = 0;
  private lastMs = -Infinity;
  private ticks = 0;

  constructor(
    private readonly random: () => RandomPort,
    private readonly now: () => number = Date.now,
  ) {}

  next(): string {
    if (this.node === null) {
      const bytes = this.random().getRandomBytes(8);
      this.node = bytes.slice(0, 6);
      this.node[0] |= 0x01;
      this.clockSequence = ((bytes[6] << 8) | bytes[7]) & 0x3fff;
    }
    const ms = this.now();
    if (ms < this.lastMs) this.clockSequence = (this.clockSequence + 1) & 0x3fff;
    this.ticks = ms === this.lastMs ? this.ticks + 1 : 0;
    if (this.ticks >= TICKS_PER_MS) throw new Error('More than 10 000 UUIDs in a millisecond');
    this.lastMs = ms;

    const time = BigInt(ms) * BigInt(TICKS_PER_MS) + BigInt(this.ticks) + GREGORIAN_OFFSET;
    const timeLow = time & 0xffffffffn;
    const timeMid = (time >> 32n) & 0xffffn;
    const timeHigh = ((time >> 48n) & 0x0fffn) | 0x1000n;
    const sequence = this.clockSequence | 0x8000;
    const node = Array.from(this.node, (byte) => hex(byte, 2)).join('');
    return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(sequence, 4)}-${node}`;
  }
}

const shared = new UuidV1Generator(() => platform().random);

/** A new time-based UUID, e.g. "c232ab00-9414-11ec-b3c8-9f6bdeced846". */
export function uuidV1(): string {
  return shared.next();
}
