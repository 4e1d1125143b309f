// What a status tab of the predictions page shows when its list is empty.
import { emptyPredictionImage } from "./predictionImages";
import "./predictionViews.css";

/** The text under the image: the upcoming tab has its own, the other two share one. */
export function predictionEmptyText(tabIndex: number): string {
  return tabIndex === 0
    ? "There are no upcoming prediction matches as now."
    : "You haven't joined any prediction yet!\nThe first step to winning starts here.";
}

export function PredictionEmptyView({ tabIndex }: { tabIndex: number }) {
  return (
    <div className="prediction-empty" data-testid="prediction-empty">
      <img src={emptyPredictionImage} alt="" className="prediction-empty-image" />
      <p className="prediction-empty-text">{predictionEmptyText(tabIndex)}</p>
    </div>
  );
}
