/*
 * Mounts the single-player team builder on a real navigator host and checks what it draws, which
 * request bodies it sends and which pages stay open. The outside world is replaced: team API,
 * platform and prefs are fakes, and the join handler only records its calls. A test queues its
 * replies, pushes the screen with `open`, taps buttons by their accessible name, then reads the
 * DOM through small query helpers. Replies that differ from the defaults must be queued before
 * `open`, because the player list is requested as the screen starts. The shared `api`, `joins` and
 * `playerInfo` are set afresh before every test.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { setJoinContestHandler, type JoinContestArgs } from "../../app/joinPort";
import { AppNavigator, handleBackKey, NavigatorHost } from "../../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../../app/navigation/navigatorStore";
import { clearToastsForTests } from "../../app/views/toast";
import { ContestListRequest } from "../../core/api";
import {
  ContestModel,
  CreateTeamResponse,
  CreateTeamResult,
  MatchContext,
  PlayerListLimits,
  PlayerListResponse,
  PlayerModel,
} from "../../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../../core/prefs";
import { resetPlatform } from "../../platform";
import { installFakePlatform } from "../../platform/fakes";
import { installFakeTeamApi, type FakeTeamApi } from "../fakeTeamApi";
import { setTeamApiFactory } from "../teamApi";
import { SinglePlayerCreateTeamScreen } from "./SinglePlayerCreateTeamScreen";
import { settle } from "../../test/async";

// ---- records ----

type Extra = ConstructorParameters<typeof PlayerModel>[0];

/**
 * Several fields are derived from the id, so a row can be traced back to its player: id 2 gives
 * series points "98.5" and an image ending in 2.png. `extra` is spread last and therefore
 * overrides any default, including `is_joined_player`.
 */
function player(
  id: number,
  role: string,
  name: string,
  team: string,
  credit: string,
  extra: Extra = {},
) {
  return new PlayerModel({
    id,
    role,
    name,
    team,
    teamcode: team === "team1" ? "MUM" : "DEL",
    credit,
    selected_by: String(id),
    series_points: `${100 - id}.5`,
    image: `https://img.example.test/${id}.png`,
    is_joined_player: 0,
    ...extra,
  });
}

/** Side 1: two batters and a keeper; side 2: a bowler, an all-rounder and a centre-less role. */
function players(): PlayerModel[] {
  // Two entries exist to be refused: Dev Singh is joined by user 9 while the tests run as user
  // 101, and Esha Iyer costs 101 against a budget of 100. Rows show shortened names, so "Arun
  // Bala" is looked up as "A Bala".
  return [
    player(1, "batsman", "Arun Bala", "team1", "9"),
    player(2, "bowler", "Bilal Khan", "team2", "8.5", {
      is_playing_show: 1,
      is_playing: 1,
    }),
    player(3, "keeper", "Chetan Rao", "team1", "10"),
    player(4, "allrounder", "Dev Singh", "team2", "7", {
      is_joined_player: 1,
      is_joined_player_id: 9,
    }),
    player(5, "batsman", "Esha Iyer", "team1", "101"),
    player(6, "coach", "Farid Ali", "team2", "6"),
  ];
}

/**
 * The default list is built anew on each call, which matters because selecting a player writes to
 * the model itself. `maxplayers` is 11 here, yet the screen is expected to count towards 1.
 */
function listReply(list: PlayerModel[] = players(), status = 1): PlayerListResponse {
  return new PlayerListResponse({
    status,
    is_visible_lineup: 0,
    result: list,
    limit: new PlayerListLimits({
      maxplayers: 11,
      team_max_player: 7,
      total_credits: 100,
    }),
  });
}

/**
 * Passing null for `result` keeps it null; only an omitted or undefined argument gets team 88. The
 * message follows the status: 1 gives "Team created", anything else "Player taken".
 */
function saveReply(
  status = 1,
  result: CreateTeamResult | null = new CreateTeamResult({
    teamid: 88,
    teamcount: 3,
  }),
) {
  return new CreateTeamResponse({
    status,
    message: status === 1 ? "Team created" : "Player taken",
    result,
  });
}

