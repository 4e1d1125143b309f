/*
 * Drives the withdraw sheets through the real account and wallet hosts, with server calls answered
 * by a fake API and results read back from the DOM. A typical test prepares a host, opens the mode
 * sheet and then the amount sheet, types an amount, and checks the figures, message bars, request
 * bodies and stored balances. The test context is one module variable that must be set up before
 * the helpers use it. Canned replies can be replaced after the host is up, and held ones let a
 * test decide when, and in which order, answers arrive.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, handleBackKey } from "../../app/navigation";
import {
  BankDetails,
  BankDetailsResponse,
  WithdrawBalanceResult,
  WithdrawResponse,
  WithdrawResult,
} from "../../core/models";
import { AccountScreen } from "../AccountScreen";
import {
  entryKinds,
  pageNames,
  settleAll,
  setUpWalletTest,
  showAccountTab,
  showWalletScreen,
  tap,
  tearDownWalletTest,
  userLevelReply,
  type ReplyParts,
  type StoredPrefs,
  type WalletTest,
} from "../walletTestKit";

// The hub stands in as a bare titled page: these tests are about who opens it, not what it loads.
vi.mock("../../account/VerifyAccountScreen", async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads what it needs itself rather than
  // relying on a top-level import.
  const { placeholderScreen } = await import("../../app/navigation");
  return { VerifyAccountScreen: placeholderScreen("VerifyAccountScreen", "Verify Account") };
});

/**
 * Assigned by onHost, or by a test that does its own setup. Reply tables that touch it wrap their
 * work in functions, because it is still unset when the tables are built.
 */
let t: WalletTest;
afterEach(tearDownWalletTest);

type Host = "account" | "wallet";
const HOSTS: Host[] = ["account", "wallet"];

/**
 * The overrides are spread last, so an explicit null such as ifsc: null replaces the default
 * instead of falling back to it.
 */
const bank = (fields: Partial<ConstructorParameters<typeof BankDetails>[0]> = {}) =>
  new BankDetails({ accno: "501004321", ifsc: "HDFC0000123", bankname: "HDFC Bank", ...fields });

/**
 * Status 1 with an empty list is a case of its own: the call succeeds, yet there is no record to
 * open the amount sheet with.
 */
const bankReply = (status = 1, records = [bank()]) =>
  new BankDetailsResponse({ status, message: "", result: records });

/**
 * With the default charge and percent, a TDS of 100 on an amount of 1000 gives a deduction of 100
 * + 20 = 120, a credit of 880 and a refund of 100 * 50 / 100 = 50. Several tests below expect
 * these numbers.
 */
function figuresReply(tds: number, charge = 20, percent = 50, status = 1): WithdrawResponse {
  return new WithdrawResponse({
    status,
    message: "",
    result: new WithdrawResult({
      service_charge_amount: charge,
      tds_refund_percent: percent,
      Account_details: new WithdrawBalanceResult({ total_balance: tds }),
    }),
  });
}

/**
 * A withdrawal has two statuses: this one belongs to the reply, while the result carries its own.
 * Both must be 1 for the withdrawal to count as taken.
 */
function withdrawReply(
  status: number,
  result: WithdrawResult | null,
  message = "Not now",
): WithdrawResponse {
  return new WithdrawResponse({ status, message, result });
}

// The cached winnings the checks compare with, different from the reply's "300" on show.
const PREFS: StoredPrefs = { key_user_wining_amount: "1500" };

/**
 * Sets default answers for the bank record and the figures, so a test needing other replies must
 * set them after this call, or these would overwrite them.
 */
async function onHost(host: Host, parts: ReplyParts = {}, prefs: StoredPrefs = PREFS) {
  t = await setUpWalletTest(prefs);
  const reply = userLevelReply(parts);
  t.api.answer("getBankDetails", bankReply());
  t.api.answer("getAddCashWithdrawPopup", figuresReply(100));
  // The account tab is given the user-level reply directly, whereas the wallet screen asks for it,
  // so its answer has to be in place before the screen is shown.
  if (host === "account") await showAccountTab(reply);
  else {
    t.api.answer("getUserLevel", reply);
    await showWalletScreen();
  }
}

/**
 * Gives null while the sheet is closed, which is how the tests tell an open sheet from a closed
 * one.
 */
