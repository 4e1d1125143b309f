import {
  AddCashLimits,
  BalanceRecord,
  CashfreeCustomer,
  CashfreeOrder,
  CashfreeOrderRequest,
  CashfreeSessionResponse,
  MyBalanceResponse,
  PlayStats,
  PromoCode,
  PromoCodeList,
  PromoCodeResponse,
  RazorpayOrder,
  StatusResponse,
  UserBalance,
  UserLevel,
  UserLevelResponse,
  UserTdsSummary,
} from "../../src/core/models";
import type { EndpointContext, EndpointRegistry } from "../registry";
import { apiRequest, readBody } from "../shared/body";
import { moneyText } from "../shared/money";
import { refusal } from "../shared/replies";
import type { WorldUser } from "../shared/users";
import type { World } from "../world";
import { paiseText, toPaise } from "../world/contests/money";

export const WalletMessages = {
  badRequest: "Invalid request.",
  badAmount: "Please enter a valid amount.",
  noPromo: "Please enter promo code.",
  unknownPromo: "Invalid promo code.",
  firstDepositOnly: "This offer is valid on your first deposit only.",
  promoApplied: "Promo code applied.",
  badOrderId: "Invalid order id.",
  usedOrderId: "This order id has already been used.",
  orderCreated: "Order created.",
} as const;

// --- balances and level ----------------------------------------------------------------------

/** The one balance record, in paise: what "mybalance" and "userlevel" both answer from. */
function amounts(user: WorldUser) {
  const balance = toPaise(user.balance);
  const winning = toPaise(user.winning);
  const bonus = toPaise(user.bonus);
  const gstBonus = toPaise(user.gstBonus);
  return { balance, winning, bonus, gstBonus, total: balance + winning + bonus + gstBonus };
}

function playStats(world: World, userId: number) {
  const joins = world.sports.joins.filter((j) => j.userId === userId);
  const won = joins.filter((j) => Number(j.winning) > 0);
  return {
    matches: joins.length,
    contests: joins.reduce((n, j) => n + j.contests, 0),
    wins: won.length,
    winnings: won.reduce((n, j) => n + Number(j.winning), 0),
  };
}

/** The user's level: one more for every five contests joined. */
function levelOf(contests: number): number {
  return 1 + Math.floor(contests / 5);
}

function myBalance(ctx: EndpointContext): MyBalanceResponse | StatusResponse {
  if (!apiRequest(ctx.body)) return refusal(WalletMessages.badRequest);
  const { world, user } = ctx;
  const a = amounts(user);
  const stats = playStats(world, user.id);
  const v = world.home.user(user.id).verification;
  return new MyBalanceResponse({
    status: 1,
    message: "Balance",
    result: [
      new BalanceRecord({
        total: paiseText(a.total),
        balance: paiseText(a.balance),
        winning: paiseText(a.winning),
        totalamount: paiseText(a.total),
        expireamount: 0,
        total_match_play: stats.matches,
        bonus: paiseText(a.bonus),
        total_league_play: stats.contests,
        total_winning: moneyText(stats.winnings),
        total_contest_win: stats.wins,
        email_verify: v.email,
        bank_verify: v.bank,
        mobile_verify: v.mobile,
        pan_verify: v.pan,
        aadhar_verify: v.aadhar,
        level: levelOf(stats.contests),
      }),
    ],
  });
}

