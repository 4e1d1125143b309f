/*
 * Drives the joined match screen through a real navigator host and checks what it draws, which
 * requests it sends and what it stores. Replies come from a fake API: a test sets an answer, a
 * failure or a held call before the step that sends the request, then opens the screen or taps and
 * lets pending work settle. Held calls let a test look at the screen in mid-load and choose the
 * order in which replies arrive. The navigator, toasts, preferences and API factory are shared
 * module state, so they are reset around each test. Small readers turn the page into short
 * strings, with "*" marking the lit chip or tab.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { JsonReal } from "../core/json";
import {
  JoinedContestItem,
  MatchContext,
  MatchPlayerPointsResponse,
  MatchRunsSummary,
  MatchScoreResponse,
  MatchScoreResult,
  PlayerPoints,
  PrizeBreakupResponse,
  PrizeBreakupRow,
  UserTeam,
} from "../core/models";
import { PrefsStore } from "../core/prefs";
import { FakeApi, installFakeApi } from "../test/fakeApi";
import { freshPrefs, recordPrefWrites, type PrefWrite } from "../test/prefs";
import { JoinedMatchDetailScreen } from "./JoinedMatchDetailScreen";
import { setLiveApiFactory, type LiveApi } from "./liveApi";

// The contest card stands in as its winners chip alone, so the sheet's road is driven from here.
vi.mock("./JoinedContestCard", () => ({
  // Vitest hoists the mock above the imports, so the screen gets this button instead of the real
  // card. Its text holds the contest id, which is how the sheet tests pick one of two cards.
  JoinedContestCard: ({
    contest,
    onShowWinners,
  }: {
    contest: JoinedContestItem;
    /**
     * The stub passes the fixed text "500" as the winnings, which the sheet must later show as
     * "Total Winnings ₹500".
     */
    onShowWinners: (id: number | null, winAmount: string) => unknown;
  }) => (
    <button
      type="button"
      data-testid="contest-card"
      onClick={() => onShowWinners(contest.id, "500")}
    >
      {`Winners of ${contest.id}`}
    </button>
  ),
}));

/**
 * 1 means the format is offered, 0 that it is not, and null that the flag is missing. Null is a
 * case of its own: it holds back the first load, which 0 does not.
 */
type Flag = number | null;

/**
 * The flags come in the order 10 + 1, 7 + 4, one-player, so [1, 0, 1] offers the first and the
 * last. They fill only the offered fields; which format is selected is left to the screen. The
 * extra fields are assigned last and so win over the defaults, as when matchStatus "Completed"
 * replaces "Live".
 */
function cricket(offered: [Flag, Flag, Flag], fields: Partial<MatchContext> = {}): MatchContext {
  const [tenPlusOne, sevenPlusFour, singlePlayer] = offered;
  return Object.assign(
    MatchContext.create({
      matchKey: "m1",
      sportKey: "CRICKET",
      title: "IND vs AUS",
      team1Name: "India",
      team2Name: "Australia",
      matchStatus: "Live",
      matchName: "1st T20",
      tenPlusOneOffered: tenPlusOne,
      sevenPlusFourOffered: sevenPlusFour,
      singlePlayerOffered: singlePlayer,
    }),
    fields,
  );
}

/**
 * The defaults read as "187/6 (20.0)" and "92/3 (11.2)" in cricket. Winning_Status is empty, which
 * means no result line, unless a test overrides it.
 */
function runs(fields: Partial<ConstructorParameters<typeof MatchRunsSummary>[0]> = {}) {
  return new MatchRunsSummary({
    Team1_Totalruns: "187",
    Team1_Totalwickets: "6",
    Team2_Totalruns: "92",
    Team2_Totalwickets: "3",
    Team1_over_details: "(20.0)",
    Team2_over_details: "(11.2)",
    Winning_Status: "",
    ...fields,
  });
}

/**
 * Two contests and one team give the tab labels "My Contests (2)" and "My Teams (1)". The three
 * totals are a number, a JsonReal and a string, so one reply covers the forms an amount can take.
 * The result is filled in even when the status is not 1, so a refused reply can show that its
 * contents are ignored.
 */
