/*
 * Collects a mobile number, an email address and consent to the terms, registers the user and
 * hands over to the code screen. As the screen starts, it fetches a push token and a referral code
 * in the background; neither holds up the form, and both go out with whatever value they have when
 * the button is tapped. The handover runs through stored values, which the code screen reads when
 * it opens, so they are written before the navigation.
 */
import { DIGIT, filterInput } from "../app/filterInput";
import { isValidEmail } from "../app/isValidEmail";
import type { MouseEvent } from "react";
import { AppColors, AppConstants, AppFonts, AppImages, cssColour, fontCss } from "../app/look";
import { AppNavigator, useBackHandler, useRoute, type RouteInfo } from "../app/navigation";
import { fetchPublicIp } from "../app/startup/fetchPublicIp";
import { AppButton, underLoadingDialog } from "../app/views";
import { textForm } from "../core/json";
import { LoginUser, RegisterRequest } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { platform } from "../platform";
import { signInApi } from "./authApi";
import {
  AuthTextField,
  AuthTitleBar,
  WelcomeHeading,
  onPageTap,
  showReplyMessage,
  useSystemBarsWhileShown,
} from "./formParts";
import { loadPlayStoreFlag, pushToken } from "./LoginScreen";
import { fetchReferCode } from "./referCode";
import { ScreenState, useScreenState } from "./screenState";
import "./auth.css";

const PAGE_BARS = { statusBarColor: AppColors.lightGrey, statusBarLightIcons: false };
/**
 * Black bars with light icons, set by both ways back so that the arrow and the system key leave
 * the same look behind.
 */
const LEAVING_BARS = { statusBarColor: 0xff000000, statusBarLightIcons: true };

export class RegisterScreenState extends ScreenState {
  mobileText = "";
  emailText = "";
  /** Filled from the server at the start; no control shows it. */
  referCode = "";
  termsAccepted = false;
  /**
   * Empty until the token arrives. The field shares its name with the imported function that
   * fetches it.
   */
  pushToken = "";
  userId: string | null = null;

  constructor(private readonly route: RouteInfo) {
    super();
  }

  protected start(): void {
    // One check serves all the background work below. It is asked again after each wait, so a late
    // result does not touch a state that is no longer current.
    const current = this.currentCheck();
    void loadPlayStoreFlag().then(() => current() && this.redraw());
    void pushToken().then((token) => {
      if (!current()) return;
      this.pushToken = token;
      this.redraw();
    });
    // Kept as a promise so that the referral lookup can wait for the same read. The id is passed
    // on even when the field is not set, and a failed read becomes null, which ends the lookup.
    const userId = PrefsStore.getString("user_id").then(
      (id) => {
        if (current()) {
          this.userId = id;
          this.redraw();
        }
        return id;
      },
      () => null,
    );
    // The address and the user id are fetched side by side; the lookup goes out once both are
    // there.
    void fetchPublicIp().then((ip) => this.loadReferCode(ip, userId, current));
  }

  /** Asks for the referral code to prefill once the user id is known; failures stay silent. */
  async loadReferCode(
    ip: string,
    userId: Promise<string | null>,
    current: () => boolean = () => true,
  ): Promise<void> {
    const id = await userId;
    if (id === null || !current()) return;
    // `current` is tested before this call to spare a pointless request and after it to keep an
    // outdated code out of the field.
    const code = await fetchReferCode(id, ip);
    // Without a code the registration goes ahead all the same.
    if (code !== null && current()) {
      this.referCode = code;
      this.redraw();
    }
  }

  setMobileText(typed: string): void {
    // Works from the previous text and the typed one, keeping digits up to ten: "98+76 54-32109"
    // becomes "9876543210".
    this.mobileText = filterInput(this.mobileText, typed, DIGIT, 10);
    this.redraw();
  }

  setEmailText(typed: string): void {
    // Kept exactly as typed; the address is judged only when the form is sent.
    this.emailText = typed;
    this.redraw();
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
    this.redraw();
  }

  /** The first failing check's message, or null when the form may be sent. */
  firstFailedCheck(): string | null {
    // The field cannot hold more than ten digits, so ruling out fewer leaves exactly ten. The
    // checks run in the order of the form, and only the first failure is reported: "98765" with a
    // bad address gives the mobile message.
    if (this.mobileText.length < 10) return "Please enter valid mobile number.";
    if (this.mobileText.startsWith("0")) return "Please enter valid mobile number.";
    if (!isValidEmail(this.emailText)) return "Please enter valid email address";
    if (!this.termsAccepted) return "Please accept zentrova T&Cs.";
    return null;
  }

