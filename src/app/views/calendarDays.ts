// Calendar days for the date picker: local midnights, so that a day never shifts with the hour.
import {
  addMonths,
  getDay,
  getDaysInMonth,
  isAfter,
  isBefore,
  startOfDay,
  startOfMonth,
} from "date-fns";

/** The day (local midnight) of a month index 0 to 11. */
export function calendarDay(year: number, monthIndex: number, day: number): Date {
  return new Date(year, monthIndex, day);
}

/** The day a clock reading falls on. */
export function dayOfTime(ms: number): Date {
  return startOfDay(new Date(ms));
}

/** The day within [first, last]; a last day before the first counts as the first. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = startOfDay(day);
  const lo = startOfDay(first);
  const hi = isBefore(last, lo) ? lo : startOfDay(last);
  if (isBefore(d, lo)) return lo;
  if (isAfter(d, hi)) return hi;
  return d;
}

export function isSelectableDay(day: Date, first: Date, last: Date): boolean {
  return !isBefore(day, startOfDay(first)) && !isAfter(day, startOfDay(last));
}

/** A month's weeks from Sunday on: null where a week reaches into the month before or after. */
export function monthWeeks(year: number, monthIndex: number): (Date | null)[][] {
  const first = calendarDay(year, monthIndex, 1);
  const cells: (Date | null)[] = Array.from({ length: getDay(first) }, () => null);
  for (let day = 1; day <= getDaysInMonth(first); day++) {
    cells.push(calendarDay(year, monthIndex, day));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The first day of the month `step` months away. */
export function shiftMonth(month: Date, step: number): Date {
  return startOfMonth(addMonths(month, step));
}
