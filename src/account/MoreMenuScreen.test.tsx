/*
 * Draws the menu in a navigator over fresh preferences and a fake platform, then checks which rows
 * the stored switches allow, what each row opens and what logout leaves behind. Rows are found and
 * compared by their exact label text. Most row taps are checked through spies on AppNavigator, so
 * the target screens are not opened; the logout tests instead look at the navigator's real
 * entries. The switches are read asynchronously, so a test has to store them before it shows the
 * tab and flush before it looks at the rows.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../app/look";
import { AppNavigator, NavigatorHost, useNavigatorStore } from "../app/navigation";
import { destinations } from "../app/navigation/destinations";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { PrefsStore } from "../core/prefs";
import { session } from "../core/session";
import { resetPlatform } from "../platform";
import { installFakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { freshPrefs } from "../test/prefs";
import { MoreMenuScreen } from "./MoreMenuScreen";

/**
 * The first two cards, which depend on no switch. The leading space in " Legality" belongs to the
 * label and has to match.
 */
const FIXED = [
  ["Profile", "Refer & Earn", "Refer List", "Verify Account"],
  [
    "About Us",
    "Responsible Play",
    "How to Play",
    "Fantasy Point System",
    "Privacy Policy",
    "Terms & Condition",
    " Legality",
    "Cancellation/Refund policy",
  ],
];

function screens(): string[] {
  // Turns the destinations table round, from component to name, so an entry can be named by its
  // element's type. A component that is not in the table falls back to the entry's kind, such as
  // "page".
  const names = new Map<unknown, string>(Object.entries(destinations).map(([k, v]) => [v, k]));
  return useNavigatorStore
    .getState()
    .entries.map((e) => names.get((e.element as ReactElement).type) ?? e.kind);
}

/** Each card's row labels, exactly as drawn. */
function cards(): string[][] {
  // A card without rows still gives an empty list, so positions hold: index 2 is the third card
  // even when its switches are off.
  return [...document.querySelectorAll(".more-card")].map((card) =>
    [...card.querySelectorAll(".more-row-label")].map((label) => label.textContent ?? ""),
  );
}

/**
 * The data-card attribute counts from 1, while the lists from cards() count from 0.
 */
const dividers = (card: number) =>
  document.querySelectorAll(`.more-card[data-card="${card}"] .more-row-divider`).length;

/**
 * The flush lets the preference reads land, so the rows they switch on are drawn when this
 * returns.
 */
async function showTab(): Promise<void> {
  render(<NavigatorHost />);
  act(() => void AppNavigator.push(<MoreMenuScreen />));
  await act(flush);
}

function tapRow(label: string): void {
  // Compares the whole text without trimming, so " Legality" is found only with its space.
  const row = [...document.querySelectorAll<HTMLButtonElement>(".more-row")].find(
    (r) => r.querySelector(".more-row-label")?.textContent === label,
  );
  // Fails with the label's name in quotes, which makes a stray space visible.
  if (!row) throw new Error(`no row ${JSON.stringify(label)}`);
  fireEvent.click(row);
}

