/*
 * Drives the date picker through a real navigator host, the way a screen would open it, and checks
 * which days can be reached, what the returned promise settles with and which colours are drawn.
 * Each test opens the picker with a fixed range, taps buttons found by their accessible names and
 * then reads the page or awaits the result. The calendar helpers are also called directly where
 * the layout or the clamping is easier to see without a dialog.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cssColour } from "../look/colors";
import { NavigatorHost } from "../navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../navigation/navigatorStore";
import { buildDatePickerTheme } from "./buildDatePickerTheme";
import { calendarDay, clampDay, monthWeeks } from "./calendarDays";
import { showDatePickerDialog, type DatePickerOptions } from "./DatePickerDialog";

/**
 * Takes the month as people write it, 1 to 12; calendarDay counts from 0, so day(2024, 3, 10) is
 * 10 March.
 */
const day = (y: number, m: number, d: number) => calendarDay(y, m - 1, d);
/**
 * Fixed, so that labels and the mark for today do not depend on the clock.
 */
const today = day(2026, 12, 26);

// The navigator's entries live outside React, so they are reset as well as the rendered tree;
// otherwise a picker left open by one test would show in the next.
beforeEach(() => {
  resetNavigatorForTests();
  render(<NavigatorHost />);
});
afterEach(() => {
  cleanup();
  resetNavigatorForTests();
});

/**
 * Opens the picker and hands back its unsettled promise, so a test can tap first and await
 * afterwards. Given options replace the defaults, which run from 1 January 1900 to today.
 */
function open(options: Partial<DatePickerOptions> = {}): Promise<Date | undefined> {
  // The assignment happens inside the act callback, where TypeScript can't follow it, hence the
  // definite assignment mark.
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showDatePickerDialog({
      firstDate: day(1900, 1, 1),
      initialDate: today,
      lastDate: today,
      currentDate: today,
      ...options,
    });
  });
  return result;
}

const tap = (name: string | RegExp) => act(() => screen.getByRole("button", { name }).click());
const dayButton = (label: string) => screen.getByRole("button", { name: label });
/**
 * The text also holds the arrow after the year, which is why callers match only its beginning.
 */
const shownMonth = () => screen.getByRole("button", { name: /choose year$/ }).textContent;

describe("the days it offers", () => {
  // Each row gives the initial day, the label of the day that must be pressed, and the day that OK
  // must return without another tap.
  it.each([
    ["inside the range", day(2024, 3, 10), "10 March 2024", day(2024, 3, 10)],
    ["after the last day: the last day", day(2027, 4, 1), "26 December 2026", today],
    ["before the first day: the first day", day(1899, 5, 5), "1 January 1900", day(1900, 1, 1)],
  ])("opens on an initial day %s", async (_name, initialDate, label, chosen) => {
    const result = open({ initialDate });
    expect(dayButton(label).getAttribute("aria-pressed")).toBe("true");
    tap("OK");
    expect(await result).toEqual(chosen);
  });

  it("keeps days outside [first, last] and the months beyond them out of reach", () => {
    void open({
      firstDate: day(2024, 4, 5),
      initialDate: day(2024, 4, 20),
      lastDate: day(2024, 5, 2),
    });
    expect((dayButton("4 April 2024") as HTMLButtonElement).disabled).toBe(true);
    expect((dayButton("5 April 2024") as HTMLButtonElement).disabled).toBe(false);
    // The arrow is still in the document with the hidden attribute; queries by role skip hidden
    // elements, so null means it can't be reached.
    expect(screen.queryByRole("button", { name: "Previous month" })).toBeNull();
    tap("Next month");
    expect(shownMonth()).toMatch(/^May 2024/);
    expect((dayButton("2 May 2024") as HTMLButtonElement).disabled).toBe(false);
    expect((dayButton("3 May 2024") as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole("button", { name: "Next month" })).toBeNull();
  });

  it("a year from the list shows that year's month, held inside the range", () => {
    void open({ firstDate: day(2023, 6, 15), initialDate: day(2025, 2, 1), lastDate: today });
    tap(/choose year$/);
    const years = within(screen.getByRole("listbox", { name: "Years" })).getAllByRole("option");
    expect(years.map((y) => y.textContent)).toEqual(["2023", "2024", "2025", "2026"]);
    act(() => years[0]!.click());
    // February 2023 lies before the first day's month.
    expect(shownMonth()).toMatch(/^June 2023/);
  });

  it("lays a month out in weeks from Sunday", () => {
    // Four empty cells before Thursday plus 29 days make 33, which fills five rows of seven.
    const weeks = monthWeeks(2024, 1); // February 2024 starts on a Thursday, 29 days
    expect(weeks).toHaveLength(5);
    expect(weeks[0]!.map((d) => d?.getDate() ?? null)).toEqual([null, null, null, null, 1, 2, 3]);
    expect(weeks[4]!.map((d) => d?.getDate() ?? null)).toEqual([25, 26, 27, 28, 29, null, null]);
  });

  it("a last day before the first counts as the first", () => {
    expect(clampDay(day(2024, 1, 1), day(2024, 3, 1), day(2024, 2, 1))).toEqual(day(2024, 3, 1));
  });
});

describe("leaving it", () => {
  it("a tapped day, then OK, settles with that day; the picker closes", async () => {
    const result = open();
    tap("3 December 2026");
    expect(screen.getByTestId("date-picker-selected").textContent).toBe("Thu, Dec 3");
    tap("OK");
    expect(await result).toEqual(day(2026, 12, 3));
    expect(useNavigatorStore.getState().entries).toHaveLength(0);
  });

  it.each([
    ["Cancel", () => tap("Cancel")],
    [
      "a tap beside it",
      () => act(() => document.querySelector<HTMLElement>(".nav-barrier")!.click()),
    ],
  ])("%s settles with no day", async (_name, leave) => {
    const result = open();
    // A day is tapped first to show that a changed selection is dropped unless OK is used.
    tap("3 December 2026");
    leave();
    expect(await result).toBeUndefined();
  });
});

describe("its colours", () => {
  // A function, because the elements exist only after the picker is open. 26 December is both
  // today and chosen, so it shows that the chosen look wins; 3 December is neither.
  const looks = () => ({
    header: screen.getByTestId("date-picker-header").style.backgroundColor,
    chosenDay: dayButton("26 December 2026").style.backgroundColor,
    otherDay: dayButton("3 December 2026").style.color,
    buttons: screen.getByRole("button", { name: "OK" }).style.color,
  });

  it("the app's builder: primary red header and chosen day, faded red days, red buttons", () => {
    void open({ builder: buildDatePickerTheme });
    expect(looks()).toEqual({
      header: cssColour(0xff900c12),
      chosenDay: cssColour(0xff900c12),
      otherDay: cssColour(0x80900c12),
      buttons: cssColour(0xfff44336),
    });
  });

  it("without a builder: the standard light scheme", () => {
    void open();
    expect(looks()).toEqual({
      header: cssColour(0xff6200ee),
      chosenDay: cssColour(0xff6200ee),
      otherDay: cssColour(0xff000000),
      buttons: cssColour(0xff6200ee),
    });
  });
});
