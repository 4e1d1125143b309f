/*
 * Checks the builder's text helpers as plain functions, with no screen drawn. The tables pin which
 * input wins when fantasy type and sport disagree, and what comes out for null or unnamed values.
 */
import { describe, expect, it } from "vitest";
import { firstTabIndex, roleTabHeaderText, teamSizeText, titleSides } from "./builderTexts";
import { initialCounters } from "./rules/teamRules";

describe("the count line's team size", () => {
  // Types 5, 2 and 3 decide before the sport is looked at, so 5 with BASEBALL gives "11", not "9".
  // Other types, null included, fall through to the sport.
  it.each([
    [5, "BASEBALL", "11"],
    [2, "CRICKET", "5"],
    [3, "KABADDI", "5"],
    [0, "CRICKET", "11"],
    [null, "FOOTBALL", "11"],
    [1, "HOCKEY", "11"],
    [0, "BASEBALL", "9"],
    [0, "HANDBALL", "7"],
    [0, "KABADDI", "7"],
    [0, "BASKETBALL", "8"],
    [0, "RUGBY", ""],
    [0, null, ""],
  ])("fantasy type %j, %j: %j", (fantasyType, sportKey, size) => {
    expect(teamSizeText(fantasyType, sportKey)).toBe(size);
  });
});

describe("the tab in view at the start", () => {
  it.each([
    [2, "CRICKET", 1],
    [3, "CRICKET", 3],
    [3, "BASKETBALL", 3],
    // No fourth tab to show: the first.
    [3, "KABADDI", 0],
    [3, "HANDBALL", 0],
    [2, "KABADDI", 1],
    [0, "CRICKET", 0],
    [null, "CRICKET", 0],
  ])("fantasy type %j on %s opens tab index %i", (fantasyType, sportKey, index) => {
    expect(firstTabIndex(fantasyType, sportKey)).toBe(index);
  });
});

describe("the header texts", () => {
  it("a tab header shows its count only once it is not 0", () => {
    // Counts left at their initial value must not add brackets, hence the bare "WK" for tab 1.
    const counters = { ...initialCounters(), tab4Count: 3, tab5Count: 2 };
    expect(roleTabHeaderText("CRICKET", 4, counters)).toBe("BOWL(3)");
    expect(roleTabHeaderText("CRICKET", 1, counters)).toBe("WK");
    expect(roleTabHeaderText("BASKETBALL", 5, counters)).toBe("C(2)");
  });

  // The split is at the first " vs " with its spaces; later ones stay in the right part.
  it.each([
    ["MUM vs DEL", "MUM", "DEL"],
    ["A vs B vs C", "A", "B vs C"],
    ["MUMvsDEL", "MUMvsDEL", ""],
    [null, "", ""],
  ])("the title %j splits into %j and %j", (title, left, right) => {
    expect(titleSides(title)).toEqual({ left, right });
  });
});
