// "Recent Transaction": the filter bar with the chosen kind, and the first page of the user's
// transactions. The state is TransactionsScreenState.
import { useEffect, useState } from "react";
import { AppColors, cssColour } from "../../app/look";
import { BackArrowButton, useBackHandler, useIsTopRoute, useRoute } from "../../app/navigation";
import { useRedraw } from "../../app/useRedrawSignal";
import { AppPageScaffold, NetworkImage } from "../../app/views";
import type { TransactionModel } from "../../core/models";
import { platform } from "../../platform";
import { showTransactionFilterSheet } from "./TransactionFilterSheet";
import { statusColour, statusText, transactionAmount } from "./transactionRows";
import { TransactionsScreenState } from "./TransactionsScreenState";
import "./transactions.css";

/**
 * The effect in TransactionsScreen sets this style again whenever the screen is on top, undoing a
 * bar style left by another route.
 */
const BARS = { statusBarColor: AppColors.primary, statusBarLightIcons: true };

/**
 * The colour comes from the raw status and the text from the re-cased one, so "confirmed" and
 * "Confirmed" both read "Confirmed" but differ in colour. Fields the reply lacks show as empty
 * texts, so a row keeps its layout.
 */
function TransactionRow({ row }: { row: TransactionModel }) {
  const status = row.paymentstatus ?? "";
  // Text and colour come as one pair from a single decision: a deduction of "50" with "0" added
  // gives "- ₹50" in DEDUCTED_RED.
  const amount = transactionAmount(row);
  return (
    <li className="tx-row" data-testid="tx-row">
      <div className="tx-status" style={{ color: cssColour(statusColour(status)) }}>
        {statusText(status)}
      </div>
      <div className="tx-line">
        <span className="tx-type" style={{ color: cssColour(AppColors.darkGrey) }}>
          {row.transaction_type ?? ""}
        </span>
        <span className="tx-amount" style={{ color: cssColour(amount.colour) }}>
          {amount.text}
        </span>
      </div>
      <div className="tx-grey tx-id">{"Transaction ID: " + (row.transaction_id ?? "")}</div>
      <div className="tx-line">
        <span className="tx-grey">{row.created ?? ""}</span>
        <span className="tx-picture">
          {/* A picture that cannot be loaded leaves its space blank. */}
          {row.upi_image ? (
            <NetworkImage src={row.upi_image} width={55} height={45} errorBuilder={() => null} />
          ) : null}
        </span>
      </div>
      <hr className="tx-row-divider" />
    </li>
  );
}

export function TransactionsScreen() {
  const route = useRoute();
  // The initializer runs on mount only, so one state object lasts through all redraws. Building it
  // in the render body would lose the loaded list and the chosen filter each time.
  const [state] = useState(() => new TransactionsScreenState(route));
  useRedraw(state);
  // start() reads the user id and then loads the list; the stop it returns becomes the effect's
  // cleanup, so a reply that comes after unmounting changes nothing.
  useEffect(() => state.start(), [state]);
  useBackHandler(() => state.handleSystemBack());
  const isTop = useIsTopRoute();
  // Without a dependency list this runs after every render, not just when isTop changes. While
  // another route covers the screen, isTop is false and the bars are left to that route.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });

  // The bar reads barFilterType, not filterType: picking "Winnings" in the sheet sets filterType
  // to "Winning" at once, but the bar still says "All" until the state's own redraw() copies it
  // over. Rows are keyed by position, so React matches a new list to the old one by index.
  const body = (
    <div className="tx-body" style={{ backgroundColor: cssColour(AppColors.borderGrey) }}>
      {/* The whole bar, its icon included, opens the filter sheet. */}
      <button
        type="button"
        className="tx-filter-bar"
        aria-label="Filter"
        onClick={() => void showTransactionFilterSheet(state)}
      >
        <span data-testid="tx-filter-type">{state.barFilterType}</span>
        <img src="assets/images/filter_iconc.webp" alt="" width={22} height={22} />
      </button>
      <div className="tx-list-card" data-testid="tx-list">
        <ul className="tx-list">
          {state.transactions.map((row, i) => (
            <TransactionRow key={i} row={row} />
          ))}
        </ul>
      </div>
    </div>
  );
  return (
    <div className="tx-page" data-destination="TransactionsScreen">
      <AppPageScaffold
        title="Recent Transaction"
        leading={<BackArrowButton />}
        outerColour={0x00000000}
        noBodyInset=""
        bodyColour={AppColors.borderGrey}
        body={body}
      />
    </div>
  );
}