beforeEach(() => {
  freshPrefs();
  resetNavigatorForTests();
  installFakePlatform();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

describe("the rows the switches allow", () => {
  // The columns are the leaderboard, affiliate and promote switches, then the rows expected in
  // cards 3 and 4. The leaderboard switch is stored as text and the other two as integers. Only
  // exactly "1" or 1 shows a row: "1.0", "2", 2 and -1 all hide it. The row "leaderboard text 2"
  // therefore has Promote App and Affiliate but no Promoter Leaderboard.
  it.each<[string, string | null, number | null, number | null, string[], string[]]>([
    ["no switch stored", null, null, null, [], []],
    ["all at 0", "0", 0, 0, [], []],
    ["all at 1", "1", 1, 1, ["Promote App", "Promoter Leaderboard"], ["Affiliate"]],
    ["promote only", "0", 0, 1, ["Promote App"], []],
    ["leaderboard only", "1", 0, 0, ["Promoter Leaderboard"], []],
    ["leaderboard text 2", "2", 1, 1, ["Promote App"], ["Affiliate"]],
    ["leaderboard text empty", "", 0, 1, ["Promote App"], []],
    ["leaderboard text null", "null", 0, 0, [], []],
    ["leaderboard text 1.0", "1.0", 0, 0, [], []],
    ["affiliate 2, promote -1", "1", 2, -1, ["Promoter Leaderboard"], []],
  ])("%s", async (_name, leaderboard, affiliate, promote, card3, card4) => {
    // Null leaves the key unwritten, which is a different case from the stored text "null".
    if (leaderboard !== null)
      await PrefsStore.setString("is_visible_promoter_leaderboard", leaderboard);
    if (affiliate !== null) await PrefsStore.setInt("is_visible_affiliate", affiliate);
    if (promote !== null) await PrefsStore.setInt("is_visible_promote", promote);
    await showTab();
    expect(cards()).toEqual([...FIXED, card3, card4, ["Contact Us"], ["Logout"]]);
    // Card 3's rule only stands between its two rows.
    expect(dividers(3)).toBe(card3.length === 2 ? 1 : 0);
  });

  it("the first drawing shows no switched row; each appears when its read lands", async () => {
    await PrefsStore.setInt("is_visible_affiliate", 1);
    render(<NavigatorHost />);
    act(() => void AppNavigator.push(<MoreMenuScreen />));
    // Looked at before any flush, while the reads are still pending; index 3 is the affiliate
    // card.
    expect(cards()[3]).toEqual([]);
    await act(flush);
    expect(cards()[3]).toEqual(["Affiliate"]);
  });

  it("a switch stored as another kind leaves its row hidden and the others read", async () => {
    // Only the affiliate read rejects and every other integer reads as 1, so the result shows that
    // one failed read does not stop the rest.
    vi.spyOn(PrefsStore, "getInt").mockImplementation((key) =>
      key === "is_visible_affiliate" ? Promise.reject(new Error("kind")) : Promise.resolve(1),
    );
    await PrefsStore.setString("is_visible_promoter_leaderboard", "1");
    await showTab();
    expect(cards().slice(2, 4)).toEqual([["Promote App", "Promoter Leaderboard"], []]);
  });
});

describe("row taps", () => {
  // Label and page title are listed apart because two differ: " Legality" opens "Legality", and
  // "Cancellation/Refund policy" opens "Cancellation & Refund policy". The addresses are
  // functions, so they are read when the test runs and not when the table is built.
  it.each([
    ["About Us", "About Us", () => AppConstants.aboutUsUrl],
    ["Responsible Play", "Responsible Play", () => AppConstants.responsiblePlayUrl],
    ["How to Play", "How to Play", () => AppConstants.howToPlayUrl],
    ["Fantasy Point System", "Fantasy Point System", () => AppConstants.fantasyPointSystemUrl],
    ["Privacy Policy", "Privacy Policy", () => AppConstants.privacyPolicyUrl],
    ["Terms & Condition", "Terms & Condition", () => AppConstants.termsUrl],
    [" Legality", "Legality", () => AppConstants.legalityUrl],
    [
      "Cancellation/Refund policy",
      "Cancellation & Refund policy",
      () => AppConstants.refundPolicyUrl,
    ],
  ])("%j opens the web page titled %j", async (label, title, url) => {
    const openWebPage = vi.spyOn(AppNavigator, "openWebPage").mockResolvedValue(undefined);
    await showTab();
    tapRow(label);
    // Comparing the whole call list also proves that one tap opens one page.
    expect(openWebPage.mock.calls).toEqual([[title, url()]]);
  });

  it("the web pages lie under the web base address", () => {
    expect(AppConstants.legalityUrl).toBe(`${AppConstants.webBaseUrl}legalities-app`);
    expect(AppConstants.refundPolicyUrl).toBe(`${AppConstants.webBaseUrl}refund-policy`);
  });

  // The last column is the full argument list. Verify Account is the one row here that passes
  // something, the type "More".
  it.each([
    ["Profile", "openUpdateProfile", []],
    ["Refer & Earn", "openReferEarn", []],
    ["Refer List", "openReferList", []],
    ["Verify Account", "openVerifyAccount", [{ type: "More" }]],
    ["Promote App", "openPromoteApp", []],
    ["Promoter Leaderboard", "openPromoterLeaderboard", []],
    ["Affiliate", "openAffiliateDashboard", []],
    ["Contact Us", "openContactUs", []],
  ] as const)("%j calls %s", async (label, method, args) => {
    // All three switches have to be on, or tapRow would throw for the rows they hide.
    await PrefsStore.setString("is_visible_promoter_leaderboard", "1");
    await PrefsStore.setInt("is_visible_affiliate", 1);
    await PrefsStore.setInt("is_visible_promote", 1);
    const spy = vi.spyOn(AppNavigator, method).mockResolvedValue(undefined);
    await showTab();
    tapRow(label);
    expect(spy.mock.calls).toEqual([args]);
  });
});

describe("logout", () => {
  it("NO hides the question and changes nothing", async () => {
    const openContactUs = vi.spyOn(AppNavigator, "openContactUs").mockResolvedValue(undefined);
    await showTab();
    tapRow("Logout");
    const prompt = screen.getByRole("alertdialog", { name: "Logout" });
    expect(prompt.textContent).toContain("Do you want to logout?");
    expect(
      within(prompt)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["NO", "YES"]);
    fireEvent.click(within(prompt).getByText("NO"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(openContactUs).not.toHaveBeenCalled();
    // The menu is again the only entry. It reads as "page" because its component has no name in
    // the destinations table.
    expect(screens()).toEqual(["page"]);
  });

  it("YES clears the preferences and the token and leaves only the login screen", async () => {
    await PrefsStore.setString("user_id", "u-1");
    await PrefsStore.setLoggedIn();
    session.sessionToken = "token-1";
    // Puts the home screen under the menu first, so the single LoginScreen entry below proves that
    // the whole stack was cleared and not just its top.
    act(() => void AppNavigator.openHome());
    await showTab();
    tapRow("Logout");
    fireEvent.click(screen.getByText("YES"));
    await act(flush);
    expect(screens()).toEqual(["LoginScreen"]);
    expect(session.sessionToken).toBe("");
    // Waits for outstanding preference work before reading back, so the checks see the final
    // store. A cleared text reads as "" and a cleared login flag as false.
    await PrefsStore.settled();
    expect(await PrefsStore.getString("user_id")).toBe("");
    expect(await PrefsStore.isLoggedIn()).toBe(false);
  });
});
