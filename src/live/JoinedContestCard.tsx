// One contest the user joined in a started match.
import type { JoinedContestItem, MatchContext } from "../core/models";

export interface JoinedContestCardProps {
  matchContext: MatchContext;
  contest: JoinedContestItem;
  /** The winners chip: the contest id and the prize pool's text form. */
  onShowWinners: (contestId: number | null, winAmount: string) => unknown;
  /** The match's actual start date, handed on to the contest's detail. */
  startDate: string;
}

export function JoinedContestCard({ contest }: JoinedContestCardProps) {
  return <div className="joined-contest-card">{contest.categry_name}</div>;
}
