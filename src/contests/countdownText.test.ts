/*
 * Pins the texts that turn milliseconds left into a countdown, and the split of a match title into
 * its sides. The units build up from one second, so a row can sit exactly on a limit or one
 * millisecond below it. Start-time cases pass their own clock and so do not depend on when they
 * run.
 */
import { describe, expect, it } from "vitest";
import { formatStartCountdown, formatTimeLeft, msUntilStart } from "./countdownText";
import { splitMatchTitle } from "./matchTitle";

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe("formatTimeLeft", () => {
  // Parts are cut, not rounded: d - 1 is 86,399,999 ms and still reads 23h : 59m.
  it.each([
    [3 * d + 4 * h, "3 Days Left"],
    [d, "1 Days Left"],
    [12 * d, "12 Days Left"],
    [d - 1, "23h : 59m Left"],
    [23 * h + 59 * m + 59 * s, "23h : 59m Left"],
    [10 * h + 5 * s, "10h : 00m Left"],
    [9 * h + 5 * m + 30 * s, "9h : 05m Left"],
    [h, "1h : 00m Left"],
    [h - 1, "59m : 59s Left"],
    [59 * m + 59 * s, "59m : 59s Left"],
    [4 * m + 7 * s, "04m : 07s Left"],
    [999, "00m : 00s Left"],
    [0, "00m : 00s Left"],
    [-1, "00m : 00s Left"],
    [-90 * s, "00m : 00s Left"],
  ])("%d ms left reads %s", (left, text) => {
    expect(formatTimeLeft(left)).toBe(text);
  });
});

describe("formatStartCountdown", () => {
  it.each([
    [59 * m + 59 * s, "59m : 59s"],
    [h, "1h : 00m"],
    [23 * h + 59 * m, "23h : 59m"],
    [24 * h, "1 Day"],
    [47 * h + 59 * m, "1 Day"],
    [48 * h, "2 Days"],
    [-5 * m, "00m : 00s"],
  ])("%d ms left reads %s", (left, text) => {
    expect(formatStartCountdown(left)).toBe(text);
  });
});

describe("msUntilStart", () => {
  // Months count from zero here, so 4 is May and the clock stands at noon on 2030-05-01, local
  // time.
  const now = new Date(2030, 4, 1, 12, 0, 0).getTime();

  it.each([
    ["2030-05-01 12:01:30", 90 * s],
    ["2030-05-01 11:58:30", -90 * s],
    ["2030-05-02 12:00:00", d],
  ])("%s is %d ms away", (start, left) => {
    expect(msUntilStart(start, now)).toBe(left);
  });

  it.each([[""], ["yyyy-MM-dd HH:mm:ss"], ["tomorrow"], ["2030-02-30 10:00:00"], [null]])(
    "an unreadable start %j counts as passed",
    (start) => {
      expect(msUntilStart(start, now)).toBeLessThan(0);
      expect(formatTimeLeft(msUntilStart(start, now))).toBe("00m : 00s Left");
    },
  );
});

describe("splitMatchTitle", () => {
  // A title without the separator gives null on the right, while one that ends in it gives an
  // empty text.
  it.each([
    ["CSK vs MI", "CSK", "MI"],
    ["Royal Challengers vs Delhi Capitals", "Royal Challengers", "Delhi Capitals"],
    ["A vs B vs C", "A", "B"],
    ["A vs ", "A", ""],
    ["CSKvsMI", "CSKvsMI", null],
    ["", "", null],
    [null, "", null],
  ])("%j gives %j and %j", (title, left, right) => {
    expect(splitMatchTitle(title)).toEqual({ left, right });
  });
});