/**
 * `over` is assigned last, so a test can replace any value set here. The very object that was
 * built is returned, which lets a test read back what the screen later writes to it, such as a
 * reset `teamId` or a cleared `pendingContest`.
 */
function context(over: Partial<MatchContext> = {}): MatchContext {
  const mc = MatchContext.create({
    matchKey: "CRK-1004",
    title: "MUM vs DEL",
    sportKey: "CRICKET",
    team1Logo: "https://img.example.test/mum.png",
    team2Logo: "https://img.example.test/del.png",
    startTime: "2099-01-01 10:00:00",
    battingFantasy: 0,
  });
  mc.fantasyType = 0;
  mc.slotId = 0;
  mc.tenPlusOneSelected = 0;
  mc.sevenPlusFourSelected = 0;
  mc.singlePlayerSelected = 1;
  mc.teamId = 0;
  return Object.assign(mc, over);
}

// ---- steps ----

let api: FakeTeamApi;
let playerInfo: MockInstance<typeof AppNavigator.openPlayerInfo>;
/**
 * Join requests in the order they were made. No join is performed; a test plays the outcome itself
 * by calling `args.onJoined` on the recorded entry.
 */
let joins: {
  args: JoinContestArgs;
  multiplier?: string | null;
  joinSimilar?: number | null;
}[];
/**
 * The handler that was registered before the test, kept so that `afterEach` can put it back.
 */
let previousJoin: ReturnType<typeof setJoinContestHandler>;

beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  // The backing has to be swapped before the user id is written, or the id would land in the store
  // being replaced.
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  await PrefsStore.setString("user_id", "101");
  installFakePlatform();
  api = installFakeTeamApi();
  api.answer("getPlayerList", listReply());
  api.answer("createTeam", saveReply());
  joins = [];
  // Resolves at once without calling `onJoined`, so a started join stays undecided until the test
  // reports a result.
  previousJoin = setJoinContestHandler((args, multiplier, joinSimilar) => {
    joins.push({ args, multiplier, joinSimilar });
    return Promise.resolve();
  });
  // Keeps the Player Info page from opening; the test reads the arguments of the call and invokes
  // the callback in them.
  playerInfo = vi.spyOn(AppNavigator, "openPlayerInfo").mockResolvedValue(undefined);
  vi.spyOn(AppNavigator, "openWebPage").mockResolvedValue(undefined);
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounts first, while the fakes are still installed, so that effects cleaning up on unmount do
  // not run against the restored services.
  cleanup();
  setTeamApiFactory(null);
  setJoinContestHandler(previousJoin);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

/**
 * A page to lie under the builder. It is why two entries are expected while the builder is open
 * and one after it closes.
 */
function Below() {
  return <div data-destination="ContestLobbyScreen" />;
}

/**
 * Pushes both pages inside one `act` and lets the queued promises run, so a reply that is not held
 * back has been drawn by the time this returns. The pushes are deliberately not awaited; `settle`
 * does the waiting. The same context comes back for later checks.
 */
async function open(
  mc: MatchContext = context(),
  options: { source?: string; multiplier?: string; joinSimilar?: number } = {},
): Promise<MatchContext> {
  await act(async () => {
    void AppNavigator.push(<Below />);
    void AppNavigator.push(<SinglePlayerCreateTeamScreen matchContext={mc} {...options} />);
    await settle();
  });
  return mc;
}

/**
 * Every interaction goes through here: the step is awaited, then pending promise work is settled
 * inside the same `act`. Without the settling, assertions could read the DOM before a save or join
 * reply has been handled.
 */
async function run(step: () => void | Promise<unknown>): Promise<void> {
  await act(async () => {
    await step();
    await settle();
  });
}

/**
 * A string name must match the whole accessible name, so "A Bala" does not also hit "Player Info:
 * A Bala". The lookup throws when there is no match or more than one, which makes each tap a check
 * that the button exists.
 */
const tapButton = (name: string) =>
  run(() => void fireEvent.click(screen.getByRole("button", { name })));
const rowOf = (name: string) =>
  screen.getByRole("button", { name }).closest<HTMLElement>(".pick-row")!;
/**
 * Returns all highlighted names rather than the first, so a second highlight left behind by a
 * replaced pick would fail the comparison. With no rows it gives an empty list.
 */
