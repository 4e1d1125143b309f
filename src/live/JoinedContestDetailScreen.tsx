// One joined contest of a started match: the match card, then the winning breakup and the
// leaderboard tabs. The state and its loads are in JoinedContestDetailScreenState.
import { useEffect, useState } from "react";
import { AppColors, AppImages, cssColour } from "../app/look";
import { BackArrowButton, useIsTopRoute, type DestinationProps } from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { AppPageScaffold, teamColourFromHex } from "../app/views";
import { breakAnywhere, TeamLogo, TintedImage } from "../app/views/matchCardParts";
import { WinningBreakupTab } from "../app/views/WinningBreakupTab";
import { ContestLeaderboardTab } from "./ContestLeaderboardTab";
import {
  BREAKUP_TAB,
  JoinedContestDetailScreenState,
  LEADERBOARD_TAB,
} from "./JoinedContestDetailScreenState";
import { statusChip } from "./joinedMatchRules";
import { platform } from "../platform";
import "./joinedContestDetail.css";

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

function StatusChip({ status }: { status: string | null }) {
  const { word, colour } = statusChip(status);
  const css = cssColour(colour);
  return (
    <span className="jcd-status" data-testid="jcd-status" style={{ color: css, borderColor: css }}>
      <span className="jcd-status-dot" style={{ backgroundColor: css }} />
      {word}
    </span>
  );
}

function TeamSide({ state, side }: Props & { side: 1 | 2 }) {
  const mc = state.matchContext;
  const first = side === 1;
  const logo = (
    <TeamLogo src={first ? mc.team1Logo : mc.team2Logo} width={34} height={34} radius={17} />
  );
  const score = <b className="jcd-score">{(first ? mc.team1Score : mc.team2Score) ?? ""}</b>;
  return (
    <div className={`jcd-team jcd-team-${side}`} data-testid={`jcd-team-${side}`}>
      <span className="jcd-team-name">{breakAnywhere(first ? mc.team1Name : mc.team2Name)}</span>
      <div className="jcd-team-art">
        <TintedImage
          src={first ? AppImages.rightTeamSide : AppImages.leftTeamSide}
          colour={teamColourFromHex((first ? mc.team1Colour : mc.team2Colour) ?? "")}
          width={110}
          height={34}
          style={{ position: "absolute", inset: 0 }}
        />
        <span className="jcd-team-pair">
          {first ? score : logo}
          {first ? logo : score}
        </span>
      </div>
      <span className="jcd-overs">{(first ? mc.team1Overs : mc.team2Overs) ?? "0"}</span>
    </div>
  );
}

function CardLine({ text, testId }: { text: string; testId: string }) {
  if (text === "") return null;
  return (
    <div className="jcd-line" data-testid={testId}>
      <img src={AppImages.dividerLine} alt="" className="jcd-divider" />
      <span>{text}</span>
    </div>
  );
}

function HeaderCard({ state }: Props) {
  const mc = state.matchContext;
  return (
    <div className="jcd-card">
      <div className="jcd-card-top">
        <StatusChip status={mc.matchStatus} />
        <span className="jcd-match-name">{mc.matchName ?? ""}</span>
      </div>
      <div className="jcd-sides">
        <TeamSide state={state} side={1} />
        <span className="jcd-vs">VS</span>
        <TeamSide state={state} side={2} />
      </div>
      <CardLine text={state.startDate} testId="jcd-start-date" />
      <CardLine text={mc.winningStatus ?? ""} testId="jcd-winning-status" />
    </div>
  );
}

function TabBar({ state }: Props) {
  const tabs: [number, string, string, string][] = [
    [BREAKUP_TAB, "Winning Breakup", tabImages.breakupActive, tabImages.breakupInactive],
    [LEADERBOARD_TAB, "Leaderboard", tabImages.leaderboardActive, tabImages.leaderboardInactive],
  ];
  return (
    <div className="jcd-tabs" role="tablist" aria-label="Contest">
      {tabs.map(([index, label, active, inactive]) => {
        const selected = state.selectedTab === index;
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

function TabContent({ state }: Props) {
  if (state.selectedTab === BREAKUP_TAB) {
    return <WinningBreakupTab matchContext={state.matchContext} prizeRows={state.prizeRows} />;
  }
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
  const [state] = useState(
    () => new JoinedContestDetailScreenState(joinedContest, matchContext, dateText),
  );
  useRedraw(state);
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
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
