/*
 * Drives the TDS screen through the real navigator against a fake API, and judges it by the
 * rendered text, the recorded requests and the entries left on the navigation stack. Each test
 * sets up the wallet kit, prepares the replies and only then shows the screen, because the first
 * totals request leaves as the screen opens. The year list is a shared array that is filled before
 * the push and emptied after the test. The clock stands at one fixed day, on which the expected
 * picker days and the month steps depend.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../app/look";
import { AppNavigator } from "../../app/navigation";
import { handleBackKey } from "../../app/navigation/navigatorStore";
import {
  TdsHistoryResponse,
  TdsHistoryResult,
  TdsSummary,
  TdsSummaryResponse,
  TdsSummaryResult,
  TdsTransaction,
  TdsYearModel,
} from "../../core/models";
import {
  entryKinds,
  pageNames,
  setUpWalletTest,
  settleAll,
  tearDownWalletTest,
  type WalletTest,
} from "../walletTestKit";
import { TdsDashboardScreen } from "./TdsDashboardScreen";

let t: WalletTest;

/**
 * The label and the value differ on purpose, so a test can tell which of the two is shown and
 * which is sent.
 */
const YEARS = [
  new TdsYearModel({ tds_year: "2023-24", tds_value: "2023" }),
  new TdsYearModel({ tds_year: "2024-25", tds_value: "2024" }),
];

/**
 * A status-1 reply by default; a test overrides single fields or the status. The amounts have
 * uneven decimals ("820.5", "12"), so any reformatting by the screen would show up.
 */
const summary = (fields: Partial<Record<keyof TdsSummary, string>> = {}, status = 1) =>
  new TdsSummaryResponse({
    status,
    message: "",
    result: new TdsSummaryResult({
      tdsdata: new TdsSummary({
        total_investment: "1500.00",
        total_winning: "820.5",
        tds_to_be_paid: "12",
        tds_paid: "40.00",
        financial_year: "FY 2023-24",
        ...fields,
      }),
    }),
  });

/**
 * Null rows give a result without a list, which is a different case from an empty list.
 */
const history = (rows: TdsTransaction[] | null, status = 1) =>
  new TdsHistoryResponse({
    status,
    message: "",
    result: new TdsHistoryResult({ trasaction_list: rows }),
  });

const deduction = (text: string, date: string, amount: string) =>
  new TdsTransaction({ text, tds_date: date, tds_amount: amount });

// Only Date is faked, so timers and promises keep running for real while a test awaits them.
// Months count from 0 here: 4 is May.
beforeEach(() => {
  // Today is 20 May 2025.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2025, 4, 20, 15, 30));
});

// The year array belongs to the module and outlives a test, so it is emptied in place; otherwise
// the next test would start with these years.
afterEach(() => {
  tearDownWalletTest();
  vi.useRealTimers();
  AppConstants.tdsYears.length = 0;
});

/**
 * Replaces the array's contents rather than the array, and does so before the push, since the
 * opening screen takes its first year from it. The "void" drops what push returns, so act gets a
 * plain synchronous callback.
 */
async function showDashboard(years: TdsYearModel[] = YEARS): Promise<void> {
  AppConstants.tdsYears.splice(0, AppConstants.tdsYears.length, ...years);
  act(() => void AppNavigator.push(<TdsDashboardScreen />));
  await settleAll();
}

/**
 * A string name must match the whole accessible name, while a pattern may match part of it. The
 * settling afterwards lets replies and redraws land before the next assertion.
 */
async function tap(name: string | RegExp): Promise<void> {
  act(() => screen.getByRole("button", { name }).click());
  await settleAll();
}

/**
 * The options exist only while the list is open, so the list is opened first. The label picks the
 * option, though the request carries the option's value.
 */
async function chooseYear(label: string): Promise<void> {
  await tap("Financial Year");
  act(() => screen.getByRole("option", { name: label }).click());
  await settleAll();
}

