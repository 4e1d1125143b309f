import { shownTextForm } from "../../core/json";
import type { PrizeBreakupRow } from "../../core/models";
import { AppNavigator } from "../navigation/AppNavigator";
import "./winnersRankSheet.css";

const NOTE =
  "Note: The actual price money may be different than the prize money mentioned above if there is a tie for any of the winning position. As per goverment regulations, a tax of 30% will be deducted if an individual wins more than ₹ 10,000.";

/** A modal sheet's usual height: the list fills what the title, header and note leave. */
const SHEET_HEIGHT = 9 / 16;

export interface WinnersRankSheetProps {
  rows: readonly PrizeBreakupRow[];
  /** The text form of the contest's `win_amount`, shown unchanged. */
  totalWinnings: string;
}

export function WinnersRankSheet({ rows, totalWinnings }: WinnersRankSheetProps) {
  return (
    <div className="winners-sheet" data-sheet="WinnersRank">
      <h2 className="winners-sheet-title">Winners Rank Calculation</h2>
      <p className="winners-sheet-total">
        {"Total Winnings "}
        <b>{`₹${totalWinnings}`}</b>
      </p>
      <div className="winners-sheet-header">
        <span>Winning Position</span>
        <span>Winning Amount</span>
      </div>
      <ul className="winners-sheet-list">
        {rows.map((row, i) => (
          <li key={i} className="winners-sheet-row">
            <span>{row.start_position ?? ""}</span>
            <span>{`₹${shownTextForm(row.price)}`}</span>
          </li>
        ))}
      </ul>
      <p className="winners-sheet-note">{NOTE}</p>
    </div>
  );
}

/** The prize sheet of a contest; no buttons, it closes by the usual dismissal. */
export function showWinnersRankSheet(
  rows: readonly PrizeBreakupRow[],
  totalWinnings: string,
): void {
  void AppNavigator.showBottomSheet(
    <WinnersRankSheet rows={rows} totalWinnings={totalWinnings} />,
    {
      heightFraction: SHEET_HEIGHT,
    },
  );
}