const modeSheet = () => document.querySelector<HTMLElement>('[data-sheet="WithdrawModeSheet"]');
const amountSheet = () => document.querySelector<HTMLElement>('[data-sheet="WithdrawAmountSheet"]');
/**
 * Takes the last sheet in the document, the topmost when several are stacked. It throws if none is
 * open.
 */
const sheetHeight = () =>
  [...document.querySelectorAll<HTMLElement>(".draggable-sheet")].at(-1)!.style.height;
const field = () => screen.getByLabelText<HTMLInputElement>("Withdraw Amount");
const figure = (name: string) =>
  amountSheet()!.querySelector<HTMLElement>(`[data-figure="${name}"]`)!;
/**
 * A figure whose element is not drawn reads as null rather than throwing, but the amount sheet
 * itself must be open. The order is fixed, so shown()[2] is the credit.
 */
const shown = () =>
  ["tds", "charge", "credit", "refund"].map((f) => figure(f)?.textContent ?? null);
/**
 * Pairs the text with the colour, since the same kind of bar reports both refusals (red) and
 * success (green).
 */
const bars = () =>
  [...document.querySelectorAll<HTMLElement>(".message-bar")].map((b) => [
    b.textContent,
    b.style.backgroundColor,
  ]);
const RED_BAR = "rgb(144, 12, 18)";
const GREEN_BAR = "rgb(33, 157, 71)";

/**
 * The search is limited to the given sheet, so a button of the same name on the host or another
 * sheet cannot be matched. The click only starts asynchronous work, hence the wait afterwards.
 */
async function tapIn(sheet: HTMLElement | null, name: string): Promise<void> {
  act(() => within(sheet!).getByRole("button", { name }).click());
  await settleAll();
}

/**
 * Takes the user's whole path through the mode sheet. When the bank reply yields no record it ends
 * with the mode sheet still open, which the refusal tests rely on.
 */
async function openAmountSheet(mode = "Normal Withdraw"): Promise<void> {
  await tap("Withdraw Cash");
  await tapIn(modeSheet(), mode);
}

/**
 * Replaces the whole field text in one change, so type("1000") asks for figures once, not four
 * times. React reports no change when the value is already the same.
 */
async function type(text: string): Promise<void> {
  act(() => void fireEvent.change(field(), { target: { value: text } }));
  await settleAll();
}

/** Types the text one character at a time, as a keyboard does. */
async function typeKeys(text: string): Promise<void> {
  // "123" arrives as "1", "12" and "123", each filtered against the text kept so far.
  for (let i = 1; i <= text.length; i++) await type(text.slice(0, i));
}

describe("the mode sheet", () => {
  it.each([
    ["account", "30%"],
    ["wallet", "35%"],
  ] as const)("on the %s host opens at %s with the cached winnings", async (host, height) => {
    await onHost(host);
    await tap("Withdraw Cash");
    const sheet = modeSheet()!;
    // 1500 is the stored preference; the user-level reply says 300, so this shows which source the
    // mode sheet reads.
    expect(sheet.textContent).toContain("Winning Balance₹1500");
    // The first, empty text is the close button, which holds just an icon.
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["", "Normal Withdraw", "Instant Bank Withdraw"]);
    expect(sheetHeight()).toBe(height);
    await tapIn(sheet, "Close");
    expect(modeSheet()).toBeNull();
  });

  it.each([
    ["Normal Withdraw", "bank"],
    ["Instant Bank Withdraw", "bank_instant"],
  ])("%s asks the bank record for %j and opens the amount sheet", async (button, mode) => {
    await onHost("account");
    await openAmountSheet(button);
    expect(t.api.lastBody("getBankDetails")).toMatchObject({ user_id: "101", type: mode });
    expect(modeSheet()).toBeNull();
    expect(amountSheet()).not.toBeNull();
    expect(entryKinds().filter((k) => k === "loading")).toEqual([]);
  });

  it.each([
    ["status 0", () => t.api.answer("getBankDetails", bankReply(0))],
    ["status 1 without a record", () => t.api.answer("getBankDetails", bankReply(1, []))],
    ["a failed call", () => t.api.fail("getBankDetails")],
  ])("%s leaves the mode sheet open, without a message", async (_name, answer) => {
    await onHost("wallet");
    // Runs after onHost so that it replaces the good bank reply set there.
    answer();
    await openAmountSheet();
    expect(modeSheet()).not.toBeNull();
    expect(amountSheet()).toBeNull();
    expect(entryKinds().filter((k) => k === "loading" || k === "bar")).toEqual([]);
  });

  it("an unverified user meets the KYC hub instead", async () => {
    // Without a verified PAN the host's button reads "Verify Account" and leads to another page,
    // so the withdraw flow is never entered.
    await onHost("account", { balance: { pan_verify: 0 } });
    await tap("Verify Account");
    expect(modeSheet()).toBeNull();
    await waitFor(() => expect(pageNames().at(-1)).toBe("VerifyAccountScreen"));
  });
});

