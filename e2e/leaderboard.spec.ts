/*
 * Walks through contest leaderboards in the browser, for matches that are live, completed and not
 * yet started. openMatch and openContest lead to a joined contest's screen and hand back the
 * decoded first page, and the tests compare the drawn rows with that reply and the request bodies
 * with the server's log. Pages are asked for as the list is scrolled, numbered 0, 2, 3 and so on,
 * and pagesAsked reads that order back. The final test pages through 10,000 teams while
 * watchTimings records row counts and delays inside the page.
 */
import { expect, test, type Page, type Response } from "@playwright/test";
import {
  decodeJson,
  isJsonObject,
  textForm,
  type JsonObject,
  type JsonValue,
} from "../src/core/json";
import {
  apiAs,
  closeHomePopup,
  joinAs,
  openMatchLobby,
  openSignedIn,
  requestsTo,
  resetWorld,
  topPage,
} from "./helpers";

// Joined contests' leaderboards as a new user meets them, against the stand-in's started world.
// User 101 on CRK-1008 (live): 10081001 the Mega Contest with two own teams, 10082003 the 7 + 4
// contest full at 10,000 teams; on CRK-1010 (completed): 10101001 with a result PDF, 10101021
// without. Before the start: CRK-1004's mega contest 10041001, and CRK-1003's one-player contest
// 10033101 in slot 1, which 101's team 7005 may join with a player the lineup leaves out.

const USER = "101";
/**
 * Ids are numbers here but travel as strings in the challenge_id, challenge and challengeid
 * fields, hence the String() calls around them.
 */
const MEGA = 10081001;
const FULL = 10082003;
const WITH_PDF = 10101001;
const WITHOUT_PDF = 10101021;
const PRE_START_MEGA = 10041001;
const ONE_PLAYER = 10033101;

// pagesAsked returns everything logged since the reset, and the tests compare it with exact lists
// such as 0, 2, 3.
test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const matchDetail = (page: Page) => page.locator('[data-destination="JoinedMatchDetailScreen"]');
const contestDetail = (page: Page) =>
  page.locator('[data-destination="JoinedContestDetailScreen"]');
const preStartDetail = (page: Page) => page.locator('[data-destination="ContestDetailScreen"]');
/**
 * board and rows are looked up under the joined contest's screen, so they find nothing on
 * ContestDetailScreen. The tests before the start look up their rows through preStartDetail.
 */
const board = (page: Page) => contestDetail(page).getByTestId("contest-leaderboard");
const rows = (page: Page) => board(page).locator(".leaderboard-row");
const tabBody = (page: Page) => contestDetail(page).getByTestId("jcd-tab-body");
const contestTab = (page: Page, name: string) =>
  contestDetail(page).getByRole("tablist", { name: "Contest" }).getByRole("tab", { name });
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });
/**
 * Waiting for this to be absent is how the tests know that a load has finished before they go on.
 */
const loader = (page: Page) => page.getByRole("progressbar", { name: "Loading" });

/**
 * Stops the test at once on an unexpected shape, so that the callers can read fields without
 * checking again.
 */
function objectAt(value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) throw new Error("not an object");
  return value;
}

async function decoded(response: Response): Promise<JsonObject> {
  return objectAt(decodeJson(await response.text()));
}

/** The decoded reply of the next call of an endpoint that `act` makes. */
async function replyOf(page: Page, path: string, act: () => Promise<void>): Promise<JsonObject> {
  // The wait is set up before act runs, since a quick reply could otherwise arrive unnoticed. The
  // URL must end with the path, so "leaderboard" does not take a "leaderboard_singleplayer" call
  // for its own.
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith(`/api/auth/${path}`)),
    act(),
  ]);
  return decoded(response);
}

/**
 * Keeps the reply's order. While the list stands at its top, entry n of the first page is row n on
 * screen, which the tests use to pair them.
 */
