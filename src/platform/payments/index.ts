import { config } from "../../config";
import {
  FakeCashfreeService,
  SimulatedCashfreeService,
  UnavailableCashfreeService,
  type CashfreePaymentService,
} from "./cashfreePayment";
import {
  FakeRazorpayCheckout,
  SimulatedRazorpayCheckout,
  UnavailableRazorpayCheckout,
  type RazorpayCheckout,
} from "./razorpayCheckout";
import { cancelSimulatedCheckout } from "./simulatedCheckout";

/** The two payment gateways. */
export interface PaymentGateways {
  /** A new checkout client; each payment screen makes its own. */
  newRazorpayCheckout(): RazorpayCheckout;
  /** The one service every Cashfree checkout goes through. */
  readonly cashfree: CashfreePaymentService;
  /**
   * Takes a checkout on screen away as if its user had cancelled it (the back key asks this
   * first); false when no checkout is shown.
   */
  cancelShownCheckout(): boolean;
}

/**
 * The stage "development" opens the stand-in's simulated checkouts. Any other stage would need the
 * gateways' own checkouts, which this client does not carry: there, opening is refused and logged.
 */
export class DefaultPaymentGateways implements PaymentGateways {
  private readonly simulated = config.stage === "development";
  readonly cashfree: CashfreePaymentService = this.simulated
    ? new SimulatedCashfreeService()
    : new UnavailableCashfreeService();

  newRazorpayCheckout(): RazorpayCheckout {
    return this.simulated ? new SimulatedRazorpayCheckout() : new UnavailableRazorpayCheckout();
  }

  cancelShownCheckout(): boolean {
    return cancelSimulatedCheckout();
  }
}

export class FakePaymentGateways implements PaymentGateways {
  /** Every checkout client made, oldest first. */
  readonly razorpayCheckouts: FakeRazorpayCheckout[] = [];
  readonly cashfree = new FakeCashfreeService();

  newRazorpayCheckout(): FakeRazorpayCheckout {
    const checkout = new FakeRazorpayCheckout();
    this.razorpayCheckouts.push(checkout);
    return checkout;
  }

  get lastRazorpay(): FakeRazorpayCheckout | undefined {
    return this.razorpayCheckouts.at(-1);
  }

  cancelShownCheckout(): boolean {
    const open = this.razorpayCheckouts.find((c) => c.isOpen);
    if (open) {
      open.finish({ outcome: "cancel", orderId: open.opened.at(-1)?.order_id ?? "" });
      return true;
    }
    if (!this.cashfree.isOpen) return false;
    const orderId = this.cashfree.started.at(-1)?.session.orderId ?? "";
    this.cashfree.finish({ outcome: "cancel", orderId });
    return true;
  }
}

export {
  CashfreeException,
  CashfreeSession,
  FakeCashfreeService,
  type CashfreeDropCheckout,
  type CashfreeEnvironment,
  type CashfreeError,
  type CashfreeErrorCallback,
  type CashfreePaymentComponent,
  type CashfreePaymentService,
  type CashfreeTheme,
  type CashfreeVerifyCallback,
} from "./cashfreePayment";
export {
  FakeRazorpayCheckout,
  RAZORPAY_EXTERNAL_WALLET,
  RAZORPAY_PAYMENT_ERROR,
  RAZORPAY_PAYMENT_SUCCESS,
  type RazorpayCheckout,
  type RazorpayEventName,
  type RazorpayEvents,
  type RazorpayExternalWallet,
  type RazorpayFailure,
  type RazorpayOptions,
  type RazorpaySuccess,
} from "./razorpayCheckout";
export type { CheckoutOutcome, CheckoutResult } from "./simulatedCheckout";
