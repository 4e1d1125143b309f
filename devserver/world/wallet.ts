import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { DAY, serverDateTime, type WorldClock } from "../shared/clock";
import type { Users, WorldUser } from "../shared/users";
import { paiseText, toPaise } from "./contests/money";

// The wallet side of the world: the add-cash settings, each user's activation and KYC flag, the
// offers and the codes verified for a next payment, and the orders of the two simulated gateways.
// Money only moves when the simulated gateway's signed notify arrives (`receiveNotify`).

export type Gateway = "razorpay" | "cashfree";

/** The server's add-cash and GST parameters, the same for every user. */
export interface WalletSettings {
  /** GST in percent of the base amount. */
  gstRate: number;
  /** Percent of the GST that comes back as discount bonus. */
  gstBonusPercent: number;
  /** Percent of the GST that comes back as deposit ("real cash"). */
  gstRealCashPercent: number;
  /** 1: the amount paid includes the GST, which is split on credit. */
  gstIncluded: number;
  /** 1: the discount bonus is paid as discount points ("gst_bonus"), else as cash bonus. */
  discountPoint: number;
  /** Largest single deposit in rupees, with and without a completed KYC. */
  addMaxWithKyc: number;
  addMaxWithoutKyc: number;
  addMin: number;
}

/** What the wallet knows of a user beyond the balances. */
export interface WalletUserState {
  activation: number;
  activationMessage: string;
  /** 1 once the KYC is complete; raises the add-cash maximum. */
  kyc: number;
  /** Payments credited so far; first-deposit offers need none. */
  deposits: number;
  /** The offer verified last, applied to the next credited payment. */
  pendingOfferId: number | null;
}

export interface WalletOffer {
  id: number;
  code: string;
  title: string;
  description: string;
  firstDepositOnly: boolean;
  /** Bonus in percent of the amount paid, capped at `capRupees`. */
  percent: number;
  capRupees: number;
  validDays: number;
}

export type OrderState = "created" | "attempted" | "paid";

export interface WalletOrder {
  id: string;
  gateway: Gateway;
  userId: number;
  paise: number;
  createdAt: number;
  state: OrderState;
  paymentId: string | null;
  /** The Cashfree order's own number and payment session; unused for Razorpay. */
  cfOrderId: number;
  sessionId: string;
}

/** The simulated gateway's report of a payment, as its notify call carries it. */
export interface GatewayNotify {
  gateway: string;
  orderId: string;
  paymentId: string;
  /** Paise. */
  amount: number;
  status: string;
  signature: string;
}

export type NotifyOutcome =
  | { kind: "credited"; userId: number; depositPaise: number; bonusPaise: number }
  | { kind: "already" }
  | { kind: "failed-payment" }
  | { kind: "refused"; why: "signature" | "order" | "amount" | "status" };

/** What one credit adds, in paise, before any offer. */
export interface CreditSplit {
  deposit: number;
  discountBonus: number;
}

export const ACTIVE_MESSAGE = "Your account is active.";
export const INACTIVE_MESSAGE = "Your account is not activated yet. Please contact support.";

const DEFAULT_SETTINGS: WalletSettings = {
  gstRate: 28,
  gstBonusPercent: 100,
  gstRealCashPercent: 0,
  gstIncluded: 1,
  discountPoint: 1,
  addMaxWithKyc: 100000,
  addMaxWithoutKyc: 10000,
  addMin: 10,
};

const OFFERS: readonly WalletOffer[] = [
  {
    id: 1,
    code: "FIRST100",
    title: "First deposit bonus",
    description: "Get 100% bonus up to ₹100 on your first deposit.",
    firstDepositOnly: true,
    percent: 100,
    capRupees: 100,
    validDays: 30,
  },
  {
    id: 2,
    code: "ADD50",
    title: "Add cash offer",
    description: "Get 50% bonus up to ₹50 on your next deposit.",
    firstDepositOnly: false,
    percent: 50,
    capRupees: 50,
    validDays: 7,
  },
  {
    id: 3,
    code: "WEEKEND10",
    title: "Weekend bonus",
    description: "Get 10% bonus up to ₹200 on your next deposit.",
    firstDepositOnly: false,
    percent: 10,
    capRupees: 200,
    validDays: 3,
  },
];

/** Seeded users with money in their wallet have deposited before; user 101 has a full KYC. */
const USER_SEEDS: Record<number, Pick<WalletUserState, "kyc" | "deposits">> = {
  101: { kyc: 1, deposits: 3 },
  102: { kyc: 0, deposits: 0 },
  103: { kyc: 0, deposits: 1 },
};

