// The join flow: the usable balance, the confirmation sheet, the join and the balance refresh;
// and the contest invite share.
import type { JoinContestArgs } from "../app/joinPort";
import type { ContestModel, MatchContext } from "../core/models";

export type { JoinContestArgs };

export function startJoinContest(
  _args: JoinContestArgs,
  _multiplier?: string | null,
  _joinSimilar?: number | null,
): Promise<void> {
  return Promise.resolve();
}

export function joinLeague(
  _args: JoinContestArgs,
  _multiplier?: string | null,
  _joinSimilar?: number | null,
): Promise<void> {
  return Promise.resolve();
}

export function refreshBalancesAfterJoin(
  _userId: string,
  _isjoined: number,
  _refercode: string,
  _onJoined: (isjoined: number, refercode: string) => void,
): Promise<void> {
  return Promise.resolve();
}

export function openConsentLink(_address: string): void {}

export function shareContestInvite(
  _contest: ContestModel,
  _matchContext: MatchContext,
): Promise<void> {
  return Promise.resolve();
}
