import { JsonReal, type JsonValue } from "../../src/core/json";
import {
  ContestCategory,
  ContestModel,
  CurrentFillPrizeRow,
  FlexiblePrizeBreakupResult,
  FreeTeamOffer,
  LeaderboardTeamEntry,
  MaxFillPrizeRow,
  PrizeBreakupRow,
  UserTeam,
} from "../../src/core/models";
import { teamLogoSvg } from "../homeArt";
import type { Uploads } from "../shared/uploads";
import type { WorldUser } from "../shared/users";
import type { SportsWorld, WorldMatch } from "./sports";
import {
  listName,
  ruleSetOf,
  sameList,
  toSavedPlayerModel,
  type FantasyFormat,
  type ListKey,
  type MatchPlayer,
  type TeamsWorld,
  type WorldFantasyTeam,
} from "./teams";

// The contests of the upcoming matches and the entries of the users' saved teams (which the
// teams world keeps): what the lobby, its tabs, the full list, the contest cards and detail, the
// join and the team switch read and change; and each user's favourite contests.
// Money is integer paise.

const FORMAT_NO: Record<FantasyFormat, number> = {
  tenPlusOne: 1,
  sevenPlusFour: 2,
  singlePlayer: 3,
};

// --- money ------------------------------------------------------------------------------------

const MONEY_TEXT = /^\d+(\.\d{1,2})?$/;

/** A balance text ("500", "12.5") in paise; anything else counts as nothing. */
export function toPaise(text: string): number {
  const t = text.trim();
  if (!MONEY_TEXT.test(t)) return 0;
  const [whole, fraction = ""] = t.split(".");
  return Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
}

/** Paise as the wallet texts carry them: "500" for whole rupees, else "12.50". */
export function paiseText(paise: number): string {
  const rupees = Math.floor(paise / 100);
  const rest = paise % 100;
  return rest === 0 ? String(rupees) : `${rupees}.${String(rest).padStart(2, "0")}`;
}

/** Paise as a JSON number of rupees: an integer for whole rupees, else a real (33.5). */
export function paiseNumber(paise: number): JsonValue {
  return paise % 100 === 0 ? paise / 100 : new JsonReal(paise / 100);
}

// --- seed tables ------------------------------------------------------------------------------

export interface ContestCategorySeed {
  id: number;
  name: string;
  subText: string;
  badge: string;
  colour: string;
}

const CATEGORIES: ContestCategorySeed[] = (
  [
    [1, "Mega Contest", "Get ready for mega winnings!", "MEGA", "#900C12"],
    [2, "Head To Head", "The ultimate face off", "H2H", "#1565C0"],
    [3, "Hot Contests", "Filling fast. Join now!", "HOT", "#EF6C00"],
    [4, "Winner Takes All", "Everything to play for", "WTA", "#6A1B9A"],
    [5, "Practice Contest", "Play for free, sharpen your skills", "FREE", "#2E7D32"],
    [6, "Special Contests", "Gadgets, champions and more", "SPL", "#00897B"],
    [7, "Big Stakes", "High entry, higher rewards", "BIG", "#B71C1C"],
    [8, "Grand Leagues", "A thousand rivals and more", "GRAND", "#283593"],
    [9, "All Sizes", "Every stake, every size", "ALL", "#455A64"],
  ] as const
).map(([id, name, subText, badge, colour]) => ({ id, name, subText, badge, colour }));

/** Ranks from..to each win `paise`; a gadget row names the object, worth `paise`. */
interface PrizeRowSeed {
  from: number;
  to: number;
  paise: number;
  gadget?: string;
}

/** "1:500 2-10:100" (rank or range, then rupees; a third part names a gadget) as rows. */
function prizeRows(table: string): PrizeRowSeed[] {
  return table
    .split(" ")
    .filter((row) => row !== "")
    .map((row) => {
      const [ranks, rupees, gadget] = row.split(":") as [string, string, string?];
      const [from, to = from] = ranks.split("-").map(Number) as [number, number?];
      return { from, to, paise: Math.round(Number(rupees) * 100), gadget };
    });
}

/**
 * One kind of contest; every list of the seed holds a copy of some of them. The prize pool and
 * the winners follow from the rows.
 */
export interface ContestTemplate {
  /** The contest's number within its list: the last two digits of its id. */
  no: number;
  category: number;
  name: string;
  feePaise: number;
  spots: number;
  /** Users other than the seeded ones already in. */
  others: number;
  rows: PrizeRowSeed[];
  /** Teams one user may enter; 1 is a single-entry contest. */
  maxEntries: number;
  /** May be joined several times at once (the multiplier), each time into a similar contest. */
  joinSimilar?: boolean;
  /** A full contest is followed by a fresh copy of it. */
  running?: boolean;
  confirmed?: boolean;
  /** Share of the charge that the cash bonus may pay ("is_bonus"). */
  bonusPercent?: number;
  /** The bonus share is paid with discount points instead ("gst_bonus"). */
  discountPoints?: boolean;
  free?: boolean;
  /** Free for a user who has never joined a contest. */
  firstTimeFree?: boolean;
  championX?: string;
  gadget?: boolean;
  giveaway?: { text: string; colour: string };
  /** Winners are this share of the joined users. */
  percentage?: number;
  flexible?: boolean;
  /** Offer entries: [teams, offer] rows of the offer sheet. */
  offers?: [number, string][];
  /** The pool when the rows' rounding leaves part of it unshared (a private contest). */
  poolPaise?: number;
}

/** The prize rows of each contest number. */
const PRIZES: Record<number, string> = {
  1: "1:1000000 2:250000 3:100000 4-10:25000 11-100:5000 101-1000:1000 1001-10000:150 10001-60000:15.5",
  2: "1:100000 2:50000 3:25000 4-10:10000 11-100:1000 101-1000:250 1001-20000:20",
  3: "1:200000 2:100000 3-5:25000 6-50:2000 51-500:400 501-3000:120",
  4: "1:250000 2:100000 3:50000 4-10:20000 11-100:2500 101-300:1000",
  11: "1:180",
  12: "1:45",
  13: "1:90",
  21: "1:1000 2:500 3-5:250 6-40:60",
  22: "1:2000 2-10:500 11-100:50 101-400:20",
  23: "1:2500 2:1250 3:500",
  31: "1:90",
  32: "1:4500",
  41: "",
  42: "1:500 2-10:100 11-50:20",
  51: "1:100",
  52: "1:79999:Smartphone 2-10:1000 11-100:100",
  53: "1:5000 2-20:500 21-200:100",
  54: "1-50:100",
  55: "1:500 2-5:200 6-15:50",
  56: "1:5000 2-10:1000 11-100:100",
  61: "1:9000 2:5000 3:3000 4-5:1000",
  62: "1:13500",
  63: "1:20000 2:10000 3:8000 4-10:1000",
  64: "1:5000 2:2500 3:1000 4-10:500 11-100:100 101-500:20",
  65: "1:4000 2-10:1000 11-100:100 101-250:20",
  66: "1:1000 2-10:200 11-50:40",
};

