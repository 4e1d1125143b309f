/*
 * Checks the display rules for joined predictions through tables of input and expected output.
 * Rows hold either a plain value or the model fields a rule reads; the test builds a fresh model
 * from those fields, calls the rule and compares its result with literals. The cases share nothing
 * but the colour constants, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "../../app/look";
import { OpinionEntry, OpinionOption } from "../../core/models";
import {
  chosenOptionLook,
  investmentValueText,
  myPredictionsTitle,
  optionLetter,
  resultBadge,
  resultOptionLook,
  shareFill,
  shareText,
  sheetOpeningShare,
  standardGrey,
} from "./opinionRules";

const green = AppColors.limeGreen;
const red = AppColors.primary;
/**
 * Repeated here because the rules keep their own white unexported; the two values must stay equal.
 */
const white = 0xffffffff;

describe("my predictions title", () => {
  it.each([
    ["completed", "My Prediction"],
    ["Completed", "Prediction list"],
    ["live", "Prediction list"],
    [null, "Prediction list"],
  ])("status %s gives %s", (status, title) => {
    expect(myPredictionsTitle(status)).toBe(title);
  });
});

describe("option letters", () => {
  // 25 and 26 straddle the carry: 25 gives "Z" and floor(25 / 26) - 1 = -1 ends the loop, while 26
  // gives "A" and leaves 0, so a second pass puts another "A" in front.
  it.each([
    [0, "A"],
    [5, "F"],
    [6, "G"],
    [25, "Z"],
    [26, "AA"],
  ])("option %i is %s", (index, letter) => {
    expect(optionLetter(index)).toBe(letter);
  });
});

describe("option share", () => {
  // The bar is clamped but the text is not: "150" fills 1 yet reads "150.00%".
  it.each([
    ["37.5", 0.375, "37.50%"],
    ["0", 0, "0.00%"],
    ["100", 1, "100.00%"],
    ["33.335", 0.33335, "33.34%"],
    ["150", 1, "150.00%"],
    [null, 0, "0.00%"],
    ["n/a", 0, "0.00%"],
    ["", 0, "0.00%"],
  ])("%s fills %f and reads %s", (percent, fill, text) => {
    const option = new OpinionOption({ join_option_percent: percent });
    // The fill comes from a floating-point division, so it is compared within a tolerance (under
    // 0.005 by default), not exactly.
    expect(shareFill(option)).toBeCloseTo(fill);
    expect(shareText(option)).toBe(text);
  });
});

describe("option row colours", () => {
  const option = (correct: string | null, chosen: string | null) =>
    new OpinionOption({ correct_incorrect_answer: correct, user_choose_option: chosen });

  // An outcome other than "1" or "0" leaves even the chosen row plain. Plain rows still carry red
  // as the label colour, though their label is empty.
  it.each([
    ["1", "1", green, green, white, green, "Your Answer is correct", green],
    ["1", "0", green, green, white, green, "Correct Answer", green],
    ["0", "1", red, red, white, red, "Your Answer", red],
    ["0", "0", white, standardGrey, standardGrey, AppColors.greyText, "", red],
    [null, "1", white, standardGrey, standardGrey, AppColors.greyText, "", red],
    ["2", "1", white, standardGrey, standardGrey, AppColors.greyText, "", red],
  ])(
    "a settled option with correct %s and chosen %s",
    (correct, chosen, boxFill, boxBorder, text, bar, label, labelColour) => {
      expect(resultOptionLook(option(correct, chosen))).toEqual({
        boxFill,
        boxBorder,
        text,
        bar,
        label,
        labelColour,
      });
    },
  );

  // The label colour is left out of these rows, hence the partial match below.
  it.each([
    ["1", green, green, white, green],
    ["0", white, standardGrey, standardGrey, AppColors.greyText],
    [null, white, standardGrey, standardGrey, AppColors.greyText],
  ])("an open option chosen %s", (chosen, boxFill, boxBorder, text, bar) => {
    // Whatever the outcome says, an open prediction only marks the user's choice.
    expect(chosenOptionLook(option("1", chosen))).toMatchObject({
      boxFill,
      boxBorder,
      text,
      bar,
      label: "",
    });
  });
});

describe("result badges", () => {
  // Matching is case-sensitive, so "win" falls through to the review badge, whose text keeps its
  // leading space even for null.
  it.each([
    ["Win", { kind: "win", image: "assets/images/predictWin.webp", text: "You Won" }],
    ["Loss", { kind: "loss", image: "assets/images/predictLoss.webp", text: "You LOOSE" }],
    ["Pending", { kind: "review", text: " Under Review" }],
    ["win", { kind: "review", text: " win" }],
    ["Cancelled", { kind: "review", text: " Cancelled" }],
    [null, { kind: "review", text: " " }],
  ])("%s", (status, badge) => {
    expect(resultBadge(status)).toEqual(badge);
  });
});

describe("cards and sheets", () => {
  it.each([
    ["120", "₹120"],
    [null, "₹0"],
  ])("investment %s reads %s", (amount, text) => {
    expect(investmentValueText(new OpinionEntry({ investment_amount: amount }))).toBe(text);
  });

  // Only the exact text "2" selects the fixed 0.6; "02" returns the caller's share unchanged.
  it.each([
    ["2", 0.45, 0.6],
    ["1", 0.45, 0.45],
    [null, 0.5, 0.5],
    ["02", 0.5, 0.5],
  ])("question type %s opens at %f for yes-or-no, giving %f", (type, yesNo, share) => {
    expect(sheetOpeningShare(new OpinionEntry({ question_type: type }), yesNo)).toBe(share);
  });
});
