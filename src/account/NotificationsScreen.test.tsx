/*
 * Drives the notifications screen through the real navigator host, with a fake platform, a fake
 * account API and fresh preferences. Each test prepares the API's answer, pushes the screen with
 * open() and then reads the entries, dividers and toasts from the DOM. The loading dialog is
 * looked up in the navigator store instead. The answer has to be set before open(), because the
 * screen sends its request as soon as it starts.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, NavigatorHost } from "../app/navigation";
import { resetNavigatorForTests, useNavigatorStore } from "../app/navigation/navigatorStore";
import { clearToastsForTests } from "../app/views/toast";
import { UserNotification, UserNotificationsResponse } from "../core/models";
import { PrefsStore } from "../core/prefs";
import { resetPlatform } from "../platform";
import { installFakePlatform } from "../platform/fakes";
import { flush } from "../test/async";
import { installFakeApi, type FakeApi } from "../test/fakeApi";
import { freshPrefs } from "../test/prefs";
import { setAccountApiFactory, type AccountApi } from "./accountApi";
import { NotificationsScreen } from "./NotificationsScreen";

let api: FakeApi<AccountApi>;

// The stored user id and the fake API must be in place before a test opens the screen, which reads
// both on start. The host is rendered with no page pushed; open() adds it.
beforeEach(async () => {
  resetNavigatorForTests();
  clearToastsForTests();
  freshPrefs();
  await PrefsStore.setString("user_id", "101");
  installFakePlatform();
  api = installFakeApi<AccountApi>(setAccountApiFactory);
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounting goes first, so no mounted component sees the API factory, platform and navigator
  // store being reset.
  cleanup();
  setAccountApiFactory(null);
  resetPlatform();
  resetNavigatorForTests();
  vi.restoreAllMocks();
});

/**
 * Leaving out `result` keeps it undefined, which is a different case from an empty list. The fixed
 * message "nope" lets a test check that the server's text is not displayed.
 */
function reply(status: number, result?: { title?: string; created_at?: string }[]) {
  return new UserNotificationsResponse({
    status,
    message: "nope",
    result: result?.map((r) => new UserNotification(r)),
  });
}

/**
 * The flush lets the chain of promises behind the screen settle: reading the id, sending the
 * request and applying the reply.
 */
async function open(): Promise<void> {
  act(() => void AppNavigator.push(<NotificationsScreen />));
  await act(flush);
}

/**
 * One [title, date] pair for each list item, in DOM order. A missing element would give undefined,
 * so the "" expected by the tests also proves that the element was drawn.
 */
const entries = () =>
  screen
    .queryAllByRole("listitem")
    .map((e) => [
      e.querySelector(".notification-title")?.textContent,
      e.querySelector(".notification-date")?.textContent,
    ]);
const dividers = () => document.querySelectorAll(".notification-divider").length;
const toasts = () => [...document.querySelectorAll(".toast")].map((t) => t.textContent);
const loadingShown = () => useNavigatorStore.getState().entries.some((e) => e.kind === "loading");

describe("NotificationsScreen", () => {
  // The third entry has no title and a placeholder date, so both of its texts are empty, yet it
  // still counts as an entry: three entries give two dividers.
  it("asks for the stored user's list and shows it in the server's order, dividers between", async () => {
    api.answer(
      "getUserNotifications",
      reply(1, [
        { title: "Contest won", created_at: "2024-01-15 09:00:00" },
        { title: "Deposit", created_at: "2024-01-01 10:15:00" },
        { created_at: "yyyy-MM-dd HH:mm:ss" },
      ]),
    );
    await open();
    expect(api.lastBody("getUserNotifications")).toMatchObject({ user_id: "101" });
    expect(entries()).toEqual([
      ["Contest won", "Monday, 15 January"],
      ["Deposit", "Monday, 01 January"],
      ["", ""],
    ]);
    expect(dividers()).toBe(2);
    expect(toasts()).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it("shows a single entry without a divider", async () => {
    api.answer("getUserNotifications", reply(1, [{ title: "Hi", created_at: "2024-06-07" }]));
    await open();
    expect(entries()).toEqual([["Hi", "Friday, 07 June"]]);
    expect(dividers()).toBe(0);
  });

  it("toasts an empty list", async () => {
    api.answer("getUserNotifications", reply(1, []));
    await open();
    expect(entries()).toEqual([]);
    expect(toasts()).toEqual(["No Notification you got yet"]);
  });

  // Refusals, a reply without a list and a lost call all leave the card empty and silent.
  it.each([
    ["status 0", () => api.answer("getUserNotifications", reply(0, [{ title: "x" }]))],
    ["status 1 without result", () => api.answer("getUserNotifications", reply(1))],
    ["a failed call", () => api.fail("getUserNotifications")],
  ])("%s shows nothing and closes the loading dialog", async (_name, arrange) => {
    // The table's rows are built before beforeEach assigns `api`, so each is wrapped in a function
    // that reads the variable only when called here.
    arrange();
    await open();
    expect(entries()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(document.body.textContent).not.toContain("nope");
    expect(loadingShown()).toBe(false);
  });

  it("keeps the loading dialog up while the reply is on its way", async () => {
    // The held call stays unanswered until resolve(), which leaves time to observe the dialog.
    const held = api.hold("getUserNotifications");
    await open();
    expect(loadingShown()).toBe(true);
    // Resolving and flushing inside one act() has React apply the resulting renders before the
    // checks below.
    await act(async () => {
      held.resolve(reply(1, [{ title: "Late" }]));
      await flush();
    });
    expect(loadingShown()).toBe(false);
    expect(entries()).toEqual([["Late", ""]]);
  });
});