function userLevel(ctx: EndpointContext): UserLevelResponse | StatusResponse {
  if (!apiRequest(ctx.body)) return refusal(WalletMessages.badRequest);
  const { world, user } = ctx;
  const wallet = world.wallet;
  const s = wallet.settings;
  const a = amounts(user);
  const stats = playStats(world, user.id);
  const v = world.home.user(user.id).verification;
  const level = levelOf(stats.contests);
  const inLevel = stats.contests % 5;
  return new UserLevelResponse({
    status: 1,
    message: "User level",
    result: new UserLevel({
      type: "contest",
      progress_text: `Join ${5 - inLevel} more contests to reach level ${level + 1}`,
      progressbar: inLevel / 5,
      cash_progressbar: Math.min(1, a.balance / 100_000),
      contest_progressbar: inLevel / 5,
      currentlevel: level,
      nextlevel: level + 1,
      contest: stats.contests,
      is_visible_contest_text: 1,
      is_visible_cash_text: 1,
      currentlevel_cash: level * 500,
      nextlevel_cash: (level + 1) * 500,
      nextlevel_reward_cash: (level + 1) * 25,
      currentlevel_reward_cash: level * 25,
      playing_history: new PlayStats({
        total_winning: moneyText(stats.winnings),
        total_contest_win: stats.wins,
        total_league_play: stats.contests,
        total_match_play: stats.matches,
      }),
      balance_history: new UserBalance({
        total_winning: moneyText(stats.winnings),
        balance: paiseText(a.balance),
        winning: paiseText(a.winning),
        bonus: paiseText(a.bonus),
        gst_bonus: paiseText(a.gstBonus),
        total: paiseText(a.total),
        totalamount: paiseText(a.total),
        expireamount: 0,
        total_match_play: stats.matches,
        total_league_play: stats.contests,
        total_contest_win: stats.wins,
        email_verify: v.email,
        bank_verify: v.bank,
        mobile_verify: v.mobile,
        pan_verify: v.pan,
        aadhar_verify: v.aadhar,
        offer_valid_for_limited_time: "Bonus valid for 7 days",
      }),
      kyc_details: new AddCashLimits({
        kyc: wallet.user(user.id).kyc,
        add_min_limit: s.addMin,
        add_max_limit: wallet.addMax(user.id),
        limit_message: wallet.limitMessage(user.id),
        limit_details: wallet.limitDetails(),
      }),
      Account_details: new UserTdsSummary({
        total_opening_balance: "0",
        total_commission: "0",
        total_deposit: paiseText(a.balance),
        rate_tds: 30,
        total_balance: a.total / 100,
      }),
      gst_bonus_percent: s.gstBonusPercent,
      gst_rate: s.gstRate,
      gst_real_cash: s.gstRealCashPercent,
      gst_incldue: s.gstIncluded,
      gst_discount_point: s.discountPoint,
      discount_bonus: 1,
      winning_transfer_show: 1,
      winning_transfer_min: 10,
      winning_transfer_max: 10000,
      transfer_discount: 1,
      transfer_discount_rate: 10,
      transfer_discount_stmt: "Get 10% extra when you move winnings to your deposit.",
      tds_bonus_percent: 0,
      tds_real_cash: 1,
      tds_rate: 30,
      tds_incldue: 1,
      addcashtop_amount: "Deposit Amount",
      addcashtop_gst: `GST (${s.gstRate}%)`,
      addcashtop_gst_description: "GST is included in the amount you add.",
      addcashtop_gst_total_amount: "Discount Point",
      addcashtop_discount_bonus: "Discount Bonus",
      addcashtop_real_cash: "Added to Deposit",
      service_charge: 0,
      service_charge_app_text: "",
      after_tds_text: "The amount is credited after TDS.",
      tds_refund_stmt:
        "TDS deducted on winnings is refunded at the end of the financial year where due.",
    }),
  });
}

// --- offers ----------------------------------------------------------------------------------

function promoCodes(ctx: EndpointContext): PromoCodeResponse | StatusResponse {
  if (!apiRequest(ctx.body)) return refusal(WalletMessages.badRequest);
  const wallet = ctx.world.wallet;
  return new PromoCodeResponse({
    status: 1,
    message: "Offers",
    result: new PromoCodeList({
      data: wallet.offers.map(
        (o) =>
          new PromoCode({
            id: o.id,
            code: o.code,
            expire_date: wallet.expiryOf(o),
            description: o.description,
            title: o.title,
            first_deposit: o.firstDepositOnly ? 1 : 0,
          }),
      ),
    }),
  });
}

/** A verified code counts for the user's next credited payment. */
function verifyPromoCode(ctx: EndpointContext): StatusResponse {
  const req = apiRequest(ctx.body);
  if (!req) return refusal(WalletMessages.badRequest);
  const code = req.promo?.trim() ?? "";
  if (!code) return refusal(WalletMessages.noPromo);
  const { world, user } = ctx;
  const offer = world.wallet.offerByCode(code);
  if (!offer) return refusal(WalletMessages.unknownPromo);
  if (offer.firstDepositOnly && world.wallet.user(user.id).deposits > 0)
    return refusal(WalletMessages.firstDepositOnly);
  world.wallet.holdOffer(user.id, offer);
  return new StatusResponse({
    status: 1,
    promo_id: offer.id,
    message: WalletMessages.promoApplied,
    amount: offer.capRupees,
  });
}

// --- gateway orders --------------------------------------------------------------------------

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

export function registerWalletEndpoints(registry: EndpointRegistry): EndpointRegistry {
  return registry
    .register("mybalance", myBalance)
    .register("userlevel", userLevel)
    .register("getpromocode", promoCodes)
    .register("verify-promo-code", verifyPromoCode)
    .register("razorpay", razorpayOrder)
    .register("get_cashfree_checksum", cashfreeSession);
}
