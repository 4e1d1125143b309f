import type { PromoterContestItem, PromoterContestSummary } from "../../core/models";

/** A value as sent: integers in plain decimal, texts unchanged; a missing one shows "". */
export function sent(value: string | number | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The contest's figures as its cards show them, each with its label's text around it. */
export function contestFigures(contest: PromoterContestItem) {
  return {
    poolPrize: "₹" + sent(contest.win_amount),
    spots: sent(contest.maximum_user),
    entryFee: "₹" + sent(contest.entryfee),
    joined: sent(contest.joined) + " Joined",
    bonusUsed: "Used Bonus ₹" + sent(contest.bonus_used),
    earned: "Earn ₹" + sent(contest.earned),
  };
}

/** The contests bar's three columns; "0", "0" and "₹0" while the reply had no total. */
export function contestTotals(total: PromoterContestSummary | null | undefined) {
  if (!total) return { joined: "0", totalContests: "0", earned: "₹0" };
  return {
    joined: sent(total.joined),
    totalContests: sent(total.total_contest),
    earned: "₹" + sent(total.earned),
  };
}
