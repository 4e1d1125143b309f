/*
 * Drives the home screen in a browser and checks both what it shows and what it asks the server
 * for. The tests usually sign in through openHome, act on a sport tab, bell, menu or the back key,
 * then read the page and the server's request log. Where a bad reply is needed, a fault is planned
 * before the request it should hit, so its place relative to the sign-in or the tap matters. The
 * last two tests measure instead: one feeds a 200-row match list and counts redraws, long tasks
 * and frame gaps, the other times a cold start.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { encodeJson, isJsonObject, type JsonValue } from "../src/core/json";
import {
  closeHomePopup,
  fault,
  openSignedIn,
  requestsTo,
  resetWorld,
  seededMatchList,
} from "./helpers";

// User 101 of the seeded world: three unread notifications, an alert on CRK-1003, and six
// banners; the first sport tab is "Prediction", then "Cricket", "Football", ...
const USER = "101";

// The tests compare exact request counts, such as two get-banners calls, so each must start from a
// world that no earlier test has touched.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * These helpers return lazy locators: nothing is looked up until an action or expectation uses
 * one, and each use searches the page again. They therefore stay usable across tab switches and
 * redraws.
 */
const homePage = (page: Page) => page.getByTestId("home-screen");
const loginPage = (page: Page) => page.locator('[data-destination="LoginScreen"]');
const cards = (page: Page) => page.locator(".match-card");
const card = (page: Page, matchkey: string) =>
  page.locator(`.match-card[data-matchkey="${matchkey}"]`);
/**
 * A string name matches any part of a tab's name, ignoring case. That is enough here because none
 * of the eight sport names contains another.
 */
const sportTab = (page: Page, name: string) =>
  page.getByRole("tablist", { name: "Sports" }).getByRole("tab", { name });
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });

/** Signed in as the seeded user, on home with its first match cards and no pop-up. */
async function openHome(page: Page): Promise<void> {
  await openSignedIn(page, USER);
  // Tests that count requests or plan a fault after openHome rely on the first match list having
  // been answered, which the visible card below proves.
  await closeHomePopup(page);
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Runs in the page, since localStorage belongs to the browser, and keeps only keys with the app's
 * prefix.
 */
async function appStorageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith("zentrova.")));
}

/**
 * What the app keeps after a sign-out: nothing but the address that the new login screen looks up
 * and stores when it opens.
 */
async function sessionLeft(page: Page): Promise<string[]> {
  return (await appStorageKeys(page)).filter((k) => k !== "zentrova.user_IP");
}

/** A pull: a mouse drag from the top of the list, far enough down to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  // boundingBox gives null when the area is not shown. Failing here is clearer than a drag at
  // wrong coordinates.
  const box = await page.getByTestId("pull-to-refresh").boundingBox();
  if (!box) throw new Error("no pull-to-refresh area");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // From 10 px to 100 px below the top is a 90 px pull, sent as ten moves of 9 px so the page sees
  // a drag and not a single jump.
  await page.mouse.move(x, box.y + 100, { steps: 10 });
  await page.mouse.up();
}

/**
 * Reads the text as it stands at that moment, so a caller waiting for a change has to poll.
 */
async function countdownText(c: Locator): Promise<string> {
  return (await c.locator(".match-countdown").textContent()) ?? "";
}

test("home shows the banners, the sport tabs and match cards whose countdowns tick", async ({
  page,
}) => {
  await openHome(page);
  await expect(page.locator(".banner-carousel").getByRole("button")).toHaveCount(6);
  await expect(page.getByRole("button", { name: "Add cash offer" })).toBeAttached();
  // Given an array, toHaveText checks the number of tabs and their order as well as their names.
  await expect(page.getByRole("tablist", { name: "Sports" }).getByRole("tab")).toHaveText([
    "Prediction",
    "Cricket",
    "Football",
    "Kabaddi",
    "Basketball",
    "Baseball",
    "Hockey",
    "Handball",
  ]);
  await expect(sportTab(page, "Prediction")).toHaveAttribute("aria-selected", "true");
  // Unread notifications give the bell its dot.
  await expect(page.getByRole("button", { name: "Notifications" })).toHaveAttribute(
    "data-unread",
    "yes",
  );

  const soon = card(page, "CRK-1001");
  await expect(soon).toContainText("MUM");
  await expect(soon).toContainText("DEL");
  const first = await countdownText(soon);
  // The pattern accepts minutes 00 to 03 only, so the world must be freshly reset for this match
  // to be that close to its start.
  expect(first).toMatch(/^0[0-3]m : \d\ds$/);
  // The text shows seconds, so 2.5 seconds leaves room for two ticks.
  await expect.poll(() => countdownText(soon), { timeout: 2500 }).not.toBe(first);
  // This form has hours and minutes without seconds, so only its shape is checked; waiting for it
  // to change could take a minute.
  await expect(card(page, "CRK-1003").locator(".match-countdown")).toHaveText(/^\dh : \d\dm$/);
});

