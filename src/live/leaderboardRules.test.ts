/*
 * Pins the leaderboard's decisions as tables of inputs and expected results, without drawing a
 * component. Two small helpers build rows and match contexts, so a case names just the fields that
 * matter to it. Most tables call pure functions, but the page counter holds state, so its tests
 * follow the order it relies on: rowsShown after a draw, then reachedEnd at the end of a scroll.
 * Compare mode is checked one step at a time: a state and an event go in, the next state and its
 * effect come out.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, type JsonValue } from "../core/json";
import { LeaderboardTeamEntry, MatchContext } from "../core/models";
import {
  compareOpacity,
  compareStart,
  compareStep,
  firstComparisonTeam,
  LeaderboardPageCounter,
  rowBackground,
  showsCompareButton,
  showsEdit,
  winLine,
  type CompareEvent,
  type CompareState,
} from "./leaderboardRules";

const row = (fields: ConstructorParameters<typeof LeaderboardTeamEntry>[0] = {}) =>
  new LeaderboardTeamEntry(fields);

/**
 * The rules compare these flags with exactly 1, so formats(0, 0, 1) selects the one-player format
 * alone. Object.assign writes over the fresh context and returns that same object, so its other
 * fields stay as create() left them.
 */
function formats(tenPlusOne: number, sevenPlusFour: number, single: number): MatchContext {
  return Object.assign(MatchContext.create(), {
    tenPlusOneSelected: tenPlusOne,
    sevenPlusFourSelected: sevenPlusFour,
    singlePlayerSelected: single,
  });
}

describe("the winnings line", () => {
  it.each<[string, JsonValue, number | null, boolean, string | null]>([
    ["a whole win", 250, 0, false, "WON ₹250"],
    ["a whole win on an own row", 250, 0, true, "YOU WON ₹250"],
    ["a win sent as a text, kept as sent", "99.50", 1, false, "WON ₹99.50"],
    ["a real win keeps its fraction", new JsonReal(120), 1, true, "YOU WON ₹120.0"],
    ["0 in the zone", 0, 1, false, "Winning Zone"],
    ["0.0 in the zone", new JsonReal(0), 1, true, "Winning Zone"],
    ["0 with no zone flag counts as in it", 0, null, false, "Winning Zone"],
    ["0 out of the zone", 0, 0, false, null],
    ["the text 0 is no number 0", "0", 1, false, null],
    ["a text that is no number", "soon", 1, false, null],
    ["no amount", null, 1, false, null],
    ["a loss", -5, 1, false, null],
  ])("%s", (_case, win_amount, is_winning_zone, own, line) => {
    // "99.50" is parsed just to see that it is above 0; the line then shows the amount as sent, so
    // its last zero survives. The zone text needs a JSON number equal to 0, which the text "0" is
    // not, and a flag of exactly 0 rules it out, so a null flag still shows it.
    expect(winLine(row({ win_amount, is_winning_zone }), own)).toBe(line);
  });
});

describe("the row colours", () => {
  it.each<[number | null, boolean, number]>([
    [1, false, 0xffffe2cc],
    [1, true, 0xffffe2cc],
    [0, true, 0xfffef2f3],
    [null, true, 0xfffef2f3],
    [0, false, 0xffffffff],
  ])("champion %s, own %s", (is_champion, own, colour) => {
    // The champion check comes before the own check, so an own champion row keeps 0xffffe2cc; a
    // null flag is not 1 and falls through to the own colour.
    expect(rowBackground(row({ is_champion }), own)).toBe(colour);
  });
});

describe("the pages asked", () => {
  /** The host's page 0, then each scroll to the end, as the tab would ask. */
  function pagesAsked(totalPages: number, scrolls: number): string[] {
    const counter = new LeaderboardPageCounter();
    const rows = [row({ join_id: 1 })];
    counter.rowsShown(rows);
    const asked = ["0"];
    // With 3 pages the counter goes from 1 to 2 and 3, which are asked, then to 4 and beyond,
    // which exceed the total and give null. With a total of 1 the first step already lands on 2,
    // so nothing follows page 0.
    for (let i = 0; i < scrolls; i++) {
      const page = counter.reachedEnd(rows.length, totalPages);
      if (page !== null) asked.push(String(page));
    }
    return asked;
  }

  it.each([
    [0, ["0"]],
    [1, ["0"]],
    [2, ["0", "2"]],
    [3, ["0", "2", "3"]],
    [5, ["0", "2", "3", "4", "5"]],
  ])("total pages %s, six scrolls to the end", (total, pages) => {
    expect(pagesAsked(total, 6)).toEqual(pages);
  });

  it("asks nothing while the rows are empty, and the counter stays", () => {
    const counter = new LeaderboardPageCounter();
    counter.rowsShown([]);
    // An empty list returns before the counter moves; had it moved, the next call would give 3
    // instead of 2.
    expect(counter.reachedEnd(0, 5)).toBeNull();
    expect(counter.reachedEnd(1, 5)).toBe(2);
  });

  it("starts again at 1 when the rows are emptied or loaded anew, not when a page is appended", () => {
    const counter = new LeaderboardPageCounter();
    const first = [row({ join_id: 1 })];
    counter.rowsShown(first);
    expect(counter.reachedEnd(1, 9)).toBe(2);
    // Spreading keeps the same first row object, and the counter compares that object by identity,
    // so an appended page does not reset it.
    counter.rowsShown([...first, row({ join_id: 2 })]);
    expect(counter.reachedEnd(2, 9)).toBe(3);
    // A reload of page 0 whose reply came back before the empty list was drawn.
    counter.rowsShown([row({ join_id: 1 })]);
    // The reloaded row has the same join_id but is a new object, so the counter fell from 3 to 1
    // and steps to 2.
    expect(counter.reachedEnd(1, 9)).toBe(2);
    counter.rowsShown([]);
    counter.rowsShown([row({ join_id: 1 })]);
    expect(counter.reachedEnd(1, 9)).toBe(2);
  });

  it("a failed page leaves the counter advanced: the next scroll asks the following page", () => {
    const counter = new LeaderboardPageCounter();
    const rows = [row()];
    counter.rowsShown(rows);
    expect(counter.reachedEnd(1, 4)).toBe(2);
    // Drawing the same rows again, as after a failed load, leaves the first row unchanged and the
    // counter at 2, so page 2 is not asked a second time.
    counter.rowsShown(rows);
    expect(counter.reachedEnd(1, 4)).toBe(3);
  });
});

