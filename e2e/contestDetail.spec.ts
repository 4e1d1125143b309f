/*
 * Opens a contest's detail from its lobby card and checks the breakup, the favourite switch, the
 * flexible contest's two breakups, the paged leaderboard and switching a team. Most tests compare
 * what the page shows with the requests the server recorded, so a right-looking screen with a
 * wrong request still fails. The leaderboard test listens to the browser's own traffic instead,
 * because it needs the rows of each reply as well as the page numbers sent. The expected figures
 * belong to the seeded contests, and the reset before each test keeps them true.
 */
import { expect, test, type Page } from "@playwright/test";
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from "../src/core/json";
import { joinAs, openMatchLobby, requestsTo, resetWorld, topPage } from "./helpers";

// The contest detail as a new user meets it, from a lobby card, against the stand-in's contests:
// user 101 has one 10 + 1 team on CRK-1004 (DEL vs CHE).

const USER = "101";
/** The mega contest of CRK-1004's 10 + 1 list. */
const MEGA = 10041001;
/** The "Flexible League" of CRK-1007, 320 of 1,000 spots taken. */
const FLEXIBLE = 10071065;
/** The "Grand League" of CRK-1007, which 1,000 teams have joined. */
const CROWDED = 10071064;

// The tests change favourites, entries and teams, and they count requests exactly, so none may
// start from what another left behind.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const detail = (page: Page) => page.locator('[data-destination="ContestDetailScreen"]');
/**
 * Matches the whole text inside a status element, so the same words elsewhere on the page do not
 * count.
 */
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });

/** From a match's lobby, a tap on a card's spots opens the contest's detail. */
async function openDetail(
  page: Page,
  id: number,
  matchkey = "CRK-1004",
  userId = USER,
): Promise<void> {
  // Pages left behind stay in the document with the hidden attribute, so the card is sought only
  // on a page that is showing. The same contest can match more than once there, hence first().
  await openMatchLobby(page, matchkey, userId);
  const card = page.locator(`.nav-page:not([hidden]) .contest-card[data-contest-id="${id}"]`);
  await card.first().scrollIntoViewIfNeeded();
  // The tap lands on the spots and not on the card as a whole, which keeps it off the card's other
  // controls.
  await card.first().locator(".contest-card-spots").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestDetailScreen");
}

