import { memo, useEffect, useReducer } from "react";
import type { HomeMatchTimerController } from "../app/views";
import { useWindowedRows } from "../app/views/useWindowedRows";
import type { HomeController } from "./homeState";
import { MatchCard } from "./MatchCard";
import { useHome } from "./useHome";

/** Redraws its user when the countdown slots are emptied. */
function useSlotsVersion(timers: HomeMatchTimerController): number {
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => timers.addListener(bump), [timers]);
  return version;
}

const estimatedRowHeight = 150;

export interface MatchListProps {
  home: HomeController;
  /** The list's scroll area. */
  scrollElement: HTMLDivElement | null;
  /** Changes when what stands above the list changes, so its offset is measured again. */
  offsetKey: string;
}

/**
 * The upcoming matches, windowed: only the rows near the visible part of the scroll area are
 * built, so a long list stays light; each card's countdown redraws only its own box.
 */
export const MatchRows = memo(function MatchRows({
  home,
  scrollElement,
  offsetKey,
}: MatchListProps) {
  const matches = useHome(home, (s) => s.upcomingMatches);
  const timers = home.homeMatchTimers;
  useSlotsVersion(timers);
  useEffect(() => {
    for (let i = 0; i < matches.length; i++) timers.addRow();
  }, [matches, timers]);

  const { listRef, rows, scrollMargin } = useWindowedRows({
    count: matches.length,
    scrollElement,
    estimatedRowHeight,
    overscan: 6,
    getItemKey: (i) => `${i}-${matches[i]?.matchkey ?? ""}`,
    offsetKeys: [offsetKey, matches],
  });

  return (
    <div ref={listRef} style={{ padding: "8px 8px 65px" }}>
      <div style={{ position: "relative", height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const match = matches[row.index];
          if (!match || !timers.isRowShown(row.index)) return null;
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                transform: `translateY(${row.start - scrollMargin}px)`,
              }}
            >
              <MatchCard
                match={match}
                onReload={home.loadMatchList}
                isLoading={false}
                reloadValue={0}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});
