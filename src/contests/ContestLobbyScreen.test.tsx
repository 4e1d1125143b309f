/*
 * Drives the contest lobby through a real navigator host, with the platform, the contests API and
 * the stored preferences replaced by in-memory fakes. Each test sets the replies it needs, opens
 * the lobby, plays taps or card callbacks, and then checks the requests sent, the match context
 * and the pages on the navigator stack. The default replies from `beforeEach` are in place before
 * a lobby opens, so a test overrides only what matters to it. The helpers wait for pending
 * promises after each step, because loads go on after the event that started them.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import {
  ContestCategory,
  ContestCategoryResponse,
  ContestCategoryResult,
  ContestListResponse,
  ContestListResult,
  ContestModel,
  MatchContext,
  MatchSlot,
  MyTeamsResponse,
  MyTeamsResult,
  PrizeBreakupResponse,
  PrizeBreakupRow,
  UserTeam,
} from "../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import type { ContestCardProps } from "./ContestCard";
import { ContestLobbyScreen } from "./ContestLobbyScreen";
import { contestFilterPanelOpen, setContestFilterPanelOpen } from "./contestFilterPanel";
import { setContestsApiFactory } from "./contestsApi";
import { installFakeContestsApi, type FakeContestsApi } from "./fakeContestsApi";

// Cards stand in as their contest id and keep what they were built with, so a test can play the
// card's part (a finished join, a reload, the winners chip).
const cards = vi.hoisted(() => ({ props: [] as ContestCardProps[] }));

// Vitest lifts `vi.mock` above the imports, which is why `cards` is made with `vi.hoisted`: an
// ordinary constant would not exist yet when the factory needs it.
vi.mock("./ContestCard", () => ({
  ContestCard(props: ContestCardProps) {
    cards.props.push(props);
    return <div className="contest-card">{props.contest.id}</div>;
  },
}));

// The built team builders, the private hub and the wallet would load; placeholder pages stand in.
vi.mock("../team/PlusFormatCreateTeamScreen", async () => {
  // Imported inside the factory because the lifted call cannot rely on the imports at the top of
  // the module.
  const { placeholderScreen } = await import("../app/navigation");
  return {
    PlusFormatCreateTeamScreen: placeholderScreen("PlusFormatCreateTeamScreen", "Create Team"),
  };
});
vi.mock("../team/single_player/SinglePlayerCreateTeamScreen", async () => {
  const { placeholderScreen } = await import("../app/navigation");
  return {
    SinglePlayerCreateTeamScreen: placeholderScreen("SinglePlayerCreateTeamScreen", "Create Team"),
  };
});
vi.mock("./PrivateContestScreen", async () => {
  const { placeholderScreen } = await import("../app/navigation");
  return { PrivateContestScreen: placeholderScreen("PrivateContestScreen", "Private Contest") };
});
vi.mock("../wallet/WalletScreen", async () => {
  const { placeholderScreen } = await import("../app/navigation");
  return { WalletScreen: placeholderScreen("WalletScreen", "Wallet") };
});

let api: FakeContestsApi;
let fakes: FakePlatform;
/**
 * Every integer preference written since `beforeEach`, as key and value, in order.
 */
let intWrites: [string, number][];

// The resets come first, since the navigator, toasts, filter panel flag and preferences are shared
// by the whole module. The host is rendered last, when the fakes are installed.
beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  setContestFilterPanelOpen(false);
  cards.props = [];
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  await PrefsStore.setString("user_id", "42");
  intWrites = [];
  // Bound before the spy goes in, so the mock can still write for real. Calling
  // `PrefsStore.setInt` inside the mock would call the mock itself without end.
  const setInt = PrefsStore.setInt.bind(PrefsStore);
  vi.spyOn(PrefsStore, "setInt").mockImplementation((key, value) => {
    // A null value is recorded as 0, so the log alone cannot tell the two apart.
    intWrites.push([key, value ?? 0]);
    return setInt(key, value);
  });
  fakes = installFakePlatform();
  api = installFakeContestsApi();
  // Replies for the three lobby tabs: two categories with one team, no joined contests, no teams.
  api.answer("getContestsByCategory", categoriesReply());
  api.answer("getMyJoinedContests", joinedReply([]));
  api.answer("getMyTeams", teamsReply([]));
  render(<NavigatorHost />);
});

