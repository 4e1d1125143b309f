// The bank form's state: the four fields pre-filled from the stored record, the checks and the
// submission, over what it shares with the PAN form.
import { showSuccessBar, underLoadingDialog } from "../app/views";
import { BankVerifyRequest, type KycBankData } from "../core/models";
import type { PickedImage } from "../platform";
import { accountApi } from "./accountApi";
import { showRefusal } from "./documentPhoto";
import { DocumentFormState } from "./DocumentFormState";
import {
  ACCOUNT_NUMBER_MAX,
  checkBankForm,
  HOLDER_NAME_MAX,
  IFSC_MAX,
  limitLength,
} from "./verificationChecks";

export const BANK_SENT_TEXT = "Your Bank details are sent for verification.";

export class BankVerificationScreenState extends DocumentFormState {
  /** Sent as "is_EditBank"; nothing changes it. */
  readonly isEditBank = 0;
  holderName = "";
  accountNumber: string;
  confirmAccountNumber: string;
  ifsc: string;

  constructor(
    bankVerify: number | null | undefined,
    bankComment: string | null | undefined,
    bankData: KycBankData | null | undefined,
  ) {
    super(bankVerify, bankComment, "bank");
    // The stored record has no holder name; a stored photo counts as uploaded.
    this.accountNumber = bankData?.account_number ?? "";
    this.confirmAccountNumber = this.accountNumber;
    this.ifsc = bankData?.ifsc ?? "";
    this.imageUrl = bankData?.bank_image ?? "";
  }

  setHolderName(typed: string): void {
    this.holderName = limitLength(this.holderName, typed, HOLDER_NAME_MAX);
    this.redraw();
  }

  setAccountNumber(typed: string): void {
    this.accountNumber = limitLength(this.accountNumber, typed, ACCOUNT_NUMBER_MAX);
    this.redraw();
  }

  setConfirmAccountNumber(typed: string): void {
    this.confirmAccountNumber = limitLength(this.confirmAccountNumber, typed, ACCOUNT_NUMBER_MAX);
    this.redraw();
  }

  setIfsc(typed: string): void {
    this.ifsc = limitLength(this.ifsc, typed, IFSC_MAX);
    this.redraw();
  }

  /** Unlike the PAN form, a pick that returns nothing shows nothing. */
  protected acceptPick(picked: PickedImage | null): picked is PickedImage {
    return picked !== null;
  }

  firstFailedCheck(): string | null {
    return checkBankForm(this);
  }

  /** The focus stays where it is, unlike the PAN form's submission. */
  async submit(): Promise<void> {
    const body = new BankVerifyRequest({
      image: this.imageUrl,
      accno: this.accountNumber,
      caccno: null,
      user_id: this.userId,
      bankname: "",
      state: null,
      ifsc: this.ifsc,
      bankbranch: null,
      ac_holder_name: this.holderName,
      is_EditBank: this.isEditBank,
    });
    const reply = await underLoadingDialog(() => accountApi().submitBankVerification(body));
    if (!reply || this.closed) return;
    if (reply.status === 1 && reply.result?.status === 1) {
      showSuccessBar(BANK_SENT_TEXT);
      this.sent();
    } else {
      showRefusal(reply.message);
    }
  }
}
