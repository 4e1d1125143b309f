/*
 * Checks the team builders' selection rules by feeding hand-built players and counters to the pure
 * rule functions and comparing what comes back. Most cases start from a rules record whose
 * counters the rule table has already written, then overwrite a few counts to reach the state
 * under test without playing every tap. Counters are returned as new records, but an accepted pick
 * or drop marks the player object itself, so the cases build fresh players instead of sharing
 * them. Sequences of taps need each outcome stored back into the rules before the next tap, as a
 * builder would do.
 */
import { describe, expect, it } from "vitest";
import { PlayerListLimits, PlayerModel } from "../../core/models";
import {
  applyTeamRules,
  buildCountdownText,
  compareByCreditAscending,
  compareByCreditDescending,
  compareByPointsAscending,
  compareByPointsDescending,
  compareBySelectedByAscending,
  compareBySelectedByDescending,
  countdownPausesAt,
  creditsLeftText,
  initialCounters,
  isPlayerPickable,
  isTabLocked,
  onPlayerTapped,
  pickRangeText,
  playerCreditText,
  recountPreselectedTeam,
  roleTabLabel,
  showMustSelectMessage,
  tabOfRole,
  togglePlayerSelection,
  type PlayerComparator,
  type TeamRules,
  type TeamSelectionCounters,
} from "./teamRules";

/**
 * The constructor's first argument without `undefined`, so the helpers below can take it as an
 * optional parameter and spread it over their own defaults.
 */
type PlayerInit = NonNullable<ConstructorParameters<typeof PlayerModel>[0]>;

/**
 * A side 1 player worth 850 hundredths, cheap enough to pass the credit check unless a case
 * changes the counts. `init` is spread last, so an explicit null for the credit replaces the
 * default and reaches the rules.
 */
const player = (init: PlayerInit = {}) =>
  new PlayerModel({ team: "team1", credit: "8.5", ...init });

/**
 * Eleven players, seven per side and a budget of 100.0 (10000 hundredths). A case can pass null
 * for a field to stand for a reply that lacks it.
 */
const limits = (init: ConstructorParameters<typeof PlayerListLimits>[0] = {}) =>
  new PlayerListLimits({ maxplayers: 11, team_max_player: 7, total_credits: 100, ...init });

/** A builder's rules record, the counters already written by the rule table. */
function rulesFor(over: Partial<TeamRules> = {}): TeamRules {
  // The start counters must be in place before the rule table runs, because `applyTeamRules`
  // carries some values over from them: `maxPlayers` when the reply has none, and tab 5's range
  // under the five-player rules.
  const rules: TeamRules = {
    sportKey: "CRICKET",
    tenPlusOneSelected: 0,
    battingFantasy: 0,
    fantasyType: 1,
    limits: limits(),
    counters: initialCounters(),
    tabPlayers: [[], [], [], [], []],
    creditsExceeded: false,
    fantasyTypeConfirmed: false,
    ...over,
  };
  // Runs after the overrides are merged, since sport, flags and budget choose the row. Counters
  // given by the caller are left as they are, so a case can hand dirty ones to `applyTeamRules`
  // and see what it does with them.
  if (over.counters === undefined) rules.counters = applyTeamRules(rules);
  return rules;
}

/** Rules with one player in every tab and the counters changed as given. */
function withOnePlayerEach(
  counts: Partial<TeamSelectionCounters>,
  over: Partial<TeamRules> = {},
  who: PlayerInit = {},
): TeamRules {
  // The counts need not agree with the lists: `tab2Count` may say 6 while tab 2 lists one player.
  // The toggle reads its totals from the counters and the lists only to find the tapped player, so
  // one player per tab is enough for any state.
  const rules = rulesFor(over);
  // The mapping makes a separate player for each tab, so a pick in one tab cannot mark the player
  // of another.
  rules.tabPlayers = [1, 2, 3, 4, 5].map(() => [player(who)]);
  // Merged after the rule table has run, so the sport's ranges stay and only the named counts, or
  // the free picks, change.
  rules.counters = { ...rules.counters, ...counts };
  return rules;
}

/** Plays taps the way a builder does: stores what comes back and keeps the messages. */
function tapper(rules: TeamRules) {
  // Messages are kept in tap order, with null for a tap that said nothing, so a whole sequence can
  // be compared at once.
  const messages: (string | null)[] = [];
  const tap = (select: boolean, index: number, tab: number) => {
    // The toggle never writes to `rules` itself. Without the two assignments that follow, each tap
    // would start from the same counts, and no line-up, tab or budget limit would ever be reached.
    const outcome = togglePlayerSelection(rules, select, index, tab);
    rules.counters = outcome.counters;
    rules.creditsExceeded = outcome.creditsExceeded;
    messages.push(outcome.message);
    return outcome;
  };
  return { tap, messages };
}

describe("initialCounters", () => {
  it("holds the start values in the declared order", () => {
    // Compared as a list of entries because `toEqual` on two objects ignores key order. Tab 3
    // stands before tab 2 here, and swapping them in the record would fail this case.
    expect(Object.entries(initialCounters())).toEqual([
      ["freePicks", 4],
      ["tab1Min", 1],
      ["tab1Max", 1],
      ["tab1Count", 0],
      ["maxPlayers", 11],
      ["tab3Min", 2],
      ["tab3Max", 6],
      ["tab3Count", 0],
      ["tab2Min", 2],
      ["tab2Max", 6],
      ["tab2Count", 0],
      ["tab4Min", 2],
      ["tab4Max", 6],
      ["tab4Count", 0],
      ["tab5Min", 1],
      ["tab5Max", 4],
      ["tab5Count", 0],
      ["selectedCount", 0],
      ["team1Count", 0],
      ["team2Count", 0],
      ["creditsUsed", 0],
    ]);
  });
});

