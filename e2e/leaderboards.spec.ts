/*
 * Drives the leaderboard screens in a real browser and checks both what is shown and which request
 * bodies were sent to get it. Each test resets the seeded world, signs in and opens a board
 * through one of two openers, which return only once the podium is drawn and no loader is left.
 * From there the tests read the request log by path, so an unwanted extra request fails them as
 * surely as a missing one. The last test also plants a watcher in the page that counts rows and
 * times taps, and reads its results back at the end.
 */
import { expect, test, type Page } from "@playwright/test";
import { textForm } from "../src/core/json";
import {
  bodiesTo,
  onlyBodyTo,
  closeHomePopup,
  openSignedIn,
  resetWorld,
  scrollAreaToEnd,
  scrollUntilAnswered,
  topPage,
} from "./helpers";

// The series and investment leaderboards as a new user meets them, from home's centre button,
// against the stand-in's seeded boards: the first cricket series ("Premier T20 League", id 11)
// and the first cricket investment period rank 2,050 users, 50 a page; the seeded users lead in
// their order (101 AaravXI first, 102 DiyaStrikers, 103 KabirKings, 104 RohanRockets, ...).

const USER = "101";
/**
 * Kept as a number here, but the request bodies carry it as text, so expectations wrap it in
 * String().
 */
const SERIES = 11;
/**
 * At 50 users a page this makes 41 pages, 0 to 40, with the last one full.
 */
const BIG_BOARD = 2050;

// Tests compare whole lists of logged requests, such as exactly pages "0" and "1", so nothing from
// an earlier test may remain.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Locators are looked up again at each use, so these helpers stay valid when the board redraws.
 * Scoping to the destination keeps rows of other screens out.
 */
const board = (page: Page) => page.locator('[data-destination="SeriesLeaderboardScreen"]');
const panel = (page: Page) => board(page).locator(".lb-panel");
const rows = (page: Page) => board(page).locator(".lb-row");
/**
 * Comes in screen order: second, first, third. First place is therefore nth(1), not first().
 */
const podiumTeams = (page: Page) => board(page).getByTestId("podium").locator(".lb-podium-team");
/**
 * Searches the whole page rather than one board, so the same wait serves the boards, the stats and
 * the preview.
 */
const loader = (page: Page) => page.getByRole("progressbar", { name: "Loading" });
const stats = (page: Page) => page.locator('[data-destination="LeaderboardUserStatsScreen"]');
const prizeSheet = (page: Page) => page.locator('[data-sheet="LeaderboardPrizes"]');
/** The status bar's colour as the browser is asked to paint it. */
const statusBar = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);
/**
 * Compared with the meta tag's content as plain text, so the letter case has to match too.
 */
const PRIMARY = "#900C12";

/**
 * Keeps the order of the requests and any repeats, which is how the tests notice a page asked
 * twice. A board opened and scrolled once gives ["0", "1"].
 */
async function pagesAsked(page: Page, path: string): Promise<string[]> {
  return (await bodiesTo(page, path)).map((b) => textForm(b.page));
}

/** Signed in, the home's cricket tab, then the centre button; the first page has arrived. */
async function openFromCentreButton(page: Page): Promise<void> {
  await openSignedIn(page, USER);
  await closeHomePopup(page);
  // The sport chosen here is what the board requests later carry as sportKey "CRICKET".
  await page.getByRole("tablist", { name: "Sports" }).getByRole("tab", { name: "Cricket" }).click();
  await page.getByRole("button", { name: "Leaderboard", exact: true }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "SeriesLeaderboardScreen");
  // Waiting for the podium comes before the loader check: a count of zero loaders would also hold
  // before loading had begun.
  await expect(podiumTeams(page)).toHaveCount(3);
  await expect(loader(page)).toHaveCount(0);
}

/**
 * Gives -1 when the path has had no request, so the result always compares as a number; pages "0",
 * "1", "2" give 2.
 */
