/*
 * Checks the pure pick-list rules with tables of cases, each comparing a rule's result with an
 * exact expected value. The row tests build a player and a view from passing defaults and override
 * only the fields a case is about, so a changed result points to those fields. Opacity and tap
 * refusal run on the same fixtures, which brings out where the two rules differ, such as for an
 * absent taken flag. The cases change no shared data, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { ContestModel, PlayerListLimits, PlayerModel } from "../../core/models";
import {
  pickListRoleIcon,
  pickListRowOpacity,
  pickListTapRefusal,
  sideBadgeCount,
  singlePlayerCreditsLeftText,
  singlePlayerLoadChallengeId,
  type PickColumn,
  type PickListView,
} from "./singlePlayerRules";

/**
 * Of these limits the row cases depend on the total of 100: a credit of "100" still fits and
 * "100.5" does not.
 */
const limits = new PlayerListLimits({
  maxplayers: 11,
  team_max_player: 7,
  total_credits: 100,
});

function view(over: Partial<PickListView> = {}): PickListView {
  // The overrides are spread last, so a case can also replace a default with null, as `limits:
  // null` does.
  return {
    userId: "101",
    source: "upcomingcontest",
    lineupVisible: 0,
    limits,
    ...over,
  };
}

/**
 * Taken from the model's constructor, so a case can set just the fields the model accepts, null
 * included where the model allows it.
 */
type Fields = ConstructorParameters<typeof PlayerModel>[0];

/** Side 1, not taken, 9 credits, lineup unknown. */
function player(over: Fields = {}): PlayerModel {
  // The taken flag is set to 0 outright because a tap treats an absent one as taken. `is_playing`
  // is left out, and since only 0 counts as not playing, the default player passes with the
  // lineups out too.
  return new PlayerModel({
    id: 7,
    name: "Rohit Kumar",
    team: "team1",
    credit: "9",
    is_joined_player: 0,
    ...over,
  });
}

/**
 * The numeric id 101 matches the view's "101" because the rule compares text forms. These fields
 * alone are not enough: the source must also be "leaderboard" for the pick to count as the user's
 * own.
 */
const own = { is_joined_player: 1, is_joined_player_id: 101, is_playing: 1 };

describe("the load's challenge_id", () => {
  // The two ids differ, 42 and 17, so the expected text shows which of them was used.
  const mc = (over: object = {}) => ({
    tenPlusOneSelected: 0,
    sevenPlusFourSelected: 0,
    challengeId: 42,
    pendingContest: new ContestModel({ id: 17 }),
    ...over,
  });
  // A selected format is tested before the source: "leaderboard" alone gives "42", but with
  // `sevenPlusFourSelected` at 1 it gives "0". A missing pending contest yields the text "null",
  // not an empty one.
  it.each([
    ["upcomingcontest", {}, "0"],
    ["My Teams", {}, "0"],
    ["Editteam", {}, "0"],
    ["MyJoinTeams", {}, "42"],
    ["leaderboard", {}, "42"],
    ["DirectJoin", {}, "17"],
    ["ContestDetails", {}, "17"],
    [undefined, {}, "17"],
    ["DirectJoin", { tenPlusOneSelected: 1 }, "0"],
    ["leaderboard", { sevenPlusFourSelected: 1 }, "0"],
    [undefined, { pendingContest: null }, "null"],
  ])("%j with %j asks about %j", (source, over, expected) => {
    expect(singlePlayerLoadChallengeId(source, mc(over))).toBe(expected);
  });
});

describe("a row's opacity", () => {
  // The own-pick test comes before the taken and budget tests, so a credit of 120 against 100
  // stays at full opacity. In the right column without lineups that test does not hold, and the
  // row falls through to the taken test and 0.3. An empty user id matches no pick, so the player
  // counts as taken.
  it.each<[string, Fields, PickColumn, Partial<PickListView>, 1 | 0.3]>([
    ["a free player within the budget", {}, 1, {}, 1],
    ["credit equal to the budget", { credit: "100" }, 1, {}, 1],
    ["credit 0.5 above the budget", { credit: "100.5" }, 2, {}, 0.3],
    ["credit that is no number", { credit: "n/a" }, 1, {}, 0.3],
    ["no limits yet", {}, 1, { limits: null }, 0.3],
    ["taken by another user", { is_joined_player: 1, is_joined_player_id: 5 }, 1, {}, 0.3],
    ["taken flag absent", { is_joined_player: null }, 1, {}, 1],
    ["lineups out, not playing", { is_playing: 0 }, 1, { lineupVisible: 1 }, 0.3],
    ["lineups out, playing absent", {}, 2, { lineupVisible: 1 }, 1],
    ["lineups not out, not playing", { is_playing: 0 }, 1, {}, 1],
    ["own earlier pick on the leaderboard, left", own, 1, { source: "leaderboard" }, 1],
    ["own earlier pick, right without lineups", own, 2, { source: "leaderboard" }, 0.3],
    [
      "own earlier pick, right with lineups",
      own,
      2,
      { source: "leaderboard", lineupVisible: 1 },
      1,
    ],
    ["own earlier pick from another opener", own, 1, { source: "Editteam" }, 0.3],
    [
      "own earlier pick before the user id is read",
      own,
      1,
      { source: "leaderboard", userId: "" },
      0.3,
    ],
    [
      "own earlier pick over the budget still full",
      { ...own, credit: "120" },
      1,
      { source: "leaderboard" },
      1,
    ],
  ])("%s: %s", (_name, fields, column, over, expected) => {
    expect(pickListRowOpacity(player(fields), column, view(over))).toBe(expected);
  });
});

