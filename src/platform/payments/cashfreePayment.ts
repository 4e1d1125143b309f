import { debugLog } from "../../core/log";
import {
  dismissSimulatedCheckout,
  showSimulatedCheckout,
  simulatedCheckoutUrl,
  type CheckoutResult,
} from "./simulatedCheckout";

/** What the gateway throws when a session or a checkout cannot be made. */
export class CashfreeException extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "CashfreeException";
  }
}

export type CashfreeEnvironment = "PRODUCTION" | "SANDBOX";

/** One order's payment session; it cannot be made without an order id and a session id. */
export class CashfreeSession {
  private constructor(
    readonly environment: CashfreeEnvironment,
    readonly orderId: string,
    readonly paymentSessionId: string,
  ) {}

  /** Throws CashfreeException for an empty order id or session id. */
  static build(values: {
    environment: CashfreeEnvironment;
    orderId: string;
    paymentSessionId: string;
  }): CashfreeSession {
    if (values.orderId === "") throw new CashfreeException("order id missing");
    if (values.paymentSessionId === "") throw new CashfreeException("payment session id missing");
    return new CashfreeSession(values.environment, values.orderId, values.paymentSessionId);
  }
}

export type CashfreePaymentComponent = "wallet" | "netbanking" | "upi" | "card";

/** The drop-in checkout's look; a value left out is the gateway's own. */
export interface CashfreeTheme {
  navigationBarBackgroundColor?: string;
  navigationBarTextColor?: string;
  buttonBackgroundColor?: string;
  buttonTextColor?: string;
  primaryTextColor?: string;
  secondaryTextColor?: string;
  primaryFont?: string;
  secondaryFont?: string;
}

export interface CashfreeDropCheckout {
  session: CashfreeSession;
  components: readonly CashfreePaymentComponent[];
  theme: CashfreeTheme;
}

export interface CashfreeError {
  status: string;
  message: string;
}

export type CashfreeVerifyCallback = (orderId: string) => void;
export type CashfreeErrorCallback = (error: CashfreeError, orderId: string) => void;

/** A Cashfree-like payment service, shared by the whole app. */
export interface CashfreePaymentService {
  /** The two callbacks of every later checkout; a later call replaces both. */
  setCallback(onVerify: CashfreeVerifyCallback, onError: CashfreeErrorCallback): void;
  /**
   * Starts the drop-in checkout and returns at once; one of the callbacks is called once the
   * checkout has closed. Throws CashfreeException when it cannot start.
   */
  doPayment(checkout: CashfreeDropCheckout): void;
}

/**
 * The policy both the service and its fake follow: no checkout without payment components, one
 * outcome per checkout, and only a success for the session's own order verifies it.
 */
abstract class CheckedCashfreeService implements CashfreePaymentService {
  private onVerify: CashfreeVerifyCallback | null = null;
  private onError: CashfreeErrorCallback | null = null;
  private checkouts = 0;

  setCallback(onVerify: CashfreeVerifyCallback, onError: CashfreeErrorCallback): void {
    this.onVerify = onVerify;
    this.onError = onError;
  }

  doPayment(checkout: CashfreeDropCheckout): void {
    if (checkout.components.length === 0) throw new CashfreeException("no payment components");
    const started = ++this.checkouts;
    const { orderId } = checkout.session;
    this.show(checkout).then(
      (result) => {
        if (started === this.checkouts) this.report(orderId, result);
      },
      (error: unknown) => {
        debugLog(`Cashfree checkout failed: ${error instanceof Error ? error.name : "error"}`);
        if (started === this.checkouts)
          this.onError?.({ status: "FAILED", message: "checkout unavailable" }, orderId);
      },
    );
  }

  private report(orderId: string, result: CheckoutResult | null): void {
    if (result?.outcome === "success" && result.orderId === orderId) {
      this.onVerify?.(orderId);
      return;
    }
    const cancelled = result === null || result.outcome === "cancel";
    this.onError?.(
      cancelled
        ? { status: "CANCELLED", message: "payment cancelled" }
        : { status: "FAILED", message: "payment failed" },
      orderId,
    );
  }

  /** Shows the checkout; settles after it has closed, null when it closed without an outcome. */
  protected abstract show(checkout: CashfreeDropCheckout): Promise<CheckoutResult | null>;
}

/** The stand-in's simulated Cashfree page, for development and the browser tests. */
export class SimulatedCashfreeService extends CheckedCashfreeService {
  protected show(checkout: CashfreeDropCheckout): Promise<CheckoutResult | null> {
    const { orderId, paymentSessionId } = checkout.session;
    return showSimulatedCheckout({
      url: simulatedCheckoutUrl("cashfree", { order: orderId, session: paymentSessionId }),
      title: "Cashfree",
      orderId,
    });
  }

  /** Takes the checkout on screen away; the error callback reports it. */
  dismiss(): void {
    dismissSimulatedCheckout();
  }
}

/** A build for real money has no checkout in this client yet: every start is refused. */
export class UnavailableCashfreeService extends CheckedCashfreeService {
  override doPayment(): void {
    throw new CashfreeException("Cashfree checkout unavailable");
  }

  protected show(): Promise<CheckoutResult | null> {
    return Promise.resolve(null);
  }
}

/** Records each checkout; the test ends it with `finish`. */
export class FakeCashfreeService extends CheckedCashfreeService {
  readonly started: CashfreeDropCheckout[] = [];
  private pending: ((result: CheckoutResult | null) => void) | null = null;

  protected show(checkout: CashfreeDropCheckout): Promise<CheckoutResult | null> {
    this.started.push(checkout);
    return new Promise((resolve) => (this.pending = resolve));
  }

  get isOpen(): boolean {
    return this.pending !== null;
  }

  /** The user leaves the open checkout with this outcome (null: closed without one). */
  finish(result: CheckoutResult | null): void {
    const pending = this.pending;
    this.pending = null;
    pending?.(result);
  }
}
