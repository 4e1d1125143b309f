// One joined contest of a started match: the match card, then the winning breakup and the
// leaderboard tabs. The state and its loads are in JoinedContestDetailScreenState.
import { useEffect, useState } from "react";
import { AppColors, cssColour } from "../app/look";
import { BackArrowButton, useIsTopRoute, type DestinationProps } from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { AppPageScaffold } from "../app/views";
import { WinningBreakupTab } from "../app/views/WinningBreakupTab";
import { ContestLeaderboardTab } from "./ContestLeaderboardTab";
import {
  BREAKUP_TAB,
  JoinedContestDetailScreenState,
  LEADERBOARD_TAB,
} from "./JoinedContestDetailScreenState";
import { JoinedMatchHeaderCard } from "./JoinedMatchHeaderCard";
import { platform } from "../platform";
import "./joinedContestDetail.css";

/**
 * Opaque black with light icons on both system bars, the same black as the page's header and outer
 * colour, so the bars run into the header without a seam.
 */
const BLACK_BARS = {
  statusBarColor: 0xff000000,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

const tabImages = {
  breakupActive: "assets/images/winner_tab_icon_active.webp",
  breakupInactive: "assets/images/winner_tab_icon_inactive.webp",
  leaderboardActive: "assets/images/leaderboard_tab_icon_active.webp",
  leaderboardInactive: "assets/images/leaderboard_tab_icon_inactive.webp",
};

type Props = { state: JoinedContestDetailScreenState };

/**
 * Missing scores become empty text while missing overs become "0". The values are read from the
 * match context at each draw, so a context without a score still gives a complete card.
 */
function HeaderCard({ state }: Props) {
  const mc = state.matchContext;
  return (
    <JoinedMatchHeaderCard
      matchContext={mc}
      team1Score={mc.team1Score ?? ""}
      team2Score={mc.team2Score ?? ""}
      team1Overs={mc.team1Overs ?? "0"}
      team2Overs={mc.team2Overs ?? "0"}
      startDate={state.startDate}
      result={mc.winningStatus ?? ""}
      testIdPrefix="jcd"
      matchNameColour="#797979"
      sidesGap={8}
      wrapTeamNames
      scoreWeight={600}
      resultMarginTop={6}
      resultColour="#8e9193"
    />
  );
}

function TabBar({ state }: Props) {
  // Each tuple holds the tab's index, label, active image and inactive image. The index is what
  // goes to onTabTap and what selectedTab is compared with, so it must stay one of the exported
  // tab constants.
  const tabs: [number, string, string, string][] = [
    [BREAKUP_TAB, "Winning Breakup", tabImages.breakupActive, tabImages.breakupInactive],
    [LEADERBOARD_TAB, "Leaderboard", tabImages.leaderboardActive, tabImages.leaderboardInactive],
  ];
  return (
    <div className="jcd-tabs" role="tablist" aria-label="Contest">
      {tabs.map(([index, label, active, inactive]) => {
        const selected = state.selectedTab === index;
        // The selected tab stays tappable on purpose: tapping Leaderboard again empties the rows
        // and loads page 0 anew. Taps before the user id is read are dropped in the state, not
        // here.
        return (
          <button
            key={index}
            type="button"
            role="tab"
            className="jcd-tab"
            aria-selected={selected}
            style={{ color: cssColour(selected ? AppColors.primary : AppColors.greyText) }}
            onClick={() => state.onTabTap(index)}
          >
            <img src={selected ? active : inactive} alt="" width={16} height={16} />
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The tab not shown is unmounted. Its rows survive because they live in the state object, which
 * both tabs read from.
 */
function TabContent({ state }: Props) {
  if (state.selectedTab === BREAKUP_TAB) {
    return <WinningBreakupTab matchContext={state.matchContext} prizeRows={state.prizeRows} />;
  }
  // The page loader is picked from the format flags at each draw, and the user id passed here is
  // "0" until the stored one has been read.
  return (
    <ContestLeaderboardTab
      rows={state.leaderboardRows}
      userId={state.userId}
      matchNotStarted={false}
      pdf={state.pdf}
      matchContext={state.matchContext}
      joinedTeamsText={state.joinedTeamsText}
      loadPage={state.pageLoader}
      totalPages={state.totalPages}
    />
  );
}

export function JoinedContestDetailScreen({
  joinedContest,
  matchContext,
  dateText,
}: DestinationProps["JoinedContestDetailScreen"]) {
  // The initialiser runs once per mount, so the state keeps the contest, match and date it was
  // opened with. Later prop changes would reach the title below but not this object.
  const [state] = useState(
    () => new JoinedContestDetailScreenState(joinedContest, matchContext, dateText),
  );
  // The state is a mutable object whose identity stays the same, so React sees no change in it;
  // this hook turns its redraw signal into a render.
  useRedraw(state);
  // start() returns its own stop, which React takes as the effect's cleanup and calls on unmount.
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  // With no dependency list this runs after each render, so the black bars are set again when the
  // screen returns to the top. The guard keeps a covered screen that redraws from overriding the
  // bars of the route above it.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BLACK_BARS);
  });

  return (
    <div className="jcd-page" data-destination="JoinedContestDetailScreen">
      <AppPageScaffold
        title={matchContext.title ?? ""}
        titleSize={14}
        leading={<BackArrowButton />}
        headerHeight={160}
        headerColour={0xff000000}
        outerColour={0xff000000}
        bodyBackdropColour={0x00000000}
        bodyColour={0x00000000}
        noBodyInset=""
        body={
          <div className="jcd-column">
            <HeaderCard state={state} />
            <TabBar state={state} />
            <div className="jcd-tab-body" data-testid="jcd-tab-body">
              <TabContent state={state} />
            </div>
          </div>
        }
      />
    </div>
  );
}
