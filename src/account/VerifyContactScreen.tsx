// "Verify Your Email" / "Verify Your Number": the entry stage, then the six-box code stage with its
// resend countdown. The checks, calls and preference writes are in VerifyContactScreenState.
import { useEffect, useState, useSyncExternalStore } from "react";
import { DIGIT, filterInput } from "../app/filterInput";
import { AppColors, AppFonts, cssColour, fontCss } from "../app/look";
import { AppImages } from "../app/look/images";
import { useIsTopRoute, useRoute, type DestinationProps } from "../app/navigation";
import type { TextController } from "../app/OtpDigitBox";
import { useRedraw } from "../app/useRedrawSignal";
import { AppButton, ResendLink } from "../app/views";
import { platform, type SystemBarStyle } from "../platform";
import { VerifyContactScreenState, type ContactKind } from "./VerifyContactScreenState";
import "./verifyContact.css";

const CONTACT_BARS: SystemBarStyle = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
};

const white = 0xffffffff;

/**
 * The controller owns the digit and this input only mirrors it, so a code filled in by `onSmsCode`
 * appears without any typing. `onChanged` runs for edits made in the input alone, which is why
 * `onSmsCode` has to move the focus by itself.
 */
function CodeBox({
  controller,
  label,
  onChanged,
  inputRef,
}: {
  controller: TextController;
  label: string;
  onChanged: (text: string, element: HTMLInputElement) => void;
  inputRef?: (element: HTMLInputElement | null) => void;
}) {
  // Both functions are passed detached from the controller, so they have to work without a `this`
  // from the call.
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  return (
    <input
      ref={inputRef}
      className="verify-contact-box"
      aria-label={label}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      value={text}
      onChange={(e) => {
        const next = filterInput(controller.text, e.target.value, DIGIT, 1);
        // An edit that leaves the text as it was must stop here. If an empty box stayed "" and the
        // call went on, `onBoxChanged` would take the "" for a box just emptied and move the focus
        // back.
        if (next === controller.text) return;
        controller.setText(next);
        onChanged(next, e.target);
      }}
    />
  );
}

function Title({ title, line }: { title: string; line: string }) {
  return (
    <>
      <h1 className="verify-contact-title">{title}</h1>
      <p className="verify-contact-line">{line}</p>
    </>
  );
}

function SendButton({ onPressed }: { onPressed: () => void }) {
  return (
    <AppButton
      className="verify-contact-send"
      onPressed={onPressed}
      backgroundColour={AppColors.primary}
      textColour={white}
      height={50}
      label="Send"
      shape={{ radius: 3 }}
    />
  );
}

/**
 * The field is locked while an address is stored, unless `editTag` is "Edit", and `setEmailField`
 * applies the same test. Send works either way, since it submits whatever `emailField` holds,
 * including the address loaded from the preferences.
 */
function EmailEntry({ state }: { state: VerifyContactScreenState }) {
  return (
    <div className="verify-contact-stage">
      <Title title="Verify Your Email" line="Please enter your email" />
      <div className="verify-contact-field">
        <input
          type="email"
          inputMode="email"
          aria-label="Email"
          placeholder="Email"
          autoComplete="off"
          disabled={!state.emailFieldEditable}
          value={state.emailField}
          onChange={(e) => state.setEmailField(e.target.value)}
        />
      </div>
      <SendButton onPressed={() => void state.onEmailSend()} />
    </div>
  );
}

/**
 * The +91 is for display only: the requests carry `mobileField` without it. Send tests the number
 * before the checkbox, so "98765" with the box unticked reports the number, and the age message
 * appears only once ten characters are in.
 */
function MobileEntry({ state }: { state: VerifyContactScreenState }) {
  return (
    <div className="verify-contact-stage">
      <Title title="Verify Your Number" line="Please enter your phone number" />
      <div className="verify-contact-field">
        <span className="verify-contact-prefix">+91</span>
        <input
          type="text"
          inputMode="numeric"
          aria-label="Mobile Number"
          placeholder="Mobile Number"
          autoComplete="off"
          value={state.mobileField}
          onChange={(e) => state.setMobileField(e.target.value)}
        />
      </div>
      <label className="verify-contact-consent" style={{ color: cssColour(AppColors.greyText) }}>
        <input
          type="checkbox"
          checked={state.isAdult}
          onChange={(e) => state.setAdult(e.target.checked)}
        />
        I certify that i am above 18 years
      </label>
      <SendButton onPressed={() => void state.onMobileSend()} />
    </div>
  );
}

/**
 * Serves both kinds. `kind` picks the boxes and countdown out of the state, while the caller
 * supplies the two actions, so `kind` and the handlers must belong together: `onMobileContinue`
 * collects its code from `mobileBoxes`, whatever row is drawn here.
 */
