/*
 * Checks how typed or pasted text is reduced to digits and held to a length.
 */
import { describe, expect, it } from "vitest";
import { DIGIT, filterInput } from "./filterInput";

describe("filterInput", () => {
  // In the full-field row "456" exceeds 2, and since "45" already has 2 characters it is returned
  // unchanged.
  it.each([
    ["typed digits pass", "", "12", 2, "12"],
    ["a pasted text keeps only its digits", "", "1a-2 ", 6, "12"],
    ["a longer paste is cut to the limit", "", "123456", 2, "12"],
    ["a full field stays as it was", "45", "456", 2, "45"],
    ["no limit keeps every digit", "", "0001234567", undefined, "0001234567"],
  ])("%s", (_name, oldText, typed, max, expected) => {
    expect(filterInput(oldText, typed, DIGIT, max)).toBe(expected);
  });
});
