// The full contest list of one match: one category, or all contests (category 111). The header
// with the filter icon, the countdown title, the four sort headers, the windowed cards and the
// filter panel over all of it. Its state and loads are in CategoryContestsScreenState.
import { useEffect, useState, useSyncExternalStore } from "react";
import { useBackHandler, useRoute } from "../app/navigation";
import { AppPageScaffold } from "../app/views";
import { PullToRefresh } from "../app/views/PullToRefresh";
import type { MatchContext } from "../core/models";
import type { SortKey } from "./categoryContestsRules";
import { CategoryContestsScreenState } from "./CategoryContestsScreenState";
import { ContestCardList } from "./ContestCardList";
import { ContestFilterSheet } from "./ContestFilterSheet";
import { ContestSkeletonList } from "./ContestPlaceholders";
import { LobbyBackTitle } from "./LobbyHeader";
import { MatchCountdownTitle } from "./MatchCountdownTitle";
import "./contests.css";
import "./categoryContests.css";

const images = {
  filter: "assets/images/filter.webp",
  up: "assets/images/ic_up_sort.png",
  down: "assets/images/ic_down_sort.png",
};

/**
 * The array order is the order on screen, and each key names both the sort field and the state
 * that picks the arrow.
 */
const SORT_HEADERS: readonly { label: string; key: SortKey }[] = [
  { label: "PRIZE POOL", key: "prizePool" },
  { label: "SPOTS", key: "spots" },
  { label: "WINNERS", key: "winners" },
  { label: "ENTRY", key: "entry" },
];

/**
 * Each branch sorts the rows already held and requests nothing. The last branch takes the one key
 * left, "entry", so a new sort key needs a branch of its own or it would sort by fee.
 */
function sortTap(state: CategoryContestsScreenState, key: SortKey): void {
  if (key === "prizePool") state.sortByPrizePool();
  else if (key === "spots") state.sortBySpots();
  else if (key === "winners") state.sortByWinners();
  else state.sortByEntryFee();
}

function SortBar({ state }: { state: CategoryContestsScreenState }) {
  return (
    <div className="category-sort-bar" role="group" aria-label="Sort">
      {SORT_HEADERS.map(({ label, key }) => {
        const sort = state.sortStateOf(key);
        // State 1 is ascending and shows the up arrow, 2 is descending and shows the down arrow,
        // and 0 shows none. Sorting one column sets the other three to 0, so at most one header
        // has an arrow.
        const arrow = sort === 1 ? images.up : sort === 2 ? images.down : null;
        return (
          <button
            key={key}
            type="button"
            className="category-sort-header"
            data-sort={sort}
            onClick={() => sortTap(state, key)}
          >
            {label}
            {arrow === null ? null : (
              <img className="category-sort-arrow" src={arrow} alt="" width={8} height={13} />
            )}
          </button>
        );
      })}
    </div>
  );
}

function ListArea({ state }: { state: CategoryContestsScreenState }) {
  // Kept in state rather than in a ref, so that receiving the scroll element draws again and hands
  // it to the card list, which gets null until then.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // While loading, the pull area is not rendered at all, so a pull cannot start a second load. The
  // test for this must stay below the hook above, as hooks have to run on every draw.
  if (state.isLoading) {
    return (
      <div className="category-contests-scroll">
        <ContestSkeletonList count={7} />
      </div>
    );
  }
  // The callbacks are passed as the state's own fields, not wrapped in new functions here. Their
  // identity stays the same between draws, which lets the cards skip a redraw when only the panel
  // or an arrow changes.
  return (
    <PullToRefresh
      onRefresh={state.onPullToRefresh}
      scrollRef={setScrollElement}
      className="category-contests-scroll"
    >
      {state.contests.length === 0 ? (
        <div className="category-contests-empty">No Contest Found.</div>
      ) : (
        <ContestCardList
          contests={state.contests}
          matchContext={state.matchContext}
          userId={state.userId}
          onJoined={state.onJoinResult}
          onShowPrizes={state.showPrizeBreakup}
          onReload={state.reloadContests}
          scrollElement={scrollElement}
        />
      )}
    </PullToRefresh>
  );
}

export function CategoryContestsScreen({ matchContext }: { matchContext: MatchContext }) {
  const route = useRoute();
  // Created once per mount; a different matchContext passed on a later draw is not picked up.
  const [state] = useState(() => new CategoryContestsScreenState(matchContext));
  // The state object is changed in place, so React cannot see a change by comparing it. The
  // version is the snapshot that tells it to draw again.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // start returns its own stop function, which the effect hands back as its clean-up, so replies
  // arriving after unmount change nothing.
  useEffect(() => state.start(), [state]);
  // The system is never left to close the list by itself: the panel keeps it open.
  useBackHandler(() => {
    // The closure runs only when the panel is hidden. Closing the page is therefore done here, and
    // the false below holds in both cases.
    state.onBackPressed(() => route.close());
    return false;
  });

  // This is the same object a successful load writes its list source to.
  const mc = state.matchContext;
  return (
    <div className="category-contests" data-destination="CategoryContestsScreen">
      <AppPageScaffold
        title="Contests"
        header={
          <div className="lobby-header">
            <LobbyBackTitle title="Contests" onBack={() => route.close()} />
            <button
              type="button"
              className="lobby-icon-button category-contests-filter"
              aria-label="Filter"
              onClick={() => state.openFilterPanel()}
            >
              <img
                src={images.filter}
                alt=""
                width={22}
                height={22}
                className="category-contests-light-icon"
              />
            </button>
          </div>
        }
        noBodyInset=""
        body={
          <div className="lobby-body">
            <MatchCountdownTitle title={mc.title} startTime={mc.startTime} />
            <SortBar state={state} />
            <div className="lobby-scroll-box">
              <ListArea state={state} />
            </div>
          </div>
        }
      />
      {state.filterPanelOpen ? (
        <ContestFilterSheet
          ticked={state.boxTicked}
          onToggle={(index, ticked) => state.toggleFilterBox(index, ticked)}
          onClose={() => state.closeFilterPanel()}
          onClearAll={() => state.clearAllFilters()}
          onApply={() => state.applyFilters()}
        />
      ) : null}
    </div>
  );
}
