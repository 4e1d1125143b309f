/*
 * Covers the prize texts as pure functions, then the tab that shows them. Rows are built from JSON
 * through the response models where the server's form matters, and directly where a test needs to
 * hold the list itself. The flexible-mode test plays the host: it owns the two row lists, refills
 * one after the toggle has emptied it, and passes the loading flag by rendering again. The tab
 * keeps its selected side across those renders.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeJson } from "../../core/json";
import {
  CurrentFillPrizeRow,
  FlexiblePrizeBreakupResponse,
  MatchContext,
  MaxFillPrizeRow,
  PrizeBreakupResponse,
} from "../../core/models";
import { breakupPrizeText, currentFillPrizeText } from "./breakupPrizeText";
import { WinningBreakupTab } from "./WinningBreakupTab";

afterEach(cleanup);

/**
 * The result is asserted non-null, so the JSON given here must carry a "result".
 */
const prizeRowsOf = (json: string) => PrizeBreakupResponse.fromJson(decodeJson(json)).result!;
const flexibleOf = (json: string) =>
  FlexiblePrizeBreakupResponse.fromJson(decodeJson(json)).result!;

/**
 * Reads rank and prize text from the DOM in row order; a gadget's picture adds no text, so it
 * doesn't show up here.
 */
function shownRows(): string[][] {
  return [...document.querySelectorAll(".breakup-row")].map((row) => [
    row.querySelector(".breakup-rank")!.textContent,
    row.querySelector(".breakup-prize")!.textContent,
  ]);
}

describe("the prize texts of the three row types", () => {
  // The amounts are counted in whole paise. "2.675" becomes 268 paise and so 2.68, where the
  // nearest binary float lies just below 2.675 and would round to 2.67. "TBA" can't be read as an
  // amount, so it stays as sent but still gets the rupee sign, since the row isn't a gadget.
  it.each([
    ["a money text", '{"price":"1000"}', "₹1000.00"],
    ["a text with one decimal", '{"price":"15.5"}', "₹15.50"],
    ["a text rounded at the third decimal", '{"price":"2.675"}', "₹2.68"],
    ["a money number", '{"price":50}', "₹50.00"],
    ["a gadget's text, no rupee sign", '{"price":"Smartphone","is_gadget":1}', "Smartphone"],
    ["a gadget's number as its text form", '{"price":79999,"is_gadget":1}', "79999"],
    ["a price that is no number, as sent", '{"price":"TBA"}', "₹TBA"],
  ])("a breakup row: %s", (_name, row, text) => {
    expect(breakupPrizeText(prizeRowsOf(`{"result":[${row}]}`)[0]!)).toBe(text);
  });

  it.each([
    ["money", '{"price":"1000"}', "₹1000.00"],
    ["a gadget", '{"price":"Watch","is_gadget":1}', "Watch"],
  ])("a MaxFill row: %s", (_name, row, text) => {
    expect(breakupPrizeText(flexibleOf(`{"result":{"MaxFill":[${row}]}}`).MaxFill![0]!)).toBe(text);
  });

  // Unlike the other two row types, these prices aren't parsed: "12.5" gains no second decimal and
  // "1,000" keeps its comma.
  it.each([
    ["1000", "₹1000"],
    ["12.5", "₹12.5"],
    ["1,000", "₹1,000"],
  ])("a CurrentFill price %s as sent", (price, text) => {
    expect(currentFillPrizeText(new CurrentFillPrizeRow({ price }))).toBe(text);
  });
});

/**
 * A fresh match context with just the given fields replaced, so a test names what it depends on.
 */
function context(fields: Partial<MatchContext> = {}): MatchContext {
  return Object.assign(MatchContext.create(), fields);
}

