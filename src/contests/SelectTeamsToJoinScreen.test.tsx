/*
 * Exercises the screen where a user picks teams to join a contest or to switch a joined team. The
 * first block calls the selection rules directly; the others mount the screen in the real
 * navigator, with a fake contests API, a mocked join flow and spied team builders. A reply has to
 * be queued before the screen opens, because loading starts by itself once the user id is read.
 * Tests then tick and tap through small helpers and check request bodies, builder calls, the page
 * stack and visible text. The match context is shared both ways: the screen installs its callbacks
 * on it, and tests call them to imitate other screens.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AppNavigator, NavigatorHost, closeTopEntry, handleBackKey } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import {
  ContestModel,
  MatchContext,
  MyTeamsResponse,
  MyTeamsResult,
  StatusResponse,
  UserTeam,
} from "../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { setContestsApiFactory } from "./contestsApi";
import { installFakeContestsApi, type FakeContestsApi } from "./fakeContestsApi";
import { startJoinContest } from "./joinFlow";
import {
  isMultiSelection,
  selectAllCount,
  teamChoice,
  type SelectTeamsArgs,
} from "./SelectTeamsToJoinScreenState";
import { SelectTeamsToJoinScreen } from "./SelectTeamsToJoinScreen";

// Vitest hoists this call above the imports, so the screen also receives the mocked flow. No real
// join runs; a test reads the recorded arguments and calls their onJoined itself to play the
// outcome.
vi.mock("./joinFlow", () => ({ startJoinContest: vi.fn(() => Promise.resolve()) }));

type TeamFields = ConstructorParameters<typeof UserTeam>[0];
type ContestFields = ConstructorParameters<typeof ContestModel>[0];

/**
 * The number is the id modulo 100, so ids below 100 keep their value: team(12) is found by the
 * label "Team 12".
 */
const team = (teamid: number, fields: TeamFields = {}) =>
  new UserTeam({ teamid, teamnumber: teamid % 100, ...fields });

/**
 * The defaults leave multi_entry out on purpose, since some rule cases depend on it being absent.
 * Giving it a default here would change what those rows test.
 */
const contest = (fields: ContestFields = {}) =>
  new ContestModel({ id: 77, entryfee: 49, is_bonus: 1, gst_bonus: 0, ...fields });

/**
 * The reported team count follows the list unless given. The create buttons show the next number,
 * so a reply with two teams leads to "Create Team (3)".
 */
function teamsReply(teams: UserTeam[], userTeams = teams.length, status = 1): MyTeamsResponse {
  return new MyTeamsResponse({
    status,
    result: new MyTeamsResult({ user_teams: userTeams, joined_leagues: 0, teams }),
  });
}

function matchContext(fields: Partial<MatchContext> = {}): MatchContext {
  // Object.assign returns the very object it fills, so a test holding this reference sees what the
  // screen later writes to it. The overrides are spread last and win over the 10 + 1 default.
  return Object.assign(MatchContext.create({ matchKey: "CRK-1", sportKey: "CRICKET" }), {
    tenPlusOneSelected: 1,
    sevenPlusFourSelected: 0,
    singlePlayerSelected: 0,
    fantasyType: 0,
    slotId: 0,
    ...fields,
  });
}

let api: FakeContestsApi;
let plusBuilder: MockInstance<typeof AppNavigator.openPlusFormatCreateTeam>;
let onePlayerBuilder: MockInstance<typeof AppNavigator.openCreateTeam>;

beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  // The backing is replaced before the id is written, otherwise the write would go to the previous
  // store. The id must be there before a screen mounts, as no teams are requested without it.
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  await PrefsStore.setString("user_id", "42");
  api = installFakeContestsApi();
  // Drops earlier calls but keeps the resolved promise as the result, so the "not called" checks
  // and joinedArgs see the current test alone.
  vi.mocked(startJoinContest).mockClear();
  // Both builder spies resolve without pushing a page, so the stack still holds two pages after a
  // builder has been "opened".
  plusBuilder = vi.spyOn(AppNavigator, "openPlusFormatCreateTeam").mockResolvedValue(undefined);
  onePlayerBuilder = vi.spyOn(AppNavigator, "openCreateTeam").mockResolvedValue(undefined);
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounting comes first, so no mounted screen is left to react while the API factory and the
  // navigator are reset beneath it.
  cleanup();
  vi.restoreAllMocks();
  setContestsApiFactory(null);
  resetNavigatorForTests();
});