test("switching sport asks for that sport's matches and shows them", async ({ page, request }) => {
  await openHome(page);
  // FBL-2002 marks the first tab's list. Its absence after the switch shows that the cards were
  // replaced, not added to.
  await expect(card(page, "FBL-2002")).toBeVisible();
  // The log already holds the request of the first load. Slicing from this count leaves only what
  // the tab tap caused.
  const before = (await requestsTo(request, "getmatchlist")).length;

  await sportTab(page, "Cricket").click();
  await expect(sportTab(page, "Cricket")).toHaveAttribute("aria-selected", "true");
  await expect(card(page, "CRK-1007")).toBeAttached();
  await expect(card(page, "FBL-2002")).toHaveCount(0);
  const asked = (await requestsTo(request, "getmatchlist")).slice(before);
  // Comparing the whole array also proves that the switch sent one request and not two.
  expect(asked.map((r) => (r.body as { sport_key?: string }).sport_key)).toEqual(["CRICKET"]);

  await sportTab(page, "Football").click();
  await expect(card(page, "FBL-2001")).toBeVisible();
  await expect(card(page, "CRK-1001")).toHaveCount(0);
  const last = (await requestsTo(request, "getmatchlist")).at(-1);
  expect(last?.body).toMatchObject({ sport_key: "FOOTBALL", user_id: USER });
});

test("the bell adds a match alert; an added one only says so", async ({ page, request }) => {
  await openHome(page);
  // CRK-1003 is already subscribed in the seeded world, so this tap should end in a toast with no
  // request.
  await card(page, "CRK-1003").getByRole("button", { name: "Alert added" }).click();
  await expect(toast(page, "Alert already added.")).toBeVisible();

  await card(page, "CRK-1002").getByRole("button", { name: "Match alert" }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "Match alert" });
  await expect(
    dialog.getByText("Remind me when match CHE vs KOL is about to start (before 25 min)"),
  ).toBeVisible();
  await dialog.getByRole("button", { name: "REMIND ME" }).click();
  await expect(page.getByRole("alert")).toHaveText("Match alert added successfully.");
  await expect(dialog).toHaveCount(0);

  // The log is read for the whole test, so a single entry for CRK-1002 also proves that the
  // earlier tap on CRK-1003 sent nothing.
  const sent = await requestsTo(request, "add-match-alerts");
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({ user_id: USER, matchkey: "CRK-1002", sport_key: "CRICKET" }),
  ]);
  // The list reloads and the match comes back subscribed.
  await expect(card(page, "CRK-1002").getByRole("button", { name: "Alert added" })).toBeVisible();
});

test("a fixture card is faded and a tap shows the contests-open-soon bar", async ({ page }) => {
  await openHome(page);
  await sportTab(page, "Cricket").click();
  const fixture = card(page, "CRK-1006");
  await fixture.scrollIntoViewIfNeeded();
  await expect(fixture).toHaveCSS("opacity", "0.4");
  await fixture.click();
  const bar = page.getByRole("alert");
  await expect(bar).toHaveText("Contests for this match will open soon. Stay tuned!");
  await expect(bar).toHaveCSS("background-color", "rgb(255, 111, 0)");
  await expect(homePage(page)).toBeVisible();
  // Still one page in the stack: the tap opened no contest screen over home.
  await expect(page.locator(".nav-page")).toHaveCount(1);
});

