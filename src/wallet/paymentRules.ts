// What the payment options screen hands the gateways and the server, built from its values.
import { config } from "../config";
import { paiseFromText } from "../core/json";
import { CashfreeOrderRequest } from "../core/models";
import type { CashfreePaymentComponent, CashfreeTheme, RazorpayOptions } from "../platform";

/** The payer as the preferences name them. */
export interface Payer {
  userId: string;
  name: string;
  email: string;
  mobile: string;
}

/**
 * The checkout's "amount": the amount text in whole paise, rounded half-up on the decimal text
 * ("1.15" gives 115, "500" gives 50000); null for a text that is not a decimal number.
 */
export function paiseOf(amountText: string): number | null {
  return paiseFromText(amountText);
}

/** The Razorpay checkout options, in the checkout's key order; null without a usable amount. */
export function razorpayOptions(
  amountText: string,
  orderId: string,
  payer: Pick<Payer, "email" | "mobile">,
): RazorpayOptions | null {
  const amount = paiseOf(amountText);
  if (amount === null) return null;
  return {
    key: config.razorpayKeyId,
    name: "zentrova",
    description: "Add Cash",
    image: config.checkoutLogoUrl,
    currency: "INR",
    amount,
    payment_capture: 1,
    order_id: orderId,
    retry: { enabled: true, max_count: 1 },
    send_sms_hash: true,
    prefill: { contact: payer.mobile, email: payer.email, method: "" },
    external: { wallets: ["paytm"] },
  };
}

/** The user id followed by the milliseconds since the epoch, with nothing between. */
export function cashfreeOrderId(userId: string, nowMs: number): string {
  return userId + String(Math.trunc(nowMs));
}

/** The Cashfree order set-up; the stage is always "PROD", whichever checkout the build opens. */
export function cashfreeOrderRequest(
  amountText: string,
  orderId: string,
  payer: Payer,
): CashfreeOrderRequest {
  return new CashfreeOrderRequest({
    user_id: payer.userId,
    orderId,
    orderAmount: amountText,
    customerName: payer.name,
    orderCurrency: "INR",
    appId: config.cashfreeAppId,
    customerPhone: payer.mobile,
    customerEmail: payer.email,
    stage: "PROD",
    notifyUrl: config.paymentNotifyUrl,
    orderNote: "Add Fund",
  });
}

export const CASHFREE_COMPONENTS: readonly CashfreePaymentComponent[] = [
  "wallet",
  "netbanking",
  "upi",
  "card",
];

export const CASHFREE_THEME: CashfreeTheme = {
  navigationBarBackgroundColor: "#FF0000",
  primaryFont: "Menlo",
  secondaryFont: "Futura",
};
