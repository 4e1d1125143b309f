/*
 * Plays the gateway page's part by posting messages at the window, and checks what the simulated
 * checkouts then tell their handlers or callbacks. A posted message goes through the shown
 * overlay's listener and readCheckoutMessage, removes the overlay and resolves the checkout's
 * promise, so a test awaits settle before it reads the recorded strings. The shown checkout is
 * module state shared by both gateways, so it is dismissed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../test/async";
import {
  CashfreeException,
  CashfreeSession,
  SimulatedCashfreeService,
  type CashfreeDropCheckout,
} from "./cashfreePayment";
import {
  RAZORPAY_PAYMENT_ERROR,
  RAZORPAY_PAYMENT_SUCCESS,
  SimulatedRazorpayCheckout,
  type RazorpayOptions,
} from "./razorpayCheckout";
import {
  cancelSimulatedCheckout,
  dismissSimulatedCheckout,
  readCheckoutMessage,
  standInOrigin,
} from "./simulatedCheckout";

/**
 * The defaults pass checkOptions, so a refusal test overrides just the field it is about; order_1
 * is also the default order of outcome below.
 */
const options = (overrides: Partial<RazorpayOptions> = {}): RazorpayOptions => ({
  key: "rzp_test_key",
  name: "zentrova",
  description: "Add Cash",
  image: "logo.png",
  currency: "INR",
  amount: 50000,
  payment_capture: 1,
  order_id: "order_1",
  retry: { enabled: true, max_count: 1 },
  send_sms_hash: true,
  prefill: { contact: "", email: "", method: "" },
  external: { wallets: ["paytm"] },
  ...overrides,
});

const overlay = () => document.querySelector<HTMLElement>(".gateway-checkout-overlay");
const frame = () => overlay()?.querySelector("iframe") ?? null;
const pageUrl = () => new URL(frame()!.src);

/** A message as the page (or someone else) would post it. */
function post(data: unknown, from: { origin?: string; source?: Window | null } = {}) {
  // dispatchEvent runs the listener before it returns, so an accepted message has already removed
  // the overlay by then, while the checkout's promise callbacks still wait. Only an undefined
  // source falls back to the frame's window; null is passed on, which is needed once the frame is
  // gone, as reading its contentWindow would throw.
  window.dispatchEvent(
    new MessageEvent("message", {
      data,
      origin: from.origin ?? standInOrigin(),
      source: from.source === undefined ? frame()!.contentWindow : from.source,
    }),
  );
}

const outcome = (outcome: string, orderId = "order_1", paymentId?: string) => ({
  source: "zentrova-gateway",
  outcome,
  orderId,
  ...(paymentId ? { paymentId } : {}),
});

afterEach(() => {
  // A refused opening never reaches showSimulatedCheckout, which would close an older checkout, so
  // without this the refusal tests could find an overlay left by an earlier test.
  dismissSimulatedCheckout();
});

describe("the simulated checkout's messages", () => {
  // Each rejected row is stopped by one check: with orderId 7 the source and outcome pass, then
  // the type test returns null. The null row needs its own check because typeof null is "object".
  it.each([
    [
      "a success with its payment",
      outcome("success", "o", "p"),
      { outcome: "success", orderId: "o", paymentId: "p" },
    ],
    ["a cancel", outcome("cancel", "o"), { outcome: "cancel", orderId: "o" }],
    ["another source", { ...outcome("success", "o"), source: "else" }, null],
    ["an unknown outcome", outcome("paid", "o"), null],
    ["an order id that is a number", { ...outcome("failure"), orderId: 7 }, null],
    ["a payment id that is a number", { ...outcome("success"), paymentId: 7 }, null],
    ["a text", "success", null],
    ["nothing", null, null],
  ])("%s", (_name, data, read) => {
    expect(readCheckoutMessage(data)).toEqual(read);
  });
});

