// Two fantasy teams of one contest side by side, as the server grouped them: the team card with
// both totals, then one block per group of player pairs. The state is CompareTeamsScreenState.
import { useEffect, useState } from "react";
import { AppColors } from "../app/look";
import { BackArrowButton, useIsTopRoute, type DestinationProps } from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { PlayerPicture } from "../app/views/PlayerPicture";
import { shownTextForm } from "../core/json";
import type {
  CompareDiffGroup,
  ComparePlayerModel,
  ComparePlayerRow,
  TeamComparisonModel,
} from "../core/models";
import { platform } from "../platform";
import { CompareTeamsScreenState } from "./CompareTeamsScreenState";
import {
  CAPTAIN_MULTIPLIER,
  VICE_CAPTAIN_MULTIPLIER,
  compareGroupHeading,
  comparePlayerName,
  comparePointsText,
  compareTeamName,
  multiplierLine,
  teamOnePointsText,
} from "./compareTexts";
import "./compareTeams.css";

/**
 * The colours are ARGB numbers with the alpha in the top byte, so 0xff000000 is opaque black.
 */
const BARS = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

const COMPARE_ICON = "assets/images/compareTeamIcon.webp";
const TOTALS_BACKGROUND = "url(assets/images/compareTeamLogo.webp)";
const POINTS_BACKGROUND = "url(assets/images/compare_points_bg.webp)";

/**
 * The picture is built once and placed before the text for side 1 and after it for side 2, which
 * puts the two pictures at the outer ends of the row in document order.
 */
function TeamSide({
  side,
  name,
  rank,
  image,
}: {
  side: 1 | 2;
  name: string | null;
  rank: string | null;
  image: string | null;
}) {
  const picture = <PlayerPicture src={image} size={42} className="cmp-team-picture" />;
  return (
    <div className={`cmp-team cmp-team-${side}`} data-testid={`cmp-team-${side}`}>
      {side === 1 && picture}
      <div className="cmp-team-text">
        <span className="cmp-team-name">{compareTeamName(name)}</span>
        <b className="cmp-team-rank">{rank ?? ""}</b>
      </div>
      {side === 2 && picture}
    </div>
  );
}

/**
 * Gaps in the result are drawn, not skipped: an absent name, rank or difference becomes empty
 * text, and an absent total shows as 0. The difference goes through shownTextForm because it can
 * arrive as text or as a number.
 */
function TeamCard({ comparison: c }: { comparison: TeamComparisonModel }) {
  return (
    <section className="cmp-card" data-testid="cmp-team-card">
      <div className="cmp-teams-row">
        <TeamSide side={1} name={c.team1_name} rank={c.team1_rank} image={c.team1_image} />
        <img className="cmp-vs-icon" src={COMPARE_ICON} alt="" width={34} height={34} />
        <TeamSide side={2} name={c.team2_name} rank={c.team2_rank} image={c.team2_image} />
      </div>
      <p className="cmp-total-label">Total Points</p>
      <div className="cmp-total-box" style={{ backgroundImage: TOTALS_BACKGROUND }}>
        <span className="cmp-total cmp-total-1">{comparePointsText(c.team1_points)}</span>
        <span className="cmp-total cmp-total-2">{comparePointsText(c.team2_points)}</span>
      </div>
      <p className="cmp-summary" data-testid="cmp-summary">
        <span className="cmp-summary-text">{c.diff_text ?? ""}</span>
        <span className="cmp-summary-points">{shownTextForm(c.diff_points)}</span>
      </p>
    </section>
  );
}

/**
 * Null means no badge and no multiplier line at all. A mark beside a missing player is different:
 * the badge is drawn, and the multiplier line is there but empty.
 */
type Mark = { word: "C" | "VC"; multiplier: number } | null;

function PlayerSide({
  side,
  player,
  mark,
}: {
  side: 1 | 2;
  player: ComparePlayerModel | null;
  mark: Mark;
}) {
  // The mark comes from the row's position, not from the player, so the badge is drawn even when
  // `player` is null. The picture then gets no source and shows the default avatar.
  const picture = (
    <span className="cmp-player-picture">
      <PlayerPicture src={player?.image} size={40} />
      {mark && (
        <span className={mark.word === "C" ? "cmp-mark cmp-mark-c" : "cmp-mark cmp-mark-vc"}>
          {mark.word}
        </span>
      )}
    </span>
  );
  return (
    <div className={`cmp-side cmp-side-${side}`}>
      {side === 1 && picture}
      <div className="cmp-player-text">
        <span className="cmp-player-name">{player ? comparePlayerName(player) : ""}</span>
        <span className="cmp-player-role">{player?.role ?? ""}</span>
      </div>
      {side === 2 && picture}
    </div>
  );
}

