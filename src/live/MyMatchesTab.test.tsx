import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from "vitest";
import { AppColors, cssColour } from "../app/look";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests } from "../app/navigation/navigatorStore";
import { breakAnywhere } from "../app/views/matchCardParts";
import { MatchListResponse, MatchModel } from "../core/models";
import { resetPlatform } from "../platform";
import { installFakePlatform } from "../platform/fakes";
import { statusBoxLook } from "./myMatchesRules";
import { MyMatchesTab, type MyMatchesTabProps } from "./MyMatchesTab";

// Each card names both teams through breakAnywhere, so its calls count the cards drawn.
vi.mock("../app/views/matchCardParts", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../app/views/matchCardParts")>();
  return { ...actual, breakAnywhere: vi.fn(actual.breakAnywhere) };
});

const now = new Date(2030, 4, 1, 12, 0, 0).getTime();
const cardHeight = 150;

function startIn(ms: number): string {
  const d = new Date(now + ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function match(fields: ConstructorParameters<typeof MatchModel>[0] = {}): MatchModel {
  return new MatchModel({
    matchkey: "m-1",
    name: "Final",
    team1display: "CSK",
    team2display: "MI",
    team1name: "Chennai",
    team2name: "Mumbai",
    match_status: "Live",
    time_start: startIn(7 * 60_000 + 5_000),
    joined_count: 3,
    team_count: 2,
    winning_total: "120.5",
    total_earned: "40",
    is_visible_total_earned: 0,
    ...fields,
  });
}

const reply = (matches: MatchModel[] | null) =>
  new MatchListResponse({ status: 1, result: matches });

function tabProps(overrides: Partial<MyMatchesTabProps> = {}): MyMatchesTabProps {
  return {
    onReload: vi.fn(),
    onLoadCompleted: vi.fn(),
    reply: reply([match()]),
    isLoading: false,
    ...overrides,
  };
}

const tab = (name: string) => screen.getByRole("tab", { name });
const selectedTab = () =>
  screen.getAllByRole("tab").find((t) => t.getAttribute("aria-selected") === "true")?.textContent;
const cards = () => document.querySelectorAll<HTMLElement>(".my-matches-card");

/** Shows the tab on the given sub-tab (its reply already holding that list). */
function showOn(subTab: "Upcoming" | "Live" | "Completed", props: MyMatchesTabProps) {
  const view = render(<MyMatchesTab {...props} />);
  if (subTab !== "Upcoming") fireEvent.click(tab(subTab));
  return view;
}

function pullDown() {
  const area = screen.getByTestId("pull-to-refresh");
  fireEvent.mouseDown(area, { button: 0, clientX: 100, clientY: 100 });
  fireEvent.mouseMove(window, { clientX: 100, clientY: 260 });
  fireEvent.mouseUp(window);
}

// jsdom lays nothing out: each windowed row measures one card's height.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains("my-matches-row") ? cardHeight : 0;
    },
  });
});

afterAll(() => {
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
});