describe("the simulated Razorpay checkout", () => {
  function opened(opts = options()) {
    const checkout = new SimulatedRazorpayCheckout();
    const seen: string[] = [];
    // The overlay is looked up inside the handler, so the text tells whether it was gone when the
    // event came, not when the test ended.
    checkout.on(RAZORPAY_PAYMENT_SUCCESS, (p) =>
      seen.push(`success ${p.paymentId} ${p.orderId} overlay:${overlay() ? "shown" : "gone"}`),
    );
    checkout.on(RAZORPAY_PAYMENT_ERROR, (p) =>
      seen.push(`error ${p.code} overlay:${overlay() ? "shown" : "gone"}`),
    );
    checkout.open(opts);
    return { checkout, seen };
  }

  it("shows the stand-in's page for the order and amount in paise", () => {
    opened();
    expect(pageUrl().origin).toBe(standInOrigin());
    expect(pageUrl().pathname).toBe("/gateway/checkout");
    expect(Object.fromEntries(pageUrl().searchParams)).toEqual({
      gateway: "razorpay",
      order: "order_1",
      amount: "50000",
      origin: window.location.origin,
    });
  });

  it("reports a success only after the overlay has gone", async () => {
    const { seen } = opened();
    post(outcome("success", "order_1", "pay_9"));
    await settle();
    expect(seen).toEqual(["success pay_9 order_1 overlay:gone"]);
  });

  // Each row gets one half of the listener's check right: the first has the frame as source but a
  // foreign origin, the second the right origin but the app's own window as source.
  it.each([
    ["another origin", { origin: "http://elsewhere.test" }],
    ["another window of the same origin", { source: window }],
  ])("ignores a message from %s", async (_name, from) => {
    const { seen } = opened();
    post(outcome("success", "order_1", "pay_9"), from);
    await settle();
    expect(seen).toEqual([]);
    expect(overlay()).not.toBeNull();
  });

  // The listener does not compare orders, so the order_2 message still closes the overlay; report
  // then finds that it differs from order_1 and emits failed. A success without a payment id ends
  // the same way, as the success event has to carry one.
  it.each([
    ["a success for another order", outcome("success", "order_2", "pay_9"), "error failed"],
    ["a success without a payment id", outcome("success"), "error failed"],
    ["a failure", outcome("failure"), "error failed"],
    ["a cancel", outcome("cancel"), "error cancelled"],
  ])("%s is an error", async (_name, data, event) => {
    const { seen } = opened();
    post(data);
    await settle();
    expect(seen).toEqual([`${event} overlay:gone`]);
  });

  it("the back key's cancel is an error too", async () => {
    const { seen } = opened();
    expect(cancelSimulatedCheckout()).toBe(true);
    await settle();
    expect(seen).toEqual(["error cancelled overlay:gone"]);
    expect(cancelSimulatedCheckout()).toBe(false);
  });

  it("clear takes the checkout away and drops the handlers", async () => {
    const { checkout, seen } = opened();
    // clear moves the opening count on and swaps the handlers before it dismisses, so the null
    // result that follows belongs to no current opening.
    checkout.clear();
    expect(overlay()).toBeNull();
    post(outcome("success", "order_1", "pay_9"), { source: null });
    await settle();
    expect(seen).toEqual([]);
  });

  it.each([
    ["no order id", options({ order_id: "" })],
    ["a zero amount", options({ amount: 0 })],
    ["a fraction of a paisa", options({ amount: 11.5 })],
  ])("with %s nothing opens and it is logged", (_name, opts) => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // open catches the options error and logs it before show is called, so nothing is thrown and
    // there is no promise to await.
    opened(opts);
    expect(overlay()).toBeNull();
    expect(log.mock.calls.flat().join()).toMatch(/^Razorpay checkout not opened/);
    log.mockRestore();
  });
});

describe("Cashfree", () => {
  it.each([
    ["no order id", "", "session_1"],
    ["no session id", "order_1", ""],
  ])("a session with %s cannot be made", (_name, orderId, paymentSessionId) => {
    expect(() =>
      CashfreeSession.build({ environment: "PRODUCTION", orderId, paymentSessionId }),
    ).toThrow(CashfreeException);
  });

  function started() {
    const service = new SimulatedCashfreeService();
    const seen: string[] = [];
    service.setCallback(
      (orderId) => seen.push(`verify ${orderId} overlay:${overlay() ? "shown" : "gone"}`),
      (error, orderId) => seen.push(`error ${error.status} ${orderId}`),
    );
    const checkout: CashfreeDropCheckout = {
      session: CashfreeSession.build({
        environment: "PRODUCTION",
        orderId: "order_1",
        paymentSessionId: "session_1",
      }),
      components: ["wallet", "netbanking", "upi", "card"],
      theme: {},
    };
    service.doPayment(checkout);
    return seen;
  }

  it("shows the stand-in's page for the order and its session", () => {
    started();
    expect(Object.fromEntries(pageUrl().searchParams)).toEqual({
      gateway: "cashfree",
      order: "order_1",
      session: "session_1",
      origin: window.location.origin,
    });
  });

  // The error callback names the session's own order: a success for order_2 is reported as FAILED
  // for order_1.
  it.each([
    [
      "a success of its order verifies it",
      outcome("success", "order_1", "p"),
      "verify order_1 overlay:gone",
    ],
    ["a success of another order", outcome("success", "order_2", "p"), "error FAILED order_1"],
    ["a failure", outcome("failure"), "error FAILED order_1"],
    ["a cancel", outcome("cancel"), "error CANCELLED order_1"],
  ])("%s", async (_name, data, callback) => {
    const seen = started();
    post(data);
    await settle();
    expect(seen).toEqual([callback]);
  });

  it("refuses a checkout without payment components", () => {
    const service = new SimulatedCashfreeService();
    const session = CashfreeSession.build({
      environment: "PRODUCTION",
      orderId: "o",
      paymentSessionId: "s",
    });
    // The component check comes before show, so the exception reaches the caller directly and not
    // through the error callback.
    expect(() => service.doPayment({ session, components: [], theme: {} })).toThrow(
      CashfreeException,
    );
    expect(overlay()).toBeNull();
  });
});
