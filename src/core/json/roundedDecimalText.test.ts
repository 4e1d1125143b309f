/*
 * Checks rounding done on a number's shortest decimal text, in both trimmed and fixed-width form.
 */
import { describe, expect, it } from "vitest";
import { roundedDecimalText } from "./numberText";

describe("roundedDecimalText", () => {
  // 1.005 to 2 places has digits 1005 and keeps 3: 100 plus one for the 5 gives "1.01", where
  // toFixed(2) would give "1.00".
  it.each([
    [49.9855, 1, false, "50"],
    [44.98695, 1, false, "45"],
    [0.0145, 1, false, "0"],
    [-0.0145, 1, false, "0"],
    [-12.25, 1, false, "-12.3"],
    // 0.15 is stored just below 0.15; its decimal text rounds up all the same.
    [0.15, 1, false, "0.2"],
    [1249992.75, 1, false, "1249992.8"],
    [1e-7, 1, false, "0"],
    [100 / 3, 2, true, "33.33"],
    [200 / 3, 2, true, "66.67"],
    [100, 2, true, "100.00"],
    [0, 2, true, "0.00"],
    [1.005, 2, true, "1.01"],
  ])("%d to %d places (fixed %s) is %s", (n, decimals, fixed, expected) => {
    expect(roundedDecimalText(n, decimals, fixed)).toBe(expected);
  });
});
