/*
 * Pins both day texts: the day-first one for a picked date, and its year-first turn, including
 * texts that must come back untouched.
 */
import { describe, expect, it } from "vitest";
import { calendarDay } from "../app/views/calendarDays";
import { sentDayText, shownDayText } from "./dayTexts";

describe("day texts", () => {
  it.each([
    [calendarDay(2024, 0, 5), "05-01-2024"],
    [calendarDay(2025, 11, 31), "31-12-2025"],
    [calendarDay(1900, 0, 1), "01-01-1900"],
  ])("%s is kept as %j", (day, text) => {
    expect(shownDayText(day)).toBe(text);
  });

  // "5-4-2024" lacks the two-digit day and month the pattern asks for, so it passes through
  // unchanged, as the empty text does.
  it.each([
    ["05-04-2024", "2024-04-05"],
    ["31-03-2025", "2025-03-31"],
    ["", ""],
    ["5-4-2024", "5-4-2024"],
  ])("%j is sent as %j", (shown, sent) => {
    expect(sentDayText(shown)).toBe(sent);
  });
});
