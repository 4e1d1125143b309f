// The join flow: the usable balance, the confirmation sheet, the join and the balance refresh;
// and the contest invite share. Every caller enters through `startJoinContest` and learns the
// outcome only through `args.onJoined`.
import { createElement } from "react";
import { openAddCash, type JoinContestArgs } from "../app/joinPort";
import { AppNavigator } from "../app/navigation";
import { showToast, underLoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api";
import { isJsonNumber, paiseFromText, paiseText, textForm, type JsonValue } from "../core/json";
import { debugLog } from "../core/log";
import {
  JoinLeagueRequest,
  type BalanceRecord,
  type ContestModel,
  type MatchContext,
} from "../core/models";
import { PrefsStore } from "../core/prefs";
import { session } from "../core/session";
import { platform } from "../platform";
import { contestsApi } from "./contestsApi";
import { JoinConfirmationSheet } from "./JoinConfirmationSheet";

export type { JoinContestArgs };

export const JOINED_TOAST = "You have Successfully join this contest";

/** The sheet's share of the screen height; it cannot be dragged. */
const SHEET_HEIGHT = 0.6;

/** The multiplier as a count: an absent, empty or unreadable text counts as 1. */
function multiplierCount(multiplier: string | null | undefined): number {
  return multiplier && /^\d+$/.test(multiplier) ? Number(multiplier) : 1;
}

/** The multiplier as the sheet writes it: "1" when absent. */
function multiplierLabel(multiplier: string | null | undefined): string {
  return multiplier ? multiplier : "1";
}

function money(paise: number): string {
  return `₹${paiseText(paise)}`;
}

/** One entry per team, in paise; null when the fee is no decimal text. */
function feesPaise(args: JoinContestArgs): number | null {
  const fee = paiseFromText(args.entryFee);
  return fee === null ? null : fee * args.teamCount;
}

/** A balance of the usable-balance reply in paise: a text or number holding a decimal amount. */
function balancePaise(value: JsonValue): number | null {
  return typeof value === "string" || isJsonNumber(value) ? paiseFromText(textForm(value)) : null;
}

/** The body of both requests; the usable-balance check leaves out the match key. */
export function joinRequestBody(
  args: JoinContestArgs,
  multiplier: string | null | undefined,
  withMatchKey: boolean,
): JoinLeagueRequest {
  const contestId = args.retryContestId !== 0 ? args.retryContestId : args.contestId;
  return new JoinLeagueRequest({
    matchkey: withMatchKey ? args.matchKey : null,
    user_id: String(args.userId),
    challengeid: String(contestId),
    sport_key: null,
    fantasy_type: String(args.fantasyType),
    slotes_id: String(args.slotId),
    teamid: args.teamIds,
    multiple_contest: multiplier ?? null,
    is_single_player_contest: args.isSinglePlayer,
    is_10_Plus_One: args.is10Plus1,
    is_7_Plus_Four: args.is7Plus4,
  });
}

/** What the confirmation sheet shows, row by row; an empty text leaves its place empty. */
export interface JoinSheetContent {
  balance: string;
  entryFees: string;
  bonusLabel: string;
  bonusAmount: string;
  payableLabel: string;
  payableAmount: string;
}

/** The sheet's texts from the stored balances; null when the entry fee is no decimal text. */
export function joinSheetContent(
  args: JoinContestArgs,
  multiplier: string | null | undefined,
  joinSimilar: number | null | undefined,
): JoinSheetContent | null {
  const fees = feesPaise(args);
  if (fees === null) return null;
  const m = multiplierCount(multiplier);
  const times = joinSimilar === 1 ? ` x ${m}` : "";
  const bonusLabel =
    args.isBonus === 1
      ? `Usable Cash Bonus${times}`
      : args.gstBonus === 1
        ? `Discount Point Value${times}`
        : "";
  const payableLabel =
    joinSimilar === 1
      ? `Total Payable Amount (${paiseText(fees)}x${multiplierLabel(multiplier)})`
      : "Total Payable Amount";
  // A usable balance above the fees would make the amount negative; nothing is payable then.
  const payable = Math.max(0, fees * m - args.usableBalance);
  return {
    balance: `Utilized Balance + Winnings = ${money(args.totalBalance)}`,
    entryFees: money(fees),
    bonusLabel,
    bonusAmount: bonusLabel === "" ? "" : money(args.usableBalance),
    payableLabel,
    payableAmount: money(payable),
  };
}

/** What "Join This Contest" leads to: the join, or add cash with or without a prefilled amount. */
export type JoinDecision = { to: "join" } | { to: "addCash"; amount?: string };

/**
 * The balance test. It counts one entry per team, without the multiplier: the server checks the
 * money. Equality passes. Null when the entry fee is no decimal text.
 */
export function joinDecision(args: JoinContestArgs): JoinDecision | null {
  const fees = feesPaise(args);
  if (fees === null) return null;
  if (args.isBonus === 1 || args.gstBonus === 1) {
    const short = fees - args.usableBalance - args.totalBalance;
    return short > 0 ? { to: "addCash", amount: paiseText(short) } : { to: "join" };
  }
  return args.totalBalance < fees ? { to: "addCash" } : { to: "join" };
}

/**
 * Reads the usable balance and opens the confirmation sheet. Settles once the sheet is open (or
 * the flow has ended); the join itself is reported through `args.onJoined`.
 */
export async function startJoinContest(
  args: JoinContestArgs,
  multiplier?: string | null,
  joinSimilar?: number | null,
): Promise<void> {
  const reply = await underLoadingDialog(() =>
    contestsApi().getUsableBalance(joinRequestBody(args, multiplier, false)),
  );
  const first = reply?.status === 1 ? reply.result?.[0] : undefined;
  if (!first) return;
  const total = balancePaise(first.usertotalbalance);
  const usable = balancePaise(first.usablebalance);
  if (total === null || usable === null) {
    debugLog("Usable balance: not a decimal amount; the join stops");
    return;
  }
  args.totalBalance = total;
  args.usableBalance = usable;
  showJoinConfirmation(args, joinSimilar, multiplier);
}

/** Opens the confirmation sheet; "Join This Contest" goes on into `confirmJoin`. */
export function showJoinConfirmation(
  args: JoinContestArgs,
  joinSimilar: number | null | undefined,
  multiplier: string | null | undefined,
): void {
  const content = joinSheetContent(args, multiplier, joinSimilar);
  if (content === null) {
    debugLog("Join: the entry fee is not a decimal amount; no sheet");
    return;
  }
  const sheet = createElement(JoinConfirmationSheet, { content, onOpenLink: openConsentLink });
  void AppNavigator.showBottomSheet<"join">(sheet, { heightFraction: SHEET_HEIGHT }).then(
    (choice) => (choice === "join" ? confirmJoin(args, multiplier, joinSimilar) : undefined),
  );
}

/** The sheet's "Join This Contest", after the sheet has closed: add cash or join. */
export async function confirmJoin(
  args: JoinContestArgs,
  multiplier: string | null | undefined,
  joinSimilar: number | null | undefined,
): Promise<void> {
  const decision = joinDecision(args);
  if (decision === null) return;
  if (decision.to === "addCash") {
    await openAddCash(String(args.userId), decision.amount);
    return;
  }
  await joinLeague(args, multiplier, joinSimilar);
}

/** A replacement contest is tried once, and only under an id other than the one refused. */
function mayRetryWith(args: JoinContestArgs, newId: number | null): newId is number {
  return args.retryContestId === 0 && newId !== null && newId !== 0 && newId !== args.contestId;
}

function showMessage(message: string | null): void {
  if (message) showToast(message);
}

/** The join and its outcomes. */
export async function joinLeague(
  args: JoinContestArgs,
  multiplier?: string | null,
  joinSimilar?: number | null,
): Promise<void> {
  const reply = await underLoadingDialog(() =>
    contestsApi().joinContest(joinRequestBody(args, multiplier, true)),
  );
  if (!reply) return;
  const first = reply.result?.[0];
  if (reply.status === 1 && first) {
    if (first.status === true) {
      await refreshBalancesAfterJoin(
        String(args.userId),
        first.isjoined ?? 0,
        first.refercode ?? "",
        args.onJoined,
      );
    }
    return;
  }
  // The contest filled meanwhile: the server names a fresh copy, which gets the check and the
  // sheet again with the same multiplier.
  if (reply.status === 0 && mayRetryWith(args, reply.new_challenge_id)) {
    args.retryContestId = reply.new_challenge_id;
    await startJoinContest(args, multiplier, joinSimilar);
    return;
  }
  showMessage(reply.message);
  args.onJoined(0, "");
}

function writeBalancePrefs(record: BalanceRecord): void {
  void PrefsStore.setString("key_user_balance", textForm(record.balance));
  void PrefsStore.setString("key_user_wining_amount", textForm(record.winning));
  void PrefsStore.setString("key_user_bonus_balance", textForm(record.bonus));
  void PrefsStore.setString("key_user_total_balance", textForm(record.total));
}

/**
 * After a join: the balances into the preferences, then the join is reported. The contest is
 * joined whatever the balance reply says, so a failed refresh only leaves the old balances.
 */
export async function refreshBalancesAfterJoin(
  userId: string,
  isjoined: number,
  refercode: string,
  onJoined: (isjoined: number, refercode: string) => void,
): Promise<void> {
  const reply = await contestsApi()
    .getMyBalance(new ApiRequest({ user_id: userId, fcmToken: "" }))
    .catch(() => null);
  const record = reply?.status === 1 ? reply.result?.[0] : undefined;
  if (record) writeBalancePrefs(record);
  onJoined(isjoined, refercode);
  showToast(JOINED_TOAST);
}

/** A link of the consent text: the legal page in the in-app web page. */
export function openConsentLink(address: string): void {
  debugLog(`Opening ${address}...`);
  const title = address.includes("terms") ? "Terms & Condition" : "Privacy Policy";
  void AppNavigator.openWebPage(title, address);
}

/** The contest invite, three lines. */
export function contestInviteText(contest: ContestModel, matchContext: MatchContext): string {
  return (
    "Hi, Inviting you to join zentrova and play fantasy sports to win cash daily.\n" +
    `Use Contest code - ${contest.refercode ?? ""}\n` +
    `To join this Exclusive invite-only contest on zentrova for the ${matchContext.title ?? ""}` +
    ` match, Download App from~ ${session.appDownloadUrl}`
  );
}

/** Hands the invite text, without a subject, to the share sheet. */
export async function shareContestInvite(
  contest: ContestModel,
  matchContext: MatchContext,
): Promise<void> {
  await platform.share.shareText(contestInviteText(contest, matchContext));
}
