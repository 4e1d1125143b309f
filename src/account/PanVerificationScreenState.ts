// The PAN form's state: the four fields, the photo's address, the photo choice and upload, the
// date picker, the checks and the submission. `panVerify` picks the face: 0 is the notice.
import { format } from "date-fns";
import { dateOfBirthLimits } from "../app/dateOfBirthLimits";
import { dismissKeyboard } from "../app/dismissKeyboard";
import { readUserId } from "../app/readUserId";
import { RedrawSignal } from "../app/RedrawSignal";
import { showErrorBar, showSuccessBar, showToast, underLoadingDialog } from "../app/views";
import { buildDatePickerTheme } from "../app/views/buildDatePickerTheme";
import { showDatePickerDialog } from "../app/views/DatePickerDialog";
import { debugLog } from "../core/log";
import { PanVerifyRequest } from "../core/models";
import { platform, type ImageSource } from "../platform";
import { accountApi } from "./accountApi";
import { showImageSourceDialog } from "./DocumentSourceDialog";
import {
  applyUploadOutcome,
  requestDocumentPhotoPermissions,
  showRefusal,
  uploadDocumentPhoto,
} from "./documentPhoto";
import { checkPanForm, filterPanNumber, limitLength, PAN_NAME_MAX } from "./verificationChecks";

export class PanVerificationScreenState extends RedrawSignal {
  userId = "";
  imageUrl = "";
  name = "";
  panNumber = "";
  confirmPanNumber = "";
  dateOfBirth = "";
  panVerify: number | null;

  constructor(
    panVerify: number | null | undefined,
    readonly panComment: string | null | undefined,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    this.panVerify = panVerify ?? null;
  }

  get underReview(): boolean {
    return this.panVerify === 0;
  }

  get rejected(): boolean {
    return this.panVerify === 2;
  }

  start(): () => void {
    return this.openOnce(() =>
      readUserId((id) => {
        this.userId = id;
        this.redraw();
      }),
    );
  }

  setName(typed: string): void {
    this.name = limitLength(this.name, typed, PAN_NAME_MAX);
    this.redraw();
  }

  setPanNumber(typed: string): void {
    this.panNumber = filterPanNumber(this.panNumber, typed);
    this.redraw();
  }

  setConfirmPanNumber(typed: string): void {
    this.confirmPanNumber = filterPanNumber(this.confirmPanNumber, typed);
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

  async pickImage(source: ImageSource): Promise<void> {
    dismissKeyboard();
    const picked = await platform.imagePicker.pickImage(source, {
      quality: 70,
      preferRearCamera: true,
    });
    if (!picked) {
      showToast("Image is not Selected");
      return;
    }
    debugLog("my image path is" + picked.path);
    await this.uploadImage(picked);
  }

  async uploadImage(picked: Parameters<typeof uploadDocumentPhoto>[2]): Promise<void> {
    const outcome = await uploadDocumentPhoto("pan", this.userId, picked);
    if (this.closed) return;
    applyUploadOutcome(outcome, (image) => {
      this.imageUrl = image;
      this.redraw();
    });
  }

  /** The picker always opens on the day 18 years back, whatever the field holds. */
  async pickDateOfBirth(): Promise<void> {
    const { first, initial, last } = dateOfBirthLimits(this.today());
    const picked = await showDatePickerDialog({
      firstDate: first,
      initialDate: initial,
      lastDate: last,
      builder: buildDatePickerTheme,
    });
    if (!picked || this.closed) return;
    this.dateOfBirth = format(picked, "dd/MM/yyyy");
    this.redraw();
  }

  firstFailedCheck(): string | null {
    return checkPanForm(this);
  }

  validate(): void {
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      showErrorBar(failed);
      return;
    }
    void this.submit();
  }

  async submit(): Promise<void> {
    dismissKeyboard();
    const body = new PanVerifyRequest({
      image: this.imageUrl,
      pan_number: this.panNumber,
      user_id: this.userId,
      state: null,
      pan_name: this.name,
      pan_dob: this.dateOfBirth,
    });
    const reply = await underLoadingDialog(() => accountApi().submitPanVerification(body));
    if (!reply || this.closed) return;
    // The result's status decides; the envelope's is not looked at.
    if (reply.result?.status === 1) {
      const message = reply.result.message;
      if (message != null && message !== "") showSuccessBar(message);
      this.panVerify = 0;
      this.redraw();
    } else {
      showRefusal(reply.message);
    }
  }
}
