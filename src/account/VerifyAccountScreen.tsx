// "Verify Account": the four verification cards in their fixed chain (e-mail, then PAN, then
// bank). The state is VerifyAccountScreenState; this file draws it and opens the card's screens.
import { useEffect, useState, type ReactNode } from "react";
import { AppColors, cssColour } from "../app/look";
import {
  AppNavigator,
  BackArrowButton,
  useBackHandler,
  useIsTopRoute,
  useRoute,
  type DestinationProps,
} from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { AppPageScaffold } from "../app/views";
import { platform, type SystemBarStyle } from "../platform";
import { BankVerificationScreen } from "./BankVerificationScreen";
import { EmailVerificationScreen } from "./EmailVerificationScreen";
import { PanVerificationScreen } from "./PanVerificationScreen";
import {
  documentButtonText,
  VerifyAccountScreenState,
  type HubOpeners,
} from "./VerifyAccountScreenState";
import "./verifyAccount.css";

const BARS: SystemBarStyle = { statusBarColor: AppColors.primary, statusBarLightIcons: true };

const images = {
  background: "assets/images/verify_account_bg.webp",
  intro: "assets/images/verify_account_icon.webp",
  tick: "assets/images/verify_icon_check.webp",
  phone: "assets/images/phone.webp",
  email: "assets/images/email.webp",
  pan: "assets/images/pan.webp",
  bank: "assets/images/bank_icon.webp",
  pencil: "assets/images/editiconnew.png",
};

const INTRO =
  "We need to verify your information. Please submit the\nyour details now to enjoy seamless withdrawals";
const NOTE = "Please enter correct details as we are not responsible for wrong account details.";

/**
 * The state calls these and waits for the returned promise to settle before it reloads the
 * statuses. An opener that dropped the promise from push would leave the cards on old values after
 * its screen closes.
 */
const openers: HubOpeners = {
  // editTag is undefined from the e-mail button and "Edit" from the pencil. onDone puts the
  // reported address on the card at once, without waiting for this screen to close.
  contactEntry: (editTag, onDone) =>
    AppNavigator.push(
      AppNavigator.screen("VerifyContactScreen", {
        contactType: "email",
        otpStage: "none",
        onDone,
        editTag,
      }),
    ),
  emailPanel: () => AppNavigator.push(<EmailVerificationScreen />),
  // The props are taken from the status held at the moment of the tap. Calling onRefresh replaces
  // the hub's status object but does not change the props of a screen already pushed.
  pan: (onRefresh, status) =>
    AppNavigator.push(
      <PanVerificationScreen
        onRefresh={onRefresh}
        panVerify={status.pan_verify}
        panComment={status.pan_comment}
      />,
    ),
  bank: (onRefresh, status) =>
    AppNavigator.push(
      <BankVerificationScreen
        onRefresh={onRefresh}
        bankVerify={status.bank_verify}
        bankComment={status.bank_comment}
        bankData={status.bank_data}
      />,
    ),
};

interface CardProps {
  label: string;
  icon: string;
  /**
   * Sets the border and data-verified only; the tick comes in through control. The mobile card
   * relies on this split: with mobile_verify 0 it keeps its tick but gets the grey border.
   */
  verified: boolean;
  /** The tick, or the state's button. */
  control: ReactNode;
  value: string;
  labelExtra?: ReactNode;
}

function VerifyCard({ label, icon, verified, control, value, labelExtra }: CardProps) {
  return (
    <section
      className="verify-card"
      aria-label={label}
      data-verified={verified}
      style={{ borderColor: cssColour(verified ? AppColors.limeGreen : AppColors.panelGrey) }}
    >
      <div className="verify-card-top">
        <img src={icon} alt="" className="verify-card-icon" />
        {control}
      </div>
      <div className="verify-card-bottom">
        <div className="verify-card-label-row">
          <span className="verify-card-label">{label}</span>
          {labelExtra}
        </div>
        <div className="verify-card-value">{value}</div>
      </div>
    </section>
  );
}

const Tick = () => <img src={images.tick} alt="Verified" className="verify-card-tick" />;

/**
 * Uses aria-disabled and not the disabled attribute, so a blocked button can still take focus; it
 * is the absent click handler that makes it do nothing.
 */
function StateButton({
  text,
  onTap,
  enabled,
  className,
}: {
  text: string;
  onTap: () => void;
  enabled: boolean;
  className: string;
}) {
  // A button without its action looks the same and ignores taps.
  return (
    <button
      type="button"
      className={`verify-card-button ${className}`}
      aria-disabled={!enabled}
      onClick={enabled ? onTap : undefined}
    >
      {text}
    </button>
  );
}

