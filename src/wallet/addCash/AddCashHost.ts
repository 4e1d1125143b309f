import type { PromoCode } from "../../core/models";

/** The two hosts of the add cash sheet: the home's accounts tab and the pushed wallet screen. */
export type AddCashHostKind = "account" | "wallet";

/** The six texts of the top-up overview's labels, as the host read them when it started. */
export interface TopUpTexts {
  addcashtop_amount: string;
  addcashtop_gst: string;
  addcashtop_gst_description: string;
  addcashtop_gst_total_amount: string;
  addcashtop_discount_bonus: string;
  addcashtop_real_cash: string;
}

/** The four figures of a top-up, unrounded. */
export interface TopUp {
  base: number;
  gst: number;
  bonus: number;
  realCash: number;
}

/**
 * What the add cash sheet and the top-up overview read and write on their host. The sheet keeps
 * nothing of its own: the fields, the offer list and the figures live here, so they outlast a
 * closed sheet. Each host fills the values from its own sources (preferences or its reply).
 */
export interface AddCashHost {
  readonly hostKind: AddCashHostKind;
  /** The host's redraw signal; the sheet draws again on each redraw. */
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
  redraw(): void;
  /** True while the host's view is on screen; a late reply then opens no sheet. */
  readonly isShown: boolean;

  readonly userId: string;
  /** Shared with the withdraw sheet. */
  amountText: string;
  promoCodeText: string;
  promoCodes: readonly PromoCode[];
  topUp: TopUp;
  /** The wallet screen's tab name ("Offers" or ""); the accounts tab leaves it unused. */
  tabName: string;

  /** "total" of the reply's balances, as sent. */
  readonly headerBalance: string;
  readonly kycFlag: number;
  readonly addMaxLimit: number;
  /** The wallet screen's texts from the reply's limits; the accounts tab's are unused. */
  readonly limitMessage: string;
  readonly limitDetails: string;
  readonly gstRate: number;
  readonly gstBonusPercent: number;
  readonly gstRealCashPercent: number;
  readonly gstIncluded: number;
  readonly discountPointFlag: number;
  readonly topUpTexts: TopUpTexts;

  /** The host's user-level load, run again once a payment screen closes. */
  loadUserLevel(): Promise<void>;
}
