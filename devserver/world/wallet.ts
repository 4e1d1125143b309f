import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { DAY, serverDateTime, type WorldClock } from "../shared/clock";
import type { Users, WorldUser } from "../shared/users";
import type { AccountWorld } from "./account";
import { paiseText, toPaise } from "./contests/money";
import { dayStart, financialYearOf, financialYearSpan, FIRST_TDS_YEAR } from "./walletDates";
import {
  WalletLedger,
  type PayoutMode,
  type TdsDeduction,
  type TransactionKind,
  type WorldTransaction,
} from "./walletLedger";

// The wallet side of the world: the add-cash settings, each user's activation, the
// offers and the codes verified for a next payment, and the orders of the two simulated gateways.
// Money only comes in when the simulated gateway's signed notify arrives (`receiveNotify`); it
// goes out by a withdrawal and moves from the winnings to the deposit by a transfer, each checked
// here against the user's winnings and limits.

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
  /** TDS in percent of a withdrawn amount. */
  tdsRate: number;
  /** Percent of a withdrawal's TDS paid back to the deposit at once, for users with the refund. */
  tdsRefundPercent: number;
  /** Smallest and largest transfer from the winnings to the deposit, in rupees. */
  transferMin: number;
  transferMax: number;
  /** Percent added on top of a transfer; 0 adds nothing. */
  transferExtraPercent: number;
}

