// The payment options screen's state: the payer read from the preferences, the activation gate,
// and the two gateway roads. An outcome is only shown: the server credits the payment itself.
import { RedrawSignal } from "../app/RedrawSignal";
import { LoadingDialog, showToast, underLoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api";
import { shownTextForm } from "../core/json";
import { debugLog } from "../core/log";
import {
  CashfreeSession,
  RAZORPAY_EXTERNAL_WALLET,
  RAZORPAY_PAYMENT_ERROR,
  RAZORPAY_PAYMENT_SUCCESS,
  platform,
  type CashfreePaymentService,
  type RazorpayCheckout,
} from "../platform";
import {
  CASHFREE_COMPONENTS,
  CASHFREE_THEME,
  cashfreeOrderId,
  cashfreeOrderRequest,
  razorpayOptions,
  type Payer,
} from "./paymentRules";
import { walletApi } from "./walletApi";

/**
 * Shown both when the order call fails and when its reply has no usable id. Exported so the tests
 * compare against the same text.
 */
export const TECHNICAL_ISSUE = "Some Technical issue. Please try again later.";

export type Gateway = "cashfree" | "razorpay";

export class AddCashPaymentScreenState extends RedrawSignal {
  /**
   * These are the values in force until the stored ones arrive.
   */
  userId = "0";
  userName = "";
  userEmail = "";
  userMobile = "";
  /**
   * Starting at 0 keeps the gate shut until the stored flag has been read.
   */
  activation = 0;
  activationMessage = "";
  razorpayOrderId = "";
  cashfreeOrderId = "";
  cashfreeSessionId = "";
  /**
   * A new checkout for each state, so clearing its listeners on stop touches no other screen's.
   * The Cashfree service is the platform's shared one.
   */
  readonly razorpay: RazorpayCheckout = platform.payments.newRazorpayCheckout();
  readonly cashfree: CashfreePaymentService = platform.payments.cashfree;

  /**
   * The clock can be passed in. The default is looked up at each construction, so a Date.now
   * replaced beforehand is the one used.
   */
  constructor(
    readonly amount: string,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** Returns the stop, which clears the Razorpay listeners. */
  start(): () => void {
    return this.openOnce(
      () => {
        this.razorpay.on(RAZORPAY_PAYMENT_SUCCESS, () => showToast("Success"));
        this.razorpay.on(RAZORPAY_PAYMENT_ERROR, () => showToast("cancel"));
        // Choosing an external wallet is not an outcome, so it shows nothing.
        this.razorpay.on(RAZORPAY_EXTERNAL_WALLET, () => {});
        this.cashfree.setCallback(
          () => debugLog("Cashfree payment verified"),
          () => showToast("Transaction Cancelled"),
        );
        // Each value is stored as its own read completes, so the fields do not depend on one
        // another's order.
        this.readStoredText("user_id", (v) => (this.userId = v));
        this.readStoredText("user_name", (v) => (this.userName = v));
        this.readStoredText("user_email", (v) => (this.userEmail = v));
        this.readStoredText("user_mobile", (v) => (this.userMobile = v));
        this.readStoredInt("user_activation", (v) => (this.activation = v));
        this.readStoredText("user_activation_msg", (v) => (this.activationMessage = v));
      },
      () => this.razorpay.clear(),
    );
  }

  /**
   * Built anew on each read, so a checkout gets the values held at that moment and not those from
   * construction.
   */
  private get payer(): Payer {
    return {
      userId: this.userId,
      name: this.userName,
      email: this.userEmail,
      mobile: this.userMobile,
    };
  }

  /** A gateway row: its road for an activated account, else the activation message. */
  onGatewayTap(gateway: Gateway): void {
    // Any value but 1 stops here, before a dialog is shown or a request is sent.
    if (this.activation !== 1) {
      showToast(this.activationMessage);
      return;
    }
    void (gateway === "cashfree" ? this.startCashfree() : this.startRazorpay());
  }

  /**
   * Creates an order on the server and opens the checkout for it, with the loading dialog up
   * throughout. Each call makes a new order; the finally block takes the dialog down on the early
   * return and on errors too.
   */
  async startRazorpay(): Promise<void> {
    LoadingDialog.show();
    try {
      const order = await walletApi().createRazorpayOrder(
        new ApiRequest({ user_id: this.userId, amount: this.amount }),
      );
      // The order's status is not looked at; only an id makes a checkout.
      const id = order.id;
      if (id === null || id === undefined || id === "") {
        showToast(TECHNICAL_ISSUE);
        return;
      }
      // Must be set before the next call, which reads the id from this field.
      this.razorpayOrderId = id;
      this.openRazorpayCheckout();
    } catch {
      // Reached by a failed call or a reply that cannot be decoded. An error thrown while the
      // checkout opens is caught in openRazorpayCheckout and gives no toast.
      showToast(TECHNICAL_ISSUE);
    } finally {
      LoadingDialog.hide();
    }
  }

  openRazorpayCheckout(): void {
    const options = razorpayOptions(this.amount, this.razorpayOrderId, this.payer);
    // There are no options when the amount is not a number, so nothing is opened.
    if (options === null) {
      debugLog("Razorpay checkout not opened: the amount is not a number");
      return;
    }
    try {
      this.razorpay.open(options);
    } catch (error) {
      // Logs only the error's name, since its message could carry payment details.
      debugLog(`Razorpay checkout not opened: ${error instanceof Error ? error.name : "error"}`);
    }
  }

  async startCashfree(): Promise<void> {
    // The order id joins the user id and the clock: user "7" at 1767225600123 sends
    // "71767225600123". A later tap gets a new id because the clock has moved.
    const body = cashfreeOrderRequest(this.amount, cashfreeOrderId(this.userId, this.now()), {
      ...this.payer,
    });
    const reply = await underLoadingDialog(() => walletApi().getCashfreeSession(body));
    // A failed call has been reported by the interceptor.
    if (!reply) return;
    if (!reply.isSuccess) {
      showToast(shownTextForm(reply.message));
      return;
    }
    // The checkout uses the ids from the reply, not the one sent: a request with "71767225600123"
    // may be answered with "cf_order". Both fields must be set before openCashfreeCheckout, which
    // builds the session from them.
    this.cashfreeOrderId = reply.data?.order_id ?? "";
    this.cashfreeSessionId = reply.data?.payment_session_id ?? "";
    this.redraw();
    this.openCashfreeCheckout();
  }

  buildCashfreeSession(): CashfreeSession {
    return CashfreeSession.build({
      environment: "PRODUCTION",
      orderId: this.cashfreeOrderId,
      paymentSessionId: this.cashfreeSessionId,
    });
  }

  /**
   * The session is built inside the try, so ids that the build refuses end in a debug line, just
   * like an error from doPayment.
   */
  openCashfreeCheckout(): void {
    try {
      this.cashfree.doPayment({
        session: this.buildCashfreeSession(),
        components: CASHFREE_COMPONENTS,
        theme: CASHFREE_THEME,
      });
    } catch (error) {
      debugLog(`Cashfree checkout not opened: ${error instanceof Error ? error.message : "error"}`);
    }
  }
}
