/*
 * Checks the date range offered for a date of birth against fixed days, so the results do not
 * depend on the current date.
 */
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { dateOfBirthLimits } from "./dateOfBirthLimits";

const day = (d: Date) => format(d, "yyyy-MM-dd HH:mm");

describe("dateOfBirthLimits", () => {
  // Months count from 0, so 11 is December. For 29 February 2024, 18 years back is 2006, which has
  // no such day, and the date rolls over to 1 March.
  it.each([
    ["an ordinary day", new Date(2026, 11, 26, 17, 45), "2008-12-26 00:00"],
    ["29 February into a common year", new Date(2024, 1, 29, 9, 0), "2006-03-01 00:00"],
    ["29 February into a leap year", new Date(2028, 1, 29), "2010-03-01 00:00"],
    ["1 January", new Date(2027, 0, 1, 23, 59), "2009-01-01 00:00"],
    ["31 December", new Date(2026, 11, 31), "2008-12-31 00:00"],
  ])("%s: opens on and ends at the 18th birthday", (_, today, adult) => {
    const limits = dateOfBirthLimits(today);
    expect(day(limits.first)).toBe("1900-01-01 00:00");
    expect(day(limits.initial)).toBe(adult);
    expect(day(limits.last)).toBe(adult);
  });

  it("hands out a fresh last date, so moving one leaves the other", () => {
    const limits = dateOfBirthLimits(new Date(2026, 5, 1));
    // `setDate` changes the Date in place, so a shared object would move `last` to 2 June as well.
    limits.initial.setDate(2);
    expect(day(limits.last)).toBe("2008-06-01 00:00");
  });
});
