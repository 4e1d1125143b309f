// One row of "Matchwise Fantasy Stats": the match and its date, then the pick share and points.
import { shownTextForm } from "../core/json";
import type { PlayerMatchStat } from "../core/models";

/** The outline drawn as dashes of 4 and gaps of 2, which a CSS border cannot do. */
function DashedOutline() {
  return (
    <svg className="player-stat-outline" aria-hidden="true" focusable="false">
      <rect
        x="0.5"
        y="0.5"
        rx="5"
        fill="none"
        stroke="#e0e0e0"
        strokeWidth="1"
        strokeDasharray="4 2"
      />
    </svg>
  );
}

export function PlayerMatchStatRow({ stat }: { stat: PlayerMatchStat }) {
  return (
    <li className="player-stat">
      <DashedOutline />
      <div className="player-stat-box">
        <div className="player-stat-top">
          <span className="player-stat-match">{shownTextForm(stat.short_name)}</span>
          <span className="player-stat-date">{shownTextForm(stat.matchdate)}</span>
        </div>
        <hr className="player-stat-divider" />
        <div className="player-stat-figures">
          <div className="player-stat-figure">
            <span className="player-stat-label">Sel by</span>
            <span className="player-stat-value">{shownTextForm(stat.selectper)}</span>
          </div>
          <div className="player-stat-figure">
            <span className="player-stat-label">Points</span>
            <span className="player-stat-value">{shownTextForm(stat.total_points)}</span>
          </div>
        </div>
      </div>
    </li>
  );
}
