/*
 * Checks the rules behind the joined match detail: which format it opens on, which chips it offers
 * and lights, what each tab holds, and how status and score read. Most cases build a match context
 * from the three offered flags, then compare the chosen flags or the chips that result. Offered
 * flags, chosen flags and chip markers are separate inputs, and several tests exist to show that
 * one does not stand in for another.
 */
import { describe, expect, it } from "vitest";
import { AppColors } from "../app/look";
import { MatchContext } from "../core/models";
import {
  INITIAL_CHIP_MARKERS,
  chipsRowShown,
  formatChips,
  pickStartFormat,
  scoreText,
  statusChip,
  tabBody,
  tabLabels,
  type DetailFormat,
} from "./joinedMatchRules";

type Flag = number | null;

/**
 * Leaves the chosen flags out, so they start as null, which stands for "not picked yet" and
 * differs from 0.
 */
function offering(tenPlusOne: Flag, sevenPlusFour: Flag, singlePlayer: Flag, sportKey = "CRICKET") {
  return MatchContext.create({
    sportKey,
    tenPlusOneOffered: tenPlusOne,
    sevenPlusFourOffered: sevenPlusFour,
    singlePlayerOffered: singlePlayer,
  });
}

/**
 * Has the shape of a FormatSelection, so it serves both as an expected result and as something to
 * assign onto a context.
 */
function chosen(t: Flag, s: Flag, p: Flag) {
  return { tenPlusOneSelected: t, sevenPlusFourSelected: s, singlePlayerSelected: p };
}

// The first offered format in the order 10 + 1, 7 + 4, one player wins. With none offered the
// result is still a selection, all 0, and not null.
describe("pickStartFormat", () => {
  it.each([
    // offered 10 + 1, 7 + 4, one player → chosen 10 + 1, 7 + 4, one player
    [1, 0, 0, [1, 0, 0]],
    [1, 1, 1, [1, 0, 0]],
    [1, 0, 1, [1, 0, 0]],
    [0, 1, 0, [0, 1, 0]],
    [0, 1, 1, [0, 1, 0]],
    [0, 0, 1, [0, 0, 1]],
    [0, 0, 0, [0, 0, 0]],
  ] as const)("offered %d, %d, %d picks %j", (a, b, s, [t, sv, p]) => {
    expect(pickStartFormat(offering(a, b, s))).toEqual(chosen(t, sv, p));
  });

  // One bad flag spoils the whole pick: 1, null, 0 gives null although 10 + 1 is plainly offered,
  // because all three are checked before any is chosen.
  it.each([
    [null, 0, 0],
    [1, null, 0],
    [0, 0, null],
    [2, 0, 0],
    [1, -1, 0],
    [0, 0, 2],
  ])("offered %s, %s, %s picks nothing, unlike the lobby's first choice", (a, b, s) => {
    const mc = offering(a, b, s);
    expect(pickStartFormat(mc)).toBeNull();
    // pickStartFormat only returns a selection and leaves the context untouched; storing it is up
    // to the caller.
    expect(
      chosen(mc.tenPlusOneSelected, mc.sevenPlusFourSelected, mc.singlePlayerSelected),
    ).toEqual(chosen(null, null, null));
  });
});

