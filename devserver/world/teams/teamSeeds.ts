import type { FantasyFormat } from "./records";

// The saved teams and one-player takes the world starts with.

type TeamSeed = [
  teamId: number,
  userId: number,
  matchkey: string,
  format: FantasyFormat,
  fantasyType: number,
  slotId: number,
  /** A one-player team's player, when it is not the list's most picked. */
  player?: number,
];

/** Saved teams: 101 one per match, 102 none, 103 several. */
export const TEAM_SEEDS: TeamSeed[] = [
  [7001, 101, "CRK-1002", "tenPlusOne", 0, 0],
  [7002, 101, "CRK-1004", "tenPlusOne", 0, 0],
  [7003, 101, "CRK-1005", "tenPlusOne", 0, 0],
  [7004, 101, "FBL-2002", "tenPlusOne", 0, 0],
  // a player left out of the lineup: the team may change him once
  [7005, 101, "CRK-1003", "singlePlayer", 1, 1, 1003002],
  [7101, 103, "CRK-1004", "tenPlusOne", 0, 0],
  [7102, 103, "CRK-1004", "tenPlusOne", 0, 0],
  [7103, 103, "CRK-1004", "tenPlusOne", 0, 0],
  [7104, 103, "CRK-1004", "sevenPlusFour", 0, 0],
  [7105, 103, "CRK-1004", "sevenPlusFour", 0, 0],
  [7106, 103, "CRK-1003", "singlePlayer", 1, 1],
];

/** Ids of the teams users save start here, above every seeded one. */
export const FIRST_SAVED_TEAM_ID = 8001;

/**
 * Players other users took in the one-player contests, in each list of the match: the contest's
 * number and the players' ranks by selection share (1 the most picked). The takers are users of
 * the contest's others: 2000 + the contest's number × 10 + their place in the row.
 */
export const TAKEN_SEEDS: [matchkey: string, no: number, ranks: number[]][] = [
  ["CRK-1003", 1, [2, 3, 4]],
  ["CRK-1003", 11, [1]],
  ["CRK-1003", 21, [1, 2, 3, 4, 5]],
];
