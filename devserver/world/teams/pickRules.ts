import { PlayerListLimits } from "../../../src/core/models";
import type { WorldMatch } from "../sports";
import type { LineUpRules } from "./lineUp";
import type { RuleSet } from "./records";
import { SPORTS } from "./sportSeeds";

// The builder's pick rules per sport, format and fantasy mode: what the player list sends as
// limits and what a saved line-up is checked against.

/** The builder's range of each role tab ("min-max", tab order): 10 + 1 cricket, else these. */
const TAB_RANGES: Record<string, string> = {
  CRICKET: "1-4 3-6 1-4 3-6",
  BASEBALL: "2-5 2-5 1-1 1-1",
  HOCKEY: "1-1 3-5 3-5 1-3",
  HANDBALL: "1-1 2-4 2-4",
  KABADDI: "2-4 1-2 1-3",
  BASKETBALL: "1-4 1-4 1-4 1-4 1-4",
  FOOTBALL: "1-1 3-5 3-5 1-3",
};
const CRICKET_TEN_PLUS_ONE_RANGES = "1-8 1-8 1-8 1-8";
/** Picks allowed above the minimums: cricket's 10 + 1 has 7, every other row 3. */
const FREE_PICKS = 3;
const CRICKET_TEN_PLUS_ONE_FREE_PICKS = 7;
/** Batting and bowling fantasy: four free picks, tabs 1 to 4 each 1..5, tab 5 keeps 1..4. */
const FANTASY_MODE_FREE_PICKS = 4;
const FANTASY_MODE_RANGES = "1-5 1-5 1-5 1-5 1-4";

function tabRanges(text: string): [number, number][] {
  return text.split(" ").map((r) => r.split("-").map(Number) as [number, number]);
}

/** The budget of a team, in hundredths; batting and bowling fantasy of a "1" match have 45. */
const BUDGET = 10000;
const FANTASY_MODE_BUDGET = 4500;
/** Five players from at most four of one side, when a match plays batting or bowling fantasy. */
const FANTASY_MODE_SIZE = 5;
const FANTASY_MODE_SIDE_MAX = 4;

/** Batting or bowling fantasy: five-player teams under their own rules and limits. */
function isFantasyMode(match: WorldMatch, fantasyType: number): boolean {
  return (
    match.battingFantasy === 2 ||
    match.battingFantasy === 3 ||
    (match.battingFantasy === 1 && (fantasyType === 2 || fantasyType === 3))
  );
}

/**
 * The limits a player list sends: batting or bowling fantasy plays five players; one player is
 * a team of one; otherwise the sport's team size, its per-side limit, 100 credits.
 */
export function limitsFor(
  match: WorldMatch,
  rules: RuleSet,
  fantasyType: number,
): PlayerListLimits {
  const seed = SPORTS[match.sportKey];
  const limits = (maxplayers: number, team_max_player: number, budget: number) =>
    new PlayerListLimits({ maxplayers, team_max_player, total_credits: budget / 100 });
  if (isFantasyMode(match, fantasyType))
    return limits(
      FANTASY_MODE_SIZE,
      FANTASY_MODE_SIDE_MAX,
      match.battingFantasy === 1 ? FANTASY_MODE_BUDGET : BUDGET,
    );
  if (rules === "singlePlayer" || !seed) return limits(1, 1, BUDGET);
  const sideMax = rules === "tenPlusOne" ? seed.sideMax.tenPlusOne : seed.sideMax.classic;
  return limits(seed.teamSize, sideMax, BUDGET);
}

/**
 * What a line-up must keep under these rules: the player list's limits, and the builder's role
 * ranges and free picks for the sport, format and fantasy mode.
 */
export function lineUpRules(match: WorldMatch, rules: RuleSet, fantasyType: number): LineUpRules {
  const limits = limitsFor(match, rules, fantasyType);
  const roles = SPORTS[match.sportKey]?.roles ?? [];
  let ranges = tabRanges(TAB_RANGES[match.sportKey] ?? TAB_RANGES.FOOTBALL!);
  let freePicks = FREE_PICKS;
  if (isFantasyMode(match, fantasyType)) {
    ranges = tabRanges(FANTASY_MODE_RANGES);
    freePicks = FANTASY_MODE_FREE_PICKS;
  } else if (match.sportKey === "CRICKET" && rules === "tenPlusOne") {
    ranges = tabRanges(CRICKET_TEN_PLUS_ONE_RANGES);
    freePicks = CRICKET_TEN_PLUS_ONE_FREE_PICKS;
  }
  const single = rules === "singlePlayer";
  return {
    size: single ? 1 : (limits.maxplayers ?? 0),
    tabs: roles.map((r, tab) => ({
      name: r.display,
      min: ranges[tab]?.[0] ?? 0,
      max: ranges[tab]?.[1] ?? 0,
    })),
    freePicks,
    sideMax: limits.team_max_player ?? 0,
    budget: Math.round((limits.total_credits ?? 0) * 100),
    // Bowling fantasy locks the first tab; the one-player pick knows no tabs.
    lockedTab: fantasyType === 3 && !single ? 0 : null,
    single,
  };
}
