import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { encodeJson, type JsonObject } from "../src/core/json";
import { apiAs, fault, joinAs, openMatchLobby, requestsTo, resetWorld, topPage } from "./helpers";

// The contests road as a new user meets it, against the stand-in's seeded contests: user 101 has
// one 10 + 1 team on CRK-1004 (DEL vs CHE) and none for 7 + 4; 103 is a second user with money.

const USER = "101";

test.beforeEach(async ({ request }) => {
  // Joins change balances, teams in use and contest places, and the request counts assume an empty
  // start.
  await resetWorld(request);
});

const lobby = (page: Page) => page.locator('[data-destination="ContestLobbyScreen"]');
/**
 * Takes a pattern because the labels carry a count that changes, as in "My Contests(1)".
 */
const lobbyTab = (page: Page, name: RegExp) => lobby(page).getByRole("tab", { name });
/**
 * Skips pages hidden under the current one, and takes the first match in case the same contest is
 * drawn more than once.
 */
const contestCard = (page: Page, id: number) =>
  page.locator(`.nav-page:not([hidden]) .contest-card[data-contest-id="${id}"]`).first();
const sheet = (page: Page) => page.locator('[data-sheet="JoinConfirmation"]');
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });

/** Signed in, from home's cricket list into the lobby of one match. */
async function openLobby(page: Page, matchkey: string, userId = USER): Promise<void> {
  // The helper waits only for the lobby's container; the next line waits for its contests.
  await openMatchLobby(page, matchkey, userId);
  await expect(lobby(page).locator(".contest-card").first()).toBeVisible();
}

async function tapEntry(page: Page, id: number): Promise<void> {
  const card = contestCard(page, id);
  await card.scrollIntoViewIfNeeded();
  // A card may offer its join through either of two elements, so whichever comes first in the card
  // is tapped.
  await card.locator(".contest-card-entry, .contest-card-champion-join").first().click();
}

const contestBodies = async (request: APIRequestContext) =>
  (await requestsTo(request, "get-challenges-by-category")).map((r) => r.body as JsonObject);

/**
 * The order is 10 + 1, 7 + 4, single player, so [0, 1, 0] means a load for 7 + 4.
 */
const flags = (body: JsonObject) => [
  body.is_10_Plus_One,
  body.is_7_Plus_Four,
  body.is_single_player_contest,
];

