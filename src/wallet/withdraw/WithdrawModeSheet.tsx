// The first withdraw sheet: the winnings and the choice between a normal and an instant payout.
import { useRoute } from "../../app/navigation";
import { DraggableSheet } from "../../app/views/DraggableSheet";
import type { WithdrawFlow } from "./WithdrawFlow";
import { WITHDRAW_MODES, type WithdrawSheetMode } from "./withdrawModes";
import "./withdraw.css";

/**
 * The order here is the order of the buttons. Each value also keys WITHDRAW_MODES for its label
 * and goes to the server unchanged as the bank request's type.
 */
const MODES: readonly WithdrawSheetMode[] = ["bank", "bank_instant"];

/**
 * Hidden from assistive technology because the button around it carries the label "Close"; that
 * button therefore has no text of its own.
 */
function CloseCircleIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="rgb(238, 238, 238)" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="rgb(52, 52, 52)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The sheet hands its own route to the flow instead of closing itself on a mode tap. The flow
 * closes that route once a bank record has arrived and the host is still shown, so a refused or
 * failed request leaves both buttons here for another try. The winnings are the host's cached
 * text.
 */
export function WithdrawModeSheet({ flow }: { flow: WithdrawFlow }) {
  const route = useRoute();
  // The accounts tab opens it lower than the wallet screen; it cannot be made smaller.
  const share = flow.host.hostKind === "account" ? 0.3 : 0.35;
  return (
    <DraggableSheet
      openingShare={share}
      leastShare={share}
      mostShare={1}
      topRadius={20}
      handle={<span className="withdraw-grab-bar" />}
      handleLabel="Drag the withdraw sheet"
      onDraggedAway={() => route.close()}
    >
      <div className="withdraw-sheet" data-sheet="WithdrawModeSheet">
        <div className="withdraw-mode-top">
          <div>
            <div className="withdraw-mode-title">Winning Balance</div>
            <div className="withdraw-mode-winnings">{"₹" + flow.host.winningsText}</div>
          </div>
          <button
            type="button"
            className="withdraw-close"
            aria-label="Close"
            onClick={() => route.close()}
          >
            <CloseCircleIcon />
          </button>
        </div>
        {MODES.map((mode) => (
          <button
            key={mode}
            type="button"
            className="withdraw-mode-button"
            onClick={() => void flow.loadBankDetailsForWithdraw(route, mode)}
          >
            {WITHDRAW_MODES[mode].button}
          </button>
        ))}
      </div>
    </DraggableSheet>
  );
}
