/*
 * Maps a list of texts straight into a select and reads the options back, including a text with an
 * ampersand and an empty one, whose value must be empty like its label.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { buildStringDropdownItem } from "./buildStringDropdownItem";

afterEach(cleanup);

it("offers each text of a list once, in list order, each with its own text as value", () => {
  const texts = ["Select State", "Jammu & Kashmir", "Dadra & Nagar Haveli", "Delhi", ""];
  render(<select aria-label="State">{texts.map(buildStringDropdownItem)}</select>);
  const options = screen.getAllByRole<HTMLOptionElement>("option");
  expect(options.map((o) => [o.value, o.textContent, o.disabled])).toEqual(
    texts.map((t) => [t, t, false]),
  );
  expect(options.every((o) => o.style.textAlign === "start")).toBe(true);
});
