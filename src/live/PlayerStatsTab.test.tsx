/*
 * Renders the player stats list from hand-built records and reads the result back from the DOM:
 * row order, the three columns, the team line, the mark on selected players and the tap that opens
 * a breakup. No navigator host is mounted, so the tap test replaces the navigation call with a
 * spy.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../app/navigation";
import { PlayerPoints } from "../core/models";
import { PlayerStatsTab } from "./PlayerStatsTab";

afterEach(() => {
  cleanup();
  // Puts the real openPointsBreakup back after the tap test has spied on it.
  vi.restoreAllMocks();
});

/**
 * The fields are spread last, so a case can override the defaults. Name, team, role and isSelected
 * stay unset unless a case gives them.
 */
function player(fields: ConstructorParameters<typeof PlayerPoints>[0]): PlayerPoints {
  return new PlayerPoints({ image: "", selected_by: "10", points: 0, ...fields });
}

/**
 * Renders as well as reads, so a test should call it once. It returns an empty array for an empty
 * list.
 */
function rowsOf(players: PlayerPoints[]) {
  render(<PlayerStatsTab players={players} />);
  return within(screen.getByRole("list", { name: "Players" })).queryAllByRole("listitem");
}

function onlyRow(players: PlayerPoints[]): HTMLElement {
  const rows = rowsOf(players);
  expect(rows).toHaveLength(1);
  return rows[0]!;
}

describe("the player stats tab", () => {
  it("keeps the server's order, not the points' order, and shows the share as sent", () => {
    // The points run 4, 120, 33, which is neither rising nor falling, so sorting either way would
    // change the order and fail the test.
    const rows = rowsOf([
      player({ player_name: "Low Scorer", selected_by: "12.5", points: 4 }),
      player({ player_name: "Top Scorer", selected_by: "88", points: 120 }),
      player({ player_name: "Middle", selected_by: "0", points: 33 }),
    ]);
    expect(
      rows.map((r) => [
        r.querySelector(".stats-name")!.textContent,
        r.querySelector(".stats-selected")!.textContent,
        r.querySelector(".stats-points")!.textContent,
      ]),
    ).toEqual([
      ["Low Scorer", "12.5", "4"],
      ["Top Scorer", "88", "120"],
      ["Middle", "0", "33"],
    ]);
  });

  it.each([
    ["team and role", { short_name: "MUM", role: "bowler" }, "MUM-bowler"],
    ["no team", { role: "bowler" }, ""],
    ["no role", { short_name: "MUM" }, ""],
    ["neither", {}, ""],
  ])("the second line with %s reads %j", (_, fields, line) => {
    const row = onlyRow([player({ player_name: "A", ...fields })]);
    // Both parts are needed: a team or a role alone gives an empty line, not "MUM-" or "-bowler".
    expect(row.querySelector(".stats-team")!.textContent).toBe(line);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])("a player with isSelected %s is marked: %s", (isSelected, marked) => {
    // Only the number 1 marks a row; a player whose flag was never sent is treated like 0.
    const row = onlyRow([player({ player_name: "A", isSelected })]);
    expect(row.classList.contains("stats-row-marked")).toBe(marked);
  });

  it("an empty list shows the heading and no rows", () => {
    expect(rowsOf([])).toHaveLength(0);
    expect(screen.getByText("Players")).toBeTruthy();
    expect(screen.getByText("% SEL BY")).toBeTruthy();
    expect(screen.getByText("Points")).toBeTruthy();
  });

  it("a tap anywhere on a row opens that row's player's breakup", () => {
    const open = vi.spyOn(AppNavigator, "openPointsBreakup").mockResolvedValue(undefined);
    const second = player({ player_name: "Second" });
    const rows = rowsOf([player({ player_name: "First" }), second]);
    // The row itself, not one of its texts: blank space counts.
    fireEvent.click(within(rows[1]!).getByRole("button"));
    expect(open).toHaveBeenCalledTimes(1);
    // Compares by identity: the tapped row must hand over the very record it was given, not a copy
    // or its neighbour.
    expect(open.mock.calls[0]?.[0]).toBe(second);
  });
});
