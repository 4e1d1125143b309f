// The full team builder (10 + 1 and 7 + 4): header, lineup notice, role tabs with the pick range,
// the team filter and the sort headers, the players of each role, and Team Preview and Continue.
// Its state and operations are in PlusFormatCreateTeamScreenState.
import type { DestinationProps } from "../app/navigation";
import {
  BuilderBottomBar,
  BuilderFrame,
  LineupNotice,
  useBuilderState,
} from "./BuilderScreenParts";
import { BuilderHeader } from "./BuilderHeader";
import { PlusFormatCreateTeamScreenState } from "./PlusFormatCreateTeamScreenState";
import { RolePages } from "./RolePages";
import { RoleTabBar } from "./RoleTabBar";
import { pickRangeText } from "./rules/teamRules";
import { SortBar } from "./SortBar";
import { useSignalValue } from "../app/useRedrawSignal";
import "./team.css";

/**
 * The state object changes in place and stays the same reference, so this prop alone never signals
 * a change; a part that shows changing values has to subscribe to it.
 */
type Props = { state: PlusFormatCreateTeamScreenState };

/**
 * `currentTab` counts from 0 while the rules count tabs from 1, hence the + 1: with the first page
 * in view, `currentTab` 0 asks for the range of tab 1. The text is worked out from the live
 * counters, so it follows both picks and tab changes.
 */
function PickRangeLine({ state }: Props) {
  const sportKey = state.matchContext.sportKey;
  const text = useSignalValue(state, (s) => pickRangeText(sportKey, s.currentTab + 1, s.counters));
  return (
    <div className="pick-range-line">
      <span className="pick-range-text" data-testid="pick-range">
        {text}
      </span>
      <button type="button" className="filter-link" onClick={() => state.openTeamFilterSheet()}>
        <img src="assets/images/filter.webp" alt="" width={12} height={12} />
        Filter by Teams
      </button>
    </div>
  );
}

/**
 * Subscribes to nothing itself; the parts below watch the state. `ready` is passed as a function,
 * not a value, because a value read here would go stale after the next pick.
 */
function BuilderBody({ state }: Props) {
  return (
    <div className="builder-body">
      <LineupNotice />
      <div className="builder-roles">
        <RoleTabBar state={state} />
        <PickRangeLine state={state} />
        <SortBar state={state} />
        <RolePages state={state} />
      </div>
      <BuilderBottomBar state={state} ready={(s) => s.isComplete} />
    </div>
  );
}

/**
 * Header and body must share one state, since picks, tab and sort live on it. `close` becomes its
 * `closeSelf`, which `onBackPressed` calls last.
 */
export function PlusFormatCreateTeamScreen(props: DestinationProps["PlusFormatCreateTeamScreen"]) {
  const state = useBuilderState((close) => new PlusFormatCreateTeamScreenState(props, close));
  return (
    <BuilderFrame
      destination="PlusFormatCreateTeamScreen"
      header={<BuilderHeader state={state} />}
      body={<BuilderBody state={state} />}
    />
  );
}
