/*
 * Runs the app's start-up against a fake platform, in-memory preferences and a stubbed fetch, and
 * checks the order of its steps, the session values it fills and the first screen it opens.
 * Wrapped methods append their names to one shared list, so steps of different services can be
 * compared as a single sequence. The wrappers and stubs must be in place before startApp runs.
 * Some tests go on from the started app to the back key and the interceptor's return to login.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getInterceptorHost } from "../../core/net/interceptorHost";
import { MemoryPrefsBacking, PrefsStore } from "../../core/prefs";
import { session, updateSession } from "../../core/session";
import { resetPlatform } from "../../platform";
import { installFakePlatform, type FakePlatform } from "../../platform/fakes";
import { AppFrame } from "../frame/AppFrame";
import { AppNavigator } from "../navigation";
import { destinations } from "../navigation/destinations";
import { resetNavigatorForTests, useNavigatorStore } from "../navigation/navigatorStore";
import { startApp } from "./startApp";

let fakes: FakePlatform;
let order: string[];
let fetchMock: ReturnType<typeof vi.fn<(url: string, init?: RequestInit) => Promise<Response>>>;

/**
 * Replaces a method on the object itself with one that notes a name and then calls the original on
 * the same target, so the behaviour and the return value stay as they were. The original must be
 * read before the replacement; afterwards the lookup would find the wrapper, which would call
 * itself without end.
 */
function record<T extends object, K extends keyof T>(target: T, method: K, name: string): void {
  const original = target[method] as (...args: unknown[]) => unknown;
  (target as Record<K, unknown>)[method] = (...args: unknown[]) => {
    order.push(name);
    return original.apply(target, args);
  };
}

