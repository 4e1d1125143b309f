// The prize texts of the winning breakup's rows. Money is read as whole paise and written with
// exactly two decimals, so "1000" shows 1000.00 and "15.5" shows 15.50 without float error.
import { paiseFromText, shownTextForm, twoDecimalsText, type JsonValue } from "../../core/json";

/** A decimal amount with exactly two decimals; a text that is no decimal number stays as sent. */
export function twoDecimalAmount(value: JsonValue | null): string {
  const sent = shownTextForm(value);
  const paise = paiseFromText(sent);
  return paise === null ? sent : twoDecimalsText(paise);
}

/** A row of "api/auth/getscorecards" or a "MaxFill" row: an object prize's text, or the money. */
export function breakupPrizeText(row: {
  is_gadget: number | null;
  price: JsonValue | null;
}): string {
  return row.is_gadget === 1 ? shownTextForm(row.price) : `₹${twoDecimalAmount(row.price)}`;
}

/** A "CurrentFill" row: its price exactly as sent. */
export function currentFillPrizeText(row: { price: string | null }): string {
  return `₹${row.price ?? ""}`;
}