  async createAccount(): Promise<void> {
    const failed = this.firstFailedCheck();
    if (failed !== null) {
      showReplyMessage(failed);
      return;
    }
    // Built after the checks have passed. `deviceId`, `password` and `dob` are sent as empty text,
    // since the form has no fields for them.
    const body = new RegisterRequest({
      refer_code: this.referCode,
      email: this.emailText,
      fcmToken: this.pushToken,
      deviceId: "",
      password: "",
      mobile: this.mobileText,
      dob: "",
    });
    const reply = await underLoadingDialog(() => signInApi().register(body));
    // No reply ends the attempt here: nothing is stored and the fields keep their text.
    if (!reply) return;
    if (reply.status === 1) {
      const user = reply.result ?? new LoginUser({});
      // These writes are started before the code screen opens, because it reads `from` and the
      // three user values as it starts. The contact values come from the server's reply, not from
      // the form.
      void PrefsStore.setString("login_register_type", "manual_register");
      void PrefsStore.setString("from", "register");
      void PrefsStore.setString("user_id", textForm(user.user_id));
      void PrefsStore.setString("user_mobile", textForm(user.mobile));
      void PrefsStore.setString("user_email", user.email);
      void AppNavigator.openOtpVerification();
    }
    // Shown on success too, so the message appears along with the change of page.
    showReplyMessage(reply.message);
  }

  /** Back, by the system key or the header arrow. */
  leave(): void {
    // Used by the header arrow, which has to close the route itself. The system key goes through
    // the handler in the component instead.
    platform.systemBars.setStyle(LEAVING_BARS);
    this.route.close();
  }

  openLogin(): void {
    // Closing first makes the login page replace this one instead of lying on top of it. A login
    // page already underneath stays, and a second one is opened.
    this.route.close();
    void AppNavigator.openLogin();
  }
}

/** "By registering, I agree to T&C", with only "T&C" a link to the terms page. */
function TermsText() {
  const href = AppConstants.termsUrl;
  const onLink = (event: MouseEvent<HTMLAnchorElement>) => {
    // Keeps the browser from following the link and leaving the app; the address is opened as an
    // in-app page instead.
    event.preventDefault();
    const address = event.currentTarget.getAttribute("href") ?? "";
    if (address.includes("terms-and-conditions")) {
      void AppNavigator.openWebPage("Terms & Condition", address);
    }
  };
  return (
    <span className="register-terms-text" style={{ color: cssColour(AppColors.greyText) }}>
      {"By registering, I agree to "}
      <a href={href} onClick={onLink} className="register-terms-link" style={{ color: "#c51b24" }}>
        <u>
          <strong>T&amp;C</strong>
        </u>
      </a>
    </span>
  );
}

/**
 * Draws the form from the state and passes each edit back to it, so the mobile field shows the
 * filtered digits rather than the raw typing.
 */
export function RegisterScreen() {
  const route = useRoute();
  const state = useScreenState(() => new RegisterScreenState(route));
  // Only sets the bars and returns true, which leaves the closing to the navigation. That is why
  // it does not call `leave`, which closes the route as well.
  useBackHandler(() => {
    platform.systemBars.setStyle(LEAVING_BARS);
    return true;
  });
  useSystemBarsWhileShown(PAGE_BARS);

  return (
    <div className="auth-page auth-scroll" data-destination="RegisterScreen" onClick={onPageTap}>
      <div className="auth-content">
        <AuthTitleBar title="Register" back={{ src: AppImages.back, onTap: () => state.leave() }} />
        <WelcomeHeading line="Create an account to Zentrova to get all features" />
        <div className="auth-card">
          <h2 className="auth-card-heading">Sign Up with your Personal Information</h2>
          <AuthTextField
            label="Mobile Number"
            hint="Enter Mobile Number"
            icon="assets/images/call2.webp"
            inputMode="numeric"
            type="tel"
            value={state.mobileText}
            onChange={(typed) => state.setMobileText(typed)}
          />
          <AuthTextField
            label="Email Address"
            hint="Enter Your Email"
            icon="assets/images/email_icon.webp"
            value={state.emailText}
            onChange={(typed) => state.setEmailText(typed)}
          />
          <div className="register-terms">
            <input
              type="checkbox"
              aria-label="Accept the terms"
              checked={state.termsAccepted}
              onChange={(e) => state.setTermsAccepted(e.target.checked)}
              style={{ accentColor: cssColour(AppColors.primary) }}
            />
            <TermsText />
          </div>
          <AppButton
            onPressed={() => void state.createAccount()}
            backgroundColour={AppColors.primary}
            textColour={0xffffffff}
            height={42}
            label="Create Account"
          />
        </div>
        <p className="auth-switch" style={{ fontFamily: fontCss(AppFonts.montserratBold) }}>
          {"Already have an account? "}
          <button
            type="button"
            className="auth-link"
            style={{ color: cssColour(AppColors.primary) }}
            onClick={() => state.openLogin()}
          >
            Log in
          </button>
        </p>
      </div>
    </div>
  );
}