test("a card opens its detail with the breakup; back shows the lobby again", async ({
  page,
  request,
}) => {
  await openDetail(page, MEGA);
  await expect(detail(page).getByRole("heading", { name: "Contest Detail" })).toBeVisible();
  await expect(detail(page).getByText("Winners : 60000")).toBeVisible();
  await expect(detail(page).getByText("1,01,788 Left")).toBeVisible();
  await expect(detail(page).getByText("1,50,000 Spots")).toBeVisible();
  await expect(detail(page).getByRole("tab", { name: "Winning Breakup" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(detail(page).locator(".breakup-row").first()).toBeVisible();
  // The latest request is the one compared. The ids travel as strings, while the 10 + 1 flag is
  // the number 1.
  const bodies = (await requestsTo(request, "getscorecards")).map((r) => r.body);
  expect(bodies.at(-1)).toMatchObject({
    challenge_id: "10041001",
    user_id: USER,
    is_10_Plus_One: 1,
  });
  await expect(page.locator(".page-bottom-card").getByRole("button")).toHaveText(
    "Join Contest Now",
  );
  // The lobby must become the top page again, which shows that the detail was opened over it and
  // not in its place.
  await detail(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
});

test("the favourite switch follows the server and shows its message", async ({ page, request }) => {
  await openDetail(page, MEGA);
  const favourite = detail(page).getByRole("button", { name: "Favourite" });
  // The reset leaves the contest unmarked, so the first tap has to add it and the second remove
  // it.
  await expect(favourite.locator("img")).toHaveAttribute("src", "assets/images/nonfav.webp");
  await favourite.click();
  await expect(favourite.locator("img")).toHaveAttribute("src", "assets/images/fav.webp");
  await expect(toast(page, "Contest added to your favourites.")).toBeVisible();
  await favourite.click();
  await expect(favourite.locator("img")).toHaveAttribute("src", "assets/images/nonfav.webp");
  await expect(toast(page, "Contest removed from your favourites.")).toBeVisible();
  const sent = (await requestsTo(request, "fav-contest")).map((r) => r.body as JsonObject);
  // Each tap sends the state it wants, "1" to add and then "0" to remove. Comparing the whole list
  // also proves that two taps made exactly two requests.
  expect(sent.map((b) => b.my_fav_contest)).toEqual(["1", "0"]);
  expect(sent.every((b) => b.user_id === USER)).toBe(true);
});

test("a flexible contest toggles between its real and its current breakup", async ({
  page,
  request,
}) => {
  await openDetail(page, FLEXIBLE, "CRK-1007");
  const toggle = detail(page).getByRole("group", { name: "Breakup" });
  await expect(toggle.getByRole("button", { name: "Real Breakup" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(detail(page).getByText("Flexible", { exact: true })).toBeVisible();
  // Spots left over spots in all: 1,000 less the 320 taken gives 680.
  await expect(detail(page).getByText("680/1000", { exact: true })).toBeVisible();
  await expect(detail(page).getByText("Current Prize Pool")).toBeVisible();
  await expect(
    detail(page).locator(".detail-flexible-prizes .detail-prize-amount").last(),
  ).toHaveText("₹25000");
  // The same 80 closes the last row of the current breakup, "11-80", checked further down.
  await expect(detail(page).getByTestId("flexible-winners")).toHaveText("w80");
  const ranks = detail(page).locator(".breakup-row .breakup-rank");
  const prizes = detail(page).locator(".breakup-row .breakup-prize");
  await expect(ranks.first()).toHaveText("1");
  // Real Breakup: the full contest's rows, money with two decimals.
  await expect(prizes.first()).toHaveText(/^₹\d+\.\d\d$/);
  // allTextContents does not wait for rows, so it is read only after the first rank and prize have
  // been seen.
  const realRanks = await ranks.allTextContents();
  await toggle.getByRole("button", { name: "Current Breakup" }).click();
  await expect(toggle.getByRole("button", { name: "Current Breakup" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Current Breakup: fewer winners so far, ending at rank 80.
  await expect(ranks.last()).toHaveText("11-80");
  // Safe to read at this point because the last rank has already changed to "11-80"; sooner, the
  // old rows could still be listed.
  expect(await ranks.allTextContents()).not.toEqual(realRanks);
  const loads = await requestsTo(request, "flaxible-getscore-cards");
  // One load comes from opening the detail and one from the toggle, both for the same contest.
  expect(loads).toHaveLength(2);
  expect(loads.map((r) => (r.body as JsonObject).challenge_id)).toEqual([
    String(FLEXIBLE),
    String(FLEXIBLE),
  ]);
});

test("the leaderboard of 1,000 teams pages to its end with no team twice", async ({ page }) => {
  // Ten pages are scrolled in one after another, which needs a longer limit than a short test.
  test.setTimeout(90_000);
  const pages: JsonValue[] = [];
  const joinIds: JsonValue[] = [];
  // Both listeners are attached before the contest is opened, so the first page's request and
  // reply are caught too.
  page.on("request", (sent) => {
    // CRK-1007 offers no format chip, so the one-player road's endpoint serves its leaderboard.
    if (!sent.url().endsWith("/api/auth/leaderboard_singleplayer")) return;
    // A request without a body decodes as JSON null and is recorded as a null page, which the
    // exact list below would then reject.
    const body = decodeJson(sent.postData() ?? "null");
    pages.push(isJsonObject(body) ? (body.page ?? null) : null);
  });
  // The body is read asynchronously, so join ids can arrive after the page has drawn its rows;
  // their count is therefore polled later.
  page.on("response", async (reply) => {
    if (!reply.url().endsWith("/api/auth/leaderboard_singleplayer")) return;
    const body = decodeJson(await reply.text());
    const result = isJsonObject(body) && isJsonObject(body.result) ? body.result : null;
    const rows = result && Array.isArray(result.contest) ? result.contest : [];
    for (const row of rows) if (isJsonObject(row)) joinIds.push(row.join_id ?? null);
  });
  await openDetail(page, CROWDED, "CRK-1007");
  await detail(page).getByRole("tab", { name: "Leaderboard" }).click();
  await expect(detail(page).getByRole("heading", { name: "All Teams(1000)" })).toBeVisible();
  const rows = detail(page).locator(".leaderboard-row");
  await expect(rows.first()).toBeVisible();
  // The detail's page scrolls; each time it reaches its end the tab asks the next page.
  const area = detail(page).getByTestId("pull-to-refresh");
  // The largest number of rows found in the document at once, sampled after each page.
  let most = 0;
  // Stops when ten requests have gone out; the limit of 100 rounds only keeps the loop finite.
  for (let round = 0; round < 100 && pages.length < 10; round++) {
    // Taken before the scroll, so the poll waits for a request that this scroll caused. The
    // loading dialog must then close before the next round.
    const before = pages.length;
    await area.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await expect.poll(() => pages.length).toBeGreaterThan(before);
    await expect(page.locator(".loading-dialog")).toHaveCount(0);
    most = Math.max(most, await rows.count());
  }
  // Page 0 is the first page; the tab then reads 2 to 10, each once.
  expect(pages).toEqual(["0", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
  // First all 1,000 ids must arrive, then the set must be as large. A team served twice would
  // leave 999 or fewer distinct ids.
  await expect.poll(() => joinIds.length).toBe(1000);
  expect(new Set(joinIds).size).toBe(1000);
  // The list holds exactly the 1,000 teams, though only those near the visible part are built.
  // Rows are measured as they come near; scrolling on reaches the last one.
  await expect
    .poll(async () => {
      await area.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      return detail(page).locator(".leaderboard-slot").last().getAttribute("data-index");
    })
    .toBe("999");
  // With 1,000 teams loaded, no sample may have found more than 60 rows built.
  expect(most).toBeLessThanOrEqual(60);
  // One more scroll at the very end must not ask for an eleventh page; the short wait gives such a
  // request time to show up.
  await area.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await page.waitForTimeout(300);
  expect(pages).toHaveLength(10);
});

test("a team switched from the leaderboard's own row", async ({ page, request }) => {
  // User 103 enters the contest beforehand with team 7101, so the leaderboard has an own row,
  // shown as T1, to switch.
  await joinAs(request, "103", MEGA, "7101");
  await openDetail(page, MEGA, "CRK-1004", "103");
  await detail(page).getByRole("tab", { name: "Leaderboard" }).click();
  const rows = detail(page).locator(".leaderboard-row");
  const own = rows.first();
  await expect(own).toContainText("(T1)");
  // Only the user's own row can be switched.
  await expect(detail(page).getByRole("button", { name: "Switch team" })).toHaveCount(1);
  // Kept from before the switch, to be compared with the row and the request afterwards.
  const joinId = await own.getAttribute("data-join-id");
  await own.getByRole("button", { name: "Switch team" }).click();

  await expect(topPage(page)).toHaveAttribute("data-destination", "SelectTeamsToJoinScreen");
  await topPage(page).getByRole("checkbox", { name: "Team 3" }).check();
  await topPage(page).getByRole("button", { name: "Join Contest" }).click();
  await expect(toast(page, "Team switched successfully.")).toBeVisible();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestDetailScreen");
  await expect(rows.first()).toContainText("(T3)");
  // The team changes from T1 to T3 while the join id stays, so the existing entry was changed and
  // no second one was made.
  await expect(rows.first()).toHaveAttribute("data-join-id", joinId!);
  const switches = (await requestsTo(request, "updateteamleauge")).map((r) => r.body as JsonObject);
  // Confirming once must send one request, which names the entry by its join id and "Team 3" by
  // its id 7103.
  expect(switches).toHaveLength(1);
  expect(switches[0]).toMatchObject({
    matchkey: "CRK-1004",
    userid: "103",
    challenge_id: String(MEGA),
    sport_key: "CRICKET",
    teamid: "7103",
    joinid: joinId,
  });
});
