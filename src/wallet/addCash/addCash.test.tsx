/*
 * Runs the add cash flow and its two sheets through the real navigator, with a hand-filled host, a
 * fake wallet API and a payment page that shows only its amount. A test sets the host's fields,
 * opens the sheet or loads the offers, taps by button name, and then checks the host, the request
 * bodies and the stack of navigator entries. The stack shows what lies over what and whether a
 * loading dialog was left behind. Navigator, toasts, API factory and payment destination are
 * shared between tests, so they are set up before each test and mostly put back after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, handleBackKey, NavigatorHost } from "../../app/navigation";
import { destinations, type DestinationProps } from "../../app/navigation/destinations";
import { resetNavigatorForTests, useNavigatorStore } from "../../app/navigation/navigatorStore";
import { RedrawSignal } from "../../app/RedrawSignal";
import { clearToastsForTests } from "../../app/views/toast";
import { ApiRequest } from "../../core/api";
import { PromoCode, PromoCodeList, PromoCodeResponse, StatusResponse } from "../../core/models";
import { settle } from "../../test/async";
import { installFakeApi, type FakeApi } from "../../test/fakeApi";
import { setWalletApiFactory, type WalletApi } from "../walletApi";
import { AddCashFlow, OFFERS_TAB } from "./AddCashFlow";
import type { AddCashHost, AddCashHostKind, TopUp } from "./AddCashHost";

// A host with the values a test sets by hand; its user-level load only counts.
class TestHost extends RedrawSignal implements AddCashHost {
  /**
   * Expected again as user_id in the request bodies below.
   */
  userId = "7";
  amountText = "";
  promoCodeText = "";
  promoCodes: readonly PromoCode[] = [];
  topUp: TopUp = { base: 0, gst: 0, bonus: 0, realCash: 0 };
  tabName = "";
  headerBalance = "1250.50";
  kycFlag = 0;
  /**
   * The tests use both sides of this limit: 10000 is accepted and 10001 is refused.
   */
  addMaxLimit = 10000;
  limitMessage = "Verify to add more";
  limitDetails = "Your limit is 10000";
  /**
   * These three percentages fix the overview's figures for 1000: the base is 1000 / 1.28 = 781.25
   * and the GST 218.75, of which 20 percent is 43.75 and 80 percent is 175.
   */
  gstRate = 28;
  gstBonusPercent = 20;
  gstRealCashPercent = 80;
  /**
   * At 0, "Add Cash" goes straight to the payment screen; the overview tests set it to 1.
   */
  gstIncluded = 0;
  discountPointFlag = 0;
  /**
   * With discountPointFlag at 0, the total row is expected to read "Total Amount" and not the
   * "Discount Point" text given here.
   */
  topUpTexts = {
    addcashtop_amount: "Deposit Amount",
    addcashtop_gst: "GST",
    addcashtop_gst_description: "GST included",
    addcashtop_gst_total_amount: "Discount Point",
    addcashtop_discount_bonus: "Discount Bonus",
    addcashtop_real_cash: "Real Cash",
  };
  isShown = true;
  /**
   * Resolves at once and counts its calls, which shows when resetAfterPayment has run.
   */
  readonly loadUserLevel = vi.fn(() => Promise.resolve());
  /**
   * The flow only stores this reference while the host is still being built; it reads hostKind and
   * the other fields later, when an operation runs.
   */
  readonly addCash = new AddCashFlow(this);

  constructor(readonly hostKind: AddCashHostKind) {
    super();
  }
}

/**
 * Puts the amount it was opened with into an attribute, so a test can check what openPayment
 * passed on.
 */
function PaymentStub({ amount }: DestinationProps["AddCashPaymentScreen"]) {
  return <div data-destination="AddCashPaymentScreen" data-amount={amount} />;
}

/**
 * Read while the module loads, before beforeEach overwrites the entry in the shared destinations
 * object; afterEach needs it to put the real screen back.
 */
const realPayment = destinations.AddCashPaymentScreen;
/**
 * Renewed before each test, so recorded calls and prepared answers do not carry over.
 */
let api: FakeApi<WalletApi>;

// The stores are emptied before NavigatorHost is rendered, so it starts without entries from an
// earlier test. The sheets are not rendered by the tests themselves: they appear inside this host
// once the flow pushes them.
beforeEach(() => {
  resetNavigatorForTests();
  clearToastsForTests();
  api = installFakeApi<WalletApi>(setWalletApiFactory);
  destinations.AddCashPaymentScreen = PaymentStub;
  render(<NavigatorHost />);
});