function entriesOf(reply: JsonObject): JsonObject[] {
  return (objectAt(reply.result).contest as JsonValue[]).map(objectAt);
}

/** Signed in as 101, from My Matches' sub-tab into a started match's detail. */
async function openMatch(page: Page, subTab: "Live" | "Completed", matchkey: string) {
  await openSignedIn(page, USER);
  await closeHomePopup(page);
  // The sport is chosen on home before changing to My Matches; both matches opened this way are
  // cricket ones.
  await page.getByRole("tablist", { name: "Sports" }).getByRole("tab", { name: "Cricket" }).click();
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "My Matches" })
    .click();
  await page
    .getByRole("tablist", { name: "My matches" })
    .getByRole("tab", { name: subTab })
    .click();
  await page.locator(`.my-matches-card[data-matchkey="${matchkey}"]`).click();
  await expect(matchDetail(page)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
}

/** From the joined match detail, a tap on a contest's card; the first leaderboard page's reply. */
async function openContest(page: Page, contestId: number, path = "leaderboard") {
  const card = matchDetail(page).locator(
    `[data-testid="joined-contest-card"][data-contest-id="${contestId}"]`,
  );
  // The click below gives a position inside the card, so the card is first brought into view.
  await card.scrollIntoViewIfNeeded();
  // The card's top edge, away from its winners chip.
  const reply = await replyOf(page, path, () => card.click({ position: { x: 20, y: 8 } }));
  // Earlier screens can stay in the document, so the check is on the top page and not on whether
  // the screen exists somewhere.
  await expect(topPage(page)).toHaveAttribute("data-destination", "JoinedContestDetailScreen");
  await expect(loader(page)).toHaveCount(0);
  return reply;
}

async function scrollToEnd(page: Page): Promise<void> {
  // The tab body scrolls, not the window. scrollHeight is read at the call, so after another page
  // has been added the same call goes further down.
  await tabBody(page).evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
}

async function pagesAsked(page: Page, path = "leaderboard"): Promise<string[]> {
  // textForm turns the page into text, so the comparison does not depend on whether it was sent as
  // a number or a string.
  return (await requestsTo(page.request, path)).map((r) =>
    textForm(objectAt(r.body as JsonValue).page),
  );
}

