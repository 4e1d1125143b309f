// The card of one one-player ("Top Player") team: the player, his role and his side; the way into
// the one change of the player that the format allows.
import { shownTextForm } from "../../core/json";
import { PlayerPicture } from "../../app/views/PlayerPicture";
import { SinglePlayerTeamCardState } from "./SinglePlayerTeamCardState";
import { CardIcon, HeaderLead, ReadOnlyPoints } from "./TeamCardParts";
import type { TeamCardProps } from "./teamCardProps";
import { breakBetweenCharacters, shownSide, singlePlayerCardBackground } from "./teamCardRules";
import "./teamCards.css";

/**
 * Builds a new state object on each render, so its handlers work with the props of that render.
 * The header's right end has one occupant at most: a read-only match shows the points, and
 * otherwise the edit icon appears only while the player is out and `is_player_updated` is not 1.
 */
export function SinglePlayerTeamCard(props: TeamCardProps) {
  const state = new SinglePlayerTeamCardState(props);
  const { matchContext: mc, team, selectable } = props;
  // Either flag fades the card to 0.3 and takes the check box away. HeaderLead draws its blank for
  // `is_joined` alone, so a team with only `is_joined_player` at 1 has neither box nor blank.
  const dimmed = team.is_joined === 1 || team.is_joined_player === 1;
  // Drives both the out marker and the edit icon; after the one change the marker can stay while
  // the icon goes.
  const notPlaying = team.firstPlayerNotPlaying;
  // With numeric counts 0 and 1 this is team 2 with 1; with 5 and 6 it is team 1 with 5.
  const side = shownSide(team);
  return (
    <div
      className="team-card single-player-team-card"
      data-testid="single-player-team-card"
      style={{
        opacity: dimmed ? 0.3 : 1,
        backgroundImage: `url("${singlePlayerCardBackground(mc.sportKey)}")`,
      }}
    >
      <div className="team-card-header">
        <HeaderLead
          team={team}
          showCheckBox={selectable && !dimmed}
          onCheckChanged={(ticked) => state.onCheckChanged(ticked)}
        />
        {mc.readOnly === true ? (
          <ReadOnlyPoints team={team} />
        ) : notPlaying && team.is_player_updated !== 1 ? (
          <div className="team-card-icons">
            <CardIcon
              src="assets/images/ic_team_edit.webp"
              label="Edit player"
              onTap={() => state.editPlayer()}
            />
          </div>
        ) : null}
      </div>
      <div className="single-player-body">
        <div className="single-player-who">
          <span className="single-player-picture">
            <PlayerPicture src={team.lastPlayerImage} size={33} />
            {notPlaying ? <span className="single-player-out" data-testid="not-playing" /> : null}
          </span>
          <div className="single-player-text">
            <span className="single-player-name" data-testid="player-name">
              {breakBetweenCharacters(team.lastPlayerName)}
            </span>
            <span className="single-player-role">{team.lastPlayerRole}</span>
          </div>
        </div>
        <div className="single-player-side" data-testid="player-side">
          <span className="single-player-side-name">{side.name}</span>
          <span className="single-player-side-count">{shownTextForm(side.count)}</span>
        </div>
      </div>
    </div>
  );
}