function scoreReply(
  result: Partial<ConstructorParameters<typeof MatchScoreResult>[0]> = {},
  status = 1,
): MatchScoreResponse {
  return new MatchScoreResponse({
    status,
    message: status === 1 ? "ok" : "refused",
    result: new MatchScoreResult({
      contest: [new JoinedContestItem({ id: 7 }), new JoinedContestItem({ id: 8 })],
      teams: [new UserTeam({ teamnumber: 1 })],
      matchruns: [runs()],
      start_date_actual: "26 Dec 2026, 07:30 PM",
      total_investment: 98,
      total_winning: new JsonReal(120.5),
      total_profit: "22.5",
      ...result,
    }),
  });
}

/**
 * Ids are the positions in the list, so two names give ids 0 and 1.
 */
function pointsReply(names: string[], status = 1): MatchPlayerPointsResponse {
  return new MatchPlayerPointsResponse({
    status,
    result: names.map((player_name, id) => new PlayerPoints({ id, player_name, points: 10 })),
  });
}

let api: FakeApi<LiveApi>;
let prefWrites: PrefWrite[];

// The order matters. The user id is stored before the recorder starts, so prefWrites holds only
// what the screen itself writes, and the fake API is in place before anything can be pushed on the
// host.
beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  await PrefsStore.setString("user_id", "42");
  prefWrites = recordPrefWrites();
  api = installFakeApi(setLiveApiFactory);
  render(<NavigatorHost />);
});

// The tree is unmounted first, while the fake factory is still set, so nothing mounted outlives
// the fake it was using.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setLiveApiFactory(null);
  resetNavigatorForTests();
});

/**
 * Reading the user id, sending, receiving and redrawing are chained promises, so one microtask
 * turn is not enough: ten turns and then a timer let the chain run out. A held call stays pending,
 * so this returns while such a load is still running.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Answers a held call and lets the screen take the reply in. */
async function release<T>(held: { resolve: (value: T) => void }, reply: T): Promise<void> {
  // Resolving inside act lets React apply the updates that follow. One turn covers just the first
  // step of the chain, so tests call settle() next when they need the finished screen.
  await act(async () => {
    held.resolve(reply);
    await Promise.resolve();
  });
}

/**
 * Returns even if the tap started a held load, which is how tests tap again in the middle of one.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await settle();
}

/**
 * The push's return value is discarded so that act stays synchronous. The screen can then be
 * inspected before the stored user id arrives.
 */
function open(mc: MatchContext): void {
  act(() => void AppNavigator.push(<JoinedMatchDetailScreen matchContext={mc} />));
}

async function openSettled(mc: MatchContext): Promise<void> {
  open(mc);
  await settle();
}

/**
 * Searches are limited to this screen's own element because the host can also hold sheets and
 * loading dialogs.
 */
function page(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-destination="JoinedMatchDetailScreen"]')!;
}

/**
 * One string per side, score then overs: "187/6 (20.0)" after a load, "0 0" before it.
 */
function scores(): string[] {
  return [1, 2].map((side) => {
    const team = within(page()).getByTestId(`jmd-team-${side}`);
    return `${team.querySelector(".jmh-score")!.textContent} ${team.querySelector(".jmh-overs")!.textContent}`;
  });
}

/**
 * Null means there is no chip row at all, while an empty list means the row is there without
 * chips. A pressed chip gets a star, as in "10 + 1*".
 */
function chips(): string[] | null {
  const row = within(page()).queryByRole("group", { name: "Formats" });
  if (!row) return null;
  return within(row)
    .queryAllByRole("button")
    .map((b) => `${b.textContent}${b.getAttribute("aria-pressed") === "true" ? "*" : ""}`);
}

/**
 * The selected tab gets a star, so one comparison checks the labels, their counts, their order and
 * the selection.
 */
function tabs(): string[] {
  return within(page())
    .getAllByRole("tab")
    .map((t) => `${t.textContent}${t.getAttribute("aria-selected") === "true" ? "*" : ""}`);
}

