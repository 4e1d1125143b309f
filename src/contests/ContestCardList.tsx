// Contest cards (the full list, My Contests), windowed in the scroll area around them: only those near its visible
// part are built. A card's key follows its contest, so a sort moves a card with its state.
import { memo } from "react";
import { useWindowedRows } from "../app/views/useWindowedRows";
import type { ContestModel, MatchContext } from "../core/models";
import { ContestCard } from "./ContestCard";
import "./contestParts.css";

export interface ContestCardListProps {
  /** In display order; the same array until the list changes. */
  contests: readonly ContestModel[];
  matchContext: MatchContext;
  userId: string;
  onJoined: (isjoined: number, refercode: string) => void;
  onShowPrizes: (contestId: number, prizeText: string) => void;
  onReload: () => void;
  scrollElement: HTMLElement | null;
}

const estimatedCardHeight = 150;

const keys = new WeakMap<ContestModel, number>();
let lastKey = 0;

function contestKey(contest: ContestModel): string {
  let key = keys.get(contest);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(contest, key);
  }
  return String(key);
}

export const ContestCardList = memo(function ContestCardList({
  contests,
  matchContext,
  userId,
  onJoined,
  onShowPrizes,
  onReload,
  scrollElement,
}: ContestCardListProps) {
  const { listRef, rows, scrollMargin } = useWindowedRows({
    count: contests.length,
    scrollElement,
    estimatedRowHeight: estimatedCardHeight,
    overscan: 4,
    getItemKey: (i) => {
      const contest = contests[i];
      return contest ? contestKey(contest) : `row-${i}`;
    },
    offsetKeys: [contests],
  });

  return (
    <div ref={listRef} className="contest-card-list" style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => {
        const contest = contests[row.index];
        if (!contest) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            className="contest-card-list-row"
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <ContestCard
              contest={contest}
              matchContext={matchContext}
              userId={userId}
              onJoined={onJoined}
              onShowPrizes={onShowPrizes}
              onReload={onReload}
            />
          </div>
        );
      })}
    </div>
  );
});
