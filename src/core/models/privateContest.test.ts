/*
 * Checks the bodies sent to create or open a private contest and the replies that come back.
 * Requests are compared as complete JSON text, which fixes key order, text flags and nulls in one
 * assertion. Replies are decoded from literals, then either a nested value is picked out or the
 * read is expected to throw. Contest details are read through ContestModel, so its field kinds
 * apply inside these replies too.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, decodeJson, encodeJson } from "../json";
import {
  CreateContestRequest,
  CreateContestResponse,
  JoinByCodeRequest,
  JoinByCodeResponse,
  PrizeRankInput,
} from "./privateContest";

describe("private contest models", () => {
  it("writes a creation request with its rows in rank order, flags as texts", () => {
    const request = new CreateContestRequest({
      entryfee: "50",
      matchkey: "m1",
      name: "Mine",
      is_public: "0",
      multi_entry: "1",
      win_amount: "85.0",
      user_id: "7",
      maximum_user: "2",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "0",
    });
    // Rows that were never set are written as null, not as []. The same request is then given rows
    // and written again, which works because toJson reads the fields at the time of the call.
    expect(request.toJson().pricecards).toBeNull();
    // The index starts at 0, so i + 1 gives the ranks "1", "2" and "3" for the shares "50", "30"
    // and "20". String is needed because a rank is a text field.
    request.pricecards = ["50", "30", "20"].map(
      (per, i) =>
        new PrizeRankInput({ rank: String(i + 1), winningPer: per, winningAmmount: "1.00" }),
    );
    expect(encodeJson(request.toJson())).toBe(
      '{"entryfee":"50","matchkey":"m1","name":"Mine","is_public":"0","multi_entry":"1","win_amount":"85.0","user_id":"7","maximum_user":"2","sport_key":"CRICKET","fantasy_type":"0","slotes_id":"0","pricecards":[{"rank":"1","winningPer":"50","winningAmmount":"1.00"},{"rank":"2","winningPer":"30","winningAmmount":"1.00"},{"rank":"3","winningPer":"20","winningAmmount":"1.00"}]}',
    );
    expect(encodeJson(new JoinByCodeRequest({ getcode: "AB12" }).toJson())).toBe(
      '{"user_id":null,"matchkey":null,"getcode":"AB12","sport_key":null,"fantasy_type":null,"slotes_id":null}',
    );
  });

  // In the first row 5.0 is sent as a real and read through an integer field, giving 5, the same
  // as the nested contest's id.
  it.each([
    [
      "a created contest carries a ContestModel",
      () =>
        CreateContestResponse.fromJson(
          decodeJson(
            '{"status":1,"result":[{"challengeid":5.0,"contest":{"id":5,"entryfee":50}}]}',
          ),
        ).result!.map((c) => [c.challengeid, c.contest!.id]),
      [[5, 5]],
    ],
    [
      "an empty creation list reads",
      () => CreateContestResponse.fromJson(decodeJson('{"status":1,"result":[]}')).result,
      [],
    ],
    [
      "the outcome word is kept as sent",
      () =>
        JoinByCodeResponse.fromJson(
          decodeJson('{"status":0,"result":[{"message":"Invalid Code"}]}'),
        ).result![0]!.message,
      "Invalid Code",
    ],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // The wrong kind sits at a different depth in each row: the contest itself, a whole list row, a
  // row's field and a field of the nested contest. A 0 is not accepted as false for the joined
  // flag.
  it.each([
    [
      "a contest sent as []",
      () => JoinByCodeResponse.fromJson(decodeJson('{"result":[{"contest":[]}]}')),
    ],
    [
      "a result row that is a text",
      () => CreateContestResponse.fromJson(decodeJson('{"result":["x"]}')),
    ],
    [
      "an outcome sent as a number",
      () => JoinByCodeResponse.fromJson(decodeJson('{"result":[{"message":1}]}')),
    ],
    [
      "a contest's joined flag sent as 0",
      () => JoinByCodeResponse.fromJson(decodeJson('{"result":[{"contest":{"isjoined":0}}]}')),
    ],
  ])("%s fails the whole reply", (_name, run) => {
    expect(run).toThrow(JsonTypeError);
  });

  it("writes the replies in key order with nulls", () => {
    // The result is sent ahead of the status, so the expected text shows that the envelope sets
    // the order on writing.
    const reply = JoinByCodeResponse.fromJson(
      decodeJson('{"result":[{"message":"Challenge opened"}],"status":1}'),
    );
    expect(encodeJson(reply.toJson())).toBe(
      '{"status":1,"message":null,"result":[{"message":"Challenge opened","contest":null}]}',
    );
    const created = CreateContestResponse.fromJson(decodeJson('{"result":[{"status":1}]}'));
    // The 1 belongs to the row. The envelope's own status was not sent and stays null, as neither
    // level fills in for the other.
    expect(encodeJson(created.toJson())).toBe(
      '{"status":null,"message":null,"result":[{"challengeid":null,"status":1,"contest":null}]}',
    );
  });
});
