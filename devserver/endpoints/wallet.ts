import { WithdrawPopupRequest } from "../../src/core/api/requestBodies";
import {
  AddCashLimits,
  BalanceRecord,
  BankDetails,
  BankDetailsResponse,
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
  TdsHistoryResponse,
  TdsHistoryResult,
  TdsSummary,
  TdsSummaryResponse,
  TdsSummaryResult,
  TdsTransaction,
  TransactionModel,
  TransactionsPage,
  TransactionsRequest,
  TransactionsResponse,
  TransferRequest,
  UserBalance,
  UserLevel,
  UserLevelResponse,
  UserTdsSummary,
  WithdrawBalanceResult,
  WithdrawResponse,
  WithdrawResult,
} from "../../src/core/models";
import { twoDecimalsText, type JsonValue } from "../../src/core/json";
import { baseUrl, type EndpointContext, type EndpointRegistry } from "../registry";
import { apiRequest, readBody } from "../shared/body";
import { moneyText } from "../shared/money";
import { refusal } from "../shared/replies";
import type { WorldUser } from "../shared/users";
import type { World } from "../world";
import type { BankData } from "../world/account";
import { paiseNumber, paiseText, toPaise } from "../world/contests/money";
import {
  amountPaise,
  PAYOUT_MODES,
  WITHDRAW_MIN,
  type TransferRefusal,
  type WithdrawFigures,
  type WithdrawRefusal,
} from "../world/wallet";
import {
  dayText,
  financialYearOf,
  financialYearText,
  parseDay,
  parseFinancialYear,
} from "../world/walletDates";
import { serverDateTime } from "../shared/clock";
import {
  TRANSACTION_KINDS,
  type PayoutMode,
  type TransactionKind,
  type WorldTransaction,
} from "../world/walletLedger";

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

export const PayoutMessages = {
  badRequest: "Invalid request.",
  noBankAccount: "Please add your bank account first.",
  badBankType: "Invalid withdraw type.",
  bankDetails: "Bank details",
  figures: "Withdraw details",
  badAmount: "Please enter a valid amount.",
  badMode: "Please choose a withdraw mode.",
  notVerified: "Please verify your mobile, e-mail, PAN card and bank account first.",
  belowWithdrawMin: `The smallest withdrawal is ₹${WITHDRAW_MIN}.`,
  overWithdrawLimit: (leftPaise: number, mode: PayoutMode) =>
    leftPaise === 0
      ? `You have reached today's limit of ₹${PAYOUT_MODES[mode].dailyMax} for this withdraw mode.`
      : `You can withdraw up to ₹${paiseText(leftPaise)} more today by this withdraw mode.`,
  lowWinningsWithdraw: "Your winnings are not enough for this withdrawal.",
  withdrawn: "Withdraw request",
  withdrawDone: (mode: PayoutMode, f: WithdrawFigures) =>
    mode === "bank"
      ? `Your withdrawal of ₹${paiseText(f.amount)} is on its way: ₹${paiseText(f.credit)} will reach your bank account within 24 hours.`
      : `₹${paiseText(f.credit)} has been sent to your ${mode === "bank_instant" ? "bank account" : "Paytm wallet"}.`,
  belowTransferMin: (min: number) => `Please transfer at least ₹${min}.`,
  overTransferMax: (max: number) => `You can transfer up to ₹${max} at a time.`,
  lowWinningsTransfer: "Your winnings are not enough for this transfer.",
  transferred: (amountPaise: number, extraPaise: number) =>
    `₹${paiseText(amountPaise)} moved from your winnings to your deposit` +
    (extraPaise > 0 ? `, with ₹${paiseText(extraPaise)} extra.` : "."),
  badDates: "Please select a valid date range.",
  badFilter: "Invalid transaction filter.",
  badPage: "Invalid page.",
  transactions: "Transactions",
  badYear: "Please select a financial year.",
  tdsSummary: "TDS summary",
  tdsList: "TDS deductions",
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
  const v = world.account.flags(user.id);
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
  const v = world.account.flags(user.id);
  const level = levelOf(stats.contests);
  const inLevel = stats.contests % 5;
  const payout = wallet.user(user.id);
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
        kyc: wallet.kyc(user.id),
        add_min_limit: s.addMin,
        add_max_limit: wallet.addMax(user.id),
        limit_message: wallet.limitMessage(user.id),
        limit_details: wallet.limitDetails(),
      }),
      Account_details: new UserTdsSummary({
        total_opening_balance: "0",
        total_commission: "0",
        total_deposit: paiseText(a.balance),
        rate_tds: s.tdsRate,
        total_balance: a.total / 100,
      }),
      gst_bonus_percent: s.gstBonusPercent,
      gst_rate: s.gstRate,
      gst_real_cash: s.gstRealCashPercent,
      gst_incldue: s.gstIncluded,
      gst_discount_point: s.discountPoint,
      discount_bonus: 1,
      winning_transfer_show: 1,
      winning_transfer_min: s.transferMin,
      winning_transfer_max: s.transferMax,
      transfer_discount: s.transferExtraPercent > 0 ? 1 : 0,
      transfer_discount_rate: s.transferExtraPercent,
      transfer_discount_stmt: `Get ${s.transferExtraPercent}% extra when you move winnings to your deposit.`,
      tds_bonus_percent: 0,
      tds_real_cash: payout.tdsRealCash,
      tds_rate: s.tdsRate,
      tds_incldue: 1,
      addcashtop_amount: "Deposit Amount",
      addcashtop_gst: `GST (${s.gstRate}%)`,
      addcashtop_gst_description: "GST is included in the amount you add.",
      addcashtop_gst_total_amount: "Discount Point",
      addcashtop_discount_bonus: "Discount Bonus",
      addcashtop_real_cash: "Added to Deposit",
      service_charge: payout.serviceCharge,
      service_charge_app_text:
        payout.serviceCharge > 0 ? `Service Charge (${payout.serviceCharge}%)` : "",
      after_tds_text: "Amount credited to your bank",
      tds_refund_stmt: `TDS Refund to your deposit (${s.tdsRefundPercent}% of the TDS)`,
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

