// Balances and the user level: one balance record answers both.
import {
  AddCashLimits,
  BalanceRecord,
  MyBalanceResponse,
  PlayStats,
  StatusResponse,
  UserBalance,
  UserLevel,
  UserLevelResponse,
  UserTdsSummary,
} from "../../../src/core/models";
import type { EndpointContext, EndpointRegistry } from "../../registry";
import { apiRequest } from "../../shared/body";
import { moneyText } from "../../shared/money";
import { refusal } from "../../shared/replies";
import type { WorldUser } from "../../shared/users";
import type { World } from "../../world";
import { paiseText, toPaise } from "../../world/contests/money";
import { WalletMessages } from "./walletMessages";

/** The one balance record, in paise: what "mybalance" and "userlevel" both answer from. */
function amounts(user: WorldUser) {
  // Amounts become whole paise before they are added, so the total has no floating-point drift:
  // 39062 and 10937 give exactly 49999. The GST bonus counts towards the total.
  const balance = toPaise(user.balance);
  const winning = toPaise(user.winning);
  const bonus = toPaise(user.bonus);
  const gstBonus = toPaise(user.gstBonus);
  return { balance, winning, bonus, gstBonus, total: balance + winning + bonus + gstBonus };
}

/**
 * Each join record counts as one match and carries its own number of contests, so two joins with 3
 * and 4 contests are 2 matches and 7 contests. Winnings are summed as plain numbers, not in paise,
 * and therefore go out through moneyText instead of paiseText.
 */
function playStats(world: World, userId: number) {
  const joins = world.sports.joins.filter((j) => j.userId === userId);
  // A join whose winning is zero or not a number fails this comparison and counts neither as a win
  // nor towards the sum.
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
  // Levels start at 1: 0 to 4 contests give level 1, 5 give level 2 and 12 give level 3.
  return 1 + Math.floor(contests / 5);
}

function myBalance(ctx: EndpointContext): MyBalanceResponse | StatusResponse {
  // The body only has to be readable; whose money is shown depends on the context's user and not
  // on a user id in the body.
  if (!apiRequest(ctx.body)) return refusal(WalletMessages.badRequest);
  const { world, user } = ctx;
  const a = amounts(user);
  const stats = playStats(world, user.id);
  const v = world.account.flags(user.id);
  // The total can exceed balance, winning and bonus added together, because it includes the GST
  // bonus, which this record doesn't list. A test compares total, balance and bonus with the
  // "userlevel" reply, so both must keep using amounts.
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
  // Settings are read anew for each request, so a changed GST rate shows in the next reply, both
  // as a number and inside the texts built from it.
  const s = wallet.settings;
  const a = amounts(user);
  const stats = playStats(world, user.id);
  const v = world.account.flags(user.id);
  const level = levelOf(stats.contests);
  // Contests joined since the current level began, 0 to 4. With 12 contests it is 2: the text asks
  // for 3 more to reach level 4 and the bar stands at 0.4. At an exact multiple of five the bar is
  // back at 0 and five more are needed.
  const inLevel = stats.contests % 5;
  // The service charge and tdsRealCash are kept per user, unlike the shared settings in s.
  const payout = wallet.user(user.id);
  // Units differ by field. Balances go out as text made from paise, while total_balance is a
  // number in rupees, hence the division by 100. The cash bar compares paise with 100000, so it is
  // full at ₹1000 whatever the level and is capped at 1. The level's cash and reward figures grow
  // in steps of 500 and 25: level 3 shows 1500 and 75, with 2000 and 100 for the next. A service
  // charge of 0 leaves its text empty, and the transfer discount flag is set only for a percentage
  // above 0.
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

export function registerBalanceEndpoints(registry: EndpointRegistry): EndpointRegistry {
  // Both handlers sit on one registry, which is returned so that the caller can pass it on to the
  // next group.
  return registry.register("mybalance", myBalance).register("userlevel", userLevel);
}
