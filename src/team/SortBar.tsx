// The sort headers over the player lists: "Selected BY", "Points" and "Credits". The one in use is
// black with its arrow (down: lowest first, up: highest first); a tap flips it.
import type { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { useBuilderValue } from "./useBuilder";

function SortHeader({
  label,
  direction,
  onTap,
}: {
  label: string;
  direction: number;
  onTap: () => void;
}) {
  const arrow =
    direction === 1
      ? "assets/images/ic_down_sort.png"
      : direction === 2
        ? "assets/images/ic_up_sort.png"
        : null;
  return (
    <button type="button" className="sort-header" data-active={direction !== 0} onClick={onTap}>
      {label}
      {arrow === null ? null : (
        <img className="sort-arrow" src={arrow} alt="" width={5} height={13} />
      )}
    </button>
  );
}

export function SortBar({ state }: { state: PlusFormatCreateTeamScreenState }) {
  const selectedBy = useBuilderValue(state, (s) => s.selectedBySort);
  const points = useBuilderValue(state, (s) => s.pointsSort);
  const credits = useBuilderValue(state, (s) => s.creditsSort);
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
