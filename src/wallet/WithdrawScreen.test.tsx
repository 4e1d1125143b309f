/*
 * Tests the withdraw screen as the user meets it: stored preferences and fake API answers go in,
 * and the fields, message bars, request bodies and preference writes are read back. The cases
 * cover the page for each payout mode, the checks made before a request, and the handling of its
 * reply. Preferences and bank answers must be in place before the screen is pushed, since it reads
 * them as it starts. After each push or tap the tests wait for everything to settle, so that
 * loaders are gone before the navigator's entries are compared.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../app/navigation";
import { AppColors, cssColour } from "../app/look";
import { ApiRequest } from "../core/api";
import { BankDetails, BankDetailsResponse, WithdrawResponse, WithdrawResult } from "../core/models";
import {
  entryKinds,
  settleAll,
  setUpWalletTest,
  tearDownWalletTest,
  type StoredPrefs,
  type WalletTest,
} from "./walletTestKit";
import { WithdrawScreen } from "./WithdrawScreen";

const record = new BankDetails({ bankname: "State Bank", accno: "XXXX4321", ifsc: "SBIN0001" });

const bankReply = (status = 1, records: BankDetails[] = [record]) =>
  new BankDetailsResponse({ status, message: "", result: records });

/**
 * The reply carries two statuses, one of its own and one inside its result, and either can refuse.
 * A null result leaves the record out, so only the outer message remains to be shown.
 */
const withdrawReply = (
  status: number,
  result: { status: number; msg: string; wining?: number; amount?: number } | null,
  message = "Try later",
) =>
  new WithdrawResponse({
    status,
    message,
    result: result ? new WithdrawResult(result) : undefined,
  });

/**
 * Replaced by the setup or by openScreen, and shared so that the helpers and the tests read the
 * same fakes.
 */
let t: WalletTest;

/**
 * Opens the screen in the given mode over stored preferences, where the caller's values win
 * because they are spread last. The default winnings of 300000 lie above the highest limit of
 * 250000, so a limit can be tested without running out of funds first.
 */
async function openScreen(
  mode: string,
  prefs: StoredPrefs = {},
  bankRecord: BankDetailsResponse = bankReply(),
): Promise<void> {
  t = await setUpWalletTest({
    key_user_wining_amount: "300000",
    user_mobile: "9876543210",
    ...prefs,
  });
  // Set before the push, because the screen asks for the record on its own as soon as the user id
  // is read.
  t.api.answer("getBankDetails", bankRecord);
  act(() => void AppNavigator.push(<WithdrawScreen mode={mode} />));
  await settleAll();
}

const amountField = () => screen.getByLabelText<HTMLInputElement>("Amount");
const creditedField = () => screen.getByLabelText<HTMLInputElement>("Amount to be credited");
const card = () => screen.getByTestId("withdraw-destination").textContent;
/**
 * Pairs each bar's text with its colour, as the colour is what tells success from refusal.
 */
const bars = () =>
  [...document.querySelectorAll<HTMLElement>(".message-bar")].map((b) => [
    b.textContent,
    b.style.backgroundColor,
  ]);
const red = cssColour(AppColors.primary);
const green = cssColour(AppColors.successGreen);

/**
 * Replaces the field's whole text in one change, as a paste would, rather than key by key.
 */
function type(text: string): void {
  act(() => void fireEvent.change(amountField(), { target: { value: text } }));
}

async function withdrawNow(): Promise<void> {
  act(() => screen.getByRole("button", { name: "Withdraw Now" }).click());
  await settleAll();
}

afterEach(() => {
  tearDownWalletTest();
  vi.restoreAllMocks();
});

