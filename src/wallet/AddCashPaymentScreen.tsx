// "Payment Options": the amount to be added and a row per gateway. The state and both gateway
// roads are in AddCashPaymentScreenState.
import { useEffect, useState } from "react";
import { AppColors, AppImages } from "../app/look";
import {
  BackArrowButton,
  useBackHandler,
  useIsTopRoute,
  type DestinationProps,
} from "../app/navigation";
import { useRedraw } from "../app/useRedrawSignal";
import { AppPageScaffold } from "../app/views";
import { platform, type SystemBarStyle } from "../platform";
import { AddCashPaymentScreenState, type Gateway } from "./AddCashPaymentScreenState";
import "./addCashPayment.css";

/**
 * Kept at module level, so each effect run passes the same style object.
 */
const PAYMENT_BARS: SystemBarStyle = {
  statusBarColor: AppColors.primary,
  statusBarLightIcons: true,
};

const images = {
  safeSecure: "assets/images/safe_secure_icon.webp",
  cashfree: "assets/images/CashFreee.webp",
  razorpay: "assets/images/rAzorPay.webp",
};

/**
 * Both images have an empty alt text because they are decoration: the label alone names the button
 * for screen readers, and the tests find the row by it.
 */
function GatewayRow({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  return (
    <button type="button" className="payment-gateway-row" onClick={onTap}>
      <img src={image} alt="" width={30} height={30} />
      <span className="payment-gateway-label">{label}</span>
      <img
        className="payment-gateway-arrow"
        src={AppImages.forwardArrow}
        alt=""
        width={10}
        height={10}
      />
    </button>
  );
}

export function AddCashPaymentScreen({ amount }: DestinationProps["AddCashPaymentScreen"]) {
  // The initializer runs once per mount, so the state and its Razorpay checkout survive redraws.
  // An amount prop that changes later is not taken over.
  const [state] = useState(() => new AddCashPaymentScreenState(amount));
  useRedraw(state);
  // The function returned by start is the effect's cleanup, so leaving the screen clears the
  // Razorpay listeners.
  useEffect(() => state.start(), [state]);

  const isTop = useIsTopRoute();
  // With no dependency list this runs after every render, so the bars are set again when the
  // screen comes back to the top. The isTop check keeps a covered screen from overriding the style
  // of the page above it.
  useEffect(() => {
    if (isTop) platform.systemBars.setStyle(PAYMENT_BARS);
  });
  // A checkout on screen takes the back key first: it is cancelled, and the screen stays.
  useBackHandler(() => !platform.payments.cancelShownCheckout());

  // Takes the gateway first and returns the click handler, so both rows share one path into the
  // state.
  const tap = (gateway: Gateway) => () => state.onGatewayTap(gateway);

  return (
    <div className="add-cash-payment" data-destination="AddCashPaymentScreen">
      <AppPageScaffold
        title="Payment Options"
        leading={<BackArrowButton />}
        body={
          <div className="payment-options">
            <div className="payment-amount-strip">
              <div>
                <div className="payment-amount-label">Amount To Be Added</div>
                <div className="payment-amount" data-testid="payment-amount">
                  {"₹" + state.amount}
                </div>
              </div>
              <img src={images.safeSecure} alt="" width={105} height={42} />
            </div>
            <GatewayRow label="Cashfree" image={images.cashfree} onTap={tap("cashfree")} />
            <GatewayRow label="Razorpay" image={images.razorpay} onTap={tap("razorpay")} />
          </div>
        }
      />
    </div>
  );
}
