// The home screen's start sequence and its list loads: the match list, the user's matches live and
// finished, the prediction matches, the profile preferences, the location, and the tab handlers.
import { ApiRequest } from "../core/api";
import { debugLog } from "../core/log";
import {
  MatchListResponse,
  PredictionListRequest,
  type FinishedMatchesResponse,
} from "../core/models";
import { PrefKeys, PrefsStore, type IntPrefKey, type TextPrefKey } from "../core/prefs";
import { session } from "../core/session";
import { platform, type GeoPosition } from "../platform";
import { AppConstants } from "../app/look";
import type { HomeController } from "./homeState";
import { required } from "../app/required";
import { selectedSport } from "./sportSelection";
import { loadFailureOf } from "./loadFailure";

/** A preference read whose value is applied when it arrives; a read that fails applies nothing. */
function readText(key: TextPrefKey, apply: (value: string) => void): Promise<void> {
  // The failure handler is the second argument of then, so it covers only the read itself; an
  // error thrown by apply rejects the returned promise instead. After a failed read the promise
  // still resolves, so a step chained to it runs either way.
  return PrefsStore.getString(key).then(apply, () => debugLog(`Preference ${key} unreadable`));
}

function readInt(key: IntPrefKey, apply: (value: number) => void): Promise<void> {
  return PrefsStore.getInt(key).then(apply, () => debugLog(`Preference ${key} unreadable`));
}

/** The init step: nothing here is awaited; each read starts what depends on it. */
export function startHome(home: HomeController): void {
  void loadPackageInfo(home);
  AppConstants.homeContext = home;
  void readText(PrefKeys.AUTHTOKEN, (value) => {
    session.sessionToken = value;
  });
  void readText(PrefKeys.user_IP, (value) => {
    session.publicIp = value;
  });
  // Both location steps start only once the saved place is in the session, so a place found
  // afterwards replaces the saved text. The permission check is run for its prompts alone: its
  // position is dropped, and its errors are swallowed because a refusal is an ordinary outcome
  // here.
  void readText(PrefKeys.login_location, (value) => {
    session.deviceLocation = value;
    void checkLocationPermission().catch(() => {});
    void detectLocation(home);
  });
  // The id goes into the state before the loads start, because the requests built here take
  // user_id from home.state, where it begins as "0". If the read fails, none of the three loads is
  // started from here.
  void readText(PrefKeys.user_id, (value) => {
    home.set({ userId: value });
    home.loadAppSettings();
    home.loadBalance();
    home.loadProfilePrefs();
  });
}

export async function loadPackageInfo(home: HomeController): Promise<void> {
  try {
    const info = await platform.packageInfo.get();
    home.set({ packageInfo: info });
    session.versionCode = info.buildNumber;
  } catch {
    debugLog("Package information unavailable");
  }
}

/** The location service and permission check; its outcome is a position or a failure text. */
export async function checkLocationPermission(): Promise<GeoPosition> {
  const geo = platform.geolocation;
  // With the service switched off the permission prompt still appears, but its answer changes
  // nothing: the call ends in the error below.
  if (!(await geo.isServiceEnabled())) {
    await geo.requestPermission();
    throw new Error("Location services are disabled.");
  }
  let permission = await geo.checkPermission();
  if (permission === "denied") {
    permission = await geo.requestPermission();
    if (permission === "denied") throw new Error("Location permissions are denied");
  }
  // Comes after the prompt because the answer can itself be "deniedForever": a first "denied"
  // followed by that answer passes the inner check and is stopped here.
  if (permission === "deniedForever") {
    throw new Error("Location permissions are permanently denied, we cannot request permissions.");
  }
  return geo.getCurrentPosition({ highAccuracy: false });
}

export async function detectLocation(home: HomeController): Promise<void> {
  let position: GeoPosition;
  try {
    position = await platform.geolocation.getCurrentPosition({ highAccuracy: true });
  } catch {
    // No permission or no fix: the saved place stays in use.
    return;
  }
  // Stands outside the try because the callee handles its own geocoding failure.
  await reverseGeocodeLocation(home, position);
}

/**
 * A missing part becomes the text "null", so the place text keeps its three comma-separated parts.
 */
function partText(part: string | null): string {
  return part ?? "null";
}