test("the menu opens the drawer, and logging out leaves only the login screen", async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole("button", { name: "Menu" }).click();
  const drawer = page.getByRole("navigation", { name: "Menu" });
  await expect(drawer.getByText("Total Balance")).toBeVisible();
  await drawer.getByText("Log Out", { exact: true }).click();

  const question = page.getByRole("alertdialog", { name: "Logout" });
  await expect(question.getByText("Do you want to logout?")).toBeVisible();
  await question.getByRole("button", { name: "YES" }).click();

  await expect(loginPage(page)).toBeVisible();
  // Counts hidden pages too, so a home left underneath the login screen would fail here.
  await expect(page.locator(".nav-page")).toHaveCount(1);
  await expect(homePage(page)).toHaveCount(0);
  // Polled because the login screen may be visible before the storage has been emptied.
  await expect.poll(() => sessionLeft(page)).toEqual([]);
  // The back key finds no home underneath.
  await page.goBack();
  await expect(loginPage(page)).toBeVisible();
  await expect(homePage(page)).toHaveCount(0);
});

test("back on the Home tab asks whether to exit; NO keeps home", async ({ page }) => {
  await openHome(page);
  await page.goBack();
  const question = page.getByRole("alertdialog", { name: "Exit" });
  await expect(question.getByText("Do you want to Exit?")).toBeVisible();
  // A second back press must neither close the question nor leave the app; only its buttons answer
  // it.
  await page.goBack();
  await expect(question).toBeVisible();
  await question.getByRole("button", { name: "NO" }).click();
  await expect(question).toHaveCount(0);
  await expect(homePage(page)).toBeVisible();
});

