import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MatchListResponse, SportModel, UserLevelResponse } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform } from "../platform/fakes";
import { AppNavigator, NavigatorHost, handleBackKey } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { HomeLayout } from "./HomeLayout";
import { PullToRefresh } from "../app/views/PullToRefresh";
import { HomeScreen } from "./HomeScreen";
import type { HomeController, HomeDeps, HomeFields } from "./homeState";
import {
  flush,
  freshPrefs,
  fromJsonText,
  makeFakeApi,
  makeTestHome,
  match,
  networkError,
  settingsReply,
  userLevelText,
  type FakeHomeApi,
} from "./homeTestKit";

const renders = vi.hoisted(() => ({ matchCards: 0 }));

// The built series leaderboard would load its lists; a placeholder page stands in.
vi.mock("../referral/leaderboard/SeriesLeaderboardScreen", async () => {
  const { placeholderScreen } = await import("../app/navigation");
  return {
    SeriesLeaderboardScreen: placeholderScreen("SeriesLeaderboardScreen", "Leaderboard"),
  };
});

// Counts how often the list hands its rows to the cards; the card itself is the real one.
vi.mock("./MatchCard", async (importOriginal) => {
  const real = await importOriginal<typeof import("./MatchCard")>();
  function CountedMatchCard(props: Parameters<typeof real.MatchCard>[0]) {
    renders.matchCards += 1;
    return <real.MatchCard {...props} />;
  }
  return { ...real, MatchCard: CountedMatchCard };
});

const fourSports =
  '[{"sport_name":"Cricket","sport_key":"CRICKET"},{"sport_name":"Football","sport_key":"FOOTBALL"},' +
  '{"sport_name":"Kabaddi","sport_key":"KABADDI"},{"sport_name":"Prediction","sport_key":"PREDICTION"}]';

let api: FakeHomeApi;
let deps: Partial<HomeDeps>;

beforeEach(async () => {
  freshPrefs();
  installFakePlatform();
  resetNavigatorForTests();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  renders.matchCards = 0;
  api = makeFakeApi();
  deps = {
    api: () => api,
    toast: vi.fn(),
    openSetTeamName: vi.fn(),
    showPopup: vi.fn(),
  };
  await PrefsStore.setString("user_id", "7");
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetNavigatorForTests();
  resetPlatform();
  vi.restoreAllMocks();
});

function localText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function matchList(count: number, startsInMs: number): MatchListResponse {
  const start = localText(Date.now() + startsInMs);
  return new MatchListResponse({
    status: 1,
    result: Array.from({ length: count }, (_, i) =>
      match({
        matchkey: `m${i}`,
        team1display: `T${i}A`,
        time_start: start,
        is_notification_subscribed: 0,
      }),
    ),
    users_matches: [],
  });
}

async function openHome(index?: number) {
  render(<NavigatorHost />);
  await act(async () => {
    void AppNavigator.push(<HomeScreen deps={deps} index={index} />);
    await flush();
  });
  await act(flush);
}

/** A mouse drag down from inside a pull-to-refresh area, far enough to refresh. */
function pullDown(area: HTMLElement, dx = 0, dy = 100) {
  const at = { x: 350, y: 200 };
  fireEvent.mouseDown(area, { button: 0, clientX: at.x, clientY: at.y });
  for (let i = 1; i <= 10; i++) {
    fireEvent.mouseMove(window, { clientX: at.x + (dx * i) / 10, clientY: at.y + (dy * i) / 10 });
  }
  fireEvent.mouseUp(window);
}

