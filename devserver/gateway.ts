/*
 * Serves a simulated payment checkout for wallet orders and passes payment reports on to the
 * wallet. A GET builds the page for one order, and the page's script posts the chosen button back
 * to the completion route, which lets the wallet settle it and answers with the outcome to show.
 * The notify route turns a JSON report into a typed record, hands it to the wallet and maps the
 * result to an HTTP code and a message. Orders and their paid state live in world.wallet, so the
 * routes keep nothing between requests.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { isJsonNumber, isJsonObject, numberValue, type JsonValue } from "../src/core/json";
import { jsonBody, sendJson } from "./http";
import type { World } from "./world";
import { paiseText } from "./world/contests/money";
import type { Gateway, GatewayNotify, NotifyOutcome, WalletOrder } from "./world/wallet";

// The two payment gateways, simulated: a checkout page per order with "Pay", "Fail" and
// "Cancel", which tells its opener the outcome with postMessage, and the notify through which the
// simulated gateway reports a payment. Only the notify moves money.

/** The message the checkout page posts to its opener (or the frame's parent). */
export const CHECKOUT_MESSAGE_SOURCE = "zentrova-gateway";

/**
 * The button the user pressed and also the outcome reported back. The two can differ, because the
 * completion route may turn a success into a failure.
 */
export type CheckoutOutcome = "success" | "failure" | "cancel";

/**
 * Keyed by the whole Gateway union, so adding a gateway there fails to compile until it has a
 * display name here.
 */
const GATEWAY_NAMES: Record<Gateway, string> = {
  razorpay: "Razorpay",
  cashfree: "Cashfree",
};

/**
 * The union type is gone at run time, so request input is checked against this list. Keep the two
 * in step.
 */
const OUTCOMES: readonly CheckoutOutcome[] = ["success", "failure", "cancel"];

export const GatewayMessages = {
  noOrder: "Order not found.",
  paid: "This order is already paid.",
  badBody: "gateway, order and outcome are required",
  badNotify: "gateway, orderId, paymentId, amount, status and signature are required",
} as const;

/**
 * Narrows an unchecked query or body value. The match is exact and case-sensitive, so "Razorpay"
 * is not accepted.
 */
function isGateway(v: unknown): v is Gateway {
  return v === "razorpay" || v === "cashfree";
}

/**
 * Reads one own string property of a parsed body. A body that is not an object, a missing key and
 * a value of another type all give undefined, while an empty string is returned as it is.
 */
function text(body: JsonValue, key: string): string | undefined {
  if (!isJsonObject(body) || !Object.hasOwn(body, key)) return undefined;
  const v = body[key];
  return typeof v === "string" ? v : undefined;
}

/**
 * Replaces each special character with its numeric reference in a single pass, so "<" becomes
 * "&#60;" and the ampersand just inserted is not escaped again. Quotes are covered because the
 * results also go into double-quoted attributes.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An origin the page may post to: a bare http(s) or app-shell origin, else none. */
export function messageOrigin(value: string | undefined): string {
  // A missing origin is normal: the page's script then falls back to the referrer's origin, and
  // after that to its own.
  if (!value) return "";
  try {
    const url = new URL(value);
    // URL.protocol includes the colon, hence the colons in the list. The rebuilt text must equal
    // the input exactly, so a path, a trailing slash, an upper-case host or a written default port
    // gives no origin.
    const allowed = ["http:", "https:", "capacitor:", "ionic:"].includes(url.protocol);
    // Built by hand: the URL class gives "null" as the origin of the app shells' schemes.
    return allowed && url.host !== "" && `${url.protocol}//${url.host}` === value ? value : "";
  } catch {
    // The URL constructor throws on text it cannot parse, which counts as no origin instead of
    // failing the request.
    return "";
  }
}

/**
 * Looks up an order and demands that it belongs to the gateway named. An unknown id, an unknown
 * gateway and an order of the other gateway all give null, so callers answer them alike.
 */
function openOrder(world: World, gateway: unknown, id: string | undefined): WalletOrder | null {
  const order = id ? world.wallet.order(id) : undefined;
  return order && isGateway(gateway) && order.gateway === gateway ? order : null;
}

