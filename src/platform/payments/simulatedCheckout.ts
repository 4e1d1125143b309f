// The stand-in's simulated checkout page, shown over the app in a frame. Its outcome comes back
// only as a posted message from the stand-in's own origin and from that frame; nothing else the
// page or another window posts is believed.
import { config } from "../../config";

export type GatewayName = "razorpay" | "cashfree";

export type CheckoutOutcome = "success" | "failure" | "cancel";

/** What the simulated page reports when the user leaves it. */
export interface CheckoutResult {
  outcome: CheckoutOutcome;
  orderId: string;
  paymentId?: string;
}

/** The "source" every message of the simulated page carries. */
export const GATEWAY_MESSAGE_SOURCE = "zentrova-gateway";

const OUTCOMES: readonly string[] = ["success", "failure", "cancel"];

/** A posted message of the agreed shape, or null for anything else. */
export function readCheckoutMessage(data: unknown): CheckoutResult | null {
  if (typeof data !== "object" || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.source !== GATEWAY_MESSAGE_SOURCE) return null;
  const { outcome, orderId, paymentId } = message;
  if (typeof outcome !== "string" || !OUTCOMES.includes(outcome)) return null;
  if (typeof orderId !== "string") return null;
  if (paymentId !== undefined && typeof paymentId !== "string") return null;
  return {
    outcome: outcome as CheckoutOutcome,
    orderId,
    ...(paymentId !== undefined ? { paymentId } : {}),
  };
}

/** The origin the simulated pages are served from: the stand-in API host's. */
export function standInOrigin(): string {
  return new URL(config.apiBaseUrl).origin;
}

/** The simulated checkout page of a gateway, with its query values. */
export function simulatedCheckoutUrl(gateway: GatewayName, values: Record<string, string>): string {
  const url = new URL("/gateway/checkout", standInOrigin());
  url.searchParams.set("gateway", gateway);
  for (const [name, value] of Object.entries(values)) url.searchParams.set(name, value);
  // Where the page posts its outcome: this app's own origin.
  url.searchParams.set("origin", window.location.origin);
  return url.toString();
}

interface Shown {
  orderId: string;
  overlay: HTMLElement;
  stopListening: () => void;
  finish: (result: CheckoutResult | null) => void;
}

let shown: Shown | null = null;

function close(result: CheckoutResult | null): void {
  const current = shown;
  if (!current) return;
  shown = null;
  current.stopListening();
  current.overlay.remove();
  current.finish(result);
}

/**
 * Shows the page at `url` over everything and settles once the user has left it, after the
 * overlay is gone: with the page's result, or null when the overlay was dismissed without one.
 * One checkout at a time: a new one dismisses the one still shown.
 */
export function showSimulatedCheckout(page: {
  url: string;
  title: string;
  orderId: string;
}): Promise<CheckoutResult | null> {
  const { url, title, orderId } = page;
  close(null);
  const origin = standInOrigin();
  const overlay = document.createElement("div");
  overlay.className = "gateway-checkout-overlay";
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", title);
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2147483000",
    background: "#ffffff",
  });
  const frame = document.createElement("iframe");
  frame.title = title;
  frame.src = url;
  frame.setAttribute("sandbox", "allow-scripts allow-forms allow-same-origin");
  Object.assign(frame.style, { width: "100%", height: "100%", border: "0" });
  overlay.appendChild(frame);

  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.contentWindow) return;
      const result = readCheckoutMessage(event.data);
      if (result) close(result);
    };
    window.addEventListener("message", onMessage);
    shown = {
      orderId,
      overlay,
      stopListening: () => window.removeEventListener("message", onMessage),
      finish: resolve,
    };
    document.body.appendChild(overlay);
  });
}

/** Whether a simulated checkout is on screen. */
export function isSimulatedCheckoutShown(): boolean {
  return shown !== null;
}

/** Takes the checkout on screen away as if the user had cancelled it; false when none is shown. */
export function cancelSimulatedCheckout(): boolean {
  const current = shown;
  if (!current) return false;
  close({ outcome: "cancel", orderId: current.orderId });
  return true;
}

/** Takes the checkout on screen away without any result. */
export function dismissSimulatedCheckout(): void {
  close(null);
}
