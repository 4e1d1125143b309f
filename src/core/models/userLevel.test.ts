/*
 * Checks that the account models read replies strictly and write them back without loss. Reply
 * text goes through decodeJson into a model's fromJson, which fills nested records along the way,
 * and the reading cases then look at single fields or at the error thrown. The writing cases
 * compare key lists or the exact text from encodeJson, so key order, explicit nulls and the
 * fraction of a real count as much as the values.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, MissingFieldError, decodeJson, encodeJson, realTextForm } from "../json";
import {
  BankVerifyRequest,
  KycStatusResponse,
  MyBalanceResponse,
  PromoCodeResponse,
  UserLevel,
  UserLevelResponse,
} from "./userLevel";

/**
 * Takes only the members of "result", without braces, so a case names just the fields it cares
 * about. Fields left out read as null.
 */
const level = (fields: string) =>
  UserLevelResponse.fromJson(decodeJson(`{"status":1,"result":{${fields}}}`)).result!;
const kyc = (fields: string) =>
  KycStatusResponse.fromJson(decodeJson(`{"status":1,"result":{${fields}}}`)).result!;

describe("reading", () => {
  it("holds real fields as reals and writes them with a fraction", () => {
    const read = level('"progressbar":50,"Account_details":{"total_balance":12}');
    expect(read.progressbar).toBe(50);
    expect(realTextForm(read.Account_details!.total_balance)).toBe("12.0");
    // The field holds a plain 50, so toJson has to mark it as a real again; otherwise encodeJson
    // would write 50 without the fraction.
    expect(encodeJson(read.toJson().progressbar)).toBe("50.0");
  });

  // An int field drops the fraction, so 18.9 gives 18 where rounding would give 19. An absent
  // object is null, while {} gives a record whose fields are null.
  it.each([
    [
      "rate_tds 18.9 as 18",
      () => level('"Account_details":{"rate_tds":18.9}').Account_details!.rate_tds,
      18,
    ],
    [
      "a balance text",
      () => level('"balance_history":{"balance":"100"}').balance_history!.balance,
      "100",
    ],
    [
      "first_deposit 1.0 as 1",
      () =>
        PromoCodeResponse.fromJson(decodeJson('{"result":{"data":[{"first_deposit":1.0}]}}'))
          .result!.data![0]!.first_deposit,
      1,
    ],
    [
      "an empty balance list",
      () => MyBalanceResponse.fromJson(decodeJson('{"status":1,"result":[]}')).result,
      [],
    ],
    ["no pan_data", () => kyc('"pan_verify":0').pan_data, null],
    ["an empty pan_data without a number", () => kyc('"pan_data":{}').pan_data!.pan_number, null],
  ])("reads %s", (_, pick, expected) => {
    // The empty list is a new array, so identity with toBe would fail here.
    expect(pick()).toEqual(expected);
  });

  // Text and int fields do not convert: 100 is not turned into "100", nor "5000" into 5000. One
  // bad field deep inside a record or list rejects the entire reply.
  it.each([
    ["a balance as a number", () => level('"balance_history":{"balance":100}')],
    ["a total_deposit as a number", () => level('"Account_details":{"total_deposit":100}')],
    ["a play-stats winning as a number", () => level('"playing_history":{"total_winning":5}')],
    ["a limit as text", () => level('"kyc_details":{"add_max_limit":"5000"}')],
    ["aadhar_data as an array", () => kyc('"aadhar_data":[]')],
    [
      "a balance record's total as a number",
      () => MyBalanceResponse.fromJson(decodeJson('{"result":[{"total":5}]}')),
    ],
  ])("fails the whole reply: %s", (_, readIt) => {
    expect(readIt).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  it("writes a bank body with only is_EditBank as nine nulls and 0, and refuses one without it", () => {
    expect(encodeJson(new BankVerifyRequest({ is_EditBank: 0 }).toJson())).toBe(
      '{"image":null,"accno":null,"caccno":null,"user_id":null,"bankname":null,"state":null,"ifsc":null,' +
        '"bankbranch":null,"ac_holder_name":null,"is_EditBank":0}',
    );
    // Zero counts as set in the case above; only a missing value is refused, even when other
    // fields are filled.
    expect(() => new BankVerifyRequest({ user_id: "57" }).toJson()).toThrow(MissingFieldError);
  });

  it("writes all 44 user-level keys in order", () => {
    const keys = Object.keys(new UserLevel().toJson());
    expect(keys).toHaveLength(44);
    // Position 14 follows the fourteen plain fields at 0 to 13, and 17 follows the three other
    // nested records.
    expect([keys[0], keys[14], keys[17], keys.at(-1)]).toEqual([
      "type",
      "playing_history",
      "Account_details",
      "tds_refund_stmt",
    ]);
  });

  it("round-trips the verification overview with its nested records and nulls", () => {
    const wire =
      '{"status":1,"message":"ok","result":{"email_verify":1,"pan_verify":0,"bank_verify":2,"mobile_verify":1,' +
      '"aadhar_verify":null,"pan_data":{"pan_holder_name":"N","pan_number":"ABCDE1234F","pan_dob":null,' +
      '"pan_image":null},"bank_data":{"account_number":"12","ifsc":"X0001","bankname":"B","bank_branch":null,' +
      '"state":null,"bank_image":"i.png","comment":null},"aadhar_data":{"adhar_number":null,"front_image":null,' +
      '"back_image":null},"bank_comment":"blurred","pan_comment":null,"aadhar_comment":null}}';
    // Equality holds only because the text lists each declared key in order, with null where
    // empty; an omitted key would come back as null.
    expect(encodeJson(KycStatusResponse.fromJson(decodeJson(wire)).toJson())).toBe(wire);
  });
});
