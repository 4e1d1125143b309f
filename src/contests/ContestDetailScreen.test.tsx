/*
 * Mounts the contest detail page in the app's navigator and checks what it requests, what it shows
 * and what it writes back into the shared contest and match objects. beforeEach installs a fresh
 * fake API, the stored user id 42 and recording spies in place of the team screens; showDetail
 * then pushes the page over a placeholder list. Tests script replies with api.answer, or with
 * api.hold when the moment of the reply matters, and do so before the step that sends the request.
 * They act through tap, run or reachEnd and read the DOM, the API calls and the spies. joinFlow is
 * mocked as well, so joining and sharing end at recorded calls. The label table calls its two
 * functions directly, without pushing the page.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import {
  ContestLeaderboardResponse,
  ContestLeaderboardResult,
  ContestModel,
  FlexiblePrizeBreakupResponse,
  FreeTeamOffer,
  FreeTeamsResponse,
  FlexiblePrizeBreakupResult,
  LeaderboardTeamEntry,
  MatchContext,
  MaxFillPrizeRow,
  CurrentFillPrizeRow,
  PrizeBreakupResponse,
  StatusResponse,
} from "../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { ContestDetailScreen } from "./ContestDetailScreen";
import { detailEntryLabel, joinButtonLabel } from "./contestDetailRules";
import { setContestsApiFactory } from "./contestsApi";
import { installFakeContestsApi, type FakeContestsApi } from "./fakeContestsApi";
import { shareContestInvite, startJoinContest } from "./joinFlow";

// Vitest hoists this call above the imports, so the screen gets these fakes when it imports
// joinFlow itself. Both return resolved promises, which lets a caller await them.
vi.mock("./joinFlow", () => ({
  startJoinContest: vi.fn(() => Promise.resolve()),
  shareContestInvite: vi.fn(() => Promise.resolve()),
}));

/**
 * Taken from the constructor's own parameter, so the tables below stay in step with the model's
 * accepted fields.
 */
type ContestFields = ConstructorParameters<typeof ContestModel>[0];

/**
 * An open contest that the user hasn't joined: 100 - 40 = 60 spots left. The overrides are spread
 * last and win over these defaults. id and real_challenge_id differ on purpose of the checks: the
 * breakup and leaderboard requests carry 7, the favourite request 70.
 */
function contest(fields: ContestFields = {}): ContestModel {
  return new ContestModel({
    id: 7,
    real_challenge_id: 70,
    entryfee: 49,
    win_amount: 10000,
    totalwinners: 5,
    first_rank_prize: 5000,
    maximum_user: 100,
    joinedusers: 40,
    is_giveaway_visible_text: 0,
    ...fields,
  });
}

/**
 * A full-team (10 + 1) context with exactly one saved team, the state in which a tap on the join
 * button joins directly with team 31. Assigning onto the created object keeps it a MatchContext,
 * and the overrides come last. Tests hold on to the object because the screen puts its handlers
 * and results on it.
 */
function lobbyContext(fields: Partial<MatchContext> = {}): MatchContext {
  return Object.assign(MatchContext.create({ matchKey: "m1", sportKey: "CRICKET" }), {
    tenPlusOneSelected: 1,
    sevenPlusFourSelected: 0,
    singlePlayerSelected: 0,
    fantasyType: 0,
    slotId: 0,
    userTeamCount: 1,
    teamId: 31,
    ...fields,
  });
}

let api: FakeContestsApi;

// The leaderboard asks for the next page when the page is scrolled to its end.
async function reachEnd(): Promise<void> {
  // The scroll area is looked up inside the detail page, as other pages may be mounted in the same
  // document.
  const area = within(detail()).getByTestId("pull-to-refresh");
  await act(async () => {
    // The first event is 10 px short of the end, the second exactly at it: 10 + 400 = 410. Going
    // away first gives a repeated call a fresh arrival at the end, since the previous call left
    // the area at 10. The properties must be configurable, or defining them a second time would
    // throw.
    for (const top of [0, 10]) {
      Object.defineProperties(area, {
        scrollHeight: { value: 410, configurable: true },
        clientHeight: { value: 400, configurable: true },
        scrollTop: { value: top, configurable: true, writable: true },
      });
      area.dispatchEvent(new Event("scroll"));
    }
    await Promise.resolve();
  });
  await settle();
}

