// Every team that joined one contest, page by page from its host. Started: points, ranks, the
// compare and download bar and a preview on each row. Before the start: the switch icon on the
// user's rows and the one-time edit of a one-player team. Rows are built only near the visible
// part of the list, so a contest of thousands of teams stays light.
import { memo, useCallback, useEffect, useLayoutEffect, useState } from "react";
import { cssColour } from "../app/look";
import { useScreenSize } from "../app/frame/screenSize";
import { PlayerPicture } from "../app/views/PlayerPicture";
import { useRedraw } from "../app/useRedrawSignal";
import { useWindowedRows } from "../app/views/useWindowedRows";
import type { LeaderboardTeamEntry } from "../core/models";
import {
  ContestLeaderboardTabState,
  type ContestLeaderboardInputs,
} from "./ContestLeaderboardTabState";
import {
  isFullTeamFormat,
  isOwnRow,
  isSinglePlayer,
  leaderboardColours,
  leaderboardImages,
  LeaderboardTexts,
  rowBackground,
  showsCompareButton,
  showsEdit,
  winLine,
} from "./leaderboardRules";
import "./contestLeaderboardTab.css";

export type ContestLeaderboardTabProps = ContestLeaderboardInputs;

/**
 * Pixels assumed for a row until its slot is measured. A wrong guess shifts the total height and
 * the rows below it when the true size arrives.
 */
const estimatedRowHeight = 57;
/** A scroll position within this of the end counts as the end (fractional device pixels). */
const endSlack = 1;

/** The nearest element above `from` that scrolls vertically, or null. */
function scrollingAncestor(from: HTMLElement): HTMLElement | null {
  // Starts at the parent, so an overflow on the element itself is not considered. The style is the
  // computed one, which covers stylesheets as well as inline styles.
  for (let e = from.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === "auto" || overflow === "scroll") return e;
  }
  return null;
}

/**
 * Flat values worked out by the list, so that memo can compare them one by one. The row is
 * compared by identity: an entry changed in place is not drawn again unless another value changes
 * too. The state object stays the same for the life of the tab, so it doesn't cause redraws.
 */
interface RowProps {
  row: LeaderboardTeamEntry;
  index: number;
  own: boolean;
  /** The compare opacity on the selected own row, else 1. */
  opacity: number;
  started: boolean;
  fullTeams: boolean;
  single: boolean;
  screenWidth: number;
  state: ContestLeaderboardTabState;
}

/** Draws again only when one of its values changes. */
const LeaderboardRow = memo(function LeaderboardRow(props: RowProps) {
  const { row, index, own, opacity, started, fullTeams, single, screenWidth, state } = props;
  const preStart = !started;
  const champion = row.is_champion === 1;
  // Null means no winnings line at all, so the element is left out and not drawn empty.
  const win = winLine(row, own);
  const avatar = champion ? 46 : 36;
  // A share of the screen width: at 400 pixels the name gets 108 in the one-player format before
  // the start and 106 otherwise.
  const nameWidth = screenWidth * (single && preStart ? 0.27 : 0.265);
  return (
    <div
      className={started ? "leaderboard-row leaderboard-row-started" : "leaderboard-row"}
      data-join-id={row.join_id ?? undefined}
      data-own={own}
      style={{
        background: cssColour(rowBackground(row, own)),
        opacity,
      }}
      onClick={() => state.onRowTap(index)}
    >
      <PlayerPicture
        src={row.user_image}
        size={avatar}
        className={
          champion ? "leaderboard-avatar leaderboard-avatar-champion" : "leaderboard-avatar"
        }
      />
      <div className="leaderboard-who">
        <span className="leaderboard-team" style={{ width: nameWidth }}>
          {row.name ?? ""}
        </span>
        {win !== null && (
          <span
            className="leaderboard-win"
            style={{
              color: cssColour(leaderboardColours.won),
              fontSize: win === "Winning Zone" || fullTeams ? 13 : 12,
            }}
          >
            {win}
          </span>
        )}
      </div>
      {single ? (
        <div className="leaderboard-player">
          <span
            className="leaderboard-player-name"
            style={{ width: preStart ? 150 : screenWidth * 0.22 }}
          >
            {row.selectd_player_name ?? ""}
          </span>
          <span className="leaderboard-player-team" style={{ width: preStart ? 150 : 80 }}>
            {row.selectd_player_team ?? ""}
          </span>
          {preStart && row.is_player_linup === 2 && (
            <span className="leaderboard-non-playing">Non-Playing</span>
          )}
        </div>
      ) : (
        <span className="leaderboard-space" />
      )}
      <span className="leaderboard-space" />
      {started ? (
        <>
          <span className="leaderboard-points">{row.pointsText}</span>
          <span className="leaderboard-rank">{row.userrank ?? ""}</span>
        </>
      ) : (
        row.isjoined === true &&
        fullTeams && (
          <button
            type="button"
            className="leaderboard-switch"
            aria-label="Switch team"
            onClick={(e) => {
              // The button lies inside the row, whose own click handler would otherwise treat this
              // as a tap on the row as well.
              e.stopPropagation();
              state.onSwitchTap(row);
            }}
          >
            <img src={leaderboardImages.switchTeam} alt="" width={25} height={25} />
          </button>
        )
      )}
      {showsEdit(row, state.matchContext, preStart) && (
        <button
          type="button"
          className="leaderboard-edit"
          onClick={(e) => {
            // Keeps the click from reaching the row, where it would also count as a row tap.
            e.stopPropagation();
            void state.onEditTap(row);
          }}
        >
          Edit
        </button>
      )}
    </div>
  );
});