describe("compare mode", () => {
  const comparing: CompareState = { mode: "comparing", selectedRow: 0 };
  // Row 3 matches the index in tapOther, so this state serves both as the expected result of that
  // tap and as the start of the waiting cases.
  const waiting: CompareState = { mode: "waiting", selectedRow: 3 };
  const tapCompare: CompareEvent = { kind: "compareTap" };
  const tapOwn: CompareEvent = { kind: "rowTap", index: 2, own: true };
  const tapOther: CompareEvent = { kind: "rowTap", index: 3, own: false };
  const closed: CompareEvent = { kind: "comparisonClosed" };

  it.each<[string, CompareState, CompareEvent, CompareState, string]>([
    ["normal, Compare Teams", compareStart, tapCompare, comparing, "tooltip"],
    ["normal, a row", compareStart, tapOther, compareStart, "plainTap"],
    ["comparing, Compare Teams again", comparing, tapCompare, comparing, "tooltip"],
    ["comparing, an own row", comparing, tapOwn, { mode: "comparing", selectedRow: 2 }, "none"],
    ["comparing, another's row", comparing, tapOther, waiting, "compare"],
    ["waiting, a row", waiting, tapOwn, waiting, "none"],
    ["waiting, the comparison closes", waiting, closed, compareStart, "none"],
  ])("%s", (_case, state, event, next, effect) => {
    // The effect is compared along with the state because some steps differ in nothing else: a
    // second Compare Teams tap leaves the state alone but asks for the tooltip again.
    expect(compareStep(state, event)).toEqual({ state: next, effect });
  });

  it.each([
    ["normal", 1],
    ["comparing", 0.3],
    ["waiting", 0.3],
  ] as const)("%s is drawn at opacity %s", (mode, opacity) => {
    expect(compareOpacity(mode)).toBe(opacity);
  });

  it.each<[string, number, MatchContext, boolean]>([
    ["one row", 1, formats(1, 0, 0), false],
    ["two rows in 10 + 1", 2, formats(1, 0, 0), true],
    ["two rows in 7 + 4", 2, formats(0, 1, 0), true],
    ["many rows in the one-player format", 50, formats(0, 0, 1), false],
    ["no rows", 0, formats(1, 0, 0), false],
  ])("Compare Teams with %s: %s", (_case, count, mc, shown) => {
    expect(showsCompareButton(count, mc)).toBe(shown);
  });
});

describe("the first comparison team", () => {
  // The rows hold 42 as a number while the test passes the user id as "42", so both the text
  // comparison and the numeric count of own rows are exercised.
  const mine = (team_id: number) => row({ userid: 42, team_id });
  const theirs = (team_id: number) => row({ userid: 7, team_id });

  it.each<[string, LeaderboardTeamEntry[], number, string]>([
    ["no rows", [], 0, "0"],
    ["no own row", [theirs(1), theirs(2)], 1, "0"],
    ["one own row, wherever the selection", [theirs(1), mine(11)], 0, "11"],
    ["two own rows, the first selected", [mine(11), mine(12), theirs(1)], 0, "11"],
    ["two own rows, the second selected", [mine(11), mine(12), theirs(1)], 1, "12"],
    ["two own rows, the selection on another's", [theirs(1), mine(11), mine(12)], 0, "1"],
    ["an own row without a team", [row({ userid: 42 })], 0, "0"],
  ])("%s", (_case, rows, selected, team) => {
    // The selection matters from two own rows on: with one, index 0 points at another's row and
    // the answer is still "11". With two, the selected row's team is taken whoever owns it, hence
    // "1".
    expect(firstComparisonTeam(rows, "42", selected)).toBe(team);
  });
});

describe("the edit offer", () => {
  // Meets each condition the row itself must satisfy, so a refused case differs from the offered
  // one in a single respect.
  const out = { isjoined: true, is_player_linup: 2, is_player_update: 0 };

  it.each<
    [string, ConstructorParameters<typeof LeaderboardTeamEntry>[0], MatchContext, boolean, boolean]
  >([
    [
      "own one-player team whose player is out, before the start",
      out,
      formats(0, 0, 1),
      true,
      true,
    ],
    ["after the start", out, formats(0, 0, 1), false, false],
    ["in 10 + 1", out, formats(1, 0, 0), true, false],
    ["another's row", { ...out, isjoined: false }, formats(0, 0, 1), true, false],
    ["a player in the lineup", { ...out, is_player_linup: 1 }, formats(0, 0, 1), true, false],
    ["already replaced once", { ...out, is_player_update: 1 }, formats(0, 0, 1), true, false],
    ["no update flag", { ...out, is_player_update: null }, formats(0, 0, 1), true, false],
  ])("%s", (_case, fields, mc, preStart, shown) => {
    expect(showsEdit(row(fields), mc, preStart)).toBe(shown);
  });
});
