// The transfer sheet: the winnings, the amount with its limits, the quick amounts and the transfer.
import { useId, useState, useSyncExternalStore, type MouseEvent } from "react";
import { dismissKeyboard } from "../../app/dismissKeyboard";
import { AppColors, AppImages, cssColour } from "../../app/look";
import { useRoute } from "../../app/navigation";
import { DraggableSheet } from "../../app/views/DraggableSheet";
import type { TransferFlow } from "./TransferFlow";
import { transferCounterText } from "./transferRules";
import "../addCash/addCash.css";
import "./transfer.css";

/**
 * Each press adds to the field instead of replacing it: ₹300 and then ₹1000 leave 1300.
 */
const QUICK_AMOUNTS = [100, 300, 500, 1000] as const;
/**
 * Shares are fractions of the available height, so 0.45 becomes a sheet height of 45%.
 */
const OPENING_SHARE = 0.45;
/**
 * Also the upper limit for dragging, so a tap in the field takes the sheet as high as it can go.
 */
const TYPING_SHARE = 0.75;
/**
 * Matched with closest(), so a click on something nested inside a button counts as a click on that
 * button.
 */
const CONTROLS = "input, textarea, select, button, a, [role='button']";

export interface TransferSheetProps {
  flow: TransferFlow;
}

/**
 * Draws the host's data and passes each action to the flow. The host's fields are changed in
 * place, so React learns of a change only through the version number: a write to the host that is
 * not followed by its redraw() would not show here.
 */
export function TransferSheet({ flow }: TransferSheetProps) {
  const host = flow.host;
  useSyncExternalStore(host.subscribe, host.getVersion);
  // This is the sheet's own route. Cancel and dragging away close it directly, while the transfer
  // button hands it to the flow, which closes it only once a reply has arrived.
  const route = useRoute();
  const amountId = useId();
  // An object rather than a bare number, so that asking for the same share twice still counts as a
  // change. After a tap in the field and a drag downwards, a second tap asks for 0.75 again; an
  // equal number would be skipped by React. Null until the first tap, which leaves openingShare in
  // force.
  const [shareRequest, setShareRequest] = useState<{ share: number } | null>(null);
  const level = host.level;

  // A tap that meets no control closes the keyboard and brings the sheet back to its opening height.
  const onPanelTap = (event: MouseEvent<HTMLElement>) => {
    // Clicks on the field bubble up to the panel as well. Without this test, the tap that raises
    // the sheet to 0.75 would at once bring it back to 0.45 and close the keyboard.
    const target = event.target;
    if (target instanceof Element && target.closest(CONTROLS)) return;
    dismissKeyboard();
    setShareRequest({ share: OPENING_SHARE });
  };

  // The level may still be null here, so the balance then shows a bare "₹" and the counter "(₹ to
  // ₹)". The badge needs a discount flag of exactly 1; 0 and a missing flag both hide it.
  return (
    <DraggableSheet
      openingShare={OPENING_SHARE}
      leastShare={0.3}
      mostShare={TYPING_SHARE}
      topRadius={20}
      handle={<span className="add-cash-grab-bar" />}
      handleLabel="Drag the transfer sheet"
      onDraggedAway={() => route.close()}
      shareRequest={shareRequest}
    >
      <div className="add-cash-sheet" data-sheet="TransferSheet" onClick={onPanelTap}>
        <div className="add-cash-header">
          <img src={AppImages.accountRupeeIcon} alt="" width={80} height={80} />
          <div>
            <div className="add-cash-title">Add to Deposit</div>
            <div className="add-cash-balance">
              <span style={{ color: cssColour(AppColors.primary) }}>
                {"Total Winning Balance: "}
              </span>
              <span style={{ color: cssColour(AppColors.successGreen) }}>
                {"₹" + (level?.balance_history?.winning ?? "")}
              </span>
            </div>
          </div>
        </div>

        {level?.transfer_discount === 1 ? (
          <div className="transfer-badge">{level.transfer_discount_stmt ?? ""}</div>
        ) : null}

        <div className="add-cash-field">
          <label htmlFor={amountId}>Add Transfer Amount</label>
          <input
            id={amountId}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="Enter Add Transfer Amount"
            value={host.transferAmountText}
            onClick={() => setShareRequest({ share: TYPING_SHARE })}
            onChange={(e) => flow.setTransferAmountText(e.target.value)}
          />
          <div className="add-cash-counter">
            {transferCounterText(
              level?.winning_transfer_min ?? null,
              level?.winning_transfer_max ?? null,
            )}
          </div>
        </div>

        <div className="add-cash-chips-title">Or Select one of the amounts from below</div>
        <div className="add-cash-chips">
          {QUICK_AMOUNTS.map((amount) => (
            <button
              key={amount}
              type="button"
              className="add-cash-chip"
              onClick={() => flow.addQuickTransferAmount(amount)}
            >
              {`₹${amount}`}
            </button>
          ))}
        </div>

        <div className="add-cash-buttons">
          <button type="button" className="add-cash-cancel" onClick={() => route.close()}>
            Cancel
          </button>
          <button
            type="button"
            className="add-cash-submit"
            style={{ background: cssColour(AppColors.primary) }}
            onClick={() => flow.checkTransferAmount(route)}
          >
            Transfer Winnings
          </button>
        </div>
      </div>
    </DraggableSheet>
  );
}
