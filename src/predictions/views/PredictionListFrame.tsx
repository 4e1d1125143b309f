// What the prediction lists of one match share: the red bar with the back arrow and the title, the
// match header, the list under pull-to-refresh with its placeholders or empty text, and the strip
// atop each card with the teams and the slot count.
import type { ComponentType, ReactNode } from "react";
import { AppColors } from "../../app/look";
import { BackArrowButton } from "../../app/navigation";
import { PullToRefresh } from "../../app/views/PullToRefresh";
import { useTopSystemBars } from "../../app/views/useTopSystemBars";
import type { MatchContext } from "../../core/models";
import type { SystemBarStyle } from "../../platform";
import { PredictionMatchHeader, type PredictionHeaderMiddle } from "./PredictionMatchHeader";
import { slotsIcon } from "./predictionImages";
import "./predictionListFrame.css";

const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };
const placeholders = [0, 1, 2, 3, 4, 5, 6];

export function PredictionListFrame({
  destination,
  title,
  matchContext,
  middle,
  onRefresh,
  loading,
  Placeholder,
  emptyText,
  children,
}: {
  destination: string;
  title: string;
  matchContext: MatchContext;
  middle: PredictionHeaderMiddle;
  onRefresh: () => void;
  loading: boolean;
  Placeholder: ComponentType;
  /** Shown instead of the list when set and not loading. */
  emptyText: string | null;
  children: ReactNode;
}) {
  useTopSystemBars(BARS);
  let list: ReactNode;
  if (loading) {
    list = placeholders.map((i) => <Placeholder key={i} />);
  } else if (emptyText !== null) {
    list = <p className="prediction-list-empty">{emptyText}</p>;
  } else {
    list = children;
  }
  return (
    <div className="prediction-list-screen" data-destination={destination}>
      <header className="prediction-list-bar">
        <BackArrowButton />
        <h1>{title}</h1>
      </header>
      <div className="prediction-list-match">
        <PredictionMatchHeader matchContext={matchContext} middle={middle} />
      </div>
      <PullToRefresh className="prediction-list-area" onRefresh={onRefresh}>
        {list}
      </PullToRefresh>
    </div>
  );
}

/** The card's top strip: both short names either side of "VS", and the slot count at the end. */
export function QuestionCardStrip({
  match,
  slots,
  slotsClassName,
}: {
  match: MatchContext;
  slots: string;
  /** The list's own name for the slot count, kept beside the shared one. */
  slotsClassName: string;
}) {
  return (
    <div className="question-strip">
      <span className="question-strip-gap" />
      <span className="question-strip-teams">
        <span>{match.team1ShortName ?? ""}</span>
        <span className="question-strip-vs">VS</span>
        <span>{match.team2ShortName ?? ""}</span>
      </span>
      <span className={`question-strip-slots ${slotsClassName}`}>
        <img src={slotsIcon} alt="" width={14} height={13} />
        {slots}
      </span>
    </div>
  );
}
