/*
 * Renders the leaderboard tab inside a small host component pushed onto the app's navigator, with
 * the live API and the platform replaced by fakes, and checks what a person would see or cause.
 * The host owns the rows in a module-level object, so a test can change them in place and then
 * force a redraw. Page requests land in a shared list in the order they were made, which the
 * paging and edit tests compare. The setup before each test rebuilds the fakes and that list.
 * Scroll sizes are defined by hand on the elements, because jsdom computes no layout.
 */
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import {
  LeaderboardTeamEntry,
  MatchContext,
  PlayerModel,
  TeamPreview,
  TeamPreviewRequest,
  TeamPreviewResponse,
} from "../core/models";
import { PrefsStore } from "../core/prefs";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { resetPlatform } from "../platform";
import { deferred } from "../test/async";
import { FakeApi, installFakeApi } from "../test/fakeApi";
import { freshPrefs } from "../test/prefs";
import { ContestLeaderboardTab } from "./ContestLeaderboardTab";
import { setLiveApiFactory, type LiveApi } from "./liveApi";

type RowFields = ConstructorParameters<typeof LeaderboardTeamEntry>[0];

/**
 * The id 42 equals the userId the host passes to the tab and the stored user_id preference, so
 * these rows count as the user's own. Overrides are spread last, so a test can replace a default.
 */
const mine = (fields: RowFields = {}) =>
  new LeaderboardTeamEntry({ userid: 42, isjoined: true, challenge_id: 77, ...fields });
/**
 * Another user's row in the same contest. With isjoined false it gets no switch icon, even in a
 * full-team format.
 */
const theirs = (fields: RowFields = {}) =>
  new LeaderboardTeamEntry({ userid: 7, isjoined: false, challenge_id: 77, ...fields });

/**
 * Sets one of the three format flags to 1 and the other two to 0. The values are assigned onto a
 * real MatchContext, and the extra fields go last, so they win over the defaults. Tests that
 * expect the team builder to open must pass readOnly: false.
 */
function context(format: "10+1" | "7+4" | "single", fields: Partial<MatchContext> = {}) {
  return Object.assign(MatchContext.create({ matchKey: "m1", sportKey: "CRICKET" }), {
    tenPlusOneSelected: format === "10+1" ? 1 : 0,
    sevenPlusFourSelected: format === "7+4" ? 1 : 0,
    singlePlayerSelected: format === "single" ? 1 : 0,
    fantasyType: 0,
    slotId: 3,
    readOnly: true,
    ...fields,
  });
}

interface HostOptions {
  rows: LeaderboardTeamEntry[];
  mc: MatchContext;
  /**
   * Left out, it counts as started: the host compares with false, not with a falsy value.
   */
  started?: boolean;
  pdf?: string;
  /**
   * Defaults to 1 in the host, which leaves no further page to ask for.
   */
  totalPages?: number;
  /** The rows each page appends. */
  pages?: Record<number, LeaderboardTeamEntry[]>;
  /** No scroll area around the tab: its own list scrolls. */
  bare?: boolean;
}

let api: FakeApi<LiveApi>;
let fakes: FakePlatform;
/**
 * Page numbers in call order. A page that brings no rows is recorded too, so the list shows
 * requests and not successes.
 */
let asked: number[];
/** The host's rows, and its redraw once it stands. */
const host = { rows: [] as LeaderboardTeamEntry[], redraw: () => {} };

/** The host changes its rows in place and draws again. */
async function hostSets(rows: LeaderboardTeamEntry[]): Promise<void> {
  await act(async () => {
    // Splicing keeps the same array object, which the mounted host and tab already hold. Assigning
    // a new array would test a different kind of host.
    host.rows.splice(0, host.rows.length, ...rows);
    // React can't notice a change made inside the array, so the redraw has to be asked for.
    host.redraw();
    await Promise.resolve();
  });
}

