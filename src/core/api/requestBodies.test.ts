/*
 * Pins the JSON that the request bodies put on the wire: how many keys are written, which come
 * first and last, and that unset ones appear as null. Bodies are encoded to text, and most cases
 * decode that text again to count its keys. Adding, removing or reordering a field in a model can
 * therefore fail these tests.
 */
import { describe, expect, it } from "vitest";
import { decodeJson, encodeJson } from "../json";
import { ApiRequest, ContestListRequest, WithdrawPopupRequest } from "./requestBodies";

const keysOf = (json: string) => Object.keys(decodeJson(json) as object);

describe("request bodies", () => {
  it("ApiRequest with only user_id writes all 38 keys, 37 of them null", () => {
    const json = decodeJson(encodeJson(new ApiRequest({ user_id: "7" }).toJson())) as Record<
      string,
      unknown
    >;
    const keys = Object.keys(json);
    expect(keys).toHaveLength(38);
    expect(keys[0]).toBe("user_id");
    expect(keys[37]).toBe("play_store__side_app");
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(37);
  });

  it("ContestListRequest made with a match key writes 18 keys", () => {
    const text = encodeJson(ContestListRequest.create("m1").toJson());
    const keys = keysOf(text);
    expect(keys).toHaveLength(18);
    expect([keys[0], keys[17]]).toEqual(["matchkey", "is_7_Plus_Four"]);
    // Only matchkey has a value, so 17 of the 18 keys are null; the count works on raw text
    // because "m1" and the key names do not contain that word.
    expect(text.match(/null/g)).toHaveLength(17);
    expect(ContestListRequest.create("m1", { page: "2" }).page).toBe("2");
  });

  it("WithdrawPopupRequest writes the unused key as null", () => {
    expect(
      encodeJson(new WithdrawPopupRequest({ user_id: "1", Session_year: "2025-26" }).toJson()),
    ).toBe('{"user_id":"1","Session_year":"2025-26","amount":null}');
  });

  it("keeps kinds as stored: empty fcmToken versus null, numbers versus texts", () => {
    const text = encodeJson(
      new ApiRequest({
        fcmToken: "",
        device_version_code: 12,
        play_store__side_app: 1,
        page: "1",
      }).toJson(),
    );
    // An empty text must stay distinct from null.
    expect(text).toContain('"fcmToken":""');
    expect(text).toContain('"device_version_code":12');
    expect(text).toContain('"play_store__side_app":1');
    expect(text).toContain('"page":"1"');
    expect(encodeJson(new ApiRequest().toJson())).toContain('"fcmToken":null');
  });
});
