/*
 * Tests the captain choice from opening to save, join and back, mostly through the drawn screen on
 * top of a lobby page and a builder page. Each test builds a match context, opens the pages, taps
 * buttons by their accessible names, then reads the pages, toasts, recorded requests and recorded
 * joins. The chosen flags live on the player records inside the context, so several tests check
 * those records as well as the screen. Prefs, navigator, toasts and the join handler are shared
 * across the module and are set up again before each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import {
  setJoinContestHandler,
  type JoinContestArgs,
  type JoinContestHandler,
} from "../../app/joinPort";
import { AppNavigator, NavigatorHost, handleBackKey } from "../../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../../app/navigation/navigatorStore";
import { clearToastsForTests } from "../../app/views/toast";
import { encodeJson, type JsonValue } from "../../core/json";
import {
  ContestModel,
  CreateTeamResponse,
  CreateTeamResult,
  MatchContext,
  PlayerModel,
} from "../../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../../core/prefs";
import { installFakeTeamApi, type FakeTeamApi } from "../fakeTeamApi";
import { setTeamApiFactory } from "../teamApi";
import { CaptainSelectionScreen } from "./CaptainSelectionScreen";
import { CaptainSelectionScreenState, previewRoleLists } from "./CaptainSelectionScreenState";
import { settle } from "../../test/async";

// ---- records ----

type Extra = ConstructorParameters<typeof PlayerModel>[0];

/**
 * Even ids play for team2 (DEL), odd ids for team1 (MUM). `extra` is spread last, so a test can
 * override any default, such as `isSelected`. The screen shows the short form of `name`: "Kiran
 * Alpha" is found as "K Alpha".
 */
function player(id: number, role: string, display_role: string, name: string, extra: Extra = {}) {
  return new PlayerModel({
    id,
    role,
    display_role,
    name,
    team: id % 2 === 0 ? "team2" : "team1",
    teamcode: id % 2 === 0 ? "DEL" : "MUM",
    image: `https://img.example.test/${id}.png`,
    series_points: "120.5",
    captain_selected_by: "40.25",
    vice_captain_selected_by: "12.5",
    isSelected: true,
    ...extra,
  });
}

/** A short cricket line-up in tab order: 1 keeper, 2 batters, 1 all-rounder, 2 bowlers. */
function lineUp(): PlayerModel[] {
  // Built anew on each call, because choosing a captain writes flags onto the records and a shared
  // list would carry them into the next test.
  return [
    player(101, "keeper", "Wicket-Keeper", "Kiran Alpha"),
    player(102, "batsman", "Batter", "Bala One"),
    player(103, "batsman", "Batter", "Bala Two"),
    player(104, "allrounder", "All-Rounder", "Ajay Red"),
    player(105, "bowler", "Bowler", "Wasim Akhtar"),
    player(106, "bowler", "Bowler", "Zaheer Bhai"),
  ];
}

/**
 * The start lies far in the future, so the countdown stays out of the way unless a test sets its
 * own. The numbers set below reappear in the save body and the join arguments, which is how those
 * tests tell where a value came from.
 */
function context(over: Partial<MatchContext> = {}): MatchContext {
  const mc = MatchContext.create({
    matchKey: "CRK-1004",
    title: "MUM vs DEL",
    sportKey: "CRICKET",
    startTime: "2099-01-01 10:00:00",
  });
  mc.fantasyType = 0;
  mc.slotId = 0;
  mc.tenPlusOneSelected = 1;
  mc.sevenPlusFourSelected = 0;
  mc.singlePlayerSelected = 0;
  mc.teamId = 0;
  mc.teamPlayers = lineUp();
  // Applied last, so `over` can replace anything set above, the line-up included.
  return Object.assign(mc, over);
}

const pendingContest = (over: Partial<ConstructorParameters<typeof ContestModel>[0]> = {}) =>
  new ContestModel({ id: 501, entryfee: "49", is_bonus: 1, ...over });

