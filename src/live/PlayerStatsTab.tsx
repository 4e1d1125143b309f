// Every player's fantasy points in the match, in the order the server sent them; the host loads the
// list and hands it over. A row opens that player's points breakup.
import { AppNavigator } from "../app/navigation";
import { shownTextForm } from "../core/json";
import type { PlayerPoints } from "../core/models";
import { PlayerPicture } from "../app/views/PlayerPicture";
import "./playerStatsTab.css";

export interface PlayerStatsTabProps {
  players: readonly PlayerPoints[];
}

/** "short_name-role" when the server sent both, else an empty line rather than a lone hyphen. */
function teamAndRole(player: PlayerPoints): string {
  const { short_name, role } = player;
  return short_name != null && role != null ? `${short_name}-${role}` : "";
}

function PlayerStatsRow({ player }: { player: PlayerPoints }) {
  const marked = player.isSelected === 1;
  return (
    <li className={marked ? "stats-row stats-row-marked" : "stats-row"}>
      <button
        type="button"
        className="stats-row-button"
        onClick={() => void AppNavigator.openPointsBreakup(player)}
      >
        <span className="stats-player">
          <PlayerPicture src={player.image} size={40} className="stats-photo" />
          <span className="stats-names">
            <span className="stats-name">{shownTextForm(player.player_name)}</span>
            <span className="stats-team">{teamAndRole(player)}</span>
          </span>
        </span>
        <span className="stats-selected">{shownTextForm(player.selected_by)}</span>
        <span className="stats-points">{shownTextForm(player.points)}</span>
      </button>
    </li>
  );
}

export function PlayerStatsTab({ players }: PlayerStatsTabProps) {
  return (
    <div className="stats-card">
      <div className="stats-heading">
        <span className="stats-player">Players</span>
        <span className="stats-selected">% SEL BY</span>
        <span className="stats-points">Points</span>
      </div>
      <ul className="stats-rows" aria-label="Players">
        {players.map((player, i) => (
          <PlayerStatsRow key={i} player={player} />
        ))}
      </ul>
    </div>
  );
}