/** A host as the two screens are: it owns the rows, appends each page and draws the tab again. */
function Host(options: HostOptions) {
  // The number itself is unused; raising it is just a way to make the host draw again.
  const [, setVersion] = useState(0);
  const rows = host.rows;
  // Set after mounting, so until then redraw is the harmless empty function. The updater form
  // keeps it correct without listing the version as a dependency.
  useEffect(() => {
    host.redraw = () => setVersion((v) => v + 1);
  }, []);
  // Records the request before answering it. A page missing from options.pages appends nothing but
  // still redraws, which is how the tests act out a page that was refused.
  const loadPage = (page: number) => {
    asked.push(page);
    rows.push(...(options.pages?.[page] ?? []));
    setVersion((v) => v + 1);
  };
  const tab = (
    <ContestLeaderboardTab
      rows={rows}
      userId="42"
      matchNotStarted={options.started === false}
      pdf={options.pdf ?? ""}
      matchContext={options.mc}
      joinedTeamsText="1000"
      loadPage={loadPage}
      totalPages={options.totalPages ?? 1}
    />
  );
  // Without an overflow style here the tab finds no scrolling ancestor and makes its own list
  // scroll.
  if (options.bare) return <div data-destination="Host">{tab}</div>;
  // The overflow is an inline style because the tab looks for its scroll area through
  // getComputedStyle, and jsdom reports inline styles there.
  return (
    <div data-destination="Host" data-testid="host-scroll" style={{ overflowY: "auto" }}>
      {tab}
    </div>
  );
}

/**
 * Ten microtask turns let chains of awaited promises finish, then one timer turn lets work queued
 * behind them run. It happens inside act, so the resulting state changes are drawn before the test
 * goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function show(options: HostOptions): Promise<void> {
  // Must come before the push, because the host reads host.rows while it renders.
  host.rows = options.rows;
  // The void drops what push returns, so act receives a plain synchronous callback.
  act(() => void AppNavigator.push(<Host {...options} />));
  await settle();
}

/**
 * Clicks and then waits, so the asynchronous part of a handler has run before the next
 * expectation.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await settle();
}

/**
 * Looked up afresh on each call, so a test that mounts a second screen doesn't hold on to the old
 * element.
 */
function tab(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-testid="contest-leaderboard"]')!;
}

/**
 * Finds the rows that are in the page, which for a long list is fewer than the host holds.
 */
function rowElements(): HTMLElement[] {
  return [...tab().querySelectorAll<HTMLElement>(".leaderboard-row")];
}

/**
 * Joins the name, winnings, points and rank of a row in document order. A piece that isn't drawn
 * drops out instead of leaving an empty place: a row without a winnings line gives "Tara3
 * (T2)|12|3".
 */
function rowTexts(): string[] {
  return rowElements().map((r) =>
    [
      ...r.querySelectorAll(
        ".leaderboard-team, .leaderboard-win, .leaderboard-points, .leaderboard-rank",
      ),
    ]
      .map((e) => e.textContent)
      .join("|"),
  );
}

/** Scrolls the list away from its end and back to it, as a person does once. */
async function scrollToEnd(
  element: HTMLElement = document.querySelector("[data-testid=host-scroll]")!,
) {
  await act(async () => {
    // With a height of 410 and 400 visible, the end begins at 410 - 400 - 1 = 9. Position 0 is
    // therefore away from the end and clears the tab's memory of having reached it, and position
    // 10 reaches it again.
    for (const top of [0, 10]) {
      Object.defineProperties(element, {
        scrollHeight: { value: 410, configurable: true },
        clientHeight: { value: 400, configurable: true },
        scrollTop: { value: top, configurable: true, writable: true },
      });
      // Setting scrollTop through a defined property fires nothing, so the event is sent by hand.
      element.dispatchEvent(new Event("scroll"));
    }
    await Promise.resolve();
  });
  await settle();
}

/**
 * Loaders are entries of the navigator's store, so a loader left open after a failure shows up in
 * this count.
 */
function loaders(): number {
  return useNavigatorStore.getState().entries.filter((e) => e.kind === "loading").length;
}

function bars(): string[] {
  return [...document.querySelectorAll(".message-bar")].map((b) => b.textContent ?? "");
}

function toastText(): string | null {
  return document.querySelector(".toast")?.textContent ?? null;
}