describe("applyTeamRules", () => {
  // Free picks come first, then tabs 1 to 5, so index and tab number agree. The slices further
  // down rely on that: `slice(1, 5)` is tabs 1 to 4, and `slice(0, 5)` adds the free picks before
  // them.
  const ranges = (c: TeamSelectionCounters) => [
    c.freePicks,
    `${c.tab1Min}..${c.tab1Max}`,
    `${c.tab2Min}..${c.tab2Max}`,
    `${c.tab3Min}..${c.tab3Max}`,
    `${c.tab4Min}..${c.tab4Max}`,
    `${c.tab5Min}..${c.tab5Max}`,
  ];

  // Only a flag of exactly 1 gives cricket the 10 + 1 row; 0 and null both give 7 + 4. There the
  // minimums 1 + 3 + 1 + 3 make 8, and 3 free picks bring the line-up to 11. The other sports
  // ignore the flag, and an unlisted or null sport gets the football row.
  it.each([
    ["CRICKET", 1, [7, "1..8", "1..8", "1..8", "1..8", "1..4"]],
    ["CRICKET", 0, [3, "1..4", "3..6", "1..4", "3..6", "1..4"]],
    ["CRICKET", null, [3, "1..4", "3..6", "1..4", "3..6", "1..4"]],
    ["BASEBALL", 1, [3, "2..5", "2..5", "1..1", "1..1", "1..4"]],
    ["HOCKEY", 0, [3, "1..1", "3..5", "3..5", "1..3", "1..4"]],
    ["HANDBALL", 0, [3, "1..1", "2..4", "2..4", "1..3", "1..4"]],
    ["KABADDI", 1, [3, "2..4", "1..2", "1..3", "1..3", "1..4"]],
    ["BASKETBALL", 0, [3, "1..4", "1..4", "1..4", "1..4", "1..4"]],
    ["FOOTBALL", 1, [3, "1..1", "3..5", "3..5", "1..3", "1..4"]],
    ["TENNIS", 0, [3, "1..1", "3..5", "3..5", "1..3", "1..4"]],
    [null, 0, [3, "1..1", "3..5", "3..5", "1..3", "1..4"]],
  ])("%s with 10 + 1 flag %j: free picks and ranges %j", (sportKey, ten, expected) => {
    const counters = applyTeamRules(rulesFor({ sportKey, tenPlusOneSelected: ten }));
    expect(ranges(counters)).toEqual(expected);
    expect(counters.maxPlayers).toBe(11);
  });

  // The old counters still say 11 players, so the 8 can only have come from the limits. Every
  // count starts above 0 to prove that none is carried over.
  it("zeroes every count and takes the reply's team size", () => {
    const dirty = {
      ...initialCounters(),
      tab1Count: 2,
      tab2Count: 3,
      tab3Count: 1,
      tab4Count: 4,
      tab5Count: 2,
      selectedCount: 12,
      team1Count: 6,
      team2Count: 6,
      creditsUsed: 9950,
    };
    const counters = applyTeamRules(
      rulesFor({ sportKey: "BASKETBALL", counters: dirty, limits: limits({ maxplayers: 8 }) }),
    );
    expect(counters).toMatchObject({
      ...{ tab1Count: 0, tab2Count: 0, tab3Count: 0, tab4Count: 0, tab5Count: 0 },
      ...{ selectedCount: 0, team1Count: 0, team2Count: 0, creditsUsed: 0, maxPlayers: 8 },
    });
  });

  // Modes 2 and 3 give teams of five on any budget, mode 1 only when the budget is exactly 4500
  // hundredths. A budget of 45 alone, with mode 0 or null, changes nothing.
  it.each([
    [2, 100, true],
    [3, 100, true],
    [1, 45, true],
    [1, 100, false],
    [0, 45, false],
    [null, 45, false],
  ])(
    "batting fantasy %j on a budget of %d: five-player rules %s",
    (battingFantasy, budget, five) => {
      // The 10 + 1 flag is set so that the ordinary row has 7 free picks. That differs clearly
      // from the 4 of the five-player row, and it shows that the five-player test comes before the
      // cricket one.
      const counters = applyTeamRules(
        rulesFor({
          battingFantasy,
          tenPlusOneSelected: 1,
          limits: limits({ total_credits: budget }),
        }),
      );
      expect(counters.maxPlayers).toBe(five ? 5 : 11);
      expect(counters.freePicks).toBe(five ? 4 : 7);
      // Tab 5 is left out of the slice because the five-player row has no range for it.
      if (five) expect(ranges(counters).slice(1, 5)).toEqual(["1..5", "1..5", "1..5", "1..5"]);
    },
  );

  // The odd range 2..3 shows that the fields pass through untouched, where any other row would
  // write 1..4. The count of 3 still goes to 0.
  it("five-player rules keep tab 5's range and clear its count", () => {
    const counters = applyTeamRules(
      rulesFor({
        sportKey: "BASKETBALL",
        battingFantasy: 2,
        counters: { ...initialCounters(), tab5Min: 2, tab5Max: 3, tab5Count: 3 },
      }),
    );
    expect([counters.tab5Min, counters.tab5Max, counters.tab5Count]).toEqual([2, 3, 0]);
  });

  // 9 is neither the start value nor the usual size, so finding it again proves that it came from
  // the counters passed in.
  it("a reply without maxplayers keeps the team size it had", () => {
    const counters = applyTeamRules(
      rulesFor({
        limits: limits({ maxplayers: null }),
        counters: { ...initialCounters(), maxPlayers: 9 },
      }),
    );
    expect(counters.maxPlayers).toBe(9);
  });

  // The flag is 0, which would normally mean 7 + 4, so the 10 + 1 ranges can only be the work of
  // `singlePlayerCopy`.
  it("the one-player copy always takes the 10 + 1 column", () => {
    const counters = applyTeamRules(rulesFor({ tenPlusOneSelected: 0, singlePlayerCopy: true }));
    expect(ranges(counters).slice(0, 5)).toEqual([7, "1..8", "1..8", "1..8", "1..8"]);
  });
});

