/*
 * Drives the joined contest's detail screen through the navigator's real host and store, with the
 * endpoints faked and the leaderboard tab replaced by a recorder of its props. A test first
 * arranges the replies, then opens the screen or taps, lets the pending work settle, and reads the
 * request bodies, the tab's props and the navigator's entries. Replies have to be arranged before
 * the action that asks for them. The navigator, toasts, preferences and recorder are shared
 * between tests, so they are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import {
  handleBackKey,
  resetNavigatorForTests,
  useNavigatorStore,
} from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { JsonReal } from "../core/json";
import {
  ContestLeaderboardResponse,
  ContestLeaderboardResult,
  JoinedContestItem,
  LeaderboardTeamEntry,
  MatchContext,
  PrizeBreakupResponse,
  PrizeBreakupRow,
} from "../core/models";
import { PrefsStore } from "../core/prefs";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { FakeApi, installFakeApi } from "../test/fakeApi";
import { freshPrefs } from "../test/prefs";
import type { ContestLeaderboardTabProps } from "./ContestLeaderboardTab";
import { JoinedContestDetailScreen } from "./JoinedContestDetailScreen";
import { setLiveApiFactory, type LiveApi } from "./liveApi";

// The leaderboard tab stands in as what the host hands it, so the host's side is seen alone: the
// test asks pages through the loader it was given, as the tab's paging does.
const shown = vi.hoisted(() => ({
  props: null as ContestLeaderboardTabProps | null,
  mounts: 0,
}));
vi.mock("./ContestLeaderboardTab", async () => {
  const { useEffect } = await import("react");
  return {
    ContestLeaderboardTab: (props: ContestLeaderboardTabProps) => {
      // Overwritten at each draw, so a test sees the newest props and the loader the tab currently
      // holds.
      shown.props = props;
      // The empty dependency list makes this count mounts and not redraws, which is how a test
      // tells a fresh tab from one that stayed.
      useEffect(() => {
        shown.mounts += 1;
      }, []);
      return <div data-testid="leaderboard">{props.rows.map((r) => r.name).join(",")}</div>;
    },
  };
});

/**
 * One number per format, 1 for selected and 0 for not; the order matters because matchContext
 * unpacks it by position.
 */
type Flags = [tenPlusOne: number, sevenPlusFour: number, singlePlayer: number];

/**
 * Defaults to a live match in the 10 + 1 format. The overrides are assigned last, so they also
 * replace scores, overs and status, null included.
 */
function matchContext(flags: Flags = [1, 0, 0], fields: Partial<MatchContext> = {}): MatchContext {
  const [tenPlusOneSelected, sevenPlusFourSelected, singlePlayerSelected] = flags;
  return Object.assign(
    MatchContext.create({
      matchKey: "m1",
      sportKey: "CRICKET",
      title: "IND vs AUS",
      team1Name: "India",
      team2Name: "Australia",
      matchStatus: "Live",
      matchName: "1st T20",
    }),
    {
      tenPlusOneSelected,
      sevenPlusFourSelected,
      singlePlayerSelected,
      team1Score: "187/6",
      team2Score: "92/3",
      team1Overs: "(20.0)",
      team2Overs: "(11.2)",
      winningStatus: "",
      readOnly: true,
    },
    fields,
  );
}

/**
 * Team ids count from 1 in the order of the names. The rows belong to user 9, while the stored
 * user is 42.
 */
function entries(...names: string[]): LeaderboardTeamEntry[] {
  return names.map((name, i) => new LeaderboardTeamEntry({ name, team_id: i + 1, userid: 9 }));
}

/**
 * A reply with another status still carries its rows. A test of a refused page therefore proves
 * that the rows were ignored, not that there were none.
 */
function pageReply(
  names: string[],
  result: Partial<ConstructorParameters<typeof ContestLeaderboardResult>[0]> = {},
  status = 1,
): ContestLeaderboardResponse {
  return new ContestLeaderboardResponse({
    status,
    message: status === 1 ? "ok" : "refused",
    result: new ContestLeaderboardResult({
      contest: entries(...names),
      total_pages: 3,
      all_joined_teams_new: 120,
      ...result,
    }),
  });
}

