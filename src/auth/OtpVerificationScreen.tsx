/*
 * Lets a user confirm a one-time code, in a mode chosen by the stored `from`: "register" verifies
 * mobile and email separately, "login" signs in, and other values lead to a password change. On
 * start the state reads the stored contact values and begins listening for an SMS. Typed or
 * received digits sit in the row's boxes until a submit joins them into `code`, and the request
 * body is then built from that field, so the joining has to come before every verify call. Replies
 * then write stored values, open the next page or show a toast.
 */
import { AppColors, cssColour } from "../app/look";
import { AppNavigator, useBackHandler, useRoute, type RouteInfo } from "../app/navigation";
import {
  AppButton,
  CountdownController,
  refuseBackNavigation,
  ResendLink,
  underLoadingDialog,
} from "../app/views";
import { ApiRequest } from "../core/api";
import { debugLog } from "../core/log";
import { LoginUser, OtpRequest } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { platform, type SmsListening } from "../platform";
import { signInApi } from "./authApi";
import { WelcomeHeading, onPageTap, showReplyMessage, AuthTitleBar } from "./formParts";
import { OtpBoxInput, OtpDigitBox, moveFocus, type TextController } from "../app/OtpDigitBox";
import { extractOtpFromSms, RESEND_COUNTDOWN_MS } from "../app/otpCode";
import { ScreenState, useScreenState } from "./screenState";
import { REGISTER_OTP_RECORD, SESSION_RECORD, writeSessionRecord } from "./sessionRecord";
import "./auth.css";
import { dismissKeyboard } from "../app/dismissKeyboard";

export type OtpRow = "mobile" | "email";

/**
 * Holds everything the screen draws and does. Its methods change plain fields, and `redraw` is
 * called where a reply alters what is shown.
 */
export class OtpVerificationScreenState extends ScreenState {
  /**
   * Stays "register" until the stored `from` has been read. Values other than "register" and
   * "login" are treated as a password reset.
   */
  mode = "register";
  mobileNumber = "";
  emailAddress = "";
  userId = "";
  readonly mobileBoxes: OtpDigitBox[];
  readonly emailBoxes: OtpDigitBox[];
  /**
   * Shared by both rows and rebuilt at each submit, so it belongs to the row submitted last.
   */
  code = "";
  /**
   * The two flags are only ever raised here, so a verified contact stays verified while the other
   * one is being confirmed.
   */
  mobileVerified = false;
  emailVerified = false;
  readonly mobileCountdown = new CountdownController();
  readonly emailCountdown = new CountdownController();
  smsListener: SmsListening | null = null;

  constructor(private readonly route: RouteInfo) {
    super();
    // Only the first mobile box may ask for the focus; the email row is built without asking, so
    // the two rows do not compete for it.
    this.mobileBoxes = OtpDigitBox.row(true, (ask, c, i) =>
      this.buildOtpBox(ask && i === 0, c, `Mobile OTP digit ${i + 1}`),
    );
    this.emailBoxes = OtpDigitBox.row(false, (ask, c, i) =>
      this.buildOtpBox(ask, c, `Email OTP digit ${i + 1}`),
    );
  }

  protected start(): void {
    const current = this.currentCheck();
    this.readStoredText("from", current, (v) => (this.mode = v));
    this.readStoredText("user_mobile", current, (v) => (this.mobileNumber = v));
    this.readStoredText("user_email", current, (v) => (this.emailAddress = v));
    this.readStoredText("user_id", current, (v) => (this.userId = v));
    this.startSmsListener();
  }

  protected override stop(): void {
    this.smsListener?.stop();
    // Clearing the field also makes an SMS that still arrives fail the identity test in
    // `startSmsListener`, so it cannot submit after the screen has stopped.
    this.smsListener = null;
  }

  buildOtpBox(askFocus: boolean, controller: TextController, label: string) {
    return (
      <OtpBoxInput
        controller={controller}
        askFocus={askFocus}
        label={label}
        onChanged={(text, element) => this.onOtpBoxChanged(text, element)}
      />
    );
  }

  onOtpBoxChanged(text: string, element: HTMLInputElement): void {
    // One character moves to the next box and an emptied box moves back. Other lengths leave the
    // focus where it is.
    if (text.length === 1) moveFocus(element, 1);
    else if (text.length === 0) moveFocus(element, -1);
  }

  /** Joins the digits of a row into the code; false, with its toast, at the first empty box. */
  private collect(boxes: readonly OtpDigitBox[]): boolean {
    // Starts from empty, or the digits of an earlier attempt or of the other row would stay in
    // front. With five boxes filled it ends as five digits and false, and the callers stop there.
    this.code = "";
    for (const box of boxes) {
      if (box.controller.text === "") {
        showReplyMessage("Please enter your six digit otp");
        return false;
      }
      this.code += box.controller.text;
    }
    return true;
  }

