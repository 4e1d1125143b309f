import type { WorldMatch } from "../sports";
import type { FantasyFormat, ListKey, RuleSet } from "./records";

/** The format flags a list's body carries. */
export interface FormatFlags {
  is_10_Plus_One: number | null;
  is_7_Plus_Four: number | null;
  is_single_player_contest: number | null;
}

export function sameList(a: ListKey, b: ListKey): boolean {
  return (
    a.matchId === b.matchId &&
    a.format === b.format &&
    a.fantasyType === b.fantasyType &&
    a.slotId === b.slotId
  );
}

export function listName(key: ListKey): string {
  return `${key.matchId}:${key.format}:${key.fantasyType}:${key.slotId}`;
}

/** The format a body's three flags select; none selected is the 10 + 1 format. */
export function formatOf(flags: FormatFlags): FantasyFormat {
  if (flags.is_10_Plus_One === 1) return "tenPlusOne";
  if (flags.is_7_Plus_Four === 1) return "sevenPlusFour";
  if (flags.is_single_player_contest === 1) return "singlePlayer";
  return "tenPlusOne";
}

/**
 * The rules a body's flags ask for, as the builder applies them: 10 + 1 only with its flag set
 * (no flag set plays the 7 + 4 rules).
 */
export function ruleSetOfFlags(flags: FormatFlags): RuleSet {
  const format = formatOf(flags);
  if (format === "singlePlayer") return "singlePlayer";
  return format === "tenPlusOne" && flags.is_10_Plus_One === 1 ? "tenPlusOne" : "classic";
}

/**
 * The rules a seeded list's teams keep: the 10 + 1 ones only where the match offers that format
 * (a match offering none is built with the flags all 0, under the other rules).
 */
export function ruleSetOf(match: WorldMatch, format: FantasyFormat): RuleSet {
  if (format === "singlePlayer") return "singlePlayer";
  return format === "tenPlusOne" && match.tenPlusOne === 1 ? "tenPlusOne" : "classic";
}
