/*
 * Exercises a home controller over a mocked API: its loads, its tab changes, its start and the
 * storing of a detected place. The load methods return before their reply is in, so tests read the
 * loading flags straight after the call and the results after flush. Deferred promises hold a
 * reply back where the order of two replies, or the state between request and reply, matters. Some
 * results land outside the controller, in the shared session and the preferences, and are checked
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FinishedMatchesResponse,
  MatchListResponse,
  PredictionMatchListResponse,
  PredictionMatchModel,
  SportModel,
} from "../core/models";
import { PrefsStore } from "../core/prefs";
import { session } from "../core/session";
import { platform, type Placemark } from "../platform";
import { filterMyMatches, reverseGeocodeLocation } from "./homeLoads";
import { sportIndexIn } from "./sportSelection";
import {
  deferred,
  flush,
  freshPrefs,
  httpError,
  makeTestHome,
  match,
  networkError,
  recordPrefWrites,
} from "./homeTestKit";

beforeEach(() => {
  freshPrefs();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Name and key are the same text; a null key stays null and only the name becomes "?".
 */
function sports(...keys: (string | null)[]): SportModel[] {
  return keys.map((k) => new SportModel({ sport_name: k ?? "?", sport_key: k }));
}

function prediction(key: string): PredictionMatchModel {
  return new PredictionMatchModel({ matchkey: key, name: key });
}

describe("my-matches sub-tabs", () => {
  // The kinds are interleaved, so the expected lists also prove that filtering keeps the reply's
  // order. Status key 1 is live and 2 is upcoming; the rows with 3 and null appear on neither
  // sub-tab.
  const reply = new MatchListResponse({
    status: 1,
    message: "ok",
    result: [
      match({ matchkey: "live-1", match_status_key: 1 }),
      match({ matchkey: "up-1", match_status_key: 2 }),
      match({ matchkey: "done", match_status_key: 3 }),
      match({ matchkey: "up-2", match_status_key: 2 }),
      match({ matchkey: "live-2", match_status_key: 1 }),
      match({ matchkey: "unknown", match_status_key: null }),
    ],
  });

  // Sub-tab 0 keeps the upcoming matches and any other number tried here, even 7, falls to the
  // live ones.
  it.each([
    [0, ["up-1", "up-2"]],
    [1, ["live-1", "live-2"]],
    [7, ["live-1", "live-2"]],
  ])("sub-tab %i lists %j and counts the live ones", (tab, keys) => {
    const filtered = filterMyMatches(reply, tab);
    expect(filtered.result!.map((m) => m.matchkey)).toEqual(keys);
    // The live count is taken from the whole reply, not from the filtered rows: sub-tab 0 lists no
    // live match and still reports 2.
    expect(filtered.total_live_match).toBe(2);
    expect(filtered.status).toBe(1);
    expect(filtered.message).toBe("ok");
  });

  it("a reply without its list fails the load with its toast and clears the flag", async () => {
    const t = makeTestHome();
    t.home.set({ sports: sports("CRICKET") });
    // Status 1 is not enough: without `result` there is nothing to filter, so the load must end as
    // a failure and still lower its flag.
    t.api.getMyJoinedMatches.mockResolvedValue(new MatchListResponse({ status: 1 }));
    t.home.loadMyMatches(0);
    expect(t.home.state.myMatchesLoading).toBe(true);
    await flush();
    expect(t.deps.toast).toHaveBeenCalledWith("Oops! Something went wrong.");
    expect(t.home.state.myMatchesLoading).toBe(false);
  });

  it("reload empties the shown list first; Completed takes the page's data and the live count", async () => {
    const t = makeTestHome();
    t.home.set({ sports: sports("FOOTBALL"), userId: "9" });
    t.api.getMyJoinedMatches.mockResolvedValue(reply);
    // Puts two live rows on show, so that the emptying by the reload further down can be seen.
    t.home.loadMyMatches(1);
    await flush();
    expect(t.home.state.myMatchesReply.result).toHaveLength(2);
    const pending = deferred<MatchListResponse>();
    // The one-time value is used before the standing one, so the reload hangs on `pending` until
    // the test resolves it.
    t.api.getMyJoinedMatches.mockReturnValueOnce(pending.promise);
    t.home.reloadMyMatches(0);
    // The old rows go before the reply arrives, so one sub-tab's matches are not shown under
    // another while loading.
    expect(t.home.state.myMatchesReply.result).toEqual([]);
    pending.resolve(reply);
    await flush();

    // Finished matches come wrapped in a page: the rows sit under `result.data`, while the live
    // count stays at the top level.
    t.api.getMyFinishedMatches.mockResolvedValue(
      FinishedMatchesResponse.fromJson({
        status: 1,
        total_live_match: 4,
        result: { data: [{ matchkey: "old" }] },
      }),
    );
    t.home.loadFinishedMatches(2);
    await flush();
    const body = t.api.getMyFinishedMatches.mock.calls[0]![0];
    // The 2 given to the load does not become the page: the body asks for page "0", sent as text.
    expect(body.toJson()).toMatchObject({ user_id: "9", sport_key: "FOOTBALL", page: "0" });
    expect(t.home.state.myMatchesReply.result!.map((m) => m.matchkey)).toEqual(["old"]);
    expect(t.home.state.myMatchesReply.total_live_match).toBe(4);
    // The finished reply has no message; "ok" is left from the joined matches loaded before. The
    // load replaces the rows and the live count inside the reply already held.
    expect(t.home.state.myMatchesReply.message).toBe("ok");
  });

  it("a failed Completed load shows its own toast", async () => {
    const t = makeTestHome();
    t.home.set({ sports: sports("CRICKET") });
    t.api.getMyFinishedMatches.mockRejectedValue(httpError(500));
    t.home.loadFinishedMatches(2);
    await flush();
    // Ends in three dots, where the joined matches' toast ends in one; the two texts are not
    // interchangeable.
    expect(t.deps.toast).toHaveBeenCalledWith("Oops! Something went wrong...");
    expect(t.home.state.myMatchesLoading).toBe(false);
  });
});

