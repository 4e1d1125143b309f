// The full builder's header: back, the countdown and "How to Play"; both sides with their picks
// and the credits left; the strip of team places with the clear button; the player count.
import { teamSizeText } from "./builderTexts";
import type { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { creditsLeftText } from "./rules/teamRules";
import { BuilderSidesLine, BuilderTopLine } from "./builderHeaderParts";
import { DeleteIcon } from "./teamIcons";
import { useRedraw } from "../app/useRedrawSignal";

type Props = { state: PlusFormatCreateTeamScreenState };

/**
 * Used in an inline style, so the relative path resolves against the document's base address and
 * not against a stylesheet's folder.
 */
const headerPicture = "assets/images/createTeambg.jpg";

export function BuilderHeader({ state }: Props) {
  // The `state` prop can stay the same object while picks change inside it, so the header relies
  // on this hook to draw again; everything below is read afresh in each render.
  useRedraw(state);
  const mc = state.matchContext;
  const counters = state.counters;
  // A null limit gives 0 and so an empty strip. With 11 places and 4 picks, boxes 0 to 3 are
  // filled and 4 to 10 are not. The total in the count line comes from `teamSizeText` instead, so
  // the two agree only if both sources do.
  const places = Math.max(0, state.limits.maxplayers ?? 0);
  // Null means there is no limit line to draw. The test below is strictly against null, so a limit
  // of 0 would still be written out.
  const sideMax = state.limits.team_max_player;
  return (
    <div className="builder-header" style={{ backgroundImage: `url("${headerPicture}")` }}>
      <BuilderTopLine state={state} />
      <BuilderSidesLine
        state={state}
        team1Count={state.team1Picked}
        team2Count={state.team2Picked}
        creditsLeft={creditsLeftText(state.limits, counters)}
      />
      <div className="builder-strip-line">
        <div className="builder-strip" data-testid="builder-strip">
          {Array.from({ length: places }, (_, i) => (
            <span key={i} className="builder-strip-box" data-filled={i < counters.selectedCount} />
          ))}
        </div>
        <button
          type="button"
          className="builder-clear"
          aria-label="Clear Team"
          onClick={() => state.onClearTeamTapped()}
        >
          <DeleteIcon size={16} />
        </button>
      </div>
      <div className="builder-count-line">
        <span className="builder-count" data-testid="players-count">
          <span className="builder-count-label">Players: </span>
          <span className="builder-count-value">
            {`${counters.selectedCount}/${teamSizeText(mc.fantasyType, mc.sportKey)}`}
          </span>
        </span>
        {sideMax === null ? null : (
          <span className="builder-side-max">{`Max ${sideMax} players from a team`}</span>
        )}
      </div>
    </div>
  );
}