describe("home screen", () => {
  it("shows the sport tabs and the match cards; switching sport reloads the list", async () => {
    api.getBanners.mockResolvedValue(settingsReply({ visible_sports: fourSports }));
    api.getMatchList.mockResolvedValue(matchList(2, 3 * 3_600_000));
    await openHome();

    const tabs = screen.getByRole("tablist", { name: "Sports" });
    expect(
      within(tabs)
        .getAllByRole("tab")
        .map((t) => t.textContent),
    ).toEqual(["Cricket", "Football", "Kabaddi", "Prediction"]);
    expect(screen.getByText("T0A")).toBeTruthy();
    expect(screen.getByText("T1A")).toBeTruthy();
    expect(api.getMatchList.mock.calls[0]![0].toJson()).toMatchObject({
      user_id: "7",
      sport_key: "CRICKET",
    });

    fireEvent.click(within(tabs).getByText("Football"));
    await act(flush);
    expect(api.getMatchList).toHaveBeenCalledTimes(2);
    expect(api.getMatchList.mock.calls[1]![0].sport_key).toBe("FOOTBALL");
    expect(await PrefsStore.getInt("previous_spots_data")).toBe(1);
  });

  it("shows seven placeholder rows while the match list loads", async () => {
    api.getBanners.mockResolvedValue(settingsReply());
    api.getMatchList.mockReturnValue(new Promise(() => {}));
    await openHome();
    expect(screen.getAllByTestId("match-skeleton")).toHaveLength(7);
  });

  it.each([
    [
      "a reply without sports",
      () => Promise.resolve(settingsReply({ visible_sports: "[]" })),
      "Oops Something went wrong...",
    ],
    ["no network", () => Promise.reject(networkError()), "Please check your internet connection."],
    [
      "sports but no matches",
      () => Promise.resolve(settingsReply()),
      "There are no upcoming matches as now",
    ],
  ])("%s shows its view", async (_n, answer, text) => {
    api.getBanners.mockImplementation(answer);
    api.getMatchList.mockResolvedValue(
      new MatchListResponse({ status: 1, result: [], users_matches: [] }),
    );
    await openHome();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("the back key on the Home tab asks whether to exit, and NO hides the question", async () => {
    api.getBanners.mockResolvedValue(settingsReply());
    await openHome();
    await act(async () => {
      await handleBackKey();
    });
    expect(screen.getByText("Do you want to Exit?")).toBeTruthy();
    fireEvent.click(screen.getByText("NO"));
    expect(screen.queryByText("Do you want to Exit?")).toBeNull();
    expect(document.querySelectorAll("[data-testid=home-screen]")).toHaveLength(1);
  });

  it("the drawer's Log Out shows the logout question on the Home tab", async () => {
    api.getBanners.mockResolvedValue(settingsReply());
    await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    fireEvent.click(screen.getByText("Log Out"));
    expect(screen.getByText("Do you want to logout?")).toBeTruthy();
  });
});

describe("embedded tabs", () => {
  it("My Matches loads Upcoming, lists the cards and asks for the tapped sub-tab", async () => {
    api.getBanners.mockResolvedValue(settingsReply());
    api.getMyJoinedMatches.mockResolvedValue(
      new MatchListResponse({
        status: 1,
        result: [
          match({ matchkey: "up", name: "Upcoming Cup", match_status_key: 2 }),
          match({ matchkey: "live", name: "Live Cup", match_status_key: 1 }),
        ],
      }),
    );
    await openHome();
    fireEvent.click(screen.getByRole("button", { name: "My Matches" }));
    await act(flush);
    expect(api.getMyJoinedMatches).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Upcoming Cup")).toBeTruthy();
    expect(screen.queryByText("Live Cup")).toBeNull();

    fireEvent.click(screen.getByRole("tab", { name: "Live" }));
    await act(flush);
    expect(screen.getByText("Live Cup")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "Completed" }));
    await act(flush);
    expect(api.getMyFinishedMatches).toHaveBeenCalledTimes(1);
  });

  it("sub-tab taps are ignored while the tab loads", async () => {
    api.getBanners.mockResolvedValue(settingsReply());
    api.getMyJoinedMatches.mockReturnValue(new Promise(() => {}));
    await openHome();
    fireEvent.click(screen.getByRole("button", { name: "My Matches" }));
    await act(flush);
    expect(screen.getAllByTestId("match-skeleton")).toHaveLength(7);
    fireEvent.click(screen.getByRole("tab", { name: "Completed" }));
    expect(api.getMyFinishedMatches).not.toHaveBeenCalled();
  });

  it("the PREDICTION sport tab swaps the body for the predictions page", async () => {
    api.getBanners.mockResolvedValue(settingsReply({ visible_sports: fourSports }));
    await openHome();
    fireEvent.click(screen.getByText("Prediction"));
    await act(flush);
    expect(screen.getByRole("tablist", { name: "Prediction status" })).toBeTruthy();
    expect(screen.getByText("There are no upcoming prediction matches as now.")).toBeTruthy();
    expect(screen.queryByRole("tablist", { name: "Sports" })).toBeNull();
    const bar = screen.getByRole("navigation", { name: "Tabs" });
    expect(within(bar).queryByRole("button", { current: "page" })).toBeNull();

    fireEvent.click(screen.getByRole("tab", { name: "Completed" }));
    expect(api.getPredictionMatchList.mock.calls.at(-1)![0].predictor_type).toBe("completed");

    fireEvent.click(within(bar).getByRole("button", { name: "Home" }));
    await act(flush);
    expect(screen.getByRole("tablist", { name: "Sports" })).toBeTruthy();
    expect(api.getMatchList.mock.calls.at(-1)![0].sport_key).toBe("FOOTBALL");
  });

  it("the Account tab is blank while the user level loads, then shows the reply", async () => {
    api.getBanners.mockResolvedValue(
      settingsReply({ visible_sports: '[{"sport_name":"Cricket","sport_key":"CRICKET"}]' }),
    );
    let answer!: (v: never) => void;
    api.getUserLevel.mockReturnValue(new Promise((r) => (answer = r)));
    await openHome();
    fireEvent.click(screen.getByRole("button", { name: "Account" }));
    await act(flush);
    expect(document.querySelector(".account-screen")).toBeNull();
    await act(async () => {
      answer(fromJsonText(UserLevelResponse, userLevelText) as never);
      await flush();
    });
    expect(screen.getByText("₹750")).toBeTruthy();
  });
});