// Unmounting comes first, so the later resets do not redraw a tree that is still mounted.
afterEach(() => {
  cleanup();
  setWalletApiFactory(null);
  destinations.AddCashPaymentScreen = realPayment;
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

/**
 * The title is a marker: the card must not draw it, and the first sheet test checks that "not
 * shown" is absent.
 */
const offer = (code: string, first: number) =>
  new PromoCode({
    id: 1,
    code,
    expire_date: "31-12-2026",
    description: `${code} gives 10 % back`,
    title: "not shown",
    first_deposit: first,
  });

/**
 * A refused reply can carry offers too, which lets the status 0 test prove that its list is
 * ignored.
 */
const offersReply = (status: number, offers: PromoCode[] = [], message = "No offers") =>
  new PromoCodeResponse({ status, message, result: new PromoCodeList({ data: offers }) });

/**
 * Flow methods such as openPayment and applyTypedOfferCode return before their promises end, so
 * awaiting the step alone is not enough. settle() follows inside the same act, so the redraws that
 * come out of those promises are applied before a test looks at the page.
 */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
    await settle();
  });
}

async function openSheet(host: TestHost): Promise<void> {
  await run(() => host.addCash.openAddCashSheet());
}

/**
 * These look the page up anew on each call and give null when the sheet or screen is absent, so
 * they can be used before and after a step.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sheet="AddCashSheet"]');
const overview = () => document.querySelector<HTMLElement>('[data-sheet="TopUpOverviewSheet"]');
const payment = () => document.querySelector('[data-destination="AddCashPaymentScreen"]');
/**
 * Lists the navigator's entries from bottom to top: ["sheet", "page"] is a payment page lying over
 * a sheet.
 */
const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);
const toasts = () => [...document.querySelectorAll(".toast")].map((t) => t.textContent);
/**
 * Covers error and success bars alike; the tests tell them apart by their text.
 */
const bars = () => [...document.querySelectorAll(".message-bar")].map((b) => b.textContent);
const amountField = () => screen.getByLabelText<HTMLInputElement>("Add Amount");
const codeField = () => screen.getByLabelText<HTMLInputElement>("Offer Code");

/**
 * The button's name must match in full and be unique within the given element. "Apply" stands
 * beside the code field and on each offer card, so those tests pass the element to search in.
 */
async function tap(name: string, within_: HTMLElement = document.body): Promise<void> {
  await run(() => fireEvent.click(within(within_).getByRole("button", { name })));
}

/**
 * The top entry is read before the back key, because afterwards it is gone. Its kind is then
 * checked, so the helper fails if the key met a sheet or dialog and not the payment page.
 */
async function closePayment(): Promise<void> {
  const top = useNavigatorStore.getState().entries.at(-1)!;
  await run(() => handleBackKey());
  expect(top.kind).toBe("page");
}

