// One player of the captain choice: picture (Player Info), short name over the side badge, series
// points, and the captain and vice-captain buttons with their selection shares. The first row
// carries its role's band above it; a row before a new role group carries that group's band below.
import { shownTextForm } from "../../core/json";
import type { PlayerModel } from "../../core/models";
import { PlayerPicture } from "../../app/views/PlayerPicture";

export interface CaptainChoiceRowProps {
  player: PlayerModel;
  /** (isCaptain, index): true for the captain button, false for the vice-captain button. */
  onChoose: (isCaptain: boolean, index: number) => void;
  /** The row's position in the line-up. */
  index: number;
  showHeaderBelow: boolean;
  headerText: string;
  onPictureTap: (player: PlayerModel, index: number) => void;
}

function RoleBand({ text }: { text: string }) {
  return (
    <div className="captain-band" data-testid="role-band">
      {text}
    </div>
  );
}

export function CaptainChoiceRow({
  player,
  onChoose,
  index,
  showHeaderBelow,
  headerText,
  onPictureTap,
}: CaptainChoiceRowProps) {
  const name = player.shortName;
  const isCaptain = player.isCaptain === true;
  const isVcCaptain = player.isVcCaptain === true;
  return (
    <div className="captain-row" role="listitem" data-testid="captain-row" data-index={index}>
      {index === 0 && <RoleBand text={player.display_role ?? ""} />}
      <div className="captain-row-card">
        <button
          type="button"
          className="captain-row-picture"
          aria-label={`Player Info: ${name}`}
          onClick={() => onPictureTap(player, index)}
        >
          <PlayerPicture src={player.image} size={40} className="captain-row-photo" />
        </button>
        <div className="captain-row-text">
          <span className="captain-row-name">{name}</span>
          <span className="captain-row-badge" data-side={player.team === "team1" ? "1" : "2"}>
            {player.teamcode ?? ""}
          </span>
        </div>
        <span className="captain-row-points">{shownTextForm(player.series_points)}</span>
        <div className="captain-row-choice">
          <button
            type="button"
            className="captain-choice"
            data-role="captain"
            aria-label={`Captain: ${name}`}
            aria-pressed={isCaptain}
            onClick={() => onChoose(true, index)}
          >
            {isCaptain ? "2x" : "C"}
          </button>
          <span className="captain-row-share">{player.captain_selected_by ?? ""}</span>
        </div>
        <div className="captain-row-choice">
          <button
            type="button"
            className="captain-choice"
            data-role="vice-captain"
            aria-label={`Vice Captain: ${name}`}
            aria-pressed={isVcCaptain}
            onClick={() => onChoose(false, index)}
          >
            {isVcCaptain ? "1.5x" : "VC"}
          </button>
          <span className="captain-row-share">{player.vice_captain_selected_by ?? ""}</span>
        </div>
      </div>
      {showHeaderBelow && <RoleBand text={headerText} />}
    </div>
  );
}