// The API factory and the platform are replaced before a tab is mounted, and the navigator is
// emptied before its host is rendered, so nothing from an earlier test is drawn.
beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  await PrefsStore.setString("user_id", "42");
  api = installFakeApi(setLiveApiFactory);
  fakes = installFakePlatform();
  asked = [];
  render(<NavigatorHost />);
});

// Unmounts first, so the components and their listeners are gone before the API factory and the
// platform beneath them are reset. Real timers come back here because the compare test switches to
// fake ones and doesn't restore them itself.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setLiveApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
});

describe("what the rows show", () => {
  it("started: the bar, the columns, and per row name, winnings or zone, points and rank", async () => {
    await show({
      mc: context("10+1"),
      rows: [
        mine({ name: "KabirKings (T1)", win_amount: 250, points: "512.50", userrank: "1" }),
        theirs({
          name: "Rohan1 (T1)",
          win_amount: 0,
          is_winning_zone: 1,
          points: "400.00",
          userrank: "2",
        }),
        theirs({
          name: "Tara3 (T2)",
          win_amount: 0,
          is_winning_zone: 0,
          points: "12",
          userrank: "3",
          is_champion: 1,
        }),
      ],
    });
    expect(within(tab()).getByRole("heading").textContent).toBe("All Teams(1000)");
    expect(within(tab()).getByRole("button", { name: "Download" })).toBeTruthy();
    expect(within(tab()).getByRole("button", { name: "Compare Teams" })).toBeTruthy();
    // The two column headings are separate spans, and textContent joins them without a space. The
    // extra Player/Team column belongs to the one-player format.
    expect(tab().querySelector(".leaderboard-columns")!.textContent).toBe("Points#Rank");
    // The three rows cover the winnings line: an amount of 250 shows as won, an amount of 0 with
    // the zone flag at 1 shows the zone, and 0 with the flag at 0 shows nothing. Trailing zeros go
    // from the points, so "512.50" reads 512.5 and "400.00" reads 400.
    expect(rowTexts()).toEqual([
      "KabirKings (T1)|YOU WON ₹250|512.5|1",
      "Rohan1 (T1)|Winning Zone|400|2",
      "Tara3 (T2)|12|3",
    ]);
    // In order: the user's own row, an ordinary row and a champion's row.
    expect(rowElements().map((r) => r.style.background)).toEqual([
      "rgb(254, 242, 243)",
      "rgb(255, 255, 255)",
      "rgb(255, 226, 204)",
    ]);
  });

  it("before the start: no bar, no columns, no points; the switch icon only on joined rows of full teams", async () => {
    const onSwitchTeam = vi.fn();
    await show({
      mc: context("7+4", { onSwitchTeam }),
      started: false,
      rows: [
        mine({ name: "Mine", join_id: 501, points: "10" }),
        theirs({ name: "Other", join_id: 502 }),
      ],
    });
    expect(within(tab()).queryByRole("button", { name: "Download" })).toBeNull();
    expect(tab().querySelector(".leaderboard-columns")).toBeNull();
    // The first row does carry points of "10", so their absence here comes from the match not
    // having started.
    expect(rowTexts()).toEqual(["Mine", "Other"]);
    const switches = within(tab()).getAllByRole("button", { name: "Switch team" });
    expect(switches).toHaveLength(1);
    await tap(switches[0]!);
    // The callback receives the join id of the tapped row, 501, and not its index or team id.
    expect(onSwitchTeam).toHaveBeenCalledWith(501);
    // Neither drawing the rows nor tapping the icon may ask for a page.
    expect(asked).toEqual([]);
  });

  it("one player: the player and side, Non-Playing before the start, and no compare or switch", async () => {
    await show({
      mc: context("single"),
      started: false,
      rows: [
        mine({
          name: "Mine",
          selectd_player_name: "M Rana",
          selectd_player_team: "MUM",
          is_player_linup: 2,
        }),
        theirs({ name: "Other", selectd_player_name: "N Shetty", selectd_player_team: "CHE" }),
      ],
    });
    const players = rowElements().map((r) => r.querySelector(".leaderboard-player")!.textContent);
    // Name, side and the Non-Playing mark run together in textContent. The mark comes from
    // is_player_linup being 2, which the second row lacks.
    expect(players).toEqual(["M RanaMUMNon-Playing", "N ShettyCHE"]);
    expect(within(tab()).queryByRole("button", { name: "Switch team" })).toBeNull();
  });

  it("builds only the rows near the visible part of a long list", async () => {
    // jsdom lays nothing out: each windowed row measures a row's height.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      // Slots report 57, the same as the tab's estimated row height, so measuring doesn't shift
      // the window.
      return this.classList.contains("leaderboard-slot") ? 57 : 0;
    });
    const rows = Array.from({ length: 1000 }, (_, i) => theirs({ name: `T${i}`, join_id: i }));
    await show({ mc: context("10+1"), rows });
    expect(rowElements().length).toBeGreaterThan(0);
    // The limit is loose on purpose of the check: it leaves room for the visible rows and the
    // spare ones around them, yet fails if the thousand rows are all built.
    expect(rowElements().length).toBeLessThan(60);
  });
});