describe("sport index", () => {
  // Valid indexes run from 0 to count - 1, so 3 of 3 is the first one too far. With no sports the
  // answer is also 0, which points at nothing, so a caller must still cope with a missing sport.
  it.each([
    [3, 1, 1],
    [3, 3, 0],
    [3, -1, 0],
    [0, 2, 0],
  ])("with %i sports, index %i is used as %i", (count, selected, used) => {
    expect(sportIndexIn(sports(...Array.from({ length: count }, () => "X")), selected)).toBe(used);
  });

  it("an index beyond the sports asks for the first sport", async () => {
    const t = makeTestHome();
    t.home.set({ sports: sports("CRICKET", "FOOTBALL"), selectedSportIndex: 4 });
    t.home.loadMatchList(0);
    await flush();
    expect(t.api.getMatchList.mock.calls[0]![0].sport_key).toBe("CRICKET");
    // The session gets the sport actually used, not the one the out-of-range index meant.
    expect(session.currentSportKey).toBe("CRICKET");
  });

  it("without sports no match list is asked for and the list is empty", async () => {
    const t = makeTestHome();
    // Starts with a row and the overlay up, so the test shows that the early exit also clears both
    // instead of leaving the page waiting.
    t.home.set({ upcomingMatches: [match()], settingsLoading: true });
    t.home.loadMatchList(0);
    await flush();
    expect(t.api.getMatchList).not.toHaveBeenCalled();
    expect(t.home.state).toMatchObject({
      upcomingMatches: [],
      matchesLoading: false,
      settingsLoading: false,
    });
  });
});