test("a joined contest card opens its leaderboard; it pages as it scrolls, a row opens that team, and Winning Breakup and back start it again", async ({
  page,
}) => {
  await openMatch(page, "Live", "CRK-1008");
  const first = await openContest(page, MEGA);
  const result = objectAt(first.result);
  const totalPages = Number(textForm(result.total_pages));
  // The test scrolls into pages 2 and 3, so the seeded contest must have at least three.
  expect(totalPages).toBeGreaterThanOrEqual(3);

  await expect(contestDetail(page).getByRole("heading", { name: "HYD vs KOL" })).toBeVisible();
  await expect(contestDetail(page).getByTestId("jcd-status")).toHaveText("Live Match");
  await expect(contestTab(page, "Leaderboard")).toHaveAttribute("aria-selected", "true");
  await expect(board(page).getByRole("heading")).toHaveText(
    `All Teams(${textForm(result.all_joined_teams_new)})`,
  );
  // The first page is asked for as "0", and the format flags tell that this is a 10 + 1 contest.
  expect((await requestsTo(page.request, "leaderboard")).at(-1)?.body).toMatchObject({
    matchkey: "CRK-1008",
    user_id: USER,
    challenge_id: String(MEGA),
    page: "0",
    sport_key: "CRICKET",
    is_10_Plus_One: 1,
    is_7_Plus_Four: 0,
    is_single_player_contest: 0,
  });
  // The user's two teams lead the list, on their own colour; the others follow by rank.
  const firstPage = entriesOf(first);
  await expect(rows(page).nth(0)).toHaveAttribute("data-own", "true");
  await expect(rows(page).nth(1)).toHaveAttribute("data-own", "true");
  await expect(rows(page).nth(2)).toHaveAttribute("data-own", "false");
  await expect(rows(page).nth(0)).toHaveCSS("background-color", "rgb(254, 242, 243)");
  // Index 2 is the first entry after the user's two teams, both on screen and in the reply.
  await expect(rows(page).nth(2).locator(".leaderboard-rank")).toHaveText(
    textForm(firstPage[2]!.userrank),
  );

  // Scrolled to its end twice: pages 2 and 3, each once, appended below the first.
  await scrollToEnd(page);
  // The page after 0 is 2; page 1 is not asked for.
  await expect.poll(() => pagesAsked(page)).toEqual(["0", "2"]);
  // The second scroll must start from the longer list, so the loader has to be gone first.
  await expect(loader(page)).toHaveCount(0);
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(page)).toEqual(["0", "2", "3"]);
  await expect(loader(page)).toHaveCount(0);

  // A tap on another user's row opens that team.
  await tabBody(page).evaluate((area) => area.scrollTo({ top: 0 }));
  // Long lists keep only some rows in the document, and nth counts those. Back at the top, row 2
  // is again entry 2 of the first page.
  const other = firstPage[2]!;
  const preview = await replyOf(page, "getteamtoshow", () => rows(page).nth(2).click());
  expect(preview.status).toBe(1);
  expect((await requestsTo(page.request, "getteamtoshow")).at(-1)?.body).toMatchObject({
    teamid: textForm(other.team_id),
    challenge: String(MEGA),
  });
  await expect(topPage(page)).toHaveAttribute("data-destination", "TeamPreviewScreen");
  await topPage(page).getByRole("button", { name: "Close" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "JoinedContestDetailScreen");

  const breakup = await replyOf(page, "getscorecards", () =>
    contestTab(page, "Winning Breakup").click(),
  );
  expect(breakup.status).toBe(1);
  await expect(contestDetail(page).locator(".breakup-row").first()).toBeVisible();
  // The leaderboard is removed and not just hidden, which is why returning to its tab loads it
  // afresh.
  await expect(board(page)).toHaveCount(0);

  await contestTab(page, "Leaderboard").click();
  // The log keeps growing over the test, so the reload shows up as another "0" at its end.
  await expect.poll(() => pagesAsked(page)).toEqual(["0", "2", "3", "0"]);
  await expect(loader(page)).toHaveCount(0);
  await expect(rows(page).nth(0)).toHaveAttribute("data-own", "true");
  // A fresh tab pages from 2 again.
  await scrollToEnd(page);
  await expect.poll(() => pagesAsked(page)).toEqual(["0", "2", "3", "0", "2"]);
});

test("Compare Teams sets the user's team beside another user's, and back ends the comparing", async ({
  page,
}) => {
  await openMatch(page, "Live", "CRK-1008");
  const first = entriesOf(await openContest(page, MEGA));
  const compare = board(page).getByRole("button", { name: "Compare Teams" });
  await compare.click();
  await expect(page.getByRole("tooltip")).toHaveText("Now tap on a team to start comparing");
  await expect(compare).toHaveCSS("opacity", "0.3");

  // The second own row becomes the team compared from; then another user's row.
  await rows(page).nth(1).click();
  await expect(rows(page).nth(1)).toHaveCSS("opacity", "0.3");
  // The first tap in compare mode only picks the team; no screen opens until a second one is
  // chosen.
  await expect(topPage(page)).toHaveAttribute("data-destination", "JoinedContestDetailScreen");
  const reply = await replyOf(page, "compare_new", () => rows(page).nth(4).click());
  expect(reply.status).toBe(1);
  // The order matters: team1 is the user's picked team (row 1) and team2 the other user's (row 4).
  expect((await requestsTo(page.request, "compare_new")).at(-1)?.body).toMatchObject({
    user_id: USER,
    matchkey: "CRK-1008",
    sport_key: "CRICKET",
    team1_id: textForm(first[1]!.team_id),
    team2_id: textForm(first[4]!.team_id),
  });
  const screen = topPage(page);
  await expect(screen).toHaveAttribute("data-destination", "CompareTeamsScreen");
  await expect(screen.getByText("Compare Team", { exact: true })).toBeVisible();
  await expect(
    screen.getByRole("group", { name: "Common Players with Different Caps" }),
  ).toBeVisible();
  await expect(screen.getByText("Total Points")).toBeVisible();

  await screen.getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "JoinedContestDetailScreen");
  // Coming back also clears the mode: the button and the picked row are no longer faded.
  await expect(compare).toHaveCSS("opacity", "1");
  await expect(rows(page).nth(1)).toHaveCSS("opacity", "1");
  // Out of compare mode a row tap opens the preview again.
  await replyOf(page, "getteamtoshow", () => rows(page).nth(4).click());
  await expect(topPage(page)).toHaveAttribute("data-destination", "TeamPreviewScreen");
});

