// The TDS overview under the amount: the figures the server computed for the typed amount, each
// row shown only when the host's values switch it on.
import { roundedDecimalText } from "../../core/json";
import type { WithdrawFlow } from "./WithdrawFlow";
import { withdrawFigureText, type ShownWithdrawFigure } from "./withdrawFigureText";
import { WITHDRAW_MODES, type WithdrawSheetMode } from "./withdrawModes";

/**
 * The figure's name and value together decide both wording and colour. The name is also put on the
 * element, so that one figure can be found among the rows.
 */
function Figure({ figure, value }: { figure: ShownWithdrawFigure; value: number }) {
  const { text, colour } = withdrawFigureText(figure, value);
  return (
    <span className="withdraw-figure" data-figure={figure} style={{ color: colour }}>
      {text}
    </span>
  );
}

/**
 * The TDS and credit rows show in every case. The charge row needs a service charge of at least 1,
 * with null counting as 0, so 2 shows it and 0.5 does not; the refund row needs tdsRealCash to be
 * exactly 1. Nothing here subscribes to the flow: the figures are read afresh when the parent
 * redraws, so a parent has to listen to the flow as WithdrawAmountSheet does.
 */
export function TdsOverviewRows({ flow, mode }: { flow: WithdrawFlow; mode: WithdrawSheetMode }) {
  const host = flow.host;
  const figures = flow.figures;
  return (
    <div className="withdraw-overview">
      <div className="withdraw-overview-row">
        <div>
          <div>{"TDS Applicable (" + roundedDecimalText(host.tdsRate, 0, true) + "%)"}</div>
          <div className="withdraw-limit-text">{WITHDRAW_MODES[mode].limitText}</div>
        </div>
        <Figure figure="tds" value={figures.withdrawTds} />
      </div>
      {(host.serviceCharge ?? 0) >= 1 ? (
        <div className="withdraw-overview-row" data-row="charge">
          <div>{host.serviceChargeText}</div>
          <Figure figure="charge" value={figures.withdrawCharge} />
        </div>
      ) : null}
      <div className="withdraw-overview-row">
        <div>{host.afterTdsText}</div>
        <Figure figure="credit" value={figures.withdrawCredit} />
      </div>
      {host.tdsRealCash === 1 ? (
        <div className="withdraw-overview-row" data-row="refund">
          <div>{host.tdsRefundText ?? ""}</div>
          <Figure figure="refund" value={figures.withdrawRefund} />
        </div>
      ) : null}
    </div>
  );
}
