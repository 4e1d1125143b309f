/*
 * Checks the contest leaderboard and team comparison models: two display getters, the reading of
 * replies, and the writing back to JSON. The getter tests build models straight from field values,
 * while the reading tests pass JSON text through decodeJson so that the kind of each number
 * survives. The writing tests compare whole strings, which pins key order, nulls and number forms
 * together.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, JsonTypeError, decodeJson, encodeJson } from "../json";
import {
  ComparePlayerModel,
  CompareTeamsResponse,
  ContestLeaderboardResponse,
  LeaderboardTeamEntry,
} from "./leaderboard";

const board = (json: string) => ContestLeaderboardResponse.fromJson(decodeJson(json));
/**
 * Takes the inside of a JSON object, without braces, and wraps it as the sole row of a page, so a
 * case names just the fields it is about.
 */
const row = (fields: string) =>
  board(`{"status":1,"result":{"contest":[{${fields}}]}}`).result!.contest![0]!;

describe("LeaderboardTeamEntry.pointsText", () => {
  // Zeros are cut after the point and nowhere else: "12.50" has the fraction "50", which shrinks
  // to "5" and gives "12.5"; "100.00" loses its whole fraction and the point with it. "100" has no
  // point and so keeps its zeros.
  it.each([
    ["100.00", "100"],
    ["0.00", "0"],
    ["12.30", "12.3"],
    ["12.35", "12.35"],
    ["45.00", "45"],
    ["12.50", "12.5"],
    ["7.25", "7.25"],
    ["120", "120"],
    ["100", "100"],
    ["3.500", "3.5"],
    ["7.0", "7"],
    ["-2.10", "-2.1"],
    ["", ""],
    [null, ""],
  ])("%j shows %j", (points, expected) => {
    expect(new LeaderboardTeamEntry({ points }).pointsText).toBe(expected);
  });
});

describe("ComparePlayerModel.shortName", () => {
  // The third column is the stored name after the getter has run, since shortName writes the
  // trimmed name back. Inner spaces stay: "Abc   Def" splits into empty pieces as well, but the
  // first and last are still "Abc" and "Def". Three spaces become a stored "", while null returns
  // early and stays null.
  it.each([
    ["Abc Def Ghi", "A Ghi", "Abc Def Ghi"],
    ["Abc   Def", "A Def", "Abc   Def"],
    [" Abc ", "Abc", "Abc"],
    ["Abc", "Abc", "Abc"],
    ["   ", "", ""],
    ["", "", ""],
    [null, "", null],
  ])("%j gives %j and keeps playername %j", (playername, expected, after) => {
    const player = new ComparePlayerModel({ playername });
    // shortName has to be read before playername is checked, because reading it is what stores the
    // trimmed name.
    expect(player.shortName).toBe(expected);
    expect(player.playername).toBe(after);
  });
});

describe("reading", () => {
  // An untyped 0.0 arrives as a JsonReal and 250 as a plain number, so code comparing win_amount
  // with 0 must handle more than one kind.
  it("keeps the kind of win_amount, so text 0 and the number 0 stay apart", () => {
    expect(row('"win_amount":"0"').win_amount).toBe("0");
    expect(row('"win_amount":0.0').win_amount).toEqual(new JsonReal(0));
    expect(row('"win_amount":250').win_amount).toBe(250);
  });

  // Opposite values for isselected and isSelected would expose a reader that folds case.
  it("reads the three selection keys that differ only in case apart", () => {
    const entry = row('"isjoined":true,"isselected":false,"isSelected":true');
    expect([entry.isjoined, entry.isselected, entry.isSelected]).toEqual([true, false, true]);
  });

  it("keeps the page count of a page without rows", () => {
    const result = board('{"status":1,"result":{"contest":[],"total_pages":4}}').result!;
    expect(result.contest).toEqual([]);
    expect(result.total_pages).toBe(4);
  });

  // The models do no conversion between texts, numbers and booleans: 1 is not true, and "57" is
  // not an int. The two comparison rows show the same strictness several levels down.
  it.each([
    ["isjoined as 1", () => row('"isjoined":1')],
    ["userid as text", () => row('"userid":"57"')],
    ["points as a number", () => row('"points":12.5')],
    ["total_pages as text", () => board('{"status":1,"result":{"total_pages":"3"}}')],
    ["status as text", () => board('{"status":"1"}')],
    [
      "a compared pid as text",
      () =>
        CompareTeamsResponse.fromJson(
          decodeJson('{"result":{"player_list":[{"data":[{"player_data":[{"pid":"7"}]}]}]}}'),
        ),
    ],
    [
      "a compare group's data as an object",
      () => CompareTeamsResponse.fromJson(decodeJson('{"result":{"player_list":[{"data":{}}]}}')),
    ],
  ])("fails the whole reply: %s", (_, readIt) => {
    expect(readIt).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  it("writes every key in order, unset ones as null", () => {
    expect(encodeJson(board('{"status":1}').toJson())).toBe(
      '{"status":1,"message":null,"result":null}',
    );
    // The count guards against a field being dropped or added unnoticed, and the end keys guard
    // the order. "selectd_player_team" is the spelling used in the JSON, so it must stay.
    const keys = Object.keys(new LeaderboardTeamEntry().toJson());
    expect(keys).toHaveLength(37);
    expect([keys[0], keys[1], keys.at(-1)]).toEqual([
      "userrank",
      "is_champion",
      "selectd_player_team",
    ]);
  });

  // The input already lists the declared keys in order, with nulls written out, so the output can
  // equal it character for character. The points mix "120.50", 98.0 and 22 to show that each form
  // survives.
  it("round-trips a comparison with its nested groups and untyped points", () => {
    const wire =
      '{"status":1,"message":"ok","result":{"team1_name":"A(T1)","team2_name":null,"team1_rank":"#1",' +
      '"team2_rank":"#2","team1_image":null,"team2_image":null,"diff_text":"leads by","team1_points":"120.50",' +
      '"team2_points":98.0,"diff_points":22,"player_list":[{"diff_text":"x","diff_points":4.5,"data":[' +
      '{"player_data":[{"team":"IND","playercredit":9.0,"playerpoints":"44","team_id":3,"pid":11,' +
      '"playerrole":"bat","role":null,"playername":"Abc Def","image":null,"teamcode":"IND"}]}]}]}}';
    expect(encodeJson(CompareTeamsResponse.fromJson(decodeJson(wire)).toJson())).toBe(wire);
  });
});