let api: FakeApi<LiveApi>;
let fakes: FakePlatform;

// The user id has to be stored before a screen opens, because the screen reads it then and asks
// for page 0 once it has it. The host is rendered last, over a navigator store that is already
// reset.
beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  fakes = installFakePlatform();
  await PrefsStore.setString("user_id", "42");
  api = installFakeApi(setLiveApiFactory);
  shown.props = null;
  shown.mounts = 0;
  render(<NavigatorHost />);
});

// The tree is unmounted first, so resetting the store afterwards has no host left to redraw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setLiveApiFactory(null);
  resetNavigatorForTests();
});

/**
 * Runs ten rounds of resolved promises and then one zero timer, which gives chained awaits such as
 * preference read, request and reply time to finish. Being inside act, the resulting state updates
 * are applied before it returns. A held reply stays pending and does not block it.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Returns without settling, so a test can look at the screen before the user id has been read. The
 * void makes the callback return nothing, which keeps act synchronous instead of waiting on the
 * push's promise.
 */
function open(mc: MatchContext, contest = new JoinedContestItem({ id: 7 }), dateText = ""): void {
  act(
    () =>
      void AppNavigator.push(
        <JoinedContestDetailScreen joinedContest={contest} matchContext={mc} dateText={dateText} />,
      ),
  );
}

async function openSettled(mc: MatchContext, contest?: JoinedContestItem, dateText?: string) {
  open(mc, contest, dateText);
  await settle();
}

/**
 * Gives null once the screen has closed, which the closing tests rely on; the helpers that use
 * page()! would throw then.
 */
function page(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-destination="JoinedContestDetailScreen"]');
}

function tab(label: string): HTMLElement {
  return within(page()!).getByRole("tab", { name: label });
}

async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/** Asks a page through the loader the tab holds now, as its paging would. */
async function askPage(n: number): Promise<void> {
  act(() => void shown.props!.loadPage(n));
  await settle();
}

/**
 * The navigator's stack from bottom to top. The loading dialog is an entry of its own, so ["page",
 * "loading"] means the loader lies over the screen.
 */
function kinds(): string[] {
  return useNavigatorStore.getState().entries.map((e) => e.kind);
}

/**
 * Marks the selected tab with a star, so one comparison checks labels, order and selection.
 */
function tabs(): string[] {
  return within(page()!)
    .getAllByRole("tab")
    .map((t) => `${t.textContent}${t.getAttribute("aria-selected") === "true" ? "*" : ""}`);
}

/**
 * Keys that the request body sends as null. The comparison with toEqual overlooks undefined keys
 * but not null ones, so they have to be listed.
 */
const nullKeys = {
  userid: null,
  category_id: null,
  entryfee: null,
  winning: null,
  contest_type: null,
  contest_size: null,
  fantasy_type: null,
  slotes_id: null,
  teamid: null,
  joinid: null,
};