/**
 * Draws nothing until a status exists, so the code below can read it without null checks. The
 * chain shows in the enabled flags: PAN needs email_verify 1 and bank needs pan_verify 1. With
 * email_verify 2 and pan_verify 0 the PAN button reads "Under Review" and ignores taps; with
 * email_verify 1 the same button opens the PAN screen.
 */
function Cards({ state }: { state: VerifyAccountScreenState }) {
  const status = state.kycStatus;
  if (!status) return null;
  const emailButton = state.emailButtonText;
  return (
    <>
      <div className="verify-card-row">
        <VerifyCard
          label="Mobile Number"
          icon={images.phone}
          verified={status.mobile_verify === 1}
          control={<Tick />}
          value={state.mobile ?? "---"}
        />
        <VerifyCard
          label="Email"
          icon={images.email}
          verified={state.emailState === 1}
          control={
            emailButton === null ? (
              <Tick />
            ) : (
              <StateButton
                text={emailButton}
                enabled
                className="verify-email-button"
                onTap={() => state.onEmailButton()}
              />
            )
          }
          value={state.email ?? "---"}
          labelExtra={
            <button
              type="button"
              className="verify-email-pencil"
              aria-label="Edit Email"
              onClick={() => state.onEmailPencil()}
            >
              {state.showsEmailPencil && <img src={images.pencil} alt="" />}
            </button>
          }
        />
      </div>
      <div className="verify-card-row">
        <VerifyCard
          label="PAN Card"
          icon={images.pan}
          verified={status.pan_verify === 1}
          control={
            status.pan_verify === 1 ? (
              <Tick />
            ) : (
              <StateButton
                text={documentButtonText(status.pan_verify)}
                enabled={state.panEnabled}
                className="verify-document-button"
                onTap={() => state.onPanButton()}
              />
            )
          }
          value={state.panValue}
        />
        <VerifyCard
          label="Bank Account"
          icon={images.bank}
          verified={status.bank_verify === 1}
          control={
            status.bank_verify === 1 ? (
              <Tick />
            ) : (
              <StateButton
                text={documentButtonText(status.bank_verify)}
                enabled={state.bankEnabled}
                className="verify-document-button"
                onTap={() => state.onBankButton()}
              />
            )
          }
          value={state.bankValue}
        />
      </div>
      <p className="verify-account-note">{NOTE}</p>
    </>
  );
}

export function VerifyAccountScreen({ type }: DestinationProps["VerifyAccountScreen"]) {
  // The initialiser keeps one state object across renders. Building it in the body would lose the
  // loaded statuses on each redraw and, as a changed dependency, restart the effect below.
  const [state] = useState(() => new VerifyAccountScreenState(openers));
  // The state changes its own fields in place, which React cannot see, so its redraw signal has to
  // trigger the render.
  useRedraw(state);
  // start() hands back a function that React runs as the cleanup on unmount, so the arrow must
  // keep returning it.
  useEffect(() => state.start(), [state]);
  const route = useRoute();
  const isTop = useIsTopRoute();
  // Runs on mount and again when this page comes back to the top, since a screen opened from a
  // card may have set other bar colours meanwhile.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(BARS);
  });
  // The system back key leads from the More tab back to a new More tab; anywhere else it closes
  // the hub. Either way the key's own pop is refused, so nothing closes twice.
  useBackHandler(() => {
    // The arrow in the page header does not take this path: it closes the hub even when type is
    // "More".
    if (type === "More") void AppNavigator.openHome({ index: 4 });
    else route.close();
    return false;
  });
  // The progress bar stands until the first successful load, so it also stays after a first load
  // that fails. Later reloads leave kycStatus in place, and the cards remain visible during them.
  return (
    <div
      className="verify-account-screen"
      data-destination="VerifyAccountScreen"
      style={{ backgroundImage: `url(${images.background})` }}
    >
      <AppPageScaffold
        title="Verify Account"
        leading={<BackArrowButton />}
        noBodyInset=""
        body={
          <div className="verify-account-panel">
            <img src={images.intro} alt="" className="verify-account-intro-icon" />
            <p className="verify-account-intro">{INTRO}</p>
            {state.kycStatus ? (
              <Cards state={state} />
            ) : (
              <div role="progressbar" aria-label="Loading" className="verify-account-progress" />
            )}
          </div>
        }
      />
    </div>
  );
}
