/*
 * Checks which fields the context builders fill from one decoded sample match, and which format is
 * chosen first from the offered flags. The builder tests mostly compare the sorted names of the
 * non-null fields, so a field too many fails as surely as one too few. Separate tests check copied
 * values, since a name comparison would not notice two fields swapped.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "../json";
import { MatchModel } from "./match";
import {
  MatchContext,
  firstFormatChoice,
  joinedMatchContext,
  leaderboardStatsMatchContext,
  lobbyMatchContext,
  predictionMatchContext,
  upcomingTabMatchContext,
} from "./matchContext";
import { PredictionMatchModel } from "./prediction";

/**
 * Gives a value to every key that the card and prediction builders read; a key left out would
 * decode to null and vanish from the compared names. `id` and `toss` are extra: no builder copies
 * them. A flag of 0 still counts as a value.
 */
const wire =
  '{"banner_image":"b.png","matchkey":"m1","team1display":"AAA","team2display":"BBB","time_start":"2025-01-01 10:00:00",' +
  '"sport_key":"CRICKET","team1name":"Alpha","team2name":"Beta","team1logo":"a.png","team2logo":"c.png",' +
  '"battingfantasy":0,"bowlingfantasy":0,"livefantasy":1,"secondinning":0,"reversefantasy":0,"slotes":[{"id":3}],' +
  '"team1_color":"#112233","team2_color":"#445566","name":"Alpha v Beta","match_status":"Live",' +
  '"is_single_player_matches":0,"is_10_Plus_One":1,"is_7_Plus_Four":0,"id":99,"toss":"x"}';
const match = MatchModel.fromJson(decodeJson(wire));

/** The fields of a record that hold a value. */
const setFields = (c: MatchContext) =>
  Object.entries(c)
    .filter(([, v]) => v !== null)
    .map(([k]) => k)
    .sort();

/**
 * The order does not matter, because both sides are sorted before they are compared.
 */
const card24 = [
  "bannerImage",
  "matchKey",
  "title",
  "startTime",
  "sportKey",
  "team1Name",
  "team2Name",
  "team1Logo",
  "team2Logo",
  "battingFantasy",
  "bowlingFantasy",
  "liveFantasy",
  "secondInning",
  "reverseFantasy",
  "slots",
  "team1ShortName",
  "team2ShortName",
  "team1Colour",
  "team2Colour",
  "startTimeText",
  "matchName",
  "singlePlayerOffered",
  "tenPlusOneOffered",
  "sevenPlusFourOffered",
];