test("home opens the lobby on 10 + 1; a chip and a slot tab reload the contests", async ({
  page,
  request,
}) => {
  await openLobby(page, "CRK-1004");
  await expect(lobby(page).getByTestId("lobby-team1")).toHaveText("DEL");
  // The expected string has zero-width spaces around the letters, so on screen it still reads CHE.
  await expect(lobby(page).getByTestId("lobby-team2")).toHaveText("\u200BC\u200BH\u200BE\u200B");
  // The hours are fixed by the seeded start time, but the minutes run on during the test, so only
  // their form is checked.
  await expect(lobby(page).getByTestId("lobby-countdown")).toHaveText(/^5h : \d\dm$/);
  const chips = lobby(page).getByRole("group", { name: "Formats" }).getByRole("button");
  // An array checks the number of chips and their order as well as their texts.
  await expect(chips).toHaveText(["10 + 1", "7 + 4"]);
  await expect(lobby(page).getByRole("button", { name: "All Contests(20)" })).toBeVisible();
  // Three cards a category; "View All" only where the server has more.
  const mega = lobby(page).getByRole("region", { name: "Mega Contest" });
  await expect(mega.locator(".contest-card")).toHaveCount(3);
  await expect(mega.getByRole("button", { name: "View All", exact: true })).toHaveCount(1);
  const h2h = lobby(page).getByRole("region", { name: "Head To Head" });
  await expect(h2h.getByRole("button", { name: "View All", exact: true })).toHaveCount(0);
  expect((await contestBodies(request)).map(flags)).toEqual([[1, 0, 0]]);

  await chips.filter({ hasText: "7 + 4" }).click();
  await expect(lobby(page).getByRole("button", { name: "All Contests(6)" })).toBeVisible();
  await expect(chips.filter({ hasText: "7 + 4" })).toHaveAttribute("aria-pressed", "true");
  // A second tap on the chip just used asks for nothing.
  await chips.filter({ hasText: "7 + 4" }).click();
  await expect(lobbyTab(page, /^My Teams/)).toHaveText("My Teams(0)");
  // Two bodies after three steps: the opening load and the first tap on 7 + 4. A load from the
  // second tap would add a third.
  expect((await contestBodies(request)).map(flags)).toEqual([
    [1, 0, 0],
    [0, 1, 0],
  ]);

  // A live-fantasy match offering only Top Player: no chips, no My Teams, over-slot tabs.
  await lobby(page).getByRole("button", { name: "Back" }).click();
  // The old lobby has to be gone first, or the lobby locators below could still find it.
  await expect(lobby(page)).toHaveCount(0);
  await page.locator('.match-card[data-matchkey="CRK-1003"]').click();
  await expect(lobby(page).getByRole("button", { name: "All Contests(7)" })).toBeVisible();
  await expect(lobby(page).getByRole("group", { name: "Formats" })).toHaveCount(0);
  await expect(lobby(page).getByRole("tablist", { name: "Lobby" }).getByRole("tab")).toHaveText([
    "Contests",
    "My Contests(0)",
  ]);
  const slots = lobby(page).getByRole("tablist", { name: "Slots" }).getByRole("tab");
  await expect(slots).toHaveCount(4);
  await expect(slots.first()).toHaveAttribute("aria-selected", "true");
  await expect(slots.first()).toContainText("1st inning");
  // A pattern is matched against the text as it stands, without folding whitespace, so the two
  // spaces before "Inning" have to be there.
  await expect(lobby(page).locator(".lobby-slot-title")).toHaveText(
    /^'Live Fantasy - 1st {2}Inning /,
  );
  await slots.nth(1).click();
  await expect(lobby(page).getByRole("button", { name: "All Contests(6)" })).toBeVisible();
  // The log still holds the two CRK-1004 loads from above; the last two belong to this match, one
  // for the first slot and one for the second.
  const [first, second] = (await contestBodies(request)).slice(-2);
  expect(flags(first!)).toEqual([0, 0, 1]);
  expect(first).toMatchObject({ matchkey: "CRK-1003", fantasy_type: "1" });
  expect(second).toMatchObject({ matchkey: "CRK-1003", fantasy_type: "1" });
  // Only the difference between the slot ids matters here, so neither value is fixed.
  expect(second!.slotes_id).not.toBe(first!.slotes_id);
});

test("joining with the only team: the sheet, the toast, My Contests and the balance", async ({
  page,
  request,
}) => {
  await openLobby(page, "CRK-1004");
  await tapEntry(page, 10041012);
  await expect(sheet(page).getByText("Confirmation")).toBeVisible();
  await expect(sheet(page).locator('[data-row="fees"]')).toContainText("₹25");
  // No screen opened before the sheet: the join goes with the one team the lobby knows.
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
  await sheet(page).getByRole("button", { name: "Join This Contest" }).click();

  await expect(toast(page, "You have Successfully join this contest")).toBeVisible();
  const joins = await requestsTo(request, "joinleague-v2");
  // The array has one element, so this also proves that the tap sent exactly one join.
  expect(joins.map((r) => r.body)).toEqual([
    expect.objectContaining({ challengeid: "10041012", teamid: "7002", is_10_Plus_One: 1 }),
  ]);
  await expect(lobbyTab(page, /^My Contests/)).toHaveText("My Contests(1)");
  // Polled because the stored balance may be written after the toast shows. The pattern accepts
  // "475", "475.0" or "475.00", and its quotes keep a longer number such as 4750 from matching.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("zentrova.key_user_balance")))
    .toMatch(/"475(\.0+)?"/);

  await lobbyTab(page, /^My Contests/).click();
  await expect(contestCard(page, 10041012)).toBeVisible();
  await expect(contestCard(page, 10041012).locator(".contest-card-entry")).toContainText("INVITE");
});