// The order matters: the backing is replaced before the user id is written, or the id would go
// into the old one, and the fake API and spies are in place before anything can render. The empty
// breakup is the default reply for tests that don't care about prizes.
beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  await PrefsStore.setString("user_id", "42");
  api = installFakeContestsApi();
  api.answer("getPrizeBreakup", new PrizeBreakupResponse({ status: 1, result: [] }));
  // mockClear drops the recorded calls but keeps the implementation, so the fakes still return
  // promises in the next test.
  vi.mocked(startJoinContest).mockClear();
  vi.mocked(shareContestInvite).mockClear();
  for (const method of [
    "openSelectTeamsToJoin",
    "openPlusFormatCreateTeam",
    "openCreateTeam",
  ] as const) {
    // The spy replaces the real method, so no team screen opens. The map gets the current test's
    // spy, which is where opened() reads from.
    openSpies.set(method, vi.spyOn(AppNavigator, method).mockResolvedValue(undefined));
  }
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounting comes first, while the mocks and the fake API are still there for whatever the page
  // does on its way out.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setContestsApiFactory(null);
  resetNavigatorForTests();
});

/**
 * Ten microtask turns let chains of awaited replies run on, and the zero timeout then waits for a
 * full turn of the event loop. Being inside act, the state updates they cause are rendered before
 * the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Runs a step that settles a reply or a callback, then lets the screen take it in. */
async function run(step: () => unknown): Promise<void> {
  // Waits one microtask turn only. Where the step starts a longer chain, such as a reply that
  // leads to another request, the test calls settle() afterwards.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await settle();
}

const onShowPrizes = vi.fn();

/**
 * Pushes a placeholder list and then the detail, so that closing the detail has a page to return
 * to. The defaults, multiplier "1" and no join-similar flag, stand for an ordinary opening.
 */
async function showDetail(
  shown: ContestModel,
  matchContext = lobbyContext(),
  options: { multiplier?: string; joinSimilar?: number | null } = {},
): Promise<{ closed: Promise<unknown> }> {
  // The assertion mark is needed because the compiler can't see that the callback below has
  // assigned the variable by the time it is returned.
  let closed!: Promise<unknown>;
  await act(async () => {
    void AppNavigator.push(<div data-destination="ContestList" />);
    closed = AppNavigator.push(
      <ContestDetailScreen
        matchContext={matchContext}
        contest={shown}
        onShowPrizes={onShowPrizes}
        multiplier={options.multiplier ?? "1"}
        joinSimilar={options.joinSimilar ?? null}
      />,
    );
    await Promise.resolve();
  });
  await settle();
  // Wrapped in an object on purpose. An async function that returns a promise waits for it, so
  // returning it bare would block the caller until the detail is closed.
  return { closed };
}

/**
 * Selects by attribute, so it finds the page even while another one covers it. The result is null
 * at run time if the detail is not mounted.
 */
function detail(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-destination="ContestDetailScreen"]')!;
}

/**
 * Names in document order, which the tests read as the stack from bottom to top. A page without a
 * data-destination shows up as "?" and makes the comparison fail visibly.
 */