/**
 * Reads the tooltip and opacity straight from the state object, so it depends on the parent being
 * drawn again when that object signals a change. With too few rows, or in the one-player format,
 * an empty span takes the place of the compare button and Download stays.
 */
function CompareBar({
  state,
  inputs,
}: {
  state: ContestLeaderboardTabState;
  inputs: ContestLeaderboardInputs;
}) {
  const { rows, matchContext } = inputs;
  return (
    <>
      {state.tooltipShown && (
        <div role="tooltip" className="leaderboard-tooltip" onClick={() => state.closeTooltip()}>
          {LeaderboardTexts.compareTip}
        </div>
      )}
      <div className="leaderboard-bar">
        {showsCompareButton(rows.length, matchContext) ? (
          <button
            type="button"
            className="leaderboard-compare"
            style={{ opacity: state.opacity }}
            onClick={() => state.onCompareTap()}
          >
            <img src={leaderboardImages.compare} alt="" width={16} height={16} />
            Compare Teams
          </button>
        ) : (
          <span />
        )}
        <button
          type="button"
          className="leaderboard-download"
          onClick={() => state.onDownloadTap()}
        >
          <img src={leaderboardImages.download} alt="" width={13} height={13} />
          Download
        </button>
      </div>
    </>
  );
}

/**
 * Draws the rows the windowing hands out, placed by offset inside a box as tall as the whole list,
 * so the scroll length matches the full count. The per-row values are worked out here, which
 * leaves the memoised row with simple comparisons.
 */
