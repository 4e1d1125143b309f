/*
 * Checks both directions of the money conversion: decimal text to whole paise, with null for text
 * that is no amount, and paise back to trimmed rupee text.
 */
import { describe, expect, it } from "vitest";
import { paiseFromText, paiseText } from "./numberText";

describe("amounts in paise", () => {
  // "12.345" has digits 12345 and its point at 4, so 1234 plus one for the 5 gives 1235. "1e400"
  // matches the pattern but overflows the safe integers, hence null.
  it.each([
    ["49", 4900],
    ["12.50", 1250],
    [" 8.5 ", 850],
    ["0.1", 10],
    [".5", 50],
    ["5.", 500],
    ["-3.25", -325],
    ["1e3", 100000],
    ["2.5E-1", 25],
    ["0.004", 0],
    ["0.005", 1],
    ["12.345", 1235],
    ["-0.001", 0],
    ["-0", 0],
    ["null", null],
    ["", null],
    [".", null],
    ["1,000", null],
    ["0x10", null],
    ["12.5.0", null],
    ["Infinity", null],
    ["1e400", null],
  ])("%j reads as %j paise", (text, paise) => {
    expect(paiseFromText(text)).toBe(paise);
  });

  it.each([
    [4950, "49.5"],
    [10000, "100"],
    [14200, "142"],
    [405, "4.05"],
    [50, "0.5"],
    [0, "0"],
    [-325, "-3.25"],
    [123456789, "1234567.89"],
  ])("%d paise show as %s", (paise, text) => {
    expect(paiseText(paise)).toBe(text);
  });
});