  /**
   * The Verify button and a received SMS both come through here, so the choice of server call by
   * mode is made in one place.
   */
  async submitMobileOtp(): Promise<void> {
    if (!this.collect(this.mobileBoxes)) return;
    if (this.mode === "register") await this.verifyRegisterOtp("mobile");
    else if (this.mode === "login") await this.verifyLoginOtp();
    else await this.validateResetOtp();
  }

  async submitEmailOtp(): Promise<void> {
    if (!this.collect(this.emailBoxes)) return;
    await this.verifyRegisterOtp("email");
  }

  /**
   * Copies the current `code` into the request, so boxes edited while the call runs do not change
   * it. Registration passes the row and the email address, login passes both empty, and reset
   * passes only the address.
   */
  private otpBody(type: string, email: string): OtpRequest {
    return new OtpRequest({
      otp: this.code,
      mobile: this.mobileNumber,
      user_id: this.userId,
      type,
      email,
      fcmToken: "",
    });
  }

  async verifyRegisterOtp(row: OtpRow): Promise<void> {
    const body = this.otpBody(row, this.emailAddress);
    const reply = await underLoadingDialog(() => signInApi().verifyRegisterOtp(body));
    // Without a reply the method ends quietly, with the flags and the typed digits unchanged.
    if (!reply) return;
    if (reply.status !== 1) {
      showReplyMessage(reply.message);
      return;
    }
    const user = reply.result ?? new LoginUser({});
    // Both flags are read from the reply whichever row was sent. A reply with mobile 1 and email 0
    // swaps one card for its verified line; a later one with email 1 completes the pair.
    if (user.mobile_verify === 1) this.mobileVerified = true;
    if (user.email_verify === 1) this.emailVerified = true;
    this.redraw();
    // Stored even when only one contact is verified. This record leaves out the login flag, which
    // is written afterwards and only when both are.
    writeSessionRecord(user, REGISTER_OTP_RECORD);
    if (this.mobileVerified && this.emailVerified) {
      void PrefsStore.setLoggedIn();
      void AppNavigator.openHome();
    }
  }

  async verifyLoginOtp(): Promise<void> {
    const body = this.otpBody("", "");
    const reply = await underLoadingDialog(() => signInApi().verifyLoginOtp(body));
    if (!reply) return;
    if (reply.status !== 1) {
      showReplyMessage(reply.message);
      return;
    }
    // Unlike the registration record, this one contains the login flag, so no separate call sets
    // it. Success shows no toast.
    writeSessionRecord(reply.result ?? new LoginUser({}), SESSION_RECORD);
    void AppNavigator.openHome();
  }

  async validateResetOtp(): Promise<void> {
    const body = this.otpBody("", this.emailAddress);
    const reply = await underLoadingDialog(() => signInApi().validateOtp(body));
    if (!reply) return;
    if (reply.status === 1) {
      // The next screen finds "otp" here even if this one was opened with some other `from` value.
      void PrefsStore.setString("from", "otp");
      // The change-password screen takes this screen's place.
      void AppNavigator.openChangePassword();
      // Closing this route leaves the change-password screen in its place rather than on top of
      // it.
      this.route.close();
    }
    // Reached on success and on refusal alike, unlike the other two verify methods, which show the
    // message only on refusal.
    showReplyMessage(reply.message);
  }

  private countdownOf(row: OtpRow): CountdownController {
    return row === "mobile" ? this.mobileCountdown : this.emailCountdown;
  }

  /**
   * Works on one row's controller, so sending the email code again does not disturb the mobile
   * countdown.
   */
  private restartCountdown(row: OtpRow): void {
    const countdown = this.countdownOf(row);
    countdown.reset(RESEND_COUNTDOWN_MS);
    countdown.start();
  }

  /**
   * Serves both registration rows: the two contacts are sent each time and `verification_type`
   * names the one that needs a code. Only success restarts the listener and the countdown; after a
   * refusal the link stays active.
   */
  async sendOtpAgain(row: OtpRow): Promise<void> {
    const body = new ApiRequest({
      user_id: this.userId,
      mobile: this.mobileNumber,
      type: "1",
      email: this.emailAddress,
      verification_type: row,
      fcmToken: "",
    });
    const reply = await underLoadingDialog(() => signInApi().sendOtp(body));
    if (!reply) return;
    if (reply.isSuccess) {
      this.startSmsListener();
      this.restartCountdown(row);
    }
    showReplyMessage(reply.message);
  }

  /**
   * Used by login and reset modes. They show just the mobile row, so its countdown is the one
   * restarted.
   */
  async resendLoginOtp(): Promise<void> {
    const body = new ApiRequest({ user_id: this.userId, fcmToken: "" });
    const reply = await underLoadingDialog(() => signInApi().resendPasswordOtp(body));
    if (!reply) return;
    if (reply.isSuccess) {
      this.startSmsListener();
      this.restartCountdown("mobile");
    }
    showReplyMessage(reply.message);
  }

