/*
 * Drives the team builder, the captain choice, the save and the contest join through the browser,
 * along with editing, copying, previewing and a save that comes too late. The helpers follow the
 * order of the screens: tapEntry and chooseFormat act in the lobby, pickEleven fills the builder,
 * continueToCaptain moves on, and chooseLeaders needs that next screen open. Checks on topPage
 * between the steps hold a test until the navigation has happened. What the server received is
 * read back with saveBodies and requestsTo, so request bodies are checked beside the screen.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import type { JsonObject } from "../src/core/json";
import { openMatchLobby, requestsTo, resetWorld, topPage } from "./helpers";

// The main road as a new user travels it, against the stand-in: a contest's join with no team yet
// leads through the builder and the captain choice into the join. User 101 has money and a 10 + 1
// team on CRK-1004 (DEL vs CHE) but none for 7 + 4; user 102 has no team and no money.

test.beforeEach(async ({ request }) => {
  // The tests save teams and join contests, and counts such as "My Teams(0)" hold only from the
  // seeded state.
  await resetWorld(request);
});

const lobby = (page: Page) => page.locator('[data-destination="ContestLobbyScreen"]');
const builder = (page: Page) => page.locator('[data-destination="PlusFormatCreateTeamScreen"]');
const captainScreen = (page: Page) => page.locator('[data-destination="CaptainSelectionScreen"]');
const preview = (page: Page) => page.locator('[data-destination="TeamPreviewScreen"]');
const sheet = (page: Page) => page.locator('[data-sheet="JoinConfirmation"]');
/**
 * Patterns are anchored at the start because labels change and overlap: /^Contests/ must not find
 * "My Contests(1)", and /^My Teams/ has to match both "My Teams(0)" and "My Teams(1)".
 */
const lobbyTab = (page: Page, name: RegExp) => lobby(page).getByRole("tab", { name });
const teamCards = (page: Page) => lobby(page).getByTestId("my-team-card");
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });
/**
 * Pages under the top one can stay in the document with the hidden attribute, so the search is
 * limited to the page on show. first() settles on one card should the contest be listed more than
 * once there.
 */
const contestCard = (page: Page, id: number) =>
  page.locator(`.nav-page:not([hidden]) .contest-card[data-contest-id="${id}"]`).first();

async function tapEntry(page: Page, id: number): Promise<void> {
  const card = contestCard(page, id);
  await card.scrollIntoViewIfNeeded();
  // The control that starts a join carries one of two classes, depending on the card, and either
  // is accepted.
  await card.locator(".contest-card-entry, .contest-card-champion-join").first().click();
}

async function chooseFormat(page: Page, chip: string): Promise<void> {
  await lobby(page).getByRole("group", { name: "Formats" }).getByText(chip).click();
  // Waiting for the pressed state makes sure that the next tap acts in the new format and not in
  // the old one.
  await expect(
    lobby(page).getByRole("group", { name: "Formats" }).getByRole("button", { name: chip }),
  ).toHaveAttribute("aria-pressed", "true");
}

// ---- the builder ----

const tabs = (page: Page) => builder(page).getByRole("tablist", { name: "Roles" }).getByRole("tab");
/**
 * Tab numbers start at 1, as in the test id "role-list-1".
 */
const rowsOf = (page: Page, tab: number) =>
  builder(page).getByTestId(`role-list-${tab}`).getByTestId("player-row");
/**
 * The inner locator is looked up within each row, so a row stays when its own badge contains the
 * side's text. The rows keep their order in the list, which pickEleven counts on.
 */
const sideRows = (page: Page, tab: number, side: string) =>
  rowsOf(page, tab).filter({ has: page.locator(".player-row-badge", { hasText: side }) });

async function showTab(page: Page, tab: number): Promise<void> {
  // nth counts from 0 and tabs from 1, so tab 2 is nth(1).
  await tabs(page)
    .nth(tab - 1)
    .click();
  const list = builder(page).getByTestId(`role-list-${tab}`);
  // The pages slide; wait until this one stands still in view.
  await expect
    .poll(async () => {
      // The page is in place when its left edge is at x = 0, and a fraction such as 0.4 is rounded
      // away. boundingBox gives null while the list is not visible; null is not 0, so polling goes
      // on.
      const box = await list.boundingBox();
      return box === null ? null : Math.round(box.x);
    })
    .toBe(0);
}