// The tree is unmounted before the API and platform are put back, so no mounted screen is left
// running on the restored ones.
afterEach(() => {
  cleanup();
  setContestsApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

// ---- replies and records ----

const contest = (id: number) => new ContestModel({ id, entryfee: 49, win_amount: 900 });

/**
 * Category `n` gets the name "Category n" and the subtitle "Sub n", which tests can look up by
 * text.
 */
function category(id: number, contestIds: number[], viewMore = 0): ContestCategory {
  return new ContestCategory({
    id,
    name: `Category ${id}`,
    contest_sub_text: `Sub ${id}`,
    is_view_more: viewMore,
    leagues: contestIds.map(contest),
  });
}

/**
 * The fields given replace the defaults, and a null is kept as a null. That is how a test builds a
 * reply without a count.
 */
function categoriesReply(
  fields: Partial<ConstructorParameters<typeof ContestCategoryResult>[0]> = {},
  status = 1,
): ContestCategoryResponse {
  // Category 1 has five contests and a "view more" flag, category 2 has two and none, so one reply
  // covers both the card limit and the button rule.
  return new ContestCategoryResponse({
    status,
    result: new ContestCategoryResult({
      total_contest: 5,
      user_teams: 1,
      team_id: 31,
      joined_leagues: 0,
      categories: [category(1, [11, 12, 13, 14, 15], 1), category(2, [21, 22])],
      ...fields,
    }),
  });
}

/**
 * `joined` defaults to the number of ids but can be set apart from it, as the tab label shows the
 * count and the list shows the contests.
 */
function joinedReply(ids: number[], teams = 1, joined = ids.length): ContestListResponse {
  return new ContestListResponse({
    status: 1,
    result: new ContestListResult({
      user_teams: teams,
      joined_leagues: joined,
      contest: ids.map(contest),
    }),
  });
}

function teamsReply(teams: UserTeam[], count = teams.length): MyTeamsResponse {
  return new MyTeamsResponse({
    status: 1,
    result: new MyTeamsResult({ user_teams: count, joined_leagues: 0, teams }),
  });
}

/**
 * The offered flags in the order 10 + 1, 7 + 4, single player; null stands for a flag the match
 * lacks.
 */
type Offered = [number | null, number | null, number | null];

/**
 * `fields` are assigned after creation, so they can override anything, including what `offered`
 * has just set. The start lies far ahead so that the match has not begun during a run.
 */
function match(offered: Offered = [1, 1, 1], fields: Partial<MatchContext> = {}): MatchContext {
  return Object.assign(
    MatchContext.create({
      matchKey: "CRK-1",
      sportKey: "CRICKET",
      title: "MUM vs DEL",
      team1ShortName: "MUM",
      team2ShortName: "DEL",
      team1Colour: "#004BA0",
      team2Colour: "#17479E",
      startTimeText: "2099-01-01 10:00:00",
      tenPlusOneOffered: offered[0],
      sevenPlusFourOffered: offered[1],
      singlePlayerOffered: offered[2],
    }),
    fields,
  );
}

// ---- steps ----

async function settle(): Promise<void> {
  // Gives up to twenty links of a promise chain their turn inside `act`, so the state changes they
  // make are rendered. It advances no timers.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** Runs a step (a card's callback, a held reply let go) and lets what it starts run. */
async function run(step: () => unknown): Promise<void> {
  // The step runs in a synchronous `act` of its own, so its direct effects are rendered before the
  // waiting starts.
  act(() => {
    step();
  });
  await settle();
}

/**
 * Returns the match context because the lobby writes to it, and many tests check those writes.
 */
async function openLobby(mc: MatchContext = match()): Promise<MatchContext> {
  await run(() => {
    void AppNavigator.push(<ContestLobbyScreen matchContext={mc} />);
  });
  await settle();
  return mc;
}

async function tap(element: Element): Promise<void> {
  await run(() => {
    fireEvent.click(element);
  });
  await settle();
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const tab = (name: string | RegExp) => screen.getByRole("tab", { name });
/**
 * Null means that the format row is absent; an empty list means that it is there without a chip.
 * The tests below depend on the difference.
 */
const chipNames = () =>
  screen.queryByRole("group", { name: "Formats" }) === null
    ? null
    : within(screen.getByRole("group", { name: "Formats" }))
        .queryAllByRole("button")
        .map((b) => b.textContent);

/**
 * Reads the pages from the bottom of the stack to the top; a page without a destination mark
 * appears as "?". Sheets and dialogs are not matched by this selector.
 */
function pageNames(): string[] {
  return [...document.querySelectorAll("section.nav-page")].map(
    (page) => page.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
}

/**
 * Limited to cards inside a category, so those on the My Contests tab are not counted.
 */
const shownCardIds = () =>
  [...document.querySelectorAll(".lobby-category .contest-card")].map((c) => c.textContent);

/**
 * The same order as `Offered`, so the flags sent can be compared with the flags offered at a
 * glance.
 */
const flagsSent = (body: Record<string, unknown>) => [
  body.is_10_Plus_One,
  body.is_7_Plus_Four,
  body.is_single_player_contest,
];

/**
 * The props of the latest card render. Earlier entries stay in the list, so this still answers
 * after the cards have left the screen.
 */
const lastCard = () => cards.props.at(-1)!;

// ---- start and the default format ----

describe("opening the lobby", () => {
  // The whole body is compared, so a field that turns from null into a value, or a new one that is
  // not undefined, fails here. Most later tests check single fields only.
  it("loads the contests once the user id is read, with the whole lobby body", async () => {
    const mc = await openLobby();
    expect(api.callsOf("getContestsByCategory")).toHaveLength(1);
    expect(api.lastBody("getContestsByCategory")).toEqual({
      matchkey: "CRK-1",
      user_id: "42",
      userid: null,
      challenge_id: null,
      page: null,
      category_id: null,
      entryfee: null,
      winning: null,
      contest_type: null,
      contest_size: null,
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "0",
      teamid: null,
      joinid: null,
      is_single_player_contest: 0,
      is_10_Plus_One: 1,
      is_7_Plus_Four: 0,
    });
    // Written by the lobby from the reply and the selected format, for the screens and cards that
    // share this context.
    expect(mc).toMatchObject({
      contestListSource: "category",
      joinSimilarEnabled: 1,
      userTeamCount: 1,
      teamId: 31,
      fantasyType: 0,
      slotId: 0,
    });
    expect(button("All Contests(5)")).toBeTruthy();
    expect(button("View All 5 Contests")).toBeTruthy();
    // Three cards per category at most; "View All" only where the server says there is more.
    expect(shownCardIds()).toEqual(["11", "12", "13", "21", "22"]);
    // Category 1 carries the "view more" flag and category 2 does not, so just the first has the
    // button.
    const sections = screen.getAllByRole("region");
    expect(within(sections[0]!).queryByRole("button", { name: "View All" })).not.toBeNull();
    expect(within(sections[1]!).queryByRole("button", { name: "View All" })).toBeNull();
    expect(within(sections[0]!).getByText("Sub 1")).toBeTruthy();
    // Every card gets the lobby's user id and match context.
    expect(lastCard()).toMatchObject({ userId: "42", matchContext: mc });
  });

  // The columns are name, offered flags, sport, chip labels, flags sent and `one_player_type`.
  // With several formats offered the first in order is chosen: [0, 1, 1] sends [0, 1, 0]. Only Top
  // Player gives null, as no chip row is drawn, while no format at all gives an empty row.
  it.each<[string, Offered, string, string[] | null, number[], number | null]>([
    ["all three, cricket", [1, 1, 1], "CRICKET", ["10 + 1", "7 + 4", "Top Player"], [1, 0, 0], 0],
    ["10 + 1 and 7 + 4, football", [1, 1, 0], "FOOTBALL", ["5 + 2 Player", "7 + 4"], [1, 0, 0], 0],
    ["7 + 4 and Top Player", [0, 1, 1], "CRICKET", ["7 + 4", "Top Player"], [0, 1, 0], 0],
    ["only Top Player", [0, 0, 1], "CRICKET", null, [0, 0, 1], 1],
    ["no format", [0, 0, 0], "CRICKET", [], [0, 0, 0], 0],
  ])(
    "%s: chips, the flags sent and one_player_type",
    async (_, offered, sport, chips, sent, type) => {
      const mc = await openLobby(match(offered, { sportKey: sport }));
      expect(chipNames()).toEqual(chips);
      expect(flagsSent(api.lastBody("getContestsByCategory"))).toEqual(sent);
      // The context must hold the same three values as the request.
      expect([mc.tenPlusOneSelected, mc.sevenPlusFourSelected, mc.singlePlayerSelected]).toEqual(
        sent,
      );
      // The whole log is compared, so a second write during opening would fail too.
      expect(intWrites).toEqual([["one_player_type", type]]);
    },
  );

  // With Top Player as the one offered format it is selected from the start, so no chip needs
  // tapping.
  it("on Top Player hides the trophy, the My Teams tab and Create Team", async () => {
    await openLobby(match([0, 0, 1]));
    expect(screen.queryByRole("button", { name: "Private contest" })).toBeNull();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "Contests",
      "My Contests(0)",
    ]);
    expect(screen.queryByRole("button", { name: "Create Team" })).toBeNull();
  });

  // Null flags differ from the zeros of the "no format" row above: zeros still load and write the
  // preference, nulls do neither.
  it("without offered flags selects nothing and loads nothing until a tab asks", async () => {
    const mc = await openLobby(match([null, null, null]));
    expect(api.calls).toHaveLength(0);
    expect(intWrites).toEqual([]);
    expect(mc.tenPlusOneSelected).toBeNull();
    expect(chipNames()).toEqual([]);
    // A tab tap loads with the flags as they stand: a missing 10 + 1 as 0, the others null.
    await tap(tab("My Contests(0)"));
    expect(flagsSent(api.lastBody("getMyJoinedContests"))).toEqual([0, null, null]);
  });

  // The read is held open by keeping its `resolve`, which leaves the lobby on screen without an
  // id.
  it("asks for nothing before the user id has been read", async () => {
    let release!: (id: string) => void;
    vi.spyOn(PrefsStore, "getString").mockImplementation(
      () => new Promise<string>((resolve) => (release = resolve)),
    );
    await openLobby();
    // A tab tap and a return from the background are two ways to start a load; both must stay
    // silent here.
    await tap(tab("My Contests(0)"));
    fakes.lifecycle.backgroundAndReturn();
    await settle();
    expect(api.calls).toHaveLength(0);
    // Letting the id go starts exactly one load. The earlier tap and resume are not made up for,
    // although My Contests had been tapped.
    await run(() => release("42"));
    await settle();
    expect(api.calls.map((c) => c.method)).toEqual(["getContestsByCategory"]);
    expect(api.lastBody("getContestsByCategory").user_id).toBe("42");
  });

  it("shows the header: names, the zero-width breaks of team 2, the countdown and 2nd inning", async () => {
    await openLobby(match([1, 0, 0], { secondInning: 1, startTimeText: "" }));
    expect(screen.getByTestId("lobby-team1").textContent).toBe("MUM");
    // The second name has a zero-width space before, between and after its letters, so a plain
    // comparison with "DEL" would fail although it looks the same.
    expect(screen.getByTestId("lobby-team2").textContent).toBe("\u200BD\u200BE\u200BL\u200B");
    // An unreadable start counts as passed.
    expect(screen.getByTestId("lobby-countdown").textContent).toBe("00m : 00s");
    expect(screen.getByText("2nd inning")).toBeTruthy();
  });

  // Side 1 has a colour and a web address. Side 2 has no colour and an address with another
  // scheme, so one render covers both outcomes.
  it("tints each side in its team's colour, white when missing; logos only from http(s)", async () => {
    await openLobby(
      match([1, 0, 0], {
        team2Colour: null,
        team1Logo: "https://example.test/mum.png",
        team2Logo: "javascript:alert(1)",
      }),
    );
    const sides = [...document.querySelectorAll(".lobby-team-side")];
    const tint = (side: Element) => (side.querySelector("[aria-hidden]") as HTMLElement).style;
    // #004BA0 is 0, 75, 160 in decimal; the tint adds transparency to it. The white used for a
    // missing colour is opaque.
    expect(tint(sides[0]!).backgroundColor).toBe("rgba(0, 75, 160, 0.376)");
    expect(tint(sides[1]!).backgroundColor).toBe("rgb(255, 255, 255)");
    const logo = (side: Element) => side.querySelector("img")?.getAttribute("src");
    expect(logo(sides[0]!)).toBe("https://example.test/mum.png");
    // The refused address does not reach the `src`; a bundled picture takes its place.
    expect(logo(sides[1]!)).toBe("assets/images/ic_home.png");
  });

  // Closing is looked for inside the pop-up, and the page list afterwards shows that the lobby
  // itself stayed open.
  it("opens the banner pop-up when the match has a banner; its close button closes it", async () => {
    await openLobby(match([1, 0, 0], { bannerImage: "https://example.test/banner.png" }));
    expect(screen.getByTestId("lobby-banner")).toBeTruthy();
    await tap(within(screen.getByTestId("lobby-banner")).getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("lobby-banner")).toBeNull();
    expect(pageNames()).toEqual(["ContestLobbyScreen"]);
  });

  it("sets the system bars: primary status bar, black navigation bar, light icons", async () => {
    await openLobby();
    // Only the last style set is compared, so earlier calls do not matter.
    expect(fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: 0xff900c12,
      statusBarLightIcons: true,
      navigationBarColor: 0xff000000,
      navigationBarLightIcons: true,
    });
  });
});

// ---- loads and their failure roads ----

describe("the contests load", () => {
  // Each row passes a function and not a reply, because the fake does not exist until `beforeEach`
  // has run.
  it.each([
    ["a failed call", () => api.fail("getContestsByCategory")],
    [
      "a reply without a count",
      () => api.answer("getContestsByCategory", categoriesReply({ joined_leagues: null })),
    ],
  ])("%s empties the categories, sets the total to 0 and toasts", async (_, fail) => {
    await openLobby();
    // Called after a good opening load, so the test shows that lists already on screen are
    // emptied, not merely left empty.
    fail();
    await tap(tab("Contests"));
    expect(shownCardIds()).toEqual([]);
    expect(button("All Contests(0)")).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe("Oops! Something went wrong.");
    expect(screen.queryByTestId("contest-category-skeleton-list")).toBeNull();
  });

  it("another status keeps the lists and counts on screen, silently", async () => {
    await openLobby();
    // The reply carries a total of 9 and no categories. Seeing 5 and five cards afterwards proves
    // that its contents were ignored along with its status.
    api.answer("getContestsByCategory", categoriesReply({ total_contest: 9, categories: [] }, 0));
    await tap(tab("Contests"));
    expect(button("All Contests(5)")).toBeTruthy();
    expect(shownCardIds()).toHaveLength(5);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows the placeholder rows while loading, and ignores chip taps meanwhile", async () => {
    await openLobby();
    // The held call keeps the second load open for as long as the test needs to look at the
    // loading state.
    const held = api.hold("getContestsByCategory");
    await tap(tab("Contests"));
    expect(screen.getByTestId("contest-category-skeleton-list")).toBeTruthy();
    await tap(button("7 + 4"));
    // Two calls are the opening one and the tab tap; a chip tap that was not ignored would make
    // three.
    expect(api.callsOf("getContestsByCategory")).toHaveLength(2);
    await run(() => held.resolve(categoriesReply()));
    await settle();
    expect(screen.queryByTestId("contest-category-skeleton-list")).toBeNull();
  });

  it("a reply after the lobby has closed changes nothing", async () => {
    // Held before the lobby opens, so it is the very first load that outlives the screen.
    const held = api.hold("getContestsByCategory");
    const mc = await openLobby();
    await tap(button("Back"));
    expect(pageNames()).toEqual([]);
    // A failure is used because on an open lobby it would toast; the absence of a toast shows that
    // the reply was dropped. The context's source stays null as well.
    await run(() => held.reject(new Error("lost")));
    await settle();
    expect(screen.queryByRole("status")).toBeNull();
    expect(mc.contestListSource).toBeNull();
  });
});

describe("format chips", () => {
  // The calls add up as follows: opening makes one, the first 7 + 4 tap a second, and the repeated
  // tap none. Top Player then adds a third.
  it("a tap selects its format and reloads once; a second tap on it does nothing", async () => {
    const mc = await openLobby(match([0, 1, 1]));
    // The 10 + 1 chip counts as tapped last at the start, so the default 7 + 4 reloads once.
    await tap(button("7 + 4"));
    await tap(button("7 + 4"));
    expect(api.callsOf("getContestsByCategory")).toHaveLength(2);
    await tap(button("Top Player"));
    expect(flagsSent(api.lastBody("getContestsByCategory"))).toEqual([0, 0, 1]);
    expect([mc.tenPlusOneSelected, mc.sevenPlusFourSelected, mc.singlePlayerSelected]).toEqual([
      0, 0, 1,
    ]);
    // One write each for the opening, the first 7 + 4 tap and Top Player; the ignored tap writes
    // nothing.
    expect(intWrites.map(([, v]) => v)).toEqual([0, 0, 1]);
    expect(button("Top Player").getAttribute("aria-pressed")).toBe("true");
    expect(button("7 + 4").getAttribute("aria-pressed")).toBe("false");
  });

  it("show only on the Contests tab", async () => {
    await openLobby();
    await tap(tab("My Contests(0)"));
    expect(chipNames()).toBeNull();
  });
});

describe("tabs and their loads", () => {
  // The reply gives three teams and two joined contests, different numbers, so a mix-up between
  // the two tab labels would show.
  it("My Contests loads the joined contests and writes what the cards read", async () => {
    api.answer("getMyJoinedContests", joinedReply([71, 72], 3, 2));
    const mc = await openLobby();
    await tap(tab("My Contests(0)"));
    expect(tab("My Contests(2)").getAttribute("aria-selected")).toBe("true");
    expect(screen.getByText("My Teams(3)")).toBeTruthy();
    expect(screen.getByTestId("my-contests-tab")).toBeTruthy();
    // The contests load sets this to 1, so the value depends on which tab loaded last.
    expect(mc.joinSimilarEnabled).toBe(0);
    expect(mc.userTeamCount).toBe(3);
    expect(screen.queryByRole("button", { name: "Create Team" })).toBeNull();
  });

  it("an empty My Contests offers Join A Contest, which goes back to the contests", async () => {
    await openLobby();
    await tap(tab("My Contests(0)"));
    expect(screen.getByText(/You haven't joined a contest yet!/)).toBeTruthy();
    // The second contests call, after the opening one, shows that the button loads the tab as well
    // as selecting it.
    await tap(button("Join A Contest"));
    expect(tab("Contests").getAttribute("aria-selected")).toBe("true");
    expect(api.callsOf("getContestsByCategory")).toHaveLength(2);
  });

  // The format alone decides the builder. The reply is held so that the loading entry on the
  // navigator stack can be seen before it is let go.
  it.each<[string, string, Offered]>([
    ["10 + 1", "PlusFormatCreateTeamScreen", [1, 0, 0]],
    ["no format", "SinglePlayerCreateTeamScreen", [0, 0, 0]],
  ])("an empty My Teams on %s: Create A Team opens %s", async (_, builder, offered) => {
    const held = api.hold("getMyTeams");
    const mc = await openLobby(match(offered));
    await tap(tab("My Teams(1)"));
    // The loading dialog is an entry of the navigator itself, so it appears in the store and must
    // be gone once the reply has landed.
    expect(useNavigatorStore.getState().entries.at(-1)?.kind).toBe("loading");
    await run(() => held.resolve(teamsReply([])));
    await settle();
    expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["page"]);
    expect(screen.getByText(/You haven't created a team yet!/)).toBeTruthy();
    await tap(button("Create A Team"));
    expect(pageNames()).toEqual(["ContestLobbyScreen", builder]);
    // The opening reply had set 31. Zero shows that the old team id was cleared before the builder
    // opened.
    expect(mc.teamId).toBe(0);
    // A team saved there reloads the teams tab.
    api.answer("getMyTeams", teamsReply([new UserTeam({ teamid: 5, teamnumber: 1 })]));
    // Run by hand, since the builder on screen is a placeholder that saves nothing.
    await run(() => mc.onTeamSaved?.());
    await settle();
    expect(api.callsOf("getMyTeams")).toHaveLength(2);
  });

  // Back works in two steps: from another tab it returns to Contests with a fresh load, and only
  // from Contests does it leave.
  it("back on another tab selects Contests and loads them; back on Contests closes the lobby", async () => {
    await openLobby();
    await tap(tab("My Teams(1)"));
    await tap(button("Back"));
    expect(tab("Contests").getAttribute("aria-selected")).toBe("true");
    expect(api.callsOf("getContestsByCategory")).toHaveLength(2);
    expect(pageNames()).toEqual(["ContestLobbyScreen"]);
    await tap(button("Back"));
    expect(pageNames()).toEqual([]);
  });

  it("a pull refreshes the visible tab", async () => {
    await openLobby();
    await tap(tab("My Contests(0)"));
    const area = screen.getByTestId("pull-to-refresh");
    // A drag of 110 pixels downwards. The move and the release are fired on the window, where the
    // pull area listens once the press has begun.
    await run(() => {
      fireEvent.mouseDown(area, { button: 0, clientX: 10, clientY: 10 });
      fireEvent.mouseMove(window, { clientX: 10, clientY: 120 });
      fireEvent.mouseUp(window);
    });
    await settle();
    // One call for the tab tap and one for the pull.
    expect(api.callsOf("getMyJoinedContests")).toHaveLength(2);
  });
});

// ---- what the cards and builders call back ----

describe("card callbacks", () => {
  // The same callback is judged by the tab that is visible. On Contests 0 adds no call and 1 adds
  // one; on My Contests even 0 reloads.
  it("a finished join reloads the contests only when joined; on My Contests always; on My Teams never", async () => {
    api.answer("getMyJoinedContests", joinedReply([71]));
    await openLobby();
    await run(() => lastCard().onJoined(0, ""));
    await settle();
    expect(api.callsOf("getContestsByCategory")).toHaveLength(1);
    await run(() => lastCard().onJoined(1, "ZC1"));
    await settle();
    expect(api.callsOf("getContestsByCategory")).toHaveLength(2);

    await tap(tab("My Contests(0)"));
    await run(() => lastCard().onJoined(0, ""));
    await settle();
    expect(api.callsOf("getMyJoinedContests")).toHaveLength(2);

    // Kept while My Contests is still on screen, then run after the switch, like a join that
    // finishes late.
    const onJoined = lastCard().onJoined;
    await tap(tab("My Teams(1)"));
    // The count is taken after the My Teams tab has made its own load, so anything above it could
    // only come from the join.
    const before = api.calls.length;
    await run(() => onJoined(1, "ZC1"));
    await settle();
    expect(api.calls.length).toBe(before);
  });

  // A tab tap and a card's reload treat missing flags differently: the tap sends null for the last
  // two, the reload sends 0 for all three.
  it("a card's reload sends missing flags as 0 on the Contests tab", async () => {
    await openLobby(match([null, null, null]));
    await tap(tab("Contests"));
    expect(flagsSent(api.lastBody("getContestsByCategory"))).toEqual([0, null, null]);
    await run(() => lastCard().onReload());
    await settle();
    expect(flagsSent(api.lastBody("getContestsByCategory"))).toEqual([0, 0, 0]);
  });

  it("the winners chip loads the breakup and opens the prize sheet; another status shows nothing", async () => {
    api.answer(
      "getPrizeBreakup",
      new PrizeBreakupResponse({
        status: 1,
        result: [new PrizeBreakupRow({ start_position: "1", price: 500 })],
      }),
    );
    await openLobby();
    // The card only passes the contest id and prize text up; the lobby does the load and opens the
    // sheet.
    await run(() => lastCard().onShowPrizes(22, "900"));
    await settle();
    // The breakup request leaves the format flag null even though 10 + 1 is selected in this
    // match.
    expect(api.lastBody("getPrizeBreakup")).toMatchObject({
      matchkey: "CRK-1",
      user_id: "42",
      challenge_id: "22",
      is_10_Plus_One: null,
    });
    expect(screen.getByText("Winners Rank Calculation")).toBeTruthy();
    expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["page", "sheet"]);

    // Cuts the stack back to the lobby page directly in the store, so the second half starts
    // without the first sheet.
    await run(() => {
      useNavigatorStore.setState({ entries: useNavigatorStore.getState().entries.slice(0, 1) });
    });
    api.answer("getPrizeBreakup", new PrizeBreakupResponse({ status: 0 }));
    await run(() => lastCard().onShowPrizes(22, "900"));
    await settle();
    expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["page"]);
  });
});

// ---- screens opened from the lobby ----

describe("opening other screens", () => {
  // The columns are name, button to press, category id and sort key. The buttons are given as
  // functions because they exist only after the lobby has opened. A category's own button passes
  // its id, the others 111.
  it.each<[string, () => HTMLElement, number, string]>([
    ["All Contests", () => button("All Contests(5)"), 111, ""],
    ["View All of the last button", () => button("View All 5 Contests"), 111, ""],
    ["a category's View All", () => button("View All"), 1, ""],
    ["Filter", () => button("Filter"), 111, "all_filters"],
  ])("%s opens the full list, which reloads the contests when closed", async (_, find, id, tag) => {
    const mc = await openLobby();
    await tap(find());
    expect(pageNames()).toEqual(["ContestLobbyScreen", "CategoryContestsScreen"]);
    expect(mc).toMatchObject({ categoryId: id, contestSortKey: tag, userTeamCount: 1, teamId: 31 });
    // The filter panel starts open only on the Filter road, the one row with a sort key.
    expect(contestFilterPanelOpen).toBe(tag !== "");
    // No reload on resume while the full list is open; its close reloads.
    fakes.lifecycle.backgroundAndReturn();
    await settle();
    expect(api.callsOf("getContestsByCategory")).toHaveLength(1);
    // Both pages stay in the document and each has a Back button, so the search is limited to the
    // second page.
    await tap(
      within(document.querySelectorAll("section.nav-page")[1] as HTMLElement).getByRole("button", {
        name: "Back",
      }),
    );
    expect(pageNames()).toEqual(["ContestLobbyScreen"]);
    // The opening load plus the one on return; the resume in between added none.
    expect(api.callsOf("getContestsByCategory")).toHaveLength(2);
  });

  // The counterpart of the test above: here the resume makes the second call, and the count stays
  // at 2 after the hub has gone.
  it("the trophy opens the private contest hub by a plain push: a resume then reloads, its close does not", async () => {
    await openLobby();
    await tap(button("Private contest"));
    expect(pageNames()).toEqual(["ContestLobbyScreen", "PrivateContestScreen"]);
    fakes.lifecycle.backgroundAndReturn();
    await settle();
    expect(api.callsOf("getContestsByCategory")).toHaveLength(2);
    await run(() => {
      useNavigatorStore.setState({ entries: useNavigatorStore.getState().entries.slice(0, 1) });
    });
    await settle();
    expect(api.callsOf("getContestsByCategory")).toHaveLength(2);
    await tap(button("Wallet"));
    expect(pageNames()).toEqual(["ContestLobbyScreen", "WalletScreen"]);
  });

  // Nineteen and twenty sit on either side of the limit, so a change from "below" to "at most"
  // would fail here.
  it.each([
    [19, true],
    [20, false],
  ])("with %i teams the Create Team button shows: %s", async (teams, shown) => {
    api.answer("getContestsByCategory", categoriesReply({ user_teams: teams }));
    const mc = await openLobby();
    expect(screen.queryByRole("button", { name: "Create Team" }) !== null).toBe(shown);
    if (!shown) return;
    await tap(button("Create Team"));
    expect(pageNames()).toEqual(["ContestLobbyScreen", "PlusFormatCreateTeamScreen"]);
    // Read from the element in the store, because the placeholder screen does not show the props
    // it was given.
    const top = useNavigatorStore.getState().entries.at(-1)!;
    expect((top.element as { props: { source?: string } }).props.source).toBe("upcomingcontest");
    expect(mc.teamId).toBe(0);
    // Left on the context so that the builder can report a saved team back to the lobby.
    expect(mc.onTeamSaved).not.toBeNull();
  });
});

// ---- live fantasy ----

describe("a live-fantasy match", () => {
  const slotTitle = () => document.querySelector(".lobby-slot-title")?.textContent;
  // Whole and half numbers of overs, so the labels show that one decimal is printed either way: 5
  // becomes "5.0" and 10.5 stays.
  const slots = [
    new MatchSlot({ id: 7, inning: 1, min_over: 0, max_over: 5 }),
    new MatchSlot({ id: 8, inning: 2, min_over: 6, max_over: 10.5 }),
  ];

  it("shows a tab per slot and the first slot's title, and loads with it", async () => {
    const mc = await openLobby(match([1, 0, 0], { liveFantasy: 1, slots }));
    // The labels are compared exactly as drawn, including "2st" and the double space in the title,
    // so a change of wording has to be made here too.
    expect(screen.getAllByRole("tab", { name: /inning/ }).map((t) => t.textContent)).toEqual([
      "1st inning0.0-5.0 Overs",
      "2st inning6.0-10.5 Overs",
    ]);
    expect(slotTitle()).toBe("'Live Fantasy - 1st  Inning 0.0-5.0 Overs' Contest");
    expect(api.lastBody("getContestsByCategory")).toMatchObject({
      fantasy_type: "1",
      slotes_id: "7",
    });
    // The context holds numbers where the request holds texts: slot 7 here, "7" in the body.
    expect(mc).toMatchObject({ fantasyType: 1, slotId: 7 });
  });

  it("a slot tap reloads the tab with that slot and the match context follows it", async () => {
    const mc = await openLobby(match([1, 0, 0], { liveFantasy: 1, slots }));
    // The tap must change three things together: the request, the title and the context's slot.
    await tap(screen.getByRole("tab", { name: /2st inning/ }));
    expect(api.lastBody("getContestsByCategory")).toMatchObject({ slotes_id: "8" });
    expect(slotTitle()).toBe("'Live Fantasy - 2st  Inning 6.0-10.5 Overs' Contest");
    expect(mc.slotId).toBe(8);
  });

  // An empty slot list still counts as live fantasy, so the type stays "1" while the slot falls
  // back to "0".
  it("without slots shows no slot tabs and loads slot 0", async () => {
    await openLobby(match([1, 0, 0], { liveFantasy: 1, slots: [] }));
    expect(screen.queryByRole("tablist", { name: "Slots" })).toBeNull();
    expect(api.lastBody("getContestsByCategory")).toMatchObject({
      fantasy_type: "1",
      slotes_id: "0",
    });
  });
});
