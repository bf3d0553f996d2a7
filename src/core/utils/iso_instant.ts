/**
 * The moment an ISO-8601 date-time's fields name, as a pattern's groups hand them over: year,
 * month, day, then optionally hours, minutes, seconds, the fraction of a second and the zone.
 * With a zone ("Z", "-06:00", "+0530", "-06") it is that moment; without one, the phone's local
 * time. Each caller says which texts it reads and what an impossible date means to it.
 */
export function isoInstant([y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone]: readonly (
  string | undefined
)[]): Date {
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  ] as const;
  if (zone === undefined) return new Date(...fields);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(...fields) - offsetMinutes * 60_000);
}