describe("paging", () => {
  // The host already holds the first page, so requests begin at 2. With three pages the first two
  // scrolls ask for 2 and 3, and the other two ask nothing; with 0 or 1 pages there is nothing to
  // ask.
  it.each([
    [0, []],
    [1, []],
    [3, [2, 3]],
  ])("total pages %s: scrolling to the end four times asks %j", async (totalPages, pages) => {
    await show({
      mc: context("10+1"),
      rows: [theirs({ join_id: 1 })],
      totalPages,
      pages: { 2: [theirs({ join_id: 2 })], 3: [theirs({ join_id: 3 })] },
    });
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect(asked).toEqual(pages);
  });

  it("asks nothing while the rows are empty; after the host empties them the counter starts at 1 again", async () => {
    await show({
      mc: context("10+1"),
      rows: [],
      totalPages: 5,
      pages: { 2: [theirs()], 3: [theirs()] },
    });
    // Reaching the end of an empty list must not use up a page number, or the first real scroll
    // below would ask for 3 instead of 2.
    await scrollToEnd();
    expect(asked).toEqual([]);
    await hostSets([theirs({ join_id: 1 })]);
    await scrollToEnd();
    await scrollToEnd();
    // Page 2 adds a row and page 3 another, so the list now holds three.
    expect(asked).toEqual([2, 3]);
    // "Leaderboard" tapped again: emptied, page 0 in again.
    await hostSets([]);
    await hostSets([theirs({ join_id: 9 })]);
    await scrollToEnd();
    expect(asked).toEqual([2, 3, 2]);
    // A reload whose first page came in before the empty list was drawn.
    await hostSets([theirs({ join_id: 9 })]);
    await scrollToEnd();
    // The list went from two rows straight to one, with no empty draw between. That alone has to
    // restart the counter, so page 2 is asked for again and not page 3.
    expect(asked).toEqual([2, 3, 2, 2]);
  });

  it("a page that grew the list makes a new end; a refused page needs a scroll away and back", async () => {
    await show({ mc: context("10+1"), rows: [theirs()], totalPages: 9, pages: { 2: [theirs()] } });
    const area = document.querySelector<HTMLElement>("[data-testid=host-scroll]")!;
    // Sends a single scroll event at a given position and height, without the trip away from the
    // end that scrollToEnd makes. That difference is what this test is about.
    const at = async (top: number, height: number) => {
      Object.defineProperties(area, {
        scrollHeight: { value: height, configurable: true },
        clientHeight: { value: 400, configurable: true },
        scrollTop: { value: top, configurable: true, writable: true },
      });
      await act(async () => {
        area.dispatchEvent(new Event("scroll"));
        await Promise.resolve();
      });
    };
    // The end starts at 410 - 400 - 1 = 9, so position 10 is at it.
    await at(10, 410);
    expect(asked).toEqual([2]);
    // No scroll event came while the page loaded; the next move reaches the new end.
    await at(70, 470);
    // The new end starts at 470 - 400 - 1 = 69. The position never left the old end, but the list
    // grew from one row to two, and the changed count lets the request through.
    expect(asked).toEqual([2, 3]);
    // Page 3 added nothing: staying at that end asks nothing more.
    await at(70.5, 470);
    expect(asked).toEqual([2, 3]);
    // 20 is below 69, so this move away clears the remembered end, and coming back to 70 counts as
    // reaching it anew.
    await at(20, 470);
    await at(70, 470);
    // The counter moves on even though page 3 brought no rows: the next request is 4, not 3 again.
    expect(asked).toEqual([2, 3, 4]);
  });

  it("with no scroll area around it the tab's own list scrolls", async () => {
    await show({ mc: context("10+1"), rows: [theirs()], totalPages: 2, bare: true });
    // The tab's inner list is the scrolling element here, so the events must go to it.
    await scrollToEnd(tab().querySelector<HTMLElement>(".leaderboard-scroll")!);
    expect(asked).toEqual([2]);
  });
});