describe("a long match list", () => {
  it("ticks each countdown without redrawing the list", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    vi.setSystemTime(new Date(2030, 0, 1, 12, 0, 0));
    api.getBanners.mockResolvedValue(settingsReply());
    api.getMatchList.mockResolvedValue(matchList(200, 5 * 60_000 + 9_500));
    await openHome();
    const before = screen.getAllByText("05m : 09s").length;
    expect(before).toBeGreaterThan(0);
    const drawn = renders.matchCards;

    await act(async () => {
      vi.advanceTimersByTime(3000);
      await flush();
    });
    expect(screen.getAllByText("05m : 06s")).toHaveLength(before);
    expect(renders.matchCards).toBe(drawn);
  });
});

describe("sport tab bar", () => {
  it.each([
    [1, false],
    [3, true],
  ])("with %i sports the bar is shown: %s", async (count, shown) => {
    const list = Array.from(
      { length: count },
      (_, i) => new SportModel({ sport_name: `S${i}`, sport_key: `K${i}` }),
    );
    api.getBanners.mockResolvedValue(
      settingsReply({
        visible_sports:
          "[" +
          list
            .map((s) => `{"sport_name":"${s.sport_name}","sport_key":"${s.sport_key}"}`)
            .join(",") +
          "]",
      }),
    );
    await openHome();
    expect(screen.queryByRole("tablist", { name: "Sports" }) !== null).toBe(shown);
  });
});