describe("the withdraw screen", () => {
  beforeEach(async () => {
    t = await setUpWalletTest({ key_user_wining_amount: "1250.50", user_mobile: "9876543210" });
    t.api.answer("getBankDetails", bankReply());
  });

  it("from the home's opener is the Paytm payout: its card, charges, limits and status bar", async () => {
    act(() => void AppNavigator.openWithdraw());
    await screen.findByText("PAYTM WALLET");
    await settleAll();
    expect(screen.getByRole("heading", { name: "Withdraw" })).toBeTruthy();
    expect(screen.getByTestId("withdraw-winnings").textContent).toBe("₹1250.50");
    expect(card()).toBe("PAYTM WALLET9876543210");
    expect(document.querySelector(".withdraw-page-destination img")?.getAttribute("src")).toBe(
      "assets/images/paytm.webp",
    );
    expect(screen.getByText("Gateway charges 1.99% + 18%")).toBeTruthy();
    expect(screen.getByText("Paytm Instant min:- 100 max:- 10000")).toBeTruthy();
    expect(t.fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
    });
    // The record is asked for once the id is read, with no payout mode, under its own loader.
    expect(t.api.callsOf("getBankDetails")).toHaveLength(1);
    // Compares the entire body, so an added payout mode would fail here.
    expect(t.api.lastBody("getBankDetails")).toEqual(new ApiRequest({ user_id: "101" }).toJson());
    expect(entryKinds()).toEqual(["page"]);
  });

  it("the amount brings the charges and the credited amount; clearing it brings the bare line back", async () => {
    act(() => void AppNavigator.push(<WithdrawScreen mode="paytm_instant" />));
    await settleAll();
    type("1x00");
    // The "x" is dropped and the digits around it close up.
    expect(amountField().value).toBe("100");
    // 1.99% of 100 is 1.99, and 18% of that is 0.3582; together 2.3482, shown as 2.35, which
    // leaves 97.65.
    expect(creditedField().value).toBe("97.65");
    expect(screen.getByText("Gateway charges 1.99% + 18% = 2.35")).toBeTruthy();
    type("12345678");
    // Only the first six digits are kept, so 999999 is the largest amount that can be typed.
    expect(amountField().value).toBe("123456");
    // The credited field takes typing, and the next amount overwrites it.
    act(() => void fireEvent.change(creditedField(), { target: { value: "5" } }));
    expect(creditedField().value).toBe("5");
    type("");
    expect(creditedField().value).toBe("");
    expect(screen.getByText("Gateway charges 1.99% + 18%")).toBeTruthy();
  });
});

describe("a bank payout", () => {
  it.each([
    ["bank_instant", bankReply(), "State BankA/C XXXX4321", "Bank Instant min:- 100 , Max:- 25000"],
    [
      "bank",
      bankReply(1, [new BankDetails({ bankname: "State Bank" })]),
      "State Bank",
      "Min ₹100 & max ₹250000 allowed per day",
    ],
    ["bank", bankReply(0), "", "Min ₹100 & max ₹250000 allowed per day"],
    ["bank", bankReply(1, []), "", "Min ₹100 & max ₹250000 allowed per day"],
  ])("%s with its record shows %j and no charges", async (mode, reply, shown, line) => {
    await openScreen(mode, {}, reply);
    // The card's text is the bank name and the account line run together; a record without an
    // account number shows the name alone, and a refused or empty reply shows neither.
    expect(card()).toBe(shown);
    expect(document.querySelector(".withdraw-page-destination img")?.getAttribute("src")).toBe(
      "assets/images/bank.webp",
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByLabelText("Amount to be credited")).toBeNull();
  });

  it("whose record cannot be fetched keeps an empty card, with the loader gone", async () => {
    // Set up by hand because openScreen arranges an answer for the record, while here the call has
    // to fail.
    t = await setUpWalletTest();
    t.api.fail("getBankDetails");
    act(() => void AppNavigator.push(<WithdrawScreen mode="bank" />));
    await settleAll();
    expect(card()).toBe("");
    expect(entryKinds()).toEqual(["page"]);
  });
});

