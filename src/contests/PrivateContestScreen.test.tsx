import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import {
  closeTopEntry,
  resetNavigatorForTests,
  useNavigatorStore,
} from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import {
  ContestCategoryResponse,
  ContestCategoryResult,
  ContestListResponse,
  ContestListResult,
  ContestModel,
  JoinByCodeResponse,
  JoinByCodeResult,
  MatchContext,
  MatchSlot,
} from "../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { setContestsApiFactory } from "./contestsApi";
import { installFakeContestsApi, type FakeContestsApi } from "./fakeContestsApi";
import { startJoinContest } from "./joinFlow";
import { showMatchBannerPopup } from "./MatchBannerPopup";
import { PrivateContestScreen } from "./PrivateContestScreen";

// Resolves at once and joins nothing, so the tests can only check the arguments it was called
// with.
vi.mock("./joinFlow", () => ({ startJoinContest: vi.fn(() => Promise.resolve()) }));
vi.mock("./MatchBannerPopup", () => ({ showMatchBannerPopup: vi.fn() }));
// The create pane is built and tested on its own; here it only shows which callback it got.
const created = vi.hoisted(() => ({ onCreated: null as null | (() => void) }));
vi.mock("./CreatePrivateContestPane", () => ({
  CreatePrivateContestPane({ onCreated }: { onCreated: () => void }) {
    created.onCreated = onCreated;
    return <div>create pane</div>;
  },
}));
// This screen and the team selection screen become named placeholders, and those names are what
// pageNames finds in the page. The import sits inside the factory because vi.mock is hoisted above
// the file's own imports.
vi.mock("../team/PlusFormatCreateTeamScreen", async () => {
  const { placeholderScreen } = await import("../app/navigation");
  return {
    PlusFormatCreateTeamScreen: placeholderScreen("PlusFormatCreateTeamScreen", "Create Team"),
  };
});
vi.mock("./SelectTeamsToJoinScreen", async () => {
  const { placeholderScreen } = await import("../app/navigation");
  return {
    SelectTeamsToJoinScreen: placeholderScreen("SelectTeamsToJoinScreen", "Select My Teams"),
  };
});

let api: FakeContestsApi;
let fakes: FakePlatform;

/**
 * By default one team with team id 57. The given fields are spread last, so { team_id: null }
 * really removes the id.
 */
function countsReply(fields: Partial<ConstructorParameters<typeof ContestCategoryResult>[0]> = {}) {
  return new ContestCategoryResponse({
    status: 1,
    result: new ContestCategoryResult({
      total_contest: 3,
      user_teams: 1,
      team_id: 57,
      joined_leagues: 0,
      categories: [],
      ...fields,
    }),
  });
}

function joinedReply(teams: number) {
  return new ContestListResponse({
    status: 1,
    result: new ContestListResult({ user_teams: teams, joined_leagues: 0, contest: [] }),
  });
}

/**
 * Serves refusals and successes alike: the message travels inside the single result entry, and the
 * contest is null unless one is given.
 */
function codeReply(status: number, message: string, contest?: ContestModel) {
  return new JoinByCodeResponse({
    status,
    result: [new JoinByCodeResult({ message, contest: contest ?? null })],
  });
}

/**
 * Its match key differs from the "CRK-1004" of the opened match, so a test can tell which of the
 * two reaches the join.
 */
const found = new ContestModel({ id: 80000001, entryfee: 50, matchkey: "CRK-OWN", is_bonus: 1 });

// The user id and the two default replies have to be in place before a test opens the hub, because
// opening it reads the one and requests the other. mockClear forgets earlier calls but keeps the
// implementations, so startJoinContest still returns a promise.
beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  await PrefsStore.setString("user_id", "101");
  fakes = installFakePlatform();
  api = installFakeContestsApi();
  api.answer("getContestsByCategory", countsReply());
  api.answer("getMyJoinedContests", joinedReply(1));
  vi.mocked(startJoinContest).mockClear();
  vi.mocked(showMatchBannerPopup).mockClear();
  render(<NavigatorHost />);
});

