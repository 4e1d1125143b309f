/*
 * Pushes the transactions screen onto the real navigator over a fake wallet API, works it through
 * its buttons, radios and the back key, and reads back the requests, rows, message bars and
 * navigator entries. A test first sets up the kit, then arranges the API's answer and then shows
 * the screen, because showing it sends the first load at once. Later answers are arranged just
 * before the tap that asks for them. The clock stands at one day, on which the pickers' bounds and
 * the expected dates depend.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors, cssColour } from "../../app/look";
import { AppNavigator } from "../../app/navigation";
import { handleBackKey } from "../../app/navigation/navigatorStore";
import { TransactionModel, TransactionsPage, TransactionsResponse } from "../../core/models";
import {
  entryKinds,
  pageNames,
  setUpWalletTest,
  settleAll,
  tearDownWalletTest,
  type WalletTest,
} from "../walletTestKit";
import { TransactionsScreen } from "./TransactionsScreen";

/**
 * Assigned anew at the start of each test, so nothing may read it while the tables are being
 * built.
 */
let t: WalletTest;

/**
 * A confirmed deposit unless a test overrides fields. The deduct_amount of "0" is what lets the
 * added 100 show as "+ ₹100"; with "50" there the row shows "- ₹50" although add_amount is still
 * 100.
 */
const row = (fields: ConstructorParameters<typeof TransactionModel>[0] = {}) =>
  new TransactionModel({
    paymentstatus: "confirmed",
    transaction_type: "Add Cash",
    deduct_amount: "0",
    add_amount: "100",
    transaction_id: "TX-1",
    created: "26 Dec 2026, 10:15 AM",
    upi_image: "",
    ...fields,
  });

/**
 * Null rows stand for a reply whose page carries no data, which the screen must take like an empty
 * list.
 */
const page = (rows: TransactionModel[] | null, status = 1) =>
  new TransactionsResponse({
    status,
    message: "",
    result: new TransactionsPage({ per_page: 20, total: 40, current_page: 0, data: rows }),
  });

beforeEach(() => {
  // Today is 20 January 2024.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here. With only Date faked the day stands still, while timeouts still run
  // in real time.
  vi.setSystemTime(new Date(2024, 0, 20, 9, 0));
});

afterEach(() => {
  tearDownWalletTest();
  // Without this the frozen Date would stay in place after the test.
  vi.useRealTimers();
});

async function showTransactions(): Promise<void> {
  // The void makes the callback return nothing, so act runs it synchronously instead of expecting
  // its promise to be awaited.
  act(() => void AppNavigator.push(<TransactionsScreen />));
  await settleAll();
}

async function tap(name: string | RegExp, inside: HTMLElement = document.body): Promise<void> {
  // getByRole throws when several buttons match, so a caller can narrow the search to one element.
  // A string must match the whole name; the date boxes need a pattern because their name ends in
  // the day now shown.
  act(() => within(inside).getByRole("button", { name }).click());
  await settleAll();
}

/**
 * Opens the picker from its box, chooses the day and confirms it with OK. No step turns the month,
 * so the day must lie in the month the picker shows, which is why the tests stay in January.
 */
async function pickDay(box: RegExp, day: string, year?: string): Promise<void> {
  await tap(box);
  if (year) {
    await tap(/choose year$/);
    act(() => screen.getByRole("option", { name: year }).click());
  }
  await tap(day);
  await tap("OK");
}

/**
 * Null when no sheet is open; the lookup is made afresh on each call, so it follows opening and
 * closing.
 */
const filterSheet = () =>
  document.querySelector<HTMLElement>('[data-sheet="TransactionFilterSheet"]');
const barText = () => screen.getByTestId("tx-filter-type").textContent;
/**
 * queryAll gives an empty list where getAll would throw, so a test can expect no rows.
 */
const rows = () => screen.queryAllByTestId("tx-row");
const bars = () => [...document.querySelectorAll(".message-bar")].map((b) => b.textContent);
/**
 * The input sits inside its label, so the kind's text is the radio's accessible name.
 */
const radio = (label: string) => screen.getByRole<HTMLInputElement>("radio", { name: label });
const openFilter = () => tap("Filter");

