import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import type { JsonObject } from "../src/core/json";
import { openSignedIn, requestsTo, resetWorld } from "./helpers";

// The full contest list as a new user meets it, on the stand-in's wide list: CRK-1007 (MUM vs BLR,
// six days ahead) has 326 contests, 300 of them in "All Sizes" (ids 10071101..10071400).

test.beforeEach(async ({ request }) => {
  // Request counts below are absolute and one test joins a contest, so state left by an earlier
  // test would break them.
  await resetWorld(request);
});

const lobby = (page: Page) => page.locator('[data-destination="ContestLobbyScreen"]');
const list = (page: Page) => page.locator('[data-destination="CategoryContestsScreen"]');
const panel = (page: Page) => list(page).getByRole("dialog", { name: "Filter" });
/**
 * Scoped to the list because the lobby draws cards with the same class.
 */
const cards = (page: Page) => list(page).locator(".contest-card");
const sortHeader = (page: Page, name: string) =>
  list(page).getByRole("group", { name: "Sort" }).getByRole("button", { name });

/**
 * Returns only once the first contest card is visible, so callers can use the lobby's buttons
 * straight away. The pop-up must be gone before the sport tab is tapped.
 */
async function openLobby(page: Page, matchkey: string): Promise<void> {
  await openSignedIn(page, "101");
  const close = page.getByRole("dialog").getByRole("button", { name: "Close" });
  await close.click();
  await expect(close).toHaveCount(0);
  await page.getByRole("tablist", { name: "Sports" }).getByRole("tab", { name: "Cricket" }).click();
  const card = page.locator(`.match-card[data-matchkey="${matchkey}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(lobby(page).locator(".contest-card").first()).toBeVisible();
}

/**
 * Reads the DOM once without retrying, so callers first wait for the expected cards or retry the
 * whole read. The ids come back as numbers in page order.
 */
const cardIds = async (page: Page) =>
  (await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute("data-contest-id")))).map(
    Number,
  );

/**
 * Drops everything but digits and dots before converting, so a label such as "₹9,999" gives 9999.
 */
const fees = async (page: Page) =>
  (await cards(page).locator(".contest-card-entry-label").allTextContents()).map((t) =>
    Number(t.replace(/[^\d.]/g, "")),
  );

const bodies = async (request: APIRequestContext, path: string) =>
  (await requestsTo(request, path)).map((r) => r.body as JsonObject);

/**
 * The order is entry fee, winning, contest type, contest size. A missing body gives four undefined
 * values, so the comparison fails with a readable difference instead of throwing.
 */
const codes = (body: JsonObject | undefined) => [
  body?.entryfee,
  body?.winning,
  body?.contest_type,
  body?.contest_size,
];

/**
 * Waits for an image to exist, so the absence of an arrow is checked by counting images instead.
 */
const arrow = (header: Locator) => header.locator("img").getAttribute("src");

test("View All of a 300-contest category builds its cards as they scroll into view", async ({
  page,
  request,
}) => {
  await openLobby(page, "CRK-1007");
  const allSizes = lobby(page).getByRole("region", { name: "All Sizes" });
  await allSizes.scrollIntoViewIfNeeded();
  // Names match as case-insensitive substrings unless exact is set.
  await allSizes.getByRole("button", { name: "View All", exact: true }).click();
  await expect(list(page).getByTestId("match-countdown-title")).toHaveText(
    /^MUM vs BLR.*6 Days Left$/,
  );
  await expect(cards(page).first()).toHaveAttribute("data-contest-id", "10071101");
  const [body] = await bodies(request, "category-leagues");
  expect(body).toMatchObject({ matchkey: "CRK-1007", user_id: "101", category_id: "9" });
  expect(codes(body)).toEqual(["", "", "", ""]);

  // Only the cards near the visible part stand in the page, also at the end of the list.
  const built = await cards(page).count();
  // The lower bound rules out a list that has hardly drawn; the upper one shows that most of the
  // 300 cards are not in the page.
  expect(built).toBeGreaterThan(2);
  expect(built).toBeLessThan(40);
  const scroll = list(page).getByTestId("pull-to-refresh");
  // The last card is built only after the scroll takes effect, and the height may change
  // meanwhile. A retry therefore scrolls to the current end again before looking for the last id.
  await expect(async () => {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await cardIds(page)).toContain(10071400);
  }).toPass();
  expect(await cards(page).count()).toBeLessThan(40);

  // The back icon closes the list; the lobby shows again.
  await list(page).getByRole("button", { name: "Back" }).click();
  await expect(list(page)).toHaveCount(0);
  await expect(lobby(page)).toBeVisible();
});

test("Filter opens the list with the panel shown; Apply sends the codes and fewer rows come; the headers sort", async ({
  page,
  request,
}) => {
  await openLobby(page, "CRK-1007");
  await lobby(page).getByRole("button", { name: "Filter" }).click();
  await expect(panel(page)).toBeVisible();
  // The first load runs unfiltered under the panel.
  await expect.poll(async () => (await bodies(request, "get-challenges-new")).length).toBe(1);
  const [first] = await bodies(request, "get-challenges-new");
  // Entered through Filter, the list belongs to no category, whereas View All above sent "9".
  expect(first?.category_id).toBeNull();
  expect(codes(first)).toEqual(["", "", "", ""]);

  // The back key leaves the panel and the list as they are.
  await page.goBack();
  await expect(panel(page)).toBeVisible();
  await expect(list(page)).toHaveCount(1);

  await panel(page).getByLabel("₹5000 & more", { exact: true }).check();
  // Without exact, "2" would also match any longer label containing that digit.
  await panel(page).getByLabel("2", { exact: true }).check();
  // Close keeps the ticks and loads nothing.
  await panel(page).getByRole("button", { name: "Close" }).click();
  await expect(panel(page)).toHaveCount(0);
  expect(await bodies(request, "get-challenges-new")).toHaveLength(1);
  await list(page).getByRole("button", { name: "Filter" }).click();
  await expect(panel(page).getByLabel("₹5000 & more", { exact: true })).toBeChecked();
  await panel(page).getByRole("button", { name: "Apply" }).click();
  await expect(panel(page)).toHaveCount(0);

  // This waits until the filtered rows have replaced the full list; the id read that follows does
  // not wait.
  await expect(cards(page)).toHaveCount(5);
  expect(await cardIds(page)).toEqual([10071062, 10071114, 10071127, 10071296, 10071309]);
  const applied = await bodies(request, "get-challenges-new");
  // One body is the opening load and one is Apply. A load sent by Close would make three.
  expect(applied).toHaveLength(2);
  // Only a fee and a size were ticked, so the two codes between them stay empty.
  expect(codes(applied[1])).toEqual(["4", "", "", "1"]);

  // "ENTRY": ascending, descending, ascending; another header takes the arrow.
  const entry = sortHeader(page, "ENTRY");
  await entry.click();
  expect(await arrow(entry)).toBe("assets/images/ic_up_sort.png");
  // The five fees include two tied pairs, so this checks the order of amounts and not which of two
  // equal contests comes first.
  expect(await fees(page)).toEqual([5000, 5000, 7500, 9999, 9999]);
  await entry.click();
  expect(await arrow(entry)).toBe("assets/images/ic_down_sort.png");
  expect(await fees(page)).toEqual([9999, 9999, 7500, 5000, 5000]);
  await entry.click();
  expect(await fees(page)).toEqual([5000, 5000, 7500, 9999, 9999]);
  await sortHeader(page, "PRIZE POOL").click();
  await expect(entry.locator("img")).toHaveCount(0);
  expect(await arrow(sortHeader(page, "PRIZE POOL"))).toBe("assets/images/ic_up_sort.png");
  // Sorting asks the server for nothing.
  expect(await bodies(request, "get-challenges-new")).toHaveLength(2);

  // Clear all filters loads the whole list again.
  await list(page).getByRole("button", { name: "Filter" }).click();
  await panel(page).getByRole("button", { name: "Clear all filters" }).click();
  // Clearing loads by itself, with no tap on Apply: this is the third load, read at index 2 below.
  await expect.poll(async () => (await bodies(request, "get-challenges-new")).length).toBe(3);
  expect(codes((await bodies(request, "get-challenges-new"))[2])).toEqual(["", "", "", ""]);
  // The unfiltered list starts at 10071001, while the filtered one started at 10071062, so this
  // waits for the new rows.
  await expect(cards(page).first()).toHaveAttribute("data-contest-id", "10071001");
  expect(await cards(page).count()).toBeGreaterThan(5);
});

test("a join from the full list reloads it; back shows the lobby, which reloads too", async ({
  page,
  request,
}) => {
  await openLobby(page, "CRK-1004");
  await lobby(page).getByRole("button", { name: "All Contests(20)" }).click();
  // The locator is looked up afresh at each use, so after the reload it finds the redrawn card.
  const card = list(page).locator('.contest-card[data-contest-id="10041012"]');
  await card.scrollIntoViewIfNeeded();
  await card.locator(".contest-card-entry").click();
  const sheet = page.locator('[data-sheet="JoinConfirmation"]');
  await sheet.getByRole("button", { name: "Join This Contest" }).click();
  await expect(
    page.getByRole("status").getByText("You have Successfully join this contest", { exact: true }),
  ).toBeVisible();
  // The first load opened the list; the second follows the join.
  await expect.poll(async () => (await bodies(request, "get-challenges-new")).length).toBe(2);
  await expect(card.locator(".contest-card-entry")).toContainText("INVITE");

  // Taken before going back, because the check needs only an increase, whatever the number of
  // lobby loads so far.
  const lobbyLoads = (await bodies(request, "get-challenges-by-category")).length;
  await page.goBack();
  await expect(list(page)).toHaveCount(0);
  await expect(lobby(page).getByRole("tab", { name: /^My Contests/ })).toHaveText("My Contests(1)");
  expect((await bodies(request, "get-challenges-by-category")).length).toBeGreaterThan(lobbyLoads);
});