describe("the add cash sheet", () => {
  it("shows the balance, the limit counter, the chips and each offer in list order", async () => {
    const host = new TestHost("account");
    host.promoCodes = [offer("FIRST50", 1), offer("EVERY10", 0)];
    await openSheet(host);
    const s = sheet()!;
    expect(s.textContent).toContain("Total Available Balance: ₹1250.50");
    expect(s.textContent).toContain("(₹1 to ₹10000)");
    // The pattern keeps only buttons whose name begins with the rupee sign, which leaves out
    // Apply, Cancel and Add Cash.
    expect(
      within(s)
        .getAllByRole("button", { name: /^₹/ })
        .map((b) => b.textContent),
    ).toEqual(["₹100", "₹300", "₹500", "₹1000"]);
    const cards = [...s.querySelectorAll("[data-offer]")];
    expect(cards.map((c) => c.getAttribute("data-offer"))).toEqual(["FIRST50", "EVERY10"]);
    // Follows the cards' order: FIRST50 has first_deposit 1 and carries the remark, EVERY10 has 0
    // and does not.
    expect(cards.map((c) => c.textContent?.includes("(Valid for first deposit only)"))).toEqual([
      true,
      false,
    ]);
    expect(cards[0]!.textContent).toContain("FIRST50 gives 10 % back");
    expect(cards[0]!.textContent).toContain("Offer Valid till31-12-2026");
    expect(cards[0]!.textContent).not.toContain("not shown");
  });

  it("an empty offer list keeps the heading without cards", async () => {
    await openSheet(new TestHost("wallet"));
    expect(sheet()!.textContent).toContain("Available Offers");
    expect(sheet()!.querySelectorAll("[data-offer]")).toHaveLength(0);
  });

  it.each([
    [
      "account",
      0,
      "Your current add cash limit is 10000. You can increase the limit by verifying your account.",
    ],
    ["wallet", 0, "Your limit is 10000"],
    ["wallet", 1, null],
  ] as const)("%s host with KYC flag %d: limit notice %j", async (kind, kyc, notice) => {
    const host = new TestHost(kind);
    host.kycFlag = kyc;
    await openSheet(host);
    // A missing notice element becomes null, which is what the verified wallet row expects.
    expect(sheet()!.querySelector(".add-cash-limit-notice")?.textContent ?? null).toBe(notice);
  });

  it("the amount field takes digits only, six at most; the code field thirty characters", async () => {
    const host = new TestHost("account");
    await openSheet(host);
    // The letter and the point are dropped and the digits close up, giving "1235"; the next change
    // has seven digits and loses its last.
    await run(() => fireEvent.change(amountField(), { target: { value: "12a3.5" } }));
    expect(host.amountText).toBe("1235");
    await run(() => fireEvent.change(amountField(), { target: { value: "1234567" } }));
    expect(amountField().value).toBe("123456");
    await run(() => fireEvent.change(codeField(), { target: { value: "x".repeat(31) } }));
    expect(host.promoCodeText).toBe("x".repeat(30));
  });

  // On the wallet screen 9500 + 1000 = 10500 passes the limit, so the text stays and a toast
  // appears, while 9500 + 500 = 10000 meets it exactly and is taken. The accounts tab has no cap,
  // and 999999 + 1000 gives seven digits because the six-digit rule applies to typing, not to
  // chips. An empty field counts as 0.
  it.each([
    ["wallet", "9500", "₹1000", "9500", ["You can not add more then 10000 "]],
    ["wallet", "9500", "₹500", "10000", []],
    ["account", "9500", "₹1000", "10500", []],
    ["account", "999999", "₹1000", "1000999", []],
    ["wallet", "", "₹100", "100", []],
  ] as const)("%s host: %j and the chip %s give %j", async (kind, held, chip, shown, toast) => {
    const host = new TestHost(kind);
    host.amountText = held;
    await openSheet(host);
    await tap(chip, sheet()!);
    expect(amountField().value).toBe(shown);
    expect(toasts()).toEqual(toast);
  });
});

