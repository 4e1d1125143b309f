// The withdraw screen's state: the winnings, mobile and user id read at start, the bank record, the
// charges of the typed amount, the checks by payout mode and the request. The screen stays open
// after a request and keeps the winnings it read at start.
import { dismissKeyboard } from "../app/dismissKeyboard";
import { DIGIT, filterInput } from "../app/filterInput";
import { RedrawSignal } from "../app/RedrawSignal";
import { showErrorBar, showSuccessBar, underLoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api";
import { paiseFromText } from "../core/json";
import { BankDetails } from "../core/models";
import { PrefKeys } from "../core/prefs";
import { storeWithdrawnBalances } from "./withdraw/storeWithdrawnBalances";
import { walletApi } from "./walletApi";
import { CHARGES_LINE, updateCharges, withdrawScreenLimits } from "./withdrawScreenRules";

const ALL_DIGITS = /^\d+$/;

export class WithdrawScreenState extends RedrawSignal {
  amountText = "";
  creditedText = "";
  winningsText = "0";
  userMobile = "0";
  userId = "0";
  chargesText = CHARGES_LINE;
  bankDetails = new BankDetails({});

  constructor(readonly payoutMode: string) {
    super();
  }

  get limits() {
    return withdrawScreenLimits(this.payoutMode);
  }

  start(): () => void {
    return this.openOnce(() => {
      this.readStoredText(PrefKeys.key_user_wining_amount, (v) => (this.winningsText = v));
      this.readStoredText(PrefKeys.user_mobile, (v) => (this.userMobile = v));
      this.readStoredText(PrefKeys.user_id, (v) => {
        this.userId = v;
        // Only once the id is known, so the record is never asked for user "0".
        this.redraw();
        void this.loadBankDetails();
      });
    });
  }

  /** The bank record, asked for without a payout mode; a refused reply keeps the one shown. */
  async loadBankDetails(): Promise<void> {
    const body = new ApiRequest({ user_id: this.userId });
    const reply = await underLoadingDialog(() => walletApi().getBankDetails(body));
    if (!reply || reply.status !== 1 || this.closed) return;
    const first = reply.result?.[0];
    // A taken reply without a record leaves the card as it was.
    if (first) this.bankDetails = first;
    this.redraw();
  }

  /** The amount field's change; the charges follow every change. */
  setAmountText(typed: string): void {
    this.amountText = filterInput(this.amountText, typed, DIGIT, 6);
    this.updateCharges();
  }

  /** The credited field can be typed into; nothing reads it, and the next amount overwrites it. */
  setCreditedText(typed: string): void {
    this.creditedText = filterInput(this.creditedText, typed, DIGIT, 6);
    this.redraw();
  }

  updateCharges(): void {
    const charges = updateCharges(this.amountText);
    this.chargesText = charges.chargesText;
    this.creditedText = charges.creditedText;
    this.redraw();
  }

  /** The first refusal of "Withdraw Now" for this payout mode, or null. */
  firstFailedCheck(): string | null {
    const amountText = this.amountText;
    const { minimum, maximum, maximumEnding } = this.limits;
    // Text that is not all digits can only be pasted; it counts as no amount.
    if (!ALL_DIGITS.test(amountText) || Number.parseInt(amountText, 10) < minimum) {
      return `Please enter minimum ₹ ${minimum} balance`;
    }
    const amount = Number.parseInt(amountText, 10);
    if (amount > maximum) return `You can withdrawal up to ${maximum}${maximumEnding}`;
    // Compared in paise, so stored winnings of "500.0" allow 500; unreadable winnings are none.
    const winnings = paiseFromText(this.winningsText) ?? 0;
    if (amount * 100 > winnings) return "Insufficient Fund";
    return null;
  }

  /** The tap on "Withdraw Now". */
  checkWithdrawAmount(): void {
    const refusal = this.firstFailedCheck();
    if (refusal !== null) {
      showErrorBar(refusal);
      return;
    }
    void this.submitWithdraw();
  }

  async submitWithdraw(): Promise<void> {
    dismissKeyboard();
    const body = new ApiRequest({
      user_id: this.userId,
      amount: this.amountText,
      payment_type: this.payoutMode,
    });
    const reply = await underLoadingDialog(() => walletApi().requestWithdraw(body));
    if (!reply) return;
    const result = reply.result;
    if (reply.status !== 1 || !result) {
      // A taken reply without its result has only its message to show.
      showErrorBar(reply.message ?? "");
      return;
    }
    if (result.status === 1) {
      showSuccessBar(result.msg ?? "");
      storeWithdrawnBalances(result);
    } else {
      showErrorBar(result.msg ?? "");
    }
    this.redraw();
  }
}
