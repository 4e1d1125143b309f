// One player of a role tab: picture (opens Player Info), short name, side badge, selection share,
// lineup and last-match lines, series points, credit and the add or remove mark. A row draws again
// only when its own look changes: picked or not, full opacity or dimmed.
import { memo } from "react";
import { textForm } from "../core/json";
import type { PlayerModel } from "../core/models";
import { PlayerPicture } from "../app/views/PlayerPicture";
import {
  ROW_PICKABLE,
  ROW_PICKED,
  type PlusFormatCreateTeamScreenState,
} from "./PlusFormatCreateTeamScreenState";
import { playerCreditText } from "./rules/teamRules";
import { MinusIcon, PlusIcon } from "./teamIcons";
import { useSignalValue } from "../app/useRedrawSignal";

/**
 * Everything a row needs to report a tap: it hands player, index and tab back to the state and
 * decides nothing about the pick itself.
 */
export interface PlayerRowProps {
  state: PlusFormatCreateTeamScreenState;
  player: PlayerModel;
  /** The player's position in the tab's list as shown. */
  index: number;
  /**
   * Counted from 1, so the second tab is 2.
   */
  tab: number;
  last: boolean;
}

/**
 * memo skips the row while its props stay the same, so a change in the team reaches it through the
 * signal read below and not through the parent's drawing.
 */
export const PlayerRow = memo(function PlayerRow({
  state,
  player,
  index,
  tab,
  last,
}: PlayerRowProps) {
  // Both flags travel in one number, so an unchanged look compares equal; an object built on each
  // call would differ every time.
  const look = useSignalValue(state, (s) => s.rowLook(player, tab));
  const picked = (look & ROW_PICKED) !== 0;
  const name = player.shortName;
  // Null alone becomes "0.00"; a stored value keeps its own text, so "99" stays "99".
  const points = player.series_points === null ? "0.00" : textForm(player.series_points);
  // The picture and the pick area are sibling buttons, so a tap on the picture does not also pick
  // the player. Dimming is opacity alone: a row at 0.3 still calls onRowTap, which lets the state
  // answer a refused pick with its message. For the same reason the picture still works on a
  // locked tab.
  return (
    <div
      className="player-row"
      data-picked={picked}
      data-last={last}
      data-testid="player-row"
      style={{ opacity: (look & ROW_PICKABLE) !== 0 ? 1 : 0.3 }}
    >
      <button
        type="button"
        className="player-row-picture"
        aria-label={`Player Info: ${name}`}
        onClick={() => state.onPictureTap(player, index, tab)}
      >
        <PlayerPicture src={player.image} size={40} className="player-row-photo" />
        <img className="player-row-info" src="assets/images/info.webp" alt="" />
      </button>
      <button
        type="button"
        className="player-row-pick"
        aria-label={name}
        aria-pressed={picked}
        onClick={() => state.onRowTap(player, index, tab)}
      >
        <span className="player-row-text">
          <span className="player-row-name">{name}</span>
          <span className="player-row-line">
            <span className="player-row-badge" data-side={player.team === "team1" ? "1" : "2"}>
              {player.teamcode ?? ""}
            </span>
            <span className="player-row-share">{` Sel by ${player.selected_by ?? "0"}%`}</span>
          </span>
          {player.is_playing_show === 1 ? (
            <span className="player-row-lineup" data-playing={player.is_playing === 1}>
              <span className="player-row-dot" />
              {player.is_playing === 1 ? "Announced" : null}
            </span>
          ) : null}
          {player.last_match === 1 ? (
            <span className="player-row-last-match">
              <span className="player-row-dot" />
              {player.last_match_text ?? ""}
            </span>
          ) : null}
        </span>
        <span className="player-row-points">{points}</span>
        <span className="player-row-credit">{playerCreditText(player)}</span>
        <span className="player-row-mark" aria-hidden="true">
          {picked ? <MinusIcon size={14} /> : <PlusIcon size={14} />}
        </span>
      </button>
    </div>
  );
});
