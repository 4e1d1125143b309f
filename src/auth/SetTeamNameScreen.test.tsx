/*
 * Drives the team name screen through its rendered form, with the API, preferences, platform and
 * public address faked. Each test calls `open`, which builds a fresh context into the shared `t`,
 * stacks the screen on a login page and empties the write log. The test then fills the form, taps
 * the button and compares the request body, stored values, toasts and page stack. The first group
 * covers input that is held back before sending, the second covers what each kind of reply leads
 * to.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { handleBackKey } from "../app/navigation";
import { ReferCodeResponse, ReferCodeResult, StatusResponse } from "../core/models";
import {
  pageNames,
  setUpAuthTest,
  showScreen,
  tapButton,
  tearDownAuthTest,
  toasts,
  type AuthTestContext,
} from "./authTestKit";
import type { FakeSignInApi } from "./fakeSignInApi";
import { LoginScreen } from "./LoginScreen";
import { SetTeamNameScreen } from "./SetTeamNameScreen";

// The screen asks for a referral code only once it has an address, so a fixed one lets that call
// go out and makes its body predictable.
vi.mock("../app/startup/fetchPublicIp", () => ({
  fetchPublicIp: vi.fn(() => Promise.resolve("203.0.113.9")),
}));

let t: AuthTestContext;

/** `answer` sets the fake's replies before the screen's start-up calls go out. */
async function open(team = "", state = "", answer: (api: FakeSignInApi) => void = () => {}) {
  // An empty team name puts the screen in its name-asking mode; a non-empty one leaves only the
  // state to pick.
  t = await setUpAuthTest({ user_team_name: team, user_state_name: state, user_id: "104" });
  // Mounting the screen already sends getReferCode, so a reply set after the push would come too
  // late and the fake's default refusal would be used.
  answer(t.api);
  // Something to uncover when the screen closes.
  await showScreen(<LoginScreen />);
  await showScreen(<SetTeamNameScreen />);
  // Drops anything logged while the two screens were opening, so the write assertions cover the
  // save alone.
  t.writes.length = 0;
}

afterEach(tearDownAuthTest);

const nameField = () => screen.getByLabelText<HTMLInputElement>("Set Team Name");
const picker = () => screen.getByLabelText<HTMLSelectElement>("Select State");
/**
 * Returns an empty list when no bar is up, and comparing the whole list also proves that no second
 * message appeared.
 */
const errorBars = () => screen.queryAllByRole("alert").map((e) => e.textContent);

describe("checks, in order, in the red bar", () => {
  // The first row fails on both name and state, which shows that the name is checked first. A null
  // state leaves the picker untouched, while "Select State" picks the placeholder; both must be
  // refused alike.
  it.each([
    ["", null, "Please enter team name."],
    ["ab", "Goa", "Team name should be 3 to 15 characters."],
    ["abc", null, "Please select your state."],
    ["abc", "Select State", "Please select your state."],
  ])("name %j, state %j: %j and nothing sent", async (name, state, message) => {
    await open();
    fireEvent.change(nameField(), { target: { value: name } });
    if (state) fireEvent.change(picker(), { target: { value: state } });
    await tapButton("Set Team");
    expect(errorBars()).toEqual([message]);
    expect(toasts()).toEqual([]);
    expect(t.api.callsOf("updateTeamName")).toHaveLength(0);
  });

  it("the name field keeps letters, digits, hyphen and underscore, at most 15", async () => {
    await open();
    // The space and the exclamation mark are dropped, leaving 8 characters; the 17 letters below
    // are cut after the fifteenth, "o".
    fireEvent.change(nameField(), { target: { value: "Team 1!-_x" } });
    expect(nameField().value).toBe("Team1-_x");
    fireEvent.change(nameField(), { target: { value: "abcdefghijklmnopq" } });
    expect(nameField().value).toBe("abcdefghijklmno");
  });

  it("offers the 31 entries of the state list", async () => {
    await open();
    // The placeholder is one of the 31, as the picker's initial value shows.
    expect(picker().options).toHaveLength(31);
    expect(picker().value).toBe("Select State");
  });
});