test("Download opens a completed contest's result, and without one says it is not ready", async ({
  page,
}) => {
  await openMatch(page, "Completed", "CRK-1010");
  const won = entriesOf(await openContest(page, WITH_PDF));
  await expect(contestDetail(page).getByTestId("jcd-status")).toHaveText("Completed");
  // Completed: what the ranks won, never a winning zone.
  const winner = won.findIndex((e) => Number(textForm(e.win_amount)) > 0);
  // findIndex gives -1 when no entry has won anything. Checked here, before the value is used as a
  // row index.
  expect(winner).toBeGreaterThanOrEqual(0);
  await expect(rows(page).nth(winner)).toContainText(`WON ₹${textForm(won[winner]!.win_amount)}`);
  await expect(board(page).getByText("Winning Zone")).toHaveCount(0);

  // The wait for the new tab starts before the click that opens it, so the event cannot be missed.
  const [popup] = await Promise.all([
    page.context().waitForEvent("page"),
    board(page).getByRole("button", { name: "Download" }).click(),
  ]);
  // Anchored at its end and with the dot escaped, so the address must finish in
  // contest-result-10101001.pdf.
  expect(popup.url()).toMatch(new RegExp(`contest-result-${WITH_PDF}\\.pdf$`));
  // Closed so that the page count at the end of the test can show that the second download opened
  // nothing.
  await popup.close();

  // openContest starts from the match's own screen, so the test has to return there first.
  await contestDetail(page).getByRole("button", { name: "Back" }).click();
  await openContest(page, WITHOUT_PDF);
  await board(page).getByRole("button", { name: "Download" }).click();
  await expect(page.getByRole("alert")).toHaveText("PDF Not Ready Yet");
  expect(page.context().pages()).toHaveLength(1);
});

