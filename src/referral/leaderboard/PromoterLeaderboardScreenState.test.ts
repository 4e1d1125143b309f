/*
 * Drives the promoter leaderboard's state without rendering it, against a fake API whose replies
 * are built from small JSON texts. The usual path is opened(), which starts the state and waits
 * for the stored user id, the series list and page 0; a test then calls reachedEnd, choose or
 * tapEntry and settles again. Replies that must differ on opening are arranged before opened(),
 * and those that must meet a filled board after it. Assertions read both the state's fields and
 * the request bodies the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiRequest } from "../../core/api";
import { decodeJson } from "../../core/json";
import { LeaderboardResponse, SeriesListResponse } from "../../core/models";
import { PrefKeys, PrefsStore } from "../../core/prefs";
import { AppNavigator } from "../../app/navigation/AppNavigator";
import { resetNavigatorForTests } from "../../app/navigation/navigatorStore";
import { LoadingDialog } from "../../app/views/LoadingDialog";
import { showToast } from "../../app/views/toast";
import { settle } from "../../test/async";
import { installFakeApi, type FakeApi } from "../../test/fakeApi";
import { freshPrefs } from "../../test/prefs";
import { setReferralApiFactory, type ReferralApi } from "../referralApi";
import { PromoterLeaderboardScreenState } from "./PromoterLeaderboardScreenState";

// A mock in place of the real toast lets the failure tests prove that none was shown.
vi.mock("../../app/views/toast", () => ({ showToast: vi.fn() }));

/**
 * User ids are offset by 100 so they cannot be mistaken for a rank or points: entries(1, 10) gives
 * users 101 to 110 with ranks 1 to 10 and teams P1 to P10.
 */
const entries = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      `{"user_id":${100 + from + i},"series_id":5,"points":${from + i},"rank":${from + i},"team":"P${from + i}"}`,
  ).join(",");
/**
 * The single prize carries the first entry's number as its price, so page(21, 4, 0) has the prize
 * 21 beside teams P21 to P24.
 */
const page = (from: number, count: number, totalPages: number) =>
  LeaderboardResponse.fromJson(
    decodeJson(
      `{"status":1,"total_pages":${totalPages},"result":{"leaderboard":[${entries(from, count)}],"wining_breakup":[{"position":1,"price":${from}}]}}`,
    ),
  );
const teams = (list: { team?: string | null }[]) => list.map((e) => e.team);
/**
 * Lists the page of each leaderboard request in call order, as the text that was sent; repeats are
 * kept, which shows a reload.
 */
const pagesAsked = () =>
  api
    .callsOf("getPromoterSeriesLeaderboard")
    .map((c) => (c.body.toJson() as { page: string }).page);

let api: FakeApi<ReferralApi>;

beforeEach(async () => {
  freshPrefs();
  await PrefsStore.setString(PrefKeys.user_id, "42");
  api = installFakeApi<ReferralApi>(setReferralApiFactory);
  // The default is a full first page of ten with later pages to follow; a test that answers the
  // same call again replaces it.
  api
    .answer(
      "getPromoterSeriesList",
      SeriesListResponse.fromJson(
        decodeJson('{"status":1,"result":[{"id":5,"name":"Spring"},{"id":6,"name":"Summer"}]}'),
      ),
    )
    .answer("getPromoterSeriesLeaderboard", page(1, 10, 3));
});

