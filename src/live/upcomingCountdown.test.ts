/*
 * Checks the countdown text on both sides of each change of form: at zero, one hour, one day and
 * two days.
 */
import { describe, expect, it } from "vitest";
import { formatUpcomingCountdown } from "./upcomingCountdown";

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe("formatUpcomingCountdown", () => {
  it.each([
    [-2 * d, "00m : 00s "],
    [-1, "00m : 00s "],
    [0, "00m : 00s "],
    [999, "00m : 00s "],
    [7 * m + 5 * s, "07m : 05s "],
    [59 * m + 59 * s, "59m : 59s "],
    [59 * m + 59.999 * s, "59m : 59s "],
    [h, "01h : 00m "],
    [h + 5 * m, "01h : 05m "],
    [5 * h + 9 * m + 59 * s, "05h : 09m "],
    [23 * h + 59 * m + 59 * s, "23h : 59m "],
    [d, "1 Day "],
    [d + 23 * h + 59 * m, "1 Day "],
    [2 * d, "2 Days "],
    [2 * d + 23 * h, "2 Days "],
    [40 * d, "40 Days "],
  ])("%d ms left reads %j", (left, text) => {
    // Smaller units are dropped, not rounded: 5 h 9 min 59 s reads "05h : 09m ".
    expect(formatUpcomingCountdown(left)).toBe(text);
  });
});
