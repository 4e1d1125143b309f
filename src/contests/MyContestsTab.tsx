// The lobby's second tab: the contests the user joined in the match, as contest cards. The lobby
// loads the list and shows its own empty view instead of this tab when it is empty and idle.
import { memo, useState } from "react";
import type { ContestModel, MatchContext } from "../core/models";
import { ContestCardList } from "./ContestCardList";
import { ContestSkeletonList } from "./ContestPlaceholders";
import "./contestParts.css";

export interface MyContestsTabProps {
  /** The joined contests, in the reply's order. Give the same array until the list loads again. */
  contests: readonly ContestModel[];
  /** The lobby's loading flag: seven skeleton cards stand in for the list, whatever it holds. */
  isLoading: boolean;
  matchContext: MatchContext;
  /** The lobby's user id. */
  userId: string;
  /** The lobby's three callbacks, handed to every card. */
  onContestJoined: (isjoined: number, refercode: string) => void;
  onShowPrizes: (contestId: number, prizeText: string) => void;
  onReload: () => void;
  /**
   * The scroll area around the tab (the lobby's pull-to-refresh), in which the cards are windowed.
   * Left out, the tab scrolls by itself.
   */
  scrollElement?: HTMLElement | null;
}

export const MyContestsTab = memo(function MyContestsTab({
  isLoading,
  scrollElement,
  ...cards
}: MyContestsTabProps) {
  const [ownScroll, setOwnScroll] = useState<HTMLDivElement | null>(null);
  const scrollsItself = scrollElement === undefined;
  const body = isLoading ? (
    <ContestSkeletonList count={7} />
  ) : (
    <ContestCardList
      contests={cards.contests}
      matchContext={cards.matchContext}
      userId={cards.userId}
      onJoined={cards.onContestJoined}
      onShowPrizes={cards.onShowPrizes}
      onReload={cards.onReload}
      scrollElement={scrollsItself ? ownScroll : scrollElement}
    />
  );
  return (
    <div
      ref={scrollsItself ? setOwnScroll : undefined}
      className={scrollsItself ? "my-contests-tab my-contests-tab-scrolls" : "my-contests-tab"}
      data-testid="my-contests-tab"
    >
      {body}
    </div>
  );
});
