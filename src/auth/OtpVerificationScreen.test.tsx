/*
 * Checks the one-time-code screen through its rendered page, with a test kit standing in for the
 * server, the SMS reader, the stored values and the toasts. Cases open the screen with a stored
 * `from`, which selects register, login or reset behaviour, and then type digits, deliver an SMS
 * or move the clock. The results are read from the request bodies, the ordered log of stored
 * writes, the toasts and the list of open pages. The shared `t` is replaced at each opening, so
 * `open` has to run before a case prepares a server answer or reads a log.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleBackKey } from "../app/navigation";
import { LoginResponse, LoginUser, StatusResponse } from "../core/models";
import {
  pageNames,
  settle,
  setUpAuthTest,
  showScreen,
  tapButton,
  tearDownAuthTest,
  toasts,
  type AuthTestContext,
} from "./authTestKit";
import { OtpVerificationScreen } from "./OtpVerificationScreen";

let t: AuthTestContext;

const STORED = {
  user_mobile: "9012345678",
  user_email: "new@example.com",
  user_id: "104",
};

/**
 * Shows the screen over the stored contact values, then empties the write log, so a later look at
 * `t.writes` covers just what the tested action stored. With null the `from` key is left out
 * altogether.
 */
async function open(from: string | null) {
  t = await setUpAuthTest(from === null ? STORED : { ...STORED, from });
  await showScreen(<OtpVerificationScreen />);
  t.writes.length = 0;
}

afterEach(tearDownAuthTest);

/**
 * Box numbers count from 1, matching the labels the screen builds with `i + 1`.
 */
const box = (row: "Mobile" | "Email", i: number) =>
  screen.getByLabelText<HTMLInputElement>(`${row} OTP digit ${i}`);

/**
 * Puts one character into each box from the left, so "12345" fills boxes 1 to 5 and leaves the
 * sixth empty.
 */
function typeCode(row: "Mobile" | "Email", code: string) {
  [...code].forEach((digit, i) => fireEvent.change(box(row, i + 1), { target: { value: digit } }));
}

const tapVerify = (index = 0) => tapButton("Verify", index);

/**
 * A reply's user with the mobile number verified and the email not. `fields` is spread last, so
 * `user({ email_verify: 1 })` changes that one flag and keeps the rest.
 */
function user(fields: ConstructorParameters<typeof LoginUser>[0] = {}) {
  return new LoginUser({
    custom_user_token: "tok-9",
    mobile: 9012345678,
    refercode: "ZEN104",
    email: "new@example.com",
    username: "",
    team: "",
    state: "",
    user_profile_image: "",
    email_verify: 0,
    pan_verify: 0,
    bank_verify: 0,
    mobile_verify: 1,
    aadhar_verify: 0,
    user_id: 104,
    ...fields,
  });
}

describe("modes", () => {
  // Only "register" gives two cards; an empty or different value gets the same one-card layout
  // with the picture as "login".
  it.each([
    ["register", 2, false],
    ["login", 1, true],
    ["", 1, true],
    ["otp", 1, true],
  ])("from %j shows %i code card(s), illustration %j", async (from, cards, illustration) => {
    await open(from);
    expect(screen.getAllByRole("button", { name: "Verify" })).toHaveLength(cards);
    expect(document.querySelector(".otp-illustration") !== null).toBe(illustration);
    expect(screen.getByText("+919012345678")).toBeTruthy();
  });

  it("refuses the back key", async () => {
    await open("login");
    await act(async () => {
      await handleBackKey();
    });
    expect(pageNames()).toEqual(["OtpVerificationScreen"]);
  });
});

describe("boxes", () => {
  beforeEach(() => open("login"));

  it("the first mobile box has the focus; a digit moves on, a deletion moves back", () => {
    expect(document.activeElement).toBe(box("Mobile", 1));
    // A whole code put into one box keeps its first digit, and that single character is enough to
    // move the focus on.
    fireEvent.change(box("Mobile", 1), { target: { value: "123456" } });
    expect(box("Mobile", 1).value).toBe("1");
    expect(document.activeElement).toBe(box("Mobile", 2));
    // "x" is dropped because it is no digit. Further down, "78" over "7" leaves "7", so a full box
    // ignores a second digit.
    fireEvent.change(box("Mobile", 2), { target: { value: "x" } });
    expect(box("Mobile", 2).value).toBe("");
    fireEvent.change(box("Mobile", 2), { target: { value: "7" } });
    fireEvent.change(box("Mobile", 2), { target: { value: "78" } });
    expect(box("Mobile", 2).value).toBe("7");
    fireEvent.change(box("Mobile", 2), { target: { value: "" } });
    expect(document.activeElement).toBe(box("Mobile", 1));
  });

  it("five digits and an empty box give the toast and send nothing", async () => {
    typeCode("Mobile", "12345");
    // The sixth box stops the joining of the code, so the toast appears before a request is built.
    await tapVerify();
    expect(toasts()).toEqual(["Please enter your six digit otp"]);
    expect(t.api.callsOf("verifyLoginOtp")).toHaveLength(0);
  });
});