describe("compare mode", () => {
  // A function, so that each test gets a fresh array: the host changes its rows in place.
  const rows = () => [
    mine({ name: "Mine 1", team_id: 11 }),
    mine({ name: "Mine 2", team_id: 12 }),
    theirs({ name: "Rival", team_id: 99 }),
  ];

  it("compares the selected own team with the tapped one and leaves when the comparison closes", async () => {
    // Fake time still runs along with real time. Without that, the timer that settle waits for
    // would not fire and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Stands for the open comparison screen: the promise stays pending until the test closes it.
    const closed = deferred<undefined>();
    const compare = vi.spyOn(AppNavigator, "openCompareTeams").mockReturnValue(closed.promise);
    const preview = vi.spyOn(AppNavigator, "openTeamPreview").mockResolvedValue(undefined);
    await show({ mc: context("10+1", { fantasyType: 2 }), rows: rows() });
    const button = within(tab()).getByRole("button", { name: "Compare Teams" });

    await tap(button);
    expect(within(tab()).getByRole("tooltip").textContent).toBe(
      "Now tap on a team to start comparing",
    );
    // Compare mode dims the button by the same opacity it puts on the selected own row.
    expect(button.style.opacity).toBe("0.3");
    await act(async () => {
      // Nobody taps the tooltip here; it has to go away by itself.
      vi.advanceTimersByTime(1500);
      await Promise.resolve();
    });
    expect(within(tab()).queryByRole("tooltip")).toBeNull();

    // An own row only moves the selection, and is drawn dimmed.
    await tap(rowElements()[1]!);
    // The selection moved from index 0 to index 1, so the first row is back at full opacity. The
    // rival's row is not dimmed.
    expect(rowElements().map((r) => r.style.opacity)).toEqual(["1", "0.3", "1"]);
    expect(compare).not.toHaveBeenCalled();

    await tap(rowElements()[2]!);
    // Team 1 is the selected own row and team 2 the tapped one. Numeric ids, the fantasy type and
    // the slot are passed on as strings: 12 becomes "12".
    expect(compare).toHaveBeenCalledWith({
      matchKey: "m1",
      sportKey: "CRICKET",
      team1Id: "12",
      team2Id: "99",
      fantasyType: "2",
      slotId: "3",
    });
    expect(preview).not.toHaveBeenCalled();

    await act(async () => {
      // Resolving the promise is the comparison closing, and that ends compare mode.
      closed.resolve(undefined);
      await Promise.resolve();
    });
    await settle();
    expect(button.style.opacity).toBe("1");
    expect(rowElements().map((r) => r.style.opacity)).toEqual(["1", "1", "1"]);
    // Back to normal: a tap previews again, and the selection is the first row.
    await tap(rowElements()[2]!);
    // The same rival row that started a comparison before now opens a preview, so the mode really
    // ended and not just its dimmed look.
    expect(preview).toHaveBeenCalledTimes(1);
  });

  it("a tap on the tooltip closes it; a second Compare Teams shows it again", async () => {
    await show({ mc: context("7+4"), rows: rows() });
    const button = within(tab()).getByRole("button", { name: "Compare Teams" });
    await tap(button);
    await tap(within(tab()).getByRole("tooltip"));
    expect(within(tab()).queryByRole("tooltip")).toBeNull();
    await tap(button);
    expect(within(tab()).getByRole("tooltip")).toBeTruthy();
  });

  // The first case puts the own row at index 1, so the starting selection has to be searched for
  // and can't be taken as index 0. With no own row, team 1 is sent as "0".
  it.each<[string, LeaderboardTeamEntry[], string]>([
    ["one own row", [theirs({ team_id: 1 }), mine({ team_id: 11 }), theirs({ team_id: 99 })], "11"],
    ["no own row", [theirs({ team_id: 1 }), theirs({ team_id: 99 })], "0"],
  ])("with %s, the comparison starts from the right own team", async (_case, list, team1Id) => {
    const compare = vi.spyOn(AppNavigator, "openCompareTeams").mockResolvedValue(undefined);
    await show({ mc: context("10+1"), rows: list });
    await tap(within(tab()).getByRole("button", { name: "Compare Teams" }));
    // The last row is the rival in both lists, with team id 99.
    await tap(rowElements().at(-1)!);
    expect(compare.mock.calls[0]![0]).toMatchObject({ team1Id, team2Id: "99" });
  });

  it("is not offered with one row or in the one-player format; Download always is", async () => {
    await show({ mc: context("10+1"), rows: [mine()] });
    expect(within(tab()).queryByRole("button", { name: "Compare Teams" })).toBeNull();
    // The second half starts from an emptied navigator, so the lookup finds the one-player screen
    // and not the one before it.
    cleanup();
    resetNavigatorForTests();
    render(<NavigatorHost />);
    await show({ mc: context("single"), rows: rows() });
    expect(within(tab()).queryByRole("button", { name: "Compare Teams" })).toBeNull();
    expect(within(tab()).getByRole("button", { name: "Download" })).toBeTruthy();
  });
});