describe("togglePlayerSelection: adding", () => {
  const football = { sportKey: "FOOTBALL" };
  // Each row gives a name, changed counts, changed rules, the tab, the expected message and
  // sometimes the player. Just one check fails per row. Over the budget, for example, 9150 + 900
  // is 10050, more than 10000. With free picks spent, a fourth bowler stands above the minimum of
  // 3, and the message names the first tab that is still short, the all-rounders with 0 of 1.
  it.each<
    [string, Partial<TeamSelectionCounters>, Partial<TeamRules>, number, string, PlayerInit?]
  >([
    ["line-up full", { selectedCount: 11 }, {}, 1, "You can choose maximum 11 players."],
    [
      "line-up full, tab 2 without a stop",
      { selectedCount: 11 },
      {},
      2,
      "You can choose maximum 11 players",
    ],
    [
      "line-up of five full",
      { selectedCount: 5 },
      { battingFantasy: 2 },
      3,
      "You can choose maximum 5 players.",
    ],
    ["keepers full", { tab1Count: 4 }, {}, 1, "You can select only 4 Wicket-Keeper."],
    ["batters full", { tab2Count: 6 }, {}, 2, "You can select only 6 Batter."],
    ["all-rounders full", { tab3Count: 4 }, {}, 3, "You can select only 4 All-Rounders."],
    ["bowlers full", { tab4Count: 6 }, {}, 4, "You can select only 6 Bowlers."],
    ["raiders full", { tab3Count: 3 }, { sportKey: "KABADDI" }, 3, "You can select only 3 Raider."],
    ["strikers full", { tab4Count: 3 }, football, 4, "You can select only 3 State-Forward."],
    [
      "hockey strikers full",
      { tab4Count: 3 },
      { sportKey: "HOCKEY" },
      4,
      "You can select only 3 Striker.",
    ],
    [
      "centres full",
      { tab5Count: 4 },
      { sportKey: "BASKETBALL" },
      5,
      "You can select only 4 Centre",
    ],
    ["side 1 full", { team1Count: 7 }, {}, 2, "You can select only 7 from each team."],
    [
      "side 2 full",
      { team2Count: 7 },
      {},
      2,
      "You can select only 7 from each team.",
      { team: "team2" },
    ],
    [
      "neither side counts as side 2",
      { team2Count: 7 },
      {},
      2,
      "You can select only 7 from each team.",
      { team: "" },
    ],
    [
      "free picks spent, no all-rounder",
      { freePicks: 0, tab1Count: 2, tab2Count: 5, tab4Count: 3 },
      {},
      4,
      "You must select at least 1 All-Rounders.",
    ],
    [
      "free picks spent, no centre",
      { freePicks: 0, tab1Count: 1 },
      { sportKey: "BASKETBALL" },
      1,
      "You must select at least 1 Center.",
    ],
    [
      "over the budget",
      { creditsUsed: 9150 },
      {},
      1,
      "Not enough credits to select this player.",
      { credit: "9" },
    ],
  ])("%s", (_, counts, over, tab, message, who) => {
    const rules = withOnePlayerEach(counts, over, who);
    const before = rules.counters;
    const outcome = togglePlayerSelection(rules, true, 0, tab);
    expect(outcome.message).toBe(message);
    // `toBe` asks for the same object, not an equal copy, so a refusal that built a new record
    // would fail here.
    expect(outcome.counters).toBe(before);
    // Only the credit check raises the flag. Other refusals pass on the value the rules held,
    // which is false in these cases.
    expect(outcome.creditsExceeded).toBe(message === "Not enough credits to select this player.");
    // Null means the player was never touched; a dropped player holds false instead.
    expect(rules.tabPlayers[tab - 1]![0]!.isSelected).toBeNull();
  });

  // Each row breaks two rules at once, and the message shows which check comes first. In the last
  // row tab 4 has its 3 bowlers, no free pick is left and the budget is spent, yet the answer is
  // about batters: the free-pick check stops the tap before credits are compared, and tab 2 is the
  // first tab found short.
  it.each<[string, Partial<TeamSelectionCounters>, number, string]>([
    [
      "line-up full before tab full",
      { selectedCount: 11, tab1Count: 4 },
      1,
      "You can choose maximum 11 players.",
    ],
    [
      "line-up full before side full",
      { selectedCount: 11, team1Count: 7 },
      3,
      "You can choose maximum 11 players.",
    ],
    [
      "tab full before side full",
      { tab3Count: 4, team1Count: 7 },
      3,
      "You can select only 4 All-Rounders.",
    ],
    [
      "side full before free picks",
      { freePicks: 0, tab4Count: 3, team1Count: 7 },
      4,
      "You can select only 7 from each team.",
    ],
    [
      "free picks before credits",
      { freePicks: 0, tab4Count: 3, creditsUsed: 10000 },
      4,
      "You must select at least 3 Batter.",
    ],
  ])("check order: %s", (_, counts, tab, message) => {
    expect(togglePlayerSelection(withOnePlayerEach(counts), true, 0, tab).message).toBe(message);
  });

  // Tab 2 holds 2 of its minimum 3. As the count is below the minimum, the free picks are neither
  // tested nor lowered, and 0 stays 0 instead of going negative.
  it("a pick that brings a tab up to its minimum needs no free pick", () => {
    const rules = withOnePlayerEach({ freePicks: 0, tab2Count: 2 });
    const outcome = togglePlayerSelection(rules, true, 0, 2);
    expect(outcome.message).toBeNull();
    expect(outcome.counters).toMatchObject({ freePicks: 0, tab2Count: 3, selectedCount: 1 });
  });

  // A null message does not mean the pick was made; only the unchanged counters tell. A missing
  // limit stops the pick and is not read as unlimited. With every minimum met and no free pick
  // left, the pick is refused too, but there is no short tab to name, so the text is null.
  it.each<[string, Partial<TeamSelectionCounters>, Partial<TeamRules>, number, PlayerInit?]>([
    ["no per-side limit", {}, { limits: limits({ team_max_player: null }) }, 1],
    ["no budget", {}, { limits: limits({ total_credits: null }) }, 1],
    ["a credit that is no number", {}, {}, 1, { credit: "n/a" }],
    ["no credit", {}, {}, 1, { credit: null }],
    [
      "free picks spent, every minimum met",
      { freePicks: 0, tab1Count: 1, tab2Count: 3, tab3Count: 1, tab4Count: 3 },
      {},
      2,
    ],
    ["a tab past the last", {}, {}, 6],
  ])("stops silently: %s", (_, counts, over, tab, who) => {
    const rules = withOnePlayerEach(counts, over, who);
    const before = rules.counters;
    expect(togglePlayerSelection(rules, true, 0, tab)).toEqual({
      counters: before,
      creditsExceeded: false,
      message: null,
    });
  });

  // Each list holds one player, so index 1 and index -1 both find nothing, and the same counters
  // record comes back.
  it("an index off the shown list changes nothing", () => {
    const rules = withOnePlayerEach({});
    expect(togglePlayerSelection(rules, true, 1, 1).counters).toBe(rules.counters);
    expect(togglePlayerSelection(rules, true, -1, 1).counters).toBe(rules.counters);
  });

  it("7 + 4: eight picks fill the minimums, three free picks the rest, the twelfth is refused", () => {
    // All these players are on side 1, so the usual limit of 7 would refuse the eighth pick before
    // the free picks came into play.
    const rules = rulesFor({ limits: limits({ team_max_player: 11 }) });
    rules.tabPlayers = [1, 2, 3, 4, 5].map(() =>
      Array.from({ length: 6 }, () => player({ credit: "8" })),
    );
    const { tap, messages } = tapper(rules);
    const taken = [0, 0, 0, 0, 0];
    // `taken` holds the next unused index of each tab, so each pick lands on a different player.
    const pick = (tab: number) => tap(true, taken[tab - 1]!++, tab);
    // One keeper, three batters, one all-rounder and three bowlers: exactly the minimums, so all 3
    // free picks are still there. The three picks after them each go above a minimum and spend
    // one. Eleven players at 800 hundredths make 8800.
    [1, 2, 2, 2, 3, 4, 4, 4].forEach(pick);
    expect(rules.counters.freePicks).toBe(3);
    [2, 4, 4].forEach(pick);
    expect(rules.counters).toMatchObject({
      freePicks: 0,
      ...{ tab1Count: 1, tab2Count: 4, tab3Count: 1, tab4Count: 5 },
      ...{ selectedCount: 11, team1Count: 11, creditsUsed: 8800 },
    });
    expect(messages.every((m) => m === null)).toBe(true);
    // Tabs 1 and 2 both still have room here (1 of 4 and 4 of 6), so it is the line-up check that
    // answers. The two texts differ only in the full stop, which tab 2 leaves out.
    expect(tap(true, 5, 2).message).toBe("You can choose maximum 11 players");
    expect(tap(true, 1, 1).message).toBe("You can choose maximum 11 players.");
  });

  it("the budget edge: exactly 100.0 is allowed, and credits never drift", () => {
    // Summed as floats these eleven make 100.00000000000001 and the last pick would be refused.
    const credits = [
      ["9.8"],
      ["8.9", "7.7", "7", "9.6", "5.9", "10", "10"],
      ["9.4"],
      ["9.9", "11.8"],
    ];
    // The 10 + 1 row is needed because tab 2 takes seven players, one more than the 7 + 4 row
    // allows. Above the minimums stand 6 picks in tab 2 and 1 in tab 4, which use up the 7 free
    // picks exactly.
    const rules = rulesFor({ tenPlusOneSelected: 1 });
    // The sides alternate so that neither reaches 7: side 1 ends with five players and side 2 with
    // six.
    rules.tabPlayers = credits.map((tab, t) =>
      tab.map((credit, i) => player({ credit, team: (t + i) % 2 ? "team1" : "team2" })),
    );
    const { tap, messages } = tapper(rules);
    credits.forEach((tab, t) => tab.forEach((_, i) => tap(true, i, t + 1)));
    expect(messages).toEqual(Array(11).fill(null));
    expect(rules.counters).toMatchObject({ selectedCount: 11, freePicks: 0, creditsUsed: 10000 });
    expect(creditsLeftText(rules.limits, rules.counters)).toBe("0.0");
  });

  // 9150 + 900 is 10050 and is refused; 9150 + 850 is exactly 10000 and passes, because only a sum
  // above the budget fails. The accepted pick also clears the flag that the refusal had set.
  it("budget 100.0 with 91.5 used: 8.5 is taken, 9 is refused and flags the credits", () => {
    const rules = withOnePlayerEach({ creditsUsed: 9150 });
    rules.tabPlayers = [[player({ credit: "9" }), player({ credit: "8.5" })]];
    const { tap, messages } = tapper(rules);
    tap(true, 0, 1);
    expect(rules.creditsExceeded).toBe(true);
    tap(true, 1, 1);
    expect(messages).toEqual(["Not enough credits to select this player.", null]);
    expect(rules.creditsExceeded).toBe(false);
    expect(rules.counters.creditsUsed).toBe(10000);
    expect(rules.tabPlayers[0]!.map((p) => p.isSelected)).toEqual([null, true]);
  });
});

