import { dismissKeyboard } from "../../app/dismissKeyboard";
import { filterInput } from "../../app/filterInput";
import type { RouteInfo } from "../../app/navigation";
import { RedrawSignal } from "../../app/RedrawSignal";
import { showErrorBar, showSuccessBar, underLoadingDialog } from "../../app/views";
import { showDraggableSheet } from "../../app/views/DraggableSheet";
import { ApiRequest, WithdrawPopupRequest } from "../../core/api";
import { realText } from "../../core/json";
import { debugLog } from "../../core/log";
import type { BankDetails, UserLevelResponse } from "../../core/models";
import { storeWithdrawnBalances } from "./storeWithdrawnBalances";
import { walletApi } from "../walletApi";
import {
  applyWithdrawFigures,
  ZERO_WITHDRAW_FIGURES,
  type WithdrawFigures,
} from "./applyWithdrawFigures";
import { checkWithdrawAmount } from "./checkWithdrawAmount";
import { WithdrawAmountSheet } from "./WithdrawAmountSheet";
import type { WithdrawHost } from "./WithdrawHost";
import type { WithdrawSheetMode } from "./withdrawModes";
import { WithdrawModeSheet } from "./WithdrawModeSheet";

const AMOUNT_CHARACTER = /^[0-9.]$/;

/**
 * The withdraw operations of one host: the mode sheet, the bank record, the amount sheet with its
 * TDS overview, the checks and the withdrawal. A host keeps one; its own redraw signal serves the
 * amount sheet alone, so typing never redraws the host's page.
 */
export class WithdrawFlow extends RedrawSignal {
  figures: WithdrawFigures = ZERO_WITHDRAW_FIGURES;
  // Only the reply to the latest figures request is applied.
  private figuresSeq = 0;

  constructor(readonly host: WithdrawHost) {
    super();
  }

  showWithdrawModeSheet(): void {
    void showDraggableSheet(<WithdrawModeSheet flow={this} />);
  }

  /** The bank record for the mode; with one, the mode sheet gives way to the amount sheet. */
  async loadBankDetailsForWithdraw(sheet: RouteInfo, mode: WithdrawSheetMode): Promise<void> {
    const host = this.host;
    const body = new ApiRequest({ user_id: host.userId, type: mode });
    const reply = await underLoadingDialog(() => walletApi().getBankDetails(body));
    // Any other status, and a list without a record, leave the mode sheet as it is.
    const record = reply?.status === 1 ? reply.result?.[0] : undefined;
    if (!record || !host.isShown) return;
    host.bankDetails = record;
    sheet.close();
    this.showWithdrawAmountSheet(record, host.userLevel, mode);
  }

  /** However the amount sheet closes, the amount and the figures start again from nothing. */
  showWithdrawAmountSheet(
    bank: BankDetails,
    userLevel: UserLevelResponse | null,
    mode: WithdrawSheetMode,
  ): void {
    void showDraggableSheet(
      <WithdrawAmountSheet flow={this} bank={bank} userLevel={userLevel} mode={mode} />,
    ).then(() => this.resetWithdrawFigures());
  }

  /** What the amount field lets through; each change that gets through asks for its figures. */
  setWithdrawAmountText(typed: string): void {
    const host = this.host;
    const next = filterInput(host.amountText, typed, AMOUNT_CHARACTER, 6);
    if (next !== host.amountText) {
      host.amountText = next;
      this.onWithdrawAmountChanged(next);
    }
    this.redraw();
  }

  onWithdrawAmountChanged(text: string): void {
    debugLog("total    " + text);
    void this.loadWithdrawFigures();
    if (text === "") this.zeroShownFigures();
  }

  /** The TDS overview for the field's text, without the loader. */
  async loadWithdrawFigures(): Promise<void> {
    const host = this.host;
    const seq = ++this.figuresSeq;
    const body = new WithdrawPopupRequest({ user_id: host.userId, amount: host.amountText });
    try {
      const reply = await walletApi().getAddCashWithdrawPopup(body);
      if (seq !== this.figuresSeq) return;
      const figures = applyWithdrawFigures(reply, host.amountText);
      if (!figures) return;
      debugLog("TotalTDS " + realText(figures.withdrawTds));
      this.figures = figures;
      this.redraw();
    } catch {
      // The interceptor has told the user; the figures stay.
    }
  }

  /** "Withdraw Now": the first refusal in the red bar, else the payout mode and the withdrawal. */
  onWithdrawNowTap(sheet: RouteInfo, mode: WithdrawSheetMode): void {
    const host = this.host;
    const refusal = checkWithdrawAmount(host.amountText, mode, host.winningsText);
    if (refusal !== null) {
      showErrorBar(refusal);
      return;
    }
    host.payoutMode = mode;
    void this.submitWithdraw(sheet);
  }

  async submitWithdraw(sheet: RouteInfo): Promise<void> {
    const host = this.host;
    dismissKeyboard();
    const body = new ApiRequest({
      user_id: host.userId,
      amount: host.amountText,
      payment_type: host.payoutMode,
    });
    const reply = await underLoadingDialog(() => walletApi().requestWithdraw(body));
    // A failed call has been reported; the sheet stays with its amount.
    if (!reply) return;
    const result = reply.result;
    if (reply.status !== 1 || !result) {
      showErrorBar(reply.message ?? "");
      return;
    }
    if (result.status !== 1) {
      showErrorBar(result.msg ?? "");
      return;
    }
    sheet.close();
    showSuccessBar(result.msg ?? "");
    storeWithdrawnBalances(result);
    this.resetWithdrawFigures();
    if (host.isShown) void host.loadUserLevel();
  }

  /** The sheet's "Cancel". */
  cancelWithdraw(sheet: RouteInfo): void {
    this.host.amountText = "";
    this.zeroShownFigures();
    sheet.close();
  }

  /** Empties the amount field and the shown figures; a figures reply still on its way is dropped. */
  resetWithdrawFigures(): void {
    this.figuresSeq += 1;
    this.host.amountText = "";
    this.zeroShownFigures();
    this.host.redraw();
  }

  /** The amount sheet's back key: it closes the sheet itself, so the host's screen stays. */
  closeWithdrawSheetOnBack(sheet: RouteInfo): boolean {
    sheet.close();
    this.host.amountText = "";
    if (this.host.hostKind === "account") this.zeroShownFigures();
    return false;
  }

  private zeroShownFigures(): void {
    this.figures = {
      ...this.figures,
      withdrawTds: 0,
      withdrawCharge: 0,
      withdrawCredit: 0,
      withdrawRefund: 0,
    };
    this.redraw();
  }
}
