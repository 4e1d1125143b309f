/*
 * Tests the refer and earn screen: its stored texts, the Both Earn caption, copying the code and
 * the text it shares. Preferences, the fake platform and the session's address and amount must be
 * in place before the screen opens, since the screen tests read back what it loaded then. The last
 * test asks the state object directly, with nothing rendered.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { PrefsStore } from "../core/prefs";
import { session } from "../core/session";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { freshPrefs } from "../test/prefs";
import { ReferEarnScreen, ReferEarnScreenState } from "./ReferEarnScreen";

/**
 * Replaced before each test; tests use it to make the clipboard or package lookup fail and to read
 * what was copied or shared.
 */
let fakes: FakePlatform;
const settle = () => act(flush);
const bars = () =>
  [...document.querySelectorAll<HTMLElement>(".message-bar")].map((b) => b.textContent);

/**
 * Opened by each test itself and not in beforeEach, so a test can store its preferences and set up
 * the fakes first.
 */
async function open() {
  act(() => void AppNavigator.push(<ReferEarnScreen />));
  await settle();
}

beforeEach(() => {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  fakes = installFakePlatform();
  // The address and the amount come from the session and not from preferences. They are set again
  // for each test, so that one test's changes cannot carry over.
  session.referUrl = "https://r.test/";
  session.referAmount = "100";
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  resetPlatform();
  resetNavigatorForTests();
});

describe("refer and earn", () => {
  // The code, the invitation and the commission line are shown exactly as stored.
  it("shows the stored texts and the Both Earn caption only for flag 1", async () => {
    await PrefsStore.setString("user_refer_code", "ABC12");
    await PrefsStore.setString("refer_text", "Invite and win");
    await PrefsStore.setString("life_time_commission", "10% for life");
    await PrefsStore.setInt("Both_Earn_Show", 1);
    await open();
    expect(screen.getByTestId("refer-code").textContent).toBe("ABC12");
    expect(screen.getByText("Invite and win")).toBeTruthy();
    expect(screen.getByText("10% for life")).toBeTruthy();
    expect(screen.queryByText("Both Earn")).not.toBeNull();
  });

  // Null stands for a preference that was never written. The 2 shows that the caption needs
  // exactly 1, not just any value above zero.
  it.each([[0], [2], [null]])("Both_Earn_Show %j hides the caption", async (flag) => {
    if (flag !== null) await PrefsStore.setInt("Both_Earn_Show", flag);
    await open();
    expect(screen.queryByText("Both Earn")).toBeNull();
  });

  // When the clipboard refuses, its text stays null and no bar appears, so the user is never told
  // that a code was copied when it was not.
  it.each([
    [false, "ABC12", ["Invite code copied."]],
    [true, null, []],
  ])("copy with the clipboard refusing %j holds %j and shows %j", async (refuse, held, shown) => {
    await PrefsStore.setString("user_refer_code", "ABC12");
    fakes.clipboard.refuse = refuse;
    await open();
    // A pattern is used here because it matches part of the button's name, which may hold more
    // than these two words.
    act(() => screen.getByRole("button", { name: /Copy code/ }).click());
    await settle();
    expect(fakes.clipboard.text).toBe(held);
    expect(bars()).toEqual(shown);
  });

  it("shares the invite with the server's amount and the package's name", async () => {
    await PrefsStore.setString("user_refer_code", "XY");
    // The app's name in the message comes from the package information, so "Zen" must turn up in
    // both places where the text names the app.
    fakes.packageInfo.info.appName = "Zen";
    await open();
    act(() => screen.getByRole("button", { name: "Refer Your Friends" }).click());
    await settle();
    // The link is the session's address with the code appended directly, so the address has to
    // bring its own closing slash. The code "XY" appears a second time as the one to register
    // with.
    expect(fakes.share.shared).toEqual([
      "Here's ₹ 100 to play fantasy cricket with me On Zen Click https://r.test/XY to download Zen app & use My code XY To Register",
    ]);
  });

  it("before any read the code is 0 and the name Unknown; an unreadable package keeps Unknown", () => {
    fakes.packageInfo.fail = true;
    // Built directly and asked in the same step, so no asynchronous read can have finished yet.
    // The text is still complete: "0" stands in for the code, both in the link and after it, and
    // "Unknown" for the name.
    const state = new ReferEarnScreenState();
    expect(state.shareText()).toBe(
      "Here's ₹ 100 to play fantasy cricket with me On Unknown Click https://r.test/0 to download Unknown app & use My code 0 To Register",
    );
  });
});