// The session record's keys in the order a sign-in writes them, written out here once.
const FULL_RECORD_KEYS = [
  "login_register_type",
  "is_logged_in",
  "user_id",
  "user_name",
  "user_mobile",
  "user_email",
  "user_token",
  "user_refer_code",
  "user_team_name",
  "user_state_name",
  "user_pic_url",
  "user_bank_verify_status",
  "user_pan_verify_status",
  "user_aadhaar_verify_status",
  "user_mobile_verify_status",
  "user_email_verify_status",
  "AUTHTOKEN",
];

// A registration code writes no login flag yet (that waits for both contacts) and puts the
// Aadhaar status after the two contact statuses.
const AADHAAR = "user_aadhaar_verify_status";
/**
 * Works out to 16 keys: the 17 above without the login flag and the Aadhaar status, then the
 * Aadhaar status put back. The tail is mobile status, email status, Aadhaar status, AUTHTOKEN.
 */
const REGISTER_RECORD_KEYS = FULL_RECORD_KEYS.filter(
  (key) => key !== "is_logged_in" && key !== AADHAAR,
).flatMap((key) => (key === "user_email_verify_status" ? [key, AADHAAR] : [key]));

describe("login mode", () => {
  beforeEach(() => open("login"));

  it("a right code writes the whole session record in order and opens home, no toast", async () => {
    t.api.answer(
      "verifyLoginOtp",
      new LoginResponse({ status: 1, message: "Login successful.", result: user() }),
    );
    typeCode("Mobile", "482913");
    await tapVerify();
    // Login mode leaves `type` and `email` empty; the mobile number and user id say whose code it
    // is.
    expect(t.api.lastBody("verifyLoginOtp")).toEqual({
      otp: "482913",
      mobile: "9012345678",
      user_id: "104",
      type: "",
      email: "",
      fcmToken: "",
    });
    // Compares the keys in the order they were written, so a reordered record fails here even if
    // it is complete.
    expect(t.writes.map(([key]) => key)).toEqual(FULL_RECORD_KEYS);
    // The one token is stored under two keys, and the numeric user id and mobile number of the
    // reply end up as text.
    expect(Object.fromEntries(t.writes)).toMatchObject({
      login_register_type: "manual_login",
      user_mobile: "9012345678",
      user_id: "104",
      AUTHTOKEN: "tok-9",
      user_token: "tok-9",
    });
    // The code screen stays in the list below home, because login mode does not close it.
    expect(pageNames()).toEqual(["OtpVerificationScreen", "HomeScreen"]);
    expect(toasts()).toEqual([]);
  });

  it("a wrong code shows the server's message, keeps the digits and stores nothing", async () => {
    t.api.answer("verifyLoginOtp", new LoginResponse({ status: 0, message: "Invalid OTP." }));
    typeCode("Mobile", "111111");
    await tapVerify();
    expect(toasts()).toEqual(["Invalid OTP."]);
    expect([1, 2, 3, 4, 5, 6].map((i) => box("Mobile", i).value).join("")).toBe("111111");
    expect(t.writes).toEqual([]);
  });

  it("an SMS with a code fills the mobile boxes and submits them", async () => {
    t.api.answer("verifyLoginOtp", new LoginResponse({ status: 0, message: "x" }));
    expect(t.debug).toContain("signature - FakeSig1234");
    // Nobody taps Verify here: the delivery alone submits. Settling inside `act` lets the chain
    // from SMS to request finish before the checks.
    await act(async () => {
      t.fakes.otpAutofill.deliver("Use 654321 to sign in to Zentrova");
      await settle();
    });
    expect([1, 2, 3, 4, 5, 6].map((i) => box("Mobile", i).value).join("")).toBe("654321");
    expect(t.api.lastBody("verifyLoginOtp").otp).toBe("654321");
  });

  it("an SMS without six digits in a row changes nothing", async () => {
    await act(async () => {
      // There are six digits but only in pairs, so no run of six is found and the boxes stay
      // untouched.
      t.fakes.otpAutofill.deliver("Your code: 12 34 56");
      await settle();
    });
    expect(box("Mobile", 1).value).toBe("");
    expect(t.api.callsOf("verifyLoginOtp")).toHaveLength(0);
  });
});