async function settle(): Promise<void> {
  await act(async () => {
    // Ten microtask turns let chained promises, such as the id read, the request and the dialog's
    // removal, run out inside act. Timers are not advanced, so work waiting on one would not
    // finish here.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

interface Opened {
  args: SelectTeamsArgs;
  onJoined: ReturnType<typeof vi.fn>;
}

/** The screen on a page above a stand-in opener, after its first load. */
async function open(fields: Partial<SelectTeamsArgs> = {}): Promise<Opened> {
  const onJoined = vi.fn();
  // The spread comes last, so an explicit undefined also replaces a default: passing multiplier:
  // undefined really removes the "1".
  const args: SelectTeamsArgs = {
    matchContext: matchContext(),
    contest: contest({ multi_entry: 0 }),
    onJoined,
    multiplier: "1",
    ...fields,
  };
  // Two pushes give the stack of two pages that later checks expect. The opener below shows
  // whether the screen closed only itself.
  await act(async () => {
    void AppNavigator.push(<div data-destination="Opener" />);
    void AppNavigator.push(<SelectTeamsToJoinScreen {...args} />);
    await Promise.resolve();
  });
  await settle();
  // Returns the caller's own callback when one was passed, otherwise the spy made here, so the
  // result is the function the screen actually holds.
  return { args, onJoined: (fields.onJoined as never) ?? onJoined };
}

/**
 * Reads the navigator's entries rather than the DOM. A loading dialog left open would appear as an
 * extra entry, which is how tests prove that it was hidden.
 */
function kinds(): string[] {
  return useNavigatorStore.getState().entries.map((e) => e.kind);
}

/**
 * Page names from bottom to top, taken from the first data-destination inside each page; a page
 * without one shows as "?".
 */
function pageNames(): string[] {
  return [...document.querySelectorAll("section.nav-page")].map(
    (p) => p.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
}

/**
 * The class filter leaves out the Select All box. Joined teams have no box, so a position in this
 * list is not the team's position in the loaded list.
 */
const boxes = () =>
  screen.queryAllByRole("checkbox").filter((b) => b.classList.contains("team-card-check"));
const selectAllBox = () => document.querySelector<HTMLInputElement>(".select-teams-all-box")!;
const errorBar = () => screen.queryByRole("alert")?.textContent ?? null;
const toast = () => screen.queryByRole("status")?.textContent ?? null;

/**
 * A missing label makes getByRole throw, so a tick can't be skipped silently. One microtask turn
 * is enough here because a tick sends no request.
 */
async function tick(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole("checkbox", { name: label }));
    await Promise.resolve();
  });
}

async function tapButton(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await Promise.resolve();
  });
  // A tap may start a request or close a page, so the follow-up work is drained before the test
  // goes on.
  await settle();
}

/**
 * Takes the latest call as [args, multiplier, joinSimilar]. The assertion holds only after a tap
 * that reached the join flow; before that there is no call to read.
 */
const joinedArgs = () => vi.mocked(startJoinContest).mock.calls.at(-1)!;

