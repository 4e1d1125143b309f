// "Transaction Filter": the five kinds with their radio buttons, the From and End days and "Apply".
// A tap beside the sheet does not close it; dragging it down, the cross and the back key do, and
// every choice made stays in the screen's state.
import { useId, useState } from "react";
import { AppColors, cssColour } from "../../app/look";
import { useRoute } from "../../app/navigation";
import { useRedraw } from "../../app/useRedrawSignal";
import { AppButton } from "../../app/views";
import { DraggableSheet, showDraggableSheet } from "../../app/views/DraggableSheet";
import { TRANSACTION_KINDS, type TransactionsScreenState } from "./TransactionsScreenState";

const CALENDAR_ICON = "assets/images/calander_icon.webp";
// The sheet is as tall as its content: the header, five kinds, the days and "Apply".
const CONTENT_HEIGHT = 440;

/** The content's share of the sheet layer's height, as laid out. */
function contentShare(): number {
  const layer = document.querySelector(".nav-host")?.clientHeight ?? 0;
  return layer > 0 ? Math.min(1, CONTENT_HEIGHT / layer) : 0.66;
}

function DateBox({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <div className="tx-date">
      <div className="tx-date-label">{label}</div>
      <button
        type="button"
        className="tx-date-box"
        aria-label={`${label}: ${text || "Select Date"}`}
        style={{ borderColor: cssColour(AppColors.trackGrey) }}
        onClick={onTap}
      >
        <span>{text || "Select Date"}</span>
        <img src={CALENDAR_ICON} alt="" width={16} height={16} />
      </button>
    </div>
  );
}

function TransactionFilterSheet({ state }: { state: TransactionsScreenState }) {
  const route = useRoute();
  useRedraw(state.sheet);
  const group = useId();
  const [share] = useState(contentShare);
  return (
    <DraggableSheet
      openingShare={share}
      leastShare={share}
      mostShare={share}
      topRadius={20}
      handle={
        <div className="tx-sheet-header">
          <span className="tx-sheet-title">Transaction Filter</span>
          <button
            type="button"
            className="tx-sheet-cross"
            aria-label="Close"
            // A press here is a tap on the cross, never the start of a drag.
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => route.close()}
          >
            <img src="assets/images/crossicon.webp" alt="" width={18} height={18} />
          </button>
        </div>
      }
      handleLabel="Transaction Filter"
      onDraggedAway={() => route.close()}
    >
      <div className="tx-sheet" data-sheet="TransactionFilterSheet">
        <hr className="tx-divider" />
        {TRANSACTION_KINDS.map((kind) => (
          <div key={kind.value}>
            <label className="tx-kind-row">
              <span style={{ color: cssColour(AppColors.greyText) }}>{kind.label}</span>
              <input
                type="radio"
                name={group}
                value={kind.value}
                checked={state.filterType === kind.value}
                style={{ accentColor: cssColour(AppColors.limeGreen) }}
                onChange={() => state.chooseKind(kind.value)}
              />
            </label>
            <hr className="tx-divider" />
          </div>
        ))}
        <div className="tx-dates">
          <DateBox
            label="From Date"
            text={state.fromDateText}
            onTap={() => void state.pickFromDate()}
          />
          <DateBox
            label="End Date"
            text={state.endDateText}
            onTap={() => void state.pickEndDate()}
          />
        </div>
        <div className="tx-apply">
          <AppButton
            onPressed={() => state.applyFilter(() => route.close())}
            backgroundColour={AppColors.primary}
            textColour={0xffffffff}
            height={45}
            shape={{ radius: 30 }}
            label="Apply"
          />
        </div>
      </div>
    </DraggableSheet>
  );
}

/** Opens the filter sheet over the screen. */
export function showTransactionFilterSheet(state: TransactionsScreenState): Promise<unknown> {
  return showDraggableSheet(<TransactionFilterSheet state={state} />, {
    barrierDismissible: false,
  });
}
