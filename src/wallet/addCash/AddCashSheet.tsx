// The add cash sheet: the amount, the quick amounts, the offers and the way on to payment.
import { useEffect, useId, useSyncExternalStore, type MouseEvent } from "react";
import { dismissKeyboard } from "../../app/dismissKeyboard";
import { AppColors, AppImages, cssColour } from "../../app/look";
import { useRoute } from "../../app/navigation";
import { DraggableSheet } from "../../app/views/DraggableSheet";
import type { PromoCode } from "../../core/models";
import { addCashCounterText, addCashLimitNotice } from "../topUpRules";
import type { AddCashFlow } from "./AddCashFlow";
import "./addCash.css";

/**
 * A chip adds to what the field already holds and does not replace it: "9500" and the 500 chip
 * give "10000".
 */
const QUICK_AMOUNTS = [100, 300, 500, 1000] as const;
/**
 * Matched with closest(), so a tap on text or an icon inside a button also counts as a tap on that
 * button.
 */
const CONTROLS = "input, textarea, select, button, a, [role='button']";

/**
 * The flow is the sheet's only input: flow.host supplies what is drawn, and the flow's methods
 * change it.
 */
export interface AddCashSheetProps {
  flow: AddCashFlow;
}

// A tap on the panel that meets no control closes the keyboard.
function onPanelTap(event: MouseEvent<HTMLElement>): void {
  // The handler sits on the panel and sees clicks that bubble up from inside it. A tap on a
  // control returns early, so touching the amount field does not close the keyboard it has just
  // opened.
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  dismissKeyboard();
}

/**
 * The code may be missing, so data-offer falls back to an empty text, and the parent hands the
 * same fallback to applyOffer. The remark about the first deposit needs first_deposit to be
 * exactly the number 1.
 */
function OfferCard({ offer, onApply }: { offer: PromoCode; onApply: () => void }) {
  return (
    <div className="add-cash-offer" data-offer={offer.code ?? ""}>
      <div className="add-cash-offer-top">
        <span className="add-cash-offer-code">{offer.code}</span>
        {offer.first_deposit === 1 ? (
          <span className="add-cash-offer-first" style={{ color: cssColour(AppColors.darkRed) }}>
            (Valid for first deposit only)
          </span>
        ) : null}
      </div>
      <div className="add-cash-offer-description">{offer.description}</div>
      <hr className="add-cash-offer-divider" />
      <div className="add-cash-offer-foot">
        <div>
          <div className="add-cash-offer-valid">Offer Valid till</div>
          <div className="add-cash-offer-expiry">{offer.expire_date}</div>
        </div>
        <button
          type="button"
          className="add-cash-text-button"
          style={{ color: cssColour(AppColors.primary) }}
          onClick={onApply}
        >
          Apply
        </button>
      </div>
    </div>
  );
}

export function AddCashSheet({ flow }: AddCashSheetProps) {
  const host = flow.host;
  // The host's fields change in place, which React cannot notice by itself. Subscribing to the
  // host's version draws the sheet again after redraw(); the returned version is dropped because
  // the fields are read straight from the host.
  useSyncExternalStore(host.subscribe, host.getVersion);
  const route = useRoute();
  // Gives the flow this sheet's route and, through the returned clean-up, takes it back on
  // unmount. cancelSheet and submitAddCash close the sheet through that route, and openPayment
  // keeps it for closing after payment; without this effect those closes would do nothing.
  useEffect(() => flow.sheetShown(route), [flow, route]);
  const amountId = useId();
  const codeId = useId();
  // Null means that no notice is drawn. The wallet screen shows limitDetails while its KYC flag is
  // 0 and nothing when it is 1; the accounts tab gets a sentence built from addMaxLimit.
  const notice = addCashLimitNotice(
    host.hostKind,
    host.kycFlag,
    host.addMaxLimit,
    host.limitDetails,
  );

  // Both inputs are controlled by the host: "12a3.5" goes through setAmountText, which stores
  // "1235", and the redraw puts that back in the field. Dragging the sheet away closes the route
  // directly, so, unlike Cancel, it leaves the wallet screen's tab name as it was. Offer cards can
  // use their index as key because a card keeps no state.
  return (
    <DraggableSheet
      openingShare={0.9}
      leastShare={0.5}
      mostShare={0.95}
      topRadius={20}
      handle={<span className="add-cash-grab-bar" />}
      handleLabel="Drag the add cash sheet"
      onDraggedAway={() => route.close()}
    >
      <div className="add-cash-sheet" data-sheet="AddCashSheet" onClick={onPanelTap}>
        <div className="add-cash-header">
          <img src={AppImages.accountRupeeIcon} alt="" width={80} height={80} />
          <div>
            <div className="add-cash-title">Add Cash</div>
            <div className="add-cash-balance">
              {"Total Available Balance: "}
              <span>{"₹" + host.headerBalance}</span>
            </div>
          </div>
        </div>

        <div className="add-cash-field">
          <label htmlFor={amountId}>Add Amount</label>
          <input
            id={amountId}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="Enter Add Cash Amount"
            value={host.amountText}
            onChange={(e) => flow.setAmountText(e.target.value)}
          />
          <div className="add-cash-counter">{addCashCounterText(host.addMaxLimit)}</div>
        </div>

        <div className="add-cash-chips-title">Or Select one of the amounts from below</div>
        <div className="add-cash-chips">
          {QUICK_AMOUNTS.map((chip) => (
            <button
              key={chip}
              type="button"
              className="add-cash-chip"
              onClick={() => flow.addQuickAmount(chip)}
            >
              {`₹${chip}`}
            </button>
          ))}
        </div>

        <div className="add-cash-field add-cash-code-field">
          <label htmlFor={codeId}>Offer Code</label>
          <div className="add-cash-code-row">
            <input
              id={codeId}
              type="text"
              autoComplete="off"
              placeholder="Enter Offer Code"
              value={host.promoCodeText}
              onChange={(e) => flow.setPromoCodeText(e.target.value)}
            />
            <button
              type="button"
              className="add-cash-text-button"
              style={{ color: cssColour(AppColors.primary) }}
              onClick={() => flow.applyTypedOfferCode()}
            >
              Apply
            </button>
          </div>
        </div>

        <hr className="add-cash-divider" />
        <div className="add-cash-offers-title">Available Offers</div>
        <div className="add-cash-offers">
          {host.promoCodes.map((offer, i) => (
            <OfferCard key={i} offer={offer} onApply={() => flow.applyOffer(offer.code ?? "")} />
          ))}
        </div>

        <div className="add-cash-buttons">
          <button type="button" className="add-cash-cancel" onClick={() => flow.cancelSheet()}>
            Cancel
          </button>
          <button
            type="button"
            className="add-cash-submit"
            style={{ background: cssColour(AppColors.darkRed) }}
            onClick={() => flow.submitAddCash()}
          >
            Add Cash
          </button>
        </div>
        {notice !== null ? <div className="add-cash-limit-notice">{notice}</div> : null}
      </div>
    </DraggableSheet>
  );
}