const highlighted = () =>
  screen
    .queryAllByTestId("pick-row")
    .filter((r) => r.dataset.highlighted === "true")
    .map((r) => r.querySelector(".pick-row-pick")!.getAttribute("aria-label"));
const columnNames = (column: number) =>
  [...screen.getByTestId(`pick-column-${column}`).querySelectorAll(".pick-row-pick")].map((b) =>
    b.getAttribute("aria-label"),
  );
const text = (testId: string) => screen.getByTestId(testId).textContent;
const badge = (side: string) => screen.getByLabelText(`${side} players`).textContent;
/**
 * Validation messages are read by the alert role and toasts by the status role, so the two kinds
 * cannot be mistaken for each other.
 */
const bars = () => screen.queryAllByRole("alert").map((b) => b.textContent);
const toast = () => screen.queryByRole("status")?.textContent ?? null;
const destinations = () => useNavigatorStore.getState().entries.map((e) => e.kind);
/**
 * Looks for the builder anywhere in the document, so the answer does not depend on whether a sheet
 * lies on top of it.
 */
const builderOpen = () =>
  document.querySelector('[data-destination="SinglePlayerCreateTeamScreen"]') !== null;
const continueColour = () => screen.getByRole("button", { name: "Continue" }).style.backgroundColor;
/**
 * Written in rgb form because that is how the DOM hands back an inline colour.
 */
const PRIMARY = "rgb(144, 12, 18)";
const GREY = "rgb(158, 158, 158)";

// ---- tests ----

describe("start and the load", () => {
  it("asks once for the players with the user id, the contest of the source and the format flags", async () => {
    // Must come before `open`, so that the load stays pending and the state before the reply can
    // be inspected.
    const held = api.hold("getPlayerList");
    const mc = await open(
      context({
        teamId: 7002,
        tenPlusOneSelected: 1,
        pendingContest: new ContestModel({ id: 17 }),
      }),
      {
        source: "DirectJoin",
      },
    );
    // With source DirectJoin the incoming team id 7002 is dropped, and the request carries
    // challenge id "0" although contest 17 is pending.
    expect(mc.teamId).toBe(0);
    expect(api.lastBody("getPlayerList")).toEqual(
      ContestListRequest.create("CRK-1004", {
        user_id: "101",
        challenge_id: "0",
        sport_key: "CRICKET",
        fantasy_type: "0",
        slotes_id: "0",
        is_single_player_contest: 1,
        is_10_Plus_One: 1,
        is_7_Plus_Four: 0,
      }).toJson(),
    );
    // The budget comes with the reply's limits, so until then the credits read 0.0 and the
    // per-team limit line is absent.
    expect(text("credits-left")).toBe("0.0");
    expect(screen.queryByText(/players from a team/)).toBeNull();
    await run(() => held.resolve(listReply()));
    expect(api.callsOf("getPlayerList")).toHaveLength(1);
    expect(text("credits-left")).toBe("100.0");
    expect(screen.getByText("Max 7 players from a team")).toBeTruthy();
    expect(text("players-count")).toBe("Players: 0/1");
  });

  it("lists every player by side in reply order, a role no tab names included, and draws the rows", async () => {
    await open();
    expect(screen.getByText("TEAM 1")).toBeTruthy();
    expect(screen.getByText("TEAM 2")).toBeTruthy();
    // Esha Iyer is listed although she costs more than the whole budget: a player who cannot be
    // picked is dimmed, not filtered out.
    expect(columnNames(1)).toEqual(["A Bala", "C Rao", "E Iyer"]);
    expect(columnNames(2)).toEqual(["B Khan", "D Singh", "F Ali"]);
    const bilal = rowOf("B Khan");
    expect(bilal.querySelector(".pick-row-credit")!.textContent).toBe("8.5");
    expect(bilal.querySelector(".pick-row-points")!.textContent).toBe("98.5");
    expect(bilal.querySelector(".pick-row-lineup")!.textContent).toBe("Announced");
    expect(bilal.querySelector(".pick-row-role")!.getAttribute("src")).toBe(
      "assets/images/ball.webp",
    );
    // Credits are drawn with one decimal, so the "9" of the reply becomes "9.0".
    expect(rowOf("A Bala").querySelector(".pick-row-credit")!.textContent).toBe("9.0");
    // Taken by another user and over the budget: dimmed.
    expect(rowOf("D Singh").style.opacity).toBe("0.3");
    expect(rowOf("E Iyer").style.opacity).toBe("0.3");
    expect(rowOf("A Bala").style.opacity).toBe("1");
  });

  it("a failed list leaves both columns empty under their headers and no message", async () => {
    // Overrides the good reply queued in `beforeEach`.
    api.fail("getPlayerList");
    await open();
    expect(destinations()).toEqual(["page", "page"]);
    expect(screen.queryAllByTestId("pick-row")).toEqual([]);
    expect(screen.getByText("TEAM 1")).toBeTruthy();
    expect(bars()).toEqual([]);
  });
});

