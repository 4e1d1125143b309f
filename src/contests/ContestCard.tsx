import { memo } from "react";
import type { ContestModel, MatchContext } from "../core/models";

export interface ContestCardProps {
  contest: ContestModel;
  matchContext: MatchContext;
  /** (isjoined, refercode) once a join started from the card has finished. */
  onJoined: (isjoined: number, refercode: string) => void;
  userId: string;
  /** Loads the contest's winnings breakup and shows it; the prize text is `win_amount`'s text form. */
  onShowPrizes: (contestId: number, prizeText: string) => void;
  /** Reloads the list that holds the card. */
  onReload: () => void;
}

/** The tile of one contest. Being built; the signature is final. */
export const ContestCard = memo(function ContestCard({ contest }: ContestCardProps) {
  return <div className="contest-card">{contest.id}</div>;
});
