// The add cash sheet's rules, shared by both hosts: quick amounts, the checks before paying and the
// figures of the top-up overview. No React and no I/O.
import { paiseFromText, paiseText, roundedDecimalText } from "../core/json";
import type { AddCashHostKind, TopUp, TopUpTexts } from "./addCash/AddCashHost";

/**
 * The GST split of an amount, unrounded: the base is the amount without its GST, and the bonus and
 * the real cash are the shares of the GST that come back.
 */
export function computeTopUp(
  amountText: string,
  gstRate: number,
  bonusPercent: number,
  realCashPercent: number,
): TopUp {
  const amount = Number(amountText);
  const base = (amount / (gstRate + 100)) * 100;
  const gst = amount - base;
  return { base, gst, bonus: (gst * bonusPercent) / 100, realCash: (gst * realCashPercent) / 100 };
}

export interface QuickAmountResult {
  text: string;
  toast?: string;
}

/**
 * A quick-amount chip added to the field. The field may hold a prefilled fraction, so the sum is
 * taken in hundredths and written as the shortest decimal. A null maximum adds without a cap.
 */
export function addQuickAmount(
  fieldText: string,
  chip: number,
  maximum: number | null,
): QuickAmountResult {
  if (fieldText === "") return { text: String(chip) };
  const held = paiseFromText(fieldText);
  // Only a prefilled amount can be unreadable; the chip then leaves it alone.
  if (held === null) return { text: fieldText };
  const sum = held + chip * 100;
  if (maximum !== null && maximum * 100 < sum) {
    return { text: fieldText, toast: `You can not add more then ${maximum} ` };
  }
  return { text: paiseText(sum) };
}

/** What the sheet's "Add Cash" refuses first, with the host's message; null lets it pass. */
export function addCashRefusal(
  hostKind: AddCashHostKind,
  amountText: string,
  maximum: number,
  limitMessage: string,
): string | null {
  if (amountText === "" || amountText.startsWith("0")) return "Please enter amount";
  // Typed text is digits only; a prefilled one that is no number is refused as no amount.
  if (paiseFromText(amountText) === null) return "Please enter amount";
  if (Number(amountText) > maximum) {
    return hostKind === "account" ? `Please enter amount upto ₹${maximum}` : limitMessage;
  }
  return null;
}

/** The counter under the amount field. */
export function addCashCounterText(maximum: number): string {
  return `(₹1 to ₹${maximum})`;
}

/** The notice under the sheet's buttons; none once the account is verified. */
export function addCashLimitNotice(
  hostKind: AddCashHostKind,
  kycFlag: number,
  maximum: number,
  limitDetails: string,
): string | null {
  if (kycFlag === 1) return null;
  return hostKind === "account"
    ? `Your current add cash limit is ${maximum}. You can increase the limit by verifying your account.`
    : limitDetails;
}

export interface TopUpLine {
  label: string;
  figure: string;
}

export interface TopUpOverviewLines {
  base: TopUpLine;
  gst: TopUpLine;
  note: string;
  total: TopUpLine;
  bonus: TopUpLine;
  realCash: TopUpLine;
}

const rupees = (n: number, decimals: number) => `₹${roundedDecimalText(n, decimals, true)}`;

/** The overview's labels and figures; only the base's decimals differ between the hosts. */
export function topUpOverviewLines(
  hostKind: AddCashHostKind,
  topUp: TopUp,
  texts: TopUpTexts,
  amountText: string,
  discountPointFlag: number,
): TopUpOverviewLines {
  return {
    base: {
      label: texts.addcashtop_amount,
      figure: rupees(topUp.base, hostKind === "account" ? 3 : 2),
    },
    gst: { label: texts.addcashtop_gst, figure: rupees(topUp.gst, 3) },
    note: texts.addcashtop_gst_description,
    total: { label: "Total Amount", figure: `₹${amountText}` },
    bonus: {
      label:
        discountPointFlag === 1
          ? texts.addcashtop_gst_total_amount
          : texts.addcashtop_discount_bonus,
      figure: rupees(topUp.bonus, 3),
    },
    realCash: { label: texts.addcashtop_real_cash, figure: rupees(topUp.realCash, 3) },
  };
}
