// The user's open predictions of one match, each with its slots and investment.
import { useState } from "react";
import type { MatchContext } from "../../core/models";
import { MyPredictionsScreenState } from "./MyPredictionsScreenState";
import { OpinionCard, OpinionListFrame } from "./OpinionListFrame";
import { investmentValueText, myPredictionsTitle } from "./opinionRules";

/**
 * The pull is passed on without waiting for its promise, because the loading flag of the state
 * already drives the placeholders. A tap passes the card's index, which showDetailSheet looks up
 * in the current entries.
 */
export function MyPredictionsScreen({ matchContext }: { matchContext: MatchContext }) {
  // The initialiser form keeps one state across redraws; a plain `new` would build a spare one
  // each time. A later matchContext would change the title but not the match being loaded.
  const [state] = useState(() => new MyPredictionsScreenState(matchContext));
  return (
    <OpinionListFrame
      destination="MyPredictionsScreen"
      title={myPredictionsTitle(matchContext.matchStatus)}
      state={state}
      onRefresh={() => void state.refreshPredictions()}
      card={(entry, i) => (
        <OpinionCard
          key={i}
          state={state}
          entry={entry}
          onTap={() => state.showDetailSheet(i)}
          bottom={
            <span className="opinion-card-investment">
              <span className="opinion-card-investment-label">Total Investment: </span>
              {investmentValueText(entry)}
            </span>
          }
        />
      )}
    />
  );
}