describe("match list load", () => {
  it("sends the match-pro mode for cricket only and sets both lists", async () => {
    const t = makeTestHome();
    t.home.set({ sports: sports("CRICKET", "FOOTBALL"), userId: "5" });
    t.api.getMatchList.mockResolvedValue(
      new MatchListResponse({ status: 1, result: [match()], users_matches: [] }),
    );
    // The argument is the match-pro mode. It reaches the request as 1 for CRICKET and is forced to
    // 0 below for FOOTBALL, though the same 1 is passed.
    t.home.loadMatchList(1);
    expect(t.home.state.matchesLoading).toBe(true);
    await flush();
    expect(t.api.getMatchList.mock.calls[0]![0].toJson()).toMatchObject({
      user_id: "5",
      sport_key: "CRICKET",
      match_pro_mode: 1,
    });
    expect(t.home.state.upcomingMatches).toHaveLength(1);
    t.home.set({ selectedSportIndex: 1 });
    t.home.loadMatchList(1);
    await flush();
    expect(t.api.getMatchList.mock.calls[1]![0].match_pro_mode).toBe(0);
  });

  // The last row has status 1 and a result, yet counts as a failure because `users_matches` is
  // absent.
  it.each([
    ["an HTTP error", () => Promise.reject(httpError(500))],
    ["no network", () => Promise.reject(networkError())],
    ["status 0", () => Promise.resolve(new MatchListResponse({ status: 0, result: [] }))],
    [
      "a reply without users_matches",
      () => Promise.resolve(new MatchListResponse({ status: 1, result: [] })),
    ],
  ])("%s clears both flags and keeps the old lists", async (_n, answer) => {
    const t = makeTestHome();
    // Kept as variables because the checks below use toBe: the state must hold these very arrays,
    // not equal copies.
    const old = [match()];
    const strip = [match({ matchkey: "mine" })];
    t.home.set({
      sports: sports("CRICKET"),
      upcomingMatches: old,
      myMatchesStrip: strip,
      settingsLoading: true,
    });
    t.api.getMatchList.mockImplementation(answer);
    t.home.loadMatchList(0);
    await flush();
    expect(t.home.state).toMatchObject({ matchesLoading: false, settingsLoading: false });
    expect(t.home.state.upcomingMatches).toBe(old);
    expect(t.home.state.myMatchesStrip).toBe(strip);
    // This load fails without a toast, unlike the my-matches loads.
    expect(t.deps.toast).not.toHaveBeenCalled();
  });

  it("a failed notification-count load clears the overlay and keeps the count", async () => {
    const t = makeTestHome();
    t.home.set({ notificationCount: 2, settingsLoading: false });
    // The count comes from the same request as the settings, which is why its refresh raises and
    // lowers `settingsLoading`.
    t.api.getBanners.mockRejectedValue(httpError(500));
    t.home.refreshNotificationCount();
    expect(t.home.state.settingsLoading).toBe(true);
    await flush();
    expect(t.home.state).toMatchObject({ settingsLoading: false, notificationCount: 2 });
  });
});

describe("prediction matches", () => {
  // The replies are made to arrive in reverse order. Loads append their rows, so if the late "a1"
  // were accepted the list would hold three matches instead of b1 and b2.
  it("a newer reload supersedes an older one still in flight", async () => {
    const t = makeTestHome();
    const first = deferred<PredictionMatchListResponse>();
    const second = deferred<PredictionMatchListResponse>();
    t.api.getPredictionMatchList
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    t.home.reloadPredictionMatches(0, "CRICKET");
    t.home.reloadPredictionMatches(1, "CRICKET");
    second.resolve(
      new PredictionMatchListResponse({ status: 1, result: [prediction("b1"), prediction("b2")] }),
    );
    await flush();
    first.resolve(new PredictionMatchListResponse({ status: 1, result: [prediction("a1")] }));
    await flush();
    expect(t.home.state.predictionMatches.map((m) => m.matchkey)).toEqual(["b1", "b2"]);
    expect(t.home.state.myMatchesLoading).toBe(false);
    // Both requests are sent and the older one is not held back; only its reply is ignored.
    // Sub-tab 0 asks for "upcoming" and 1 for "live".
    expect(t.api.getPredictionMatchList.mock.calls.map(([b]) => b.predictor_type)).toEqual([
      "upcoming",
      "live",
    ]);
  });

  it("the flag stays up while the newest load runs, even when an older one fails", async () => {
    const t = makeTestHome();
    const second = deferred<PredictionMatchListResponse>();
    t.api.getPredictionMatchList
      .mockRejectedValueOnce(httpError(500))
      .mockReturnValueOnce(second.promise);
    t.home.loadPredictionMatches(0, "CRICKET");
    t.home.loadPredictionMatches(2, "CRICKET");
    await flush();
    // The older load has failed by now, but only the newest may lower the flag or show a toast;
    // otherwise the spinner would stop while rows are still on their way.
    expect(t.home.state.myMatchesLoading).toBe(true);
    expect(t.deps.toast).not.toHaveBeenCalled();
    second.reject(networkError());
    await flush();
    expect(t.home.state.myMatchesLoading).toBe(false);
    expect(t.deps.toast).toHaveBeenCalledWith("Oops! Something went wrong.");
  });

  // The same match loaded twice is listed twice: nothing removes duplicates, so a caller that
  // wants a fresh list has to empty it first.
  it("loads append to the list", async () => {
    const t = makeTestHome();
    t.api.getPredictionMatchList.mockResolvedValue(
      new PredictionMatchListResponse({ status: 1, result: [prediction("x")] }),
    );
    t.home.loadPredictionMatches(0, "CRICKET");
    await flush();
    t.home.loadPredictionMatches(0, "CRICKET");
    await flush();
    expect(t.home.state.predictionMatches).toHaveLength(2);
  });
});

