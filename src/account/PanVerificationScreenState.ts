// The PAN form's state: the four fields, the date picker, the checks and the submission, over
// what it shares with the bank form. `panVerify` picks the face: 0 is the notice.
import { dismissKeyboard } from "../app/dismissKeyboard";
import { showSuccessBar, showToast, underLoadingDialog } from "../app/views";
import { debugLog } from "../core/log";
import { PanVerifyRequest } from "../core/models";
import type { PickedImage } from "../platform";
import { accountApi } from "./accountApi";
import { showRefusal } from "./documentPhoto";
import { DocumentFormState } from "./DocumentFormState";
import { pickDateOfBirth } from "./pickDateOfBirth";
import { checkPanForm, filterPanNumber, limitLength, PAN_NAME_MAX } from "./verificationChecks";

/**
 * Setters and the date picker write a field and then redraw, because the screen reads the values
 * back from here. The inherited `validate` calls `submit` only when `firstFailedCheck` returns
 * null, so `submit` itself checks nothing. An accepted reply ends in the inherited `sent`, which
 * sets `verify` to 0 and so swaps the form for the notice.
 */
export class PanVerificationScreenState extends DocumentFormState {
  name = "";
  panNumber = "";
  confirmPanNumber = "";
  dateOfBirth = "";

  constructor(
    panVerify: number | null | undefined,
    panComment: string | null | undefined,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(panVerify, panComment, "pan");
  }

  setName(typed: string): void {
    this.name = limitLength(this.name, typed, PAN_NAME_MAX);
    this.redraw();
  }

  setPanNumber(typed: string): void {
    // Typing "abCDe12-34 F" into the empty field leaves "CD1234F": small letters, signs and spaces
    // drop out.
    this.panNumber = filterPanNumber(this.panNumber, typed);
    this.redraw();
  }

  setConfirmPanNumber(typed: string): void {
    this.confirmPanNumber = filterPanNumber(this.confirmPanNumber, typed);
    this.redraw();
  }

  async pickDateOfBirth(): Promise<void> {
    // With today at 15 August 2024 the picker opens on 15 August 2006, the latest day it offers.
    const picked = await pickDateOfBirth(this.today());
    // Cancelling gives null and keeps the earlier date.
    if (picked === null || this.closed) return;
    this.dateOfBirth = picked;
    this.redraw();
  }

  protected acceptPick(picked: PickedImage | null): picked is PickedImage {
    if (!picked) {
      showToast("Image is not Selected");
      // False ends `pickImage` before the upload.
      return false;
    }
    debugLog("my image path is" + picked.path);
    return true;
  }

  firstFailedCheck(): string | null {
    return checkPanForm(this);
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
    // A failed call yields no reply, so the fields stay filled for another try.
    if (!reply || this.closed) return;
    // The result's status decides; the envelope's is not looked at.
    if (reply.result?.status === 1) {
      const message = reply.result.message;
      if (message != null && message !== "") showSuccessBar(message);
      this.sent();
    } else {
      // A reply without a result lands here too, even with an envelope status of 1; an empty
      // message shows no bar.
      showRefusal(reply.message);
    }
  }
}
