// The card of one saved full team (10 + 1 and 7 + 4): captain and vice-captain, both sides' counts
// and the players per role; the way into its preview, a copy and an edit.
import { shownTextForm } from "../../core/json";
import { PlayerPicture } from "../../app/views/PlayerPicture";
import { MyTeamCardState } from "./MyTeamCardState";
import { CardIcon, HeaderLead, ReadOnlyPoints } from "./TeamCardParts";
import type { TeamCardProps } from "./teamCardProps";
import {
  breakBetweenCharacters,
  captainPanelBackground,
  fullCardBackground,
  roleCountTexts,
} from "./teamCardRules";
import "./teamCards.css";

export type { TeamCardProps } from "./teamCardProps";

/**
 * Draws one saved team from its props alone and keeps no React state. A tap on the card opens the
 * preview, whether or not the team has joined. A read-only match context puts the points where the
 * icons would be; otherwise the copy icon is there in both modes, while edit and preview give way
 * when the team can be ticked.
 */
export function MyTeamCard(props: TeamCardProps) {
  // Built anew on each draw, so the handlers work with the current props. A value stored on this
  // object would be gone at the next draw; anything that must last has to live elsewhere.
  const state = new MyTeamCardState(props);
  const { matchContext: mc, team, selectable } = props;
  // Only the number 1 counts as joined; null or another value leaves the card at full strength. A
  // joined card fades to 0.3 opacity, which is a visual change only, since its click handler stays
  // in place.
  const joined = team.is_joined === 1;
  // Decides between the tick box and the full set of icons. A selectable team with is_joined 0
  // gives true: it gets the box and keeps just the copy icon. With is_joined 1 the result is false
  // even in a selectable list, so the box goes and edit and preview return. The box does not
  // depend on readOnly, which replaces the icons alone.
  const choosing = selectable && !joined;
  // The texts are drawn in the order given, one span for each, with the position as key. The sport
  // key is passed along with the players, so the same value that picks the card's background also
  // reaches the role counts.
  const roleTexts = roleCountTexts(mc.sportKey, team.players);
  return (
    <div
      className="team-card my-team-card"
      data-testid="my-team-card"
      style={{
        opacity: joined ? 0.3 : 1,
        backgroundImage: `url("${fullCardBackground(mc.sportKey)}")`,
      }}
      onClick={() => state.openPreview()}
    >
      <div className="team-card-header">
        <HeaderLead
          team={team}
          showCheckBox={choosing}
          onCheckChanged={(ticked) => state.onCheckChanged(ticked)}
        />
        {mc.readOnly === true ? (
          <ReadOnlyPoints team={team} />
        ) : (
          <div className="team-card-icons">
            {choosing ? null : (
              <>
                <CardIcon
                  src="assets/images/ic_team_edit.webp"
                  label="Edit team"
                  onTap={() => state.editTeam()}
                />
                <CardIcon
                  src="assets/images/ic_document.webp"
                  label="Team preview"
                  onTap={() => state.openPreview()}
                />
              </>
            )}
            <CardIcon
              src="assets/images/ic_team_view.webp"
              label="Copy team"
              onTap={() => state.copyTeam()}
            />
          </div>
        )}
      </div>
      <div
        className="team-card-leaders"
        style={{ backgroundImage: `url("${captainPanelBackground(mc.sportKey)}")` }}
      >
        <div className="team-card-leader">
          <PlayerPicture src={team.captainImage} size={30} className="team-card-leader-picture" />
          <div className="team-card-leader-text">
            <span className="team-card-leader-label">CAPTAIN</span>
            <span className="team-card-leader-name" data-testid="captain-name">
              {breakBetweenCharacters(team.captainName)}
            </span>
          </div>
        </div>
        <div className="team-card-leader">
          <div className="team-card-leader-text">
            <span className="team-card-leader-label">VICE CAPTAIN</span>
            <span className="team-card-leader-name" data-testid="vice-captain-name">
              {breakBetweenCharacters(team.viceCaptainName)}
            </span>
          </div>
          <PlayerPicture
            src={team.viceCaptainImage}
            size={30}
            className="team-card-leader-picture"
          />
        </div>
      </div>
      <div className="team-card-sides">
        <span className="team-card-side">
          <span className="team-card-side-name">{team.team1_name}</span>
          <span className="team-card-side-count">{shownTextForm(team.team1_player_count)}</span>
        </span>
        <span className="team-card-side">
          <span className="team-card-side-name">{team.team2_name}</span>
          <span className="team-card-side-count">{shownTextForm(team.team2_player_count)}</span>
        </span>
      </div>
      <div className="team-card-roles" data-testid="role-counts">
        {roleTexts.map((text, slot) => (
          <span key={slot} className="team-card-role">
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