describe("the amount sheet", () => {
  it("shows the reply's winnings, the bank record with a missing value empty, and its note made safe", async () => {
    await onHost("account");
    t.api.answer(
      "getBankDetails",
      bankReply(1, [
        bank({
          ifsc: null,
          content:
            '<b>Payouts in 24 hours</b><img src="x" onerror="window.__ran = 1"><script>1</script>',
        }),
      ]),
    );
    await openAmountSheet();
    const sheet = amountSheet()!;
    expect(within(sheet).getByText("Confirm Bank Account Details")).toBeTruthy();
    // Here the winnings come from the user-level reply, unlike the mode sheet's cached 1500.
    expect(sheet.querySelector(".withdraw-amount-winnings")!.textContent).toBe(
      "Your Winnings: ₹300",
    );
    expect(
      [...sheet.querySelectorAll(".withdraw-bank-row")].map((r) =>
        [...r.children].map((c) => c.textContent),
      ),
    ).toEqual([
      ["Bank Account:", "501004321"],
      ["IFSC Code:", ""],
      ["Bank Name:", "HDFC Bank"],
    ]);
    const note = sheet.querySelector(".withdraw-bank-note")!;
    // Checks both sides: the harmless bold text survives, and the script and the event handler are
    // gone. Dropping the whole note would satisfy the second check alone.
    expect(note.querySelector("b")?.textContent).toBe("Payouts in 24 hours");
    expect(note.querySelector("script, [onerror]")).toBeNull();
    expect(field().placeholder).toBe("Enter amount to withdraw cash");
    expect(sheetHeight()).toBe("50%");
    // Tapping the field raises the sheet from half the height to 80%.
    act(() => void fireEvent.click(field()));
    expect(sheetHeight()).toBe("80%");
  });

  it("a record without content shows no note", async () => {
    await onHost("account");
    await openAmountSheet();
    expect(amountSheet()!.querySelector(".withdraw-bank-note")).toBeNull();
  });

  it.each([
    ["Normal Withdraw", "Min ₹100 & max ₹2,50,000 allowed per day "],
    ["Instant Bank Withdraw", "Min ₹100 & max ₹25,000 allowed per day "],
  ])("%s shows the TDS rate and its limit text with the trailing blank", async (button, limit) => {
    await onHost("wallet", { tds: { rate_tds: 30 } });
    await openAmountSheet(button);
    const row = amountSheet()!.querySelector(".withdraw-overview-row")!;
    // The limit's trailing blank is part of the expected text, so trimming it would fail this
    // comparison.
    expect(row.textContent).toBe("TDS Applicable (30%)" + limit + "₹0.0");
  });

  // The charge row appears for a service charge of 1 or 2 and not for 0 or null. The refund row
  // appears for a TDS real cash of exactly 1, so 2 hides it as 0 does.
  it.each([
    ["service charge 2, TDS real cash 1", { service_charge: 2, tds_real_cash: 1 }, true, true],
    ["service charge 1", { service_charge: 1, tds_real_cash: 0 }, true, false],
    ["service charge 0", { service_charge: 0, tds_real_cash: 1 }, false, true],
    ["no service charge", { service_charge: null, tds_real_cash: 2 }, false, false],
  ])("%s: charge row %s, refund row %s", async (_name, level, charge, refund) => {
    await onHost("account", { level });
    await openAmountSheet();
    const sheet = amountSheet()!;
    expect(sheet.querySelector('[data-row="charge"]') !== null).toBe(charge);
    expect(sheet.querySelector('[data-row="refund"]') !== null).toBe(refund);
  });

  it.each([
    ["account", null, ""],
    ["wallet", null, ""],
    ["wallet", "Half of the TDS back as bonus", "Half of the TDS back as bonus"],
  ] as const)("on the %s host a refund text %j shows %j", async (host, stmt, text) => {
    await onHost(host, { level: { tds_refund_stmt: stmt } });
    await openAmountSheet();
    const row = amountSheet()!.querySelector('[data-row="refund"]')!;
    // A null refund text leaves the row in place with an empty label instead of removing it.
    expect(row.firstElementChild!.textContent).toBe(text);
  });
});

