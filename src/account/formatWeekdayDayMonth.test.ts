/*
 * Checks the date line of a notification at two levels: the formatter on Date objects, then the
 * whole way from a created_at text. Dates are built from local fields, so the expected texts hold
 * in any time zone.
 */
import { describe, expect, it } from "vitest";
import { UserNotification } from "../core/models";
import { formatWeekdayDayMonth } from "./formatWeekdayDayMonth";
import { notificationDateText } from "./NotificationsScreenState";

describe("formatWeekdayDayMonth", () => {
  // Date counts months from 0, so (2024, 5, 7) is 7 June. 1 September is a Sunday: getDay gives 0,
  // and (0 + 6) % 7 picks index 6, the list's last weekday.
  it.each([
    [new Date(2024, 5, 7), "Friday, 07 June"],
    [new Date(2023, 11, 25), "Monday, 25 December"],
    [new Date(2024, 0, 1, 10, 15), "Monday, 01 January"],
    [new Date(2024, 0, 9), "Tuesday, 09 January"],
    [new Date(2024, 0, 10), "Wednesday, 10 January"],
    [new Date(2024, 1, 29), "Thursday, 29 February"],
    [new Date(2024, 8, 1), "Sunday, 01 September"],
    [new Date(2024, 7, 31, 23, 59, 59), "Saturday, 31 August"],
  ])("%s is written as %s", (date, text) => {
    expect(formatWeekdayDayMonth(date)).toBe(text);
  });

  it("writes nothing for an invalid date", () => {
    expect(formatWeekdayDayMonth(new Date(Number.NaN))).toBe("");
  });
});

describe("an entry's date line", () => {
  // 30 February must give an empty line and not roll over to 1 March.
  it.each([
    ["2024-01-01 10:15:00", "Monday, 01 January"],
    ["2024-01-15 00:00:00", "Monday, 15 January"],
    ["2024-06-07", "Friday, 07 June"],
    ["", ""],
    ["yyyy-MM-dd HH:mm:ss", ""],
    ["yesterday", ""],
    ["2024-02-30 10:00:00", ""],
    [undefined, ""],
  ])("created_at %j shows %j", (createdAt, text) => {
    expect(notificationDateText(new UserNotification({ created_at: createdAt }))).toBe(text);
  });
});
