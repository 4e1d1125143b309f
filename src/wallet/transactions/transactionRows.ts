// How one transaction row shows its status and its signed amount.
import { AppColors } from "../../app/look";
import type { TransactionModel } from "../../core/models";
import { parseReal } from "../../core/models/parseReal";

export const CONFIRMED_COLOUR = 0xff270841;
export const DEDUCTED_RED = 0xfff44336;

/** First character in capitals, the rest in small letters; an empty or blank text unchanged. */
export function statusText(status: string): string {
  if (status.trim() === "") return status;
  return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

/** Exactly "confirmed", before the change of case, is the confirmed colour. */
export function statusColour(status: string): number {
  return status === "confirmed" ? CONFIRMED_COLOUR : AppColors.primary;
}

/** A text that is no number counts as 0. */
function amountOf(text: string): number {
  const n = parseReal(text);
  return Number.isNaN(n) ? 0 : n;
}

/** The amount column: the deducted amount when above 0, else the added one; texts as sent. */
export function transactionAmount(row: TransactionModel): { text: string; colour: number } {
  const deducted = row.deduct_amount ?? "";
  const added = row.add_amount ?? "";
  const d = amountOf(deducted);
  const a = amountOf(added);
  if (d > 0) return { text: "- ₹" + deducted, colour: DEDUCTED_RED };
  if (d < 0) return { text: "₹" + added, colour: AppColors.successGreen };
  if (a > 0) return { text: "+ ₹" + added, colour: AppColors.successGreen };
  return { text: "₹" + deducted, colour: AppColors.gold };
}