describe("picks", () => {
  it("a pick in the other column replaces the first: one highlight, the header follows the pick", async () => {
    await open();
    await tapButton("A Bala");
    expect(highlighted()).toEqual(["A Bala"]);
    // The spaces are part of the badge's text, since `textContent` is compared untrimmed.
    expect(badge("MUM")).toBe(" 1 ");
    expect(text("credits-left")).toBe("91.0");
    expect(continueColour()).toBe(PRIMARY);
    await tapButton("B Khan");
    expect(highlighted()).toEqual(["B Khan"]);
    expect([badge("MUM"), badge("DEL")]).toEqual([" 0 ", " 1 "]);
    // 100 - 8.5 = 91.5. Had the first pick's 9 credits not been given back, this would read 82.5.
    expect(text("credits-left")).toBe("91.5");
    expect(text("players-count")).toBe("Players: 1/1");
  });

  it.each([
    [
      "a player taken by another user",
      "D Singh",
      "Dev Singh is selected by other user for this contest.",
    ],
    ["a player over the budget", "E Iyer", "Not enough credits"],
  ])("%s gives its toast and changes nothing", async (_name, row, message) => {
    await open();
    // A valid pick comes first so that "changes nothing" is tested against a filled selection: the
    // highlight and the 91.0 credits must survive the refusal.
    await tapButton("A Bala");
    await tapButton(row);
    expect(toast()).toBe(message);
    expect(highlighted()).toEqual(["A Bala"]);
    expect(text("credits-left")).toBe("91.0");
  });

  it("Continue without a pick, or before the user id is read, sends nothing", async () => {
    await open();
    await tapButton("Continue");
    expect(bars()).toEqual(["Please select a player."]);
    expect(continueColour()).toBe(GREY);
    expect(api.callsOf("createTeam")).toHaveLength(0);

    // Unmounts the first builder and its message, so the empty result checked below belongs to the
    // second one.
    cleanup();
    resetNavigatorForTests();
    render(<NavigatorHost />);
    // A promise that never settles keeps the user id unread for as long as the screen is open.
    const unread = vi.spyOn(PrefsStore, "getString").mockReturnValue(new Promise(() => {}));
    await open();
    await tapButton("Continue");
    expect(bars()).toEqual([]);
    unread.mockRestore();
  });
});

