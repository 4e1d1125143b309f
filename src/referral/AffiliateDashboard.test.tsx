/*
 * Drives the affiliate dashboard through a real navigator with a fake platform, a fake referral
 * API and a mocked date picker. A test queues the picker's answers, taps buttons by their visible
 * names, lets pending promises finish, and then reads the tiles, the message bars and the recorded
 * API calls. The setup must store the user id before the page is pushed, because the page reads it
 * when it opens.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { showDatePickerDialog } from "../app/views/DatePickerDialog";
import { clearToastsForTests } from "../app/views/toast";
import { PromoterTotalResponse, PromoterTotals } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { installFakeApi, type FakeApi } from "../test/fakeApi";
import { freshPrefs } from "../test/prefs";
import { AffiliateDashboard } from "./AffiliateDashboard";
import { setReferralApiFactory, type ReferralApi } from "./referralApi";

// Vitest hoists this above the imports, so the dashboard itself receives the mock and no dialog is
// ever drawn.
vi.mock("../app/views/DatePickerDialog", () => ({ showDatePickerDialog: vi.fn() }));

let api: FakeApi<ReferralApi>;

const settle = () => act(flush);
/**
 * A string name must match the button's whole accessible name. A date button is therefore found as
 * "From Date" only until a day is picked, after which its name is the date itself.
 */
const tap = async (name: string) => {
  act(() => screen.getByRole("button", { name }).click());
  await settle();
};
const bars = () =>
  [...document.querySelectorAll<HTMLElement>(".message-bar")].map((b) => b.textContent);
/**
 * Reads the tile values in document order, with the balance tile last.
 */
const values = () => [...document.querySelectorAll(".affiliate-value")].map((v) => v.textContent);
/**
 * The nine values before any reply, in the same order as values() returns them.
 */
const START = ["0", "0", "₹0", "₹0", "-", "₹0", "-", "-", "₹0"];

/** The picker answers the next taps with these days (undefined: cancelled). */
function pickerAnswers(...days: (Date | undefined)[]) {
  // Answers are used up in the order queued, one for each time the picker opens, whichever date
  // button opened it.
  for (const day of days) vi.mocked(showDatePickerDialog).mockResolvedValueOnce(day);
}

async function chooseBoth() {
  // Date months count from 0, so these are 5 March and 31 March 2024.
  pickerAnswers(new Date(2024, 2, 5), new Date(2024, 2, 31));
  await tap("From Date");
  await tap("To Date");
}

/**
 * Without a result argument the reply carries null in its place.
 */
const reply = (status: number, result?: Record<string, string>) =>
  new PromoterTotalResponse({
    status,
    message: "",
    result: result ? new PromoterTotals(result) : null,
  });

beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  await PrefsStore.setString("user_id", "57");
  installFakePlatform();
  api = installFakeApi<ReferralApi>(setReferralApiFactory);
  render(<NavigatorHost />);
  // The void makes the callback return nothing, so act does not treat the value of push as
  // something to wait for; settle does the waiting instead.
  act(() => void AppNavigator.push(<AffiliateDashboard />));
  await settle();
});

afterEach(() => {
  cleanup();
  setReferralApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
  // Drops answers that were queued but never used, so that they cannot reach the picker in the
  // next test.
  vi.mocked(showDatePickerDialog).mockReset();
});

describe("the affiliate dashboard", () => {
  it("opens on the start values without a request", () => {
    expect(values()).toEqual(START);
    expect(api.calls).toEqual([]);
  });

  it("the picker runs from 1 January 1900 to today and opens on today", async () => {
    pickerAnswers(undefined);
    await tap("From Date");
    // The options of the first picker call; the cancelled answer does not matter for them.
    const options = vi.mocked(showDatePickerDialog).mock.calls[0]![0];
    expect(options.firstDate).toEqual(new Date(1900, 0, 1));
    expect(options.initialDate).toEqual(options.lastDate);
    expect(options.lastDate.toDateString()).toBe(new Date().toDateString());
    // A cancelled pick leaves the date unset, so the button still shows its prompt.
    expect(screen.getByRole("button", { name: "From Date" })).toBeTruthy();
  });

  // The first pick belongs to From Date and the second to To Date. An empty list taps neither, and
  // undefined in first place cancels the start date but still sets the end date, which shows that
  // the start is checked on its own.
  it.each([
    [[], "Please set a start date"],
    [[undefined, new Date(2024, 2, 31)], "Please set a start date"],
    [[new Date(2024, 2, 5)], "Please set an end date"],
  ])("Get Details with picks %j shows %j and sends nothing", async (picks, message) => {
    pickerAnswers(...picks);
    if (picks.length > 0) await tap("From Date");
    if (picks.length > 1) await tap("To Date");
    await tap("Get Details");
    expect(bars()).toEqual([message]);
    expect(api.calls).toEqual([]);
  });

  it("sends the wire dates and shows the reply as sent; a status 0 keeps the tiles", async () => {
    await chooseBoth();
    expect(screen.getByRole("button", { name: "05-03-2024" })).toBeTruthy();
    // The reply fills five of the nine tiles. The ones it leaves out show "-" or "₹0", and "7.5"
    // appears as "₹7.5" with no rounding or padding.
    api.answer(
      "getPromoterTotals",
      reply(1, { matches: "2", team_join: "5", deposit: "100", winning: "40", aff_bal: "7.5" }),
    );
    await tap("Get Details");
    expect(api.lastBody("getPromoterTotals")).toMatchObject({
      user_id: "57",
      start_date: "2024-03-05",
      end_date: "2024-03-31",
    });
    const shown = ["2", "5", "₹100", "₹40", "-", "₹0", "-", "-", "₹7.5"];
    expect(values()).toEqual(shown);
    // This reply does carry a result, so only its status can be what keeps the first tile at 2
    // instead of 9.
    api.answer("getPromoterTotals", reply(0, { matches: "9" }));
    await tap("Get Details");
    expect(values()).toEqual(shown);
    expect(bars()).toEqual([]);
  });

  it("View Details needs both dates and hands them on in the wire form", async () => {
    // The stub replaces the real navigation, so the dashboard stays on screen and only the
    // arguments are checked.
    const open = vi.spyOn(AppNavigator, "openAffiliateMatches").mockResolvedValue(undefined);
    await tap("View Details");
    expect(open).not.toHaveBeenCalled();
    await chooseBoth();
    await tap("View Details");
    expect(open).toHaveBeenCalledWith("2024-03-05", "2024-03-31");
  });
});