/**
 * A string name must match in full, and the lookup throws if nothing fits, so a wrong chip set
 * fails at the tap.
 */
function chip(label: string): HTMLElement {
  return within(page()).getByRole("button", { name: label });
}

/**
 * The label includes its count, so a test has to name the current one: "My Contests (0)" before
 * the first score reply, "My Contests (2)" after it.
 */
function tab(label: string): HTMLElement {
  return within(page()).getByRole("tab", { name: label });
}

/**
 * Null when the money card is not drawn, as on the points tab; otherwise its bold figures in
 * order, such as "₹98 ₹120.5 ₹22.5".
 */
function money(): string | null {
  const card = within(page()).queryByTestId("jmd-money");
  return card ? [...card.querySelectorAll("b")].map((b) => b.textContent).join(" ") : null;
}

function body(): HTMLElement {
  return within(page()).getByTestId("jmd-tab-body");
}

/**
 * Player names in the order drawn, which is empty both for an empty points list and for a tab that
 * has no such rows.
 */
function statsRows(): string[] {
  return [...body().querySelectorAll(".stats-row .stats-name")].map((n) => n.textContent ?? "");
}

function toastText(): string | null {
  return document.querySelector(".toast")?.textContent ?? null;
}

/**
 * Each running load has its own loading entry on the navigator, so two overlapping loads count 2.
 * Tests end on 0 to show that none was left behind.
 */
function loaders(): number {
  return useNavigatorStore.getState().entries.filter((e) => e.kind === "loading").length;
}

/**
 * Fields these requests carry as null. The bodies are compared whole with toEqual, so a field that
 * starts to carry a value fails the test.
 */
const nullKeys = {
  userid: null,
  challenge_id: null,
  page: null,
  category_id: null,
  entryfee: null,
  winning: null,
  contest_type: null,
  contest_size: null,
  teamid: null,
  joinid: null,
};

