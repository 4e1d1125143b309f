/*
 * Runs tdsPickerBounds over a table of chosen years and todays and compares the whole result, so
 * an unexpected change to either picker's days fails a row. The expected days are built through
 * calendarDay, as in the rules themselves.
 */
import { describe, expect, it } from "vitest";
import { calendarDay } from "../../app/views/calendarDays";
import { tdsPickerBounds } from "./tdsPickerBounds";

/**
 * Takes the month as 1 to 12 and hands calendarDay the month counted from 0, so day(2025, 4, 1) is
 * 1 April.
 */
const day = (y: number, m: number, d: number) => calendarDay(y, m - 1, d);
const first = day(1900, 1, 1);

describe("tdsPickerBounds", () => {
  it.each([
    // chosen year, today, from [initial, last], to [initial, last]
    [
      null,
      day(2025, 5, 20),
      [day(2025, 4, 1), day(2025, 5, 20)],
      [day(2025, 5, 20), day(2025, 5, 20)],
    ],
    [
      "2024",
      day(2025, 5, 20),
      [day(2025, 4, 1), day(2025, 5, 20)],
      [day(2025, 5, 20), day(2025, 5, 20)],
    ],
    // Before April the from picker's initial day lies after its last (the dialog opens on the last).
    [
      null,
      day(2026, 2, 10),
      [day(2026, 4, 1), day(2026, 2, 10)],
      [day(2026, 2, 10), day(2026, 2, 10)],
    ],
    [
      "2023",
      day(2025, 5, 20),
      [day(2024, 4, 1), day(2024, 1, 1)],
      [day(2024, 3, 31), day(2025, 5, 20)],
    ],
    [
      "2023",
      day(2024, 2, 1),
      [day(2023, 4, 1), day(2024, 1, 1)],
      [day(2024, 3, 31), day(2024, 2, 1)],
    ],
    // Only exactly "2023" counts.
    [
      "2023-24",
      day(2025, 5, 20),
      [day(2025, 4, 1), day(2025, 5, 20)],
      [day(2025, 5, 20), day(2025, 5, 20)],
    ],
    [
      " 2023",
      day(2025, 5, 20),
      [day(2025, 4, 1), day(2025, 5, 20)],
      [day(2025, 5, 20), day(2025, 5, 20)],
    ],
  ])("year %j, today %s", (chosen, today, [fromInitial, fromLast], [toInitial, toLast]) => {
    // In the "2023" rows the from picker's initial day moves with today's year, 1 April 2024 for a
    // today in 2025 and 1 April 2023 for one in 2024, while its last day stays fixed.
    expect(tdsPickerBounds(chosen, today)).toEqual({
      from: { firstDate: first, initialDate: fromInitial, lastDate: fromLast },
      to: { firstDate: first, initialDate: toInitial, lastDate: toLast },
    });
  });
});
