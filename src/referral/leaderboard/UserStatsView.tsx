// The layout both user-stats screens share: the user in the header, the period's week and rank,
// and one card per match. Until a successful reply the page shows its header only.
import { useEffect } from "react";
import { shownTextForm } from "../../core/json";
import type { UserMatchStatsEntry } from "../../core/models";
import { AppColors } from "../../app/look";
import { BackArrowButton } from "../../app/navigation";
import { useRedraw } from "../../app/useRedrawSignal";
import { AppPageScaffold } from "../../app/views";
import { useTopSystemBars } from "../../app/views/useTopSystemBars";
import type { SystemBarStyle } from "../../platform";
import { LeaderboardAvatar } from "./LeaderboardAvatar";
import type { UserStatsState } from "./UserStatsState";
import "./userStats.css";

/**
 * Kept outside the component so that each render hands the hook the same object.
 */
const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };

/**
 * Builds the content once and wraps it in one of two elements with the same class, so tappable and
 * plain cards show the same texts.
 */
function MatchCard({
  state,
  row,
  onTap,
}: {
  state: UserStatsState;
  row: UserMatchStatsEntry;
  onTap?: (row: UserMatchStatsEntry) => void;
}) {
  const content = (
    <>
      <span className="us-match-left">
        <span className="us-match-name">{row.match_name ?? ""}</span>
        <span className="us-grey">{row.match_date ?? ""}</span>
      </span>
      <span className="us-match-right">
        <span className="us-grey">{state.valueLabel}</span>
        <span>{row.points ?? ""}</span>
      </span>
    </>
  );
  // Without a handler the card is a div, so it takes no keyboard focus and is not announced as a
  // button.
  return onTap ? (
    <button type="button" className="us-match" onClick={() => onTap(row)}>
      {content}
    </button>
  ) : (
    <div className="us-match">{content}</div>
  );
}

/**
 * Header details and card both hang on state.reply: null shows the title bar only. A successful
 * reply without match_list is still stored, so it shows the user, week and rank with "Match (0)".
 * Cards use their position as key, which works because the state replaces the list as a whole and
 * the cards hold no state of their own.
 */
export function UserStatsView({
  state,
  destination,
  headerHeight,
  onTapMatch,
}: {
  state: UserStatsState;
  destination: string;
  headerHeight: number;
  /**
   * Left out when a match opens nothing; each card then becomes a div.
   */
  onTapMatch?: (row: UserMatchStatsEntry) => void;
}) {
  // The state object is changed in place, so React notices nothing without this subscription to
  // its redraw signal.
  useRedraw(state);
  // The function start returns becomes the effect's cleanup. The caller must pass the same state
  // object on each render, since another object would run that cleanup and start again.
  useEffect(() => state.start(), [state]);
  useTopSystemBars(BARS);
  // Read once so that header and card come from the same reply.
  const reply = state.reply;
  return (
    <div className="us-screen" data-destination={destination}>
      <AppPageScaffold
        title="User Stats"
        headerHeight={headerHeight}
        leading={<BackArrowButton />}
        belowTitle={
          reply ? (
            <div className="us-user">
              <div className="us-picture">
                <span className="us-picture-ground" />
                <span className="us-picture-circle">
                  <LeaderboardAvatar src={reply.image ?? ""} size={70} />
                </span>
              </div>
              <div className="us-user-texts">
                <span className="us-user-name">{reply.name ?? ""}</span>
                <span data-testid="us-header-value">{state.headerValue}</span>
              </div>
            </div>
          ) : undefined
        }
        body={
          reply ? (
            <div className="us-card">
              <p className="us-series-name">{reply.series_name ?? ""}</p>
              <div className="us-boxes">
                <div className="us-box" data-testid="us-week">
                  <span>{`Week${shownTextForm(reply.week_number)}`}</span>
                  <span className="us-grey">{` (${reply.series_date ?? ""})`}</span>
                </div>
                <div className="us-box" data-testid="us-rank">
                  <span>Rank</span>
                  <span className="us-grey">{`#${shownTextForm(reply.rank)}`}</span>
                </div>
              </div>
              <hr className="us-divider" />
              <p className="us-heading">Matchwise Fantasy Stats</p>
              <p className="us-count">{`Match (${state.matchRows.length})`}</p>
              {state.matchRows.map((row, i) => (
                <MatchCard key={i} state={state} row={row} onTap={onTapMatch} />
              ))}
            </div>
          ) : undefined
        }
      />
    </div>
  );
}
