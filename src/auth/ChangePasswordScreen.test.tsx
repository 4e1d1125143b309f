/*
 * Drives the password screen through its rendered form in both of its tasks: changing a known
 * password, and setting a new one when the stored "from" is "otp". Each test starts with open,
 * which builds a new context, puts a login page underneath and so fixes the task before anything
 * is typed. Tests that reach the server set the fake api's answer before they submit. Results are
 * read back as toasts, request bodies and the stack of open pages and dialogs.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { handleBackKey } from "../app/navigation";
import { StatusResponse } from "../core/models";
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
import { ChangePasswordScreen } from "./ChangePasswordScreen";
import { LoginScreen } from "./LoginScreen";

// The login screen underneath asks for the public IP when it starts; this fixed answer keeps the
// tests off the network.
vi.mock("../app/startup/fetchPublicIp", () => ({
  fetchPublicIp: vi.fn(() => Promise.resolve("203.0.113.9")),
}));

let t: AuthTestContext;

/**
 * With null the "from" key is left out of the stored values altogether, which is a different case
 * from storing "". The login page goes first so that closing the password screen leaves a page to
 * find.
 */
async function open(from: string | null) {
  t = await setUpAuthTest(from === null ? { user_id: "101" } : { user_id: "101", from });
  await showScreen(<LoginScreen />);
  await showScreen(<ChangePasswordScreen />);
}

afterEach(tearDownAuthTest);

/**
 * A string label must match in full, so "Password" finds neither "Old Password" nor the eye button
 * named "Show Password".
 */
const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

/**
 * Leave old out for the reset task: that form has no such field, and getByLabelText throws when it
 * finds nothing.
 */
function fill(values: { old?: string; pass: string; confirm: string }) {
  if (values.old !== undefined)
    fireEvent.change(input("Old Password"), { target: { value: values.old } });
  fireEvent.change(input("Password"), { target: { value: values.pass } });
  fireEvent.change(input("Confirm Password"), { target: { value: values.confirm } });
}

const submit = () => tapButton("Reset Password");

describe("change task", () => {
  // Anything but "otp" means a change, including an empty or absent value.
  it.each([null, "", "login", "register", "profile"])("runs when from is %j", async (from) => {
    await open(from);
    expect(screen.getByLabelText("Old Password")).toBeTruthy();
  });

  // Each row passes all the checks before the one it names, so the rows also fix the order of the
  // checks. "abc" fails with 3 characters where 4 are needed, and "Secret " shows that nothing is
  // trimmed before the comparison.
  it.each([
    ["abc", "abcd", "abcd", "Please enter valid old password"],
    ["abcd", "abc", "abc", "Please enter valid new password"],
    ["abcd", "abcd", "abc", "Please enter valid confirm password"],
    ["abcd", "Secret", "secret", "Your new password and confirm password must be same"],
    ["abcd", "Secret", "Secret ", "Your new password and confirm password must be same"],
  ])("old %j, new %j, confirm %j: %j and nothing sent", async (old, pass, confirm, message) => {
    await open("profile");
    fill({ old, pass, confirm });
    await submit();
    expect(toasts()).toEqual([message]);
    expect(t.api.callsOf("changePassword")).toHaveLength(0);
  });

  it("four characters pass; success closes the screen and shows the message", async () => {
    await open("profile");
    t.api.answer("changePassword", new StatusResponse({ status: 1, message: "Changed" }));
    // Both passwords have exactly 4 characters, the shortest length that is accepted.
    fill({ old: "abcd", pass: "wxyz", confirm: "wxyz" });
    await submit();
    const body = t.api.lastBody("changePassword");
    // Null values are filtered out first, so the list holds just the keys that carry a value, in
    // the order they are sent.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ["user_id", "101"],
      ["fcmToken", ""],
      ["oldpassword", "abcd"],
      ["newpassword", "wxyz"],
    ]);
    expect(pageNames()).toEqual(["LoginScreen"]);
    expect(toasts()).toEqual(["Changed"]);
  });

  it("a refusal shows the message and keeps the fields", async () => {
    await open("profile");
    t.api.answer(
      "changePassword",
      new StatusResponse({ status: 0, message: "Wrong old password" }),
    );
    fill({ old: "abcd", pass: "wxyz", confirm: "wxyz" });
    await submit();
    expect(toasts()).toEqual(["Wrong old password"]);
    expect(pageNames()).toEqual(["LoginScreen", "ChangePasswordScreen"]);
    expect(input("Password").value).toBe("wxyz");
  });

  it("the eye shows and hides a field's characters", async () => {
    await open("profile");
    expect(input("Password").type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Show Password" }));
    expect(input("Password").type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "Hide Password" }));
    expect(input("Password").type).toBe("password");
  });
});

describe("reset task", () => {
  it("has no old password, checks only the new ones and sends only them", async () => {
    await open("otp");
    // queryByLabelText returns null for a missing field, where getByLabelText would throw.
    expect(screen.queryByLabelText("Old Password")).toBeNull();
    t.api.answer("setNewPassword", new StatusResponse({ status: 1, message: "Reset done" }));
    // The old password text is still "" here, yet the first complaint is about the new one, which
    // shows that the old-password check is skipped.
    fill({ pass: "abc", confirm: "abc" });
    await submit();
    expect(toasts()).toEqual(["Please enter valid new password"]);

    fill({ pass: "wxyz", confirm: "wxyz" });
    await submit();
    const body = t.api.lastBody("setNewPassword");
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ["user_id", "101"],
      ["fcmToken", ""],
      ["newpassword", "wxyz"],
    ]);
    // The toast list can still hold the message of the failed first try, hence toContain and not
    // an exact list.
    expect(toasts()).toContain("Reset done");
    expect(screen.getByText("Password Reset Successful")).toBeTruthy();
    expect(entryKinds()).toEqual(["page", "page", "dialog"]);
  });

  it("Log In opens a login screen above the dialog; the close button keeps the filled form", async () => {
    await open("otp");
    // This one answer serves both submits of the test.
    t.api.answer("setNewPassword", new StatusResponse({ status: 1 }));
    fill({ pass: "wxyz", confirm: "wxyz" });
    await submit();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
    });
    expect(entryKinds()).toEqual(["page", "page"]);
    expect(input("Password").value).toBe("wxyz");

    await submit();
    await tapButton("Log In");
    // The login page is pushed on top, so the dialog and the form stay in the stack below it.
    expect(entryKinds()).toEqual(["page", "page", "dialog", "page"]);
  });

  it("a refusal shows no dialog", async () => {
    await open("otp");
    t.api.answer("setNewPassword", new StatusResponse({ status: 0, message: "Code expired" }));
    fill({ pass: "wxyz", confirm: "wxyz" });
    await submit();
    expect(toasts()).toEqual(["Code expired"]);
    expect(entryKinds()).toEqual(["page", "page"]);
  });
});

it.each(["header arrow", "back key"])("the %s closes the screen", async (how) => {
  await open("profile");
  await act(async () => {
    // The last match in document order is taken, which relies on the top page being rendered last.
    if (how === "back key") await handleBackKey();
    else fireEvent.click(screen.getAllByLabelText("Back").at(-1)!);
  });
  expect(pageNames()).toEqual(["LoginScreen"]);
});
