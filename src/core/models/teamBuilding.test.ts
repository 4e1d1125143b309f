/*
 * Checks the team-building models and the two helper functions that prepare parts of a save
 * request. The helpers are called directly with players or an opening tag, and their texts are
 * compared. The replies are decoded from JSON and then picked apart, made to fail, or written out
 * again. Exact wire texts are used for writing, so key order, nulls and number forms are all part
 * of what is checked.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, MissingFieldError, decodeJson, encodeJson } from "../json";
import { ContestModel } from "./contest";
import { PlayerModel } from "./player";
import {
  CreateTeamRequest,
  PlayerInfoResponse,
  PlayerListResponse,
  TeamPreviewRequest,
  TeamPreviewResponse,
  captainSelectionTeamTexts,
  singlePlayerTeamChallengesId,
} from "./teamBuilding";

const preview = (json: string) => TeamPreviewResponse.fromJson(decodeJson(json));

describe("team building models", () => {
  // Each required field is left out in turn while the other is set to 0, so the error must come
  // from the missing one. The full body then sends `teamid` as 0, which shows that zero counts as
  // set and is written as 0.
  it("writes a save request only with teamid and is_player_updated set, as integers", () => {
    expect(() => new CreateTeamRequest({ is_player_updated: 0 }).toJson()).toThrow(
      MissingFieldError,
    );
    expect(() => new CreateTeamRequest({ teamid: 0 }).toJson()).toThrow(MissingFieldError);
    const body = new CreateTeamRequest({
      matchkey: "m1",
      userid: "7",
      players: "5,",
      vicecaptain: "0",
      captain: "0",
      fantasy_type: "0",
      slotes_id: "0",
      teamid: 0,
      is_single_player_contest: 1,
      is_player_updated: 1,
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"matchkey":"m1","userid":"7","players":"5,","vicecaptain":"0","captain":"0","sport_key":null,"fantasy_type":"0","slotes_id":"0","teamid":0,"is_single_player_contest":1,"is_10_Plus_One":null,"is_7_Plus_Four":null,"is_player_updated":1,"team_challanges_id":null}',
    );
  });

  it("lists eleven picked players with eleven commas and the marked captains", () => {
    // Ids run from 1 to 11, one above the index, so the marks on indexes 2 and 4 give captain "3"
    // and vice-captain "5".
    const players = Array.from({ length: 11 }, (_, i) => new PlayerModel({ id: i + 1 }));
    players[2]!.isCaptain = true;
    players[4]!.isVcCaptain = true;
    const texts = captainSelectionTeamTexts(players);
    expect(texts).toEqual({ players: "1,2,3,4,5,6,7,8,9,10,11,", captain: "3", vicecaptain: "5" });
    // The trailing comma makes `split` return twelve pieces, the last one empty, so one is
    // subtracted to count the commas.
    expect(texts.players.split(",").length - 1).toBe(11);
  });

  // In the first row the header's id 9 is skipped but its comma stays, giving ",4,". In the
  // second, player 2 replaces player 1 as captain, and its vice-captain mark of 1 is ignored
  // because the helper compares with `=== true`. In the third, the id is null and just the comma
  // is left.
  it.each([
    [
      "a header adds an empty item",
      [new PlayerModel({ isHeader: true, id: 9 }), new PlayerModel({ id: 4 })],
      { players: ",4,", captain: "", vicecaptain: "" },
    ],
    [
      "the last marked captain wins; a truthy non-boolean mark does not count",
      [
        new PlayerModel({ id: 1, isCaptain: true }),
        new PlayerModel({ id: 2, isCaptain: true, isVcCaptain: 1 }),
      ],
      { players: "1,2,", captain: "2", vicecaptain: "" },
    ],
    [
      "a player without an id adds nothing",
      [new PlayerModel()],
      { players: ",", captain: "", vicecaptain: "" },
    ],
  ])("%s", (_name, players, expected) => {
    expect(captainSelectionTeamTexts(players)).toEqual(expected);
  });

  // The two ids differ so that the result shows which source was used: 42 for the challenge, 17
  // for the pending contest.
  const context = { challengeId: 42, pendingContest: new ContestModel({ id: 17 }) };
  // The tags are matched exactly, capitals and spaces included. "ContestDetails" and null have no
  // case of their own and fall to the default branch, which takes the pending contest's id.
  it.each([
    ["upcomingcontest", "0"],
    ["My Teams", "0"],
    ["Editteam", "0"],
    ["MyJoinTeams", "42"],
    ["leaderboard", "42"],
    ["ContestDetails", "17"],
    [null, "17"],
  ])("a single-player save opened with %j sends team_challanges_id %j", (source, expected) => {
    expect(singlePlayerTeamChallengesId(source, context)).toBe(expected);
  });

  // `maxplayers` is an int, so 11.0 reads as 11. The second row proves that list items are real
  // PlayerModel objects, since the credit sent as the text "8.5" comes out of `creditValue` as a
  // number.
  it.each([
    [
      "limits: credits read as a real, players truncated",
      '{"limit":{"total_credits":100,"maxplayers":11.0}}',
      (r: PlayerListResponse) => [r.limit!.total_credits, r.limit!.maxplayers],
      [100, 11],
    ],
    [
      "the player list is PlayerModel records",
      '{"result":[{"name":"A B","credit":"8.5"}]}',
      (r: PlayerListResponse) => [r.result![0]!.shortName, r.result![0]!.creditValue],
      ["A B", 8.5],
    ],
  ])("%s", (_name, json, pick, expected) => {
    expect(pick(PlayerListResponse.fromJson(decodeJson(json)))).toEqual(expected);
  });

  // An empty role list and an absent one stay distinct: `bowler` was sent as [] and reads as [],
  // while `keeper` was not sent and reads as null. Code that walks the roles has to handle both.
  it("reads preview role lists under their spaced keys and leaves absent ones empty", () => {
    const r = preview(
      '{"status":1,"result":{"teamname":"T1","teamnumber":2.0,"points":50,"Point guard":[{"id":1}],"bowler":[]}}',
    ).result!;
    expect([
      r.teamname,
      r.teamnumber,
      r.points,
      r["Point guard"]![0]!.id,
      r.bowler,
      r.keeper,
    ]).toEqual(["T1", 2, 50, 1, [], null]);
  });

  // A role list may be absent, but a null inside one is refused, so the items of a list that was
  // read need no null check.
  it.each([
    ["a role list holding null", '{"result":{"keeper":[null]}}'],
    ["points sent as a text", '{"result":{"points":"50"}}'],
    ["a preview sent as []", '{"result":[]}'],
    ["a team number sent as a text", '{"result":{"teamnumber":"2"}}'],
  ])("%s fails the whole reply", (_name, json) => {
    expect(() => preview(json)).toThrow(JsonTypeError);
  });

  // The bad date sits in a row of a list inside `result`, so this covers the error passing up
  // through an envelope, a record and a list.
  it("fails a player profile whose match row holds a numeric date", () => {
    expect(() =>
      PlayerInfoResponse.fromJson(decodeJson('{"result":{"matches":[{"matchdate":20240101}]}}')),
    ).toThrow(JsonTypeError);
  });

  it("writes the replies and the preview request in key order with nulls", () => {
    const list = PlayerListResponse.fromJson(
      decodeJson('{"limit":{"total_credits":100},"status":1,"result":[]}'),
    );
    // `total_credits` is a real, so the 100 that was read is written as 100.0.
    expect(encodeJson(list.toJson())).toBe(
      '{"status":1,"is_visible_lineup":null,"is_visible_uploadscreenshot":null,"message":null,"lineup_text":null,"result":[],"limit":{"maxplayers":null,"team_max_player":null,"total_credits":100.0}}',
    );
    const info = PlayerInfoResponse.fromJson(
      decodeJson('{"status":1,"result":{"total_points":12.50,"matches":[{"total_points":3}]}}'),
    );
    // The point totals are untyped and gain no fraction: 3 is written as 3, in contrast to the
    // real field above. The 12.50 that was read loses its trailing zero and is written as 12.5.
    expect(encodeJson(info.toJson())).toBe(
      '{"status":1,"message":null,"result":{"country":null,"playerimage":null,"teams":null,"battingstyle":null,"total_points":12.5,"playerpoints":null,"playercredit":null,"per":null,"playerrole":null,"playerkey":null,"bowlingstyle":null,"dob":null,"playername":null,"matches":[{"matchdate":null,"matchname":null,"total_points":3,"selectper":null,"short_name":null,"playername":null}]}}',
    );
    // The one-word keys are split at spaces, which would cut "Point guard" in two, so the spaced
    // keys are added as an array. "Center" goes with them because it is declared last and the
    // comparison depends on order.
    expect(Object.keys(preview('{"result":{}}').result!.toJson())).toEqual(
      (
        "teamname teamnumber status points bowler keeper allrounder batsman Forward Goalkeeper " +
        "Midfielder Defender Outfielder Infielder Pitcher Catcher"
      )
        .split(" ")
        .concat(["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"]),
    );
    expect(encodeJson(new TeamPreviewRequest({ teamid: "3", challenge: "9" }).toJson())).toBe(
      '{"user_id":null,"teamid":"3","challenge":"9","sport_key":null,"fantasy_type":null,"slotes_id":null}',
    );
  });
});
