// Which sport the home lists ask for. A leaf, so the state and its loads both use it without
// importing each other.
import type { SportModel } from "../core/models";

/**
 * The index into `sports` the loads and the layout use: the selected one, or the first sport when
 * the selection lies outside the list (a stored index from a time with more sports).
 */
export function sportIndexIn(sports: readonly SportModel[], selected: number): number {
  return selected >= 0 && selected < sports.length ? selected : 0;
}

/** The selected sport, or null when there are no sports. */
export function selectedSport(fields: {
  sports: readonly SportModel[];
  selectedSportIndex: number;
}): SportModel | null {
  return fields.sports[sportIndexIn(fields.sports, fields.selectedSportIndex)] ?? null;
}
