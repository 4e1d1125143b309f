import type { ContestTemplate } from "./template";
import type { WorldContest } from "./records";
import { WIDE_MATCH_KEY } from "./templates";

/** The house's share of a private contest's fees, in hundredths of a per cent (10 %). */
const PRIVATE_COMMISSION_BP = 1000;

/** The commission as the settings send it: a fraction of the fees. */
export const PRIVATE_COMMISSION = PRIVATE_COMMISSION_BP / 10000;

export const PRIVATE_SIZE = { min: 2, max: 50 } as const;
export const PRIVATE_MAX_FEE_RUPEES = 25_000;
/** Teams one user may enter in a private contest that allows several. */
const PRIVATE_MULTI_ENTRIES = 6;

/** The seeded private contests' ids; the ones users create follow from here. */
export const FIRST_PRIVATE_ID = 80_000_001;
export const FIRST_CREATED_PRIVATE_ID = 80_000_101;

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

export function privateTemplate(ask: PrivateContestAsk, others: number): ContestTemplate {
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

export interface PrivateSeed {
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
export const PRIVATE_SEEDS: PrivateSeed[] = [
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
