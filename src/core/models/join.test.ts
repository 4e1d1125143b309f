/*
 * Checks how the join, balance, contest-list and prize-breakup models read replies and write
 * bodies. JSON text goes through decodeJson into a model's fromJson, and the writing cases return
 * through toJson and encodeJson to be compared as exact strings. The literals are chosen with
 * care: 50, 50.0 and "50" are three different inputs, which an untyped field has to keep apart,
 * while a typed field may refuse one with JsonTypeError.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, decodeJson, encodeJson, textForm } from "../json";
import {
  ContestListResponse,
  FlexiblePrizeBreakupResponse,
  JoinLeagueRequest,
  JoinLeagueResponse,
  PrizeBreakupResponse,
  UsableBalanceResponse,
} from "./join";

describe("join and breakup models", () => {
  // Each row holds a function, so reading happens inside its own test and a throw fails that row
  // alone. The number cases differ by field kind: 88.0 in the int field new_challenge_id becomes
  // 88, while 40.0 in an untyped balance keeps its fraction and has the text form "40.0". The last
  // row has 5 of 5 places taken, so buttonText returns the fee before it looks at any other flag.
  it.each([
    [
      "a join row with status true reads",
      () =>
        JoinLeagueResponse.fromJson(
          decodeJson('{"status":1,"result":[{"status":true,"isjoined":1,"refercode":"AB"}]}'),
        ).result![0]!.status,
      true,
    ],
    [
      "a full contest names its replacement",
      () =>
        JoinLeagueResponse.fromJson(decodeJson('{"status":0,"new_challenge_id":88.0}'))
          .new_challenge_id,
      88,
    ],
    [
      "an untyped prize of 50 keeps its text form",
      () =>
        textForm(
          PrizeBreakupResponse.fromJson(decodeJson('{"result":[{"price":50}]}')).result![0]!.price,
        ),
      "50",
    ],
    [
      "an untyped balance keeps its form",
      () =>
        UsableBalanceResponse.fromJson(
          decodeJson('{"result":[{"usablebalance":"12.50","usertotalbalance":40.0,"marathon":1}]}'),
        ).result!.map((b) => [textForm(b.usablebalance), textForm(b.usertotalbalance), b.marathon]),
      [["12.50", "40.0", 1]],
    ],
    [
      "a flexible breakup with a message key reads",
      () =>
        FlexiblePrizeBreakupResponse.fromJson(
          decodeJson('{"status":1,"message":"x","result":{"max_price_pool":"1000","MaxFill":[]}}'),
        ).result!.MaxFill,
      [],
    ],
    [
      "contests of a contest list are ContestModel records",
      () =>
        ContestListResponse.fromJson(
          decodeJson(
            '{"result":{"user_teams":2,"contest":[{"entryfee":10,"maximum_user":5,"joinedusers":5}]}}',
          ),
        ).result!.contest![0]!.buttonText,
      "₹10",
    ],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // One wrong kind deep in a row rejects the entire reply, so callers never get a half-read model.
  // The row's boolean status refuses 1 although the envelope's own status is 1, and a result
  // declared as a record refuses an empty list.
  it.each([
    [
      "a join row with status 1",
      () => JoinLeagueResponse.fromJson(decodeJson('{"status":1,"result":[{"status":1}]}')),
    ],
    [
      "a flexible pool sent as the number 1000",
      () => FlexiblePrizeBreakupResponse.fromJson(decodeJson('{"result":{"max_price_pool":1000}}')),
    ],
    [
      "a max-fill price sent as a number",
      () =>
        FlexiblePrizeBreakupResponse.fromJson(decodeJson('{"result":{"MaxFill":[{"price":5}]}}')),
    ],
    [
      "a contest list result sent as []",
      () => ContestListResponse.fromJson(decodeJson('{"status":1,"result":[]}')),
    ],
    [
      "a rank label sent as a number",
      () => PrizeBreakupResponse.fromJson(decodeJson('{"result":[{"start_position":1}]}')),
    ],
  ])("%s fails the whole reply", (_name, run) => {
    // The function is handed over uncalled; calling it here would throw before expect could catch
    // anything.
    expect(run).toThrow(JsonTypeError);
  });

  // A request field left unset is still written, as null, so the body keeps the same keys whether
  // or not a match is given.
  it("writes both join bodies with sport_key null, the balance check without a match", () => {
    // The ids are texts, and teamid packs several teams into one text with a comma after the last
    // one too.
    const base = {
      user_id: "7",
      challengeid: "5",
      fantasy_type: "0",
      slotes_id: "0",
      teamid: "11,12,13,",
    };
    expect(encodeJson(new JoinLeagueRequest(base).toJson())).toBe(
      '{"matchkey":null,"user_id":"7","challengeid":"5","sport_key":null,"fantasy_type":"0","slotes_id":"0","teamid":"11,12,13,","multiple_contest":null,"is_single_player_contest":null,"is_10_Plus_One":null,"is_7_Plus_Four":null}',
    );
    const join = new JoinLeagueRequest({ ...base, matchkey: "m1", is_10_Plus_One: 1 }).toJson();
    expect([join.matchkey, join.sport_key, join.is_10_Plus_One]).toEqual(["m1", null, 1]);
  });

  // Input keys come in a different order from the declaration, which shows that the written order
  // follows the model's fields and not the reply.
  it("writes the replies in their key order with nulls", () => {
    const join = JoinLeagueResponse.fromJson(decodeJson('{"result":[{"isjoined":1}],"status":1}'));
    expect(encodeJson(join.toJson())).toBe(
      '{"status":1,"new_challenge_id":null,"message":null,"result":[{"status":null,"join_message":null,"refercode":null,"isjoined":1}]}',
    );
    // The reply carries a message, but this envelope declares just status and result, so the key
    // is accepted on reading and gone on writing.
    const flexible = FlexiblePrizeBreakupResponse.fromJson(
      decodeJson('{"status":1,"message":"x","result":{"CurrentFill":[{"price":"10"}]}}'),
    );
    expect(encodeJson(flexible.toJson())).toBe(
      '{"status":1,"result":{"max_price_pool":null,"current_price_pool":null,"left_spot":null,"total_spot":null,"totalwinners":null,"totalwinners_percentage":null,"MaxFill":null,"CurrentFill":[{"totalwinners":null,"price":"10","start_position":null,"total":null}]}}',
    );
    // Both fields are untyped: 50.0 must come back as 50.0 and 7 as 7, with neither turned into
    // the other's form.
    const breakup = PrizeBreakupResponse.fromJson(
      decodeJson('{"result":[{"price":50.0,"total":7}]}'),
    );
    expect(encodeJson(breakup.toJson())).toBe(
      '{"status":null,"message":null,"result":[{"winners":null,"id":null,"start_position":null,"total":7,"price":50.0,"description":null,"is_gadget":null,"gadget_image":null}]}',
    );
  });
});
