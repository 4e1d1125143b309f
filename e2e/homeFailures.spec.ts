import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { encodeJson, type JsonValue } from "../src/core/json";
import {
  closeHomePopup,
  fault,
  openSignedIn,
  requestsTo,
  resetWorld,
  seededMatchList,
} from "./helpers";

// Each failed home load shows its error view, and a pull that gets a good reply recovers.

const USER = "101";

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const cards = (page: Page) => page.locator(".match-card");
const listView = (page: Page) => page.locator(".home-empty-list");
const sportTabs = (page: Page) => page.getByRole("tablist", { name: "Sports" });
const failedText = "Oops Something went wrong...";
const emptyText = "There are no upcoming matches as now";

/**
 * A pull: a mouse drag down from the top of `from` (the whole list by default), far enough to
 * refresh. A mouse drag that ends where it began clicks there, so it starts off the banners.
 */
async function pullToRefresh(page: Page, from?: Locator): Promise<void> {
  const box = await (from ?? page.getByTestId("pull-to-refresh")).boundingBox();
  if (!box) throw new Error("nothing to pull");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 100, { steps: 10 });
  await page.mouse.up();
}

/** The seeded match list cut to its first `count` matches, with none of the user's own. */
async function matchListOf(request: APIRequestContext, count: number): Promise<string> {
  const { reply, rows: seeded } = await seededMatchList(request, USER);
  const result: JsonValue[] = seeded.slice(0, count);
  if (result.length < count) throw new Error(`the seeded list has fewer than ${count} matches`);
  return encodeJson({ ...reply, result, users_matches: [] });
}

// The replies a load cannot use, whichever endpoint gives them.
const brokenReplies: [string, { status?: number; body?: string }][] = [
  ["answered 502", { status: 502, body: "<html>Bad Gateway</html>" }],
  ["answered 503", { status: 503 }],
  ["malformed", { body: '{"status":1,' }],
  ["with a status that is no number", { body: '{"status":"1"}' }],
  ["empty", { body: "" }],
];

for (const [name, plan] of [
  ...brokenReplies,
  ["refused with status 0", { body: '{"status":0,"message":"Try later"}' }] as const,
]) {
  test(`a settings load ${name} shows the error view, and a pull retries it`, async ({
    page,
    request,
  }) => {
    await fault(request, "get-banners", plan);
    await openSignedIn(page, USER);
    await expect(listView(page)).toHaveText(failedText);
    await expect(sportTabs(page)).toHaveCount(0);

    await pullToRefresh(page);
    await closeHomePopup(page);
    await expect(sportTabs(page)).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    expect(await requestsTo(request, "get-banners")).toHaveLength(2);
  });
}

for (const [name, plan] of brokenReplies) {
  test(`a match list ${name} shows the error view, not the empty text, and a pull recovers`, async ({
    page,
    request,
  }) => {
    await fault(request, "getmatchlist", plan);
    await openSignedIn(page, USER);
    await closeHomePopup(page);
    await expect(listView(page)).toHaveText(failedText);
    await expect(sportTabs(page)).toBeVisible();

    await pullToRefresh(page, listView(page));
    await expect(cards(page).first()).toBeVisible();
    await expect(listView(page)).toHaveCount(0);
    // The settings had loaded: the pull asks for the list only.
    expect(await requestsTo(request, "get-banners")).toHaveLength(1);
  });
}

test("a match list that times out shows the error view, and a pull recovers", async ({
  page,
  request,
}) => {
  test.setTimeout(45_000);
  // Past the client's 10 s limit.
  const planned = await request.post("/__test/fault", {
    data: { path: "api/auth/getmatchlist", delayMs: 11_000 },
  });
  expect(planned.ok()).toBe(true);
  await openSignedIn(page, USER);
  await closeHomePopup(page);
  await expect(page.getByTestId("match-skeleton").first()).toBeVisible();
  await expect(listView(page)).toHaveText(failedText, { timeout: 15_000 });

  await pullToRefresh(page, listView(page));
  await expect(cards(page).first()).toBeVisible();
});

test("a match list that really lists no match shows the empty text", async ({ page, request }) => {
  await fault(request, "getmatchlist", { body: await matchListOf(request, 0) });
  await openSignedIn(page, USER);
  await closeHomePopup(page);
  await expect(listView(page)).toContainText(emptyText);
});

for (const [name, plan] of [
  ...brokenReplies,
  ["without its records", { body: '{"status":1,"result":{}}' }] as const,
]) {
  test(`a user level ${name} shows the error view on Account, and a pull recovers`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, USER);
    await closeHomePopup(page);
    await expect(cards(page).first()).toBeVisible();
    await fault(request, "userlevel", plan);
    await page.getByRole("button", { name: "Account" }).click();
    const tab = page.locator(".home-tab-page");
    await expect(tab).toHaveText(failedText);
    await expect(tab).not.toContainText("₹");

    await pullToRefresh(page);
    await expect(tab.locator(".account-screen")).toContainText(/₹\d/);
    // The failed load, the pull's, and the load the new tab makes of its own.
    await expect.poll(async () => (await requestsTo(request, "userlevel")).length).toBe(3);
  });
}

test("with four matches the list's grey runs on below the last card", async ({ page, request }) => {
  await fault(request, "getmatchlist", { body: await matchListOf(request, 4) });
  await openSignedIn(page, USER);
  await closeHomePopup(page);
  await expect(cards(page)).toHaveCount(4);
  // What is painted between the last card and the bottom bar: the nearest drawn background.
  const painted = await page.evaluate(() => {
    const area = document.querySelector('[data-testid="pull-to-refresh"]')!.getBoundingClientRect();
    const last = [...document.querySelectorAll(".match-card")].at(-1)!.getBoundingClientRect();
    const bar = document.querySelector('nav[aria-label="Tabs"]')!.getBoundingClientRect();
    const y = Math.min(area.bottom, bar.top) - 4;
    if (y <= last.bottom) return "no room below the last card";
    let el: Element | null = document.elementFromPoint(area.left + 20, y);
    while (el) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)") return colour;
      el = el.parentElement;
    }
    return "nothing drawn";
  });
  expect(painted).toBe("rgb(245, 245, 245)");
});
