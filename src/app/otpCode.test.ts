/*
 * Pins down the code taken from an SMS text, and the resend link's text and active flag for a
 * given time left.
 */
import { describe, expect, it } from "vitest";
import { extractOtpFromSms, resendLinkState } from "./otpCode";

describe("extractOtpFromSms", () => {
  // Eight digits in a row yield the first six, while digits split by spaces form no run of six and
  // yield "".
  it.each([
    ["Your Zentrova code is 482913. Do not share it.", "482913"],
    ["Code 12345678 expires soon", "123456"],
    ["code 123 45 6789", ""],
    ["", ""],
    [null, ""],
  ])("%j gives %j", (sms, code) => {
    expect(extractOtpFromSms(sms)).toBe(code);
  });
});

describe("resendLinkState", () => {
  it.each([
    [60_000, "01:00", false],
    [59_000, "00:59", false],
    [1_000, "00:01", false],
    [0, "Resend OTP ?", true],
  ])("%i ms left reads %j, active %j", (ms, text, active) => {
    expect(resendLinkState(ms)).toEqual({ text, active });
  });
});
