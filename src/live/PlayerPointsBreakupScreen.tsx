// How one player earned the match's fantasy points: the player's header and the scoring events as
// the server listed them, its "Total points" item among them. Nothing is loaded or computed here.
import { useEffect } from "react";
import { BackArrowButton, useIsTopRoute, type DestinationProps } from "../app/navigation";
import { shownTextForm } from "../core/json";
import type { PlayerPoints, PointsBreakupItem } from "../core/models";
import { platform } from "../platform";
import { PlayerPicture } from "../app/views/PlayerPicture";
import "./pointsBreakup.css";

const BLACK_BARS = {
  statusBarColor: 0xff000000,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

/** The server's own total row; only this exact name is drawn bold. */
const TOTAL_EVENT = "Total points";

/**
 * Every text goes through shownTextForm, and the name and role paragraphs are drawn even when a
 * value is missing, so a player without a role keeps an empty second line. The percent sign is
 * added here; selected_by arrives as the bare figure, so "45.5" reads "SEL BY : 45.5%".
 */
function PlayerHeader({ player }: { player: PlayerPoints }) {
  return (
    <div className="breakup-player">
      <div className="breakup-picture">
        <img className="breakup-picture-frame" src="assets/images/playerInfoIcon.webp" alt="" />
        <PlayerPicture src={player.image} size={60} className="breakup-photo" />
      </div>
      <div className="breakup-facts">
        <p className="breakup-name">{shownTextForm(player.player_name)}</p>
        <p className="breakup-role">{shownTextForm(player.role)}</p>
        <div className="breakup-boxes">
          <span className="breakup-box">
            {"SEL BY : " + shownTextForm(player.selected_by) + "%"}
          </span>
          <span className="breakup-box">{"POINTS : " + shownTextForm(player.points)}</span>
        </div>
      </div>
    </div>
  );
}

function EventRow({ item }: { item: PointsBreakupItem }) {
  // The comparison is case-sensitive: "Total points" is bold, "total points" is an ordinary row.
  // The total keeps its place in the list either way.
  const bold = item.event_name === TOTAL_EVENT;
  return (
    <li className={bold ? "breakup-row breakup-row-total" : "breakup-row"}>
      <span className="breakup-event">{shownTextForm(item.event_name)}</span>
      <span className="breakup-actual">{shownTextForm(item.actual)}</span>
      <span className="breakup-points">{shownTextForm(item.actual_points)}</span>
    </li>
  );
}

/**
 * The whole record arrives with the navigation, so the page can be drawn in full on its first
 * render.
 */
export function PlayerPointsBreakupScreen({
  playerPoints,
}: DestinationProps["PlayerPointsBreakupScreen"]) {
  const isTop = useIsTopRoute();
  // With no dependency list this runs after each render. While another page is on top it leaves
  // the bars alone, and it sets them again on the render that brings this page back to the top.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BLACK_BARS);
  });

  // A record without a breakup list is drawn like one with an empty list: the table heading stays
  // and no rows follow.
  const items = playerPoints.breakup_points ?? [];
  // Event rows are keyed by position because event names may repeat. That holds as long as the
  // rows keep no state of their own and the list is not reordered.
  return (
    <div className="breakup-page" data-destination="PlayerPointsBreakupScreen">
      <div className="breakup-header">
        <div className="breakup-title-line">
          <BackArrowButton className="breakup-back" />
          <h1 className="breakup-title">Points Breakup</h1>
        </div>
        <PlayerHeader player={playerPoints} />
        <hr className="breakup-divider" />
      </div>
      <div className="breakup-panel">
        <div className="breakup-card">
          <div className="breakup-row breakup-heading" role="row">
            <span className="breakup-event">Event</span>
            <span className="breakup-actual">Actual</span>
            <span className="breakup-points">Points</span>
          </div>
          <hr className="breakup-card-divider" />
          <ul className="breakup-rows" aria-label="Points Breakup">
            {items.map((item, i) => (
              <EventRow key={i} item={item} />
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