describe("opening", () => {
  it("asks nothing before the user id arrives, then page 0 of the contest under the loader", async () => {
    // Holding the reply keeps the request pending, so the loader can be observed before any rows
    // arrive.
    const held = api.hold("getContestLeaderboard");
    open(matchContext([1, 0, 0]));
    // Nothing has settled yet: the user id is read asynchronously, and no request goes out without
    // it.
    expect(api.calls).toEqual([]);
    expect(tabs()).toEqual(["Winning Breakup", "Leaderboard*"]);
    // The values before the first reply: an empty list, no pages and a joined count of "0".
    expect(shown.props).toMatchObject({ rows: [], joinedTeamsText: "0", totalPages: 0 });

    await settle();
    expect(api.calls.map((c) => c.method)).toEqual(["getContestLeaderboard"]);
    // The contest id and page travel as text, "7" and "0", while the three format flags stay
    // numbers.
    expect(api.lastBody("getContestLeaderboard")).toEqual({
      ...nullKeys,
      matchkey: "m1",
      user_id: "42",
      challenge_id: "7",
      page: "0",
      sport_key: "CRICKET",
      is_single_player_contest: 0,
      is_10_Plus_One: 1,
      is_7_Plus_Four: 0,
    });
    expect(kinds()).toEqual(["page", "loading"]);

    act(() => held.resolve(pageReply(["A", "B"])));
    await settle();
    expect(kinds()).toEqual(["page"]);
    // The reply's count of 120 reaches the tab as text, whereas the page total stays a number.
    expect(shown.props).toMatchObject({
      userId: "42",
      matchNotStarted: false,
      pdf: "",
      joinedTeamsText: "120",
      totalPages: 3,
    });
    expect(screen.getByTestId("leaderboard").textContent).toBe("A,B");
    // Reads the latest style set, so earlier ones do not matter: both bars end up black with light
    // icons.
    expect(fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xff000000,
      statusBarLightIcons: true,
      navigationBarColor: 0xff000000,
      navigationBarLightIcons: true,
    });
  });

  // Either full-team format asks the contest endpoint. With no format selected the single-player
  // endpoint is used, so it acts as the fallback and not just as the match for its own flag.
  it.each<[string, Flags, keyof LiveApi]>([
    ["10 + 1", [1, 0, 0], "getContestLeaderboard"],
    ["7 + 4", [0, 1, 0], "getContestLeaderboard"],
    ["one player", [0, 0, 1], "getSinglePlayerLeaderboard"],
    ["no format", [0, 0, 0], "getSinglePlayerLeaderboard"],
  ])("in the %s format asks its endpoint", async (_name, flags, method) => {
    api.answer(method, pageReply(["A"]));
    await openSettled(matchContext(flags));
    expect(api.calls.map((c) => c.method)).toEqual([method]);
    expect(api.lastBody(method)).toMatchObject({
      is_10_Plus_One: flags[0],
      is_7_Plus_Four: flags[1],
      is_single_player_contest: flags[2],
    });
  });

  it("hands the tab the contest's result link", async () => {
    api.answer("getContestLeaderboard", pageReply([]));
    await openSettled(matchContext(), new JoinedContestItem({ id: 7, pdf: "https://x/r.pdf" }));
    expect(shown.props!.pdf).toBe("https://x/r.pdf");
  });
});

describe("pages", () => {
  it("appends the pages the tab asks in arrival order and takes each page's counts", async () => {
    api.answer("getContestLeaderboard", pageReply(["A", "B"]));
    await openSettled(matchContext());
    // Replies according to the page asked: 2 brings C and any other page brings D. Both carry new
    // counts, so the totals should move from 3 to 4 and from 120 to 121.
    api.answer("getContestLeaderboard", (body) =>
      pageReply(body.page === "2" ? ["C"] : ["D"], {
        total_pages: 4,
        all_joined_teams_new: 121,
      }),
    );
    await askPage(2);
    await askPage(3);
    expect(api.callsOf("getContestLeaderboard").map((c) => c.body.toJson())).toMatchObject([
      { page: "0" },
      { page: "2" },
      { page: "3" },
    ]);
    expect(screen.getByTestId("leaderboard").textContent).toBe("A,B,C,D");
    expect(shown.props).toMatchObject({ totalPages: 4, joinedTeamsText: "121" });
  });

  // The reply has status 1 but an empty result. A null page total becomes 0, no rows are added,
  // and the joined count takes the text form of null, which is "null".
  it("takes a good page without its values as no pages and nothing to add", async () => {
    api.answer("getContestLeaderboard", pageReply(["A"]));
    await openSettled(matchContext());
    api.answer(
      "getContestLeaderboard",
      new ContestLeaderboardResponse({ status: 1, result: new ContestLeaderboardResult() }),
    );
    await askPage(2);
    expect(screen.getByTestId("leaderboard").textContent).toBe("A");
    expect(shown.props).toMatchObject({ totalPages: 0, joinedTeamsText: "null" });
  });

  // Row X must not appear after the refusal. Both cases also leave the old counts in place, close
  // the loader and show no toast.
  it.each<[string, (a: FakeApi<LiveApi>) => void]>([
    ["another status", (a) => a.answer("getContestLeaderboard", pageReply(["X"], {}, 0))],
    ["a failed call", (a) => a.fail("getContestLeaderboard")],
  ])("keeps the rows and counts on %s and says nothing", async (_name, arrange) => {
    api.answer("getContestLeaderboard", pageReply(["A", "B"]));
    await openSettled(matchContext());
    arrange(api);
    await askPage(2);
    expect(screen.getByTestId("leaderboard").textContent).toBe("A,B");
    expect(shown.props).toMatchObject({ totalPages: 3, joinedTeamsText: "120" });
    expect(kinds()).toEqual(["page"]);
    expect(document.querySelector(".toast")).toBeNull();
  });
});