/**
 * Hands out a promise together with its resolver, so a test decides when the awaited answer
 * arrives. The Promise constructor runs its callback at once, so resolve is assigned before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  fakes = installFakePlatform();
  order = [];
  record(fakes.orientation, "lockPortrait", "orientation");
  record(fakes.push, "initializeApp", "push platform");
  record(fakes.systemBars, "setStyle", "system bars");
  record(fakes.packageInfo, "get", "package information");
  record(fakes.push, "subscribeToTopic", "push set-up");
  // A new backing for each test, so a login flag stored by one is not found by the next.
  PrefsStore.replaceBacking(new MemoryPrefsBacking());
  record(PrefsStore, "isLoggedIn", "login flag");
  fetchMock = vi.fn((url: string) => {
    order.push(`public IP ${url}`);
    return Promise.resolve(new Response("203.0.113.5", { status: 200 }));
  });
  vi.stubGlobal("fetch", fetchMock);
  // The session is shared by the whole process; clearing both values keeps one left by an earlier
  // test from passing for one that start-up filled.
  updateSession({ versionCode: "", publicIp: "" });
  resetNavigatorForTests();
});

afterEach(() => {
  cleanup();
  resetPlatform();
  resetNavigatorForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Each entry by the destination whose component it renders.
const stackNames = () =>
  useNavigatorStore.getState().entries.map((e) => {
    // A React element's type is its component, so finding the same component among the
    // destinations gives the entry's name. A plain paragraph matches none and reads "?".
    const type = (e.element as { type?: unknown }).type;
    return Object.entries(destinations).find(([, screen]) => screen === type)?.[0] ?? "?";
  });

describe("start-up", () => {
  it("runs its steps in order and fills the process-wide values", async () => {
    await startApp();
    expect(order).toEqual([
      "orientation",
      "push platform",
      "system bars",
      "package information",
      "public IP http://localhost:3000/ip",
      "push set-up",
      "login flag",
    ]);
    expect(session.versionCode).toBe("7");
    expect(session.publicIp).toBe("203.0.113.5");
    expect(fakes.systemBars.styles).toEqual([
      {
        statusBarColor: 0xff000000,
        statusBarLightIcons: true,
        navigationBarColor: 0xff000000,
        navigationBarLightIcons: true,
      },
    ]);
    // a plain request: none of the app's headers
    expect(fetchMock.mock.calls[0]![1]?.headers).toBeUndefined();
  });

  it("holds the first screen back until the echo service answers", async () => {
    const answer = deferred<Response>();
    fetchMock.mockImplementation(() => answer.promise);
    let done = false;
    const started = startApp().then(() => (done = true));
    // Start-up must have got as far as the request; checked sooner, the absences below would hold
    // even if nothing waited for the answer.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await Promise.resolve();
    expect(done).toBe(false);
    expect(order).not.toContain("login flag");
    expect(useNavigatorStore.getState().entries).toHaveLength(0);
    // Settles the held request, after which the address is stored and the first entry appears.
    answer.resolve(new Response("198.51.100.1"));
    await started;
    expect(session.publicIp).toBe("198.51.100.1");
    expect(useNavigatorStore.getState().entries).toHaveLength(1);
  });

  it("does not wait for the push set-up", async () => {
    // This promise never settles, so the test would time out if start-up awaited the subscription.
    fakes.push.subscribeToTopic = () => new Promise(() => {});
    await expect(startApp()).resolves.toBe("LoginScreen");
  });

  it.each([
    { stored: "no flag", flag: false, first: "LoginScreen" },
    { stored: "the flag as true", flag: true, first: "HomeScreen" },
  ])(
    "with $stored stored opens $first first",
    async ({ flag, first }) => {
      // The flag must be stored before start-up reads it; the fresh backing holds none, which is
      // the login case.
      if (flag) await PrefsStore.setLoggedIn();
      await expect(startApp()).resolves.toBe(first);
      expect(stackNames()).toEqual([first]);
      const { container } = render(<AppFrame />);
      // the built screen loads on first use, which takes a while on a busy machine
      await vi.waitFor(
        () => expect(container.querySelector(`[data-destination="${first}"]`)).not.toBeNull(),
        { timeout: 5000 },
      );
      expect(document.documentElement.lang).toBe("en-US");
    },
    10_000,
  );

  it("goes on with empty values when the package information and the flag cannot be read", async () => {
    fakes.packageInfo.fail = true;
    // A failed read counts like a missing flag: login opens and the start-up promise does not
    // reject.
    vi.spyOn(PrefsStore, "isLoggedIn").mockRejectedValue(new Error("store unavailable"));
    await expect(startApp()).resolves.toBe("LoginScreen");
    expect(session.versionCode).toBe("");
  });

  it("keeps an empty build number empty", async () => {
    fakes.packageInfo.info = { ...fakes.packageInfo.info, buildNumber: "" };
    await startApp();
    // The value stays an empty string and is not turned into a number, where "" would become 0.
    expect(session.versionCode).toBe("");
  });

  it("sends the back key to the top entry and leaves the app from the last one", async () => {
    await startApp();
    act(() => {
      void AppNavigator.push(<p>second</p>);
    });
    // Two entries are on the stack here. The first press closes the upper one; the second finds
    // only the first screen, which stays on the stack while the app is asked to exit.
    fakes.backKey.press();
    // The press gives nothing to await, so the test polls for its effect. The second press must
    // not come before the stack is down to one entry, or it would not test the exit.
    await vi.waitFor(() => expect(useNavigatorStore.getState().entries).toHaveLength(1));
    // Checked between the two presses, so an exit caused by the first one would not go unnoticed.
    expect(fakes.appExit.exits).toBe(0);
    fakes.backKey.press();
    await vi.waitFor(() => expect(fakes.appExit.exits).toBe(1));
    expect(useNavigatorStore.getState().entries).toHaveLength(1);
  });

  it("gives the interceptor a way back to a lone login screen", async () => {
    await PrefsStore.setLoggedIn();
    await startApp();
    act(() => {
      void AppNavigator.push(<p>wallet</p>);
    });
    // Start-up has registered the host by now, hence the non-null mark. The stack holds the home
    // screen and the wallet; both are removed, and login is the only entry left.
    act(() => getInterceptorHost()!.resetToLogin());
    expect(stackNames()).toEqual(["LoginScreen"]);
  });
});
