/*
 * Draws the form for a new password and runs one of two tasks behind it: a change that asks for
 * the old password, or a reset that does not. The stored "from" text picks the task; until it has
 * been read, the change task applies. Typed text goes into the state object, which then asks for a
 * redraw, and a submit runs the checks before it sends a single request under the loading dialog.
 * A successful change closes the screen, while a successful reset leaves it open beneath a dialog
 * that leads to the login.
 */
import { useScreenSize } from "../app/frame/screenSize";
import { AppColors, AppImages, cssColour } from "../app/look";
import { VisibilityIcon, VisibilityOffIcon } from "../app/look/icons";
import { AppNavigator, useRoute, type RouteInfo } from "../app/navigation";
import { AppButton, underLoadingDialog } from "../app/views";
import { ApiRequest } from "../core/api";
import { signInApi } from "./authApi";
import {
  AuthTextField,
  AuthTitleBar,
  WelcomeHeading,
  onPageTap,
  showReplyMessage,
  useSystemBarsWhileShown,
} from "./formParts";
import { ScreenState, useScreenState } from "./screenState";
import "./auth.css";

/**
 * Compared with the string's length, so spaces count too: "wxyz" passes and "abc" fails. All three
 * fields share it.
 */
const MIN_LENGTH = 4;

export type PasswordField = "old" | "new" | "confirm";

/**
 * The component reads these fields directly while it renders, so a method that changes one must
 * call redraw or the screen keeps showing the old value.
 */
export class ChangePasswordScreenState extends ScreenState {
  /**
   * Stands until the stored value has been read; it selects the change task, as does any text
   * other than "otp".
   */
  mode = "profile";
  /**
   * Replaced once the stored id has been read; the request bodies take whatever value is here at
   * the moment of the submit.
   */
  userId = "0";
  oldPasswordText = "";
  newPasswordText = "";
  confirmPasswordText = "";
  /**
   * Only the reference is readonly; the three flags are changed in place.
   */
  readonly visible: Record<PasswordField, boolean> = { old: false, new: false, confirm: false };

  constructor(private readonly route: RouteInfo) {
    super();
  }

  /** "otp" (a validated forgotten-password code) selects the reset task. */
  get isReset(): boolean {
    // Worked out on each read, so the form and the checks follow mode as soon as the stored text
    // arrives.
    return this.mode === "otp";
  }

  /**
   * The check is taken before the two reads and handed to both, so that a text arriving late can
   * be tested against the start that asked for it.
   */
  protected start(): void {
    const current = this.currentCheck();
    this.visible.old = this.visible.new = this.visible.confirm = false;
    this.readStoredText("from", current, (v) => (this.mode = v));
    this.readStoredText("user_id", current, (v) => (this.userId = v));
  }

  /**
   * The last branch takes every name that is not "old" or "new", so a further PasswordField would
   * need its own branch or it would overwrite the confirmation.
   */
  setText(field: PasswordField, text: string): void {
    if (field === "old") this.oldPasswordText = text;
    else if (field === "new") this.newPasswordText = text;
    else this.confirmPasswordText = text;
    this.redraw();
  }

  /**
   * Changes only how the field is drawn; the typed text is untouched.
   */
  toggleVisible(field: PasswordField): void {
    this.visible[field] = !this.visible[field];
    this.redraw();
  }

  /**
   * Returns the message of the first check that fails, or null when all pass, so the user sees one
   * complaint at a time. With old "abc" and new "abc" only the old password is reported. A reset
   * skips the old password, since its field is not drawn and its text stays "".
   */
  firstFailedCheck(): string | null {
    if (!this.isReset && this.oldPasswordText.length < MIN_LENGTH)
      return "Please enter valid old password";
    if (this.newPasswordText.length < MIN_LENGTH) return "Please enter valid new password";
    if (this.confirmPasswordText.length < MIN_LENGTH) return "Please enter valid confirm password";
    // An exact comparison: "Secret" differs from both "secret" and "Secret ".
    if (this.newPasswordText !== this.confirmPasswordText)
      return "Your new password and confirm password must be same";
    return null;
  }