test("a settings load answered 500 shows its toast and a pull retries it", async ({
  page,
  request,
}) => {
  // Planned before the sign-in, because home asks for its banners as soon as it opens. openHome
  // cannot be used, as it waits for cards that this load never brings.
  await fault(request, "get-banners", { status: 500 });
  await openSignedIn(page, USER);
  await expect(toast(page, "Oops Something went wrong...").first()).toBeVisible();
  await expect(page.locator(".home-empty-list")).toHaveText("Oops Something went wrong...");
  await expect(page.getByRole("tablist", { name: "Sports" })).toHaveCount(0);
  // The match list depends on the settings: while they have failed, it is not asked for at all.
  expect(await requestsTo(request, "getmatchlist")).toHaveLength(0);

  // The fault was used up by the first load, so the pull gets a good reply without any clearing.
  await pullToRefresh(page);
  await closeHomePopup(page);
  await expect(page.getByRole("tablist", { name: "Sports" })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // One failed load and one from the pull; a third would mean the app retried by itself.
  expect(await requestsTo(request, "get-banners")).toHaveLength(2);
});

test("a request answered 401 shows Deadline Passed!, whose button leads home", async ({
  page,
  request,
}) => {
  await openHome(page);
  // Planned after home has loaded, so that it meets the list request of the tab tap below and not
  // the first one.
  await fault(request, "getmatchlist", { status: 401 });
  await sportTab(page, "Football").click();

  const dialog = page.getByRole("dialog").filter({ hasText: "Deadline Passed!" });
  await expect(dialog.getByText("Worry not, you can join contests for")).toBeVisible();
  // The dialog must outlast the back key, leaving its button as the way on.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "View Upcoming Matches" }).click();

  await expect(dialog).toHaveCount(0);
  // A new home on its Home tab, on top of the old one.
  const top = page.locator(".nav-page:not([hidden])");
  // The old home may remain in the document as a hidden page, so only pages that are not hidden
  // are counted.
  await expect(top).toHaveCount(1);
  await expect(top.getByTestId("home-screen")).toBeVisible();
  await expect(top.locator(".match-card").first()).toBeVisible();
});

test("a request answered 400 leaves only the login screen and empty storage", async ({
  page,
  request,
}) => {
  await openHome(page);
  // Shows that a token was stored beforehand; without this, the empty storage at the end would
  // prove nothing.
  expect(await appStorageKeys(page)).toContain("zentrova.AUTHTOKEN");
  await fault(request, "getmatchlist", { status: 400 });
  await sportTab(page, "Football").click();

  await expect(loginPage(page)).toBeVisible();
  await expect(page.locator(".nav-page")).toHaveCount(1);
  await expect(homePage(page)).toHaveCount(0);
  await expect.poll(() => sessionLeft(page)).toEqual([]);
});

// ---- performance ----

/** A real match-list reply of the stand-in, its upcoming rows repeated to `count` rows. */
async function longMatchList(request: APIRequestContext, count: number): Promise<string> {
  const { reply, rows: seeded } = await seededMatchList(request, USER);
  // Narrows the rows to objects so that they can be spread and given new fields. At least one must
  // remain for the repeating below.
  const rows = seeded.filter(isJsonObject);
  const result: JsonValue[] = [];
  for (let i = 0; i < count; i++) {
    // The index wraps around: with 5 seeded rows, i = 7 takes rows[2]. The copy matters because
    // the same seeded row is used again and must not keep an earlier id.
    const row = { ...rows[i % rows.length]! };
    row.id = 50_000 + i;
    // Keys count from 1 while ids count from 50,000: for 200 rows the last is PERF-200 with id
    // 50,199. Distinct values keep each card addressable by its matchkey.
    row.matchkey = `PERF-${i + 1}`;
    result.push(row);
  }
  return encodeJson({ ...reply, result });
}

test("200 matches scroll smoothly and the countdown ticks redraw only their own text", async ({
  page,
  request,
}) => {
  // Planned five times over, so that a repeated list request during the test still gets the long
  // list.
  await fault(request, "getmatchlist", { body: await longMatchList(request, 200), times: 5 });
  await openHome(page);
  await expect(card(page, "PERF-1")).toBeVisible();

  // Ticks alone: the rows and the cards keep the props they were drawn with, and no long task runs.
  // (React keeps an element's current props on the element; a redraw gives it new ones.)
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const props = (el: Element) => {
      // React ends this key with a random suffix, so it can be found only by its prefix.
      const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"));
      return key ? (el as unknown as Record<string, unknown>)[key] : undefined;
    };
    w.__props = props;
    // Keeps each card with the props objects of the card and of its parent row. Later comparisons
    // are by identity, so a redraw counts even when the new props hold equal values.
    w.__drawn = [...document.querySelectorAll(".match-card")].map((el) => ({
      el,
      card: props(el),
      row: props(el.parentElement!),
    }));
    w.__longTasks = [] as number[];
    // The browser reports a task as long when it takes more than 50 ms, so an empty array means
    // none did.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) (w.__longTasks as number[]).push(e.duration);
    }).observe({ type: "longtask" });
  });
  const redrawn = () =>
    page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      const props = w.__props as (el: Element) => unknown;
      const drawn = w.__drawn as { el: Element; card: unknown; row: unknown }[];
      return {
        drawn: drawn.length,
        cards: drawn.filter((d) => props(d.el) !== d.card).length,
        rows: drawn.filter((d) => props(d.el.parentElement!) !== d.row).length,
        longTasks: w.__longTasks as number[],
      };
    });
  const ticking = card(page, "PERF-1");
  const before = await countdownText(ticking);
  // Long enough for three one-second ticks.
  await page.waitForTimeout(3200);
  // Proves that the countdown did run; otherwise zero redraws could simply mean that nothing
  // happened.
  expect(await countdownText(ticking)).not.toBe(before);
  const ticks = await redrawn();
  console.log(
    `200 matches: ${ticks.drawn} cards drawn; over 3 ticks ${ticks.rows} rows and ${ticks.cards} cards redrawn, long tasks ${JSON.stringify(ticks.longTasks)}`,
  );
  expect(ticks.drawn).toBeGreaterThan(0);
  // Far fewer than the 200 matches: only part of the list is kept in the document.
  expect(ticks.drawn).toBeLessThan(40);
  expect(ticks).toMatchObject({ cards: 0, rows: 0, longTasks: [] });
  // The probe does see a redraw: a small scroll moves the rows.
  await page.getByTestId("pull-to-refresh").evaluate((area) => {
    area.scrollTop += 30;
  });
  // Without this counter-check, a probe that no longer finds the props would compare undefined
  // with undefined and report zero redraws for good.
  await expect.poll(async () => (await redrawn()).rows).toBeGreaterThan(0);

  // Scrolling through the list for three seconds: no frame over 100 ms.
  const frames = await page.evaluate(async () => {
    const area = document.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]')!;
    const gaps: number[] = [];
    // requestAnimationFrame passes its frame time to the promise, so the differences below are
    // gaps between frames.
    let last = await new Promise<number>((r) => requestAnimationFrame(r));
    const end = last + 3000;
    while (last < end) {
      // Moves 60 px per frame: at 60 frames a second that is about 10,800 px in the three seconds.
      // At the end of the list the browser holds scrollTop at its maximum.
      area.scrollTop += 60;
      const now = await new Promise<number>((r) => requestAnimationFrame(r));
      gaps.push(now - last);
      last = now;
    }
    return {
      gaps,
      scrollTop: area.scrollTop,
      drawn: document.querySelectorAll(".match-card").length,
    };
  });
  const worst = Math.max(...frames.gaps);
  // The loop runs at least once, since end lies 3000 ms after the first frame, so there is a gap
  // to divide by.
  const mean = frames.gaps.reduce((a, b) => a + b, 0) / frames.gaps.length;
  console.log(
    `200 matches, scrolling 3 s: ${frames.gaps.length} frames, mean ${mean.toFixed(1)} ms, worst ${worst.toFixed(1)} ms, ${frames.drawn} cards drawn at ${frames.scrollTop}px`,
  );
  expect(worst).toBeLessThan(100);
  // Cards scrolled out of view must have been removed again, or the number would have grown with
  // the distance.
  expect(frames.drawn).toBeLessThan(40);

  // The end of the list is reached and drawn.
  await page
    .getByTestId("pull-to-refresh")
    .evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await expect(card(page, "PERF-200")).toBeVisible();
});

