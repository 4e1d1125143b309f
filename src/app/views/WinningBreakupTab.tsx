// A contest's prize split by rank. The host hands in its own row lists; for a flexible contest the
// toggle empties the host's two flexible lists and asks the host to load them again.
import { useState } from "react";
import type {
  CurrentFillPrizeRow,
  MatchContext,
  MaxFillPrizeRow,
  PrizeBreakupRow,
} from "../../core/models";
import { breakupPrizeText, currentFillPrizeText } from "./breakupPrizeText";
import { LoadingDialog } from "./LoadingDialog";
import { NetworkImage } from "./NetworkImage";
import "./winningBreakupTab.css";

export interface WinningBreakupTabProps {
  matchContext: MatchContext;
  prizeRows: readonly PrizeBreakupRow[];
  /** The host's own list: the toggle empties it in place. */
  maxFillRows?: MaxFillPrizeRow[];
  /** The host's own list: the toggle empties it in place. */
  currentFillRows?: CurrentFillPrizeRow[];
  isLoading?: boolean;
}

interface ShownRow {
  position: string;
  prize: string;
  picture: string | null;
}

/** The host refills the very lists it handed over, so they are emptied in place. */
function emptyInPlace(list: unknown[] | undefined): void {
  list?.splice(0);
}

function gadgetPicture(row: { is_gadget: number | null; gadget_image: string | null }) {
  return row.is_gadget === 1 && row.gadget_image ? row.gadget_image : null;
}

function PrizeRow({ row }: { row: ShownRow }) {
  return (
    <li className="breakup-row">
      <span className="breakup-rank">{row.position}</span>
      <span className="breakup-prize">
        {row.prize}
        {row.picture !== null && (
          <NetworkImage src={row.picture} width={40} height={35} className="breakup-gadget" />
        )}
      </span>
    </li>
  );
}

export function WinningBreakupTab({
  matchContext,
  prizeRows,
  maxFillRows,
  currentFillRows,
  isLoading = false,
}: WinningBreakupTabProps) {
  // Starts on "Real Breakup" each time the tab is shown.
  const [showRealBreakup, setShowRealBreakup] = useState(true);
  const flexible = matchContext.flexibleContest === 1;

  const select = (real: boolean) => {
    setShowRealBreakup(real);
    emptyInPlace(maxFillRows);
    emptyInPlace(currentFillRows);
    matchContext.onReloadFlexibleBreakup?.();
  };

  let rows: ShownRow[] | null;
  if (!flexible) {
    rows = prizeRows.map((row) => ({
      position: row.start_position ?? "",
      prize: breakupPrizeText(row),
      picture: gadgetPicture(row),
    }));
  } else if (isLoading) {
    rows = null;
  } else if (showRealBreakup) {
    rows = (maxFillRows ?? []).map((row) => ({
      position: row.start_position ?? "",
      prize: breakupPrizeText(row),
      picture: gadgetPicture(row),
    }));
  } else {
    rows = (currentFillRows ?? []).map((row) => ({
      position: row.start_position ?? "",
      prize: currentFillPrizeText(row),
      picture: null,
    }));
  }

  return (
    <div
      className="breakup-tab"
      style={{ marginBottom: matchContext.readOnly === true ? 0 : 60 }}
      data-testid="winning-breakup"
    >
      {flexible && (
        <div className="breakup-toggle" role="group" aria-label="Breakup">
          <button
            type="button"
            className="breakup-toggle-real"
            aria-pressed={showRealBreakup}
            onClick={() => select(true)}
          >
            Real Breakup
          </button>
          <button
            type="button"
            className="breakup-toggle-current"
            aria-pressed={!showRealBreakup}
            onClick={() => select(false)}
          >
            Current Breakup
          </button>
        </div>
      )}
      <div className="breakup-header">
        <span className="breakup-header-rank">Rank</span>
        <span className="breakup-header-prize">Winning Prize</span>
      </div>
      {rows === null ? (
        <div className="breakup-loading">
          <LoadingDialog />
        </div>
      ) : (
        <ul className="breakup-list">
          {rows.map((row, i) => (
            <PrizeRow key={i} row={row} />
          ))}
        </ul>
      )}
    </div>
  );
}