describe("the TDS overview", () => {
  it("asks the figures for every change, without the loader, and shows them", async () => {
    await onHost("account");
    await openAmountSheet();
    expect(shown()).toEqual(["₹0.0", "₹0.0", "₹0.0", "₹0.0"]);
    await type("1");
    await type("10");
    await type("100");
    await type("1000");
    expect(t.api.callsOf("getAddCashWithdrawPopup")).toHaveLength(4);
    expect(t.api.lastBody("getAddCashWithdrawPopup")).toEqual({
      user_id: "101",
      Session_year: null,
      amount: "1000",
    });
    // 1000 - (100 + 20) = 880 is credited, and half of the 100 TDS comes back as 50.
    expect(shown()).toEqual(["₹100.0", "₹ 20.00", "₹ 880.00", "₹ 50.00"]);
    expect(figure("tds").style.color).toBe("rgb(244, 67, 54)");
    expect(figure("credit").style.color).toBe("rgb(76, 175, 80)");
    expect(entryKinds()).not.toContain("loading");
  });

  // The deduction of 100 + 20 = 120 exceeds the amount of 100, so the credit stops at 0 instead of
  // becoming -20.
  it("a deduction above the amount credits ₹0.0 in black", async () => {
    await onHost("account");
    t.api.answer("getAddCashWithdrawPopup", figuresReply(100, 20, 0));
    await openAmountSheet();
    await type("100");
    expect(shown()).toEqual(["₹100.0", "₹ 20.00", "₹0.0", "₹0.0"]);
    expect(figure("credit").style.color).toBe("rgb(0, 0, 0)");
  });

  it("emptying the field shows ₹0.0 at once and still asks for the empty text", async () => {
    await onHost("wallet");
    await openAmountSheet();
    await type("1000");
    // With the reply held back, the zeros checked next can come only from the flow clearing the
    // figures itself.
    const held = t.api.hold("getAddCashWithdrawPopup");
    await type("");
    expect(shown()).toEqual(["₹0.0", "₹0.0", "₹0.0", "₹0.0"]);
    expect(t.api.lastBody("getAddCashWithdrawPopup").amount).toBe("");
    // The server's figures for an empty text credit nothing either.
    held.resolve(figuresReply(5));
    await settleAll();
    // The reply carried a TDS of 5, but an empty text reads as no number and gives zero figures
    // whatever the server sends.
    expect(shown()).toEqual(["₹0.0", "₹0.0", "₹0.0", "₹0.0"]);
  });

  it("a reply of another status or a failed call keeps the figures", async () => {
    await onHost("account");
    await openAmountSheet();
    await type("1000");
    // The sevens would be visible if this status 0 reply were applied. The text must differ each
    // time, because an unchanged text asks for nothing.
    t.api.answer("getAddCashWithdrawPopup", figuresReply(7, 7, 7, 0));
    await type("10000");
    t.api.fail("getAddCashWithdrawPopup");
    await type("1000");
    expect(shown()).toEqual(["₹100.0", "₹ 20.00", "₹ 880.00", "₹ 50.00"]);
  });

  it("a late reply for an older text is dropped; the latest one stays", async () => {
    await onHost("account");
    await openAmountSheet();
    const first = t.api.hold("getAddCashWithdrawPopup");
    await type("5");
    const second = t.api.hold("getAddCashWithdrawPopup");
    await type("50");
    // The newer request is answered first. The older reply then carries an outdated sequence
    // number, so its TDS of 1 never replaces 10, and the credit stays 50 - 10 = 40.
    second.resolve(figuresReply(10, 0, 0));
    await settleAll();
    first.resolve(figuresReply(1, 0, 0));
    await settleAll();
    expect(shown()).toEqual(["₹10.0", "₹0.0", "₹ 40.00", "₹0.0"]);
  });

  it.each([
    ["a letter", "12a", "12"],
    ["a point", "12.5", "12.5"],
    ["a seventh character", "1234567", "123456"],
  ])("the field refuses %s: %j stays %j", async (_name, typed, kept) => {
    await onHost("account");
    await openAmountSheet();
    // The text without its last character goes in first, leaving that character as the one under
    // test.
    await type(typed.slice(0, -1));
    await type(typed);
    expect(field().value).toBe(kept);
  });

  it("a prefilled amount is shown and kept, its figures asked only at its first change", async () => {
    t = await setUpWalletTest(PREFS);
    t.api.answer("getBankDetails", bankReply());
    t.api.answer("getAddCashWithdrawPopup", figuresReply(100));
    await showWalletScreen(undefined, "500");
    await openAmountSheet();
    expect(field().value).toBe("500");
    // Figures are requested from the field's change handler, so opening the sheet with an amount
    // already there sends nothing.
    expect(t.api.callsOf("getAddCashWithdrawPopup")).toHaveLength(0);
    await type("5000");
    expect(t.api.lastBody("getAddCashWithdrawPopup").amount).toBe("5000");
  });

  it("typing six digits draws the sheet again and never the host's page", async () => {
    t = await setUpWalletTest(PREFS);
    t.api.answer("getBankDetails", bankReply());
    t.api.answer("getAddCashWithdrawPopup", figuresReply(100));
    // The Profiler calls back for commits inside the host's tree, so any redraw of the page raises
    // this count.
    let hostRenders = 0;
    act(() => {
      void AppNavigator.push(
        <Profiler id="host" onRender={() => (hostRenders += 1)}>
          <AccountScreen userLevel={userLevelReply()} />
        </Profiler>,
      );
    });
    await settleAll();
    await openAmountSheet();
    // Counted after the sheet is open, since the steps leading there may redraw the host.
    const before = hostRenders;
    await typeKeys("123456");
    expect(field().value).toBe("123456");
    // Shows that the figures did arrive and were drawn; otherwise a count of zero below could
    // simply mean nothing happened.
    expect(shown()[0]).toBe("₹100.0");
    expect(hostRenders - before).toBe(0);
  });
});