const AMOUNT_TEXT = /^\d{1,9}(\.\d{1,2})?$/;
/** Order ids the client builds: the user id, then digits; Cashfree allows letters, "-" and "_". */
const ORDER_ID_TEXT = /^[A-Za-z0-9_-]{1,50}$/;

/** An amount text ("500", "1.15") in paise; null when it is not a plain decimal amount. */
export function amountPaise(text: string | null | undefined): number | null {
  const t = (text ?? "").trim();
  if (!AMOUNT_TEXT.test(t)) return null;
  const [whole, fraction = ""] = t.split(".");
  return Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
}

/**
 * How a payment is credited. With the GST included, the paid amount P holds a base of
 * P × 100 / (100 + R) and a GST of P × R / (100 + R); the deposit gets the base and the real-cash
 * share of the GST, the discount bonus the bonus share, each rounded down to whole paise.
 */
export function creditSplit(paise: number, s: WalletSettings): CreditSplit {
  if (s.gstIncluded !== 1) return { deposit: paise, discountBonus: 0 };
  const whole = (100 + s.gstRate) * 100;
  return {
    deposit: Math.floor((paise * 100 * 100 + paise * s.gstRate * s.gstRealCashPercent) / whole),
    discountBonus: Math.floor((paise * s.gstRate * s.gstBonusPercent) / whole),
  };
}

/** The text the simulated gateway signs: every field of the notify but the signature. */
function signedText(n: Omit<GatewayNotify, "signature">): string {
  return [n.gateway, n.orderId, n.paymentId, String(n.amount), n.status].join("|");
}

export class WalletWorld {
  settings: WalletSettings = { ...DEFAULT_SETTINGS };
  private users = new Map<number, WalletUserState>();
  private orders = new Map<string, WalletOrder>();
  private seq = 0;
  /** The simulated gateway's signing key: made once per process, never sent anywhere. */
  private readonly gatewayKey = randomBytes(32);

  constructor(
    private readonly clock: WorldClock,
    private readonly accounts: Users,
  ) {}

  reset(): void {
    this.settings = { ...DEFAULT_SETTINGS };
    this.users = new Map();
    for (const [id, seed] of Object.entries(USER_SEEDS))
      this.users.set(Number(id), {
        ...seed,
        activation: 1,
        activationMessage: ACTIVE_MESSAGE,
        pendingOfferId: null,
      });
    this.orders = new Map();
    this.seq = 0;
  }

  /** A user's wallet state; users signed up after the seed are active, without KYC or deposits. */
  user(userId: number): WalletUserState {
    let state = this.users.get(userId);
    if (!state) {
      state = {
        activation: 1,
        activationMessage: ACTIVE_MESSAGE,
        kyc: 0,
        deposits: 0,
        pendingOfferId: null,
      };
      this.users.set(userId, state);
    }
    return state;
  }

  /** The largest single deposit for the user, in rupees. */
  addMax(userId: number): number {
    return this.user(userId).kyc === 1
      ? this.settings.addMaxWithKyc
      : this.settings.addMaxWithoutKyc;
  }

  limitMessage(userId: number): string {
    return `You can add at most ₹${this.addMax(userId)} at a time.`;
  }

  limitDetails(): string {
    return `Verify your account to add up to ₹${this.settings.addMaxWithKyc} at a time.`;
  }

  /** Why the amount cannot be paid in ("bad", "not-positive", "over-max"), or its paise. */
  checkAmount(
    userId: number,
    text: string | null,
  ): { paise: number } | { refused: "bad" | "not-positive" | "over-max" } {
    const paise = amountPaise(text);
    if (paise === null) return { refused: "bad" };
    if (paise <= 0) return { refused: "not-positive" };
    if (paise > this.addMax(userId) * 100) return { refused: "over-max" };
    return { paise };
  }

  // --- offers ----------------------------------------------------------------------------

  get offers(): readonly WalletOffer[] {
    return OFFERS;
  }

  /** The offer's last day, "yyyy-MM-dd", counted from the world clock. */
  expiryOf(offer: WalletOffer): string {
    return serverDateTime(this.clock.now() + offer.validDays * DAY).slice(0, 10);
  }

  offerByCode(code: string): WalletOffer | undefined {
    const key = code.trim().toUpperCase();
    return OFFERS.find((o) => o.code === key);
  }

  /** Keeps the offer for the user's next credited payment, replacing one verified before. */
  holdOffer(userId: number, offer: WalletOffer): void {
    this.user(userId).pendingOfferId = offer.id;
  }

  // --- orders ----------------------------------------------------------------------------

  private next(): number {
    this.seq += 1;
    return this.seq;
  }