describe("saving", () => {
  it.each([
    ["abc", "exactly 3"],
    ["abcdefghijklmno", "exactly 15"],
  ])("sets team name %j (%s) with the prefilled code; success closes the screen", async (name) => {
    await open("", "", (api) =>
      api
        .answer(
          "getReferCode",
          new ReferCodeResponse({
            status: 1,
            result: new ReferCodeResult({ refer_code: "DIYA102" }),
          }),
        )
        .answer("updateTeamName", new StatusResponse({ status: 1, message: "Saved" })),
    );
    expect(t.api.lastBody("getReferCode")).toMatchObject({ user_id: "104", ip: "203.0.113.9" });
    expect(screen.getByLabelText<HTMLInputElement>("Referral Code (Optional)").value).toBe(
      "DIYA102",
    );
    fireEvent.change(nameField(), { target: { value: name } });
    fireEvent.change(picker(), { target: { value: "Kerala" } });
    await tapButton("Set Team");
    // The flag is false because no team name was stored when the screen opened.
    expect(t.api.lastBody("updateTeamName")).toEqual({
      user_id: "104",
      teamname: name,
      state: "Kerala",
      user_refer_code: "DIYA102",
      is_state_update: false,
      fcmToken: null,
    });
    // The order matters here: the name's write is started before the state's.
    expect(t.writes).toEqual([
      ["user_team_name", name],
      ["user_state_name", "Kerala"],
    ]);
    // Closing uncovers the login page, and the reply's message is still shown after that.
    expect(pageNames()).toEqual(["LoginScreen"]);
    expect(toasts()).toEqual(["Saved"]);
  });

  it("update-state mode sends the stored name unchanged with is_state_update true", async () => {
    await open("KabirKings", "");
    // This reply can be set after opening, because updateTeamName is sent only on the tap.
    t.api.answer("updateTeamName", new StatusResponse({ status: 1 }));
    expect(screen.getByRole("heading", { name: "Update State" })).toBeTruthy();
    expect(screen.queryByLabelText("Set Team Name")).toBeNull();
    fireEvent.change(picker(), { target: { value: "Punjab" } });
    await tapButton("Submit");
    expect(t.api.lastBody("updateTeamName")).toMatchObject({
      teamname: "KabirKings",
      state: "Punjab",
      is_state_update: true,
    });
    // The successful reply carries no message, so no toast may appear.
    expect(toasts()).toEqual([]);
  });

  it("update-state mode puts a stored name through the length check too", async () => {
    // The stored name also fills the entered name, so its 2 characters fail the check although no
    // name field is drawn.
    await open("ab", "");
    fireEvent.change(picker(), { target: { value: "Punjab" } });
    await tapButton("Submit");
    expect(errorBars()).toEqual(["Team name should be 3 to 15 characters."]);
  });

  it("a refusal shows the message and stays; the back key still does nothing", async () => {
    await open();
    t.api.answer("updateTeamName", new StatusResponse({ status: 0, message: "Name taken" }));
    fireEvent.change(nameField(), { target: { value: "Strikers" } });
    fireEvent.change(picker(), { target: { value: "Goa" } });
    await tapButton("Set Team");
    expect(toasts()).toEqual(["Name taken"]);
    expect(t.writes).toEqual([]);
    // Awaiting the key inside act lets any navigation it caused reach the page before the stack is
    // read.
    await act(async () => {
      await handleBackKey();
    });
    expect(pageNames()).toEqual(["LoginScreen", "SetTeamNameScreen"]);
    expect(nameField().value).toBe("Strikers");
  });

  // Success needs the number 1; a text that merely looks equal must leave the screen open.
  it('a status that is the text "1" is no success', async () => {
    await open();
    t.api.answer("updateTeamName", new StatusResponse({ status: "1", message: "?" }));
    fireEvent.change(nameField(), { target: { value: "Strikers" } });
    fireEvent.change(picker(), { target: { value: "Goa" } });
    await tapButton("Set Team");
    expect(pageNames()).toEqual(["LoginScreen", "SetTeamNameScreen"]);
  });
});
