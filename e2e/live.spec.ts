/*
 * Browser tests for matches the user has already joined, from the list and its sub-tabs to the
 * match detail with scores, contests, teams and player points. openMyMatches brings a test to the
 * list and openLiveDetail goes on into a live match. replyOf captures the server reply that a tap
 * causes, and many expected texts are then built from that reply, so screen and server are
 * compared for the same moment. The locator helpers hold no elements; they look the page up again
 * whenever they are used.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  decodeJson,
  isJsonObject,
  textForm,
  type JsonObject,
  type JsonValue,
} from "../src/core/json";
import { closeHomePopup, fault, openSignedIn, requestsTo, resetWorld } from "./helpers";

// User 101 of the seeded world has joined, in cricket: CRK-1002 and CRK-1005 (upcoming),
// CRK-1008 (live, all three formats) and CRK-1009 (live, one player only), and the finished
// CRK-1010 to CRK-1013.
const USER = "101";

// One test moves the server clock ahead and another plants a failing reply, so the seeded state is
// asked for again before each test.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const subTab = (page: Page, name: string) =>
  page.getByRole("tablist", { name: "My matches" }).getByRole("tab", { name });
const myCard = (page: Page, matchkey: string) =>
  page.locator(`.my-matches-card[data-matchkey="${matchkey}"]`);
const detail = (page: Page) => page.locator('[data-destination="JoinedMatchDetailScreen"]');
/**
 * Takes a pattern as well as a string because two labels carry a count: /^My Contests/ finds "My
 * Contests (3)" whatever the number is.
 */
const detailTab = (page: Page, name: string | RegExp) =>
  detail(page).getByRole("tablist", { name: "Match" }).getByRole("tab", { name });
const chip = (page: Page, name: string) =>
  detail(page).getByRole("group", { name: "Formats" }).getByRole("button", { name, exact: true });
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });

/** Signed in, with cricket picked on home, on the My Matches tab. */
async function openMyMatches(page: Page): Promise<void> {
  await openSignedIn(page, USER);
  await closeHomePopup(page);
  await page.getByRole("tablist", { name: "Sports" }).getByRole("tab", { name: "Cricket" }).click();
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "My Matches" })
    .click();
  // The heading shows that the tab has switched, so callers can go straight to the sub-tabs.
  await expect(page.getByRole("heading", { name: "My Contests" })).toBeVisible();
}

/** The decoded reply of the next call of an endpoint that `act` makes. */
async function replyOf(page: Page, path: string, act: () => Promise<void>): Promise<JsonObject> {
  // The wait is set up before act runs, since a quick reply could otherwise arrive with nothing
  // listening. The URL has to end in the path, and the status is not looked at here, so an error
  // reply resolves the wait too.
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith(`/api/auth/${path}`)),
    act(),
  ]);
  const reply = decodeJson(await response.text());
  if (!isJsonObject(reply)) throw new Error(`no reply from ${path}`);
  return reply;
}

/**
 * Narrows the type for field access and throws at once otherwise, so a missing result or an empty
 * matchruns list stops the test here and not in a later comparison.
 */
function objectAt(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new Error("not an object");
  return value;
}

/** From the Live sub-tab into the detail of a live match, with the stand-in's first score reply. */
async function openLiveDetail(page: Page, matchkey: string): Promise<JsonObject> {
  await openMyMatches(page);
  await subTab(page, "Live").click();
  // Just the card tap runs inside replyOf, so the listener starts after the list is open and
  // catches the refresh that the tap sets off.
  const reply = await replyOf(page, "refresh-scores-new", () => myCard(page, matchkey).click());
  await expect(detail(page)).toBeVisible();
  // Callers read the scores with allTextContents, which does not wait, so loading has to be over
  // before this returns.
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  return objectAt(reply.result);
}

async function headerScores(page: Page): Promise<string[]> {
  return detail(page).locator(".jmh-score").allTextContents();
}

/**
 * Reads the rows once, without waiting. Texts "12" and "7.5" give 19.5, no rows give 0, and a text
 * that is not a number turns the whole sum into NaN, which fails the greater-than check.
 */
async function pointsTotal(rows: Locator): Promise<number> {
  const points = await rows.locator(".stats-points").allTextContents();
  return points.reduce((sum, p) => sum + Number(p), 0);
}