async function lastAsked(page: Page, path: string): Promise<number> {
  return Math.max(-1, ...(await pagesAsked(page, path)).map(Number));
}

const scrollToEnd = (page: Page) => scrollAreaToEnd(panel(page));

/** Scrolls to the end until a page is asked and shown; the highest page asked so far. */
async function scrollUntilAsked(page: Page, path: string): Promise<number> {
  await scrollUntilAnswered(page, panel(page), path);
  return lastAsked(page, path);
}

/** The highest row index the windowed list has drawn. */
async function lastDrawnIndex(page: Page): Promise<number> {
  // Runs in the browser over the rows present at that moment, without waiting, so callers poll it.
  // With no rows drawn it gives -1.
  return rows(page).evaluateAll((built) =>
    Math.max(-1, ...built.map((b) => Number(b.getAttribute("data-index")))),
  );
}

// Bodies are compared whole with toEqual, so a dropped null key or an additional request to the
// page path fails here.
test("the centre button opens the series board: the list and page 0 with the sport key, the podium of the first three, the rows from the fourth, the next page at the end", async ({
  page,
}) => {
  await openFromCentreButton(page);
  const [list] = await bodiesTo(page, "get-series");
  // Every key of the request goes out, unset ones as null.
  expect(list).toEqual({
    user_id: USER,
    series_id: null,
    investment_leaderboard_id: null,
    page: null,
    sportKey: "CRICKET",
    versionCode: null,
  });
  expect(await bodiesTo(page, "get-series-leaderboard-new")).toEqual([
    {
      user_id: USER,
      series_id: String(SERIES),
      investment_leaderboard_id: null,
      page: "0",
      sportKey: "CRICKET",
      versionCode: null,
    },
  ]);

  await expect(board(page).getByRole("heading", { name: "Series Leaderboard" })).toBeVisible();
  // Read once, without a retry; the heading check above has already waited for the screen to be
  // up.
  expect(await statusBar(page)).toBe(PRIMARY);
  await expect(board(page).getByRole("combobox", { name: "Series" })).toContainText(
    "Premier T20 League",
  );
  // Second, first, third from the left.
  await expect(podiumTeams(page)).toHaveText(["DiyaStrikers", "AaravXI", "KabirKings"]);
  await expect(board(page).locator(".lb-podium-value")).toHaveText([
    "4198 pts",
    "4200 pts",
    "4196 pts",
  ]);
  // The three column titles are read as one text with nothing between them, hence "RankUser
  // NamePoints".
  await expect(board(page).locator(".lb-header-card")).toHaveText("RankUser NamePoints");
  // The list is still at its top, so the first drawn row is the one right below the podium.
  const first = rows(page).first();
  await expect(first.locator(".lb-row-rank")).toHaveText("#4");
  await expect(first.locator(".lb-row-team")).toHaveText("RohanRockets");
  await expect(first.locator(".lb-row-value")).toHaveText("4194 pts");

  // Page 0 gave 47 rows below the podium; the end of the panel asks page 1 and appends it.
  await scrollUntilAsked(page, "get-series-leaderboard-new");
  // Checked before the next scroll to the end, which may itself ask for page 2.
  expect(await pagesAsked(page, "get-series-leaderboard-new")).toEqual(["0", "1"]);
  await scrollToEnd(page);
  // 47 rows from page 0 and 50 from page 1 make 97, so the last zero-based index is 96. With the
  // three on the podium that row is rank 100. Polled because the windowed list draws its rows
  // after the scroll.
  await expect.poll(() => lastDrawnIndex(page)).toBeGreaterThanOrEqual(47 + 50 - 1);
  // hasText matches part of a text, so "#100" would also match "#1000"; no rank that high has been
  // loaded yet.
  await expect(rows(page).filter({ hasText: "#100" })).toHaveCount(1);
  // The podium stays as the first page made it.
  await expect(podiumTeams(page)).toHaveText(["DiyaStrikers", "AaravXI", "KabirKings"]);
});