describe("an edited team", () => {
  // The saved player is a different object from the one in the loaded list, although both have id
  // 2. The highlight therefore cannot rest on object identity.
  function edited(over: Partial<MatchContext> = {}): MatchContext {
    return context({
      teamId: 7002,
      editMode: true,
      teamPlayers: [player(2, "bowler", "Bilal Khan", "team2", "8.5", { points: "45" })],
      ...over,
    });
  }

  it("opens on its player: highlighted, side badge, credits left, and saves with the edit flag", async () => {
    const mc = await open(edited(), { source: "Editteam" });
    // The screen resets the flag on the context while opening, yet the save below still sends
    // `is_player_updated` 1, so the edit state has to be remembered apart from the context.
    expect(mc.editMode).toBe(false);
    expect(highlighted()).toEqual(["B Khan"]);
    expect([badge("MUM"), badge("DEL")]).toEqual([" 0 ", " 1 "]);
    expect(text("credits-left")).toBe("91.5");
    expect(continueColour()).toBe(PRIMARY);
    await tapButton("Continue");
    // The whole body is compared, so an added or missing field fails. The id list keeps a trailing
    // comma even for one player, and captain and vice-captain go out as "0".
    expect(api.lastBody("createTeam")).toEqual({
      matchkey: "CRK-1004",
      userid: "101",
      players: "2,",
      vicecaptain: "0",
      captain: "0",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "0",
      teamid: 7002,
      is_single_player_contest: 1,
      is_10_Plus_One: 0,
      is_7_Plus_Four: 0,
      is_player_updated: 1,
      team_challanges_id: "0",
    });
  });

  it("highlights the last of two players, and Continue refuses a team of two", async () => {
    await open(
      edited({
        teamPlayers: [
          player(1, "batsman", "Arun Bala", "team1", "9"),
          player(3, "keeper", "Chetan Rao", "team1", "10"),
        ],
      }),
      { source: "Editteam" },
    );
    expect(highlighted()).toEqual(["C Rao"]);
    // The count covers both saved players although only the last is highlighted. Continue wants
    // exactly one, so two are refused with the same message as none.
    expect(text("players-count")).toBe("Players: 2/1");
    await tapButton("Continue");
    expect(bars()).toEqual(["Please select a player."]);
    expect(api.callsOf("createTeam")).toHaveLength(0);
  });

  it("a clear drops the highlight; the badges show the recount and Continue refuses", async () => {
    const mc = await open(edited(), { source: "Editteam" });
    await tapButton("Clear Team");
    await tapButton("Yes, Clear Team");
    expect(highlighted()).toEqual([]);
    expect([badge("MUM"), badge("DEL")]).toEqual([" 0 ", " 1 "]);
    expect(text("credits-left")).toBe("100.0");
    expect(continueColour()).toBe(GREY);
    await tapButton("Continue");
    expect(bars()).toEqual(["Please select a player."]);
    // Clearing empties the selection on screen but leaves the saved team in the caller's context
    // as it was.
    expect(mc.teamPlayers).toHaveLength(1);
    // The next pick fills the selection again.
    await tapButton("A Bala");
    expect(highlighted()).toEqual(["A Bala"]);
  });
});

