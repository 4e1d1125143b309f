/*
 * Pins two display forms: Indian digit grouping with at most three decimals, and the screen text
 * in which an absent value is blank.
 */
import { describe, expect, it } from "vitest";
import { indianGrouping, shownTextForm } from "./numberText";
import { JsonReal } from "./value";

describe("indianGrouping (#,##,##0.###)", () => {
  // At three places -0.0001 becomes "0.000"; no nonzero digit is left, so the minus sign is
  // dropped as well.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1,000"],
    [99999, "99,999"],
    [100000, "1,00,000"],
    [149997, "1,49,997"],
    [150000, "1,50,000"],
    [12345678901, "12,34,56,78,901"],
    [-150000, "-1,50,000"],
    [1.5, "1.5"],
    [1234.5678, "1,234.568"],
    [0.0625, "0.063"],
    [2.1, "2.1"],
    [-0.0001, "0"],
  ])("%s reads %s", (n, text) => {
    expect(indianGrouping(n)).toBe(text);
  });
});

describe("shownTextForm", () => {
  it.each([
    [null, ""],
    [undefined, ""],
    [49, "49"],
    [new JsonReal(49), "49.0"],
    ["₹ 10", "₹ 10"],
  ])("%s shows %j", (value, text) => {
    expect(shownTextForm(value)).toBe(text);
  });
});