function T(
  no: number,
  category: number,
  name: string,
  fee: number,
  spots: number,
  others: number,
  more: Partial<ContestTemplate> = {},
): ContestTemplate {
  const rows = prizeRows(PRIZES[no] ?? "");
  return {
    no,
    category,
    name,
    feePaise: Math.round(fee * 100),
    spots,
    others,
    rows,
    maxEntries: 1,
    ...more,
  };
}

const GIVEAWAY = { text: "Giveaway ₹5,000", colour: "#2E7D32" };

/** Every card variant, in list order: (no, category, name, fee ₹, spots, others in, extras). */
export const TEMPLATES: ContestTemplate[] = [
  T(1, 1, "Mega Contest", 49, 150000, 48212, { maxEntries: 20, confirmed: true, bonusPercent: 5 }),
  T(2, 1, "Mega Contest", 25, 50000, 11840, { maxEntries: 6, joinSimilar: true, confirmed: true }),
  T(3, 1, "Mega Contest", 99, 10000, 2315, { maxEntries: 11, confirmed: true }),
  T(4, 1, "Mega Contest", 999, 1000, 312, { bonusPercent: 10 }),
  T(11, 2, "Head To Head", 100, 2, 1, { running: true }),
  T(12, 2, "Head To Head", 25, 2, 0, { running: true }),
  T(13, 2, "Head To Head", 50, 2, 2),
  T(21, 3, "Hot Contest", 49, 100, 99, { running: true, confirmed: true }),
  T(22, 3, "Hot Contest", 20, 1000, 640, { maxEntries: 3, bonusPercent: 10, discountPoints: true }),
  T(23, 3, "Hot Contest", 500, 10, 7, { joinSimilar: true, running: true }),
  T(31, 4, "Winner Takes All", 33.5, 3, 1, { running: true }),
  T(32, 4, "Winner Takes All", 1000, 5, 2, { confirmed: true }),
  T(41, 5, "Practice Contest", 0, 10000, 3120, { free: true }),
  T(42, 5, "First Contest Free", 19, 500, 77, { firstTimeFree: true }),
  T(51, 6, "Beat The Champion", 10, 100, 41, { championX: "10x" }),
  T(52, 6, "Gadget Contest", 99, 5000, 1804, { gadget: true }),
  T(53, 6, "Giveaway Contest", 39, 2000, 960, { giveaway: GIVEAWAY }),
  T(54, 6, "Top 50% Win", 59, 100, 40, { percentage: 50 }),
  T(55, 6, "Flexible Contest", 35, 50, 7, { flexible: true }),
  T(56, 6, "Offer Contest", 50, 500, 233, {
    maxEntries: 3,
    bonusPercent: 20,
    offers: [
      [1, "40"],
      [2, "80"],
      [3, "120"],
    ],
  }),
];

/** The contests of each format; live-fantasy slots drop one more of their last per slot. */
const FORMAT_TEMPLATES: Record<FantasyFormat, number[]> = {
  tenPlusOne: TEMPLATES.map((t) => t.no),
  sevenPlusFour: [1, 3, 11, 12, 21, 41],
  singlePlayer: [1, 11, 12, 21, 41, 54, 55],
};

/**
 * The wide list's match: its one list holds the usual contests and these, so that every filter
 * range has contests (and a category of 300) while the other matches keep their lists.
 */
export const WIDE_MATCH_KEY = "CRK-1007";

/** High fees and small sizes, a thousand other teams, a second flexible, a 100% bonus. */
const WIDE_TEMPLATES: ContestTemplate[] = [
  T(61, 7, "Big Stakes", 1500, 15, 9, { maxEntries: 2, confirmed: true }),
  T(62, 7, "High Roller Duel", 7500, 2, 1),
  T(63, 7, "Big Stakes", 2500, 20, 12),
  T(64, 8, "Grand League", 15, 2000, 1000, { maxEntries: 10, confirmed: true }),
  T(65, 8, "Flexible League", 25, 1000, 320, { maxEntries: 5, flexible: true }),
  T(66, 8, "Bonus League", 20, 200, 60, { bonusPercent: 100 }),
];

/** The 300 contests of "All Sizes": every fee with every size, a few of each kind. */
export const ALL_SIZES_COUNT = 300;
const ALL_SIZES_FIRST_NO = 101;
const ALL_SIZES_FEES = [5, 10, 25, 49, 75, 100, 150, 299, 500, 999, 1500, 2999, 5000, 9999];
const ALL_SIZES_SPOTS = [2, 3, 5, 10, 15, 20, 50, 100, 200, 500, 1000, 5000, 10000];

function allSizesTemplate(i: number): ContestTemplate {
  const fee = ALL_SIZES_FEES[i % ALL_SIZES_FEES.length]!;
  const spots = ALL_SIZES_SPOTS[i % ALL_SIZES_SPOTS.length]!;
  // 80 % of a full contest's fees go back as prizes: half to the first, the rest evenly.
  const pool = Math.floor(fee * spots * 0.8);
  const winners = Math.max(1, Math.floor(spots / 5));
  const first = winners === 1 ? pool : Math.floor(pool / 2);
  const rows: PrizeRowSeed[] = [{ from: 1, to: 1, paise: first * 100 }];
  if (winners > 1)
    rows.push({ from: 2, to: winners, paise: Math.floor((pool - first) / (winners - 1)) * 100 });
  const name = spots === 2 ? "Head To Head" : spots <= 20 ? "Small League" : "League";
  return {
    no: ALL_SIZES_FIRST_NO + i,
    category: 9,
    name,
    feePaise: fee * 100,
    spots,
    others: Math.floor(((spots - 1) * ((i * 37) % 97)) / 100),
    rows,
    maxEntries: spots >= 10 && i % 3 === 0 ? 6 : 1,
    confirmed: i % 4 === 1,
    bonusPercent: i % 7 === 3 ? 100 : undefined,
    flexible: spots >= 10 && i % 11 === 5,
  };
}

