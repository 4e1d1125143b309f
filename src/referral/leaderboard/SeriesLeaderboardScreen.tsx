// The series and investment leaderboards: a podium of the first page's top three over a paged,
// windowed list of ranked users.
import { useEffect, useState } from "react";
import { shownTextForm } from "../../core/json";
import type { LeaderboardEntry } from "../../core/models";
import { AppColors } from "../../app/look";
import { BackArrowButton, useIsTopRoute } from "../../app/navigation";
import { useRedraw } from "../../app/useRedrawSignal";
import { NetworkImage } from "../../app/views/NetworkImage";
import { useWindowedRows } from "../../app/views/useWindowedRows";
import { platform, type SystemBarStyle } from "../../platform";
import { SeriesLeaderboardScreenState } from "./SeriesLeaderboardScreenState";
import "./leaderboard.css";

const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };
const DEFAULT_AVATAR = "assets/images/ic_default_avatar.png";
const PLACE_GROUNDS = {
  first: "assets/images/leaderboard_first_bg.webp",
  second: "assets/images/leaderboard_second_bg.webp",
  third: "assets/images/leaderboard_third_bg.webp",
};

function Avatar({ entry, size }: { entry: LeaderboardEntry; size: number }) {
  const fallback = () => <img src={DEFAULT_AVATAR} alt="" width={size} height={size} />;
  return (
    <span className="lb-avatar" style={{ width: size, height: size }}>
      <NetworkImage
        src={entry.image ?? ""}
        width={size}
        height={size}
        loadingBuilder={(image, loaded) => (loaded ? image : fallback())}
        errorBuilder={fallback}
      />
    </span>
  );
}

function PodiumPlace({
  state,
  entry,
  place,
}: {
  state: SeriesLeaderboardScreenState;
  entry: LeaderboardEntry;
  place: "first" | "second" | "third";
}) {
  return (
    <button
      type="button"
      className={`lb-podium-place lb-podium-${place}`}
      style={{ backgroundImage: `url("${PLACE_GROUNDS[place]}")` }}
      onClick={() => state.tapEntry(entry)}
    >
      <Avatar entry={entry} size={place === "first" ? 70 : 60} />
      <span className="lb-podium-team">{entry.team ?? ""}</span>
      <span className="lb-podium-value">{state.valueText(entry)}</span>
    </button>
  );
}

function Podium({ state }: { state: SeriesLeaderboardScreenState }) {
  if (state.isLoading) return <div className="lb-podium" />;
  const [first, second, third] = state.podium;
  return (
    <div className="lb-podium">
      <img src="assets/images/first_win.webp" alt="" width={20} height={20} />
      {first && second && third ? (
        <div className="lb-podium-places" data-testid="podium">
          <PodiumPlace state={state} entry={second} place="second" />
          <PodiumPlace state={state} entry={first} place="first" />
          <PodiumPlace state={state} entry={third} place="third" />
        </div>
      ) : null}
    </div>
  );
}

function RankRows({
  state,
  scrollElement,
}: {
  state: SeriesLeaderboardScreenState;
  scrollElement: HTMLElement | null;
}) {
  const entries = state.rows;
  const { listRef, rows, scrollMargin } = useWindowedRows({
    count: entries.length,
    scrollElement,
    estimatedRowHeight: 50,
    overscan: 8,
    getItemKey: (i) => String(i),
    offsetKeys: [state.podium, state.isInvestmentMode],
  });
  return (
    <div ref={listRef} className="lb-rows">
      <div style={{ position: "relative", height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const entry = entries[row.index];
          if (!entry) return null;
          return (
            <button
              type="button"
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className={`lb-row${row.index === entries.length - 1 ? " lb-row-last" : ""}`}
              style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
              onClick={() => state.tapEntry(entry)}
            >
              <span className="lb-row-rank">{`#${shownTextForm(entry.rank)}`}</span>
              <Avatar entry={entry} size={30} />
              <span className="lb-row-team">{entry.team ?? ""}</span>
              <span className="lb-row-value">{state.valueText(entry)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

// `tabIndex` is always 0: the screen opens on the series leaderboard.
export function SeriesLeaderboardScreen({ sportKey }: { tabIndex: number; sportKey?: string }) {
  const [state] = useState(() => new SeriesLeaderboardScreenState(sportKey ?? null));
  useRedraw(state);
  useEffect(() => state.start(), [state]);
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  const onScroll = () => {
    if (!panel) return;
    if (panel.scrollTop + panel.clientHeight >= panel.scrollHeight - 1) state.reachedEnd();
  };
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
  return (
    <div className="lb-screen" data-destination="SeriesLeaderboardScreen">
      <div
        className="lb-top"
        style={{ backgroundImage: 'url("assets/images/home_leaderboard.webp")' }}
      >
        <div className="lb-title-bar">
          <BackArrowButton className="lb-back" />
          <h1 className="lb-title">{state.title}</h1>
        </div>
        <div className="lb-tabs">
          {tab(false, "Series")}
          {tab(true, "Investment")}
        </div>
        <select
          className="lb-dropdown"
          aria-label="Series"
          value=""
          onChange={(event) => {
            const item = state.dropdownItems.find((i) => String(i.id) === event.target.value);
            if (item) state.choose(item);
          }}
        >
          <option value="" disabled hidden>
            {state.dropdownHint}
          </option>
          {state.dropdownItems.map((item, i) => (
            <option key={`${i}-${item.id}`} value={String(item.id)}>
              {item.name ?? ""}
            </option>
          ))}
        </select>
        <Podium state={state} />
      </div>
      <div className="lb-panel" ref={setPanel} onScroll={onScroll}>
        <div className="lb-header-card">
          <span>Rank</span>
          <span>User Name</span>
          <span>{state.isInvestmentMode ? "Investment" : "Points"}</span>
        </div>
        <div className="lb-rows-card">
          <RankRows state={state} scrollElement={panel} />
        </div>
      </div>
      <button type="button" className="lb-prizes-button" onClick={() => state.openPrizes()}>
        Leaderboard Prizes Breakup
      </button>
    </div>
  );
}
