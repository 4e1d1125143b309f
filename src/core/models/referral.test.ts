/*
 * Checks the models for referral codes, referred users, affiliate figures and the promote-app
 * form. Two small helpers decode affiliate replies, and the other cases call decodeJson and
 * fromJson directly. Reading cases look at tolerated and rejected kinds, while writing cases
 * compare complete JSON text, including a default the form's constructor fills in.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, decodeJson, encodeJson } from "../json";
import {
  ChannelDetail,
  PromoteDetailsRequest,
  PromoterContestsResponse,
  PromoterTotalResponse,
  ReferCodeResponse,
  ReferListResponse,
} from "./referral";

/**
 * Takes only the JSON source found inside "result" and wraps it, so the result is present and the
 * assertion holds.
 */
const totals = (fields: string) =>
  PromoterTotalResponse.fromJson(decodeJson(`{"status":1,"result":{${fields}}}`)).result!;
/**
 * Takes the whole document, which lets a case leave out the status or the totals.
 */
const contests = (json: string) => PromoterContestsResponse.fromJson(decodeJson(json));

describe("reading", () => {
  it("ignores a message in the referral-code reply and writes only status and result", () => {
    const reply = ReferCodeResponse.fromJson(
      decodeJson('{"status":1,"message":"x","result":{"refer_code":"AB12"}}'),
    );
    expect(encodeJson(reply.toJson())).toBe('{"status":1,"result":{"refer_code":"AB12"}}');
  });

  it("reads amounts sent as texts and truncates an integer entry fee", () => {
    expect(totals('"winning":"250"').winning).toBe("250");
    // The fraction is dropped because the fee is an integer field: 49.5 gives 49, where rounding
    // would give 50.
    const item = contests('{"result":{"contests":[{"entryfee":49.5}]}}').result!.contests![0]!;
    expect(item.entryfee).toBe(49);
  });

  it("reads a contests reply without totals", () => {
    expect(contests('{"status":1,"result":{"contests":[]}}').result!.total).toBeNull();
  });

  // Amounts and ids are texts in the affiliate replies, so plain numbers throw there. The refer
  // count is the reverse case: an integer field that refuses "3".
  it.each([
    ["winning as a number", () => totals('"winning":250')],
    [
      "a contest's challenge_id as a number",
      () => contests('{"result":{"contests":[{"challenge_id":7}]}}'),
    ],
    ["a contest's earned as a number", () => contests('{"result":{"contests":[{"earned":7}]}}')],
    ["a summary as a list", () => contests('{"result":{"total":[]}}')],
    [
      "the refer count as text",
      () => ReferListResponse.fromJson(decodeJson('{"status":1,"total_user":"3"}')),
    ],
  ])("fails the whole reply: %s", (_, readIt) => {
    expect(readIt).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  it("writes the promote-app form with every channel row, type null until picked", () => {
    const body = new PromoteDetailsRequest({
      user_id: "57",
      name: "N",
      email: "e@x.in",
      mobile: "98",
      city: "C",
      channel_details: [
        new ChannelDetail({ name: "One", url: "https://a", type: "YouTube" }),
        new ChannelDetail({ name: "Two", url: "https://b" }),
      ],
    });
    // No state was passed in, yet it appears as "" through the constructor's default. The second
    // channel's unset type has no default and is written as null.
    const wire =
      '{"user_id":"57","name":"N","email":"e@x.in","mobile":"98","state":"","city":"C","channel_details":' +
      '[{"name":"One","url":"https://a","type":"YouTube"},{"name":"Two","url":"https://b","type":null}]}';
    expect(encodeJson(body.toJson())).toBe(wire);
    // Writing a second time shows that toJson leaves the request and its channel rows unchanged.
    expect(encodeJson(body.toJson())).toBe(wire);
  });

  it("writes state as an empty text", () => {
    // Without the default, an unset state would be null like other unset texts. A state given by
    // the caller replaces the "", because the constructor spreads the caller's values after it.
    expect(new PromoteDetailsRequest({ user_id: "57" }).toJson().state).toBe("");
  });

  it("round-trips the refer list with its counts between status and message", () => {
    // The zero amount and the empty name are there to show that neither is turned into null on the
    // way through.
    const wire =
      '{"status":1,"total_pages":3,"total_amount":0,"total_user":12,"message":null,"result":[{"Amount":50,' +
      '"name":"","email":"e@x.in","username":null,"id":9}]}';
    expect(encodeJson(ReferListResponse.fromJson(decodeJson(wire)).toJson())).toBe(wire);
  });
});
