/*
 * Checks the sign-in models in both directions. Replies pass through `login`, which decodes and
 * reads a LoginResponse, and the tests then look at its fields or at the error thrown. Request
 * bodies are built directly and compared with the exact JSON text, so key order and nulls count.
 * The last test joins both directions by reading a reply and writing it again.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError, MissingFieldError, decodeJson, encodeJson, textForm } from "../json";
import {
  LoginRequest,
  LoginResponse,
  OtpRequest,
  RegisterRequest,
  UpdateTeamNameRequest,
} from "./signIn";

const login = (json: string) => LoginResponse.fromJson(decodeJson(json));
/**
 * A complete OTP body that the tests copy from. Its keys also drive the missing-field test, so a
 * field added here gets its own case there.
 */
const otp = {
  otp: "123456",
  mobile: "9876543210",
  user_id: "57",
  type: "",
  email: "",
  fcmToken: "",
};

describe("reading", () => {
  // The id is pasted into the JSON as it stands, so one run sends a number and the other a quoted
  // text. Both must end as the text 57, which lets callers use `textForm` without asking which
  // kind arrived.
  it.each(["57", '"57"'])("gives the user id %s the text 57", (id) => {
    expect(textForm(login(`{"result":{"user_id":${id}}}`).result!.user_id)).toBe("57");
  });

  // `number` is untyped, so even an object or null must not fail the reply. The value that was
  // read is not compared here.
  it.each(['"text"', "5", "5.5", '{"a":1}', "null"])("reads number holding %s", (value) => {
    expect(() => login(`{"status":1,"number":${value}}`)).not.toThrow();
  });

  it("reads the mobile as a JSON number and a reply without result", () => {
    // 9876543210 is above 2147483647, the largest signed 32-bit integer, so int fields must not be
    // narrowed to 32 bits; a bitwise truncation would change the number.
    expect(login('{"result":{"mobile":9876543210}}').result!.mobile).toBe(9876543210);
    expect(login('{"status":0,"message":"no"}').result).toBeNull();
  });

  // The faulty field may be at the top level, like `isMobile`, or inside `result`; either way the
  // error leaves `fromJson` and no reply object is returned.
  it.each([
    ["a mobile sent as text", '{"result":{"mobile":"9876543210"}}'],
    ["a verification flag as text", '{"result":{"email_verify":"1"}}'],
    ["isMobile as a boolean", '{"isMobile":true}'],
    ["the token as a number", '{"result":{"custom_user_token":5}}'],
  ])("fails the whole reply: %s", (_, json) => {
    expect(() => login(json)).toThrow(JsonTypeError);
  });
});

describe("writing", () => {
  it.each(Object.keys(otp))("refuses an OTP body without %s", (key) => {
    // The computed key comes after the spread so that its null replaces the filled value. With the
    // order reversed the body would be complete and nothing would be thrown. The refusal comes
    // from `toJson`.
    const body = new OtpRequest({ ...otp, [key]: null });
    expect(() => body.toJson()).toThrow(MissingFieldError);
  });

  it("writes an OTP body whose e-mail is empty", () => {
    expect(encodeJson(new OtpRequest(otp).toJson())).toBe(
      '{"otp":"123456","mobile":"9876543210","user_id":"57","type":"","email":"","fcmToken":""}',
    );
  });

  // Rows pair a partly filled request with its full wire text. Fields left unset appear as null,
  // in declared order: the registration row sets just two fields, yet `refer_code` comes first. A
  // false flag is a set value and is written as false, not null.
  it.each([
    [
      new LoginRequest({
        email: "98",
        password: "",
        deviceId: "",
        fcmToken: "f",
        type: "mobile",
        ip: "",
      }),
      '{"user_id":null,"email":"98","password":"","deviceId":"","fcmToken":"f","type":"mobile",' +
        '"social_id":null,"name":null,"image":null,"idToken":null,"socialLoginType":null,"ip":""}',
    ],
    [
      new UpdateTeamNameRequest({
        user_id: "57",
        teamname: "T",
        state: "S",
        user_refer_code: "",
        is_state_update: false,
      }),
      '{"user_id":"57","teamname":"T","state":"S","user_refer_code":"","is_state_update":false,"fcmToken":null}',
    ],
    [
      new RegisterRequest({ email: "e@x.in", mobile: "98" }),
      '{"refer_code":null,"email":"e@x.in","fcmToken":null,"deviceId":null,"password":null,"mobile":"98","dob":null}',
    ],
  ])("writes every key of a request in order: %#", (body, wire) => {
    expect(encodeJson(body.toJson())).toBe(wire);
  });

  it("round-trips a sign-in reply in key order", () => {
    // The text must name each declared key in declared order, with unset ones as explicit nulls. A
    // key left out here would be written as null and break the comparison.
    const wire =
      '{"status":1,"isMobile":0,"is_mobile":null,"is_email":null,"email_verify":1,"mobile_verify":1,"id":57,' +
      '"is_register":0,"is_login":1,"number":"98","message":"ok","result":{"pincode":null,"address":null,' +
      '"device_id":null,"gender":"male","city":null,"custom_user_token":"tok","mobile":9876543210,"dob":null,' +
      '"refercode":"AB12","fcmToken":null,"email":"e@x.in","username":"U","team":"T","state":null,' +
      '"user_profile_image":null,"email_verify":1,"pan_verify":0,"bank_verify":2,"mobile_verify":1,' +
      '"aadhar_verify":null,"user_id":57}}';
    expect(encodeJson(login(wire).toJson())).toBe(wire);
  });
});
