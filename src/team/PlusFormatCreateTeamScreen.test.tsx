/*
 * Drives the team builder through a real navigator host, with taps and scrolls as input and the
 * drawn page, the navigation entries and the match context as results. Before each test the
 * preferences, the platform and the team API are replaced by in-memory or fake ones, and the four
 * ways out to other screens become spies, so a test sees what was handed over without mounting the
 * next screen. The load runs as the builder opens, so a test that wants another reply must set it
 * before calling the open helper. The helpers let pending work settle inside act, which is why
 * assertions can follow a step directly.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AppNavigator, NavigatorHost, handleBackKey } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { AppConstants } from "../app/look";
import { ContestListRequest } from "../core/api";
import { JsonReal } from "../core/json";
import {
  ContestModel,
  MatchContext,
  PlayerListLimits,
  PlayerListResponse,
  PlayerModel,
} from "../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { installFakeTeamApi, type FakeTeamApi } from "./fakeTeamApi";
import { PlusFormatCreateTeamScreen } from "./PlusFormatCreateTeamScreen";
import { setTeamApiFactory } from "./teamApi";
import { settle } from "../test/async";

// ---- records ----

type Extra = ConstructorParameters<typeof PlayerModel>[0];

/**
 * Share and points derive from the id, which makes the expected values predictable: id 1 gives a
 * share of "1" and series points of "99". The extra fields are spread last and so override these
 * defaults, including with null.
 */
function player(
  id: number,
  role: string,
  name: string,
  team: string | null,
  credit: string,
  extra: Extra = {},
): PlayerModel {
  return new PlayerModel({
    id,
    role,
    name,
    team,
    teamcode: team === "team1" ? "MUM" : "DEL",
    credit,
    selected_by: String(id),
    series_points: String(100 - id),
    image: `https://img.example.test/${id}.png`,
    ...extra,
  });
}

/**
 * A cricket list: 3 keepers, 6 batters, 4 all-rounders, 6 bowlers, sides alternating. Names are
 * unique, so a row is found by its short name ("K Alpha").
 */
function cricketPlayers(): PlayerModel[] {
  const list: PlayerModel[] = [];
  // The side alternates within a role and starts again with team1, so the first, third and fifth
  // name of a role belong to team1. Ids count up from the given start, and the starts 1, 11, 21
  // and 31 lie far enough apart to keep them unique.
  const add = (role: string, names: string[], credit: string, first: number) =>
    names.forEach((n, i) =>
      list.push(player(first + i, role, n, i % 2 === 0 ? "team1" : "team2", credit)),
    );
  add("keeper", ["Kiran Alpha", "Kunal Beta", "Karan Gamma"], "9", 1);
  add(
    "batsman",
    ["Bala One", "Bala Two", "Bala Three", "Bala Four", "Bala Five", "Bala Six"],
    "9",
    11,
  );
  add("allrounder", ["Ajay Red", "Ajay Blue", "Ajay Green", "Ajay Pink"], "8.5", 21);
  add("Bowler", ["Wasim A", "Wasim B", "Wasim C", "Wasim D", "Wasim E", "Wasim F"], "8", 31);
  return list;
}

/**
 * The default list applies only when the argument is left out; an explicit null stays null and
 * gives a reply without a result. The message is present whatever the status, so a test that finds
 * no bar also shows that the builder does not display it.
 */
function listReply(
  players: PlayerModel[] | null = cricketPlayers(),
  limits: Partial<ConstructorParameters<typeof PlayerListLimits>[0]> = {},
  status = 1,
): PlayerListResponse {
  return new PlayerListResponse({
    status,
    message: "Match not found",
    result: players,
    limit: new PlayerListLimits({
      maxplayers: 11,
      team_max_player: 7,
      total_credits: 100,
      ...limits,
    }),
  });
}

/**
 * The start lies far ahead so that the countdown does not run out in tests about other things. The
 * second logo is deliberately not a web address, which the logo test relies on.
 */
function context(over: Partial<MatchContext> = {}): MatchContext {
  const mc = MatchContext.create({
    matchKey: "CRK-1004",
    title: "MUM vs DEL",
    sportKey: "CRICKET",
    team1Name: "Mumbai Mavericks",
    team2Name: "Delhi Dashers",
    team1Logo: "https://img.example.test/mum.png",
    team2Logo: "javascript:alert(1)",
    startTime: "2099-01-01 10:00:00",
    battingFantasy: 0,
  });
  mc.fantasyType = 0;
  mc.slotId = 0;
  mc.tenPlusOneSelected = 0;
  mc.sevenPlusFourSelected = 1;
  mc.singlePlayerSelected = 0;
  mc.teamId = 0;
  // The overrides go on last, so a test's own values win over the fields set above. The same
  // instance comes back, and tests read from it what the screen wrote.
  return Object.assign(mc, over);
}

// ---- steps ----

let api: FakeTeamApi;
let fakes: FakePlatform;
/**
 * These four spies resolve at once with nothing, so code in the builder that awaits one of these
 * calls carries on as if the other screen had already closed.
 */
let captain: MockInstance<typeof AppNavigator.openCaptainSelection>;
let preview: MockInstance<typeof AppNavigator.openTeamPreview>;
let playerInfo: MockInstance<typeof AppNavigator.openPlayerInfo>;
let webPage: MockInstance<typeof AppNavigator.openWebPage>;

