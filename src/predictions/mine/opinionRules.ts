// What the joined-prediction lists show for an entry and its options: titles, badges, the option
// rows' colours and shares, and the sheets' opening heights. No React here.
import { AppColors } from "../../app/look";
import { roundedDecimalText } from "../../core/json";
import type { OpinionEntry, OpinionOption } from "../../core/models";

/** The toolkit's standard grey, for the border and the texts of an option nobody marked. */
export const standardGrey = 0xff9e9e9e;
const white = 0xffffffff;

/** "My Prediction" only for the exact status text "completed". */
export function myPredictionsTitle(matchStatus: string | null): string {
  return matchStatus === "completed" ? "My Prediction" : "Prediction list";
}

/** The letter of option i (from 0): "A" to "F", and past the sixth on through the alphabet. */
export function optionLetter(index: number): string {
  let n = index;
  let letters = "";
  do {
    letters = String.fromCharCode(65 + (n % 26)) + letters;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return letters;
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An option's share of the question's slots in percent; a missing or unreadable text counts as 0. */
export function optionShare(option: OpinionOption): number {
  const text = (option.join_option_percent ?? "").trim();
  return decimalNumber.test(text) ? Number(text) : 0;
}

/** How far the share bar is filled, 0 to 1. */
export function shareFill(option: OpinionOption): number {
  return Math.min(1, Math.max(0, optionShare(option) / 100));
}

/** The share with exactly two decimals and "%". */
export function shareText(option: OpinionOption): string {
  return `${roundedDecimalText(optionShare(option), 2, true)}%`;
}

/** Colours of an option row and the label above its bar ("" for none). */
export interface OptionLook {
  boxFill: number;
  boxBorder: number;
  text: number;
  bar: number;
  label: string;
  labelColour: number;
}

const plainOption: OptionLook = {
  boxFill: white,
  boxBorder: standardGrey,
  text: standardGrey,
  bar: AppColors.greyText,
  label: "",
  labelColour: AppColors.primary,
};

/** An open prediction: the option the user bought on is green, every other one plain. */
export function chosenOptionLook(option: OpinionOption): OptionLook {
  if (option.user_choose_option !== "1") return plainOption;
  return {
    ...plainOption,
    boxFill: AppColors.limeGreen,
    boxBorder: AppColors.limeGreen,
    text: white,
    bar: AppColors.limeGreen,
  };
}

/** A settled prediction: the correct option green, the user's wrong one red, the rest plain. */
export function resultOptionLook(option: OpinionOption): OptionLook {
  const correct = option.correct_incorrect_answer;
  const chosen = option.user_choose_option === "1";
  if (correct === "1") {
    return {
      boxFill: AppColors.limeGreen,
      boxBorder: AppColors.limeGreen,
      text: white,
      bar: AppColors.limeGreen,
      label: chosen ? "Your Answer is correct" : "Correct Answer",
      labelColour: AppColors.limeGreen,
    };
  }
  if (correct === "0" && chosen) {
    return {
      boxFill: AppColors.primary,
      boxBorder: AppColors.primary,
      text: white,
      bar: AppColors.primary,
      label: "Your Answer",
      labelColour: AppColors.primary,
    };
  }
  return plainOption;
}

/** The right end of an open prediction's card; a missing investment reads 0. */
export function investmentValueText(entry: OpinionEntry): string {
  return `₹${entry.investment_amount ?? "0"}`;
}

export type ResultBadge =
  | { kind: "win"; image: string; text: string }
  | { kind: "loss"; image: string; text: string }
  | { kind: "review"; text: string };

/** The badge of a settled prediction, by its status word compared exactly. */
export function resultBadge(resultStatus: string | null): ResultBadge {
  if (resultStatus === "Win") {
    return { kind: "win", image: "assets/images/predictWin.webp", text: "You Won" };
  }
  if (resultStatus === "Loss") {
    return { kind: "loss", image: "assets/images/predictLoss.webp", text: "You LOOSE" };
  }
  return {
    kind: "review",
    text: ` ${resultStatus === "Pending" ? "Under Review" : (resultStatus ?? "")}`,
  };
}

/** Whether an entry is a multiple-choice question, whose sheet lists the options. */
export function hasOptions(entry: OpinionEntry): boolean {
  return entry.question_type === "2";
}

/** Share of the screen height a detail sheet opens at. */
export function sheetOpeningShare(entry: OpinionEntry, yesNoShare: number): number {
  return hasOptions(entry) ? 0.6 : yesNoShare;
}
