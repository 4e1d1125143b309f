/*
 * Runs the same two tests over both forms of the prize sheet, since they read the same rows
 * differently. Prize rows are decoded from JSON text through the response model, then opened in a
 * navigator host and read back from the document as plain lists. The expected lists therefore fix
 * the order within a row as well as its contents.
 */
import { cleanup, render } from "@testing-library/react";
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { decodeJson } from "../../core/json";
import { LeaderboardResponse } from "../../core/models";
import { NavigatorHost } from "../../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../../app/navigation/navigatorStore";
import {
  showLeaderboardPrizesSheet,
  showPromoterLeaderboardPrizesSheet,
} from "./LeaderboardPrizesSheet";

// The navigator store outlives a test, so it is emptied after the host is unmounted; a sheet left
// over would add to the entries the next test counts.
afterEach(() => {
  cleanup();
  resetNavigatorForTests();
});

/**
 * Going through the decoder keeps the number 1 and the text "1" apart, which the series form
 * depends on.
 */
const prizeRowsOf = (rows: string) =>
  LeaderboardResponse.fromJson(
    decodeJson(`{"status":1,"total_pages":0,"result":{"leaderboard":[],"wining_breakup":${rows}}}`),
  ).result!.wining_breakup!;

// Each row as its children: a text, or "img:<src>" for a picture (nested in the prize span too).
function shownRows(): string[][] {
  // Spans count only as direct children, but pictures at any depth, in document order. A series
  // picture inside the prize span thus follows its amount, as in "#2-5", "1000",
  // "img:g/watch.png:50x50"; "img:null" means the element has no src attribute.
  const sheet = document.querySelector('[data-sheet="LeaderboardPrizes"]')!;
  return [...sheet.querySelectorAll(".lb-prize-row")].map((row) =>
    [...row.querySelectorAll(":scope > span, img")].map((el) =>
      el.tagName === "IMG"
        ? `img:${el.getAttribute("src")}:${el.getAttribute("width")}x${el.getAttribute("height")}`
        : el.textContent,
    ),
  );
}

const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent);

/**
 * The four rows cross the flag with the address: 0 with an address, 1 with one, the text "1" with
 * one, and 1 with an empty one. Positions and prices mix numbers and texts too.
 */
const rows = prizeRowsOf(
  '[{"position":1,"price":5000,"is_gadgets":0,"gadgets_image":"g/phone.png"},' +
    '{"position":"2-5","price":"1000","is_gadgets":1,"gadgets_image":"g/watch.png"},' +
    '{"position":6,"price":100,"is_gadgets":"1","gadgets_image":"g/band.png"},' +
    '{"position":7,"price":50,"is_gadgets":1,"gadgets_image":""}]',
);

describe.each([
  {
    form: "series",
    show: showLeaderboardPrizesSheet,
    columns: ["Rank", "Winning Prize"],
    // A gadget only for is_gadgets the number 1, with the address whatever it holds ("" too).
    expected: [
      ["#1", "5000"],
      ["#2-5", "1000", "img:g/watch.png:50x50"],
      ["#6", "100"],
      ["#7", "50", "img:null:50x50"],
    ],
  },
  {
    form: "promoter",
    show: showPromoterLeaderboardPrizesSheet,
    columns: ["Winning Prize", "Rank"],
    // is_gadgets is ignored: any address that is not "" shows a picture.
    expected: [
      ["₹5000", "img:g/phone.png:100x50", "#1"],
      ["₹1000", "img:g/watch.png:100x50", "#2-5"],
      ["₹100", "img:g/band.png:100x50", "#6"],
      ["₹50", "#7"],
    ],
  },
])("the $form sheet", ({ show, columns, expected }) => {
  it("shows the title, its column order and one row per prize row in its form", () => {
    render(<NavigatorHost />);
    // The host is rendered first because it draws the sheet; act applies the update before the
    // document is read.
    act(() => show(rows));
    expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["sheet"]);
    expect(texts(".lb-prize-title")).toEqual(["Leaderboard Prizes Breakup"]);
    expect(texts(".lb-prize-columns span")).toEqual(columns);
    expect(shownRows()).toEqual(expected);
    expect(texts(".lb-prize-empty")).toEqual([]);
  });

  it('shows "No Data Found." under the column bar for an empty list', () => {
    render(<NavigatorHost />);
    act(() => show([]));
    expect(texts(".lb-prize-columns span")).toEqual(columns);
    expect(texts(".lb-prize-empty")).toEqual(["No Data Found."]);
    expect(document.querySelectorAll(".lb-prize-row")).toHaveLength(0);
  });
});
