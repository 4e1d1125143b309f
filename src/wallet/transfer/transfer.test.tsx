/*
 * Drives the transfer sheet through the real host screens with a scripted API, from opening it to
 * the outcome of a transfer. Each test sets up its own wallet, opens the sheet by its button and
 * then looks at the page, the navigation entries and the recorded API calls. Replies must be
 * scripted before the action that asks for them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { handleBackKey } from "../../app/navigation";
import { AppColors, cssColour } from "../../app/look";
import { BankDetailsResponse, type UserLevelResponse } from "../../core/models";
import {
  entryKinds,
  settleAll,
  setUpWalletTest,
  showAccountTab,
  showWalletScreen,
  tap,
  tearDownWalletTest,
  userLevelReply,
  type WalletTest,
} from "../walletTestKit";

/**
 * Assigned anew by each test's setup, before anything reads it.
 */
let t: WalletTest;
afterEach(tearDownWalletTest);

/**
 * The overrides are spread last, so a test can replace either limit as well as add a discount
 * flag.
 */
const limited = (level = {}) =>
  userLevelReply({
    level: { winning_transfer_min: 100, winning_transfer_max: 5000, ...level },
    balance: { winning: "820.5" },
  });

const transferReply = (status: number, message: string) =>
  new BankDetailsResponse({ status, message, result: [] });

/**
 * The default reply is built afresh on each call, so tests do not share one object.
 */
async function onAccountTab(reply: UserLevelResponse = limited()): Promise<void> {
  t = await setUpWalletTest();
  await showAccountTab(reply);
}

async function openSheet(): Promise<HTMLElement> {
  await tap("Add to Deposit");
  return sheet()!;
}

/**
 * These helpers are functions, not stored elements, because the sheet leaves the document on
 * closing and comes back as a new element.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sheet="TransferSheet"]');
const sheetHeight = () => document.querySelector<HTMLElement>(".draggable-sheet")!.style.height;
const field = () => screen.getByLabelText<HTMLInputElement>("Add Transfer Amount");
const toasts = () => [...document.querySelectorAll(".toast")].map((e) => e.textContent);
/**
 * Pairs each bar's text with its colour, so one comparison also proves that there is exactly one
 * bar.
 */
const bars = () =>
  [...document.querySelectorAll<HTMLElement>(".message-bar")].map((b) => [
    b.textContent,
    b.style.backgroundColor,
  ]);

/**
 * Replaces the whole field value in a single change and does not append, so an empty text clears
 * the field.
 */
function type(text: string): void {
  act(() => void fireEvent.change(field(), { target: { value: text } }));
}

/**
 * Looks inside the sheet only, so a button of the same name on the page behind is not matched.
 * Settling afterwards lets the awaited call and the redraws it causes finish before the
 * assertions.
 */
async function tapInSheet(name: string): Promise<void> {
  act(() => within(sheet()!).getByRole("button", { name }).click());
  await settleAll();
}

