// The frame both joined-prediction lists share, on the prediction list frame, and their card.
import { useEffect, type ReactNode } from "react";
import { useRedraw } from "../../app/useRedrawSignal";
import type { OpinionEntry } from "../../core/models";
import { PredictionListFrame, QuestionCardStrip } from "../views/PredictionListFrame";
import { PredictionResultSkeleton } from "../views/PredictionSkeletons";
import type { OpinionListState } from "./OpinionListState";
import "./opinionLists.css";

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
  // The tap handler sits on the whole card. "View Details" has none of its own: its click bubbles
  // up to the card, so onTap runs once. A second handler on the button would open two sheets.
  return (
    <div className="opinion-card" role="listitem" onClick={onTap}>
      <QuestionCardStrip
        match={state.matchContext}
        slots={`${entry.quantity ?? ""} Slot`}
        slotsClassName="opinion-card-slots"
      />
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
  /**
   * The index is the entry's place in state.entries, the same one showDetailSheet takes.
   */
  card: (entry: OpinionEntry, index: number) => ReactNode;
}) {
  // The entries and the loading flag are plain fields, so without this subscription their changes
  // would not be drawn.
  useRedraw(state);
  // start reads the stored user id and then loads; the function it returns is the effect's
  // cleanup. Keyed by the state, the effect does not run again on a redraw.
  useEffect(() => state.start(), [state]);
  return (
    <PredictionListFrame
      destination={destination}
      title={title}
      matchContext={state.matchContext}
      middle="status"
      onRefresh={onRefresh}
      loading={state.loading}
      Placeholder={PredictionResultSkeleton}
      emptyText={
        state.entries.length === 0 ? "You have'nt join any predictions for this match..." : null
      }
    >
      <div role="list">{state.entries.map((entry, i) => card(entry, i))}</div>
    </PredictionListFrame>
  );
}