beforeEach(async () => {
  resetNavigatorForTests();
  // The fresh backing must be in place before the user id is stored; in the other order the id
  // would go to the replaced backing and the load would not find it.
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  await PrefsStore.setString("user_id", "101");
  fakes = installFakePlatform();
  api = installFakeTeamApi();
  // The reply for tests that set none of their own; a later answer for the same call takes its
  // place as long as it comes before the load.
  api.answer("getPlayerList", listReply());
  captain = vi.spyOn(AppNavigator, "openCaptainSelection").mockResolvedValue(undefined);
  preview = vi.spyOn(AppNavigator, "openTeamPreview").mockResolvedValue(undefined);
  playerInfo = vi.spyOn(AppNavigator, "openPlayerInfo").mockResolvedValue(undefined);
  webPage = vi.spyOn(AppNavigator, "openWebPage").mockResolvedValue(undefined);
  // The host has to be mounted first, since the open helper only pushes pages and relies on the
  // host to draw them.
  render(<NavigatorHost />);
});

// Unmounting comes first, so the screen is taken down while its fakes are still installed. Real
// timers are restored here for the countdown tests, which replace some of them and do not put them
// back themselves.
afterEach(() => {
  cleanup();
  setTeamApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A page underneath the builder, so that closing the builder leaves one entry to check for.
 */
function Below() {
  return <div data-destination="ContestLobbyScreen" />;
}

/**
 * Opens the builder above the plain page and returns once the load and its redraws have settled.
 * With a held reply it returns too, leaving the loading dialog on top. The returned context is the
 * object passed in, not a copy.
 */
async function open(
  mc: MatchContext = context(),
  options: { source?: string; multiplier?: string; joinSimilar?: number } = {},
): Promise<MatchContext> {
  await act(async () => {
    void AppNavigator.push(<Below />);
    void AppNavigator.push(<PlusFormatCreateTeamScreen matchContext={mc} {...options} />);
    await settle();
  });
  return mc;
}

/**
 * Awaits the step, then whatever the step set off, all inside act, so that the page is up to date
 * when this returns.
 */
async function run(step: () => void | Promise<unknown>): Promise<void> {
  await act(async () => {
    await step();
    await settle();
  });
}

/** Taps a player's row (outside the picture). */
const tapRow = (name: string) =>
  run(() => void fireEvent.click(screen.getByRole("button", { name })));
/**
 * A name given as text must match the whole accessible name, so "K Alpha" finds the pick button
 * and not the picture button named "Player Info: K Alpha".
 */
const tapButton = (name: string) =>
  run(() => void fireEvent.click(screen.getByRole("button", { name })));
const tapText = (text: string) => run(() => void fireEvent.click(screen.getByText(text)));

/**
 * Goes from the pick button up to the row, because the picked mark and the opacity sit on the
 * outer element.
 */
const rowOf = (name: string) =>
  screen.getByRole("button", { name }).closest<HTMLElement>(".player-row")!;
const picked = (name: string) => rowOf(name).dataset.picked === "true";
const dimmed = (name: string) => rowOf(name).style.opacity === "0.3";
const tabLabels = () => screen.getAllByRole("tab").map((t) => t.textContent);
/**
 * The query form returns an empty list when no message is shown, so a test can assert silence
 * without catching an error.
 */
const bars = () => screen.queryAllByRole("alert").map((b) => b.textContent);
/**
 * Lists the navigation entries from the bottom up: a page pushed later, a dialog, a sheet or a
 * message bar comes after what it covers.
 */
const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);
const text = (testId: string) => screen.getByTestId(testId).textContent;
const filledBoxes = () =>
  [...screen.getByTestId("builder-strip").children].filter(
    (b) => (b as HTMLElement).dataset.filled === "true",
  ).length;
/**
 * Reads the names in the order drawn, which is what the sort and filter tests compare. Tabs count
 * from 1 here, while the arrays of tab elements count from 0.
 */
const rowNames = (tab: number) =>
  [...screen.getByTestId(`role-list-${tab}`).querySelectorAll(".player-row-pick")].map((b) =>
    b.getAttribute("aria-label"),
  );

/**
 * One keeper, four batters, two all-rounders and four bowlers, for 94 of 100 credits. Six come
 * from team1 and five from team2, so the limit of seven is not touched. The order matters: tests
 * slice the list to stop one pick short, and replace index 10, "W D", with an unknown player. It
 * also differs from tab order, since "B Four" comes after the bowlers.
 */
const fullSevenPlusFour = [
  "K Alpha",
  "B One",
  "B Two",
  "B Three",
  "A Red",
  "W A",
  "W B",
  "W C",
  "B Four",
  "A Blue",
  "W D",
];

// ---- tests ----

describe("opening and the load", () => {
  it("asks for the players with the stored user id and the lobby's format, under the loading dialog", async () => {
    // Holding the reply before opening keeps the call pending, which is the only way to see the
    // loading entry and the header as they are without limits.
    const held = api.hold("getPlayerList");
    await open();
    expect(kinds()).toEqual(["page", "page", "loading"]);
    expect(api.lastBody("getPlayerList")).toEqual(
      ContestListRequest.create("CRK-1004", {
        user_id: "101",
        sport_key: "CRICKET",
        fantasy_type: "0",
        slotes_id: "0",
        is_single_player_contest: 0,
        is_10_Plus_One: 0,
        is_7_Plus_Four: 1,
      }).toJson(),
    );
    // Before the reply: no places, nothing to spend, the start counters.
    expect(screen.getByTestId("builder-strip").children).toHaveLength(0);
    expect(text("credits-left")).toBe("0.0");
    // Releasing the reply removes the loading entry; the call count below then confirms that
    // neither the redraw nor the reply started a second load.
    await run(() => held.resolve(listReply()));
    expect(kinds()).toEqual(["page", "page"]);
    expect(api.callsOf("getPlayerList")).toHaveLength(1);
  });

  it("groups the players by role, in reply order, and shows the header of a fresh team", async () => {
    await open();
    // A tab without picks carries no number; "(1)" and so on are added once a player is chosen.
    expect(tabLabels()).toEqual(["WK", "BAT", "AR", "BOWL"]);
    // A role written in capitals still finds its tab.
    expect(rowNames(4)).toEqual(["W A", "W B", "W C", "W D", "W E", "W F"]);
    expect(rowNames(1)).toEqual(["K Alpha", "K Beta", "K Gamma"]);
    // The number of places comes from the reply's maxplayers, 11 here, and not from the number of
    // players listed.
    expect(screen.getByTestId("builder-strip").children).toHaveLength(11);
    expect(filledBoxes()).toBe(0);
    expect(text("credits-left")).toBe("100.0");
    expect(text("players-count")).toBe("Players: 0/11");
    expect(screen.getByText("Max 7 players from a team")).toBeTruthy();
    expect(text("pick-range")).toBe("Pick 1-4 Wicket-Keeper");
    expect(screen.getByLabelText("MUM players").textContent).toBe(" 0 ");
  });

  it("draws each row's texts: credit as a real, series points, lineup marks and the last match", async () => {
    // Each record carries a different edge: the first is announced, the second is in the lineup
    // display without being announced and has no points, and the third has an unknown side and a
    // credit that is no number.
    const players = [
      player(1, "keeper", "Kiran Alpha", "team1", "9", { is_playing_show: 1, is_playing: 1 }),
      player(2, "keeper", "Kunal Beta", "team2", "8.5", {
        is_playing_show: 1,
        is_playing: 0,
        series_points: null,
        last_match: 1,
        last_match_text: "Played last match",
        image: "file:///etc/passwd",
      }),
      player(3, "keeper", "Karan Gamma", "team3", "x", { is_playing_show: 0, is_playing: 1 }),
    ];
    api.answer("getPlayerList", listReply(players));
    await open();
    const [first, second, third] = [rowOf("K Alpha"), rowOf("K Beta"), rowOf("K Gamma")];
    expect(first.querySelector(".player-row-credit")!.textContent).toBe("9.0");
    expect(first.querySelector(".player-row-points")!.textContent).toBe("99");
    expect(first.querySelector(".player-row-share")!.textContent).toBe(" Sel by 1%");
    expect(first.querySelector(".player-row-lineup")!.textContent).toBe("Announced");
    expect(first.querySelector(".player-row-badge")!.getAttribute("data-side")).toBe("1");
    expect(second.querySelector(".player-row-credit")!.textContent).toBe("8.5");
    expect(second.querySelector(".player-row-points")!.textContent).toBe("0.00");
    // The lineup element exists here with only its dot, which differs from the third row, where
    // is_playing_show is 0 and the element is absent although is_playing is 1.
    expect(second.querySelector(".player-row-lineup")!.textContent).toBe("");
    expect(second.querySelector(".player-row-last-match")!.textContent).toBe("Played last match");
    // An address that is not on the web is replaced by the default picture instead of reaching the
    // image element.
    expect(second.querySelector(".player-row-photo")!.getAttribute("src")).toBe(
      "assets/images/ic_default_avatar.png",
    );
    // Neither side is side 2; a credit that is no number reads "-".
    expect(third.querySelector(".player-row-badge")!.getAttribute("data-side")).toBe("2");
    expect(third.querySelector(".player-row-credit")!.textContent).toBe("-");
    expect(third.querySelector(".player-row-lineup")).toBeNull();
  });

  // The cases hold functions because the table is built while tests are collected, before
  // beforeEach has created the fake API they act on.
  it.each<[string, (a: FakeTeamApi) => void]>([
    ["status 0", (a) => a.answer("getPlayerList", listReply(cricketPlayers(), {}, 0))],
    ["status 1 without a result", (a) => a.answer("getPlayerList", listReply(null))],
    [
      "status 1 without limits",
      (a) =>
        a.answer(
          "getPlayerList",
          new PlayerListResponse({ status: 1, result: cricketPlayers(), limit: null }),
        ),
    ],
    ["a failed call", (a) => a.fail("getPlayerList")],
  ])("%s leaves an empty builder and no message", async (_, answer) => {
    // Runs before opening, so it replaces the default reply in time for the load.
    answer(api);
    await open();
    expect(kinds()).toEqual(["page", "page"]);
    expect(screen.queryAllByTestId("player-row")).toEqual([]);
    expect(screen.getByTestId("builder-strip").children).toHaveLength(0);
    expect(text("credits-left")).toBe("0.0");
    expect(screen.queryByText(/players from a team/)).toBeNull();
    expect(bars()).toEqual([]);
    // Continue asks for the start size.
    await tapButton("Continue");
    // Without limits from the server the builder still asks for 11, although the strip has no
    // places to show.
    expect(bars()).toEqual(["Please select 11 players."]);
    expect(captain).not.toHaveBeenCalled();
  });

  it("sets the team id to 0 when opened from My Teams, and keeps it otherwise", async () => {
    const mine = await open(context({ teamId: 7002 }), { source: "My Teams" });
    expect(mine.teamId).toBe(0);
    // A second opening in the same test needs a new host and an empty navigator; otherwise the
    // first builder would still be on the page and the queries would find two.
    cleanup();
    resetNavigatorForTests();
    render(<NavigatorHost />);
    const other = await open(context({ teamId: 7002 }), { source: "upcomingcontest" });
    expect(other.teamId).toBe(7002);
  });
});

describe("picks and the header", () => {
  it("a whole 7 + 4 team: counts, strip, labels, credits left and Continue's colour follow each pick", async () => {
    await open();
    await tapRow("K Alpha");
    expect(picked("K Alpha")).toBe(true);
    expect(tabLabels()).toEqual(["WK(1)", "BAT", "AR", "BOWL"]);
    // 100 credits less the keeper's 9 leaves 91.
    expect(text("credits-left")).toBe("91.0");
    expect(filledBoxes()).toBe(1);
    expect(screen.getByLabelText("MUM players").textContent).toBe(" 1 ");
    // Nine more picks make ten, one short of the team, so that Continue can be seen refusing
    // before the last pick completes it.
    for (const name of fullSevenPlusFour.slice(1, 10)) await tapRow(name);
    // A function, so that the button is looked up again after each redraw.
    const continueButton = () => screen.getByRole("button", { name: "Continue" });
    expect(continueButton().style.backgroundColor).toBe("rgb(158, 158, 158)");
    await tapButton("Continue");
    expect(bars()).toEqual(["Please select 11 players."]);
    await tapRow("W D");
    expect(text("players-count")).toBe("Players: 11/11");
    expect(tabLabels()).toEqual(["WK(1)", "BAT(4)", "AR(2)", "BOWL(4)"]);
    // 9 + 36 + 17 + 32 = 94 credits used.
    expect(text("credits-left")).toBe("6.0");
    expect(continueButton().style.backgroundColor).toBe("rgb(144, 12, 18)");
    // Complete: the other rows are dimmed, the picked ones are not.
    expect(dimmed("K Beta")).toBe(true);
    expect(dimmed("K Alpha")).toBe(false);
  });

  it("seven players of one side: the next from that side is refused and dimmed", async () => {
    await open();
    // These are seven team1 players, taken from the odd places of each role. They cost 61.5
    // credits, so with 38.5 left and places still free, the side limit is the one rule that can
    // refuse the next bowler.
    for (const name of ["K Alpha", "K Gamma", "B One", "B Three", "B Five", "A Red", "W A"])
      await tapRow(name);
    expect(screen.getByLabelText("MUM players").textContent).toBe(" 7 ");
    await tapRow("W C");
    expect(bars()).toEqual(["You can select only 7 from each team."]);
    expect(picked("W C")).toBe(false);
    expect(dimmed("W E")).toBe(true);
    // "W B" belongs to team2, which shows that the limit dims one side and not the whole tab.
    expect(dimmed("W B")).toBe(false);
  });

  // The hint about the minimum is only a message: the second tap on the same row still removes the
  // player, and the tab loses its count.
  it("dropping the only keeper shows the hint and still drops him; a drop asks no question", async () => {
    await open();
    await tapRow("K Alpha");
    await tapRow("K Alpha");
    expect(bars()).toEqual(["Pick 1 Wicket-Keeper."]);
    expect(picked("K Alpha")).toBe(false);
    expect(tabLabels()[0]).toBe("WK");
  });

  it("refuses a pick beyond the budget with the credits message", async () => {
    // The budget is exactly 9 + 8.5, so the first two picks bring it to 0.0. This shows that
    // spending the last credit is allowed and that a bowler for 8 is then refused.
    api.answer("getPlayerList", listReply(cricketPlayers(), { total_credits: 17.5 }));
    await open();
    await tapRow("K Alpha");
    await tapRow("A Red");
    expect(text("credits-left")).toBe("0.0");
    await tapRow("W A");
    // Reads the last bar, since earlier steps may have left messages of their own.
    expect(bars().at(-1)).toBe("Not enough credits to select this player.");
    expect(picked("W A")).toBe(false);
    expect(dimmed("W A")).toBe(true);
  });

  // The question depends on the answer, not on having been asked: after NO the same tap raises it
  // again, and after YES the next bowler is picked without it. The size of 5 holds even though the
  // reply's limits say 11.
  it("batting fantasy opens on tab 2 and asks before a bowler: NO picks nobody, YES picks and asks no more", async () => {
    await open(context({ fantasyType: 2, battingFantasy: 2 }));
    expect(screen.getAllByRole("tab")[1]!.getAttribute("aria-selected")).toBe("true");
    await tapRow("W A");
    expect(screen.getByRole("alertdialog", { name: "Alert" }).textContent).toContain(
      "This is batting fantasy! You want to choose a bowler?",
    );
    // A tap beside it does not close it.
    await run(() => void fireEvent.click(document.querySelector(".nav-barrier")!));
    // Doubles as proof that the tap on the barrier left the alert open, because looking up the
    // button would fail if it were gone.
    await tapButton("NO");
    expect(picked("W A")).toBe(false);
    await tapRow("W A");
    await tapButton("YES");
    expect(picked("W A")).toBe(true);
    await tapRow("W B");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(picked("W B")).toBe(true);
    // Five-player rules: the count line reads 5.
    expect(text("players-count")).toBe("Players: 2/5");
  });

  it("bowling fantasy opens on tab 4; tab 1 rows are dimmed and ignore taps, their pictures still open Player Info", async () => {
    await open(context({ fantasyType: 3, battingFantasy: 3 }));
    expect(screen.getAllByRole("tab")[3]!.getAttribute("aria-selected")).toBe("true");
    expect(dimmed("K Alpha")).toBe(true);
    await tapRow("K Alpha");
    expect(picked("K Alpha")).toBe(false);
    // A locked tab ignores the tap in silence, unlike a refused pick, which shows a message.
    expect(bars()).toEqual([]);
    await tapButton("Player Info: K Alpha");
    expect(playerInfo).toHaveBeenCalledTimes(1);
  });

  it("a picture opens Player Info with the row's values, and its callback picks through the rules", async () => {
    await open(context({ slotId: 4 }));
    await tapButton("Player Info: B Two");
    const args = playerInfo.mock.calls[0]![0];
    // The callback is blanked before comparing, because a function made by the screen cannot equal
    // one written here. A player who was not picked yet has null as the flag, not false. The index
    // counts from 0 within the tab's list, and the tab from 1, so "B Two" is index 1 on tab 2.
    expect({ ...args, onSelect: undefined }).toEqual({
      matchkey: "CRK-1004",
      playerId: 12,
      image: "https://img.example.test/12.png",
      isSelected: null,
      index: 1,
      tab: 2,
      sportKey: "CRICKET",
      fantasyType: 0,
      slotId: 4,
      onSelect: undefined,
    });
    expect(picked("B Two")).toBe(false);
    // Plays the part of Player Info's add button. Until this call nothing is picked, so opening
    // the screen has no effect on the team by itself.
    await run(() => args.onSelect!(true, args.index, args.tab));
    expect(picked("B Two")).toBe(true);
    expect(tabLabels()[1]).toBe("BAT(1)");
  });
});

describe("a copied or edited team", () => {
  // The saved records hold just an id and the captain marks. Names, roles and credits must
  // therefore come from the loaded list, matched by id, and the marks must be carried over to the
  // players found there.
  function savedTeam(): PlayerModel[] {
    return fullSevenPlusFour.map((short) => {
      const p = cricketPlayers().find((c) => c.shortName === short)!;
      return new PlayerModel({
        id: p.id,
        captain: short === "B One" ? 1 : 0,
        vicecaptain: short === "W A" ? 1 : 0,
      });
    });
  }

  it("comes up picked with its captain marks, counted once; Continue hands on the team in tab order", async () => {
    // Edit mode asks for the preselection and is switched off once that has run, so it is not
    // applied a second time. The counts of 11 and 1, 4, 2, 4 would come out higher if the saved
    // players were counted twice.
    const mc = context({ teamId: 7002, editMode: true, teamPlayers: savedTeam() });
    await open(mc, { multiplier: "3", joinSimilar: 1 });
    expect(mc.editMode).toBe(false);
    expect(text("players-count")).toBe("Players: 11/11");
    expect(tabLabels()).toEqual(["WK(1)", "BAT(4)", "AR(2)", "BOWL(4)"]);
    expect(picked("B Four")).toBe(true);
    // A twelfth player, refused by the size of the team: the saved players take up places just
    // like tapped ones.
    await tapRow("K Beta");
    expect(bars()).toEqual(["You can choose maximum 11 players."]);

    await tapButton("Continue");
    expect(mc.teamId).toBe(7002);
    const team = mc.teamPlayers!;
    // The team is collected tab by tab, so "B Four", saved in ninth place, comes fifth here.
    expect(team.map((p) => p.shortName)).toEqual([
      "K Alpha",
      "B One",
      "B Two",
      "B Three",
      "B Four",
      "A Red",
      "A Blue",
      "W A",
      "W B",
      "W C",
      "W D",
    ]);
    expect(team.find((p) => p.shortName === "B One")!.isCaptain).toBe(true);
    expect(team.find((p) => p.shortName === "W A")!.isVcCaptain).toBe(true);
    expect(captain).toHaveBeenCalledWith(mc, { multiplier: "3", joinSimilar: 1 });
  });

  it("a saved player missing from the list: the strip shows the players found, and the team can be completed", async () => {
    const saved = savedTeam();
    // Index 10 was "W D"; id 999 matches nobody in the list, so ten places are filled and one must
    // stay free.
    saved[10] = new PlayerModel({ id: 999 });
    await open(context({ editMode: true, teamPlayers: saved }));
    expect(filledBoxes()).toBe(10);
    // The replacement is from team1, which brings that side from six to exactly seven, the most
    // allowed. It costs the same 8 credits as the missing bowler.
    await tapRow("W E");
    expect(text("players-count")).toBe("Players: 11/11");
  });

  // A refused load still goes through the preselection: nobody is found, nothing is picked, and
  // edit mode is switched off all the same.
  it("the preselection runs on an empty list after a refused load", async () => {
    api.answer("getPlayerList", listReply(cricketPlayers(), {}, 0));
    const mc = context({ editMode: true, teamPlayers: savedTeam() });
    await open(mc);
    expect(mc.editMode).toBe(false);
    expect(text("players-count")).toBe("Players: 0/11");
  });
});

describe("team preview, back and How to Play", () => {
  it("Team Preview hands on the picks per role, also with none", async () => {
    const mc = await open();
    await tapButton("Team Preview");
    // Without picks the groups are empty lists, not null, and there are five of them although
    // cricket shows four tabs.
    expect([mc.roleGroup1, mc.roleGroup2, mc.roleGroup3, mc.roleGroup4, mc.roleGroup5]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    await tapRow("A Red");
    await tapButton("Team Preview");
    expect(mc.roleGroup3!.map((p) => p.shortName)).toEqual(["A Red"]);
    expect(mc.previewFromServer).toBe(false);
    expect(preview).toHaveBeenLastCalledWith(mc, { title: "Create Team" });
  });

  // Each case pairs a way back with a source. The return callback is expected once when the source
  // is "ContestDetails" and not at all without a source, while the pending contest is cleared in
  // both cases.
  it.each([
    ["the arrow", "ContestDetails", true],
    ["the back key", undefined, false],
  ])(
    "back by %s clears the pending contest and closes only the builder",
    async (how, source, reloads) => {
      const onReturn = vi.fn();
      const mc = context({
        pendingContest: new ContestModel({ id: 10041011 }),
        onContestDetailReturn: onReturn,
      });
      await open(mc, { source });
      await run(() =>
        how === "the arrow"
          ? void fireEvent.click(screen.getByRole("button", { name: "Back" }))
          : handleBackKey(),
      );
      expect(mc.pendingContest).toBeNull();
      expect(onReturn).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // One page remains, the one pushed below the builder, so going back closed a single entry.
      expect(kinds()).toEqual(["page"]);
      expect(fakes.systemBars.styles.at(-1)).toEqual({
        statusBarColor: 0xff900c12,
        statusBarLightIcons: true,
      });
    },
  );

  it("How to Play opens the web page at the how-to-play address", async () => {
    await open();
    await tapButton("How to Play");
    expect(webPage).toHaveBeenCalledWith("How to Play", AppConstants.howToPlayUrl);
  });

  it("shows the home icon while a logo loads and for an address not on the web", async () => {
    await open();
    const logos = () =>
      [...document.querySelectorAll(".builder-sides-line img")].map((i) => i.getAttribute("src"));
    // The first side draws two images while its logo loads, the home icon and the logo itself. The
    // second side has no usable address, so it has just the icon.
    expect(logos()).toEqual([
      "assets/images/ic_home.png",
      "https://img.example.test/mum.png",
      "assets/images/ic_home.png",
    ]);
    // The load event is fired by hand because the test page does not fetch images. After it the
    // first side drops its icon.
    await run(
      () =>
        void fireEvent.load(document.querySelector('img[src="https://img.example.test/mum.png"]')!),
    );
    expect(logos()).toEqual(["https://img.example.test/mum.png", "assets/images/ic_home.png"]);
  });
});

describe("the countdown", () => {
  // The last two columns are milliseconds: how far ahead the start lies, and how long to wait. 7 *
  // 60,000 + 5,000 is seven minutes and five seconds, and 2,000 later the text must be two seconds
  // lower.
  it.each([
    ["a day and a half", "1 Day Left", "1 Day Left", 36 * 3600_000, 3000],
    ["seven minutes", "07m : 05s Left", "07m : 03s Left", 7 * 60_000 + 5000, 2000],
  ])("%s ahead reads %s, and ticks on to %s", async (_, first, later, ahead, wait) => {
    // Just the interval functions and the clock are replaced; timeouts and promises stay real, so
    // the helpers can still wait for pending work. The clock is set before opening, which makes
    // the first reading exact.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    vi.setSystemTime(new Date(2030, 0, 1, 12, 0, 0));
    const start = new Date(Date.now() + ahead);
    const pad = (n: number) => String(n).padStart(2, "0");
    // Built from local date parts, with 1 added to the month because getMonth counts from 0.
    const startTime = `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())} ${pad(start.getHours())}:${pad(start.getMinutes())}:${pad(start.getSeconds())}`;
    await open(context({ startTime }));
    expect(text("builder-countdown")).toBe(first);
    await act(async () => {
      vi.advanceTimersByTime(wait);
      await settle();
    });
    expect(text("builder-countdown")).toBe(later);
  });

  // Five seconds on, less than a day remains, so the unchanged text shows that the countdown is
  // not ticking at this exact boundary.
  it("exactly one day ahead reads 1 Day Left and stays paused", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    vi.setSystemTime(new Date(2030, 0, 1, 12, 0, 0));
    await open(context({ startTime: "2030-01-02 12:00:00" }));
    expect(text("builder-countdown")).toBe("1 Day Left");
    await act(async () => {
      vi.advanceTimersByTime(5000);
      await settle();
    });
    expect(text("builder-countdown")).toBe("1 Day Left");
  });

  // A start in the past and texts that hold no date all end at zero, rather than showing a
  // negative or broken time.
  it.each(["2020-01-01 10:00:00", "", "yyyy-MM-dd HH:mm:ss", "soon"])(
    "a start of %j reads 00m : 00s Left",
    async (startTime) => {
      await open(context({ startTime }));
      expect(text("builder-countdown")).toBe("00m : 00s Left");
    },
  );
});

describe("sorting, the team filter and clearing", () => {
  const shownCredits = (tab: number) =>
    [...screen.getByTestId(`role-list-${tab}`).querySelectorAll(".player-row-credit")].map(
      (c) => c.textContent,
    );
  // One entry for each sort header, null where it has no arrow. Points is at index 1 and Credits
  // at index 2.
  const arrows = () =>
    [...document.querySelectorAll(".sort-header")].map(
      (h) => h.querySelector("img")?.getAttribute("src") ?? null,
    );

  // The credits 9, 8.5 and 10 tell a numeric sort from a text sort: as text, "10" would come
  // before "8.5". One share is null and one points value is a JsonReal, so both kinds of value
  // pass through the screen.
  function mixedPlayers(): PlayerModel[] {
    return [
      player(1, "keeper", "Kiran Alpha", "team1", "9"),
      player(2, "keeper", "Kunal Beta", "team2", "8.5"),
      player(3, "keeper", "Karan Gamma", "team1", "10", { selected_by: null }),
      player(11, "batsman", "Bala One", "team2", "9.5", { series_points: new JsonReal(12.5) }),
    ];
  }

  it("Credits: low to high, high to low, low again; Points then takes over from low", async () => {
    api.answer("getPlayerList", listReply(mixedPlayers()));
    await open();
    await tapButton("Credits");
    expect(shownCredits(1)).toEqual(["8.5", "9.0", "10.0"]);
    // The down arrow stands for low to high, and the up arrow for high to low.
    expect(arrows()).toEqual([null, null, "assets/images/ic_down_sort.png"]);
    await tapButton("Credits");
    expect(shownCredits(1)).toEqual(["10.0", "9.0", "8.5"]);
    expect(arrows()).toEqual([null, null, "assets/images/ic_up_sort.png"]);
    await tapButton("Credits");
    expect(shownCredits(1)).toEqual(["8.5", "9.0", "10.0"]);
    // Changing to another column starts from low again and moves the arrow; a column does not take
    // over the direction from the one before it.
    await tapButton("Points");
    expect(arrows()).toEqual([null, "assets/images/ic_down_sort.png", null]);
    // Series points 99, 98, 97: lowest first.
    expect(rowNames(1)).toEqual(["K Gamma", "K Beta", "K Alpha"]);
    await tapButton("Selected BY");
    // An absent share counts as 0.
    expect(rowNames(1)).toEqual(["K Gamma", "K Alpha", "K Beta"]);
  });

  it("a pick after a sort takes the player tapped", async () => {
    api.answer("getPlayerList", listReply(mixedPlayers()));
    await open();
    await tapButton("Credits");
    await tapButton("Credits");
    await tapRow("K Gamma");
    expect(picked("K Gamma")).toBe(true);
    // Sorting high to low puts "K Gamma", who costs 10, where "K Alpha" was loaded. 90.0 proves
    // that the tapped player was charged; 91.0 would mean that the row's index had been applied to
    // the old order.
    expect(text("credits-left")).toBe("90.0");
  });

  it("the filter sheet: none marked at first, Team2 shows side 2 only and is marked next time; picks stay counted", async () => {
    await open();
    await tapRow("K Alpha");
    await tapText("Filter by Teams");
    // A function, because the sheet is closed and opened again and its options must be read
    // afresh.
    const options = () => screen.getAllByRole("radio");
    expect(options().map((o) => o.textContent)).toEqual([
      "MUMMumbai Mavericks",
      "DELDelhi Dashers",
      "Both",
    ]);
    expect(options().map((o) => o.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
      "false",
    ]);
    await run(() => void fireEvent.click(options()[1]!));
    expect(kinds()).toEqual(["page", "page"]);
    expect(rowNames(1)).toEqual(["K Beta"]);
    // The picked keeper is from team1 and no longer shown, yet he still counts in the tab label
    // and in the total: the filter changes the view and not the team.
    expect(tabLabels()[0]).toBe("WK(1)");
    expect(text("players-count")).toBe("Players: 1/11");
    await tapText("Filter by Teams");
    expect(options().map((o) => o.getAttribute("aria-checked"))).toEqual([
      "false",
      "true",
      "false",
    ]);
    // Closing the sheet without choosing keeps the filter that was set before.
    await tapButton("Close");
    expect(kinds()).toEqual(["page", "page"]);
    expect(rowNames(1)).toEqual(["K Beta"]);
  });

  it("a sort while a side is shown orders that side's list itself; Both then shows the loaded order", async () => {
    api.answer("getPlayerList", listReply(mixedPlayers()));
    await open();
    await tapText("Filter by Teams");
    await run(() => void fireEvent.click(screen.getAllByRole("radio")[0]!));
    await tapButton("Credits");
    await tapButton("Credits");
    // With team1 shown, the second tap sorts high to low: 10 before 9. Both then brings back
    // Alpha, Beta, Gamma, so the sort had reordered the filtered list and left the loaded one
    // alone.
    expect(rowNames(1)).toEqual(["K Gamma", "K Alpha"]);
    await tapText("Filter by Teams");
    await run(() => void fireEvent.click(screen.getAllByRole("radio")[2]!));
    expect(rowNames(1)).toEqual(["K Alpha", "K Beta", "K Gamma"]);
    // The arrow of the earlier sort still shows.
    expect(arrows()[2]).toBe("assets/images/ic_up_sort.png");
  });

  it("clear: nothing picked is refused; Cancel keeps the picks; Yes clears them and leaves the rest", async () => {
    await open();
    await tapButton("Clear Team");
    expect(bars()).toEqual(["No player selected to clear."]);
    // The refusal adds a message bar and no sheet, so there is nothing to confirm.
    expect(kinds()).toEqual(["page", "page", "bar"]);

    await tapRow("K Alpha");
    await tapRow("B One");
    // The sort and the change of tab give the clearing something it must leave alone; both are
    // checked again at the end.
    await tapButton("Credits");
    await run(() => void fireEvent.click(screen.getAllByRole("tab")[1]!));
    await tapButton("Clear Team");
    expect(screen.getByText("Clear Team?", { selector: ".clear-team-title" })).toBeTruthy();
    expect(document.querySelector(".clear-team-question")!.textContent).toBe(
      " Are you sure you want to clear your selected player team?",
    );
    await tapButton("Cancel");
    expect(picked("K Alpha")).toBe(true);

    await tapButton("Clear Team");
    await tapButton("Yes, Clear Team");
    // Looks for sheets alone, so that a message bar left from an earlier step cannot fail the
    // check.
    expect(kinds().filter((k) => k === "sheet")).toEqual([]);
    expect(picked("K Alpha")).toBe(false);
    expect(picked("B One")).toBe(false);
    expect(tabLabels()).toEqual(["WK", "BAT", "AR", "BOWL"]);
    // Credits, strip and side counts are checked one by one, since a clearing that only unmarked
    // the rows would leave them at their old values.
    expect(text("credits-left")).toBe("100.0");
    expect(filledBoxes()).toBe(0);
    expect(screen.getByLabelText("MUM players").textContent).toBe(" 0 ");
    expect(screen.getAllByRole("tab")[1]!.getAttribute("aria-selected")).toBe("true");
    expect(arrows()[2]).toBe("assets/images/ic_down_sort.png");
    // The free picks are back: a full team can be picked again.
    for (const name of fullSevenPlusFour) await tapRow(name);
    expect(text("players-count")).toBe("Players: 11/11");
  });
});

describe("tabs", () => {
  it.each([
    ["KABADDI", ["DEF", "ALL", "RAIDERS"]],
    ["HANDBALL", ["GK", "DEF", "FWD"]],
    ["BASKETBALL", ["PG", "SG", "SF", "PF", "C"]],
    ["RUGBY", ["GK", "DEF", "MID", "ST"]],
  ])("%s shows the tabs %j", async (sportKey, labels) => {
    // An empty list with status 1 is enough here, because the tabs follow from the sport key and
    // not from the players received.
    api.answer("getPlayerList", listReply([]));
    await open(context({ sportKey }));
    expect(tabLabels()).toEqual(labels);
  });

  it("a tapped tab comes into view and the pick-range line follows it; the centre tab reads Pick 1-4 Center", async () => {
    api.answer("getPlayerList", listReply([]));
    await open(context({ sportKey: "BASKETBALL" }));
    expect(text("pick-range")).toBe("Pick 1-4 Point-Guard");
    // Index 4 is the fifth tab. The pick-range line must change with it, as it describes the tab
    // in view and not the first one.
    await run(() => void fireEvent.click(screen.getAllByRole("tab")[4]!));
    expect(screen.getAllByRole("tab")[4]!.getAttribute("aria-selected")).toBe("true");
    expect(text("pick-range")).toBe("Pick 1-4 Center");
  });

  it("while the pages move, the tab in view changes once they pass halfway", async () => {
    await open();
    const pager = document.querySelector<HTMLElement>(".role-pages")!;
    // The test page has no layout, so the pager's width would read as 0. With 400 set here, one
    // page is 400 wide and its halfway point lies at 200.
    Object.defineProperty(pager, "clientWidth", { value: 400 });
    const scrollTo = (left: number) =>
      run(() => {
        // The property must be configurable, because each call defines it again and a second
        // definition would otherwise throw.
        Object.defineProperty(pager, "scrollLeft", { value: left, configurable: true });
        fireEvent.scroll(pager);
      });
    // 190 of 400 is short of halfway, so the first tab stays; 210 is past it and gives the second.
    await scrollTo(190);
    expect(text("pick-range")).toBe("Pick 1-4 Wicket-Keeper");
    await scrollTo(210);
    expect(text("pick-range")).toBe("Pick 3-6 Batter");
    expect(screen.getAllByRole("tab")[1]!.getAttribute("aria-selected")).toBe("true");
    // 1150 / 400 is 2.875, nearest to page 3 counted from 0, which is the fourth tab. The jump
    // also shows that tabs in between can be skipped.
    await scrollTo(1150);
    expect(text("pick-range")).toBe("Pick 3-6 Bowlers");
  });

  it("only cricket labels carry role icons", async () => {
    await open();
    // One icon for each of the four cricket tabs; the football builder opened afterwards must show
    // none.
    expect(document.querySelectorAll(".role-tab-icon")).toHaveLength(4);
    cleanup();
    resetNavigatorForTests();
    render(<NavigatorHost />);
    await open(context({ sportKey: "FOOTBALL" }));
    expect(document.querySelectorAll(".role-tab-icon")).toHaveLength(0);
  });
});
