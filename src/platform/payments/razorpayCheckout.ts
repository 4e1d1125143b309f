import { debugLog } from "../../core/log";
import { Listeners } from "../native";
import {
  dismissSimulatedCheckout,
  showSimulatedCheckout,
  simulatedCheckoutUrl,
  type CheckoutResult,
} from "./simulatedCheckout";

export const RAZORPAY_PAYMENT_SUCCESS = "payment.success";
export const RAZORPAY_PAYMENT_ERROR = "payment.error";
export const RAZORPAY_EXTERNAL_WALLET = "payment.external_wallet";

export interface RazorpaySuccess {
  paymentId: string;
  orderId: string;
}

/** Why a payment did not go through; a cancelled checkout is one of them. */
export interface RazorpayFailure {
  code: "cancelled" | "failed";
  description: string;
}

export interface RazorpayExternalWallet {
  walletName: string;
}

export interface RazorpayEvents {
  [RAZORPAY_PAYMENT_SUCCESS]: RazorpaySuccess;
  [RAZORPAY_PAYMENT_ERROR]: RazorpayFailure;
  [RAZORPAY_EXTERNAL_WALLET]: RazorpayExternalWallet;
}

export type RazorpayEventName = keyof RazorpayEvents;

/** The checkout's options, as the checkout takes them. */
export interface RazorpayOptions {
  key: string;
  name: string;
  description: string;
  image: string;
  currency: string;
  /** Whole paise. */
  amount: number;
  payment_capture: number;
  order_id: string;
  retry: { enabled: boolean; max_count: number };
  send_sms_hash: boolean;
  prefill: { contact: string; email: string; method: string };
  external: { wallets: string[] };
}

/** A Razorpay-like checkout client; each screen makes its own. */
export interface RazorpayCheckout {
  /** Calls `handler` for each event of that name, after the checkout has closed. */
  on<E extends RazorpayEventName>(event: E, handler: (payload: RazorpayEvents[E]) => void): void;
  /**
   * Opens the checkout over the app and returns at once. Options it cannot take (no order, an
   * amount that is not a positive whole number of paise) or a checkout that cannot open are only
   * logged: no checkout and no event.
   */
  open(options: RazorpayOptions): void;
  /** Drops every handler; a checkout still open goes away without events. */
  clear(): void;
}

export class RazorpayOptionsError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "RazorpayOptionsError";
  }
}

function checkOptions(options: RazorpayOptions): void {
  if (options.order_id === "") throw new RazorpayOptionsError("no order id");
  if (!Number.isSafeInteger(options.amount) || options.amount <= 0)
    throw new RazorpayOptionsError("amount is not whole paise");
}

type Handlers = { [E in RazorpayEventName]: Listeners<RazorpayEvents[E]> };

function noHandlers(): Handlers {
  return {
    [RAZORPAY_PAYMENT_SUCCESS]: new Listeners<RazorpaySuccess>(),
    [RAZORPAY_PAYMENT_ERROR]: new Listeners<RazorpayFailure>(),
    [RAZORPAY_EXTERNAL_WALLET]: new Listeners<RazorpayExternalWallet>(),
  };
}

/**
 * The policy both the checkout and its fake follow: options checked before anything opens, one
 * outcome per opening, and a success for another order than the one opened reported as an error.
 */
abstract class CheckedRazorpayCheckout implements RazorpayCheckout {
  private handlers = noHandlers();
  private opening = 0;

  on<E extends RazorpayEventName>(event: E, handler: (payload: RazorpayEvents[E]) => void): void {
    const listeners: Listeners<RazorpayEvents[E]> = this.handlers[event];
    listeners.add(handler);
  }

  open(options: RazorpayOptions): void {
    try {
      checkOptions(options);
    } catch (error) {
      debugLog(`Razorpay checkout not opened: ${(error as Error).message}`);
      return;
    }
    const opening = ++this.opening;
    this.show(options).then(
      (result) => {
        if (opening === this.opening && result) this.report(options.order_id, result);
      },
      (error: unknown) =>
        debugLog(`Razorpay checkout failed: ${error instanceof Error ? error.name : "error"}`),
    );
  }

  clear(): void {
    this.opening++;
    this.handlers = noHandlers();
    this.dismiss();
  }

  private report(orderId: string, result: CheckoutResult): void {
    if (result.outcome === "success" && result.orderId === orderId && result.paymentId) {
      this.handlers[RAZORPAY_PAYMENT_SUCCESS].emit({ paymentId: result.paymentId, orderId });
      return;
    }
    this.handlers[RAZORPAY_PAYMENT_ERROR].emit(
      result.outcome === "cancel"
        ? { code: "cancelled", description: "Payment cancelled" }
        : { code: "failed", description: "Payment failed" },
    );
  }

  /** Shows the checkout; settles after it has closed, null when it closed without an outcome. */
  protected abstract show(options: RazorpayOptions): Promise<CheckoutResult | null>;

  /** Takes a shown checkout away. */
  protected abstract dismiss(): void;
}

/** The stand-in's simulated Razorpay page, for development and the browser tests. */
export class SimulatedRazorpayCheckout extends CheckedRazorpayCheckout {
  protected show(options: RazorpayOptions): Promise<CheckoutResult | null> {
    return showSimulatedCheckout({
      url: simulatedCheckoutUrl("razorpay", {
        order: options.order_id,
        amount: String(options.amount),
      }),
      title: "Razorpay",
      orderId: options.order_id,
    });
  }

  protected dismiss(): void {
    dismissSimulatedCheckout();
  }
}

/** A build for real money has no checkout in this client yet: opening is refused and logged. */
export class UnavailableRazorpayCheckout extends CheckedRazorpayCheckout {
  protected show(): Promise<CheckoutResult | null> {
    return Promise.reject(new Error("Razorpay checkout unavailable"));
  }

  protected dismiss(): void {}
}

/** Records each opening; the test ends it with `finish`. */
export class FakeRazorpayCheckout extends CheckedRazorpayCheckout {
  readonly opened: RazorpayOptions[] = [];
  cleared = false;
  private pending: ((result: CheckoutResult | null) => void) | null = null;

  protected show(options: RazorpayOptions): Promise<CheckoutResult | null> {
    this.opened.push(options);
    return new Promise((resolve) => (this.pending = resolve));
  }

  protected dismiss(): void {
    this.pending?.(null);
    this.pending = null;
  }

  override clear(): void {
    this.cleared = true;
    super.clear();
  }

  get isOpen(): boolean {
    return this.pending !== null;
  }

  /** The user leaves the open checkout with this outcome. */
  finish(result: CheckoutResult): void {
    const pending = this.pending;
    this.pending = null;
    pending?.(result);
  }
}