describe("tabs", () => {
  it("the PREDICTION sport tab opens prediction mode and stores sport index 1", async () => {
    const t = makeTestHome();
    // PREDICTION sits at index 3 of `sports`, yet the tap must leave index 1 selected and stored,
    // not 3. The old prediction row is there to show that the list is emptied.
    t.home.set({
      sports: sports("CRICKET", "FOOTBALL", "HOCKEY", "PREDICTION"),
      predictionSports: sports("FOOTBALL", "CRICKET"),
      sportTabController: { length: 4, index: 0 },
      predictionMatches: [prediction("old")],
    });
    const writes = recordPrefWrites();
    t.home.onSportTab(3);
    expect(t.home.state).toMatchObject({
      selectedSportIndex: 1,
      predictionMode: 1,
      selectedTab: 2,
      predictionMatches: [],
    });
    expect(writes).toEqual([["previous_spots_data", 1]]);
    // The first prediction sport is asked for. Index 1 is not looked up in `predictionSports`,
    // where it would give CRICKET.
    expect(t.api.getPredictionMatchList.mock.calls[0]![0].sport_key).toBe("FOOTBALL");
    expect(t.api.getMatchList).not.toHaveBeenCalled();
    await flush();

    // Leaving it by a bottom tab selects the second sport tab and reloads the list.
    t.home.onBottomTab(4);
    // The tab controller moves to 1 together with `selectedSportIndex`, so the highlighted sport
    // and the reloaded list, FOOTBALL at index 1 of `sports`, agree.
    expect(t.home.state).toMatchObject({
      predictionMode: 0,
      selectedTab: 4,
      selectedSportIndex: 1,
      sportTabController: { length: 4, index: 1 },
    });
    expect(t.api.getMatchList.mock.calls[0]![0].sport_key).toBe("FOOTBALL");
  });

  it("another sport tab stores its index and reloads the match list", () => {
    const t = makeTestHome();
    t.home.set({ sports: sports("CRICKET", "FOOTBALL") });
    const writes = recordPrefWrites();
    t.home.onSportTab(1);
    // No flush is needed: the write and the request both start during the tap itself.
    expect(writes).toEqual([["previous_spots_data", 1]]);
    expect(t.api.getMatchList.mock.calls[0]![0].sport_key).toBe("FOOTBALL");
  });

  // Position 2 belongs to prediction mode, which sets it through the sport tab; a tap on the
  // bottom bar must not select it.
  it("the centre position changes nothing", () => {
    const t = makeTestHome();
    t.home.set({ sports: sports("CRICKET"), selectedTab: 1 });
    t.home.onBottomTab(2);
    expect(t.home.state.selectedTab).toBe(1);
    expect(t.api.getMatchList).not.toHaveBeenCalled();
  });

  // Rows are [tapped tab, current tab, loads]. Tabs 1 and 3 load their own data only when entered
  // from another tab, while tab 0 fetches the balance even when tapped again. The match list is
  // asked for once in every row.
  it.each([
    [0, 0, { balance: 1, myMatches: 0, userLevel: 0 }],
    [1, 0, { balance: 0, myMatches: 1, userLevel: 0 }],
    [1, 1, { balance: 0, myMatches: 0, userLevel: 0 }],
    [3, 0, { balance: 0, myMatches: 0, userLevel: 1 }],
    [3, 3, { balance: 0, myMatches: 0, userLevel: 0 }],
    [4, 0, { balance: 0, myMatches: 0, userLevel: 0 }],
  ])("tab %i from tab %i loads %j and the match list", (index, from, calls) => {
    const t = makeTestHome(from);
    t.home.set({ sports: sports("CRICKET") });
    t.home.onBottomTab(index);
    expect(t.home.state.selectedTab).toBe(index);
    expect({
      balance: t.api.getMyBalance.mock.calls.length,
      myMatches: t.api.getMyJoinedMatches.mock.calls.length,
      userLevel: t.api.getUserLevel.mock.calls.length,
    }).toEqual(calls);
    expect(t.api.getMatchList).toHaveBeenCalledTimes(1);
  });
});