describe("togglePlayerSelection: removing", () => {
  // The hint appears only when the last player leaves a tab. Tab 1 names its minimum alone, tabs 2
  // to 4 their range, and tab 5 gives no hint. Unlike the messages for a refused pick, it comes
  // together with changed counters.
  it.each([
    ["CRICKET", 1, "Pick 1 Wicket-Keeper."],
    ["CRICKET", 2, "Pick 3-6 Batter."],
    ["CRICKET", 3, "Pick 1-4 All-Rounders."],
    ["CRICKET", 4, "Pick 3-6 Bowlers."],
    ["KABADDI", 3, "Pick 1-3 Raider."],
    ["BASKETBALL", 5, null],
  ])("%s: emptying tab %d hints %j and still drops the player", (sportKey, tab, hint) => {
    const key = `tab${tab}Count` as keyof TeamSelectionCounters;
    // The counts describe a team of just this one player, 8.5 credits being 850 hundredths, so
    // after the drop all four totals must be exactly 0.
    const rules = withOnePlayerEach(
      { [key]: 1, selectedCount: 1, team1Count: 1, creditsUsed: 850 },
      { sportKey },
      { isSelected: true },
    );
    const outcome = togglePlayerSelection(rules, false, 0, tab);
    expect(outcome.message).toBe(hint);
    expect(outcome.counters).toMatchObject({
      [key]: 0,
      selectedCount: 0,
      team1Count: 0,
      creditsUsed: 0,
    });
    expect(rules.tabPlayers[tab - 1]![0]!.isSelected).toBe(false);
  });

  // The batters' minimum is 3, and the count before the drop decides: 5 is above it and returns a
  // free pick, 3 and 2 do not. This mirrors the pick, where the fourth batter (count 3, not below
  // the minimum) costs a free pick and dropping him (count 4, above it) returns it. Changing only
  // one of the two comparisons would make free picks leak or multiply.
  it.each([
    ["above the minimum gives a free pick back", 5, 1],
    ["at the minimum does not", 3, 0],
    ["below the minimum does not", 2, 0],
  ])("a drop from a tab %s", (_, count, back) => {
    const rules = withOnePlayerEach(
      {
        tab2Count: count,
        freePicks: 0,
        selectedCount: count,
        team2Count: count,
        creditsUsed: 850 * count,
      },
      {},
      { team: "team2", isSelected: true },
    );
    const outcome = togglePlayerSelection(rules, false, 0, 2);
    expect(outcome.message).toBeNull();
    expect(outcome.counters).toMatchObject({
      freePicks: back,
      tab2Count: count - 1,
      team2Count: count - 1,
      creditsUsed: 850 * (count - 1),
    });
  });

  it("clears a credit refusal", () => {
    const rules = withOnePlayerEach({ tab2Count: 3 }, { creditsExceeded: true });
    expect(togglePlayerSelection(rules, false, 0, 2).creditsExceeded).toBe(false);
  });

  // An empty tab would otherwise fall to -1. With an unreadable credit there is no amount to take
  // off `creditsUsed`, so the player stays marked and counted.
  it.each<[string, Partial<TeamSelectionCounters>, PlayerInit]>([
    ["an empty tab", { tab1Count: 0 }, {}],
    ["a credit that is no number", { tab1Count: 1 }, { credit: "x" }],
  ])("stops silently on %s", (_, counts, who) => {
    const rules = withOnePlayerEach(counts, {}, { ...who, isSelected: true });
    const outcome = togglePlayerSelection(rules, false, 0, 1);
    expect(outcome).toEqual({ counters: rules.counters, creditsExceeded: false, message: null });
    expect(rules.tabPlayers[0]![0]!.isSelected).toBe(true);
  });
});

