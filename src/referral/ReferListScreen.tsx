// The users the signed-in user has referred, paged from the server, with a search by text.
import { useEffect, useState } from "react";
import { BackArrowButton, useRoute } from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { AppPageScaffold } from "../app/views";
import { useWindowedRows } from "../app/views/useWindowedRows";
import { useBackCloses } from "../app/views/useBackCloses";
import { ReferListScreenState, referRowText } from "./ReferListScreenState";
import "./referList.css";

/**
 * Draws just the rows near the visible part of the list. The scrolling element comes from the
 * parent because the total line above the rows scrolls along with them.
 */
function Rows({
  state,
  scrollElement,
}: {
  state: ReferListScreenState;
  scrollElement: HTMLElement | null;
}) {
  const items = state.rows;
  const { listRef, rows, scrollMargin } = useWindowedRows({
    count: items.length,
    scrollElement,
    estimatedRowHeight: 48,
    overscan: 8,
    // Appending keeps the indexes of the rows already there, so a row's position can serve as its
    // key.
    getItemKey: (i) => String(i),
    offsetKeys: [],
  });
  // The inner box takes the height of the whole list, and each drawn row is moved to its place
  // inside it. Subtracting scrollMargin turns an offset within the scrolling element into one
  // within the list: a start of 88 with a margin of 40 gives 48px.
  return (
    <div ref={listRef}>
      <div style={{ position: "relative", height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          // An index with no item behind it draws nothing instead of failing in referRowText.
          const item = items[row.index];
          if (!item) return null;
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className="refer-list-row"
              style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
            >
              <img src="assets/images/person.webp" alt="" />
              <span>{referRowText(item)}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function Header({ state }: { state: ReferListScreenState }) {
  // Used by the "Close" button, which closes the route and not merely the search field. The hook
  // stands above the early return because React needs the same hooks on each render.
  const route = useRoute();
  // Shared by both forms of the header; the extra class marks it while the search is open.
  const magnifier = (
    <button
      type="button"
      aria-label="Open search"
      className={`refer-list-magnifier${state.searchOpen ? " refer-list-magnifier-on" : ""}`}
      onClick={() => state.openSearch()}
    >
      ⌕
    </button>
  );
  if (!state.searchOpen) {
    return (
      <div className="refer-list-header">
        <BackArrowButton />
        <h1>Refer List</h1>
        {magnifier}
      </div>
    );
  }
  return (
    <div className="refer-list-header">
      {magnifier}
      <form
        className="refer-list-search"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would load a new page and lose the
          // app's state.
          event.preventDefault();
          state.submit();
        }}
      >
        <button
          type="button"
          aria-label="Close"
          className="refer-list-icon"
          onClick={() => route.close()}
        >
          ⌕
        </button>
        <input
          type="search"
          enterKeyHint="search"
          placeholder="Search"
          aria-label="Search"
          maxLength={31}
          value={state.searchField}
          onChange={(event) => state.setSearchField(event.target.value)}
        />
        <button
          type="button"
          aria-label="Clear"
          className="refer-list-icon"
          onClick={() => {
            // Must be tested before clear(), which empties the field: checked afterwards, a tap
            // that only removed text would drop the focus too. As it stands, the focus goes just
            // when the search is about to close.
            if (state.searchField === "" && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
            state.clear();
          }}
        >
          ×
        </button>
      </form>
    </div>
  );
}

export function ReferListScreen() {
  const [state] = useState(() => new ReferListScreenState());
  useRedraw(state);
  useEffect(() => state.start(), [state]);
  useBackCloses();
  // Kept in state and not in a ref, so that attaching the element causes a render and Rows
  // receives it. On the first render it is null.
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  const onScroll = () => {
    if (!panel) return;
    // The one pixel of slack allows for fractional scroll positions: 599.5 + 400 = 999.5 counts as
    // the end of a 1000px panel, since it passes 999.
    if (panel.scrollTop + panel.clientHeight >= panel.scrollHeight - 1) state.reachedEnd();
  };
  return (
    <div className="refer-list-screen" data-destination="ReferListScreen">
      <AppPageScaffold
        title=""
        leading={<Header state={state} />}
        outerColour={0xffffffff}
        body={
          <div
            ref={setPanel}
            className="refer-list-body"
            onScroll={onScroll}
            data-testid="refer-list-body"
          >
            <div className="refer-list-total">
              <span>Total Refer</span>
              <span data-testid="refer-total">{state.totalUsers}</span>
            </div>
            <Rows state={state} scrollElement={panel} />
          </div>
        }
      />
    </div>
  );
}
