/*
 * Checks the add cash rules as plain functions, mostly through tables whose rows hold the inputs
 * and the expected result. The figures go from computeTopUp into topUpOverviewLines, so the
 * overview tests cover the split and its rounding together. The refusals and notices are tried for
 * both hosts, because the same amount or flag can give them different texts.
 */
import { describe, expect, it } from "vitest";
import {
  addCashLimitNotice,
  addCashRefusal,
  addQuickAmount,
  computeTopUp,
  topUpOverviewLines,
} from "./topUpRules";

/**
 * Each text differs from the others, so a label taken from the wrong key shows up in the
 * comparison.
 */
const texts = {
  addcashtop_amount: "Deposit Amount",
  addcashtop_gst: "GST",
  addcashtop_gst_description: "GST is included",
  addcashtop_gst_total_amount: "Discount Point",
  addcashtop_discount_bonus: "Discount Bonus",
  addcashtop_real_cash: "Real Cash",
};

describe("computeTopUp", () => {
  // First row: 1000 / 128 * 100 is a base of 781.25, which leaves 218.75 as GST; 20 % of that is
  // 43.75 and 80 % is 175. At rate 0 the base is the whole amount and nothing comes back.
  it.each([
    ["1000", 28, 20, 80, [781.25, 218.75, 43.75, 175]],
    ["1180", 18, 50, 50, [1000, 180, 90, 90]],
    ["100", 0, 20, 80, [100, 0, 0, 0]],
    ["120.5", 28, 100, 0, [94.140625, 26.359375, 26.359375, 0]],
  ])("%s at rate %d, bonus %d %%, real cash %d %%", (amount, rate, bonus, real, figures) => {
    const topUp = computeTopUp(amount, rate, bonus, real);
    [topUp.base, topUp.gst, topUp.bonus, topUp.realCash].forEach((got, i) =>
      expect(got).toBeCloseTo(figures[i]!, 9),
    );
  });

  // Rounding belongs to the overview lines; a base rounded here would pass its error on to the GST
  // and both shares.
  it("keeps the figures unrounded", () => {
    const topUp = computeTopUp("100", 18, 20, 80);
    expect(topUp.base).toBeCloseTo(84.7457627, 6);
    expect(topUp.base + topUp.gst).toBeCloseTo(100, 9);
  });
});

describe("addQuickAmount", () => {
  // A sum equal to the maximum is accepted: 9500 + 500 reaches 10000, while 9500 + 1000 leaves the
  // field as it was and gives the toast. An unreadable field also stays, but without a toast.
  it.each<[string, number, number | null, string, string | undefined]>([
    ["", 100, 10000, "100", undefined],
    // An empty field takes the chip whatever the maximum.
    ["", 1000, 500, "1000", undefined],
    ["200", 300, 10000, "500", undefined],
    ["9500", 500, 10000, "10000", undefined],
    ["9500", 1000, 10000, "9500", "You can not add more then 10000 "],
    ["999999", 1000, null, "1000999", undefined],
    ["9.04", 100, null, "109.04", undefined],
    ["120.5", 300, 1000, "420.5", undefined],
    ["950.5", 100, 1000, "950.5", "You can not add more then 1000 "],
    ["abc", 100, null, "abc", undefined],
  ])("%j + ₹%d under %j gives %j", (field, chip, maximum, text, toast) => {
    // toEqual treats a missing toast and an undefined one alike.
    expect(addQuickAmount(field, chip, maximum)).toEqual(toast ? { text, toast } : { text });
  });
});

describe("addCashRefusal", () => {
  const limit = "Verify your account to add more";
  // The single space must be caught as unreadable: Number(" ") is 0, so the check against the
  // maximum alone would let it through. The maximum itself passes, and half a rupee more does not.
  it.each<[string, string | null, string | null]>([
    ["", "Please enter amount", "Please enter amount"],
    ["0", "Please enter amount", "Please enter amount"],
    ["05", "Please enter amount", "Please enter amount"],
    [" ", "Please enter amount", "Please enter amount"],
    ["1", null, null],
    ["10000", null, null],
    ["10001", "Please enter amount upto ₹10000", limit],
    ["10000.5", "Please enter amount upto ₹10000", limit],
    ["1000999", "Please enter amount upto ₹10000", limit],
  ])("%j: accounts tab %j, wallet %j", (amount, account, wallet) => {
    expect(addCashRefusal("account", amount, 10000, limit)).toBe(account);
    expect(addCashRefusal("wallet", amount, 10000, limit)).toBe(wallet);
  });
});

describe("addCashLimitNotice", () => {
  // Flag 2 counts as unverified just like 0; 1 is the value that silences the notice for both
  // hosts.
  it.each([
    [
      "account",
      0,
      "Your current add cash limit is 5000. You can increase the limit by verifying your account.",
    ],
    [
      "account",
      2,
      "Your current add cash limit is 5000. You can increase the limit by verifying your account.",
    ],
    ["wallet", 0, "Limit details"],
    ["account", 1, null],
    ["wallet", 1, null],
  ] as const)("%s with KYC flag %d", (kind, kyc, notice) => {
    expect(addCashLimitNotice(kind, kyc, 5000, "Limit details")).toBe(notice);
  });
});

describe("topUpOverviewLines", () => {
  // Puts the five figures in a fixed order for the tables below; the note has no figure and is
  // left out.
  const figures = (lines: ReturnType<typeof topUpOverviewLines>) =>
    [lines.base, lines.gst, lines.total, lines.bonus, lines.realCash].map((l) => l.figure);

  // At rate 18 the base of 100 is 84.7457..., shown as 84.746 for the account host and 84.75 for
  // the wallet. The total repeats the amount's text, so it gets no added decimals.
  it.each([
    ["account", "1000", 28, ["₹781.250", "₹218.750", "₹1000", "₹43.750", "₹175.000"]],
    ["wallet", "1000", 28, ["₹781.25", "₹218.750", "₹1000", "₹43.750", "₹175.000"]],
    ["account", "100", 18, ["₹84.746", "₹15.254", "₹100", "₹3.051", "₹12.203"]],
    ["wallet", "100", 18, ["₹84.75", "₹15.254", "₹100", "₹3.051", "₹12.203"]],
  ] as const)("%s, %s at rate %d", (kind, amount, rate, shown) => {
    const lines = topUpOverviewLines(kind, computeTopUp(amount, rate, 20, 80), texts, amount, 0);
    expect(figures(lines)).toEqual(shown);
  });

  it.each([
    [1, "Discount Point"],
    [0, "Discount Bonus"],
    [2, "Discount Bonus"],
  ])("discount-point flag %d labels the bonus %j", (flag, label) => {
    const lines = topUpOverviewLines(
      "wallet",
      computeTopUp("1000", 28, 20, 80),
      texts,
      "1000",
      flag,
    );
    expect(lines.bonus.label).toBe(label);
    // "Total Amount" is fixed in the rules, not read from the texts; addcashtop_gst_total_amount
    // labels the bonus instead.
    expect([
      lines.base.label,
      lines.gst.label,
      lines.note,
      lines.total.label,
      lines.realCash.label,
    ]).toEqual(["Deposit Amount", "GST", "GST is included", "Total Amount", "Real Cash"]);
  });
});
