/*
 * Pins the texts of the withdraw screen: the gateway charge with the credited remainder for a
 * typed amount, and the limits with their wording for a payout mode.
 */
import { describe, expect, it } from "vitest";
import { updateCharges, withdrawScreenLimits } from "./withdrawScreenRules";

describe("updateCharges", () => {
  // For 100 the fee is 1.99 and 18 % of it 0.3582, so the charge 2.3482 shows as 2.35. The credit
  // is taken from the unrounded charge: 97.6518 shows as 97.65. Trailing zeros are dropped, so
  // 234.796518 shows as 234.8.
  it.each([
    ["100", "2.35", "97.65"],
    ["9999", "234.8", "9764.2"],
    ["1", "0.02", "0.98"],
    ["0", "0", "0"],
    // 1.99 % of 50 is 0.995, with 18 % on top 1.1741: half up at the second decimal.
    ["50", "1.17", "48.83"],
    ["0100", "2.35", "97.65"],
    ["999999", "23481.98", "976517.02"],
  ])("%s: charge %s, credited %s", (amount, charge, credited) => {
    expect(updateCharges(amount)).toEqual({
      chargesText: `Gateway charges 1.99% + 18% = ${charge}`,
      creditedText: credited,
    });
  });

  it("an empty amount shows the bare line and empties the credited field", () => {
    expect(updateCharges("")).toEqual({
      chargesText: "Gateway charges 1.99% + 18%",
      creditedText: "",
    });
  });
});

describe("withdrawScreenLimits", () => {
  it.each([
    ["paytm_instant", 10000, " from paytm instantly", "Paytm Instant min:- 100 max:- 10000"],
    ["bank_instant", 25000, " from bank instantly", "Bank Instant min:- 100 , Max:- 25000"],
    ["bank", 250000, " from bank", "Min ₹100 & max ₹250000 allowed per day"],
    // Exact and case-sensitive: any other text is the ordinary bank payout.
    ["Paytm_Instant", 250000, " from bank", "Min ₹100 & max ₹250000 allowed per day"],
  ])("%s", (mode, maximum, ending, line) => {
    // The minimum is 100 in every row, including the unknown mode that falls through to the bank
    // limits.
    expect(withdrawScreenLimits(mode)).toEqual({
      minimum: 100,
      maximum,
      maximumEnding: ending,
      limitsLine: line,
    });
  });
});
