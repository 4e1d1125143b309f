import type { WorldClock } from "../shared/clock";
import type { Users } from "../shared/users";

/** How long a validated forgotten-password code allows setting a new password. */
export const RESET_WINDOW_MS = 10 * 60_000;

/**
 * What a code proves: "sign-in" codes go to a registered user's number (login, resend) and serve
 * both the sign-in and the forgotten-password check; the two registration codes prove the
 * contacts of an account that is not complete yet.
 */
export type CodePurpose = "sign-in" | "register-mobile" | "register-email";

/** The sign-in side of the world: verified contacts, reset windows, referrals. */
export class AuthWorld {
  private mobileVerified = new Set<number>();
  private emailVerified = new Set<number>();
  private readonly resetUntil = new Map<number, number>();
  private readonly referredBy = new Map<number, string>();

  constructor(
    private readonly clock: WorldClock,
    private readonly users: Users,
  ) {}

  /** Back to the seed: the seeded users are complete accounts, nothing is pending. */
  reset(): void {
    const seeded = this.users.list.map((u) => u.id);
    this.mobileVerified = new Set(seeded);
    this.emailVerified = new Set(seeded);
    this.resetUntil.clear();
    this.referredBy.clear();
  }

  isMobileVerified(userId: number): boolean {
    return this.mobileVerified.has(userId);
  }

  isEmailVerified(userId: number): boolean {
    return this.emailVerified.has(userId);
  }

  /** A complete account has both contacts verified; only those can sign in. */
  isComplete(userId: number): boolean {
    return this.isMobileVerified(userId) && this.isEmailVerified(userId);
  }

  markVerified(userId: number, contact: "mobile" | "email"): void {
    (contact === "mobile" ? this.mobileVerified : this.emailVerified).add(userId);
  }

  markUnverified(userId: number, contact: "mobile" | "email"): void {
    (contact === "mobile" ? this.mobileVerified : this.emailVerified).delete(userId);
  }

  openResetWindow(userId: number): void {
    this.resetUntil.set(userId, this.clock.now() + RESET_WINDOW_MS);
  }

  /** Takes the open reset window of the user, if any: one new password per validated code. */
  takeResetWindow(userId: number): boolean {
    const until = this.resetUntil.get(userId);
    if (until === undefined) return false;
    this.resetUntil.delete(userId);
    return this.clock.now() <= until;
  }

  hasResetWindow(userId: number): boolean {
    const until = this.resetUntil.get(userId);
    return until !== undefined && this.clock.now() <= until;
  }

  setReferredBy(userId: number, code: string): void {
    if (!this.referredBy.has(userId)) this.referredBy.set(userId, code);
  }

  referralOf(userId: number): string | undefined {
    return this.referredBy.get(userId);
  }
}