export async function reverseGeocodeLocation(
  home: HomeController,
  position: GeoPosition,
): Promise<void> {
  let place;
  try {
    // Takes the first match only; an empty answer leaves place undefined, which the check after
    // the try turns into a quiet return.
    [place] = await platform.geocoder.reverseGeocode(position.latitude, position.longitude);
  } catch {
    return;
  }
  if (!place) return;
  const regionName = partText(place.adminArea).toLowerCase();
  // Starts with a space and has only the region in lower case: locality null, area "Kerala" and
  // country "India" give " null, kerala, India".
  const text = ` ${partText(place.locality)}, ${regionName}, ${partText(place.country)}`;
  home.set({ regionName });
  session.deviceLocation = text;
  // Written under the key that startHome reads, so the next start begins with this place until a
  // new one is found.
  void PrefsStore.setString(PrefKeys.login_location, text);
}

/** Asks the settings endpoint again for the notification count only. */
export async function refreshNotificationCount(home: HomeController): Promise<void> {
  home.set({ settingsLoading: true });
  try {
    const reply = await home
      .api()
      .getBanners(new ApiRequest({ user_id: home.state.userId, fcmToken: "" }));
    home.set({ notificationCount: required(reply.notification, "notification") });
  } catch {
    debugLog("Notification count load failed");
  } finally {
    home.set({ settingsLoading: false });
  }
}

export async function loadMatchList(home: HomeController, matchProMode: number): Promise<void> {
  // Runs before the sport check, so the timers are cleared even when there is no sport to ask for.
  home.homeMatchTimers.clear();
  const sport = selectedSport(home.state);
  if (sport === null) {
    // No sports: nothing to ask for; the list shows its error view.
    home.set({
      upcomingMatches: [],
      myMatchesStrip: [],
      matchesLoading: false,
      settingsLoading: false,
    });
    return;
  }
  // Drops the failure of an earlier load at once, so the error does not outlast the start of a new
  // attempt.
  home.set({ matchesLoading: true, matchListFailure: null });
  const sportKey = sport.sport_key ?? "null";
  session.currentSportKey = sportKey;
  try {
    // The caller's mode counts for cricket only: matchProMode 1 goes out as 1 with "CRICKET" and
    // as 0 with any other key.
    const reply = await home.api().getMatchList(
      new ApiRequest({
        user_id: home.state.userId,
        sport_key: sportKey,
        match_pro_mode: sportKey === "CRICKET" ? matchProMode : 0,
      }),
    );
    if (reply.status === 1) {
      const upcomingMatches = required(reply.result, "result");
      const myMatchesStrip = required(reply.users_matches, "users_matches");
      // Both lists are taken out of the reply first and stored in one update, so views never see a
      // new list beside an old strip.
      home.set({ upcomingMatches, myMatchesStrip });
    }
  } catch (error) {
    // The list shows the error view, not the empty text; a pull asks again.
    debugLog("Match list load failed");
    home.set({ matchListFailure: loadFailureOf(error) });
  } finally {
    // settingsLoading starts out true in the initial state, so a finished match load clears it as
    // well as its own flag.
    home.set({ settingsLoading: false, matchesLoading: false });
  }
}

/** The user's matches of one sub-tab: 2s for Upcoming (0), 1s for Live; the live count either way. */
export function filterMyMatches(reply: MatchListResponse, liveTab: number): MatchListResponse {
  const matches = required(reply.result, "result");
  const wanted = liveTab !== 0 ? 1 : 2;
  // The live count is taken from the full list, not from the filtered one. With status keys 2, 1,
  // 1, 3, tab 0 yields one match and tab 1 yields two, while total_live_match is 2 in both cases.
  return new MatchListResponse({
    status: reply.status,
    message: reply.message,
    result: matches.filter((m) => m.match_status_key === wanted),
    total_live_match: matches.filter((m) => m.match_status_key === 1).length,
  });
}

/**
 * Throws rather than returning null so that callers can use it inside the request they build; both
 * call it within their try, so a missing sport ends in their toast and no request is sent.
 */
function selectedSportKey(home: HomeController): string {
  const sport = selectedSport(home.state);
  if (sport === null) throw new MissingSport();
  return sport.sport_key ?? "null";
}

class MissingSport extends Error {
  constructor() {
    super("no sport to ask for");
  }
}

