// Sorting, the team filter and clearing, as pure steps on the builders' lists and counters. The
// host screens own the fields and redraw after each step.

import type { PlayerModel } from "../../core/models";
import {
  applyTeamRules,
  compareByCreditAscending,
  compareByCreditDescending,
  compareByPointsAscending,
  compareByPointsDescending,
  compareBySelectedByAscending,
  compareBySelectedByDescending,
  type PlayerComparator,
  type TeamRules,
  type TeamSelectionCounters,
} from "./teamRules";

/** 0: not in use, 1: ascending, 2: descending. At most one of the three is not 0. */
export interface SortFields {
  selectedBySort: number;
  pointsSort: number;
  creditsSort: number;
}

export type SortKey = keyof SortFields;

export function initialSortFields(): SortFields {
  return { selectedBySort: 0, pointsSort: 0, creditsSort: 0 };
}

/** The first tap sorts ascending, then each tap flips: 0 → 1 → 2 → 1. */
export function nextSortDirection(field: number): 1 | 2 {
  return field === 1 ? 2 : 1;
}

const comparators: Record<SortKey, readonly [PlayerComparator, PlayerComparator]> = {
  selectedBySort: [compareBySelectedByAscending, compareBySelectedByDescending],
  pointsSort: [compareByPointsAscending, compareByPointsDescending],
  creditsSort: [compareByCreditAscending, compareByCreditDescending],
};

export function comparatorFor(key: SortKey, direction: 1 | 2): PlayerComparator {
  const [ascending, descending] = comparators[key];
  return direction === 1 ? ascending : descending;
}

/**
 * A tap on a sort header: sorts each shown list in place and returns the new fields, the other
 * two at 0. Selections, counters and the tab in view are untouched.
 */
export function toggleSort(
  fields: SortFields,
  key: SortKey,
  shownLists: readonly PlayerModel[][],
): SortFields {
  const direction = nextSortDirection(fields[key]);
  const compare = comparatorFor(key, direction);
  for (const list of shownLists) list.sort(compare);
  return { ...initialSortFields(), [key]: direction };
}

/** "All" until a choice is made; it marks no option of the sheet. */
export type TeamFilter = "All" | "Team1" | "Team2" | "Both";

export type TeamFilterChoice = Exclude<TeamFilter, "All">;

/** The lists of each role tab, tab 1 first, that the filter chooses from. */
export interface TabSourceLists {
  all: readonly PlayerModel[][];
  team1: readonly PlayerModel[][];
  team2: readonly PlayerModel[][];
}

/**
 * The shown lists after a filter choice: the source lists themselves, not copies, so a later sort
 * reorders them and they keep that order when shown again. Nothing is re-sorted.
 */
export function filteredShownLists(
  choice: TeamFilterChoice,
  sources: TabSourceLists,
): PlayerModel[][] {
  const from =
    choice === "Team1" ? sources.team1 : choice === "Team2" ? sources.team2 : sources.all;
  return [...from];
}

/** The radio button marked in the filter sheet; none while the filter is "All". */
export function markedFilterOption(filter: TeamFilter): TeamFilterChoice | null {
  return filter === "All" ? null : filter;
}

export const nothingToClearMessage = "No player selected to clear.";

/** The refusal of the clear button, or null when the "Clear Team?" sheet may open. */
export function clearTeamRefusal(pickedCount: number): string | null {
  return pickedCount < 1 ? nothingToClearMessage : null;
}

/**
 * "Yes, Clear Team" of the full builder: unmarks every player and returns the counters of a fresh
 * start. It leaves alone the captain marks, `creditsExceeded` and `fantasyTypeConfirmed`, the sort
 * fields and every list's order, the filter and the shown lists, and the tab in view.
 */
export function clearTeam(
  rules: TeamRules,
  allPlayers: readonly PlayerModel[],
): TeamSelectionCounters {
  for (const p of allPlayers) p.isSelected = false;
  return applyTeamRules(rules);
}