  createRazorpayOrder(userId: number, paise: number): WalletOrder {
    const n = this.next();
    return this.store({
      id: `order_ZN${String(n).padStart(10, "0")}`,
      gateway: "razorpay",
      userId,
      paise,
      createdAt: this.clock.now(),
      state: "created",
      paymentId: null,
      cfOrderId: 0,
      sessionId: "",
    });
  }

  /** Why a Cashfree order id cannot be used by this user, or null when it can. */
  cashfreeOrderIdProblem(userId: number, orderId: string): "bad" | "used" | null {
    const prefix = String(userId);
    if (!ORDER_ID_TEXT.test(orderId) || !orderId.startsWith(prefix) || orderId === prefix)
      return "bad";
    return this.orders.has(orderId) ? "used" : null;
  }

  createCashfreeOrder(userId: number, orderId: string, paise: number): WalletOrder {
    const n = this.next();
    return this.store({
      id: orderId,
      gateway: "cashfree",
      userId,
      paise,
      createdAt: this.clock.now(),
      state: "created",
      paymentId: null,
      cfOrderId: 5_000_000 + n,
      sessionId: `session_${randomBytes(24).toString("hex")}`,
    });
  }

  private store(order: WalletOrder): WalletOrder {
    this.orders.set(order.id, order);
    return order;
  }

  order(id: string): WalletOrder | undefined {
    return this.orders.get(id);
  }

  // --- the simulated gateway ---------------------------------------------------------------

  sign(n: Omit<GatewayNotify, "signature">): string {
    return createHmac("sha256", this.gatewayKey).update(signedText(n)).digest("hex");
  }

  /**
   * The simulated checkout's outcome for an open order: a payment ("success", which closes the
   * order, or "failure") is reported through the signed notify; a cancel reports nothing.
   */
  completeCheckout(
    order: WalletOrder,
    outcome: "success" | "failure" | "cancel",
  ): { paymentId: string | null; notify: NotifyOutcome | null } {
    if (outcome === "cancel") return { paymentId: null, notify: null };
    const paymentId =
      (order.gateway === "razorpay" ? "pay_ZN" : "cf_pay_") + String(this.next()).padStart(10, "0");
    const fields = {
      gateway: order.gateway,
      orderId: order.id,
      paymentId,
      amount: order.paise,
      status: outcome === "success" ? "SUCCESS" : "FAILED",
    };
    const notify = this.receiveNotify({ ...fields, signature: this.sign(fields) });
    return { paymentId: outcome === "success" ? paymentId : null, notify };
  }

  /**
   * The notify: only one signed by the simulated gateway counts, for an order made here, by
   * the same gateway, for its stored amount. A success credits the order's owner once.
   */
  receiveNotify(n: GatewayNotify): NotifyOutcome {
    const expected = Buffer.from(this.sign(n), "hex");
    const given = /^[0-9a-f]{64}$/.test(n.signature) ? Buffer.from(n.signature, "hex") : null;
    if (!given || !timingSafeEqual(expected, given)) return { kind: "refused", why: "signature" };
    const order = this.orders.get(n.orderId);
    if (!order || order.gateway !== n.gateway) return { kind: "refused", why: "order" };
    if (n.amount !== order.paise) return { kind: "refused", why: "amount" };
    if (n.status === "FAILED") {
      if (order.state === "created") order.state = "attempted";
      return { kind: "failed-payment" };
    }
    if (n.status !== "SUCCESS") return { kind: "refused", why: "status" };
    if (order.state === "paid") return { kind: "already" };
    const user = this.accounts.byId(order.userId);
    if (!user) return { kind: "refused", why: "order" };
    order.state = "paid";
    order.paymentId = n.paymentId;
    return this.credit(user, order.paise);
  }

  private credit(user: WorldUser, paise: number): NotifyOutcome {
    const state = this.user(user.id);
    const split = creditSplit(paise, this.settings);
    user.balance = paiseText(toPaise(user.balance) + split.deposit);
    if (this.settings.discountPoint === 1)
      user.gstBonus = paiseText(toPaise(user.gstBonus) + split.discountBonus);
    else user.bonus = paiseText(toPaise(user.bonus) + split.discountBonus);

    const offer = OFFERS.find((o) => o.id === state.pendingOfferId);
    let offerBonus = 0;
    if (offer && !(offer.firstDepositOnly && state.deposits > 0))
      offerBonus = Math.min(Math.floor((paise * offer.percent) / 100), offer.capRupees * 100);
    user.bonus = paiseText(toPaise(user.bonus) + offerBonus);
    state.pendingOfferId = null;
    state.deposits += 1;
    return {
      kind: "credited",
      userId: user.id,
      depositPaise: split.deposit,
      bonusPaise: split.discountBonus + offerBonus,
    };
  }
}