describe("tabs", () => {
  it("empties the rows and asks page 0 again at each Leaderboard tap, the shown tab included", async () => {
    api.answer("getContestLeaderboard", pageReply(["A", "B"]));
    await openSettled(matchContext());
    // The same reply answers page 2, so its rows are appended as they are, giving A,B,A,B. Names
    // are not compared for duplicates.
    await askPage(2);
    expect(screen.getByTestId("leaderboard").textContent).toBe("A,B,A,B");

    const held = api.hold("getContestLeaderboard");
    await tap(tab("Leaderboard"));
    // The reply is still held, so this shows that the list is emptied at the tap and not when the
    // new page arrives.
    expect(screen.getByTestId("leaderboard").textContent).toBe("");
    expect(api.lastBody("getContestLeaderboard").page).toBe("0");
    act(() => held.resolve(pageReply(["A", "B"])));
    await settle();
    expect(screen.getByTestId("leaderboard").textContent).toBe("A,B");
  });

  it("shows one page after two quick Leaderboard taps", async () => {
    api.answer("getContestLeaderboard", pageReply(["A"]));
    await openSettled(matchContext());
    // The first tap has to take this held reply before the second one is set up, so that the two
    // requests can be resolved separately.
    const first = api.hold("getContestLeaderboard");
    await tap(tab("Leaderboard"));
    const second = api.hold("getContestLeaderboard");
    await tap(tab("Leaderboard"));
    // Resolved in reverse order. The reply to the older tap arrives last and must be dropped:
    // accepting it would show B,A or A instead of B.
    act(() => second.resolve(pageReply(["B"])));
    act(() => first.resolve(pageReply(["A"])));
    await settle();
    expect(screen.getByTestId("leaderboard").textContent).toBe("B");
    expect(kinds()).toEqual(["page"]);
  });

  // The tap empties the list before the request, so a refusal has nothing to restore. This differs
  // from a refused further page, which leaves the rows already shown.
  it("leaves the list empty when the reload after a tap is refused", async () => {
    api.answer("getContestLeaderboard", pageReply(["A"]));
    await openSettled(matchContext());
    api.answer("getContestLeaderboard", pageReply(["Z"], {}, 0));
    await tap(tab("Leaderboard"));
    expect(screen.getByTestId("leaderboard").textContent).toBe("");
  });

  it("loads the prize rows at each Winning Breakup tap and back on Leaderboard a fresh tab", async () => {
    api.answer("getContestLeaderboard", pageReply(["A"]));
    await openSettled(matchContext([0, 1, 0]));
    api.answer(
      "getPrizeBreakup",
      new PrizeBreakupResponse({
        status: 1,
        result: [
          new PrizeBreakupRow({ start_position: "1", price: 500 }),
          new PrizeBreakupRow({ start_position: "2-5", price: new JsonReal(12.5) }),
        ],
      }),
    );
    await tap(tab("Winning Breakup"));
    expect(tabs()).toEqual(["Winning Breakup*", "Leaderboard"]);
    // Unlike the leaderboard's request, this one sends page and sport key as null. The 7 + 4 flag
    // still goes along.
    expect(api.lastBody("getPrizeBreakup")).toEqual({
      ...nullKeys,
      matchkey: "m1",
      user_id: "42",
      challenge_id: "7",
      page: null,
      sport_key: null,
      is_single_player_contest: 0,
      is_10_Plus_One: 0,
      is_7_Plus_Four: 1,
    });
    // A function and not a stored list, because the rows are read again after the second tap.
    const lines = () =>
      [...screen.getByTestId("winning-breakup").querySelectorAll(".breakup-row")].map(
        (r) => r.textContent,
      );
    // Prices show two decimals whichever number type they arrive in: 500 reads ₹500.00 and a real
    // 12.5 reads ₹12.50.
    expect(lines()).toEqual(["1₹500.00", "2-5₹12.50"]);
    expect(screen.queryByTestId("leaderboard")).toBeNull();

    // Tapped again while shown it loads again; a refused reply keeps the rows.
    api.answer("getPrizeBreakup", new PrizeBreakupResponse({ status: 0, result: [] }));
    await tap(tab("Winning Breakup"));
    expect(api.callsOf("getPrizeBreakup")).toHaveLength(2);
    expect(lines()).toEqual(["1₹500.00", "2-5₹12.50"]);
    expect(kinds()).toEqual(["page"]);

    await tap(tab("Leaderboard"));
    // One mount came from opening the screen and the second from this return, so the tab was
    // removed while the breakup was shown and starts with new state.
    expect(shown.mounts).toBe(2);
    expect(api.lastBody("getContestLeaderboard").page).toBe("0");
    expect(screen.getByTestId("leaderboard").textContent).toBe("A");
  });

  it("asks the endpoint of the format selected when the tab is tapped", async () => {
    const mc = matchContext([1, 0, 0]);
    api.answer("getContestLeaderboard", pageReply(["A"]));
    api.answer("getSinglePlayerLeaderboard", pageReply(["S"]));
    await openSettled(mc);
    // Changes the very object the screen was given. The new format must take effect at the next
    // tap, so the endpoint cannot be fixed when the screen opens.
    Object.assign(mc, { tenPlusOneSelected: 0, singlePlayerSelected: 1 });
    await tap(tab("Leaderboard"));
    expect(api.calls.map((c) => c.method)).toEqual([
      "getContestLeaderboard",
      "getSinglePlayerLeaderboard",
    ]);
    expect(screen.getByTestId("leaderboard").textContent).toBe("S");
    await askPage(2);
    // The two calls are the reload from the tap and page 2, so further pages use the newly
    // selected format as well.
    expect(api.callsOf("getSinglePlayerLeaderboard")).toHaveLength(2);
  });
});

