/*
 * Tests the promoter programme's intro and its request form on a real navigator, with a fake
 * platform and a fake referral API. Pages are opened above a marker page, so the list of
 * destinations shows whether a page closed or was replaced. The form tests type into labelled
 * fields, submit, and compare the request body, the stored preference writes, the remaining pages
 * and the message bars.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { StatusResponse } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { installFakeApi, type FakeApi } from "../test/fakeApi";
import { freshPrefs, recordPrefWrites, type PrefWrite } from "../test/prefs";
import { PromoteAppFormScreen, PromoteAppFormScreenState } from "./PromoteAppFormScreen";
import { PromoteAppScreen } from "./PromoteAppScreen";
import { setReferralApiFactory, type ReferralApi } from "./referralApi";

let api: FakeApi<ReferralApi>;
/**
 * Preference writes seen since recording began, each as a key and value pair.
 */
let writes: PrefWrite[];

const settle = () => act(flush);
/**
 * The pages on the navigator in document order, the lowest first.
 */
const destinations = () =>
  [...document.querySelectorAll("section.nav-page [data-destination]")].map((e) =>
    e.getAttribute("data-destination"),
  );
const bars = () =>
  [...document.querySelectorAll<HTMLElement>(".message-bar")].map((b) => b.textContent);
const tap = async (name: string) => {
  act(() => screen.getByRole("button", { name }).click());
  await settle();
};
/**
 * Channel rows repeat the same labels, so nth picks the row: 0 is the first field with that label.
 */
const type = async (label: string, text: string, nth = 0) => {
  act(
    () => void fireEvent.change(screen.getAllByLabelText(label)[nth]!, { target: { value: text } }),
  );
  await settle();
};
const ok = (status: number) => new StatusResponse({ status, message: "" });

/**
 * Puts a marker page underneath first; after a close the list then reads exactly ["Below"], which
 * tells a closed page from an empty navigator.
 */
async function open(page: React.ReactNode) {
  act(() => void AppNavigator.push(<div data-destination="Below" />));
  act(() => void AppNavigator.push(page));
  await settle();
}

/**
 * Fills the four basic fields with values that pass the checks, unless a test hands in a bad
 * email.
 */
async function fillBasics(email = "asha@mail.in") {
  await type("Full Name", "Asha");
  await type("Email", email);
  await type("Mobile", "9876543210");
  await type("City", "Pune");
}

beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  await PrefsStore.setString("user_id", "57");
  installFakePlatform();
  api = installFakeApi<ReferralApi>(setReferralApiFactory);
  // Recording starts after the user id is stored, so that write stays out of the list and a test
  // can expect it to be empty.
  writes = recordPrefWrites();
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  setReferralApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

describe("the intro", () => {
  it.each([
    [0, "Do you want to collaborate with us?"],
    [1, "Thank you for sharing details. Our team will connect with you in next 24 hours."],
  ])("with the requested flag %i shows %j and still offers Connect Now", async (flag, text) => {
    // The flag has to be stored before the page opens, because the intro reads it on opening.
    await PrefsStore.setInt("is_visible_promoter_requested", flag);
    await open(<PromoteAppScreen />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Connect Now" })).toBeTruthy();
  });

  it("Connect Now puts the form in the intro's place", async () => {
    await open(<PromoteAppScreen />);
    await tap("Connect Now");
    // The intro is gone from the list, so going back from the form leads to the page below it.
    expect(destinations()).toEqual(["Below", "PromoteAppFormScreen"]);
  });
});

describe("the form", () => {
  it("Submit does nothing before the user id has been read", async () => {
    // start() is never called on this state, so its user id stays null however long the test
    // waits.
    const state = new PromoteAppFormScreenState(() => {});
    // All four fields are filled, so no failed check can be the reason nothing is sent. The
    // missing bar shows that Submit stops before the checks even run.
    for (const [key, v] of Object.entries({ name: "A", email: "a@b.in", mobile: "9", city: "C" }))
      state.setBasic(key as "name", v);
    await state.validateForm();
    expect(api.callsOf("addPromoteBasicDetails")).toHaveLength(0);
    expect(bars()).toEqual([]);
  });

  // An empty email in the table means that no field is filled at all, and the name is then the
  // first check to fail. The second row fills everything and fails only on an address without a
  // dot in its domain.
  it.each([
    ["", "Please enter valid name"],
    ["asha@mail", "Please enter valid email address"],
  ])("a failed check (%j) shows its bar and sends nothing", async (email, message) => {
    await open(<PromoteAppFormScreen />);
    if (email !== "") await fillBasics(email);
    await tap("Submit");
    expect(bars()).toEqual([message]);
    expect(api.callsOf("addPromoteBasicDetails")).toHaveLength(0);
  });

  it("sends two rows in order, type null until chosen; success writes the flag and closes", async () => {
    api.answer("addPromoteBasicDetails", ok(1));
    await open(<PromoteAppFormScreen />);
    await fillBasics();
    // Adds rows 0, 1 and 2. Row 0 is named "Gone" and later removed, row 1 is filled completely,
    // and row 2 gets only a name.
    for (let i = 0; i < 3; i++) await tap("Add Channel Details");
    await type("Channel Name", "Gone", 0);
    await type("Channel Name", "Tube", 1);
    await type("Channel URL", "https://t", 1);
    act(
      () =>
        void fireEvent.change(screen.getAllByLabelText("Chanel Type")[1]!, {
          target: { value: "YouTube" },
        }),
    );
    await type("Channel Name", "Chat", 2);
    act(() => screen.getAllByRole("button", { name: "Remove channel" })[0]!.click());
    await settle();
    // After the removal the rows are renumbered: the one named "Tube" was 1 and is now 0.
    expect(
      document.querySelectorAll("[data-channel-row]")[0]!.getAttribute("data-channel-row"),
    ).toBe("0");
    await tap("Submit");
    // The body holds the two remaining rows in their order on screen. "Chat" was given no address
    // and no type, so it goes out with an empty string for the one and null for the other.
    expect(api.lastBody("addPromoteBasicDetails")).toEqual({
      user_id: "57",
      name: "Asha",
      email: "asha@mail.in",
      mobile: "9876543210",
      state: "",
      city: "Pune",
      channel_details: [
        { name: "Tube", url: "https://t", type: "YouTube" },
        { name: "Chat", url: "", type: null },
      ],
    });
    expect(writes).toContainEqual(["is_visible_promoter_requested", 1]);
    expect(destinations()).toEqual(["Below"]);
    // The bar is still found although the form has closed, so it does not belong to the form's
    // page.
    expect(bars()).toEqual(["Updated Successfully."]);
  });

  // A refusal by the server and a call that fails outright must look the same to the user: the
  // form stays open and can be sent again.
  it.each([
    ["status 0", (a: FakeApi<ReferralApi>) => a.answer("addPromoteBasicDetails", ok(0))],
    ["a failed call", (a: FakeApi<ReferralApi>) => a.fail("addPromoteBasicDetails")],
  ])("after %s the form stays with its entries and no flag", async (_label, answer) => {
    answer(api);
    await open(<PromoteAppFormScreen />);
    await fillBasics();
    await tap("Submit");
    expect(destinations()).toEqual(["Below", "PromoteAppFormScreen"]);
    expect(screen.getByLabelText<HTMLInputElement>("City").value).toBe("Pune");
    // Without channel rows the request carries an empty list and does not leave the field out.
    expect(api.lastBody("addPromoteBasicDetails").channel_details).toEqual([]);
    // No flag is written, so the intro would go on showing its invitation.
    expect(writes).toEqual([]);
  });
});