function PairRow({ row, mark }: { row: ComparePlayerRow; mark: Mark }) {
  // A row short of a player is drawn like one without players.
  const players = row.player_data ?? [];
  // Both players or neither: a list of one gives two nulls, and entries after the second are
  // ignored. The length check is what makes the two non-null assertions hold. The sides differ
  // further down: without a player, team 1's points show "0" and team 2's stay empty.
  const [first, second] = players.length >= 2 ? [players[0]!, players[1]!] : [null, null];
  return (
    <li className="cmp-pair" data-testid="cmp-pair">
      <PlayerSide side={1} player={first} mark={mark} />
      <div className="cmp-points-box" style={{ backgroundImage: POINTS_BACKGROUND }}>
        <div className="cmp-points-half">
          <span className="cmp-points cmp-points-1">
            {first ? teamOnePointsText(first.playerpoints) : "0"}
          </span>
          {mark && (
            <span className="cmp-multiplier">
              {first ? multiplierLine(first.playerpoints, mark.multiplier) : ""}
            </span>
          )}
        </div>
        <div className="cmp-points-half">
          <span className="cmp-points cmp-points-2">
            {second ? comparePointsText(second.playerpoints) : ""}
          </span>
          {mark && (
            <span className="cmp-multiplier">
              {second ? multiplierLine(second.playerpoints, mark.multiplier) : ""}
            </span>
          )}
        </div>
      </div>
      <PlayerSide side={2} player={second} mark={mark} />
    </li>
  );
}

/** Captains' and vice-captains' marks exist only in the first group, by row position. */
function markOf(groupIndex: number, rowIndex: number): Mark {
  // The index is the group's place in the reply's player_list, so the marks hang on the server's
  // order. Row 0 of group 0 gets C with x2, rows 1, 2 and later get VC with x1.5, and a row of
  // group 1 gets null.
  if (groupIndex !== 0) return null;
  return rowIndex === 0
    ? { word: "C", multiplier: CAPTAIN_MULTIPLIER }
    : { word: "VC", multiplier: VICE_CAPTAIN_MULTIPLIER };
}

/**
 * The heading depends on the group's position alone and is also the accessible name of the block.
 * A group whose data is null or empty keeps its heading and summary above an empty list.
 */
function GroupBlock({ group, index }: { group: CompareDiffGroup; index: number }) {
  const heading = compareGroupHeading(index);
  return (
    <div className="cmp-group" role="group" aria-label={heading}>
      <h2 className="cmp-group-heading">{heading}</h2>
      <p className="cmp-summary cmp-group-summary">
        <span className="cmp-group-text">{group.diff_text ?? ""}</span>
        <span className="cmp-summary-points">{shownTextForm(group.diff_points)}</span>
      </p>
      <ul className="cmp-pairs">
        {(group.data ?? []).map((row, i) => (
          <PairRow key={i} row={row} mark={markOf(index, i)} />
        ))}
      </ul>
    </div>
  );
}

/**
 * The index passed down picks the heading and decides which rows get marks, so filtering or
 * sorting the groups before this map would put captains' marks on the wrong players.
 */
function PlayersCard({ groups }: { groups: CompareDiffGroup[] }) {
  return (
    <section className="cmp-card" data-testid="cmp-players-card">
      {groups.map((group, i) => (
        <GroupBlock key={i} group={group} index={i} />
      ))}
    </section>
  );
}

export function CompareTeamsScreen(props: DestinationProps["CompareTeamsScreen"]) {
  // The initializer keeps one state object for as long as the screen is mounted, built from the
  // first props; props passed later do not reach it.
  const [state] = useState(() => new CompareTeamsScreenState(props));
  // The state changes its own fields in place, which React cannot notice. This subscription draws
  // the page again when the state calls redraw().
  useRedraw(state);
  // start() returns its stop, which React runs as the effect's cleanup on unmount. From then on
  // the state drops a late reply and leaves any other loader alone.
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  // There is no dependency list, so the effect runs after each render and sets the bars again when
  // the screen returns to the top. The isTop check keeps a covered screen from overwriting the
  // style of the one above it.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });

  // Stays null before the user id is read, during the load and after a failure, so the body is
  // empty in all three cases.
  const shown = state.loading ? null : state.comparison;
  return (
    <div className="cmp-page" data-destination="CompareTeamsScreen">
      <header className="cmp-header">
        <BackArrowButton />
        <h1 className="cmp-title">Compare Team</h1>
      </header>
      <div className="cmp-body" data-testid="cmp-body">
        {shown && (
          <>
            <TeamCard comparison={shown} />
            <PlayersCard groups={shown.player_list ?? []} />
          </>
        )}
      </div>
    </div>
  );
}