const ALL_SIZES_TEMPLATES = Array.from({ length: ALL_SIZES_COUNT }, (_, i) => allSizesTemplate(i));

/** The contests of one list, in list order. */
function templatesOf(match: WorldMatch, key: ListKey, slotIndex: number): ContestTemplate[] {
  const numbers = FORMAT_TEMPLATES[key.format];
  const shown = numbers
    .slice(0, Math.max(3, numbers.length - slotIndex))
    .map((no) => TEMPLATES.find((t) => t.no === no)!);
  if (match.matchkey !== WIDE_MATCH_KEY || key.format !== "tenPlusOne") return shown;
  return [...shown, ...WIDE_TEMPLATES, ...ALL_SIZES_TEMPLATES];
}

type ListTeamSeed = [teamId: number, userId: number, matchkey: string];

/** Saved teams on the wide list's match: 103 has four (101 has none there, for the builder). */
const LIST_TEAM_SEEDS: ListTeamSeed[] = [
  [7201, 103, WIDE_MATCH_KEY],
  [7202, 103, WIDE_MATCH_KEY],
  [7203, 103, WIDE_MATCH_KEY],
  [7204, 103, WIDE_MATCH_KEY],
];

/** Seeded entries: [saved team, contest number in its list]; they match the home's joins. */
const ENTRY_SEEDS: [number, number][] = [
  [7001, 1],
  [7001, 12],
  [7003, 2],
  [7004, 1],
  [7106, 1],
  [7201, 61],
];

/** Ids of fresh and similar copies start here, above every seeded id. */
const FIRST_COPY_ID = 90_000_001;

// --- private contests -------------------------------------------------------------------------

/** The house's share of a private contest's fees, in hundredths of a per cent (10 %). */
const PRIVATE_COMMISSION_BP = 1000;

/** The commission as the settings send it: a fraction of the fees. */
export const PRIVATE_COMMISSION = PRIVATE_COMMISSION_BP / 10000;

export const PRIVATE_SIZE = { min: 2, max: 50 } as const;
export const PRIVATE_MAX_FEE_RUPEES = 25_000;
/** Teams one user may enter in a private contest that allows several. */
const PRIVATE_MULTI_ENTRIES = 6;

/** The seeded private contests' ids; the ones users create follow from here. */
const FIRST_PRIVATE_ID = 80_000_001;
const FIRST_CREATED_PRIVATE_ID = 80_000_101;

/** What a private contest is made of; the prizes follow from these alone. */
export interface PrivateContestAsk {
  name: string;
  spots: number;
  feePaise: number;
  winners: number;
  multiEntry: boolean;
}

/** The prize pool: every fee of a full contest less the commission, rounded down to the paisa. */
export function privatePool(feePaise: number, spots: number): number {
  return Math.floor((feePaise * spots * (10000 - PRIVATE_COMMISSION_BP)) / 10000);
}

function privateTemplate(ask: PrivateContestAsk, others: number): ContestTemplate {
  const pool = privatePool(ask.feePaise, ask.spots);
  return {
    no: 0,
    category: 0,
    name: ask.name,
    feePaise: ask.feePaise,
    spots: ask.spots,
    others,
    // equal shares, each rounded down, so the ranks never share out more than the pool
    rows: [{ from: 1, to: ask.winners, paise: Math.floor(pool / ask.winners) }],
    poolPaise: pool,
    maxEntries: ask.multiEntry ? Math.min(PRIVATE_MULTI_ENTRIES, ask.spots) : 1,
    free: ask.feePaise === 0,
  };
}

interface PrivateSeed {
  code: string;
  matchkey: string;
  ask: PrivateContestAsk;
  others: number;
  /** Saved teams already in. */
  teams: number[];
}

/**
 * An open and a full one on the 10 + 1 list of a match its seeded users have joined nothing of,
 * and one that user 103 is already in on the wide list's match, where 103 already plays.
 */
const PRIVATE_SEEDS: PrivateSeed[] = [
  {
    code: "FRIENDS50",
    matchkey: "CRK-1004",
    ask: { name: "Friends League", spots: 10, feePaise: 5000, winners: 3, multiEntry: false },
    others: 3,
    teams: [],
  },
  {
    code: "FULLHOUSE",
    matchkey: "CRK-1004",
    ask: { name: "Office League", spots: 4, feePaise: 2500, winners: 1, multiEntry: false },
    others: 4,
    teams: [],
  },
  {
    code: "ALREADYIN",
    matchkey: WIDE_MATCH_KEY,
    ask: { name: "College League", spots: 6, feePaise: 10000, winners: 2, multiEntry: false },
    others: 2,
    teams: [7202],
  },
];

/** The first row's message of a code's answer; only the first opens the contest. */
export const CodeOutcomes = {
  opened: "Challenge opened",
  used: "Already used",
  closed: "Challenge closed",
  invalid: "invalid code",
} as const;

export type CodeOutcome =
  { kind: "opened"; contest: WorldContest } | { kind: "refused"; message: string };

// --- the world's records ----------------------------------------------------------------------

export interface ContestEntry {
  userId: number;
  teamId: number;
  /** Order of joining over the whole world; it is also the entry's join id. */
  seq: number;
}

export interface WorldContest {
  id: number;
  /** The contest this one copies (its own id when it copies none). */
  realId: number;
  key: ListKey;
  template: ContestTemplate;
  others: number;
  entries: ContestEntry[];
  /** The fresh copy shown in its place once it filled. */
  replacedBy: number | null;
  /** A similar copy made by a join with the multiplier: only its entrants see it. */
  similar: boolean;
  /** A private contest's invite code; it is in no list. */
  code?: string;
}

export type JoinOutcome =
  | { kind: "joined"; contest: WorldContest }
  | { kind: "refused"; message: string }
  | { kind: "filled"; freshId: number };

export type SwitchOutcome = { kind: "switched" } | { kind: "refused"; message: string };

export const SwitchMessages = {
  notYourEntry: "This entry is not one of yours in this contest.",
  switched: "Team switched successfully.",
} as const;

