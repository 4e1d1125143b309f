// The bank form's state, the PAN form's twin: the four fields pre-filled from the stored record,
// the photo's address, the photo choice and upload, the checks and the submission.
import { dismissKeyboard } from "../app/dismissKeyboard";
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { showErrorBar, showSuccessBar, underLoadingDialog } from "../app/views";
import { BankVerifyRequest, type KycBankData } from "../core/models";
import { platform, type ImageSource, type PickedImage } from "../platform";
import { accountApi } from "./accountApi";
import { showImageSourceDialog } from "./DocumentSourceDialog";
import {
  applyUploadOutcome,
  requestDocumentPhotoPermissions,
  showRefusal,
  uploadDocumentPhoto,
} from "./documentPhoto";
import {
  ACCOUNT_NUMBER_MAX,
  checkBankForm,
  HOLDER_NAME_MAX,
  IFSC_MAX,
  limitLength,
} from "./verificationChecks";

export const BANK_SENT_TEXT = "Your Bank details are sent for verification.";

export class BankVerificationScreenState extends RedrawSignal {
  /** Sent as "is_EditBank"; nothing changes it. */
  readonly isEditBank = 0;
  userId = "";
  holderName = "";
  accountNumber: string;
  confirmAccountNumber: string;
  ifsc: string;
  imageUrl: string;
  bankVerify: number | null;

  constructor(
    bankVerify: number | null | undefined,
    readonly bankComment: string | null | undefined,
    bankData: KycBankData | null | undefined,
  ) {
    super();
    this.bankVerify = bankVerify ?? null;
    // The stored record has no holder name; a stored photo counts as uploaded.
    this.accountNumber = bankData?.account_number ?? "";
    this.confirmAccountNumber = this.accountNumber;
    this.ifsc = bankData?.ifsc ?? "";
    this.imageUrl = bankData?.bank_image ?? "";
  }

  get underReview(): boolean {
    return this.bankVerify === 0;
  }

  get rejected(): boolean {
    return this.bankVerify === 2;
  }

  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        this.userId = id;
        this.redraw();
      }),
    );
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

  async onImageTap(): Promise<void> {
    if (!(await requestDocumentPhotoPermissions())) return;
    await this.showImageSourceDialog();
  }

  async showImageSourceDialog(): Promise<void> {
    const source = await showImageSourceDialog();
    if (source) await this.pickImage(source);
  }

  /** Unlike the PAN form, a pick that returns nothing shows nothing. */
  async pickImage(source: ImageSource): Promise<void> {
    dismissKeyboard();
    const picked = await platform.imagePicker.pickImage(source, {
      quality: 70,
      preferRearCamera: true,
    });
    if (picked) await this.uploadImage(picked);
  }

  async uploadImage(picked: PickedImage): Promise<void> {
    const outcome = await uploadDocumentPhoto("bank", this.userId, picked);
    if (this.closed) return;
    applyUploadOutcome(outcome, (image) => {
      this.imageUrl = image;
      this.redraw();
    });
  }

  firstFailedCheck(): string | null {
    return checkBankForm(this);
  }

  validate(): void {
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      showErrorBar(failed);
      return;
    }
    void this.submit();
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
      this.bankVerify = 0;
      this.redraw();
    } else {
      showRefusal(reply.message);
    }
  }
}