test("My Matches lists the joined matches by sub-tab; an upcoming card ticks and opens the lobby", async ({
  page,
}) => {
  await openMyMatches(page);
  await expect(subTab(page, "Upcoming")).toHaveAttribute("aria-selected", "true");
  await expect(myCard(page, "CRK-1002")).toBeVisible();
  await expect(myCard(page, "CRK-1005")).toBeVisible();

  // The countdown of a match under an hour away shows its seconds running.
  const soonest = page.getByTestId("upcoming-countdown").filter({ hasText: /s $/ }).first();
  // The text is read once and then polled until it differs; 3000 ms leaves room for several
  // one-second ticks.
  const before = await soonest.textContent();
  await expect.poll(() => soonest.textContent(), { timeout: 3000 }).not.toBe(before);

  await subTab(page, "Live").click();
  await expect(myCard(page, "CRK-1008")).toBeVisible();
  await expect(myCard(page, "CRK-1008").getByTestId("match-status")).toHaveText("Live");
  // A match that is still upcoming must be gone from the list, which shows that the sub-tab
  // swapped the cards and did not add to them.
  await expect(myCard(page, "CRK-1002")).toHaveCount(0);

  await subTab(page, "Completed").click();
  await expect(myCard(page, "CRK-1010")).toContainText("YOU WON: ₹481");
  // at(-1) takes the last recorded request, and toMatchObject ignores further fields in the body.
  // The page number is expected as the string "0", not as a number.
  expect((await requestsTo(page.request, "myjoinedmatches_finished")).at(-1)?.body).toMatchObject({
    user_id: USER,
    sport_key: "CRICKET",
    page: "0",
  });

  await subTab(page, "Upcoming").click();
  await myCard(page, "CRK-1002").click();
  await expect(page.locator('[data-destination="ContestLobbyScreen"]')).toBeVisible();
});

test("a live match opens on 10 + 1 with the stand-in's score, its chips and three tabs", async ({
  page,
}) => {
  const result = await openLiveDetail(page, "CRK-1008");
  const runs = objectAt((result.matchruns as JsonValue[])[0]);
  await expect(detail(page).getByTestId("jmd-status")).toHaveText("Live Match");
  // Runs and wickets are joined as on the header: 142 and 3 give "142/3". The array also fixes the
  // order, Team1 before Team2.
  expect(await headerScores(page)).toEqual([
    `${textForm(runs.Team1_Totalruns)}/${textForm(runs.Team1_Totalwickets)}`,
    `${textForm(runs.Team2_Totalruns)}/${textForm(runs.Team2_Totalwickets)}`,
  ]);
  await expect(chip(page, "10 + 1")).toHaveAttribute("aria-pressed", "true");
  await expect(chip(page, "7 + 4")).toHaveAttribute("aria-pressed", "false");
  await expect(chip(page, "Top Player")).toBeVisible();
  const contests = (result.contest as JsonValue[]).length;
  const teams = (result.teams as JsonValue[]).length;
  // An array in toHaveText checks number and order too, so a fourth tab would fail. Two contests
  // in the reply give "My Contests (2)".
  await expect(detail(page).getByRole("tab")).toHaveText([
    `My Contests (${contests})`,
    `My Teams (${teams})`,
    "Player Stats",
  ]);
  await expect(detail(page).getByTestId("jmd-money")).toContainText(
    `₹${textForm(result.total_investment)}`,
  );
  await expect(detail(page).getByTestId("joined-contest-card")).toHaveCount(contests);
  // The format goes out as three 0 or 1 flags, and on opening just the one for 10 + 1 is set.
  expect((await requestsTo(page.request, "refresh-scores-new")).at(-1)?.body).toMatchObject({
    matchkey: "CRK-1008",
    user_id: USER,
    sport_key: "CRICKET",
    is_10_Plus_One: 1,
    is_7_Plus_Four: 0,
    is_single_player_contest: 0,
  });

  // A chip asks the server again, so the counts checked below must come from this new reply and
  // not from the one that opened the screen.
  const sevenPlusFour = await replyOf(page, "refresh-scores-new", () =>
    chip(page, "7 + 4").click(),
  );
  await expect(chip(page, "7 + 4")).toHaveAttribute("aria-pressed", "true");
  const fewer = objectAt(sevenPlusFour.result);
  await expect(detailTab(page, /^My Contests/)).toHaveText(
    `My Contests (${(fewer.contest as JsonValue[]).length})`,
  );
  await detailTab(page, /^My Teams/).click();
  await expect(detail(page).getByTestId("my-team-card")).toHaveCount(
    (fewer.teams as JsonValue[]).length,
  );
});