test("before the start: another user's row only says so, the own row previews and switches", async ({
  page,
  request,
}) => {
  // Joined through the API before the browser opens the lobby, so that user 103 has a row of their
  // own when the leaderboard loads.
  await joinAs(request, "103", PRE_START_MEGA, "7101");
  await openMatchLobby(page, "CRK-1004", "103");
  // Limited to the page that is not hidden, because screens further down the stack may hold cards
  // with the same id.
  const card = page
    .locator(`.nav-page:not([hidden]) .contest-card[data-contest-id="${PRE_START_MEGA}"]`)
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.locator(".contest-card-spots").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestDetailScreen");
  await preStartDetail(page).getByRole("tab", { name: "Leaderboard" }).click();
  const list = preStartDetail(page).locator(".leaderboard-row");
  // Waiting for the second row ensures that there is both an own row and another user's to tap.
  await expect(list.nth(1)).toBeVisible();
  // No points, ranks, compare or download before the start.
  await expect(preStartDetail(page).getByRole("button", { name: "Download" })).toHaveCount(0);
  await expect(preStartDetail(page).locator(".leaderboard-points")).toHaveCount(0);

  const name = (n: number) => list.nth(n).locator(".leaderboard-team");
  await name(1).click();
  await expect(toast(page, "Sorry!! Team preview is available after match started.")).toBeVisible();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestDetailScreen");
  // The refusal is made in the app itself: no team was asked for.
  expect(await requestsTo(request, "getteamtoshow")).toHaveLength(0);

  // The same tap on the user's own row does ask for the team, so the block depends on whose row it
  // is.
  await replyOf(page, "getteamtoshow", () => name(0).click());
  await expect(topPage(page)).toHaveAttribute("data-destination", "TeamPreviewScreen");
  await topPage(page).getByRole("button", { name: "Close" }).click();

  await list.nth(0).getByRole("button", { name: "Switch team" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "SelectTeamsToJoinScreen");
});

test("before the start: a one-player team whose player is out of the lineup is edited once from its row", async ({
  page,
  request,
}) => {
  // Joins contest 10033101 in slot 1 with team 7005 directly through the API, so the test starts
  // at the leaderboard and not at the joining.
  const joined = await apiAs(request, USER, "joinleague-v2", {
    matchkey: "CRK-1003",
    user_id: USER,
    challengeid: String(ONE_PLAYER),
    fantasy_type: "1",
    slotes_id: "1",
    teamid: "7005",
    multiple_contest: "1",
    is_single_player_contest: 1,
    is_10_Plus_One: 0,
    is_7_Plus_Four: 0,
  });
  // Fails here if the joining was refused, and not later on a missing row.
  expect(joined.status).toBe(1);
  await openMatchLobby(page, "CRK-1003", USER);
  const slots = page
    .locator('[data-destination="ContestLobbyScreen"]')
    .getByRole("tablist", { name: "Slots" })
    .getByRole("tab");
  // Slot 1 is the first tab, the slot used in the joining above.
  await slots.nth(0).click();
  const card = page
    .locator(`.nav-page:not([hidden]) .contest-card[data-contest-id="${ONE_PLAYER}"]`)
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.locator(".contest-card-spots").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestDetailScreen");
  await preStartDetail(page).getByRole("tab", { name: "Leaderboard" }).click();
  const own = preStartDetail(page).locator('.leaderboard-row[data-own="true"]');
  await expect(own).toContainText("Non-Playing");

  // Edit fetches the team through the same endpoint as a preview, but leads on to the builder.
  const preview = await replyOf(page, "getteamtoshow", () =>
    own.getByRole("button", { name: "Edit" }).click(),
  );
  expect(preview.status).toBe(1);
  expect((await requestsTo(request, "getteamtoshow")).at(-1)?.body).toMatchObject({
    user_id: USER,
    teamid: "7005",
    challenge: String(ONE_PLAYER),
    sport_key: "CRICKET",
  });
  await expect(toast(page, "You can edit player one time only.")).toBeVisible();
  await expect(topPage(page)).toHaveAttribute("data-destination", "SinglePlayerCreateTeamScreen");

  // Back from the builder: the list is loaded again from its first page.
  const before = (await pagesAsked(page, "leaderboard_singleplayer")).length;
  // The count was taken before going back, so the slice below holds only the requests caused by
  // the return.
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestDetailScreen");
  await expect
    .poll(async () => (await pagesAsked(page, "leaderboard_singleplayer")).slice(before))
    .toEqual(["0"]);
  // Nothing was changed in the builder, so the reloaded row still carries its mark.
  await expect(own).toContainText("Non-Playing");
});

/**
 * Collected on the page's window by watchTimings and fetched once at the end by timings. Durations
 * are in milliseconds.
 */
interface Timings {
  /**
   * The highest number of rows present at one moment, not the number built in total.
   */
  maxRows: number;
  /** Event Timing entries of 16 ms or more (the shortest reported); taps carry an interaction id. */
  slowEvents: { name: string; duration: number; interaction: number }[];
  /** From each scroll event of the list to the next frame. */
  scrollToFrame: number[];
  longTasks: number[];
}

/** Watches the page from now on: rows built, slow events, scroll-to-frame times, long tasks. */
async function watchTimings(page: Page): Promise<void> {
  // Call it once the contest is open: the scroll listener is attached to the tab body that exists
  // at that moment.
  await tabBody(page).evaluate((area) => {
    const w = window as unknown as { __timings: Timings };
    const t: Timings = { maxRows: 0, slowEvents: [], scrollToFrame: [], longTasks: [] };
    w.__timings = t;
    // A live collection: its length follows the document, so each count needs no new search.
    const built = document.getElementsByClassName("leaderboard-row");
    const count = () => (t.maxRows = Math.max(t.maxRows, built.length));
    // The observer reports later changes only, so the rows already present are counted here.
    count();
    new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        // The interaction id is 0 for events that belong to no interaction, which later separates
        // taps from drags.
        t.slowEvents.push({ name: e.name, duration: e.duration, interaction: e.interactionId });
      }
    }).observe({ type: "event", durationThreshold: 16 } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) t.longTasks.push(e.duration);
    }).observe({ type: "longtask" });
    area.addEventListener(
      "scroll",
      (e) => {
        // The event's timeStamp and performance.now() run on the same clock, so the difference is
        // the time from the scroll to the next frame.
        requestAnimationFrame(() => t.scrollToFrame.push(performance.now() - e.timeStamp));
      },
      { passive: true },
    );
  });
}

