/*
 * Checks the contest models from JSON text to what a screen or a writer gets from them. Single
 * contests are decoded to test the button label and the winners count, whole replies to test which
 * wrong kinds are rejected and how the data is written back. Starting from text matters, because
 * decoding is what keeps 50 and 50.0 apart.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, decodeJson, encodeJson } from "../json";
import { ContestCategoryResponse, ContestModel } from "./contest";

const contest = (json: string) => ContestModel.fromJson(decodeJson(json));
const read = (json: string) => ContestCategoryResponse.fromJson(decodeJson(json));

describe("contest models", () => {
  // The cases fix which condition wins. A full contest (10 of 10) shows its fee although is_free
  // is 1, so fullness comes before free; a free contest shows FREE although isjoined is true, so
  // free comes before joined. Once joined with multi_entry, the entry count is held against the
  // limit: 1 of 3 gives JOIN+, 3 of 3 gives INVITE. Missing numbers count as 0, so 0 of 2 still
  // allows an entry, but 0 of 0 does not.
  it.each([
    [
      "a full contest shows its fee even when free",
      '{"maximum_user":10,"joinedusers":10,"is_free":1,"entryfee":25}',
      "₹25",
    ],
    [
      "a real fee keeps its fraction",
      '{"maximum_user":10,"joinedusers":2,"entryfee":25.5}',
      "₹25.5",
    ],
    ["a fee sent as a text", '{"maximum_user":10,"joinedusers":2,"entryfee":"25"}', "₹25"],
    ["a fee sent as 50.0", '{"maximum_user":10,"joinedusers":2,"entryfee":50.0}', "₹50.0"],
    ["free to join", '{"maximum_user":10,"joinedusers":2,"is_free":1,"isjoined":true}', "FREE"],
    ["free the first time", '{"maximum_user":10,"joinedusers":2,"is_first_time_free":1}', "FREE"],
    [
      "not joined",
      '{"maximum_user":10,"joinedusers":2,"isjoined":false,"multi_entry":1,"entryfee":5}',
      "₹5",
    ],
    [
      "joined, more entries allowed",
      '{"maximum_user":10,"joinedusers":2,"isjoined":true,"multi_entry":1,"max_team_limit_exceeded_count":1,"max_multi_entry_user":3}',
      "JOIN+",
    ],
    [
      "joined, entries used up",
      '{"maximum_user":10,"joinedusers":2,"isjoined":true,"multi_entry":1,"max_team_limit_exceeded_count":3,"max_multi_entry_user":3}',
      "INVITE",
    ],
    [
      "no entry count counts as 0",
      '{"maximum_user":10,"joinedusers":2,"new_join_key":1,"multi_entry":1,"max_multi_entry_user":2}',
      "JOIN+",
    ],
    [
      "no entry limit counts as 0",
      '{"maximum_user":10,"joinedusers":2,"isjoined":true,"multi_entry":1}',
      "INVITE",
    ],
    [
      "joined by the join key, single entry",
      '{"maximum_user":10,"joinedusers":2,"new_join_key":1}',
      "INVITE",
    ],
  ])("button: %s", (_name, json, text) => {
    // The fee keeps the form it arrived in: 50.0 shows as "₹50.0", while a plain 5 shows as "₹5".
    expect(contest(json).buttonText).toBe(text);
  });

  // The first column is pasted into the JSON unquoted, so '"3"' arrives as a text and 3.0 as a
  // real. All forms must end up as an ordinary number.
  it.each([
    ["3", "3"],
    ['"3"', "3"],
    ["2.5", "2.5"],
    ["3.0", "3"],
  ])("totalwinners %s gives the value %s", (value, expected) => {
    expect(contest(`{"totalwinners":${value}}`).totalWinnersValue).toBe(Number(expected));
  });

  // NaN is not equal even to itself, so code using this value has to test for it with
  // Number.isNaN, not with a comparison.
  it("gives NaN for totalwinners that is absent or no number", () => {
    expect(contest("{}").totalWinnersValue).toBeNaN();
    expect(contest('{"totalwinners":"many"}').totalWinnersValue).toBeNaN();
  });

  // One bad value rejects everything, however deep it sits; no partly filled reply comes back. A
  // flag sent as 1 is not taken for true, and a number sent as a text is not converted.
  it.each([
    ["a joined flag sent as 1", '{"result":{"categories":[{"leagues":[{"isjoined":1}]}]}}'],
    ["a result sent as []", '{"status":1,"result":[]}'],
    ["a contest list holding null", '{"result":{"categories":[{"leagues":[null]}]}}'],
    ["a count sent as a text", '{"result":{"user_teams":"2"}}'],
    ["Kyc sent as a boolean", '{"Kyc":false}'],
  ])("%s fails the whole reply", (_name, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it("reads counts sent as reals and an empty category list", () => {
    // team_id is truncated, not rounded, so 7.9 gives 7. An empty category list stays an empty
    // list and does not turn into null.
    const r = read(
      '{"status":1,"Kyc":1,"result":{"user_teams":2.0,"team_id":7.9,"categories":[]}}',
    );
    expect([r.Kyc, r.result!.user_teams, r.result!.team_id, r.result!.categories]).toEqual([
      1,
      2,
      7,
      [],
    ]);
  });

  it("writes the reply in key order with nulls, untyped numbers in their form", () => {
    // The input puts result before status, so the order expected below can only come from the
    // schema.
    const r = read(
      '{"result":{"categories":[{"id":4,"leagues":[{"entryfee":50.0,"win_amount":100,"isjoined":true}]}]},"status":1}',
    );
    // Taking result out leaves an object small enough to compare as one complete text.
    const { result, ...envelope } = r.toJson();
    expect(encodeJson(envelope)).toBe('{"status":1,"Kyc":null,"message":null}');
    expect(Object.keys(r.toJson())).toEqual(["status", "Kyc", "message", "result"]);
    // The cut at 101 characters falls inside the first key of a category, so the order of the keys
    // in result is checked without spelling out a whole category.
    expect(encodeJson(result).slice(0, 101)).toBe(
      '{"total_contest":null,"user_teams":null,"team_id":null,"joined_leagues":null,"categories":[{"contest_',
    );
    const league = r.result!.categories![0]!.leagues![0]!.toJson();
    expect(Object.keys(league)).toEqual(contestKeys);
    // Untyped numbers survive the round trip in their own form: 50.0 keeps its fraction and 100
    // gains none.
    expect(encodeJson(league)).toMatch(
      /^\{"entryfee":50\.0,.*"win_amount":100,.*"isjoined":true,"isselected":null,/,
    );
  });
});

/**
 * The names stand in the order in which a contest is written, so a key added to or moved in the
 * schema must change here too. Each piece but the last ends in a space; without it, split would
 * join two names into one. Declaring the list below its use works because the test bodies run
 * after the module has been evaluated.
 */
const contestKeys = (
  "entryfee is_offer_team is_gadget is_champion champion_player champion_x gadget_image " +
  "first_rank_prize getjoinedpercentage dis_price challenge_type matchkey isselectedid refercode " +
  "name bonus_percent pdf announcement first_time_free_amount winning_percentage totalwinners " +
  "joinedusers is_free multi_entry join_similar_contest myjoin_similar_contest is_similar_contest " +
  "max_team_limit_exceeded_count is_running confirmed_challenge is_bonus gst_bonus id win_amount " +
  "maximum_user status max_multi_entry_user is_flexible is_fav_contest is_fav_visible " +
  "real_challenge_id is_first_time_free isjoined isselected is_giveaway_text giveaway_color " +
  "is_giveaway_visible_text is_join_similar_contest new_join_key is_single_player_join_list"
).split(" ");
