// Refer and earn: the programme's cached texts, the user's code to copy and the invite to share.
import { useEffect, useState } from "react";
import { BackArrowButton } from "../app/navigation";
import { RedrawSignal } from "../app/RedrawSignal";
import { referralShareText } from "../app/referralShareText";
import { useRedraw } from "../app/useRedrawSignal";
import { AppButton } from "../app/views/AppButton";
import { showSuccessBar } from "../app/views/messageBars";
import { AppColors } from "../app/look/colors";
import { useBackCloses } from "../app/views/useBackCloses";
import { debugLog } from "../core/log";
import { session } from "../core/session";
import { platform } from "../platform";
import "./referEarn.css";

/**
 * Keeps the screen's texts as plain mutable fields. start() fills them through callbacks, so the
 * first render can show the defaults below before the stored values arrive. The fields change in
 * place, which React doesn't notice by itself; the component relies on the inherited redraw signal
 * to render again.
 */
export class ReferEarnScreenState extends RedrawSignal {
  referCode = "0";
  referText = "";
  inviteCaption = "";
  signupDeposit = "";
  bothEarn = "";
  /**
   * Holds just 0 or 1. The read in start() turns 1 into 1 and any other number into 0, so a stored
   * 2 hides the "Both Earn" caption, while the text under it is drawn in either case.
   */
  bothEarnShow = 0;
  lifetimeCommission = "";
  lifetimeStatement = "";
  /**
   * Goes into the shared message as it stands when the package information can't be read or hasn't
   * arrived yet.
   */
  appName = "Unknown";

  /**
   * Passes on what openOnce returns, because the component's effect hands that function to React
   * as its cleanup. Each callback writes one field, so a key can be added or dropped without
   * touching the others.
   */
  start(): () => void {
    return this.openOnce(() => {
      this.readStoredText("user_refer_code", (v) => (this.referCode = v));
      this.readStoredText("refer_text", (v) => (this.referText = v));
      this.readStoredText("invite_code", (v) => (this.inviteCaption = v));
      this.readStoredText("Signup_deposit", (v) => (this.signupDeposit = v));
      this.readStoredText("Both_Earn", (v) => (this.bothEarn = v));
      this.readStoredInt("Both_Earn_Show", (v) => (this.bothEarnShow = v === 1 ? 1 : 0));
      this.readStoredText("life_time_commission", (v) => (this.lifetimeCommission = v));
      this.readStoredText("life_time_commission_statement", (v) => (this.lifetimeStatement = v));
      this.loadAppInfo();
    });
  }

  loadAppInfo(): void {
    // The failure handler is the second argument of then(), so it covers a rejected get() and not
    // an error thrown while the name is being applied. A failure is logged and the screen goes on
    // with the default name.
    platform.packageInfo.get().then(
      (info) => {
        this.appName = info.appName;
        this.redraw();
      },
      () => debugLog("package information unreadable"),
    );
  }

  async copyCode(): Promise<void> {
    // The bar depends on the clipboard's answer: a false result shows no message, so the user
    // isn't told of a copy that didn't happen.
    if (await platform.clipboard.setText(this.referCode)) showSuccessBar("Invite code copied.");
  }

  /**
   * Puts the message together at the moment of the tap, from the current fields and session
   * values. A code that arrived after the first render is therefore included without further work.
   */
  shareText(): string {
    return referralShareText(this.appName, session.referUrl, this.referCode, session.referAmount);
  }

  shareReferral(): Promise<void> {
    return platform.share.shareText(this.shareText());
  }
}

export function ReferEarnScreen() {
  // The initialiser function makes one state object per mounted screen. Passing a new object
  // directly would construct another on each render, only for React to discard it.
  const [state] = useState(() => new ReferEarnScreenState());
  useRedraw(state);
  // The state object keeps its identity between renders, so this effect doesn't run again on a
  // redraw, and its cleanup belongs to the unmounting of the screen.
  useEffect(() => state.start(), [state]);
  useBackCloses();
  return (
    <div className="refer-earn" data-destination="ReferEarnScreen">
      <div className="refer-earn-header">
        <div className="refer-earn-title-row">
          <BackArrowButton />
          <h1>Refer &amp; Earn</h1>
        </div>
        <p className="refer-earn-text">{state.referText}</p>
        <div className="refer-earn-columns">
          <div>
            <img src="assets/images/invite_code_image.webp" alt="" />
            <p>{state.inviteCaption}</p>
          </div>
          <div>
            <img src="assets/images/signup_deposite_ic.webp" alt="" />
            <p className="refer-earn-caption">Signup &amp; deposit</p>
            <p>{state.signupDeposit}</p>
          </div>
          <div>
            <img src="assets/images/both_earn_ic.webp" alt="" />
            {state.bothEarnShow === 1 && <p className="refer-earn-caption">Both Earn</p>}
            <p>{state.bothEarn}</p>
          </div>
        </div>
      </div>
      <div className="refer-earn-code-box">
        <div className="refer-earn-code">
          <span>Your referral code:</span>
          <b data-testid="refer-code">{state.referCode}</b>
        </div>
        <div className="refer-earn-divider" />
        <button type="button" className="refer-earn-copy" onClick={() => void state.copyCode()}>
          <span aria-hidden="true">⧉</span>
          <span>Copy code</span>
        </button>
      </div>
      <p className="refer-earn-commission">{state.lifetimeCommission}</p>
      <p className="refer-earn-statement">{state.lifetimeStatement}</p>
      <img className="refer-earn-art" src="assets/images/refer_earn_bg.webp" alt="" />
      <div className="refer-earn-button">
        <AppButton
          label="Refer Your Friends"
          backgroundColour={AppColors.primary}
          textColour={0xffffffff}
          height={45}
          shape={{ radius: 30 }}
          onPressed={() => void state.shareReferral()}
        />
      </div>
    </div>
  );
}
