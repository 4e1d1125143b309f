/*
 * Exercises the state behind the series and investment boards through its public calls and the
 * requests they send, with no rendering. opened() starts a state and waits until the list and page
 * 0 are in; tests then page, switch tabs, choose a series or tap an entry. The fake API answers
 * both kinds by default, and a test replaces, holds or fails single calls. The checks follow three
 * things together: the page counter, the split between podium and rows, and whether a toast
 * appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { decodeJson } from "../../core/json";
import { LeaderboardResponse, SeriesListResponse } from "../../core/models";
import { PrefKeys, PrefsStore } from "../../core/prefs";
import { AppNavigator } from "../../app/navigation/AppNavigator";
import { resetNavigatorForTests } from "../../app/navigation/navigatorStore";
import { showToast } from "../../app/views/toast";
import { settle } from "../../test/async";
import { installFakeApi, type FakeApi } from "../../test/fakeApi";
import { freshPrefs } from "../../test/prefs";
import { setReferralApiFactory, type ReferralApi } from "../referralApi";
import { SeriesLeaderboardScreenState } from "./SeriesLeaderboardScreenState";

// The real toast is replaced so that tests can tell a reported failure from a silent one.
vi.mock("../../app/views/toast", () => ({ showToast: vi.fn() }));

const list = (json: string) => SeriesListResponse.fromJson(decodeJson(json));
/**
 * Every entry carries both a series id, 7, and an investment id, "9", so a tap shows which of them
 * the current mode picks. entriesJson(1, 10) gives users 101 to 110 with teams T1 to T10.
 */
const entriesJson = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      `{"user_id":${100 + from + i},"series_id":7,"investment_leaderboard_id":"9","points":${from + i},"rank":${from + i},"team":"T${from + i}"}`,
  ).join(",");
/**
 * Unless told otherwise a page claims a total of 2, which leaves pages 1 and 2 to ask after page
 * 0.
 */
const page = (from: number, count: number, totalPages = 2) =>
  LeaderboardResponse.fromJson(
    decodeJson(
      `{"status":1,"total_pages":${totalPages},"result":{"leaderboard":[${entriesJson(from, count)}],"wining_breakup":[{"position":1,"price":${from}}]}}`,
    ),
  );
const teams = (entries: { team?: string | null }[]) => entries.map((e) => e.team);

let api: FakeApi<ReferralApi>;

beforeEach(async () => {
  freshPrefs();
  await PrefsStore.setString(PrefKeys.user_id, "42");
  api = installFakeApi<ReferralApi>(setReferralApiFactory);
  // Ten series entries and five investment entries both exceed three, so either mode fills a
  // podium and keeps some rows.
  api
    .answer(
      "getSeriesList",
      list('{"status":1,"result":[{"id":7,"name":"IPL"},{"id":8,"name":"BBL"}]}'),
    )
    .answer("getInvestmentList", list('{"status":1,"result":[{"id":3,"name":"March"}]}'))
    .answer("getSeriesLeaderboard", page(1, 10))
    .answer("getInvestmentLeaderboard", page(1, 5));
});