/** A leaderboard row: a saved team's entry, or the n-th of the users the seed counts in. */
export type LeaderboardRow =
  { kind: "entry"; entry: ContestEntry } | { kind: "other"; index: number };

/** Teams per leaderboard page. */
export const LEADERBOARD_PAGE_SIZE = 100;

export const JoinMessages = {
  noTeam: "Please select a team to join this contest.",
  notYourTeam: "Please select one of your teams for this match.",
  badMultiplier: "This contest cannot be joined that many times.",
  alreadyJoined: "You have already joined this contest.",
  teamAlreadyIn: "This team has already joined this contest.",
  overLimit: (max: number) =>
    max === 1
      ? "You can join this contest with one team only."
      : `You can join this contest with at most ${max} teams.`,
  fewSpots: (left: number) => `Only ${left} spots are left in this contest.`,
  full: "This contest is full.",
  filled: "This contest is full. Join the new one that has just opened.",
  lowBalance: "Insufficient balance. Please add cash to join this contest.",
} as const;

export const MAX_MULTIPLIER = 20;

// --- the world --------------------------------------------------------------------------------

/** The lists a match has: per format it offers, over its slots when it is a live-fantasy one. */
export function listKeysOf(match: WorldMatch): ListKey[] {
  if (match.phase !== "upcoming" || match.isFixture) return [];
  const formats: FantasyFormat[] = [];
  if (match.tenPlusOne === 1) formats.push("tenPlusOne");
  if (match.sevenPlusFour === 1) formats.push("sevenPlusFour");
  if (match.singlePlayer === 1) formats.push("singlePlayer");
  if (formats.length === 0) formats.push("tenPlusOne");
  const slots =
    match.liveFantasy === 1 && match.slots.length > 0
      ? match.slots.map((s) => ({ fantasyType: 1, slotId: s.id }))
      : [{ fantasyType: 0, slotId: 0 }];
  return formats.flatMap((format) => slots.map((s) => ({ matchId: match.id, format, ...s })));
}

/** The seeded id of a contest: match, format, slot, number (CRK-1004, 10 + 1, no slot, 11: 10041011). */
export function contestId(key: ListKey, no: number): number {
  return key.matchId * 10000 + FORMAT_NO[key.format] * 1000 + key.slotId * 100 + no;
}

export class ContestsWorld {
  contests = new Map<number, WorldContest>();
  /** Per list, the ids of its seeded contests in list order. */
  private lists = new Map<string, number[]>();
  private nextCopyId = FIRST_COPY_ID;
  private nextPrivateId = FIRST_CREATED_PRIVATE_ID;
  private nextSeq = 1;
  /** Per user, the real ids of the contests marked as favourites. */
  private favourites = new Map<number, Set<number>>();
  /** Paths of the pictures, under /uploads/. */
  categoryArt = new Map<number, string>();
  championArt = "";
  gadgetArt = "";

  constructor(
    readonly sports: SportsWorld,
    private readonly uploads: Uploads,
    readonly teams: TeamsWorld,
  ) {}

  /** Seeds the contests of every upcoming match and the saved teams' entries. */
  reset(): void {
    this.contests = new Map();
    this.lists = new Map();
    this.favourites = new Map();
    this.nextCopyId = FIRST_COPY_ID;
    this.nextPrivateId = FIRST_CREATED_PRIVATE_ID;
    this.nextSeq = 1;
    this.categoryArt = new Map(
      CATEGORIES.map((c) => [
        c.id,
        this.uploads.storeArt(`contest-category-${c.id}.svg`, teamLogoSvg(c.badge, c.colour)),
      ]),
    );
    this.championArt = this.uploads.storeArt("contest-champion.svg", teamLogoSvg("PRO", "#1565C0"));
    this.gadgetArt = this.uploads.storeArt("contest-gadget.svg", teamLogoSvg("PHONE", "#37474F"));

    for (const match of this.sports.matches) {
      for (const key of listKeysOf(match)) {
        const slotIndex =
          key.fantasyType === 1 ? match.slots.findIndex((s) => s.id === key.slotId) : 0;
        const ids: number[] = [];
        for (const template of templatesOf(match, key, slotIndex)) {
          const id = contestId(key, template.no);
          this.contests.set(id, {
            id,
            realId: id,
            key,
            template,
            others: template.others,
            entries: [],
            replacedBy: null,
            similar: false,
          });
          ids.push(id);
        }
        this.lists.set(listName(key), ids);
      }
    }

    // The teams world has seeded its saved teams; the wide list's ones are added here.
    for (const [id, userId, matchkey] of LIST_TEAM_SEEDS) {
      const match = this.sports.matchByKey(matchkey)!;
      const key: ListKey = { matchId: match.id, format: "tenPlusOne", fantasyType: 0, slotId: 0 };
      const number = this.teams.teamsOf(userId, key).length + 1;
      const players = this.teams.sampleTeam(match, ruleSetOf(match, key.format), number);
      this.teams.saved.push({ id, userId, key, number, players, playerUpdated: false });
    }
    for (const [teamId, no] of ENTRY_SEEDS) {
      const team = this.teams.teamById(teamId)!;
      this.contests.get(contestId(team.key, no))!.entries.push({
        userId: team.userId,
        teamId,
        seq: this.nextSeq++,
      });
    }
    PRIVATE_SEEDS.forEach((seed, i) => {
      const matchId = this.sports.matchByKey(seed.matchkey)!.id;
      const key: ListKey = { matchId, format: "tenPlusOne", fantasyType: 0, slotId: 0 };
      const c = this.addPrivate(FIRST_PRIVATE_ID + i, key, seed.ask, seed.others, seed.code);
      for (const teamId of seed.teams) {
        const team = this.teams.teamById(teamId)!;
        c.entries.push({ userId: team.userId, teamId, seq: this.nextSeq++ });
      }
    });
    for (const team of this.teams.saved) this.syncJoin(team.userId, team.key.matchId);
  }

  /** A new private contest on the list, with a code no other contest has. */
  createPrivate(key: ListKey, ask: PrivateContestAsk): WorldContest {
    const id = this.nextPrivateId++;
    return this.addPrivate(id, key, ask, 0, `ZP${id}`);
  }

