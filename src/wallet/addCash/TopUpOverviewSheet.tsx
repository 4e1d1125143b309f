// The top-up overview: how an amount that includes GST splits, and what of the GST comes back.
import { useEffect, useSyncExternalStore } from "react";
import { AppColors, cssColour } from "../../app/look";
import { useRoute } from "../../app/navigation";
import { DraggableSheet } from "../../app/views/DraggableSheet";
import { topUpOverviewLines, type TopUpLine } from "../topUpRules";
import type { AddCashFlow } from "./AddCashFlow";
import type { TopUp } from "./AddCashHost";
import "./addCash.css";

/**
 * The figures in topUp are those computed when "Add Cash" was tapped, while the amount text is
 * read from the host at each draw. submitAddCash computes before it opens the sheet, so both start
 * from the same amount.
 */
export interface TopUpOverviewSheetProps {
  flow: AddCashFlow;
  topUp: TopUp;
}

/**
 * The name is a fixed key for finding the row, since the visible label can come from the host's
 * texts.
 */
function Line({ line, name, green }: { line: TopUpLine; name: string; green?: boolean }) {
  return (
    <div className="top-up-line" data-line={name}>
      <span>{line.label}</span>
      <span style={green ? { color: cssColour(AppColors.successGreen) } : undefined}>
        {line.figure}
      </span>
    </div>
  );
}

export function TopUpOverviewSheet({ flow, topUp }: TopUpOverviewSheetProps) {
  const host = flow.host;
  useSyncExternalStore(host.subscribe, host.getVersion);
  const route = useRoute();
  // Makes the overview the flow's shown sheet, so openPayment can remember it and close it once
  // the payment screen has gone. The clean-up compares route ids, so the add cash sheet's late
  // unmount cannot clear this newer route.
  useEffect(() => flow.sheetShown(route), [flow, route]);
  // With 1000 typed and a GST rate of 28, the base is 781.25 and the GST 218.75; at 20 and 80
  // percent of the GST, the bonus is 43.75 and the real cash 175.
  const lines = topUpOverviewLines(
    host.hostKind,
    topUp,
    host.topUpTexts,
    host.amountText,
    host.discountPointFlag,
  );

  // Ok hands on no figure from here: openPayment sends the host's amount text, GST included.
  return (
    <DraggableSheet
      openingShare={host.hostKind === "account" ? 0.39 : 0.4}
      leastShare={0.3}
      mostShare={0.5}
      topRadius={20}
      handle={<span className="add-cash-grab-bar" />}
      handleLabel="Drag the top-up overview"
      onDraggedAway={() => route.close()}
    >
      <div className="top-up-overview" data-sheet="TopUpOverviewSheet">
        <div className="top-up-title">TopUp Overview</div>
        <Line line={lines.base} name="base" />
        <Line line={lines.gst} name="gst" />
        <div className="top-up-note">{lines.note}</div>
        <hr className="add-cash-divider" />
        <Line line={lines.total} name="total" green />
        <Line line={lines.bonus} name="bonus" />
        <Line line={lines.realCash} name="realCash" />
        <button
          type="button"
          className="top-up-ok"
          style={{ background: cssColour(AppColors.darkRed) }}
          onClick={() => flow.openPayment()}
        >
          Ok
        </button>
      </div>
    </DraggableSheet>
  );
}
