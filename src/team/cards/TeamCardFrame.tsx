// What both least team cards draw: "Team " and the team's number, and the tick box when asked.
import type { TeamCardProps } from "./MyTeamCard";
import "./teamCards.css";

export function TeamCardFrame({
  matchContext,
  team,
  index,
  showTick,
  kind,
}: TeamCardProps & { showTick: boolean; kind: "my-team-card" | "single-player-team-card" }) {
  const name = "Team " + (team.teamnumber === null ? "" : String(team.teamnumber));
  return (
    <div className={`team-card ${kind}`} data-testid={kind}>
      <span className="team-card-name">{name}</span>
      {showTick ? (
        <input
          type="checkbox"
          className="team-card-tick"
          aria-label={name}
          checked={team.isSelected === true}
          onChange={() => matchContext.onTeamToggled?.(index)}
        />
      ) : null}
    </div>
  );
}
