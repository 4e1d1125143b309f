// The promoter programme's intro: an invitation until a request has been sent, then its notice.
import { useEffect, useState } from "react";
import { AppNavigator, BackArrowButton, useRoute } from "../app/navigation";
import { RedrawSignal } from "../app/RedrawSignal";
import { useRedraw } from "../app/useRedrawSignal";
import { AppPageScaffold } from "../app/views";
import { useBackCloses } from "../app/views/useBackCloses";
import { useTopSystemBars } from "../app/views/useTopSystemBars";
import type { SystemBarStyle } from "../platform";
import "./promoteApp.css";

const BARS: SystemBarStyle = { statusBarColor: 0xffb0191e, statusBarLightIcons: true };

/**
 * Holds the one stored value that decides between the invitation and the notice.
 */
export class PromoteAppScreenState extends RedrawSignal {
  /**
   * Stays 0 until the stored flag has been read, so the invitation is what shows first. The form
   * stores 1 after a successful request, and any value other than 0 brings up the notice.
   */
  requested = 0;

  /**
   * Reads the flag when the screen opens. The screen does not watch the preference, and the
   * function returned serves as the effect's cleanup.
   */
  start(): () => void {
    return this.openOnce(() =>
      this.readStoredInt("is_visible_promoter_requested", (v) => (this.requested = v)),
    );
  }
}

/**
 * HTML folds the \n in the title into an ordinary space unless the style sheet's white-space rule
 * preserves it.
 */
function RequestedNotice() {
  return (
    <div className="promote-intro">
      <div className="promote-check" aria-hidden="true">
        ✓
      </div>
      <p className="promote-done-title">{"Your request has been submitted \n successfully!"}</p>
      <p className="promote-grey">
        Thank you for sharing details. Our team will connect with you in next 24 hours.
      </p>
    </div>
  );
}

/**
 * The {" "} pieces keep the spaces at the line ends, which JSX would otherwise drop, running the
 * words together.
 */
function Invitation() {
  return (
    <div className="promote-intro">
      <img className="promote-art" src="assets/images/promote_app_bg.webp" alt="" />
      <h2 className="promote-heading">Do you want to collaborate with us?</h2>
      <p className="promote-invite">
        Are you a <span style={{ color: "#630f12" }}>Youtuber</span> or Having a{" "}
        <span style={{ color: "#219ef2" }}>Telegram</span> channel or want to promote{" "}
        <b>Zentrova?</b>
      </p>
    </div>
  );
}

/**
 * Only the card's content depends on the flag. The Connect Now button is shown in both cases, so
 * someone who has already sent a request can open the form again.
 */
export function PromoteAppScreen() {
  const [state] = useState(() => new PromoteAppScreenState());
  useRedraw(state);
  // Runs after the first render, so the screen is drawn without waiting for the preference.
  useEffect(() => state.start(), [state]);
  const route = useRoute();
  useTopSystemBars(BARS);
  useBackCloses();
  const connect = () => {
    // The form takes the intro's place: back from it never lands here.
    route.close();
    // Goes through AppNavigator and not through this page's route, which has just been closed.
    void AppNavigator.openPromoteAppForm();
  };
  return (
    <div className="promote-screen" data-destination="PromoteAppScreen">
      <AppPageScaffold
        title="Promote App"
        headerHeight={130}
        leading={<BackArrowButton />}
        bottomButtonVisible
        bottomButtonLabel="Connect Now"
        bottomButtonTextColour={0xffffffff}
        bottomButtonAction={connect}
        body={
          <div className="promote-card">
            {state.requested !== 0 ? <RequestedNotice /> : <Invitation />}
          </div>
        }
      />
    </div>
  );
}