/**
 * Null and `{}` mean different things for `result`: null gives a reply without a result, while
 * `{}` or nothing gives team 9001 with a team count of 1, the shape of a first team.
 */
function saved(
  result: Partial<ConstructorParameters<typeof CreateTeamResult>[0]> | null = {},
  status = 1,
  message: string | null = "Team Created Successfully",
): CreateTeamResponse {
  return new CreateTeamResponse({
    status,
    message,
    result:
      result === null ? null : new CreateTeamResult({ teamid: 9001, teamcount: 1, ...result }),
  });
}

// ---- steps ----

let api: FakeTeamApi;
let joins: { args: JoinContestArgs; multiplier?: string | null; joinSimilar?: number | null }[];
/**
 * The setter returns the handler it replaced; it is kept so that `afterEach` can put it back.
 */
let previousJoin: JoinContestHandler | null;

beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  // Stored before any screen opens, because saving needs the user id read from prefs. It shows up
  // as the text "101" in the save body and as the number 101 in the join arguments.
  await PrefsStore.setString("user_id", "101");
  api = installFakeTeamApi();
  joins = [];
  // The join flow stands in: it records what it was handed and never settles, as a sheet left open.
  previousJoin = setJoinContestHandler((args, multiplier, joinSimilar) => {
    joins.push({ args, multiplier, joinSimilar });
    // A save that waited for this promise would hang here, so a toast appearing after it proves
    // that the join is not awaited.
    return new Promise(() => {});
  });
  render(<NavigatorHost />);
});

// The page is unmounted first, while the handlers it was drawn with are still in place. Spies and
// the clock are restored for every test, so one that fails halfway leaves no fake timers behind.
afterEach(() => {
  cleanup();
  setTeamApiFactory(null);
  setJoinContestHandler(previousJoin);
  resetNavigatorForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Runs a step and lets the promise work it started settle inside `act`, so that state updates are
 * drawn before the next assertion. It awaits what the step returns, which is why steps that open a
 * page or sheet discard that promise with `void`.
 */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
    await settle();
  });
}

/**
 * The lobby and builder pages carry nothing but the marker that `pages` reads; they are there to
 * show which pages remain after a close.
 */
function Lobby() {
  return <div data-destination="ContestLobbyScreen" />;
}

function Builder() {
  return <div data-destination="PlusFormatCreateTeamScreen" />;
}

/** The lobby, the builder and the captain choice above them. */
async function open(
  mc: MatchContext = context(),
  options: { multiplier?: string; joinSimilar?: number } = {},
): Promise<MatchContext> {
  // Pushed in this order so that the captain choice is on top, with the builder directly below it.
  await run(() => {
    void AppNavigator.push(<Lobby />);
    void AppNavigator.push(<Builder />);
    void AppNavigator.push(<CaptainSelectionScreen matchContext={mc} {...options} />);
  });
  return mc;
}

/**
 * Reads the pages in document order, bottom first; one without a marker shows as "?" instead of
 * dropping out of the list.
 */
