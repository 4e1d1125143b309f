// The My Matches tab of the home screen: the user's joined matches by sub-tab. The home holds the
// reply and the loading flag and runs the loads; the tab keeps only the selected sub-tab.
import { useEffect, useState } from "react";
import { AppColors, cssColour } from "../app/look";
import { useIsTopRoute } from "../app/navigation";
import { NoJoinedContestView, onWalletIconTap } from "../app/views";
import { HomeSkeletonList } from "../app/views/homePlaceholders";
import { PullToRefresh } from "../app/views/PullToRefresh";
import { useWindowedRows } from "../app/views/useWindowedRows";
import type { MatchListResponse, MatchModel } from "../core/models";
import { platform } from "../platform";
import { MyMatchesCard } from "./MyMatchesCard";
import { myMatchesSubTabs } from "./myMatchesRules";
import "./myMatchesTab.css";

const BARS = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

const walletIcon = "assets/images/contest_wallet_icon.webp";
/**
 * Starting guess of 150 px per row, used to size the list before rows are measured; each drawn row
 * then passes its element to rows.measureElement.
 */
const estimatedRowHeight = 150;

export interface MyMatchesTabProps {
  /** Upcoming (0) and Live (1): empties the held list and loads the sub-tab. */
  onReload: (subTab: number) => unknown;
  /** Completed (2). */
  onLoadCompleted: (subTab: number) => unknown;
  /**
   * One reply serves all three sub-tabs. Nothing here checks it against the selected one, so the
   * owner must replace it when a load is asked for.
   */
  reply: MatchListResponse;
  isLoading: boolean;
}

/** The cards, built only as they come near the visible part of the scroll area. */
function MatchCards({
  matches,
  subTab,
  scrollElement,
}: {
  matches: readonly MatchModel[];
  subTab: number;
  scrollElement: HTMLDivElement | null;
}) {
  // The rows sit inside the list's own box, so scrollMargin is taken off row.start before the
  // shift: a start of 170 with a margin of 20 is drawn at 150.
  const { listRef, rows, scrollMargin } = useWindowedRows({
    count: matches.length,
    scrollElement,
    estimatedRowHeight,
    overscan: 4,
    // The index keeps keys apart when a matchkey repeats: two "m-1" entries become "0-m-1" and
    // "1-m-1".
    getItemKey: (i) => `${i}-${matches[i]?.matchkey ?? ""}`,
    offsetKeys: [matches],
  });
  return (
    <div ref={listRef} className="my-matches-list">
      <div style={{ position: "relative", height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const match = matches[row.index];
          // An index with no match behind it draws nothing, so the card is never handed undefined.
          if (!match) return null;
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className="my-matches-row"
              style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
            >
              <MyMatchesCard match={match} subTab={subTab} />
            </div>
          );
        })}
      </div>
      <div style={{ height: 70 }} />
    </div>
  );
}

export function MyMatchesTab({ onReload, onLoadCompleted, reply, isLoading }: MyMatchesTabProps) {
  // Starts on Upcoming without asking for a load: mounting calls neither loader, so the owner has
  // to supply the first reply itself.
  const [subTab, setSubTab] = useState(0);
  // Held as state, not as a ref, so that the element's arrival causes a render and MatchCards
  // receives it.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const isTop = useIsTopRoute();
  // Every build sets the bars while the home is the page seen.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });

  // The result is dropped by void, so neither a tap nor a pull waits here for the load to finish.
  const load = (index: number) => void (index === 2 ? onLoadCompleted(2) : onReload(index));
  const onSubTab = (index: number) => {
    // A tap during a load is dropped before the selection moves, so the highlighted sub-tab stays
    // the one being loaded. Pulling down calls load directly and skips this check. Tapping the
    // selected sub-tab again reloads it.
    if (isLoading) return;
    setSubTab(index);
    load(index);
  };
  // A null or absent list counts as an empty one.
  const matches = reply.result ?? [];
  let body;
  // Loading is tested first: a reload may have emptied the list, and the empty view would
  // otherwise show until the reply came.
  if (isLoading) body = <HomeSkeletonList />;
  else if (matches.length === 0) body = <NoJoinedContestView />;
  else body = <MatchCards matches={matches} subTab={subTab} scrollElement={scrollElement} />;

  // Skeleton, empty view and cards all go inside PullToRefresh, so each of them can be pulled to
  // reload.
  return (
    <div className="my-matches-tab" style={{ background: cssColour(AppColors.pageGrey) }}>
      <div className="my-matches-header" style={{ background: cssColour(AppColors.primary) }}>
        <h1 className="my-matches-title">My Contests</h1>
        <button
          type="button"
          className="my-matches-wallet"
          aria-label="Wallet"
          onClick={onWalletIconTap}
        >
          <img src={walletIcon} alt="" width={24} height={24} />
        </button>
      </div>
      <div role="tablist" aria-label="My matches" className="my-matches-subtabs">
        {myMatchesSubTabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === subTab}
            onClick={() => onSubTab(i)}
            className="my-matches-subtab"
            style={
              i === subTab
                ? { background: cssColour(AppColors.primary), color: "#ffffff" }
                : { background: cssColour(AppColors.lightGrey), color: "#757575" }
            }
          >
            {label}
          </button>
        ))}
      </div>
      <div className="my-matches-body">
        <PullToRefresh onRefresh={() => load(subTab)} scrollRef={setScrollElement}>
          {body}
        </PullToRefresh>
      </div>
    </div>
  );
}
