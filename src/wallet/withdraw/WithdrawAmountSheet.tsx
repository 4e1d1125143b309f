// The second withdraw sheet: the bank account, the amount with its TDS overview, and the request.
import { useId, useState, type MouseEvent } from "react";
import { dismissKeyboard } from "../../app/dismissKeyboard";
import { useBackHandler, useRoute } from "../../app/navigation";
import { useRedraw } from "../../app/useRedrawSignal";
import { DraggableSheet } from "../../app/views/DraggableSheet";
import { SafeHtml } from "../../app/views/SafeHtml";
import type { BankDetails, UserLevelResponse } from "../../core/models";
import { TdsOverviewRows } from "./TdsOverviewRows";
import type { WithdrawFlow } from "./WithdrawFlow";
import type { WithdrawSheetMode } from "./withdrawModes";
import "./withdraw.css";

/**
 * Matched with closest, so a tap on something nested inside a control, such as a span in a button,
 * counts as a tap on that control.
 */
const CONTROLS = "input, textarea, select, button, a, [role='button']";

// A tap on the panel that meets no control closes the keyboard.
function onPanelTap(event: MouseEvent<HTMLElement>): void {
  // An event target need not be an Element, and closest exists only on Elements, hence the check
  // before the call. Tapping the amount field returns early here, which keeps the keyboard open
  // for typing.
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  dismissKeyboard();
}

/**
 * flow carries the amount and figures that change while the sheet is open. userLevel supplies just
 * the winnings text and may be null, and mode selects the limit text and is passed on with the
 * request.
 */
export interface WithdrawAmountSheetProps {
  flow: WithdrawFlow;
  bank: BankDetails;
  userLevel: UserLevelResponse | null;
  mode: WithdrawSheetMode;
}

export function WithdrawAmountSheet({ flow, bank, userLevel, mode }: WithdrawAmountSheetProps) {
  // The flow's own signal: typing and figures redraw this sheet, not the host's page.
  useRedraw(flow);
  // The sheet's own navigator entry. It is handed to the flow on back, cancel and submit so that
  // the flow can act on this sheet, while dragging the sheet away closes the entry directly.
  const route = useRoute();
  useBackHandler(() => flow.closeWithdrawSheetOnBack(route));
  // Wrapped in an object because each tap on the field then makes a new value. With a bare 0.8, a
  // second tap after the user had dragged the sheet down would leave the state unchanged and
  // request nothing.
  const [shareRequest, setShareRequest] = useState<{ share: number } | null>(null);
  const amountId = useId();
  // A gap anywhere along the path gives empty text, so the line then shows the rupee sign alone.
  const winning = userLevel?.result?.balance_history?.winning ?? "";
  // The labels also serve as React keys and must stay distinct. A null value is drawn as an empty
  // cell, so its row keeps its place.
  const rows: [string, string | null][] = [
    ["Bank Account:", bank.accno],
    ["IFSC Code:", bank.ifsc],
    ["Bank Name:", bank.bankname],
  ];

  // The sheet opens at half height, and a tap on the amount field asks for 0.8. The field is
  // controlled by the host's amountText: typed text goes through the flow, whose signal redraws
  // the sheet with the new text and figures. The bank's note appears only when it has content.
  return (
    <DraggableSheet
      openingShare={0.5}
      leastShare={0.5}
      mostShare={1}
      topRadius={20}
      handle={<span className="withdraw-grab-bar" />}
      handleLabel="Drag the withdraw amount sheet"
      onDraggedAway={() => route.close()}
      shareRequest={shareRequest}
    >
      <div className="withdraw-sheet" data-sheet="WithdrawAmountSheet" onClick={onPanelTap}>
        <div className="withdraw-amount-title">Confirm Bank Account Details</div>
        <div className="withdraw-amount-winnings">
          {"Your Winnings:"}
          <span>{" ₹" + winning}</span>
        </div>
        <div className="withdraw-bank-box">
          {rows.map(([label, value]) => (
            <div key={label} className="withdraw-bank-row">
              <span>{label}</span>
              <span>{value ?? ""}</span>
            </div>
          ))}
        </div>
        <div className="withdraw-field">
          <label htmlFor={amountId}>Withdraw Amount </label>
          <input
            id={amountId}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            placeholder="Enter amount to withdraw cash"
            value={flow.host.amountText}
            onChange={(e) => flow.setWithdrawAmountText(e.target.value)}
            onClick={() => setShareRequest({ share: 0.8 })}
          />
        </div>
        <TdsOverviewRows flow={flow} mode={mode} />
        {bank.content ? <SafeHtml className="withdraw-bank-note" html={bank.content} /> : null}
        <div className="withdraw-buttons">
          <button
            type="button"
            className="withdraw-cancel"
            onClick={() => flow.cancelWithdraw(route)}
          >
            Cancel
          </button>
          <button
            type="button"
            className="withdraw-submit"
            onClick={() => flow.onWithdrawNowTap(route, mode)}
          >
            Withdraw Now
          </button>
        </div>
      </div>
    </DraggableSheet>
  );
}