function pageNames(): string[] {
  return [...document.querySelectorAll("section.nav-page")].map(
    (page) => page.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
}

type OpenedScreen = "openSelectTeamsToJoin" | "openPlusFormatCreateTeam" | "openCreateTeam";

/** The screens the detail opened: the navigator's calls, recorded instead of the screens. */
const openSpies = new Map<OpenedScreen, { mock: { calls: unknown[][] } }>();

/**
 * The calls of the current test, one argument array per call. Comparing the whole array also
 * catches a second opening or an extra argument.
 */
function opened(method: OpenedScreen): unknown[][] {
  return openSpies.get(method)!.mock.calls;
}

function toastText(): string | null {
  return document.querySelector(".toast")?.textContent ?? null;
}

/**
 * Null when the bottom card has no button.
 */
function bottomButton(): HTMLElement | null {
  return document.querySelector<HTMLElement>(".page-bottom-card button");
}

function favouriteIcon(): string {
  return within(detail())
    .getByRole("button", { name: "Favourite" })
    .querySelector("img")!
    .getAttribute("src")!;
}

/**
 * A row without a userid belongs to user 9, someone other than the logged-in 42. isjoined follows
 * from the userid given, so { userid: 42 } alone makes a row the user's own. The row is spread
 * last, after the default id.
 */
function leaderboardReply(
  rows: { join_id: number; name: string; userid?: number }[],
  totalPages: number,
  joined = 1000,
): ContestLeaderboardResponse {
  return new ContestLeaderboardResponse({
    status: 1,
    result: new ContestLeaderboardResult({
      contest: rows.map(
        (r) => new LeaderboardTeamEntry({ userid: 9, isjoined: r.userid === 42, ...r }),
      ),
      all_joined_teams_new: joined,
      total_pages: totalPages,
    }),
  });
}

function flexibleReply(
  fields: ConstructorParameters<typeof FlexiblePrizeBreakupResult>[0],
): FlexiblePrizeBreakupResponse {
  return new FlexiblePrizeBreakupResponse({
    status: 1,
    result: new FlexiblePrizeBreakupResult(fields),
  });
}

describe("the two labels", () => {
  const joined = { isjoined: true };
  // Two entries used of six, so another one is allowed; the row "at the limit" raises the count to
  // 6 of 6.
  const multi = { multi_entry: 1, max_team_limit_exceeded_count: 2, max_multi_entry_user: 6 };
  // Columns: case, contest fields, bottom button, entry label. The two labels part ways in several
  // rows: a full contest empties the button but still shows the fee, and FREE takes the place of
  // JOIN+ in the entry label alone. The button is empty at exactly 0 spots left; 101 joined of 100
  // gives -1 and the join text stays.
  it.each<[string, ContestFields, string, string]>([
    ["not joined", {}, "Join Contest Now", "₹49"],
    ["no spots left", { joinedusers: 100 }, "", "₹49"],
    ["joined, single entry", joined, "INVITE", "INVITE"],
    ["joined, multi-entry below the limit", { ...joined, ...multi }, "JOIN+", "JOIN+"],
    [
      "joined, multi-entry at the limit",
      { ...joined, ...multi, max_team_limit_exceeded_count: 6 },
      "INVITE",
      "INVITE",
    ],
    [
      "joined, multi-entry without a limit",
      { ...joined, multi_entry: 1, max_team_limit_exceeded_count: 0 },
      "INVITE",
      "INVITE",
    ],
    ["new_join_key 1, not joined", { isjoined: false, new_join_key: 1 }, "INVITE", "INVITE"],
    ["free, joined, multi-entry", { ...joined, ...multi, is_free: 1 }, "JOIN+", "FREE"],
    ["first-time free, not joined", { is_first_time_free: 1 }, "Join Contest Now", "FREE"],
    ["one more joined than spots", { joinedusers: 101 }, "Join Contest Now", "₹49"],
  ])("%s", (_name, fields, button, entry) => {
    const shown = contest(fields);
    expect(joinButtonLabel(shown)).toBe(button);
    expect(detailEntryLabel(shown)).toBe(entry);
  });
});

describe("start", () => {
  it("registers the handlers, fills the defaults and loads the breakup with the user id", async () => {
    const mc = lobbyContext();
    const shown = contest();
    await showDetail(shown, mc);
    expect(mc.onSwitchTeam).toBeTypeOf("function");
    expect(mc.onTeamSwitched).toBeTypeOf("function");
    expect(mc.onReloadFlexibleBreakup).toBeTypeOf("function");
    expect(mc.onContestDetailReturn).toBeTypeOf("function");
    // These three were not given by the test: the start itself fills them in on the objects it
    // received.
    expect(mc.flexibleContest).toBe(0);
    expect(shown.isjoined).toBe(false);
    expect(shown.pdf).toBe("");
    // The exact list shows that opening the page doesn't load the leaderboard; that waits for its
    // tab or a finished join.
    expect(api.calls.map((c) => c.method)).toEqual(["getPrizeBreakup"]);
    // The format flags come from the context as 0 or 1, the ids go out as text. page and sport_key
    // are sent as null here, while the leaderboard request fills both.
    expect(api.lastBody("getPrizeBreakup")).toMatchObject({
      matchkey: "m1",
      user_id: "42",
      challenge_id: "7",
      page: null,
      sport_key: null,
      is_single_player_contest: 0,
      is_10_Plus_One: 1,
      is_7_Plus_Four: 0,
    });
    expect(within(detail()).getByText("Contest Detail")).toBeTruthy();
    expect(bottomButton()!.textContent).toBe("Join Contest Now");
  });

  it("sends nothing and ignores the controls until the user id has been read", async () => {
    let release!: (id: string) => void;
    // Replaces the next read only, and hands its resolve function to release, so the test decides
    // when the user id arrives.
    vi.spyOn(PrefsStore, "getString").mockImplementationOnce(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    await showDetail(contest({ is_fav_contest: 1 }));
    await tap(within(detail()).getByRole("button", { name: "Favourite" }));
    await tap(bottomButton()!);
    await tap(within(detail()).getByRole("tab", { name: "Leaderboard" }));
    expect(api.calls).toEqual([]);
    expect(pageNames()).toEqual(["ContestList", "ContestDetailScreen"]);
    await run(() => release("42"));
    await settle();
    // One request after the id arrives: the taps made earlier were dropped, not queued for later.
    expect(api.calls.map((c) => c.method)).toEqual(["getPrizeBreakup"]);
  });

  it("closes its own route on back, not the page above it", async () => {
    const { closed } = await showDetail(contest());
    await act(async () => {
      void AppNavigator.push(<div data-destination="Above" />);
      await Promise.resolve();
    });
    // The detail lies hidden under the page above it; a callback that closes it closes it alone.
    await tap(within(detail()).getByRole("button", { name: "Back", hidden: true }));
    // The promise from push settles when the detail's own route has closed; if Back closed the
    // page above instead, the test would hang here until its timeout.
    await closed;
    expect(pageNames()).toEqual(["ContestList", "Above"]);
  });
});

describe("the favourite", () => {
  // Columns: case, value before, flag sent, reply status, value after, icon. The flag sent is the
  // wanted state, so a favourite (1) sends "0". Status 1 stores that state as a number, any other
  // row here keeps the old one. In the last row the text "1" is not equal to the number 1, so it
  // sends "1" and ends as the number; the cast gets the text past the type.
  it.each<[string, unknown, string, number, unknown, string]>([
    ["a favourite, accepted", 1, "0", 1, 0, "nonfav"],
    ["a favourite, refused", 1, "0", 0, 1, "fav"],
    ["not a favourite, accepted", 0, "1", 1, 1, "fav"],
    ['the text "1" counts as not a favourite', "1", "1", 1, 1, "fav"],
  ])("%s", async (_name, before, sent, status, after, icon) => {
    const shown = contest({ is_fav_contest: before as never });
    api.answer("setFavouriteContest", new StatusResponse({ status, message: `reply ${status}` }));
    await showDetail(shown);
    await tap(within(detail()).getByRole("button", { name: "Favourite" }));
    // The favourite goes by real_challenge_id (70), not by the id (7) used for the breakup.
    expect(api.lastBody("setFavouriteContest")).toMatchObject({
      user_id: "42",
      challenge_id: "70",
      my_fav_contest: sent,
    });
    expect(shown.is_fav_contest).toBe(after);
    expect(favouriteIcon()).toBe(`assets/images/${icon}.webp`);
    expect(toastText()).toBe(`reply ${status}`);
  });
});

describe("the flexible breakup", () => {
  it("shows the normal form until its reply, then the flexible texts", async () => {
    const mc = lobbyContext();
    // Held back so that the page can be examined between the request and its reply.
    const pending = api.hold("getFlexiblePrizeBreakup");
    await showDetail(contest({ is_flexible: 1 }), mc);
    expect(mc.flexibleContest).toBe(1);
    // toEqual is stricter than the toMatchObject used for the normal breakup: an additional page
    // or sport_key with a value would fail here.
    expect(api.lastBody("getFlexiblePrizeBreakup")).toEqual({
      matchkey: "m1",
      user_id: "42",
      challenge_id: "7",
      is_single_player_contest: 0,
      is_10_Plus_One: 1,
      is_7_Plus_Four: 0,
    });
    expect(within(detail()).getByText("Winners : 5")).toBeTruthy();
    // The spots text is left/total; before the reply both sides are empty and just the slash
    // remains.
    expect(within(detail()).getByText("/")).toBeTruthy();
    expect(within(detail()).getByText("Flexible")).toBeTruthy();
    expect(screen.queryByTestId("flexible-winners")).toBeNull();
    expect(within(detail()).getByRole("progressbar", { name: "Loading" })).toBeTruthy();

    await run(() =>
      pending.resolve(
        flexibleReply({
          left_spot: "12",
          total_spot: "50",
          current_price_pool: "1200",
          max_price_pool: "5000",
          totalwinners: "9",
          MaxFill: [new MaxFillPrizeRow({ start_position: "1", price: "600" })],
          CurrentFill: [new CurrentFillPrizeRow({ start_position: "1", price: "300" })],
        }),
      ),
    );
    await settle();
    // 12 of 50 spots left is a partly filled contest, the case in which the flexible prize form
    // replaces the normal one.
    expect(within(detail()).getByText("Current Prize Pool")).toBeTruthy();
    const pools = detail().querySelector(".detail-flexible-prizes")!;
    // Order matters: the current pool comes first, the maximum second.
    expect([...pools.querySelectorAll(".detail-prize-amount")].map((e) => e.textContent)).toEqual([
      "₹1200",
      "₹5000",
    ]);
    expect(screen.getByTestId("flexible-winners").textContent).toBe("w9");
    expect(within(detail()).getByText("12/50")).toBeTruthy();
    expect(within(detail()).queryByText(/Winners :/)).toBeNull();
    // 600 is the MaxFill price, not the 300 of CurrentFill, so the breakup opens on the maximum
    // rows. The price is shown with two decimals.
    expect(within(detail()).getByText("₹600.00")).toBeTruthy();
  });

  // The two ends of the range. With 50 of 50 or 0 of 50 left the normal prize row stays, although
  // the spots already come from the flexible reply.
  it.each([
    ["all spots left", "50", "50"],
    ["none left", "0", "50"],
  ])("keeps the normal prize row with %s", async (_name, left, total) => {
    api.answer("getFlexiblePrizeBreakup", flexibleReply({ left_spot: left, total_spot: total }));
    await showDetail(contest({ is_flexible: 1 }));
    expect(within(detail()).getByText("Winners : 5")).toBeTruthy();
    expect(within(detail()).getByText(`${left}/${total}`)).toBeTruthy();
  });

  it("shows the toast on a status other than 1 and keeps the rows", async () => {
    api.answer("getFlexiblePrizeBreakup", new FlexiblePrizeBreakupResponse({ status: 0 }));
    await showDetail(contest({ is_flexible: 1 }));
    expect(toastText()).toBe("Oops Something went wrong..");
    // The loading mark has to go on a refusal too, or the tab would look busy for good.
    expect(within(detail()).queryByRole("progressbar", { name: "Loading" })).toBeNull();
  });

  it("drops the reply of a load that a toggle has superseded", async () => {
    const first = api.hold("getFlexiblePrizeBreakup");
    await showDetail(contest({ is_flexible: 1 }));
    // The second hold is set after the first request has gone out, so the two requests get
    // separate replies that can be resolved in either order.
    const second = api.hold("getFlexiblePrizeBreakup");
    await tap(within(detail()).getByRole("button", { name: "Current Breakup" }));
    expect(api.callsOf("getFlexiblePrizeBreakup")).toHaveLength(2);
    // Prices that are not numbers appear as they are ("₹new"), which tells the two replies apart.
    // The rows are CurrentFill because the tap has switched to the current breakup.
    const rows = (price: string) => ({
      left_spot: "1",
      total_spot: "9",
      CurrentFill: [new CurrentFillPrizeRow({ start_position: "1", price })],
    });
    // The newer reply arrives first and the older one last. Without the check for a superseded
    // load, "old" would overwrite "new".
    await run(() => second.resolve(flexibleReply(rows("new"))));
    await run(() => first.resolve(flexibleReply(rows("old"))));
    await settle();
    expect([...document.querySelectorAll(".breakup-prize")].map((e) => e.textContent)).toEqual([
      "₹new",
    ]);
  });
});

describe("the leaderboard", () => {
  it("loads page 0 on its tab, shows the heading and the switch icon on the user's rows", async () => {
    const mc = lobbyContext();
    api.answer(
      "getContestLeaderboard",
      leaderboardReply(
        [
          { join_id: 501, name: "Mine T1", userid: 42 },
          { join_id: 502, name: "Other T1" },
        ],
        3,
        1000,
      ),
    );
    await showDetail(contest(), mc);
    await tap(within(detail()).getByRole("tab", { name: "Leaderboard" }));
    expect(api.lastBody("getContestLeaderboard")).toMatchObject({
      matchkey: "m1",
      user_id: "42",
      challenge_id: "7",
      page: "0",
      sport_key: "CRICKET",
      is_10_Plus_One: 1,
    });
    expect(within(detail()).getByRole("heading", { name: "All Teams(1000)" })).toBeTruthy();
    const rows = [...detail().querySelectorAll(".leaderboard-row")];
    expect(rows.map((r) => r.querySelector(".leaderboard-team")!.textContent)).toEqual([
      "Mine T1",
      "Other T1",
    ]);
    const switches = within(detail()).getAllByRole("button", { name: "Switch team" });
    // Two rows but one icon: 501 belongs to user 42, while 502 falls back to user 9 in
    // leaderboardReply.
    expect(switches).toHaveLength(1);
    await tap(switches[0]!);
    // The mode and the join id are left on the shared context, where team selection can find which
    // entry to switch.
    expect(mc.switchTeamMode).toBe(true);
    expect(mc.switchJoinId).toBe(501);
    // Neither multiplier nor join-similar flag.
    expect(opened("openSelectTeamsToJoin")).toEqual([
      [mc, expect.any(ContestModel), expect.any(Function)],
    ]);
  });

  // Top Player uses its own endpoint. The row is the user's own, so the missing icon is due to the
  // format or the lack of teams, not to whose row it is.
  it("has no switch icon and asks the one-player endpoint in Top Player", async () => {
    api.answer(
      "getSinglePlayerLeaderboard",
      leaderboardReply([{ join_id: 501, name: "Mine", userid: 42 }], 1),
    );
    await showDetail(
      contest(),
      lobbyContext({ tenPlusOneSelected: 0, singlePlayerSelected: 1, userTeamCount: 0 }),
    );
    await tap(within(detail()).getByRole("tab", { name: "Leaderboard" }));
    expect(api.callsOf("getContestLeaderboard")).toEqual([]);
    expect(api.lastBody("getSinglePlayerLeaderboard").page).toBe("0");
    expect(within(detail()).queryByRole("button", { name: "Switch team" })).toBeNull();
  });

  // The tab loads page 0 and the next request is for page 2; page 1 is not asked for. The rows A,
  // B, C and D each come from a different reply, so the names show which replies were taken in.
  it("pages from 2 on at the end of the list, keeps rows on a refusal, drops superseded pages", async () => {
    api.answer("getContestLeaderboard", leaderboardReply([{ join_id: 1, name: "A" }], 3));
    await showDetail(contest());
    const tab = within(detail()).getByRole("tab", { name: "Leaderboard" });
    await tap(tab);
    const names = () =>
      [...detail().querySelectorAll(".leaderboard-team")].map((e) => e.textContent);
    expect(names()).toEqual(["A"]);

    // A refused page adds no rows and doesn't turn the counter back: after the failed 2 the next
    // request is for 3.
    api.answer("getContestLeaderboard", new ContestLeaderboardResponse({ status: 0 }));
    await reachEnd();
    expect(api.lastBody("getContestLeaderboard").page).toBe("2");
    expect(names()).toEqual(["A"]);

    const late = api.hold("getContestLeaderboard");
    await reachEnd();
    expect(api.lastBody("getContestLeaderboard").page).toBe("3");
    // The held request for page 3 is still open while the tab reloads page 0 and gets B. When C
    // arrives afterwards it belongs to the earlier list and must not be added.
    api.answer("getContestLeaderboard", leaderboardReply([{ join_id: 2, name: "B" }], 3));
    await tap(tab);
    await run(() => late.resolve(leaderboardReply([{ join_id: 3, name: "C" }], 3)));
    await settle();
    expect(names()).toEqual(["B"]);

    // The reload emptied the rows, so the counter starts again from 1; past the total it stops.
    api.answer("getContestLeaderboard", leaderboardReply([{ join_id: 4, name: "D" }], 2));
    await reachEnd();
    expect(api.lastBody("getContestLeaderboard").page).toBe("2");
    expect(names()).toEqual(["B", "D"]);
    // The reply with D lowered the total to 2, so page 3 would lie past the end and the number of
    // requests must stay the same.
    const asked = api.callsOf("getContestLeaderboard").length;
    await reachEnd();
    expect(api.callsOf("getContestLeaderboard")).toHaveLength(asked);
  });

  // Three teams lead to team selection, whose third argument is the callback for a finished join.
  // The test calls it by hand in place of the selection screen.
  it("a finished join updates the contest and reloads page 0 on the breakup tab too", async () => {
    api.answer("getContestLeaderboard", leaderboardReply([], 0));
    const shown = contest();
    const mc = lobbyContext({ userTeamCount: 3 });
    await showDetail(shown, mc, { multiplier: "3" });
    await tap(bottomButton()!);
    const [call] = opened("openSelectTeamsToJoin");
    expect(call).toEqual([mc, shown, expect.any(Function), { multiplier: "3", joinSimilar: null }]);
    const onJoined = call![2] as (isjoined: number, refercode: string) => void;
    // A result of 0 means no join took place: no request and no change in the count.
    await run(() => onJoined(0, ""));
    expect(api.callsOf("getContestLeaderboard")).toEqual([]);
    expect(shown.joinedusers).toBe(40);
    await run(() => onJoined(1, "R9"));
    await settle();
    // The screen updates the contest object it was given: 40 + 1 = 41 joined, so 100 - 41 = 59 are
    // left. This contest takes a single entry, which turns the button into INVITE.
    expect(shown).toMatchObject({ isjoined: true, refercode: "R9", joinedusers: 41 });
    expect(api.lastBody("getContestLeaderboard").page).toBe("0");
    expect(within(detail()).getByText("59 Left")).toBeTruthy();
    expect(bottomButton()!.textContent).toBe("INVITE");
  });
});

describe("the join roads", () => {
  it("joins directly with the only team in a full-team format", async () => {
    await showDetail(contest({ is_bonus: 1 }), lobbyContext(), { multiplier: "2", joinSimilar: 1 });
    await tap(bottomButton()!);
    // The context's team id 31 and the fee 49 are passed as text, while the stored user id "42"
    // becomes a number. Multiplier and join-similar flag follow as separate arguments.
    const [args, multiplier, joinSimilar] = vi.mocked(startJoinContest).mock.calls[0]!;
    expect(args).toMatchObject({
      userId: 42,
      contestId: 7,
      teamCount: 1,
      isBonus: 1,
      teamIds: "31",
      entryFee: "49",
      matchKey: "m1",
    });
    expect([multiplier, joinSimilar]).toEqual(["2", 1]);
  });

  // Two reasons to build a team first: there is none yet, or the format is Top Player, where even
  // an existing team doesn't lead to a direct join. The format also decides which builder opens.
  it.each<[string, Partial<MatchContext>, OpenedScreen]>([
    [
      "no team, 7 + 4",
      { tenPlusOneSelected: 0, sevenPlusFourSelected: 1, userTeamCount: 0 },
      "openPlusFormatCreateTeam",
    ],
    ["one team, Top Player", { tenPlusOneSelected: 0, singlePlayerSelected: 1 }, "openCreateTeam"],
  ])("builds a team first: %s", async (_name, fields, builder) => {
    const mc = lobbyContext(fields);
    const before = mc.onTeamSaved;
    const shown = contest();
    await showDetail(shown, mc, { multiplier: "2" });
    await tap(bottomButton()!);
    expect(vi.mocked(startJoinContest)).not.toHaveBeenCalled();
    expect(opened(builder)).toEqual([
      [mc, { source: "ContestDetails", multiplier: "2", joinSimilar: null }],
    ]);
    // The contest and the join callback are left on the context for after the team is saved.
    // onTeamSaved must stay as it was here, unlike on the champion button's road, which supplies a
    // handler that counts the team.
    expect(mc.pendingContest).toBe(shown);
    expect(mc.onJoined).toBeTypeOf("function");
    expect(mc.onTeamSaved).toBe(before);
  });

  // The label depends on the contest alone, the road on the format as well: in Top Player the
  // button says JOIN+ and still shares the invite.
  it("shares the invite when joined, and offers JOIN+ to team selection only in full teams", async () => {
    const multi = {
      isjoined: true,
      multi_entry: 1,
      max_team_limit_exceeded_count: 2,
      max_multi_entry_user: 6,
    };
    await showDetail(
      contest(multi),
      lobbyContext({ tenPlusOneSelected: 0, singlePlayerSelected: 1 }),
    );
    expect(bottomButton()!.textContent).toBe("JOIN+");
    await tap(bottomButton()!);
    expect(vi.mocked(shareContestInvite)).toHaveBeenCalledTimes(1);
    expect(opened("openSelectTeamsToJoin")).toEqual([]);
  });

  it("a builder's back on the breakup tab reloads the breakup and counts the team", async () => {
    const mc = lobbyContext({ userTeamCount: 0 });
    await showDetail(contest({ is_flexible: 1 }), mc);
    api.answer("getFlexiblePrizeBreakup", flexibleReply({}));
    // Calls the return handler that the screen put on the context, as there is no real builder to
    // come back from. The team count goes from 0 to 1.
    await run(() => mc.onContestDetailReturn!());
    await settle();
    expect(mc.userTeamCount).toBe(1);
    // The count covers the whole test: one normal breakup request, even though the contest is
    // flexible.
    expect(api.callsOf("getPrizeBreakup")).toHaveLength(1);
  });

  // The last column names the single road expected. In Top Player this button opens the 10 + 1
  // style builder, where the bottom button opens openCreateTeam.
  it.each<[string, ContestFields, Partial<MatchContext>, string]>([
    ["invite when joined", { isjoined: true }, {}, "share"],
    ["the direct join with one team", {}, {}, "join"],
    [
      "the full-team builder in Top Player too",
      {},
      { tenPlusOneSelected: 0, singlePlayerSelected: 1 },
      "build",
    ],
    ["team selection with several teams", {}, { userTeamCount: 2 }, "select"],
  ])("the champion button: %s", async (_name, fields, context, road) => {
    const mc = lobbyContext(context);
    const shown = contest({ is_champion: 1, champion_x: "10x", ...fields });
    await showDetail(shown, mc, { multiplier: "4", joinSimilar: 1 });
    expect(within(detail()).getByText("Score more than me to")).toBeTruthy();
    await tap(detail().querySelector(".detail-champion-join")!);
    const roads = {
      share: vi.mocked(shareContestInvite).mock.calls.length,
      join: vi.mocked(startJoinContest).mock.calls.length,
      build: opened("openPlusFormatCreateTeam").length + opened("openCreateTeam").length,
      select: opened("openSelectTeamsToJoin").length,
    };
    // The computed key overwrites one of the zeros, so the chosen road must be taken exactly once
    // and the other three not at all.
    expect(roads).toEqual({ share: 0, join: 0, build: 0, select: 0, [road]: 1 });
    // Neither multiplier nor join-similar flag goes along from this button.
    if (road === "join") expect(vi.mocked(startJoinContest).mock.calls[0]).toHaveLength(1);
    if (road === "select") expect(opened("openSelectTeamsToJoin")[0]).toHaveLength(3);
    if (road === "build") {
      expect(opened("openPlusFormatCreateTeam")).toEqual([[mc]]);
      expect(mc.pendingContest).toBe(shown);
      // Stands in for a builder that has saved a team: the default single team becomes 2.
      mc.onTeamSaved!();
      expect(mc.userTeamCount).toBe(2);
    }
  });
});

describe("the offer entries", () => {
  it("shows the server's message when it refuses, and the sheet when it answers", async () => {
    await showDetail(contest({ is_offer_team: 1 }));
    api.answer("getFreeTeamsByContest", new FreeTeamsResponse({ status: 0, message: "No offer" }));
    await tap(within(detail()).getByRole("button", { name: "Offer entries" }));
    expect(api.lastBody("getFreeTeamsByContest")).toMatchObject({
      user_id: "42",
      challenge_id: "7",
    });
    expect(toastText()).toBe("No offer");
    // Replaces the refusal before the second tap, which asks the server again instead of reusing
    // the first reply.
    api.answer(
      "getFreeTeamsByContest",
      new FreeTeamsResponse({
        status: 1,
        result: [new FreeTeamOffer({ team: "1", entryfee: 50, offer: "40" })],
      }),
    );
    await tap(within(detail()).getByRole("button", { name: "Offer entries" }));
    expect(screen.getByText("Team NO.")).toBeTruthy();
    expect(screen.getByText("40")).toBeTruthy();
  });
});