/** Opens a date box's picker, moves through months, taps a day and OK. */
async function pickDay(box: string, day: string, steps: { year?: string; back?: number } = {}) {
  // The order matters: the year is chosen first, then the months are stepped back from the month
  // the picker shows, and only then is the day looked up by its full name. From May 2025, a "back"
  // of 2 reaches March 2025.
  await tap(box);
  if (steps.year) {
    await tap(/choose year$/);
    act(() => screen.getByRole("option", { name: steps.year }).click());
  }
  for (let i = 0; i < (steps.back ?? 0); i++) await tap("Previous month");
  await tap(day);
  await tap("OK");
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
const shownYear = () => screen.getByTestId("tds-shown-year");
/**
 * Searches the whole document, so a message bar drawn outside the page is found too.
 */
const bars = () => [...document.querySelectorAll(".message-bar")].map((b) => b.textContent);
const historyCard = () => screen.getByTestId("tds-history");
/**
 * Names the day a picker has marked as its current one. It throws if no pressed button exists, so
 * it also proves that a picker is open.
 */
const pressedDay = () =>
  screen.getAllByRole("button", { pressed: true }).map((b) => b.getAttribute("aria-label"));

describe("the totals", () => {
  it("loads the first year once the user id is read, and shows the totals as sent", async () => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    await showDashboard();
    expect(t.api.callsOf("getTdsSummary")).toHaveLength(1);
    // The first entry's value, as a choice of it would send.
    expect(t.api.lastBody("getTdsSummary")).toEqual({
      user_id: "101",
      Session_year: "2023",
      amount: null,
    });
    // Until the user chooses, the box shows the first entry's label in normal weight, although the
    // request already carried its value "2023".
    expect(shownYear().textContent).toBe("2023-24");
    expect(shownYear().style.fontWeight).toBe("400");
    // textContent joins the parts without spaces: "FY 2023-24" followed by "1500.00" reads "FY
    // 2023-241500.00".
    expect(text("tds-totals")).toBe(
      "Total InvestmentFY 2023-241500.00" + "Total WithdrawFY 2023-24820.5",
    );
    expect([text("tds-to-be-paid"), text("tds-paid")]).toEqual([
      "TDS to be Paid12",
      "TDS Paid40.00",
    ]);
    // Only the page is left on the stack, so the loader has been taken away.
    expect(entryKinds()).toEqual(["page"]);
    // The last style counts, as the screen may set it again with each render.
    expect(t.fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xff900c12,
      statusBarLightIcons: true,
    });
  });

  // Both ways of getting no totals end alike: the labels stand alone, no message bar appears and
  // the loader does not linger.
  it.each([
    ["a reply of status 0", (w: WalletTest) => w.api.answer("getTdsSummary", summary({}, 0))],
    ["a failed call", (w: WalletTest) => w.api.fail("getTdsSummary")],
  ])("%s leaves the totals empty and the loader gone", async (_name, arrange) => {
    t = await setUpWalletTest();
    arrange(t);
    await showDashboard();
    expect(text("tds-totals")).toBe("Total InvestmentTotal Withdraw");
    expect(bars()).toEqual([]);
    expect(entryKinds()).toEqual(["page"]);
  });

  it("a summary without its record shows empty totals", async () => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", new TdsSummaryResponse({ status: 1 }));
    await showDashboard();
    expect(text("tds-totals")).toBe("Total InvestmentTotal Withdraw");
  });

  // The summary answer is prepared all the same, so the empty totals come from the request not
  // being sent rather than from a missing reply.
  it("without financial years: no summary is asked for and the list shows no text", async () => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    await showDashboard([]);
    expect(t.api.callsOf("getTdsSummary")).toHaveLength(0);
    expect(shownYear().textContent).toBe("");
    expect(text("tds-totals")).toBe("Total InvestmentTotal Withdraw");
  });

  it("a chosen year shows its value in bold, loads its totals and empties the history", async () => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    t.api.answer("getTdsList", history([deduction("Withdraw TDS", "2024-06-01", "30")]));
    await showDashboard();
    await pickDay("From Date", "5 April 2025");
    await pickDay("To Date", "20 May 2025");
    await tap("Get Details");
    expect(within(historyCard()).getByText("Withdraw TDS")).toBeTruthy();

    t.api.answer("getTdsSummary", summary({ total_investment: "99", financial_year: "FY 24" }));
    await chooseYear("2024-25");
    // After a choice the box shows the value "2024", not the label "2024-25".
    expect(shownYear().textContent).toBe("2024");
    expect(shownYear().style.fontWeight).toBe("700");
    expect(t.api.lastBody("getTdsSummary").Session_year).toBe("2024");
    // "FY 24" directly followed by the new investment "99".
    expect(text("tds-totals")).toContain("FY 2499");
    // The dates stay; the list is gone until Get Details is used again.
    expect(historyCard().textContent).toBe("TDS Transaction HistoryNo Data Found");
    expect(screen.getByRole("button", { name: "05-04-2025" })).toBeTruthy();
    // Still the one call from Get Details: choosing a year loads totals but does not ask for the
    // list again.
    expect(t.api.callsOf("getTdsList")).toHaveLength(1);
  });
  it("the open year list closes on a tap beside it and on the back key, choosing nothing", async () => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    await showDashboard();
    await tap("Financial Year");
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["2023-24", "2024-25"]);
    act(() => {
      // The list listens for pointerdown, which a plain click() does not send, so the press is
      // fired explicitly.
      fireEvent.pointerDown(screen.getByTestId("tds-totals"));
    });
    expect(screen.queryByRole("listbox")).toBeNull();
    await tap("Financial Year");
    await act(() => handleBackKey());
    expect(screen.queryByRole("listbox")).toBeNull();
    // The back key was used up by the list; the page itself was not popped.
    expect(pageNames()).toEqual(["TdsDashboardScreen"]);
    expect(t.api.callsOf("getTdsSummary")).toHaveLength(1);
  });
});

