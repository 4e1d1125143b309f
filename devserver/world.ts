import { randomBytes } from "node:crypto";
import { AuthState, seedPasswordHash } from "./authWorld";
import { seedHomeWorld, type HomeWorld } from "./homeWorld";

/** A signed-up user of the stand-in. Balances are texts, as the wallet replies carry them. */
export interface WorldUser {
  id: number;
  name: string;
  mobile: string;
  email: string;
  /** A salted scrypt hash; "" while no password is set. */
  passwordHash: string;
  teamname: string;
  state: string;
  refercode: string;
  balance: string;
  winning: string;
  bonus: string;
}

export interface SentOtp {
  to: string;
  code: string;
  at: number;
}

export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

export interface WorldOptions {
  /** Seed of the world's pseudo-random numbers; the same seed gives the same world. */
  seed?: number;
  /** The real clock under the world clock (tests may pin it). */
  realNow?: () => number;
  /** Called for every one-time code sent, so development can show it on the console. */
  onOtp?: (to: string, code: string) => void;
}

export const DEFAULT_SEED = 20250601;

function seedUsers(): WorldUser[] {
  return [
    {
      id: 101,
      name: "Aarav Sharma",
      mobile: "9876543210",
      email: "aarav.sharma@example.com",
      passwordHash: seedPasswordHash("Zentrova@101"),
      teamname: "AaravXI",
      state: "Maharashtra",
      refercode: "AARAV101",
      balance: "500",
      winning: "250",
      bonus: "100",
    },
    {
      id: 102,
      name: "Diya Patel",
      mobile: "9123456780",
      email: "diya.patel@example.com",
      passwordHash: seedPasswordHash("Zentrova@102"),
      teamname: "DiyaStrikers",
      state: "Gujarat",
      refercode: "DIYA102",
      balance: "0",
      winning: "0",
      bonus: "0",
    },
    {
      id: 103,
      name: "Kabir Singh",
      mobile: "9988776655",
      email: "kabir.singh@example.com",
      passwordHash: seedPasswordHash("Zentrova@103"),
      teamname: "KabirKings",
      state: "Punjab",
      refercode: "KABIR103",
      balance: "1500",
      winning: "12000",
      bonus: "50",
    },
  ];
}

/** Addresses are matched as typed, except that e-mail addresses ignore case. */
function otpKey(to: string): string {
  return to.trim().toLowerCase();
}

/**
 * The stand-in's whole state, in memory. Later areas add their own seeded collections here
 * (sports, matches, contests, ...) and restore them in `reset`.
 */
export class World {
  users: WorldUser[] = [];
  /** token -> user id */
  sessions = new Map<string, number>();
  otps = new Map<string, SentOtp>();
  uploads = new Map<string, StoredUpload>();
  /** One-time codes, verified contacts and reset windows of the sign-in endpoints. */
  readonly auth = new AuthState();
  /** Sports, series, teams, matches, joins, banners and per-user home state. */
  home!: HomeWorld;

  private clockOffsetMs = 0;
  private rngState = 0;
  private readonly seed: number;
  private readonly realNow: () => number;
  private readonly onOtp: ((to: string, code: string) => void) | undefined;

  constructor(options: WorldOptions = {}) {
    this.seed = options.seed ?? DEFAULT_SEED;
    this.realNow = options.realNow ?? Date.now;
    this.onOtp = options.onOtp;
    this.reset();
  }

  /** Restores the seed: users, no sessions, no codes, no uploads, the real clock. */
  reset(): void {
    this.rngState = this.seed >>> 0;
    this.clockOffsetMs = 0;
    this.users = seedUsers();
    this.sessions.clear();
    this.otps.clear();
    this.uploads.clear();
    this.auth.reset(this.users.map((u) => u.id));
    this.home = seedHomeWorld(this);
  }

  // --- clock -------------------------------------------------------------------------------

  /** The world's time in milliseconds: the real clock plus the offset the tests set. */
  now(): number {
    return this.realNow() + this.clockOffsetMs;
  }

  setNow(ms: number): void {
    this.clockOffsetMs = ms - this.realNow();
  }

  advance(ms: number): void {
    this.clockOffsetMs += ms;
  }

  // --- deterministic randomness (mulberry32) -----------------------------------------------

  /** A pseudo-random number in [0, 1), the same sequence after every reset. */
  random(): number {
    this.rngState = (this.rngState + 0x6d2b79f5) >>> 0;
    let t = this.rngState;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A pseudo-random integer from min to max, both included. */
  randomInt(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  // --- users and sessions ------------------------------------------------------------------

  userById(id: number): WorldUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByMobile(mobile: string): WorldUser | undefined {
    return this.users.find((u) => u.mobile === mobile.trim());
  }

  userByEmail(email: string): WorldUser | undefined {
    const key = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === key);
  }

  /** Adds a signed-up user with the next free id; fields not given start empty or at "0". */
  addUser(fields: Pick<WorldUser, "mobile" | "email"> & Partial<Omit<WorldUser, "id">>): WorldUser {
    const id = Math.max(100, ...this.users.map((u) => u.id)) + 1;
    const user: WorldUser = {
      id,
      name: "",
      passwordHash: "",
      teamname: "",
      state: "",
      refercode: `ZEN${id}`,
      balance: "0",
      winning: "0",
      bonus: "0",
      ...fields,
    };
    this.users.push(user);
    return user;
  }

  /** Starts a session for a user and returns its token (random, not derived from the seed). */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString("hex");
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined): WorldUser | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  // --- one-time codes ----------------------------------------------------------------------

  /** Keeps the last code sent to a mobile number or an e-mail address. */
  recordOtp(to: string, code: string): void {
    this.otps.set(otpKey(to), { to, code, at: this.now() });
    this.onOtp?.(to, code);
  }

  lastOtp(to: string): SentOtp | undefined {
    return this.otps.get(otpKey(to));
  }

  // --- uploads -----------------------------------------------------------------------------

  /** Keeps an uploaded file and returns the path it is served at. */
  storeUpload(fileName: string, contentType: string, data: Buffer): string {
    const safe = fileName.replace(/[^A-Za-z0-9._-]/g, "_") || "file";
    const name = `${this.uploads.size + 1}-${safe}`;
    this.uploads.set(name, { contentType, data });
    return `/uploads/${name}`;
  }
}
