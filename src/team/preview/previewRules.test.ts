/*
 * Feeds hand-made players, one hand-made reply and plain keys to the preview's rule functions and
 * compares the results with literal texts, numbers and lists. No screen is built, so a wrong table
 * row or sum shows up as a named case. Amounts are followed from raw reply values through sums in
 * hundredths to the two-decimal text; single players go through the chip builder; the loaded reply
 * goes into a match record. The reply and the "kept" list are built once and shared by the loading
 * cases, so no case may change them.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, twoDecimalsText } from "../../core/json";
import { MatchContext, PlayerModel, TeamPreview } from "../../core/models";
import {
  breakableText,
  buildPlayerChip,
  computeTotals,
  fillRoleGroups,
  groundPicture,
  headerLabel,
  lineUpSizeText,
  rowCaptions,
  rowGaps,
  sideNames,
  type RoleGroups,
} from "./previewRules";

type Fields = ConstructorParameters<typeof PlayerModel>[0];
/**
 * The default name gives the short-name rule something to work on; the spread comes last, so a
 * case can still replace it. It takes a single parameter, which lets it be handed straight to map
 * without the index getting in.
 */
const player = (fields: Fields = {}) => new PlayerModel({ name: "Rohan Mehra", ...fields });
/**
 * The zero-width space is spelled out again because the rules module keeps its own constant
 * private.
 */
const Z = "\u200B";

describe("totals", () => {
  // Each row gives the players' fields, then the expected credit and point totals. In the drift
  // row the sum runs on whole hundredths, 810 + 820 + 10 = 1640, which reads "16.40". Text that
  // does not parse, such as "abc" or "1,5", adds 0 and leaves the other players' amounts standing.
  it.each<[string, Fields[], string, string]>([
    [
      "credits 9, 8.5 and 10",
      [{ credit: "9" }, { credit: "8.5" }, { credit: "10" }],
      "27.50",
      "0.00",
    ],
    ["no float drift", [{ credit: "8.1" }, { credit: "8.2" }, { credit: "0.1" }], "16.40", "0.00"],
    [
      "numbers as the reply sends them",
      [
        { credit: new JsonReal(9.5), points: 12 },
        { credit: 8, points: new JsonReal(3.5) },
      ],
      "17.50",
      "15.50",
    ],
    ["points as text", [{ points: "45.5" }, { points: "-2" }], "0.00", "43.50"],
    ["absent values add 0", [{}, { credit: null, points: null }], "0.00", "0.00"],
    [
      "a value that is no number adds 0",
      [
        { credit: "abc", points: "1,5" },
        { credit: "9", points: "" },
      ],
      "9.00",
      "0.00",
    ],
  ])("%s", (_, fields, credits, points) => {
    // The players all sit in group 1; the four null groups must count as empty and not throw.
    const totals = computeTotals([fields.map(player), null, null, null, null]);
    expect(twoDecimalsText(totals.creditHundredths)).toBe(credits);
    expect(twoDecimalsText(totals.pointHundredths)).toBe(points);
  });

  // Group 1 gives one to each side, group 2 gives two to side 2 ("TEAM1" and no team), and groups
  // 3 and 5 give one each to side 1, hence 3 and 3. The single credit of 7 lies after the null
  // group, so 700 also proves that the loop goes on past it.
  it("counts every group, absent ones as empty; only exactly team1 is side 1", () => {
    const groups: RoleGroups = [
      [player({ team: "team1" }), player({ team: "team2" })],
      [player({ team: "TEAM1" }), player({})],
      [player({ team: "team1" })],
      null,
      [player({ team: "team1", credit: "7" })],
    ];
    expect(computeTotals(groups)).toEqual({
      creditHundredths: 700,
      pointHundredths: 0,
      team1Count: 3,
      team2Count: 3,
    });
  });

  // Below one unit the hundredths need a padding zero, so 5 reads "0.05" and not "0.5"; a negative
  // sum carries its sign once, in front.
  it.each([
    [0, "0.00"],
    [5, "0.05"],
    [2750, "27.50"],
    [10000, "100.00"],
    [-250, "-2.50"],
  ])("%i hundredths read %s", (h, text) => {
    expect(twoDecimalsText(h)).toBe(text);
  });
});