  /** Listens for one code SMS; only the listener started last is heard. */
  startSmsListener(): void {
    this.smsListener?.stop();
    const sms = platform.otpAutofill;
    // The signature is only logged. Its lookup runs beside the listening, and a failure there is
    // swallowed so that it cannot stop the SMS from being read.
    void sms
      .getAppSignature()
      .then((signature) => this.logAppSignature(signature))
      .catch(() => {});
    const listening = sms.listenForSms();
    this.smsListener = listening;
    void listening.sms
      .then((text) => {
        // If a resend replaced listener A by B, a text still arriving from A no longer matches the
        // field and is dropped.
        if (this.smsListener !== listening || !this.isShown) return;
        this.smsListener = null;
        const code = extractOtpFromSms(text);
        // A text without a six-digit code is ignored, yet it has used up this listener; the next
        // one starts with a resend.
        if (code.length === 6) this.onSmsCode(code);
      })
      .catch(() => {});
  }

  /**
   * Overwrites whatever was typed in the mobile row, so "654321" puts 6 in the first box and 1 in
   * the last, and then submits as a tap on Verify would.
   */
  onSmsCode(code: string): void {
    [...code].forEach((digit, i) => {
      const box = this.mobileBoxes[i];
      if (box) box.controller.text = digit;
    });
    dismissKeyboard();
    void this.submitMobileOtp();
  }

  logAppSignature(signature: string): void {
    debugLog(`signature - ${signature}`);
  }

  onMobileResendTap(): void {
    if (this.mode === "register") void this.sendOtpAgain("mobile");
    else void this.resendLoginOtp();
  }
}

function VerifiedRow({ text }: { text: string }) {
  return (
    <div className="otp-verified">
      <img src="assets/images/verified.png" alt="" width={50} height={50} />
      <span style={{ color: cssColour(AppColors.successGreen) }}>{text}</span>
    </div>
  );
}

/**
 * Draws either row's card and keeps no state: the digits live in the boxes handed in, and
 * `onVerify` decides which row is submitted.
 */
function CodeCard({
  line,
  contact,
  boxes,
  onVerify,
}: {
  line: string;
  contact: string;
  boxes: readonly OtpDigitBox[];
  onVerify: () => void;
}) {
  return (
    <div className="auth-card otp-card">
      <h2 className="auth-card-heading">OTP Verification</h2>
      <div className="otp-stars">* * * * * *</div>
      <div className="otp-line">{line}</div>
      <div className="otp-contact" style={{ color: cssColour(AppColors.primary) }}>
        {contact}
      </div>
      <div className="otp-boxes">
        {boxes.map((box, i) => (
          <span key={i} className="otp-box-slot">
            {box.view}
          </span>
        ))}
      </div>
      <AppButton
        onPressed={onVerify}
        backgroundColour={AppColors.primary}
        textColour={0xffffffff}
        height={42}
        label="Verify"
      />
    </div>
  );
}

/**
 * Each contact shows either its card with a resend link or its verified line. The email part
 * exists only in register mode, and the picture only outside it. The system back key is refused
 * throughout.
 */
export function OtpVerificationScreen() {
  const route = useRoute();
  const state = useScreenState(() => new OtpVerificationScreenState(route));
  useBackHandler(refuseBackNavigation);
  const register = state.mode === "register";

  return (
    <div
      className="auth-page auth-scroll"
      data-destination="OtpVerificationScreen"
      onClick={onPageTap}
    >
      <div className="auth-content">
        <AuthTitleBar title="OTP Verification" />
        <WelcomeHeading line=" Verifying mobile number/email Zentrova" />
        {state.mobileVerified ? (
          <VerifiedRow text="Verified mobile number" />
        ) : (
          <div className="otp-block">
            {!register && (
              <img
                className="otp-illustration"
                src="assets/images/otp_images.webp"
                alt=""
                width={260}
                height={200}
              />
            )}
            <CodeCard
              line="We have sent an OTP on your number"
              contact={`+91${state.mobileNumber}`}
              boxes={state.mobileBoxes}
              onVerify={() => void state.submitMobileOtp()}
            />
            <p className="otp-resend-row">
              {"Didn't received the OTP?"}
              <ResendLink
                className="otp-resend"
                controller={state.mobileCountdown}
                onTap={() => state.onMobileResendTap()}
              />
            </p>
          </div>
        )}
        {register &&
          (state.emailVerified ? (
            <VerifiedRow text="Verified email" />
          ) : (
            <div className="otp-block">
              <CodeCard
                line="Enter email OTP here"
                contact={state.emailAddress}
                boxes={state.emailBoxes}
                onVerify={() => void state.submitEmailOtp()}
              />
              <p className="otp-resend-row">
                {"Didn't received the OTP? "}
                <ResendLink
                  className="otp-resend"
                  controller={state.emailCountdown}
                  onTap={() => void state.sendOtpAgain("email")}
                />
              </p>
            </div>
          ))}
      </div>
    </div>
  );
}
