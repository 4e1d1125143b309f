// The one-player builder's header: back, the countdown and "How to Play"; both sides with their
// badges and the credits left; the player count with the clear button; the per-side maximum.
import { BuilderSidesLine, BuilderTopLine } from "../builderHeaderParts";
import { DeleteIcon } from "../teamIcons";
import type { SinglePlayerCreateTeamScreenState } from "./SinglePlayerCreateTeamScreenState";
import { sideBadgeCount, singlePlayerCreditsLeftText } from "./singlePlayerRules";
import { useRedraw } from "../../app/useRedrawSignal";

type Props = { state: SinglePlayerCreateTeamScreenState };

export function SinglePlayerHeader({ state }: Props) {
  // The state object is changed in place and stays the same prop, so this subscription is what
  // brings a new count or new credits onto the screen; without it the header could keep the
  // figures of an earlier draw.
  useRedraw(state);
  // `limits` starts as null and the maximum inside it may be null too; both end as null here and
  // leave the last line out. A maximum of 7 shows "Max 7 players from a team", and 0 would still
  // show, since only null is tested.
  const sideMax = state.limits?.team_max_player ?? null;
  return (
    <div className="builder-header single-header">
      <BuilderTopLine state={state} />
      <BuilderSidesLine
        state={state}
        team1Count={sideBadgeCount("team1", state, state.team1Picked)}
        team2Count={sideBadgeCount("team2", state, state.team2Picked)}
        creditsLeft={singlePlayerCreditsLeftText(state.limits, state.pickedCredit)}
      />
      <div className="builder-count-line">
        <span className="builder-count" data-testid="players-count">
          <span className="single-count-label">Players: </span>
          <span className="builder-count-value">{`${state.pickedCount}/1`}</span>
        </span>
        <button
          type="button"
          className="single-clear"
          aria-label="Clear Team"
          onClick={() => state.onClearTeamTapped()}
        >
          <DeleteIcon size={20} />
        </button>
      </div>
      {sideMax === null ? null : (
        <div className="single-side-max">{`Max ${sideMax} players from a team`}</div>
      )}
    </div>
  );
}
