// The full contest list's pure rules: the filter boxes and their codes, and the on-device sorts.
import { isJsonNumber, numberValue, textForm } from "../core/json";
import type { ContestModel } from "../core/models";
import { parseReal } from "../core/models/parseReal";

/** The request key a box's code goes to. */
export type FilterGroup = "entryfee" | "winning" | "contest_type" | "contest_size";

export interface FilterBox {
  group: FilterGroup;
  label: string;
  code: string;
}

export const FILTER_SECTIONS: readonly { title: string; group: FilterGroup }[] = [
  { title: "Entry", group: "entryfee" },
  { title: "Winnings", group: "winning" },
  { title: "Contest Type", group: "contest_type" },
  { title: "Contest Size", group: "contest_size" },
];

const box = (group: FilterGroup, label: string, code: string): FilterBox => ({
  group,
  label,
  code,
});

/** The eighteen boxes in panel order. The type codes do not follow it: "Confirmed" is "2". */
export const FILTER_BOXES: readonly FilterBox[] = [
  box("entryfee", "₹1 to ₹100", "1"),
  box("entryfee", "₹101 to ₹1000", "2"),
  box("entryfee", "₹1001 to ₹5000", "3"),
  box("entryfee", "₹5000 & more", "4"),
  box("winning", "₹1 to ₹1000", "1"),
  box("winning", "₹1001 to ₹50000", "2"),
  box("winning", "₹50001 to ₹1 Lakh", "3"),
  box("winning", "₹1 Lakh & more", "4"),
  box("contest_type", "Multi Entry", "1"),
  box("contest_type", "100% Bonus", "3"),
  box("contest_type", "Confirmed", "2"),
  box("contest_type", "Flexible", "4"),
  box("contest_size", "2", "1"),
  box("contest_size", "3 to 10", "2"),
  box("contest_size", "11 to 20", "3"),
  box("contest_size", "21 to 200", "4"),
  box("contest_size", "101 to 1000", "5"),
  box("contest_size", "1001 to 10000", "6"),
];

/** 0: no order chosen, 1: ascending, 2: descending. */
export type SortState = 0 | 1 | 2;

export type SortKey = "prizePool" | "spots" | "winners" | "entry";

/** A tap: ascending from 0 or descending, descending from ascending. */
export function nextSortState(state: SortState): SortState {
  return state === 1 ? 2 : 1;
}

// A key: its rank first (numbers, then texts, then none), then its value within the rank.
type Key = { rank: 0; value: number } | { rank: 1; value: string } | { rank: 2 };

const NONE: Key = { rank: 2 };

const numberKey = (n: number): Key => (Number.isNaN(n) ? NONE : { rank: 0, value: n });

function keyOf(contest: ContestModel, key: SortKey): Key {
  switch (key) {
    case "prizePool": {
      const v = contest.win_amount;
      if (isJsonNumber(v)) return numberKey(numberValue(v));
      return typeof v === "string" ? { rank: 1, value: v } : NONE;
    }
    case "spots": {
      const { maximum_user: max, joinedusers: joined } = contest;
      return max === null || joined === null ? NONE : numberKey(max - joined);
    }
    case "winners":
      return numberKey(contest.totalWinnersValue);
    case "entry":
      return numberKey(parseReal(textForm(contest.entryfee)));
  }
}

function compareKeys(a: Key, b: Key, descending: boolean): number {
  if (a.rank !== b.rank) return a.rank - b.rank;
  if (a.rank === 2 || b.rank === 2) return 0;
  // Texts by their character codes, not by locale.
  const order = a.value < b.value ? -1 : a.value > b.value ? 1 : 0;
  return descending ? -order : order;
}

/**
 * The contests ordered by one header's key. A key that is missing or no number stands last in
 * either direction; for the prize pool numbers stand before texts.
 */
export function sortContests(
  contests: readonly ContestModel[],
  key: SortKey,
  state: 1 | 2,
): ContestModel[] {
  const keyed = contests.map((contest) => ({ contest, key: keyOf(contest, key) }));
  keyed.sort((a, b) => compareKeys(a.key, b.key, state === 2));
  return keyed.map((k) => k.contest);
}
