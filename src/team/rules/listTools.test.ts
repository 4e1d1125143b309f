/*
 * Drives the builders' sorting, team filter and clearing on small hand-made lists. Sorting works
 * in place and filtering hands out the source lists themselves, so the cases look at the order and
 * identity of shared arrays as well as at returned values. The clearing case first runs the real
 * team rules to get a baseline and three picks, then checks that the counters return to that
 * baseline.
 */
import { describe, expect, it } from "vitest";
import { PlayerListLimits, PlayerModel } from "../../core/models";
import {
  clearTeam,
  clearTeamRefusal,
  filteredShownLists,
  initialSortFields,
  markedFilterOption,
  nextSortDirection,
  toggleSort,
  type SortFields,
  type TabSourceLists,
} from "./listTools";
import {
  applyTeamRules,
  initialCounters,
  togglePlayerSelection,
  type TeamRules,
} from "./teamRules";

const player = (credit: string, team = "team1") => new PlayerModel({ credit, team });

/**
 * Reads a list's order as its credit texts, copied into a new array that later sorts cannot
 * change.
 */
const credits = (list: PlayerModel[]) => list.map((p) => p.credit);

describe("sorting", () => {
  // Tapping the same header never leads back to 0; only a tap on another header resets a field.
  it.each([
    [0, 1],
    [1, 2],
    [2, 1],
  ])("a sort field %d becomes %d", (field, next) => {
    expect(nextSortDirection(field)).toBe(next);
  });

  it("taps on one header sort every shown list up, down, up, the centre tab too", () => {
    // The inner arrow matters: given to map directly, player would receive the index as its team.
    // "10" beside "6" shows that credits are ordered as numbers, since as text "10" would come
    // first.
    const lists = [["9", "7.5", "8"], [], [], [], ["10", "6"]].map((tab) =>
      tab.map((c) => player(c)),
    );
    let fields = initialSortFields();
    const seen: [SortFields, unknown[][]][] = [];
    for (let i = 0; i < 3; i++) {
      fields = toggleSort(fields, "creditsSort", lists);
      // The orders are noted after each tap because the next tap re-sorts the same arrays; keeping
      // the lists themselves would show the last order three times.
      seen.push([fields, [credits(lists[0]!), credits(lists[4]!)]]);
    }
    expect(seen).toEqual([
      [
        { selectedBySort: 0, pointsSort: 0, creditsSort: 1 },
        [
          ["7.5", "8", "9"],
          ["6", "10"],
        ],
      ],
      [
        { selectedBySort: 0, pointsSort: 0, creditsSort: 2 },
        [
          ["9", "8", "7.5"],
          ["10", "6"],
        ],
      ],
      [
        { selectedBySort: 0, pointsSort: 0, creditsSort: 1 },
        [
          ["7.5", "8", "9"],
          ["6", "10"],
        ],
      ],
    ]);
  });

  it("another header starts ascending and puts the others back to 0", () => {
    // Equal credits make sure that only series_points can produce the expected order; a sort by
    // credit would leave 3, 1, 2.
    const list = [3, 1, 2].map((n) => new PlayerModel({ series_points: String(n), credit: "8" }));
    const fields = toggleSort({ selectedBySort: 0, pointsSort: 0, creditsSort: 2 }, "pointsSort", [
      list,
    ]);
    expect(fields).toEqual({ selectedBySort: 0, pointsSort: 1, creditsSort: 0 });
    expect(list.map((p) => p.series_points)).toEqual(["1", "2", "3"]);
  });
});

describe("team filter", () => {
  const tabs = () => [0, 1, 2, 3, 4].map(() => [player("9", "team1"), player("8", "team2")]);
  // The team lists are separate arrays holding the same player objects, so sorting one list leaves
  // the order of the others alone.
  const sources = (): TabSourceLists => {
    const all = tabs();
    return {
      all,
      team1: all.map((tab) => tab.filter((p) => p.team === "team1")),
      team2: all.map((tab) => tab.filter((p) => p.team !== "team1")),
    };
  };

  it.each(["Team1", "Team2", "Both"] as const)("%s shows the source lists themselves", (choice) => {
    const from = sources();
    const shown = filteredShownLists(choice, from);
    const expected = { Team1: from.team1, Team2: from.team2, Both: from.all }[choice];
    expect(shown).toHaveLength(5);
    // Identity is checked, not content: a copy would look equal here, but a later sort would then
    // no longer reach the source.
    shown.forEach((list, i) => expect(list).toBe(expected[i]));
  });

  // Each tab starts as 9, 8 and the ascending sort makes it 8, 9. Going to Team1 and back neither
  // sorts again nor restores the first order.
  it("a sort after a filter reorders that source, which keeps the order when shown again", () => {
    const from = sources();
    toggleSort(initialSortFields(), "creditsSort", filteredShownLists("Both", from));
    filteredShownLists("Team1", from);
    expect(credits(filteredShownLists("Both", from)[0]!)).toEqual(["8", "9"]);
  });

  it.each([
    ["All", null],
    ["Team1", "Team1"],
    ["Team2", "Team2"],
    ["Both", "Both"],
  ] as const)("the sheet marks %s as %j", (filter, marked) => {
    expect(markedFilterOption(filter)).toBe(marked);
  });
});

describe("clearing", () => {
  it.each([
    [0, "No player selected to clear."],
    [1, null],
  ])("with %d picked the clear button answers %j", (picked, refusal) => {
    expect(clearTeamRefusal(picked)).toBe(refusal);
  });

  it("drops every pick, counts from a fresh start and leaves the rest alone", () => {
    const captain = new PlayerModel({ credit: "9", team: "team1", role: "keeper" });
    // Marked before the clear to show that the captain mark outlives the pick.
    captain.isCaptain = true;
    const others = [player("8.5", "team2"), player("7", "team1")];
    const allPlayers = [captain, ...others];
    // Both flags at the end start as true, so a clear that reset them would be noticed.
    const rules: TeamRules = {
      sportKey: "CRICKET",
      tenPlusOneSelected: 0,
      battingFantasy: 0,
      fantasyType: 2,
      limits: new PlayerListLimits({ maxplayers: 11, team_max_player: 7, total_credits: 100 }),
      counters: initialCounters(),
      tabPlayers: [[captain], others],
      creditsExceeded: true,
      fantasyTypeConfirmed: true,
    };
    // Counted while nobody is picked, this is the result that clearing must reach again.
    rules.counters = applyTeamRules(rules);
    const fresh = rules.counters;
    // Each pair is a position within a tab, from 0, and the tab's number, from 1: the captain,
    // then both players of the second tab. The counters are stored after each pick so that the
    // next one counts on from them.
    for (const [index, tab] of [
      [0, 1],
      [0, 2],
      [1, 2],
    ] as const) {
      rules.counters = togglePlayerSelection(rules, true, index, tab).counters;
    }
    // Proves that the picks took effect; without it the checks below could pass with nothing to
    // clear.
    expect(rules.counters.selectedCount).toBe(3);

    const counters = clearTeam(rules, allPlayers);
    expect(counters).toEqual(fresh);
    expect(allPlayers.map((p) => p.isSelected)).toEqual([false, false, false]);
    expect(captain.isCaptain).toBe(true);
    expect(rules.tabPlayers[1]).toEqual(others);
    expect([rules.creditsExceeded, rules.fantasyTypeConfirmed]).toEqual([true, true]);
  });
});
