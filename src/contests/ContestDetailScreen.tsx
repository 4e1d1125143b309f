import { placeholderScreen } from "../app/navigation";
import type { ContestModel, MatchContext } from "../core/models";

export interface ContestDetailScreenProps {
  matchContext: MatchContext;
  contest: ContestModel;
  onShowPrizes: (contestId: number, prizeText: string) => void;
  /** The join multiplier picked on the card; "1" when none was picked. */
  multiplier: string;
  /** The contest's `is_join_similar_contest`. */
  joinSimilar: number | null;
}

/** One contest on a page of its own; a plain page until the detail is built. */
export const ContestDetailScreen = placeholderScreen<ContestDetailScreenProps>(
  "ContestDetailScreen",
  "Contest Detail",
);
