/*
 * Pins the contest list's sort orders, the alternation of a sort header's taps and the filter
 * panel's boxes. Each sort case builds contests numbered from 1 by row, sorts the same list both
 * ways and compares the resulting ids, so an expected array reads as row numbers.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, type JsonValue } from "../core/json";
import { ContestModel } from "../core/models";
import { FILTER_BOXES, nextSortState, sortContests, type SortKey } from "./categoryContestsRules";

const ids = (list: readonly ContestModel[]) => list.map((c) => c.id);

describe("sortContests", () => {
  type Fields = ConstructorParameters<typeof ContestModel>[0];
  // The row is spread after the id, so a row naming its own id would override the number the
  // expectations count on.
  const make = (rows: Fields[]) => rows.map((r, i) => new ContestModel({ id: i + 1, ...r }));

  // Descending reverses values only inside a rank. For the prize pool that gives 1000, 900, 15.5,
  // then "b" before "B", then the null row: 6, 2, 4, 1, 5, 3. Winners given as the text "10" sort
  // as the number 10, after 2 when ascending.
  it.each<[SortKey, Fields[], number[], number[]]>([
    [
      "prizePool",
      // Numbers by value (a real among them), then texts by character codes, then none.
      [
        { win_amount: "b" },
        { win_amount: 900 },
        { win_amount: null },
        { win_amount: new JsonReal(15.5) },
        { win_amount: "B" },
        { win_amount: 1000 },
      ],
      [4, 2, 6, 5, 1, 3],
      [6, 2, 4, 1, 5, 3],
    ],
    [
      "spots",
      // Spots left: 8, 0, none, 3.
      [
        { maximum_user: 10, joinedusers: 2 },
        { maximum_user: 2, joinedusers: 2 },
        { maximum_user: 5 },
        { maximum_user: 5, joinedusers: 2 },
      ],
      [2, 4, 1, 3],
      [1, 4, 2, 3],
    ],
    [
      "winners",
      [{ totalwinners: "10" }, { totalwinners: "many" }, { totalwinners: 2 }, {}],
      [3, 1, 2, 4],
      [1, 3, 2, 4],
    ],
    [
      "entry",
      [
        { entryfee: "49" },
        { entryfee: new JsonReal(33.5) },
        { entryfee: true as JsonValue },
        { entryfee: 1000 },
      ],
      [2, 1, 4, 3],
      [4, 1, 2, 3],
    ],
  ])("%s: ascending and descending, what is no number last", (key, rows, up, down) => {
    const list = make(rows);
    expect(ids(sortContests(list, key, 1))).toEqual(up);
    // Sorting the same list again also relies on the first sort not having reordered it.
    expect(ids(sortContests(list, key, 2))).toEqual(down);
    // The given list stays as it was.
    expect(ids(list)).toEqual(rows.map((_, i) => i + 1));
  });

  it("taps alternate ascending and descending", () => {
    // State 2 goes back to 1: once an order is chosen, taps do not return to 0.
    expect([nextSortState(0), nextSortState(1), nextSortState(2)]).toEqual([1, 2, 1]);
  });
});

describe("FILTER_BOXES", () => {
  it("lists the eighteen boxes in panel order with their codes", () => {
    // Codes start again at 1 in each group, so the group belongs in the compared text.
    const shown = FILTER_BOXES.map((b) => `${b.group}:${b.label}=${b.code}`);
    expect(shown).toEqual([
      "entryfee:₹1 to ₹100=1",
      "entryfee:₹101 to ₹1000=2",
      "entryfee:₹1001 to ₹5000=3",
      "entryfee:₹5000 & more=4",
      "winning:₹1 to ₹1000=1",
      "winning:₹1001 to ₹50000=2",
      "winning:₹50001 to ₹1 Lakh=3",
      "winning:₹1 Lakh & more=4",
      "contest_type:Multi Entry=1",
      "contest_type:100% Bonus=3",
      "contest_type:Confirmed=2",
      "contest_type:Flexible=4",
      "contest_size:2=1",
      "contest_size:3 to 10=2",
      "contest_size:11 to 20=3",
      "contest_size:21 to 200=4",
      "contest_size:101 to 1000=5",
      "contest_size:1001 to 10000=6",
    ]);
  });
});
