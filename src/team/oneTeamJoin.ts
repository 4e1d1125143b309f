// The hand-over of one just-saved team to the join flow, shared by the captain choice and the
// one-player builder: the same record from the match, the pending contest and the new team id.
import { joinContest, type JoinContestArgs } from "../app/joinPort";
import type { JoinedCallback } from "../app/navigation/destinations";
import { textForm } from "../core/json";
import { debugLog } from "../core/log";
import type { ContestModel, MatchContext } from "../core/models";

/** The stored user id as a number; a text that is no whole number counts as 0. */
function userIdNumber(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The join record of one team for the pending contest; the flow fills the balances. */
export function oneTeamJoinArgs(
  mc: MatchContext,
  contest: ContestModel,
  teamId: Parameters<typeof textForm>[0],
  userId: string,
  onJoined: JoinedCallback,
): JoinContestArgs {
  return {
    retryContestId: 0,
    userId: userIdNumber(userId),
    contestId: contest.id ?? 0,
    fantasyType: mc.fantasyType ?? 0,
    slotId: mc.slotId ?? 0,
    teamCount: 1,
    isBonus: contest.is_bonus ?? 0,
    gstBonus: contest.gst_bonus ?? 0,
    teamIds: textForm(teamId),
    entryFee: textForm(contest.entryfee),
    matchKey: mc.matchKey,
    totalBalance: 0,
    usableBalance: 0,
    onJoined,
    is10Plus1: mc.tenPlusOneSelected,
    is7Plus4: mc.sevenPlusFourSelected,
    isSinglePlayer: mc.singlePlayerSelected,
  };
}

/** Enters the join flow without waiting for it; the saving screen stays beneath it. */
export function startOneTeamJoin(
  args: JoinContestArgs,
  multiplier: string | undefined,
  joinSimilar: number | null | undefined,
): void {
  try {
    joinContest(args, multiplier, joinSimilar).catch(() =>
      debugLog("Join flow ended with an error"),
    );
  } catch {
    debugLog("Join flow not available");
  }
}