  /**
   * What an invite code (any contest's, compared as sent) opens for the user: the contest, or
   * why not: no entry left, full or started, or no such code.
   */
  openByCode(userId: number, code: string): CodeOutcome {
    const refused = (message: string): CodeOutcome => ({ kind: "refused", message });
    const contest = [...this.contests.values()].find((c) => inviteCode(c) === code);
    if (!contest) return refused(CodeOutcomes.invalid);
    if (this.deadlinePassed(this.matchOf(contest))) return refused(CodeOutcomes.closed);
    if (entriesOf(contest, userId).length >= contest.template.maxEntries)
      return refused(CodeOutcomes.used);
    if (spotsLeft(contest) <= 0) return refused(CodeOutcomes.closed);
    return { kind: "opened", contest };
  }

  private addPrivate(
    id: number,
    key: ListKey,
    ask: PrivateContestAsk,
    others: number,
    code: string,
  ): WorldContest {
    const c: WorldContest = {
      id,
      realId: id,
      key,
      template: privateTemplate(ask, others),
      others,
      entries: [],
      replacedBy: null,
      similar: false,
      code,
    };
    this.contests.set(id, c);
    return c;
  }

  contestById(id: number): WorldContest | undefined {
    return this.contests.get(id);
  }

  matchOf(contest: WorldContest): WorldMatch {
    return this.sports.matchById(contest.key.matchId)!;
  }

  /** The contests a list shows: each seeded one, or the fresh copy that took its place. */
  listed(key: ListKey): WorldContest[] {
    return (this.lists.get(listName(key)) ?? []).map((id) => this.current(id));
  }

  /** The contests of one list the user is in, in the order joined. */
  joinedBy(userId: number, key: ListKey): WorldContest[] {
    const first = (c: WorldContest) => Math.min(...entriesOf(c, userId).map((e) => e.seq));
    return [...this.contests.values()]
      .filter((c) => sameList(c.key, key) && entriesOf(c, userId).length > 0)
      .sort((a, b) => first(a) - first(b));
  }

  /** A user who has never joined a contest plays a first-time-free contest for nothing. */
  isFirstTimer(userId: number): boolean {
    if (this.sports.joins.some((j) => j.userId === userId)) return false;
    for (const c of this.contests.values()) if (entriesOf(c, userId).length > 0) return false;
    return true;
  }

  /** One entry's fee for this user, in paise. */
  feeFor(userId: number, contest: WorldContest): number {
    const t = contest.template;
    if (t.free || (t.firstTimeFree && this.isFirstTimer(userId))) return 0;
    return t.feePaise;
  }

  /** What the cash bonus (or discount points) may pay of a charge, in paise. */
  usableBonus(user: WorldUser, contest: WorldContest, chargePaise: number): number {
    const pct = contest.template.bonusPercent ?? 0;
    return Math.min(toPaise(user.bonus), Math.floor((chargePaise * pct) / 100));
  }

  /** A match is past its deadline once it has started. */
  deadlinePassed(match: WorldMatch): boolean {
    return match.phase !== "upcoming" || this.sports.startMs(match) <= this.sports.now();
  }

  /** The match starts now: it goes live, and joins answer that the deadline has passed. */
  startMatch(match: WorldMatch): void {
    match.phase = "live";
    match.status = "Live";
    match.lineup = true;
    match.startOffsetMs = -1000;
  }

  /**
   * Joins the user's teams into a contest, `multiplier` times (into similar copies after the
   * first), charging the fee × teams × multiplier: the usable bonus first, then the deposit,
   * then the winnings. Every refusal leaves the world as it was.
   */
  join(user: WorldUser, contest: WorldContest, teamIds: number[], multiplier: number): JoinOutcome {
    const refused = (message: string): JoinOutcome => ({ kind: "refused", message });
    const t = contest.template;
    if (teamIds.length === 0) return refused(JoinMessages.noTeam);
    for (const id of teamIds) {
      const team = this.teams.teamById(id);
      if (!team || team.userId !== user.id || !sameList(team.key, contest.key))
        return refused(JoinMessages.notYourTeam);
    }
    if (multiplier < 1 || multiplier > MAX_MULTIPLIER || (multiplier > 1 && !t.joinSimilar))
      return refused(JoinMessages.badMultiplier);
    const mine = entriesOf(contest, user.id);
    if (t.maxEntries === 1 && mine.length > 0) return refused(JoinMessages.alreadyJoined);
    if (mine.some((e) => teamIds.includes(e.teamId))) return refused(JoinMessages.teamAlreadyIn);
    if (mine.length + teamIds.length > t.maxEntries)
      return refused(JoinMessages.overLimit(t.maxEntries));
    const left = spotsLeft(contest);
    if (left <= 0) {
      if (!t.running) return refused(JoinMessages.full);
      if (contest.replacedBy === null) contest.replacedBy = this.copy(contest, false).id;
      return { kind: "filled", freshId: this.current(contest.id).id };
    }
    if (left < teamIds.length) return refused(JoinMessages.fewSpots(left));

    const charge = this.feeFor(user.id, contest) * teamIds.length * multiplier;
    const bonusUsed = this.usableBonus(user, contest, charge);
    const rest = charge - bonusUsed;
    const deposit = toPaise(user.balance);
    const winning = toPaise(user.winning);
    if (deposit + winning < rest) return refused(JoinMessages.lowBalance);
    const fromDeposit = Math.min(deposit, rest);
    user.bonus = paiseText(toPaise(user.bonus) - bonusUsed);
    user.balance = paiseText(deposit - fromDeposit);
    user.winning = paiseText(winning - (rest - fromDeposit));

    const into = [contest];
    for (let i = 1; i < multiplier; i++) into.push(this.copy(contest, true));
    for (const c of into) {
      for (const teamId of teamIds)
        c.entries.push({ userId: user.id, teamId, seq: this.nextSeq++ });
      if (spotsLeft(c) <= 0 && t.running && !c.similar) c.replacedBy = this.copy(c, false).id;
    }
    this.syncJoin(user.id, contest.key.matchId);
    return { kind: "joined", contest };
  }

  isFavourite(userId: number, contest: WorldContest): boolean {
    return this.favourites.get(userId)?.has(contest.realId) ?? false;
  }

  /** Marks or unmarks a contest (and every copy of it) as one of the user's favourites. */
  setFavourite(userId: number, contest: WorldContest, on: boolean): void {
    let mine = this.favourites.get(userId);
    if (!mine) this.favourites.set(userId, (mine = new Set()));
    if (on) mine.add(contest.realId);
    else mine.delete(contest.realId);
  }