test("a join the balances do not cover opens the wallet instead", async ({ page, request }) => {
  await openLobby(page, "CRK-1004");
  await tapEntry(page, 10041032);
  await sheet(page).getByRole("button", { name: "Join This Contest" }).click();
  // Waiting for the wallet first means the choice between paying and joining has been made when
  // the log is read below.
  await expect(topPage(page)).toHaveAttribute("data-destination", "WalletScreen");
  expect(await requestsTo(request, "userlevel")).not.toHaveLength(0);
  expect(await requestsTo(request, "joinleague-v2")).toHaveLength(0);
});

test("INVITE on a joined contest shares the contest's invite text", async ({ page }) => {
  // Has to be registered before openLobby navigates, since an init script runs when a document is
  // created. The replacement records the text and resolves as a completed share would, so no
  // system share sheet opens.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    Object.defineProperty(navigator, "share", {
      value: (data: { text?: string }) => {
        w.__shared.push(data.text ?? "");
        return Promise.resolve();
      },
    });
  });
  await openLobby(page, "CRK-1002");
  const card = contestCard(page, 10021012);
  // This contest is joined in the seeded world, so the test needs no join of its own.
  await expect(card.locator(".contest-card-entry")).toContainText("INVITE");
  await tapEntry(page, 10021012);
  const shared = () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  // Sharing may finish some time after the tap, so the recorded list is polled; the length of one
  // also rules out a double share.
  await expect.poll(shared).toHaveLength(1);
  const [text] = await shared();
  const lines = text!.split("\n");
  expect(lines).toHaveLength(3);
  expect(lines[0]).toBe(
    "Hi, Inviting you to join zentrova and play fantasy sports to win cash daily.",
  );
  expect(lines[1]).toBe("Use Contest code - ZC10021012");
  // Anchored at the start only, which leaves the end of the line, after "from~ ", open.
  expect(lines[2]).toMatch(
    /^To join this Exclusive invite-only contest on zentrova for the CHE vs KOL match, Download App from~ /,
  );
});

test("no team for the format opens the builder; closing it reloads the lobby", async ({
  page,
  request,
}) => {
  await openLobby(page, "CRK-1004");
  await lobby(page).getByRole("group", { name: "Formats" }).getByText("7 + 4").click();
  await expect(lobby(page).getByRole("button", { name: "All Contests(6)" })).toBeVisible();
  // Counted after the 7 + 4 contests are shown, so the reload caused by closing the builder is the
  // only one added.
  const before = (await contestBodies(request)).length;
  await tapEntry(page, 10042012);
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
  // With no team for the format, the flow turns to the builder before it asks for the usable
  // balance.
  expect(await requestsTo(request, "myusablebalance")).toHaveLength(0);

  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
  await expect.poll(async () => (await contestBodies(request)).length).toBe(before + 1);
  // The reload asks for 7 + 4 again, so the visit to the builder has not reset the chosen format.
  expect(flags((await contestBodies(request)).at(-1)!)).toEqual([0, 1, 0]);
});

test("a contest filled from a second session: the sheet again, then joined to its copy", async ({
  page,
  request,
}) => {
  await openLobby(page, "CRK-1004");
  await tapEntry(page, 10041011);
  await expect(sheet(page).locator('[data-row="fees"]')).toContainText("₹100");
  // The sheet must already be open here: the other user takes the place between this user's tap
  // and confirmation. joinAs uses a session of its own and fails the test if its join is not
  // accepted.
  await joinAs(request, "103", 10041011, "7101");

  await sheet(page).getByRole("button", { name: "Join This Contest" }).click();
  // Refused as filled: the stand-in names a fresh copy, and the sheet asks again for it.
  await expect(sheet(page).getByText("Confirmation")).toBeVisible();
  const asked = await requestsTo(request, "myusablebalance");
  // The balance is asked once for the original contest and once for the copy, which shows that the
  // second sheet belongs to 90000001.
  expect(asked.map((r) => (r.body as JsonObject).challengeid)).toEqual(["10041011", "90000001"]);
  await sheet(page).getByRole("button", { name: "Join This Contest" }).click();

  await expect(toast(page, "You have Successfully join this contest")).toBeVisible();
  // User 103's join went to the same endpoint, so without the filter the list would hold three ids
  // instead of two.
  const joins = (await requestsTo(request, "joinleague-v2"))
    .map((r) => r.body as JsonObject)
    .filter((b) => b.user_id === USER);
  expect(joins.map((b) => b.challengeid)).toEqual(["10041011", "90000001"]);
  await expect(lobbyTab(page, /^My Contests/)).toHaveText("My Contests(1)");
  await expect(contestCard(page, 90000001)).toBeVisible();
});

