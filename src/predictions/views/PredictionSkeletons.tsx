// The grey shimmering cards that stand in for question and result cards while a list loads. Both
// open with the same strip (team names and "VS" in the middle, the slot count at the right), a
// divider and the question bar; taps on them do nothing.
import { ShimmerBox, noOpTapHandler } from "../../app/views";
import "./predictionViews.css";

function SkeletonTop() {
  return (
    <>
      <div className="prediction-skeleton-strip">
        <span className="prediction-skeleton-teams">
          <ShimmerBox width={40} height={12} />
          <ShimmerBox width={18} height={12} />
          <ShimmerBox width={40} height={12} />
        </span>
        <ShimmerBox width={50} height={12} />
      </div>
      <div className="prediction-skeleton-divider" />
      <ShimmerBox width={260} height={14} />
    </>
  );
}

function OptionBlock() {
  return (
    <span className="prediction-skeleton-option">
      <ShimmerBox width={18} height={18} shape={{ circle: true }} />
      <ShimmerBox width={100} height={12} />
    </span>
  );
}

/** Stands in for a question card: two rows of two options, then the price box and the answer button. */
export function PredictionListSkeleton() {
  return (
    <div
      className="prediction-skeleton"
      data-testid="prediction-list-skeleton"
      onClick={noOpTapHandler}
    >
      <SkeletonTop />
      {[0, 1].map((row) => (
        <div key={row} className="prediction-skeleton-row">
          <OptionBlock />
          <OptionBlock />
        </div>
      ))}
      <div className="prediction-skeleton-row">
        <ShimmerBox width={110} height={32} shape={{ radius: 6 }} />
        <ShimmerBox width={110} height={32} shape={{ radius: 6 }} />
      </div>
    </div>
  );
}

/** Stands in for a my-prediction or result card: "View Details" and the badge or investment. */
export function PredictionResultSkeleton() {
  return (
    <div
      className="prediction-skeleton"
      data-testid="prediction-result-skeleton"
      onClick={noOpTapHandler}
    >
      <SkeletonTop />
      <div className="prediction-skeleton-row">
        <ShimmerBox width={80} height={14} />
        <ShimmerBox width={90} height={14} />
      </div>
    </div>
  );
}
