/*
 * Checks the wording rules of the team comparison with tables of input and expected text. The two
 * sides of a player pair follow different point rules, and one test puts them side by side to keep
 * that difference on purpose. Point values come as strings, numbers, JsonReal or nothing, as the
 * functions accept any of these. The remaining tables fix the multiplier line, the group headings
 * and the shortening of team and player names.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, type JsonValue } from "../core/json";
import { ComparePlayerModel } from "../core/models";
import {
  compareGroupHeading,
  comparePlayerName,
  comparePointsText,
  compareTeamName,
  multiplierLine,
  teamOnePointsText,
} from "./compareTexts";

// "12.000" loses two zeros and keeps "12.0"; "10.0" loses one, and then its bare point goes too.
// "300" has no point, so its zeros are safe from the cut. An empty string stays empty, while null
// gives "0".
describe("comparePointsText", () => {
  it.each<[JsonValue | undefined, string]>([
    ["12.50", "12.5"],
    ["12.00", "12"],
    ["12.05", "12.05"],
    // Only two zeros go, unlike the leaderboard's points.
    ["12.000", "12.0"],
    ["10.0", "10"],
    ["300", "300"],
    ["0", "0"],
    ["0.00", "0"],
    ["100.50", "100.5"],
    ["-3.50", "-3.5"],
    ["545.50", "545.5"],
    ["545.00", "545"],
    ["540.0", "540"],
    [540, "540"],
    [new JsonReal(540), "540"],
    [new JsonReal(45.5), "45.5"],
    ["", ""],
    [null, "0"],
    [undefined, "0"],
  ])("%s shows as %s", (value, shown) => {
    expect(comparePointsText(value)).toBe(shown);
  });
});

// Text that holds no number counts as 0, so "" gives "0" here but "" in comparePointsText. "-0.4"
// must come out without a minus sign.
describe("teamOnePointsText", () => {
  it.each<[JsonValue | undefined, string]>([
    ["45.5", "46"],
    ["45.50", "46"],
    ["45.4", "45"],
    ["10.0", "10"],
    ["-45.5", "-46"],
    ["-45.4", "-45"],
    ["-0.4", "0"],
    ["0.5", "1"],
    ["2.5", "3"],
    [new JsonReal(91.5), "92"],
    [7, "7"],
    ["", "0"],
    ["n/a", "0"],
    [null, "0"],
  ])("%s shows as %s", (value, shown) => {
    expect(teamOnePointsText(value)).toBe(shown);
  });

  it("the same value shows otherwise in the two halves of a pair", () => {
    expect([teamOnePointsText("45.5"), comparePointsText("45.5")]).toEqual(["46", "45.5"]);
    expect([teamOnePointsText("45.50"), comparePointsText("45.50")]).toEqual(["46", "45.5"]);
  });
});

// The points are divided by the multiplier before rounding: 100 over 1.5 is 66.66…, shown as
// "66.7". The quotient keeps its one decimal even when whole ("30.0"), but the multiplier is
// written bare ("x2").
describe("multiplierLine", () => {
  it.each<[JsonValue | undefined, number, string]>([
    ["91", 2, "45.5x2"],
    ["45", 1.5, "30.0x1.5"],
    ["0", 2, "0.0x2"],
    ["10.25", 2, "5.1x2"],
    ["10.3", 2, "5.2x2"],
    ["100", 1.5, "66.7x1.5"],
    ["-91", 2, "-45.5x2"],
    [new JsonReal(61.5), 1.5, "41.0x1.5"],
    ["", 2, "0.0x2"],
    ["abc", 1.5, "0.0x1.5"],
  ])("%s over %s reads %s", (points, multiplier, line) => {
    expect(multiplierLine(points, multiplier)).toBe(line);
  });
});

// Headings go by position alone, so the third group and those after it share one heading.
describe("compareGroupHeading", () => {
  it.each([
    [1, ["Common Players with Different Caps"]],
    [2, ["Common Players with Different Caps", "Different Players"]],
    [3, ["Common Players with Different Caps", "Different Players", "Common Players"]],
    [
      4,
      [
        "Common Players with Different Caps",
        "Different Players",
        "Common Players",
        "Common Players",
      ],
    ],
  ])("%i groups are headed %j", (count, headings) => {
    expect(Array.from({ length: count }, (_, i) => compareGroupHeading(i))).toEqual(headings);
  });
});

// The cut falls at the first bracket, so a name that starts with one leaves nothing.
describe("compareTeamName", () => {
  it.each<[string | null, string]>([
    ["Rockets (T2)", "Rockets "],
    ["Rockets(T2)(x)", "Rockets"],
    ["Rockets", "Rockets"],
    ["(T1)", ""],
    ["", ""],
    [null, ""],
  ])("%j shows as %j", (name, shown) => {
    expect(compareTeamName(name)).toBe(shown);
  });
});

// The initial comes from the model's shortName, so these rows run through a real
// ComparePlayerModel; comparePlayerName itself only does the cut.
describe("comparePlayerName", () => {
  it.each<[string | null, string]>([
    ["Virat Kohli", "V Kohli"],
    // Exactly ten characters stay whole; eleven are cut to ten and "..".
    ["Abc Defghijk", "A Defghijk"],
    ["Abc Defghijkl", "A Defghijk.."],
    ["Chakravarthy", "Chakravart.."],
    ["  Rashid  ", "Rashid"],
    ["", ""],
    [null, ""],
  ])("%j shows as %j", (playername, shown) => {
    expect(comparePlayerName(new ComparePlayerModel({ playername }))).toBe(shown);
  });
});
