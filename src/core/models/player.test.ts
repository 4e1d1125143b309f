/*
 * Feeds small JSON texts through the player and team models and checks what comes out of their
 * getters, their decoder and their writer. The tables hold the input, a function that picks the
 * value to check, and the expected result. Failure cases are run through a complete teams reply,
 * to show that a fault deep inside is not swallowed on the way up. The last test goes the whole
 * way round, from text to models and back to text.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, decodeJson, encodeJson } from "../json";
import { MyTeamsResponse, PlayerModel, UserTeam } from "./player";

const player = (json: string) => PlayerModel.fromJson(decodeJson(json));
/**
 * Takes the players as JSON text, so a case can pass "[]" or "null" as well as a filled list.
 */
const team = (players: string) => UserTeam.fromJson(decodeJson(`{"players":${players}}`));

describe("player and team models", () => {
  // Names are split at single spaces and one empty entry is dropped. "Abc   Def" leaves "Abc", "",
  // "Def", and the empty middle entry gives "A  Def" and "A. . Def". A tab does not split, so
  // "Abc\tDef" counts as one entry with the initial "A". With more than three entries, those
  // between the second and the last are skipped.
  it.each([
    ["Abc Def", "A Def", "A. Def"],
    ["Abc Def Ghi", "A D Ghi", "A. D. Ghi"],
    ["Abc Def Ghi Jkl", "A D Jkl", "A. D. Jkl"],
    ["Abc", "Abc", "Abc"],
    ["   ", "", ""],
    ["", "", ""],
    [" Abc Def ", "A Def", "A. Def"],
    ["Abc  Def", "A Def", "A. Def"],
    ["Abc Def  Ghi  Jkl", "A D Jkl", "A. D. Jkl"],
    ["Abc\tDef Ghi", "A Ghi", "A. Ghi"],
    ["Abc   Def", "A  Def", "A. . Def"],
  ])("short names of %j: %j and %j", (name, short, dotted) => {
    expect(new PlayerModel({ name }).shortName).toBe(short);
    // A new model is needed here, since reading `shortName` has already trimmed the name stored in
    // the first one.
    expect(new PlayerModel({ name }).shortNameDotted).toBe(dotted);
  });

  it("keeps the trimmed name after a short name was read, also in its writer output", () => {
    const p = player('{"name":" Abc Def "}');
    // The short name must be read before `name`: the getter is what trims the stored text, and the
    // writer then sends the trimmed form.
    expect(p.shortName).toBe("A Def");
    expect(p.name).toBe("Abc Def");
    expect(p.toJson().name).toBe("Abc Def");
    const blank = new PlayerModel({ name: "  " });
    expect(blank.shortNameDotted).toBe("");
    // The trimmed name is stored before the check for an empty one, so a blank name is changed to
    // "" as well.
    expect(blank.name).toBe("");
    expect(new PlayerModel().shortName).toBe("");
  });

  // A credit sent as 8.5 or "8.5" gives the same real, as the getter parses its text form. A
  // missing `selected_by` counts as 0, but a missing credit gives NaN. Whole-number lists cut 12.7
  // to 12, while untyped marks keep the form they were sent in.
  it.each([
    ["credit 8.5", '{"credit":8.5}', (p: PlayerModel) => p.creditValue, 8.5],
    ["credit '8.5'", '{"credit":"8.5"}', (p: PlayerModel) => p.creditValue, 8.5],
    ["credit 9", '{"credit":9}', (p: PlayerModel) => p.creditValue, 9],
    ["series points 12.0", '{"series_points":12.0}', (p: PlayerModel) => p.seriesPointsValue, 12],
    ["no selected_by", "{}", (p: PlayerModel) => p.selectedByValue, 0],
    ["selected_by '12.5'", '{"selected_by":"12.5"}', (p: PlayerModel) => p.selectedByValue, 12.5],
    ["no credit", "{}", (p: PlayerModel) => p.creditValue, Number.NaN],
    [
      "last points [10, 12.7]",
      '{"last_played_points":[10,12.7]}',
      (p: PlayerModel) => p.last_played_points,
      [10, 12],
    ],
    ["last points []", '{"last_played_points":[]}', (p: PlayerModel) => p.last_played_points, []],
    [
      "untyped captain mark",
      '{"isCaptain":true,"isVcCaptain":0}',
      (p: PlayerModel) => [p.isCaptain, p.isVcCaptain],
      [true, 0],
    ],
  ])("%s", (_name, json, pick, expected) => {
    // `toEqual` treats NaN as equal to NaN and compares lists by content; `===` would fail both
    // kinds of row.
    expect(pick(player(json))).toEqual(expected);
  });

  it.each([
    ["last points holding null", '{"last_played_points":[1,null]}'],
    ["last points holding a text", '{"last_played_points":["1"]}'],
    ["a selection flag sent as 1", '{"isSelected":1}'],
    ["a name sent as a number", '{"name":7}'],
  ])("%s fails the whole reply", (_name, json) => {
    // The faulty player sits inside a team inside the result, so the throw shows that one bad
    // field rejects the reply instead of yielding a shortened list.
    expect(() =>
      MyTeamsResponse.fromJson(decodeJson(`{"result":{"teams":[{"players":[${json}]}]}}`)),
    ).toThrow(JsonTypeError);
  });

  // An empty list is not accepted as an empty result object, even with status 1.
  it("fails a teams reply whose result is []", () => {
    expect(() => MyTeamsResponse.fromJson(decodeJson('{"status":1,"result":[]}'))).toThrow(
      JsonTypeError,
    );
  });

  // Two and Three are both marked captain, and One and Two both vice-captain, so the list order
  // has to decide. Three is out of a shown lineup, but as a later player it must not affect
  // `firstPlayerNotPlaying`.
  const three =
    '[{"name":"One","image":"1.png","role":"Batsman","captain":0,"vicecaptain":1,"is_playing_show":1,"is_playing":1},' +
    '{"name":"Two","image":"2.png","captain":1,"vicecaptain":1},' +
    '{"name":"Three","image":"3.png","role":"Bowler","captain":1,"is_playing_show":1,"is_playing":0}]';

  // A missing list, an empty list and a list without a marked player all end in "" instead of
  // undefined. For the lineup check a missing `is_playing` is null, not 0, so that player does not
  // count as out.
  it.each([
    [
      "captain: the first marked",
      three,
      (t: UserTeam) => [t.captainName, t.captainImage],
      ["Two", "2.png"],
    ],
    [
      "vice-captain: the first marked",
      three,
      (t: UserTeam) => [t.viceCaptainName, t.viceCaptainImage],
      ["One", "1.png"],
    ],
    [
      "no captain marked",
      '[{"name":"A","captain":0},{"name":"B"}]',
      (t: UserTeam) => [t.captainName, t.viceCaptainImage],
      ["", ""],
    ],
    [
      "last player",
      three,
      (t: UserTeam) => [t.lastPlayerName, t.lastPlayerImage, t.lastPlayerRole],
      ["Three", "3.png", "Bowler"],
    ],
    [
      "empty list",
      "[]",
      (t: UserTeam) => [t.lastPlayerName, t.lastPlayerRole, t.firstPlayerNotPlaying],
      ["", "", false],
    ],
    ["only a later player is out", three, (t: UserTeam) => t.firstPlayerNotPlaying, false],
    [
      "first player out of the lineup",
      '[{"is_playing_show":1,"is_playing":0}]',
      (t: UserTeam) => t.firstPlayerNotPlaying,
      true,
    ],
    [
      "lineup not shown",
      '[{"is_playing_show":0,"is_playing":0}]',
      (t: UserTeam) => t.firstPlayerNotPlaying,
      false,
    ],
    ["no is_playing", '[{"is_playing_show":1}]', (t: UserTeam) => t.firstPlayerNotPlaying, false],
    [
      "no players list",
      "null",
      (t: UserTeam) => [t.captainName, t.lastPlayerName, t.firstPlayerNotPlaying],
      ["", "", false],
    ],
  ])("team getters, %s", (_name, players, pick, expected) => {
    expect(pick(team(players))).toEqual(expected);
  });

  it("writes the teams reply in key order with nulls, untyped counts in their form", () => {
    // The input puts `result` before `status` and `teams` before `user_teams`, so the order
    // checked below can come only from the models' field tables.
    const reply = MyTeamsResponse.fromJson(
      decodeJson(
        '{"result":{"teams":[{"points":12.0,"teamid":3,"team1_player_count":5,"players":[{"credit":8.0,"id":9}]}],"user_teams":1},"status":1}',
      ),
    );
    const text = encodeJson(reply.toJson());
    expect(text).toMatch(
      /^\{"status":1,"message":null,"result":\{"user_teams":1,"joined_leagues":null,"teams":\[/,
    );
    // Compared as text because 12 and 12.0 are the same JavaScript number; the untyped points must
    // keep their ".0" and the count 5 must not gain one.
    expect(text).toContain(
      '{"teamid":3,"userid":null,"teamnumber":null,"points":12.0,"is_joined":null,"sport_key":null,"matchkey":null,"image":null,"team1_name":null,"team2_name":null,"team1_player_count":5,"team2_player_count":null,"isSelected":null,"is_joined_player":null,"is_player_updated":null,"is_myteam_editable":null,"players":[',
    );
    const written = reply.result!.teams![0]!.players![0]!.toJson();
    // Comparing arrays checks the order of the keys as well as their names. `playerKeys` is
    // declared further down, but it is set by the time a test body runs.
    expect(Object.keys(written)).toEqual(playerKeys);
    expect(encodeJson(written.credit)).toBe("8.0");
  });
});

/**
 * Follows the declaration order of `PlayerModel`'s fields, so a field added or moved there needs
 * the same change here. The pieces before the last end in a space; without it, two names would run
 * together at the join.
 */
const playerKeys = (
  "id playing_11 captain vicecaptain is_visible_last_match_played is_playing_show is_playing " +
  "is_joined_player is_joined_player_id last_match role short_role display_role playerkey name " +
  "teamcolor team selected_by captain_selected_by vice_captain_selected_by " +
  "last_match_played_info_text teamcode image captaionText vCaptainText last_match_text " +
  "isSelected isHeader count isCaptain isVcCaptain credit points series_points last_played_points"
).split(" ");