function CodeStage({
  state,
  kind,
  title,
  line,
  onContinue,
  onResend,
}: {
  state: VerifyContactScreenState;
  kind: ContactKind;
  title: string;
  line: string;
  onContinue: () => void;
  onResend: () => void;
}) {
  const boxes = kind === "email" ? state.emailBoxes : state.mobileBoxes;
  const countdown = kind === "email" ? state.emailCountdown : state.mobileCountdown;
  return (
    <div className="verify-contact-stage verify-contact-code">
      <Title title={title} line={line} />
      {kind === "mobile" ? (
        <span className="verify-contact-number" style={{ color: cssColour(AppColors.primary) }}>
          {"+91" + state.mobileField}
        </span>
      ) : null}
      <div className="verify-contact-boxes">
        {boxes.map((box, i) => (
          <span key={i}>{box.view}</span>
        ))}
      </div>
      <AppButton
        className="verify-contact-continue"
        onPressed={onContinue}
        backgroundColour={AppColors.primary}
        textColour={white}
        height={50}
        label="CONTINUE"
        shape={{ radius: 10 }}
      />
      <p
        className="verify-contact-resend-line"
        style={{ fontFamily: fontCss(AppFonts.montserratBold) }}
      >
        {"Didn't received the OTP?"}
      </p>
      <ResendLink controller={countdown} onTap={onResend} className="verify-contact-resend" />
    </div>
  );
}

/**
 * The props only seed the state object; from then on its own `contactType` and `otpStage` decide
 * what is drawn. After a successful mobile send they become "none" and "mobile", which replaces
 * the entry stage with the code stage inside the same route.
 */
export function VerifyContactScreen({
  contactType,
  otpStage,
  onDone,
  editTag,
}: DestinationProps["VerifyContactScreen"]) {
  const route = useRoute();
  // The initialiser keeps one state object for the life of the screen, so typed text and
  // countdowns survive redraws. The box builder may mention `state` only inside handlers: while
  // the constructor runs, that constant is not yet assigned, and reading it directly would throw.
  const [state] = useState(
    () =>
      new VerifyContactScreenState(
        contactType,
        otpStage,
        onDone,
        editTag,
        () => route.close(),
        (kind, controller, index) => (
          <CodeBox
            controller={controller}
            label={`${kind === "email" ? "Email" : "Mobile"} OTP digit ${index + 1}`}
            onChanged={(text, element) => state.onBoxChanged(text, element)}
            inputRef={
              kind === "mobile"
                ? (element) => {
                    // React passes null when the input goes away, which empties the slot.
                    // `onSmsCode` focuses slot `index + 1` after each digit: the first digit
                    // focuses slot 1, and the sixth looks for slot 6, finds nothing and leaves the
                    // focus on the last box.
                    state.mobileInputs[index] = element;
                  }
                : undefined
            }
          />
        ),
      ),
  );
  // The state's fields are plain properties that React cannot watch, so a change shows up only
  // when the state calls `redraw()`. A new setter that skips that call would leave the screen
  // stale.
  useRedraw(state);
  // `start` returns its own closing function, which the effect uses as cleanup to stop the SMS
  // listening and pause both countdowns. For the mobile kind, listening begins here, before a code
  // has been requested.
  useEffect(() => state.start(), [state]);

  const isTop = useIsTopRoute();
  // Every build sets the bar while this page is the one seen.
  useEffect(() => {
    // With no dependency list the effect runs after every render, so the style is applied again
    // when the page is uncovered. While another page is on top, the bar is left to that page.
    if (isTop) platform.systemBars.setStyle(CONTACT_BARS);
  });

  // The two resends differ. The mobile one starts a new SMS listening and restarts the countdown
  // on success; the e-mail one repeats the first request, so a success also rewrites the
  // preferences and calls `onDone` with state 0 again.
  return (
    <div className="verify-contact-screen" data-destination="VerifyContactScreen">
      <div className="verify-contact-top">
        {state.showBackArrow ? (
          <button
            type="button"
            className="verify-contact-back"
            aria-label="Back"
            onClick={() => route.close()}
          >
            <img src={AppImages.back} alt="" width={20} height={20} />
          </button>
        ) : null}
      </div>
      {state.contactType === "email" ? <EmailEntry state={state} /> : null}
      {state.contactType === "mobile" ? <MobileEntry state={state} /> : null}
      {state.otpStage === "mobile" ? (
        <CodeStage
          state={state}
          kind="mobile"
          title="Verify Mobile Number"
          line="We have sent an OTP on your number"
          onContinue={() => void state.onMobileContinue()}
          onResend={() => void state.resendMobileOtp()}
        />
      ) : null}
      {state.otpStage === "email" ? (
        <CodeStage
          state={state}
          kind="email"
          title="Verify Email"
          line="We have sent an OTP on your email address"
          onContinue={() => void state.onEmailContinue()}
          onResend={() => void state.requestEmailOtp()}
        />
      ) : null}
    </div>
  );
}