  /**
   * Puts another of the user's teams into the user's own entry `joinId`: a team of the
   * contest's match and format that is not in the contest yet.
   */
  switchTeam(userId: number, contest: WorldContest, joinId: number, teamId: number): SwitchOutcome {
    const entry = contest.entries.find((e) => e.seq === joinId && e.userId === userId);
    if (!entry) return { kind: "refused", message: SwitchMessages.notYourEntry };
    const team = this.teams.teamById(teamId);
    if (!team || team.userId !== userId || !sameList(team.key, contest.key))
      return { kind: "refused", message: JoinMessages.notYourTeam };
    if (contest.entries.some((e) => e.teamId === teamId))
      return { kind: "refused", message: JoinMessages.teamAlreadyIn };
    entry.teamId = teamId;
    return { kind: "switched" };
  }

  /**
   * One page (from 1) of the teams in a contest, as its leaderboard lists them before the start
   * (all level on 0 points): the user's own entries first, then the other users' in the order
   * they joined, then the users the seed counts in.
   */
  leaderboardPage(userId: number, contest: WorldContest, page: number): LeaderboardRow[] {
    const entries = [
      ...entriesOf(contest, userId),
      ...contest.entries.filter((e) => e.userId !== userId),
    ];
    const from = (page - 1) * LEADERBOARD_PAGE_SIZE;
    const to = Math.min(from + LEADERBOARD_PAGE_SIZE, joinedCount(contest));
    const rows: LeaderboardRow[] = [];
    for (let i = from; i < to; i++)
      rows.push(
        i < entries.length
          ? { kind: "entry", entry: entries[i]! }
          : { kind: "other", index: i - entries.length },
      );
    return rows;
  }

  /** The instance a list shows in place of this contest: itself, or the latest fresh copy. */
  private current(id: number): WorldContest {
    let c = this.contests.get(id)!;
    while (c.replacedBy !== null) c = this.contests.get(c.replacedBy)!;
    return c;
  }

  private copy(of: WorldContest, similar: boolean): WorldContest {
    const c: WorldContest = {
      id: this.nextCopyId++,
      realId: of.realId,
      key: of.key,
      template: of.template,
      others: 0,
      entries: [],
      replacedBy: null,
      similar,
    };
    this.contests.set(c.id, c);
    return c;
  }

  /** The home's record of the user's part in the match follows the contests and teams. */
  syncJoin(userId: number, matchId: number): void {
    let contests = 0;
    for (const c of this.contests.values())
      if (c.key.matchId === matchId && entriesOf(c, userId).length > 0) contests += 1;
    const teams = this.teams.teamsOfMatch(userId, matchId).length;
    let join = this.sports.joinOf(userId, matchId);
    if (!join) {
      if (contests === 0) return;
      join = { userId, matchId, contests: 0, teams: 0, winning: "0" };
      this.sports.joins.push(join);
    }
    join.contests = contests;
    join.teams = teams;
  }
}

/** The code a friend joins the contest by. */
export function inviteCode(contest: WorldContest): string {
  return contest.code ?? `ZC${contest.id}`;
}

export function entriesOf(contest: WorldContest, userId: number): ContestEntry[] {
  return contest.entries.filter((e) => e.userId === userId);
}

export function joinedCount(contest: WorldContest): number {
  return contest.others + contest.entries.length;
}

export function spotsLeft(contest: WorldContest): number {
  return contest.template.spots - joinedCount(contest);
}

export function categoriesOf(contests: WorldContest[]): [ContestCategorySeed, WorldContest[]][] {
  return CATEGORIES.map((c): [ContestCategorySeed, WorldContest[]] => [
    c,
    contests.filter((x) => x.template.category === c.id),
  ]).filter(([, list]) => list.length > 0);
}

// --- the full list's filters -----------------------------------------------------------------

type Range = [from: number, to: number];

/** Each box's range, by its code, as the box's label says (rupees; spots). */
const ENTRY_RANGES: Record<string, Range> = {
  "1": [1, 100],
  "2": [101, 1000],
  "3": [1001, 5000],
  "4": [5000, Infinity],
};
const WINNING_RANGES: Record<string, Range> = {
  "1": [1, 1000],
  "2": [1001, 50000],
  "3": [50001, 100000],
  "4": [100000, Infinity],
};
const SIZE_RANGES: Record<string, Range> = {
  "1": [2, 2],
  "2": [3, 10],
  "3": [11, 20],
  "4": [21, 200],
  "5": [101, 1000],
  "6": [1001, 10000],
};
const CONTEST_TYPES: Record<string, (t: ContestTemplate) => boolean> = {
  "1": (t) => t.maxEntries > 1,
  "2": (t) => t.confirmed === true,
  "3": (t) => t.bonusPercent === 100 && !t.discountPoints,
  "4": (t) => t.flexible === true,
};

/** The ticked codes of the four groups; an empty group does not filter. */
export interface ContestFilter {
  entry: string[];
  winning: string[];
  type: string[];
  size: string[];
}

/** Whether every code stands in its group's table. */
export function filterIsKnown(filter: ContestFilter): boolean {
  const known = (codes: string[], table: object) => codes.every((c) => Object.hasOwn(table, c));
  return (
    known(filter.entry, ENTRY_RANGES) &&
    known(filter.winning, WINNING_RANGES) &&
    known(filter.type, CONTEST_TYPES) &&
    known(filter.size, SIZE_RANGES)
  );
}

function inRanges(value: number, codes: string[], table: Record<string, Range>): boolean {
  return (
    codes.length === 0 ||
    codes.some((c) => {
      const [from, to] = table[c]!;
      return value >= from && value <= to;
    })
  );
}

/** A contest passes when it matches a ticked code of every group that has one. */
export function passesFilter(
  world: ContestsWorld,
  contest: WorldContest,
  userId: number,
  filter: ContestFilter,
): boolean {
  const t = contest.template;
  return (
    inRanges(world.feeFor(userId, contest) / 100, filter.entry, ENTRY_RANGES) &&
    inRanges(poolOf(t) / 100, filter.winning, WINNING_RANGES) &&
    inRanges(t.spots, filter.size, SIZE_RANGES) &&
    (filter.type.length === 0 || filter.type.some((c) => CONTEST_TYPES[c]!(t)))
  );
}

// --- the wire forms ---------------------------------------------------------------------------

function winnersOf(t: ContestTemplate): number {
  return t.rows.length === 0 ? 0 : t.rows[t.rows.length - 1]!.to;
}