// The row hides only for one 1 and two 0s. So 1, null, 0 still shows it, having a single 0, and so
// does 0, 0, 0, where formatChips has no chip to give.
describe("format chips", () => {
  it.each([
    [1, 1, 1, true],
    [1, 1, 0, true],
    [0, 0, 0, true],
    [1, 0, 0, false],
    [0, 1, 0, false],
    [0, 0, 1, false],
    [1, null, 0, true],
    [null, null, null, true],
  ])("offered %s, %s, %s: row shown %s", (a, b, s, shown) => {
    expect(chipsRowShown(offering(a, b, s))).toBe(shown);
  });

  function chipsOf(mc: MatchContext, markers = INITIAL_CHIP_MARKERS) {
    // A star after the label stands for a lit chip.
    return formatChips(mc, markers).map((c) => `${c.label}${c.highlighted ? "*" : ""}`);
  }

  it("lists the offered formats in order, the first named by the sport", () => {
    expect(chipsOf(offering(1, 1, 1))).toEqual(["10 + 1", "7 + 4", "Top Player"]);
    expect(chipsOf(offering(1, 0, 1, "FOOTBALL"))).toEqual(["5 + 2 Player", "Top Player"]);
    expect(chipsOf(offering(0, 0, 0))).toEqual([]);
  });

  it("lights 10 + 1 and 7 + 4 by the chosen flags and Top Player by its marker alone", () => {
    const mc = offering(1, 1, 1);
    // Before the pick nothing is chosen, though the 10 + 1 marker starts set.
    expect(chipsOf(mc)).toEqual(["10 + 1", "7 + 4", "Top Player"]);
    // The markers are still the initial ones here, with 10 + 1 set, yet only the chosen flag
    // decides between the first two chips.
    Object.assign(mc, chosen(0, 1, 0));
    expect(chipsOf(mc)).toEqual(["10 + 1", "7 + 4*", "Top Player"]);
    // The start pick of one player sets no marker: its chip stays dark.
    Object.assign(mc, chosen(0, 0, 1));
    expect(chipsOf(mc)).toEqual(["10 + 1", "7 + 4", "Top Player"]);
    // The chosen flags stay on one player from the step above; only the marker changes, and that
    // alone lights the chip.
    const markers = { tenPlusOne: false, sevenPlusFour: false, singlePlayer: true };
    expect(chipsOf(mc, markers)).toEqual(["10 + 1", "7 + 4", "Top Player*"]);
  });
});

// Labels and bodies must agree on the index: tab 1 is the teams in the three-tab bar but the
// player stats in the two-tab bar of the single player format.
describe("tab bar and body", () => {
  it.each([
    [chosen(1, 0, 0), ["My Contests (3)", "My Teams (2)", "Player Stats"]],
    [chosen(0, 1, 0), ["My Contests (3)", "My Teams (2)", "Player Stats"]],
    [chosen(0, 0, 1), ["My Contests (3)", "Player State"]],
    [chosen(0, 0, 0), ["My Contests (3)", "Player State"]],
    [chosen(null, null, null), ["My Contests (3)", "Player State"]],
  ])("chosen %j shows %j", (flags, labels) => {
    expect(tabLabels(flags, 3, 2)).toEqual(labels);
  });

  it.each<[number, DetailFormat | null, boolean, string]>([
    [0, "tenPlusOne", true, "contests"],
    [0, "singlePlayer", true, "contests"],
    [0, null, true, "contests"],
    [1, "tenPlusOne", true, "teams"],
    [1, "sevenPlusFour", true, "teams"],
    [1, "singlePlayer", false, "playerStats"],
    [1, null, true, "nothing"],
    [2, "tenPlusOne", false, "playerStats"],
    [2, "sevenPlusFour", false, "playerStats"],
  ])("tab %d with format %s: money card %s, then %s", (tab, format, moneyCard, content) => {
    expect(tabBody(tab, format)).toEqual({ moneyCard, content });
  });
});

// The colour is tested on the raw status, not on the word shown. So "completed" and null both read
// "Completed" but keep the primary colour.
describe("status chip", () => {
  // Repeats the value of completedGreen, which the rules do not export; a new shade there has to
  // be entered here as well.
  const green = 0xff76ba1b;
  it.each([
    ["Live", "Live Match", AppColors.primary],
    ["Cancelled", "Cancelled", AppColors.primary],
    ["Abandoned", "Abandoned", AppColors.primary],
    ["Under Review", "Under Review", AppColors.primary],
    ["Pending", "Pending", AppColors.primary],
    ["Completed", "Completed", green],
    ["completed", "Completed", AppColors.primary],
    ["Result Declared", "Completed", AppColors.primary],
    [null, "Completed", AppColors.primary],
  ])("%s reads %s", (status, word, colour) => {
    expect(statusChip(status)).toEqual({ word, colour });
  });
});

// Each missing figure becomes "0" by itself, so null runs with 6 wickets read "0/6". Outside
// cricket the wickets are dropped even when sent.
describe("score text", () => {
  it.each([
    ["CRICKET", "187", "6", "187/6"],
    ["CRICKET", null, "6", "0/6"],
    ["CRICKET", "187", null, "187/0"],
    ["FOOTBALL", "2", "0", "2"],
    ["KABADDI", null, null, "0"],
  ])("%s with runs %s and wickets %s reads %s", (sport, runs, wickets, text) => {
    expect(scoreText(sport, runs, wickets)).toBe(text);
  });
});
