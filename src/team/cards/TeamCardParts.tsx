// What both team cards draw alike: the header's lead (check box, or the blank a joined team keeps,
// then the team's name), the icon buttons and the points of a read-only match.
import type { MouseEvent } from "react";
import { shownTextForm } from "../../core/json";
import type { UserTeam } from "../../core/models";
import { teamLabel } from "./teamCardRules";

// A control inside a card takes its own tap: the card's tap is the full card's preview.
const ownTap = (e: MouseEvent) => e.stopPropagation();

export function HeaderLead({
  team,
  showCheckBox,
  onCheckChanged,
}: {
  team: UserTeam;
  showCheckBox: boolean;
  onCheckChanged: (ticked: boolean) => void;
}) {
  const label = teamLabel(team);
  let lead = null;
  if (showCheckBox) {
    lead = (
      <span className="team-card-lead" onClick={ownTap}>
        <input
          type="checkbox"
          className="team-card-check"
          aria-label={label}
          checked={team.isSelected === true}
          onChange={(e) => onCheckChanged(e.target.checked)}
        />
      </span>
    );
  } else if (team.is_joined === 1) {
    lead = <span className="team-card-lead" data-testid="team-card-blank" />;
  }
  return (
    <div className="team-card-header-lead">
      {lead}
      <span className="team-card-name">{label}</span>
    </div>
  );
}

export function CardIcon({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="team-card-icon"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={src} alt="" width={22} height={22} />
    </button>
  );
}

export function ReadOnlyPoints({ team }: { team: UserTeam }) {
  return (
    <div className="team-card-points">
      <span>POINTS :</span>
      <span>{shownTextForm(team.points)}</span>
    </div>
  );
}
