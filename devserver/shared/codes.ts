import { randomInt, timingSafeEqual } from "node:crypto";
import type { WorldClock } from "./clock";

/** A one-time code lives this long. */
export const OTP_TTL_MS = 10 * 60_000;
/** Wrong tries a code takes; the last of them spends it. */
export const MAX_WRONG_TRIES = 5;
/** At most this many codes go to one number or address in any `SEND_WINDOW_MS`. */
export const MAX_SENDS = 10;
export const SEND_WINDOW_MS = 10 * 60_000;

export interface SentOtp {
  to: string;
  code: string;
  at: number;
}

export type CodeCheck = "ok" | "wrong" | "spent" | "expired" | "none";

interface PendingCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

/** Addresses are matched as typed, except that e-mail addresses ignore case. */
function otpKey(to: string): string {
  return to.trim().toLowerCase();
}

function sameCode(given: string, code: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(code);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * One-time codes: the codes waiting to be checked, by purpose and user, and the last code sent
 * to each address (what the tests read back). A purpose names what the code proves; each area
 * chooses its own.
 */
export class OneTimeCodes {
  private readonly pending = new Map<string, PendingCode>();
  private readonly sent = new Map<string, SentOtp>();
  /** When codes went to each address, within the send window. */
  private readonly sendTimes = new Map<string, number[]>();

  constructor(
    private readonly clock: WorldClock,
    /** Called for every code sent, so development can show it on the console. */
    private readonly onOtp?: (to: string, code: string) => void,
  ) {}

  reset(): void {
    this.pending.clear();
    this.sent.clear();
    this.sendTimes.clear();
  }

  /** Keeps the last code sent to a mobile number or an e-mail address. */
  record(to: string, code: string): void {
    this.sent.set(otpKey(to), { to, code, at: this.clock.now() });
    this.onOtp?.(to, code);
  }

  last(to: string): SentOtp | undefined {
    return this.sent.get(otpKey(to));
  }

  /** Whether another code may go to the address now, under the send limit. */
  canSend(to: string): boolean {
    return this.recentSends(otpKey(to)).length < MAX_SENDS;
  }

  /**
   * Makes a new six-digit code, replacing any earlier one of the same purpose, and sends it;
   * false, sending nothing and keeping the earlier code, when the address is at the send limit.
   */
  send(purpose: string, userId: number, to: string): boolean {
    if (!this.canSend(to)) return false;
    const now = this.clock.now();
    const code = randomInt(0, 1_000_000).toString().padStart(6, "0");
    this.pending.set(`${purpose}:${userId}`, { code, sentAt: now, wrongTries: 0 });
    this.sendTimes.set(otpKey(to), [...this.recentSends(otpKey(to)), now]);
    this.record(to, code);
    return true;
  }

  private recentSends(key: string): number[] {
    const now = this.clock.now();
    return (this.sendTimes.get(key) ?? []).filter((at) => now - at < SEND_WINDOW_MS);
  }

  /** Checks a code; a right one is used up, the last allowed wrong try spends it. */
  check(purpose: string, userId: number, given: string): CodeCheck {
    const key = `${purpose}:${userId}`;
    const pending = this.pending.get(key);
    if (!pending) return "none";
    if (this.clock.now() - pending.sentAt > OTP_TTL_MS) {
      this.pending.delete(key);
      return "expired";
    }
    if (sameCode(given, pending.code)) {
      this.pending.delete(key);
      return "ok";
    }
    pending.wrongTries += 1;
    if (pending.wrongTries >= MAX_WRONG_TRIES) {
      this.pending.delete(key);
      return "spent";
    }
    return "wrong";
  }
}
