/*
 * Walks the one-player builder from a contest's join to the saved team and the entry, then through
 * the taps that must not pick. Both tests begin with joinWithNewTeam, which leaves the builder on
 * top with the contest pending and 100.0 credits, and they act through the locator helpers, so a
 * screen's selector stands in one place. What the app sent is read back afterwards by bodiesOf,
 * and the tests take the first request to a path, so they depend on the reset in beforeEach.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import type { JsonObject } from "../src/core/json";
import { openMatchLobby, requestsTo, resetWorld, topPage } from "./helpers";

// The one-player builder as a user meets it, against the stand-in: CRK-1003 (BLR vs HYD) offers only
// the Top Player format, so a contest card's join opens the builder with the contest pending. Its
// lineups are out; in contest no 1 of every slot three players are taken by other users. User 101
// has a one-player team in slot 1 only.

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const lobby = (page: Page) => page.locator('[data-destination="ContestLobbyScreen"]');
const builder = (page: Page) => page.locator('[data-destination="SinglePlayerCreateTeamScreen"]');
const sheet = (page: Page) => page.locator('[data-sheet="JoinConfirmation"]');
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });
/**
 * Pages marked hidden are skipped, so a copy of the card on a covered screen is not matched;
 * first() settles on one when the visible page draws the contest more than once, since a click
 * refuses several matches.
 */
const contestCard = (page: Page, id: number) =>
  page.locator(`.nav-page:not([hidden]) .contest-card[data-contest-id="${id}"]`).first();
const column = (page: Page, n: number) => builder(page).getByTestId(`pick-column-${n}`);
/**
 * A row is found by the button inside it whose accessible name is exactly the player's short name;
 * without exact, a longer name containing it would match too.
 */
const row = (page: Page, name: string) =>
  builder(page)
    .getByTestId("pick-row")
    .filter({ has: page.getByRole("button", { name, exact: true }) });
const pick = (page: Page, name: string) =>
  builder(page).getByRole("button", { name, exact: true }).click();

async function bodiesOf(request: APIRequestContext, path: string): Promise<JsonObject[]> {
  return (await requestsTo(request, path)).map((r) => r.body as JsonObject);
}

/** Signed in, into CRK-1003's slot tab, and on with a contest's join into the builder. */
async function joinWithNewTeam(page: Page, slot: number, contestId: number): Promise<void> {
  await openMatchLobby(page, "CRK-1003", "101");
  const slots = lobby(page).getByRole("tablist", { name: "Slots" }).getByRole("tab");
  // Slots count from 1 while nth counts from 0: slot 2 is nth(1). Waiting for aria-selected below
  // keeps the contest card from being looked up in the slot shown before.
  await slots.nth(slot - 1).click();
  await expect(slots.nth(slot - 1)).toHaveAttribute("aria-selected", "true");
  const card = contestCard(page, contestId);
  await card.scrollIntoViewIfNeeded();
  // The join control carries one of two classes depending on the card, so either is accepted.
  await card.locator(".contest-card-entry, .contest-card-champion-join").first().click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "SinglePlayerCreateTeamScreen");
  await expect(builder(page).getByTestId("credits-left")).toHaveText("100.0");
}