describe("rules", () => {
  it.each<[string, boolean, ContestFields, string | undefined, boolean]>([
    ["multi-entry, multiplier 1", false, { multi_entry: 1 }, "1", true],
    ["multi-entry, no multiplier", false, { multi_entry: 1 }, undefined, true],
    ["multi-entry, multiplier 3", false, { multi_entry: 1 }, "3", false],
    ["multi-entry, switch mode", true, { multi_entry: 1 }, undefined, false],
    ["single-entry", false, { multi_entry: 0 }, "1", false],
    ["multi_entry absent (not 0)", false, {}, "1", true],
  ])("%s", (_, switchMode, fields, multiplier, multi) => {
    // Several teams may be picked only outside switch mode, with multiplier "1" or none, and with
    // multi_entry other than 0. An absent multi_entry therefore counts as multi here.
    expect(isMultiSelection(switchMode, contest(fields), multiplier)).toBe(multi);
  });

  // Columns after the name: teams, contest fields, switch mode, chosen team id with 0 for none,
  // expected id text, expected count.
  it.each<[string, UserTeam[], ContestFields, boolean, number, string, number]>([
    ["one team, single entry, unticked", [team(12)], { multi_entry: 0 }, false, 0, "12", 1],
    [
      "one joined team, single entry",
      [team(12, { is_joined: 1 })],
      { multi_entry: 0 },
      false,
      0,
      "",
      1,
    ],
    [
      "two teams, single entry, none chosen",
      [team(12), team(15)],
      { multi_entry: 0 },
      false,
      0,
      "",
      1,
    ],
    [
      "two teams, single entry, 15 chosen",
      [team(12), team(15)],
      { multi_entry: 0 },
      false,
      15,
      "15",
      1,
    ],
    ["one team, switch mode, none chosen", [team(12)], { multi_entry: 0 }, true, 0, "", 1],
    [
      "switch mode in a multi-entry contest",
      [team(12), team(15)],
      { multi_entry: 1 },
      true,
      12,
      "12",
      1,
    ],
    [
      "multi-entry, 12 and 15 ticked",
      [team(12, { isSelected: true }), team(13), team(15, { isSelected: true })],
      { multi_entry: 1 },
      false,
      0,
      "12,15,",
      2,
    ],
    ["multi-entry, none ticked", [team(12), team(15)], { multi_entry: 1 }, false, 0, "", 0],
    ["multi_entry neither 0 nor 1", [team(12, { isSelected: true })], {}, false, 12, "", 0],
  ])("%s: the team id text", (_, teams, fields, switchMode, chosen, text, count) => {
    // With multi_entry 1 each ticked id is followed by a comma, so 12 and 15 give "12,15," and
    // count 2. A single choice gives the bare id. Its count stays 1 even when the text is empty,
    // so the text, not the count, tells whether a team was chosen. Outside switch mode a lone team
    // that is not joined is chosen without a tick.
    expect(teamChoice(teams, contest(fields), switchMode, chosen)).toEqual({ text, count });
  });

  it.each<[string, UserTeam[], number]>([
    [
      "two joined without a mark",
      [team(1, { is_joined: 1 }), team(2, { is_joined: 1 }), team(3)],
      2,
    ],
    ["joined teams marked false", [team(1, { is_joined: 1, isSelected: false }), team(2)], 0],
    ["ticked plus unmarked joined", [team(1, { isSelected: true }), team(2, { is_joined: 1 })], 2],
    ["nothing", [team(1), team(2)], 0],
  ])("Select All counts %s", (_, teams, n) => {
    // A team counts when it is ticked, or when it is joined and its mark was never set. A joined
    // team marked false drops out, so one ticked team plus one unmarked joined team gives 2.
    expect(selectAllCount(teams)).toBe(n);
  });
});