describe("opening", () => {
  it("draws the empty header first, then loads the picked format and shows its figures", async () => {
    // Holding the score reply keeps the load open, so the states before, during and after it can
    // be checked in turn.
    const held = api.hold("refreshScores");
    const mc = cricket([1, 1, 0]);
    open(mc);
    // Before the user id arrives: no figures, no chip lit, the two-tab bar.
    expect(scores()).toEqual(["0 0", "0 0"]);
    expect(money()).toBe("₹0 ₹0 ₹0");
    expect(chips()).toEqual(["10 + 1", "7 + 4"]);
    expect(tabs()).toEqual(["My Contests (0)*", "Player State"]);

    await settle();
    // 10 + 1 is picked because it is the first format offered. The fantasy type and slot id go out
    // as the four-letter text "null", unlike the winners request below, which sends real nulls.
    expect(api.lastBody("refreshScores")).toEqual({
      ...nullKeys,
      matchkey: "m1",
      user_id: "42",
      sport_key: "CRICKET",
      fantasy_type: "null",
      slotes_id: "null",
      is_single_player_contest: 0,
      is_10_Plus_One: 1,
      is_7_Plus_Four: 0,
    });
    // While the score load runs the tab body is empty.
    expect(body().textContent).toBe("");
    expect(loaders()).toBe(1);

    await release(held, scoreReply());
    await settle();
    expect(loaders()).toBe(0);
    expect(scores()).toEqual(["187/6 (20.0)", "92/3 (11.2)"]);
    expect(chips()).toEqual(["10 + 1*", "7 + 4"]);
    expect(tabs()).toEqual(["My Contests (2)*", "My Teams (1)", "Player Stats"]);
    expect(money()).toBe("₹98 ₹120.5 ₹22.5");
    expect(within(body()).getAllByTestId("contest-card")).toHaveLength(2);
    expect(within(page()).getByTestId("jmd-start-date").textContent).toBe("26 Dec 2026, 07:30 PM");
    expect(within(page()).queryByTestId("jmd-winning-status")).toBeNull();
    // The screen writes the loaded figures into the match context it was given, so whoever holds
    // the same object sees them too.
    expect([mc.team1Score, mc.team2Score, mc.team1Overs, mc.team2Overs, mc.winningStatus]).toEqual([
      "187/6",
      "92/3",
      "(20.0)",
      "(11.2)",
      "",
    ]);
    // Points are not fetched on opening, only once the points tab or a chip asks for them;
    // choosing a full-team format stores no preference.
    expect(api.callsOf("getMatchPlayerPoints")).toHaveLength(0);
    expect(prefWrites).toEqual([]);
  });

  it("names the full-team chip by the sport and shows only runs outside cricket", async () => {
    api.answer(
      "refreshScores",
      scoreReply({ matchruns: [runs({ Team1_Totalruns: "2", Team2_Totalruns: "1" })] }),
    );
    // The reply still carries wickets "6" and "3", so a bare "2" and "1" show that the sport
    // decides whether they are drawn.
    await openSettled(cricket([1, 0, 1], { sportKey: "FOOTBALL" }));
    expect(chips()).toEqual(["5 + 2 Player*", "Top Player"]);
    expect(scores()).toEqual(["2 (20.0)", "1 (11.2)"]);
  });

  it("shows the result line of a finished match, in green only when the status is Completed", async () => {
    api.answer(
      "refreshScores",
      scoreReply({ matchruns: [runs({ Winning_Status: "India won by 95 runs" })] }),
    );
    await openSettled(cricket([1, 0, 0], { matchStatus: "Completed", isLive: false }));
    expect(within(page()).getByTestId("jmd-winning-status").textContent).toBe(
      "India won by 95 runs",
    );
    const status = within(page()).getByTestId("jmd-status");
    expect(status.textContent).toBe("Completed");
    expect(status.style.color).toBe("rgb(118, 186, 27)");
  });

  it("opens a one-player match without chips, on two tabs, and notes the format", async () => {
    api.answer("refreshScores", scoreReply());
    api.answer("getMatchPlayerPoints", pointsReply(["Kohli", "Smith"]));
    // With the one-player format alone on offer there is nothing to choose, so the chip row is
    // absent instead of empty.
    await openSettled(cricket([0, 0, 1]));
    expect(chips()).toBeNull();
    expect(tabs()).toEqual(["My Contests (2)*", "Player State"]);
    expect(api.lastBody("refreshScores")).toMatchObject({
      is_10_Plus_One: 0,
      is_7_Plus_Four: 0,
      is_single_player_contest: 1,
    });
    // Picking the one-player format stores this preference, and the check comes before the tap, so
    // the write belongs to the opening.
    expect(prefWrites).toEqual([["one_player_type", 1]]);

    await tap(tab("Player State"));
    expect(api.lastBody("getMatchPlayerPoints")).toMatchObject({ is_single_player_contest: 1 });
    expect(statsRows()).toEqual(["Kohli", "Smith"]);
    expect(money()).toBeNull();
  });

  it("sends all flags 0 when no format is offered, with an empty chips frame", async () => {
    api.answer("refreshScores", scoreReply());
    api.answer("getMatchPlayerPoints", pointsReply(["Kohli"]));
    await openSettled(cricket([0, 0, 0]));
    expect(chips()).toEqual([]);
    expect(api.lastBody("refreshScores")).toMatchObject({
      is_10_Plus_One: 0,
      is_7_Plus_Four: 0,
      is_single_player_contest: 0,
    });
    // The fake is ready to answer with one player, yet no row may appear: with no format selected
    // this tab stays empty.
    await tap(tab("Player State"));
    expect(statsRows()).toEqual([]);
    expect(within(body()).queryAllByTestId("contest-card")).toEqual([]);
  });

  it("loads nothing while an offered flag is missing, and a contests tap then sends 10 + 1 as 0", async () => {
    api.answer("refreshScores", scoreReply());
    const mc = cricket([1, null, 0]);
    await openSettled(mc);
    // One null among the three flags stops the first pick, so no request goes out although an
    // answer is ready, and the selected flags stay null.
    expect(api.calls).toEqual([]);
    expect(scores()).toEqual(["0 0", "0 0"]);
    expect(money()).toBe("₹0 ₹0 ₹0");
    expect(mc.tenPlusOneSelected).toBeNull();

    // The tap sends a request even without a pick: 10 + 1 goes out as 0 while the other two flags
    // keep their null.
    await tap(tab("My Contests (0)"));
    expect(api.lastBody("refreshScores")).toMatchObject({
      is_10_Plus_One: 0,
      is_7_Plus_Four: null,
      is_single_player_contest: null,
    });
  });
});

