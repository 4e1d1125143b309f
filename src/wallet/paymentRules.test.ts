/*
 * Checks how an amount text becomes whole paise or null, and how a user id and a time join into
 * one order id.
 */
import { describe, expect, it } from "vitest";
import { cashfreeOrderId, paiseOf } from "./paymentRules";

describe("paiseOf", () => {
  // "0.999" is 99.9 paise and rounds up to 100; a lone "." holds no digits and gives null.
  it.each([
    ["500", 50000],
    ["1", 100],
    ["1.15", 115],
    ["120.5", 12050],
    ["9.04", 904],
    ["0.999", 100],
    ["10000", 1000000],
    ["", null],
    ["12a", null],
    [".", null],
  ])("%j gives %j", (text, paise) => {
    expect(paiseOf(text)).toBe(paise);
  });
});

describe("cashfreeOrderId", () => {
  // A fraction of a millisecond is cut, not rounded: 1767225600123.9 still ends in 123.
  it.each([
    ["1234", 1767225600123, "12341767225600123"],
    ["0", 1767225600000, "01767225600000"],
    ["7", 1767225600123.9, "71767225600123"],
  ])("user %s at %d gives %s", (userId, now, id) => {
    expect(cashfreeOrderId(userId, now)).toBe(id);
  });
});
