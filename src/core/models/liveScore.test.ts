/*
 * Checks the models behind a joined match: the score refresh with its contests, teams and live
 * over, and the players' points. Small helpers wrap a few JSON fields in a complete reply, so even
 * a deeply nested case passes through the outer envelope's fromJson. Reading cases show which
 * kinds are accepted and kept, failing cases show that one bad value rejects the reply, and
 * writing cases fix the key set and exact text.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, JsonTypeError, decodeJson, encodeJson, textForm } from "../json";
import { JoinedContestItem, MatchPlayerPointsResponse, MatchScoreResponse } from "./liveScore";

/**
 * The argument is the inside of the result object, without its braces; the contest helper builds
 * on this and wraps its fields once more as a single list row.
 */
const score = (result: string) =>
  MatchScoreResponse.fromJson(decodeJson(`{"status":1,"result":{${result}}}`)).result!;
const contest = (fields: string) => score(`"contest":[{${fields}}]`).contest![0]!;
/**
 * Here the result is a list of players, not an object as in the score reply, so this helper needs
 * its own wrapping.
 */
const points = (fields: string) =>
  MatchPlayerPointsResponse.fromJson(decodeJson(`{"status":1,"result":[{${fields}}]}`)).result![0]!;

describe("reading", () => {
  // The profit appears as "-49" and -49 because the field is untyped; textForm brings both to the
  // same text, which is how a caller can show them alike. An int field differs: the flag 1.0 is
  // turned into a plain 1. A missing breakup gives null, whereas an empty matchruns gives an empty
  // list.
  it.each([
    ["an empty matchruns list", () => score('"matchruns":[]').matchruns, []],
    ["total_profit as a text", () => textForm(score('"total_profit":"-49"').total_profit), "-49"],
    ["total_profit as a number", () => textForm(score('"total_profit":-49').total_profit), "-49"],
    ["an entry fee as a text", () => contest('"entryfee":"49"').entryfee, "49"],
    ["an entry fee as a real", () => contest('"entryfee":49.0').entryfee, new JsonReal(49)],
    [
      "a winners-zone flag of 1.0 as 1",
      () => contest('"winners_zone":[{"is_winningzone":1.0}]').winners_zone![0]!.is_winningzone,
      1,
    ],
    [
      "a team number as a text",
      () => contest('"winners_zone":[{"team_number":"2"}]').winners_zone![0]!.team_number,
      "2",
    ],
    ["a player without breakup_points", () => points('"player_name":"A"').breakup_points, null],
    [
      "an untyped breakup figure",
      () =>
        points('"breakup_points":[{"actual":"4","actual_points":8.0}]').breakup_points![0]!
          .actual_points,
      new JsonReal(8),
    ],
    ["the user's teams", () => score('"teams":[{"teamid":3,"players":[]}]').teams![0]!.teamid, 3],
  ])("reads %s", (_, pick, expected) => {
    expect(pick()).toEqual(expected);
  });

  // Similar figures have different kinds by record: runs and winners-zone amounts must be texts,
  // while maximum_user, a prize-card price and a player's points must be numbers. A null entry in
  // oversummery fails as well, although a null field elsewhere simply reads as no value.
  it.each([
    ["a team's runs as a number", () => score('"matchruns":[{"Team1_Totalruns":120}]')],
    ["maximum_user as text", () => contest('"maximum_user":"100"')],
    ["null inside oversummery", () => score('"live_score_by_ball":{"oversummery":["1",null]}')],
    [
      "a live batter's runs as a number",
      () => score('"live_score_by_ball":{"batsman":[{"runs":4}]}'),
    ],
    ["a winners-zone amount as a number", () => contest('"winners_zone":[{"amount":50}]')],
    ["a prize-card price as text", () => contest('"recycler_item_price_card":[{"price":"50"}]')],
    ["a user team as a list", () => score('"teams":[[]]')],
    ["player points as text", () => points('"points":"12"')],
  ])("fails the whole reply: %s", (_, readIt) => {
    // Reading is delayed until expect calls the function, so the exception is caught here and not
    // while the table is being built.
    expect(readIt).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  // An empty object is valid input, since no field is required; a missing key shows up later as
  // null and not as an error.
  it("writes all 50 keys of a joined contest read from {}, each as null", () => {
    const json = JoinedContestItem.fromJson({}).toJson();
    const keys = Object.keys(json);
    // Adding or removing a field of JoinedContestItem changes this count, and a new first or last
    // field changes the names checked below.
    expect(keys).toHaveLength(50);
    expect([keys[0], keys.at(-1)]).toEqual(["winingamount", "category_sub_text"]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The empty contest list and the null teams must stay different after the round trip, as must
  // "-49", 0 and 49.0 in the untyped totals. Keys stand in declared order, so Team2_Totalwickets
  // comes before Team2_Totalovers here just as in the model.
  it("round-trips a score refresh with its header, live over and untyped totals", () => {
    const wire =
      '{"status":1,"message":"","result":{"late_declared_text":null,"is_late_declared":0,"user_teams":1,' +
      '"total_profit":"-49","total_winning":0,"total_investment":49.0,"matchruns":[{"Team1":"IND","Team2":"AUS",' +
      '"Team1_Totalovers":"20","Team1_Totalruns":"180","Team1_Totalwickets":"4","Team2_Totalwickets":"2",' +
      '"Team2_Totalovers":"10.2","Team2_Totalruns":"90","Winning_Status":"","Team1_over_details":"(20)",' +
      '"Team2_over_details":null}],"contest":[],"teams":null,"live_score_by_ball":{"batsman":[{"name":"A",' +
      '"runs":"12"}],"bowler":{"name":"B","runs":"30"},"oversummery":["1","4"]},"match_pro_mode":null,' +
      '"start_date_actual":"2 Jan"}}';
    expect(encodeJson(MatchScoreResponse.fromJson(decodeJson(wire)).toJson())).toBe(wire);
  });
});
