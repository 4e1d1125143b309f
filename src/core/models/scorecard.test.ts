/*
 * Checks how a full scorecard reply is read into innings with their batting, bowling, wicket and
 * over records, and how it is written back. Two helpers decode either a complete reply or the
 * fields of a single innings. The cases concentrate on values whose kind matters, above all overs,
 * which are not treated alike for a bowler and for an innings.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, JsonTypeError, decodeJson, encodeJson } from "../json";
import { InningsScorecard, LiveScoreboardResponse } from "./scorecard";

const board = (json: string) => LiveScoreboardResponse.fromJson(decodeJson(json));
/**
 * Builds a reply with exactly one innings from a fragment of JSON, so index 0 exists whenever
 * decoding succeeds.
 */
const innings = (fields: string) => board(`{"status":1,"result":[{${fields}}]}`).result![0]!;

describe("reading", () => {
  it.each([
    ["an empty innings list", '{"status":1,"result":[]}', []],
    ["no result", '{"status":1}', null],
  ])("%s", (_, json, expected) => {
    expect(board(json).result).toEqual(expected);
  });

  it("ignores a message and writes only status and result", () => {
    expect(encodeJson(board('{"status":0,"message":"x","result":[]}').toJson())).toBe(
      '{"status":0,"result":[]}',
    );
  });

  // A bowler's overs are an integer field, so 3.4 is cut to 3. The innings overs are untyped and
  // keep what was sent: 19.4 stays a JsonReal and "19.4" stays a text. Code that shows the innings
  // overs therefore has to handle both.
  it.each([
    [
      "a bowler's overs of 3.4",
      '"bowlers":[{"overs":3.4}]',
      (i: InningsScorecard) => i.bowlers![0]!.overs,
      3,
    ],
    [
      "the innings overs as a real",
      '"overs":19.4',
      (i: InningsScorecard) => i.overs,
      new JsonReal(19.4),
    ],
    ["the innings overs as text", '"overs":"19.4"', (i: InningsScorecard) => i.overs, "19.4"],
    ["no isOpen", '"short_name":"IND"', (i: InningsScorecard) => i.isOpen, null],
    ["isOpen true", '"isOpen":true', (i: InningsScorecard) => i.isOpen, true],
  ])("reads %s", (_, fields, pick, expected) => {
    expect(pick(innings(fields))).toEqual(expected);
  });

  // Field kinds are strict in both directions: 1 does not pass for true, nor "12" for an integer.
  // A null is rejected as an element of the over summary, although a whole field may be null.
  it.each([
    ["isOpen as 1", '"isOpen":1'],
    ["a bowler's runs as text", '"bowlers":[{"runs":"12"}]'],
    ["a batter's run as text", '"players":[{"run":"5"}]'],
    ["a fall-of-wicket score as a number", '"fall_of_wicket":[{"score":12}]'],
    ["an over summary with null in oversummery", '"scores":{"oversummery":["1",null]}'],
    ["the over's bowler as a list", '"scores":{"bowler":[]}'],
  ])("fails the whole reply: %s", (_, fields) => {
    expect(() => innings(fields)).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  it("writes all 17 innings keys, short_name first and scores last", () => {
    // An empty object stands for an innings with no keys sent. Every declared field is still
    // written, as null, so the count of 17 changes when a field is added to or removed from the
    // model.
    const json = InningsScorecard.fromJson({}).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(17);
    expect([keys[0], keys.at(-1)]).toEqual(["short_name", "scores"]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("round-trips an innings with its tables and over record", () => {
    // The innings overs of 20.0 must not come back as 20, which relies on reals being kept apart
    // from integers. The bowler's overs are a whole 4, since a fraction would be cut and the texts
    // would differ.
    const wire =
      '{"status":1,"result":[{"short_name":"IND","scores_full":"180/4","Total":180,"Total_details":null,' +
      '"overs":20.0,"team_id":"7","inning":1,"sort":1,"extra_run":9,"extra_details":"w 5, nb 4",' +
      '"yet_to_bat":"","is_YetTOBat_enable":0,"isOpen":false,"fall_of_wicket":[{"name":"A","score":"12",' +
      '"over":"2.1"}],"players":[{"batsPos":1,"name":"A","run":10,"ball":8,"four":1,"six":0,"inning":1,' +
      '"app_points":"14","how_out":"Not out","strike_rate":"125.00"}],"bowlers":[{"name":"B","runs":30,' +
      '"overs":4,"maidens":0,"wickets":2,"inning":1,"dots":9,"economy":"7.50"}],"scores":{"batsman":' +
      '[{"name":"A","runs":"10"}],"bowler":{"name":"B","runs":null},"oversummery":["1","W"]}}]}';
    expect(encodeJson(board(wire).toJson())).toBe(wire);
  });
});
