// The withdraw screen's rules: the Paytm gateway charges of an amount and each payout mode's
// limits and texts. No React and no I/O.
import { roundedDecimalText } from "../core/json";

export const CHARGES_LINE = "Gateway charges 1.99% + 18%";

export interface Charges {
  chargesText: string;
  creditedText: string;
}

/**
 * The gateway's 1.99 % fee with 18 % on the fee, and what is left of the amount, both "##.##".
 * An empty amount shows the bare line and no credit.
 */
export function updateCharges(amountText: string): Charges {
  if (amountText === "") return { chargesText: CHARGES_LINE, creditedText: "" };
  const amount = Number(amountText);
  const fee = (amount * 1.99) / 100;
  const charge = fee + (fee * 18) / 100;
  return {
    chargesText: `${CHARGES_LINE} = ${roundedDecimalText(charge, 2, false)}`,
    creditedText: roundedDecimalText(amount - charge, 2, false),
  };
}

export interface WithdrawScreenLimits {
  minimum: number;
  maximum: number;
  /** What follows the maximum in its refusal. */
  maximumEnding: string;
  limitsLine: string;
}

export const MINIMUM_WITHDRAWAL = 100;

/** The limits of a payout mode; any mode but the two instant ones is the ordinary bank payout. */
export function withdrawScreenLimits(payoutMode: string): WithdrawScreenLimits {
  const minimum = MINIMUM_WITHDRAWAL;
  if (payoutMode === "paytm_instant") {
    return {
      minimum,
      maximum: 10000,
      maximumEnding: " from paytm instantly",
      limitsLine: `Paytm Instant min:- ${minimum} max:- 10000`,
    };
  }
  if (payoutMode === "bank_instant") {
    return {
      minimum,
      maximum: 25000,
      maximumEnding: " from bank instantly",
      limitsLine: `Bank Instant min:- ${minimum} , Max:- 25000`,
    };
  }
  return {
    minimum,
    maximum: 250000,
    maximumEnding: " from bank",
    limitsLine: `Min ₹${minimum} & max ₹250000 allowed per day`,
  };
}
