/*
 * Checks which kinds of value the profile and notification replies accept and what exact text they
 * write. Profile cases supply only a fragment of JSON, which a helper wraps in the full reply
 * before decoding. The writing cases compare whole strings, so a change in key order or null
 * handling shows up there.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, decodeJson, encodeJson } from "../json";
import { UserFullDetailsResponse, UserNotificationsResponse, UserProfile } from "./profile";

/**
 * The argument is JSON source such as "user_id":"57", not an object. The non-null assertions hold
 * because the template itself supplies both result and value.
 */
const details = (profile: string) =>
  UserFullDetailsResponse.fromJson(decodeJson(`{"status":1,"result":{"value":{${profile}}}}`))
    .result!.value!;

describe("reading", () => {
  // The total won is sent as a number, a text and an object because its field is untyped and takes
  // each of them.
  it.each([
    '"user_id":"57"',
    '"totalwon":5',
    '"totalwon":"5.00"',
    '"totalwon":{"a":1}',
    '"walletamaount":9.9',
  ])("reads a profile with %s", (field) => {
    expect(() => details(field)).not.toThrow();
  });

  it("truncates walletamaount and reads an empty notification list", () => {
    // The fraction is cut, not rounded: 9.9 gives 9, where rounding would give 10.
    expect(details('"walletamaount":9.9').walletamaount).toBe(9);
    const reply = UserNotificationsResponse.fromJson(decodeJson('{"status":1,"result":[]}'));
    expect(reply.result).toEqual([]);
  });

  it.each([
    ["user_id as a number", '"user_id":57'],
    ["mobile as text", '"mobile":"9876543210"'],
    ["teamfreeze as a boolean", '"teamfreeze":true'],
  ])("fails the whole reply: %s", (_, field) => {
    expect(() => details(field)).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  it("writes an update body with all 29 keys, mobile as an integer and unset keys as null", () => {
    // This mobile number is beyond the 32-bit limit of 2147483647, but a JavaScript number holds
    // it exactly, so it is written digit for digit.
    const body = new UserProfile({
      username: "U",
      gender: "male",
      city: "C",
      state: "S",
      email: "e@x.in",
      pincode: "110001",
      mobile: 9876543210,
      team: "T",
      dob: "01-01-2000",
      user_id: "57",
    });
    expect(encodeJson(body.toJson())).toBe(
      '{"DayOfBirth":null,"country":null,"gender":"male","city":"C","totalchallenges":null,"dobfreeze":null,' +
        '"teamfreeze":null,"id":null,"user_id":"57","verified":null,"mobilefreeze":null,"emailfreeze":null,' +
        '"walletamaount":null,"statefreeze":null,"provider":null,"YearOfBirth":null,"state":"S","email":"e@x.in",' +
        '"image":null,"pincode":"110001","address":null,"mobile":9876543210,"team":"T","activation_status":null,' +
        '"dob":"01-01-2000","refercode":null,"MonthOfBirth":null,"username":"U","totalwon":null}',
    );
  });

  it("round-trips the notifications reply", () => {
    const wire =
      '{"status":1,"message":null,"result":[{"created_at":"2024-01-02 10:00:00","title":"Hi"},{"created_at":null,"title":"x"}]}';
    expect(encodeJson(UserNotificationsResponse.fromJson(decodeJson(wire)).toJson())).toBe(wire);
  });
});
