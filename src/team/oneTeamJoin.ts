// The hand-over of one just-saved team to the join flow, shared by the captain choice and the
// one-player builder: the same record from the match, the pending contest and the new team id.
import { contestJoinArgs, joinContest, joinUserId, type JoinContestArgs } from "../app/joinPort";
import type { JoinedCallback } from "../app/navigation/destinations";
import { textForm } from "../core/json";
import { debugLog } from "../core/log";
import type { ContestModel, MatchContext } from "../core/models";

/** The join record of one team for the pending contest; the flow fills the balances. */
export function oneTeamJoinArgs(
  mc: MatchContext,
  contest: ContestModel,
  teamId: Parameters<typeof textForm>[0],
  userId: string,
  onJoined: JoinedCallback,
): JoinContestArgs {
  return contestJoinArgs(mc, contest, {
    userId: joinUserId(userId),
    teamIds: textForm(teamId),
    entryFee: textForm(contest.entryfee),
    matchKey: mc.matchKey,
    onJoined,
  });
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
