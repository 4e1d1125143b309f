/*
 * Opens the prize sheet through its show function on a mounted navigator host and reads the
 * resulting DOM. The rows come from JSON text through the response model, so decoding and display
 * are covered together. The host must be rendered first, since the sheet is drawn from the
 * navigator's entries. Those entries live in a store outside React, which is why it is reset after
 * the test along with the DOM.
 */
import { cleanup, render } from "@testing-library/react";
import { act } from "react";
import { afterEach, expect, it } from "vitest";
import { decodeJson } from "../../core/json";
import { PrizeBreakupResponse } from "../../core/models";
import { NavigatorHost } from "../navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../navigation/navigatorStore";
import { showWinnersRankSheet } from "./WinnersRankSheet";

afterEach(() => {
  cleanup();
  resetNavigatorForTests();
});

const rowsOf = (json: string) => PrizeBreakupResponse.fromJson(decodeJson(json)).result!;

it("shows the total unchanged and one row per rank, as the server sends them", () => {
  render(<NavigatorHost />);
  const rows = rowsOf(
    '{"status":1,"result":[{"start_position":"1","price":500},{"start_position":"2-5","price":"100.50"},{"start_position":"6"}]}',
  );
  // The store changes outside a React event, so act lets the host redraw before the sheet is
  // looked up.
  act(() => showWinnersRankSheet(rows, "900"));

  expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["sheet"]);
  const sheet = document.querySelector('[data-sheet="WinnersRank"]')!;
  const texts = (selector: string) =>
    [...sheet.querySelectorAll(selector)].map((e) => e.textContent);
  expect(texts("h2")).toEqual(["Winners Rank Calculation"]);
  expect(texts(".winners-sheet-total")).toEqual(["Total Winnings ₹900"]);
  expect(sheet.querySelector(".winners-sheet-total b")!.textContent).toBe("₹900");
  expect(texts(".winners-sheet-header span")).toEqual(["Winning Position", "Winning Amount"]);
  // The amounts keep the form they were sent in: the number 500 gets no decimals and the text
  // "100.50" keeps its last zero. The third row has no price, which leaves the rupee sign alone.
  expect(
    [...sheet.querySelectorAll(".winners-sheet-row")].map((r) =>
      [...r.children].map((c) => c.textContent),
    ),
  ).toEqual([
    ["1", "₹500"],
    ["2-5", "₹100.50"],
    ["6", "₹"],
  ]);
  expect(texts(".winners-sheet-note")).toEqual([
    "Note: The actual price money may be different than the prize money mentioned above if there is a tie for any of the winning position. As per goverment regulations, a tax of 30% will be deducted if an individual wins more than ₹ 10,000.",
  ]);
  expect(sheet.querySelectorAll("button")).toHaveLength(0);
});
