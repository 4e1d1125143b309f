// Shared steps of the sign-in screens' component tests.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { destinations, type DestinationProps } from "../app/navigation/destinations";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform, type FakePlatform } from "../platform/fakes";
import { settle } from "../test/async";
import { freshPrefs, recordPrefWrites, type PrefWrite } from "../test/prefs";
import { setSignInApiFactory } from "./authApi";
import { installFakeSignInApi, type FakeSignInApi } from "./fakeSignInApi";

export { settle };

export interface AuthTestContext {
  api: FakeSignInApi;
  fakes: FakePlatform;
  /** Every preference write, in the order it was started: [key, value]. */
  writes: PrefWrite[];
  /** The debug log's lines since set-up; they are kept off the console. */
  debug: string[];
}

// Screens of other areas that the sign-in screens open stand in as bare pages, so these tests do
// not run home's loads or depend on how those screens look.
function HomeStub() {
  return <div data-destination="HomeScreen" />;
}

function WebPageStub({ title, url }: DestinationProps["WebPageScreen"]) {
  return (
    <div data-destination="WebPageScreen" data-url={url}>
      <h1>{title}</h1>
    </div>
  );
}

const realDestinations = {
  HomeScreen: destinations.HomeScreen,
  WebPageScreen: destinations.WebPageScreen,
};

/**
 * Fresh navigator, preferences, platform fakes, a fake API client and a captured debug log;
 * preferences written first. Pair it with `afterEach(tearDownAuthTest)`.
 */
export async function setUpAuthTest(stored: Record<string, string> = {}): Promise<AuthTestContext> {
  const debug: string[] = [];
  vi.spyOn(console, "debug").mockImplementation((text: string) => {
    debug.push(text);
  });
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  for (const [key, value] of Object.entries(stored))
    await PrefsStore.setString(key as Parameters<typeof PrefsStore.setString>[0], value);
  const fakes = installFakePlatform();
  const api = installFakeSignInApi();
  const writes = recordPrefWrites();
  destinations.HomeScreen = HomeStub;
  destinations.WebPageScreen = WebPageStub;
  render(<NavigatorHost />);
  return { api, fakes, writes, debug };
}

export function tearDownAuthTest(): void {
  cleanup();
  setSignInApiFactory(null);
  Object.assign(destinations, realDestinations);
  resetPlatform();
  resetNavigatorForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Pushes a screen and lets its start tasks run. */
export async function showScreen(screen: ReactNode): Promise<void> {
  await act(async () => {
    void AppNavigator.push(screen);
    await settle();
  });
}

/** Taps the button with this name (with `index`, the index-th of several) and lets what it starts run. */
export async function tapButton(name: string, index?: number): Promise<void> {
  await act(async () => {
    const button =
      index === undefined
        ? screen.getByRole("button", { name })
        : screen.getAllByRole("button", { name })[index];
    if (!button) throw new Error(`no button ${index} named ${name}`);
    fireEvent.click(button);
    await settle();
  });
}

/** The pages on the stack, bottom first, by their destination marker ("?" while loading). */
export function pageNames(): string[] {
  return [...document.querySelectorAll("section.nav-page")].map(
    (page) => page.querySelector("[data-destination]")?.getAttribute("data-destination") ?? "?",
  );
}

export function entryKinds(): string[] {
  return useNavigatorStore.getState().entries.map((e) => e.kind);
}

export function toasts(): string[] {
  return [...document.querySelectorAll(".toast")].map((t) => t.textContent ?? "");
}