beforeEach(() => {
  vi.useFakeTimers({ now, toFake: ["setInterval", "clearInterval", "Date"] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("sub-tabs", () => {
  it.each([
    ["Live", false, "Live", "reload", 1],
    ["Upcoming", false, "Upcoming", "reload", 0],
    ["Completed", false, "Completed", "completed", 2],
    ["Live", true, "Upcoming", null, null],
    ["Completed", true, "Upcoming", null, null],
  ] as const)(
    "a tap on %s while loading is %s leaves %s selected and runs %s(%s)",
    (name, isLoading, selected, loader, index) => {
      const props = tabProps({ isLoading });
      render(<MyMatchesTab {...props} />);
      fireEvent.click(tab(name));
      expect(selectedTab()).toBe(selected);
      const reload = vi.mocked(props.onReload);
      const completed = vi.mocked(props.onLoadCompleted);
      expect(reload.mock.calls).toEqual(loader === "reload" ? [[index]] : []);
      expect(completed.mock.calls).toEqual(loader === "completed" ? [[index]] : []);
    },
  );

  it("pulling down reloads the selected sub-tab, also while loading and over the empty view", () => {
    const props = tabProps({ reply: reply([]) });
    const { rerender } = showOn("Live", props);
    expect(screen.getByText(/You haven't joined a contest yet!/)).toBeTruthy();
    pullDown();
    expect(vi.mocked(props.onReload).mock.calls).toEqual([[1], [1]]);

    fireEvent.click(tab("Completed"));
    rerender(<MyMatchesTab {...props} isLoading />);
    expect(screen.getAllByTestId("match-skeleton")).toHaveLength(7);
    pullDown();
    expect(vi.mocked(props.onLoadCompleted).mock.calls).toEqual([[2], [2]]);
  });

  it("a reply that never held a list shows the empty view", () => {
    render(<MyMatchesTab {...tabProps({ reply: new MatchListResponse({ status: 0 }) })} />);
    expect(screen.getByText(/You haven't joined a contest yet!/)).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it("the header's wallet opens the wallet with no tab, and the bars turn the primary colour", () => {
    const fakes = installFakePlatform();
    const wallet = vi.spyOn(AppNavigator, "openWallet").mockResolvedValue(undefined);
    resetNavigatorForTests();
    render(<NavigatorHost />);
    act(() => void AppNavigator.push(<MyMatchesTab {...tabProps()} />));
    expect(screen.getByRole("heading", { name: "My Contests" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Wallet" }));
    expect(wallet).toHaveBeenCalledWith();
    expect(fakes.systemBars.styles.at(-1)).toEqual({
      statusBarColor: AppColors.primary,
      statusBarLightIcons: true,
      navigationBarColor: 0xff000000,
      navigationBarLightIcons: true,
    });
    resetPlatform();
    resetNavigatorForTests();
  });
});

describe("the card", () => {
  it.each([
    ["Under Review", 110, AppColors.primary],
    ["Completed", 80, AppColors.limeGreen],
    ["Live", 80, AppColors.primary],
    ["completed", 80, AppColors.primary],
    [null, 80, AppColors.primary],
  ])("status %s: box %d wide in %s", (status, width, colour) => {
    expect(statusBoxLook(status)).toEqual({ width, colour });
  });

  it.each([
    ["Upcoming", 1, true, false],
    ["Live", 0, false, false],
    ["Completed", 1, true, true],
    ["Completed", 2, false, true],
  ] as const)(
    "on %s with affiliation flag %s: affiliation %s, winnings %s",
    (subTab, flag, affiliation, won) => {
      showOn(subTab, tabProps({ reply: reply([match({ is_visible_total_earned: flag })]) }));
      const card = within(cards()[0]!);
      expect(card.getByText("3 Contests Joined")).toBeTruthy();
      expect(card.getByText("2 Team")).toBeTruthy();
      expect(card.queryByText("Total Affiliation: ₹40") !== null).toBe(affiliation);
      expect(card.queryByText("YOU WON: ₹120.5") !== null).toBe(won);
      expect(card.queryByTestId("upcoming-countdown") !== null).toBe(subTab === "Upcoming");
    },
  );

  it("a started match shows its status as sent, green only for Completed", () => {
    showOn("Live", tabProps({ reply: reply([match({ match_status: "Under Review" })]) }));
    const status = screen.getByTestId("match-status");
    expect(status.textContent).toBe("Under Review");
    expect(status.style.width).toBe("110px");
    expect(status.style.color).toBe(cssColour(AppColors.primary));
  });
});

describe("opening a match", () => {
  let lobby: MockInstance<typeof AppNavigator.openContestLobby>;
  let detail: MockInstance<typeof AppNavigator.openJoinedMatchDetail>;
  beforeEach(() => {
    lobby = vi.spyOn(AppNavigator, "openContestLobby").mockResolvedValue(undefined);
    detail = vi.spyOn(AppNavigator, "openJoinedMatchDetail").mockResolvedValue(undefined);
  });

  it.each([
    ["Upcoming", "lobby", null, null, null],
    ["Live", "detail", true, true, "Final"],
    ["Completed", "detail", false, true, "Final"],
  ] as const)(
    "from %s: the %s, live %s, read-only %s, name %s",
    (subTab, where, live, ro, name) => {
      const props = tabProps({
        reply: reply([match({ match_status: "Live", sport_key: "CRICKET", is_10_Plus_One: 1 })]),
      });
      showOn(subTab, props);
      fireEvent.click(cards()[0]!);
      const spy = where === "lobby" ? lobby : detail;
      expect((where === "lobby" ? detail : lobby).mock.calls).toEqual([]);
      expect(spy).toHaveBeenCalledOnce();
      const context = spy.mock.calls[0]![0];
      expect(context).toMatchObject({
        title: "CSK vs MI",
        matchKey: "m-1",
        sportKey: "CRICKET",
        matchStatus: "Live",
        tenPlusOneOffered: 1,
        isLive: live,
        readOnly: ro,
        matchName: name,
      });
    },
  );
});

describe("upcoming countdown", () => {
  it("ticks in its text only; a start passed or missing reads 00m : 00s", () => {
    const matches = [
      match({ matchkey: "a", time_start: startIn(7 * 60_000 + 5_000) }),
      match({ matchkey: "b", time_start: startIn(-3 * 60 * 60_000) }),
      match({ matchkey: "c", time_start: "" }),
    ];
    render(<MyMatchesTab {...tabProps({ reply: reply(matches) })} />);
    const texts = () => screen.getAllByTestId("upcoming-countdown").map((t) => t.textContent);
    expect(texts()).toEqual(["07m : 05s ", "00m : 00s ", "00m : 00s "]);
    const drawn = vi.mocked(breakAnywhere).mock.calls.length;
    act(() => void vi.advanceTimersByTime(3000));
    expect(texts()).toEqual(["07m : 02s ", "00m : 00s ", "00m : 00s "]);
    expect(vi.mocked(breakAnywhere).mock.calls.length).toBe(drawn);
  });

  it("200 joined matches build only the cards near the view", () => {
    const matches = Array.from({ length: 200 }, (_, i) => match({ matchkey: `m-${i}` }));
    render(<MyMatchesTab {...tabProps({ reply: reply(matches) })} />);
    const first = Array.from(cards(), (c) => c.dataset.matchkey);
    expect(first[0]).toBe("m-0");
    expect(first.length).toBeGreaterThan(3);
    expect(first.length).toBeLessThan(20);

    const area = screen.getByTestId("pull-to-refresh");
    act(() => {
      area.scrollTop = 150 * cardHeight;
      fireEvent.scroll(area);
    });
    const later = Array.from(cards(), (c) => c.dataset.matchkey);
    expect(later).toContain("m-150");
    expect(later).not.toContain("m-0");
    expect(later.length).toBeLessThan(20);
  });
});