describe("loading", () => {
  it("asks for the contest's teams once the user id is read, with the match's flags", async () => {
    api.answer("getMyTeams", teamsReply([team(12), team(15)]));
    const mc = matchContext({ fantasyType: 1, slotId: 3 });
    await open({ matchContext: mc });
    // toEqual tells null from a missing key, so the unused keys must really be sent as null. Ids
    // and format numbers travel as text, while the three format flags stay numbers.
    expect(api.lastBody("getMyTeams")).toEqual({
      matchkey: "CRK-1",
      user_id: "42",
      userid: null,
      challenge_id: "77",
      page: null,
      category_id: null,
      entryfee: null,
      winning: null,
      contest_type: null,
      contest_size: null,
      sport_key: "CRICKET",
      fantasy_type: "1",
      slotes_id: "3",
      teamid: null,
      joinid: null,
      is_single_player_contest: 0,
      is_10_Plus_One: 1,
      is_7_Plus_Four: 0,
    });
    expect(screen.getAllByTestId("my-team-card")).toHaveLength(2);
    expect(kinds()).toEqual(["page", "page"]);
    expect(mc.onTeamToggled).toBeTypeOf("function");
  });

  it("a status other than 1 keeps the list and still registers the tick handler", async () => {
    api.answer("getMyTeams", teamsReply([team(12), team(15)]));
    const { args } = await open();
    await tapButton("Create Team (3)");
    // The refused reply carries an empty list, so two cards still on screen prove that its result
    // was not applied.
    api.answer("getMyTeams", teamsReply([], 0, 0));
    // Cleared so that finding a function afterwards proves the second load installed the handler
    // again, not that the first one survived.
    args.matchContext.onTeamToggled = null;
    await act(async () => {
      args.matchContext.onTeamSaved?.();
      await Promise.resolve();
    });
    await settle();
    expect(screen.getAllByTestId("my-team-card")).toHaveLength(2);
    expect(args.matchContext.onTeamToggled).toBeTypeOf("function");
    // The single call is the tap above. An empty list opens the builder by itself only when the
    // load succeeded.
    expect(plusBuilder).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(["page", "page"]);
  });

  it("a failed load hides its dialog and leaves the screen as it was", async () => {
    api.fail("getMyTeams");
    await open();
    expect(kinds()).toEqual(["page", "page"]);
    expect(screen.queryAllByTestId("my-team-card")).toEqual([]);
  });

  // The builder opens by itself when no team is left to join with. The toast names the next team
  // number: no teams gives 1, three joined teams give 4.
  it.each<[string, UserTeam[], ContestFields, string]>([
    ["no team", [], { multi_entry: 0 }, "Create your team no. 1 & join this contest"],
    [
      "all three joined in a multi-entry contest",
      [team(1, { is_joined: 1 }), team(2, { is_joined: 1 }), team(3, { is_joined: 1 })],
      { multi_entry: 1, max_multi_entry_user: 6 },
      "Create your team no. 4 & join this contest",
    ],
  ])("%s: the builder opens with the contest and the toast", async (_, teams, fields, text) => {
    api.answer("getMyTeams", teamsReply(teams));
    // Starts at 9 so that the later 0 shows the screen cleared the team id, which makes the
    // builder start a new team.
    const mc = matchContext({ teamId: 9 });
    await open({ matchContext: mc, contest: contest(fields) });
    expect(plusBuilder).toHaveBeenCalledWith(mc, { source: "MyJoinTeams" });
    expect(mc.teamId).toBe(0);
    expect(mc.challengeId).toBe(77);
    expect(toast()).toBe(text);
    // The one dialog was hidden once; the screen itself stays.
    expect(kinds()).toEqual(["page", "page"]);
  });
});

