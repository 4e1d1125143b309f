/*
 * Checks that opening a named destination draws the component registered for it, shows a titled
 * placeholder when there is none, and can draw a lazy screen whose module was loaded beforehand.
 * Each test mounts a NavigatorHost over a freshly reset store, changes the shared destinations
 * table, then opens a screen and reads the DOM. That table is module state, so the screens are
 * registered again after each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AppNavigator } from "./AppNavigator";
import { destinations, lazyScreen, preloadScreen, registerScreens } from "./destinations";
import { NavigatorHost } from "./NavigatorHost";
import { resetNavigatorForTests } from "./navigatorStore";

/**
 * A shallow copy, so a later delete or replacement on the shared table leaves this snapshot intact
 * for afterEach.
 */
const registered = { ...destinations };

beforeEach(() => {
  resetNavigatorForTests();
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  resetNavigatorForTests();
  registerScreens(registered);
});

it("opens the registered screen, and a titled placeholder for a destination with none", async () => {
  registerScreens({ TdsDashboardScreen: () => <p>the dashboard</p> });
  act(() => void AppNavigator.openTdsDashboard());
  expect(await screen.findByText("the dashboard")).toBeTruthy();

  delete destinations.TransactionsScreen;
  act(() => void AppNavigator.openTransactions());
  const page = await screen.findByRole("heading", { name: "TransactionsScreen" });
  expect(page.closest("[data-destination]")?.getAttribute("data-destination")).toBe(
    "TransactionsScreen",
  );
});

it("draws a preloaded lazy screen in the commit that opens it, with no loading fallback", async () => {
  let loads = 0;
  registerScreens({
    TdsDashboardScreen: lazyScreen(
      () => {
        loads += 1;
        return Promise.resolve({ Dashboard: () => <p>the dashboard</p> });
      },
      (m) => m.Dashboard,
    ),
  });
  // The load must finish before the screen opens, because the synchronous getByText below does not
  // wait; findByText would hide a fallback drawn in between.
  await preloadScreen("TdsDashboardScreen");
  act(() => void AppNavigator.openTdsDashboard());
  expect(screen.getByText("the dashboard")).toBeTruthy();
  expect(document.querySelector(".nav-suspense")).toBeNull();
  // One load serves both the preload and the opening.
  expect(loads).toBe(1);
});

it("settles the preload of a screen whose module fails to load, and of a screen that is not lazy", async () => {
  registerScreens({
    TdsDashboardScreen: lazyScreen(
      () => Promise.reject(new Error("chunk missing")),
      () => () => null,
    ),
    TransactionsScreen: () => <p>plain</p>,
  });
  await expect(preloadScreen("TdsDashboardScreen")).resolves.toBeUndefined();
  await expect(preloadScreen("TransactionsScreen")).resolves.toBeUndefined();
});
