import { realText, roundedDecimalText } from "../../core/json";

/** The four figures the sheet shows. */
export type ShownWithdrawFigure = "tds" | "charge" | "credit" | "refund";

const RED = "rgb(244, 67, 54)";
const GREEN = "rgb(76, 175, 80)";
const BLACK = "rgb(0, 0, 0)";

const TONE: Record<ShownWithdrawFigure, string> = {
  tds: RED,
  charge: RED,
  credit: GREEN,
  refund: GREEN,
};

/**
 * A figure's money text and colour: the TDS as "₹" and its shortest decimal text (always with a
 * point), the others as "₹ " and two decimals; an exact 0 of any of them "₹0.0" in black.
 */
export function withdrawFigureText(
  figure: ShownWithdrawFigure,
  value: number,
): { text: string; colour: string } {
  if (value === 0) return { text: "₹0.0", colour: BLACK };
  const text = figure === "tds" ? "₹" + realText(value) : "₹ " + roundedDecimalText(value, 2, true);
  return { text, colour: TONE[figure] };
}
