/*
 * Checks how the prediction and opinion models turn JSON text into typed objects and back. Replies
 * pass through decodeJson and a model's fromJson, after which one field or the re-encoded text is
 * compared. Requests are built with a constructor and leave through toJson and encodeJson. The
 * cases cover tolerated input, values of the wrong kind, and the exact keys and order written.
 * Each case builds its own objects, so the order of the tests does not matter.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, MissingFieldError, decodeJson, encodeJson, realTextForm } from "../json";
import {
  OpinionCompletedResponse,
  OpinionJoinRequest,
  OpinionJoinResponse,
  PredictionListRequest,
  PredictionMatchListResponse,
  PredictionQuestionListResponse,
} from "./prediction";

describe("prediction models", () => {
  // Each row pairs a title with a closure and its expected value, so decoding runs inside the test
  // and a throw fails only that row. The field's kind decides the outcome: 4.7 in an integer field
  // becomes 4, while 20 in a real field takes the form "20.0".
  it.each([
    [
      "a question list of status only reads with no result",
      () => PredictionQuestionListResponse.fromJson(decodeJson('{"status":1}')).result,
      null,
    ],
    [
      "a join reply's missing amount keeps the text form of a real",
      () =>
        realTextForm(
          OpinionJoinResponse.fromJson(decodeJson('{"status":0,"left_amount":20}')).left_amount,
        ),
      "20.0",
    ],
    [
      "an option's slots left sent as a real truncate",
      () =>
        PredictionQuestionListResponse.fromJson(
          decodeJson('{"result":[{"question_option":[{"user_totalslots_left":4.7}]}]}'),
        ).result![0]!.question_option![0]!.user_totalslots_left,
      4,
    ],
    [
      "an entry's options are read under the opinion list",
      () =>
        OpinionCompletedResponse.fromJson(
          decodeJson(
            '{"result":{"opinion":[{"question_type":"2","question_option":[{"option":"Yes"}]}]}}',
          ),
        ).result!.opinion![0]!.question_option![0]!.option,
      "Yes",
    ],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it.each([
    [
      "a question id sent as a number",
      () => PredictionQuestionListResponse.fromJson(decodeJson('{"result":[{"id":5}]}')),
    ],
    [
      "a question category sent as a number",
      () => PredictionQuestionListResponse.fromJson(decodeJson('{"result":[{"category":1}]}')),
    ],
    [
      "an entry quantity sent as a number",
      () =>
        OpinionCompletedResponse.fromJson(decodeJson('{"result":{"opinion":[{"quantity":2}]}}')),
    ],
    [
      "an opinion result sent as []",
      () => OpinionCompletedResponse.fromJson(decodeJson('{"result":[]}')),
    ],
    [
      "a lock time sent as []",
      () => PredictionMatchListResponse.fromJson(decodeJson('{"result":[{"locktime":[]}]}')),
    ],
    [
      "a missing amount sent as a text",
      () => OpinionJoinResponse.fromJson(decodeJson('{"left_amount":"20"}')),
    ],
  ])("%s fails the whole reply", (_name, run) => {
    // The closure is handed over uncalled because toThrow has to make the call itself to catch the
    // error. A bad value deep inside a list still makes fromJson throw, so the caller gets no
    // partial reply.
    expect(run).toThrow(JsonTypeError);
  });

  it("refuses to write a list request without a sport", () => {
    expect(() => new PredictionListRequest({ user_id: "7" }).toJson()).toThrow(MissingFieldError);
    // With the required key set, the two optional keys are written as null rather than dropped.
    expect(
      encodeJson(new PredictionListRequest({ user_id: "7", sport_key: "CRICKET" }).toJson()),
    ).toBe('{"user_id":"7","sport_key":"CRICKET","matchkey":null,"predictor_type":null}');
  });

  it("writes the two-key and the join envelopes without the keys they lack", () => {
    const list = PredictionQuestionListResponse.fromJson(
      decodeJson('{"status":1,"message":"hi","result":[]}'),
    );
    expect(encodeJson(list.toJson())).toBe('{"status":1,"result":[]}');
    const join = OpinionJoinResponse.fromJson(
      decodeJson('{"status":0,"result":[],"left_amount":20}'),
    );
    // An integer 20 comes out as 20.0 because the field is a real. The sent "result" disappears
    // since this reply declares no such field, while the absent message is declared and so is
    // written as null.
    expect(encodeJson(join.toJson())).toBe('{"status":0,"message":null,"left_amount":20.0}');
    expect(
      encodeJson(new OpinionJoinRequest({ quantity: 3, potential_return: "12.0" }).toJson()),
    ).toBe(
      '{"user_id":null,"matchkey":null,"question_id":null,"amount":null,"quantity":3,"join_type":null,"question_type":null,"answer":null,"potential_return":"12.0"}',
    );
  });

  it("writes a prediction match in its own order, lock time as date, timezone_type, timezone", () => {
    // The time zone is sent before the date on purpose: the date still comes first on writing,
    // which shows that the order comes from the model and not from the input.
    const reply = PredictionMatchListResponse.fromJson(
      decodeJson(
        '{"status":1,"result":[{"sport_type":2,"locktime":{"timezone":"UTC","date":"d"}}]}',
      ),
    );
    const match = reply.result![0]!.toJson();
    expect(Object.keys(match)).toHaveLength(50);
    expect(Object.keys(match).slice(0, 4)).toEqual(["id", "name", "time_diff", "short_name"]);
    expect(Object.keys(match).slice(-2)).toEqual(["is_fixture", "sport_type"]);
    expect(match).not.toHaveProperty("secondinning");
    expect(encodeJson(match.locktime)).toBe('{"date":"d","timezone_type":null,"timezone":"UTC"}');
  });
});