describe("showMustSelectMessage", () => {
  // Enough players for every tab's minimum in every sport, so a row fails only where it lowers a
  // count. Some values exceed a maximum, such as 6 all-rounders in cricket; that does no harm, as
  // the function looks at minimums alone.
  const met = { tab1Count: 4, tab2Count: 6, tab3Count: 6, tab4Count: 6, tab5Count: 4 };
  // The rows repair one shortage after another to show the order: tab 5, then 4, 2, 3 and 1. Tab 5
  // matters only in basketball, so cricket with no centre gives null. Handball has a minimum for
  // tab 4 but shows three tabs, so an empty tab 4 is not reported there either.
  it.each<[string | null, Partial<TeamSelectionCounters>, string | null]>([
    [
      "BASKETBALL",
      { tab5Count: 0, tab4Count: 0, tab1Count: 0 },
      "You must select at least 1 Center.",
    ],
    ["BASKETBALL", { tab4Count: 0, tab2Count: 0 }, "You must select at least 1 Power-Forward."],
    [
      "CRICKET",
      { tab4Count: 2, tab2Count: 0, tab3Count: 0, tab1Count: 0 },
      "You must select at least 3 Bowlers.",
    ],
    ["CRICKET", { tab2Count: 0, tab3Count: 0, tab1Count: 0 }, "You must select at least 3 Batter."],
    ["CRICKET", { tab3Count: 0, tab1Count: 0 }, "You must select at least 1 All-Rounders."],
    ["CRICKET", { tab1Count: 0 }, "You must select at least 1 Wicket-Keeper."],
    ["CRICKET", { tab5Count: 0 }, null],
    ["HANDBALL", { tab4Count: 0 }, null],
    ["KABADDI", { tab4Count: 0, tab1Count: 0 }, "You must select at least 2 Defender."],
    ["BASEBALL", { tab1Count: 1 }, "You must select at least 2 Outfielders."],
    ["HOCKEY", { tab4Count: 0 }, "You must select at least 1 Striker."],
    ["FOOTBALL", { tab4Count: 0 }, "You must select at least 1 State-Forward."],
    ["CRICKET", {}, null],
  ])("%s with %j: %j", (sportKey, counts, message) => {
    const rules = rulesFor({ sportKey });
    rules.counters = { ...rules.counters, ...met, ...counts };
    expect(showMustSelectMessage(rules)).toBe(message);
  });
});

