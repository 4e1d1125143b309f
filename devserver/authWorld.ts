import { randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import type { World, WorldUser } from "./world";

/** A one-time code lives this long. */
export const OTP_TTL_MS = 10 * 60_000;
/** Wrong tries a code takes; the last of them spends it. */
export const MAX_WRONG_TRIES = 5;
/** How long a validated forgotten-password code allows setting a new password. */
export const RESET_WINDOW_MS = 10 * 60_000;

const KEY_LENGTH = 32;

function encodeHash(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString("hex")}$${hash.toString("hex")}`;
}

/** A salted scrypt hash of the password, as the world stores it. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encodeHash(salt, scryptSync(password, salt, KEY_LENGTH));
}

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptAsync(password, salt));
}

/** Whether the password matches the stored hash; a user without a password matches nothing. */
export async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split("$");
  if (scheme !== "scrypt" || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, "hex");
  const actual = await scryptAsync(password, Buffer.from(saltHex, "hex"));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const seedHashes = new Map<string, string>();

/** The seeded users' hashes, made once per process: scrypt is slow on purpose. */
export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/**
 * What a code proves: "sign-in" codes go to a registered user's number (login, resend) and serve
 * both the sign-in and the forgotten-password check; the two registration codes prove the
 * contacts of an account that is not complete yet.
 */
export type CodePurpose = "sign-in" | "register-mobile" | "register-email";

interface PendingCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

export type CodeCheck = "ok" | "wrong" | "spent" | "expired" | "none";

function sameCode(given: string, code: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(code);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The sign-in side of the world: codes, verified contacts, reset windows, referrals. */
export class AuthState {
  private codes = new Map<string, PendingCode>();
  private mobileVerified = new Set<number>();
  private emailVerified = new Set<number>();
  private resetUntil = new Map<number, number>();
  private referredBy = new Map<number, string>();

  /** Back to the seed: the seeded users are complete accounts, nothing is pending. */
  reset(seededUserIds: readonly number[]): void {
    this.codes.clear();
    this.mobileVerified = new Set(seededUserIds);
    this.emailVerified = new Set(seededUserIds);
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

  /** Makes a new six-digit code, replacing any earlier one of the same purpose, and sends it. */
  sendCode(world: World, purpose: CodePurpose, userId: number, to: string): void {
    const code = randomInt(0, 1_000_000).toString().padStart(6, "0");
    this.codes.set(`${purpose}:${userId}`, { code, sentAt: world.now(), wrongTries: 0 });
    world.recordOtp(to, code);
  }

  /** Checks a code; a right one is used up, the last allowed wrong try spends it. */
  checkCode(world: World, purpose: CodePurpose, userId: number, given: string): CodeCheck {
    const key = `${purpose}:${userId}`;
    const pending = this.codes.get(key);
    if (!pending) return "none";
    if (world.now() - pending.sentAt > OTP_TTL_MS) {
      this.codes.delete(key);
      return "expired";
    }
    if (sameCode(given, pending.code)) {
      this.codes.delete(key);
      return "ok";
    }
    pending.wrongTries += 1;
    if (pending.wrongTries >= MAX_WRONG_TRIES) {
      this.codes.delete(key);
      return "spent";
    }
    return "wrong";
  }

  openResetWindow(world: World, userId: number): void {
    this.resetUntil.set(userId, world.now() + RESET_WINDOW_MS);
  }

  /** Takes the open reset window of the user, if any: one new password per validated code. */
  takeResetWindow(world: World, userId: number): boolean {
    const until = this.resetUntil.get(userId);
    if (until === undefined) return false;
    this.resetUntil.delete(userId);
    return world.now() <= until;
  }

  hasResetWindow(world: World, userId: number): boolean {
    const until = this.resetUntil.get(userId);
    return until !== undefined && world.now() <= until;
  }

  setReferredBy(userId: number, code: string): void {
    if (!this.referredBy.has(userId)) this.referredBy.set(userId, code);
  }

  referralOf(userId: number): string | undefined {
    return this.referredBy.get(userId);
  }
}

/** The user whose referral code this is, ignoring case. */
export function userByReferCode(world: World, code: string): WorldUser | undefined {
  const key = code.trim().toLowerCase();
  return key === "" ? undefined : world.users.find((u) => u.refercode.toLowerCase() === key);
}
