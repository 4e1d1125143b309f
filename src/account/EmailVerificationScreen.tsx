// The e-mail verification panel: the stored address and the way to verify it by a code. The link
// layout shows for every mode but 1; a contact check that reports the state 1 switches it to the
// code layout.
import { useEffect, useState } from "react";
import { AppColors } from "../app/look";
import {
  AppNavigator,
  BackArrowButton,
  useBackHandler,
  useIsTopRoute,
  useRoute,
} from "../app/navigation";
import { RedrawSignal } from "../app/RedrawSignal";
import { useRedraw } from "../app/useRedrawSignal";
import { AppButton, AppPageScaffold } from "../app/views";
import { platform, type SystemBarStyle } from "../platform";
import "./verifyAccount.css";

const BARS: SystemBarStyle = { statusBarColor: 0xffb0191e, statusBarLightIcons: true };
const EMAIL_ICON = "assets/images/email.webp";
const WHITE = 0xffffffff;

/**
 * Holds what the panel draws: the address and the mode that picks the layout. Both can be replaced
 * after the first drawing, by the stored read and by the contact screen's report.
 */
export class EmailVerificationScreenState extends RedrawSignal {
  /** null until "user_email" has been read. */
  email: string | null = null;

  /**
   * The mode passed in is only the starting value, since a report overwrites it. Null and
   * undefined both show the link layout.
   */
  constructor(public layoutMode: number | null | undefined) {
    super();
  }

  /**
   * The returned function is the cleanup of the screen's effect, so the caller has to keep it and
   * run it when the panel goes away.
   */
  start(): () => void {
    return this.openOnce(() => this.readStoredText("user_email", (v) => (this.email = v)));
  }

  /** The contact screen's report: the address, and the e-mail state that picks the layout. */
  readonly onContactVerified = (text: string, state: number): void => {
    this.email = text;
    this.layoutMode = state;
    this.redraw();
  };

  /** Opens the code check for the e-mail; the panel does not wait for it. */
  openContactVerification(): void {
    // The callback is passed as a bare function, which works because it is an arrow property and
    // keeps its own "this".
    void AppNavigator.openVerifyContact("email", this.onContactVerified);
  }
}

/**
 * Until the address has been read its paragraph is drawn empty, not left out.
 */
function LinkLayout({ state }: { state: EmailVerificationScreenState }) {
  return (
    <div className="email-panel-layout">
      <div className="email-panel-title-row">
        <img src={EMAIL_ICON} alt="" width={55} height={55} />
        <h2 className="email-panel-title email-panel-title-link">Email Verification</h2>
      </div>
      <p className="email-panel-grey">
        {
          "To verify your email, click on verification link sent to\nyour registered email address given below."
        }
      </p>
      <p className="email-panel-address">{state.email ?? ""}</p>
      <p className="email-panel-grey">Not received verification email yet?</p>
      <div className="email-panel-button">
        <AppButton
          label="Verify"
          height={50}
          backgroundColour={AppColors.primary}
          textColour={WHITE}
          onPressed={() => state.openContactVerification()}
        />
      </div>
      <p className="email-panel-grey">
        <span>Note: </span>
        {
          "In case you don't receive the email, be sure to check\nthe spam/junk folder in your mailbox."
        }
      </p>
    </div>
  );
}

/**
 * Its button opens the same check with the same callback, so a later report with a state other
 * than 1 brings the link layout back.
 */
function OtpLayout({ state }: { state: EmailVerificationScreenState }) {
  return (
    <div className="email-panel-layout">
      <div className="email-panel-title-row">
        <img src={EMAIL_ICON} alt="" width={60} height={70} />
        <h2 className="email-panel-title email-panel-title-otp">Email Verification</h2>
      </div>
      <p className="email-panel-grey email-panel-start">
        {`You can verify your email ${state.email ?? ""}\nthrough otp.`}
      </p>
      <div className="email-panel-button">
        <AppButton
          label="Verify"
          height={45}
          backgroundColour={AppColors.primary}
          textColour={WHITE}
          onPressed={() => state.openContactVerification()}
        />
      </div>
      <p className="email-panel-grey email-panel-start">
        In case you have changed or haven&apos;t verified email yet. Do right now from above.
      </p>
    </div>
  );
}

export function EmailVerificationScreen({ layoutMode }: { layoutMode?: number | null }) {
  // The state is created once per mounted panel. A later change of the layoutMode prop has no
  // effect, and a redraw cannot undo the mode a report has set.
  const [state] = useState(() => new EmailVerificationScreenState(layoutMode));
  useRedraw(state);
  useEffect(() => state.start(), [state]);
  const route = useRoute();
  const isTop = useIsTopRoute();
  // Runs after each render, as no dependencies are given, so the bar colours are set again when
  // the panel is back on top of the contact screen.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });
  // The handler closes the route itself and answers false. One press must close just this panel
  // and leave the page below it standing.
  useBackHandler(() => {
    route.close();
    return false;
  });
  return (
    <div className="email-panel-screen" data-destination="EmailVerificationScreen">
      <AppPageScaffold title="" headerHeight={130} />
      <div className="email-panel-card">
        {state.layoutMode === 1 ? <OtpLayout state={state} /> : <LinkLayout state={state} />}
      </div>
      <BackArrowButton className="email-panel-back" />
    </div>
  );
}
