import type { ContestsWorld } from "./ContestsWorld";
import { poolOf, type ContestTemplate } from "./template";
import type { WorldContest } from "./records";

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