describe("layout from the state", () => {
  const twoSports = [
    new SportModel({ sport_name: "Cricket", sport_key: "CRICKET" }),
    new SportModel({ sport_name: "Football", sport_key: "FOOTBALL" }),
  ];

  /** The layout alone over a state the test sets; no load starts. */
  async function drawHome(fields: Partial<HomeFields>): Promise<HomeController> {
    const { home } = makeTestHome();
    home.set({ settingsLoading: false, sports: twoSports, ...fields });
    render(<NavigatorHost />);
    await act(async () => {
      void AppNavigator.push(<HomeLayout home={home} pushAndRefresh={() => Promise.resolve()} />);
      await flush();
    });
    return home;
  }

  const bell = () => screen.getByRole("button", { name: "Notifications" }).querySelector("img")!;
  const skeletons = () => screen.queryAllByTestId("match-skeleton").length;

  it.each([
    [0, "assets/images/notification_bell.webp"],
    [3, "assets/images/notification_dot.webp"],
  ])("a notification count of %i shows %s", async (notificationCount, icon) => {
    await drawHome({ notificationCount });
    expect(bell().getAttribute("src")).toBe(icon);
  });

  it("while the settings load, the header shows over an empty body under the loading layer", async () => {
    await drawHome({ settingsLoading: true, upcomingMatches: [match()] });
    expect(screen.getByRole("button", { name: "Menu" })).toBeTruthy();
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    expect(screen.queryByRole("tablist", { name: "Sports" })).toBeNull();
    expect(document.querySelector(".match-card")).toBeNull();
  });

  it.each([
    ["no matches of the user", [], false, 0],
    ["two matches of the user", [match({ matchkey: "a" }), match({ matchkey: "b" })], false, 0],
    ["two matches while loading", [match({ matchkey: "a" }), match({ matchkey: "b" })], true, 9],
  ])("%s: strip shown as it should be", async (_n, myMatchesStrip, matchesLoading, rows) => {
    await drawHome({ myMatchesStrip, matchesLoading });
    const strip = document.querySelector<HTMLElement>(".home-my-matches-strip");
    expect(strip !== null).toBe(myMatchesStrip.length > 0);
    if (strip) expect(within(strip).getByText("My Matches")).toBeTruthy();
    expect(screen.queryByText("View All") !== null).toBe(myMatchesStrip.length > 0);
    expect(skeletons()).toBe(rows);
  });

  it("View All opens the My Matches tab", async () => {
    const home = await drawHome({ myMatchesStrip: [match()] });
    fireEvent.click(screen.getByText("View All"));
    expect(home.state.selectedTab).toBe(1);
  });

  it("the centre button does nothing while the exit question shows", async () => {
    const home = await drawHome({ exitPromptVisible: true });
    const leaderboard = () =>
      document.querySelector('[data-destination="SeriesLeaderboardScreen"]');
    fireEvent.click(screen.getByRole("button", { name: "Leaderboard" }));
    await act(flush);
    expect(leaderboard()).toBeNull();
    act(() => home.set({ exitPromptVisible: false }));
    fireEvent.click(screen.getByRole("button", { name: "Leaderboard" }));
    await act(flush);
    expect(leaderboard()).not.toBeNull();
  });

  it("a logout question asked on another tab shows once the Home tab is current", async () => {
    const home = await drawHome({ selectedTab: 4, logoutPromptVisible: true });
    expect(screen.queryByText("Do you want to logout?")).toBeNull();
    act(() => home.set({ selectedTab: 0 }));
    expect(screen.getByText("Do you want to logout?")).toBeTruthy();
  });

  it.each([
    ["a failed load", "failed", [match()], "Oops Something went wrong..."],
    ["a load without network", "noInternet", [], "Please check your internet connection."],
    ["a reply that lists no match", null, [], "There are no upcoming matches as now"],
  ] as const)("after %s the match list shows its view", async (_n, failure, rows, text) => {
    await drawHome({ matchListFailure: failure, upcomingMatches: [...rows] });
    expect(document.querySelector(".home-empty-list")?.textContent).toBe(text);
    expect(document.querySelector(".match-card")).toBeNull();
  });

  it("a failed user-level load shows the error view on the Account tab; a pull loads it again", async () => {
    const home = await drawHome({ selectedTab: 3, userLevelFailure: "failed" });
    expect(screen.getByText("Oops Something went wrong...")).toBeTruthy();
    expect(document.querySelector(".account-screen")).toBeNull();
    const api = home.deps.api() as FakeHomeApi;
    api.getUserLevel.mockResolvedValue(fromJsonText(UserLevelResponse, userLevelText));
    pullDown(screen.getByTestId("pull-to-refresh"));
    await act(flush);
    expect(api.getUserLevel).toHaveBeenCalledTimes(1);
    expect(screen.getByText("₹750")).toBeTruthy();
  });

  it("an Account reply without a result shows ₹0 as the total", async () => {
    await drawHome({ selectedTab: 3, userLevel: new UserLevelResponse({ status: 1 }) });
    expect(screen.getByTestId("total-balance").textContent).toBe("₹0");
  });

  it("with the Account tab loading the page is blank and Account stays current", async () => {
    await drawHome({ selectedTab: 3, accountLoading: true });
    expect(document.querySelector(".account-screen")).toBeNull();
    const bar = screen.getByRole("navigation", { name: "Tabs" });
    expect(within(bar).getByRole("button", { current: "page" }).textContent).toBe("Account");
  });
});

describe("pull to refresh", () => {
  it.each([
    ["straight down", 0, 100, 1],
    ["down and a little sideways", 30, 100, 1],
    ["too short a pull", 0, 40, 0],
    ["sideways with a downward drift (a swipe of the strip)", -300, 90, 0],
    ["up", 0, -100, 0],
  ])("a drag %s (by %i, %i) refreshes %i times", (_n, dx, dy, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div style={{ height: 2000 }} />
      </PullToRefresh>,
    );
    pullDown(screen.getByTestId("pull-to-refresh"), dx, dy);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