describe("onPlayerTapped", () => {
  const batting = "This is batting fantasy! You want to choose a bowler?";
  const bowling = "This is bowling fantasy! You want to choose a batter?";
  // Only a pick is questioned, never a drop, and only until the question has been confirmed. Type
  // 2 asks on tab 4 and type 3 on tab 2; the other pairs go straight to the toggle.
  it.each<[number, number, boolean, boolean, string | null]>([
    [2, 4, true, false, batting],
    [3, 2, true, false, bowling],
    [2, 4, false, false, null],
    [2, 4, true, true, null],
    [3, 2, true, true, null],
    [2, 2, true, false, null],
    [3, 4, true, false, null],
    [1, 4, true, false, null],
  ])(
    "fantasy type %d, tab %d, select %s, confirmed %s: alert %j",
    (fantasyType, tab, select, confirmed, alert) => {
      // Tabs 2 and 4 hold 3 players each, so a drop finds a count to lower, and the player's mark
      // starts opposite to what the tap asks for.
      const rules = withOnePlayerEach(
        { tab2Count: 3, tab4Count: 3 },
        { fantasyType, fantasyTypeConfirmed: confirmed },
        { isSelected: !select },
      );
      const outcome = onPlayerTapped(rules, select, 0, tab);
      if (alert !== null) {
        expect(outcome).toEqual({ alert });
        // The question comes back before the toggle runs, so the player must still have his old
        // mark.
        expect(rules.tabPlayers[tab - 1]![0]!.isSelected).toBe(!select);
      } else {
        // The toggle runs a second time on the same rules and gives an equal outcome, because the
        // first call left `rules.counters` as it was.
        expect(outcome).toEqual(togglePlayerSelection(rules, select, 0, tab));
        expect("alert" in outcome).toBe(false);
      }
    },
  );
});

// The lock needs both tab 1 and type 3; an unknown type locks nothing.
describe("isTabLocked", () => {
  it.each([
    [1, 3, true],
    [1, 2, false],
    [2, 3, false],
    [1, null, false],
  ])("tab %d, fantasy type %j: %s", (tab, fantasyType, locked) => {
    expect(isTabLocked(tab, fantasyType)).toBe(locked);
  });
});

describe("isPlayerPickable", () => {
  const base = (counts: Partial<TeamSelectionCounters>, sportKey = "CRICKET") => ({
    ...rulesFor({ sportKey }).counters,
    ...counts,
  });
  // After the name come counts, player, tab, fantasy type, the refusal flag and the expected
  // result. A full side is tested before the lock, so a picked player in the locked tab is
  // pickable when his side is full and not otherwise. With 9000 used, 1000 hundredths are left: 10
  // just fits and 10.5 does not, unless that player is already picked. The flag makes no
  // difference in either case.
  it.each<[string, Partial<TeamSelectionCounters>, PlayerInit, number, number, boolean, boolean]>([
    ["open", {}, {}, 2, 1, false, true],
    ["side 1 full, unpicked", { team1Count: 7 }, {}, 2, 1, false, false],
    ["side 1 full, picked", { team1Count: 7 }, { isSelected: true }, 2, 1, false, true],
    ["side 2 full", { team2Count: 7 }, { team: "team2" }, 2, 1, false, false],
    ["neither side, side 2 full", { team2Count: 7 }, { team: "away" }, 2, 1, false, false],
    ["neither side, side 1 full", { team1Count: 7 }, { team: "away" }, 2, 1, false, true],
    ["locked tab, picked", {}, { isSelected: true }, 1, 3, false, false],
    [
      "locked tab, side full and picked",
      { team1Count: 7 },
      { isSelected: true },
      1,
      3,
      false,
      true,
    ],
    ["tab at its maximum, unpicked", { tab2Count: 6 }, {}, 2, 1, false, false],
    ["tab at its maximum, picked", { tab2Count: 6 }, { isSelected: true }, 2, 1, false, true],
    ["free picks spent at the minimum", { tab2Count: 3, freePicks: 0 }, {}, 2, 1, false, false],
    ["free picks spent below the minimum", { tab2Count: 2, freePicks: 0 }, {}, 2, 1, false, true],
    ["10.5 with 10.0 left", { creditsUsed: 9000 }, { credit: "10.5" }, 3, 1, false, false],
    ["10 with 10.0 left", { creditsUsed: 9000 }, { credit: "10" }, 3, 1, false, true],
    [
      "10.5 with 10.0 left, picked",
      { creditsUsed: 9000 },
      { credit: "10.5", isSelected: true },
      3,
      1,
      false,
      true,
    ],
    [
      "10.5 with 10.0 left after a refusal",
      { creditsUsed: 9000 },
      { credit: "10.5" },
      3,
      1,
      true,
      false,
    ],
    [
      "10 with 10.0 left after a refusal",
      { creditsUsed: 9000 },
      { credit: "10" },
      3,
      1,
      true,
      true,
    ],
    ["a credit that is no number", {}, { credit: "-" }, 2, 1, false, false],
  ])("%s", (_, counts, who, tab, fantasyType, exceeded, pickable) => {
    expect(isPlayerPickable(player(who), tab, base(counts), limits(), fantasyType, exceeded)).toBe(
      pickable,
    );
  });

  // Tab 5 is empty here, below both ends of its range, so nothing answers before the credit
  // comparison does.
  it.each([
    ["10.5", false],
    ["10", true],
  ])("the centre tab tests credits too: %s with 10.0 left", (credit, pickable) => {
    const counters = base({ creditsUsed: 9000 }, "BASKETBALL");
    expect(isPlayerPickable(player({ credit }), 5, counters, limits(), 1, false)).toBe(pickable);
  });
});

