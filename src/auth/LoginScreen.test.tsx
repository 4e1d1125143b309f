/*
 * Follows the login screen from the typed number to what is sent, stored and shown. Every test
 * gets a new context and a store flag of 0; the reply tests also share a setup that shows the
 * screen and types a valid number. Answers are set on the fake api before the tap, and afterwards
 * the recorded writes, request bodies, toasts and page stack are compared, often in exact order.
 * The form spacer is rendered alone, under a screen size supplied by the test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { handleBackKey } from "../app/navigation";
import { LoginResponse, LoginUser, StatusResponse } from "../core/models";
import { session } from "../core/session";
import {
  entryKinds,
  pageNames,
  setUpAuthTest,
  showScreen,
  tapButton,
  tearDownAuthTest,
  toasts,
  type AuthTestContext,
} from "./authTestKit";
import { ScreenSizeContext } from "../app/frame/screenSize";
import { FormSpacer, LoginScreen } from "./LoginScreen";

// The screen fetches the public IP as it starts. Being a vi.fn, the mock can be given another
// result for a single call, as the test with a missing IP does.
vi.mock("../app/startup/fetchPublicIp", () => ({
  fetchPublicIp: vi.fn(() => Promise.resolve("203.0.113.9")),
}));

let t: AuthTestContext;

// Runs before the setup nested in a describe block, so t is ready when that setup shows the
// screen.
beforeEach(async () => {
  t = await setUpAuthTest();
  // The session is shared by the whole module, so a flag stored by one test would otherwise still
  // be there in the next.
  session.playStoreFlag = 0;
});
afterEach(tearDownAuthTest);

const field = () => screen.getByLabelText<HTMLInputElement>("Mobile Number");

/**
 * Replaces the whole text in one event, as a paste over the field would, and not key by key.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

const tapLogin = () => tapButton("Login");

/**
 * The pan, bank and aadhaar states have different numbers (2, 3 and 4), so a mix-up among them
 * shows in the expected writes. mobile and user_id are numbers here but are expected as text.
 */
const fullUser = new LoginUser({
  custom_user_token: "tok-1",
  mobile: 9876543210,
  refercode: "AARAV101",
  email: "a@example.com",
  username: "Aarav",
  team: "AaravXI",
  state: "Goa",
  user_profile_image: "https://img/1.png",
  email_verify: 1,
  pan_verify: 2,
  bank_verify: 3,
  mobile_verify: 1,
  aadhar_verify: 4,
  user_id: 101,
});

describe("the mobile field and its check", () => {
  it.each([
    ["letters are dropped", "98a7b6", "9876"],
    ["an eleventh digit is refused", "98765432101", "9876543210"],
  ])("%s", async (_, typed, shown) => {
    await showScreen(<LoginScreen />);
    // The filter works from the old text as well as the new, so the eleven-digit case first needs
    // ten accepted digits in the field.
    if (typed.length > 10) type("9876543210");
    type(typed);
    expect(field().value).toBe(shown);
  });

  // No digits and nine digits, the latter one short of the ten required. For "" the event changes
  // nothing, as the field starts out empty.
  it.each(["", "987654321"])("%j gives the check's toast and sends nothing", async (mobile) => {
    await showScreen(<LoginScreen />);
    type(mobile);
    await tapLogin();
    expect(toasts()).toEqual(["Enter a valid mobile number."]);
    expect(t.api.callsOf("login")).toHaveLength(0);
  });
});

describe("start", () => {
  it("stores the public IP and the store flag, and sends all twelve keys in order", async () => {
    t.api.answer("getPlayStoreFlag", new StatusResponse({ status: 1, playstore: 1 }));
    // A refusal is enough here: only the request matters, and the test stays on the login page.
    t.api.answer("login", new LoginResponse({ status: 0, message: "Nope" }));
    await showScreen(<LoginScreen />);
    expect(t.writes).toEqual([["user_IP", "203.0.113.9"]]);
    expect(session.playStoreFlag).toBe(1);
    const flagBody = Object.values(t.api.lastBody("getPlayStoreFlag"));
    // A request built from an empty object still carries its six keys, each with null.
    expect(flagBody).toHaveLength(6);
    expect(flagBody.every((v) => v === null)).toBe(true);

    type("9876543210");
    await tapLogin();
    const body = t.api.lastBody("login");
    // Object.keys gives string keys in the order they were added, so this fixes the order as well
    // as the names.
    expect(Object.keys(body)).toEqual([
      "user_id",
      "email",
      "password",
      "deviceId",
      "fcmToken",
      "type",
      "social_id",
      "name",
      "image",
      "idToken",
      "socialLoginType",
      "ip",
    ]);
    // Compares just the keys listed; the social login values are left out of this check.
    expect(body).toMatchObject({
      user_id: null,
      email: "9876543210",
      password: "",
      deviceId: "",
      fcmToken: "fake-push-token",
      type: "mobile",
      ip: "203.0.113.9",
    });
  });
});

