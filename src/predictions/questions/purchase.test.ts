/*
 * Checks the purchase arithmetic and the sheet texts as plain functions, with models built in
 * place and no rendering or requests. The fixtures share one worked example: 10 new slots on an
 * option that holds 40, in a question that holds 100. Its totals of 50 and 110 and its return of
 * 198 come back in the share and text cases, so a change to the formula should be followed through
 * those tables too. Table rows start with their test title, which the callbacks skip as `_`.
 */
import { describe, expect, it } from "vitest";
import { OpinionOption, PredictionQuestion } from "../../core/models";
import {
  answerSheetShare,
  onSlotsChanged,
  optionShare,
  profitRowText,
  questionsTitle,
  returnRowText,
  yesNoSlots,
} from "./purchase";

/**
 * Taken from the model's constructor, so overrides are checked against the fields it accepts;
 * NonNullable drops undefined so that the type can be spread and defaulted.
 */
type QuestionFields = NonNullable<ConstructorParameters<typeof PredictionQuestion>[0]>;

/**
 * The overrides are spread last, so a case replaces just the fields it names, and an explicit null
 * replaces a default as well.
 */
const question = (fields: QuestionFields = {}) =>
  new PredictionQuestion({
    category: "2",
    entry_fees: "10",
    actual_entry_fees: "9",
    total_investment: "900",
    total_quantity: 100,
    ...fields,
  });

describe("onSlotsChanged", () => {
  // 10 slots cost 10 * 10 = 100 at `entry_fees`, but add 10 * 9 = 90 to the pot at
  // `actual_entry_fees`. The return is (90 + 900) / 50 * 10 = 198, and the profit is (198 - 100) /
  // 100 = 98%.
  it("works the worked example through every field", () => {
    expect(onSlotsChanged(question(), 40, 10)).toEqual({
      sliderValue: 10,
      slotCount: 10,
      investment: 100,
      slotAmount: 90,
      optionSlotTotal: 50,
      questionSlotTotal: 110,
      potentialReturn: 198,
      profitPercent: 98,
      profitText: "98.00",
    });
  });

  // Profit is measured against `entry_fees`: in the loss row 990 / 410 * 10 is about 24.15 for 100
  // paid, a negative percentage shown as "0.0". With a fee of 0 the return is still 900 / 5 * 5 =
  // 900, yet the profit stays "0.0" because nothing was invested.
  it.each([
    // slider, option slots, question fields, slots, investment, return, profit text
    ["a position below a half rounds down", 0.4, 40, {}, 0, 0, 0, "0.0"],
    ["a half rounds up", 0.5, 40, {}, 1, 10, (9 + 900) / 41, "121.71"],
    ["2.5 rounds up too", 2.5, 40, {}, 3, 30, ((27 + 900) / 43) * 3, "115.58"],
    ["a loss shows 0.0, never a minus", 10, 400, {}, 10, 100, ((90 + 900) / 410) * 10, "0.0"],
    [
      "a fee of 0 has no profit",
      5,
      0,
      { entry_fees: "0", actual_entry_fees: "0" },
      5,
      0,
      900,
      "0.0",
    ],
    [
      "decimal fees stay exact",
      3,
      0,
      { actual_entry_fees: "0.1", total_investment: "0.2" },
      3,
      30,
      0.5,
      "0.0",
    ],
    [
      "unreadable numbers count as 0",
      2,
      0,
      { entry_fees: "ten", total_investment: "", total_quantity: null },
      2,
      0,
      18,
      "0.0",
    ],
  ])("%s", (_, slider, optionSlots, fields, slots, investment, potentialReturn, profitText) => {
    const purchase = onSlotsChanged(question(fields), optionSlots, slider);
    expect(purchase.slotCount).toBe(slots);
    expect(purchase.investment).toBe(investment);
    // The expected column is worked in floating-point steps while the code divides once, so the
    // last digits may differ.
    expect(purchase.potentialReturn).toBeCloseTo(potentialReturn, 10);
    expect(purchase.profitText).toBe(profitText);
  });

  it("gives a return whose shortest text is the decimal one", () => {
    // (0.3 + 0.3) / 3 * 3 in floats is 0.6000000000000001.
    const purchase = onSlotsChanged(
      question({ entry_fees: "1", actual_entry_fees: "0.1", total_investment: "0.3" }),
      0,
      3,
    );
    // Compared as text because a closeness check would let the stray last digit pass. In exact
    // units the return is (3 + 3) * 3 = 18 over 10 * 3 = 30, which divides once to 0.6.
    expect(String(purchase.potentialReturn)).toBe("0.6");
  });
});