describe("recountPreselectedTeam", () => {
  const picked = (role: string, team: string, credit = "9") =>
    player({ role, team, credit, isSelected: true });
  // One keeper, four batters, two all-rounders and four bowlers, six of them on side 1 and five on
  // side 2. The last role is in capitals to show that letter case does not matter.
  const eleven = () => [
    picked("keeper", "team1"),
    ...["batsman", "batsman", "batsman", "batsman"].map((r, i) =>
      picked(r, i % 2 ? "team1" : "team2"),
    ),
    picked("allrounder", "team2"),
    picked("allrounder", "team1"),
    ...["bowler", "bowler", "bowler", "BOWLER"].map((r, i) => picked(r, i % 2 ? "team1" : "team2")),
  ];

  it("counts a complete eleven with no free pick left", () => {
    const rules = rulesFor();
    // The extra bowler is not marked as selected and must add nothing. Tabs 2, 3 and 4 each stand
    // one above their minimum, which uses the 3 free picks, and eleven credits of 900 make 9900.
    const counters = recountPreselectedTeam(rules, [...eleven(), player({ role: "bowler" })]);
    expect(counters).toEqual({
      ...rules.counters,
      ...{ freePicks: 0, tab1Count: 1, tab2Count: 4, tab3Count: 2, tab4Count: 4, tab5Count: 0 },
      ...{ selectedCount: 11, team1Count: 6, team2Count: 5, creditsUsed: 9900 },
    });
  });

  // Without the last bowler tab 4 is exactly at its minimum of 3, so only tabs 2 and 3 have used a
  // free pick and 1 is left. The eleventh player goes above that minimum and spends it. The
  // recount must be stored first, because the toggle works from `rules.counters`.
  it("a short team counts the players found and can be completed", () => {
    const rules = rulesFor();
    rules.counters = recountPreselectedTeam(rules, eleven().slice(0, 10));
    expect(rules.counters).toMatchObject({ selectedCount: 10, freePicks: 1, tab4Count: 3 });
    rules.tabPlayers = [[], [], [], [player({ role: "bowler", team: "team2" })]];
    const outcome = togglePlayerSelection(rules, true, 0, 4);
    expect(outcome.message).toBeNull();
    expect(outcome.counters).toMatchObject({ selectedCount: 11, freePicks: 0 });
  });

  // Three keepers and three batters stand above the minimums, 6 picks against 3 free ones; the
  // result is held at 0 instead of -3.
  it("free picks never go below 0", () => {
    const keepers = Array.from({ length: 4 }, () => picked("keeper", "team1"));
    const batters = Array.from({ length: 6 }, () => picked("batsman", "team2"));
    const counters = recountPreselectedTeam(rulesFor(), [...keepers, ...batters]);
    expect(counters.freePicks).toBe(0);
  });

  // The two forwards raise both tab counts, but `selectedCount` counts people and stays at 3. Free
  // picks are worked out over the three tabs shown, where nobody is above a minimum, so tab 4's 2
  // against a minimum of 1 costs nothing. The "home" player is left out of both sides here,
  // whereas the toggle counts such a player for side 2.
  it("a handball forward counts in tabs 3 and 4; a side of neither name in no side", () => {
    const rules = rulesFor({ sportKey: "HANDBALL" });
    const counters = recountPreselectedTeam(rules, [
      picked("Forward", "team1"),
      picked("forward", "team2"),
      picked("Goalkeeper", "home"),
    ]);
    expect(counters).toMatchObject({
      ...{ tab1Count: 1, tab3Count: 2, tab4Count: 2, selectedCount: 3 },
      ...{ team1Count: 1, team2Count: 1, freePicks: 3 },
    });
  });
});

