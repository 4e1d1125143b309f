/*
 * Covers the edges of the title rule: "A  B" splits into "A", "" and "B", so nothing follows " vs
 * ".
 */
import { expect, it } from "vitest";
import { userStatsPreviewTitle } from "./userStatsTitle";

it.each([
  ["A B C", "A vs B"],
  ["India vs Australia", "India vs vs"],
  ["MI CSK", "MI vs CSK"],
  ["A  B", "A vs "],
  ["Final", "Final"],
  ["", ""],
  [null, ""],
])("%j gives the title %j", (name, title) => {
  expect(userStatsPreviewTitle(name)).toBe(title);
});