/**
 * A complete 7 + 4 cricket eleven, cheapest first so it fits the budget: 1 keeper, 4 batters,
 * 2 all-rounders, 4 bowlers, six from the first side and five from the second.
 */
async function pickEleven(page: Page, [first, second]: [string, string]): Promise<void> {
  // The players have to be loaded before the list is sorted by the tap on Credits.
  await expect(rowsOf(page, 1).first()).toBeVisible();
  await builder(page).getByRole("button", { name: "Credits" }).click();
  // A tuple is tab, side and number of rows to take. The counts 1 + 2 + 2 + 1 + 1 + 2 + 2 make 11,
  // with 6 from the first side and 5 from the second. [2, second, 2] takes the first two rows of
  // the second side on tab 2.
  const plan: [number, string, number][] = [
    [1, first, 1],
    [2, first, 2],
    [2, second, 2],
    [3, first, 1],
    [3, second, 1],
    [4, first, 2],
    [4, second, 2],
  ];
  for (const [tab, side, n] of plan) {
    await showTab(page, tab);
    for (let i = 0; i < n; i++) {
      // The index runs over picked and unpicked rows alike, so this relies on a picked row keeping
      // its place. If picked rows moved or left the list, nth(1) would point at a different
      // player.
      const row = sideRows(page, tab, side).nth(i);
      await row.locator(".player-row-pick").click();
      // Each pick is confirmed before the next tap, so a refused player fails here, at the row
      // concerned, and not at the final count.
      await expect(row).toHaveAttribute("data-picked", "true");
    }
  }
  await expect(builder(page).getByTestId("players-count")).toHaveText("Players: 11/11");
}

