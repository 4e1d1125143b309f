/*
 * Exercises the wallet page through the two hosts that show it, the accounts tab and the wallet
 * screen, mostly on the rendered page and in one group on the host state objects directly. A
 * typical test sets up the fake environment, programs the fake client's replies, shows a host, and
 * then reads the DOM, the navigator's entries, the recorded calls or the preference writes. A
 * reply has to be programmed before the action that asks for it. Held replies let a test look at
 * the page while a load is still pending and again once it has landed.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeTopEntry } from "../app/navigation/navigatorStore";
import { AppColors, cssColour } from "../app/look";
import { UserLevelResponse } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { deferred } from "../test/async";
import { AccountScreenState, tdsRateOfText } from "./AccountScreenState";
import { isFullyVerified } from "./isFullyVerified";
import type { WalletHostState } from "./WalletHostState";
import { WalletScreenState } from "./WalletScreenState";
import {
  entryKinds,
  offersReply,
  pageNames,
  setUpWalletTest,
  settleAll,
  showAccountTab,
  showWalletScreen,
  tap,
  tearDownWalletTest,
  userLevelReply,
  type WalletTest,
} from "./walletTestKit";
import { WALLET_BARS } from "./WalletPage";

// The hub stands in as a bare titled page: these tests are about who opens it, not what it loads.
vi.mock("../account/VerifyAccountScreen", async () => {
  // Vitest hoists vi.mock above the file's imports, so the factory imports placeholderScreen
  // itself instead of relying on an import binding that may not be ready yet.
  const { placeholderScreen } = await import("../app/navigation");
  return { VerifyAccountScreen: placeholderScreen("VerifyAccountScreen", "Verify Account") };
});

/**
 * Reassigned by each test that calls setUpWalletTest. The tear-down also runs after the pure
 * isFullyVerified tests, so it has to work when nothing was set up.
 */
let t: WalletTest;
afterEach(tearDownWalletTest);

/**
 * getByTestId throws when the element is missing or doubled, so these helpers also assert that
 * exactly one exists.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Reads the inline style, because a simulated DOM does no layout that could be measured.
 */
const heightOf = (testId: string) => screen.getByTestId(testId).style.height;
/**
 * A function rather than a constant, so the window height is read when a test compares it.
 */
const screenHeight = () => window.innerHeight;