test("player points grow as the match goes on; a row opens the player's breakup", async ({
  page,
}) => {
  await openLiveDetail(page, "CRK-1008");
  await detailTab(page, "Player Stats").click();
  const rows = detail(page).locator(".stats-row");
  await expect(rows.first()).toBeVisible();
  // This total has to be taken before the clock moves, as it is the baseline for the comparison.
  const earlier = await pointsTotal(rows);

  // 20 * 60_000 is 1,200,000 ms, so the server's match goes on by twenty minutes.
  await page.request.post("/__test/clock", { data: { advanceMs: 20 * 60_000 } });
  // The tab is already open and is tapped again after the clock has moved; polling then re-reads
  // the rows, which may still show the old points at first.
  await detailTab(page, "Player Stats").click();
  await expect.poll(() => pointsTotal(rows)).toBeGreaterThan(earlier);

  // The name is read before the tap so that the breakup can be checked against the very row that
  // was opened.
  const name = await rows.first().locator(".stats-name").textContent();
  await rows.first().click();
  const breakup = page.locator('[data-destination="PlayerPointsBreakupScreen"]');
  await expect(breakup.getByText("Points Breakup")).toBeVisible();
  await expect(breakup.getByText(name!, { exact: true })).toBeVisible();
  await expect(breakup.getByText("Total points", { exact: true })).toBeVisible();
  await breakup.getByRole("button", { name: "Back" }).click();
  await expect(detail(page)).toBeVisible();
});

test("a contest card's winners chip opens the contest's winners sheet", async ({ page }) => {
  await openLiveDetail(page, "CRK-1008");
  const card = detail(page).getByTestId("joined-contest-card").first();
  const breakup = await replyOf(page, "getscorecards", () =>
    card.getByRole("button", { name: /^Winners : / }).click(),
  );
  expect(breakup.status).toBe(1);
  const sheet = page.locator('[data-sheet="WinnersRank"]');
  await expect(sheet.getByText("Winners Rank Calculation")).toBeVisible();
  await expect(sheet).toContainText("Total Winnings ₹5000000");
  await expect(sheet.locator(".winners-sheet-row").first()).toBeVisible();
  // The card behind stays where it was.
  await expect(page.locator('[data-destination="JoinedContestDetailScreen"]')).toHaveCount(0);
});

test("a completed match shows its result and what the user won", async ({ page }) => {
  await openMyMatches(page);
  await subTab(page, "Completed").click();
  // openLiveDetail goes through the Live sub-tab, so the finished match is opened by hand here
  // with the same capture of the reply.
  const reply = await replyOf(page, "refresh-scores-new", () => myCard(page, "CRK-1010").click());
  const result = objectAt(reply.result);
  const runs = objectAt((result.matchruns as JsonValue[])[0]);
  await expect(detail(page).getByTestId("jmd-status")).toHaveText("Completed");
  await expect(detail(page).getByTestId("jmd-status")).toHaveCSS("color", "rgb(118, 186, 27)");
  await expect(detail(page).getByTestId("jmd-winning-status")).toHaveText(
    textForm(runs.Winning_Status),
  );
  // Without this, an empty status in the reply would match an empty element and the check above
  // would prove nothing.
  expect(textForm(runs.Winning_Status)).not.toBe("");
  await expect(detail(page).getByTestId("jmd-money")).toContainText(
    `₹${textForm(result.total_winning)}`,
  );
  // Not live: the teams' rows tell what they won, never a winning zone.
  await expect(detail(page).getByText("WINNING ZONE")).toHaveCount(0);
  await expect(
    detail(page)
      .getByText(/^YOU WON: ₹/)
      .first(),
  ).toBeVisible();
});

test("a score refresh answered 500 keeps the header and says so", async ({ page }) => {
  await openLiveDetail(page, "CRK-1008");
  const shown = await headerScores(page);
  // The fault is planted after the detail has opened, because openLiveDetail needs a good first
  // reply. The tab tap that follows sets off the refresh that fails.
  await fault(page.request, "refresh-scores-new", { status: 500 });
  await detailTab(page, /^My Contests/).click();
  await expect(toast(page, "Oops! Something went wrong.")).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  // A single read is enough here: the toast and the vanished loader show that the failed refresh
  // is over.
  expect(await headerScores(page)).toEqual(shown);
  await expect(detail(page).getByTestId("jmd-money")).toBeVisible();
});