describe("ticks", () => {
  // A function rather than a shared array, so each test gets new team objects and marks set in one
  // can't leak into the next.
  const three = () => [team(11), team(12), team(13)];

  it("multi selection: the limit is an equality with the joined teams counted", async () => {
    api.answer("getMyTeams", teamsReply([team(10, { is_joined: 1 }), ...three()]));
    // The limit is 3 and team 10 is already joined, so ticking 11 and 12 reaches 1 + 2 = 3 and the
    // tick on 13 is refused. The joined team uses up a place but is not sent again: the join gets
    // "11,12," and count 2.
    await open({ contest: contest({ multi_entry: 1, max_multi_entry_user: 3 }) });
    expect(screen.getByText("You can enter upto 3 teams in this contest")).toBeTruthy();
    await tick("Team 11");
    await tick("Team 12");
    expect(errorBar()).toBeNull();
    await tick("Team 13");
    expect(errorBar()).toBe("You can only enter with upto 3 teams");
    expect(boxes().map((b) => (b as HTMLInputElement).checked)).toEqual([true, true, false]);
    await tapButton("Join Contest");
    const [args] = joinedArgs();
    expect([args.teamIds, args.teamCount]).toEqual(["11,12,", 2]);
  });

  it("ticking every team one by one turns Select All on; unticking one turns it off", async () => {
    api.answer("getMyTeams", teamsReply(three()));
    // The limit of 10 is far above the three teams, so no tick is refused and only the link
    // between the boxes and Select All is tested.
    await open({ contest: contest({ multi_entry: 1, max_multi_entry_user: 10 }) });
    for (const label of ["Team 11", "Team 12", "Team 13"]) await tick(label);
    expect(selectAllBox().checked).toBe(true);
    expect(screen.getByText("Select All (3)")).toBeTruthy();
    await tick("Team 12");
    expect(selectAllBox().checked).toBe(false);
    expect(screen.getByText("Select All (2)")).toBeTruthy();
  });

  it("Select All ticks every team not joined, past the limit, and off again counts 0", async () => {
    api.answer(
      "getMyTeams",
      teamsReply([team(1, { is_joined: 1 }), team(2, { is_joined: 1 }), ...three()]),
    );
    // Two joined and three free teams make 5, over the limit of 3, yet Select All ticks all three
    // free ones. The count goes from 2 (joined, unmarked) to 3 (the free teams alone) and then to
    // 0, so the joined teams stop counting after the first use.
    await open({ contest: contest({ multi_entry: 1, max_multi_entry_user: 3 }) });
    expect(screen.getByText("Select All (2)")).toBeTruthy();
    await act(async () => {
      fireEvent.click(selectAllBox());
      await Promise.resolve();
    });
    expect(boxes().map((b) => (b as HTMLInputElement).checked)).toEqual([true, true, true]);
    expect(screen.getByText("Select All (3)")).toBeTruthy();
    await act(async () => {
      fireEvent.click(selectAllBox());
      await Promise.resolve();
    });
    expect(screen.getByText("Select All (0)")).toBeTruthy();
  });

  it("a joined team's card has no box and its index changes nothing", async () => {
    api.answer("getMyTeams", teamsReply([team(1, { is_joined: 1 }), team(2)]));
    const { args } = await open({ contest: contest({ multi_entry: 1, max_multi_entry_user: 5 }) });
    expect(boxes()).toHaveLength(1);
    await act(async () => {
      // The index is a position in the loaded list, so 0 is the joined team. The handler is called
      // directly because that card offers no box to click; the count stays at 1.
      args.matchContext.onTeamToggled?.(0);
      await Promise.resolve();
    });
    expect(screen.getByText("Select All (1)")).toBeTruthy();
  });

  it("multiplier 3: the join-similar line, and a tick replaces the last one", async () => {
    api.answer("getMyTeams", teamsReply(three()));
    // The multiplier alone turns multi selection off here, since the contest itself allows several
    // entries.
    await open({ contest: contest({ multi_entry: 1, max_multi_entry_user: 6 }), multiplier: "3" });
    expect(
      screen.getByText("You can enter only with 1 team when join similar contests"),
    ).toBeTruthy();
    expect(screen.queryByText(/^Select All/)).toBeNull();
    await tick("Team 11");
    await tick("Team 13");
    expect(boxes().map((b) => (b as HTMLInputElement).checked)).toEqual([false, false, true]);
    // The multi-entry bar stays; the id text follows the ticks of a multi-entry contest.
    expect(screen.getByRole("button", { name: "Create Team 4" })).toBeTruthy();
    await tapButton("Join Contest");
    expect(joinedArgs()[0].teamIds).toBe("13,");
    expect(joinedArgs()[1]).toBe("3");
  });
});

describe("the bars and the builders", () => {
  it.each<[string, ContestFields, boolean, string]>([
    ["single-entry", { multi_entry: 0 }, false, "Create Team (3)"],
    ["switch mode", { multi_entry: 1 }, true, "Create Team (3)"],
    ["multi-entry", { multi_entry: 1, max_multi_entry_user: 4 }, false, "Create Team 3"],
  ])("%s: its bar and builder", async (_, fields, switchMode, label) => {
    api.answer("getMyTeams", teamsReply([team(11), team(12)]));
    // The challenge id starts at 5 to tell the two bars apart: the single-entry bar overwrites it
    // with the contest's 77, the multi-entry bar leaves it at 5.
    const mc = matchContext({ switchTeamMode: switchMode, challengeId: 5 });
    await open({ matchContext: mc, contest: contest(fields), multiplier: undefined });
    expect(screen.queryByText(/^You can enter/) !== null).toBe(label === "Create Team 3");
    await tapButton(label);
    if (label === "Create Team 3") {
      expect(plusBuilder).toHaveBeenCalledWith(mc);
      expect(mc.challengeId).toBe(5);
    } else {
      expect(plusBuilder).toHaveBeenCalledWith(mc, { source: "MyJoinTeams" });
      expect(mc.challengeId).toBe(77);
    }
    expect(mc.teamId).toBe(0);
    // A save in the builder reloads the list.
    api.answer("getMyTeams", teamsReply([team(11), team(12), team(13)]));
    await act(async () => {
      // Plays the builder's save through the callback on the match context. The third card can
      // only come from a new request, as the reply was changed just before.
      mc.onTeamSaved?.();
      await Promise.resolve();
    });
    await settle();
    expect(screen.getAllByTestId("my-team-card")).toHaveLength(3);
  });

  // The two bars choose builders differently when no format flag is set: the single-entry bar
  // opens the plus-format builder, the multi-entry bar the other one. With Top Player or 7 + 4
  // set, the flag decides.
  it.each<[string, Partial<MatchContext>, "single" | "multi", "plus" | "one"]>([
    [
      "Top Player, single-entry bar",
      { tenPlusOneSelected: 0, singlePlayerSelected: 1 },
      "single",
      "one",
    ],
    [
      "Top Player, multi-entry bar",
      { tenPlusOneSelected: 0, singlePlayerSelected: 1 },
      "multi",
      "one",
    ],
    ["no format, single-entry bar", { tenPlusOneSelected: 0 }, "single", "plus"],
    ["no format, multi-entry bar", { tenPlusOneSelected: 0 }, "multi", "one"],
    [
      "7 + 4, multi-entry bar",
      { tenPlusOneSelected: 0, sevenPlusFourSelected: 1 },
      "multi",
      "plus",
    ],
  ])("%s", async (_, fields, bar, builder) => {
    api.answer("getMyTeams", teamsReply([team(11)]));
    const mc = matchContext(fields);
    const multi = bar === "multi";
    await open({
      matchContext: mc,
      contest: contest({ multi_entry: multi ? 1 : 0, max_multi_entry_user: 3 }),
    });
    await tapButton(multi ? "Create Team 2" : "Create Team (2)");
    const [opened, other] =
      builder === "plus" ? [plusBuilder, onePlayerBuilder] : [onePlayerBuilder, plusBuilder];
    expect(opened).toHaveBeenCalledTimes(1);
    // The second argument also depends on the bar: only the single-entry bar passes the source, so
    // the multi-entry case must see undefined.
    expect(opened.mock.calls[0]![1]).toEqual(multi ? undefined : { source: "MyJoinTeams" });
    expect(other).not.toHaveBeenCalled();
  });
});