describe("yesNoSlots", () => {
  // Free slots are 500 - 120 = 380 whichever answer is picked. The oversold row gives 100 - 120 =
  // -20, which is held at 0, and "7.5" counts as 0 because quantities must be whole numbers.
  it.each([
    [
      "yes takes yes_quantity",
      "1",
      { no_of_slots: "500", total_quantity: 120, yes_quantity: "70", no_quantity: "50" },
      380,
      70,
    ],
    [
      "no takes no_quantity",
      "0",
      { no_of_slots: "500", total_quantity: 120, yes_quantity: "70", no_quantity: "50" },
      380,
      50,
    ],
    ["an oversold question leaves 0", "1", { no_of_slots: "100", total_quantity: 120 }, 0, 0],
    ["unreadable texts count as 0", "1", { no_of_slots: "many", yes_quantity: "7.5" }, 0, 0],
  ])("%s", (_, answer, fields, slotsLeft, optionQuantity) => {
    expect(yesNoSlots(new PredictionQuestion(fields), answer)).toEqual({
      slotsLeft,
      optionQuantity,
    });
  });
});

describe("sheet texts", () => {
  const options = (n: number) => Array.from({ length: n }, () => new OpinionOption({}));

  // Two and three options pin the boundary between 0.7 and 0.8. Outside category "2" the option
  // count is not consulted.
  it.each([
    ["1", 0, 0.6],
    ["2", 1, 0.7],
    ["2", 2, 0.7],
    ["2", 3, 0.8],
    ["2", 7, 0.8],
  ])("a category %s question with %i options opens at %f", (category, n, share) => {
    expect(answerSheetShare(question({ category, question_option: options(n) }))).toBe(share);
  });

  it.each([
    ["completed", "Prediction Result"],
    ["Completed", "Prediction list"],
    [null, "Prediction list"],
  ])("the status %s gives the title %s", (status, title) => {
    expect(questionsTitle(status)).toBe(title);
  });

  it.each([
    ["yes or no, any slots", "1", 4, " ₹10(+0.00%)", "0.00"],
    ["options before the slider moves", "2", 0, "₹10 (0.0%)", "₹0.0"],
    ["options with slots", "2", 10, "₹10 (98.00%)", "₹198.00"],
  ])("%s", (_, category, slots, profit, value) => {
    const q = question({ category });
    // The same non-zero return and profit go into each row, so the zero-slot row shows that they
    // are ignored until slots are chosen, and the category "1" row that they never count there.
    const figures = { slotCount: slots, potentialReturn: 198, profitText: "98.00" };
    expect(profitRowText(q, figures)).toBe(profit);
    expect(returnRowText(q, figures)).toBe(value);
  });
});

describe("optionShare", () => {
  const option = (percent: string | null, quantity: string | null) =>
    new OpinionOption({ join_option_percent: percent, total_quantity_option: quantity });
  const totals = { slotCount: 10, optionSlotTotal: 50, questionSlotTotal: 110 };

  // With 10 slots the chosen option counts 50, not its stored 40, so 50 / 110 and 60 / 110 add up
  // to the whole. With no slots the chosen flag makes no difference.
  it.each([
    [
      "no slots: the server's percent in its shortest form",
      option("25", "40"),
      false,
      { ...totals, slotCount: 0 },
      0.25,
      "25.0",
    ],
    [
      "no slots: a fractional percent",
      option("33.33", "40"),
      true,
      { ...totals, slotCount: 0 },
      0.3333,
      "33.33",
    ],
    [
      "no slots: an unreadable percent",
      option(null, "40"),
      false,
      { ...totals, slotCount: 0 },
      0,
      "0.0",
    ],
    ["the chosen option with the new slots", option("25", "40"), true, totals, 50 / 110, "45.45"],
    ["another option against the same total", option("60", "60"), false, totals, 60 / 110, "54.55"],
  ])("%s", (_, o, chosen, t, fraction, text) => {
    const share = optionShare(o, chosen, t);
    expect(share.fraction).toBeCloseTo(fraction, 10);
    expect(share.text).toBe(text);
  });
});
