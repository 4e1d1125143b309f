// A joined match once it is live or finished: the score header, the format chips and the tabs of
// contests, teams and player points. The state is JoinedMatchDetailScreenState.
import { useEffect, useState } from "react";
import { AppImages } from "../app/look";
import { BackArrowButton, useIsTopRoute, type DestinationProps } from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { shownTextForm } from "../core/json";
import { platform } from "../platform";
import { MyTeamCard } from "../team/cards/MyTeamCard";
import { JoinedContestCard } from "./JoinedContestCard";
import { JoinedMatchHeaderCard } from "./JoinedMatchHeaderCard";
import { JoinedMatchDetailScreenState } from "./JoinedMatchDetailScreenState";
import { formatChips, chipsRowShown, tabBody } from "./joinedMatchRules";
import { PlayerStatsTab } from "./PlayerStatsTab";
import "./joinedMatchDetail.css";

/**
 * One state object, made at mount, holds what is drawn; the small components below get it as a
 * prop and read its fields while rendering. Taps go back into it through onChipTap and onTabTap,
 * which change fields in place, and useRedraw renders the tree again. The state reference stays
 * the same throughout, so wrapping one of these components in memo would leave it showing old
 * values. The rules in joinedMatchRules decide which chips, labels and tab content appear.
 */
const BLACK_BARS = { statusBarColor: 0xff000000, statusBarLightIcons: true };

type Props = { state: JoinedMatchDetailScreenState };

/**
 * Until a score reply has been applied, both scores are "0", the null overs are shown as "0", and
 * the start date and result are "", for which the card draws no line.
 */
function HeaderCard({ state }: Props) {
  return (
    <JoinedMatchHeaderCard
      matchContext={state.matchContext}
      team1Score={state.team1Score}
      team2Score={state.team2Score}
      team1Overs={state.team1Overs ?? "0"}
      team2Overs={state.team2Overs ?? "0"}
      startDate={state.startDate}
      result={state.winningStatus}
      testIdPrefix="jmd"
      matchNameColour="#8e9193"
      wrapTeamNames={false}
      scoreWeight={700}
      resultMarginTop={15}
    />
  );
}

/**
 * The highlight comes from state.markers, not from the format flags in the match context. A tap on
 * a highlighted chip still reaches onChipTap, which ignores it.
 */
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

/**
 * Tabs are known by position: the index is what shownTab stores and onTabTap receives. The labels
 * are worked out from the list lengths, so they can change after a load and would make unstable
 * keys.
 */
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
  // Only null and undefined take the fallback. A plain truthiness test would also catch a 0 or an
  // empty text, which should go through shownTextForm as sent.
  return `₹${value === null || value === undefined ? "0" : shownTextForm(value)}`;
}

/**
 * Reads the last score result that was accepted. It starts as an empty MatchScoreResult, and a
 * failed load leaves the former figures in place.
 */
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
  // Clears the body while scores load, so the lists of the previous format are not shown under a
  // newly chosen chip. A player points load does not set this flag and leaves the body visible.
  if (state.loading) return null;
  const mc = state.matchContext;
  // The index alone does not name the content, because the number of tabs varies with the match
  // context; the format is needed as well.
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
  // The initialiser runs for the mount, not for each render, so loaded data and request counters
  // survive redraws. A different matchContext prop later would not replace this state.
  const [state] = useState(() => new JoinedMatchDetailScreenState(matchContext));
  useRedraw(state);
  // start returns its stop function, which React runs as the effect's cleanup when the screen
  // unmounts.
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  // There is no dependency list, so the style is set again after each render while this route is
  // on top. When another route covers it, the check keeps a late redraw from changing that
  // screen's bars.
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