describe("a chip", () => {
  const cricket = { sportKey: "CRICKET", readOnly: false };

  // The read-only flag decides which field is shown, and the row with credit 9 and points 45.5
  // proves that the credit is then ignored. Values pass through a number, so "8.50" loses its last
  // zero while 9 gains one.
  it.each<[string, Fields, boolean, string]>([
    ["a credit of 9", { credit: "9" }, false, "9.0 Cr."],
    ["a credit of 8.50", { credit: "8.50" }, false, "8.5 Cr."],
    ["a real credit", { credit: new JsonReal(10) }, false, "10.0 Cr."],
    ["a credit that is no number", { credit: "n/a" }, false, "0.0 Cr."],
    ["no credit", {}, false, "0.0 Cr."],
    ["points when read-only", { credit: "9", points: new JsonReal(45.5) }, true, "45.5 Pt."],
    ["integer points", { points: 12 }, true, "12.0 Pt."],
    ["no points", { credit: "9" }, true, "0.0 Pt."],
  ])("value line: %s", (_, fields, readOnly, text) => {
    const chip = buildPlayerChip(player(fields), 3, { sportKey: "CRICKET", readOnly });
    expect(chip.valueText).toBe(text);
  });

  // A mark can come from the device's boolean or from the server's number, and either is enough:
  // isCaptain wins even beside captain 0. Captain is tested before vice-captain, so a player with
  // both marks gets "C".
  it.each<[string, Fields, "C" | "VC" | null]>([
    ["a captain chosen on the device", { isCaptain: true, captain: 0 }, "C"],
    ["a captain from the server", { captain: 1 }, "C"],
    ["a vice-captain chosen on the device", { isVcCaptain: true }, "VC"],
    ["a vice-captain from the server", { vicecaptain: 1 }, "VC"],
    ["both flags: the captain's badge", { captain: 1, isVcCaptain: true }, "C"],
    ["flags false", { isCaptain: false, isVcCaptain: false, captain: 0 }, null],
    ["no flags", {}, null],
  ])("badge: %s", (_, fields, badge) => {
    expect(buildPlayerChip(player(fields), 1, cricket).badge).toBe(badge);
  });

  // Both fields must be present and exact: is_playing_show 1 and is_playing 0. An absent
  // is_playing is not taken as 0, so a player whose status is unknown gets no mark.
  it.each<[Fields, boolean]>([
    [{ is_playing_show: 1, is_playing: 0 }, true],
    [{ is_playing_show: 1, is_playing: 1 }, false],
    [{ is_playing_show: 1 }, false],
    [{ is_playing_show: 0, is_playing: 0 }, false],
    [{ is_playing: 0 }, false],
  ])("not-playing mark for %j: %s", (fields, mark) => {
    expect(buildPlayerChip(player(fields), 1, cricket).notPlaying).toBe(mark);
  });

  // The comparison is exact and case-sensitive, with side 2 as the fallback, the same rule by
  // which the totals count the sides.
  it.each<[string | null, 1 | 2]>([
    ["team1", 1],
    ["team2", 2],
    [null, 2],
    ["Team1", 2],
  ])("side of team %s: %i", (team, side) => {
    expect(buildPlayerChip(player({ team }), 1, cricket).side).toBe(side);
  });

  // The sizes 4 and 5 stand on either side of the limit, where the margin changes from 10 to 20.
  it.each([
    [1, 10],
    [4, 10],
    [5, 20],
    [7, 20],
  ])("a row of %i gives side margins of %i", (size, margin) => {
    expect(buildPlayerChip(player(), size, cricket).sideMargin).toBe(margin);
  });

  it("the kabaddi value sits in a box; other sports' does not", () => {
    expect(buildPlayerChip(player(), 1, { sportKey: "KABADDI", readOnly: false }).valueBoxed).toBe(
      true,
    );
    expect(buildPlayerChip(player(), 1, cricket).valueBoxed).toBe(false);
  });

  it("the name is the dotted short name, breakable after any character", () => {
    // The padded name also shows that outer blanks do not reach the chip. The short name has 11
    // characters, so there are 12 zero-width spaces; splitting on them gives 13 pieces, the first
    // and last empty because the text begins and ends with one.
    const { nameText } = buildPlayerChip(player({ name: " Rohan Kumar Mehra " }), 1, cricket);
    expect(nameText.split(Z)).toEqual([
      "",
      "R",
      ".",
      " ",
      "K",
      ".",
      " ",
      "M",
      "e",
      "h",
      "r",
      "a",
      "",
    ]);
    // An empty text still gets both end marks, since only the ones in between come from the join.
    expect(breakableText("Ab")).toBe(`${Z}A${Z}b${Z}`);
    expect(breakableText("")).toBe(Z + Z);
  });
});