describe("chips and tabs", () => {
  // Runs after the outer setup, which has just made a fresh fake. One answer serves repeated calls
  // here, so tests can count reloads without setting it again.
  beforeEach(() => {
    api.answer("refreshScores", scoreReply());
    api.answer("getMatchPlayerPoints", pointsReply(["Kohli"]));
  });

  it("runs the points tab's load and the other tabs' score load with the chosen flags", async () => {
    await openSettled(cricket([1, 1, 1]));
    await tap(tab("Player Stats"));
    expect(api.callsOf("getMatchPlayerPoints")).toHaveLength(1);
    expect(statsRows()).toEqual(["Kohli"]);
    expect(money()).toBeNull();

    // Opening the screen was the first score load, so this tap makes the second and the repeated
    // tap the third.
    await tap(tab("My Teams (1)"));
    expect(api.callsOf("refreshScores")).toHaveLength(2);
    expect(within(body()).getAllByTestId("my-team-card")).toHaveLength(1);
    expect(money()).not.toBeNull();

    // The tab already shown reloads too.
    await tap(tab("My Teams (1)"));
    expect(api.callsOf("refreshScores")).toHaveLength(3);
  });

  it("Top Player on the points tab moves to tab 1, now Player State with the players", async () => {
    const mc = cricket([1, 1, 1]);
    await openSettled(mc);
    await tap(tab("Player Stats"));
    // The points tab was the third of three, a position the two-tab one-player bar does not have.
    // The selection has to move to index 1, and both the score and the points are loaded for the
    // new format.
    await tap(chip("Top Player"));
    expect(tabs()).toEqual(["My Contests (2)", "Player State*"]);
    expect(chips()).toEqual(["10 + 1", "7 + 4", "Top Player*"]);
    expect(api.lastBody("refreshScores")).toMatchObject({
      is_10_Plus_One: 0,
      is_7_Plus_Four: 0,
      is_single_player_contest: 1,
    });
    expect(api.lastBody("getMatchPlayerPoints")).toMatchObject({ is_single_player_contest: 1 });
    expect(statsRows()).toEqual(["Kohli"]);
    expect(prefWrites).toEqual([["one_player_type", 1]]);
    expect(loaders()).toBe(0);
  });

  it("ignores a tap on the marked chip and any chip tap while a score load runs", async () => {
    const mc = cricket([1, 1, 0]);
    await openSettled(mc);
    // "10 + 1" starts marked whatever the pick chose.
    await tap(chip("10 + 1"));
    expect(api.callsOf("refreshScores")).toHaveLength(1);

    // The contests tap starts the second score load and leaves it pending. The chip tap during it
    // must send nothing and leave the 7 + 4 flag at 0.
    const held = api.hold("refreshScores");
    await tap(tab("My Contests (2)"));
    await tap(chip("7 + 4"));
    expect(api.callsOf("refreshScores")).toHaveLength(2);
    expect(mc.sevenPlusFourSelected).toBe(0);
    await release(held, scoreReply());
    await settle();

    // The same tap works once the reply is in, which shows that the running load was what blocked
    // it.
    await tap(chip("7 + 4"));
    expect(api.callsOf("refreshScores")).toHaveLength(3);
    expect(chips()).toEqual(["10 + 1", "7 + 4*"]);
    // The 10 + 1 chip is no longer marked: it loads again.
    await tap(chip("10 + 1"));
    expect(api.callsOf("refreshScores")).toHaveLength(4);
    expect(prefWrites).toEqual([]);
  });

  it("after a start pick of 7 + 4 still reloads on a 7 + 4 tap, its marker being unset", async () => {
    // The opening pick lights the 7 + 4 chip but does not set the marker that makes a repeated tap
    // a no-op. The lit chip and the marker are therefore separate things.
    await openSettled(cricket([0, 1, 1]));
    expect(chips()).toEqual(["7 + 4*", "Top Player"]);
    await tap(chip("7 + 4"));
    expect(api.lastBody("refreshScores")).toMatchObject({ is_7_Plus_Four: 1 });
    // Opening fetched no points, so this one call comes from the chip tap, which loads points as
    // well as the score.
    expect(api.callsOf("getMatchPlayerPoints")).toHaveLength(1);
  });
});