export async function loadMyMatches(home: HomeController, liveTab: number): Promise<void> {
  home.myMatchesTimers.clear();
  home.set({ myMatchesLoading: true });
  try {
    const reply = await home
      .api()
      .getMyJoinedMatches(
        new ApiRequest({ user_id: home.state.userId, sport_key: selectedSportKey(home) }),
      );
    home.set({ myMatchesReply: filterMyMatches(reply, liveTab) });
  } catch {
    home.deps.toast("Oops! Something went wrong.");
  } finally {
    home.set({ myMatchesLoading: false });
  }
}

/**
 * Copies the reply instead of changing it, so the store receives a new object. The changes are
 * spread last and win over the copied fields; whatever they leave out keeps its old value.
 */
function withResult(
  reply: MatchListResponse,
  changes: Partial<Pick<MatchListResponse, "result" | "total_live_match">>,
): MatchListResponse {
  return new MatchListResponse({
    status: reply.status,
    total_page: reply.total_page,
    total_live_match: reply.total_live_match,
    message: reply.message,
    result: reply.result,
    users_matches: reply.users_matches,
    ...changes,
  });
}

export function reloadMyMatches(home: HomeController, subTab: number): void {
  const reply = home.state.myMatchesReply;
  // Empties the shown list while keeping the live count until the reply arrives. A result that is
  // still null stays null.
  if (reply.result !== null) home.set({ myMatchesReply: withResult(reply, { result: [] }) });
  void loadMyMatches(home, subTab);
}

export async function loadFinishedMatches(home: HomeController, _subTab: number): Promise<void> {
  home.set({ myMatchesLoading: true });
  try {
    const reply: FinishedMatchesResponse = await home.api().getMyFinishedMatches(
      new ApiRequest({
        user_id: home.state.userId,
        sport_key: selectedSportKey(home),
        page: "0",
      }),
    );
    const page = required(reply.result, "result");
    // Only the list and the live count come from this reply; the other fields are kept from
    // whatever myMatchesReply holds when the answer arrives, since the state is read after the
    // await.
    home.set({
      myMatchesReply: withResult(home.state.myMatchesReply, {
        total_live_match: reply.total_live_match,
        result: page.data,
      }),
    });
  } catch {
    home.deps.toast("Oops! Something went wrong...");
  } finally {
    home.set({ myMatchesLoading: false });
  }
}

function predictorType(statusIndex: number): string {
  if (statusIndex === 0) return "upcoming";
  if (statusIndex === 1) return "live";
  return "completed";
}

/**
 * Appends one page of prediction matches. Only the latest load applies its reply, so two loads in
 * flight never put their matches into the list twice.
 */
export async function loadPredictionMatches(
  home: HomeController,
  statusIndex: number,
  sportKey: string,
): Promise<void> {
  // Each load takes the next number and compares it with the counter again after waiting. If load
  // 1 is still open when load 2 starts, the counter is 2, so the reply or failure of load 1 is
  // ignored.
  const seq = ++home.predictionLoadSeq;
  const latest = () => seq === home.predictionLoadSeq;
  home.myMatchesTimers.clear();
  home.set({ myMatchesLoading: true });
  try {
    const reply = await home.api().getPredictionMatchList(
      new PredictionListRequest({
        user_id: home.state.userId,
        sport_key: sportKey,
        matchkey: null,
        predictor_type: predictorType(statusIndex),
      }),
    );
    // Returns before touching myMatchesLoading, because the newer load still owns that flag. This
    // is why the flag is cleared in both branches and not in a finally, which would also run for
    // an outdated load.
    if (!latest()) return;
    if (reply.status === 1) {
      home.set({ predictionMatches: [...home.state.predictionMatches, ...(reply.result ?? [])] });
    }
    home.set({ myMatchesLoading: false });
  } catch {
    if (!latest()) return;
    home.set({ myMatchesLoading: false });
    home.deps.toast("Oops! Something went wrong.");
  }
}

export function reloadPredictionMatches(
  home: HomeController,
  statusIndex: number,
  sportKey: string,
): void {
  // The load appends to the list, so without this step a reload would show the old matches
  // followed by the new ones.
  home.set({ predictionMatches: [] });
  void loadPredictionMatches(home, statusIndex, sportKey);
}

