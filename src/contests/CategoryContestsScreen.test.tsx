/*
 * Opens the contest list screen in the real navigator, against a fake contests API, a fake
 * platform and in-memory preferences, and checks both the requests sent and the rows drawn. The
 * contest card is replaced by a stub that records its props, so a test triggers a reload, a join
 * or a prize sheet by calling the callbacks of the last recorded card. Module-level state is
 * shared between tests, so it is reset before each one, and a user id is stored because the screen
 * loads nothing until it has read one. Steps run inside act and then drain pending promises, so
 * each expectation sees settled state.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, handleBackKey, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import {
  ContestListResponse,
  ContestListResult,
  ContestModel,
  MatchContext,
  PrizeBreakupResponse,
  PrizeBreakupRow,
} from "../core/models";
import { MemoryPrefsBacking, PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform } from "../platform/fakes";
import { CategoryContestsScreen } from "./CategoryContestsScreen";
import type { ContestCardProps } from "./ContestCard";
import { contestFilterPanelOpen, setContestFilterPanelOpen } from "./contestFilterPanel";
import { setContestsApiFactory } from "./contestsApi";
import { installFakeContestsApi, type FakeContestsApi } from "./fakeContestsApi";

// A card stands in as its contest id; it keeps its latest props and counts its draws.
const cards = vi.hoisted(() => ({ props: [] as ContestCardProps[], draws: 0 }));

// vi.mock is moved above the imports, so the state its factory shares with the tests is made with
// vi.hoisted, which moves up with it.
vi.mock("./ContestCard", () => ({
  ContestCard(props: ContestCardProps) {
    // Every draw appends, so the last entry belongs to the card drawn most recently. Its callbacks
    // are fields of the screen's state object, so any card's copy acts on the whole list.
    cards.props.push(props);
    cards.draws++;
    // The bare id is the only text, which lets shownIds turn it straight into a number.
    return <div className="contest-card">{props.contest.id}</div>;
  },
}));

// jsdom lays nothing out: each windowed row measures one card's height.
beforeAll(() => {
  // The property must be configurable, or the delete in afterAll would throw.
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains("contest-card-list-row") ? 150 : 0;
    },
  });
});

afterAll(() => {
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
});

let api: FakeContestsApi;

// Everything is put in place before a test opens the screen: the host rendered here starts without
// the contest page, which openList pushes later.
beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  setContestFilterPanelOpen(false);
  cards.props = [];
  cards.draws = 0;
  // The backing is swapped before the id is written, so the id lands in this test's own store and
  // nothing carries over from the last one.
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  await PrefsStore.setString("user_id", "42");
  installFakePlatform();
  api = installFakeContestsApi();
  // Both list calls give the same three contests, so the category id alone decides which of them a
  // test exercises.
  api.answer("getCategoryContests", listReply([1, 2, 3]));
  api.answer("getAllContests", listReply([1, 2, 3]));
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounting comes first, so the screen's effects are torn down while the fakes are still
  // installed.
  cleanup();
  setContestsApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

// ---- records ----

/** Contest n: fee n × 10, spots left n (of 100), winners 10 - n, pool n × 100. */
const contest = (n: number) =>
  new ContestModel({
    id: n,
    entryfee: n * 10,
    maximum_user: 100,
    joinedusers: 100 - n,
    totalwinners: 10 - n,
    win_amount: n * 100,
  });

/**
 * Null and an empty array mean different things to the screen: a reply without a list leaves the
 * old rows, while an empty list replaces them.
 */
function listReply(ids: number[] | null, status = 1): ContestListResponse {
  return new ContestListResponse({
    status,
    result: new ContestListResult({ contest: ids === null ? null : ids.map(contest) }),
  });
}

/**
 * The start time is far ahead, so the match stays in the future while the tests run. The numeric
 * fields and flags set here reappear in the expected request body.
 */
function match(categoryId: number): MatchContext {
  return Object.assign(
    MatchContext.create({ matchKey: "CRK-1", sportKey: "CRICKET", title: "MUM vs DEL" }),
    {
      startTime: "2099-01-01 10:00:00",
      categoryId,
      fantasyType: 0,
      slotId: 0,
      tenPlusOneSelected: 1,
      sevenPlusFourSelected: 0,
      singlePlayerSelected: null,
    },
  );
}

