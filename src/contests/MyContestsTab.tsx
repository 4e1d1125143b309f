// The lobby's second tab: the contests the user joined in the match, as contest cards. The lobby
// loads the list and shows its own empty view instead of this tab when it is empty and idle.
import { memo, useState } from "react";
import { useWindowedRows } from "../app/views/useWindowedRows";
import type { ContestModel, MatchContext } from "../core/models";
import { ContestCard } from "./ContestCard";
import { ContestSkeletonList } from "./ContestPlaceholders";
import { listGeneration } from "./listGeneration";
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

const estimatedCardHeight = 150;

type CardListProps = Omit<MyContestsTabProps, "isLoading" | "scrollElement"> & {
  scrollElement: HTMLElement | null;
};

/** The cards, windowed: only those near the visible part of the scroll area are built. */
const CardList = memo(function CardList({
  contests,
  matchContext,
  userId,
  onContestJoined,
  onShowPrizes,
  onReload,
  scrollElement,
}: CardListProps) {
  const generation = listGeneration(contests);
  const { listRef, rows, scrollMargin } = useWindowedRows({
    count: contests.length,
    scrollElement,
    estimatedRowHeight: estimatedCardHeight,
    overscan: 4,
    getItemKey: (i) => `${generation}-${i}`,
    offsetKeys: [contests],
  });

  return (
    <div ref={listRef} className="my-contests-tab-cards" style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => {
        const contest = contests[row.index];
        if (!contest) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            className="my-contests-tab-row"
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <ContestCard
              contest={contest}
              matchContext={matchContext}
              userId={userId}
              onJoined={onContestJoined}
              onShowPrizes={onShowPrizes}
              onReload={onReload}
            />
          </div>
        );
      })}
    </div>
  );
});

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
    <CardList {...cards} scrollElement={scrollsItself ? ownScroll : scrollElement} />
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
