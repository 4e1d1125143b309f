// The series and investment leaderboards: a podium of the first page's top three over a paged,
// windowed list of ranked users.
import { useEffect, useState } from "react";
import { AppColors } from "../../app/look";
import { useRedraw } from "../../app/useRedrawSignal";
import { useTopSystemBars } from "../../app/views/useTopSystemBars";
import type { SystemBarStyle } from "../../platform";
import { LeaderboardDropdown } from "./LeaderboardDropdown";
import { LeaderboardPanel } from "./LeaderboardPanel";
import { LeaderboardPodium } from "./LeaderboardPodium";
import { LeaderboardTop } from "./LeaderboardTop";
import { SeriesLeaderboardScreenState } from "./SeriesLeaderboardScreenState";
import "./leaderboard.css";

/**
 * A module constant keeps the object the same from render to render.
 */
const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };

// `tabIndex` is always 0: the screen opens on the series leaderboard.
export function SeriesLeaderboardScreen({ sportKey }: { tabIndex: number; sportKey?: string }) {
  // A missing sportKey becomes null here, and the value is fixed at mount: a later change of the
  // prop does not reach the state.
  const [state] = useState(() => new SeriesLeaderboardScreenState(sportKey ?? null));
  // Mode, podium and rows change inside the state object, so the screen redraws on its signal and
  // not through React state.
  useRedraw(state);
  // start hands back its own cleanup, which React runs when the screen unmounts.
  useEffect(() => state.start(), [state]);
  useTopSystemBars(BARS);
  // The flag names the tab, decides whether it is lit and is what a tap sends. Class and
  // aria-pressed come from the same comparison, so exactly one of the two tabs is on, both to the
  // eye and to assistive technology.
  const tab = (investment: boolean, label: string) => (
    <button
      type="button"
      className={`lb-tab${state.isInvestmentMode === investment ? " lb-tab-on" : ""}`}
      aria-pressed={state.isInvestmentMode === investment}
      onClick={() => state.tapTab(investment)}
    >
      {label}
    </button>
  );
  // Both modes share this one layout: the title, dropdown and rows are read from the state, which
  // answers for the current mode. The panel's offset keys include the mode as well as the podium,
  // so a tab switch changes them even when the podium does not.
  return (
    <div className="lb-screen" data-destination="SeriesLeaderboardScreen">
      <LeaderboardTop title={state.title}>
        <div className="lb-tabs">
          {tab(false, "Series")}
          {tab(true, "Investment")}
        </div>
        <LeaderboardDropdown
          items={state.dropdownItems}
          hint={state.dropdownHint}
          onChoose={(item) => state.choose(item)}
        />
        <LeaderboardPodium board={state} />
      </LeaderboardTop>
      <LeaderboardPanel
        board={state}
        valueHeading={state.isInvestmentMode ? "Investment" : "Points"}
        offsetKeys={[state.podium, state.isInvestmentMode]}
        onReachedEnd={() => state.reachedEnd()}
      />
      <button type="button" className="lb-prizes-button" onClick={() => state.openPrizes()}>
        Leaderboard Prizes Breakup
      </button>
    </div>
  );
}
