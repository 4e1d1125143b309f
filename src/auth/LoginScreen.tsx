import { DIGIT, filterInput } from "../app/filterInput";
import { useScreenSize } from "../app/frame/screenSize";
import { AppColors, AppFonts, AppImages, fontCss } from "../app/look";
import { AppNavigator, useBackHandler } from "../app/navigation";
import { fetchPublicIp } from "../app/startup/fetchPublicIp";
import { AppButton, underLoadingDialog } from "../app/views";
import { textForm } from "../core/json";
import { LeaderboardRequest, LoginRequest, LoginUser } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { updateSession } from "../core/session";
import { platform } from "../platform";
import { signInApi } from "./authApi";
import { AuthTextField, WelcomeHeading, onPageTap, showReplyMessage } from "./formParts";
import { ScreenState, useScreenState } from "./screenState";
import { DIRECT_LOGIN_RECORD, writeSessionRecord } from "./sessionRecord";
import "./auth.css";
import { dismissKeyboard } from "../app/dismissKeyboard";

/** The store flag that both the login and the registration screen ask for at their start. */
export async function loadPlayStoreFlag(): Promise<void> {
  try {
    const reply = await signInApi().getPlayStoreFlag(new LeaderboardRequest({}));
    if (reply.isSuccess) updateSession({ playStoreFlag: reply.playstore ?? 0 });
  } catch {
    // Nothing is reported: the flag only stays as it was.
  }
}

/** The device's push token, "" without one. */
export async function pushToken(): Promise<string> {
  try {
    return (await platform.push.getToken()) ?? "";
  } catch {
    return "";
  }
}

export class LoginScreenState extends ScreenState {
  /** Removes the focus from the field that has it; the registration screen and other forms use it too. */
  static readonly dismissKeyboard = dismissKeyboard;

  mobileText = "";
  /** Shown by no control, so always "": it goes out as the password. */
  readonly passwordText = "";
  pushToken = "";
  /** Unset until the public-IP fetch of the start has ended. */
  publicIp: string | null = null;

  protected start(): void {
    const current = this.currentCheck();
    void loadPlayStoreFlag().then(() => current() && this.redraw());
    void fetchPublicIp().then((ip) => {
      if (!current()) return;
      this.publicIp = ip;
      void PrefsStore.setString("user_IP", ip);
      this.redraw();
    });
    void pushToken().then((token) => {
      if (!current()) return;
      this.pushToken = token;
      this.redraw();
    });
  }

  setMobileText(typed: string): void {
    this.mobileText = filterInput(this.mobileText, typed, DIGIT, 10);
    this.redraw();
  }

  loginBody(): LoginRequest {
    return new LoginRequest({
      user_id: null,
      email: this.mobileText,
      password: this.passwordText,
      deviceId: "",
      fcmToken: this.pushToken,
      type: "mobile",
      social_id: null,
      name: null,
      image: null,
      idToken: null,
      socialLoginType: null,
      ip: this.publicIp,
    });
  }

  async login(): Promise<void> {
    if (this.mobileText.length < 10) {
      showReplyMessage("Enter a valid mobile number.");
      return;
    }
    const body = this.loginBody();
    const reply = await underLoadingDialog(() => signInApi().login(body));
    if (!reply) return;
    if (reply.status !== 1) {
      showReplyMessage(reply.message);
      return;
    }
    const user = reply.result ?? new LoginUser({});
    void PrefsStore.setString("user_mobile", textForm(user.mobile));
    if (reply.isMobile === 1) {
      void PrefsStore.setString("from", "login");
      void PrefsStore.setString("user_id", textForm(user.user_id));
      void AppNavigator.openOtpVerification();
      return;
    }
    writeSessionRecord(user, DIRECT_LOGIN_RECORD, { logReferCode: true });
    void AppNavigator.openHome();
    showReplyMessage(reply.message);
  }
}

/**
 * Draws nothing: a column 100 wide and as tall as the screen at the right edge, so the scrolling
 * area behind the form is never shorter than the screen plus its offset.
 */
export function FormSpacer() {
  // The frame's laid-out height, not the viewport's: below 480 wide the frame is scaled down.
  const { height } = useScreenSize();
  return <div className="form-spacer" aria-hidden="true" style={{ height: `${height}px` }} />;
}

export function LoginScreen() {
  const state = useScreenState(() => new LoginScreenState());
  // Back leaves the app; the login screen itself is never popped.
  useBackHandler(() => {
    platform.appExit.exit();
    return false;
  });

  return (
    <div className="auth-page auth-scroll" data-destination="LoginScreen" onClick={onPageTap}>
      <div className="auth-scroll-content">
        <div className="form-spacer-slot">
          <FormSpacer />
        </div>
        <div className="auth-content">
          <img className="auth-logo" src={AppImages.home} alt="Zentrova" width={100} height={100} />
          <WelcomeHeading line="Log in your existant account of Zentrova" />
          <div className="auth-card">
            <h2 className="auth-card-heading">Login with your Mobile Number</h2>
            <AuthTextField
              label="Mobile Number"
              hint="Enter your mobile number"
              icon="assets/images/mobile_ic.webp"
              inputMode="numeric"
              type="tel"
              value={state.mobileText}
              onChange={(typed) => state.setMobileText(typed)}
            />
            <div className="auth-button-row">
              <AppButton
                onPressed={() => void state.login()}
                backgroundColour={AppColors.primary}
                textColour={0xffffffff}
                width={170}
                height={42}
                shape={{ radius: 21 }}
                label="Login"
              />
            </div>
          </div>
          <p className="auth-switch" style={{ fontFamily: fontCss(AppFonts.montserratBold) }}>
            {"Don't have an account? "}
            <button
              type="button"
              className="auth-link"
              onClick={() => void AppNavigator.openRegister()}
            >
              Register Now
            </button>
          </p>
        </div>
      </div>
    </div>
  );
}