describe("Withdraw Now", () => {
  // The checks run in order. 25001 also exceeds the cached winnings of 1500, yet it meets the
  // maximum's message because that check comes first.
  it.each([
    ["Normal Withdraw", "99", "Please enter minimum ₹ 100 balance"],
    ["Normal Withdraw", "", "Please enter minimum ₹ 100 balance"],
    ["Instant Bank Withdraw", "25001", "You can withdrawal up to ₹25000 from bank"],
    // The cached 1500, not the reply's 300 on show, is what the amount is checked against.
    ["Normal Withdraw", "1501", "Insufficient Fund"],
  ])("%s with %j: %j in the red bar, nothing sent", async (mode, amount, message) => {
    await onHost("account");
    await openAmountSheet(mode);
    // The field starts empty, so there is no change to make for the empty case.
    if (amount !== "") await type(amount);
    await tapIn(amountSheet(), "Withdraw Now");
    expect(bars()).toEqual([[message, RED_BAR]]);
    expect(t.api.callsOf("requestWithdraw")).toHaveLength(0);
    expect(field().value).toBe(amount);
  });

  it.each(HOSTS)(
    "on the %s host a taken withdrawal closes the sheet, stores the balances and reloads",
    async (host) => {
      await onHost(host);
      t.api.answer(
        "requestWithdraw",
        withdrawReply(
          1,
          new WithdrawResult({
            status: 1,
            msg: "Withdrawal requested",
            wining: 1234.5,
            amount: 500,
          }),
        ),
      );
      await openAmountSheet("Instant Bank Withdraw");
      // Exactly the cached winnings, the largest amount the funds check lets through.
      await type("1500");
      // The host may already have loaded its user level, so the reload is measured as a difference
      // from here.
      const loads = t.api.callsOf("getUserLevel").length;
      await tapIn(amountSheet(), "Withdraw Now");
      expect(t.api.lastBody("requestWithdraw")).toMatchObject({
        user_id: "101",
        amount: "1500",
        payment_type: "bank_instant",
      });
      expect(amountSheet()).toBeNull();
      expect(bars()).toEqual([["Withdrawal requested", GREEN_BAR]]);
      // Balances are stored as decimal text, so the whole number 500 becomes "500.0". Other writes
      // may be present and are ignored.
      expect(t.writes).toEqual(
        expect.arrayContaining([
          ["key_user_wining_amount", "1234.5"],
          ["key_user_balance", "500.0"],
        ]),
      );
      expect(t.api.callsOf("getUserLevel")).toHaveLength(loads + 1);
      await openAmountSheet();
      expect(field().value).toBe("");
      expect(shown()).toEqual(["₹0.0", "₹0.0", "₹0.0", "₹0.0"]);
    },
  );

  // Covers the refusals in both layers: the result's own status and message, and the reply's when
  // its status is not 1 or it has no result.
  it.each([
    [
      "a refused result",
      () => withdrawReply(1, new WithdrawResult({ status: 0, msg: "Bank busy" })),
      "Bank busy",
    ],
    ["a refused reply", () => withdrawReply(0, null, "Daily limit reached"), "Daily limit reached"],
    ["status 1 without a result", () => withdrawReply(1, null, "Try again"), "Try again"],
  ])(
    "%s: its text in the red bar, the sheet kept with its amount",
    async (_name, reply, message) => {
      await onHost("account");
      t.api.answer("requestWithdraw", reply());
      await openAmountSheet();
      await type("1000");
      const loads = t.api.callsOf("getUserLevel").length;
      const written = t.writes.length;
      await tapIn(amountSheet(), "Withdraw Now");
      expect(bars()).toEqual([[message, RED_BAR]]);
      expect(field().value).toBe("1000");
      // The credit is still 1000 - 120, so a refusal clears neither the amount nor the figures and
      // the user can try again.
      expect(shown()[2]).toBe("₹ 880.00");
      expect(t.api.callsOf("getUserLevel")).toHaveLength(loads);
      expect(t.writes.slice(written)).toEqual([]);
    },
  );

  it("a failed call hides the loader and keeps the sheet as it was", async () => {
    await onHost("wallet");
    t.api.fail("requestWithdraw");
    await openAmountSheet();
    await type("1000");
    await tapIn(amountSheet(), "Withdraw Now");
    expect(entryKinds()).not.toContain("loading");
    // submitWithdraw returns without a bar of its own when the call yields no reply.
    expect(bars()).toEqual([]);
    expect(field().value).toBe("1000");
  });
});

