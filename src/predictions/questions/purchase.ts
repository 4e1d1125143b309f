// The arithmetic of a slot purchase on a prediction question and the texts the answer sheet and the
// question cards derive from it. No React and no I/O here.
import { realText, roundedDecimalText } from "../../core/json";
import type { OpinionOption, PredictionQuestion } from "../../core/models";

/** What a slider position makes of a purchase. */
export interface Purchase {
  sliderValue: number;
  slotCount: number;
  /** Whole rupees. */
  investment: number;
  slotAmount: number;
  optionSlotTotal: number;
  questionSlotTotal: number;
  potentialReturn: number;
  profitPercent: number;
  profitText: string;
}

/** A decimal text held exactly: units / 10^places. */
interface Exact {
  units: bigint;
  scale: bigint;
}

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A decimal text exactly; a missing or unreadable text counts as 0. */
function exactDecimal(text: string | null | undefined): Exact {
  const parts = decimalPattern.exec((text ?? "").trim());
  const whole = parts?.[2] ?? "";
  const fraction = parts?.[3] ?? "";
  if (!parts || (whole === "" && fraction === "")) return { units: 0n, scale: 1n };
  const units = BigInt(whole + fraction || "0");
  return { units: parts[1] === "-" ? -units : units, scale: 10n ** BigInt(fraction.length) };
}

/** A whole-number text; 0 when missing or not a whole number. */
export function wholeNumber(text: string | null | undefined): number {
  const trimmed = (text ?? "").trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** A decimal text as a number; 0 when missing or unreadable. */
export function decimalNumber(text: string | null | undefined): number {
  const { units, scale } = exactDecimal(text);
  return ratio(units, scale);
}

/** n / d rounded once to the nearest double (exact integers in, one division). */
function ratio(n: bigint, d: bigint): number {
  if (d === 0n) return 0;
  return Number(n) / Number(d);
}

/**
 * The purchase fields for a slider position: slots are the position rounded (a half up), the
 * return shares the question's pot, the user's new stake included, by the chosen option's slots.
 * The return and the profit are worked on the exact decimals and rounded once.
 */
export function onSlotsChanged(
  question: PredictionQuestion,
  optionQuantity: number,
  sliderValue: number,
): Purchase {
  const slotCount = Math.round(sliderValue);
  const optionSlotTotal = slotCount + optionQuantity;
  const questionSlotTotal = slotCount + (question.total_quantity ?? 0);
  const investment = slotCount * wholeNumber(question.entry_fees);
  const fee = exactDecimal(question.actual_entry_fees);
  const pot = exactDecimal(question.total_investment);
  const count = BigInt(slotCount);
  const scale = fee.scale > pot.scale ? fee.scale : pot.scale;
  const stakeUnits = fee.units * count * (scale / fee.scale);
  const potUnits = pot.units * (scale / pot.scale);
  // return = (stake + pot) / optionSlotTotal * slotCount = returnUnits / returnScale
  const returnUnits = (stakeUnits + potUnits) * count;
  const returnScale = scale * BigInt(optionSlotTotal);
  const potentialReturn = slotCount === 0 ? 0 : ratio(returnUnits, returnScale);
  // With nothing invested there is no profit to speak of.
  const invested = BigInt(investment);
  const profitPercent =
    investment === 0 || returnScale === 0n
      ? 0
      : ratio((returnUnits - invested * returnScale) * 100n, invested * returnScale);
  const profitText =
    investment === 0 || profitPercent < 0 ? "0.0" : roundedDecimalText(profitPercent, 2, true);
  return {
    sliderValue,
    slotCount,
    investment,
    slotAmount: ratio(fee.units * count, fee.scale),
    optionSlotTotal,
    questionSlotTotal,
    potentialReturn,
    profitPercent,
    profitText,
  };
}

/** A yes-or-no purchase: the slots nobody holds yet, and the slots already on the chosen answer. */
export function yesNoSlots(
  question: PredictionQuestion,
  answer: string,
): { slotsLeft: number; optionQuantity: number } {
  const free = wholeNumber(question.no_of_slots) - (question.total_quantity ?? 0);
  return {
    slotsLeft: Math.max(0, free),
    optionQuantity: wholeNumber(answer === "1" ? question.yes_quantity : question.no_quantity),
  };
}

/** "Prediction Result" only for the exact status text "completed". */
export function questionsTitle(matchStatus: string | null): string {
  return matchStatus === "completed" ? "Prediction Result" : "Prediction list";
}

/** The answer sheet opens taller the more options it lists. */
export function answerSheetShare(question: PredictionQuestion): number {
  if (question.category !== "2") return 0.6;
  return (question.question_option?.length ?? 0) <= 2 ? 0.7 : 0.8;
}

type SlotTotals = Pick<Purchase, "slotCount" | "optionSlotTotal" | "questionSlotTotal">;

/**
 * An option's share of the question's slots: the server's percentage until slots are chosen, then
 * every option against the same question total with the new slots on the chosen one.
 */
export function optionShare(
  option: OpinionOption,
  chosen: boolean,
  totals: SlotTotals,
): { fraction: number; text: string } {
  if (totals.slotCount === 0) {
    const percent = decimalNumber(option.join_option_percent);
    return { fraction: clampShare(percent / 100), text: realText(percent) };
  }
  const slots = chosen ? totals.optionSlotTotal : wholeNumber(option.total_quantity_option);
  const fraction = totals.questionSlotTotal === 0 ? 0 : slots / totals.questionSlotTotal;
  return { fraction: clampShare(fraction), text: roundedDecimalText(fraction * 100, 2, true) };
}

function clampShare(fraction: number): number {
  return Math.min(1, Math.max(0, fraction));
}

type Figures = Pick<Purchase, "slotCount" | "potentialReturn" | "profitText">;

/** The value of the "Expected Potential Profit" row. */
export function profitRowText(question: PredictionQuestion, figures: Figures): string {
  const fee = question.entry_fees ?? "";
  if (question.category === "1") return ` ₹${fee}(+${roundedDecimalText(0, 2, true)}%)`;
  const profit = figures.slotCount === 0 ? "0.0" : figures.profitText;
  return `₹${fee} (${profit}%)`;
}

/** The value of the "Expected Potential Return" row. */
export function returnRowText(question: PredictionQuestion, figures: Figures): string {
  if (question.category === "1") return roundedDecimalText(0, 2, true);
  if (figures.slotCount === 0) return "₹0.0";
  return `₹${roundedDecimalText(figures.potentialReturn, 2, true)}`;
}