const pages = () =>
  [...document.querySelectorAll("section.nav-page")].map(
    (p) => p.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
/**
 * Read from the navigator's store, so sheets are counted too, which `pages` leaves out.
 */
const kinds = () => useNavigatorStore.getState().entries.map((e) => e.kind);
const bars = () => screen.queryAllByRole("alert").map((b) => b.textContent);
const toasts = () => [...document.querySelectorAll(".toast")].map((t) => t.textContent);
/**
 * `getByRole` throws unless exactly one button has the name, so each tap also checks that the
 * button is there once.
 */
const tap = (name: string) => run(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * A string name has to match in full, so "Captain: K Alpha" does not also find "Vice Captain: K
 * Alpha".
 */
const choose = (role: "Captain" | "Vice Captain", name: string) => tap(`${role}: ${name}`);
const saveButton = () => screen.getByRole("button", { name: "Save Team" });

/**
 * Picks the first row (id 101) and the fifth (id 105); the save body test relies on these two ids.
 */
async function chooseBoth(): Promise<void> {
  await choose("Captain", "K Alpha");
  await choose("Vice Captain", "W Akhtar");
}

// ---- tests ----

describe("opening", () => {
  it("shows the line-up with its role bands and a grey Save Team until both are chosen", async () => {
    await open();
    const rows = screen.getAllByTestId("captain-row");
    expect(rows.map((r) => r.querySelector(".captain-row-name")!.textContent)).toEqual([
      "K Alpha",
      "B One",
      "B Two",
      "A Red",
      "W Akhtar",
      "Z Bhai",
    ]);
    // A band above the first row, then one below the last row of each group but the last.
    const bandsOf = rows.map((r) =>
      [...r.querySelectorAll('[data-testid="role-band"]')].map((b) => b.textContent),
    );
    // The keeper's row carries two bands: its own above, as the first row, and "Batter" below,
    // since the next row starts that group. Row 2 announces the all-rounder, row 3 the bowlers,
    // and the last row has no group after it.
    expect(bandsOf).toEqual([["Wicket-Keeper", "Batter"], [], ["All-Rounder"], ["Bowler"], [], []]);
    expect(rows[0]!.textContent).toContain("120.5");
    expect(rows[0]!.textContent).toContain("40.25");
    expect(rows[0]!.textContent).toContain("12.5");
    // Grey while a choice is missing; the second colour below appears once both are made.
    expect(saveButton().style.backgroundColor).toBe("rgb(158, 158, 158)");
    await chooseBoth();
    expect(saveButton().style.backgroundColor).toBe("rgb(144, 12, 18)");
  });

  it("a line-up whose flags are set (an edited team, or back from the preview) starts chosen", async () => {
    // The flags are set on the records before the screen opens, and no button is tapped, so the
    // chosen look can come from nowhere but the records.
    const mc = context();
    mc.teamPlayers![3]!.isCaptain = true;
    mc.teamPlayers![0]!.isVcCaptain = true;
    await open(mc);
    expect(screen.getByRole("button", { name: "Captain: A Red" }).textContent).toBe("2x");
    expect(screen.getByRole("button", { name: "Vice Captain: K Alpha" }).textContent).toBe("1.5x");
    expect(saveButton().style.backgroundColor).toBe("rgb(144, 12, 18)");
  });

  it("the countdown counts to zero and stops; an unreadable start reads 00m : 00s Left", async () => {
    // Just the interval functions and `Date` are faked. `setTimeout` and the others stay real, so
    // waits that depend on them still finish.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    // Months count from 0, so this is 1 January 2030 at 10:00:00 local time, two seconds before
    // the start time given below.
    vi.setSystemTime(new Date(2030, 0, 1, 10, 0, 0));
    const mc = context({ startTime: "2030-01-01 10:00:02" });
    await open(mc);
    const countdown = () => screen.getByTestId("captain-countdown").textContent;
    expect(countdown()).toBe("00m : 02s Left");
    await run(() => vi.advanceTimersByTime(2000));
    expect(countdown()).toBe("00m : 00s Left");
    // Five more seconds past the start must not take the text below zero, and the empty timer
    // count after it shows that the interval was cleared, not just ignored.
    await run(() => vi.advanceTimersByTime(5000));
    expect(countdown()).toBe("00m : 00s Left");
    expect(vi.getTimerCount()).toBe(0);

    // The first screen is still up with its pages on the navigator, so both are cleared before a
    // second one opens; otherwise two countdowns could be found.
    cleanup();
    resetNavigatorForTests();
    render(<NavigatorHost />);
    await open(context({ startTime: "" }));
    expect(countdown()).toBe("00m : 00s Left");
  });
});

describe("the choice", () => {
  // These cases drive the state object without drawing a screen, so it is handed plain mocks for
  // its two closing callbacks.
  const routes = { closeSelf: vi.fn(), closeSelfAndBuilder: vi.fn() };

  // Taps as (isCaptain, row); then the rows holding each flag and the two names.
  it.each<[string, [boolean, number][], number[], number[], string, string]>([
    [
      "captain then vice-captain",
      [
        [true, 0],
        [false, 4],
      ],
      [0],
      [4],
      "Kiran Alpha",
      "Wasim Akhtar",
    ],
    [
      "a new captain takes over",
      [
        [true, 0],
        [true, 2],
      ],
      [2],
      [],
      "Bala Two",
      "",
    ],
    [
      "the vice-captain made captain leaves no vice-captain",
      [
        [true, 0],
        [false, 4],
        [true, 4],
      ],
      [4],
      [],
      "Wasim Akhtar",
      "",
    ],
    [
      "the captain made vice-captain leaves no captain",
      [
        [true, 0],
        [false, 4],
        [false, 0],
      ],
      [],
      [0],
      "",
      "Kiran Alpha",
    ],
    [
      "a second tap on the same role changes nothing",
      [
        [true, 1],
        [true, 1],
        [false, 3],
        [false, 3],
      ],
      [1],
      [3],
      "Bala One",
      "Ajay Red",
    ],
  ])("%s", (_name, taps, captains, viceCaptains, captainName, viceCaptainName) => {
    // A fresh context for each case, since the taps write to its records.
    const mc = context();
    const state = new CaptainSelectionScreenState({ matchContext: mc }, routes);
    for (const [isCaptain, index] of taps) state.onChoose(isCaptain, index);
    // Lists every row holding the flag, so a former captain whose flag was not cleared would show
    // up as a second index. For taps captain 0, vice-captain 4, captain 4, the captain list must
    // be [4] and the vice-captain list empty.
    const holding = (flag: "isCaptain" | "isVcCaptain") =>
      mc.teamPlayers!.flatMap((p, i) => (p[flag] === true ? [i] : []));
    expect(holding("isCaptain")).toEqual(captains);
    expect(holding("isVcCaptain")).toEqual(viceCaptains);
    // The state's names and the flags on the records have to agree, and a role nobody holds reads
    // as "".
    expect([state.captainName, state.viceCaptainName]).toEqual([captainName, viceCaptainName]);
    expect(state.bothChosen).toBe(captainName !== "" && viceCaptainName !== "");
  });

  it("the vice-captain's button on the captain empties the captain: Save Team refuses", async () => {
    await open();
    await chooseBoth();
    // K Alpha was captain, so taking the vice-captaincy gives up that role and also replaces W
    // Akhtar. One choice is then missing, and the grey button still answers a tap, with a message
    // instead of a request.
    await choose("Vice Captain", "K Alpha");
    expect(saveButton().style.backgroundColor).toBe("rgb(158, 158, 158)");
    await tap("Save Team");
    expect(bars()).toEqual(["Please select Captain & V. Captain"]);
    expect(api.callsOf("createTeam")).toHaveLength(0);
  });
});

describe("saving", () => {
  it("sends the body in key order: players with a trailing comma, a header as an empty item", async () => {
    const mc = context({ teamId: 7002 });
    // The header goes in after the keeper, and its id 999 must not reach the body: its place stays
    // as the empty item in "101,,102". The choices are made by name, so the shifted rows do not
    // matter.
    mc.teamPlayers!.splice(1, 0, new PlayerModel({ id: 999, isHeader: true, role: "batsman" }));
    // A missing fantasy type is sent as the text "null", not as JSON null or an absent key.
    mc.fantasyType = null;
    api.answer("createTeam", saved({ teamcount: 2 }));
    await open(mc);
    await chooseBoth();
    await tap("Save Team");
    // Both sides are compared as encoded text because `toEqual` on objects ignores key order,
    // which this test is about.
    expect(encodeJson(api.callsOf("createTeam")[0]!.body.toJson() as JsonValue)).toBe(
      encodeJson({
        matchkey: "CRK-1004",
        userid: "101",
        players: "101,,102,103,104,105,106,",
        vicecaptain: "105",
        captain: "101",
        sport_key: "CRICKET",
        fantasy_type: "null",
        slotes_id: "0",
        teamid: 7002,
        is_single_player_contest: 0,
        is_10_Plus_One: 1,
        is_7_Plus_Four: 0,
        is_player_updated: 0,
        team_challanges_id: null,
      }),
    );
  });

  it("does nothing before the user id has been read", async () => {
    let read!: (id: string) => void;
    // Holds the prefs read open until the test calls `read`, so the first tap comes while the user
    // id is still unknown.
    vi.spyOn(PrefsStore, "getString").mockReturnValue(new Promise((resolve) => (read = resolve)));
    api.answer("createTeam", saved({ teamcount: 2 }));
    await open();
    await chooseBoth();
    await tap("Save Team");
    expect(api.callsOf("createTeam")).toHaveLength(0);
    // No message either: both choices are made, so this early tap is dropped silently, unlike a
    // save with a choice missing.
    expect(bars()).toEqual([]);
    await run(() => read("101"));
    // The earlier tap was not queued; it takes a new one after the read to send the request.
    await tap("Save Team");
    expect(api.lastBody("createTeam")).toMatchObject({ userid: "101" });
  });

  it("a first team for a pending contest goes on into the join flow, not awaited; the screen stays", async () => {
    const mc = context({ pendingContest: pendingContest() });
    const onTeamSaved = vi.fn();
    mc.onTeamSaved = onTeamSaved;
    api.answer("createTeam", saved());
    await open(mc, { multiplier: "3", joinSimilar: 1 });
    await chooseBoth();
    await tap("Save Team");
    // The arguments come from three places: contest id, fee and bonus from the pending contest,
    // team id and count from the save's reply, the rest from the context and the stored user id.
    // The multiplier and `joinSimilar` given to the screen pass through beside them.
    expect(joins).toEqual([
      {
        args: {
          retryContestId: 0,
          userId: 101,
          contestId: 501,
          fantasyType: 0,
          slotId: 0,
          teamCount: 1,
          isBonus: 1,
          gstBonus: 0,
          teamIds: "9001",
          entryFee: "49",
          matchKey: "CRK-1004",
          totalBalance: 0,
          usableBalance: 0,
          onJoined: expect.any(Function) as unknown,
          is10Plus1: 1,
          is7Plus4: 0,
          isSinglePlayer: 0,
        },
        multiplier: "3",
        joinSimilar: 1,
      },
    ]);
    // The join has not settled, yet the save's message is up.
    expect(toasts()).toEqual(["Team Created Successfully"]);
    expect(pages()).toEqual([
      "ContestLobbyScreen",
      "PlusFormatCreateTeamScreen",
      "CaptainSelectionScreen",
    ]);
    // With a join under way the callback is held back; the tests of the join's end show when it
    // runs.
    expect(onTeamSaved).not.toHaveBeenCalled();
  });

  // Each case breaks one condition for entering the join: a team count of 1, a contest id other
  // than 0, a result in the reply, and a pending contest at all. The save counts as finished in
  // all four.
  it.each<[string, ContestModel | null, CreateTeamResponse]>([
    ["a second team (teamcount 2)", pendingContest(), saved({ teamcount: 2 })],
    ["a pending contest with id 0", pendingContest({ id: 0 }), saved()],
    ["a reply without result", pendingContest(), saved(null)],
    ["no pending contest", null, saved()],
  ])("%s: no join; saved, both screens close, the toast", async (_name, pending, reply) => {
    const mc = context({ pendingContest: pending });
    const onTeamSaved = vi.fn();
    mc.onTeamSaved = onTeamSaved;
    api.answer("createTeam", reply);
    await open(mc);
    await chooseBoth();
    await tap("Save Team");
    expect(joins).toEqual([]);
    expect(onTeamSaved).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual(["ContestLobbyScreen"]);
    expect(toasts()).toEqual(["Team Created Successfully"]);
  });

  it("status 0 shows the message and keeps the screen and its choice; a failed call adds nothing", async () => {
    const mc = context({ pendingContest: pendingContest() });
    const onTeamSaved = vi.fn();
    mc.onTeamSaved = onTeamSaved;
    // The pending contest is present, so an empty `joins` at the end shows that a refused or
    // failed save does not reach the join flow.
    api.answer("createTeam", saved(null, 0, "Captain and vice captain must differ."));
    await open(mc);
    await chooseBoth();
    await tap("Save Team");
    expect(toasts()).toEqual(["Captain and vice captain must differ."]);
    expect(kinds()).toEqual(["page", "page", "page"]);
    expect(screen.getByRole("button", { name: "Captain: K Alpha" }).textContent).toBe("2x");

    // Clears the refusal's toast, so that the empty list after the second tap speaks for the
    // failed call alone.
    clearToastsForTests();
    api.fail("createTeam");
    await tap("Save Team");
    // The second request shows that a refused save leaves the button working for another try.
    expect(api.callsOf("createTeam")).toHaveLength(2);
    expect(toasts()).toEqual([]);
    expect(kinds()).toEqual(["page", "page", "page"]);
    expect(onTeamSaved).not.toHaveBeenCalled();
    expect(joins).toEqual([]);
  });
});

describe("the join's end", () => {
  // Brings a first team as far as the join flow and returns the `onJoined` callback that flow
  // received, so each test can end the join itself. Both context callbacks write to one list,
  // which makes their order visible.
  async function handedOver(): Promise<{
    mc: MatchContext;
    calls: string[];
    finish: JoinContestArgs["onJoined"];
  }> {
    const mc = context({ pendingContest: pendingContest() });
    const calls: string[] = [];
    mc.onJoined = (isjoined, refercode) => calls.push(`joined ${isjoined} ${refercode}`);
    mc.onTeamSaved = () => calls.push("saved");
    api.answer("createTeam", saved());
    await open(mc);
    await chooseBoth();
    await tap("Save Team");
    // Whatever the join flow left above stays: only the captain choice and its builder close.
    await run(() => void AppNavigator.showBottomSheet(<div data-sheet="JoinConfirmation" />));
    return { mc, calls, finish: joins[0]!.args.onJoined };
  }

  it("joined: both screens close by identity, then onJoined and onTeamSaved; nothing is pending", async () => {
    const { mc, calls, finish } = await handedOver();
    await run(() => finish(1, "ZC501"));
    expect(pages()).toEqual(["ContestLobbyScreen"]);
    // Before the finish there were three pages and a sheet. Closing simply the top two entries
    // would have taken the sheet and left the builder; here the sheet survives above the lobby.
    expect(kinds()).toEqual(["page", "sheet"]);
    expect(calls).toEqual(["joined 1 ZC501", "saved"]);
    expect(mc.pendingContest).toBeNull();
  });

  it("refused (0): both screens close and neither callback runs", async () => {
    const { mc, calls, finish } = await handedOver();
    await run(() => finish(0, ""));
    expect(pages()).toEqual(["ContestLobbyScreen"]);
    expect(calls).toEqual([]);
    // A refusal drops the pending contest as well, so it is not left on the context for a later
    // save.
    expect(mc.pendingContest).toBeNull();
  });
});

describe("back, the preview and Player Info", () => {
  // The on-screen arrow and the back key must have the same effect, so both run through the same
  // checks.
  it.each([
    ["the arrow", () => tap("Back")],
    ["the back key", () => run(() => handleBackKey())],
  ])("%s clears every choice and closes only this screen", async (_name, back) => {
    const mc = await open();
    await chooseBoth();
    await back();
    expect(pages()).toEqual(["ContestLobbyScreen", "PlusFormatCreateTeamScreen"]);
    // Looks at the records, because the context and its players outlive the closed screen and
    // would carry an old choice into the next opening.
    expect(mc.teamPlayers!.some((p) => p.isCaptain === true || p.isVcCaptain === true)).toBe(false);
  });

  it("Team Preview fills the five lists by the sport's roles and opens the preview as CandVc", async () => {
    // Resolved at once, so no preview page opens and the test sees just the call and what was put
    // on the context before it.
    const preview: Mock = vi.spyOn(AppNavigator, "openTeamPreview").mockResolvedValue(undefined);
    // Two of these must drop out of the lists: Farhan Two because he is not selected, and the
    // Winger because his role matches none of handball's groups. That leaves the fourth and fifth
    // lists empty.
    const handball = [
      player(1, "Goalkeeper", "GK", "Gopal Keeper"),
      player(2, "defender", "DEF", "Dev One"),
      player(3, "Forward", "FWD", "Farhan One"),
      player(4, "Forward", "FWD", "Farhan Two", { isSelected: false }),
      player(5, "Winger", "W", "Wasim Wing"),
    ];
    const mc = await open(context({ sportKey: "HANDBALL", teamPlayers: handball }));
    await choose("Captain", "G Keeper");
    await tap("Team Preview");
    const ids = (list: PlayerModel[] | null) => list?.map((p) => p.id);
    expect(
      [mc.roleGroup1, mc.roleGroup2, mc.roleGroup3, mc.roleGroup4, mc.roleGroup5].map(ids),
    ).toEqual([[1], [2], [3], [], []]);
    expect(mc.previewFromServer).toBe(false);
    expect(preview).toHaveBeenCalledWith(mc, { title: "CandVc" });
    // The choice stays on the records, for the builder's next Continue.
    expect(handball[0]!.isCaptain).toBe(true);
  });

  // Each player's id is the position of the role in the text, so `expected` reads as which role
  // landed in which list. In kabaddi the Forward (3) fits no list and the fourth stays empty,
  // while Center still goes to the fifth.
  it.each<[string, string, number[][]]>([
    ["CRICKET", "keeper batsman allrounder bowler Center", [[0], [1], [2], [3], [4]]],
    ["HOCKEY", "Goalkeeper Defender Midfielder Striker Center", [[0], [1], [2], [3], [4]]],
    ["KABADDI", "Defender allrounder raider Forward Center", [[0], [1], [2], [], [4]]],
    [
      "BASKETBALL",
      "point guard shooting guard small forward power forward center",
      [[0], [1], [2], [3], [4]],
    ],
    // A sport no row names takes the last row: football's roles.
    ["RUGBY", "Goalkeeper Defender Midfielder Forward Center", [[0], [1], [2], [3], [4]]],
  ])("the preview's lists for %s", (sport, roles, expected) => {
    // Basketball's roles contain spaces, so they are cut into word pairs with "center" left over,
    // which gives five names; the other sports split at each space.
    const names = sport === "BASKETBALL" ? roles.match(/\w+ \w+|center/g)! : roles.split(" ");
    const players = names.map((role, i) => new PlayerModel({ id: i, role, isSelected: true }));
    expect(previewRoleLists(sport, players).map((l) => l.map((p) => p.id))).toEqual(expected);
  });

  it("a picture opens Player Info on tab 0 with no add or remove", async () => {
    const info = vi.spyOn(AppNavigator, "openPlayerInfo").mockResolvedValue(undefined);
    // Slot and fantasy type differ from the defaults of 0, so the call below shows that they are
    // taken from the context.
    await open(context({ slotId: 3, fantasyType: 1 }));
    await tap("Player Info: B Two");
    // The argument is compared as a whole, so an added callback for adding or removing the player
    // would fail the test. B Two is the third row, hence index 2 with id 103.
    expect(info).toHaveBeenCalledWith({
      matchkey: "CRK-1004",
      playerId: 103,
      image: "https://img.example.test/103.png",
      isSelected: true,
      index: 2,
      tab: 0,
      sportKey: "CRICKET",
      fantasyType: 1,
      slotId: 3,
    });
  });
});
