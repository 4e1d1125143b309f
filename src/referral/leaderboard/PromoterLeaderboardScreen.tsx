// The promoters of a promoter series ranked: the series board's layout with one mode, a black
// status bar and no rank panel while the first page loads.
import { useEffect, useState } from "react";
import { useRedraw } from "../../app/useRedrawSignal";
import { useTopSystemBars } from "../../app/views/useTopSystemBars";
import type { SystemBarStyle } from "../../platform";
import { LeaderboardDropdown } from "./LeaderboardDropdown";
import { LeaderboardPanel } from "./LeaderboardPanel";
import { LeaderboardPodium } from "./LeaderboardPodium";
import { LeaderboardTop } from "./LeaderboardTop";
import { PromoterLeaderboardScreenState } from "./PromoterLeaderboardScreenState";
import "./leaderboard.css";
import "./promoterLeaderboard.css";

/**
 * Kept outside the component so that each render hands the hook the same object.
 */
const BARS: SystemBarStyle = { statusBarColor: 0xff000000, statusBarLightIcons: true };

export function PromoterLeaderboardScreen() {
  // Built once per mount; the chosen series, the page counter and the rows live in this object and
  // must outlast a render.
  const [state] = useState(() => new PromoterLeaderboardScreenState());
  // The state changes its fields in place, which React cannot notice, so its redraw signal has to
  // trigger the render.
  useRedraw(state);
  // The function returned by start becomes the effect's cleanup, so leaving the screen ends what
  // start opened.
  useEffect(() => state.start(), [state]);
  useTopSystemBars(BARS);
  // isLoading is set only for the page that follows the series list. Paging and choosing another
  // series load with the flag off, so the panel stays mounted through them and a choice shows it
  // empty until the reply comes.
  return (
    <div className="lb-screen lb-promoter" data-destination="PromoterLeaderboardScreen">
      <LeaderboardTop title="Promoter Leaderboard">
        <LeaderboardDropdown
          items={state.seriesList}
          hint={state.dropdownHint}
          onChoose={(item) => state.choose(item)}
        />
        <LeaderboardPodium board={state} />
      </LeaderboardTop>
      {state.isLoading ? null : (
        <LeaderboardPanel
          board={state}
          valueHeading="Points"
          offsetKeys={[state.podium]}
          onReachedEnd={() => state.reachedEnd()}
        />
      )}
      <button type="button" className="lb-prizes-button" onClick={() => state.openPrizes()}>
        Leaderboard Prizes Breakup
      </button>
    </div>
  );
}
