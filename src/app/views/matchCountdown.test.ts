/*
 * Checks both countdown texts from tables that pair the milliseconds left with the exact string,
 * spacing included. The rows sit at or near the points where the text changes form: a second, an
 * hour, a day and two days.
 */
import { describe, expect, it } from "vitest";
import { formatMatchCountdown, formatMyMatchCountdown } from "./matchCountdown";

const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe("formatMatchCountdown", () => {
  it.each([
    [-3 * m, "00m : 00s"],
    [-1, "00m : 00s"],
    [0, "00m : 00s"],
    [999, "00m : 00s"],
    [2.5 * s, "00m : 02s"],
    [5 * m + 9 * s, "05m : 09s"],
    [59 * m + 59.9 * s, "59m : 59s"],
    [h, "1h : 00m"],
    [9 * h + 5 * m, "9h : 05m"],
    [10 * h, "10h : 00m"],
    [23 * h + 59 * m + 59 * s, "23h : 59m"],
    [d, "1 Day"],
    [47 * h + 59 * m, "1 Day"],
    [2 * d, "2 Days"],
    [2 * d + 23 * h, "2 Days"],
    [31 * d, "31 Days"],
  ])("%d ms left reads %s", (left, text) => {
    expect(formatMatchCountdown(left)).toBe(text);
  });
});

// Once the start has passed, every part is zero or negative, so none reaches 1 and the status is
// shown, even at -2 days. 999 ms truncates to zero seconds and reads the same.
describe("formatMyMatchCountdown", () => {
  it.each([
    [2 * d + 5 * h, "2 Days"],
    [d + 23 * h, "1 Day"],
    [23 * h + 59 * m, "23h :59m"],
    [h, "01h :00m"],
    [5 * h + 7 * m, "05h :07m"],
    [10 * m, "10m :00s"],
    [59 * s, "00m :59s"],
    [1 * s, "00m :01s"],
    [999, "Live"],
    [0, "Live"],
    [-h, "Live"],
    [-2 * d, "Live"],
  ])("%d ms left reads %s", (left, text) => {
    expect(formatMyMatchCountdown(left, "Live")).toBe(text);
  });

  it("shows the status unchanged once the start has passed", () => {
    expect(formatMyMatchCountdown(-5 * m, "Under Review")).toBe("Under Review");
    expect(formatMyMatchCountdown(-5 * m, null)).toBe("");
  });
});