describe("start", () => {
  it("reads the session, then loads settings, balance and profile with the stored user id", async () => {
    await PrefsStore.setString("AUTHTOKEN", "tok-1");
    await PrefsStore.setString("user_id", "31");
    await PrefsStore.setString("user_team_name", "Lions");
    await PrefsStore.setString("user_IP", "1.2.3.4");
    const t = makeTestHome();
    t.home.init();
    // init reads the preferences before it sends anything, so no request exists until the pending
    // promises have run.
    await flush();
    await flush();
    expect(session.sessionToken).toBe("tok-1");
    expect(session.publicIp).toBe("1.2.3.4");
    // No pop-up time was stored in this test, and it reads as 0.
    expect(t.home.state).toMatchObject({ userId: "31", teamName: "Lions", lastPopupTime: 0 });
    expect(t.api.getBanners.mock.calls[0]![0].user_id).toBe("31");
    expect(t.api.getMyBalance.mock.calls[0]![0].user_id).toBe("31");
  });

  it("without a stored user id every request carries an empty one", async () => {
    const t = makeTestHome();
    t.home.init();
    await flush();
    // A missing id is sent as an empty text, not as null.
    expect(t.api.getBanners.mock.calls[0]![0].user_id).toBe("");
  });
});

describe("detected place", () => {
  const place = (locality: string | null, adminArea: string | null, country: string | null) =>
    ({ locality, subAdminArea: null, adminArea, country, postalCode: null }) as Placemark;

  // The text begins with a space, and only the region is put in lower case: "Maharashtra" becomes
  // "maharashtra" while "India" keeps its capital. Missing parts are not skipped but written out
  // as "null", in the region name too.
  it.each([
    [place("Pune", "Maharashtra", "India"), " Pune, maharashtra, India", "maharashtra"],
    [place(null, null, "India"), " null, null, India", "null"],
  ])("is sent and stored as the place text", async (mark, text, region) => {
    // Two marks are returned and only the first may be used; the second would give " X, y, Z".
    vi.spyOn(platform.geocoder, "reverseGeocode").mockResolvedValue([mark, place("X", "Y", "Z")]);
    const writes = recordPrefWrites();
    const t = makeTestHome();
    await reverseGeocodeLocation(t.home, { latitude: 18.5, longitude: 73.8 });
    expect(session.deviceLocation).toBe(text);
    expect(t.home.state.regionName).toBe(region);
    expect(writes).toEqual([["login_location", text]]);
  });

  it("no place mark keeps the saved place", async () => {
    vi.spyOn(platform.geocoder, "reverseGeocode").mockResolvedValue([]);
    // A place is set beforehand so that an empty answer overwriting it would show, in the session
    // or as a preference write.
    session.deviceLocation = " Goa, goa, India";
    const writes = recordPrefWrites();
    await reverseGeocodeLocation(makeTestHome().home, { latitude: 0, longitude: 0 });
    expect(session.deviceLocation).toBe(" Goa, goa, India");
    expect(writes).toEqual([]);
  });
});