describe("a loaded team into the role groups", () => {
  // Each list holds one player named after its reply key, so the first name in a group tells which
  // list landed there.
  const list = (name: string) => [player({ name })];
  const reply = new TeamPreview({
    keeper: list("keeper"),
    batsman: list("batsman"),
    allrounder: list("allrounder"),
    bowler: list("bowler"),
    Goalkeeper: list("Goalkeeper"),
    Defender: list("Defender"),
    Midfielder: list("Midfielder"),
    Forward: list("Forward"),
    Outfielder: list("Outfielder"),
    Infielder: list("Infielder"),
    Pitcher: list("Pitcher"),
    Catcher: list("Catcher"),
    "Point guard": list("Point guard"),
    "Shooting guard": list("Shooting guard"),
    "Small forward": list("Small forward"),
    "Power forward": list("Power forward"),
    Center: list("Center"),
  });
  // Placed in every group before the fill; a group that still shows "kept" afterwards was left
  // alone.
  const kept = [player({ name: "kept" })];

  // Only basketball fills all five groups. Handball, kabaddi and the unknown curling share the
  // fallback row, which passes over Midfielder, puts Forward in group 3 and leaves groups 4 and 5
  // as they were.
  it.each([
    ["CRICKET", ["keeper", "batsman", "allrounder", "bowler", "kept"]],
    ["FOOTBALL", ["Goalkeeper", "Defender", "Midfielder", "Forward", "kept"]],
    ["HOCKEY", ["Goalkeeper", "Defender", "Midfielder", "Forward", "kept"]],
    ["BASKETBALL", ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"]],
    ["BASEBALL", ["Outfielder", "Infielder", "Pitcher", "Catcher", "kept"]],
    ["HANDBALL", ["Goalkeeper", "Defender", "Forward", "kept", "kept"]],
    ["KABADDI", ["Goalkeeper", "Defender", "Forward", "kept", "kept"]],
    ["CURLING", ["Goalkeeper", "Defender", "Forward", "kept", "kept"]],
  ])("%s", (sportKey, names) => {
    const mc = MatchContext.create({ sportKey });
    // One array can stand in all five groups because the fill assigns new lists to the groups and
    // never writes into the old ones.
    mc.roleGroup1 = mc.roleGroup2 = mc.roleGroup3 = mc.roleGroup4 = mc.roleGroup5 = kept;
    fillRoleGroups(mc, reply);
    const groups = [mc.roleGroup1, mc.roleGroup2, mc.roleGroup3, mc.roleGroup4, mc.roleGroup5];
    expect(groups.map((g) => g?.[0]?.name)).toEqual(names);
  });

  it("a list the reply lacks becomes a new empty group; a kept group may stay absent", () => {
    const mc = MatchContext.create({ sportKey: "CRICKET" });
    mc.roleGroup1 = kept;
    fillRoleGroups(mc, new TeamPreview({ batsman: list("batsman") }));
    expect(mc.roleGroup1).toEqual([]);
    // The old list keeps its player: the group was given another array instead of being emptied,
    // so other holders of the old one notice nothing.
    expect(kept).toHaveLength(1);
    expect(mc.roleGroup2?.map((p) => p.name)).toEqual(["batsman"]);
    expect(mc.roleGroup5).toBeNull();
  });
});

describe("the screen's tables", () => {
  // The fantasy type is looked at before the sport: type 5 gives kabaddi 11 instead of its 7, and
  // type 3 gives basketball 5 instead of 8. Types 0, 1 and null fall through to the sport's table,
  // which answers "" for an unknown or null sport.
  it.each<[number | null, string | null, string]>([
    [5, "KABADDI", "11"],
    [2, "CRICKET", "5"],
    [3, "BASKETBALL", "5"],
    [0, "CRICKET", "11"],
    [null, "FOOTBALL", "11"],
    [1, "HOCKEY", "11"],
    [0, "BASEBALL", "9"],
    [0, "HANDBALL", "7"],
    [0, "KABADDI", "7"],
    [0, "BASKETBALL", "8"],
    [0, "CURLING", ""],
    [4, null, ""],
  ])("fantasy type %s, %s: a line-up of %s", (type, sport, size) => {
    expect(lineUpSizeText(type, sport)).toBe(size);
  });

  // Kabaddi has no row of its own in the table; it gets its picture through the same fallback as
  // null.
  it.each([
    ["CRICKET", "assets/images/ground.webp"],
    ["FOOTBALL", "assets/images/football_preview_bg.webp"],
    ["BASEBALL", "assets/images/ic_baseball_ground.webp"],
    ["HOCKEY", "assets/images/hockey_preview_bg.webp"],
    ["HANDBALL", "assets/images/handball_preview_bg.webp"],
    ["BASKETBALL", "assets/images/basketball_bg.webp"],
    ["KABADDI", "assets/images/kabaddi_preview_bg.webp"],
    [null, "assets/images/kabaddi_preview_bg.webp"],
  ])("the ground of %s", (sport, picture) => {
    expect(groundPicture(sport)).toBe(picture);
  });

  // Football likewise is the fallback here, so curling must give the same five captions. The table
  // holds mixed case; the upper case is made on the way out.
  it.each([
    ["CRICKET", ["WICKET KEEPER", "BATSMAN", "ALL ROUNDERS", "BOWLERS", "CENTER"]],
    ["KABADDI", ["DEFENDER", "ALL ROUNDER", "RAIDER", "STATE FORWARD", "CENTER"]],
    ["BASKETBALL", ["POINT GUARD", "SHOOTING-GUARD", "SMALL FORWARD", "POWER FORWARD", "CENTER"]],
    ["FOOTBALL", ["GOAL KEEPER", "DEFENDER", "MIDFIELDER", "STATE FORWARD", "CENTER"]],
    ["CURLING", ["GOAL KEEPER", "DEFENDER", "MIDFIELDER", "STATE FORWARD", "CENTER"]],
  ])("the captions of %s", (sport, captions) => {
    expect(rowCaptions(sport)).toEqual(captions);
  });

  // Only the first " vs " splits, and its blanks are part of it. In "A vs B vs C" it is found at
  // index 1, so the second side starts at index 5 and keeps the rest whole.
  it.each<[string | null, [string, string]]>([
    ["MUM vs DEL", ["MUM", "DEL"]],
    ["A vs B vs C", ["A", "B vs C"]],
    ["MUMvsDEL", ["MUMvsDEL", ""]],
    [null, ["", ""]],
  ])("the sides of %s", (title, sides) => {
    expect(sideNames(title)).toEqual(sides);
  });

  // The two builder titles hide the record's label; an empty or undefined title does not count as
  // one of them.
  it.each<[string | undefined, string]>([
    ["Create Team", "Team"],
    ["CandVc", "Team"],
    ["My Team", "Team 3"],
    ["", "Team 3"],
    [undefined, "Team 3"],
  ])("the label for the title %j", (title, label) => {
    expect(headerLabel(title, "Team 3")).toBe(label);
  });

  // Row 1's size has two limits. With 1 player the top gap is 10 and row 2's caption gets nothing
  // above; from 2 on these become 0 and 25. The extra 20 before row 2's chips belongs to exactly
  // 2, so 3 gives 0 again. Basketball drops the 25 and has a fixed 5 there, yet its top gap still
  // follows the size.
  it.each([
    [
      "CRICKET",
      1,
      { top: 10, captionAbove: [0, 0, 4, 4, 0], captionBelow: [7, 4, 7, 7, 7], row2ChipsGap: 0 },
    ],
    [
      "CRICKET",
      2,
      { top: 0, captionAbove: [0, 25, 4, 4, 0], captionBelow: [7, 4, 7, 7, 7], row2ChipsGap: 20 },
    ],
    [
      "FOOTBALL",
      3,
      { top: 0, captionAbove: [0, 25, 4, 4, 0], captionBelow: [7, 4, 7, 7, 7], row2ChipsGap: 0 },
    ],
    [
      "BASKETBALL",
      2,
      { top: 0, captionAbove: [0, 0, 4, 4, 0], captionBelow: [0, 0, 7, 7, 7], row2ChipsGap: 5 },
    ],
    [
      "BASKETBALL",
      0,
      { top: 10, captionAbove: [0, 0, 4, 4, 0], captionBelow: [0, 0, 7, 7, 7], row2ChipsGap: 5 },
    ],
  ])("gaps of %s with %i in row 1", (sport, size, gaps) => {
    expect(rowGaps(sport, size)).toEqual(gaps);
  });
});
