import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { isJsonObject, type JsonObject } from "../src/core/json";
import { apiAs, openMatchLobby, requestsTo, resetWorld, topPage } from "./helpers";

// Player Info as a new user meets it: from the builder's picture tap, against the stand-in's
// players of CRK-1004; "Add To Team" hands the pick back to the builder's rules.

const USER = "101";
const MATCH = "CRK-1004";

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const builder = (page: Page) => page.locator('[data-destination="PlusFormatCreateTeamScreen"]');
const playerInfo = (page: Page) => page.locator('[data-destination="PlayerInfoScreen"]');
/**
 * Locators are looked up again on each use, so this row and its pick control can still be checked
 * after the info screen has covered the builder and gone.
 */
const firstKeeper = (page: Page) =>
  builder(page).getByTestId("role-list-1").getByTestId("player-row").first();

/** Signed in, from home's cricket list through the match's lobby into the full builder. */
async function openBuilder(page: Page): Promise<void> {
  await openMatchLobby(page, MATCH, USER);
  await page.getByRole("button", { name: "Create Team", exact: true }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
  await expect(firstKeeper(page)).toBeVisible();
}

/** The stand-in's own player-info reply for a player, as the user would get it. */
async function realInfo(request: APIRequestContext, playerId: string): Promise<JsonObject> {
  const reply = await apiAs(request, USER, "playerfullinfo", {
    user_id: USER,
    matchkey: MATCH,
    playerid: playerId,
  });
  // Narrows the reply's result for the type checker and stops the test with a clear message when
  // the player has no info.
  if (!isJsonObject(reply.result)) throw new Error("no player info");
  return reply.result;
}

test("a picture tap opens Player Info; Add To Team picks the player, Remove drops him", async ({
  page,
  request,
}) => {
  await openBuilder(page);
  const row = firstKeeper(page);
  const pick = row.locator(".player-row-pick");
  await expect(pick).toHaveAttribute("aria-pressed", "false");
  await expect(builder(page).getByTestId("players-count")).toHaveText("Players: 0/11");

  // The pattern matches only the start of the label, so the test needs no particular player's
  // name.
  await row.getByRole("button", { name: /^Player Info: / }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlayerInfoScreen");
  await expect(playerInfo(page).getByRole("heading", { name: "Player Info" })).toBeVisible();

  // Only the first recorded call is read, the one this tap caused.
  const [sent] = await requestsTo(request, "playerfullinfo");
  const body = sent!.body as JsonObject;
  expect(body).toMatchObject({
    user_id: USER,
    matchkey: MATCH,
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
  });
  expect(body.playerid).toMatch(/^\d+$/);
  // The player id comes from the page's own request, so the expected name and match count follow
  // whichever player heads the list.
  const info = await realInfo(request, body.playerid as string);
  await expect(playerInfo(page).getByText(info.playername as string)).toBeVisible();
  await expect(playerInfo(page).getByText(/^CREDITS : \S+$/)).toBeVisible();
  await expect(playerInfo(page).getByText(/^TOTAL POINTS : \S+$/)).toBeVisible();
  await expect(
    playerInfo(page).getByRole("heading", { name: "Matchwise Fantasy Stats" }),
  ).toBeVisible();
  // One list item per match; a reply without a matches array counts as an empty list.
  await expect(playerInfo(page).getByRole("listitem")).toHaveCount(
    Array.isArray(info.matches) ? info.matches.length : 0,
  );

  await playerInfo(page).getByRole("button", { name: "Add To Team" }).click();
  await expect(playerInfo(page)).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
  await expect(pick).toHaveAttribute("aria-pressed", "true");
  await expect(builder(page).getByTestId("players-count")).toHaveText("Players: 1/11");
  // The pick also shows in the role tab's own counter, not just in the total.
  await expect(builder(page).getByRole("tab", { name: /^WK\(1\)/ })).toBeVisible();

  await row.getByRole("button", { name: /^Player Info: / }).click();
  await playerInfo(page).getByRole("button", { name: "Remove" }).click();
  await expect(playerInfo(page)).toHaveCount(0);
  await expect(pick).toHaveAttribute("aria-pressed", "false");
  await expect(builder(page).getByTestId("players-count")).toHaveText("Players: 0/11");
});