afterEach(() => {
  setReferralApiFactory(null);
  resetNavigatorForTests();
  // Empties the calls of the module-wide toast mock, so one test's toast cannot fail another's
  // "not called" check.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Passing null stands for opening without a sport; the default sends "CRICKET".
 */
async function opened(sportKey: string | null = "CRICKET") {
  const state = new SeriesLeaderboardScreenState(sportKey);
  state.start();
  await settle();
  return state;
}

describe("opening", () => {
  it("sends the list request, chooses the first series and takes the podium from page 0", async () => {
    const state = await opened();
    // The whole body is compared, so fields that do not apply to a list request must be present as
    // null.
    expect(api.lastBody("getSeriesList")).toEqual({
      user_id: "42",
      series_id: null,
      investment_leaderboard_id: null,
      page: null,
      sportKey: "CRICKET",
      versionCode: null,
    });
    // The first item's id 7 and the page counter go out as text, while the investment id stays
    // null in series mode.
    expect(api.lastBody("getSeriesLeaderboard")).toEqual({
      user_id: "42",
      series_id: "7",
      investment_leaderboard_id: null,
      page: "0",
      sportKey: "CRICKET",
      versionCode: null,
    });
    expect(state.dropdownHint).toBe("IPL");
    expect(teams(state.podium)).toEqual(["T1", "T2", "T3"]);
    // The podium takes T1 to T3 out of the ten, and the rows begin at T4.
    expect(teams(state.rows)).toEqual(["T4", "T5", "T6", "T7", "T8", "T9", "T10"]);
    expect(state.valueText(state.rows[0]!)).toBe("4 pts");
    expect(state.isLoading).toBe(false);
  });

  it('with an empty list shows "Select Series" and asks no page; no sport key goes as null', async () => {
    // A successful reply with no items leaves nothing to choose, so the board stays empty and the
    // leaderboard is not asked.
    api.answer("getSeriesList", list('{"status":1,"result":[]}'));
    const state = await opened(null);
    expect(api.lastBody("getSeriesList").sportKey).toBeNull();
    expect(state.dropdownHint).toBe("Select Series");
    expect(api.callsOf("getSeriesLeaderboard")).toHaveLength(0);
    expect(state.rows).toEqual([]);
  });
});

it("pages at the end up to total_pages, the counter rising on every arrival; the podium stays", async () => {
  const state = await opened();
  api.answer("getSeriesLeaderboard", page(11, 10));
  // With a total of 2 the arrivals raise the counter to 1, 2, 3 and 4. Pages 1 and 2 are asked; 3
  // and 4 lie past the total and only move the counter.
  for (let i = 0; i < 4; i++) {
    state.reachedEnd();
    await settle();
  }
  expect(api.callsOf("getSeriesLeaderboard").map((c) => c.body.toJson())).toMatchObject([
    { page: "0" },
    { page: "1" },
    { page: "2" },
  ]);
  expect(state.page).toBe(4);
  expect(teams(state.podium)).toEqual(["T1", "T2", "T3"]);
  // Seven rows remain from page 0, and each of the two later pages appends ten whole, since
  // neither gives entries to the podium.
  expect(state.rows).toHaveLength(7 + 20);
});

it("an arrival at the end while a page loads asks nothing and keeps that page's rows", async () => {
  const state = await opened();
  // The held reply keeps page 1 loading while the second arrival comes.
  const held = api.hold("getSeriesLeaderboard");
  state.reachedEnd();
  state.reachedEnd();
  held.resolve(page(11, 10));
  await settle();
  expect(api.callsOf("getSeriesLeaderboard").map((c) => c.body.toJson())).toMatchObject([
    { page: "0" },
    { page: "1" },
  ]);
  // The arrival during the load does not count either, so the counter stops at 1 and page 2 is not
  // skipped later.
  expect(state.page).toBe(1);
  expect(state.rows).toHaveLength(7 + 10);
});

it("the investment tab empties at once, loads its list and page 0, and shows bare points", async () => {
  const state = await opened();
  // Tapping the tab that is already on does nothing: the list has still been asked once.
  state.tapTab(false);
  expect(api.callsOf("getSeriesList")).toHaveLength(1);
  state.tapTab(true);
  // Checked before settling, because the old mode's entries must vanish with the tap and not wait
  // for the reply.
  expect(state.rows).toEqual([]);
  expect(state.podium).toEqual([]);
  await settle();
  // In this mode the chosen item's id, 3, goes out as investment_leaderboard_id and series_id is
  // null.
  expect(api.lastBody("getInvestmentLeaderboard")).toMatchObject({
    series_id: null,
    investment_leaderboard_id: "3",
    page: "0",
  });
  expect(state.title).toBe("Investment Leaderboard");
  // The first row is the fourth of five entries, with 4 points; investment values have no "pts".
  expect(state.valueText(state.rows[0]!)).toBe("4");

  const open = vi.spyOn(AppNavigator, "openLeaderboardUserStats").mockResolvedValue(undefined);
  state.tapEntry(state.rows[0]!);
  // The "9" is the entry's own investment id, not the chosen item's id 3, and user 104 is the
  // fourth entry.
  expect(open).toHaveBeenCalledWith("9", "104", "investment");
  // Back in series mode the kind and id must switch too: the tap now sends the entry's series id
  // 7.
  state.tapTab(false);
  await settle();
  state.tapEntry(state.podium[0]!);
  expect(open).toHaveBeenLastCalledWith("7", "101", "series");
});

it("choosing the chosen series again reloads page 0", async () => {
  const state = await opened();
  // The state does not compare the choice with the current series, so the same item leads to a
  // second request for page 0.
  state.choose(state.seriesList[0]!);
  await settle();
  expect(api.callsOf("getSeriesLeaderboard")).toHaveLength(2);
  expect(api.lastBody("getSeriesLeaderboard")).toMatchObject({ series_id: "7", page: "0" });
});

describe("failures", () => {
  it("a failed page toasts and keeps the rows; a status 0 page is silent", async () => {
    const state = await opened();
    // Set to fail only after opening, so there are seven rows that the failure could have lost.
    api.fail("getSeriesLeaderboard");
    state.reachedEnd();
    await settle();
    expect(showToast).toHaveBeenCalledWith("Oops Something went wrong...");
    expect(state.rows).toHaveLength(7);
    expect(state.isLoading).toBe(false);

    // Forgets the toast of the failed call, so the check below speaks only for the status 0 reply.
    vi.mocked(showToast).mockClear();
    api.answer(
      "getSeriesLeaderboard",
      LeaderboardResponse.fromJson(decodeJson('{"status":0,"message":"no"}')),
    );
    state.choose(state.seriesList[1]!);
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    // The choice takes effect before its page is known, so the hint names the new series although
    // no entries came.
    expect(state.dropdownHint).toBe("BBL");
  });

  it("a status 1 page without total_pages toasts and keeps the rows", async () => {
    const state = await opened();
    // Unlike a status 0 reply, this one is treated as a failure: a toast appears and its five
    // entries are not added.
    api.answer(
      "getSeriesLeaderboard",
      LeaderboardResponse.fromJson(
        decodeJson(`{"status":1,"result":{"leaderboard":[${entriesJson(11, 5)}]}}`),
      ),
    );
    state.reachedEnd();
    await settle();
    expect(showToast).toHaveBeenCalledWith("Oops Something went wrong...");
    expect(state.rows).toHaveLength(7);
  });

  it("a failed list is silent and loads no page", async () => {
    // Fails before opening, so no series gets chosen. A failed list shows no toast, whereas a
    // failed page does.
    api.fail("getSeriesList");
    const state = await opened();
    expect(showToast).not.toHaveBeenCalled();
    expect(api.callsOf("getSeriesLeaderboard")).toHaveLength(0);
    expect(state.dropdownHint).toBe("Select Series");
  });
});
