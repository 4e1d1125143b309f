import { WorldClock } from "../shared/clock";
import { OneTimeCodes, type SentOtp } from "../shared/codes";
import { SeededRandom } from "../shared/random";
import { Uploads } from "../shared/uploads";
import { Users, type WorldUser } from "../shared/users";
import { AccountWorld } from "./account";
import { AuthWorld } from "./auth";
import { ContestsWorld } from "./contests/ContestsWorld";
import { HomeWorld } from "./home";
import { LiveWorld } from "./live";
import { NotificationsWorld } from "./notifications";
import { PredictionsWorld } from "./predictions";
import { ReferralWorld } from "./referral";
import { SportsWorld } from "./sports";
import { TeamsWorld } from "./teams/TeamsWorld";
import { WalletWorld } from "./wallet";

export interface WorldOptions {
  /** Seed of the world's pseudo-random numbers; the same seed gives the same world. */
  seed?: number;
  /** The real clock under the world clock (tests may pin it). */
  realNow?: () => number;
  /** Called for every one-time code sent, so development can show it on the console. */
  onOtp?: (to: string, code: string) => void;
}

/** What an area world must offer: `reset` restores its seed, called by `World.reset`. */
export interface AreaWorld {
  reset(): void;
}

/** The pieces every area shares; an area world is handed the ones it needs. */
class SharedPieces {
  readonly clock: WorldClock;
  readonly rng: SeededRandom;
  readonly accounts = new Users();
  readonly codes: OneTimeCodes;
  readonly uploads = new Uploads();
  protected readonly areas: AreaWorld[] = [];

  constructor(options: WorldOptions) {
    this.clock = new WorldClock(options.realNow);
    this.rng = new SeededRandom(options.seed);
    this.codes = new OneTimeCodes(this.clock, options.onOtp);
  }

  /** Lists an area world, so that `reset` seeds it after the ones listed before it. */
  protected area<T extends AreaWorld>(world: T): T {
    this.areas.push(world);
    return world;
  }
}

/**
 * The stand-in's whole state, in memory: the shared pieces, then one world per area.
 *
 * To add an area, write `world/<area>.ts` with a class whose constructor takes the shared
 * pieces (or earlier areas) it reads and whose `reset()` seeds it, and add one line below, after
 * every area it reads, e.g.
 *   readonly contests = this.area(new ContestsWorld(this.clock, this.accounts, this.sports));
 * Its endpoints go in `endpoints/<area>.ts`, listed in `endpoints/index.ts`.
 */
export class World extends SharedPieces {
  readonly auth = this.area(new AuthWorld(this.clock, this.accounts));
  /** Each user's verification record: contacts, PAN and bank states, documents and comments. */
  readonly account = this.area(new AccountWorld(this.accounts, this.auth, this.uploads));
  /** Sports, series, teams and matches: what contests and live results build on. */
  /** Each user's notifications and which of them are read. */
  readonly notifications = this.area(new NotificationsWorld(this.clock, this.accounts));
  readonly sports = this.area(new SportsWorld(this.clock, this.uploads));
  readonly home = this.area(new HomeWorld(this.sports, this.uploads));
  /** Add-cash settings, activation and KYC flags, offers and the simulated gateways' orders. */
  readonly wallet = this.area(new WalletWorld(this.clock, this.accounts, this.account));
  /** Every match's players; the contests' saved teams are made of them. */
  readonly teams = this.area(new TeamsWorld(this.sports, this.uploads));
  readonly contests = this.area(new ContestsWorld(this.sports, this.uploads, this.teams));
  /** Contests, teams, points and scores of the joined matches that have started. */
  readonly live = this.area(
    new LiveWorld(this.clock, this.sports, this.teams, this.contests, this.uploads),
  );

  /** Who referred whom, the promoter requests sent and the series and investment rankings. */
  readonly referral = this.area(new ReferralWorld(this.accounts, this.sports));
  /** Prediction questions on the matches open for them, the users' slots and the outcomes. */
  readonly predictions = this.area(new PredictionsWorld(this.clock, this.sports));

  constructor(options: WorldOptions = {}) {
    super(options);
    this.reset();
  }

  /**
   * Restores the seed: the shared pieces first (real clock, seeded users, nothing sent or
   * uploaded), then each area in the order listed.
   */
  reset(): void {
    this.rng.reset();
    this.clock.reset();
    this.accounts.reset();
    this.codes.reset();
    this.uploads.clear();
    for (const area of this.areas) area.reset();
  }

  // What endpoints use most, kept short: `world.now()`, `world.issueToken(id)`, ...

  now(): number {
    return this.clock.now();
  }

  setNow(ms: number): void {
    this.clock.setNow(ms);
  }

  advance(ms: number): void {
    this.clock.advance(ms);
  }

  /** A pseudo-random number in [0, 1), the same sequence after every reset. */
  random(): number {
    return this.rng.random();
  }

  /** A pseudo-random integer from min to max, both included. */
  randomInt(min: number, max: number): number {
    return this.rng.randomInt(min, max);
  }

  get users(): WorldUser[] {
    return this.accounts.list;
  }

  userById(id: number): WorldUser | undefined {
    return this.accounts.byId(id);
  }

  userByMobile(mobile: string): WorldUser | undefined {
    return this.accounts.byMobile(mobile);
  }

  userByEmail(email: string): WorldUser | undefined {
    return this.accounts.byEmail(email);
  }

  addUser(fields: Parameters<Users["add"]>[0]): WorldUser {
    return this.accounts.add(fields);
  }

  issueToken(userId: number): string {
    return this.accounts.issueToken(userId);
  }

  userForToken(token: string | undefined): WorldUser | undefined {
    return this.accounts.userForToken(token);
  }

  endSession(token: string): void {
    this.accounts.endSession(token);
  }

  recordOtp(to: string, code: string): void {
    this.codes.record(to, code);
  }

  lastOtp(to: string): SentOtp | undefined {
    return this.codes.last(to);
  }

  storeUpload(fileName: string, contentType: string, data: Buffer): string {
    return this.uploads.store(fileName, contentType, data);
  }
}