function poolOf(t: ContestTemplate): number {
  if (t.poolPaise !== undefined) return t.poolPaise;
  return t.rows.reduce((sum, r) => sum + (r.to - r.from + 1) * r.paise, 0);
}

/** A contest as the lists send it, for one user. `base` goes before picture paths. */
export function toContestModel(
  world: ContestsWorld,
  contest: WorldContest,
  userId: number,
  base: string,
): ContestModel {
  const t = contest.template;
  const match = world.matchOf(contest);
  const mine = entriesOf(contest, userId);
  const joined = joinedCount(contest);
  const winners = winnersOf(t);
  const firstTimeFree = t.firstTimeFree === true && world.isFirstTimer(userId);
  const singlePlayers =
    contest.key.format === "singlePlayer"
      ? mine
          .flatMap((e) => world.teams.teamById(e.teamId)?.players ?? [])
          .map((p) => p.player.squad.name)
          .join(", ")
      : "";
  return new ContestModel({
    entryfee: paiseNumber(world.feeFor(userId, contest)),
    is_offer_team: t.offers ? 1 : 0,
    is_gadget: t.gadget ? 1 : 0,
    is_champion: t.championX ? 1 : 0,
    champion_player: t.championX ? base + world.championArt : "",
    champion_x: t.championX ?? "",
    gadget_image: t.gadget ? base + world.gadgetArt : "",
    first_rank_prize: paiseNumber(t.rows[0]?.paise ?? 0),
    getjoinedpercentage: `${Math.floor((joined * 100) / t.spots)}%`,
    dis_price: "",
    challenge_type: t.percentage ? "percentage" : "money",
    matchkey: match.matchkey,
    isselectedid: "",
    refercode: inviteCode(contest),
    name: t.name,
    bonus_percent: t.bonusPercent ? `${t.bonusPercent}%` : "",
    pdf: "",
    announcement: "",
    first_time_free_amount: t.firstTimeFree ? t.feePaise / 100 : 0,
    winning_percentage: t.percentage ?? Math.round((winners * 100) / t.spots),
    totalwinners: winners,
    joinedusers: joined,
    is_free: t.free ? 1 : 0,
    multi_entry: t.maxEntries > 1 ? 1 : 0,
    join_similar_contest: 0,
    myjoin_similar_contest: 0,
    is_similar_contest: contest.similar ? 1 : 0,
    max_team_limit_exceeded_count: mine.length,
    is_running: t.running ? 1 : 0,
    confirmed_challenge: t.confirmed ? 1 : 0,
    is_bonus: t.bonusPercent && !t.discountPoints ? 1 : 0,
    gst_bonus: t.discountPoints ? 1 : 0,
    id: contest.id,
    win_amount: paiseNumber(poolOf(t)),
    maximum_user: t.spots,
    status: 1,
    max_multi_entry_user: t.maxEntries,
    is_flexible: t.flexible ? 1 : 0,
    is_fav_contest: world.isFavourite(userId, contest) ? 1 : 0,
    is_fav_visible: 0,
    real_challenge_id: contest.realId,
    is_first_time_free: firstTimeFree ? 1 : 0,
    isjoined: mine.length > 0,
    isselected: false,
    is_giveaway_text: t.giveaway?.text ?? "",
    giveaway_color: t.giveaway?.colour ?? "",
    is_giveaway_visible_text: t.giveaway ? 1 : 0,
    is_join_similar_contest: t.joinSimilar ? 1 : 0,
    new_join_key: 0,
    is_single_player_join_list: singlePlayers,
  });
}

export function toContestCategory(
  world: ContestsWorld,
  seed: ContestCategorySeed,
  contests: WorldContest[],
  userId: number,
  base: string,
): ContestCategory {
  const image = base + (world.categoryArt.get(seed.id) ?? "");
  return new ContestCategory({
    contest_sub_text: seed.subText,
    contest_type_image: image,
    contest_image_url: image,
    name: seed.name,
    id: seed.id,
    total_category_leagues: contests.length,
    sort_order: seed.id,
    status: 1,
    is_view_more: contests.length > 3 ? 1 : 0,
    leagues: contests.map((c) => toContestModel(world, c, userId, base)),
  });
}

export function toPrizeRows(
  world: ContestsWorld,
  contest: WorldContest,
  base: string,
): PrizeBreakupRow[] {
  return contest.template.rows.map((r, i) => {
    const winners = r.to - r.from + 1;
    return new PrizeBreakupRow({
      winners,
      id: i + 1,
      start_position: r.from === r.to ? String(r.from) : `${r.from}-${r.to}`,
      total: paiseNumber(winners * r.paise),
      price: paiseNumber(r.paise),
      description: r.gadget ?? "",
      is_gadget: r.gadget ? 1 : 0,
      gadget_image: r.gadget ? base + world.gadgetArt : "",
    });
  });
}

export function toFreeTeamOffers(contest: WorldContest): FreeTeamOffer[] {
  const t = contest.template;
  return (t.offers ?? []).map(
    ([teams, offer]) =>
      new FreeTeamOffer({ team: String(teams), entryfee: (t.feePaise * teams) / 100, offer }),
  );
}

/**
 * A saved team as the team lists send it, its players as the match's player list has them;
 * `joinedIn` marks it when it is in that contest. `base` goes before picture paths.
 */
export function toUserTeam(
  world: ContestsWorld,
  team: WorldFantasyTeam,
  joinedIn: WorldContest | null,
  base: string,
): UserTeam {
  const match = world.sports.matchById(team.key.matchId)!;
  const side = (n: number) =>
    world.sports.teams.find((x) => x.id === (n === 1 ? match.team1Id : match.team2Id))!;
  const isIn = joinedIn !== null && joinedIn.entries.some((e) => e.teamId === team.id) ? 1 : 0;
  return new UserTeam({
    teamid: team.id,
    userid: team.userId,
    teamnumber: team.number,
    // points are hundredths, written like paise
    points: paiseNumber(world.teams.teamPoints(team)),
    is_joined: isIn,
    sport_key: match.sportKey,
    matchkey: match.matchkey,
    image: "",
    team1_name: side(1).shortName,
    team2_name: side(2).shortName,
    team1_player_count: team.players.filter((p) => p.player.side === 1).length,
    team2_player_count: team.players.filter((p) => p.player.side === 2).length,
    is_joined_player: team.key.format === "singlePlayer" ? isIn : 0,
    is_player_updated: team.playerUpdated ? 1 : 0,
    is_myteam_editable: 1,
    players: team.players.map((p) => toSavedPlayerModel(world.teams, p, base)),
  });
}

