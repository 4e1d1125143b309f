import { dismissKeyboard } from "../../app/dismissKeyboard";
import { DIGIT, filterInput } from "../../app/filterInput";
import type { RouteInfo } from "../../app/navigation";
import { showErrorBar, showToast, underLoadingDialog } from "../../app/views";
import { showDraggableSheet } from "../../app/views/DraggableSheet";
import { TransferRequest } from "../../core/models";
import { walletApi } from "../walletApi";
import type { TransferHost } from "./TransferHost";
import { TransferSheet } from "./TransferSheet";
import { addQuickTransferAmount, checkTransferAmount } from "./transferRules";

/**
 * The "Add to Deposit" operations of one host: the sheet, its field and quick amounts, the checks
 * and the transfer. A host keeps one and hands its button on to it.
 */
export class TransferFlow {
  constructor(readonly host: TransferHost) {}

  /** Opens the transfer sheet over the host, at its opening height each time. */
  showTransferSheet(): void {
    void showDraggableSheet(<TransferSheet flow={this} />);
  }

  setTransferAmountText(typed: string): void {
    this.host.transferAmountText = filterInput(this.host.transferAmountText, typed, DIGIT, 6);
    this.host.redraw();
  }

  /** A quick-amount button adds its amount to the field. */
  addQuickTransferAmount(amount: number): void {
    this.host.transferAmountText = addQuickTransferAmount(this.host.transferAmountText, amount);
    this.host.redraw();
  }

  /** "Transfer Winnings": the first refusal in the red bar with the sheet left open, else the transfer. */
  checkTransferAmount(sheet: RouteInfo): void {
    const level = this.host.level;
    const refusal = checkTransferAmount(
      this.host.transferAmountText,
      level?.winning_transfer_min ?? null,
      level?.winning_transfer_max ?? null,
    );
    if (refusal !== null) {
      showErrorBar(refusal);
      return;
    }
    void this.submitTransfer(sheet);
  }

  /** Any reply closes the sheet and is toasted; only one the server took reloads the balances. */
  async submitTransfer(sheet: RouteInfo): Promise<void> {
    const host = this.host;
    dismissKeyboard();
    const body = new TransferRequest({ user_id: host.userId, amount: host.transferAmountText });
    const reply = await underLoadingDialog(() => walletApi().requestTransfer(body));
    // A failed call has been reported; the sheet stays.
    if (!reply) return;
    sheet.close();
    showToast(reply.message ?? "");
    if (reply.status === 1 && host.isShown) void host.loadUserLevel();
  }
}