describe("failed loads", () => {
  // The columns are the case name, how the fake is set up, the contest count expected afterwards
  // and the toast. The refused reply has an empty contest list and the count stays 2, so its
  // contents are not taken. The good reply without runs drops the count to 0: its contests are
  // taken although the missing runs raise the toast.
  it.each([
    [
      "a failed call",
      (fake: FakeApi<LiveApi>) => fake.fail("refreshScores"),
      2,
      "Oops! Something went wrong.",
    ],
    [
      "another status",
      (fake: FakeApi<LiveApi>) => fake.answer("refreshScores", scoreReply({ contest: [] }, 0)),
      2,
      null,
    ],
    [
      "a good status without runs",
      (fake: FakeApi<LiveApi>) =>
        fake.answer("refreshScores", scoreReply({ contest: [], matchruns: [] })),
      0,
      "Oops! Something went wrong.",
    ],
    [
      "a good status without a result",
      (fake: FakeApi<LiveApi>) =>
        fake.answer("refreshScores", new MatchScoreResponse({ status: 1 })),
      2,
      "Oops! Something went wrong.",
    ],
  ])(
    "a reload answered by %s keeps the header; contests then number %d",
    async (_road, answer, contests, toast) => {
      // A good load comes first so there is something to keep. Toasts are cleared and the answer
      // is replaced only after it, so what is checked belongs to the reload.
      api.answer("refreshScores", scoreReply());
      await openSettled(cricket([1, 0, 0]));
      clearToastsForTests();
      answer(api);
      await tap(tab("My Contests (2)"));
      expect(scores()).toEqual(["187/6 (20.0)", "92/3 (11.2)"]);
      expect(money()).toBe("₹98 ₹120.5 ₹22.5");
      expect(tabs()[0]).toBe(`My Contests (${contests})*`);
      expect(toastText()).toBe(toast);
      expect(loaders()).toBe(0);
    },
  );

  // A failed points load is silent, unlike a failed score load, which shows a toast. The refused
  // reply names another player, so keeping "Kohli" shows that its list was ignored.
  it.each([
    ["a failed call", (fake: FakeApi<LiveApi>) => fake.fail("getMatchPlayerPoints")],
    [
      "another status",
      (fake: FakeApi<LiveApi>) => fake.answer("getMatchPlayerPoints", pointsReply(["Other"], 0)),
    ],
  ])("a points reload answered by %s keeps the list and shows nothing", async (_road, answer) => {
    api.answer("refreshScores", scoreReply());
    api.answer("getMatchPlayerPoints", pointsReply(["Kohli"]));
    await openSettled(cricket([1, 0, 0]));
    await tap(tab("Player Stats"));
    clearToastsForTests();
    answer(api);
    await tap(tab("Player Stats"));
    expect(statsRows()).toEqual(["Kohli"]);
    expect(toastText()).toBeNull();
    expect(loaders()).toBe(0);
  });
});