describe("Get Details", () => {
  // The start date is checked first, so with both dates missing only its message appears.
  it.each([
    ["no dates", [], "Please set a start date"],
    ["only a to date", [["To Date", "20 May 2025"]], "Please set a start date"],
    ["only a from date", [["From Date", "5 April 2025"]], "Please set an end date"],
  ])("with %s: %j in the red bar and no list asked for", async (_name, picks, message) => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    await showDashboard();
    // The picks are typed as plain string arrays rather than pairs, hence the assertions on both
    // parts.
    for (const [box, day] of picks) await pickDay(box!, day!);
    await tap("Get Details");
    expect(bars()).toEqual([message]);
    expect(t.api.callsOf("getTdsList")).toHaveLength(0);
  });

  it("sends the picked days as yyyy-MM-dd and lists the deductions in the reply's order", async () => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    t.api.answer(
      "getTdsList",
      history([deduction("Withdraw TDS", "2024-06-01", "30"), deduction("Refund", "x", "0.5")]),
    );
    await showDashboard();
    // From 5 April 2024: the picker opens on 1 April 2025, so go back a year.
    await pickDay("From Date", "5 April 2024", { year: "2024" });
    // The to picker opens on today, 20 May 2025; two months back is March 2025.
    await pickDay("To Date", "31 March 2025", { back: 2 });
    expect(screen.getByRole("button", { name: "05-04-2024" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "31-03-2025" })).toBeTruthy();
    await tap("Get Details");
    expect(t.api.lastBody("getTdsList")).toMatchObject({
      user_id: "101",
      start_date: "2024-04-05",
      end_date: "2025-03-31",
    });
    const rows = within(historyCard()).getAllByRole("listitem");
    // Rows show the reply's texts unparsed: the date "x" appears as it came, and only the "₹" is
    // added.
    expect(rows.map((r) => r.textContent)).toEqual(["Withdraw TDS2024-06-01₹30", "Refundx₹0.5"]);
    expect(entryKinds()).toEqual(["page"]);
  });

  // The notice needs a status-1 reply. With status 0 even a row that was sent is ignored, and the
  // card keeps just its title.
  it.each([
    ["an empty list of status 1", history([]), "TDS Transaction HistoryNo Data Found"],
    [
      "a status-1 reply without a list",
      new TdsHistoryResponse({ status: 1 }),
      "TDS Transaction HistoryNo Data Found",
    ],
    ["a reply of status 0", history([deduction("a", "b", "1")], 0), "TDS Transaction History"],
  ])("%s: the card shows %j", async (_name, reply, card) => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    t.api.answer("getTdsList", reply);
    await showDashboard();
    // Before any list reply the card holds only its title.
    expect(historyCard().textContent).toBe("TDS Transaction History");
    await pickDay("From Date", "5 April 2025");
    await pickDay("To Date", "20 May 2025");
    await tap("Get Details");
    expect(historyCard().textContent).toBe(card);
  });

  it("a second Get Details replaces the list; a failed one leaves it emptied", async () => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    t.api.answer("getTdsList", history([deduction("First", "d", "1")]));
    await showDashboard();
    await pickDay("From Date", "5 April 2025");
    await pickDay("To Date", "20 May 2025");
    await tap("Get Details");
    // The dates stay picked, so the second request needs no new picks; "Second" alone proves that
    // rows are replaced, not appended.
    t.api.answer("getTdsList", history([deduction("Second", "d", "2")]));
    await tap("Get Details");
    expect(
      within(historyCard())
        .getAllByRole("listitem")
        .map((r) => r.textContent),
    ).toEqual(["Secondd₹2"]);
    t.api.fail("getTdsList");
    await tap("Get Details");
    // Emptied before the call; a list has been loaded once, so the notice shows.
    expect(historyCard().textContent).toBe("TDS Transaction HistoryNo Data Found");
    expect(entryKinds()).toEqual(["page"]);
  });

  it("a list asked for before the year changed does not land after it", async () => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    // The held call stays unanswered until the test resolves it, so the year can change while the
    // request is still under way.
    const held = t.api.hold("getTdsList");
    await showDashboard();
    await pickDay("From Date", "5 April 2025");
    await pickDay("To Date", "20 May 2025");
    await tap("Get Details");
    // The back key takes the loader away, and the user chooses another year.
    await act(() => handleBackKey());
    await chooseYear("2024-25");
    held.resolve(history([deduction("Old", "d", "1")]));
    await settleAll();
    // The late row is dropped, and the absence of "No Data Found" shows that the reply did not
    // even count as a loaded list.
    expect(historyCard().textContent).toBe("TDS Transaction History");
  });
});

