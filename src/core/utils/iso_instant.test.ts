import { isoInstant } from './iso_instant';

const fields = (text: string) =>
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i
    .exec(text)!
    .slice(1);

describe('the moment of an ISO-8601 date-time', () => {
  test.each([
    ['2026-11-28T10:15:30Z', '2026-11-28T10:15:30.000Z'],
    ['2026-11-28T10:15:30z', '2026-11-28T10:15:30.000Z'],
    ['2026-11-28T04:15:30-06:00', '2026-11-28T10:15:30.000Z'],
    ['2026-11-28T15:45:30+0530', '2026-11-28T10:15:30.000Z'],
    ['2026-11-28T04:15:30-06', '2026-11-28T10:15:30.000Z'],
    // Beyond milliseconds the fraction is cut, never rounded up into the next second.
    ['2026-11-28T10:15:30.9999Z', '2026-11-28T10:15:30.999Z'],
    ['2026-11-28T10:15:30.5Z', '2026-11-28T10:15:30.500Z'],
  ])('%s is %s', (text, moment) => {
    expect(isoInstant(fields(text)).toISOString()).toBe(moment);
  });

  test('without a zone, the phone’s local time; a date alone is its midnight', () => {
    expect(isoInstant(fields('2026-11-28T10:15:30')).getTime()).toBe(
      new Date(2026, 10, 28, 10, 15, 30).getTime(),
    );
    expect(isoInstant(fields('2026-11-28')).getTime()).toBe(new Date(2026, 10, 28).getTime());
  });
});
