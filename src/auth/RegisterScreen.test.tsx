/*
 * Checks the registration form from its field checks to the handover to the code screen, using the
 * test kit's fake server and stored values. The referral code is looked up as the screen opens, so
 * answers for it have to be prepared before `showScreen`. Later checks read the request body, the
 * stored writes, the toasts, the page list and the system bar styles.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../app/look";
import { handleBackKey } from "../app/navigation";
import { LoginResponse, LoginUser, ReferCodeResponse, ReferCodeResult } from "../core/models";
import { PrefsStore } from "../core/prefs";
import {
  pageNames,
  setUpAuthTest,
  showScreen,
  tapButton,
  tearDownAuthTest,
  toasts,
  type AuthTestContext,
} from "./authTestKit";
import { LoginScreen } from "./LoginScreen";
import { RegisterScreen } from "./RegisterScreen";

// Vitest lifts this call above the imports, so the screen receives the fake. The fixed address
// resolves without a network, which lets the referral lookup go ahead.
vi.mock("../app/startup/fetchPublicIp", () => ({
  fetchPublicIp: vi.fn(() => Promise.resolve("203.0.113.9")),
}));

let t: AuthTestContext;

beforeEach(async () => {
  // A stored `user_id` has to exist, because the lookup gives up when the read yields null.
  t = await setUpAuthTest({ user_id: "" });
});
afterEach(tearDownAuthTest);

const mobileField = () => screen.getByLabelText<HTMLInputElement>("Mobile Number");
const emailField = () => screen.getByLabelText<HTMLInputElement>("Email Address");

function fill(mobile: string, email: string, accept: boolean) {
  fireEvent.change(mobileField(), { target: { value: mobile } });
  fireEvent.change(emailField(), { target: { value: email } });
  const box = screen.getByRole<HTMLInputElement>("checkbox");
  // A click toggles the box, so it is made only when the present state differs from the wanted
  // one.
  if (box.checked !== accept) fireEvent.click(box);
}

const tapCreate = () => tapButton("Create Account");

describe("checks, in order", () => {
  beforeEach(() => showScreen(<RegisterScreen />));

  // Each row breaks one rule while the earlier ones hold: nine digits, a leading zero, a hyphen in
  // the mail domain, terms not accepted. The last row breaks several at once and still gets just
  // the mobile message, which fixes the order.
  it.each([
    ["", "a@example.com", true, "Please enter valid mobile number."],
    ["987654321", "a@example.com", true, "Please enter valid mobile number."],
    ["0987654321", "a@example.com", true, "Please enter valid mobile number."],
    ["9876543210", "", true, "Please enter valid email address"],
    ["9876543210", "a@ex-ample.com", true, "Please enter valid email address"],
    ["9876543210", "a@example.com", false, "Please accept zentrova T&Cs."],
    ["98765", "bad", false, "Please enter valid mobile number."],
  ])("%j / %j / terms %j: %j and nothing sent", async (mobile, email, accept, message) => {
    fill(mobile, email, accept);
    await tapCreate();
    expect(toasts()).toEqual([message]);
    expect(t.api.callsOf("register")).toHaveLength(0);
  });

  it("the mobile field keeps only ten digits", () => {
    // The text holds eleven digits among the signs and spaces: the signs go first, then the
    // eleventh digit, the final 9, is cut off.
    fireEvent.change(mobileField(), { target: { value: "98+76 54-32109" } });
    expect(mobileField().value).toBe("9876543210");
  });
});

describe("registering", () => {
  it("sends the form with the prefilled referral code; on success hands over to OTP", async () => {
    t.api.answer(
      "getReferCode",
      new ReferCodeResponse({ status: 1, result: new ReferCodeResult({ refer_code: "AARAV101" }) }),
    );
    t.api.answer(
      "register",
      new LoginResponse({
        status: 1,
        message: "OTP sent",
        result: new LoginUser({ user_id: 104, mobile: 9012345678, email: "New@Example.com" }),
      }),
    );
    await showScreen(<RegisterScreen />);
    // The lookup has already been sent by the time the screen is shown, before a field is filled
    // in.
    expect(t.api.lastBody("getReferCode")).toMatchObject({ user_id: "", ip: "203.0.113.9" });
    fill("9012345678", "New@Example.com", true);
    // Clears the log so that the exact list below holds nothing but the writes of the registration
    // itself.
    t.writes.length = 0;
    await tapCreate();
    expect(t.api.lastBody("register")).toEqual({
      refer_code: "AARAV101",
      email: "New@Example.com",
      fcmToken: "fake-push-token",
      deviceId: "",
      password: "",
      mobile: "9012345678",
      dob: "",
    });
    // The order matters as well as the values. The numeric id and mobile number of the reply are
    // stored as text, 104 becoming "104".
    expect(t.writes).toEqual([
      ["login_register_type", "manual_register"],
      ["from", "register"],
      ["user_id", "104"],
      ["user_mobile", "9012345678"],
      ["user_email", "New@Example.com"],
    ]);
    expect(toasts()).toEqual(["OTP sent"]);
    await waitFor(() => expect(pageNames()).toEqual(["RegisterScreen", "OtpVerificationScreen"]));
    // This is the value from which the code screen takes its register mode.
    expect(await PrefsStore.getString("from")).toBe("register");
  });

  it("a refusal shows the message, stores nothing and keeps the fields", async () => {
    t.api.answer("register", new LoginResponse({ status: 0, message: "Already registered" }));
    await showScreen(<RegisterScreen />);
    fill("9876543210", "a@example.com", true);
    t.writes.length = 0;
    await tapCreate();
    expect(toasts()).toEqual(["Already registered"]);
    // A refused registration must leave no `from` or contact values behind for the code screen to
    // pick up.
    expect(t.writes).toEqual([]);
    expect(emailField().value).toBe("a@example.com");
    expect(t.api.lastBody("register").refer_code).toBe("");
  });

  // Only a reply that carries a code changes what is sent. In the other three cases the
  // registration still goes out, with an empty `refer_code`.
  it.each([
    [
      "a code",
      new ReferCodeResponse({ status: 1, result: new ReferCodeResult({ refer_code: "Z1" }) }),
      "Z1",
    ],
    [
      "status 1 without a code",
      new ReferCodeResponse({ status: 1, result: new ReferCodeResult({}) }),
      "",
    ],
    ["status 1 without a result", new ReferCodeResponse({ status: 1 }), ""],
    ["a failed call", null, ""],
  ])("a referral-code reply with %s sends %j as refer_code", async (_, reply, sent) => {
    // A null reply stands for a call that fails, not for an empty answer.
    if (reply) t.api.answer("getReferCode", reply);
    else t.api.fail("getReferCode");
    t.api.answer("register", new LoginResponse({ status: 0 }));
    await showScreen(<RegisterScreen />);
    fill("9876543210", "a@example.com", true);
    await tapCreate();
    expect(t.api.lastBody("register").refer_code).toBe(sent);
  });
});

describe("links and back", () => {
  it("the terms text is plain elements with only T&C a link, opened as the terms page", async () => {
    await showScreen(<RegisterScreen />);
    const text = document.querySelector(".register-terms-text")!;
    expect(text.textContent).toBe("By registering, I agree to T&C");
    expect(text.querySelectorAll("a")).toHaveLength(1);
    expect(text.innerHTML).not.toMatch(/<font/i);
    const link = screen.getByRole("link", { name: "T&C" });
    // The link handler opens a page only for an address containing "terms-and-conditions", so the
    // opened page further down also depends on this constant.
    expect(link.getAttribute("href")).toBe(AppConstants.termsUrl);
    act(() => {
      fireEvent.click(link);
    });
    expect(pageNames()).toEqual(["RegisterScreen", "WebPageScreen"]);
    expect(document.querySelector('[data-destination="WebPageScreen"] h1')!.textContent).toBe(
      "Terms & Condition",
    );
  });

  it("Log in removes the registration screen and opens a fresh login screen", async () => {
    await showScreen(<LoginScreen />);
    await showScreen(<RegisterScreen />);
    await tapButton("Log in");
    // Two login pages prove that a new one was opened: merely closing the registration screen
    // would have left one.
    await waitFor(() => expect(pageNames()).toEqual(["LoginScreen", "LoginScreen"]));
  });

  it.each(["key", "arrow"])("back by the %s sets dark bars and closes the screen", async (how) => {
    await showScreen(<LoginScreen />);
    await showScreen(<RegisterScreen />);
    // While the screen is shown the last style has dark icons; this is the starting point for the
    // change checked below.
    expect(t.fakes.systemBars.styles.at(-1)).toMatchObject({ statusBarLightIcons: false });
    await act(async () => {
      if (how === "key") await handleBackKey();
      else fireEvent.click(screen.getAllByLabelText("Back").at(-1)!);
    });
    // Reads the latest style, so it would also fail if closing the screen put another style over
    // the leaving one.
    expect(t.fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xff000000,
      statusBarLightIcons: true,
    });
    expect(pageNames()).toEqual(["LoginScreen"]);
  });
});
