import { WIDE_MATCH_KEY } from "./templates";

type ListTeamSeed = [teamId: number, userId: number, matchkey: string];

/** Saved teams on the wide list's match: 103 has four (101 has none there, for the builder). */
export const LIST_TEAM_SEEDS: ListTeamSeed[] = [
  [7201, 103, WIDE_MATCH_KEY],
  [7202, 103, WIDE_MATCH_KEY],
  [7203, 103, WIDE_MATCH_KEY],
  [7204, 103, WIDE_MATCH_KEY],
];

/** Seeded entries: [saved team, contest number in its list]; they match the home's joins. */
export const ENTRY_SEEDS: [number, number][] = [
  [7001, 1],
  [7001, 12],
  [7003, 2],
  [7004, 1],
  [7106, 1],
  [7201, 61],
];