// Unmounting comes first, so the pages are gone before the fakes under them are taken away.
afterEach(() => {
  cleanup();
  setContestsApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
});

/**
 * Lets pending replies land: ten turns of the microtask queue for chained promises, then a zero
 * timeout for work queued as a timer. Running inside act applies the resulting state updates
 * before the test looks at the page.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The 10 + 1 format with an empty banner is the default; fields come last and override it.
 */
function match(fields: Partial<MatchContext> = {}): MatchContext {
  return Object.assign(MatchContext.create({ matchKey: "CRK-1004", sportKey: "CRICKET" }), {
    tenPlusOneSelected: 1,
    sevenPlusFourSelected: 0,
    singlePlayerSelected: 0,
    bannerImage: "",
    ...fields,
  });
}

/** The hub over a stand-in lobby page. */
async function openHub(mc = match()): Promise<MatchContext> {
  // The lobby page goes underneath, so that when the hub closes there is a page left to see in
  // pageNames.
  act(() => {
    void AppNavigator.push(<div data-destination="ContestLobbyScreen" />);
    void AppNavigator.push(<PrivateContestScreen matchContext={mc} />);
  });
  await settle();
  return mc;
}

/**
 * Reads the open pages in document order, the lowest first. A page without a data-destination
 * shows up as "?" instead of being dropped.
 */
