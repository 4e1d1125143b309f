// One role tab's players, windowed: only the rows near the visible part of the page are built.
import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { memo, useState } from "react";
import { PlayerRow } from "./PlayerRow";
import type { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { useSignalValue } from "../app/useRedrawSignal";

const estimatedRowHeight = 72;

export const RolePlayerListView = memo(function RolePlayerListView({
  state,
  tab,
}: {
  state: PlusFormatCreateTeamScreenState;
  tab: number;
}) {
  // A pick redraws rows, not the list: the list draws again only when it is replaced or reordered.
  const version = useSignalValue(state, (s) => s.listsVersion);
  const players = state.shownLists[tab - 1] ?? [];
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  const rows = useVirtualizer({
    count: players.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedRowHeight,
    overscan: 4,
    getItemKey: (i) => i,
    // A page not laid out yet (a test document) still shows its first rows.
    observeElementRect: (instance, notify) =>
      observeElementRect(instance, (rect) =>
        notify(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
  });

  return (
    <div
      ref={setScrollElement}
      className="role-list"
      data-testid={`role-list-${tab}`}
      data-version={version}
    >
      <div className="role-list-panel" style={{ height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((item) => {
          const player = players[item.index];
          if (!player) return null;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={rows.measureElement}
              className="role-list-row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <PlayerRow
                state={state}
                player={player}
                index={item.index}
                tab={tab}
                last={item.index === players.length - 1}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});
