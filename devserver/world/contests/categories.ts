/*
 * Groups contests under nine fixed category headings, in the order the table lists them. The table
 * is written as short tuples and turned into objects once, at load.
 */
import type { WorldContest } from "./records";

export interface ContestCategorySeed {
  id: number;
  name: string;
  subText: string;
  badge: string;
  colour: string;
}

export const CATEGORIES: ContestCategorySeed[] = (
  [
    [1, "Mega Contest", "Get ready for mega winnings!", "MEGA", "#900C12"],
    [2, "Head To Head", "The ultimate face off", "H2H", "#1565C0"],
    [3, "Hot Contests", "Filling fast. Join now!", "HOT", "#EF6C00"],
    [4, "Winner Takes All", "Everything to play for", "WTA", "#6A1B9A"],
    [5, "Practice Contest", "Play for free, sharpen your skills", "FREE", "#2E7D32"],
    [6, "Special Contests", "Gadgets, champions and more", "SPL", "#00897B"],
    [7, "Big Stakes", "High entry, higher rewards", "BIG", "#B71C1C"],
    [8, "Grand Leagues", "A thousand rivals and more", "GRAND", "#283593"],
    [9, "All Sizes", "Every stake, every size", "ALL", "#455A64"],
  ] as const
).map(([id, name, subText, badge, colour]) => ({ id, name, subText, badge, colour }));

/**
 * A contest belongs to the heading whose id equals its template's category. One whose category has
 * no heading, such as the 0 of a private template, lands in no group. Headings without contests
 * are dropped, so a returned list is never empty.
 */
export function categoriesOf(contests: WorldContest[]): [ContestCategorySeed, WorldContest[]][] {
  return CATEGORIES.map((c): [ContestCategorySeed, WorldContest[]] => [
    c,
    contests.filter((x) => x.template.category === c.id),
  ]).filter(([, list]) => list.length > 0);
}
