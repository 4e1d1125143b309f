// "Withdraw": the winnings, the payout's destination, the amount with the Paytm charges, the mode's
// limits and "Withdraw Now". The state, the checks and the request are in WithdrawScreenState.
import { useEffect, useId, useState } from "react";
import { AppColors, cssColour } from "../app/look";
import { BackArrowButton, useIsTopRoute, type DestinationProps } from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { AppButton } from "../app/views";
import { platform, type SystemBarStyle } from "../platform";
import { WithdrawScreenState } from "./WithdrawScreenState";
import "./withdrawScreen.css";

/**
 * Built once at module level, so the effect that runs after each render hands over the same
 * object.
 */
const WITHDRAW_BARS: SystemBarStyle = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
};

const images = {
  paytm: "assets/images/paytm.webp",
  bank: "assets/images/bank.webp",
};

/**
 * Picks the image and both texts by payout mode. For Paytm it shows the user's mobile number; any
 * other mode counts as a bank and shows the fetched record, with blanks in place of fields it
 * lacks.
 */
function Destination({ state }: { state: WithdrawScreenState }) {
  const paytm = state.payoutMode === "paytm_instant";
  // The loose null check below covers undefined as well, so a missing number drops the "A/C "
  // prefix along with it.
  const accno = state.bankDetails.accno;
  return (
    <div className="withdraw-page-destination" data-testid="withdraw-destination">
      <img src={paytm ? images.paytm : images.bank} alt="" width={44} height={44} />
      <div>
        <div className="withdraw-page-destination-name">
          {paytm ? "PAYTM WALLET" : (state.bankDetails.bankname ?? "")}
        </div>
        <div className="withdraw-page-destination-detail">
          {paytm ? state.userMobile : accno != null ? "A/C " + accno : ""}
        </div>
      </div>
    </div>
  );
}

/**
 * A controlled field: it shows what the state holds, not what was typed, so characters the state
 * rejects vanish on the next render. It is a text input with a numeric keypad because a number
 * input would report an empty value for something like "1x00" instead of passing it on to be
 * filtered.
 */
function MoneyField({
  id,
  value,
  onChange,
}: {
  id: string;
  value: string;
  onChange: (typed: string) => void;
}) {
  return (
    <div className="withdraw-page-field">
      <span className="withdraw-page-field-prefix">₹</span>
      <input
        id={id}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder="Enter Amount"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

export function WithdrawScreen({ mode }: DestinationProps["WithdrawScreen"]) {
  // Created once per mount, so a later change of the mode prop has no effect on an open screen.
  const [state] = useState(() => new WithdrawScreenState(mode));
  useRedraw(state);
  // Whatever start returns is handed to React as the cleanup and runs when the screen unmounts.
  useEffect(() => state.start(), [state]);
  // Generated ids tie each label to its input and stay unique even with two of these screens
  // mounted.
  const amountId = useId();
  const creditedId = useId();

  const isTop = useIsTopRoute();
  // Every build sets the bar while this page is the one seen.
  useEffect(() => {
    // Skipped while another page covers this one, so a redraw underneath can't override that
    // page's bar style.
    if (isTop) platform.systemBars.setStyle(WITHDRAW_BARS);
  });

  // The credited amount and the charges line exist only for the Paytm payout. The button is not
  // disabled for a bad amount; a tap runs the state's checks, and those answer with a message bar
  // or go on to the request.
  return (
    <div
      className="withdraw-page-screen"
      data-destination="WithdrawScreen"
      style={{ background: cssColour(AppColors.lightGrey) }}
    >
      <div className="withdraw-page-header">
        <BackArrowButton className="withdraw-page-back" />
        <h1 className="withdraw-page-title">Withdraw</h1>
      </div>
      <div className="withdraw-page-winnings">
        <span>Your Winnings</span>
        <span style={{ color: cssColour(AppColors.successGreen) }} data-testid="withdraw-winnings">
          {"₹" + state.winningsText}
        </span>
      </div>
      <div className="withdraw-page-body">
        <Destination state={state} />
        <label className="withdraw-page-label" htmlFor={amountId}>
          Amount
        </label>
        <MoneyField
          id={amountId}
          value={state.amountText}
          onChange={(typed) => state.setAmountText(typed)}
        />
        {state.payoutMode === "paytm_instant" ? (
          <>
            <label className="withdraw-page-label" htmlFor={creditedId}>
              Amount to be credited
            </label>
            <MoneyField
              id={creditedId}
              value={state.creditedText}
              onChange={(typed) => state.setCreditedText(typed)}
            />
            <div className="withdraw-page-charges">{state.chargesText}</div>
          </>
        ) : null}
        <div className="withdraw-page-limits">{state.limits.limitsLine}</div>
        <AppButton
          className="withdraw-page-now"
          onPressed={() => state.checkWithdrawAmount()}
          backgroundColour={AppColors.successGreen}
          textColour={0xffffffff}
          height={45}
          label="Withdraw Now"
          shape={{ radius: 5 }}
        />
      </div>
    </div>
  );
}