// Follows one board through its mode changes, using the number of list requests to tell a real
// reload from a tap that does nothing.
test("the Investment tab empties the board and loads its own list and page 0; values lose their pts; Series goes back to the first series", async ({
  page,
}) => {
  await openFromCentreButton(page);
  // The tab of the current mode sends nothing.
  await board(page).getByRole("button", { name: "Series", exact: true }).click();
  // A request that must not happen can't be polled for, so the test gives it a fixed time to show
  // up before counting.
  await page.waitForTimeout(300);
  expect(await bodiesTo(page, "get-series")).toHaveLength(1);

  await board(page).getByRole("button", { name: "Investment", exact: true }).click();
  await expect(board(page).getByRole("heading", { name: "Investment Leaderboard" })).toBeVisible();
  await expect(podiumTeams(page)).toHaveCount(3);
  await expect(loader(page)).toHaveCount(0);
  const [investments] = await bodiesTo(page, "get-investments");
  // toMatchObject looks only at the keys named here; other keys in the body are not compared.
  expect(investments).toMatchObject({ user_id: USER, sportKey: "CRICKET", page: null });
  const [firstPage] = await bodiesTo(page, "get-investments-leaderboard");
  expect(firstPage).toMatchObject({ series_id: null, page: "0", sportKey: "CRICKET" });
  // Checks the form of the id, not its value: one or more digits and nothing else.
  expect(textForm(firstPage!.investment_leaderboard_id)).toMatch(/^\d+$/);
  await expect(board(page).getByRole("combobox", { name: "Series" })).toContainText(
    "This Week's Investors",
  );
  await expect(board(page).locator(".lb-header-card")).toHaveText("RankUser NameInvestment");
  // Anchored at both ends, so "90000" passes and "90000 pts" does not.
  await expect(rows(page).first().locator(".lb-row-value")).toHaveText(/^\d+$/);
  await expect(board(page).locator(".lb-podium-value").nth(1)).toHaveText("90000");

  // Another period in the drop-down starts its board at page 0.
  await board(page).getByRole("combobox", { name: "Series" }).selectOption("Last Week's Investors");
  // The first "0" belongs to the period shown on opening, the second to the one just picked. A
  // paging position carried over would show up as another number.
  await expect.poll(() => pagesAsked(page, "get-investments-leaderboard")).toEqual(["0", "0"]);
  await expect(board(page).getByRole("combobox", { name: "Series" })).toContainText(
    "Last Week's Investors",
  );

  await board(page).getByRole("button", { name: "Series", exact: true }).click();
  // One list request came from opening the board and one from this return. The earlier tap on the
  // active Series tab added none.
  await expect.poll(async () => (await bodiesTo(page, "get-series")).length).toBe(2);
  await expect(board(page).getByRole("heading", { name: "Series Leaderboard" })).toBeVisible();
  await expect(podiumTeams(page)).toHaveText(["DiyaStrikers", "AaravXI", "KabirKings"]);
  await expect(rows(page).first().locator(".lb-row-value")).toHaveText("4194 pts");
});

