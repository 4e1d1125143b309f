// Gateway orders: the Razorpay order and the Cashfree session, both in integer paise.
import {
  CashfreeCustomer,
  CashfreeOrder,
  CashfreeOrderRequest,
  CashfreeSessionResponse,
  RazorpayOrder,
} from "../../../src/core/models";
import type { EndpointContext, EndpointRegistry } from "../../registry";
import { apiRequest, readBody } from "../../shared/body";
import { WalletMessages } from "./walletMessages";

function amountRefusal(ctx: EndpointContext, why: "bad" | "not-positive" | "over-max"): string {
  return why === "over-max" ? ctx.world.wallet.limitMessage(ctx.user.id) : WalletMessages.badAmount;
}

/** The Razorpay order, in whole paise; a refused amount answers without "id". */
function razorpayOrder(ctx: EndpointContext): RazorpayOrder {
  const req = apiRequest(ctx.body);
  if (!req) return new RazorpayOrder({ message: WalletMessages.badRequest });
  const { world, user } = ctx;
  const checked = world.wallet.checkAmount(user.id, req.amount);
  if ("refused" in checked)
    return new RazorpayOrder({ message: amountRefusal(ctx, checked.refused) });
  const order = world.wallet.createRazorpayOrder(user.id, checked.paise);
  return new RazorpayOrder({
    id: order.id,
    entity: "order",
    amount: order.paise,
    amount_paid: 0,
    amount_due: order.paise,
    currency: "INR",
    receipt: `rcpt_${user.id}_${order.id.slice("order_".length)}`,
    status: "created",
    attempts: 0,
    notes: [],
    created_at: Math.floor(order.createdAt / 1000),
  });
}

/**
 * The Cashfree order and its payment session. The order id must be the caller's (it starts
 * with the user id) and new; the body's notify address and app id are not used: the simulated
 * gateway reports to this stand-in's own notify.
 */
function cashfreeSession(ctx: EndpointContext): CashfreeSessionResponse {
  const refuse = (message: string) => new CashfreeSessionResponse({ status: 0, message });
  const req = readBody((v) => CashfreeOrderRequest.fromJson(v), ctx.body);
  if (!req) return refuse(WalletMessages.badRequest);
  const { world, user } = ctx;
  const wallet = world.wallet;
  const orderId = req.orderId ?? "";
  const problem = wallet.cashfreeOrderIdProblem(user.id, orderId);
  if (problem)
    return refuse(problem === "used" ? WalletMessages.usedOrderId : WalletMessages.badOrderId);
  const checked = wallet.checkAmount(user.id, req.orderAmount);
  if ("refused" in checked) return refuse(amountRefusal(ctx, checked.refused));
  const order = wallet.createCashfreeOrder(user.id, orderId, checked.paise);
  return new CashfreeSessionResponse({
    status: 1,
    message: WalletMessages.orderCreated,
    data: new CashfreeOrder({
      cf_order_id: order.cfOrderId,
      created_at: new Date(order.createdAt).toISOString(),
      payment_session_id: order.sessionId,
      order_id: order.id,
      order_amount: order.paise / 100,
      customerDetails: new CashfreeCustomer({
        customer_id: String(user.id),
        customer_name: user.name,
        customer_email: user.email,
        customer_phone: user.mobile,
      }),
    }),
  });
}

export function registerGatewayOrderEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("razorpay", razorpayOrder)
    .register("get_cashfree_checksum", cashfreeSession);
}
