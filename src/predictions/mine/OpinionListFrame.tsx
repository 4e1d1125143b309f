// The frame both joined-prediction lists share: the red bar with the back arrow and the title, the
// match header, and the list under pull-to-refresh with its placeholders, empty text and cards.
import { useEffect, type ReactNode } from "react";
import { AppColors } from "../../app/look";
import { BackArrowButton, useIsTopRoute } from "../../app/navigation";
import { useRedraw } from "../../app/useRedrawSignal";
import { PullToRefresh } from "../../app/views/PullToRefresh";
import type { OpinionEntry } from "../../core/models";
import { platform, type SystemBarStyle } from "../../platform";
import { PredictionMatchHeader } from "../views/PredictionMatchHeader";
import { PredictionResultSkeleton } from "../views/PredictionSkeletons";
import type { OpinionListState } from "./OpinionListState";
import "./opinionLists.css";

const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };
const slotIcon = "assets/images/pridictionUser.webp";
const placeholders = [0, 1, 2, 3, 4, 5, 6];

/** One joined question: the teams and slots, the question, and the row the list puts below. */
export function OpinionCard({
  state,
  entry,
  onTap,
  bottom,
  bottomClassName,
}: {
  state: OpinionListState;
  entry: OpinionEntry;
  onTap: () => void;
  bottom: ReactNode;
  bottomClassName?: string;
}) {
  const match = state.matchContext;
  return (
    <div className="opinion-card" role="listitem" onClick={onTap}>
      <div className="opinion-card-strip">
        <span className="opinion-card-gap" />
        <span className="opinion-card-teams">
          <span>{match.team1ShortName ?? ""}</span>
          <span className="opinion-card-vs">VS</span>
          <span>{match.team2ShortName ?? ""}</span>
        </span>
        <span className="opinion-card-slots">
          <img src={slotIcon} alt="" width={14} height={13} />
          {`${entry.quantity ?? ""} Slot`}
        </span>
      </div>
      <div className="opinion-card-question">{entry.question ?? ""}</div>
      <div className={`opinion-card-bottom ${bottomClassName ?? ""}`}>
        <button type="button" className="opinion-card-details">
          View Details
        </button>
        {bottom}
      </div>
    </div>
  );
}

export function OpinionListFrame({
  destination,
  title,
  state,
  onRefresh,
  card,
}: {
  destination: string;
  title: string;
  state: OpinionListState;
  onRefresh: () => void;
  card: (entry: OpinionEntry, index: number) => ReactNode;
}) {
  useRedraw(state);
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });
  let list: ReactNode;
  if (state.loading) {
    list = placeholders.map((i) => <PredictionResultSkeleton key={i} />);
  } else if (state.entries.length === 0) {
    list = (
      <p className="opinion-list-empty">You have&apos;nt join any predictions for this match...</p>
    );
  } else {
    list = <div role="list">{state.entries.map((entry, i) => card(entry, i))}</div>;
  }
  return (
    <div className="opinion-list-screen" data-destination={destination}>
      <header className="opinion-list-bar">
        <BackArrowButton />
        <h1>{title}</h1>
      </header>
      <div className="opinion-list-match">
        <PredictionMatchHeader matchContext={state.matchContext} middle="status" />
      </div>
      <PullToRefresh className="opinion-list-area" onRefresh={onRefresh}>
        {list}
      </PullToRefresh>
    </div>
  );
}