describe("Add Cash", () => {
  // "05" is refused with the same message as an empty field. Above the limit, the accounts tab
  // names the amount of the limit, while the wallet screen shows the host's limitMessage.
  it.each([
    ["account", "", "Please enter amount"],
    ["account", "05", "Please enter amount"],
    ["account", "10001", "Please enter amount upto ₹10000"],
    ["wallet", "10001", "Verify to add more"],
  ] as const)("%s host refuses %j with %j and stays", async (kind, amount, message) => {
    const host = new TestHost(kind);
    host.amountText = amount;
    await openSheet(host);
    await tap("Add Cash", sheet()!);
    // A refusal must leave things as they were: one bar, the sheet still open, no payment page and
    // the typed amount kept for correction.
    expect(bars()).toEqual([message]);
    expect(sheet()).not.toBeNull();
    expect(payment()).toBeNull();
    expect(host.amountText).toBe(amount);
  });

  it.each(["account", "wallet"] as const)(
    "%s host without GST: the payment screen over the sheet; its return empties the field and closes the sheet",
    async (kind) => {
      const host = new TestHost(kind);
      // Exactly the limit, so this also shows that the check refuses only larger amounts.
      host.amountText = "10000";
      host.tabName = OFFERS_TAB;
      await openSheet(host);
      await tap("Add Cash", sheet()!);
      expect(payment()?.getAttribute("data-amount")).toBe("10000");
      expect(kinds()).toEqual(["sheet", "page"]);
      // The user level is loaded when the payment screen closes, not when it opens.
      expect(host.loadUserLevel).not.toHaveBeenCalled();

      await closePayment();
      // One back key removes two entries: it closes the page, and resetAfterPayment then closes
      // the sheet that openPayment had remembered.
      expect(kinds()).toEqual([]);
      expect(host.amountText).toBe("");
      // Only the wallet host's tab name is cleared; the accounts tab does not use it, so it keeps
      // the value set above.
      expect(host.tabName).toBe(kind === "wallet" ? "" : OFFERS_TAB);
      expect(host.loadUserLevel).toHaveBeenCalledTimes(1);
    },
  );

  // The hosts differ in two details: the accounts tab writes the base with three decimals and
  // opens the overview at 39 percent, the wallet screen uses two decimals and 40 percent.
  it.each([
    ["account", "₹781.250", "39%"],
    ["wallet", "₹781.25", "40%"],
  ] as const)(
    "%s host with GST included: the overview (base %s, %s high) replaces the sheet; Ok opens the payment over it",
    async (kind, base, height) => {
      const host = new TestHost(kind);
      host.gstIncluded = 1;
      host.amountText = "1000";
      await openSheet(host);
      await tap("Add Cash", sheet()!);
      // submitAddCash closes the add cash sheet before it shows the overview, so the two are not
      // stacked.
      expect(sheet()).toBeNull();
      const lines = [...overview()!.querySelectorAll("[data-line]")].map((l) => [
        l.firstChild?.textContent,
        l.lastChild?.textContent,
      ]);
      expect(lines).toEqual([
        ["Deposit Amount", base],
        ["GST", "₹218.750"],
        ["Total Amount", "₹1000"],
        ["Discount Bonus", "₹43.750"],
        ["Real Cash", "₹175.000"],
      ]);
      expect(overview()!.closest<HTMLElement>(".draggable-sheet")!.style.height).toBe(height);
      // The host keeps the unrounded number, so it is compared with a tolerance and not as an
      // exact value.
      expect(host.topUp.base).toBeCloseTo(781.25, 9);

      await tap("Ok", overview()!);
      expect(payment()?.getAttribute("data-amount")).toBe("1000");
      // The sheet entry is now the overview, which stays under the payment page and closes
      // together with it.
      expect(kinds()).toEqual(["sheet", "page"]);
      await closePayment();
      expect(kinds()).toEqual([]);
      expect(host.amountText).toBe("");
      expect(host.loadUserLevel).toHaveBeenCalledTimes(1);
    },
  );

  // Cancel clears the wallet screen's tab name, so a later offers load does not open the sheet
  // again. The back key does not pass through cancelSheet and leaves the name, as Cancel does on
  // the accounts tab. The typed amount outlasts the sheet in all three rows.
  it.each([
    ["Cancel", "wallet", ""],
    ["Cancel", "account", OFFERS_TAB],
    ["the back key", "wallet", OFFERS_TAB],
  ] as const)(
    "%s on the %s host closes the sheet; the tab name is then %j",
    async (how, kind, tab) => {
      const host = new TestHost(kind);
      host.tabName = OFFERS_TAB;
      host.amountText = "300";
      // The back key never closes the last entry: the host's page lies under the sheet.
      await run(() => void AppNavigator.push(<div data-destination="Host" />));
      await openSheet(host);
      if (how === "Cancel") await tap("Cancel", sheet()!);
      else await run(() => handleBackKey());
      expect(sheet()).toBeNull();
      expect(host.tabName).toBe(tab);
      expect(host.amountText).toBe("300");
    },
  );
});

describe("offers", () => {
  // The list is filled in all three rows, but the sheet opens only when the host is the wallet
  // screen and its tab is "Offers".
  it.each([
    ["wallet", OFFERS_TAB, true],
    ["wallet", "", false],
    ["account", OFFERS_TAB, false],
  ] as const)(
    "%s host with tab %j: status 1 fills the list, sheet opened %s",
    async (kind, tab, opens) => {
      const host = new TestHost(kind);
      host.tabName = tab;
      api.answer("getPromoCodes", offersReply(1, [offer("FIRST50", 1)]));
      await run(() => host.addCash.loadOffers());
      expect(api.lastBody("getPromoCodes")).toEqual(new ApiRequest({ user_id: "7" }).toJson());
      expect(host.promoCodes.map((o) => o.code)).toEqual(["FIRST50"]);
      expect(sheet() !== null).toBe(opens);
      // The flow opens the sheet before it stores the new offers, so the card shows that the
      // redraw after that reaches the open sheet.
      if (opens) expect(sheet()!.querySelector('[data-offer="FIRST50"]')).not.toBeNull();
      expect(kinds()).toEqual(opens ? ["sheet"] : []);
    },
  );

  // Host and tab would open the sheet if the status were 1, so the refusal alone keeps it closed.
  it("status 0 toasts the message, keeps the old list and opens no sheet", async () => {
    const host = new TestHost("wallet");
    host.tabName = OFFERS_TAB;
    host.promoCodes = [offer("OLD", 0)];
    api.answer("getPromoCodes", offersReply(0, [offer("NEW", 0)], "No offers today"));
    await run(() => host.addCash.loadOffers());
    expect(toasts()).toEqual(["No offers today"]);
    expect(host.promoCodes.map((o) => o.code)).toEqual(["OLD"]);
    expect(kinds()).toEqual([]);
  });

  // The type of a reply that the test ends by hand, so each row can choose to reject it or to
  // resolve it late.
  type Held = ReturnType<typeof api.hold<"getPromoCodes">>;
  it.each<[string, boolean, (held: Held) => void]>([
    ["a failed call", true, (held) => held.reject(new Error("offline"))],
    [
      "a reply after the host has gone",
      false,
      (held) => held.resolve(offersReply(1, [offer("LATE", 0)])),
    ],
  ])("%s changes nothing and leaves no dialog", async (_name, stillShown, end) => {
    const host = new TestHost("wallet");
    host.tabName = OFFERS_TAB;
    const held = api.hold("getPromoCodes");
    // Not awaited here: the load cannot end until the held reply does, so waiting would block the
    // test.
    const load = host.addCash.loadOffers();
    // An empty step gives the loading dialog time to appear. Seeing it first gives the later check
    // for an empty stack its meaning.
    await run(() => undefined);
    expect(kinds()).toEqual(["loading"]);
    // Set while the reply is still pending, because loadOffers looks at isShown only after the
    // reply has arrived.
    host.isShown = stillShown;
    end(held);
    await run(() => load);
    expect(kinds()).toEqual([]);
    expect([host.promoCodes, toasts()]).toEqual([[], []]);
  });
});

