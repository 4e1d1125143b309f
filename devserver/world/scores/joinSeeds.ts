import type { FantasyFormat } from "../teams/records";

// What each seeded user has in a started match they joined, per format the match offers: their
// teams and the contests those teams entered, one of every kind the joined contest card draws.

export interface JoinedContestSeed {
  /** The contest's template number. */
  no: number;
  /** The user's teams in it, by their number within the format. */
  teams: number[];
  /** Called off: it did not fill. */
  cancelled?: boolean;
}

export interface FormatJoinSeed {
  teams: number;
  contests: JoinedContestSeed[];
}

export const FORMAT_JOIN_SEEDS: Record<FantasyFormat, FormatJoinSeed> = {
  // mega (confirmed, multi-entry, bonus), champion, gadget, giveaway, hot, an unfilled duel
  tenPlusOne: {
    teams: 2,
    contests: [
      { no: 1, teams: [1, 2] },
      { no: 51, teams: [1] },
      { no: 52, teams: [2] },
      { no: 53, teams: [1] },
      { no: 21, teams: [2] },
      { no: 12, teams: [1], cancelled: true },
    ],
  },
  // a duel, and a fee with a fraction (33.5)
  sevenPlusFour: {
    teams: 1,
    contests: [
      { no: 3, teams: [1] },
      { no: 11, teams: [1] },
      { no: 31, teams: [1] },
    ],
  },
  // one-player teams; a contest whose winners are a share of the field
  singlePlayer: {
    teams: 2,
    contests: [
      { no: 1, teams: [1, 2] },
      { no: 54, teams: [1] },
    ],
  },
};

/** Ids of the seeded teams and entries of started matches, above what the other seeds use. */
export const FIRST_STARTED_TEAM_ID = 60_001;
export const FIRST_STARTED_ENTRY_SEQ = 600_001;

export const CancelTexts = {
  unfilled:
    "This contest has been cancelled as it did not fill up. Your entry fee has been refunded.",
  abandoned:
    "The match was abandoned, so this contest has been cancelled. Your entry fee has been refunded.",
} as const;

/** The live contest whose every spot is taken: 10,000 teams to page through. */
export const FULL_LIVE_CONTEST = {
  matchkey: "CRK-1008",
  format: "sevenPlusFour",
  no: 3,
} as const satisfies { matchkey: string; format: FantasyFormat; no: number };

/** A completed contest of this many spots or more has its result document. */
export const RESULT_DOCUMENT_SPOTS = 1000;
