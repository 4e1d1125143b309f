import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import type { HomeMatchTimerController } from "../app/views";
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

  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const top =
      list.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    setScrollMargin(Math.max(0, Math.round(top)));
  }, [scrollElement, offsetKey, matches]);

  // The compiler is not used here; the virtualizer's functions are read fresh on every draw.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: matches.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
    scrollMargin,
    getItemKey: (i) => `${i}-${matches[i]?.matchkey ?? ""}`,
    // An area not laid out yet (a hidden page, a test document) still shows its first rows.
    observeElementRect: (instance, notify) =>
      observeElementRect(instance, (rect) =>
        notify(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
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
