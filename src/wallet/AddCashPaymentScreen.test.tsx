/*
 * Drives the payment options screen inside a NavigatorHost, with a fake platform and a fake wallet
 * API, and checks the toasts, the pages, the request bodies and the checkouts opened. A test calls
 * setUp, which stores the payer and pushes the screen over a wallet page, then queues a reply,
 * taps a gateway row and, where it matters, finishes the checkout with a chosen result. The order
 * counts: the fakes must be installed before the screen is built, and the preferences stored
 * before it starts, because it takes both at those moments. The fakes and the debug lines are
 * shared variables, replaced before each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost, handleBackKey } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { config } from "../config";
import { ApiRequest } from "../core/api";
import { decodeJson } from "../core/json";
import { CashfreeSessionResponse, RazorpayOrder } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { installFakeApi, type FakeApi } from "../test/fakeApi";
import { settle } from "../test/async";
import { freshPrefs } from "../test/prefs";
import { AddCashPaymentScreen } from "./AddCashPaymentScreen";
import { TECHNICAL_ISSUE } from "./AddCashPaymentScreenState";
import { setWalletApiFactory, type WalletApi } from "./walletApi";

/**
 * The clock stands still at this value, so a Cashfree order id can be foretold: user "7" gives "7"
 * followed by "1767225600123".
 */
const NOW = 1767225600123;

/**
 * The keys are the preference names themselves, since setUp stores each entry under its own key.
 * The activation flag is not among them because it is stored as a number.
 */
const PAYER = {
  user_id: "7",
  user_name: "Aarav Sharma",
  user_email: "aarav@example.com",
  user_mobile: "9876543210",
  user_activation_msg: "Your account is not activated yet.",
};

let api: FakeApi<WalletApi>;
let fakes: FakePlatform;
let debug: string[];

/**
 * A null activation leaves the flag out of the store altogether, which is a separate case from a
 * stored 0.
 */
async function setUp(activation: number | null, stored: Record<string, string> = PAYER) {
  freshPrefs();
  for (const [key, value] of Object.entries(stored))
    await PrefsStore.setString(key as keyof typeof PAYER, value);
  if (activation !== null) await PrefsStore.setInt("user_activation", activation);
  // The preferences are already written here, so the screen's first reads find them. Settling
  // inside act lets those reads land before a test taps a row; an earlier tap would meet the
  // default activation of 0.
  await act(async () => {
    void AppNavigator.push(<div data-destination="WalletScreen" />);
    void AppNavigator.push(<AddCashPaymentScreen amount="500" />);
    await settle();
  });
}

beforeEach(() => {
  debug = [];
  // Takes the place of the silent sink from the test setup, so tests can check both that a line
  // was written and that no personal data is in it.
  vi.spyOn(console, "debug").mockImplementation((text: string) => void debug.push(text));
  // The screen's state picks up Date.now when it is constructed, so the spy has to be in place
  // before setUp pushes the screen.
  vi.spyOn(Date, "now").mockReturnValue(NOW);
  resetNavigatorForTests();
  clearToastsForTests();
  // The state asks the platform for its payment services while it is being constructed, so the
  // fake must be there first.
  fakes = installFakePlatform();
  api = installFakeApi<WalletApi>(setWalletApiFactory);
  render(<NavigatorHost />);
});