describe("the list", () => {
  it("first loads kind All with empty days and page 0, and shows the rows in order", async () => {
    t = await setUpWalletTest();
    t.api.answer(
      "getMyTransactions",
      page([row({ transaction_id: "A" }), row({ transaction_id: "B", paymentstatus: "PENDING" })]),
    );
    await showTransactions();
    // A second call here would mean that opening the screen loads the list twice.
    expect(t.api.callsOf("getMyTransactions")).toHaveLength(1);
    expect(t.api.lastBody("getMyTransactions")).toEqual({
      user_id: "101",
      end_date: "",
      start_date: "",
      filter_type: "All",
      page: 0,
    });
    expect(barText()).toBe("All");
    // textContent joins the row's parts without spaces. The status is shown with one capital
    // whatever case it came in: "confirmed" and "PENDING" become "Confirmed" and "Pending".
    expect(rows().map((r) => r.textContent)).toEqual([
      "ConfirmedAdd Cash+ ₹100Transaction ID: A26 Dec 2026, 10:15 AM",
      "PendingAdd Cash+ ₹100Transaction ID: B26 Dec 2026, 10:15 AM",
    ]);
    // A single page entry also shows that the loader has been taken away.
    expect(entryKinds()).toEqual(["page"]);
    expect(t.fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
    });
  });

  it("a row's status and amount colours, and its picture only for an address", async () => {
    t = await setUpWalletTest();
    t.api.answer(
      "getMyTransactions",
      page([
        row({ deduct_amount: "50", upi_image: "https://pics.example/upi.png" }),
        row({ paymentstatus: "Failed", deduct_amount: "0", add_amount: "0" }),
      ]),
    );
    await showTransactions();
    const [first, second] = rows();
    const colourOf = (r: HTMLElement, selector: string) =>
      r.querySelector<HTMLElement>(selector)!.style.color;
    // The first row keeps the default add_amount of 100, yet its deduction decides both the colour
    // and the sign of the amount.
    expect([colourOf(first!, ".tx-status"), colourOf(first!, ".tx-amount")]).toEqual([
      cssColour(0xff270841),
      cssColour(0xfff44336),
    ]);
    expect(within(first!).getByText("- ₹50")).toBeTruthy();
    // With neither a deduction nor an addition the amount takes a third colour, gold.
    expect([colourOf(second!, ".tx-status"), colourOf(second!, ".tx-amount")]).toEqual([
      cssColour(AppColors.primary),
      cssColour(AppColors.gold),
    ]);
    expect(first!.querySelector("img")?.getAttribute("src")).toBe("https://pics.example/upi.png");
    expect(second!.querySelector("img")).toBeNull();
  });

  it("a row without its texts shows them empty", async () => {
    t = await setUpWalletTest();
    t.api.answer("getMyTransactions", page([new TransactionModel({})]));
    await showTransactions();
    // The fixed parts stay, but no sign is put before the rupee mark and no "undefined" leaks into
    // the text.
    expect(rows().map((r) => r.textContent)).toEqual(["₹Transaction ID: "]);
  });

  // The arrangements are functions of the kit because the table is built before any test has
  // assigned it. The status 0 reply carries a row on purpose: the status alone must keep it off
  // the list.
  it.each([
    ["status 1 with no rows", (w: WalletTest) => w.api.answer("getMyTransactions", page([]))],
    ["status 1 without data", (w: WalletTest) => w.api.answer("getMyTransactions", page(null))],
    ["status 0", (w: WalletTest) => w.api.answer("getMyTransactions", page([row()], 0))],
    ["a failed call", (w: WalletTest) => w.api.fail("getMyTransactions")],
  ])("%s: an empty card without text, and the loader gone", async (_name, arrange) => {
    t = await setUpWalletTest();
    arrange(t);
    await showTransactions();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId("tx-list").textContent).toBe("");
    expect(entryKinds()).toEqual(["page"]);
    // The screen adds no message bar of its own, even for the failed call.
    expect(bars()).toEqual([]);
  });
});

