import type { AddCashHost } from "./AddCashHost";

/**
 * The add cash operations of one host: the sheet, the offers, the checks, the top-up overview and
 * the way to the payment screen. A host keeps one and hands its operations on to it.
 */
export class AddCashFlow {
  constructor(readonly host: AddCashHost) {}

  /** Opens the add cash sheet over the host. */
  openAddCashSheet(): void {}

  /** The offers load; the wallet screen opens the sheet from here when its tab is "Offers". */
  async loadOffers(): Promise<void> {}

  /** Verifies the offer code field's text. */
  async applyOfferCode(): Promise<void> {}

  /** The sheet's "Add Cash". */
  submitAddCash(): void {}

  /** A quick-amount chip. */
  addQuickAmount(chip: number): void {
    void chip;
  }

  /** Run when the payment screen pushed from a sheet has closed. */
  resetAfterPayment(): void {}
}