describe("Withdraw Now", () => {
  const minimum = "Please enter minimum ₹ 100 balance";
  // The last column is the refusal's text, or null when the request must go out. The amounts sit
  // on both sides of each limit. 999999 exceeds both the bank limit and the winnings yet gets the
  // limit's text, so the limit is checked before the funds. 500 against "500.0" passes: the
  // comparison is numeric and the full winnings may be taken.
  it.each<[string, string, string, string | null]>([
    ["paytm_instant", "", "300000", minimum],
    ["paytm_instant", "99", "300000", minimum],
    ["paytm_instant", "100", "300000", null],
    ["paytm_instant", "0100", "300000", null],
    ["paytm_instant", "10000", "300000", null],
    ["paytm_instant", "10001", "300000", "You can withdrawal up to 10000 from paytm instantly"],
    ["bank_instant", "25000", "300000", null],
    ["bank_instant", "25001", "300000", "You can withdrawal up to 25000 from bank instantly"],
    ["bank", "250000", "300000", null],
    ["bank", "250001", "300000", "You can withdrawal up to 250000 from bank"],
    ["bank", "999999", "300000", "You can withdrawal up to 250000 from bank"],
    ["bank", "500", "500.0", null],
    ["bank", "501", "500.0", "Insufficient Fund"],
    ["bank", "100", "", "Insufficient Fund"],
  ])("%s, amount %j, winnings %j: %s", async (mode, amount, winnings, refusal) => {
    await openScreen(mode, { key_user_wining_amount: winnings });
    // Arranged for the refused rows too, so that the missing request there comes from the checks
    // and not from a fake without an answer.
    t.api.answer("requestWithdraw", withdrawReply(1, { status: 1, msg: "Requested" }));
    type(amount);
    await withdrawNow();
    if (refusal === null) {
      // Sent as typed, leading zeros kept.
      expect(t.api.lastBody("requestWithdraw")).toEqual(
        new ApiRequest({ user_id: "101", amount, payment_type: mode }).toJson(),
      );
    } else {
      expect(bars()).toEqual([[refusal, red]]);
      expect(t.api.callsOf("requestWithdraw")).toEqual([]);
    }
  });

  it("taken: the green bar, the new balances stored in their shortest decimal text, and the screen stays", async () => {
    await openScreen("paytm_instant", { key_user_wining_amount: "500" });
    t.api.answer(
      "requestWithdraw",
      withdrawReply(1, { status: 1, msg: "Withdraw requested", wining: 100, amount: 1234.5 }),
    );
    type("400");
    // Drops whatever was recorded while the screen opened, so the list below holds only what the
    // withdrawal wrote.
    t.writes.length = 0;
    await withdrawNow();
    expect(bars()).toEqual([["Withdraw requested", green]]);
    // A whole number is stored with one decimal, 100 as "100.0", while 1234.5 stays as it is.
    expect(t.writes).toEqual([
      ["key_user_wining_amount", "100.0"],
      ["key_user_balance", "1234.5"],
    ]);
    expect(amountField().value).toBe("400");
    // The new winnings go to the preferences only; the open screen keeps the 500 it read at its
    // start.
    expect(screen.getByTestId("withdraw-winnings").textContent).toBe("₹500");
    expect(entryKinds()).toEqual(["page", "bar"]);

    // A second one in the same visit is measured against the winnings read at start.
    await withdrawNow();
    // 400 passes again because it is held against 500; measured against the stored 100 it would be
    // refused and the count would stay at one.
    expect(t.api.callsOf("requestWithdraw")).toHaveLength(2);
  });

  it.each([
    [
      "a refused result",
      withdrawReply(1, { status: 0, msg: "Bank not verified" }),
      "Bank not verified",
    ],
    ["a refused reply", withdrawReply(0, { status: 1, msg: "not shown" }), "Try later"],
    ["a taken reply without its result", withdrawReply(1, null, "Pending"), "Pending"],
  ])("%s shows its text in the red bar and stores nothing", async (_name, reply, text) => {
    await openScreen("paytm_instant");
    t.api.answer("requestWithdraw", reply);
    type("150");
    t.writes.length = 0;
    await withdrawNow();
    // The result's own text is shown only when the outer status is 1 and a result is there;
    // otherwise the outer message is.
    expect(bars()).toEqual([[text, red]]);
    expect(t.writes).toEqual([]);
    expect(amountField().value).toBe("150");
  });

  it("a failed call shows nothing more, with the loader gone", async () => {
    await openScreen("paytm_instant");
    t.api.fail("requestWithdraw");
    type("150");
    await withdrawNow();
    // The page alone: no loader is left, and the screen adds no bar of its own.
    expect(entryKinds()).toEqual(["page"]);
    expect(amountField().value).toBe("150");
  });
});
