// The home loads' failure roads as they come off the wire: each failed load leaves a way out, and
// a pull that gets a good reply recovers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "../core/api";
import { encodeJson } from "../core/json";
import { HttpClientProvider } from "../core/net";
import { HomeController, type HomeDeps } from "./homeState";
import { flush, freshPrefs, match, settingsReply, userLevelText } from "./homeTestKit";
import { answerRequests, type FakeReply } from "./testReplies";

/**
 * The two words stand for requests that get no reply at all. They are kept apart because "network"
 * leads to the no-internet outcome, while a time-out is treated like any other broken reply.
 */
type Wire = FakeReply | "network" | "timeout";

const banners = "api/auth/get-banners";
const matchList = "api/auth/getmatchlist";
const userLevel = "api/auth/userlevel";

const goodSettings: Wire = { body: encodeJson(settingsReply().toJson()) };
/**
 * `users_matches` must be present even when empty: a reply without that key counts as a failed
 * load.
 */
const goodMatches: Wire = {
  body: encodeJson({
    status: 1,
    result: [match({ matchkey: "m1" }).toJson(), match({ matchkey: "m2" }).toJson()],
    users_matches: [],
  }),
};
/**
 * A success that lists nothing, as opposed to a failure: status 1 with both lists present.
 */
const noMatches: Wire = { body: '{"status":1,"result":[],"users_matches":[]}' };

// The roads every load shares: error statuses, no reply, and replies that cannot be used.
const brokenReplies: [string, Wire][] = [
  ["HTTP 500", { status: 500, body: "" }],
  ["HTTP 502", { status: 502, body: "<html>Bad Gateway</html>" }],
  ["HTTP 503", { status: 503, body: "" }],
  ["a time-out", "timeout"],
  ["malformed JSON", { body: '{"status":1,' }],
  ["an empty body", { body: "" }],
  ["a wrongly typed status", { body: '{"status":"1"}' }],
  ["a reply that is not an object", { body: "[1]" }],
];

/**
 * Tests change entries of this object after handing it to answerRequests, and later requests get
 * the new reply. Assigning a new object instead would not reach the fake.
 */
let replies: Record<string, Wire>;
/**
 * Set by wireHome, so a test must build its home before it checks the toast.
 */
let toast: ReturnType<typeof vi.fn<HomeDeps["toast"]>>;

/** A home that talks to the wire through the real client, the shared HTTP client under it faked. */
function wireHome(): HomeController {
  toast = vi.fn<HomeDeps["toast"]>();
  return new HomeController({
    api: () => new ApiClient(HttpClientProvider.create()),
    toast,
    openSetTeamName: vi.fn(),
    showPopup: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  });
}

/**
 * Reads the live record of requests, so a later call also counts those sent since the earlier one.
 */
function asked(sent: { path: string }[], path: string): number {
  return sent.filter((r) => r.path === path).length;
}

beforeEach(() => {
  freshPrefs();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Both loads succeed by default and a test breaks just the one it is about. The user level has
  // no default; its tests set it.
  replies = { [banners]: goodSettings, [matchList]: goodMatches };
});
afterEach(() => {
  HttpClientProvider.reset();
  vi.restoreAllMocks();
});

describe("settings load", () => {
  // The third value is the expected toast; null means the load fails silently, as with status 0 or
  // no status.
  it.each<[string, Wire, string | null]>([
    ...brokenReplies.map(
      ([name, wire]) => [name, wire, "Oops Something went wrong..."] as [string, Wire, string],
    ),
    ["no network", "network", "Please check your internet connection"],
    [
      "a required key absent",
      { body: encodeJson({ status: 1, result: [] }) },
      "Oops Something went wrong...",
    ],
    ["status 0", { body: '{"status":0,"message":"later"}' }, null],
    ["no status at all", { body: "{}" }, null],
  ])("%s: the overlay goes, and a pull asks for the settings again", async (_n, wire, text) => {
    replies[banners] = wire;
    const sent = answerRequests(replies);
    const home = wireHome();
    home.loadAppSettings();
    await flush();
    // `loadFailed` is what sends the next pull back to the settings instead of the match list.
    expect(home.state).toMatchObject({ settingsLoading: false, loadFailed: true });
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(text);
    // The match list is asked for only after the settings have arrived.
    expect(asked(sent, matchList)).toBe(0);

    replies[banners] = goodSettings;
    home.onPullToRefresh();
    await flush();
    // One request from the failed load and one from the pull. The matches checked below follow
    // from that second settings reply without another call.
    expect(asked(sent, banners)).toBe(2);
    expect(home.state).toMatchObject({ loadFailed: false, bannersReady: true });
    expect(home.state.upcomingMatches.map((m) => m.matchkey)).toEqual(["m1", "m2"]);
  });
});