test("a contest's join with no team: pick, Continue, the join's confirmation, joined", async ({
  page,
  request,
}) => {
  await joinWithNewTeam(page, 2, 10033201);
  // The first request is this builder's, as no builder was opened earlier in the test.
  const [load] = await bodiesOf(request, "getplayerlist");
  expect(load).toMatchObject({
    matchkey: "CRK-1003",
    user_id: "101",
    challenge_id: "10033201",
    is_single_player_contest: 1,
  });
  await expect(builder(page).getByTestId("players-count")).toHaveText("Players: 0/1");
  await expect(builder(page).getByText("Max 1 players from a team")).toBeVisible();
  await expect(
    builder(page).getByText(
      "Lineup feature is for your convenience. Please do due research before creating team.",
    ),
  ).toBeVisible();

  await pick(page, "M Rana");
  await expect(row(page, "M Rana")).toHaveAttribute("data-highlighted", "true");
  // M Rana costs 10.5, the price the preview shows below: 100.0 - 10.5 = 89.5.
  await expect(builder(page).getByTestId("credits-left")).toHaveText("89.5");
  await expect(builder(page).getByTestId("players-count")).toHaveText("Players: 1/1");
  await expect(builder(page).getByRole("button", { name: "Continue" })).toHaveCSS(
    "background-color",
    "rgb(144, 12, 18)",
  );

  // The preview sheet shows the pick and closes by itself.
  await builder(page).getByRole("button", { name: "Team Preview" }).click();
  const preview = page.getByTestId("single-preview");
  await expect(preview.getByText("BATSMAN")).toBeVisible();
  await expect(preview.getByText("10.5 Cr.")).toBeVisible();
  await preview.getByRole("button", { name: "Edit" }).click();
  await expect(preview).toHaveCount(0);

  await builder(page).getByRole("button", { name: "Continue" }).click();
  await expect(toast(page, "Team created successfully.")).toBeVisible();
  await expect(sheet(page).getByText("Confirmation")).toBeVisible();
  const [save] = await bodiesOf(request, "create-team");
  // toEqual compares the whole body, so an added or missing field fails here, where toMatchObject
  // above lets other fields pass. The single player's id still carries a trailing comma, and
  // captain and vice-captain are sent as the string 0.
  expect(save).toEqual({
    matchkey: "CRK-1003",
    userid: "101",
    players: "1003004,",
    vicecaptain: "0",
    captain: "0",
    sport_key: "CRICKET",
    fantasy_type: "1",
    slotes_id: expect.any(String),
    teamid: 0,
    is_single_player_contest: 1,
    is_10_Plus_One: 0,
    is_7_Plus_Four: 0,
    is_player_updated: 0,
    team_challanges_id: "10033201",
  });

  await sheet(page).getByRole("button", { name: "Join This Contest" }).click();
  await expect(toast(page, "You have Successfully join this contest")).toBeVisible();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
  await expect(builder(page)).toHaveCount(0);
  const [join] = await bodiesOf(request, "joinleague-v2");
  expect(join).toMatchObject({
    challengeid: "10033201",
    user_id: "101",
    is_single_player_contest: 1,
  });
  await expect(lobby(page).getByRole("tab", { name: /^My Contests/ })).toHaveText("My Contests(1)");

  // A second entry: the player now stands taken by this user too, and only a leaderboard edit
  // may keep an own earlier pick.
  const card = contestCard(page, 10033201);
  await card.scrollIntoViewIfNeeded();
  await card.locator(".contest-card-entry, .contest-card-champion-join").first().click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "SinglePlayerCreateTeamScreen");
  await expect(row(page, "M Rana")).toHaveCSS("opacity", "0.3");
  await pick(page, "M Rana");
  // The row is labelled M Rana but the toast gives the full name, so the two texts have to be kept
  // apart.
  await expect(
    toast(page, "Mayank Rana is selected by other user for this contest."),
  ).toBeVisible();
  // By now the toast has shown that the tap was handled, so no highlight means it was refused and
  // not that it is still on its way.
  await expect(builder(page).locator('[data-highlighted="true"]')).toHaveCount(0);
});

test("taken and out-of-lineup players: dimmed rows, their toasts, and no pick", async ({
  page,
}) => {
  await joinWithNewTeam(page, 2, 10033201);
  await expect(row(page, "N Shetty")).toHaveCSS("opacity", "0.3");
  await pick(page, "N Shetty");
  await expect(
    toast(page, "Nikhil Shetty is selected by other user for this contest."),
  ).toBeVisible();
  await expect(row(page, "N Kapoor")).toHaveCSS("opacity", "0.3");
  await pick(page, "N Kapoor");
  await expect(toast(page, "Nitin Kapoor is not in lineup")).toBeVisible();
  await expect(builder(page).locator('[data-highlighted="true"]')).toHaveCount(0);
  await expect(builder(page).getByTestId("players-count")).toHaveText("Players: 0/1");
  await builder(page).getByRole("button", { name: "Continue" }).click();
  await expect(
    page.getByRole("alert").filter({ hasText: "Please select a player." }),
  ).toBeVisible();

  // A pick in the other column replaces the first; a clear drops it.
  await pick(page, "M Rana");
  // A one-player team has room for one, and the second tap needs no clearing first; the count of 1
  // catches a builder that highlights both.
  await pick(page, "S Upadhyay");
  await expect(builder(page).locator('[data-highlighted="true"]')).toHaveCount(1);
  await expect(row(page, "S Upadhyay")).toHaveAttribute("data-highlighted", "true");
  await builder(page).getByRole("button", { name: "Clear Team" }).click();
  await page.getByRole("button", { name: "Yes, Clear Team" }).click();
  await expect(builder(page).locator('[data-highlighted="true"]')).toHaveCount(0);
  await expect(builder(page).getByTestId("credits-left")).toHaveText("100.0");

  // Back leaves without a join and without a save.
  await builder(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
  // Column 1 belongs to the builder, so its absence from the DOM shows that Back removed the
  // screen.
  await expect(column(page, 1)).toHaveCount(0);
});