test("a join after the match has started meets Deadline Passed!", async ({ page, request }) => {
  await openLobby(page, "CRK-1004");
  await tapEntry(page, 10041012);
  await expect(sheet(page).getByText("Confirmation")).toBeVisible();
  // Started only after the sheet is open, so the deadline is met by the join itself and not by the
  // tap on the card.
  const started = await request.post("/__test/start-match", { data: { matchkey: "CRK-1004" } });
  expect(started.ok()).toBe(true);
  const balanceReads = (await requestsTo(request, "mybalance")).length;
  await sheet(page).getByRole("button", { name: "Join This Contest" }).click();

  // Picked by its text because other dialogs may be open at the same time.
  const dialog = page.getByRole("dialog").filter({ hasText: "Deadline Passed!" });
  await expect(dialog).toBeVisible();
  // The join did reach the server, so the dialog comes from its refusal; the next line checks that
  // no balance read followed.
  expect(await requestsTo(request, "joinleague-v2")).toHaveLength(1);
  expect(await requestsTo(request, "mybalance")).toHaveLength(balanceReads);
  // The join never completes; the dialog's button leads home and takes the loading dialog along.
  await dialog.getByRole("button", { name: "View Upcoming Matches" }).click();
  await expect(page.locator(".nav-page:not([hidden])").getByTestId("home-screen")).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
});

// ---- performance ----

/** A real reply of the stand-in for 101 on CRK-1002, for `path`. */
function realReply(request: APIRequestContext, path: string): Promise<JsonObject> {
  // Goes through the API in a separate session, so the page's own sign-in is not involved. The
  // fields select the classic 10 + 1 contests of the first slot group, and the reply keeps the
  // real shape that the test then widens.
  return apiAs(request, USER, path, {
    matchkey: "CRK-1002",
    user_id: USER,
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
    is_10_Plus_One: 1,
    is_7_Plus_Four: 0,
    is_single_player_contest: 0,
  });
}

/** 300 copies of one seeded contest, all joined by the user. */
function manyJoined(template: JsonObject): JsonObject[] {
  // The template is spread first so that id and isjoined override it. Ids run from 80000 to 80299,
  // which keeps them unique and makes the last card easy to address.
  return Array.from({ length: 300 }, (_, i) => ({
    ...template,
    id: 80_000 + i,
    isjoined: true,
  }));
}

/**
 * Takes a snapshot of the visible cards for redrawnCards to compare with. React stores an
 * element's current props object on the element, under a key with a varying suffix, hence the
 * search by prefix. The snapshot stays on window because elements and functions cannot be returned
 * from evaluate as they are.
 */
async function cardProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const props = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"));
      return key ? (el as unknown as Record<string, unknown>)[key] : undefined;
    };
    w.__props = props;
    w.__drawn = [...document.querySelectorAll(".nav-page:not([hidden]) .contest-card")].map(
      (el) => ({ el, props: props(el) }),
    );
  });
}

/**
 * Needs an earlier cardProbe on the same document. A card counts as redrawn when its props object
 * is no longer the same object, even if the values are equal. Cards added since the snapshot are
 * not counted, so drawn is the number at probe time.
 */
async function redrawnCards(page: Page): Promise<{ drawn: number; redrawn: number }> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const props = w.__props as (el: Element) => unknown;
    const drawn = w.__drawn as { el: Element; props: unknown }[];
    return { drawn: drawn.length, redrawn: drawn.filter((d) => props(d.el) !== d.props).length };
  });
}