async function timings(page: Page): Promise<Timings> {
  // The result is a copy made at the time of the call, so it is read after the last gesture.
  return page.evaluate(() => (window as unknown as { __timings: Timings }).__timings);
}

test("the 10,000-team contest pages to its end with few rows built, and scrolls and taps answer quickly, also just after a page came in", async ({
  page,
}) => {
  // A hundred pages with a drag after almost each one take far longer than an ordinary test.
  test.setTimeout(300_000);
  const replies: Promise<JsonObject>[] = [];
  page.on("response", (r) => {
    // Attached before the contest is opened, so the first page is included. The promises are
    // stored unawaited and resolved together at the end.
    if (r.url().endsWith("/api/auth/leaderboard")) replies.push(decoded(r));
  });
  await openMatch(page, "Live", "CRK-1008");
  // The 7 + 4 contest is listed under its own format, so that has to be chosen before its card can
  // be tapped.
  await replyOf(page, "refresh-scores-new", () =>
    matchDetail(page)
      .getByRole("group", { name: "Formats" })
      .getByRole("button", { name: "7 + 4" })
      .click(),
  );
  await expect(loader(page)).toHaveCount(0);
  const first = objectAt((await openContest(page, FULL)).result);
  const totalPages = Number(textForm(first.total_pages));
  // 100 pages for 10,000 teams, or 100 teams a page.
  expect(totalPages).toBe(100);
  await expect(board(page).getByRole("heading")).toHaveText("All Teams(10000)");

  // The synthesized touch drag is a command of the Chrome DevTools Protocol, so this test needs a
  // Chromium browser.
  const session = await page.context().newCDPSession(page);
  const box = (await tabBody(page).boundingBox())!;
  /** A finger's short drag back up the list. */
  const swipe = () =>
    session.send("Input.synthesizeScrollGesture", {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: 240,
      speed: 2400,
      gestureSourceType: "touch",
    });
  /** A tap on a row in view that is not the user's, into its preview and back. */
  const tapRow = async () => {
    // The user's own rows are left out, so each tap lands on another team's row.
    const row = rows(page).filter({ visible: true }).and(board(page).locator('[data-own="false"]'));
    await row.first().tap();
    await expect(topPage(page)).toHaveAttribute("data-destination", "TeamPreviewScreen");
    await expect(loader(page)).toHaveCount(0);
    await topPage(page).getByRole("button", { name: "Close" }).click();
    await expect(topPage(page)).toHaveAttribute("data-destination", "JoinedContestDetailScreen");
  };

  // Started only now, so that opening the match and the contest does not count towards the
  // figures.
  await watchTimings(page);
  await tapRow();
  let asked = 0;
  // asked goes 0, 2, 3 and on to 100, which takes 99 rounds. The bound of 200 only keeps the loop
  // finite.
  for (let round = 0; round < 2 * totalPages && asked < totalPages; round++) {
    await scrollToEnd(page);
    // Waits until a higher page number than the last one appears in the log; the loader check
    // after it waits for that page to arrive.
    await expect
      .poll(async () => Math.max(...(await pagesAsked(page)).map(Number)))
      .toBeGreaterThan(asked);
    await expect(loader(page)).toHaveCount(0);
    asked = Math.max(...(await pagesAsked(page)).map(Number));
    // Right after the page came in: a drag, and now and then a tap.
    await swipe();
    // Taps after pages 2, 25, 50, 75 and 100, so that opening a team is timed with a short list as
    // well as a long one.
    if (asked === 2 || asked % 25 === 0) await tapRow();
  }
  // The last page has arrived but lies below the view, so one more scroll is needed to reach the
  // final row.
  await scrollToEnd(page);
  await expect(board(page).locator(".leaderboard-rank").last()).toBeInViewport();
  await swipe();
  await tapRow();

  // Every page asked once, and the teams of all pages, none twice.
  const pages = await pagesAsked(page);
  // "0" followed by 99 numbers from "2" to "100" makes 100 requests. A page asked for twice or out
  // of order would break the equality.
  expect(pages).toEqual(["0", ...Array.from({ length: totalPages - 1 }, (_, i) => String(i + 2))]);
  const teams = (await Promise.all(replies)).flatMap((r) =>
    entriesOf(r).map((e) => textForm(e.join_id)),
  );
  expect(teams).toHaveLength(10_000);
  // A set drops duplicates, so an equal size proves that no team came on two pages.
  expect(new Set(teams).size).toBe(10_000);

  const t = await timings(page);
  // Math.max of nothing is -Infinity, so an empty list counts as 0.
  const worst = (list: number[]) => (list.length === 0 ? 0 : Math.max(...list));
  // Sorts a copy and takes the entry at 95% of its length: with 200 values that is index 190. The
  // index stays below the length, so the entry exists.
  const p95 = (list: number[]) =>
    list.length === 0 ? 0 : [...list].sort((a, b) => a - b)[Math.floor(list.length * 0.95)]!;
  // A tap is an interaction; the drags' touch and pointer events are not.
  const taps = t.slowEvents.filter((e) => e.interaction > 0).map((e) => e.duration);
  const drags = t.slowEvents.filter((e) => e.interaction === 0).map((e) => e.duration);
  console.log(
    `10,000-team leaderboard: ${pages.length} pages, at most ${t.maxRows} rows in the DOM; ` +
      `slowest tap ${worst(taps)} ms; slowest drag event ${worst(drags)} ms ` +
      `(Event Timing, 16 ms or more reported); scroll to next frame ` +
      `${Math.round(p95(t.scrollToFrame))} ms at the 95th percentile and ` +
      `${Math.round(worst(t.scrollToFrame))} ms at worst over ${t.scrollToFrame.length} scroll events; ` +
      `longest task ${Math.round(worst(t.longTasks))} ms`,
  );
  // However far the list is scrolled, at most 60 of the 10,000 rows may exist at once.
  expect(t.maxRows).toBeLessThanOrEqual(60);
  // Events shorter than 16 ms are not reported, so a run without any slow tap gives 0 and passes.
  expect(worst(taps)).toBeLessThanOrEqual(100);
  expect(worst(drags)).toBeLessThanOrEqual(100);
  expect(worst(t.scrollToFrame)).toBeLessThanOrEqual(100);
});