describe("the transfer sheet", () => {
  it.each([
    ["accounts tab", () => onAccountTab(limited({ transfer_discount: 1 }))],
    [
      "wallet screen",
      async () => {
        t = await setUpWalletTest();
        // Scripted before the screen is shown, since its user-level load would otherwise run
        // without this reply.
        t.api.answer("getUserLevel", limited({ transfer_discount: 1 }));
        await showWalletScreen();
      },
    ],
  ])(
    "opens from Add to Deposit on the %s with the winnings, badge, limits and amounts",
    async (_host, show) => {
      await show();
      const s = await openSheet();
      expect(s.textContent).toContain("Add to Deposit");
      expect(s.textContent).toContain("Total Winning Balance: ₹820.5");
      expect(s.querySelector(".transfer-badge")?.textContent).toBe("Get 5% extra");
      expect(s.textContent).toContain("(₹100 to ₹5000)");
      expect(field().placeholder).toBe("Enter Add Transfer Amount");
      expect(s.textContent).toContain("Or Select one of the amounts from below");
      expect(
        within(s)
          .getAllByRole("button", { name: /^₹/ })
          .map((b) => b.textContent),
      ).toEqual(["₹100", "₹300", "₹500", "₹1000"]);
      expect(sheetHeight()).toBe("45%");
    },
  );

  it.each([0, undefined])("shows no badge for a discount flag %s", async (flag) => {
    await onAccountTab(limited({ transfer_discount: flag }));
    expect((await openSheet()).querySelector(".transfer-badge")).toBeNull();
  });

  it("takes digits only, adds the quick amounts and keeps the text between openings", async () => {
    await onAccountTab();
    await openSheet();
    // The letter and the point are dropped but the leading zero stays; that zero is refused only
    // when the transfer is checked.
    type("0a5.");
    expect(field().value).toBe("05");
    // Clearing first makes ₹300 the starting value. On top of "05" the sum would have been 305.
    type("");
    await tapInSheet("₹300");
    await tapInSheet("₹1000");
    expect(field().value).toBe("1300");
    await tapInSheet("Cancel");
    expect(sheet()).toBeNull();
    await openSheet();
    expect(field().value).toBe("1300");
  });

  it("grows to 75 % for a tap in the field and goes back to 45 % for a tap beside it", async () => {
    await onAccountTab();
    await openSheet();
    act(() => field().click());
    expect(sheetHeight()).toBe("75%");
    act(() => void fireEvent.click(sheet()!.querySelector(".add-cash-chips-title")!));
    expect(sheetHeight()).toBe("45%");
    act(() => field().click());
    act(() => void handleBackKey());
    await settleAll();
    expect(sheet()).toBeNull();
    // Only the page is left, so the back key took away the sheet alone.
    expect(entryKinds()).toEqual(["page"]);
    // Each opening starts at its own height.
    await openSheet();
    // The new sheet mounts with no share request, so the 75% of the previous opening is not
    // carried over.
    expect(sheetHeight()).toBe("45%");
  });

  // With limits of 100 and 5000, "5001" and "99" each miss by one. "0500" would be within range as
  // a number but is refused for its leading zero.
  it.each([
    ["", "Please enter amount"],
    ["0500", "Please enter amount"],
    ["5001", "Please enter amount upto ₹5000"],
    ["99", "Please enter amount of at least ₹100"],
  ])("refuses %j with %j in the red bar, sending nothing", async (amount, refusal) => {
    await onAccountTab();
    await openSheet();
    type(amount);
    await tapInSheet("Transfer Winnings");
    expect(bars()).toEqual([[refusal, cssColour(AppColors.primary)]]);
    expect(t.api.callsOf("requestTransfer")).toEqual([]);
    expect(sheet()).not.toBeNull();
  });

  it("a taken transfer closes the sheet, toasts the message and reloads the balances", async () => {
    await onAccountTab();
    t.api.answer("requestTransfer", transferReply(1, "Transferred to deposit"));
    await openSheet();
    type("5000");
    // Showing the tab has already loaded the level, so the test compares against the count before
    // the tap.
    const loads = t.api.callsOf("getUserLevel").length;
    await tapInSheet("Transfer Winnings");
    expect(t.api.lastBody("requestTransfer")).toEqual({
      user_id: "101",
      amount: "5000",
      type_filter: null,
    });
    expect(sheet()).toBeNull();
    expect(toasts()).toEqual(["Transferred to deposit"]);
    expect(t.api.callsOf("getUserLevel")).toHaveLength(loads + 1);
    expect(entryKinds()).toEqual(["page"]);
    await openSheet();
    // The amount lives on the host and a successful transfer does not clear it.
    expect(field().value).toBe("5000");
  });

  it("a refused transfer closes the sheet too, with its message and no reload", async () => {
    await onAccountTab();
    t.api.answer("requestTransfer", transferReply(0, "Insufficient winnings"));
    await openSheet();
    type("100");
    const loads = t.api.callsOf("getUserLevel").length;
    await tapInSheet("Transfer Winnings");
    expect(sheet()).toBeNull();
    expect(toasts()).toEqual(["Insufficient winnings"]);
    // Status 0 closes the sheet just as status 1 does; only the reload depends on the status.
    expect(t.api.callsOf("getUserLevel")).toHaveLength(loads);
  });

  it("a failed call leaves the sheet open with the loader gone", async () => {
    await onAccountTab();
    t.api.fail("requestTransfer");
    await openSheet();
    type("100");
    await tapInSheet("Transfer Winnings");
    expect(sheet()).not.toBeNull();
    // The sheet is the top entry again, which shows that the loading dialog's entry was removed
    // after the failure.
    expect(entryKinds()).toEqual(["page", "sheet"]);
    expect(toasts()).toEqual([]);
  });
});