const countdownText = async (page: Page) =>
  (await lobby(page).getByTestId("lobby-countdown").textContent()) ?? "";

test("300 joined contests: My Contests draws only the cards in view, and a countdown tick redraws no card", async ({
  page,
  request,
}) => {
  // Both replies have to be fetched before the faults are planned, because the same paths answer
  // with the planned bodies afterwards.
  const contests = await realReply(request, "get-challenges-by-category");
  const joined = await realReply(request, "myjoinedleauges");
  const result = contests.result as JsonObject;
  const categories = result.categories as JsonObject[];
  // A join-similar contest, whose multiplier picker gives the probe a redraw to see.
  const template = (categories[0]!.leagues as JsonObject[]).find(
    (c) => c.is_join_similar_contest === 1,
  )!;
  const many = manyJoined(template);
  // Only this category is kept, with all 300 contests in it, so the Contests tab should still cut
  // it to three cards.
  const oneCategory = { ...categories[0]!, is_view_more: 1, leagues: many };
  await fault(request, "get-challenges-by-category", {
    body: encodeJson({
      ...contests,
      result: { ...result, total_contest: 300, joined_leagues: 300, categories: [oneCategory] },
    }),
    times: 5,
  });
  // Uses the same array as the contests reply, so both tabs and the joined count agree on the ids.
  await fault(request, "myjoinedleauges", {
    body: encodeJson({
      ...joined,
      result: { ...(joined.result as JsonObject), joined_leagues: 300, contest: many },
    }),
    times: 5,
  });

  await openLobby(page, "CRK-1002");
  await expect(lobbyTab(page, /^My Contests/)).toHaveText("My Contests(300)");

  // The Contests tab: three cards of the category, none redrawn by three ticks.
  await cardProbe(page);
  const first = await countdownText(page);
  // The countdown must be in its minutes and seconds form, or its text would not change within the
  // wait.
  expect(first).toMatch(/^\d\dm : \d\ds$/);
  // Slightly more than three seconds, enough for three ticks. The check below proves the clock
  // moved; without it, zero redraws would mean nothing.
  await page.waitForTimeout(3200);
  expect(await countdownText(page)).not.toBe(first);
  const onContests = await redrawnCards(page);
  console.log(
    `Contests tab: ${onContests.drawn} cards, ${onContests.redrawn} redrawn over 3 ticks`,
  );
  expect(onContests).toEqual({ drawn: 3, redrawn: 0 });
  // The probe does see a redraw: a picked multiplier redraws its own card, and only that one.
  await contestCard(page, 80_000)
    .getByRole("combobox", { name: "Join multiplier" })
    .selectOption("3");
  // Still compared with the first snapshot, so the total covers the ticks as well as the pick: one
  // card out of three.
  await expect.poll(async () => (await redrawnCards(page)).redrawn).toBe(1);

  await lobbyTab(page, /^My Contests/).click();
  const list: Locator = lobby(page).getByTestId("my-contests-tab");
  await expect(list.locator(".contest-card").first()).toBeVisible();
  // A new snapshot is needed because the previous one holds the cards of the Contests tab.
  await cardProbe(page);
  const before = await countdownText(page);
  await page.waitForTimeout(3200);
  expect(await countdownText(page)).not.toBe(before);
  const onMine = await redrawnCards(page);
  console.log(
    `My Contests: 300 joined, ${onMine.drawn} cards in the DOM, ${onMine.redrawn} redrawn over 3 ticks`,
  );
  expect(onMine.redrawn).toBe(0);
  // Zero redraws would also be true of an empty list, so at least one card must be present; fewer
  // than 30 of 300 shows the windowing.
  expect(onMine.drawn).toBeGreaterThan(0);
  expect(onMine.drawn).toBeLessThan(30);

  // The end of the list is reached and drawn, still windowed.
  await lobby(page)
    .getByTestId("pull-to-refresh")
    .evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  // 80299 is the last of the 300 ids, 80000 + 299.
  await expect(contestCard(page, 80_299)).toBeVisible();
  expect(await list.locator(".contest-card").count()).toBeLessThan(30);
});