  /**
   * The task is chosen from mode at the time of the tap, and nothing is sent while a check fails.
   */
  async submitPasswords(): Promise<void> {
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      showReplyMessage(failed);
      return;
    }
    if (this.isReset) await this.resetPassword();
    else await this.changePassword();
  }

  async changePassword(): Promise<void> {
    // Built before the call starts, so typing that follows cannot alter what is sent.
    const body = new ApiRequest({
      user_id: this.userId,
      fcmToken: "",
      oldpassword: this.oldPasswordText,
      newpassword: this.newPasswordText,
    });
    const reply = await underLoadingDialog(() => signInApi().changePassword(body));
    // A call that brings no reply ends here without a message, and the form keeps its text.
    if (!reply) return;
    // Only a success closes the screen; the server's message is shown after a success and a
    // refusal alike.
    if (reply.isSuccess) this.route.close();
    showReplyMessage(reply.message);
  }

  async resetPassword(): Promise<void> {
    const body = new ApiRequest({
      user_id: this.userId,
      fcmToken: "",
      newpassword: this.newPasswordText,
    });
    const reply = await underLoadingDialog(() => signInApi().setNewPassword(body));
    if (!reply) return;
    // The screen is not closed here as it is after a change: the dialog lies over the form, and
    // closing it brings the filled form back.
    if (reply.isSuccess) this.showResetSuccessDialog();
    showReplyMessage(reply.message);
  }

  showResetSuccessDialog(): void {
    // The dialog's promise is not awaited, so the caller goes on to show the reply's message while
    // the dialog is still open.
    void AppNavigator.showDialog(<ResetSuccessDialog />, { barrierDismissible: true });
  }
}

function CloseIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill="#ffffff"
      />
    </svg>
  );
}

/** The card over the reset form; "Log In" opens a login screen above it. */
function ResetSuccessDialog() {
  // Inside the dialog this is the dialog's own route, so Close removes the card and not the
  // password screen.
  const dialog = useRoute();
  // The button takes 30 percent of this width, rounded: 480 gives 144.
  const screenWidth = useScreenSize().width;
  return (
    <div className="reset-dialog" onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className="reset-dialog-close"
        aria-label="Close"
        style={{ backgroundColor: cssColour(AppColors.primary) }}
        onClick={() => dialog.close()}
      >
        <CloseIcon />
      </button>
      <img
        className="reset-dialog-image"
        src="assets/images/passsword_reset_image.webp"
        alt=""
        width={120}
        height={120}
      />
      <div className="reset-dialog-title">Password Reset Successful</div>
      <div className="reset-dialog-text" style={{ color: cssColour(AppColors.greyText) }}>
        <div>You have successfully reset your password.</div>
        <div>please use your new password</div>
        <div>when logging in.</div>
      </div>
      <div className="reset-dialog-button">
        <AppButton
          onPressed={() => void AppNavigator.openLogin()}
          backgroundColour={AppColors.primary}
          textColour={0xffffffff}
          height={38}
          width={Math.round(screenWidth * 0.3)}
          label="Log In"
        />
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that each render passes the same object to the hook.
 */
const BLACK_BARS = { statusBarColor: 0xff000000, statusBarLightIcons: true };

export function ChangePasswordScreen() {
  const route = useRoute();
  const state = useScreenState(() => new ChangePasswordScreenState(route));
  useSystemBarsWhileShown(BLACK_BARS);

  // A plain function and not a component: a component defined in here would be a new type on each
  // render, so React would remount the input and it would lose its focus while the user types. The
  // label also names the eye button, which keeps the buttons of the fields apart.
  const field = (name: PasswordField, label: string, hint: string, value: string) => (
    <AuthTextField
      label={label}
      hint={hint}
      icon="assets/images/password_icon.webp"
      type={state.visible[name] ? "text" : "password"}
      autoComplete={name === "old" ? "current-password" : "new-password"}
      value={value}
      onChange={(typed) => state.setText(name, typed)}
      trailing={
        <button
          type="button"
          className="auth-eye"
          aria-label={state.visible[name] ? `Hide ${label}` : `Show ${label}`}
          onClick={() => state.toggleVisible(name)}
        >
          {state.visible[name] ? <VisibilityIcon size={20} /> : <VisibilityOffIcon size={20} />}
        </button>
      }
    />
  );

  // The old-password field is drawn from the first render and disappears if the stored "from"
  // turns out to be "otp".
  return (
    <div
      className="auth-page auth-scroll"
      data-destination="ChangePasswordScreen"
      onClick={onPageTap}
    >
      <div className="auth-content">
        <AuthTitleBar
          title="Change Password"
          back={{ src: AppImages.back, onTap: () => route.close() }}
        />
        <WelcomeHeading line="Change Password zentrova" />
        <img
          className="password-image"
          src="assets/images/forgot_bg_image.webp"
          alt=""
          width={200}
          height={150}
        />
        <div className="auth-card">
          <p className="password-note">
            You new password must be different from
            <br />
            previous used passwords.
          </p>
          {!state.isReset &&
            field("old", "Old Password", "Enter Your Old Password", state.oldPasswordText)}
          {field("new", "Password", "Enter Your Password", state.newPasswordText)}
          {field(
            "confirm",
            "Confirm Password",
            "Enter Your Confirm Password",
            state.confirmPasswordText,
          )}
        </div>
        <button
          type="button"
          className="password-submit"
          onClick={() => void state.submitPasswords()}
        >
          <img src="assets/images/common_icon.webp" alt="" />
          <span>Reset Password</span>
        </button>
      </div>
    </div>
  );
}