// ---- steps ----

async function settle(): Promise<void> {
  await act(async () => {
    // Each pass lets one round of promise callbacks run, enough for the chain of id read, request
    // and reply. No timer is waited for.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * What the step returns is dropped, so a promise from it is not awaited and a held reply can stay
 * pending across the call.
 */
async function run(step: () => unknown): Promise<void> {
  act(() => {
    step();
  });
  await settle();
}

/**
 * Returns the same context object the screen works on, so a test can read or overwrite what a load
 * writes to it.
 */
async function openList(categoryId = 5, startTime?: string): Promise<MatchContext> {
  const mc = match(categoryId);
  if (startTime !== undefined) mc.startTime = startTime;
  await run(() => {
    void AppNavigator.push(<CategoryContestsScreen matchContext={mc} />);
  });
  return mc;
}

const tap = (element: Element) => run(() => fireEvent.click(element));
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const panel = () => screen.queryByRole("dialog", { name: "Filter" });
/**
 * A click flips the box, so the same helper also unticks. The panel has to be open.
 */
const tick = (label: string) => tap(within(panel()!).getByLabelText(label, { exact: true }));
/**
 * Ids come in document order, so this checks sorting too. In a windowed list it sees only the rows
 * that are built.
 */
const shownIds = () =>
  [...document.querySelectorAll(".contest-card")].map((c) => Number(c.textContent));
/**
 * One entry per header in display order, null where no arrow shows: index 2 is WINNERS and index 3
 * is ENTRY.
 */
const arrows = () =>
  within(screen.getByRole("group", { name: "Sort" }))
    .getAllByRole("button")
    .map((b) => b.querySelector("img")?.getAttribute("src") ?? null);
const pageNames = () =>
  [...document.querySelectorAll("section.nav-page")].map(
    (page) => page.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );

/**
 * With no box ticked each code list is empty and joins to an empty string, not null.
 */
const emptyCodes = { entryfee: "", winning: "", contest_type: "", contest_size: "" };

// ---- tests ----

describe("loads", () => {
  it.each<[string, number, "getCategoryContests" | "getAllContests", string | null]>([
    ["a category", 5, "getCategoryContests", "5"],
    ["all contests", 111, "getAllContests", null],
  ])("%s: the whole body, the rows and the list source", async (_, id, method, categoryId) => {
    const mc = await openList(id);
    // The whole body is compared, so an unexpected extra value fails too. Category, fantasy type
    // and slot go as decimal strings, the two selection flags as numbers; 111 only picks the call
    // and is never sent.
    expect(api.lastBody(method)).toEqual({
      matchkey: "CRK-1",
      user_id: "42",
      userid: null,
      challenge_id: null,
      page: null,
      category_id: categoryId,
      ...emptyCodes,
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "0",
      teamid: null,
      joinid: null,
      is_single_player_contest: null,
      is_10_Plus_One: 1,
      is_7_Plus_Four: 0,
    });
    expect(api.calls).toHaveLength(1);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(mc.contestListSource).toBe("viewall");
    expect(screen.getByTestId("match-countdown-title").textContent).toMatch(/^MUM vs DEL/);
  });

  it("asks for nothing before user_id is read; seven skeletons and no pull while loading", async () => {
    let readId!: (id: string) => void;
    // The promise executor runs at once, so readId is set before the screen opens and the id stays
    // unread until the test calls it.
    vi.spyOn(PrefsStore, "getString").mockReturnValue(new Promise((res) => (readId = res)));
    const held = api.hold("getCategoryContests");
    await openList();
    expect(screen.getByText("No Contest Found.")).toBeTruthy();
    // The pull and a card's reload do nothing yet.
    await run(() => fireEvent.click(button("Filter")));
    // Apply closes the panel and asks for a reload, which returns early while the id is unread.
    await tap(button("Apply"));
    expect(api.calls).toHaveLength(0);

    // Reading the id starts the first load by itself. The held reply keeps it in the loading
    // state, where skeletons replace the pull area.
    await run(() => readId("42"));
    expect(screen.getAllByTestId("contest-skeleton")).toHaveLength(7);
    expect(screen.queryByTestId("pull-to-refresh")).toBeNull();
    expect(screen.queryByText("No Contest Found.")).toBeNull();
    await run(() => held.resolve(listReply([])));
    expect(screen.getByText("No Contest Found.")).toBeTruthy();
    expect(screen.getByTestId("pull-to-refresh")).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ["status 0", () => api.answer("getCategoryContests", listReply([9], 0))],
    ["status 1 without a list", () => api.answer("getCategoryContests", listReply(null))],
    ["a failed call", () => api.fail("getCategoryContests")],
  ])("%s keeps the rows and ends the loading", async (_, answer) => {
    const mc = await openList();
    // The opening load has already set "viewall". Another value here shows whether the rejected
    // reply writes to the context.
    mc.contestListSource = "category";
    answer();
    await run(() => cards.props.at(-1)!.onReload());
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.queryAllByTestId("contest-skeleton")).toHaveLength(0);
    expect(mc.contestListSource).toBe("category");
  });

  it("a newer load supersedes an older one: the older reply is dropped", async () => {
    await openList();
    const first = api.hold("getCategoryContests");
    await run(() => cards.props.at(-1)!.onReload());
    const second = api.hold("getCategoryContests");
    // Skeletons have replaced the cards by now, but the recorded props still hold a working
    // callback.
    await run(() => cards.props.at(-1)?.onReload());
    await run(() => second.resolve(listReply([7, 8])));
    expect(shownIds()).toEqual([7, 8]);
    // The opening load was number 1, this one 2 and the newer one 3. Its reply finds 3 as the
    // current number and is dropped.
    await run(() => first.resolve(listReply([4, 5, 6])));
    expect(shownIds()).toEqual([7, 8]);
  });

  it("a join reloads only when it went through", async () => {
    await openList();
    await run(() => cards.props.at(-1)!.onJoined(0, ""));
    expect(api.callsOf("getCategoryContests")).toHaveLength(1);
    await run(() => cards.props.at(-1)!.onJoined(1, "ZC1"));
    expect(api.callsOf("getCategoryContests")).toHaveLength(2);
  });

  it("a card's prize sheet; a status 1 reply without rows shows none", async () => {
    api.answer(
      "getPrizeBreakup",
      new PrizeBreakupResponse({
        status: 1,
        result: [new PrizeBreakupRow({ start_position: "1", price: 500 })],
      }),
    );
    await openList();
    await run(() => cards.props.at(-1)!.onShowPrizes(2, "200"));
    expect(api.lastBody("getPrizeBreakup")).toMatchObject({
      matchkey: "CRK-1",
      user_id: "42",
      challenge_id: "2",
      category_id: null,
    });
    expect(screen.getByText("Winners Rank Calculation")).toBeTruthy();
    // Cutting the navigator back to its first entry removes the sheet, so the last check sees only
    // what the second request adds.
    await run(() => {
      useNavigatorStore.setState({ entries: useNavigatorStore.getState().entries.slice(0, 1) });
    });
    api.answer("getPrizeBreakup", new PrizeBreakupResponse({ status: 1, result: null }));
    await run(() => cards.props.at(-1)!.onShowPrizes(2, "200"));
    expect(useNavigatorStore.getState().entries.map((e) => e.kind)).toEqual(["page"]);
  });
});

describe("the filter panel", () => {
  it("opened by the lobby: shown at once over an unfiltered load; Apply sends the codes in tick order", async () => {
    // The flag lives in a module, not in the screen, so it can be set before the screen exists.
    setContestFilterPanelOpen(true);
    await openList(111);
    expect(panel()).not.toBeNull();
    expect(api.lastBody("getAllContests")).toMatchObject({ ...emptyCodes, category_id: null });

    await tick("Confirmed");
    await tick("Multi Entry");
    await tick("₹101 to ₹1000");
    await tick("₹1 to ₹100");
    await tick("1001 to 10000");
    await tick("₹1 Lakh & more");
    expect(api.calls).toHaveLength(1);
    await tap(button("Apply"));
    expect(panel()).toBeNull();
    expect(contestFilterPanelOpen).toBe(false);
    // Codes join in the order ticked within their group: Confirmed is 2 and Multi Entry is 1,
    // which gives "2,1".
    expect(api.lastBody("getAllContests")).toMatchObject({
      entryfee: "2,1",
      winning: "4",
      contest_type: "2,1",
      contest_size: "6",
    });

    // The panel keeps its ticks; unticking takes the code out.
    await tap(button("Filter"));
    expect(within(panel()!).getByLabelText<HTMLInputElement>("Confirmed").checked).toBe(true);
    await tick("Confirmed");
    await tap(button("Apply"));
    expect(api.lastBody("getAllContests")).toMatchObject({ contest_type: "1", entryfee: "2,1" });

    await tap(button("Filter"));
    // Clearing also closes the panel and reloads, so no Apply is needed.
    await tap(button("Clear all filters"));
    expect(panel()).toBeNull();
    expect(api.lastBody("getAllContests")).toMatchObject(emptyCodes);
    await tap(button("Filter"));
    expect(
      within(panel()!)
        .getAllByRole("checkbox")
        .filter((b) => (b as HTMLInputElement).checked),
    ).toHaveLength(0);
  });

  it("Close keeps the ticks and loads nothing; the back key is ignored while the panel shows", async () => {
    await openList();
    await tap(button("Filter"));
    await tick("100% Bonus");
    await run(() => handleBackKey());
    expect(panel()).not.toBeNull();
    expect(pageNames()).toEqual(["CategoryContestsScreen"]);
    await tap(button("Close"));
    expect(panel()).toBeNull();
    expect(api.calls).toHaveLength(1);
    // The next load, whatever starts it, sends the ticks.
    await run(() => cards.props.at(-1)!.onReload());
    expect(api.lastBody("getCategoryContests")).toMatchObject({ contest_type: "3" });
    // With the panel closed the same key now closes the page, leaving no page at all.
    await run(() => handleBackKey());
    expect(pageNames()).toEqual([]);
  });
});

describe("sorting", () => {
  it("alternates on one header, resets the others, and a reload keeps the arrow and the server's order", async () => {
    // The order 2, 3, 1 is neither ascending nor descending by fee, so a sorted list cannot be
    // mistaken for the server's.
    api.answer("getCategoryContests", listReply([2, 3, 1]));
    await openList();
    const entry = button(/ENTRY/);
    await tap(entry);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(arrows()).toEqual([null, null, null, "assets/images/ic_up_sort.png"]);
    await tap(entry);
    expect(shownIds()).toEqual([3, 2, 1]);
    expect(arrows()[3]).toBe("assets/images/ic_down_sort.png");
    // A third tap returns to ascending: the states run 0, 1, 2, 1 and do not go back to unsorted.
    await tap(entry);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(arrows()[3]).toBe("assets/images/ic_up_sort.png");

    // Winners are 10 - n: ascending puts 3 first.
    await tap(button(/WINNERS/));
    expect(shownIds()).toEqual([3, 2, 1]);
    expect(arrows()).toEqual([null, null, "assets/images/ic_up_sort.png", null]);

    await run(() => cards.props.at(-1)!.onReload());
    expect(shownIds()).toEqual([2, 3, 1]);
    expect(arrows()[2]).toBe("assets/images/ic_up_sort.png");
    // The reload kept the ascending state, so this tap turns to descending: winners 9, 8, 7 belong
    // to contests 1, 2, 3.
    await tap(button(/WINNERS/));
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(arrows()[2]).toBe("assets/images/ic_down_sort.png");
    expect(api.calls).toHaveLength(2);
  });
});

describe("a long list", () => {
  it("builds only the cards near view, and the countdown ticks without drawing a card again", async () => {
    // At 150 pixels a row, 300 contests would be 45,000 pixels high.
    api.answer("getCategoryContests", listReply(Array.from({ length: 300 }, (_, i) => i + 1)));
    // Ten minutes ahead, in the server's local form: the title counts seconds.
    const d = new Date(Date.now() + 10 * 60_000);
    const two = (n: number) => String(n).padStart(2, "0");
    const start = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    await openList(5, start);
    const shown = shownIds().length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(30);

    const time = () => document.querySelector(".match-countdown-title-time")?.textContent;
    const before = time();
    const draws = cards.draws;
    // Real time passes here; 1100 ms is enough for the displayed seconds to change at least once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(time()).not.toBe(before);
    expect(cards.draws).toBe(draws);
    // A redraw of the screen (the panel) leaves the cards as drawn too.
    await tap(button("Filter"));
    expect(cards.draws).toBe(draws);
  });
});
