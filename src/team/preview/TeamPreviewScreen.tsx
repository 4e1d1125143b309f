// A fantasy team on its sport's ground: the header with the label, the sides and their counts,
// the total credits or points and the players count, then the role rows of chips. The opener's
// title decides the label and what close, back and edit do; the state is TeamPreviewScreenState.
import { memo, useEffect, useState, useSyncExternalStore } from "react";
import { AppImages } from "../../app/look";
import {
  useBackHandler,
  useIsTopRoute,
  useRoute,
  type DestinationProps,
} from "../../app/navigation";
import { closeEntry, useNavigatorStore } from "../../app/navigation/navigatorStore";
import { platform } from "../../platform";
import { PreviewCloseButton, PreviewGround } from "./PreviewGround";
import { PreviewRowsView } from "./PreviewRowsView";
import { twoDecimalsText } from "../../core/json";
import { headerLabel, lineUpSizeText, sideNames } from "./previewRules";
import { TeamPreviewScreenState, type PreviewExits } from "./TeamPreviewScreenState";
import "./teamPreview.css";

/**
 * Opaque black for both bars, with light icons so that they stay readable on it.
 */
const BLACK_BARS = {
  statusBarColor: 0xff000000,
  statusBarLightIcons: true,
  navigationBarColor: 0xff000000,
  navigationBarLightIcons: true,
};

/** The page entry right beneath the entry `id`, as the stack stands now; 0 when there is none. */
function pageBeneath(id: number): number {
  const entries = useNavigatorStore.getState().entries;
  // An unknown id gives -1, so the loop below starts at -2, does not run, and the result is 0.
  // Entries that are not pages are skipped: with a page, a dialog and then this entry, the page's
  // id is returned.
  const at = entries.findIndex((e) => e.id === id);
  for (let i = at - 1; i >= 0; i--) {
    if (entries[i]!.kind === "page") return entries[i]!.id;
  }
  return 0;
}

type Props = { state: TeamPreviewScreenState };

/**
 * The two boxes mirror each other so that both counts face the totals between them: side 1 is name
 * then count, side 2 count then name.
 */
function SideBox({ name, count, side }: { name: string; count: number; side: 1 | 2 }) {
  const circle = <span className="preview-side-count">{count}</span>;
  const label = <span className="preview-side-name">{name}</span>;
  return (
    <div className="preview-side" data-testid={`preview-side-${side}`}>
      {side === 1 ? label : circle}
      {side === 1 ? circle : label}
    </div>
  );
}

/**
 * Everything is read from the state on each draw, with nothing kept here. Read-only mode switches
 * three things together: the edit button is left out, the label says points, and the total is
 * taken from the point sum. Totals are kept in hundredths, so 36.5 credits are 3650 and are shown
 * as 36.50.
 */
function PreviewHeader({ state }: Props) {
  const mc = state.matchContext;
  const [side1, side2] = sideNames(mc.title);
  const { totals } = state;
  const players = totals.team1Count + totals.team2Count;
  return (
    <div
      className="preview-header"
      style={{ backgroundImage: 'url("assets/images/preview_header_bg.webp")' }}
    >
      <div className="preview-header-line">
        <PreviewCloseButton onClose={() => state.onClose()} />
        <span className="preview-label">{headerLabel(state.title, mc.teamLabel)}</span>
        {state.readOnly ? null : (
          <button
            type="button"
            className="preview-edit"
            aria-label="Edit"
            onClick={() => state.onEdit()}
          >
            <img src="assets/images/team_preview_edit_icon.webp" alt="" width={69} height={38} />
          </button>
        )}
      </div>
      <div className="preview-sides-line">
        <SideBox name={side1} count={totals.team1Count} side={1} />
        <div className="preview-totals" data-testid="preview-totals">
          <span className="preview-totals-label">
            {state.readOnly ? "Total Points" : "Total Credits"}
          </span>
          <span className="preview-totals-value">
            {twoDecimalsText(state.readOnly ? totals.pointHundredths : totals.creditHundredths)}
          </span>
        </div>
        <SideBox name={side2} count={totals.team2Count} side={2} />
      </div>
      <div className="preview-players-line">
        <div
          className="preview-players-count"
          data-testid="preview-players-count"
          style={{ backgroundImage: 'url("assets/images/player_count_bg.webp")' }}
        >
          <span>Players</span>
          <span>{` ${players}/${lineUpSizeText(mc.fantasyType, mc.sportKey)}`}</span>
        </div>
        <img className="preview-home-icon" src={AppImages.home} alt="" width={56} height={56} />
        <span className="preview-players-spacer" />
      </div>
    </div>
  );
}

// The rows are made once; a redraw of the header leaves them as they are.
const Rows = memo(PreviewRowsView);

/**
 * Connects one state object to the navigator, the back key and the system bars, and draws from it.
 * The rows sit behind memo, which compares props by identity, so the state must replace its rows
 * array to show new chips; changing the old array in place would update the header alone.
 */
export function TeamPreviewScreen({ matchContext, title }: DestinationProps["TeamPreviewScreen"]) {
  const route = useRoute();
  // The initializer runs once per opened screen, so the opener's id is fixed at opening time.
  // Entries pushed later cannot change which page closeOpener closes, and with no page beneath (id
  // 0) it does nothing.
  const [state] = useState(() => {
    const openerId = pageBeneath(route.id);
    const exits: PreviewExits = {
      closePreview: () => void route.close(),
      closeOpener: () => void (openerId !== 0 && closeEntry(openerId)),
    };
    return new TeamPreviewScreenState(matchContext, title, exits);
  });
  // The state object itself stays the same, so its version is what tells React to redraw. Both
  // functions are passed without their object and must work without a call-time `this`.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // Loading starts after the first draw, not during it; if start returns a function, React runs it
  // as the clean-up on unmount.
  useEffect(() => state.start(), [state]);
  // The state decides which pages to close for its title; the handler answers false whatever was
  // done.
  useBackHandler(() => {
    state.onBack();
    return false;
  });
  const isTop = useIsTopRoute();
  // Without a dependency list this runs after every draw, so the black bars are set again when the
  // preview returns to the top. While another entry covers it, the bars are left to that entry.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BLACK_BARS);
  });

  return (
    <div className="team-preview" data-destination="TeamPreviewScreen">
      <PreviewGround sportKey={state.matchContext.sportKey}>
        <PreviewHeader state={state} />
        <Rows sportKey={state.matchContext.sportKey} rows={state.rows} />
      </PreviewGround>
    </div>
  );
}
