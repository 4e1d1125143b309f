/*
 * Checks how a settings reply is decoded into AppSettingsResponse and written back. JSON text goes
 * through `decodeJson` and `fromJson`, after which the tests look at single fields, at failures,
 * or at the output of `toJson`. The reading cases pin down the tolerant side: absent keys become
 * null and untyped values keep the form they were sent in. The failure cases pin down the strict
 * side, where one value of the wrong kind throws instead of yielding a partly filled object.
 */
import { describe, expect, it } from "vitest";
import { JsonReal, JsonTypeError, decodeJson, encodeJson, realTextForm, textForm } from "../json";
import { AppSettingsResponse } from "./settings";

const read = (json: string) => AppSettingsResponse.fromJson(decodeJson(json));

describe("app settings models", () => {
  // Each row holds a title, the reply, a picker and the expected value. The picker lets one body
  // compare single fields or several at once through an array. The match row shows int truncation,
  // since an id of 2.5 reads as 2. The commission row shows a real field gaining a fraction, since
  // 10 has the text form 10.0, while an untyped 1 stays 1.
  it.each([
    [
      "result and prediction_sports absent read as no value",
      '{"status":1}',
      (r: AppSettingsResponse) => [r.result, r.prediction_sports],
      [null, null],
    ],
    [
      "an absent notification count is no value",
      '{"status":1}',
      (r: AppSettingsResponse) => r.notification,
      null,
    ],
    [
      "the commission sent as 10 keeps the text form 10.0",
      '{"private_contest_commision":10}',
      (r: AppSettingsResponse) => realTextForm(r.private_contest_commision),
      "10.0",
    ],
    [
      "an untyped number 1 has the text form 1",
      '{"is_visible_promoter_leaderboard":1}',
      (r: AppSettingsResponse) => textForm(r.is_visible_promoter_leaderboard),
      "1",
    ],
    [
      "an untyped text 1 stays the text",
      '{"is_visible_promoter_leaderboard":"1"}',
      (r: AppSettingsResponse) => textForm(r.is_visible_promoter_leaderboard),
      "1",
    ],
    [
      "an untyped real keeps its fraction",
      '{"popup_series_id":5.0}',
      (r: AppSettingsResponse) => textForm(r.popup_series_id),
      "5.0",
    ],
    [
      "a settings match is a MatchModel",
      '{"match_details":{"matchkey":"m1","id":2.5}}',
      (r: AppSettingsResponse) => [r.match_details?.matchkey, r.match_details?.id],
      ["m1", 2],
    ],
    [
      "a banner's match is read too",
      '{"result":[{"type":"match","match_details":{"team1display":"AAA"}}]}',
      (r: AppSettingsResponse) => r.result![0]!.match_details!.team1display,
      "AAA",
    ],
    [
      "mixed-case keys are the server's",
      '{"User_activation":1,"Session_year":[{"tds_year":"2024-25"}]}',
      (r: AppSettingsResponse) => [r.User_activation, r.Session_year![0]!.tds_year],
      [1, "2024-25"],
    ],
  ])("%s", (_name, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  // Nesting does not soften a failure. The slot id "1" sits inside a slot, a match and a banner,
  // yet reading the outermost reply still throws. An empty array in place of a match record is
  // refused too, not taken as no value.
  it.each([
    ["a match record sent as []", '{"match_details":[]}'],
    ["a banner that is a text", '{"result":["x"]}'],
    ["a team name sent as a number", '{"team":5}'],
    ["a switch sent as a boolean", '{"prediction_active":true}'],
    ["a commission sent as a text", '{"private_contest_commision":"10"}'],
    [
      "a wrong kind deep in a banner's match",
      '{"result":[{"match_details":{"slotes":[{"id":"1"}]}}]}',
    ],
  ])("%s fails the whole reply", (_name, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it("writes every key in order, unset ones as null, reals with a fraction", () => {
    // The reply leaves most keys out and sends them in another order than declared, so the written
    // order has to come from the model and not from the input.
    const reply = read(
      '{"result":[{"id":1,"series_id":3}],"status":1,"private_contest_commision":10,"visible_sports":[{"sport_key":"CRICKET"}]}',
    );
    const out = reply.toJson();
    expect(Object.keys(out)).toEqual(settingsKeys);
    // The commission comes back as a JsonReal wrapper, not a plain 10, which is how the writer
    // knows to keep the fraction.
    expect(out.private_contest_commision).toEqual(new JsonReal(10));
    expect(encodeJson(out.visible_sports)).toBe('[{"sport_name":null,"sport_key":"CRICKET"}]');
    expect(encodeJson(out.result)).toBe(
      '[{"id":1,"image":null,"title":null,"link":null,"type":null,"offer_code":null,"series_id":3,"match_details":null}]',
    );
  });
});

/**
 * Keys in the order AppSettingsResponse declares them; a field added, removed or moved there needs
 * the same change here. The list can stand below its use because the test body runs after the
 * module has finished loading.
 */
const settingsKeys = (
  "status is_popup_redirect version is_visible_affiliate is_visible_promote " +
  "is_visible_promoter_leaderboard is_visible_promoter_requested message popup_link version_code " +
  "version_changes app_download_url refer_url base_url api_base_url popup_status popup_image " +
  "poup_time notification team state popup_type popup_redirect_type refer_amount popup_series_id " +
  "popup_offer_code User_activation User_activation_message refer_text invite_code Signup_deposit " +
  "is_Both_Earn_show Both_Earn life_time_commission life_time_commission_statement " +
  "refer_earn_account_menu playstore_user_kyc private_contest_commision is_user_youtuber " +
  "match_pro_active match_pro_name classic_mode_name match_pro_active_time prediction_active " +
  "prediction_name match_details visible_sports prediction_sports Session_year result"
).split(" ");