/** Pulls the page down far enough to refresh. */
async function pullToRefresh(): Promise<void> {
  // The press lands on the pull area while the moves and the release go to the window. The pointer
  // travels 190 px down in two steps, 10 to 40 to 200, with clientX fixed so the gesture is purely
  // vertical.
  const area = screen.getByTestId("pull-to-refresh");
  act(() => {
    fireEvent.mouseDown(area, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.mouseMove(window, { clientX: 10, clientY: 40 });
    fireEvent.mouseMove(window, { clientX: 10, clientY: 200 });
    fireEvent.mouseUp(window);
  });
  // The refresh starts a load, so its reply has to land before the caller reads the page.
  await settleAll();
}

describe("isFullyVerified", () => {
  // Sets just the four flags that count. aadhar_verify keeps the kit's default of 0, so the "all
  // four 1" row also shows that this flag does not hold verification back.
  const flags = (mobile: number, email: number, pan: number, bank: number) =>
    userLevelReply({
      balance: { mobile_verify: mobile, email_verify: email, pan_verify: pan, bank_verify: bank },
    });
  // The "mobile 2" row pins the rule that a flag must be exactly 1, not merely non-zero. In the
  // missing-flag row the other three flags stay 1 by default, so the null alone decides the
  // result. The last two rows cut the reply off at the balance record and at the result, and both
  // must give false instead of throwing.
  it.each([
    ["all four 1", true, flags(1, 1, 1, 1)],
    ["bank 0", false, flags(1, 1, 1, 0)],
    ["mobile 2", false, flags(2, 1, 1, 1)],
    ["a missing flag", false, userLevelReply({ balance: { email_verify: null } })],
    ["no balances", false, userLevelReply({ level: { balance_history: null } })],
    ["no result", false, new UserLevelResponse({ status: 1 })],
  ])("%s: %s", (_name, verified, reply) => {
    expect(isFullyVerified(reply)).toBe(verified);
  });
});

describe("the page", () => {
  // The amounts stay text from reply to screen: "1250.50" keeps its last zero, which a conversion
  // to a number would drop. The ₹20 is the kit's default gst_bonus, since this test does not
  // override it.
  it("shows each amount as the server's text after the rupee sign", async () => {
    t = await setUpWalletTest();
    await showAccountTab(
      userLevelReply({ balance: { total: "1250.50", winning: "0", balance: "12.5" } }),
    );
    expect([text("total-balance"), text("deposit-amount"), text("discount-point-amount")]).toEqual([
      "₹1250.50",
      "₹12.5",
      "₹20",
    ]);
    // Searched inside the winnings panel, so a ₹0 elsewhere on the page could not satisfy the
    // check.
    expect(within(screen.getByTestId("winnings-panel")).getByText("₹0")).toBeTruthy();
  });

  // With no result there are no balances, switches or verify flags. Amounts fall back to ₹0, cards
  // that need a switch stay away, and the absent flags count as unverified, which is why Verify
  // Account is offered.
  it("a reply without its records shows ₹0 and no switched-on cards", async () => {
    t = await setUpWalletTest();
    await showAccountTab(new UserLevelResponse({ status: 1 }));
    expect(text("total-balance")).toBe("₹0");
    expect(screen.queryByText("Discount Point")).toBeNull();
    expect(screen.queryByRole("button", { name: /Add to Deposit/ })).toBeNull();
    expect(screen.getByRole("button", { name: /Verify Account/ })).toBeTruthy();
  });

  // Both rows start from the fully verified default reply. Setting bank_verify to 0 is enough to
  // change the button's label and colour, bring up the notice and send both withdraw buttons to
  // the verification hub.
  it.each([
    [
      "bank 0",
      { bank_verify: 0 },
      "Verify Account",
      AppColors.limeGreen,
      true,
      ["VerifyAccountScreen"],
    ],
    ["all four 1", {}, "Withdraw Cash", AppColors.primary, false, []],
  ])("%s: the button reads %j", async (_name, balance, label, colour, notice, opened) => {
    t = await setUpWalletTest();
    await showAccountTab(userLevelReply({ balance }));
    const button = screen.getByRole("button", { name: label });
    expect(button.style.backgroundColor).toBe(cssColour(colour));
    expect(
      screen.queryByText("Verify your account to activate withdraw money service", {
        // Folds line breaks and runs of spaces into one space, so the sentence matches however the
        // page breaks it.
        normalizer: (s) => s.replace(/\s+/g, " "),
      }) !== null,
    ).toBe(notice);
    await tap(label);
    // slice(1) drops the host's own page at the bottom of the stack. An empty list therefore means
    // that the tap opened no further page.
    await waitFor(() => expect(pageNames().slice(1)).toEqual(opened));
    // Closes the hub again, so the second button is tapped from the same starting point as the
    // first.
    if (opened.length) act(() => void closeTopEntry());
    // The button on the winnings side must lead to the same place as the main one, so the
    // expectation is reused.
    await tap(/Withdraw Cash\s*Verify your Account First/);
    expect(pageNames().slice(1)).toEqual(opened);
  });

  // Heights are functions so that the window is measured while the test runs. The panel has the
  // fixed height of 110 only when the transfer button shows without a discount; otherwise it takes
  // 0.18 of the window, which would be 144 px for a window 800 px high.
  it.each([
    [0, 1, false, () => screenHeight() * 0.18],
    [1, 0, true, () => 110],
    [1, 1, true, () => screenHeight() * 0.18],
  ])(
    "winning_transfer_show %i, transfer_discount %i: Add to Deposit %s",
    async (show, discount, shown, height) => {
      t = await setUpWalletTest();
      await showAccountTab(
        userLevelReply({ level: { winning_transfer_show: show, transfer_discount: discount } }),
      );
      expect(screen.queryByRole("button", { name: "Add to Deposit" }) !== null).toBe(shown);
      // The discount text needs both switches: in the first row transfer_discount is 1, yet
      // nothing shows because the transfer itself is off.
      expect(screen.queryByText("Get 5% extra") !== null).toBe(shown && discount === 1);
      expect(heightOf("winnings-panel")).toBe(`${height()}px`);
    },
  );

  // Covers the four combinations of the two switches. With one or two cards the badges sit beside
  // the amounts and the row is 105 px high. With all three the badges move to the foot and the
  // height becomes 0.174 of the window, for example 139.2 px out of 800.
  it.each([
    [0, 0, ["deposit"], ["beside"], () => 105],
    [0, 1, ["deposit", "discount-bonus"], ["beside", "beside"], () => 105],
    [1, 0, ["deposit", "discount-point"], ["beside", "beside"], () => 105],
    [
      1,
      1,
      ["deposit", "discount-point", "discount-bonus"],
      ["foot", "foot", "foot"],
      () => screenHeight() * 0.174,
    ],
  ])(
    "gst_discount_point %i, discount_bonus %i: cards %j, badges %j",
    async (point, bonus, cards, badges, height) => {
      t = await setUpWalletTest();
      await showAccountTab(
        userLevelReply({ level: { gst_discount_point: point, discount_bonus: bonus } }),
      );
      // querySelectorAll returns document order, so the comparison checks the order of the cards
      // as well as their presence.
      const shown = [...document.querySelectorAll("[data-card]")];
      expect(shown.map((c) => c.getAttribute("data-card"))).toEqual(cards);
      expect(shown.map((c) => c.getAttribute("data-badge"))).toEqual(badges);
      expect(heightOf("small-cards")).toBe(`${height()}px`);
    },
  );

  it.each([
    ["Recent Transactions", "TransactionsScreen"],
    ["Refer and Earn", "ReferEarnScreen"],
    ["TDS Dashboard", "TdsDashboardScreen"],
  ])("the row %j opens %s", async (row, destination) => {
    t = await setUpWalletTest({ refer_earn_account_menu: "Invite friends" });
    await showAccountTab();
    // The pattern is anchored at the start only, because a row's accessible name may go on with
    // further text after its title.
    await tap(new RegExp(`^${row}`));
    // A built screen's module loads on first use.
    await waitFor(() => expect(pageNames().slice(1)).toEqual([destination]));
  });

  // The reply carries "Valid till 31 Dec", so finding "Stored validity" proves that the tab shows
  // the preference and not the reply's text.
  it("the rows' texts, the refer menu text and the bonus validity from the preferences", async () => {
    t = await setUpWalletTest({
      refer_earn_account_menu: "Invite friends",
      key_user_bonus_valid: "Stored validity",
    });
    await showAccountTab();
    expect(screen.getByText("Invite friends")).toBeTruthy();
    expect(screen.getByText("Stored validity")).toBeTruthy();
    // Compares an element's whole textContent, since the sentence may be split over child elements
    // where a plain text search would miss it. The trailing space is part of the expected text.
    expect(
      screen.getByText((_, e) => e?.textContent === "All Transaction Deposit and Withdraw "),
    ).toBeTruthy();
  });
});

describe("the differences between the hosts", () => {
  // Stored values that differ from every value of the reply the load brings.
  const stored = {
    KYC: 1,
    ADD_MAX_LIMIT: 5000,
    GST_BONUS_PERCENT: 10,
    GST_RATE: 18,
    GST_REAL_CASH: 90,
    GST_INCLUDE: 1,
    RATE_TDS: "12",
    key_user_bonus_valid: "Stored validity",
  };
  // Gathers the values on which the hosts may differ into one object, so a single toEqual covers
  // them all before and after the load.
  const valuesOf = (host: WalletHostState) => ({
    kyc: host.kycFlag,
    max: host.addMaxLimit,
    gst: [host.gstBonusPercent, host.gstRate, host.gstRealCashPercent, host.gstIncluded],
    limitTexts: [host.limitMessage, host.limitDetails],
    tds: host.tdsRate,
    validity: host.bonusValidText,
  });

  // "before" is the state while the load is pending, "after" the state once it has landed;
  // validity lists the same two moments. The tab is constructed with a reply but still starts from
  // the stored values, and the load moves just its TDS rate, from 12 to 30. The wallet screen
  // starts at zeros apart from the stored validity text, then takes everything from the reply.
  it.each([
    [
      "the accounts tab keeps its stored values",
      () => new AccountScreenState(userLevelReply()),
      {
        before: { kyc: 1, max: 5000, gst: [10, 18, 90, 1], limitTexts: ["", ""], tds: 12 },
        after: { kyc: 1, max: 5000, gst: [10, 18, 90, 1], limitTexts: ["", ""], tds: 30 },
        validity: ["Stored validity", "Stored validity"],
      },
    ],
    [
      "the wallet screen takes the reply's",
      () => new WalletScreenState(undefined, undefined),
      {
        before: { kyc: 0, max: 0, gst: [0, 0, 0, 0], limitTexts: ["", ""], tds: 0 },
        after: {
          kyc: 0,
          max: 10000,
          gst: [20, 28, 80, 0],
          limitTexts: ["Verify to add more", "Your limit is 10000"],
          tds: 30,
        },
        validity: ["Stored validity", "Valid till 31 Dec"],
      },
    ],
  ])("%s", async (_name, make, expected) => {
    t = await setUpWalletTest(stored);
    // Must come before start(), which sends the request. The default answer would otherwise land
    // at once and the "before" state could not be seen.
    const held = t.api.hold("getUserLevel");
    const host = make();
    const stop = host.start();
    // Lets the preference reads finish while the reply is still held back.
    await settleAll();
    expect(valuesOf(host)).toEqual({ ...expected.before, validity: expected.validity[0] });
    held.resolve(userLevelReply());
    await settleAll();
    expect(valuesOf(host)).toEqual({ ...expected.after, validity: expected.validity[1] });
    // No component owns this host, so no unmount would stop it; the test has to do it.
    stop();
  });

  // Empty or non-numeric text gives 0 rather than NaN, so a missing preference still yields a
  // usable rate.
  it.each([
    ["", 0],
    ["abc", 0],
    ["18", 18],
    ["12.5", 12.5],
  ])("the stored TDS rate %j reads as %s", (stored, rate) => {
    expect(tdsRateOfText(stored)).toBe(rate);
  });

  it("the accounts tab: titled Accounts, no back arrow, drawn at once from the home's reply", async () => {
    t = await setUpWalletTest();
    const held = t.api.hold("getUserLevel");
    // loadsSameReply is off so the kit does not program the ₹77 reply over the held one. ₹77 can
    // then come only from the reply passed in, and ₹88 only from the tab's own load.
    await showAccountTab(userLevelReply({ balance: { total: "77" } }), { loadsSameReply: false });
    expect(screen.getByRole("heading", { name: "Accounts" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(text("total-balance")).toBe("₹77");
    held.resolve(userLevelReply({ balance: { total: "88" } }));
    await settleAll();
    expect(text("total-balance")).toBe("₹88");
  });

  it("the wallet screen: only a spinner until its reply, then titled Wallet with a back arrow that closes it", async () => {
    t = await setUpWalletTest();
    const held = t.api.hold("getUserLevel");
    await showWalletScreen();
    expect(screen.getByRole("progressbar", { name: "Loading wallet" })).toBeTruthy();
    // Before the first reply not even the title bar is drawn, so there is no heading of any kind.
    expect(screen.queryByRole("heading")).toBeNull();
    held.resolve(userLevelReply({ balance: { total: "88" } }));
    await settleAll();
    expect(screen.getByRole("heading", { name: "Wallet" })).toBeTruthy();
    expect(text("total-balance")).toBe("₹88");
    await tap("Back");
    // The wallet screen was the sole page on the stack, so closing it leaves none.
    expect(pageNames()).toEqual([]);
  });

  it("the wallet screen keeps its spinner when the first load fails, and shows no loader", async () => {
    t = await setUpWalletTest();
    t.api.fail("getUserLevel");
    await showWalletScreen();
    expect(screen.getByRole("progressbar", { name: "Loading wallet" })).toBeTruthy();
    // A loader would appear as an entry of kind "loading". Its absence shows that the spinner
    // belongs to the page itself.
    expect(entryKinds()).toEqual(["page"]);
  });

  it("each host sends the stored user id and sets the primary status bar", async () => {
    t = await setUpWalletTest();
    await showWalletScreen();
    // "101" is the id that setUpWalletTest stores. toMatchObject leaves the other fields of the
    // request body open.
    expect(t.api.lastBody("getUserLevel")).toMatchObject({ user_id: "101" });
    expect(t.fakes.systemBars.styles.at(-1)).toEqual(WALLET_BARS);
  });

  // Holding both replies makes the two loaders visible together. They are answered one at a time,
  // offers first, and each answer must take away exactly one loader, giving two, one and then
  // none.
  it("the accounts tab loads the user level and the offers together, each under its own loader", async () => {
    t = await setUpWalletTest();
    const level = t.api.hold("getUserLevel");
    const offers = t.api.hold("getPromoCodes");
    await showAccountTab(userLevelReply(), { loadsSameReply: false });
    expect(entryKinds()).toEqual(["page", "loading", "loading"]);
    expect(t.api.lastBody("getPromoCodes")).toMatchObject({ user_id: "101" });
    offers.resolve(offersReply());
    await settleAll();
    expect(entryKinds()).toEqual(["page", "loading"]);
    level.resolve(userLevelReply());
    await settleAll();
    expect(entryKinds()).toEqual(["page"]);
  });

  // The number is how many offer requests have gone out once the host has settled. The wallet
  // screen sends one at start when opened on Offers and none without a tab name.
  it.each([
    ["accounts tab", showAccountTab, 1],
    ["wallet screen without a tab name", () => showWalletScreen(), 0],
    ["wallet screen on Offers", () => showWalletScreen("Offers"), 1],
  ])("%s: %s offer loads at start", async (_name, show, loads) => {
    t = await setUpWalletTest();
    await show();
    expect(t.api.callsOf("getPromoCodes")).toHaveLength(loads);
  });

  it("after a load the accounts tab writes the limits and GST values too; the wallet screen does not", async () => {
    // The preferences that separate the hosts: the tab writes these after a load, the wallet
    // screen writes none of them.
    const limitKeys = [
      "KYC",
      "ADD_MIN_LIMIT",
      "ADD_MAX_LIMIT",
      "GST_BONUS_PERCENT",
      "GST_RATE",
      "GST_INCLUDE",
      "GST_REAL_CASH",
    ];
    // Written by both hosts. key_user_balance takes the record's balance, 900.50, and not its
    // total, 1250.50. The verify flags are written as numbers, including the Aadhaar flag's 0.
    const common = [
      ["addcashtop_amount", "Deposit Amount"],
      ["addcashtop_gst", "GST"],
      ["addcashtop_gst_description", "GST is included"],
      ["addcashtop_gst_total_amount", "Discount Point"],
      ["addcashtop_discount_bonus", "Discount Bonus"],
      ["addcashtop_real_cash", "Real Cash"],
      ["key_user_balance", "900.50"],
      ["key_user_wining_amount", "300"],
      ["key_user_bonus_valid", "Valid till 31 Dec"],
      ["key_user_bonus_balance", "30"],
      ["user_bank_verify_status", 1],
      ["user_pan_verify_status", 1],
      ["user_aadhaar_verify_status", 0],
      ["user_mobile_verify_status", 1],
      ["user_email_verify_status", 1],
    ];
    t = await setUpWalletTest();
    await showAccountTab();
    // fromEntries keeps the last write for a key, so repeated writes fold into one. toEqual then
    // fails on a missing key as well as on an unexpected one.
    expect(Object.fromEntries(t.writes)).toEqual({
      ...Object.fromEntries(common),
      KYC: 0,
      ADD_MIN_LIMIT: 1,
      ADD_MAX_LIMIT: 10000,
      GST_BONUS_PERCENT: 20,
      GST_RATE: 28,
      GST_INCLUDE: 0,
      GST_REAL_CASH: 80,
    });
    // Ends the first host's run by hand, so the second starts with fresh preferences and an empty
    // write log. The afterEach tears down once more at the end.
    tearDownWalletTest();

    t = await setUpWalletTest();
    await showWalletScreen();
    expect(t.writes.map(([key]) => key).filter((key) => limitKeys.includes(key))).toEqual([]);
    expect(Object.fromEntries(t.writes)).toEqual(Object.fromEntries(common));
  });

  it("a reply without a result writes nothing and leaves the stored values", async () => {
    t = await setUpWalletTest({ key_user_balance: "5" });
    await showAccountTab(new UserLevelResponse({ status: 1 }));
    // The "5" was stored before recording began, so it does not count as a write here.
    expect(t.writes).toEqual([]);
    expect(await PrefsStore.getString("key_user_balance")).toBe("5");
  });
});

describe("the tab name Offers", () => {
  // Null while no sheet is open, which lets the tests assert both states without a throwing query.
  const sheet = () => document.querySelector('[data-sheet="AddCashSheet"]');
  const amountField = () => screen.getByLabelText<HTMLInputElement>("Add Amount");
  const toasts = () => [...document.querySelectorAll(".toast")].map((e) => e.textContent);

  it("a wallet screen opened on Offers with an amount brings up the sheet by itself, holding it", async () => {
    t = await setUpWalletTest();
    await showWalletScreen("Offers", "120.5");
    expect(sheet()).not.toBeNull();
    expect(amountField().value).toBe("120.5");
    // Bringing up the sheet must not trigger a second load of the balances.
    expect(t.api.callsOf("getUserLevel")).toHaveLength(1);
  });

  it("an offers reply of status 0 toasts its message and leaves the page without a sheet", async () => {
    t = await setUpWalletTest();
    t.api.answer("getPromoCodes", offersReply(0, [], "No offers today"));
    await showWalletScreen("Offers", "120.5");
    expect(sheet()).toBeNull();
    expect(toasts()).toEqual(["No offers today"]);
    // The list also shows that the offers loader has gone, not just that no sheet was added.
    expect(entryKinds()).toEqual(["page"]);
  });

  // The count is 1 in both rows but arises differently: the tab's request went out at start and
  // the tap reuses its offers, while the wallet screen sends its request on the tap.
  it.each([
    ["the accounts tab opens it at once, with the offers of its start", showAccountTab, 1],
    ["the wallet screen loads the offers first", () => showWalletScreen(), 1],
  ])("Add Cash: %s", async (_name, show, offerLoads) => {
    t = await setUpWalletTest();
    await show();
    await tap("Add Cash");
    expect(sheet()).not.toBeNull();
    expect(t.api.callsOf("getPromoCodes")).toHaveLength(offerLoads);
  });

  it("Add Cash on the wallet screen with an offers reply of status 0 opens no sheet", async () => {
    t = await setUpWalletTest();
    await showWalletScreen();
    // Set after the screen has opened, which is early enough because without a tab name no offers
    // are requested until the tap.
    t.api.answer("getPromoCodes", offersReply(0, [], "Try later"));
    await tap("Add Cash");
    expect(sheet()).toBeNull();
    expect(toasts()).toEqual(["Try later"]);
  });

  it("back from the payment screen empties the field, closes the sheet and reloads without reopening it", async () => {
    t = await setUpWalletTest();
    await showWalletScreen("Offers", "500");
    // The page behind has an Add Cash button too, so the search is limited to the sheet. The tap
    // helper looks over the whole document and would find more than one match.
    const sheetButton = within(sheet() as HTMLElement).getByRole("button", { name: "Add Cash" });
    act(() => sheetButton.click());
    await settleAll();
    // The payment screen loads on first use.
    await waitFor(() => expect(pageNames()).toEqual(["WalletScreen", "AddCashPaymentScreen"]));
    act(() => void closeTopEntry());
    await settleAll();
    expect(sheet()).toBeNull();
    expect(entryKinds()).toEqual(["page"]);
    // One load at opening and one on return. The offers count stays at 1, so the tab name Offers
    // has not acted a second time.
    expect(t.api.callsOf("getUserLevel")).toHaveLength(2);
    expect(t.api.callsOf("getPromoCodes")).toHaveLength(1);
    // Opens the sheet again just to read its field, which must no longer hold the 500.
    await tap("Add Cash");
    expect(amountField().value).toBe("");
  });

  it("a wallet screen opened without a tab name loads offers only on Add Cash", async () => {
    t = await setUpWalletTest();
    await showWalletScreen();
    expect(t.api.callsOf("getPromoCodes")).toHaveLength(0);
    await tap("Add Cash");
    expect(t.api.callsOf("getPromoCodes")).toHaveLength(1);
  });

  it("pull-to-refresh reloads the balances without loading the offers again", async () => {
    t = await setUpWalletTest();
    await showWalletScreen("Offers");
    expect(t.api.callsOf("getPromoCodes")).toHaveLength(1);
    t.api.answer("getUserLevel", userLevelReply({ balance: { total: "999" } }));
    // Opening on Offers has put the sheet on top, so it is closed first to let the pull reach the
    // page.
    act(() => void closeTopEntry());
    await pullToRefresh();
    expect(t.api.callsOf("getUserLevel")).toHaveLength(2);
    expect(t.api.callsOf("getPromoCodes")).toHaveLength(1);
    expect(text("total-balance")).toBe("₹999");
  });

  it("KYC Details on the wallet screen clears the tab name and reloads when the hub closes", async () => {
    t = await setUpWalletTest();
    await showWalletScreen("Offers");
    act(() => void closeTopEntry());
    await tap(/^KYC Details/);
    expect(pageNames()).toEqual(["WalletScreen", "VerifyAccountScreen"]);
    expect(t.api.callsOf("getUserLevel")).toHaveLength(1);
    // Closing the hub is what triggers the reload. Offers stay at one request, because the tab
    // name was cleared when the hub was opened.
    act(() => void closeTopEntry());
    await settleAll();
    expect(t.api.callsOf("getUserLevel")).toHaveLength(2);
    expect(t.api.callsOf("getPromoCodes")).toHaveLength(1);
  });

  // The counterpart of the wallet screen's case: the same path through the hub leaves the tab at
  // its single load.
  it("KYC Details on the accounts tab reloads nothing when the hub closes", async () => {
    t = await setUpWalletTest();
    await showAccountTab();
    await tap(/^KYC Details/);
    expect(pageNames()).toEqual(["AccountScreen", "VerifyAccountScreen"]);
    act(() => void closeTopEntry());
    await settleAll();
    expect(t.api.callsOf("getUserLevel")).toHaveLength(1);
  });

  it("the accounts tab shows a deposit made elsewhere after a pull", async () => {
    t = await setUpWalletTest();
    await showAccountTab(userLevelReply({ balance: { total: "100" } }));
    expect(text("total-balance")).toBe("₹100");
    t.api.answer("getUserLevel", userLevelReply({ balance: { total: "600" } }));
    await pullToRefresh();
    expect(text("total-balance")).toBe("₹600");
    // The single offers request is the one from the tab's start; the pull adds none.
    expect(t.api.callsOf("getPromoCodes")).toHaveLength(1);
  });

  it("a late reply after the wallet screen has closed changes nothing on screen", async () => {
    t = await setUpWalletTest();
    const held = deferred<UserLevelResponse>();
    // Answers with a promise the test controls, so the reply can arrive after the screen is gone.
    t.api.answer("getUserLevel", () => held.promise);
    await showWalletScreen("Offers");
    // Back twice: the first closes the loader, the second the screen.
    act(() => {
      closeTopEntry();
      closeTopEntry();
    });
    await settleAll();
    held.resolve(userLevelReply());
    await settleAll();
    // The late reply must not push a sheet, loader or page onto the emptied stack.
    expect(entryKinds()).toEqual([]);
  });
});