// Covers both ways of closing the sheet. After each the board must still be the top screen, so
// closing must not also leave the board.
test("the prize sheet lists rank then prize, a gadget with its picture; the back key closes it, and so does a drag below its opening height", async ({
  page,
}) => {
  await openFromCentreButton(page);
  await board(page).getByRole("button", { name: "Leaderboard Prizes Breakup" }).click();
  const sheet = prizeSheet(page);
  await expect(sheet.locator(".lb-prize-columns")).toHaveText("RankWinning Prize");
  // Rank and prize run together in the text: "#210000" is rank #2 with prize 10000, and
  // "#4-101000" is ranks 4 to 10 with 1000.
  await expect(sheet.locator(".lb-prize-row")).toHaveText([
    "#1Smart Phone",
    "#210000",
    "#35000",
    "#4-101000",
    "#11-50100",
  ]);
  await expect(sheet.locator(".lb-prize-row").first().locator("img")).toHaveCount(1);
  await expect(sheet.locator(".lb-prize-row").nth(1).locator("img")).toHaveCount(0);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute("data-destination", "SeriesLeaderboardScreen");

  // Opened at 60% of the height, dragged up it stops at 95%; dragged below 60% it closes.
  await board(page).getByRole("button", { name: "Leaderboard Prizes Breakup" }).click();
  const handle = page.locator(".draggable-sheet-handle");
  // The sheet's height as a fraction of its parent's, so the checks don't depend on the viewport's
  // size.
  const share = () =>
    page
      .locator(".draggable-sheet")
      .evaluate(
        (el) =>
          el.getBoundingClientRect().height / el.parentElement!.getBoundingClientRect().height,
      );
  // Two digits of closeness means within 0.005 of 0.6. Polling lets the opening movement finish
  // first.
  await expect.poll(share).toBeCloseTo(0.6, 2);
  // A finger's drag of the handle.
  const touch = await page.context().newCDPSession(page);
  // Drags by dy pixels from the handle's middle: negative is up, positive is down. The handle is
  // measured anew on each call, because the previous drag has moved it.
  const dragHandle = async (dy: number) => {
    // Once the sheet has slid into place.
    await handle.click({ trial: true });
    const box = (await handle.boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    const at = (py: number) => [{ x, y: Math.round(py) }];
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(y) });
    // Ten even moves rather than one jump. For dy = -310 each step goes 31 pixels up, and the
    // tenth lands exactly on y + dy.
    for (let step = 1; step <= 10; step++) {
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: at(y + (dy * step) / 10),
      });
    }
    // The protocol requires an empty point list for touchEnd: no finger is left on the screen.
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  // The upward drag has to come first, as the downward one closes the sheet and leaves no handle
  // to drag.
  await dragHandle(-310);
  await expect.poll(share).toBeCloseTo(0.95, 2);
  await expect(sheet).toBeVisible();
  await dragHandle(400);
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute("data-destination", "SeriesLeaderboardScreen");
});

test("a tap on the podium's first place opens that user's series stats; a match opens the saved team's preview", async ({
  page,
}) => {
  await openFromCentreButton(page);
  // The seeded leader is user 101, the same id as USER, so the expected stats body can use that
  // constant.
  await board(page).locator(".lb-podium-first").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "LeaderboardUserStatsScreen");
  await expect(loader(page)).toHaveCount(0);
  // Polled as a whole list: it waits for the request to be logged and also demands that there is
  // exactly one.
  await expect
    .poll(() => bodiesTo(page, "get-match-leaderboard"))
    .toEqual([
      {
        user_id: USER,
        series_id: String(SERIES),
        investment_leaderboard_id: null,
        page: null,
        sportKey: null,
        versionCode: null,
      },
    ]);
  const screen = stats(page);
  await expect(screen.getByText("User Stats", { exact: true })).toBeVisible();
  await expect(screen.getByText("AaravXI", { exact: true })).toBeVisible();
  await expect(screen.getByTestId("us-header-value")).toHaveText("4200 pts");
  await expect(screen.getByText("Premier T20 League", { exact: true })).toBeVisible();
  await expect(screen.getByText("#1", { exact: true })).toBeVisible();
  // Needs a count of at least 1: "Match (3)" passes and "Match (0)" does not, so there is a match
  // to tap below.
  await expect(screen.getByText(/^Match \([1-9]\d*\)$/)).toBeVisible();

  await screen.getByText("Chennai Chargers vs Kolkata Comets", { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "TeamPreviewScreen");
  await expect(loader(page)).toHaveCount(0);
  // The id sent is compared as text, whether the body holds it as a number or a string.
  const asked = await onlyBodyTo(page, "getteamtoshow");
  expect(textForm(asked.teamid)).toBe("7001");
  // The title is the match name's first two words around " vs ": its two sides here.
  await expect(topPage(page).getByTestId("preview-side-1")).toContainText("Chennai");
  await expect(topPage(page).getByTestId("preview-side-2")).toContainText("Chargers");
  await expect(topPage(page).getByText("AaravXI (T1)", { exact: true })).toBeVisible();
  await expect(
    topPage(page)
      .getByText(/ Pt\.$/)
      .first(),
  ).toBeVisible();
  // Back from the preview must land on the stats, not on the board beneath them.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-destination", "LeaderboardUserStatsScreen");
});