function pageNames(): string[] {
  return [...document.querySelectorAll("section.nav-page")].map(
    (p) => p.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
}

const title = () => document.querySelector(".private-contest h1")?.textContent;
const errorBar = () => screen.queryByRole("alert")?.textContent ?? null;
/**
 * Request names in the order they were made, so comparing the whole list also catches a request
 * too many.
 */
const methods = () => api.calls.map((c) => c.method);

/**
 * Waits after the click, so the caller can check the outcome of the request straight away.
 */
async function tap(name: string) {
  act(() => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
  await settle();
}

function typeCode(text: string) {
  act(() => {
    fireEvent.change(screen.getByLabelText("Enter Contest Code"), { target: { value: text } });
  });
}

describe("the private contest hub", () => {
  it.each([
    ["a match without live fantasy", {}, "0", "0"],
    [
      "a live-fantasy match: its first slot",
      { liveFantasy: 1, slots: [new MatchSlot({ id: 9 }), new MatchSlot({ id: 4 })] },
      "1",
      "9",
    ],
  ])("%s: one silent count load with the five keys", async (_name, fields, type, slot) => {
    const mc = await openHub(match(fields));
    expect(methods()).toEqual(["getContestsByCategory"]);
    const body = api.lastBody("getContestsByCategory");
    // The three format keys are null here even though the match has tenPlusOneSelected set to 1:
    // this load does not narrow by format.
    expect(body).toMatchObject({
      matchkey: "CRK-1004",
      user_id: "101",
      sport_key: "CRICKET",
      fantasy_type: type,
      slotes_id: slot,
      is_10_Plus_One: null,
      is_7_Plus_Four: null,
      is_single_player_contest: null,
    });
    // Type and slot are written back to the match record as numbers, while the request carries
    // them as text. With slots 9 and 4 the first in the list wins, not the lowest id.
    expect([mc.fantasyType, mc.slotId]).toEqual([Number(type), Number(slot)]);
    expect([mc.userTeamCount, mc.teamId]).toEqual([1, 57]);
    expect(title()).toBe("Create Contest");
    expect(screen.queryByText("create pane")).not.toBeNull();
    const labels = [...document.querySelectorAll(".hub-pane-label")].map((l) => l.textContent);
    expect(labels).toEqual(["  Create a Contest", "  Enter Contest Code"]);
  });

  it("switches panes: the title follows, each tap loads its pane's counts, resume loads the contests", async () => {
    const mc = await openHub();
    // Three teams, unlike the one loaded on opening, so the change in userTeamCount can only come
    // from the tap's own request.
    api.answer("getMyJoinedContests", joinedReply(3));
    await tap("Enter Contest Code");
    expect(title()).toBe("Enter Contest Code");
    expect(mc.userTeamCount).toBe(3);
    // Tapping the pane already shown asks again, which is the second getMyJoinedContests in the
    // list below.
    await tap("Enter Contest Code");
    // Coming back from the background with the code pane showing requests the contests by
    // category, the fourth entry below, and not that pane's own counts.
    act(() => fakes.lifecycle.backgroundAndReturn());
    await settle();
    await tap("Create a Contest");
    expect(title()).toBe("Create Contest");
    expect(methods()).toEqual([
      "getContestsByCategory",
      "getMyJoinedContests",
      "getMyJoinedContests",
      "getContestsByCategory",
      "getContestsByCategory",
    ]);
  });

  it.each([
    ["a refusal", new ContestCategoryResponse({ status: 0, result: null })],
    ["a reply without team_id", countsReply({ team_id: null })],
    ["a failed call", null],
  ])("%s keeps the team count and team id", async (_name, reply) => {
    // A null reply in the table stands for a call that fails outright.
    if (reply) api.answer("getContestsByCategory", reply);
    else api.fail("getContestsByCategory");
    // 4 and 8 differ from the 1 and 57 of the default reply. In the row without team_id the reply
    // still carries a team count of 1, yet the 4 stays: the two values are taken together or not
    // at all.
    const mc = await openHub(match({ userTeamCount: 4, teamId: 8 }));
    expect([mc.userTeamCount, mc.teamId]).toEqual([4, 8]);
    expect(errorBar()).toBeNull();
  });

  it("reloads on the create pane's completion only while pane 0 shows and the hub is open", async () => {
    await openHub();
    // Held on to past the hub's closing, as a create request still under way would do. The opening
    // and the first call make two requests; the call after Back must add none.
    const reload = created.onCreated!;
    act(() => reload());
    await settle();
    expect(api.callsOf("getContestsByCategory")).toHaveLength(2);
    await tap("Back");
    act(() => reload());
    await settle();
    expect(api.callsOf("getContestsByCategory")).toHaveLength(2);
    expect(pageNames()).toEqual(["ContestLobbyScreen"]);
  });

  it("shows the banner pop-up only for a banner", async () => {
    await openHub(match({ bannerImage: "" }));
    expect(showMatchBannerPopup).not.toHaveBeenCalled();
    await openHub(match({ bannerImage: "b.png" }));
    expect(showMatchBannerPopup).toHaveBeenCalledWith("b.png");
  });
});

describe("the code pane", () => {
  // The count reaches the match through the tap, whose request replaces the one team loaded on
  // opening. It then decides where a valid code leads.
  async function openCodePane(teams: number) {
    api.answer("getMyJoinedContests", joinedReply(teams));
    const mc = await openHub();
    await tap("Enter Contest Code");
    return mc;
  }

  it("refuses an empty code before any call, and sends the code untrimmed", async () => {
    await openCodePane(1);
    await tap("Join This Contest");
    expect(errorBar()).toBe("Please enter contest code.");
    expect(api.callsOf("joinByCode")).toHaveLength(0);
    // A success with another message and no contest opens no page, which keeps this test to the
    // request body alone.
    api.answer("joinByCode", codeReply(1, "something else"));
    typeCode(" FRIENDS50 ");
    await tap("Join This Contest");
    expect(api.lastBody("joinByCode")).toEqual({
      user_id: "101",
      matchkey: "CRK-1004",
      getcode: " FRIENDS50 ",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "0",
    });
    expect(pageNames()).toEqual(["ContestLobbyScreen", "PrivateContestScreen"]);
  });

  // Messages are matched exactly, including case and spaces. "invalid code" gains a full stop,
  // while "Invalid code" and "Challenge closed " with its trailing space match nothing and are
  // shown as they came.
  it.each([
    ["Already used", "Invite code already used."],
    ["Challenge closed", "Sorry, this League is full! Please join another League."],
    ["invalid code", "Invalid code."],
    ["Invalid code", "Invalid code"],
    ["Challenge closed ", "Challenge closed "],
  ])("a refusal %j shows %j", async (message, shown) => {
    await openCodePane(1);
    api.answer("joinByCode", codeReply(0, message));
    typeCode("X");
    await tap("Join This Contest");
    expect(errorBar()).toBe(shown);
    expect(startJoinContest).not.toHaveBeenCalled();
  });

  it("one team: the direct join with the contest's own match key", async () => {
    await openCodePane(1);
    api.answer("joinByCode", codeReply(1, "Challenge opened", found));
    typeCode("FRIENDS50");
    await tap("Join This Contest");
    // The team id 57 comes from the load on opening, as the joined-contests reply carries none.
    // The fee 50 is handed over as text and the stored user id "101" as a number.
    expect(vi.mocked(startJoinContest).mock.calls[0]).toEqual([
      expect.objectContaining({
        userId: 101,
        contestId: 80000001,
        teamCount: 1,
        teamIds: "57",
        entryFee: "50",
        matchKey: "CRK-OWN",
        isBonus: 1,
        gstBonus: 0,
        is10Plus1: 1,
      }),
    ]);
  });

  it("several teams: team selection over the hub", async () => {
    await openCodePane(3);
    api.answer("joinByCode", codeReply(1, "Challenge opened", found));
    typeCode("FRIENDS50");
    await tap("Join This Contest");
    expect(pageNames()).toEqual([
      "ContestLobbyScreen",
      "PrivateContestScreen",
      "SelectTeamsToJoinScreen",
    ]);
  });

  it("no team: the builder with the contest pending; its join closes the hub and runs once", async () => {
    const mc = await openCodePane(0);
    api.answer("joinByCode", codeReply(1, "Challenge opened", found));
    typeCode("FRIENDS50");
    await tap("Join This Contest");
    expect(pageNames()).toEqual([
      "ContestLobbyScreen",
      "PrivateContestScreen",
      "PlusFormatCreateTeamScreen",
    ]);
    // The found contest is parked on the match record for the builder, and teamId drops from 57 to
    // 0.
    expect([mc.pendingContest, mc.teamId]).toEqual([found, 0]);
    // The builder saves the team, joins and closes itself, then tells the pending callback.
    const pending = mc.onJoined!;
    act(() => void closeTopEntry());
    act(() => pending(1, "ZP1"));
    await settle();
    expect(pageNames()).toEqual(["ContestLobbyScreen"]);
    // Both fields are cleared by the join, so a later one cannot pick up this contest or callback
    // again.
    expect([mc.pendingContest, mc.onJoined]).toEqual([null, null]);
  });

  it("a join hands the arguments on to an earlier pending callback, once", async () => {
    const mc = await openCodePane(3);
    api.answer("joinByCode", codeReply(1, "Challenge opened", found));
    typeCode("FRIENDS50");
    await tap("Join This Contest");
    // The placeholder has no join button, so the callback is taken from the props of the topmost
    // entry.
    const top = useNavigatorStore.getState().entries.at(-1)!;
    const onJoined = (
      top.element as { props: { onJoined: (isjoined: number, refercode: string | null) => void } }
    ).props.onJoined;
    // Set only after team selection has opened, so the hub must look up the pending callback when
    // the join happens, not when it opens the page.
    const earlier = vi.fn();
    mc.onJoined = earlier;
    // isjoined is 0, so no join took place and nothing is passed on.
    act(() => onJoined(0, ""));
    expect(earlier).not.toHaveBeenCalled();
    // Two reports in one go, with no redraw between them, must still reach the earlier callback
    // only once.
    act(() => {
      onJoined(1, "ZP1");
      onJoined(1, "ZP1");
    });
    await settle();
    expect(earlier.mock.calls).toEqual([[1, "ZP1"]]);
    // The hub is removed from beneath the selection screen, which stays open on top.
    expect(pageNames()).toEqual(["ContestLobbyScreen", "SelectTeamsToJoinScreen"]);
  });
});
