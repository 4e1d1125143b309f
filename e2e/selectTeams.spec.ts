import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { textForm, type JsonObject } from "../src/core/json";
import { apiAs, openMatchLobby, requestsTo, resetWorld, topPage } from "./helpers";

// Team selection as a user with several teams meets it, against the stand-in: user 103 has three
// 10 + 1 teams on CRK-1004 (DEL vs CHE; 7101-7103), none in a contest yet.

test.beforeEach(async ({ request }) => {
  // The tests save a team, join contests and switch entries, so each needs the user's three
  // unjoined teams restored.
  await resetWorld(request);
});

const selection = (page: Page) => page.locator('[data-destination="SelectTeamsToJoinScreen"]');
const lobby = (page: Page) => page.locator('[data-destination="ContestLobbyScreen"]');
const sheet = (page: Page) => page.locator('[data-sheet="JoinConfirmation"]');
/**
 * Confirmations appear under the role `status`, while refusals are looked up as `alert`, so the
 * two kinds cannot be mistaken for each other.
 */
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });
/**
 * Limited to the page that is not hidden, so a card on a page lying underneath cannot match.
 * `first()` settles the case of a contest drawn more than once.
 */
const contestCard = (page: Page, id: number) =>
  page.locator(`.nav-page:not([hidden]) .contest-card[data-contest-id="${id}"]`).first();

/**
 * The pressed state is awaited so that callers look for contest cards only once the format has
 * been switched.
 */
async function chooseFormat(page: Page, chip: string): Promise<void> {
  await lobby(page).getByRole("group", { name: "Formats" }).getByText(chip).click();
  await expect(
    lobby(page).getByRole("group", { name: "Formats" }).getByRole("button", { name: chip }),
  ).toHaveAttribute("aria-pressed", "true");
}

/** From the lobby's 10 + 1 list, a contest's entry box opens team selection. */
async function openSelection(page: Page, contestId: number): Promise<void> {
  await openMatchLobby(page, "CRK-1004", "103");
  await chooseFormat(page, "10 + 1");
  const card = contestCard(page, contestId);
  await card.scrollIntoViewIfNeeded();
  await card.locator(".contest-card-entry").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "SelectTeamsToJoinScreen");
  await expect(selection(page).getByRole("heading", { name: "Select My Teams" })).toBeVisible();
}

/** A fourth 10 + 1 team for 103 on CRK-1004: an unchanged copy of team 7101, saved by the API. */
async function copyFirstTeam(request: APIRequestContext): Promise<void> {
  // Shared by the reading and the saving call, so that the copy is stored under the same format as
  // the team it came from.
  const flags = { is_single_player_contest: 0, is_10_Plus_One: 1, is_7_Plus_Four: 0 };
  const teams = await apiAs(request, "103", "myjointeam", {
    matchkey: "CRK-1004",
    user_id: "103",
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
    ...flags,
  });
  const first = ((teams.result as JsonObject).teams as JsonObject[])[0]!;
  const players = first.players as JsonObject[];
  const id = (p: JsonObject) => textForm(p.id);
  // Each id is followed by a comma, the last one too: ids 5 and 9 are sent as "5,9,". Captain and
  // vice-captain are found by a flag equal to the number 1, and the copy fails here if the source
  // team lacks either.
  const saved = await apiAs(request, "103", "create-team", {
    matchkey: "CRK-1004",
    userid: "103",
    players: players.map((p) => `${id(p)},`).join(""),
    vicecaptain: id(players.find((p) => p.vicecaptain === 1)!),
    captain: id(players.find((p) => p.captain === 1)!),
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
    teamid: 0,
    ...flags,
    is_player_updated: 0,
    team_challanges_id: null,
  });
  // A failed save stops the test at this point instead of showing up later as a missing fourth
  // card.
  expect(saved.status).toBe(1);
}