/** The page's script: one call to the simulated gateway, then the outcome to the opener. */
const PAGE_SCRIPT = `
const d = document.body.dataset;
const buttons = [...document.querySelectorAll("button")];
async function finish(outcome) {
  buttons.forEach((b) => (b.disabled = true));
  let reply = null;
  try {
    const res = await fetch("/gateway/checkout/complete", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ gateway: d.gateway, order: d.order, outcome }),
    });
    if (res.ok) reply = await res.json();
  } catch {}
  const message = { source: "${CHECKOUT_MESSAGE_SOURCE}", outcome: reply ? reply.outcome : outcome === "cancel" ? "cancel" : "failure", orderId: d.order };
  if (reply && reply.paymentId) message.paymentId = reply.paymentId;
  document.getElementById("state").textContent =
    message.outcome === "success" ? "Payment successful" : message.outcome === "cancel" ? "Payment cancelled" : "Payment failed";
  const target = window.opener || (window.parent !== window ? window.parent : null);
  const opener = d.origin || (document.referrer ? new URL(document.referrer).origin : location.origin);
  if (target) target.postMessage(message, opener);
  if (window.opener) window.close();
}
buttons.forEach((b) => b.addEventListener("click", () => finish(b.dataset.outcome)));
`;

/**
 * The nonce must be the one sent in the response's content-security-policy header, or the browser
 * will not run the script and the buttons do nothing.
 */