describe("the pickers", () => {
  // The chosen year moves both pickers: value "2023" stands for the year ending 31 March 2024, and
  // that day is where the to picker opens.
  it("with 2023 chosen: the to picker opens on 31 March 2024, the from picker stops at 1 January 2024", async () => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    await showDashboard();
    await chooseYear("2023-24");
    await tap("To Date");
    expect(pressedDay()).toEqual(["31 March 2024"]);
    await tap("Cancel");
    await tap("From Date");
    // Its initial day, 1 April 2024, lies after its last: it opens on the last.
    expect(pressedDay()).toEqual(["1 January 2024"]);
    // January 2024 holds the last allowed day, so there is no later month to move to.
    expect(screen.queryByRole("button", { name: "Next month" })).toBeNull();
    await tap("Cancel");
    // Cancel keeps the box at its placeholder; the day the picker opened on is not taken over.
    expect(screen.getByRole("button", { name: "From Date" })).toBeTruthy();
  });

  it("before any choice: the from picker opens on 1 April of this year, the to picker on today", async () => {
    t = await setUpWalletTest();
    t.api.answer("getTdsSummary", summary());
    await showDashboard();
    await tap("From Date");
    expect(pressedDay()).toEqual(["1 April 2025"]);
    await tap("Cancel");
    await tap("To Date");
    expect(pressedDay()).toEqual(["20 May 2025"]);
    // Today is the last day that can be picked, so tomorrow is drawn but disabled.
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "21 May 2025" }).disabled).toBe(
      true,
    );
  });
});
