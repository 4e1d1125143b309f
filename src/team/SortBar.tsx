// The sort headers over the player lists: "Selected BY", "Points" and "Credits". The one in use is
// black with its arrow (down: lowest first, up: highest first); a tap flips it.
import type { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { useSignalValue } from "../app/useRedrawSignal";
import { SortHeader } from "./SortHeader";

export function SortBar({ state }: { state: PlusFormatCreateTeamScreenState }) {
  const selectedBy = useSignalValue(state, (s) => s.selectedBySort);
  const points = useSignalValue(state, (s) => s.pointsSort);
  const credits = useSignalValue(state, (s) => s.creditsSort);
  return (
    <div className="sort-bar">
      <SortHeader
        label="Selected BY"
        direction={selectedBy}
        onTap={() => state.toggleSelectedBySort()}
      />
      <div className="sort-bar-right">
        <SortHeader label="Points" direction={points} onTap={() => state.togglePointsSort()} />
        <SortHeader label="Credits" direction={credits} onTap={() => state.toggleCreditsSort()} />
      </div>
    </div>
  );
}