describe("the tab", () => {
  it("shows the breakup rows in order, a gadget with its picture, and no toggle", () => {
    const rows = prizeRowsOf(
      '{"result":[{"start_position":"1","price":"500"},{"start_position":"2-5","price":"100"},' +
        '{"start_position":"6-10","price":"Phone","is_gadget":1,"gadget_image":"https://x/p.png"}]}',
    );
    // The loading flag is set on purpose: without a flexible contest the rows must show all the
    // same.
    render(<WinningBreakupTab matchContext={context()} prizeRows={rows} isLoading />);
    expect(screen.queryByRole("group", { name: "Breakup" })).toBeNull();
    expect(screen.getByText("Rank")).toBeTruthy();
    expect(screen.getByText("Winning Prize")).toBeTruthy();
    expect(shownRows()).toEqual([
      ["1", "₹500.00"],
      ["2-5", "₹100.00"],
      ["6-10", "Phone"],
    ]);
    expect(document.querySelector(".breakup-row:last-child img")!.getAttribute("src")).toBe(
      "https://x/p.png",
    );
  });

  // Just an exact true removes the space; null counts as not read-only and keeps the 60 pixels.
  it.each([
    [true, "0px"],
    [false, "60px"],
    [null, "60px"],
  ])("read-only %s leaves %s under the card", (readOnly, space) => {
    render(<WinningBreakupTab matchContext={context({ readOnly })} prizeRows={[]} />);
    expect(screen.getByTestId("winning-breakup").style.marginBottom).toBe(space);
  });

  // Object identity matters here. The tab must empty the very arrays it was given, because the
  // host pushes the new rows into those same arrays.
  it("in the flexible mode: the toggle empties the host's own lists and asks for a reload", () => {
    const reload = vi.fn();
    const mc = context({ flexibleContest: 1, onReloadFlexibleBreakup: reload });
    const maxFill = [new MaxFillPrizeRow({ start_position: "1", price: "300" })];
    const currentFill = [new CurrentFillPrizeRow({ start_position: "1", price: "120" })];
    const { rerender } = render(
      <WinningBreakupTab
        matchContext={mc}
        prizeRows={[]}
        maxFillRows={maxFill}
        currentFillRows={currentFill}
        isLoading={false}
      />,
    );
    const real = screen.getByRole("button", { name: "Real Breakup" });
    expect(real.getAttribute("aria-pressed")).toBe("true");
    expect(shownRows()).toEqual([["1", "₹300.00"]]);

    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Current Breakup" }));
    });
    // Both lists are emptied, not just the one being left, and one tap asks for one reload.
    expect(maxFill).toEqual([]);
    expect(currentFill).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(1);
    // The host's reload sets its loading flag: the loading view shows until the rows are back.
    rerender(
      <WinningBreakupTab
        matchContext={mc}
        prizeRows={[]}
        maxFillRows={maxFill}
        currentFillRows={currentFill}
        isLoading
      />,
    );
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    // The refill goes into the array already handed over, as a host would do it; the next render
    // picks it up.
    currentFill.push(new CurrentFillPrizeRow({ start_position: "1", price: "125.5" }));
    rerender(
      <WinningBreakupTab
        matchContext={mc}
        prizeRows={[]}
        maxFillRows={maxFill}
        currentFillRows={currentFill}
        isLoading={false}
      />,
    );
    // The row comes from the CurrentFill list, so the choice outlived the loading view. Its price
    // reads 125.5, not 125.50, as these prices are shown as sent.
    expect(shownRows()).toEqual([["1", "₹125.5"]]);

    // The selected button empties and reloads in the same way.
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Current Breakup" }));
    });
    expect(currentFill).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // A contest value of 0 is treated as not flexible, so neither the flag nor the missing flexible
  // lists matter.
  it("ignores the loading flag when the contest is not flexible", () => {
    const rows = prizeRowsOf('{"result":[{"start_position":"1","price":"9"}]}');
    render(
      <WinningBreakupTab
        matchContext={context({ flexibleContest: 0 })}
        prizeRows={rows}
        isLoading
      />,
    );
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(shownRows()).toEqual([["1", "₹9.00"]]);
  });
});