// --- withdrawals and transfers ---------------------------------------------------------------

/** The four checks the withdraw button waits for, as the level reply sends them. */
function isVerified(world: World, userId: number): boolean {
  const v = world.account.flags(userId);
  return v.mobile === 1 && v.email === 1 && v.pan === 1 && v.bank === 1;
}

/**
 * The withdraw sheet's note for each bank mode. The normal one also carries markup that must
 * never run in the client: a script, an event handler and a script link.
 */
const BANK_NOTES: Record<"bank" | "bank_instant", string> = {
  bank:
    '<p>Normal withdrawals reach your bank account within <b onclick="window.__zentrovaRan=1">24 hours</b>.</p>' +
    '<img src="x" onerror="window.__zentrovaRan=1">' +
    "<script>window.__zentrovaRan=1</script>" +
    '<p><a href="javascript:window.__zentrovaRan=1">Why does it take a day?</a></p>',
  bank_instant:
    "<p>Instant withdrawals reach your bank account in <b>a few minutes</b>, up to <b>₹25,000</b> a day.</p>",
};

function toBankDetails(record: BankData & { status: number }, note: string | null): BankDetails {
  return new BankDetails({
    image: "",
    imagetype: "",
    accno: record.accno,
    bankbranch: record.bankbranch,
    bankname: record.bankname,
    state: record.state,
    ifsc: record.ifsc,
    ac_holder_name: record.holder,
    comment: record.status === 1 ? "Verified" : record.status === 0 ? "Under review" : "Rejected",
    status: record.status,
    content: note,
  });
}

