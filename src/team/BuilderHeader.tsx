// The full builder's header: back, the countdown and "How to Play"; both sides with their picks
// and the credits left; the strip of team places with the clear button; the player count.
import { teamSizeText, titleSides } from "./builderTexts";
import type { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { creditsLeftText } from "./rules/teamRules";
import { BuilderCountdown, Logo, PickedCircle } from "./builderHeaderParts";
import { DeleteIcon } from "./teamIcons";
import { useRedraw } from "../app/useRedrawSignal";

type Props = { state: PlusFormatCreateTeamScreenState };

const headerPicture = "assets/images/createTeambg.jpg";

export function BuilderHeader({ state }: Props) {
  useRedraw(state);
  const mc = state.matchContext;
  const { left, right } = titleSides(mc.title);
  const counters = state.counters;
  const places = Math.max(0, state.limits.maxplayers ?? 0);
  const sideMax = state.limits.team_max_player;
  return (
    <div className="builder-header" style={{ backgroundImage: `url("${headerPicture}")` }}>
      <div className="builder-top-line">
        <button
          type="button"
          className="builder-back"
          aria-label="Back"
          onClick={() => state.onBackPressed()}
        >
          <img src="assets/images/back.png" alt="" width={20} height={20} />
        </button>
        <BuilderCountdown state={state} />
        <button
          type="button"
          className="builder-help"
          aria-label="How to Play"
          onClick={() => state.openHowToPlay()}
        >
          <img src="assets/images/ic_help.webp" alt="" width={20} height={20} />
        </button>
      </div>
      <div className="builder-sides-line">
        <div className="builder-side">
          <PickedCircle count={state.team1Picked} label={`${left} players`} />
          <span className="builder-side-name">{left}</span>
          <Logo src={mc.team1Logo} />
        </div>
        <div className="builder-credits">
          <span className="builder-credits-label">Credits Left</span>
          <span className="builder-credits-left" data-testid="credits-left">
            {creditsLeftText(state.limits, counters)}
          </span>
        </div>
        <div className="builder-side builder-side-2">
          <Logo src={mc.team2Logo} />
          <span className="builder-side-name">{` ${right}`}</span>
          <PickedCircle count={state.team2Picked} label={`${right} players`} />
        </div>
      </div>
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
