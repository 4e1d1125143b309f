import { twoDigits } from "../core/json";

/** A code's resend link counts down from this before it acts. */
export const RESEND_COUNTDOWN_MS = 60_000;

/** The first run of six digits in an SMS text, or "". */
export function extractOtpFromSms(text: string | null | undefined): string {
  if (text === null || text === undefined) return "";
  return /(\d{6})/.exec(text)?.[1] ?? "";
}

/** What a send-again link shows with this much time left; it acts only once the count is at 0. */
export function resendLinkState(timeLeftMs: number): { text: string; active: boolean } {
  const seconds = Math.max(0, Math.ceil(timeLeftMs / 1000));
  if (seconds > 0) {
    return {
      text: `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`,
      active: false,
    };
  }
  return { text: "Resend OTP ?", active: true };
}