describe("closing the amount sheet", () => {
  // The ways to close are functions because no sheet exists yet when this table is built.
  const roads: [string, () => Promise<void>][] = [
    ["Cancel", () => tapIn(amountSheet(), "Cancel")],
    [
      "the back key",
      async () => {
        // The back key handler is asynchronous, so act has to await it.
        await act(async () => void (await handleBackKey()));
        await settleAll();
      },
    ],
    [
      "a tap above it",
      async () => {
        // The last barrier belongs to the topmost sheet.
        const barriers = document.querySelectorAll<HTMLElement>(".nav-barrier");
        act(() => barriers[barriers.length - 1]!.click());
        await settleAll();
      },
    ],
  ];

  // Cancel clears the amount and figures itself. On the wallet host the back key clears just the
  // amount, and a tap on the barrier calls neither handler, so the figures depend on the reset
  // that runs once the sheet's promise settles.
  it.each(roads)(
    "by %s empties the shared amount and the figures; the host stays",
    async (_n, close) => {
      await onHost("wallet");
      await openAmountSheet();
      await type("1000");
      await close();
      expect(amountSheet()).toBeNull();
      expect(pageNames().at(-1)).toBe("WalletScreen");
      await openAmountSheet();
      expect(field().value).toBe("");
      expect(shown()).toEqual(["₹0.0", "₹0.0", "₹0.0", "₹0.0"]);
    },
  );

  it("a figures reply arriving after the close leaves the next sheet at ₹0.0", async () => {
    await onHost("account");
    await openAmountSheet();
    const held = t.api.hold("getAddCashWithdrawPopup");
    await type("1000");
    await tapIn(amountSheet(), "Cancel");
    // By now the close has advanced the sequence number, so this reply is dropped. The amount text
    // is empty as well, which alone would turn its figures into zeros.
    held.resolve(figuresReply(100));
    await settleAll();
    await openAmountSheet();
    expect(shown()).toEqual(["₹0.0", "₹0.0", "₹0.0", "₹0.0"]);
  });

  it("the add cash sheet finds the shared field empty after the withdraw flow", async () => {
    t = await setUpWalletTest(PREFS);
    t.api.answer("getBankDetails", bankReply());
    t.api.answer("getAddCashWithdrawPopup", figuresReply(100));
    await showWalletScreen(undefined, "750");
    await openAmountSheet();
    expect(field().value).toBe("750");
    // The amount lives on the host and serves both sheets, so without the clearing on close the
    // 750 would reappear under "Add Amount".
    await tapIn(amountSheet(), "Cancel");
    await tap("Add Cash");
    expect(screen.getByLabelText<HTMLInputElement>("Add Amount").value).toBe("");
  });
});