test("in the investment kind the stats name the period and the tapped user, show bare points and label the matches Investment, which open nothing", async ({
  page,
}) => {
  await openFromCentreButton(page);
  await board(page).getByRole("button", { name: "Investment", exact: true }).click();
  await expect(loader(page)).toHaveCount(0);
  // The middle podium place must name the expected leader before it is tapped.
  await expect(podiumTeams(page).nth(1)).toHaveText("AaravXI");
  await board(page).locator(".lb-podium-first").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "LeaderboardUserStatsScreen");
  await expect(loader(page)).toHaveCount(0);
  const [firstPage] = await bodiesTo(page, "get-investments-leaderboard");
  // The expected id is taken from the board's own first request instead of being written out,
  // which ties the stats to the very period that was on screen.
  await expect
    .poll(() => bodiesTo(page, "get-investments-match-leaderboard"))
    .toEqual([
      {
        user_id: USER,
        series_id: null,
        investment_leaderboard_id: firstPage!.investment_leaderboard_id,
        page: null,
        sportKey: null,
        versionCode: null,
      },
    ]);
  const screen = stats(page);
  await expect(screen.getByText("This Week's Investors", { exact: true })).toBeVisible();
  await expect(screen.getByTestId("us-header-value")).toHaveText("90000");
  const cards = screen.locator(".us-match");
  // all() doesn't wait for elements. Without this check an empty list would let the loop below
  // pass without looking at a single card.
  await expect(cards.first()).toBeVisible();
  for (const card of await cards.all()) await expect(card).toContainText("Investment");
  await cards.first().click();
  // Leaves time for a wrongly opened screen or request to appear before both are ruled out.
  await page.waitForTimeout(300);
  await expect(topPage(page)).toHaveAttribute("data-destination", "LeaderboardUserStatsScreen");
  expect(await bodiesTo(page, "getteamtoshow")).toEqual([]);
});

const promoterBoard = (page: Page) =>
  page.locator('[data-destination="PromoterLeaderboardScreen"]');

/** Signed in, the More tab's "Promoter Leaderboard" row; the first page has arrived. */
async function openPromoterBoard(page: Page): Promise<void> {
  await openSignedIn(page, USER);
  await closeHomePopup(page);
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "More" })
    .click();
  // The inner exact text picks the row by its full label, so a row that merely contains these
  // words isn't taken.
  await page
    .locator('[data-destination="MoreMenuScreen"] .more-row', {
      has: page.getByText("Promoter Leaderboard", { exact: true }),
    })
    .click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PromoterLeaderboardScreen");
  await expect(promoterBoard(page).getByTestId("podium")).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
}