test("cold start of the built app to the first match card on screen", async ({ page }) => {
  // Set before any script of the app runs: the moment a card first lies on screen, drawn.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    // Init scripts run again in every new document, so the time belongs to the document that shows
    // the card.
    const seen = new MutationObserver(() => {
      const el = document.querySelector(".match-card");
      if (!el) return;
      const r = el.getBoundingClientRect();
      // A card without height or below the window does not count yet. The observer stays connected
      // and looks again at the next change.
      if (r.height === 0 || r.top >= window.innerHeight) return;
      seen.disconnect();
      // Waits for the next frame and reads a clock that starts at navigation, so the value is the
      // time since the cold start began.
      requestAnimationFrame(() => {
        w.__firstCardMs = performance.now();
      });
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await openSignedIn(page, USER);
  await expect(cards(page).first()).toBeVisible();
  const figures = await page.waitForFunction(() => {
    const w = window as unknown as Record<string, unknown>;
    // null is falsy and makes waitForFunction try again until the observer has stored its time.
    if (typeof w.__firstCardMs !== "number") return null;
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    const reply = (path: string) =>
      performance.getEntriesByType("resource").find((e) => e.name.includes(`/api/auth/${path}`)) as
        PerformanceResourceTiming | undefined;
    const api = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes("/api/"))
      .map((e) => e.startTime);
    // A figure of -1 stands for a request that was not found among the resource entries.
    return {
      firstCard: w.__firstCardMs,
      domContentLoaded: nav.domContentLoadedEventEnd,
      firstApiAsked: api.length > 0 ? Math.min(...api) : -1,
      settingsAsked: reply("get-banners")?.startTime ?? -1,
      listAnswered: reply("getmatchlist")?.responseEnd ?? -1,
    };
  });
  const f = (await figures.jsonValue())!;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(
    `cold start: first match card on screen ${ms(f.firstCard)} after navigation start ` +
      `(DOMContentLoaded ${ms(f.domContentLoaded)}, first API request ` +
      `${ms(f.firstApiAsked - f.domContentLoaded)} after it, settings asked at ${ms(f.settingsAsked)}, ` +
      `match list answered at ${ms(f.listAnswered)})`,
  );
  const { firstCard } = f;
  // Only proves that a time was taken. The figures go to the log and are not held to a limit.
  expect(firstCard).toBeGreaterThan(0);
});