describe("Apply", () => {
  const verified = (status: StatusResponse["status"], message = "Invalid code") =>
    new StatusResponse({ status, message });

  // Only the number 1 counts as success; the text "1" is handled like 0 and toasts the reply's
  // message. The success row carries "Invalid code" as well, which shows that the message is not
  // used there.
  it.each([
    ["the number 1", 1, [["Promo Code Applied."], []]],
    ['the text "1"', "1", [[], ["Invalid code"]]],
    ["0", 0, [[], ["Invalid code"]]],
  ] as const)("status %s: bars and toasts %j", async (_name, status, [shownBars, shownToasts]) => {
    const host = new TestHost("account");
    host.promoCodeText = "SAVE10";
    await openSheet(host);
    api.answer("verifyPromoCode", verified(status));
    await tap("Apply", sheet()!.querySelector<HTMLElement>(".add-cash-code-field")!);
    expect(api.lastBody("verifyPromoCode")).toEqual(
      new ApiRequest({ user_id: "7", promo: "SAVE10" }).toJson(),
    );
    expect([bars(), toasts()]).toEqual([shownBars, shownToasts]);
    expect(host.promoCodeText).toBe("SAVE10");
    // A message bar is an entry of the navigator and a toast is not, so only the success row has
    // something over the sheet.
    expect(kinds()).toEqual(["sheet", ...(shownBars.length ? ["bar"] : [])]);
  });

  it("an empty code field sends nothing", async () => {
    await openSheet(new TestHost("wallet"));
    await tap("Apply", sheet()!.querySelector<HTMLElement>(".add-cash-code-field")!);
    expect(bars()).toEqual(["Please enter promo code."]);
    // The empty field is caught in applyTypedOfferCode, before a request is built.
    expect(api.calls).toEqual([]);
  });

  it("an offer's Apply puts its code in the field and verifies it as it stands", async () => {
    const host = new TestHost("wallet");
    // Differs from the offer's code, so the checks below prove that the card's code replaced the
    // typed text before the request was made.
    host.promoCodeText = "TYPED";
    host.promoCodes = [offer("EVERY10", 0)];
    await openSheet(host);
    api.answer("verifyPromoCode", verified(1));
    await tap("Apply", sheet()!.querySelector<HTMLElement>('[data-offer="EVERY10"]')!);
    expect(codeField().value).toBe("EVERY10");
    expect(api.lastBody("verifyPromoCode")).toMatchObject({ user_id: "7", promo: "EVERY10" });
    expect(bars()).toEqual(["Promo Code Applied."]);
  });

  it("a failed verify leaves the field and no dialog", async () => {
    const host = new TestHost("account");
    host.promoCodeText = "SAVE10";
    await openSheet(host);
    api.fail("verifyPromoCode");
    await tap("Apply", sheet()!.querySelector<HTMLElement>(".add-cash-code-field")!);
    // The loading dialog has closed and no bar has opened; a failed call ends applyOfferCode
    // without a message of its own.
    expect(kinds()).toEqual(["sheet"]);
    expect([bars(), toasts(), host.promoCodeText]).toEqual([[], [], "SAVE10"]);
  });
});
