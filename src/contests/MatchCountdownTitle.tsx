// The boxed line under the full contest list's header: the two team names on the left, the time
// left until the start on the right, counted down once a second.
import { memo } from "react";
import { useCountdown } from "../app/views/countdown";
import { formatTimeLeft, msUntilStart } from "./countdownText";
import { splitMatchTitle } from "./matchTitle";
import "./contestParts.css";

export interface MatchCountdownTitleProps {
  /** The two team names joined by " vs ". */
  title: string | null;
  /** The start as the server writes date-times. */
  startTime: string | null;
}

// Only this part redraws on a tick; the names stay as drawn.
function TimeLeft({ startTime }: { startTime: string | null }) {
  const left = useCountdown(() => msUntilStart(startTime));
  return <span className="match-countdown-title-time">{formatTimeLeft(left)}</span>;
}

const TeamNames = memo(function TeamNames({ title }: { title: string | null }) {
  const { left, right } = splitMatchTitle(title);
  return (
    <span className="match-countdown-title-names">
      <span className="match-countdown-title-team">{left}</span>
      {right === null ? null : (
        <>
          <span className="match-countdown-title-vs"> vs </span>
          <span className="match-countdown-title-team">{right}</span>
        </>
      )}
    </span>
  );
});

/** A redraw around it keeps the count going; a title shown anew counts from the start time again. */
export const MatchCountdownTitle = memo(function MatchCountdownTitle({
  title,
  startTime,
}: MatchCountdownTitleProps) {
  return (
    <div className="match-countdown-title" data-testid="match-countdown-title">
      <TeamNames title={title} />
      <TimeLeft startTime={startTime} />
    </div>
  );
});
