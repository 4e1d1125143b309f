// The add cash sheet: the amount, the quick amounts, the offers and the way on to payment.
import { useSyncExternalStore } from "react";
import type { AddCashFlow } from "./AddCashFlow";

export interface AddCashSheetProps {
  flow: AddCashFlow;
}

export function AddCashSheet({ flow }: AddCashSheetProps) {
  useSyncExternalStore(flow.host.subscribe, flow.host.getVersion);
  return <div className="add-cash-sheet" data-sheet="AddCashSheet" />;
}