describe("match context", () => {
  it("creates a record from any subset of the creator fields, the rest empty", () => {
    // `isLive: false` must survive, as `create` replaces just null and undefined by null. The
    // explicit null title ends up the same as an omitted one.
    const c = MatchContext.create({ matchKey: "m1", isLive: false, title: null });
    expect(setFields(c)).toEqual(["isLive", "matchKey"]);
    // Unset fields count too, since each is initialised to null and so is an own key. Adding a
    // field to `MatchContext` means raising this number.
    expect(Object.keys(c)).toHaveLength(64);
    expect(setFields(MatchContext.create())).toEqual([]);
  });

  // The live and finished rows expect the same 27 names, because `isLive` is set in both, to true
  // or false. The Upcoming row swaps `matchName` for `matchStatus` and stays at 24.
  it.each([
    ["the home card and the lobby", () => lobbyMatchContext(match), card24],
    [
      "a live joined match",
      () => joinedMatchContext(match, true),
      [...card24, "isLive", "readOnly", "matchStatus"],
    ],
    [
      "a finished joined match",
      () => joinedMatchContext(match, false),
      [...card24, "isLive", "readOnly", "matchStatus"],
    ],
    [
      "the Upcoming sub-tab",
      () => upcomingTabMatchContext(match),
      [...card24.filter((f) => f !== "matchName"), "matchStatus"],
    ],
  ])("%s passes exactly its fields", (_name, build, fields) => {
    // `sort` works in place, so the spread keeps it from reordering the shared `card24`.
    expect(setFields(build())).toEqual([...fields].sort());
  });

  it("copies each creator field from its key", () => {
    const c = joinedMatchContext(match, false);
    // The title comes from the display names, not from "Alpha" and "Beta", and `time_start` fills
    // two fields. `readOnly` is true even though `isLive` is false.
    expect(c).toMatchObject({
      bannerImage: "b.png",
      matchKey: "m1",
      title: "AAA vs BBB",
      startTime: "2025-01-01 10:00:00",
      startTimeText: "2025-01-01 10:00:00",
      team1ShortName: "AAA",
      team2Colour: "#445566",
      liveFantasy: 1,
      matchName: "Alpha v Beta",
      matchStatus: "Live",
      tenPlusOneOffered: 1,
      isLive: false,
      readOnly: true,
    });
    expect(c.slots![0]!.id).toBe(3);
  });

  it("builds the prediction record without the second-innings flag and slots", () => {
    const p = PredictionMatchModel.fromJson(decodeJson(wire));
    // The sample does hold `secondinning`, `slotes`, the offered flags and `name`, so their
    // absence here shows that the builder leaves them out, not that the data lacked them.
    const fields = [
      "bannerImage",
      "matchKey",
      "title",
      "startTime",
      "startTimeText",
      "sportKey",
      "battingFantasy",
      "bowlingFantasy",
      "liveFantasy",
      "reverseFantasy",
      "team1Name",
      "team2Name",
      "team1Logo",
      "team2Logo",
      "team1ShortName",
      "team2ShortName",
      "team1Colour",
      "team2Colour",
      "matchStatus",
    ];
    expect(setFields(predictionMatchContext(p, false))).toEqual([...fields].sort());
    expect(predictionMatchContext(p, true).matchName).toBe("Alpha v Beta");
  });

  it("builds the leaderboard statistics record from the row alone", () => {
    const c = leaderboardStatsMatchContext({
      teamId: 4,
      challengeId: 8,
      teamLabel: "Team 2",
      matchName: "Alpha v Beta",
      sportKey: "FOOTBALL",
    });
    expect(c).toMatchObject({
      previewFromServer: true,
      teamId: 4,
      challengeId: 8,
      title: "Alpha v Beta",
      readOnly: true,
    });
    // Five values from the row plus `previewFromServer` and `readOnly`. The row's match name goes
    // into `title`, while `matchName` stays null.
    expect(setFields(c)).toHaveLength(7);
  });

  const ten = { tenPlusOneSelected: 1, sevenPlusFourSelected: 0, singlePlayerSelected: 0 };
  const seven = { tenPlusOneSelected: 0, sevenPlusFourSelected: 1, singlePlayerSelected: 0 };
  const single = { tenPlusOneSelected: 0, sevenPlusFourSelected: 0, singlePlayerSelected: 1 };
  const none = { tenPlusOneSelected: 0, sevenPlusFourSelected: 0, singlePlayerSelected: 0 };
  // Flags are looked at from left to right until one is 1 or null. So `[1, null, null]` still
  // chooses 10+1, but `[0, null, 1]` gives null before the single-player flag is reached. Three
  // zeros give the `none` selection, which is not the same as null.
  it.each([
    [1, 1, 1, ten],
    [0, 1, 1, seven],
    [0, 0, 1, single],
    [0, 0, 0, none],
    [1, null, null, ten],
    [0, 1, null, seven],
    [null, 1, 1, null],
    [0, null, 1, null],
    [0, 0, null, null],
  ])("offered 10+1 %j, 7+4 %j, single %j: first choice %j", (t, s, p, expected) => {
    expect(
      firstFormatChoice({ tenPlusOneOffered: t, sevenPlusFourOffered: s, singlePlayerOffered: p }),
    ).toEqual(expected);
  });

  it("takes the first choice from a record's offered flags", () => {
    expect(firstFormatChoice(lobbyMatchContext(match))).toEqual(ten);
  });
});
