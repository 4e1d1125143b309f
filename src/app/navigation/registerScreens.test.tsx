import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AppNavigator } from "./AppNavigator";
import { destinations, registerScreens } from "./destinations";
import { NavigatorHost } from "./NavigatorHost";
import { resetNavigatorForTests } from "./navigatorStore";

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
