// A joined match once it is live or finished: the score header, the format chips and the tabs of
// contests, teams and player points. The state is JoinedMatchDetailScreenState.
import { useEffect, useState } from "react";
import { AppImages, cssColour } from "../app/look";
import { BackArrowButton, useIsTopRoute, type DestinationProps } from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { breakAnywhere, TeamLogo, TintedImage } from "../app/views/matchCardParts";
import { teamColourFromHex } from "../app/views";
import { shownTextForm } from "../core/json";
import { platform } from "../platform";
import { MyTeamCard } from "../team/cards/MyTeamCard";
import { JoinedContestCard } from "./JoinedContestCard";
import { JoinedMatchDetailScreenState } from "./JoinedMatchDetailScreenState";
import { formatChips, chipsRowShown, statusChip, tabBody } from "./joinedMatchRules";
import { PlayerStatsTab } from "./PlayerStatsTab";
import "./joinedMatchDetail.css";

const BLACK_BARS = { statusBarColor: 0xff000000, statusBarLightIcons: true };

type Props = { state: JoinedMatchDetailScreenState };

function StatusChip({ status }: { status: string | null }) {
  const { word, colour } = statusChip(status);
  const css = cssColour(colour);
  return (
    <span className="jmd-status" data-testid="jmd-status" style={{ color: css, borderColor: css }}>
      <span className="jmd-status-dot" style={{ backgroundColor: css }} />
      {word}
    </span>
  );
}

function TeamColumn({ state, side }: Props & { side: 1 | 2 }) {
  const mc = state.matchContext;
  const first = side === 1;
  const score = first ? state.team1Score : state.team2Score;
  const overs = (first ? state.team1Overs : state.team2Overs) ?? "0";
  const logo = (
    <TeamLogo src={first ? mc.team1Logo : mc.team2Logo} width={34} height={34} radius={17} />
  );
  const scoreText = <b className="jmd-score">{score}</b>;
  return (
    <div
      className={first ? "jmd-team jmd-team-1" : "jmd-team jmd-team-2"}
      data-testid={`jmd-team-${side}`}
    >
      <span className="jmd-team-name">{breakAnywhere(first ? mc.team1Name : mc.team2Name)}</span>
      <div className="jmd-team-art">
        <TintedImage
          src={first ? AppImages.rightTeamSide : AppImages.leftTeamSide}
          colour={teamColourFromHex((first ? mc.team1Colour : mc.team2Colour) ?? "")}
          width={110}
          height={34}
          style={{ position: "absolute", inset: 0 }}
        />
        <span className="jmd-team-pair">
          {first ? scoreText : logo}
          {first ? logo : scoreText}
        </span>
      </div>
      <span className="jmd-overs">{overs}</span>
    </div>
  );
}

function HeaderCard({ state }: Props) {
  const mc = state.matchContext;
  return (
    <div className="jmd-card">
      <div className="jmd-card-top">
        <StatusChip status={mc.matchStatus} />
        <span className="jmd-match-name">{mc.matchName ?? ""}</span>
      </div>
      <div className="jmd-sides">
        <TeamColumn state={state} side={1} />
        <span className="jmd-vs">VS</span>
        <TeamColumn state={state} side={2} />
      </div>
      {state.startDate !== "" ? (
        <div className="jmd-line">
          <img src={AppImages.dividerLine} alt="" className="jmd-divider" />
          <span data-testid="jmd-start-date">{state.startDate}</span>
        </div>
      ) : null}
      {state.winningStatus !== "" ? (
        <div className="jmd-line jmd-line-result">
          <img src={AppImages.dividerLine} alt="" className="jmd-divider" />
          <span data-testid="jmd-winning-status">{state.winningStatus}</span>
        </div>
      ) : null}
    </div>
  );
}

function FormatChipsRow({ state }: Props) {
  const mc = state.matchContext;
  if (!chipsRowShown(mc)) return null;
  return (
    <div className="jmd-chips" role="group" aria-label="Formats">
      {formatChips(mc, state.markers).map((chip) => (
        <button
          key={chip.format}
          type="button"
          className="jmd-chip"
          aria-pressed={chip.highlighted}
          onClick={() => state.onChipTap(chip.format)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

function TabBar({ state }: Props) {
  return (
    <div className="jmd-tabs" role="tablist" aria-label="Match">
      {state.tabLabels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          className="jmd-tab"
          aria-selected={state.shownTab === i}
          onClick={() => state.onTabTap(i)}
        >
          <span className="jmd-tab-label">{label}</span>
        </button>
      ))}
    </div>
  );
}

function MoneyTile({ image, label, value }: { image: string; label: string; value: string }) {
  return (
    <div className="jmd-money-tile" style={{ backgroundImage: `url("${image}")` }}>
      <span className="jmd-money-label">{label}</span>
      <b className="jmd-money-value">{value}</b>
    </div>
  );
}

/** "₹" and the server's figure as sent; "0" when the reply has none. */
function money(value: Parameters<typeof shownTextForm>[0]): string {
  return `₹${value === null || value === undefined ? "0" : shownTextForm(value)}`;
}

function MoneyCard({ state }: Props) {
  const r = state.scoreResult;
  return (
    <div className="jmd-money" data-testid="jmd-money">
      <MoneyTile
        image={AppImages.investment}
        label="Investment"
        value={money(r.total_investment)}
      />
      <MoneyTile image={AppImages.winning} label="Winnings" value={money(r.total_winning)} />
      <MoneyTile image={AppImages.profit} label="Profit" value={money(r.total_profit)} />
    </div>
  );
}

function TabArea({ state }: Props) {
  if (state.loading) return null;
  const mc = state.matchContext;
  const { moneyCard, content } = tabBody(state.shownTab, state.format);
  return (
    <>
      {moneyCard ? <MoneyCard state={state} /> : null}
      {content === "contests" &&
        (state.contests.length === 0 ? (
          <p className="jmd-empty">You haven&apos;t joined any challenge for this match.</p>
        ) : (
          state.contests.map((contest, i) => (
            <JoinedContestCard
              key={i}
              matchContext={mc}
              contest={contest}
              onShowWinners={state.showWinners}
              startDate={state.startDate}
            />
          ))
        ))}
      {content === "teams" &&
        (state.teams.length === 0 ? (
          <p className="jmd-empty">You haven&apos;t created any team yet for this fantasy.</p>
        ) : (
          state.teams.map((team, i) => (
            <MyTeamCard key={i} matchContext={mc} team={team} selectable={false} index={i} />
          ))
        ))}
      {content === "playerStats" && <PlayerStatsTab players={state.playerPoints} />}
    </>
  );
}

export function JoinedMatchDetailScreen({
  matchContext,
}: DestinationProps["JoinedMatchDetailScreen"]) {
  const [state] = useState(() => new JoinedMatchDetailScreenState(matchContext));
  useRedraw(state);
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BLACK_BARS);
  });

  return (
    <div className="jmd-page" data-destination="JoinedMatchDetailScreen">
      <header className="jmd-header">
        <BackArrowButton />
        <h1 className="jmd-title">{matchContext.title ?? ""}</h1>
      </header>
      <div className="jmd-column">
        <HeaderCard state={state} />
        <FormatChipsRow state={state} />
        <div className="jmd-tab-area">
          <TabBar state={state} />
          <div className="jmd-tab-body" data-testid="jmd-tab-body">
            <TabArea state={state} />
          </div>
        </div>
      </div>
    </div>
  );
}
