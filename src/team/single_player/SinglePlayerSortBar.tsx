// The sort headers over the pick list: "SELECTED BY", "POINTS" and "CREDITS", spaced evenly. The one
// in use is black with its arrow (down: lowest first, up: highest first); a tap flips it.
import type { SinglePlayerCreateTeamScreenState } from "./SinglePlayerCreateTeamScreenState";
import { useSignalValue } from "../../app/useRedrawSignal";
import { SortHeader } from "../SortHeader";

export function SinglePlayerSortBar({ state }: { state: SinglePlayerCreateTeamScreenState }) {
  const selectedBy = useSignalValue(state, (s) => s.selectedBySort);
  const points = useSignalValue(state, (s) => s.pointsSort);
  const credits = useSignalValue(state, (s) => s.creditsSort);
  return (
    <div className="single-sort-bar">
      <SortHeader
        label="SELECTED BY"
        direction={selectedBy}
        onTap={() => state.toggleSelectedBySort()}
      />
      <SortHeader label="POINTS" direction={points} onTap={() => state.togglePointsSort()} />
      <SortHeader label="CREDITS" direction={credits} onTap={() => state.toggleCreditsSort()} />
    </div>
  );
}