describe("the filter sheet", () => {
  it("shows the five kinds with All chosen, and both days as Select Date", async () => {
    t = await setUpWalletTest();
    t.api.answer("getMyTransactions", page([]));
    await showTransactions();
    await openFilter();
    const sheet = filterSheet()!;
    expect(screen.getByText("Transaction Filter")).toBeTruthy();
    const kinds = within(sheet).getAllByRole("radio");
    // A radio has no text itself, so the order of the kinds is read from the labels around them.
    expect(kinds.map((k) => k.closest("label")!.textContent)).toEqual([
      "All",
      "Deposit",
      "Withdraw",
      "Join Contest",
      "Winnings",
    ]);
    expect(kinds.map((k) => (k as HTMLInputElement).checked)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // One for each date box; the same words in the boxes' aria-label are not counted, since
    // getAllByText looks at text content.
    expect(within(sheet).getAllByText("Select Date")).toHaveLength(2);
  });

  it("a tap on the bar's text opens the sheet too, and no further screen", async () => {
    t = await setUpWalletTest();
    t.api.answer("getMyTransactions", page([]));
    await showTransactions();
    // The click goes to the text element itself, not to the "Filter" button that the other tests
    // use.
    act(() => screen.getByTestId("tx-filter-type").click());
    await settleAll();
    expect(filterSheet()).not.toBeNull();
    // The open sheet is not listed among the pages, so one name means that no second screen was
    // pushed.
    expect(pageNames()).toEqual(["TransactionsScreen"]);
  });

  // The from day is checked first: with neither day set its message is the one shown, and the end
  // day's message comes up once a from day is there.
  it.each([
    ["no days", [], "Please select from date"],
    ["only an end day", [[/^End Date/, "10 January 2024"]], "Please select from date"],
    ["only a from day", [[/^From Date/, "10 January 2024"]], "Please select end date"],
  ] as const)("Apply with %s: %j over the sheet, which stays", async (_name, picks, message) => {
    t = await setUpWalletTest();
    t.api.answer("getMyTransactions", page([]));
    await showTransactions();
    await openFilter();
    // The picks run one after another, because a picker has to be confirmed and gone before the
    // next box can be tapped.
    for (const [box, day] of picks) await pickDay(box, day);
    await tap("Apply");
    expect(bars()).toEqual([message]);
    expect(filterSheet()).not.toBeNull();
    // The one call is the load made on opening; a refused Apply sends nothing.
    expect(t.api.callsOf("getMyTransactions")).toHaveLength(1);
  });

  // The value sent is not always the label: "Join Contest" goes out as "joincontest" and
  // "Winnings" as "Winning", while "Deposit" is the same in both.
  it.each([
    ["Join Contest", "row", "joincontest"],
    ["Winnings", "radio", "Winning"],
    ["Deposit", "row", "Deposit"],
  ])(
    "Apply after %s (a tap on its %s) sends %j with both days, closes the sheet and shows it on the bar",
    async (label, where, value) => {
      t = await setUpWalletTest();
      t.api.answer("getMyTransactions", page([]));
      await showTransactions();
      await openFilter();
      // A click on the label's text is passed on by the browser's label behaviour to the radio
      // inside it, so both ways must end in the same choice.
      act(() =>
        where === "radio" ? radio(label).click() : within(filterSheet()!).getByText(label).click(),
      );
      await settleAll();
      expect(radio(label).checked).toBe(true);
      // A choice redraws only the sheet.
      expect(barText()).toBe("All");
      await pickDay(/^From Date/, "5 January 2024");
      await pickDay(/^End Date/, "20 January 2024");
      expect(within(filterSheet()!).getByText("05-01-2024")).toBeTruthy();
      // Replaces the empty answer of the first load, so the one row found at the end can only come
      // from the load that Apply made.
      t.api.answer("getMyTransactions", page([row()]));
      await tap("Apply");
      expect(filterSheet()).toBeNull();
      expect(t.api.lastBody("getMyTransactions")).toEqual({
        user_id: "101",
        end_date: "20-01-2024",
        start_date: "05-01-2024",
        filter_type: value,
        page: 0,
      });
      // The bar shows the value sent, so "joincontest" appears here and not "Join Contest".
      expect(barText()).toBe(value);
      expect(rows()).toHaveLength(1);
    },
  );

  it("the cross keeps the choice without a load, and the next sheet shows it", async () => {
    t = await setUpWalletTest();
    t.api.answer("getMyTransactions", page([]));
    await showTransactions();
    await openFilter();
    act(() => radio("Withdraw").click());
    await pickDay(/^From Date/, "5 January 2024");
    // The search is limited to the sheet, so no other button named "Close" can be hit or make the
    // match ambiguous.
    await tap("Close", document.querySelector<HTMLElement>(".draggable-sheet")!);
    expect(filterSheet()).toBeNull();
    expect(t.api.callsOf("getMyTransactions")).toHaveLength(1);
    // Opening mounts the sheet anew, so the radio and the day can only come from state that
    // outlives it.
    await openFilter();
    expect(radio("Withdraw").checked).toBe(true);
    expect(within(filterSheet()!).getByText("05-01-2024")).toBeTruthy();
  });

  it("a tap beside the sheet keeps it; the back key closes it", async () => {
    t = await setUpWalletTest();
    t.api.answer("getMyTransactions", page([]));
    await showTransactions();
    await openFilter();
    const barriers = document.querySelectorAll<HTMLElement>(".nav-barrier");
    act(() => {
      // The last barrier in the document is the one of the topmost entry, here the sheet.
      fireEvent.click(barriers[barriers.length - 1]!);
    });
    expect(entryKinds()).toEqual(["page", "sheet"]);
    await act(() => handleBackKey());
    expect(entryKinds()).toEqual(["page"]);
    // The back key takes one entry at a time: the sheet goes and the screen under it stays.
    expect(pageNames()).toEqual(["TransactionsScreen"]);
  });
});

describe("the day pickers", () => {
  // Works only for a day in the month on view, since getByRole throws when the button is not
  // there.
  const disabled = (label: string) =>
    screen.getByRole<HTMLButtonElement>("button", { name: label }).disabled;

  it("open on today and offer no later day; the end picker starts at 1900 until a from day", async () => {
    t = await setUpWalletTest();
    t.api.answer("getMyTransactions", page([]));
    await showTransactions();
    await openFilter();
    await tap(/^End Date/);
    // The pressed button is the picker's selected day.
    expect(screen.getAllByRole("button", { pressed: true }).map((b) => b.ariaLabel)).toEqual([
      "20 January 2024",
    ]);
    expect(disabled("21 January 2024")).toBe(true);
    await tap(/choose year$/);
    expect(screen.getAllByRole("option")[0]!.textContent).toBe("1900");
    // The choice of year keeps the month, so January 1900 comes into view and its first day can be
    // checked at the lower bound.
    act(() => screen.getByRole("option", { name: "1900" }).click());
    expect(disabled("1 January 1900")).toBe(false);
    await tap("Cancel");
    // A cancelled picker changes nothing.
    expect(within(filterSheet()!).getAllByText("Select Date")).toHaveLength(2);
  });

  it("after a from day the end picker offers only that day to today, and is not compared back", async () => {
    t = await setUpWalletTest();
    t.api.answer("getMyTransactions", page([]));
    await showTransactions();
    await openFilter();
    // The end day has to be picked first: once 10 January is the from day, the end picker no
    // longer offers the 3rd.
    await pickDay(/^End Date/, "3 January 2024");
    await pickDay(/^From Date/, "10 January 2024");
    await tap(/^End Date/);
    // The bound includes the from day itself: the 9th is disabled and the 10th is not.
    expect([disabled("9 January 2024"), disabled("10 January 2024")]).toEqual([true, false]);
    await tap("Cancel");
    await tap("Apply");
    // Setting a later from day leaves the end day already chosen as it was, and both go out as
    // picked.
    expect(t.api.lastBody("getMyTransactions")).toMatchObject({
      start_date: "10-01-2024",
      end_date: "03-01-2024",
    });
  });
});

describe("leaving the screen", () => {
  it("the system back key sets a black status bar and closes the screen once", async () => {
    t = await setUpWalletTest();
    t.api.answer("getMyTransactions", page([]));
    // A page underneath makes a double close visible: a second one would take "Below" away too.
    act(() => void AppNavigator.push(<p data-destination="Below">below</p>));
    await showTransactions();
    await act(() => handleBackKey());
    expect(pageNames()).toEqual(["Below"]);
    expect(t.fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xff000000,
      statusBarLightIcons: true,
    });
  });

  it("the header's back arrow closes it without touching the status bar", async () => {
    t = await setUpWalletTest();
    t.api.answer("getMyTransactions", page([]));
    await showTransactions();
    // Opening the screen sets a status bar style itself, so the count is taken afterwards and just
    // the styles added by the tap are compared.
    const before = t.fakes.systemBars.styles.length;
    await tap("Back");
    // Nothing was pushed below the screen in this test, so closing it leaves no page.
    expect(pageNames()).toEqual([]);
    expect(t.fakes.systemBars.styles.slice(before)).toEqual([]);
  });

  it("a list from an older load never lands over a newer one", async () => {
    t = await setUpWalletTest();
    // The first load is left unanswered, so the test decides when its reply arrives.
    const first = t.api.hold("getMyTransactions");
    await showTransactions();
    // The back key takes the loader away; the user filters again.
    await act(() => handleBackKey());
    await openFilter();
    await pickDay(/^From Date/, "5 January 2024");
    await pickDay(/^End Date/, "20 January 2024");
    t.api.answer("getMyTransactions", page([row({ transaction_id: "NEW" })]));
    await tap("Apply");
    // The older reply comes in last, after the filtered list is already shown; without a guard on
    // the order of loads it would change the rows.
    first.resolve(page([row({ transaction_id: "OLD" })]));
    await settleAll();
    expect(rows().map((r) => within(r).getByText(/^Transaction ID/).textContent)).toEqual([
      "Transaction ID: NEW",
    ]);
  });
});