afterEach(() => {
  // The tree is unmounted before the platform and navigator are reset, so no mounted page is left
  // to react to the resets.
  cleanup();
  setWalletApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

/**
 * Finds the button by its accessible name. The images in a gateway row have an empty alt text, so
 * the label alone is the name.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await settle();
  });
}

/**
 * Runs something that starts outside a click, such as a checkout result or the back key, and waits
 * for the updates it causes.
 */
async function outcome(run: () => void) {
  await act(async () => {
    run();
    await settle();
  });
}

const toasts = () => [...document.querySelectorAll(".toast")].map((t) => t.textContent);
/**
 * A loading dialog left open would add an entry, so ["page", "page"] shows that just the two
 * pushed pages remain.
 */
const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);
const pages = () =>
  [...document.querySelectorAll("section.nav-page [data-destination]")].map((p) =>
    p.getAttribute("data-destination"),
  );
/**
 * A function and not a constant, because each screen asks for a new checkout; it can be read only
 * after setUp has built one.
 */
const razorpay = () => fakes.payments.lastRazorpay!;
/**
 * Decoding waits until the fake call is answered, so a decoding error is thrown inside the call
 * and reaches the screen as a failed request.
 */
const order = (json: string) => () => RazorpayOrder.fromJson(decodeJson(json));

describe("the page", () => {
  it("shows the amount and both gateways under a dark red status bar", async () => {
    await setUp(1);
    expect(screen.getByRole("heading", { name: "Payment Options" })).toBeTruthy();
    expect(screen.getByText("Amount To Be Added")).toBeTruthy();
    expect(screen.getByTestId("payment-amount").textContent).toBe("₹500");
    expect(screen.getByRole("button", { name: "Cashfree" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Razorpay" })).toBeTruthy();
    expect(fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xff900c12,
      statusBarLightIcons: true,
    });
  });

  it("the back icon closes it and clears the Razorpay listeners", async () => {
    await setUp(1);
    api.answer("createRazorpayOrder", order('{"id":"order_9"}'));
    await tap("Razorpay");
    await tap("Back");
    expect(pages()).toEqual(["WalletScreen"]);
    expect(razorpay().cleared).toBe(true);
    // A result that comes after the screen has closed must find no listener, so no toast appears
    // over the wallet page.
    await outcome(() =>
      razorpay().finish({ outcome: "success", orderId: "order_9", paymentId: "p" }),
    );
    expect(toasts()).toEqual([]);
  });
});

describe("the activation gate", () => {
  // Only a flag of exactly 1 opens the gate. The 2 is here to catch a check that merely asks for a
  // non-zero value.
  it.each([
    ["0", 0],
    ["absent", null],
    ["2", 2],
  ])("activation %s: each row toasts the message and sends nothing", async (_name, flag) => {
    await setUp(flag);
    for (const row of ["Cashfree", "Razorpay"]) {
      // Cleared for each row, so the single toast expected below comes from this tap and not from
      // the row before.
      clearToastsForTests();
      await tap(row);
      expect(toasts()).toEqual([PAYER.user_activation_msg]);
    }
    expect(api.calls).toEqual([]);
    expect(kinds()).toEqual(["page", "page"]);
  });
});

describe("Razorpay", () => {
  // The API is sent the amount as the text "500", while the checkout takes the number 50000, which
  // is 500 times 100.
  it("creates the order and opens the checkout with the options in order", async () => {
    await setUp(1);
    api.answer("createRazorpayOrder", order('{"id":"order_9","status":"created","amount":50000}'));
    await tap("Razorpay");
    expect(api.lastBody("createRazorpayOrder")).toEqual(
      new ApiRequest({ user_id: "7", amount: "500" }).toJson(),
    );
    const options = razorpay().opened;
    expect(options).toHaveLength(1);
    // Comparing entries instead of objects makes the key order part of the check; toEqual on two
    // objects would ignore it.
    expect(Object.entries(options[0]!)).toEqual([
      ["key", config.razorpayKeyId],
      ["name", "zentrova"],
      ["description", "Add Cash"],
      ["image", config.checkoutLogoUrl],
      ["currency", "INR"],
      ["amount", 50000],
      ["payment_capture", 1],
      ["order_id", "order_9"],
      ["retry", { enabled: true, max_count: 1 }],
      ["send_sms_hash", true],
      ["prefill", { contact: "9876543210", email: "aarav@example.com", method: "" }],
      ["external", { wallets: ["paytm"] }],
    ]);
    expect(kinds()).toEqual(["page", "page"]);
    // The order id and the payer's phone and email must stay out of the debug log.
    expect(debug.join("\n")).not.toMatch(/order_9|9876543210|aarav@/);
  });

  // A null answer stands for a call that fails outright. The wrongly typed amount comes with a
  // usable id, so that case proves the whole reply is refused and not just a bad id.
  it.each([
    ["a reply without an id", order('{"status":"created"}')],
    ["a reply with an empty id", order('{"id":""}')],
    ["a wrongly typed field", order('{"id":"order_9","amount":"50000"}')],
    ["an id that is a number", order('{"id":9}')],
    ["a failed call", null],
  ])("%s: the technical-issue toast, no checkout and no dialog", async (_name, answer) => {
    await setUp(1);
    if (answer) api.answer("createRazorpayOrder", answer);
    else api.fail("createRazorpayOrder");
    await tap("Razorpay");
    expect(toasts()).toEqual([TECHNICAL_ISSUE]);
    expect(razorpay().opened).toEqual([]);
    expect(kinds()).toEqual(["page", "page"]);
  });

  // The success listener toasts without looking at the order id, so a success for order_8 must
  // already arrive as an error event when order_9 was opened.
  it.each([
    [
      "a success of the order",
      { outcome: "success", orderId: "order_9", paymentId: "pay_1" },
      "Success",
    ],
    [
      "a success of another order",
      { outcome: "success", orderId: "order_8", paymentId: "pay_1" },
      "cancel",
    ],
    ["a failure", { outcome: "failure", orderId: "order_9" }, "cancel"],
    ["a cancel", { outcome: "cancel", orderId: "order_9" }, "cancel"],
  ] as const)("%s toasts %j and leaves the screen open", async (_name, result, toast) => {
    await setUp(1);
    api.answer("createRazorpayOrder", order('{"id":"order_9"}'));
    await tap("Razorpay");
    await outcome(() => razorpay().finish(result));
    expect(toasts()).toEqual([toast]);
    expect(pages()).toEqual(["WalletScreen", "AddCashPaymentScreen"]);
    // A failed or cancelled checkout does not create a second order by itself.
    expect(api.callsOf("createRazorpayOrder")).toHaveLength(1);
  });

  it("the back key cancels a checkout on screen before it closes the screen", async () => {
    await setUp(1);
    api.answer("createRazorpayOrder", order('{"id":"order_9"}'));
    await tap("Razorpay");
    // The first key press is used up by the checkout, and only the second one reaches the
    // navigator and closes the page.
    await outcome(() => void handleBackKey());
    expect(toasts()).toEqual(["cancel"]);
    expect(pages()).toEqual(["WalletScreen", "AddCashPaymentScreen"]);
    await outcome(() => void handleBackKey());
    expect(pages()).toEqual(["WalletScreen"]);
  });

  it("each tap creates a new order", async () => {
    await setUp(1);
    let n = 0;
    // The counter rises with each call, so the ids o1 and o2 show that the second checkout does
    // not reuse the first order.
    api.answer("createRazorpayOrder", () => RazorpayOrder.fromJson(decodeJson(`{"id":"o${++n}"}`)));
    await tap("Razorpay");
    await tap("Razorpay");
    expect(razorpay().opened.map((o) => o.order_id)).toEqual(["o1", "o2"]);
  });
});

describe("Cashfree", () => {
  // Like the Razorpay helper, it decodes when the call is answered, so each call gets a fresh
  // reply object.
  const session = (json: string) => () => CashfreeSessionResponse.fromJson(decodeJson(json));
  const good = session(
    '{"status":1,"message":"ok","data":{"order_id":"cf_order","payment_session_id":"cf_session"}}',
  );

  it("sends the order request in its key order and starts the drop-in checkout", async () => {
    await setUp(1);
    api.answer("getCashfreeSession", good);
    await tap("Cashfree");
    // Entries again, to pin the order of the keys as well as their values.
    expect(Object.entries(api.lastBody("getCashfreeSession"))).toEqual([
      ["user_id", "7"],
      ["orderId", "7" + String(NOW)],
      ["orderAmount", "500"],
      ["customerName", "Aarav Sharma"],
      ["orderCurrency", "INR"],
      ["appId", config.cashfreeAppId],
      ["customerPhone", "9876543210"],
      ["customerEmail", "aarav@example.com"],
      ["stage", "PROD"],
      ["notifyUrl", config.paymentNotifyUrl],
      ["orderNote", "Add Fund"],
    ]);
    const [checkout] = fakes.payments.cashfree.started;
    expect(checkout).toMatchObject({
      session: { environment: "PRODUCTION", orderId: "cf_order", paymentSessionId: "cf_session" },
      components: ["wallet", "netbanking", "upi", "card"],
      theme: {
        navigationBarBackgroundColor: "#FF0000",
        primaryFont: "Menlo",
        secondaryFont: "Futura",
      },
    });
    // toMatchObject lets extra keys pass, so the count is what holds the theme to these three.
    expect(Object.keys(checkout!.theme)).toHaveLength(3);
    expect(kinds()).toEqual(["page", "page"]);
  });

  it("two taps a few milliseconds apart make two order ids", async () => {
    await setUp(1);
    api.answer("getCashfreeSession", good);
    await tap("Cashfree");
    const first = api.lastBody("getCashfreeSession").orderId;
    // The state kept a reference to this same spy, so changing its return value moves the clock
    // for the screen already open.
    vi.mocked(Date.now).mockReturnValue(NOW + 3);
    await tap("Cashfree");
    expect([first, api.lastBody("getCashfreeSession").orderId]).toEqual([
      "7" + String(NOW),
      "7" + String(NOW + 3),
    ]);
  });

  // A verified payment expects an empty toast list: its callback only writes a debug line.
  it.each([
    ["a failure", { outcome: "failure", orderId: "cf_order" }, ["Transaction Cancelled"]],
    ["a cancel", { outcome: "cancel", orderId: "cf_order" }, ["Transaction Cancelled"]],
    ["a verified payment", { outcome: "success", orderId: "cf_order", paymentId: "p" }, []],
  ] as const)("%s: %j", async (_name, result, shown) => {
    await setUp(1);
    api.answer("getCashfreeSession", good);
    await tap("Cashfree");
    await outcome(() => fakes.payments.cashfree.finish(result));
    expect(toasts()).toEqual(shown);
    expect(pages()).toEqual(["WalletScreen", "AddCashPaymentScreen"]);
  });

  // The status must be the number 1. The first case carries full session data, so only the type of
  // its status can keep the checkout closed.
  it.each([
    [
      "status sent as the text 1",
      '{"status":"1","message":"Try again","data":{"order_id":"o","payment_session_id":"s"}}',
    ],
    ["status 0", '{"status":0,"message":"Try again"}'],
  ])("%s: the reply's message, no checkout", async (_name, json) => {
    await setUp(1);
    api.answer("getCashfreeSession", session(json));
    await tap("Cashfree");
    expect(toasts()).toEqual(["Try again"]);
    expect(fakes.payments.cashfree.started).toEqual([]);
    expect(kinds()).toEqual(["page", "page"]);
  });

  it.each([
    ["no session id", '{"status":1,"data":{"order_id":"o"}}'],
    ["no data", '{"status":1}'],
  ])("a session reply with %s shows nothing and opens nothing", async (_name, json) => {
    await setUp(1);
    api.answer("getCashfreeSession", session(json));
    await tap("Cashfree");
    expect(toasts()).toEqual([]);
    expect(fakes.payments.cashfree.started).toEqual([]);
    // With no toast and no checkout, the debug line is the one sign that the attempt was given up.
    expect(debug.some((line) => line.startsWith("Cashfree checkout not opened"))).toBe(true);
  });

  it("a failed call leaves no dialog and no checkout", async () => {
    await setUp(1);
    api.fail("getCashfreeSession");
    await tap("Cashfree");
    // The loading dialog must also be gone after a failure, or it would stay over the page.
    expect(kinds()).toEqual(["page", "page"]);
    expect(fakes.payments.cashfree.started).toEqual([]);
  });
});