describe("header card", () => {
  // Green, rgb(118, 186, 27), goes to the exact spelling "Completed" alone. Lower-case, empty and
  // null statuses also read "Completed" but in the red of the other words, so word and colour are
  // decided separately. "Live" is the one status here that gains a word.
  it.each<[string | null, string, string]>([
    ["Live", "Live Match", "rgb(144, 12, 18)"],
    ["Completed", "Completed", "rgb(118, 186, 27)"],
    ["Cancelled", "Cancelled", "rgb(144, 12, 18)"],
    ["Abandoned", "Abandoned", "rgb(144, 12, 18)"],
    ["Under Review", "Under Review", "rgb(144, 12, 18)"],
    ["Pending", "Pending", "rgb(144, 12, 18)"],
    ["completed", "Completed", "rgb(144, 12, 18)"],
    ["", "Completed", "rgb(144, 12, 18)"],
    [null, "Completed", "rgb(144, 12, 18)"],
  ])("status %j reads %s in %s", async (status, word, colour) => {
    api.answer("getContestLeaderboard", pageReply([]));
    await openSettled(matchContext([1, 0, 0], { matchStatus: status }));
    const chip = screen.getByTestId("jcd-status");
    expect(chip.textContent).toBe(word);
    expect(chip.style.color).toBe(colour);
  });

  it("shows the title, both sides with their scores, the date and the result", async () => {
    api.answer("getContestLeaderboard", pageReply([]));
    await openSettled(
      matchContext([1, 0, 0], { winningStatus: "India won by 95 runs" }),
      new JoinedContestItem({ id: 7 }),
      "26 Dec 2026, 07:30 PM",
    );
    const card = page()!;
    expect(within(card).getByRole("heading").textContent).toBe("IND vs AUS");
    const side = (n: number) => screen.getByTestId(`jcd-team-${n}`).textContent;
    // The name is drawn with a zero-width space around its letters, which lets a browser break a
    // long name at any point. Score and overs follow directly. The check on the other side uses
    // toContain and so leaves the name out.
    expect(side(1)).toBe("\u200BI\u200Bn\u200Bd\u200Bi\u200Ba\u200B187/6(20.0)");
    expect(side(2)).toContain("92/3(11.2)");
    expect(screen.getByTestId("jcd-start-date").textContent).toBe("26 Dec 2026, 07:30 PM");
    expect(screen.getByTestId("jcd-winning-status").textContent).toBe("India won by 95 runs");
  });

  // The default context has an empty result text and no date is passed, so both lines and their
  // dividers are absent. Null overs read "0".
  it("hides empty date and result lines and shows 0 for missing over details", async () => {
    api.answer("getContestLeaderboard", pageReply([]));
    await openSettled(matchContext([1, 0, 0], { team1Overs: null, team2Overs: null }));
    expect(screen.queryByTestId("jcd-start-date")).toBeNull();
    expect(screen.queryByTestId("jcd-winning-status")).toBeNull();
    expect(page()!.querySelectorAll(".jmh-divider")).toHaveLength(0);
    const overs = [...page()!.querySelectorAll(".jmh-overs")].map((o) => o.textContent);
    expect(overs).toEqual(["0", "0"]);
  });
});

