import { dismissKeyboard } from "../../app/dismissKeyboard";
import { DIGIT, filterInput } from "../../app/filterInput";
import { AppNavigator, type RouteInfo } from "../../app/navigation";
import { showErrorBar, showSuccessBar, showToast, underLoadingDialog } from "../../app/views";
import { showDraggableSheet } from "../../app/views/DraggableSheet";
import { ApiRequest } from "../../core/api";
import { addCashRefusal, addQuickAmount, computeTopUp } from "../topUpRules";
import { walletApi } from "../walletApi";
import type { AddCashHost, TopUp } from "./AddCashHost";
import { AddCashSheet } from "./AddCashSheet";
import { TopUpOverviewSheet } from "./TopUpOverviewSheet";

/** The wallet screen's tab name that opens the sheet out of the offers load. */
export const OFFERS_TAB = "Offers";

const ANY_CHARACTER = /^[\s\S]$/u;

/**
 * The add cash operations of one host: the sheet, the offers, the checks, the top-up overview and
 * the way to the payment screen. A host keeps one and hands its operations on to it.
 */
export class AddCashFlow {
  // The add cash sheet or the overview while one is on screen, and the one left under the
  // payment screen, which closes when that screen does.
  private shownSheet: RouteInfo | null = null;
  private sheetUnderPayment: RouteInfo | null = null;

  constructor(readonly host: AddCashHost) {}

  /** Opens the add cash sheet over the host; each opening draws the host's current values. */
  openAddCashSheet(): void {
    void showDraggableSheet(<AddCashSheet flow={this} />, { barrierColour: 0x00000000 });
  }

  /** The sheet on screen tells the flow its route while it is shown. */
  sheetShown(route: RouteInfo): () => void {
    this.shownSheet = route;
    return () => {
      if (this.shownSheet?.id === route.id) this.shownSheet = null;
    };
  }

  /** The offers load; the wallet screen opens the sheet from here while its tab is "Offers". */
  async loadOffers(): Promise<void> {
    const host = this.host;
    const reply = await underLoadingDialog(() =>
      walletApi().getPromoCodes(new ApiRequest({ user_id: host.userId })),
    );
    if (!reply || !host.isShown) return;
    if (reply.status !== 1) {
      showToast(reply.message ?? "");
      return;
    }
    if (host.hostKind === "wallet" && host.tabName === OFFERS_TAB) this.openAddCashSheet();
    host.promoCodes = reply.result?.data ?? [];
    host.redraw();
  }

  setAmountText(typed: string): void {
    this.host.amountText = filterInput(this.host.amountText, typed, DIGIT, 6);
    this.host.redraw();
  }

  setPromoCodeText(typed: string): void {
    this.host.promoCodeText = filterInput(this.host.promoCodeText, typed, ANY_CHARACTER, 30);
    this.host.redraw();
  }

  /** A quick-amount chip; only the wallet screen caps the sum. */
  addQuickAmount(chip: number): void {
    const host = this.host;
    const maximum = host.hostKind === "wallet" ? host.addMaxLimit : null;
    const result = addQuickAmount(host.amountText, chip, maximum);
    if (result.toast !== undefined) showToast(result.toast);
    host.amountText = result.text;
    host.redraw();
  }

  /** The offer code field's own "Apply". */
  applyTypedOfferCode(): void {
    if (this.host.promoCodeText === "") {
      showErrorBar("Please enter promo code.");
      return;
    }
    void this.applyOfferCode();
  }

  /** An offer card's "Apply": its code goes into the field and is verified. */
  applyOffer(code: string): void {
    this.host.promoCodeText = code;
    this.host.redraw();
    void this.applyOfferCode();
  }

  /** Verifies the offer code field's text. Nothing of the code travels further. */
  async applyOfferCode(): Promise<void> {
    const host = this.host;
    dismissKeyboard();
    const body = new ApiRequest({ user_id: host.userId, promo: host.promoCodeText });
    const reply = await underLoadingDialog(() => walletApi().verifyPromoCode(body));
    if (!reply) return;
    if (reply.isSuccess) showSuccessBar("Promo Code Applied.");
    else showToast(reply.message ?? "");
  }

  /** The sheet's "Cancel"; the wallet screen first drops its tab name so no load reopens it. */
  cancelSheet(): void {
    if (this.host.hostKind === "wallet") {
      this.host.tabName = "";
      this.host.redraw();
    }
    this.shownSheet?.close();
  }

  /** The sheet's "Add Cash": the checks, then the overview (GST included) or the payment screen. */
  submitAddCash(): void {
    const host = this.host;
    const refusal = addCashRefusal(
      host.hostKind,
      host.amountText,
      host.addMaxLimit,
      host.limitMessage,
    );
    if (refusal !== null) {
      showErrorBar(refusal);
      return;
    }
    dismissKeyboard();
    if (host.gstIncluded === 1) {
      this.computeTopUp();
      this.shownSheet?.close();
      this.showTopUpOverview(host.topUp);
      return;
    }
    this.openPayment();
  }

  /** The four top-up figures of the amount field, into the host. */
  computeTopUp(): void {
    const host = this.host;
    host.topUp = computeTopUp(
      host.amountText,
      host.gstRate,
      host.gstBonusPercent,
      host.gstRealCashPercent,
    );
    host.redraw();
  }

  showTopUpOverview(topUp: TopUp): void {
    void showDraggableSheet(<TopUpOverviewSheet flow={this} topUp={topUp} />);
  }

  /** The payment screen for the amount field's text; the sheet on screen stays beneath it. */
  openPayment(): void {
    this.sheetUnderPayment = this.shownSheet;
    void AppNavigator.openAddCashPayment(this.host.amountText).then(() => this.resetAfterPayment());
  }

  /** Run when the payment screen has closed, whichever way. The offers are not reloaded. */
  resetAfterPayment(): void {
    const host = this.host;
    host.amountText = "";
    if (host.hostKind === "wallet") host.tabName = "";
    this.sheetUnderPayment?.close();
    this.sheetUnderPayment = null;
    host.redraw();
    void host.loadUserLevel();
  }
}
