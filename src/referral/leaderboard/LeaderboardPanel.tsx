/*
 * Draws a board's ranks in a scroll area where only the rows near the view are mounted. The panel
 * owns the scrolling element and hands it to the row list, which measures against it. Taps and
 * value texts go through the board, while reaching the end is reported to the caller.
 */
import { useState } from "react";
import { shownTextForm } from "../../core/json";
import { useWindowedRows } from "../../app/views/useWindowedRows";
import { LeaderboardAvatar } from "./LeaderboardAvatar";
import type { LeaderboardBoard } from "./leaderboardBoard";

function RankRows({
  board,
  scrollElement,
  offsetKeys,
}: {
  board: LeaderboardBoard;
  scrollElement: HTMLElement | null;
  offsetKeys: readonly unknown[];
}) {
  const entries = board.rows;
  const { listRef, rows, scrollMargin } = useWindowedRows({
    count: entries.length,
    scrollElement,
    estimatedRowHeight: 50,
    overscan: 8,
    // Keys are positions, so an entry that occurs twice still gets two distinct keys.
    getItemKey: (i) => String(i),
    offsetKeys,
  });
  return (
    <div ref={listRef} className="lb-rows">
      <div style={{ position: "relative", height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const entry = entries[row.index];
          // An index the list no longer covers draws nothing instead of failing on a missing
          // entry.
          if (!entry) return null;
          return (
            <button
              type="button"
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className={`lb-row${row.index === entries.length - 1 ? " lb-row-last" : ""}`}
              style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
              onClick={() => board.tapEntry(entry)}
            >
              <span className="lb-row-rank">{`#${shownTextForm(entry.rank)}`}</span>
              <LeaderboardAvatar src={entry.image ?? ""} size={30} />
              <span className="lb-row-team">{entry.team ?? ""}</span>
              <span className="lb-row-value">{board.valueText(entry)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The scrolling panel below the top block: the column header card and the windowed rank rows.
 * Arriving at the end of the scroll area calls `onReachedEnd`.
 */
export function LeaderboardPanel({
  board,
  valueHeading,
  offsetKeys,
  onReachedEnd,
}: {
  board: LeaderboardBoard;
  valueHeading: string;
  offsetKeys: readonly unknown[];
  onReachedEnd: () => void;
}) {
  // The element is kept in state, not in a ref, because the rows need it as a prop: it is null on
  // the first render, and setting it renders them again with the real element.
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  const onScroll = () => {
    if (!panel) return;
    // The 1 pixel of slack absorbs fractional scroll positions. With a height of 600 and content
    // of 2000 it fires from 1399 on, and again on each further scroll event there, so the callback
    // must tolerate repeats.
    if (panel.scrollTop + panel.clientHeight >= panel.scrollHeight - 1) onReachedEnd();
  };
  return (
    <div className="lb-panel" ref={setPanel} onScroll={onScroll}>
      <div className="lb-header-card">
        <span>Rank</span>
        <span>User Name</span>
        <span>{valueHeading}</span>
      </div>
      <div className="lb-rows-card">
        <RankRows board={board} scrollElement={panel} offsetKeys={offsetKeys} />
      </div>
    </div>
  );
}