function Rows({
  state,
  inputs,
  scrollElement,
}: {
  state: ContestLeaderboardTabState;
  inputs: ContestLeaderboardInputs;
  scrollElement: HTMLElement | null;
}) {
  const { rows, matchContext, userId } = inputs;
  const started = !inputs.matchNotStarted;
  const screenWidth = useScreenSize().width;
  const {
    listRef,
    rows: windowed,
    scrollMargin,
  } = useWindowedRows({
    count: rows.length,
    scrollElement,
    estimatedRowHeight,
    overscan: 6,
    // The index keeps keys unique when join ids are missing or repeated, and the join id changes
    // the key when another entry takes the same place. Join id 501 at index 3 gives "3-501", and
    // no join id gives "3-".
    getItemKey: (i) => `${i}-${rows[i]?.join_id ?? ""}`,
    offsetKeys: [started, rows.length],
  });
  const fullTeams = isFullTeamFormat(matchContext);
  const single = isSinglePlayer(matchContext);
  return (
    <div ref={listRef} className="leaderboard-list" style={{ height: windowed.getTotalSize() }}>
      {windowed.getVirtualItems().map((item) => {
        const row = rows[item.index];
        // The host changes the array in place, so an index handed out earlier may have no row any
        // more.
        if (!row) return null;
        const own = isOwnRow(row, userId);
        // The selected index alone isn't enough: when it points at someone else's row, as it can
        // when the user has no team here, that row stays at full opacity.
        const opacity = own && item.index === state.selectedRow ? state.opacity : 1;
        // Item positions count from the top of the scroll area, which may hold other content above
        // the list, so that margin is taken off. A start of 357 with a margin of 300 puts the slot
        // 57 pixels down the list.
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={windowed.measureElement}
            className="leaderboard-slot"
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <LeaderboardRow
              row={row}
              index={item.index}
              own={own}
              opacity={opacity}
              started={started}
              fullTeams={fullTeams}
              single={single}
              screenWidth={screenWidth}
              state={state}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Joins the long-lived state object to React: props go in after each draw, taps and scrolls call
 * its methods, and its signals cause the next draw. The component itself finds out which element
 * scrolls and when the end is reached.
 */
export function ContestLeaderboardTab(props: ContestLeaderboardTabProps) {
  // Created once from the first props. Later props don't rebuild it, which would lose the
  // selection and the page counter; they reach it through takeInputs.
  const [state] = useState(() => new ContestLeaderboardTabState(props));
  useRedraw(state);
  // Taps and scrolls act on the values of the last draw.
  useLayoutEffect(() => {
    // A layout effect without a dependency list runs after every draw and ahead of the passive
    // effects below, so those already see the new inputs.
    state.takeInputs(props);
  });
  // Runs when the tab is mounted, and what start returns is handed to React as the cleanup.
  useEffect(() => state.start(), [state]);
  // Has no dependency list because the host may add or remove rows in the same array, a change
  // that a comparison of dependencies would miss.
  useEffect(() => state.rowsDrawn());

  // Held as state and not in a ref, so that the element's arrival causes a draw and the scroll
  // listener can be attached to it.
  const [ownScroller, setOwnScroller] = useState<HTMLDivElement | null>(null);
  // undefined until the tab stands in the page; null when no scroll area holds it.
  const [outer, setOuter] = useState<HTMLElement | null | undefined>(undefined);
  // A stable callback, since React would detach and reattach a new one on each draw and repeat the
  // search. The null passed on unmounting is ignored.
  const rootRef = useCallback((root: HTMLDivElement | null) => {
    if (root) setOuter(scrollingAncestor(root));
  }, []);
  // The list scrolls with the host's scroll area when it stands in one, else on its own.
  const scrollElement = outer === undefined ? null : (outer ?? ownScroller);

  useEffect(() => {
    if (!scrollElement) return;
    // The rows held when the end was last reached: a page appended makes a new end. Not the
    // height: measuring the rows at the end changes it by a few pixels, which is no new page.
    let endReached: number | null = null;
    const onScroll = () => {
      const height = scrollElement.scrollHeight;
      // With a height of 470 and 400 visible, positions below 69 are away from the end. Leaving it
      // clears the memory, so coming back asks again even if no row was added.
      if (scrollElement.scrollTop < height - scrollElement.clientHeight - endSlack) {
        endReached = null;
        return;
      }
      // Read through the state and not from props: this effect doesn't run again on a redraw, so
      // props captured here would go stale.
      const count = state.inputs.rows.length;
      // The same count at the same end means that the last request added nothing, or hasn't yet,
      // so small movements there must not repeat it.
      if (endReached === count) return;
      // Noted before the call, because the host may append to this very array during it. Taking
      // the count afterwards would make the grown list look already handled.
      endReached = count;
      state.onScrolledToEnd();
    };
    scrollElement.addEventListener("scroll", onScroll, { passive: true });
    return () => scrollElement.removeEventListener("scroll", onScroll);
  }, [scrollElement, state]);

  // Anything but true, null included, leaves 60 pixels free below. When the tab scrolls on its
  // own, its height allows for that: 8 + 60 takes 68 pixels off the full height.
  const marginBottom = props.matchContext.readOnly === true ? 0 : 60;
  const started = !props.matchNotStarted;
  const single = isSinglePlayer(props.matchContext);
  return (
    <div
      ref={rootRef}
      className={outer === null ? "leaderboard-tab leaderboard-tab-own-scroll" : "leaderboard-tab"}
      data-testid="contest-leaderboard"
      style={{
        marginBottom,
        height: outer === null ? `calc(100% - ${8 + marginBottom}px)` : undefined,
      }}
    >
      {started && <CompareBar state={state} inputs={props} />}
      <div className="leaderboard-header">
        <h2 className="leaderboard-heading">{"All Teams(" + props.joinedTeamsText + ")"}</h2>
        {started && (
          <span className="leaderboard-columns">
            {single && <span className="leaderboard-column">Player/Team</span>}
            <span className="leaderboard-column leaderboard-column-points">Points</span>
            <span className="leaderboard-column leaderboard-column-rank">#Rank</span>
          </span>
        )}
      </div>
      <div
        ref={setOwnScroller}
        className="leaderboard-scroll"
        style={{ overflowY: outer === null ? "auto" : "visible" }}
      >
        <Rows state={state} inputs={props} scrollElement={scrollElement} />
      </div>
    </div>
  );
}