test("several teams: Select My Teams, two ticked, the join, and the contest shows joined", async ({
  page,
  request,
}) => {
  await openSelection(page, 10041001);
  const screen = selection(page);
  await expect(screen.getByText("You can enter upto 20 teams in this contest")).toBeVisible();
  await expect(screen.getByText("Select All (0)")).toBeVisible();
  await expect(screen.getByTestId("my-team-card")).toHaveCount(3);
  await expect(screen.getByRole("button", { name: "Create Team 4" })).toBeVisible();

  // The list was asked for this contest, so joined teams could be marked.
  const [asked] = await requestsTo(request, "myjointeam").then((r) => r.slice(-1));
  // The latest request is the one compared, since the same list may have been asked for earlier on
  // the way here.
  expect(asked!.body).toMatchObject({ matchkey: "CRK-1004", challenge_id: "10041001" });

  await screen.getByRole("button", { name: "Join Contest" }).click();
  await expect(page.getByRole("alert")).toHaveText(
    "Please select at least one team to join contest",
  );

  await screen.getByRole("checkbox", { name: "Team 1" }).check();
  await screen.getByRole("checkbox", { name: "Team 3" }).check();
  await expect(screen.getByText("Select All (2)")).toBeVisible();
  await screen.getByRole("button", { name: "Join Contest" }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole("button", { name: "Join This Contest" }).click();
  await expect(toast(page, "You have Successfully join this contest")).toBeVisible();

  const joins = await requestsTo(request, "joinleague-v2");
  // Both teams travel in one request, as ids each followed by a comma: Team 1 is 7101 and Team 3
  // is 7103. The single entry also shows that the earlier press with nothing ticked sent no join.
  expect(joins.map((j) => (j.body as JsonObject).teamid)).toEqual(["7101,7103,"]);
  // Only the selection closed; the lobby reloaded and the contest offers a further entry.
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
  await expect(contestCard(page, 10041001).locator(".contest-card-entry")).toContainText("JOIN+");

  // Again: the two joined teams are dimmed without a box, the third can still be ticked.
  await contestCard(page, 10041001).locator(".contest-card-entry").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "SelectTeamsToJoinScreen");
  await expect(selection(page).getByTestId("my-team-card")).toHaveCount(3);
  // The pattern leaves out other boxes such as the one for selecting all. Teams 1 and 3 are
  // joined, so the one box left belongs to Team 2.
  await expect(selection(page).getByRole("checkbox", { name: /^Team / })).toHaveCount(1);
  // Nothing is ticked on this visit; the 2 are the teams already joined.
  await expect(selection(page).getByText("Select All (2)")).toBeVisible();
  await selection(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
});

test("the entry limit: a tick past it shows the message and stays off", async ({
  page,
  request,
}) => {
  // Has to happen before the selection opens, because the list is loaded then. With only three
  // teams a limit of 3 could not be exceeded.
  await copyFirstTeam(request);
  // No 22 takes up to 3 teams of one user.
  await openSelection(page, 10041022);
  const screen = selection(page);
  await expect(screen.getByText("You can enter upto 3 teams in this contest")).toBeVisible();
  await expect(screen.getByTestId("my-team-card")).toHaveCount(4);
  for (const name of ["Team 1", "Team 2", "Team 3"]) {
    await screen.getByRole("checkbox", { name }).check();
  }
  const fourth = screen.getByRole("checkbox", { name: "Team 4" });
  // A plain `click()` is needed, since `check()` fails by itself when the box does not end up
  // ticked, and staying off is the expected result here.
  await fourth.click();
  await expect(page.getByRole("alert")).toHaveText("You can only enter with upto 3 teams");
  await expect(fourth).not.toBeChecked();
  await expect(screen.getByText("Select All (3)")).toBeVisible();

  // Unticking one makes room again.
  await screen.getByRole("checkbox", { name: "Team 2" }).uncheck();
  // The count goes from 3 to 2 and back to 3, so this time `check()` can succeed.
  await fourth.check();
  await expect(screen.getByText("Select All (3)")).toBeVisible();
});

test("from the detail: a two-team join shows there, and a leaderboard row switches its team", async ({
  page,
  request,
}) => {
  await openMatchLobby(page, "CRK-1004", "103");
  await chooseFormat(page, "10 + 1");
  const card = contestCard(page, 10041001);
  await card.scrollIntoViewIfNeeded();
  // The spots part of the card leads to the contest's detail, whereas the entry box would open
  // team selection directly.
  await card.locator(".contest-card-spots").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestDetailScreen");
  const detail = page.locator('[data-destination="ContestDetailScreen"]');
  // Looked up again at each use, so after the join the same constant finds the button with its new
  // text.
  const bottom = page.locator(".nav-page:not([hidden]) .page-bottom-card").getByRole("button");
  await bottom.filter({ hasText: "Join Contest Now" }).click();

  await expect(topPage(page)).toHaveAttribute("data-destination", "SelectTeamsToJoinScreen");
  await selection(page).getByRole("checkbox", { name: "Team 1" }).check();
  await selection(page).getByRole("checkbox", { name: "Team 2" }).check();
  await selection(page).getByRole("button", { name: "Join Contest" }).click();
  await sheet(page).getByRole("button", { name: "Join This Contest" }).click();
  await expect(toast(page, "You have Successfully join this contest")).toBeVisible();
  // Only the selection closes, which returns to the detail it was opened from and not to the
  // lobby.
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestDetailScreen");
  await expect(bottom).toHaveText("JOIN+");

  await detail.getByRole("tab", { name: "Leaderboard" }).click();
  const rows = detail.locator(".leaderboard-row");
  await expect(rows.first()).toBeVisible();
  // The anchored pattern accepts just this user's rows with a team number of one digit. It holds
  // no particular number, so it still matches after the switch.
  const own = rows.filter({ hasText: /^KabirKings \(T\d\)$/ });
  await expect(own).toHaveText(["KabirKings (T1)", "KabirKings (T2)"]);

  // The switch: single selection, no header, the joined teams without a box.
  await own.first().getByRole("button", { name: "Switch team" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "SelectTeamsToJoinScreen");
  await expect(selection(page).getByText(/^You can enter/)).toHaveCount(0);
  await expect(selection(page).getByRole("button", { name: "Create Team (4)" })).toBeVisible();
  // Teams 1 and 2 are joined, which leaves Team 3 as the only one to switch to.
  await expect(selection(page).getByRole("checkbox", { name: /^Team / })).toHaveCount(1);
  await selection(page).getByRole("checkbox", { name: "Team 3" }).check();
  await selection(page).getByRole("button", { name: "Join Contest" }).click();
  await expect(toast(page, "Team switched successfully.")).toBeVisible();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestDetailScreen");
  const switched = (await requestsTo(request, "updateteamleauge")).map((r) => r.body);
  // One request was sent, and its team id is the bare "7103", without the trailing comma that the
  // join puts after each id.
  expect(switched).toEqual([
    expect.objectContaining({ userid: "103", challenge_id: "10041001", teamid: "7103" }),
  ]);
  // T3 stands where T1 was and T2 is untouched: the chosen row was replaced, and no third entry
  // was added.
  await expect(own).toHaveText(["KabirKings (T3)", "KabirKings (T2)"]);

  // Switch mode ended with the screen: the next selection is for a join again.
  await bottom.filter({ hasText: "JOIN+" }).click();
  // The entry limit line was absent during the switch, so its return marks the normal join mode.
  await expect(
    selection(page).getByText("You can enter upto 20 teams in this contest"),
  ).toBeVisible();
});