describe("match list load", () => {
  // Runs the settings load and the match list load that follows it, so `replies` must be set
  // before this is called.
  async function loadedHome(): Promise<{ home: HomeController; sent: { path: string }[] }> {
    const sent = answerRequests(replies);
    const home = wireHome();
    home.loadAppSettings();
    await flush();
    return { home, sent };
  }

  it.each<[string, Wire, "failed" | "noInternet"]>([
    ...brokenReplies.map(([n, w]) => [n, w, "failed"] as [string, Wire, "failed"]),
    ["no network", "network", "noInternet"],
    ["a reply without users_matches", { body: '{"status":1,"result":[]}' }, "failed"],
  ])("%s is a failure, not an empty list, and a pull recovers", async (_n, wire, failure) => {
    replies[matchList] = wire;
    const { home, sent } = await loadedHome();
    // The settings did arrive, so `loadFailed` stays false and the failure belongs to the match
    // list alone.
    expect(home.state).toMatchObject({
      matchListFailure: failure,
      matchesLoading: false,
      loadFailed: false,
    });

    replies[matchList] = goodMatches;
    home.onPullToRefresh();
    // Checked before flush: the pull clears the old failure and raises the loading flag at once,
    // not when the reply comes.
    expect(home.state).toMatchObject({ matchListFailure: null, matchesLoading: true });
    await flush();
    // Still one: with the settings in hand, the pull repeats only the match list.
    expect(asked(sent, banners)).toBe(1);
    expect(home.state.matchListFailure).toBeNull();
    expect(home.state.upcomingMatches).toHaveLength(2);
  });

  it("a reply that lists no match is an empty list, and a failure keeps the old rows", async () => {
    replies[matchList] = noMatches;
    const { home } = await loadedHome();
    expect(home.state).toMatchObject({ matchListFailure: null, upcomingMatches: [] });

    replies[matchList] = goodMatches;
    home.onPullToRefresh();
    await flush();
    // Two rows are on show by now, so a failure that emptied the list would be seen below.
    replies[matchList] = { status: 503, body: "" };
    home.onPullToRefresh();
    await flush();
    expect(home.state.matchListFailure).toBe("failed");
    expect(home.state.upcomingMatches).toHaveLength(2);
  });
});

describe("user level load", () => {
  it.each<[string, Wire, "failed" | "noInternet"]>([
    ...brokenReplies.map(([n, w]) => [n, w, "failed"] as [string, Wire, "failed"]),
    ["no network", "network", "noInternet"],
    ["a reply without its records", { body: '{"status":1,"result":{}}' }, "failed"],
  ])("%s marks the Account tab failed until a load succeeds", async (_n, wire, failure) => {
    replies[userLevel] = wire;
    answerRequests(replies);
    const home = wireHome();
    home.loadUserLevel();
    await flush();
    expect(home.state).toMatchObject({ userLevelFailure: failure, accountLoading: false });

    replies[userLevel] = { body: userLevelText };
    home.loadUserLevel();
    // Starting a new load already clears the failure; the same check after flush shows that the
    // good reply leaves it cleared.
    expect(home.state.userLevelFailure).toBeNull();
    await flush();
    expect(home.state.userLevelFailure).toBeNull();
    expect(home.state.userLevel.result?.balance_history?.total).toBe("750");
  });
});
