/*
 * Renders the real pick list next to the navigator host and checks what it reports, which rows it
 * highlights and which rows it draws again. `config` points the builder's callbacks at the shared
 * `calls` log, `show` mounts the list and returns `redraw` for handing in a later configuration,
 * and `tap` and `highlighted` work through button labels. The callbacks only record, so nothing a
 * pick reports comes back to the list unless a test calls `redraw`.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearToastsForTests } from "../../app/views/toast";
import { NavigatorHost } from "../../app/navigation";
import { resetNavigatorForTests } from "../../app/navigation/navigatorStore";
import { PlayerListLimits, PlayerModel } from "../../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../../core/prefs";
import { SinglePlayerPickList } from "./SinglePlayerPickList";
import type { SinglePlayerPickListConfig } from "./SinglePlayerPickListState";

/**
 * The defaults let a tap through: not taken, and 8.5 credits against the 100 in `config`. Credit
 * and points are strings here, so the numbers 8.5 and 12.5 expected later also test their
 * conversion. `extra` is spread last and wins over a default.
 */
function player(id: number, name: string, team: string, extra: object = {}): PlayerModel {
  return new PlayerModel({
    id,
    name,
    team,
    role: "batsman",
    credit: "8.5",
    series_points: "12.5",
    image: `https://img.example.test/${id}.png`,
    is_joined_player: 0,
    is_playing: 1,
    is_playing_show: 0,
    ...extra,
  });
}

/**
 * Tests empty this by assigning a new array; the recorders look the variable up when called, so
 * they write to the new one.
 */
let calls: unknown[][];

/**
 * Builds new player objects at each call, so a test may change them without touching another test.
 * A list given in `over` replaces the default list whole.
 */
function config(over: Partial<SinglePlayerPickListConfig> = {}): SinglePlayerPickListConfig {
  // Puts the callback's name before its arguments, so one comparison of `calls` checks both the
  // order and the values.
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    onSelectedIdChanged: note("id"),
    // Records the id alone, which keeps the expected entry short: `["added", 1]`.
    onPlayerAdded: (p) => calls.push(["added", p.id]),
    onSelectedCountChanged: note("count"),
    onPlayerPicked: note("picked"),
    teamCleared: false,
    source: "upcomingcontest",
    selectedPlayers: [],
    team1Players: [player(1, "Arun Bala", "team1"), player(3, "Chetan Rao", "team1")],
    team2Players: [player(2, "Bilal Khan", "team2", { is_playing: null, image: null })],
    lineupVisible: 0,
    onPlayerInfoAction: vi.fn(),
    limits: new PlayerListLimits({ total_credits: 100 }),
    fantasyType: 0,
    slotId: 0,
    matchkey: "CRK-1004",
    sportKey: "CRICKET",
    ...over,
  };
}

beforeEach(async () => {
  calls = [];
  resetNavigatorForTests();
  clearToastsForTests();
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  // Awaited, so the user id is stored before a test mounts the list.
  await PrefsStore.setString("user_id", "101");
});

afterEach(() => {
  // Unmounting comes first, so the navigator is reset with no host of this test still on the page.
  cleanup();
  resetNavigatorForTests();
});

async function show(c: SinglePlayerPickListConfig) {
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(
      <>
        <NavigatorHost />
        <SinglePlayerPickList config={c} listsVersion={0} />
      </>,
    );
    // Gives promise callbacks that are already waiting a turn inside `act`, so the updates they
    // make are applied before the test reads the page.
    await Promise.resolve();
  });
  return {
    // Renders the same tree shape as the first time, so React keeps the mounted list and its
    // current pick. `listsVersion` stays 0: to the columns, the lists have not changed.
    redraw: (next: SinglePlayerPickListConfig) =>
      act(async () => {
        await Promise.resolve();
        view.rerender(
          <>
            <NavigatorHost />
            <SinglePlayerPickList config={next} listsVersion={0} />
          </>,
        );
      }),
  };
}

/**
 * A string name has to match the whole label, so "C Rao" finds the pick button and not "Player
 * Info: C Rao".
 */
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await Promise.resolve();
  });
/**
 * Sees only rows that are in the DOM; a highlighted player outside the window would not be listed.
 */
const highlighted = () =>
  screen
    .queryAllByTestId("pick-row")
    .filter((r) => r.dataset.highlighted === "true")
    .map((r) => r.querySelector(".pick-row-pick")!.getAttribute("aria-label"));