/** Reads the profile preferences into the state, each as it arrives. */
export function loadProfilePrefs(home: HomeController): void {
  // The email read waits for the name read to end, and runs even when the name could not be read.
  void readText(PrefKeys.user_name, (userName) => home.set({ userName })).then(() =>
    readText(PrefKeys.user_email, (userEmail) => home.set({ userEmail })),
  );
  void readText(PrefKeys.user_team_name, (teamName) => home.set({ teamName }));
  void readText(PrefKeys.user_pic_url, (profilePhotoUrl) => home.set({ profilePhotoUrl }));
  void readText(PrefKeys.user_refer_code, (referCode) => home.set({ referCode }));
  const previousDate = PrefsStore.getPreviousDate().then(
    (lastPopupTime) => home.set({ lastPopupTime }),
    () => debugLog("Preference previous_date unreadable"),
  );
  const sportIndex = readInt(PrefKeys.previous_spots_data, (selectedSportIndex) =>
    home.set({ selectedSportIndex }),
  );
  // Covers only the pop-up time and the sport index, not the text reads. Both promises handle a
  // failed read themselves, so an unreadable preference does not hold up or reject the wait.
  home.profilePrefsRead = Promise.all([previousDate, sportIndex]).then(() => {});
}

export function onBottomTab(home: HomeController, index: number): void {
  const { selectedTab, predictionMode } = home.state;
  switch (index) {
    case 0:
      home.loadProfilePrefs();
      home.loadBalance();
      break;
    case 1:
      // Tapping My Matches while it is already selected does not ask for its matches again.
      if (selectedTab !== 1) home.loadMyMatches(0);
      break;
    case 2:
      // Returns rather than breaks, so a tap on index 2 changes no state and starts no match load.
      return;
    case 3:
      if (selectedTab !== 3) {
        home.set({ settingsLoading: false });
        home.loadUserLevel();
      }
      break;
    case 4:
      home.set({ settingsLoading: false });
      break;
  }
  if (predictionMode === 1) {
    // Leaving the predictions page selects the second sport tab.
    const tabs = home.state.sportTabController;
    // Must come before loadMatchList, which picks its sport from the state before its first await.
    // A tab controller that is still null stays null.
    home.set({
      predictionMode: 0,
      sportTabController: tabs ? { ...tabs, index: 1 } : tabs,
      selectedSportIndex: 1,
    });
    home.loadMatchList(0);
    home.set({ selectedTab: index });
  } else {
    home.set({ selectedTab: index });
    home.loadMatchList(0);
  }
}

export function onPullToRefresh(home: HomeController): void {
  // After a failed settings load a pull repeats that load, not the match list.
  if (home.state.loadFailed) home.loadAppSettings();
  else home.loadMatchList(0);
}

/** A tap on the sport tab at `index`; the "PREDICTION" entry opens the predictions page instead. */
export function onSportTab(home: HomeController, index: number): void {
  const { sports, sportTabController, predictionSports } = home.state;
  const tabs = sportTabController ? { ...sportTabController, index } : sportTabController;
  // An index beyond the sports list gives undefined here and goes on as an ordinary tab.
  if (sports[index]?.sport_key === "PREDICTION") {
    // The indicator moves to the tapped tab, but the selected sport index becomes 1 whatever the
    // tab: a "PREDICTION" entry at index 3 stores indicator 3 and sport index 1. The list is
    // emptied because the load appends to it.
    home.set({ selectedSportIndex: 1, sportTabController: tabs, predictionMatches: [] });
    void PrefsStore.setInt(PrefKeys.previous_spots_data, 1);
    // Without prediction sports the page asks for cricket, where the predictions page starts.
    home.loadPredictionMatches(0, predictionSports[0]?.sport_key ?? "CRICKET");
    // Selects tab 2 directly, since onBottomTab ignores that index; predictionMode 1 is what makes
    // the next bottom tab tap leave the page.
    home.set({ predictionMode: 1, selectedTab: 2 });
    return;
  }
  // The new selection is stored before the load, which reads the sport from the state as soon as
  // it is called.
  home.set({ selectedSportIndex: index, sportTabController: tabs });
  void PrefsStore.setInt(PrefKeys.previous_spots_data, index);
  home.loadMatchList(0);
}