describe("row taps outside compare mode", () => {
  // Preview and record are separate columns because they can differ: a tap in the one-player
  // format fills the record without opening a preview.
  it.each<
    [string, "10+1" | "7+4" | "single", boolean, "own" | "other", string | null, boolean, boolean]
  >([
    // case, format, started, row, toast, preview opened, record prepared
    ["started, another's team in 10 + 1", "10+1", true, "other", null, true, true],
    ["started, one player", "single", true, "other", null, false, true],
    [
      "before the start, another's team in 7 + 4",
      "7+4",
      false,
      "other",
      "Sorry!! Team preview is available after match started.",
      false,
      false,
    ],
    ["before the start, another's team, one player", "single", false, "other", null, false, false],
    ["before the start, the user's own team", "10+1", false, "own", null, true, true],
    ["before the start, the user's own one-player team", "single", false, "own", null, false, true],
  ])("%s", async (_case, format, started, who, toast, previewed, prepared) => {
    const preview = vi.spyOn(AppNavigator, "openTeamPreview").mockResolvedValue(undefined);
    const mc = context(format);
    const row = (who === "own" ? mine : theirs)({
      team_id: 31,
      challenge_id: 77,
      name: "Tara3 (T2)",
    });
    await show({ mc, started, rows: [row] });
    await tap(rowElements()[0]!);
    expect(toastText()).toBe(toast);
    // Compares the whole list of calls, so a second preview or a call with other arguments fails
    // as well.
    expect(preview.mock.calls).toEqual(previewed ? [[mc]] : []);
    const record = [mc.previewFromServer, mc.teamId, mc.challengeId, mc.teamLabel];
    // When the tap is turned away, the four fields must still be null, as the context started with
    // them.
    expect(record).toEqual(prepared ? [true, 31, 77, "Tara3 (T2)"] : [null, null, null, null]);
  });
});

describe("Download", () => {
  // The columns are the link, what the launcher opened and the message bars shown. No link gives a
  // message, a web link opens, and another scheme does neither.
  it.each<[string, string, string[], string[]]>([
    ["no link", "", [], ["PDF Not Ready Yet"]],
    ["a web link", "https://files.example/result.pdf", ["https://files.example/result.pdf"], []],
    ["a link of another scheme", "javascript:alert(1)", [], []],
  ])("%s", async (_case, pdf, opened, shownBars) => {
    await show({ mc: context("10+1"), rows: [mine()], pdf });
    await tap(within(tab()).getByRole("button", { name: "Download" }));
    expect(fakes.urlLauncher.opened).toEqual(opened);
    expect(bars()).toEqual(shownBars);
  });
});