describe("login replies", () => {
  beforeEach(async () => {
    await showScreen(<LoginScreen />);
    // Showing the screen has already recorded the user_IP write. The array is emptied in place, so
    // t.writes stays the same object and the tests below see only what the login writes.
    t.writes.length = 0;
    type("9876543210");
  });

  it("a code sent: writes the mobile, from and user id only, opens OTP without a toast", async () => {
    t.api.answer(
      "login",
      new LoginResponse({ status: 1, isMobile: 1, message: "OTP sent", result: fullUser }),
    );
    await tapLogin();
    // No is_logged_in and no token at this stage: the user is not signed in until the code has
    // been entered. The numeric mobile and id are stored as text.
    expect(t.writes).toEqual([
      ["user_mobile", "9876543210"],
      ["from", "login"],
      ["user_id", "101"],
    ]);
    // The page may turn up after the tap has been handled, so its name is polled for.
    await waitFor(() => expect(pageNames()).toEqual(["LoginScreen", "OtpVerificationScreen"]));
    expect(toasts()).toEqual([]);
  });

  // Only an isMobile of exactly 1 leads to the code screen; 0 and null both sign the user in
  // directly.
  it.each([0, null])(
    "signed in at once (isMobile %j): the session record, home, then the message",
    async (isMobile) => {
      t.api.answer(
        "login",
        new LoginResponse({ status: 1, isMobile, message: "Welcome back", result: fullUser }),
      );
      await tapLogin();
      // login writes user_mobile itself, and the other sixteen entries come from
      // writeSessionRecord. The token is stored under two keys, user_token and AUTHTOKEN.
      expect(t.writes).toEqual([
        ["user_mobile", "9876543210"],
        ["login_register_type", "manual_login"],
        ["is_logged_in", true],
        ["user_id", "101"],
        ["user_name", "Aarav"],
        ["user_email", "a@example.com"],
        ["user_token", "tok-1"],
        ["user_refer_code", "AARAV101"],
        ["user_team_name", "AaravXI"],
        ["user_state_name", "Goa"],
        ["user_pic_url", "https://img/1.png"],
        ["user_bank_verify_status", 3],
        ["user_pan_verify_status", 2],
        ["user_aadhaar_verify_status", 4],
        ["user_mobile_verify_status", 1],
        ["user_email_verify_status", 1],
        ["AUTHTOKEN", "tok-1"],
      ]);
      expect(t.debug).toContain("my rerfer code is AARAV101");
      expect(pageNames()).toEqual(["LoginScreen", "HomeScreen"]);
      expect(toasts()).toEqual(["Welcome back"]);
    },
  );

  it("stores an absent mobile as the text null, absent texts as empty and integers as 0", async () => {
    // The user has nothing but an id. An absent mobile passes through textForm and is stored as
    // the four letters null, so a reader of user_mobile cannot take any non-empty text for a
    // number.
    t.api.answer(
      "login",
      new LoginResponse({ status: 1, isMobile: 0, result: new LoginUser({ user_id: "57" }) }),
    );
    await tapLogin();
    const written = Object.fromEntries(t.writes);
    expect(written).toMatchObject({
      user_mobile: "null",
      user_id: "57",
      user_name: "",
      AUTHTOKEN: "",
      user_pan_verify_status: 0,
    });
    // The reply has no message, and so no toast appears even though the login succeeded.
    expect(toasts()).toEqual([]);
  });

  it("a refusal shows the server's message and stores nothing; the field keeps its text", async () => {
    t.api.answer("login", new LoginResponse({ status: 0, message: "Not registered" }));
    await tapLogin();
    expect(toasts()).toEqual(["Not registered"]);
    // The status is checked before the first write, so a refusal cannot leave half a session
    // behind.
    expect(t.writes).toEqual([]);
    expect(field().value).toBe("9876543210");
    expect(pageNames()).toEqual(["LoginScreen"]);
  });

  it("a failed call closes the loading dialog and leaves the screen as it was", async () => {
    t.api.fail("login");
    await tapLogin();
    // A loading dialog left open would show up as a second entry.
    expect(entryKinds()).toEqual(["page"]);
    expect(toasts()).toEqual([]);
    expect(t.writes).toEqual([]);
  });
});

it("the back key asks to close the app and keeps the login screen", async () => {
  await showScreen(<LoginScreen />);
  // Two login pages are stacked so that a pop would be visible as a shorter list.
  await showScreen(<LoginScreen />);
  await act(async () => {
    await handleBackKey();
  });
  expect(t.fakes.appExit.exits).toBe(1);
  expect(pageNames()).toEqual(["LoginScreen", "LoginScreen"]);
});

it("sends ip null and an empty push token while those have not arrived", async () => {
  const { fetchPublicIp } = await import("../app/startup/fetchPublicIp");
  // A promise that never settles keeps the IP at null for the whole test; the override covers one
  // call only.
  vi.mocked(fetchPublicIp).mockReturnValueOnce(new Promise(() => {}));
  // Has to be set before the screen is shown, because the token is read at its start.
  t.fakes.push.token = null;
  t.api.answer("login", new LoginResponse({ status: 0 }));
  await showScreen(<LoginScreen />);
  type("9876543210");
  await tapLogin();
  expect(t.api.lastBody("login")).toMatchObject({ ip: null, fcmToken: "" });
});

it("the form spacer is as tall as the frame's laid-out screen, not the viewport", () => {
  // Below 480 wide the frame lays out at 480 and scales down, so its height exceeds the window's.
  const { container } = render(
    <ScreenSizeContext.Provider value={{ width: 480, height: 1066 }}>
      <FormSpacer />
    </ScreenSizeContext.Provider>,
  );
  // The height is read from the inline style, and 1066 can only have come from the context above,
  // not from the window.
  expect(container.querySelector<HTMLElement>(".form-spacer")!.style.height).toBe("1066px");
});
