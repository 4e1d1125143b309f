// One role tab's players, windowed: only the rows near the visible part of the page are built.
import { memo } from "react";
import { PlayerRow } from "./PlayerRow";
import type { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { useSignalValue } from "../app/useRedrawSignal";
import { WindowedRows } from "./WindowedRows";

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
  return (
    <WindowedRows
      items={players}
      estimatedRowHeight={estimatedRowHeight}
      className="role-list"
      testId={`role-list-${tab}`}
      version={version}
      renderRow={(player, index) => (
        <PlayerRow
          state={state}
          player={player}
          index={index}
          tab={tab}
          last={index === players.length - 1}
        />
      )}
    />
  );
});