describe("the join", () => {
  it("single entry with one unticked team joins it, and a join closes only this screen", async () => {
    api.answer("getMyTeams", teamsReply([team(12)]));
    const mc = matchContext({ fantasyType: 1, slotId: 2 });
    const { onJoined } = await open({ matchContext: mc, joinSimilar: 1 });
    await tapButton("Join Contest");
    const [args, multiplier, joinSimilar] = joinedArgs();
    // The flow takes the user id as a number and the fee as text, so the stored "42" becomes 42
    // and the fee 49 becomes "49". The lone team is sent as "12" without having been ticked.
    expect(args).toMatchObject({
      retryContestId: 0,
      userId: 42,
      contestId: 77,
      fantasyType: 1,
      slotId: 2,
      teamCount: 1,
      isBonus: 1,
      gstBonus: 0,
      teamIds: "12",
      entryFee: "49",
      matchKey: "CRK-1",
      totalBalance: 0,
      usableBalance: 0,
      is10Plus1: 1,
      is7Plus4: 0,
      isSinglePlayer: 0,
    });
    expect([multiplier, joinSimilar]).toEqual(["1", 1]);

    // A status of 0 must leave the screen open so that the user can try again.
    act(() => args.onJoined(0, ""));
    expect(pageNames()).toEqual(["Opener", "SelectTeamsToJoinScreen"]);
    // The opener's callback closes the top page; this screen still closes itself, not a second.
    act(() => {
      void AppNavigator.push(<div data-destination="Sheet" />);
    });
    onJoined.mockImplementation(() => closeTopEntry());
    // The stack is now Opener, this screen, Sheet. The callback removes Sheet and the screen
    // removes itself, so Opener must remain.
    act(() => args.onJoined(1, "ZC77"));
    expect(onJoined).toHaveBeenCalledWith(1, "ZC77");
    expect(pageNames()).toEqual(["Opener"]);
  });

  it("without a multiplier the flow gets the empty text", async () => {
    api.answer("getMyTeams", teamsReply([team(12)]));
    await open({ multiplier: undefined });
    await tapButton("Join Contest");
    expect(joinedArgs()[1]).toBe("");
  });

  it("two teams and no choice: the error bar, and nothing is called", async () => {
    api.answer("getMyTeams", teamsReply([team(12), team(15)]));
    // The default contest is single-entry, and with two teams none is picked automatically, so the
    // id text is empty and the join stops at the error bar.
    await open();
    await tapButton("Join Contest");
    expect(errorBar()).toBe("Please select at least one team to join contest");
    expect(startJoinContest).not.toHaveBeenCalled();
  });

  it("does nothing before the user id is read", async () => {
    // The assertion is needed because the value is assigned inside the mocked read, which the type
    // checker can't follow.
    let release!: (id: string) => void;
    vi.spyOn(PrefsStore, "getString").mockImplementation(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    await open();
    await tapButton("Join Contest");
    // No error bar shows that the tap returned before the team check; with the id known, the same
    // tap with no team chosen would raise it.
    expect(errorBar()).toBeNull();
    expect(api.calls).toEqual([]);
    // Queued before the id is released, because the release starts the load at once.
    api.answer("getMyTeams", teamsReply([team(12)]));
    act(() => release("42"));
    await settle();
    expect(api.lastBody("getMyTeams").user_id).toBe("42");
  });
});

describe("switch mode", () => {
  it.each<[string, number, string]>([
    ["done", 1, "Team switched"],
    ["refused", 0, "You cannot switch to this team"],
  ])("%s: sends userid, closes, toasts and tells the detail", async (_, status, message) => {
    api.answer("getMyTeams", teamsReply([team(12), team(15)]));
    const onTeamSwitched = vi.fn();
    const mc = matchContext({ switchTeamMode: true, switchJoinId: 501, onTeamSwitched });
    await open({ matchContext: mc, contest: contest({ multi_entry: 1 }), multiplier: undefined });
    expect(screen.queryByText(/^You can enter/)).toBeNull();
    await tick("Team 12");
    await tick("Team 15");
    expect(boxes().map((b) => (b as HTMLInputElement).checked)).toEqual([false, true]);
    // Holding the reply lets the test look at the time in between: switch mode is already off
    // while the screen is still open.
    const held = api.hold("switchContestTeam");
    await tapButton("Join Contest");
    expect(mc.switchTeamMode).toBe(false);
    // The switch request carries the user in userid and leaves user_id null, the reverse of the
    // team list request. The joinid comes from switchJoinId on the match context.
    expect(api.lastBody("switchContestTeam")).toMatchObject({
      matchkey: "CRK-1",
      user_id: null,
      userid: "42",
      challenge_id: "77",
      sport_key: "CRICKET",
      teamid: "15",
      joinid: "501",
      is_10_Plus_One: null,
    });
    expect(pageNames()).toEqual(["Opener", "SelectTeamsToJoinScreen"]);
    // Any reply ends the switch, whether its status is 1 or 0: the screen closes, the server's
    // message is shown and the detail callback runs once. Only a failed request keeps the screen
    // open.
    act(() => held.resolve(new StatusResponse({ status, message })));
    await settle();
    expect(pageNames()).toEqual(["Opener"]);
    expect(kinds()).toEqual(["page"]);
    expect(toast()).toBe(message);
    expect(onTeamSwitched).toHaveBeenCalledTimes(1);
    expect(startJoinContest).not.toHaveBeenCalled();
  });

  it("a failed switch hides its dialog and the screen stays", async () => {
    api.answer("getMyTeams", teamsReply([team(12)]));
    api.fail("switchContestTeam");
    const mc = matchContext({ switchTeamMode: true, switchJoinId: 5, onTeamSwitched: vi.fn() });
    await open({ matchContext: mc, multiplier: undefined });
    await tick("Team 12");
    await tapButton("Join Contest");
    expect(kinds()).toEqual(["page", "page"]);
    expect(mc.onTeamSwitched).not.toHaveBeenCalled();
  });

  it.each([["the back arrow"], ["the back key"]])(
    "%s ends switch mode and closes only this screen",
    async (way) => {
      api.answer("getMyTeams", teamsReply([team(12)]));
      const mc = matchContext({ switchTeamMode: true });
      await open({ matchContext: mc });
      if (way === "the back arrow") await tapButton("Back");
      else
        await act(async () => {
          // The back key bypasses the click helpers, so it needs its own act for the page's
          // removal to reach the DOM before the check.
          void handleBackKey();
          await Promise.resolve();
        });
      // The flag lives on the shared match context, so leaving it set would open this screen in
      // switch mode the next time that context is used.
      expect(mc.switchTeamMode).toBe(false);
      expect(pageNames()).toEqual(["Opener"]);
    },
  );
});
