/*
 * Pins down the date helpers and the dashboard tiles as plain functions, with no rendering. The
 * date cases feed each shown text back into the wire conversion, so both formats are checked as a
 * pair. The tile cases check labels and values apart, and position in the array is what links the
 * two.
 */
import { describe, expect, it } from "vitest";
import {
  START_TOTALS,
  affiliateTiles,
  displayDate,
  missingDateMessage,
  wireDate,
} from "./affiliateTotals";

describe("dates", () => {
  it.each([
    [2024, 3, 5, "05-03-2024", "2024-03-05"],
    [2024, 12, 31, "31-12-2024", "2024-12-31"],
    [1900, 1, 1, "01-01-1900", "1900-01-01"],
  ])("%i-%i-%i shows as %s and is sent as %s", (y, m, d, shownText, sent) => {
    expect(displayDate(y, m, d)).toBe(shownText);
    expect(wireDate(shownText)).toBe(sent);
  });

  it("no date has no wire form", () => expect(wireDate("")).toBe(""));

  // Only presence is checked, not order: the last row starts on 31 March, ends on 5 March and
  // still gives null.
  it.each([
    ["", "", "Please set a start date"],
    ["", "31-03-2024", "Please set a start date"],
    ["05-03-2024", "", "Please set an end date"],
    ["31-03-2024", "05-03-2024", null],
  ])("from %j to %j: %j", (from, to, message) => {
    expect(missingDateMessage(from, to)).toBe(message);
  });
});

describe("affiliateTiles", () => {
  const values = (totals: Parameters<typeof affiliateTiles>[0]) =>
    affiliateTiles(totals).map((t) => t.value);

  it("labels in reading order", () => {
    expect(affiliateTiles({}).map((t) => t.label)).toEqual([
      "Match",
      "Contests",
      "Deposit",
      "Winning",
      "Total Referral",
      "Total Earning",
      "Affiliation Percentage",
      "Affiliation TDS",
      "Affiliate Balance:",
    ]);
  });

  // The first two rows expect the same texts because a "0" in START_TOTALS and an absent key end
  // alike: "₹" + "0" equals the fallback "₹0". In the last row null takes the fallback while ""
  // counts as a value and stays "".
  it.each([
    ["the start values", START_TOTALS, ["0", "0", "₹0", "₹0", "-", "₹0", "-", "-", "₹0"]],
    ["an empty result", {}, ["0", "0", "₹0", "₹0", "-", "₹0", "-", "-", "₹0"]],
    [
      "texts as sent, no % or ₹ on percentage and TDS",
      {
        matches: "3",
        team_join: "12",
        deposit: "1500.50",
        winning: "90",
        total_referal: "7",
        total_earning: "1,200",
        aff_per: "10",
        affiliation_tds: "36",
        aff_bal: "0.00",
      },
      ["3", "12", "₹1500.50", "₹90", "7", "₹1,200", "10", "36", "₹0.00"],
    ],
    [
      "nulls as missing, empty texts kept",
      { matches: "", total_referal: null, total_earning: null },
      ["", "0", "₹0", "₹0", "-", "₹0", "-", "-", "₹0"],
    ],
  ])("%s", (_label, totals, shownValues) => {
    expect(values(totals)).toEqual(shownValues);
  });
});