export function checkoutPageHtml(order: WalletOrder | null, origin: string, nonce: string): string {
  const head = (title: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px 16px;color:#222;background:#f5f5f5;text-align:center}
.card{background:#fff;border-radius:12px;padding:20px;max-width:360px;margin:0 auto;box-shadow:0 1px 4px #0002}
h1{font-size:1.1em;color:#900c12;margin:0 0 4px}.note{color:#8e9193;font-size:.85em;margin:0 0 16px}
.amount{font-size:2em;font-weight:bold;color:#219d47;margin:8px 0 20px}
button{display:block;width:100%;padding:12px;margin:8px 0;border-radius:8px;border:1px solid #d5d5d5;font-size:1em;background:#fff}
button[data-outcome=success]{background:#219d47;color:#fff;border:none}
button[data-outcome=failure]{background:#900c12;color:#fff;border:none}
#state{min-height:1.2em;color:#343434}
</style>
</head>`;
  // Leaves before any field of the order is read. This page has no buttons and no script.
  if (!order)
    return `${head("Checkout")}
<body><div class="card"><h1>Checkout</h1><p>${escapeHtml(GatewayMessages.noOrder)}</p></div></body>
</html>
`;
  const name = GATEWAY_NAMES[order.gateway];
  const paid = order.state === "paid";
  // A paid order keeps only Cancel, so the user can still close the page and let the opener know.
  const buttons = paid
    ? `<p>${escapeHtml(GatewayMessages.paid)}</p><button type="button" data-outcome="cancel">Cancel</button>`
    : `<button type="button" data-outcome="success">Pay</button>
<button type="button" data-outcome="failure">Fail</button>
<button type="button" data-outcome="cancel">Cancel</button>`;
  // The data attributes are how the order reaches the script, which is constant text and reads
  // them through document.body.dataset.
  return `${head(`${name} checkout`)}
<body data-gateway="${order.gateway}" data-order="${escapeHtml(order.id)}" data-origin="${escapeHtml(origin)}">
<div class="card">
<h1>${escapeHtml(name)} checkout</h1>
<p class="note">Simulated by the Zentrova stand-in: no real money moves.</p>
<div class="amount">₹${paiseText(order.paise)}</div>
${buttons}
<p id="state" role="status"></p>
</div>
<script nonce="${nonce}">${PAGE_SCRIPT}</script>
</body>
</html>
`;
}

/**
 * Builds the wallet's notify record, or null if a field is missing or of the wrong type. It checks
 * shape only; signature, order, amount and status are judged by receiveNotify.
 */
function notifyOf(body: JsonValue): GatewayNotify | null {
  const amount = isJsonObject(body) && Object.hasOwn(body, "amount") ? body.amount : undefined;
  const fields = {
    gateway: text(body, "gateway"),
    orderId: text(body, "orderId"),
    paymentId: text(body, "paymentId"),
    status: text(body, "status"),
    signature: text(body, "signature"),
  };
  // This check is what makes the cast to string fields below true. The amount has to be a JSON
  // number, so "5000" in quotes is rejected.
  if (!isJsonNumber(amount) || Object.values(fields).some((v) => v === undefined)) return null;
  const paise = numberValue(amount);
  // Paise are whole units: 5000 passes, while 49.5 or a number beyond the exact integer range
  // gives null.
  if (!Number.isSafeInteger(paise)) return null;
  return { ...(fields as Record<keyof typeof fields, string>), amount: paise };
}

/**
 * Answers for the outcomes sent with code 200. A repeated report and a recorded failure count as
 * received, just like a credit.
 */
const NOTIFY_ANSWERS: Record<Exclude<NotifyOutcome["kind"], "refused">, string> = {
  credited: "Credited.",
  already: "Already credited.",
  "failed-payment": "Payment failure recorded.",
};

/**
 * Typed by the refusal reasons, so a new reason in NotifyOutcome needs a code and message here
 * before this compiles.
 */
const REFUSALS: Record<Extract<NotifyOutcome, { kind: "refused" }>["why"], [number, string]> = {
  signature: [401, "Invalid signature."],
  order: [404, "Unknown order."],
  amount: [409, "The amount does not match the order."],
  status: [400, "Unknown payment status."],
};

/** The checkout pages, their completion and the notify, under "/gateway/". */
export function registerGatewayRoutes(app: FastifyInstance, world: World): void {
  app.get<{ Querystring: { gateway?: string; order?: string; origin?: string } }>(
    "/gateway/checkout",
    (request, reply) => {
      const { gateway, order: id, origin } = request.query;
      const order = openOrder(world, gateway, id);
      // Drawn afresh for each response, and used in both the header and the page below.
      const nonce = randomBytes(16).toString("base64");
      return reply
        .code(order ? 200 : 404)
        .header(
          "content-security-policy",
          `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'`,
        )
        .header("cache-control", "no-store")
        .type("text/html; charset=utf-8")
        .send(checkoutPageHtml(order, messageOrigin(origin), nonce));
    },
  );

  // {gateway, order, outcome}: what the page's buttons ask of the simulated gateway.
  app.post("/gateway/checkout/complete", (request, reply) => {
    const body = jsonBody(request);
    // The cast is only provisional; the includes check below establishes that the text is one of
    // the three outcomes.
    const outcome = text(body, "outcome") as CheckoutOutcome | undefined;
    const gateway = text(body, "gateway");
    const id = text(body, "order");
    if (!outcome || !OUTCOMES.includes(outcome) || !gateway || !id)
      return sendJson(reply, 400, { message: GatewayMessages.badBody });
    const order = openOrder(world, gateway, id);
    if (!order) return sendJson(reply, 404, { message: GatewayMessages.noOrder });
    // Cancel is let through on a paid order because the paid page still offers that button.
    if (order.state === "paid" && outcome !== "cancel")
      return sendJson(reply, 409, { message: GatewayMessages.paid });
    // The result's notify is optional, hence the optional chaining on the next line.
    const done = world.wallet.completeCheckout(order, outcome);
    const paid = done.notify?.kind === "credited";
    // A pressed "success" is reported as such only if the wallet credited it; any other result
    // becomes "failure". Failure and cancel pass unchanged.
    const answered: CheckoutOutcome = outcome === "success" && !paid ? "failure" : outcome;
    return sendJson(reply, 200, {
      outcome: answered,
      orderId: order.id,
      paymentId: paid ? done.paymentId : null,
    });
  });

  // The simulated gateway's report: {gateway, orderId, paymentId, amount (paise), status, signature}.
  app.post("/gateway/notify", (request, reply) => {
    const notify = notifyOf(jsonBody(request));
    if (!notify) return sendJson(reply, 400, { status: 0, message: GatewayMessages.badNotify });
    const outcome = world.wallet.receiveNotify(notify);
    // A refusal brings its own code, so a wrong amount gives 409, and the other kinds share 200.
    // The body's status then follows from the code: 1 for 200, otherwise 0.
    const [code, message] =
      outcome.kind === "refused" ? REFUSALS[outcome.why] : [200, NOTIFY_ANSWERS[outcome.kind]];
    return sendJson(reply, code, { status: code === 200 ? 1 : 0, message });
  });
}