describe("late replies", () => {
  it("keeps the points of the format chosen last when an earlier format's reply comes later", async () => {
    api.answer("refreshScores", scoreReply());
    await openSettled(cricket([1, 1, 1]));
    // The points tab opens on an empty list, so a name seen at the end must come from one of the
    // two held replies.
    api.answer("getMatchPlayerPoints", pointsReply([]));
    await tap(tab("Player Stats"));
    // This hold takes the 7 + 4 request and the next one the Top Player request. The score loads
    // are answered at once, so they do not block the second chip tap.
    const sevenPlusFour = api.hold("getMatchPlayerPoints");
    await tap(chip("7 + 4"));
    const topPlayer = api.hold("getMatchPlayerPoints");
    await tap(chip("Top Player"));
    // Both points requests are pending, each with its own loader; the dropped reply must still
    // close its own.
    expect(loaders()).toBe(2);
    // The newer request is answered first and the older one last, so simply taking the latest
    // arrival would leave "Seven four pick" on the screen.
    await release(topPlayer, pointsReply(["Top pick"]));
    await release(sevenPlusFour, pointsReply(["Seven four pick"]));
    await settle();
    expect(tabs()).toEqual(["My Contests (2)", "Player State*"]);
    expect(loaders()).toBe(0);
    expect(statsRows()).toEqual(["Top pick"]);
  });

  it("keeps the score of the latest request when an older one answers last", async () => {
    const first = api.hold("refreshScores");
    await openSettled(cricket([1, 0, 0]));
    const second = api.hold("refreshScores");
    // The first score reply is still held, so the label shows 0. Unlike a chip, a tab can start
    // another score load while one is running.
    await tap(tab("My Contests (0)"));
    await release(second, scoreReply({ matchruns: [runs({ Team1_Totalruns: "200" })] }));
    await settle();
    // The tab body is filled as soon as the newest request is answered, even though the older one
    // is still pending.
    expect(body().textContent).not.toBe("");
    // The late reply says 150 and must be dropped: the score stays at "200/6 (20.0)", and the
    // loader of the older request closes all the same.
    await release(first, scoreReply({ matchruns: [runs({ Team1_Totalruns: "150" })] }));
    await settle();
    expect(scores()[0]).toBe("200/6 (20.0)");
    expect(loaders()).toBe(0);
  });
});

describe("winners sheet", () => {
  beforeEach(() => api.answer("refreshScores", scoreReply()));

  it("asks for the tapped contest's breakup and shows it with the card's winnings text", async () => {
    api.answer(
      "getPrizeBreakup",
      new PrizeBreakupResponse({
        status: 1,
        result: [new PrizeBreakupRow({ start_position: "1", price: 300 })],
      }),
    );
    await openSettled(cricket([1, 0, 0]));
    await tap(screen.getByText("Winners of 8"));
    // The contest id 8 goes out as the text "8". The format flags are null here, whereas the
    // breakup load in JoinedContestDetailScreenState sends the selected ones.
    expect(api.lastBody("getPrizeBreakup")).toEqual({
      ...nullKeys,
      matchkey: "m1",
      user_id: "42",
      challenge_id: "8",
      sport_key: null,
      fantasy_type: null,
      slotes_id: null,
      is_single_player_contest: null,
      is_10_Plus_One: null,
      is_7_Plus_Four: null,
    });
    // The two amounts have different sources: ₹500 is the text handed over by the tapped card,
    // ₹300 the price in the reply's row.
    const sheet = document.querySelector<HTMLElement>('[data-sheet="WinnersRank"]')!;
    expect(sheet.textContent).toContain("Total Winnings ₹500");
    expect(sheet.textContent).toContain("₹300");
    expect(loaders()).toBe(0);
  });

  // The sheet opens only on a reply with status 1. In both cases here the loader must close and no
  // empty sheet may be left open.
  it.each([
    [
      "another status",
      (fake: FakeApi<LiveApi>) =>
        fake.answer("getPrizeBreakup", new PrizeBreakupResponse({ status: 0 })),
    ],
    ["a failed call", (fake: FakeApi<LiveApi>) => fake.fail("getPrizeBreakup")],
  ])("shows nothing for %s", async (_road, answer) => {
    answer(api);
    await openSettled(cricket([1, 0, 0]));
    await tap(screen.getByText("Winners of 7"));
    expect(document.querySelector('[data-sheet="WinnersRank"]')).toBeNull();
    expect(loaders()).toBe(0);
  });
});