async function continueToCaptain(page: Page): Promise<void> {
  await builder(page).getByRole("button", { name: "Continue" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "CaptainSelectionScreen");
}

// ---- the captain choice ----

const captainRows = (page: Page) => captainScreen(page).getByTestId("captain-row");
const rowName = (row: Locator) => row.locator(".captain-row-name").textContent();

/** Names row `c` captain and row `vc` vice-captain; gives their short names. */
async function chooseLeaders(page: Page, c: number, vc: number): Promise<[string, string]> {
  // Both indexes count from 0 across the eleven rows, so 0 to 10 are valid, and they should differ
  // since one player cannot fill both places. The "2x" and "1.5x" texts confirm the choices before
  // the names are read.
  const rows = captainRows(page);
  await rows.nth(c).locator('[data-role="captain"]').click();
  await rows.nth(vc).locator('[data-role="vice-captain"]').click();
  await expect(rows.nth(c).locator('[data-role="captain"]')).toHaveText("2x");
  await expect(rows.nth(vc).locator('[data-role="vice-captain"]')).toHaveText("1.5x");
  return [(await rowName(rows.nth(c)))!, (await rowName(rows.nth(vc)))!];
}

/**
 * New teams, edits and copies all go through the same endpoint. The bodies come as recorded, so a
 * test tells its saves apart by position: the first for an edit, the second for the copy after it.
 */
const saveBodies = async (request: APIRequestContext) =>
  (await requestsTo(request, "create-team")).map((r) => r.body as JsonObject);

const cardLeaders = (card: Locator) =>
  Promise.all([
    card.getByTestId("captain-name").textContent(),
    card.getByTestId("vice-captain-name").textContent(),
  ]).then((names) => names.map((n) => (n ?? "").replaceAll("\u200B", "")));

// ---- tests ----

test("a contest's join with no team: builder, captain and vice-captain, Save Team, the join", async ({
  page,
  request,
}) => {
  await openMatchLobby(page, "CRK-1004", "101");
  await chooseFormat(page, "7 + 4");
  // The user must have no team in this format, otherwise the tap on the entry would not have to
  // lead into the builder.
  await expect(lobbyTab(page, /^My Teams/)).toHaveText("My Teams(0)");
  await tapEntry(page, 10042012);
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
  await pickEleven(page, ["DEL", "CHE"]);
  await continueToCaptain(page);

  await expect(
    captainScreen(page).getByRole("heading", { name: "Choose your Captain and Vice Captain" }),
  ).toBeVisible();
  // The hours are fixed and the minutes left open, because time passes while the eleven is picked:
  // "05h : 42m Left" matches.
  await expect(captainScreen(page).getByTestId("captain-countdown")).toHaveText(
    /^05h : \d\dm Left$/,
  );
  await expect(captainRows(page)).toHaveCount(11);
  // Bands above the keeper and below the last of each group but the bowlers.
  await expect(captainScreen(page).getByTestId("role-band")).toHaveText([
    "Wicket-Keeper",
    "Batter",
    "All-Rounder",
    "Bowler",
  ]);
  const save = captainScreen(page).getByRole("button", { name: "Save Team" });
  // Grey stands for an incomplete choice, yet the button still takes the tap and answers with an
  // alert. The empty list of saves below shows that nothing was sent.
  await expect(save).toHaveCSS("background-color", "rgb(158, 158, 158)");
  await save.click();
  await expect(
    page.getByRole("alert").filter({ hasText: "Please select Captain & V. Captain" }),
  ).toBeVisible();
  expect(await saveBodies(request)).toHaveLength(0);

  // Only the captain's name is kept, for the comparison with the team card at the end.
  const [captain] = await chooseLeaders(page, 1, 5);
  await expect(save).toHaveCSS("background-color", "rgb(144, 12, 18)");
  await save.click();

  // The first team of the format goes straight on into the join's confirmation.
  await expect(toast(page, "Team created successfully.")).toBeVisible();
  await expect(sheet(page).getByText("Confirmation")).toBeVisible();
  const [body] = await saveBodies(request);
  // Types count in this comparison: userid is a string while teamid is a number. A teamid of 0
  // goes with a new team; the edit test expects the saved team's own id instead.
  expect(body).toMatchObject({
    matchkey: "CRK-1004",
    userid: "101",
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
    teamid: 0,
    is_single_player_contest: 0,
    is_10_Plus_One: 0,
    is_7_Plus_Four: 1,
    is_player_updated: 0,
    team_challanges_id: null,
  });
  // The ids are sent with a comma after each one, so eleven of them split into twelve parts, the
  // last empty. In short form, "1,2," gives "1", "2" and "".
  const players = (body!.players as string).split(",");
  expect(players).toHaveLength(12);
  expect(players.at(-1)).toBe("");
  // Both leaders must be among the picked ids and must be two different players.
  expect(players).toContain(body!.captain);
  expect(players).toContain(body!.vicecaptain);
  expect(body!.captain).not.toBe(body!.vicecaptain);

  await sheet(page).getByRole("button", { name: "Join This Contest" }).click();
  await expect(toast(page, "You have Successfully join this contest")).toBeVisible();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
  const [join] = (await requestsTo(request, "joinleague-v2")).map((r) => r.body as JsonObject);
  // The contest tapped at the start has to survive the way through builder, captain choice and
  // save, and the join has to carry the format along.
  expect(join).toMatchObject({ challengeid: "10042012", user_id: "101", is_7_Plus_Four: 1 });
  expect(join!.teamid).toMatch(/^\d+$/);

  await expect(lobbyTab(page, /^My Contests/)).toHaveText("My Contests(1)");
  await expect(lobbyTab(page, /^My Teams/)).toHaveText("My Teams(1)");
  await lobbyTab(page, /^My Teams/).click();
  await expect(teamCards(page)).toHaveCount(1);
  await expect(teamCards(page).first()).toContainText("Team 1");
  const [shownCaptain] = await cardLeaders(teamCards(page).first());
  // Only the last word is compared, so a first name written differently on the two screens does
  // not matter: "A. Beta" and "Alpha Beta" both give "Beta".
  expect(shownCaptain!.split(" ").at(-1)).toBe(captain.split(" ").at(-1));
});

test("short of money: the saved first team's join opens add cash instead", async ({
  page,
  request,
}) => {
  await openMatchLobby(page, "CRK-1002", "102");
  await tapEntry(page, 10021012);
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
  await pickEleven(page, ["CHE", "KOL"]);
  await continueToCaptain(page);
  // Rows 0 and 10 are the first and the last of the eleven.
  await chooseLeaders(page, 0, 10);
  await captainScreen(page).getByRole("button", { name: "Save Team" }).click();

  await expect(sheet(page).getByText("Confirmation")).toBeVisible();
  await sheet(page).getByRole("button", { name: "Join This Contest" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "WalletScreen");
  // The order of events is save, check, wallet: userlevel is asked at least once, no join goes
  // out, and the team saved before the money ran short stays saved.
  expect(await requestsTo(request, "userlevel")).not.toHaveLength(0);
  expect(await requestsTo(request, "joinleague-v2")).toHaveLength(0);
  expect(await saveBodies(request)).toHaveLength(1);
});

test("edit a saved team from its card, then copy it into Team 2", async ({ page, request }) => {
  await openMatchLobby(page, "CRK-1004", "101");
  await lobbyTab(page, /^My Teams/).click();
  await expect(teamCards(page)).toHaveCount(1);
  const card = teamCards(page).first();
  // Read before the edit, since the card shows the new captain afterwards.
  const [oldCaptain] = await cardLeaders(card);

  await card.getByRole("button", { name: "Edit team" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
  // No player is picked in this test; the full count shows that the builder was filled from the
  // saved team.
  await expect(builder(page).getByTestId("players-count")).toHaveText("Players: 11/11");
  await continueToCaptain(page);
  // The saved team's leaders come back chosen; a new captain replaces the old one.
  const save = captainScreen(page).getByRole("button", { name: "Save Team" });
  // The active colour without a single tap means that both leaders are already set. It also makes
  // the page ready for evaluateAll below, which does not wait.
  await expect(save).toHaveCSS("background-color", "rgb(144, 12, 18)");
  const rows = captainRows(page);
  // Gives the pressed roles for each row. With [["captain"], [], ["vice-captain"]] the first empty
  // entry is index 1, a player with no role, so making him captain leaves the vice-captain
  // untouched.
  const taken = await rows.evaluateAll((all) =>
    all.map((r) =>
      [...r.querySelectorAll('[aria-pressed="true"]')].map((b) => b.getAttribute("data-role")),
    ),
  );
  const free = taken.findIndex((roles) => roles.length === 0);
  await rows.nth(free).locator('[data-role="captain"]').click();
  const newCaptain = (await rowName(rows.nth(free)))!;
  await save.click();

  await expect(toast(page, "Team updated successfully.")).toBeVisible();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
  const [edit] = await saveBodies(request);
  // The team's own id is sent, so the save replaces that team; the card count stays at 1.
  expect(edit).toMatchObject({ teamid: 7002, is_10_Plus_One: 1 });
  await expect(teamCards(page)).toHaveCount(1);
  // The card may still show the old captain just after the return to the lobby, so the name is
  // polled.
  await expect
    .poll(async () => (await cardLeaders(teamCards(page).first()))[0]!.split(" ").at(-1))
    .toBe(newCaptain.split(" ").at(-1));
  expect(oldCaptain).not.toBe((await cardLeaders(teamCards(page).first()))[0]);

  await teamCards(page).first().getByRole("button", { name: "Copy team" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
  await continueToCaptain(page);
  await captainScreen(page).getByRole("button", { name: "Save Team" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
  // The first body is the edit, so it is skipped. The copy goes out with teamid 0, as a new team,
  // and with the leaders of the edited team unchanged.
  const [, copy] = await saveBodies(request);
  expect(copy).toMatchObject({ teamid: 0, captain: edit!.captain, vicecaptain: edit!.vicecaptain });
  await expect(lobbyTab(page, /^My Teams/)).toHaveText("My Teams(2)");
  await expect(teamCards(page)).toHaveCount(2);
  await expect(teamCards(page).nth(1)).toContainText("Team 2");
});

test("the preview from a card, from the builder and through the captain choice", async ({
  page,
}) => {
  await openMatchLobby(page, "CRK-1004", "101");
  await lobbyTab(page, /^My Teams/).click();
  await teamCards(page).first().getByRole("button", { name: "Team preview" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "TeamPreviewScreen");
  // A saved team is previewed under its own label, while the unsaved one further down is just
  // "Team".
  await expect(preview(page).locator(".preview-label")).toHaveText("Team 1");
  await expect(preview(page).getByTestId("preview-chip")).toHaveCount(11);
  await preview(page).getByRole("button", { name: "Close" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");

  // From the builder: the preview closes back to it.
  await lobbyTab(page, /^Contests/).click();
  await chooseFormat(page, "7 + 4");
  // This way into the builder starts from the lobby's button and not from a contest's entry.
  await lobby(page).getByRole("button", { name: "Create Team" }).click();
  await pickEleven(page, ["DEL", "CHE"]);
  await builder(page).getByRole("button", { name: "Team Preview" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "TeamPreviewScreen");
  await expect(preview(page).getByTestId("preview-players-count")).toHaveText("Players 11/11");
  await preview(page).getByRole("button", { name: "Close" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");

  // Through the captain choice: closing the preview closes that choice too, its leaders kept.
  await continueToCaptain(page);
  // The names are kept to compare them after the captain screen has been closed and opened again.
  const [captain, viceCaptain] = await chooseLeaders(page, 2, 7);
  await captainScreen(page).getByRole("button", { name: "Team Preview" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "TeamPreviewScreen");
  await expect(preview(page).locator(".preview-label")).toHaveText("Team");
  await expect(preview(page).getByTestId("preview-chip")).toHaveCount(11);
  // The captain and vice-captain badges stand on their chips.
  await expect(
    preview(page).getByTestId("preview-chip").getByText("C", { exact: true }),
  ).toHaveCount(1);
  // The exact match matters for both badges: a search for "C" as part of a text would find "VC" as
  // well.
  await expect(
    preview(page).getByTestId("preview-chip").getByText("VC", { exact: true }),
  ).toHaveCount(1);
  await preview(page).getByRole("button", { name: "Close" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
  // A count of 0 means that the screen has left the document and is not merely covered, so its
  // leaders must be kept somewhere outside it.
  await expect(captainScreen(page)).toHaveCount(0);
  await continueToCaptain(page);
  // The same indexes are used again, so this also relies on the rows coming back in the same
  // order; the names compared below confirm it.
  await expect(captainRows(page).nth(2).locator('[data-role="captain"]')).toHaveText("2x");
  await expect(captainRows(page).nth(7).locator('[data-role="vice-captain"]')).toHaveText("1.5x");
  expect([
    await rowName(captainRows(page).nth(2)),
    await rowName(captainRows(page).nth(7)),
  ]).toEqual([captain, viceCaptain]);
});

test("a save after the match has started meets Deadline Passed!", async ({ page, request }) => {
  await openMatchLobby(page, "CRK-1004", "101");
  await chooseFormat(page, "7 + 4");
  await lobby(page).getByRole("button", { name: "Create Team" }).click();
  await pickEleven(page, ["DEL", "CHE"]);
  await continueToCaptain(page);
  await chooseLeaders(page, 0, 1);
  // The match starts only when team and leaders are complete, so the save is the first step to
  // meet the deadline.
  const started = await request.post("/__test/start-match", { data: { matchkey: "CRK-1004" } });
  expect(started.ok()).toBe(true);
  await captainScreen(page).getByRole("button", { name: "Save Team" }).click();

  const dialog = page.getByRole("dialog").filter({ hasText: "Deadline Passed!" });
  await expect(dialog).toBeVisible();
  // The save did go out once, so the dialog follows the server's answer and does not stand in for
  // the request.
  expect(await saveBodies(request)).toHaveLength(1);
  await dialog.getByRole("button", { name: "View Upcoming Matches" }).click();
  await expect(page.locator(".nav-page:not([hidden])").getByTestId("home-screen")).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
});
