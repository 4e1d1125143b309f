// The add cash sheet: the amount, the quick amounts, the offers and the way on to payment.
import { useSyncExternalStore } from "react";
import type { AddCashHost } from "./AddCashHost";

export interface AddCashSheetProps {
  host: AddCashHost;
}

export function AddCashSheet({ host }: AddCashSheetProps) {
  useSyncExternalStore(host.subscribe, host.getVersion);
  return <div className="add-cash-sheet" data-sheet="AddCashSheet" />;
}