afterEach(() => {
  setReferralApiFactory(null);
  resetNavigatorForTests();
  // Clearing empties the calls recorded by the module-wide toast mock, which would otherwise carry
  // over into the next test's "not called" check; restoring then puts the spied methods back.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

async function opened() {
  const state = new PromoterLeaderboardScreenState();
  // start returns before anything is loaded, so the state is usable only after the settle below.
  state.start();
  await settle();
  return state;
}

it("opens with the series list for the user, then page 0 of the first series with its podium", async () => {
  const state = await opened();
  expect(api.lastBody("getPromoterSeriesList")).toEqual(new ApiRequest({ user_id: "42" }).toJson());
  // The numeric series id 5 and the page counter 0 are both sent as text.
  expect(api.lastBody("getPromoterSeriesLeaderboard")).toEqual(
    new ApiRequest({ user_id: "42", series_id: "5", page: "0" }).toJson(),
  );
  expect(state.dropdownHint).toBe("Spring");
  expect(teams(state.podium)).toEqual(["P1", "P2", "P3"]);
  // Ten entries less the three on the podium leave seven rows.
  expect(teams(state.rows)).toHaveLength(7);
  expect(state.valueText(state.podium[0]!)).toBe("1 pts");
  expect(state.isLoading).toBe(false);
});

it("the first page is loaded with the loading flag on: the panel is left out until it arrives", async () => {
  // With the reply held, opened() returns in the middle of the first page's load, which is the
  // only time the flag can be seen on.
  const held = api.hold("getPromoterSeriesLeaderboard");
  const state = await opened();
  expect(state.isLoading).toBe(true);
  held.resolve(page(1, 5, 0));
  await settle();
  expect(state.isLoading).toBe(false);
});

describe("paging at the end", () => {
  // Page 0 is loaded on opening. With a total of 3 the first three arrivals raise the counter to
  // 1, 2 and 3 and ask for those pages; the last two find 3 >= 3 and do nothing. With a total of 0
  // the first check, 0 >= 0, already stops.
  it.each([
    { totalPages: 3, asked: ["0", "1", "2", "3"], finalPage: 3 },
    { totalPages: 0, asked: ["0"], finalPage: 0 },
  ])("with total_pages $totalPages asks $asked and stops at $finalPage", async (c) => {
    api.answer("getPromoterSeriesLeaderboard", page(1, 10, c.totalPages));
    const state = await opened();
    for (let i = 0; i < 5; i++) {
      state.reachedEnd();
      await settle();
    }
    expect(pagesAsked()).toEqual(c.asked);
    expect(state.page).toBe(c.finalPage);
    // Later pages repeat the same ten entries behind the rows P4 to P10. Splitting again on a
    // later page would put P4, P5 and P6 on the podium, so this shows that only page 0 fills it.
    expect(teams(state.podium)).toEqual(["P1", "P2", "P3"]);
  });

  it("an empty list still asks the next page", async () => {
    // The result has neither a leaderboard nor a prize list, and both count as empty. Paging looks
    // only at total_pages, so page 1 is still asked although there are no rows.
    api.answer(
      "getPromoterSeriesLeaderboard",
      LeaderboardResponse.fromJson(decodeJson('{"status":1,"total_pages":2,"result":{}}')),
    );
    const state = await opened();
    state.reachedEnd();
    await settle();
    expect(pagesAsked()).toEqual(["0", "1"]);
  });
});

// The podium needs more than three entries: with four the top three move out of the rows, with
// exactly three all of them stay rows.
it.each([
  { count: 4, podium: ["P1", "P2", "P3"], rows: ["P4"] },
  { count: 3, podium: [], rows: ["P1", "P2", "P3"] },
])("a first page of $count entries: podium $podium, rows $rows", async (c) => {
  api.answer("getPromoterSeriesLeaderboard", page(1, c.count, 0));
  const state = await opened();
  expect(teams(state.podium)).toEqual(c.podium);
  expect(teams(state.rows)).toEqual(c.rows);
});

it("choosing another series empties the board and loads its page 0", async () => {
  const state = await opened();
  // Moves the counter to 1 first, so the page "0" asked after the choice proves that choosing
  // resets it.
  state.reachedEnd();
  await settle();
  // Held so that the emptied board can be checked before the new series' entries arrive.
  const held = api.hold("getPromoterSeriesLeaderboard");
  state.choose(state.seriesList[1]!);
  expect(state.rows).toEqual([]);
  expect(state.podium).toEqual([]);
  expect(state.prizeRows).toEqual([]);
  // A choice loads with the flag off, unlike the first opening, so the panel stays on screen.
  expect(state.isLoading).toBe(false);
  expect(api.lastBody("getPromoterSeriesLeaderboard")).toMatchObject({ series_id: "6", page: "0" });
  // A load is running, so this arrival is dropped: the pages asked stay 0 and 1 for Spring and 0
  // for Summer.
  state.reachedEnd();
  expect(pagesAsked()).toEqual(["0", "1", "0"]);
  held.resolve(page(21, 4, 0));
  await settle();
  expect(state.dropdownHint).toBe("Summer");
  expect(teams(state.podium)).toEqual(["P21", "P22", "P23"]);
});

describe("failures are silent", () => {
  // Each case is a function that changes the fake's answer, so the test can apply it after a good
  // first page. In the last case the reply does hold five entries, but they are thrown away
  // because total_pages is missing.
  it.each([
    ["a failed call", (a: FakeApi<ReferralApi>) => a.fail("getPromoterSeriesLeaderboard")],
    [
      "status 0",
      (a: FakeApi<ReferralApi>) =>
        a.answer(
          "getPromoterSeriesLeaderboard",
          LeaderboardResponse.fromJson(decodeJson('{"status":0,"message":"no"}')),
        ),
    ],
    [
      "status 1 without total_pages",
      (a: FakeApi<ReferralApi>) =>
        a.answer(
          "getPromoterSeriesLeaderboard",
          LeaderboardResponse.fromJson(
            decodeJson(`{"status":1,"result":{"leaderboard":[${entries(11, 5)}]}}`),
          ),
        ),
    ],
  ])("%s keeps the rows and hides the dialog", async (_name, arrange) => {
    const state = await opened();
    // Spied only after opening, so the hide calls of the first loads do not count.
    const hide = vi.spyOn(LoadingDialog, "hide");
    arrange(api);
    state.reachedEnd();
    await settle();
    // These are the seven rows left by the first page; the failed one adds and removes nothing.
    expect(state.rows).toHaveLength(7);
    expect(state.isLoading).toBe(false);
    expect(hide).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an empty series list leaves "Select Series" and asks no page', async () => {
    // Status 1 without a result is treated like an empty list: no series is chosen, and a page
    // request needs one.
    api.answer("getPromoterSeriesList", SeriesListResponse.fromJson(decodeJson('{"status":1}')));
    const state = await opened();
    expect(state.dropdownHint).toBe("Select Series");
    expect(api.callsOf("getPromoterSeriesLeaderboard")).toHaveLength(0);
  });
});

it("a tap on the middle podium place opens the first entry's promoter stats", async () => {
  const state = await opened();
  const open = vi.spyOn(AppNavigator, "openUserStats").mockResolvedValue(undefined);
  // podium[0] is the entry of rank 1, drawn in the middle. Its user id is 100 + 1, hence "101".
  state.tapEntry(state.podium[0]!);
  expect(open).toHaveBeenCalledWith("5", "101");
});