describe("role tabs", () => {
  // Null marks a tab the sport does not show. "CURLING" is not in the table and gets the football
  // labels.
  it.each<[string | null, (string | null)[]]>([
    ["CRICKET", ["WK", "BAT", "AR", "BOWL", null]],
    ["KABADDI", ["DEF", "ALL", "RAIDERS", null, null]],
    ["HANDBALL", ["GK", "DEF", "FWD", null, null]],
    ["BASKETBALL", ["PG", "SG", "SF", "PF", "C"]],
    ["CURLING", ["GK", "DEF", "MID", "ST", null]],
  ])("%s labels %j", (sportKey, labels) => {
    expect([1, 2, 3, 4, 5].map((t) => roleTabLabel(sportKey, t))).toEqual(labels);
  });

  // A tab need not be shown to collect a role: football has no fifth label, yet "center" goes to
  // tab 5. An unknown or null role gives null.
  it.each<[string, string | null, number | null]>([
    ["CRICKET", "KEEPER", 1],
    ["CRICKET", "captain", null],
    ["CRICKET", null, null],
    ["HANDBALL", "Forward", 3],
    ["FOOTBALL", "center", 5],
    ["BASKETBALL", "point GUARD", 1],
  ])("%s role %j goes to tab %j", (sportKey, role, tab) => {
    expect(tabOfRole(sportKey, role)).toBe(tab);
  });

  it.each([
    ["CRICKET", 1, "Pick 1-4 Wicket-Keeper"],
    ["HOCKEY", 4, "Pick 1-3 Striker"],
    ["BASKETBALL", 5, "Pick 1-4 Center"],
  ])("%s tab %d reads %s", (sportKey, tab, text) => {
    // Tab 5's fields are set to 2 and 3 on purpose, so "1-4" in the basketball row proves that the
    // text does not read them.
    const counters = { ...rulesFor({ sportKey }).counters, tab5Min: 2, tab5Max: 3 };
    expect(pickRangeText(sportKey, tab, counters)).toBe(text);
  });
});

describe("credit texts", () => {
  // The credit may come as text, with blanks around it, or as a number; each gives one decimal.
  // Whatever cannot be read shows a dash, not "0.0", so an unknown credit does not look like a
  // free player.
  it.each<[unknown, string]>([
    ["9", "9.0"],
    ["8.5", "8.5"],
    [" 10 ", "10.0"],
    [9, "9.0"],
    ["nine", "-"],
    [null, "-"],
  ])("a credit %j shows %s", (credit, text) => {
    expect(playerCreditText(player({ credit: credit as PlayerInit["credit"] }))).toBe(text);
  });

  // 10000 less 9150 is 850 hundredths, shown as "8.5". A missing budget counts as 0 here, although
  // the same null makes a pick stop silently.
  it.each([
    [100, 0, "100.0"],
    [100, 9150, "8.5"],
    [45, 4500, "0.0"],
    [null, 0, "0.0"],
  ])("a budget of %j with %d hundredths used leaves %s", (budget, used, text) => {
    expect(
      creditsLeftText(limits({ total_credits: budget }), {
        ...initialCounters(),
        creditsUsed: used,
      }),
    ).toBe(text);
  });
});

describe("comparators", () => {
  const keyed = (values: (string | null)[], field: "selected_by" | "series_points" | "credit") =>
    values.map((v) => player({ [field]: v }));
  // Sorts a copy, because `sort` reorders the array it is called on.
  const order = (
    list: PlayerModel[],
    field: "selected_by" | "series_points" | "credit",
    c: PlayerComparator,
  ) => [...list].sort(c).map((p) => p[field]);

  // A null `selected_by` sorts as a number below 2.5, so it comes first ascending and just before
  // "x" descending. For points and credit null counts as no number, like "x". The two then compare
  // as equal and keep their input order, as the sort is stable. "2.5" before "10" shows that
  // values are compared as numbers, not as text.
  it.each<
    [string, "selected_by" | "series_points" | "credit", PlayerComparator, (string | null)[]]
  >([
    [
      "selected by, ascending",
      "selected_by",
      compareBySelectedByAscending,
      [null, "2.5", "10", "40", "x"],
    ],
    [
      "selected by, descending",
      "selected_by",
      compareBySelectedByDescending,
      ["40", "10", "2.5", null, "x"],
    ],
    [
      "points, ascending",
      "series_points",
      compareByPointsAscending,
      ["2.5", "10", "40", "x", null],
    ],
    [
      "points, descending",
      "series_points",
      compareByPointsDescending,
      ["40", "10", "2.5", "x", null],
    ],
    ["credit, ascending", "credit", compareByCreditAscending, ["2.5", "10", "40", "x", null]],
    ["credit, descending", "credit", compareByCreditDescending, ["40", "10", "2.5", "x", null]],
  ])("%s, keys that are no number last", (_, field, compare, sorted) => {
    expect(order(keyed(["10", "x", "40", null, "2.5"], field), field, compare)).toEqual(sorted);
  });
});

describe("buildCountdownText", () => {
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  // Parts of a unit are cut off, never rounded: 999 ms is still 00 seconds, and one millisecond
  // short of two days is still one day. NaN and negative times count as 0. The pause looks at the
  // clock part alone, so one day plus 500 ms pauses while one day plus a full second does not,
  // although both read "1 Day Left".
  it.each([
    [Number.NaN, "00m : 00s Left", true],
    [-5 * m, "00m : 00s Left", true],
    [0, "00m : 00s Left", true],
    [999, "00m : 00s Left", true],
    [7 * m + 5 * s, "07m : 05s Left", false],
    [h - 1, "59m : 59s Left", false],
    [h, "01h : 00m Left", false],
    [5 * h + 7 * m, "05h : 07m Left", false],
    [d - 1, "23h : 59m Left", false],
    [d, "1 Day Left", true],
    [d + 500, "1 Day Left", true],
    [d + s, "1 Day Left", false],
    [2 * d - 1, "1 Day Left", false],
    [2 * d, "2 Days Left", true],
    [3 * d + 4 * h, "3 Days Left", false],
  ])("%d ms left reads %s, paused %s", (left, text, paused) => {
    expect(buildCountdownText(left)).toBe(text);
    expect(countdownPausesAt(left)).toBe(paused);
  });
});
