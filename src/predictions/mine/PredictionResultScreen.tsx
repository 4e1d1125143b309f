// The user's settled predictions of one match, each with its result badge.
import { useState } from "react";
import type { MatchContext } from "../../core/models";
import { OpinionCard, OpinionListFrame } from "./OpinionListFrame";
import { resultBadge, type ResultBadge } from "./opinionRules";
import { PredictionResultScreenState } from "./PredictionResultScreenState";

/**
 * The "review" kind is drawn from text alone, with a dot. The other kinds put their text over the
 * badge's image, and the kind also names the CSS class.
 */
function ResultBadgeView({ badge }: { badge: ResultBadge }) {
  if (badge.kind === "review") {
    return (
      <span className="opinion-badge-review" data-testid="result-badge">
        <span className="opinion-badge-dot" />
        {badge.text}
      </span>
    );
  }
  return (
    <span
      className={`opinion-badge-image is-${badge.kind}`}
      data-testid="result-badge"
      style={{ backgroundImage: `url("${badge.image}")` }}
    >
      {badge.text}
    </span>
  );
}

export function PredictionResultScreen({ matchContext }: { matchContext: MatchContext }) {
  // Held in React state so that redraws keep the loaded entries and the load counter; it stays
  // tied to the first matchContext.
  const [state] = useState(() => new PredictionResultScreenState(matchContext));
  return (
    <OpinionListFrame
      destination="PredictionResultScreen"
      title="Prediction Result"
      state={state}
      onRefresh={() => void state.refreshResults()}
      card={(entry, i) => {
        // A missing status is passed as null, so undefined never reaches resultBadge. The badge is
        // worked out before the card because both the spacing class and the badge view depend on
        // it.
        const badge = resultBadge(entry.result_status ?? null);
        return (
          <OpinionCard
            key={i}
            state={state}
            entry={entry}
            onTap={() => state.showDetailSheet(i)}
            // The win and loss images sit in the card's corner; the bordered box keeps a margin.
            bottomClassName={badge.kind === "review" ? "has-space-below" : "is-flush"}
            bottom={<ResultBadgeView badge={badge} />}
          />
        );
      }}
    />
  );
}