describe("a tap's refusal", () => {
  const taken = "Rohit Kumar is selected by other user for this contest.";
  // These rows fix the order of the tests: taken, credits, lineup, then side. A credit of "200"
  // with an absent taken flag therefore gives the taken text, not the credits one. The side is
  // compared exactly, so "team3" is refused in the right column as well.
  it.each<[string, Fields, PickColumn, Partial<PickListView>, string | null]>([
    ["a free player of the column's side", {}, 1, {}, null],
    ["side 2 in the right column", { team: "team2" }, 2, {}, null],
    ["taken by another user", { is_joined_player: 1, is_joined_player_id: 5 }, 1, {}, taken],
    ["taken flag absent", { is_joined_player: null }, 1, {}, taken],
    ["own earlier pick elsewhere", own, 1, {}, taken],
    ["own earlier pick on the leaderboard", own, 1, { source: "leaderboard" }, null],
    ["own earlier pick, user id not read", own, 1, { source: "leaderboard", userId: "" }, taken],
    ["credit equal to the budget", { credit: "100" }, 1, {}, null],
    ["credit above the budget", { credit: "100.5" }, 1, {}, "Not enough credits"],
    ["taken comes before credits", { is_joined_player: null, credit: "200" }, 1, {}, taken],
    [
      "not in the lineup",
      { is_playing: 0 },
      1,
      { lineupVisible: 1 },
      "Rohit Kumar is not in lineup",
    ],
    [
      "credits come before the lineup",
      { is_playing: 0, credit: "101" },
      1,
      { lineupVisible: 1 },
      "Not enough credits",
    ],
    ["playing absent with lineups out", {}, 1, { lineupVisible: 1 }, null],
    ["not playing, lineups not out", { is_playing: 0 }, 1, {}, null],
    ["side 1 in the right column", {}, 2, {}, ""],
    ["side 2 in the left column", { team: "team2" }, 1, {}, ""],
    ["neither side in the right column", { team: "team3" }, 2, {}, ""],
  ])("%s", (_name, fields, column, over, expected) => {
    // The exact comparison keeps "" and null apart: both are falsy, yet the first stops the tap
    // silently and the second lets the pick go on.
    expect(pickListTapRefusal(player(fields), column, view(over))).toBe(expected);
  });
});

describe("the header", () => {
  // In the first row the pick is on side 2, so that badge shows the pick's 1 instead of the rules'
  // 0, while side 1 keeps its 3. A `pickedTeam` of null or "" equals neither side, so both badges
  // fall back to the rules' counts.
  it.each([
    ["side 2 picked: its badge shows the pick, side 1 the rules' count", "team2", 1, 3, 0, [3, 1]],
    ["side 1 picked", "team1", 1, 0, 2, [1, 2]],
    ["nothing picked: the rules' counts", null, 0, 2, 1, [2, 1]],
    ["after a clear of an edited team: the recount", "", 0, 1, 0, [1, 0]],
  ] as const)("%s", (_name, pickedTeam, pickedCount, team1Picked, team2Picked, expected) => {
    const pick = { pickedTeam, pickedCount };
    expect([
      sideBadgeCount("team1", pick, team1Picked),
      sideBadgeCount("team2", pick, team2Picked),
    ]).toEqual(expected);
  });

  // The subtraction is done in whole hundredths: 99.9 less 0.3 is 9990 - 30 = 9960, shown as
  // "99.6" with no floating-point remainder. Without a budget the answer is "0.0", whatever the
  // pick cost.
  it.each([
    [100, 8.5, "91.5"],
    [100, null, "100.0"],
    [100, 0, "100.0"],
    [100, 9, "91.0"],
    [99.9, 0.3, "99.6"],
    [null, 8.5, "0.0"],
  ])("budget %j less a pick of %j leaves %j", (budget, credit, expected) => {
    const l = budget === null ? null : new PlayerListLimits({ total_credits: budget });
    expect(singlePlayerCreditsLeftText(l, credit)).toBe(expected);
  });
});

describe("role icons", () => {
  // The sport matters for "allrounder" alone. "Keeper" and "Defender" get the fallback picture
  // because of their capital letter, and a null role gets it too.
  it.each([
    ["keeper", "CRICKET", "assets/images/gloves.webp"],
    ["bowler", "CRICKET", "assets/images/ball.webp"],
    ["batsman", "CRICKET", "assets/images/bat.webp"],
    ["raider", "KABADDI", "assets/images/Raider.png"],
    ["defender", "KABADDI", "assets/images/Difender.png"],
    ["Defender", "FOOTBALL", "assets/images/All- Rounder.png"],
    ["allrounder", "CRICKET", "assets/images/allrounder.webp"],
    ["allrounder", "KABADDI", "assets/images/All- Rounder.png"],
    ["Keeper", "CRICKET", "assets/images/All- Rounder.png"],
    [null, "CRICKET", "assets/images/All- Rounder.png"],
  ])("%j in %s shows %s", (role, sport, icon) => {
    expect(pickListRoleIcon(role, sport)).toBe(icon);
  });
});