function rowRanks(r: PrizeRowSeed): string {
  return r.from === r.to ? String(r.from) : `${r.from}-${r.to}`;
}

/**
 * A flexible contest's two breakups: the full contest's ("MaxFill"), and the share of it that
 * the joined count has earned so far ("CurrentFill": fewer winners, each prize scaled down).
 */
export function toFlexibleBreakup(
  world: ContestsWorld,
  contest: WorldContest,
  base: string,
): FlexiblePrizeBreakupResult {
  const t = contest.template;
  const joined = Math.min(joinedCount(contest), t.spots);
  const maxWinners = winnersOf(t);
  const winners = joined === 0 ? 0 : Math.max(1, Math.floor((maxWinners * joined) / t.spots));
  const current = t.rows
    .filter((r) => r.from <= winners)
    .map((r) => ({
      ...r,
      to: Math.min(r.to, winners),
      paise: Math.floor((r.paise * joined) / t.spots),
    }));
  const first = t.rows[0];
  return new FlexiblePrizeBreakupResult({
    max_price_pool: paiseText(poolOf(t)),
    current_price_pool: paiseText(
      current.reduce((sum, r) => sum + (r.to - r.from + 1) * r.paise, 0),
    ),
    left_spot: String(t.spots - joined),
    total_spot: String(t.spots),
    totalwinners: String(winners),
    totalwinners_percentage: String(Math.round((maxWinners * 100) / t.spots)),
    MaxFill: t.rows.map(
      (r, i) =>
        new MaxFillPrizeRow({
          id: String(i + 1),
          totalwinners: String(r.to - r.from + 1),
          price: r.gadget ?? paiseText(r.paise),
          start_position: rowRanks(r),
          description: r.gadget ?? "",
          first_rank_prize: first ? paiseText(first.paise) : "0",
          is_gadget: r.gadget ? 1 : 0,
          gadget_image: r.gadget ? base + world.gadgetArt : "",
        }),
    ),
    CurrentFill: current.map(
      (r) =>
        new CurrentFillPrizeRow({
          totalwinners: String(r.to - r.from + 1),
          price: paiseText(r.paise),
          start_position: rowRanks(r),
          total: paiseText((r.to - r.from + 1) * r.paise),
        }),
    ),
  });
}

/** The users the seed counts into contests, by name; their team names add a number. */
const OTHER_USERS = [
  "Rohan",
  "Ishaan",
  "Vihaan",
  "Ananya",
  "Meera",
  "Arjun",
  "Saanvi",
  "Kunal",
  "Tara",
  "Dev",
  "Nisha",
  "Yash",
  "Pooja",
  "Aditya",
  "Riya",
  "Karan",
  "Sneha",
  "Manav",
  "Zoya",
  "Neel",
  "Aisha",
  "Varun",
  "Kavya",
  "Siddharth",
  "Naina",
  "Rahul",
  "Diya",
  "Harsh",
  "Ira",
  "Omkar",
  "Priya",
  "Jay",
  "Mira",
  "Nikhil",
  "Anika",
  "Rudra",
  "Sara",
  "Vivek",
  "Leela",
  "Aman",
  "Tanvi",
  "Kabir",
  "Esha",
  "Ayaan",
  "Nandini",
  "Samar",
  "Rhea",
  "Advait",
  "Gauri",
  "Parth",
];

/** The counted-in users' ids and join ids start here, apart from every real one. */
const OTHER_USER_FIRST_ID = 1000;
const OTHER_JOIN_FIRST_ID = 5_000_000;

/** One leaderboard row; `teamName` gives a user's team name. */
export function toLeaderboardEntry(
  world: ContestsWorld,
  contest: WorldContest,
  row: LeaderboardRow,
  userId: number,
  teamName: (userId: number) => string,
): LeaderboardTeamEntry {
  const t = contest.template;
  const match = world.matchOf(contest);
  const side = (n: number) =>
    world.sports.teams.find((x) => x.id === (n === 1 ? match.team1Id : match.team2Id))!;
  let who: {
    userid: number;
    teamname: string;
    teamId: number;
    joinId: number;
    player?: MatchPlayer;
  };
  if (row.kind === "entry") {
    const team = world.teams.teamById(row.entry.teamId);
    who = {
      userid: row.entry.userId,
      teamname: `${teamName(row.entry.userId)} (T${team?.number ?? 1})`,
      teamId: row.entry.teamId,
      joinId: row.entry.seq,
      player: team?.players[0]?.player,
    };
  } else {
    const name = OTHER_USERS[row.index % OTHER_USERS.length]!;
    const players = world.teams.playersOf(match);
    who = {
      userid: OTHER_USER_FIRST_ID + row.index,
      teamname: `${name}${Math.floor(row.index / OTHER_USERS.length) + 1} (T1)`,
      teamId: 0,
      joinId: OTHER_JOIN_FIRST_ID + row.index,
      player: players[row.index % players.length],
    };
  }
  const single = contest.key.format === "singlePlayer";
  return new LeaderboardTeamEntry({
    userrank: "1",
    team1display: side(1).shortName,
    team2display: side(2).shortName,
    totalwinners: winnersOf(t),
    entryfee: paiseNumber(t.feePaise),
    joinedusers: joinedCount(contest),
    is_running: t.running ? 1 : 0,
    confirmed_challenge: t.confirmed ? 1 : 0,
    is_bonus: t.bonusPercent && !t.discountPoints ? 1 : 0,
    id: contest.id,
    win_amount: paiseNumber(poolOf(t)),
    maximum_user: t.spots,
    userid: who.userid,
    challenge_id: contest.id,
    team_id: who.teamId,
    join_id: who.joinId,
    isjoined: who.userid === userId,
    matchkey: match.matchkey,
    multi_entry: t.maxEntries > 1 ? 1 : 0,
    points: "0",
    refercode: inviteCode(contest),
    name: t.name,
    user_image: "",
    teamname: who.teamname,
    is_single_player_contest: single ? 1 : 0,
    selectd_player_name: single ? (who.player?.squad.name ?? "") : "",
    selectd_player_team: single && who.player ? side(who.player.side).shortName : "",
  });
}