// Walks one board from its first page to its last, then through the prize sheet to a second
// series. The page log grows through the whole test, so later checks include the earlier pages.
test("the promoter board: its series and page 0 by user and series only, pts everywhere, paging while a later page exists, another series from page 0, and its prize sheet prize first", async ({
  page,
}) => {
  await openPromoterBoard(page);
  const screen = promoterBoard(page);
  const [list] = await bodiesTo(page, "get-promoter-series");
  // Null entries are dropped before comparing, so this states which keys carry a value. The pairs
  // are compared in the order the body holds them.
  expect(Object.entries(list!).filter(([, v]) => v !== null)).toEqual([["user_id", USER]]);
  const [first] = await bodiesTo(page, "get-promoter-series-leaderboard-new");
  expect(Object.entries(first!).filter(([, v]) => v !== null)).toEqual([
    ["user_id", USER],
    ["series_id", "8001"],
    ["page", "0"],
  ]);
  await expect(screen.getByRole("heading", { name: "Promoter Leaderboard" })).toBeVisible();
  expect(await statusBar(page)).toBe("#000000");
  await expect(screen.getByRole("combobox", { name: "Series" })).toContainText(
    "Monthly Promoter Cup",
  );
  await expect(screen.locator(".lb-podium-team")).toHaveText([
    "DiyaStrikers",
    "AaravXI",
    "KabirKings",
  ]);
  await expect(screen.locator(".lb-podium-value")).toHaveText([
    "24850 pts",
    "25000 pts",
    "24700 pts",
  ]);
  await expect(screen.locator(".lb-row").first()).toContainText("#4");
  // Only the ending is checked here; the podium values above are compared in full.
  await expect(screen.locator(".lb-row").first().locator(".lb-row-value")).toHaveText(/ pts$/);

  // 120 promoters, 50 a page: pages 1 and 2 follow, then the end asks nothing more.
  const promoterPanel = screen.locator(".lb-panel");
  // Reads the log afresh on each call, so the same helper serves every later check.
  const asked = () => pagesAsked(page, "get-promoter-series-leaderboard-new");
  // Each call brings one more page: 50 promoters are there at first, then 100, then all 120.
  await scrollUntilAnswered(page, promoterPanel, "get-promoter-series-leaderboard-new");
  await scrollUntilAnswered(page, promoterPanel, "get-promoter-series-leaderboard-new");
  expect(await asked()).toEqual(["0", "1", "2"]);
  await scrollAreaToEnd(promoterPanel);
  await expect(screen.locator(".lb-row", { hasText: "#120" })).toBeInViewport();
  // Moving away and back reaches the end a second time, which would set off another request if the
  // board still expected a page.
  await promoterPanel.evaluate((area) => area.scrollBy({ top: -300 }));
  await scrollAreaToEnd(promoterPanel);
  await page.waitForTimeout(300);
  expect(await asked()).toEqual(["0", "1", "2"]);

  await screen.getByRole("button", { name: "Leaderboard Prizes Breakup" }).click();
  const sheet = prizeSheet(page);
  await expect(sheet.locator(".lb-prize-columns")).toHaveText("Winning PrizeRank");
  // The same pairs as on the series board but turned round: "₹10000#2" is prize ₹10000 for rank
  // #2.
  await expect(sheet.locator(".lb-prize-row")).toHaveText([
    "₹Smart Phone#1",
    "₹10000#2",
    "₹5000#3",
    "₹1000#4-10",
    "₹100#11-50",
  ]);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // Another series from the end of the list: its own page 0 and podium, nothing else asked.
  await screen.getByRole("combobox", { name: "Series" }).selectOption("Festival Promoter Cup");
  await expect(screen.getByRole("combobox", { name: "Series" })).toContainText(
    "Festival Promoter Cup",
  );
  await expect(loader(page)).toHaveCount(0);
  await expect(screen.getByTestId("podium")).toBeVisible();
  await expect(screen.locator(".lb-podium-team").nth(1)).toHaveText("AaravXI");
  await page.waitForTimeout(300);
  // The last "0" is the new series' first page; the three before it are from the old one. The
  // short wait above gives a stray page time to show up.
  expect(await asked()).toEqual(["0", "1", "2", "0"]);
  expect(
    textForm((await bodiesTo(page, "get-promoter-series-leaderboard-new")).at(-1)!.series_id),
  ).toBe("8002");
});