describe("saving and joining", () => {
  // A function, so each test gets its own contest object. The fee "25" and bonus 1 reappear in the
  // join arguments.
  const contest = () => new ContestModel({ id: 17, entryfee: "25", is_bonus: 1 });

  it("without a pending contest: onTeamSaved, the builder closes, the server's toast", async () => {
    const saved = vi.fn();
    const mc = await open(context({ onTeamSaved: saved, teamId: 5 }), {
      source: "upcomingcontest",
    });
    await tapButton("A Bala");
    await tapButton("Continue");
    // A team id alone does not make the save an edit: 5 is sent along, but `is_player_updated`
    // stays 0.
    expect(api.lastBody("createTeam")).toMatchObject({
      players: "1,",
      teamid: 5,
      is_player_updated: 0,
      team_challanges_id: "0",
    });
    expect(saved).toHaveBeenCalledTimes(1);
    expect(builderOpen()).toBe(false);
    expect(toast()).toBe("Team created");
    expect(joins).toEqual([]);
    // The context keeps its 5; the 88 from the reply is not written back.
    expect(mc.teamId).toBe(5);
  });

  // Either half of a join can be absent: id 0 means there is no contest to join, and a null result
  // means there is no team id to join with. Both count as an ordinary save.
  it.each([
    ["a pending contest with id 0", new ContestModel({ id: 0 }), saveReply()],
    ["a reply without a result", new ContestModel({ id: 17 }), saveReply(1, null)],
  ])("%s saves without a join", async (_name, pending, reply) => {
    api.answer("createTeam", reply);
    const saved = vi.fn();
    await open(context({ pendingContest: pending, onTeamSaved: saved }), {
      source: "DirectJoin",
    });
    await tapButton("A Bala");
    await tapButton("Continue");
    expect(saved).toHaveBeenCalledTimes(1);
    expect(builderOpen()).toBe(false);
    expect(joins).toEqual([]);
  });

  it("with a pending contest: the join starts and the builder waits; a join made closes it and tells the opener", async () => {
    const joined = vi.fn();
    const saved = vi.fn();
    const mc = await open(
      context({
        pendingContest: contest(),
        onJoined: joined,
        onTeamSaved: saved,
      }),
      {
        source: "DirectJoin",
        multiplier: "3",
        joinSimilar: 1,
      },
    );
    await tapButton("B Khan");
    await tapButton("Continue");
    expect(api.lastBody("createTeam")).toMatchObject({
      players: "2,",
      team_challanges_id: "17",
    });
    expect(toast()).toBe("Team created");
    expect(joins).toHaveLength(1);
    const { args, multiplier, joinSimilar } = joins[0]!;
    // The callback is blanked because a function cannot be compared by value; every other field
    // must match exactly. The user id has turned from the stored "101" into a number, team id "88"
    // comes from the save reply, and `teamCount` is 1 although that reply says 3.
    expect({ ...args, onJoined: null }).toEqual({
      retryContestId: 0,
      userId: 101,
      contestId: 17,
      fantasyType: 0,
      slotId: 0,
      teamCount: 1,
      isBonus: 1,
      gstBonus: 0,
      teamIds: "88",
      entryFee: "25",
      matchKey: "CRK-1004",
      totalBalance: 0,
      usableBalance: 0,
      onJoined: null,
      is10Plus1: 0,
      is7Plus4: 0,
      isSinglePlayer: 1,
    });
    expect([multiplier, joinSimilar]).toEqual(["3", 1]);
    expect(builderOpen()).toBe(true);
    // The opener is told about the save only after the join has succeeded, not when the team is
    // stored.
    expect(saved).not.toHaveBeenCalled();
    // The join's sheet is still on top when it reports back.
    await run(() => void AppNavigator.showBottomSheet(<div>Join sheet</div>));
    await run(() => args.onJoined(1, "REF9"));
    // The builder has to remove its own entry from beneath the sheet. Simply popping the top entry
    // would close the sheet and leave the builder open.
    expect(builderOpen()).toBe(false);
    expect(screen.getByText("Join sheet")).toBeTruthy();
    expect(joined).toHaveBeenCalledWith(1, "REF9");
    expect(saved).toHaveBeenCalledTimes(1);
    expect(mc.pendingContest).toBeNull();
  });

  it("a failed join closes the builder and tells no one", async () => {
    const joined = vi.fn();
    const saved = vi.fn();
    const mc = await open(
      context({
        pendingContest: contest(),
        onJoined: joined,
        onTeamSaved: saved,
      }),
      {
        source: "DirectJoin",
      },
    );
    await tapButton("A Bala");
    await tapButton("Continue");
    // Status 0 reports a failed join. The team is already saved, so the builder still closes and
    // the pending contest is dropped, but neither callback runs.
    await run(() => joins[0]!.args.onJoined(0, ""));
    expect(builderOpen()).toBe(false);
    expect(joined).not.toHaveBeenCalled();
    expect(saved).not.toHaveBeenCalled();
    expect(mc.pendingContest).toBeNull();
  });

  // The rows hold functions because `api` is assigned only in `beforeEach`, after this table has
  // been built.
  it.each([
    ["status 0", (a: FakeTeamApi) => a.answer("createTeam", saveReply(0)), "Player taken"],
    ["a failed call", (a: FakeTeamApi) => a.fail("createTeam"), null],
  ])("%s keeps the builder and its pick", async (_name, answer, message) => {
    answer(api);
    const saved = vi.fn();
    await open(context({ onTeamSaved: saved }), { source: "upcomingcontest" });
    await tapButton("A Bala");
    await tapButton("Continue");
    expect(toast()).toBe(message);
    expect(builderOpen()).toBe(true);
    expect(highlighted()).toEqual(["A Bala"]);
    expect(saved).not.toHaveBeenCalled();
    expect(destinations()).toEqual(["page", "page"]);
  });
});

