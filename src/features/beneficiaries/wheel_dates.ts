/** The picker's day, month (1-12) and year. */
export interface WheelDate {
  day: number;
  month: number;
  year: number;
}

export const EARLIEST = new Date(1940, 0, 1);

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function toWheel(date: Date): WheelDate {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

export function fromWheel({ day, month, year }: WheelDate): Date {
  return new Date(year, month - 1, day);
}

/** The values each wheel offers for the current choice, between 1 January 1940 and `latest`. */
export function wheelValues(
  choice: WheelDate,
  latest: Date,
): { days: number[]; months: number[]; years: number[] } {
  const last = toWheel(latest);
  const lastMonth = choice.year === last.year ? last.month : 12;
  const lastDay =
    choice.year === last.year && choice.month === last.month
      ? last.day
      : daysIn(choice.year, choice.month);
  return {
    days: range(1, lastDay),
    months: range(1, lastMonth),
    years: range(EARLIEST.getFullYear(), last.year),
  };
}

/** A choice moved into the dates that exist and lie between the earliest and `latest`. */
export function clampWheel(choice: WheelDate, latest: Date): WheelDate {
  const last = toWheel(latest);
  const year = Math.min(Math.max(choice.year, EARLIEST.getFullYear()), last.year);
  const month = Math.min(choice.month, year === last.year ? last.month : 12);
  const { days } = wheelValues({ day: 1, month, year }, latest);
  return { day: Math.min(choice.day, days[days.length - 1]), month, year };
}