// Checks the stats request first, then that the value and series name on the screen agree with the
// board that was tapped.
test("the promoter board's first place opens the promoter stats of that promoter and series", async ({
  page,
}) => {
  await openPromoterBoard(page);
  await promoterBoard(page).locator(".lb-podium-first").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PromoterUserStatsScreen");
  await expect(loader(page)).toHaveCount(0);
  const asked = await onlyBodyTo(page, "get-promoter-match-leaderboard");
  // Only the user and the series carry a value; every other key of the body is null.
  expect(Object.entries(asked).filter(([, v]) => v !== null)).toEqual([
    ["user_id", USER],
    ["series_id", "8001"],
  ]);
  const screen = page.locator('[data-destination="PromoterUserStatsScreen"]');
  await expect(screen.getByTestId("us-header-value")).toHaveText("25000 pts");
  await expect(screen.getByText("Monthly Promoter Cup", { exact: true })).toBeVisible();
  // The stand-in's promoter boards have no sport, so no match rows come with them.
  await expect(screen.getByText("Match (0)", { exact: true })).toBeVisible();
  await expect(screen.locator(".us-match")).toHaveCount(0);
  // The stats bar is the primary colour; back on the board it is black again.
  expect(await statusBar(page)).toBe(PRIMARY);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PromoterLeaderboardScreen");
  // Polled, since the colour may change slightly after the board is back on top.
  await expect.poll(() => statusBar(page)).toBe("#000000");
});

/**
 * Lives on the page's window between two evaluate calls. Each list gets one entry per row tap, in
 * milliseconds from the tap.
 */
interface BoardWatch {
  maxRows: number;
  tapToFrame: number[];
  tapToContent: number[];
  /** When the first tap came, to find the code it fetched. */
  firstTap: number;
}

/** Counts the rows in the DOM from now on, and times each tap to the stats screen's frames. */
async function watchBoard(page: Page): Promise<void> {
  // This function runs in the browser, so it can't reach the constants or helpers of this module;
  // all it needs is defined inside.
  await page.evaluate(() => {
    const w = window as unknown as { __board: BoardWatch };
    const t: BoardWatch = { maxRows: 0, tapToFrame: [], tapToContent: [], firstTap: -1 };
    w.__board = t;
    // A live collection: its length follows the DOM, so the observer below needs no new query on
    // each change.
    const built = document.getElementsByClassName("lb-row");
    // Keeps the highest count seen, not the latest. The callback runs after a batch of changes, so
    // rows swapped within one batch aren't counted twice.
    new MutationObserver(() => (t.maxRows = Math.max(t.maxRows, built.length))).observe(
      document.body,
      { childList: true, subtree: true },
    );
    // The observer reports only later changes, so the rows already there are counted by hand.
    t.maxRows = built.length;
    // Listens in the capture phase, so the clock is set up before the row's own click handler
    // runs.
    document.addEventListener(
      "click",
      (e) => {
        if (!(e.target instanceof Element) || !e.target.closest(".lb-row")) return;
        // The event's time and performance.now() share one time origin, so they can be subtracted
        // directly.
        const tapped = e.timeStamp;
        // The starting -1 means no tap yet; later taps leave the first time as it is.
        if (t.firstTap < 0) t.firstTap = tapped;
        // Made anew for each tap, so the second tap records its own first frame.
        const seen = { frame: false };
        const look = () => {
          const screen = document.querySelector('[data-destination="LeaderboardUserStatsScreen"]');
          if (screen && !seen.frame) {
            seen.frame = true;
            // The first frame that paints the new screen.
            requestAnimationFrame(() => t.tapToFrame.push(performance.now() - tapped));
          }
          // The match count in the text marks the screen as filled; any number will do, zero
          // included. Returning here ends the frame-by-frame search for this tap.
          if (screen && /Match \(\d+\)/.test(screen.textContent ?? "")) {
            requestAnimationFrame(() => t.tapToContent.push(performance.now() - tapped));
            return;
          }
          requestAnimationFrame(look);
        };
        // The first look happens within the click itself; the ones after it come once per frame.
        look();
      },
      { capture: true },
    );
  });
}