describe("closing", () => {
  // Puts a page underneath, so that closing one entry too many would be noticed: the page below
  // would vanish as well.
  function openOverBase(): void {
    act(() => void AppNavigator.push(<p data-testid="below">below</p>));
  }

  it("two quick taps on the back arrow close this screen only", async () => {
    openOverBase();
    api.answer("getContestLeaderboard", pageReply(["A"]));
    await openSettled(matchContext());
    const back = within(page()!).getByRole("button", { name: "Back" });
    // Both clicks fall inside one act, before the screen is redrawn, so the second still finds the
    // arrow in place. It must not close the page below.
    act(() => {
      fireEvent.click(back);
      fireEvent.click(back);
    });
    await settle();
    expect(page()).toBeNull();
    expect(kinds()).toEqual(["page"]);
    expect(screen.getByTestId("below")).toBeTruthy();
  });

  it("the system back takes the loader, then the screen; the late reply draws nothing", async () => {
    openOverBase();
    const held = api.hold("getContestLeaderboard");
    await openSettled(matchContext());
    // From the bottom: the base page, the detail screen and its loader, with the request still
    // held.
    expect(kinds()).toEqual(["page", "page", "loading"]);
    // The first back removes the loader and leaves the screen open, although the request has not
    // been answered.
    await act(async () => void (await handleBackKey()));
    expect(kinds()).toEqual(["page", "page"]);
    await act(async () => void (await handleBackKey()));
    expect(page()).toBeNull();
    // The reply arrives after the screen has gone. It must neither bring back an entry nor disturb
    // the page below.
    act(() => held.resolve(pageReply(["A"])));
    await settle();
    expect(kinds()).toEqual(["page"]);
    expect(screen.getByTestId("below")).toBeTruthy();
  });
});