/** The bank account on file; the withdraw sheet names its mode as "type" and gets its note. */
function bankDetails(ctx: EndpointContext): BankDetailsResponse {
  const refuse = (message: string) => new BankDetailsResponse({ status: 0, message });
  const req = apiRequest(ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const type = req.type ?? "";
  if (type !== "" && type !== "bank" && type !== "bank_instant")
    return refuse(PayoutMessages.badBankType);
  const record = ctx.world.account.bank(ctx.user.id);
  if (!record) return refuse(PayoutMessages.noBankAccount);
  return new BankDetailsResponse({
    status: 1,
    message: PayoutMessages.bankDetails,
    result: [toBankDetails(record, type === "" ? null : BANK_NOTES[type])],
  });
}

function figuresResult(f: WithdrawFigures, winningPaise: number, msg: string, status: number) {
  return new WithdrawResult({
    msg,
    amount: f.credit / 100,
    wining: winningPaise / 100,
    status,
    service_charge_amount: f.charge / 100,
    tds_refund_percent: f.refundPercent,
    Account_details: new WithdrawBalanceResult({
      msg: "",
      amount: f.amount / 100,
      wining: winningPaise / 100,
      total_balance: f.tds / 100,
    }),
  });
}

/**
 * The TDS overview of an amount being typed: its TDS ("total_balance" of "Account_details"),
 * the service charge and the refund percent. Any decimal amount is figured; no amount is not.
 */
function withdrawFigures(ctx: EndpointContext): WithdrawResponse {
  const refuse = (message: string) => new WithdrawResponse({ status: 0, message });
  const req = readBody((v) => WithdrawPopupRequest.fromJson(v), ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const paise = amountPaise(req.amount);
  if (paise === null) return refuse(PayoutMessages.badAmount);
  const { world, user } = ctx;
  const figures = world.wallet.withdrawFigures(user.id, paise);
  return new WithdrawResponse({
    status: 1,
    message: PayoutMessages.figures,
    result: figuresResult(figures, toPaise(user.winning), "", 1),
  });
}

function withdrawRefusalText(r: WithdrawRefusal): string {
  switch (r.why) {
    case "bad-mode":
      return PayoutMessages.badMode;
    case "bad-amount":
      return PayoutMessages.badAmount;
    case "not-verified":
      return PayoutMessages.notVerified;
    case "below-min":
      return PayoutMessages.belowWithdrawMin;
    case "over-limit":
      return PayoutMessages.overWithdrawLimit(r.leftPaise, r.mode);
    case "low-winnings":
      return PayoutMessages.lowWinningsWithdraw;
  }
}

/**
 * A withdrawal. A body that cannot be one (no mode, an amount that is not digits) answers
 * status 0; a refusal of the user's request answers status 1 with the result's status 0 and its
 * "msg". A success answers the new winnings and deposit as "wining" and "amount".
 */
function requestWithdraw(ctx: EndpointContext): WithdrawResponse {
  const refuse = (message: string) => new WithdrawResponse({ status: 0, message });
  const req = apiRequest(ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const { world, user } = ctx;
  const outcome = world.wallet.withdraw(
    user,
    isVerified(world, user.id),
    req.payment_type,
    req.amount,
  );
  if ("refused" in outcome) {
    const why = outcome.refused.why;
    if (why === "bad-mode" || why === "bad-amount")
      return refuse(withdrawRefusalText(outcome.refused));
    return new WithdrawResponse({
      status: 1,
      message: PayoutMessages.withdrawn,
      result: new WithdrawResult({ status: 0, msg: withdrawRefusalText(outcome.refused) }),
    });
  }
  const { figures, row } = outcome;
  const result = figuresResult(
    figures,
    toPaise(user.winning),
    PayoutMessages.withdrawDone(row.mode ?? "bank", figures),
    1,
  );
  result.amount = toPaise(user.balance) / 100;
  return new WithdrawResponse({ status: 1, message: PayoutMessages.withdrawn, result });
}

function transferRefusalText(ctx: EndpointContext, r: TransferRefusal): string {
  const s = ctx.world.wallet.settings;
  switch (r.why) {
    case "bad-amount":
      return PayoutMessages.badAmount;
    case "not-verified":
      return PayoutMessages.notVerified;
    case "below-min":
      return PayoutMessages.belowTransferMin(s.transferMin);
    case "over-max":
      return PayoutMessages.overTransferMax(s.transferMax);
    case "low-winnings":
      return PayoutMessages.lowWinningsTransfer;
  }
}

/**
 * A transfer from the winnings to the deposit. The client reads the reply as the bank details'
 * shape, so "result" stays an empty list and the new balances stand beside it as "wining" and
 * "amount".
 */
function requestTransfer(ctx: EndpointContext): JsonValue | BankDetailsResponse {
  const refuse = (message: string) => new BankDetailsResponse({ status: 0, message });
  const req = readBody((v) => TransferRequest.fromJson(v), ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const { world, user } = ctx;
  const outcome = world.wallet.transfer(user, isVerified(world, user.id), req.amount);
  if ("refused" in outcome) return refuse(transferRefusalText(ctx, outcome.refused));
  const reply = new BankDetailsResponse({
    status: 1,
    message: PayoutMessages.transferred(outcome.amount, outcome.extra),
    result: [],
  }).toJson();
  return {
    ...reply,
    wining: paiseNumber(toPaise(user.winning)),
    amount: paiseNumber(toPaise(user.balance)),
  };
}

// --- history and TDS -------------------------------------------------------------------------

const PAGE_SIZE = 20;

/** A day text of the request, "" for none; undefined when it is not a real day. */
function dayOf(
  text: string | null,
  pattern: "dd-MM-yyyy" | "yyyy-MM-dd",
): number | null | undefined {
  const t = text ?? "";
  if (t === "") return null;
  return parseDay(t, pattern) ?? undefined;
}

function toTransactionModel(
  ctx: EndpointContext,
  row: WorldTransaction,
  now: number,
): TransactionModel {
  const amount = row.deductPaise > 0 ? row.deductPaise : row.addPaise;
  const picture =
    row.mode === null ? "" : row.mode === "paytm_instant" ? "paytm.webp" : "bank.webp";
  return new TransactionModel({
    deduct_amount: paiseText(row.deductPaise),
    transaction_id: row.transactionId,
    date: dayText(row.at, "dd-MM-yyyy"),
    amount: paiseText(amount),
    transaction_by: row.by,
    created: serverDateTime(row.at),
    transaction_type: row.title,
    challengename: row.challengeName,
    matchname: row.matchName,
    add_amount: paiseText(row.addPaise),
    paymentstatus: ctx.world.wallet.ledger.statusAt(row, now),
    teamname: ctx.user.teamname,
    username: ctx.user.name,
    id: row.id,
    upi_image: picture ? `${baseUrl(ctx)}/assets/images/${picture}` : "",
  });
}

/**
 * The user's transactions, newest first, a page at a time (0 the first): of one kind or "All",
 * between two "dd-MM-yyyy" days, both included; an empty day leaves that end open.
 */
function myTransactions(ctx: EndpointContext): TransactionsResponse {
  const refuse = (message: string) => new TransactionsResponse({ status: 0, message });
  const req = readBody((v) => TransactionsRequest.fromJson(v), ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const kind = req.filter_type ?? "All";
  if (kind !== "All" && !(TRANSACTION_KINDS as readonly string[]).includes(kind))
    return refuse(PayoutMessages.badFilter);
  const from = dayOf(req.start_date, "dd-MM-yyyy");
  const to = dayOf(req.end_date, "dd-MM-yyyy");
  if (from === undefined || to === undefined) return refuse(PayoutMessages.badDates);
  const page = req.page ?? 0;
  if (page < 0) return refuse(PayoutMessages.badPage);
  const { world, user } = ctx;
  const rows = world.wallet.transactionsOf(user.id, kind as TransactionKind | "All", from, to);
  const now = world.now();
  return new TransactionsResponse({
    status: 1,
    message: PayoutMessages.transactions,
    result: new TransactionsPage({
      per_page: PAGE_SIZE,
      total: rows.length,
      current_page: page,
      data: rows
        .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
        .map((r) => toTransactionModel(ctx, r, now)),
    }),
  });
}

/**
 * A financial year's TDS totals, two decimals each. The year is named by its starting year
 * ("2023", what the year list sends) or its text ("2023-24"); none means the current one.
 */
function tdsSummary(ctx: EndpointContext): TdsSummaryResponse {
  const refuse = (message: string) => new TdsSummaryResponse({ status: 0, message });
  const req = readBody((v) => WithdrawPopupRequest.fromJson(v), ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const { world, user } = ctx;
  const asked = req.Session_year ?? "";
  const year = asked.trim() === "" ? financialYearOf(world.now()) : parseFinancialYear(asked);
  if (year === null) return refuse(PayoutMessages.badYear);
  const t = world.wallet.tdsTotals(user.id, year);
  return new TdsSummaryResponse({
    status: 1,
    message: PayoutMessages.tdsSummary,
    result: new TdsSummaryResult({
      tdsdata: new TdsSummary({
        total_investment: twoDecimalsText(t.investment),
        total_winning: twoDecimalsText(t.withdrawn),
        tds_to_be_paid: twoDecimalsText(t.tdsToBePaid),
        tds_paid: twoDecimalsText(t.tdsPaid),
        financial_year: financialYearText(year),
      }),
    }),
  });
}

/** The TDS deducted between two "yyyy-MM-dd" days, both needed and both included. */
function tdsList(ctx: EndpointContext): TdsHistoryResponse {
  const refuse = (message: string) => new TdsHistoryResponse({ status: 0, message });
  const req = apiRequest(ctx.body);
  if (!req) return refuse(PayoutMessages.badRequest);
  const from = dayOf(req.start_date, "yyyy-MM-dd");
  const to = dayOf(req.end_date, "yyyy-MM-dd");
  if (from == null || to == null) return refuse(PayoutMessages.badDates);
  return new TdsHistoryResponse({
    status: 1,
    message: PayoutMessages.tdsList,
    result: new TdsHistoryResult({
      trasaction_list: ctx.world.wallet.tdsBetween(ctx.user.id, from, to).map(
        (d) =>
          new TdsTransaction({
            text: `TDS on withdrawal of ₹${paiseText(d.withdrawalPaise)}`,
            tds_date: dayText(d.at, "dd-MM-yyyy"),
            tds_amount: paiseText(d.paise),
          }),
      ),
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
    .register("get_cashfree_checksum", cashfreeSession)
    .register("seebankdetails", bankDetails)
    .register("addcash-withdraw-popup", withdrawFigures)
    .register("request-withdraw", requestWithdraw)
    .register("request-transfer", requestTransfer)
    .register("mytransaction", myTransactions)
    .register("tds-new-api", tdsSummary)
    .register("all-tds-list", tdsList);
}