/** What the wallet knows of a user beyond the balances. */
export interface WalletUserState {
  activation: number;
  activationMessage: string;
  /** Payments credited so far; first-deposit offers need none. */
  deposits: number;
  /** The offer verified last, applied to the next credited payment. */
  pendingOfferId: number | null;
  /** The service charge on a withdrawal, in percent; 0 charges nothing. */
  serviceCharge: number;
  /** 1: part of a withdrawal's TDS comes back to the deposit at once. */
  tdsRealCash: number;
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
  tdsRate: 30,
  tdsRefundPercent: 50,
  transferMin: 10,
  transferMax: 10000,
  transferExtraPercent: 10,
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

/**
 * Seeded users with money in their wallet have deposited before. The withdraw sheet's rows
 * differ by user: 101 pays a service charge and gets a TDS refund, 102 neither, 103 only the
 * refund. The KYC (user 101's is complete) is the account world's.
 */
const USER_SEEDS: Record<
  number,
  Pick<WalletUserState, "deposits" | "serviceCharge" | "tdsRealCash">
> = {
  101: { deposits: 3, serviceCharge: 2, tdsRealCash: 1 },
  102: { deposits: 0, serviceCharge: 0, tdsRealCash: 0 },
  103: { deposits: 1, serviceCharge: 0, tdsRealCash: 1 },
};

/** The payout modes: the most a user may withdraw by each in one day, in rupees. */
export const PAYOUT_MODES: Record<PayoutMode, { dailyMax: number; title: string }> = {
  bank: { dailyMax: 250000, title: "Withdraw to Bank" },
  bank_instant: { dailyMax: 25000, title: "Instant Withdraw to Bank" },
  paytm_instant: { dailyMax: 10000, title: "Instant Withdraw to Paytm Wallet" },
};

/** The smallest withdrawal, in rupees, whatever the mode. */
export const WITHDRAW_MIN = 100;

export function isPayoutMode(text: string | null): text is PayoutMode {
  return text !== null && Object.hasOwn(PAYOUT_MODES, text);
}

/** What a withdrawal of an amount bears, in paise; the credit is what reaches the user. */
export interface WithdrawFigures {
  amount: number;
  tds: number;
  charge: number;
  credit: number;
  refundPercent: number;
  /** The part of the TDS paid back to the deposit. */
  refund: number;
}

export type WithdrawRefusal =
  | { why: "bad-mode" | "bad-amount" | "not-verified" | "below-min" | "low-winnings" }
  | { why: "over-limit"; leftPaise: number; mode: PayoutMode };

export type TransferRefusal = {
  why: "bad-amount" | "not-verified" | "below-min" | "over-max" | "low-winnings";
};

/** The fields of a movement that only some kinds carry. */
const NO_EXTRAS = {
  addPaise: 0,
  deductPaise: 0,
  by: "",
  source: "",
  mode: null,
  challengeName: "",
  matchName: "",
  tdsPaise: 0,
} as const;

/** A percentage of paise, rounded half up to whole paise. */
function percentOf(paise: number, percent: number): number {
  return Math.floor((paise * percent + 50) / 100);
}

/** Rupees typed as digits only ("0150" is 150), in paise; null for any other text. */
function wholeRupeesPaise(text: string | null): number | null {
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) * 100 : null;
}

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
export function creditSplit(
  paise: number,
  s: Pick<WalletSettings, "gstRate" | "gstBonusPercent" | "gstRealCashPercent" | "gstIncluded">,
): CreditSplit {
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
  readonly ledger = new WalletLedger();
  /** The simulated gateway's signing key: made once per process, never sent anywhere. */
  private readonly gatewayKey = randomBytes(32);

  constructor(
    private readonly clock: WorldClock,
    private readonly accounts: Users,
    private readonly account: AccountWorld,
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
    this.ledger.reset(this.clock.now());
  }

  /** A user's wallet state; users signed up after the seed are active, without KYC or deposits. */
  user(userId: number): WalletUserState {
    let state = this.users.get(userId);
    if (!state) {
      state = {
        activation: 1,
        activationMessage: ACTIVE_MESSAGE,
        deposits: 0,
        pendingOfferId: null,
        serviceCharge: 0,
        tdsRealCash: 0,
      };
      this.users.set(userId, state);
    }
    return state;
  }

  /** 1 once the account's four verifications are done; raises the add-cash maximum. */
  kyc(userId: number): number {
    return this.account.isComplete(userId) ? 1 : 0;
  }

  /** The largest single deposit for the user, in rupees. */
  addMax(userId: number): number {
    return this.kyc(userId) === 1 ? this.settings.addMaxWithKyc : this.settings.addMaxWithoutKyc;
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
    return this.credit(user, order);
  }

  private credit(user: WorldUser, order: WalletOrder): NotifyOutcome {
    const paise = order.paise;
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
    this.ledger.add({
      ...NO_EXTRAS,
      userId: user.id,
      kind: "Deposit",
      title: "Cash Added",
      at: this.clock.now(),
      addPaise: paise,
      status: "confirmed",
      by: order.gateway === "razorpay" ? "Razorpay" : "Cashfree",
      source: "cash",
    });
    return {
      kind: "credited",
      userId: user.id,
      depositPaise: split.deposit,
      bonusPaise: split.discountBonus + offerBonus,
    };
  }

  // --- withdrawals and transfers -------------------------------------------------------------

  /** What withdrawing `paise` bears for the user: TDS, service charge and the refund of TDS. */
  withdrawFigures(userId: number, paise: number): WithdrawFigures {
    const state = this.user(userId);
    const tds = percentOf(paise, this.settings.tdsRate);
    const charge = percentOf(paise, state.serviceCharge);
    const refundPercent = state.tdsRealCash === 1 ? this.settings.tdsRefundPercent : 0;
    return {
      amount: paise,
      tds,
      charge,
      credit: Math.max(0, paise - tds - charge),
      refundPercent,
      refund: percentOf(tds, refundPercent),
    };
  }

  /** What the user has withdrawn by the mode since midnight, failed payouts left out. */
  withdrawnToday(userId: number, mode: PayoutMode): number {
    const since = dayStart(this.clock.now());
    return this.ledger
      .transactions(userId)
      .filter((r) => r.kind === "Withdraw" && r.mode === mode && r.status !== "failed")
      .filter((r) => r.at >= since)
      .reduce((sum, r) => sum + r.deductPaise, 0);
  }

  /**
   * A withdrawal, checked in this order: the mode, the amount's digits, the verification, the
   * minimum, the mode's limit for the day and the winnings. The whole amount leaves the winnings;
   * a refund of its TDS goes to the deposit.
   */
  withdraw(
    user: WorldUser,
    verified: boolean,
    modeText: string | null,
    amountText: string | null,
  ): { refused: WithdrawRefusal } | { figures: WithdrawFigures; row: WorldTransaction } {
    if (!isPayoutMode(modeText)) return { refused: { why: "bad-mode" } };
    const mode = modeText;
    const paise = wholeRupeesPaise(amountText);
    if (paise === null) return { refused: { why: "bad-amount" } };
    if (!verified) return { refused: { why: "not-verified" } };
    if (paise < WITHDRAW_MIN * 100) return { refused: { why: "below-min" } };
    const left = Math.max(
      0,
      PAYOUT_MODES[mode].dailyMax * 100 - this.withdrawnToday(user.id, mode),
    );
    if (paise > left) return { refused: { why: "over-limit", leftPaise: left, mode } };
    const winning = toPaise(user.winning);
    if (paise > winning) return { refused: { why: "low-winnings" } };

    const figures = this.withdrawFigures(user.id, paise);
    const now = this.clock.now();
    user.winning = paiseText(winning - paise);
    const row = this.ledger.add({
      ...NO_EXTRAS,
      userId: user.id,
      kind: "Withdraw",
      title: PAYOUT_MODES[mode].title,
      at: now,
      deductPaise: paise,
      status: mode === "bank" ? "payout" : "confirmed",
      by: mode === "paytm_instant" ? "Paytm Wallet" : "Bank",
      mode,
      tdsPaise: figures.tds,
    });
    if (figures.refund > 0) {
      user.balance = paiseText(toPaise(user.balance) + figures.refund);
      this.ledger.add({
        ...NO_EXTRAS,
        userId: user.id,
        kind: "Deposit",
        title: "TDS Refund",
        at: now,
        addPaise: figures.refund,
        status: "confirmed",
        by: "TDS",
        source: "refund",
      });
    }
    return { figures, row };
  }

  /** The extra a transfer earns on top of its amount. */
  transferExtra(paise: number): number {
    return percentOf(paise, this.settings.transferExtraPercent);
  }

  /**
   * A transfer from the winnings to the deposit, checked in this order: the amount's digits (no
   * leading zero), the verification, the limits and the winnings. The deposit gets the extra too.
   */
  transfer(
    user: WorldUser,
    verified: boolean,
    amountText: string | null,
  ): { refused: TransferRefusal } | { amount: number; extra: number } {
    const paise =
      amountText !== null && /^[1-9]\d{0,8}$/.test(amountText) ? Number(amountText) * 100 : null;
    if (paise === null) return { refused: { why: "bad-amount" } };
    if (!verified) return { refused: { why: "not-verified" } };
    if (paise < this.settings.transferMin * 100) return { refused: { why: "below-min" } };
    if (paise > this.settings.transferMax * 100) return { refused: { why: "over-max" } };
    const winning = toPaise(user.winning);
    if (paise > winning) return { refused: { why: "low-winnings" } };

    const extra = this.transferExtra(paise);
    user.winning = paiseText(winning - paise);
    user.balance = paiseText(toPaise(user.balance) + paise + extra);
    this.ledger.add({
      ...NO_EXTRAS,
      userId: user.id,
      kind: "Deposit",
      title: "Transfer from Winnings",
      at: this.clock.now(),
      addPaise: paise + extra,
      status: "confirmed",
      by: "Winnings",
      source: "transfer",
    });
    return { amount: paise, extra };
  }

  // --- history and TDS -------------------------------------------------------------------------

  /** The user's movements of a kind ("All" for every kind) between two days, both included. */
  transactionsOf(
    userId: number,
    kind: TransactionKind | "All",
    fromDay: number | null,
    toDay: number | null,
  ): WorldTransaction[] {
    return this.ledger
      .transactions(userId)
      .filter((r) => kind === "All" || r.kind === kind)
      .filter((r) => inDays(r.at, fromDay, toDay));
  }

  /** The TDS the user had deducted between two days, both included. */
  tdsBetween(userId: number, fromDay: number, toDay: number): TdsDeduction[] {
    return this.ledger.tds(userId).filter((d) => inDays(d.at, fromDay, toDay));
  }

  /** The financial years with TDS on winnings, the current one first. */
  financialYears(): number[] {
    const current = Math.max(FIRST_TDS_YEAR, financialYearOf(this.clock.now()));
    const years: number[] = [];
    for (let y = current; y >= FIRST_TDS_YEAR; y--) years.push(y);
    return years;
  }

  /**
   * A financial year's totals, in paise: cash paid in, withdrawals that did not fail, and their
   * TDS, paid once the payout is done and to be paid while it is still under way.
   */
  tdsTotals(
    userId: number,
    startYear: number,
  ): { investment: number; withdrawn: number; tdsToBePaid: number; tdsPaid: number } {
    const { from, until } = financialYearSpan(startYear);
    const now = this.clock.now();
    const rows = this.ledger.transactions(userId).filter((r) => r.at >= from && r.at < until);
    const totals = { investment: 0, withdrawn: 0, tdsToBePaid: 0, tdsPaid: 0 };
    for (const r of rows) {
      const status = this.ledger.statusAt(r, now);
      if (r.kind === "Deposit" && r.source === "cash" && status === "confirmed")
        totals.investment += r.addPaise;
      if (r.kind !== "Withdraw" || status === "failed") continue;
      totals.withdrawn += r.deductPaise;
      if (status === "pending") totals.tdsToBePaid += r.tdsPaise;
      else totals.tdsPaid += r.tdsPaise;
    }
    return totals;
  }
}

/** Whether `ms` falls on one of the days from `fromDay` to `toDay`; a missing end is open. */
function inDays(ms: number, fromDay: number | null, toDay: number | null): boolean {
  const day = dayStart(ms);
  return (fromDay === null || day >= fromDay) && (toDay === null || day <= toDay);
}
