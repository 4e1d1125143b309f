// The contact verification screen's state: the entry stage (address or number), the code stage
// with its six boxes and resend countdown, the five calls and the preferences each step writes.
import type { ReactNode } from "react";
import { isValidEmail } from "../app/isValidEmail";
import { filterInput } from "../app/filterInput";
import { OtpDigitBox, moveFocus, type TextController } from "../app/OtpDigitBox";
import { extractOtpFromSms, RESEND_COUNTDOWN_MS } from "../app/otpCode";
import { RedrawSignal } from "../app/RedrawSignal";
import { AppNavigator } from "../app/navigation";
import {
  CountdownController,
  showErrorBar,
  showSuccessBar,
  showToast,
  underLoadingDialog,
} from "../app/views";
import { ApiRequest } from "../core/api";
import { textForm } from "../core/json";
import { PrefKeys, PrefsStore } from "../core/prefs";
import { platform, type SmsListening } from "../platform";
import { accountApi } from "./accountApi";

export type ContactKind = "email" | "mobile";

/** Draws one code box of a kind over its controller. */
export type BoxBuilder = (
  kind: ContactKind,
  controller: TextController,
  index: number,
) => ReactNode;

/** Told the address and the e-mail state after a send (state 0) and after an accepted code. */
export type ContactDoneCallback = (text: string, state: number) => void;

const ANY_CHARACTER = /^[\s\S]$/u;
const MOBILE_LENGTH = 10;

/** The first failing entry check of the mobile kind, or null. */
export function checkMobileEntry(mobile: string, isAdult: boolean): string | null {
  if (mobile.length < MOBILE_LENGTH) return "Enter a valid mobile number.";
  if (!isAdult) return "Please accept you are above 18 years.";
  return null;
}

/** The first failing entry check of the e-mail kind, or null. */
export function checkEmailEntry(email: string): string | null {
  if (email === "") return "Enter a valid email id.";
  return isValidEmail(email) ? null : "Invalid Email Id.";
}

/** What a reply reports: its message in green on success, in red otherwise. */
function showReply(success: boolean, message: string | null | undefined): void {
  if (success) showSuccessBar(message ?? "");
  else showErrorBar(message ?? "");
}

export class VerifyContactScreenState extends RedrawSignal {
  contactType: string;
  otpStage: string;
  userId = "";
  storedEmail = "";
  emailField = "";
  mobileField = "";
  isEdit = 0;
  otpText = "";
  isAdult = false;
  showBackArrow = true;
  readonly emailBoxes: OtpDigitBox[];
  readonly mobileBoxes: OtpDigitBox[];
  readonly emailCountdown = new CountdownController(RESEND_COUNTDOWN_MS);
  readonly mobileCountdown = new CountdownController(RESEND_COUNTDOWN_MS);
  /** The mobile boxes' inputs, so a code from an SMS can move the focus along them. */
  readonly mobileInputs: (HTMLInputElement | null)[] = [];
  private smsListener: SmsListening | null = null;

  constructor(
    contactType: string,
    otpStage: string,
    private readonly onDone: ContactDoneCallback,
    readonly editTag: string | undefined,
    /** Closes this screen's own route. */
    private readonly close: () => void,
    buildBox: BoxBuilder,
  ) {
    super();
    this.contactType = contactType;
    this.otpStage = otpStage;
    this.emailBoxes = OtpDigitBox.row(false, (_, c, i) => buildBox("email", c, i));
    this.mobileBoxes = OtpDigitBox.row(false, (_, c, i) => buildBox("mobile", c, i));
  }

  get isEditing(): boolean {
    return this.editTag === "Edit";
  }

  /** The address field takes typing only for a user without one, or when changing it. */
  get emailFieldEditable(): boolean {
    return this.storedEmail === "" || this.isEditing;
  }

  start(): () => void {
    return this.openOnce(
      () => {
        this.readStoredText(PrefKeys.user_id, (v) => (this.userId = v));
        this.readStoredText(PrefKeys.user_email, (v) => {
          this.storedEmail = v;
          this.emailField = v;
        });
        if (this.contactType === "mobile") this.startSmsListener();
      },
      () => {
        this.smsListener?.stop();
        this.smsListener = null;
        this.emailCountdown.pause();
        this.mobileCountdown.pause();
      },
    );
  }

  setEmailField(typed: string): void {
    if (!this.emailFieldEditable) return;
    this.emailField = typed;
    this.redraw();
  }

  setMobileField(typed: string): void {
    this.mobileField = filterInput(this.mobileField, typed, ANY_CHARACTER, MOBILE_LENGTH);
    this.redraw();
  }

  setAdult(value: boolean): void {
    this.isAdult = value;
    this.redraw();
  }

  /** A box's change moves the focus on when it holds its digit, back when it was emptied. */
  onBoxChanged(text: string, element: HTMLInputElement): void {
    if (text.length === 1) moveFocus(element, 1);
    else if (text.length === 0) moveFocus(element, -1);
  }

  async onEmailSend(): Promise<void> {
    this.showBackArrow = false;
    this.redraw();
    const failed = checkEmailEntry(this.emailField);
    if (failed) {
      showErrorBar(failed);
      return;
    }
    if (this.isEditing) this.isEdit = 1;
    await this.requestEmailOtp();
  }

