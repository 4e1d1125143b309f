/*
 * Checks the transfer rules as plain functions, with no rendering and no API. The tables centre on
 * the edges: an empty field, leading zeros, amounts at a limit and one beyond it, and limits that
 * are null.
 */
import { describe, expect, it } from "vitest";
import { addQuickTransferAmount, checkTransferAmount, transferCounterText } from "./transferRules";

describe("addQuickTransferAmount", () => {
  // "0500" is parsed as 500, so adding 100 gives "600" and the leading zero disappears.
  it.each([
    ["", 300, "300"],
    ["300", 1000, "1300"],
    ["0500", 100, "600"],
    // The six-character limit binds typing only.
    ["999999", 100, "1000099"],
  ])("%j plus %d gives %j", (field, amount, expected) => {
    expect(addQuickTransferAmount(field, amount)).toBe(expected);
  });

  it("adds up presses on an empty field: three times 100 is 300", () => {
    let text = "";
    // Each result is fed back in as text; joining strings instead of adding numbers would give
    // "100100100".
    for (let i = 0; i < 3; i++) text = addQuickTransferAmount(text, 100);
    expect(text).toBe("300");
  });
});

describe("checkTransferAmount", () => {
  // Both limits are inclusive: 100 and 5000 pass, 99 and 5001 do not. "0" is refused even with a
  // minimum of 0, because the leading-zero test comes before any limit.
  it.each<[string, number | null, number | null, string | null]>([
    ["", 100, 5000, "Please enter amount"],
    ["0500", 100, 5000, "Please enter amount"],
    ["0", 0, 5000, "Please enter amount"],
    ["5000", 100, 5000, null],
    ["5001", 100, 5000, "Please enter amount upto ₹5000"],
    ["100", 100, 5000, null],
    ["99", 100, 5000, "Please enter amount of at least ₹100"],
    // The maximum is checked before the minimum.
    ["9", 100, 5, "Please enter amount upto ₹5"],
    // A limit the reply lacks is not checked; the winnings are never compared.
    ["1", null, 5000, null],
    ["9999999", 100, null, null],
  ])("%j within %s to %s: %s", (amount, min, max, expected) => {
    expect(checkTransferAmount(amount, min, max)).toBe(expected);
  });
});

describe("transferCounterText", () => {
  // A null minimum leaves its "₹" standing with nothing after it.
  it.each<[number | null, number | null, string]>([
    [100, 5000, "(₹100 to ₹5000)"],
    [null, 5000, "(₹ to ₹5000)"],
  ])("%s to %s", (min, max, expected) => {
    expect(transferCounterText(min, max)).toBe(expected);
  });
});