describe("back, sorting, Player Info and the preview sheet", () => {
  // The number in each row is how many times `onContestDetailReturn` is expected to run.
  it.each([
    ["ContestDetails", 1],
    ["DirectJoin", 0],
  ])(
    "back from %s clears the pending contest; the detail page reloads only for its own",
    async (source, reloads) => {
      const reload = vi.fn();
      const mc = await open(
        context({
          pendingContest: new ContestModel({ id: 17 }),
          onContestDetailReturn: reload,
        }),
        {
          source,
        },
      );
      await run(() => void handleBackKey());
      expect(builderOpen()).toBe(false);
      expect(destinations()).toEqual(["page"]);
      expect(mc.pendingContest).toBeNull();
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  it("CREDITS sorts both columns in place, and the highlight follows its player", async () => {
    await open();
    await tapButton("B Khan");
    await tapButton("CREDITS");
    // The credits 9, 10 and 101 are in numeric order; sorted as text they would come out as 10,
    // 101, 9.
    expect(columnNames(1)).toEqual(["A Bala", "C Rao", "E Iyer"]);
    expect(columnNames(2)).toEqual(["F Ali", "D Singh", "B Khan"]);
    await tapButton("CREDITS");
    // The second tap reverses the order: 6, 7, 8.5 becomes 8.5, 7, 6.
    expect(columnNames(2)).toEqual(["B Khan", "D Singh", "F Ali"]);
    expect(highlighted()).toEqual(["B Khan"]);
  });

  it("Player Info opens on tab 1 at the row's position; its add acts on that player, not tab 1's", async () => {
    // The list is kept in a variable so that the selection marks can be read from the models
    // themselves afterwards.
    const list = players();
    api.answer("getPlayerList", listReply(list));
    await open();
    await tapButton("CREDITS");
    // Side 1 by credit, lowest first: A Bala, C Rao, E Iyer.
    await tapButton("Player Info: A Bala");
    const args = playerInfo.mock.calls[0]![0];
    expect({ ...args, onSelect: undefined }).toEqual({
      matchkey: "CRK-1004",
      playerId: 1,
      image: "https://img.example.test/1.png",
      isSelected: null,
      index: 0,
      tab: 1,
      sportKey: "CRICKET",
      fantasyType: 0,
      slotId: 0,
      onSelect: undefined,
    });
    // Plays the page's add button by handing back the index and tab it was opened with. Index 0
    // has to lead to the row that was tapped in the sorted column.
    await run(() => args.onSelect!(true, args.index, args.tab));
    // Tab 1's first player is the keeper C Rao; the rules marked the batter A Bala.
    expect(list[0]!.isSelected).toBe(true);
    expect(list[2]!.isSelected).not.toBe(true);
    expect(badge("MUM")).toBe(" 1 ");
    // The single selection is untouched.
    expect(highlighted()).toEqual([]);
    expect(text("players-count")).toBe("Players: 0/1");
  });

  it("the preview sheet: 0 of 1 with no chip; after a pick the role over the chip without badge; Edit closes only the sheet", async () => {
    await open();
    await tapButton("Team Preview");
    // A function rather than a stored element, because the sheet is closed and opened again, and
    // the old node would no longer be in the document.
    const sheet = () => within(screen.getByTestId("single-preview"));
    expect(text("preview-count")).toBe("Players: 0/1");
    expect(screen.queryByTestId("preview-chip")).toBeNull();
    // With the sheet open, back takes away only the sheet; the builder beneath it stays.
    await run(() => void handleBackKey());
    expect(screen.queryByTestId("single-preview")).toBeNull();
    expect(builderOpen()).toBe(true);

    await tapButton("B Khan");
    await tapButton("Team Preview");
    expect(text("preview-count")).toBe("Players: 1/1");
    expect(sheet().getByText("BOWLER")).toBeTruthy();
    expect(sheet().getByText("DEL")).toBeTruthy();
    expect(sheet().getByText("8.5 Cr.")).toBeTruthy();
    expect(screen.getByTestId("preview-chip").querySelector(".preview-chip-badge")).toBeNull();
    expect(screen.getByTestId("single-preview").dataset.ground).toBe(
      "assets/images/singleplayerpreview.jpg",
    );
    await tapButton("Edit");
    expect(screen.queryByTestId("single-preview")).toBeNull();
    expect(builderOpen()).toBe(true);
    expect(highlighted()).toEqual(["B Khan"]);
  });
});