  /** Sends a code to the address; also the e-mail stage's resend, which leaves its count alone. */
  async requestEmailOtp(): Promise<void> {
    const email = this.emailField;
    const body = new ApiRequest({
      user_id: this.userId,
      email,
      verification_type: "email",
      isEdit: this.isEdit,
    });
    const reply = await underLoadingDialog(() => accountApi().editEmail(body));
    if (!reply || this.closed) return;
    if (reply.isSuccess) {
      void PrefsStore.setInt(PrefKeys.user_email_verify_status, 0);
      void PrefsStore.setString(PrefKeys.user_email, email);
      this.contactType = "none";
      this.otpStage = "email";
      this.onDone(email, 0);
      this.redraw();
    }
    showReply(reply.isSuccess, reply.message);
  }

  /** Joins the six digits into `otpText`; false, with its toast, at the first empty box. */
  private collectCode(boxes: readonly OtpDigitBox[]): boolean {
    this.otpText = "";
    for (const box of boxes) {
      if (box.controller.text === "") {
        showToast("Please enter your six digit otp");
        return false;
      }
      this.otpText += box.controller.text;
    }
    return true;
  }

  async onEmailContinue(): Promise<void> {
    if (!this.collectCode(this.emailBoxes)) return;
    if (this.isEditing) this.isEdit = 1;
    await this.submitEmailOtp();
  }

  async submitEmailOtp(): Promise<void> {
    const body = new ApiRequest({
      user_id: this.userId,
      email: this.emailField,
      otp: this.otpText,
      isEdit: this.isEdit,
    });
    const reply = await underLoadingDialog(() => accountApi().verifyEmailOtp(body));
    if (!reply || this.closed) return;
    if (reply.status !== 1) {
      showErrorBar(reply.message ?? "");
      return;
    }
    this.close();
    const user = reply.result;
    void PrefsStore.setInt(PrefKeys.user_email_verify_status, user?.email_verify);
    void PrefsStore.setString(PrefKeys.user_email, user?.email);
    showSuccessBar(reply.message ?? "");
    this.onDone(user?.email ?? "", user?.email_verify ?? 0);
  }

  async onMobileSend(): Promise<void> {
    const failed = checkMobileEntry(this.mobileField, this.isAdult);
    if (failed) {
      showErrorBar(failed);
      return;
    }
    await this.requestMobileOtp();
  }

  async requestMobileOtp(): Promise<void> {
    const mobile = this.mobileField;
    const body = new ApiRequest({
      user_id: this.userId,
      mobile,
      type: "2",
      verification_type: "mobile",
      otp: this.otpText,
    });
    const reply = await underLoadingDialog(() => accountApi().sendOtp(body));
    if (!reply || this.closed) return;
    if (!reply.isSuccess) {
      showErrorBar(reply.message ?? "");
      return;
    }
    void PrefsStore.setInt(PrefKeys.user_mobile_verify_status, 0);
    void PrefsStore.setString(PrefKeys.user_mobile, mobile);
    showSuccessBar(reply.message ?? "");
    this.contactType = "none";
    this.otpStage = "mobile";
    this.redraw();
  }

  /** The mobile stage's resend: a new listening and a new count of 60 seconds. */
  async resendMobileOtp(): Promise<void> {
    const body = new ApiRequest({
      user_id: this.userId,
      mobile: this.mobileField,
      type: "2",
      verification_type: "mobile",
      fcmToken: "",
    });
    const reply = await underLoadingDialog(() => accountApi().sendOtp(body));
    if (!reply || this.closed) return;
    if (reply.isSuccess) {
      this.startSmsListener();
      this.mobileCountdown.reset(RESEND_COUNTDOWN_MS);
      this.mobileCountdown.start();
    }
    showReply(reply.isSuccess, reply.message);
  }

  async onMobileContinue(): Promise<void> {
    if (!this.collectCode(this.mobileBoxes)) return;
    await this.submitMobileOtp();
  }

  async submitMobileOtp(): Promise<void> {
    const body = new ApiRequest({
      user_id: this.userId,
      mobile: this.mobileField,
      type: "mobile",
      otp: this.otpText,
    });
    const reply = await underLoadingDialog(() => accountApi().verifyMobileOtp(body));
    if (!reply || this.closed) return;
    if (reply.status !== 1) {
      showErrorBar(reply.message ?? "");
      return;
    }
    this.close();
    void PrefsStore.setLoggedIn();
    const user = reply.result;
    void PrefsStore.setInt(PrefKeys.user_mobile_verify_status, user?.mobile_verify);
    void PrefsStore.setString(PrefKeys.user_email, user?.email);
    void PrefsStore.setString(PrefKeys.user_refer_code, user?.refercode);
    void PrefsStore.setString(PrefKeys.user_mobile, textForm(user?.mobile));
    showSuccessBar(reply.message ?? "");
    void AppNavigator.openHome();
  }

  /** Listens for one code SMS; only the listening started last is heard. */
  startSmsListener(): void {
    this.smsListener?.stop();
    const listening = platform.otpAutofill.listenForSms();
    this.smsListener = listening;
    void listening.sms
      .then((text) => {
        if (this.smsListener !== listening || this.closed) return;
        this.smsListener = null;
        const code = extractOtpFromSms(text);
        if (code.length === 6) void this.onSmsCode(code);
      })
      .catch(() => {});
  }

  /** Fills the six boxes digit by digit, the focus moving along, then sends the code. */
  async onSmsCode(code: string): Promise<void> {
    [...code].forEach((digit, i) => {
      this.mobileBoxes[i]?.controller.setText(digit);
      this.mobileInputs[i + 1]?.focus();
    });
    await this.onMobileContinue();
  }
}
