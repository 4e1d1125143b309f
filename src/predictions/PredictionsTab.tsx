// The predictions page of the home screen: prediction matches by status and sport. The home holds
// the list and the loading flag and loads what the page asks for.
import { useEffect, useLayoutEffect, useState } from "react";
import { AppColors, cssColour } from "../app/look";
import { useRedraw } from "../app/useRedrawSignal";
import { onWalletIconTap } from "../app/views";
import { HomeSkeletonList } from "../app/views/homePlaceholders";
import { PullToRefresh } from "../app/views/PullToRefresh";
import { useTopSystemBars } from "../app/views/useTopSystemBars";
import {
  predictionStatusTabs,
  PredictionsTabState,
  type PredictionsTabProps,
} from "./PredictionsTabState";
import { PredictionEmptyView } from "./views/PredictionEmptyView";
import { contestWalletIcon } from "./views/predictionImages";
import { PredictionMatchCard } from "./views/PredictionMatchCard";
import { predictionSportIcon } from "./views/predictionSportIcon";
import "./views/predictionsTab.css";

export type { PredictionsTabProps } from "./PredictionsTabState";

/**
 * Colours are 0xAARRGGBB, so 0xff000000 is opaque black. Defined outside the component so that
 * every render passes the same object.
 */
const BARS = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

const primary = cssColour(AppColors.primary);
const standardGrey = "#9e9e9e";

/**
 * The state holds the user's choices and the props hold the home's data; a part that takes both
 * must not keep copies of either.
 */
interface PartProps {
  state: PredictionsTabState;
  props: PredictionsTabProps;
}

/**
 * Draws nothing until the state reports the bar ready, then only a gap for zero or one sport,
 * since there is nothing to choose between. From two sports on it draws the tabs.
 */
function SportBar({ state, props }: PartProps) {
  const sports = props.predictionSports;
  if (!state.sportBarReady) return null;
  if (sports.length < 2) return <div className="predictions-sport-gap" />;
  return (
    <div role="tablist" aria-label="Prediction sports" className="predictions-sport-bar">
      {sports.map((sport, i) => {
        // Selection and marker line have separate indexes. A tap during loading moves the marker
        // alone, so label colour, icon and aria-selected stay with the sport that is really in
        // use.
        const selected = i === state.selectedSportIndex;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.onSportTabTap(i)}
            className="predictions-sport-tab"
            style={{
              color: selected ? primary : standardGrey,
              borderBottomColor: i === state.sportMarkerIndex ? primary : "transparent",
            }}
          >
            <img
              src={predictionSportIcon(sport.sport_key, selected)}
              alt=""
              width={20}
              height={20}
            />
            <span>{sport.sport_name ?? ""}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The position in predictionStatusTabs is the status number used throughout the page: 0 is
 * Upcoming, 1 My Predictions and 2 Completed, so reordering the labels would change what a reload
 * asks for.
 */
function StatusTabs({ state }: { state: PredictionsTabState }) {
  return (
    <div role="tablist" aria-label="Prediction status" className="predictions-status-tabs">
      {predictionStatusTabs.map((label, i) => {
        const selected = i === state.tabIndex;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.onStatusTabTap(i)}
            className="predictions-status-tab"
            style={
              selected
                ? { background: primary, color: "#ffffff" }
                : { background: "#fedddd", color: "#c56767" }
            }
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Loading is tested first, so an empty list shows its message only once loading has ended, and old
 * matches stay hidden during a reload.
 */
function MatchList({ state, props }: PartProps) {
  const { isLoading, predictionMatches } = props;
  if (isLoading) return <HomeSkeletonList />;
  if (predictionMatches.length === 0) return <PredictionEmptyView tabIndex={state.tabIndex} />;
  // The index in the key keeps it unique when matches share a matchkey or have none: the first
  // card gets "0-m-1", or "0-" without a key. openMatch is passed as a bare function, so it can't
  // count on being called as a method of the state.
  return (
    <div className="predictions-list">
      {predictionMatches.map((match, i) => (
        <PredictionMatchCard
          key={`${i}-${match.matchkey ?? ""}`}
          match={match}
          tabIndex={state.tabIndex}
          index={i}
          onOpen={state.openMatch}
        />
      ))}
    </div>
  );
}

/**
 * Taps and pulls go to the state, whose reload requests leave through onReload; the home answers
 * with new props.
 */
export function PredictionsTab(props: PredictionsTabProps) {
  // The initializer runs only when the page mounts, so later props reach the state through
  // takeProps alone. That effect has no dependency list and therefore runs after every render.
  const [state] = useState(() => new PredictionsTabState(props));
  // The home rebuilds the page with its current list and flag; the choices stay in the state.
  useLayoutEffect(() => state.takeProps(props));
  useRedraw(state);
  // The state object stays the same while the page is mounted, so a redraw doesn't start it again.
  // Layout effects run earlier, so takeProps has been called by then.
  useEffect(() => state.start(), [state]);
  useTopSystemBars(BARS);

  // PullToRefresh encloses whatever MatchList shows, which keeps the pull available over the
  // skeletons and the empty view.
  return (
    <div className="predictions-tab" style={{ background: cssColour(AppColors.pageGrey) }}>
      <div className="predictions-header" style={{ background: primary }}>
        <h1 className="predictions-title">Prediction</h1>
        <button
          type="button"
          className="predictions-wallet"
          aria-label="Wallet"
          onClick={onWalletIconTap}
          style={{ background: cssColour(AppColors.darkRed) }}
        >
          <img src={contestWalletIcon} alt="" width={32} height={30} />
        </button>
      </div>
      <SportBar state={state} props={props} />
      <StatusTabs state={state} />
      <div className="predictions-body">
        <PullToRefresh onRefresh={() => state.refresh()}>
          <MatchList state={state} props={props} />
        </PullToRefresh>
      </div>
    </div>
  );
}
