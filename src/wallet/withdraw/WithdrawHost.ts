import type { BankDetails, UserLevelResponse } from "../../core/models";

/**
 * What the withdraw sheets read and write on their host (the accounts tab or the wallet screen).
 * The figures live in the flow, so typing redraws the sheet and never the host's page.
 */
export interface WithdrawHost {
  readonly hostKind: "account" | "wallet";
  redraw(): void;
  /** True while the host's view is on screen; a late reply then opens and reloads nothing. */
  readonly isShown: boolean;

  readonly userId: string;
  /** The winnings as cached when the host was created. */
  readonly winningsText: string;
  /** Shared with the add cash sheet. */
  amountText: string;
  payoutMode: string;
  bankDetails: BankDetails;
  readonly userLevel: UserLevelResponse | null;
  readonly tdsRate: number;
  readonly serviceCharge: number | null;
  readonly serviceChargeText: string;
  readonly afterTdsText: string;
  readonly tdsRealCash: number | null;
  readonly tdsRefundText: string | null;

  /** The host's user-level load, run again after a withdrawal the server took. */
  loadUserLevel(): Promise<void>;
}
