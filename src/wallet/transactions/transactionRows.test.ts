/*
 * Checks the pure functions behind a transaction row by running tables of inputs against the exact
 * text and colour expected. The amount table walks through each branch of the sign decision, and
 * the status table pins the text and the colour together, because the two treat letter case
 * differently.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "../../app/look";
import { TransactionModel } from "../../core/models";
import {
  CONFIRMED_COLOUR,
  DEDUCTED_RED,
  statusColour,
  statusText,
  transactionAmount,
} from "./transactionRows";

describe("the amount column", () => {
  const green = AppColors.successGreen;
  const gold = AppColors.gold;
  // A positive deduction wins over any added amount, so "0.01" against "100" still shows as
  // deducted. A negative one shows the added text without a sign. When neither is above 0, the
  // deducted text is shown in gold.
  it.each([
    ["50", "0", "- ₹50", DEDUCTED_RED],
    ["0.01", "100", "- ₹0.01", DEDUCTED_RED],
    ["-5", "20", "₹20", green],
    ["0", "100", "+ ₹100", green],
    ["0.00", "0.5", "+ ₹0.5", green],
    ["0", "0", "₹0", gold],
    ["0", "-10", "₹0", gold],
    // Amounts that are no number count as 0; the texts still show as sent.
    ["abc", "100", "+ ₹100", green],
    ["", "", "₹", gold],
    [null, "25", "+ ₹25", green],
    ["12", null, "- ₹12", DEDUCTED_RED],
    [null, null, "₹", gold],
  ])("deduct %j, add %j: %j", (deduct, add, text, colour) => {
    const row = new TransactionModel({ deduct_amount: deduct, add_amount: add });
    expect(transactionAmount(row)).toEqual({ text, colour });
  });
});

describe("the status line", () => {
  // Only the exact lower-case word gets the confirmed colour. In " ok" the first character is the
  // space, so no letter is capitalised.
  it.each([
    ["confirmed", "Confirmed", CONFIRMED_COLOUR],
    ["PENDING", "Pending", AppColors.primary],
    ["Confirmed", "Confirmed", AppColors.primary],
    ["fAILED payment", "Failed payment", AppColors.primary],
    ["", "", AppColors.primary],
    ["   ", "   ", AppColors.primary],
    [" ok", " ok", AppColors.primary],
  ])("%j shows %j", (status, shown, colour) => {
    expect([statusText(status), statusColour(status)]).toEqual([shown, colour]);
  });
});
