// The one-player builder's header: back, the countdown and "How to Play"; both sides with their
// badges and the credits left; the player count with the clear button; the per-side maximum.
import { titleSides } from "../builderTexts";
import { BuilderCountdown, Logo, PickedCircle } from "../builderHeaderParts";
import { DeleteIcon } from "../teamIcons";
import type { SinglePlayerCreateTeamScreenState } from "./SinglePlayerCreateTeamScreenState";
import { sideBadgeCount, singlePlayerCreditsLeftText } from "./singlePlayerRules";
import { useRedraw } from "../../app/useRedrawSignal";

type Props = { state: SinglePlayerCreateTeamScreenState };

export function SinglePlayerHeader({ state }: Props) {
  useRedraw(state);
  const mc = state.matchContext;
  const { left, right } = titleSides(mc.title);
  const sideMax = state.limits?.team_max_player ?? null;
  return (
    <div className="builder-header single-header">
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
          <PickedCircle
            count={sideBadgeCount("team1", state, state.team1Picked)}
            label={`${left} players`}
          />
          <span className="builder-side-name">{left}</span>
          <Logo src={mc.team1Logo} />
        </div>
        <div className="builder-credits">
          <span className="builder-credits-label">Credits Left</span>
          <span className="builder-credits-left" data-testid="credits-left">
            {singlePlayerCreditsLeftText(state.limits, state.pickedCredit)}
          </span>
        </div>
        <div className="builder-side builder-side-2">
          <Logo src={mc.team2Logo} />
          <span className="builder-side-name">{` ${right}`}</span>
          <PickedCircle
            count={sideBadgeCount("team2", state, state.team2Picked)}
            label={`${right} players`}
          />
        </div>
      </div>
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