describe("the pick list", () => {
  it("a pick runs the four callbacks in order; a pick in the other column replaces it; a repeat repeats them", async () => {
    await show(config());
    await tap("A Bala");
    expect(highlighted()).toEqual(["A Bala"]);
    // The button label is "A Bala", while the callback receives the dotted "A. Bala".
    expect(calls).toEqual([
      ["picked", "https://img.example.test/1.png", "team1", "batsman", "A. Bala", 1, 0, 8.5, 12.5],
      ["count", 1],
      ["id", "1"],
      ["added", 1],
    ]);
    calls = [];
    await tap("B Khan");
    expect(highlighted()).toEqual(["B Khan"]);
    expect(calls.map((c) => c[0])).toEqual(["picked", "count", "id", "added"]);
    // A null image and a null `is_playing` are passed on as null, not turned into "" or 0.
    expect(calls[0]).toEqual(["picked", null, "team2", "batsman", "B. Khan", null, 0, 8.5, 12.5]);
    calls = [];
    await tap("B Khan");
    // Tapping the picked player does not unpick it: the count is reported as 1 again and the
    // player is added again.
    expect(calls).toEqual([
      ["picked", null, "team2", "batsman", "B. Khan", null, 0, 8.5, 12.5],
      ["count", 1],
      ["id", "2"],
      ["added", 2],
    ]);
  });

  it("a refused tap shows its toast and runs nothing; the other side's player is silent", async () => {
    const c = config();
    // Null is enough to be refused as taken; the default 0 is what lets the player through.
    c.team1Players[0]!.is_joined_player = null;
    // Side 1's player listed in the right column, as the builder puts every non-side-1 player.
    c.team2Players.push(player(5, "Esha Iyer", "team3"));
    await show(c);
    await tap("A Bala");
    expect(screen.getByRole("status").textContent).toBe(
      "Arun Bala is selected by other user for this contest.",
    );
    await tap("E Iyer");
    // Covers both taps, as the log was not emptied between them.
    expect(calls).toEqual([]);
    expect(highlighted()).toEqual([]);
  });

  it("opens on the last preselected player; a clear drops the highlight until the next pick", async () => {
    const c = config();
    const first = c.team1Players[0]!;
    const second = c.team2Players[0]!;
    // The left column's player is put last, so the highlight shows that the order of
    // `selectedPlayers` decides, not the column order.
    const list = await show({ ...c, selectedPlayers: [second, first] });
    expect(highlighted()).toEqual(["A Bala"]);
    await list.redraw({ ...c, teamCleared: true });
    expect(highlighted()).toEqual([]);
    await tap("C Rao");
    // `selectedPlayers` is empty in this configuration, yet the pick stays: a later configuration
    // does not choose the highlight anew from that list.
    await list.redraw({ ...c, teamCleared: false });
    expect(highlighted()).toEqual(["C Rao"]);
  });

  it("a picture opens Player Info on tab 1 with the row's own position; its answer names the player", async () => {
    const c = config();
    const { AppNavigator } = await import("../../app/navigation");
    // Resolves at once without opening a screen, so the arguments can be read and the answer given
    // by hand.
    const info = vi.spyOn(AppNavigator, "openPlayerInfo").mockResolvedValue(undefined);
    await show(c);
    await tap("Player Info: C Rao");
    // C Rao has id 3 and is second in the left column, hence index 1; the tab is 1 as well.
    const args = info.mock.calls[0]![0];
    expect([args.playerId, args.index, args.tab]).toEqual([3, 1, 1]);
    args.onSelect!(true, args.index, args.tab);
    expect(c.onPlayerInfoAction).toHaveBeenCalledWith(true, 1, 1, c.team1Players[1]);
    info.mockRestore();
  });

  it("64 players a side keep a few rows per column in the DOM", async () => {
    // Rows laid out 76 high, in a document 768 high.
    const offsetHeight = vi
      .spyOn(HTMLElement.prototype, "offsetHeight", "get")
      .mockImplementation(function (this: HTMLElement) {
        // Gives list rows a height of 76 and all other elements 0, so the number of rows built
        // does not depend on real layout.
        return this.classList.contains("pick-column-row") ? 76 : 0;
      });
    const many = (team: string, from: number) =>
      Array.from({ length: 64 }, (_, i) => player(from + i, `Player N${from + i}`, team));
    await show(
      config({
        team1Players: many("team1", 100),
        team2Players: many("team2", 200),
      }),
    );
    const perColumn = [1, 2].map(
      (col) => screen.getByTestId(`pick-column-${col}`).querySelectorAll(".pick-row").length,
    );
    // 11 rows fill the height, 4 more are built below it.
    expect(perColumn).toEqual([15, 15]);
    // The getter sits on the prototype shared by all elements, so leaving it replaced would reach
    // later tests.
    offsetHeight.mockRestore();
  });

  it("on 64 players a side, a pick draws again only the rows whose highlight it changes", async () => {
    const many = (team: string, from: number) =>
      Array.from({ length: 64 }, (_, i) => player(from + i, `Player N${from + i}`, team));
    const c = config({
      team1Players: many("team1", 100),
      team2Players: many("team2", 200),
    });
    const list = await show(c);
    const rows = () => screen.getAllByTestId("pick-row");
    const columns = () => [1, 2].map((n) => screen.getByTestId(`pick-column-${n}`));
    // React keeps an element's latest props under a key with this prefix. Drawing a row again
    // makes a new props object, so comparing identity tells whether it was drawn; this leans on a
    // React internal.
    const propsOf = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"))!;
      return (el as unknown as Record<string, unknown>)[key];
    };
    const before = new Map(rows().map((r) => [r, propsOf(r)]));
    // An element missing from `seen` yields undefined and so counts as drawn too, which would also
    // reveal rows newly added or remounted.
    const drawnSince = (seen: Map<Element, unknown>) =>
      rows()
        .filter((r) => seen.get(r) !== propsOf(r))
        .map((r) => r.querySelector(".pick-row-pick")!.getAttribute("aria-label"));
    const firstIn = (column: number) =>
      screen
        .getByTestId(`pick-column-${column}`)
        .querySelector(".pick-row-pick")!
        .getAttribute("aria-label")!;
    // The names are read from the page because windowing decides which rows exist.
    const [left, right] = [firstIn(1), firstIn(2)];
    const columnProps = columns().map(propsOf);
    await tap(left);
    expect(drawnSince(before)).toEqual([left]);
    const afterFirst = new Map(rows().map((r) => [r, propsOf(r)]));
    await tap(right);
    // Two rows change: the left one loses the highlight and the right one gains it. They come in
    // DOM order, left column first.
    expect(drawnSince(afterFirst)).toEqual([left, right]);
    // The builder's redraw after a pick hands a new configuration; the columns stay as drawn.
    await list.redraw({ ...c });
    // Compared with the props from before the first tap, so neither the picks nor the new
    // configuration may have drawn a column.
    expect(columns().map((el, i) => propsOf(el) === columnProps[i])).toEqual([true, true]);
    expect(drawnSince(afterFirst)).toEqual([left, right]);
  });
});
