/*
 * Checks the match list, the finished-match page and the title of a match slot. Replies are read
 * from JSON text to show how ints, reals, nulls and wrong kinds are treated, then written back to
 * show key order and number form. The title is tested on slots built by hand and on one read from
 * a reply, because both ways must give the overs as reals.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, decodeJson, encodeJson } from "../json";
import { FinishedMatchesResponse, MatchListResponse, MatchModel, MatchSlot } from "./match";

const read = (json: string) => MatchListResponse.fromJson(decodeJson(json));
/**
 * Wraps one match object, braces included, in a successful list reply and returns the model read
 * from it.
 */
const firstMatch = (match: string) => read(`{"status":1,"result":[${match}]}`).result![0]!;

describe("match models", () => {
  // An int field drops the fraction, so 3.99 gives 3 and not 4. With -0.5 the result must be plain
  // 0, since toEqual tells 0 from the -0 that Math.trunc would give. A key in the wrong case is
  // ignored without an error, leaving matchkey null.
  it.each([
    ["an integer sent as a real truncates", '{"id":3.99}', (m: MatchModel) => m.id, 3],
    ["a negative real truncates toward zero", '{"lineup":-0.5}', (m: MatchModel) => m.lineup, 0],
    [
      "an integral real reads as the integer",
      '{"is_fixture":1.0}',
      (m: MatchModel) => m.is_fixture,
      1,
    ],
    ["an empty slot list stays empty", '{"slotes":[]}', (m: MatchModel) => m.slotes, []],
    ["a null record gives no value", '{"locktime":null}', (m: MatchModel) => m.locktime, null],
    ["keys match case-sensitively", '{"Matchkey":"m1"}', (m: MatchModel) => m.matchkey, null],
    [
      "slot overs read as reals",
      '{"slotes":[{"min_over":0,"max_over":5}]}',
      (m: MatchModel) => m.slotes![0]!.max_over,
      5,
    ],
  ])("%s", (_name, match, pick, expected) => {
    expect(pick(firstMatch(match))).toEqual(expected);
  });

  // Truncation applies to numbers alone: "1" for an int and true for an inning are refused. A
  // record may be null but not an empty list, and a list of records may not hold null.
  it.each([
    ["a record sent as []", '{"status":1,"result":[{"locktime":[]}]}'],
    ["a text sent as a number", '{"status":1,"result":[{"toss":10}]}'],
    ["an integer sent as a text", '{"status":"1"}'],
    ["a list holding null", '{"status":1,"users_matches":[null]}'],
    ["a slot inning sent as a boolean", '{"result":[{"slotes":[{"inning":true}]}]}'],
  ])("%s fails the whole reply", (_name, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  // Overs are shown with a decimal even when whole, so 5 becomes "5.0" while 5.5 stays as it is.
  // The two spaces before "Inning" are part of the expected text.
  it.each([
    [{ inning: 1, min_over: 0, max_over: 5 }, "'Live Fantasy - 1st  Inning 0.0-5.0 Overs' Contest"],
    [
      { inning: 2, min_over: 5.5, max_over: 10 },
      "'Live Fantasy - 2st  Inning 5.5-10.0 Overs' Contest",
    ],
  ])("slot %o is titled %s", (slot, title) => {
    expect(new MatchSlot(slot).liveFantasyTitle).toBe(title);
  });

  // The reply sends 0 and 5 as integers; the title must still say 0.0-5.0, the same as for a slot
  // built by hand.
  it("titles a slot read from the wire with its overs as reals", () => {
    const slot = firstMatch('{"slotes":[{"inning":1,"min_over":0,"max_over":5}]}').slotes![0]!;
    expect(slot.liveFantasyTitle).toBe("'Live Fantasy - 1st  Inning 0.0-5.0 Overs' Contest");
  });

  // The input puts message before status and total before data, so the expected text proves that
  // order comes from the models. The slot's integer overs 0 and 5 are written as 0.0 and 5.0
  // because those fields are reals.
  it("writes the finished-match page in key order with nulls, overs as reals", () => {
    const reply = FinishedMatchesResponse.fromJson(
      decodeJson(
        '{"message":"ok","status":1,"result":{"total":1,"data":[{"slotes":[{"id":7,"min_over":0,"max_over":5}],"locktime":{"timezone_type":3}}]}}',
      ),
    );
    const text = encodeJson(reply.toJson());
    // The start and end of the text are compared separately, which leaves out the long run of null
    // match fields between them; the key list check at the end covers their names and order.
    expect(
      text.startsWith(
        '{"status":1,"total_live_match":null,"message":"ok","result":{"data":[{"id":null,',
      ),
    ).toBe(true);
    expect(
      text.endsWith(
        '"locktime":{"date":null,"timezone":null,"timezone_type":3},"slotes":[{"id":7,"type":null,"min_over":0.0,"max_over":5.0,"inning":null}]}],"current_page":null,"total":1,"per_page":null}}',
      ),
    ).toBe(true);
    expect(Object.keys(reply.result!.data![0]!.toJson())).toEqual(matchKeys);
  });

  // Keys absent from the reply are written as null, including users_matches, which stands after
  // result in this envelope.
  it("writes the match list with its extra keys", () => {
    expect(encodeJson(read('{"status":1,"total_page":2}').toJson())).toBe(
      '{"status":1,"total_page":2,"total_live_match":null,"message":null,"result":null,"users_matches":null}',
    );
  });
});

/**
 * The expected key order of a written match; a field added to or moved within MatchModel must be
 * changed here too. Standing below its use is fine, because the test body runs after the module
 * has finished loading.
 */
const matchKeys = (
  "id series match_status_key joined_count team_count winning_total lineup is_leaderboard " +
  "is_amount_show name short_name format seriesname toss team1display team2display team1name " +
  "team2name matchkey winnerstatus launch_status match_status sport_key final_status url " +
  "banner_image team1logo team2logo matchopenstatus matchindexing start_date time_start " +
  "highlights team1_color team2_color amount total_earned giveaway_amount " +
  "is_notification_subscribed is_visible_total_earned is_giveaway_visible reversefantasy " +
  "scorecardfantasy secondinning bowlingfantasy battingfantasy livefantasy is_fixture " +
  "is_single_player_matches is_10_Plus_One is_7_Plus_Four locktime slotes"
).split(" ");