describe("register mode", () => {
  beforeEach(() => open("register"));

  it("mobile first: record without the login flag, then e-mail signs in", async () => {
    t.api.answer(
      "verifyRegisterOtp",
      new LoginResponse({ status: 1, message: "ok", result: user({ email_verify: 0 }) }),
    );
    typeCode("Mobile", "111222");
    await tapVerify(0);
    expect(t.api.lastBody("verifyRegisterOtp")).toMatchObject({
      otp: "111222",
      type: "mobile",
      email: "new@example.com",
    });
    expect(t.writes.map(([key]) => key)).toEqual(REGISTER_RECORD_KEYS);
    expect(screen.getByText("Verified mobile number")).toBeTruthy();
    // The mobile card has given way to its verified line, so the email row's button is now the
    // first one. That is why the second tap below uses index 0 as well.
    expect(screen.getAllByRole("button", { name: "Verify" })).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(pageNames()).toEqual(["OtpVerificationScreen"]);

    t.writes.length = 0;
    t.api.answer(
      "verifyRegisterOtp",
      new LoginResponse({ status: 1, result: user({ email_verify: 1, mobile_verify: 1 }) }),
    );
    typeCode("Email", "333444");
    await tapVerify(0);
    expect(t.api.lastBody("verifyRegisterOtp")).toMatchObject({ otp: "333444", type: "email" });
    // The login flag comes after all the record's keys, once both contacts are verified.
    expect(t.writes.at(-1)).toEqual(["is_logged_in", true]);
    expect(screen.getByText("Verified email")).toBeTruthy();
    expect(pageNames()).toEqual(["OtpVerificationScreen", "HomeScreen"]);
  });

  // The flags in the reply decide, not the row that was typed: one mobile code is enough when the
  // server already counts the email as verified.
  it("a reply with both contacts verified signs in after the first row", async () => {
    t.api.answer(
      "verifyRegisterOtp",
      new LoginResponse({ status: 1, result: user({ email_verify: 1 }) }),
    );
    typeCode("Mobile", "111222");
    await tapVerify(0);
    expect(t.writes.at(-1)).toEqual(["is_logged_in", true]);
    expect(pageNames()).toEqual(["OtpVerificationScreen", "HomeScreen"]);
  });
});

describe("reset mode", () => {
  it("a right code stores from = otp and puts the change-password screen in its place", async () => {
    await open("otp");
    t.api.answer("validateOtp", new LoginResponse({ status: 1, message: "Set a new password" }));
    typeCode("Mobile", "909090");
    await tapVerify();
    expect(t.api.lastBody("validateOtp")).toMatchObject({
      otp: "909090",
      type: "",
      email: "new@example.com",
    });
    expect(t.writes).toEqual([["from", "otp"]]);
    expect(toasts()).toEqual(["Set a new password"]);
    // One page is left because the code screen closes itself. The wait is needed since the screen
    // does not await the opening of the next page.
    await waitFor(() => expect(pageNames()).toEqual(["ChangePasswordScreen"]));
  });
});

describe("send again", () => {
  async function openWithClock(from: string) {
    // The fake clock goes in before the screen is shown, so the countdown's timers are created on
    // it and `tick` can move them.
    vi.useFakeTimers();
    await open(from);
  }

  const links = () => document.querySelectorAll<HTMLButtonElement>(".otp-resend");

  async function tick(ms: number) {
    await act(async () => {
      vi.advanceTimersByTime(ms);
      await settle();
    });
  }

  async function tapLink(index = 0) {
    await act(async () => {
      fireEvent.click(links()[index]!);
      await settle();
    });
  }

  it("counts down from 01:00 and acts only at 0; login mode resends the login code", async () => {
    await openWithClock("login");
    t.api.answer("resendPasswordOtp", new StatusResponse({ status: 1, message: "Sent again" }));
    expect(links()[0]!.textContent).toBe("01:00");
    await tapLink();
    expect(t.api.callsOf("resendPasswordOtp")).toHaveLength(0);
    await tick(1000);
    expect(links()[0]!.textContent).toBe("00:59");
    // 1,000 and 59,000 ms make up the full minute, so the countdown reaches zero exactly here.
    await tick(59_000);
    expect(links()[0]!.textContent).toBe("Resend OTP ?");

    // Opening the screen has already started a listener, so the check below asks for one more than
    // the current count.
    const listens = t.fakes.otpAutofill.listens;
    await tapLink();
    const body = t.api.lastBody("resendPasswordOtp");
    expect(body.user_id).toBe("104");
    expect(body.fcmToken).toBe("");
    // Just `user_id` and `fcmToken` are filled; the request's other fields stay null.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toHaveLength(2);
    expect(links()[0]!.textContent).toBe("01:00");
    expect(t.fakes.otpAutofill.listens).toBe(listens + 1);
    expect(toasts()).toEqual(["Sent again"]);
  });

  it("register mode sends the row's code again; a refusal keeps the link active", async () => {
    await openWithClock("register");
    t.api.answer("sendOtp", new StatusResponse({ status: 0, message: "Try later" }));
    await tick(60_000);
    // Index 1 is the email row's link. Both countdowns have run out after the single 60-second
    // tick.
    await tapLink(1);
    expect(t.api.lastBody("sendOtp")).toMatchObject({
      user_id: "104",
      mobile: "9012345678",
      type: "1",
      email: "new@example.com",
      verification_type: "email",
      fcmToken: "",
    });
    expect(toasts()).toEqual(["Try later"]);
    // A refusal does not restart the countdown, so the link can be tapped again at once instead of
    // showing 01:00.
    expect(links()[1]!.textContent).toBe("Resend OTP ?");
  });
});

it("never logs a code", async () => {
  await open("login");
  t.api.answer("verifyLoginOtp", new LoginResponse({ status: 0, message: "no" }));
  typeCode("Mobile", "271828");
  await tapVerify();
  expect(t.debug.join("\n")).not.toContain("271828");
});