// Row count is a hard limit here, while the tap times are only reported, since they depend on the
// machine.
test("paged to the end of the 2,050-user board the DOM holds at most 60 rows; a row tap's time to the stats screen is printed", async ({
  page,
}) => {
  // Forty more pages are loaded one scroll at a time, so the limit is raised to five minutes.
  test.setTimeout(300_000);
  await openFromCentreButton(page);
  // 2050 / 50 = 41 pages, counted from 0, so the last is 40.
  const lastPage = Math.ceil(BIG_BOARD / 50) - 1;
  // Has to be in place before the paging starts, or the highest row count on the way down would be
  // missed.
  await watchBoard(page);
  let asked = 0;
  // Page 0 came with the opening, so the loop starts from 0 and ends once page 40 has been asked.
  while (asked < lastPage) asked = await scrollUntilAsked(page, "get-series-leaderboard-new");
  await scrollToEnd(page);
  await expect(rows(page).filter({ hasText: `#${BIG_BOARD}` })).toBeInViewport();
  // Expects "0" to "40" in order, 41 entries, each asked once.
  expect(await pagesAsked(page, "get-series-leaderboard-new")).toEqual(
    Array.from({ length: lastPage + 1 }, (_, i) => String(i)),
  );
  // Past the last page the end asks nothing more.
  await panel(page).evaluate((area) => area.scrollBy({ top: -200 }));
  // Comes to the end a second time, now with every page loaded, to show that nothing further is
  // requested.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await pagesAsked(page, "get-series-leaderboard-new")).toHaveLength(lastPage + 1);

  // Two taps near the end of the list: the first also loads the screen's code.
  for (const rank of [BIG_BOARD - 1, BIG_BOARD - 2]) {
    const row = rows(page).filter({ hasText: `#${rank}` });
    await row.click();
    await expect(topPage(page)).toHaveAttribute("data-destination", "LeaderboardUserStatsScreen");
    await expect(loader(page)).toHaveCount(0);
    await expect(stats(page).getByText(/^Match \(\d+\)$/)).toBeVisible();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute("data-destination", "SeriesLeaderboardScreen");
  }
  // evaluate hands back a copy of the record, so it is read only after both taps are done.
  const t = await page.evaluate(() => (window as unknown as { __board: BoardWatch }).__board);
  // The scripts fetched after the first tap: the stats screen's code.
  const fetched = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType("resource")
        .filter((r) => r.startTime >= since && r.name.endsWith(".js"))
        .map((r) => (r as PerformanceResourceTiming).responseEnd - since),
    t.firstTap,
  );
  const ms = (list: number[]) => list.map((v) => `${Math.round(v)} ms`).join(", ");
  // The 0 inside Math.max covers an empty list of scripts, which would otherwise give -Infinity.
  console.log(
    `Series leaderboard of ${BIG_BOARD} users: ${lastPage + 1} pages, at most ${t.maxRows} rows ` +
      `in the DOM; row tap to the stats screen's first frame ${ms(t.tapToFrame)} ` +
      `(goal 100 ms; the first tap fetches ${fetched.length} script files, the last in ` +
      `${Math.round(Math.max(0, ...fetched))} ms), to its filled frame ${ms(t.tapToContent)}`,
  );
  // One entry for each of the two taps shows that the watcher caught both.
  expect(t.tapToFrame).toHaveLength(2);
  // Without this lower bound a watcher that matched no rows would pass the limit of 60 with a
  // count of 0.
  expect(t.maxRows).toBeGreaterThan(0);
  expect(t.maxRows).toBeLessThanOrEqual(60);
});