describe("Edit", () => {
  const players = (names: string[]) => names.map((name) => new PlayerModel({ name }));
  // These flags make the row show Edit before the start in a one-player format.
  const outRow = () =>
    mine({ name: "KabirKings (T1)", team_id: 31, is_player_linup: 2, is_player_update: 0 });

  // Builds a reply whose role lists are filled by their raw keys. Some keys contain spaces, such
  // as "Point guard", hence the cast. Status 1 is an accepted reply, and the refusal test passes
  // 0.
  function previewReply(lists: Partial<Record<string, string[]>>, status = 1) {
    const result = new TeamPreview({});
    for (const [key, names] of Object.entries(lists)) {
      (result as unknown as Record<string, PlayerModel[]>)[key] = players(names!);
    }
    return new TeamPreviewResponse({ status, result });
  }

  async function showEditable(
    mc: MatchContext,
    pages: Record<number, LeaderboardTeamEntry[]> = {},
  ) {
    await show({
      mc,
      started: false,
      rows: [outRow(), theirs({ name: "Other" })],
      totalPages: 4,
      pages,
    });
    // getByRole throws unless it finds exactly one match, so this also proves that the other
    // user's row has no Edit button.
    return within(tab()).getByRole("button", { name: "Edit" });
  }

  it("loads the saved team, fills the role lists and opens the builder; its close reloads from page 0", async () => {
    const closed = deferred<undefined>();
    const builder = vi.spyOn(AppNavigator, "openCreateTeam").mockReturnValue(closed.promise);
    api.answer("getTeamPreview", previewReply({ batsman: ["Rana"], bowler: ["Bumrah"] }));
    // The old first list is there to show that a reply without a keeper empties it.
    const mc = context("single", { readOnly: false, roleGroup1: players(["Old"]) });
    const edit = await showEditable(mc, { 0: [outRow()], 2: [theirs({ name: "Later" })] });

    await tap(edit);
    // The ids travel as strings in the body: user 42, team 31 and challenge 77 come from the row's
    // fields, the rest from the context.
    expect(api.lastBody("getTeamPreview")).toEqual(
      new TeamPreviewRequest({
        user_id: "42",
        teamid: "31",
        challenge: "77",
        sport_key: "CRICKET",
        fantasy_type: "0",
        slotes_id: "3",
      }).toJson(),
    );
    expect(loaders()).toBe(0);
    expect(toastText()).toBe("You can edit player one time only.");
    expect(mc.editMode).toBe(true);
    expect(mc.roleGroup1).toEqual([]);
    // The keeper list came back empty, so the team players are taken from the next filled one, the
    // batsmen.
    expect(mc.teamPlayers!.map((p) => p.name)).toEqual(["Rana"]);
    expect(builder).toHaveBeenCalledWith(mc, { source: "leaderboard" });
    // Nothing may be reloaded while the builder is still open.
    expect(asked).toEqual([]);

    await act(async () => {
      closed.resolve(undefined);
      await Promise.resolve();
    });
    await settle();
    expect(asked).toEqual([0]);
    // There were two rows before. One is left because the old rows were cleared before page 0 was
    // appended; otherwise there would be three.
    expect(host.rows).toHaveLength(1);
    await scrollToEnd();
    // The reload put the counter back to its start, so the next page asked for is 2.
    expect(asked).toEqual([0, 2]);
  });

  it("a read-only record stops after the edit flag: no builder", async () => {
    const builder = vi.spyOn(AppNavigator, "openCreateTeam").mockResolvedValue(undefined);
    api.answer("getTeamPreview", previewReply({ keeper: ["Pant"] }));
    const mc = context("single", { readOnly: true });
    await tap(await showEditable(mc));
    expect(mc.editMode).toBe(true);
    // The reply did contain a keeper, so a null here means that the role lists were never handled.
    expect(mc.teamPlayers).toBeNull();
    expect(builder).not.toHaveBeenCalled();
  });

  // A reply with status 0 and a call that throws must end alike: no loader left, no toast, the
  // edit flag still null and the rows as they were.
  it.each([
    ["a refusal", (a: FakeApi<LiveApi>) => a.answer("getTeamPreview", previewReply({}, 0))],
    ["a failed call", (a: FakeApi<LiveApi>) => a.fail("getTeamPreview")],
  ])("%s hides the loader and changes nothing else", async (_case, answer) => {
    const builder = vi.spyOn(AppNavigator, "openCreateTeam").mockResolvedValue(undefined);
    answer(api);
    const mc = context("single", { readOnly: false });
    await tap(await showEditable(mc));
    expect(loaders()).toBe(0);
    expect(toastText()).toBeNull();
    expect(mc.editMode).toBeNull();
    expect(builder).not.toHaveBeenCalled();
    expect(rowTexts()).toEqual(["KabirKings (T1)", "Other"]);
  });

  // The five expected texts stand for roleGroup1 to roleGroup5. A "kept" text marks a list the
  // sport doesn't use and must leave alone: handball fills three lists, cricket four and
  // basketball five.
  it.each<[string, (string | null)[]]>([
    ["CRICKET", ["keeper", "batsman", "allrounder", "bowler", "kept 5"]],
    ["FOOTBALL", ["Goalkeeper", "Defender", "Midfielder", "Forward", "kept 5"]],
    ["HOCKEY", ["Goalkeeper", "Defender", "Midfielder", "Forward", "kept 5"]],
    ["BASKETBALL", ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"]],
    ["BASEBALL", ["Outfielder", "Infielder", "Pitcher", "Catcher", "kept 5"]],
    ["HANDBALL", ["Goalkeeper", "Defender", "Forward", "kept 4", "kept 5"]],
    ["KABADDI", ["Goalkeeper", "Defender", "Forward", "kept 4", "kept 5"]],
  ])("%s fills the role lists from its reply keys", async (sportKey, expected) => {
    vi.spyOn(AppNavigator, "openCreateTeam").mockResolvedValue(undefined);
    // The reply holds the keys of every listed sport at once, and each list has one player named
    // after its key. The names found in the role groups therefore tell which keys were read.
    const keys = [
      "keeper",
      "batsman",
      "allrounder",
      "bowler",
      "Goalkeeper",
      "Defender",
      "Midfielder",
      "Forward",
      "Point guard",
      "Shooting guard",
      "Small forward",
      "Power forward",
      "Center",
      "Outfielder",
      "Infielder",
      "Pitcher",
      "Catcher",
    ];
    api.answer("getTeamPreview", previewReply(Object.fromEntries(keys.map((k) => [k, [k]]))));
    const mc = context("single", {
      sportKey,
      readOnly: false,
      roleGroup4: players(["kept 4"]),
      roleGroup5: players(["kept 5"]),
    });
    await tap(await showEditable(mc));
    const lists = [mc.roleGroup1, mc.roleGroup2, mc.roleGroup3, mc.roleGroup4, mc.roleGroup5];
    expect(lists.map((l) => l?.map((p) => p.name).join(",") ?? null)).toEqual(expected);
    // The first role list is filled for each of these sports, so the team players come from it.
    expect(mc.teamPlayers!.map((p) => p.name)).toEqual([expected[0]]);
  });

  it("a list the reply lacks becomes empty, and the team players come from the first filled one", async () => {
    vi.spyOn(AppNavigator, "openCreateTeam").mockResolvedValue(undefined);
    api.answer("getTeamPreview", previewReply({ allrounder: ["Jadeja"] }));
    const mc = context("single", { readOnly: false, roleGroup1: players(["Old"]) });
    await tap(await showEditable(mc));
    expect([mc.roleGroup1, mc.roleGroup2].map((l) => l!.length)).toEqual([0, 0]);
    // The first two lists are empty, so the search goes on to the third, which holds Jadeja.
    expect(mc.teamPlayers!.map((p) => p.name)).toEqual(["Jadeja"]);
  });
});
