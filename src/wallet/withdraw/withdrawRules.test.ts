/*
 * Pins three steps of a withdrawal: whether a typed amount is refused, which six figures follow
 * from a server reply and that amount, and how a figure is shown. The amount is passed as raw
 * text, so several rows cover text that is not a plain whole number. Replies come from
 * figuresReply, whose defaults form a complete reply, so a case names just the part it changes.
 */
import { describe, expect, it } from "vitest";
import { WithdrawBalanceResult, WithdrawResponse, WithdrawResult } from "../../core/models";
import { applyWithdrawFigures, ZERO_WITHDRAW_FIGURES } from "./applyWithdrawFigures";
import { checkWithdrawAmount } from "./checkWithdrawAmount";
import { withdrawFigureText } from "./withdrawFigureText";
import type { WithdrawSheetMode } from "./withdrawModes";

const MINIMUM = "Please enter minimum ₹ 100 balance";
const INSTANT_MAX = "You can withdrawal up to ₹25000 from bank";
/**
 * The refusal writes the limit as plain digits, while limitText for the same mode groups them as
 * 2,50,000.
 */
const BANK_MAX = "You can withdrawal up to ₹250000 from bank";

describe("checkWithdrawAmount", () => {
  // The last column is the refusal, or null when the amount passes. Limits are inclusive: 25000
  // passes for bank_instant, 25001 does not. Winnings may carry decimals, so 1250 passes against
  // 1250.50 but 1251 fails against 1250.99.
  it.each<[string, WithdrawSheetMode, string, string | null]>([
    ["", "bank", "1000", MINIMUM],
    ["99", "bank", "1000", MINIMUM],
    ["100", "bank", "1000", null],
    ["0150", "bank", "1000", null],
    ["0099", "bank", "1000", MINIMUM],
    // A point, a blank or a sign never reads as a whole number.
    ["150.5", "bank", "1000", MINIMUM],
    ["150.", "bank", "1000", MINIMUM],
    [".", "bank", "1000", MINIMUM],
    [" 150", "bank", "1000", MINIMUM],
    ["25000", "bank_instant", "999999", null],
    ["25001", "bank_instant", "999999", INSTANT_MAX],
    ["250000", "bank", "999999", null],
    ["250001", "bank", "999999", BANK_MAX],
    ["25001", "bank", "999999", null],
    // The limits come before the winnings.
    ["99", "bank", "0", MINIMUM],
    ["25001", "bank_instant", "10", INSTANT_MAX],
    ["1250", "bank", "1250.50", null],
    ["1250", "bank", "1250", null],
    ["1251", "bank", "1250", "Insufficient Fund"],
    ["1251", "bank", "1250.99", "Insufficient Fund"],
    ["150", "bank", "", "Insufficient Fund"],
    ["150", "bank", "null", "Insufficient Fund"],
  ])("%j in %s with winnings %j: %j", (amount, mode, winnings, refusal) => {
    expect(checkWithdrawAmount(amount, mode, winnings)).toBe(refusal);
  });
});

interface ReplyParts {
  status?: number;
  /**
   * An explicit null reaches the model, because parameter defaults replace only undefined.
   */
  tds?: number | null;
  charge?: number | null;
  percent?: number | null;
  /**
   * False leaves the result in place with a null Account_details, a different case from a reply
   * without a result.
   */
  record?: boolean;
}

function figuresReply({
  status = 1,
  tds = 100,
  charge = 20,
  percent = 50,
  record = true,
}: ReplyParts = {}) {
  return new WithdrawResponse({
    status,
    message: "",
    result: new WithdrawResult({
      service_charge_amount: charge,
      tds_refund_percent: percent,
      Account_details: record ? new WithdrawBalanceResult({ total_balance: tds }) : null,
    }),
  });
}

describe("applyWithdrawFigures", () => {
  // The deduction is 100 + 20 = 120, the credit 1000 - 120 = 880, and the refund 50 % of the TDS
  // of 100, which is 50.
  it("computes the six figures from the reply and the text", () => {
    expect(applyWithdrawFigures(figuresReply(), "1000")).toEqual({
      withdrawTds: 100,
      withdrawCharge: 20,
      withdrawDeduction: 120,
      withdrawCredit: 880,
      withdrawRefundPercent: 50,
      withdrawRefund: 50,
    });
  });

  // With the default deduction of 120 the credit stops at 0 instead of going negative: 100 gives
  // 0, 121 gives 1. Unlike checkWithdrawAmount, this step accepts "150.5" and "150." as numbers.
  it.each([
    ["a deduction above the amount", "100", {}, 0],
    ["a deduction equal to the amount", "120", {}, 0],
    ["one rupee above the deduction", "121", {}, 1],
    ["a fractional amount", "150.5", {}, 30.5],
    ["a trailing point", "150.", {}, 30],
    ["missing TDS and charge", "1000", { tds: null, charge: null }, 1000],
  ])("credit for %s", (_name, text, parts, credit) => {
    expect(applyWithdrawFigures(figuresReply(parts), text)?.withdrawCredit).toBe(credit);
  });

  it("a missing refund percent refunds nothing", () => {
    const figures = applyWithdrawFigures(figuresReply({ percent: null }), "1000");
    expect([figures?.withdrawRefundPercent, figures?.withdrawRefund]).toEqual([0, 0]);
  });

  it.each([
    ["status 0", figuresReply({ status: 0 })],
    ["a result without Account_details", figuresReply({ record: false })],
    ["no result", new WithdrawResponse({ status: 1 })],
  ])("%s changes nothing", (_name, reply) => {
    // Null means there is nothing to apply, as distinct from a set of zero figures.
    expect(applyWithdrawFigures(reply, "1000")).toBeNull();
  });

  // The reply still holds a TDS of 100 and a charge of 20, yet these come out as 0 too.
  it.each(["", ".", "1.2.3"])("the text %j, no number, gives all figures 0", (text) => {
    expect(applyWithdrawFigures(figuresReply(), text)).toEqual(ZERO_WITHDRAW_FIGURES);
  });
});

describe("withdrawFigureText", () => {
  const RED = "rgb(244, 67, 54)";
  const GREEN = "rgb(76, 175, 80)";
  // The TDS keeps its full digits, the rest round to two decimals. 2.005 must give 2.01 although
  // its binary value lies slightly below the half. 0.004 rounds to 0.00 but stays green, since
  // black depends on the unrounded value being 0.
  it.each([
    ["tds", 12.5, "₹12.5", RED],
    ["tds", 30, "₹30.0", RED],
    ["tds", 100, "₹100.0", RED],
    ["tds", 0.1 + 0.2, "₹0.30000000000000004", RED],
    ["charge", 20, "₹ 20.00", RED],
    ["charge", 2.005, "₹ 2.01", RED],
    ["credit", 880, "₹ 880.00", GREEN],
    ["credit", 70.35000000000001, "₹ 70.35", GREEN],
    ["refund", 50, "₹ 50.00", GREEN],
    ["refund", 0.004, "₹ 0.00", GREEN],
  ] as const)("%s %d shows %j", (figure, value, text, colour) => {
    expect(withdrawFigureText(figure, value)).toEqual({ text, colour });
  });

  it.each(["tds", "charge", "credit", "refund"] as const)(
    "%s at exactly 0 is ₹0.0 in black",
    (f) => {
      expect(withdrawFigureText(f, 0)).toEqual({ text: "₹0.0", colour: "rgb(0, 0, 0)" });
    },
  );
});
