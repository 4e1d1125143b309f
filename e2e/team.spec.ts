/*
 * Builds fantasy teams through the page and checks the counters, the refusals, sort and filter,
 * Player Info, the pending contest and a failed player list; the closing test measures how much is
 * drawn again. openBuilder brings a user to the builder, showTab brings a role page to rest, and
 * rows are then found by tab and side. Picks add up within a test, so the order of taps matters: a
 * refusal depends on the picks before it. The drawing test works in pairs, probeRows storing a
 * snapshot on window that redrawn compares with.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  closeHomePopup,
  fault,
  openMatchLobby,
  openSignedIn,
  requestsTo,
  resetWorld,
  topPage,
} from "./helpers";

// The full team builder as a new user meets it, against the stand-in's players: user 102 has no
// team anywhere. CRK-1002 (CHE vs KOL) offers no format chip, so the builder runs the 7 + 4 rules
// with the reply's 11 players, 7 from a side and 100 credits; CRK-1007 has 64 players a role.

const NEW_USER = "102";

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const builder = (page: Page) => page.locator('[data-destination="PlusFormatCreateTeamScreen"]');
const lobby = (page: Page) => page.locator('[data-destination="ContestLobbyScreen"]');
/**
 * Tabs count from 1 here and in showTab, as in the role-list test ids, while nth counts from 0.
 */
const rowsOf = (page: Page, tab: number) =>
  builder(page).getByTestId(`role-list-${tab}`).getByTestId("player-row");
const tabs = (page: Page) => builder(page).getByRole("tablist", { name: "Roles" }).getByRole("tab");
const bar = (page: Page) => page.getByRole("alert");
const strip = (page: Page) => builder(page).getByTestId("builder-strip").locator("span");
const filled = (page: Page) =>
  builder(page).getByTestId("builder-strip").locator('span[data-filled="true"]');
const creditsLeft = (page: Page) => builder(page).getByTestId("credits-left");
const playersCount = (page: Page) => builder(page).getByTestId("players-count");
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });

/** Signed in, from home's cricket list into a match's lobby and on with its "Create Team". */
async function openBuilder(page: Page, matchkey: string, userId = NEW_USER): Promise<void> {
  await openMatchLobby(page, matchkey, userId);
  await lobby(page).getByRole("button", { name: "Create Team" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
}

async function showTab(page: Page, tab: number): Promise<void> {
  await tabs(page)
    .nth(tab - 1)
    .click();
  await expect(tabs(page).nth(tab - 1)).toHaveAttribute("aria-selected", "true");
  // The pages slide; wait until this one stands still in view.
  const list = builder(page).getByTestId(`role-list-${tab}`);
  // boundingBox gives viewport coordinates, so a page that fills the view has x 0, and one still
  // to the right has a positive x. A null box, from a list that is not visible, never equals 0 and
  // keeps the poll going.
  await expect
    .poll(async () => {
      const box = await list.boundingBox();
      return box === null ? null : Math.round(box.x);
    })
    .toBe(0);
}

/** The rows of a tab from one side ("CHE", "KOL"), as drawn. */
const sideRows = (page: Page, tab: number, side: string) =>
  rowsOf(page, tab).filter({ has: page.locator(".player-row-badge", { hasText: side }) });

/**
 * Works in hundredths so that sums stay whole numbers: 10.5 becomes 1050. The rounding is needed
 * because a product such as 1.1 * 100 is 110.00000000000001 in floating point. A missing text
 * counts as 0.
 */
async function creditOf(row: Locator): Promise<number> {
  const text = (await row.locator(".player-row-credit").textContent()) ?? "";
  return Math.round(Number(text) * 100);
}

const pickButton = (row: Locator) => row.locator(".player-row-pick");

/** The whole text and nothing else, full stop or none. */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);

/** Credits in hundredths, as the header shows them ("91.5"). */
const creditsText = (hundredths: number) => {
  // The number's text has no trailing zero, which the header does show: 10000 gives 100 and then
  // 100.0, while 9150 gives 91.5 and is left as it is.
  const text = (hundredths / 100).toString();
  return text.includes(".") ? text : `${text}.0`;
};

test("a new user builds a whole team: counters, strip, labels, dimmed rows, then Continue", async ({
  page,
  request,
}) => {
  await openBuilder(page, "CRK-1002");
  await expect(rowsOf(page, 1).first()).toBeVisible();
  const [body] = (await requestsTo(request, "getplayerlist")).map((r) => r.body);
  expect(body).toMatchObject({
    matchkey: "CRK-1002",
    user_id: NEW_USER,
    sport_key: "CRICKET",
    fantasy_type: "0",
    slotes_id: "0",
    is_single_player_contest: 0,
    is_10_Plus_One: 0,
    is_7_Plus_Four: 0,
  });
  await expect(builder(page).getByTestId("builder-countdown")).toHaveText(/^2\dm : \d\ds Left$/);
  await expect(tabs(page)).toHaveText(["WK", "BAT", "AR", "BOWL"]);
  await expect(strip(page)).toHaveCount(11);
  await expect(creditsLeft(page)).toHaveText("100.0");
  await expect(playersCount(page)).toHaveText("Players: 0/11");
  await expect(builder(page).getByText("Max 7 players from a team")).toBeVisible();
  await expect(builder(page).getByTestId("pick-range")).toHaveText("Pick 1-4 Wicket-Keeper");

  // Cheapest first, so the whole team fits the budget.
  await builder(page).getByRole("button", { name: "Credits" }).click();
  // Tab, side and number of picks. The sums fit every rule at once: 1 keeper, 4 batters, 2
  // all-rounders and 4 bowlers make 11, with 6 from CHE and 5 from KOL, below the limit of 7.
  const plan: [number, string, number][] = [
    [1, "CHE", 1],
    [2, "CHE", 2],
    [2, "KOL", 2],
    [3, "CHE", 1],
    [3, "KOL", 1],
    [4, "CHE", 2],
    [4, "KOL", 2],
  ];
  const labels = ["WK", "BAT", "AR", "BOWL"];
  const counts = [0, 0, 0, 0];
  let used = 0;
  let picked = 0;
  for (const [tab, side, n] of plan) {
    await showTab(page, tab);
    await expect(builder(page).getByTestId("pick-range")).toContainText(
      ["Wicket-Keeper", "Batter", "All-Rounders", "Bowlers"][tab - 1]!,
    );
    for (let i = 0; i < n; i++) {
      // Picked rows keep their place in the list, so the index has to move on with i; tapping the
      // same index again would drop the player.
      const row = sideRows(page, tab, side).nth(i);
      // The price is read before the tap and added to the test's own total, so the header is
      // checked against an independent sum: picks at 8.5 and 9 leave 10000 - 1750 = 8250, shown as
      // 82.5.
      used += await creditOf(row);
      await pickButton(row).click();
      picked += 1;
      counts[tab - 1]! += 1;
      await expect(row).toHaveAttribute("data-picked", "true");
      await expect(playersCount(page)).toHaveText(`Players: ${picked}/11`);
      await expect(filled(page)).toHaveCount(picked);
      await expect(creditsLeft(page)).toHaveText(creditsText(10000 - used));
      // A tab without picks shows its bare label, since a count of 0 is falsy: after one keeper
      // and two batters the texts are WK(1), BAT(2), AR, BOWL.
      await expect(tabs(page)).toHaveText(
        labels.map((l, t) => (counts[t] ? `${l}(${counts[t]})` : l)),
      );
    }
  }
  await expect(builder(page).getByLabel("CHE players")).toHaveText(" 6 ");
  await expect(builder(page).getByLabel("KOL players")).toHaveText(" 5 ");
  await expect(builder(page).getByRole("button", { name: "Continue" })).toHaveCSS(
    "background-color",
    "rgb(144, 12, 18)",
  );
  // Complete: every row not picked is dimmed, the picked ones are not.
  const opacities = await rowsOf(page, 4).evaluateAll((rows) =>
    rows.map((r) => [r.getAttribute("data-picked"), (r as HTMLElement).style.opacity]),
  );
  for (const [isPicked, opacity] of opacities)
    expect(opacity).toBe(isPicked === "true" ? "1" : "0.3");

  await builder(page).getByRole("button", { name: "Continue" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "CaptainSelectionScreen");
});

test("each kind of refusal shows its red bar and picks nobody", async ({ page }) => {
  await openBuilder(page, "CRK-1002");
  await expect(rowsOf(page, 1).first()).toBeVisible();
  // Taps a row and expects both the message and no pick. The bar is matched against the whole
  // message because a plain hasText also accepts a longer text, and data-picked shows that the
  // player was not selected all the same.
  const refused = async (row: Locator, message: string) => {
    await pickButton(row).click();
    await expect(bar(page).filter({ hasText: exactly(message) })).toBeVisible();
    await expect(row).toHaveAttribute("data-picked", "false");
  };
  await builder(page).getByRole("button", { name: "Continue" }).click();
  await expect(bar(page).filter({ hasText: "Please select 11 players." })).toBeVisible();
  await expect(builder(page).getByRole("button", { name: "Continue" })).toHaveCSS(
    "background-color",
    "rgb(158, 158, 158)",
  );

  // Four keepers fill tab 1 and spend the three free picks.
  for (let i = 0; i < 4; i++) await pickButton(rowsOf(page, 1).nth(i)).click();
  // The minimums are 1 keeper, 3 batters, 1 all-rounder and 3 bowlers, 8 in all, which leaves 11 -
  // 8 = 3 free picks. Four keepers are one for the minimum and three free ones.
  await expect(tabs(page).first()).toHaveText("WK(4)");
  await refused(rowsOf(page, 1).nth(4), "You can select only 4 Wicket-Keeper.");
  // Up to its minimum a tab still takes players; above it needs a free pick.
  await showTab(page, 3);
  await pickButton(rowsOf(page, 3).first()).click();
  // The first all-rounder was the tab's minimum. A second would leave 11 - 6 = 5 places for the 3
  // batters and 3 bowlers still needed, so the refusal names the bowlers.
  await refused(rowsOf(page, 3).nth(1), "You must select at least 3 Bowlers.");
  // Dropping the only all-rounder names the tab's range and still drops him.
  await pickButton(rowsOf(page, 3).first()).click();
  await expect(bar(page).filter({ hasText: "Pick 1-4 All-Rounders." })).toBeVisible();
  await expect(rowsOf(page, 3).first()).toHaveAttribute("data-picked", "false");

  // Clear, then seven players of one side, cheapest first: the eighth is refused.
  await builder(page).getByRole("button", { name: "Clear Team" }).click();
  await page.getByRole("button", { name: "Yes, Clear Team" }).click();
  await expect(playersCount(page)).toHaveText("Players: 0/11");
  await builder(page).getByRole("button", { name: "Credits" }).click();
  await showTab(page, 1);
  await pickButton(sideRows(page, 1, "CHE").first()).click();
  await showTab(page, 2);
  // 1 + 3 + 1 + 2 = 7 players of CHE with no tab above its minimum, so the next bowler can be
  // refused only for his side.
  for (let i = 0; i < 3; i++) await pickButton(sideRows(page, 2, "CHE").nth(i)).click();
  await showTab(page, 3);
  await pickButton(sideRows(page, 3, "CHE").first()).click();
  await showTab(page, 4);
  for (let i = 0; i < 2; i++) await pickButton(sideRows(page, 4, "CHE").nth(i)).click();
  await expect(builder(page).getByLabel("CHE players")).toHaveText(" 7 ");
  await refused(sideRows(page, 4, "CHE").nth(2), "You can select only 7 from each team.");
  await expect(sideRows(page, 4, "CHE").nth(2)).toHaveCSS("opacity", "0.3");

  // Four from the other side make eleven; one more is over the team size (tab 2: no full stop).
  await pickButton(sideRows(page, 4, "KOL").first()).click();
  await pickButton(sideRows(page, 4, "KOL").nth(1)).click();
  await showTab(page, 3);
  await pickButton(sideRows(page, 3, "KOL").first()).click();
  await showTab(page, 2);
  await pickButton(sideRows(page, 2, "KOL").first()).click();
  await expect(playersCount(page)).toHaveText("Players: 11/11");
  // Four batters are below the tab's 6 and KOL has only four players, so neither the role nor the
  // side limit applies and the team size is what refuses.
  await refused(sideRows(page, 2, "KOL").nth(1), "You can choose maximum 11 players");

  // The dearest players first: the budget runs out before the team is complete.
  await builder(page).getByRole("button", { name: "Clear Team" }).click();
  await page.getByRole("button", { name: "Yes, Clear Team" }).click();
  // Clearing leaves the sort as it was, so this second tap on Credits turns ascending into
  // descending; the arrow's picture is checked before the order is relied on.
  await builder(page).getByRole("button", { name: "Credits" }).click();
  await expect(
    builder(page).getByRole("button", { name: "Credits" }).locator("img"),
  ).toHaveAttribute("src", "assets/images/ic_up_sort.png");
  // The shape of a legal team of 11, with 1, 4, 2 and 4 players a tab, 6 from CHE and 5 from KOL,
  // so no role or side limit can refuse before the credits do.
  const plan: [number, string][] = [
    [1, "CHE"],
    [2, "KOL"],
    [2, "CHE"],
    [2, "KOL"],
    [2, "CHE"],
    [3, "KOL"],
    [3, "CHE"],
    [4, "KOL"],
    [4, "CHE"],
    [4, "KOL"],
    [4, "CHE"],
  ];
  // Counts the picks per tab and side, which is also the index of the next row not yet picked: the
  // second visit to 2KOL takes nth(1).
  const taken = new Map<string, number>();
  let refusedForCredits = false;
  for (const [tab, side] of plan) {
    await showTab(page, tab);
    const key = `${tab}${side}`;
    const row = sideRows(page, tab, side).nth(taken.get(key) ?? 0);
    const before = await creditsLeft(page).textContent();
    // Both amounts are compared in hundredths; a player who costs exactly what is left may still
    // be picked.
    if ((await creditOf(row)) > Math.round(Number(before) * 100)) {
      await refused(row, "Not enough credits to select this player.");
      await expect(creditsLeft(page)).toHaveText(before!);
      await expect(row).toHaveCSS("opacity", "0.3");
      refusedForCredits = true;
      break;
    }
    await pickButton(row).click();
    await expect(row).toHaveAttribute("data-picked", "true");
    taken.set(key, (taken.get(key) ?? 0) + 1);
  }
  // Without the flag the loop could buy all eleven and the test would pass without a refusal
  // having been seen.
  expect(refusedForCredits).toBe(true);
});

test("sort, the team filter and clearing the team", async ({ page }) => {
  await openBuilder(page, "CRK-1002");
  await expect(rowsOf(page, 1).first()).toBeVisible();
  const credits = () =>
    rowsOf(page, 1).evaluateAll((rows) =>
      rows.map((r) => Number(r.querySelector(".player-row-credit")!.textContent)),
    );
  // Sorts a copy, since sort works in place: sorting the list itself would compare the array with
  // itself and accept any order. A dir of -1 turns the comparison round for descending.
  const sorted = (list: number[], dir: 1 | -1) => [...list].sort((a, b) => dir * (a - b));
  const arrow = (name: string) =>
    builder(page).getByRole("button", { name }).locator("img").getAttribute("src");

  await builder(page).getByRole("button", { name: "Credits" }).click();
  const ascending = await credits();
  expect(ascending).toEqual(sorted(ascending, 1));
  expect(await arrow("Credits")).toBe("assets/images/ic_down_sort.png");
  await builder(page).getByRole("button", { name: "Credits" }).click();
  const descending = await credits();
  expect(descending).toEqual(sorted(descending, -1));
  expect(await arrow("Credits")).toBe("assets/images/ic_up_sort.png");
  await builder(page).getByRole("button", { name: "Points" }).click();
  await expect(builder(page).getByRole("button", { name: "Credits" }).locator("img")).toHaveCount(
    0,
  );
  await expect(builder(page).getByRole("button", { name: "Credits" })).toHaveCSS(
    "color",
    "rgb(158, 158, 158)",
  );

  // A CHE keeper picked, then only KOL shown: he stays counted.
  await pickButton(sideRows(page, 1, "CHE").first()).click();
  await builder(page).getByRole("button", { name: "Filter by Teams" }).click();
  const options = page.getByRole("radiogroup", { name: "Filter by Teams" }).getByRole("radio");
  await expect(options).toHaveText(["CHEChennai Chargers", "KOLKolkata Comets", "Both"]);
  for (const option of await options.all())
    await expect(option).toHaveAttribute("aria-checked", "false");
  await options.nth(1).click();
  await expect(options).toHaveCount(0);
  await expect(rowsOf(page, 1)).toHaveCount(3);
  await expect(sideRows(page, 1, "CHE")).toHaveCount(0);
  await expect(tabs(page).first()).toHaveText("WK(1)");
  await expect(playersCount(page)).toHaveText("Players: 1/11");
  await builder(page).getByRole("button", { name: "Filter by Teams" }).click();
  await expect(options.nth(1)).toHaveAttribute("aria-checked", "true");
  await page.getByRole("button", { name: "Close" }).click();
  await expect(options).toHaveCount(0);

  // Clear: Cancel keeps the pick, "Yes, Clear Team" drops it and leaves filter, sort and tab.
  await showTab(page, 2);
  // The KOL filter is still on, so this is a KOL batter, and the CHE keeper out of view is the
  // other of the two picks counted below.
  await pickButton(rowsOf(page, 2).first()).click();
  await builder(page).getByRole("button", { name: "Clear Team" }).click();
  const sheet = page.locator(".clear-team-sheet");
  await expect(sheet.getByText("Clear Team?")).toBeVisible();
  await sheet.getByRole("button", { name: "Cancel" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(playersCount(page)).toHaveText("Players: 2/11");
  await builder(page).getByRole("button", { name: "Clear Team" }).click();
  await sheet.getByRole("button", { name: "Yes, Clear Team" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(tabs(page)).toHaveText(["WK", "BAT", "AR", "BOWL"]);
  await expect(playersCount(page)).toHaveText("Players: 0/11");
  await expect(creditsLeft(page)).toHaveText("100.0");
  await expect(filled(page)).toHaveCount(0);
  await expect(tabs(page).nth(1)).toHaveAttribute("aria-selected", "true");
  await expect(sideRows(page, 2, "CHE")).toHaveCount(0);
  expect(await arrow("Points")).toBe("assets/images/ic_down_sort.png");
  // With nothing picked the button only says so.
  await builder(page).getByRole("button", { name: "Clear Team" }).click();
  await expect(bar(page).filter({ hasText: "No player selected to clear." })).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test("the pages move sideways: the next role comes into view with its tab and pick range", async ({
  page,
}) => {
  await openBuilder(page, "CRK-1002");
  const list = builder(page).getByTestId("role-list-1");
  await expect(list.getByTestId("player-row").first()).toBeVisible();
  const box = (await list.boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the mouse is first put over the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  // Moves 0.6 of the page's width, more than half, towards the next role: 234 px on a page 390 px
  // wide.
  await page.mouse.wheel(box.width * 0.6, 0);
  await expect(tabs(page).nth(1)).toHaveAttribute("aria-selected", "true");
  await expect(builder(page).getByTestId("pick-range")).toHaveText("Pick 3-6 Batter");
  await tabs(page).nth(3).click();
  await expect(builder(page).getByTestId("pick-range")).toHaveText("Pick 3-6 Bowlers");
  await expect
    .poll(async () => Math.round((await builder(page).getByTestId("role-list-4").boundingBox())!.x))
    .toBe(0);
});

test("a player added and removed from Player Info", async ({ page }) => {
  await openBuilder(page, "CRK-1002");
  await showTab(page, 2);
  const row = rowsOf(page, 2).first();
  const name = (await pickButton(row).getAttribute("aria-label"))!;
  await row.getByRole("button", { name: `Player Info: ${name}` }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlayerInfoScreen");
  await expect(topPage(page).getByText("Matchwise Fantasy Stats")).toBeVisible();
  await topPage(page).getByRole("button", { name: "Add To Team" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
  await expect(row).toHaveAttribute("data-picked", "true");
  await expect(tabs(page).nth(1)).toHaveText("BAT(1)");

  await row.getByRole("button", { name: `Player Info: ${name}` }).click();
  await topPage(page).getByRole("button", { name: "Remove" }).click();
  await expect(row).toHaveAttribute("data-picked", "false");
  await expect(tabs(page).nth(1)).toHaveText("BAT");
});

/** The match record the screens share, read from the props of the view around `el`. */
async function sharedPendingContest(view: Locator): Promise<unknown> {
  // Runs in the page, as DOM nodes and fibers cannot be passed to the test; only the id, null or a
  // string comes back.
  return view.evaluate((el) => {
    // React attaches the fiber to its DOM node under a key with a random ending, so the key is
    // found by its beginning.
    const key = Object.keys(el).find((k) => k.startsWith("__reactFiber$"))!;
    type Fiber = { memoizedProps?: { matchContext?: { pendingContest: { id: number } | null } } };
    let fiber = (el as unknown as Record<string, Fiber & { return: Fiber | null }>)[key] as
      (Fiber & { return: unknown }) | null;
    // Climbs from the element's fiber through its parents to the first one that was given
    // matchContext, or to null past the root.
    while (fiber && !fiber.memoizedProps?.matchContext) fiber = fiber.return as typeof fiber;
    const pending = fiber?.memoizedProps?.matchContext?.pendingContest;
    // Tells a missing record from an empty one: no matchContext on the way up gives the string, a
    // pendingContest of null gives null, and a contest gives its id, such as 10042012. A toBeNull
    // on the result thus cannot pass because the search failed.
    return pending === undefined ? "no record" : (pending?.id ?? null);
  });
}

test("back from a contest's builder clears the pending contest and closes only the builder", async ({
  page,
}) => {
  // User 101 has no 7 + 4 team on CRK-1004: a fee opens the builder for that contest.
  await openSignedIn(page, "101");
  await closeHomePopup(page);
  await page.getByRole("tablist", { name: "Sports" }).getByRole("tab", { name: "Cricket" }).click();
  await page.locator('.match-card[data-matchkey="CRK-1004"]').click();
  await lobby(page).getByRole("group", { name: "Formats" }).getByText("7 + 4").click();
  await expect(lobby(page).getByRole("button", { name: "All Contests(6)" })).toBeVisible();
  const card = page.locator('.contest-card[data-contest-id="10042012"]').first();
  await card.locator(".contest-card-entry, .contest-card-champion-join").first().click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PlusFormatCreateTeamScreen");
  expect(await sharedPendingContest(builder(page))).toBe(10042012);

  await builder(page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "ContestLobbyScreen");
  expect(await sharedPendingContest(lobby(page))).toBeNull();
});

test("player list answered 500: the toast, and an empty builder that asks for 11 players", async ({
  page,
  request,
}) => {
  await fault(request, "getplayerlist", { status: 500 });
  await openBuilder(page, "CRK-1002");
  await expect(toast(page, "Oops Something went wrong...")).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  await expect(builder(page).getByTestId("player-row")).toHaveCount(0);
  // Team size, side limit and budget come with the reply, so without one the strip and the side
  // text are missing and the credits are 0.0; the players count still shows 11.
  await expect(strip(page)).toHaveCount(0);
  await expect(creditsLeft(page)).toHaveText("0.0");
  await expect(playersCount(page)).toHaveText("Players: 0/11");
  await expect(builder(page).getByText(/players from a team/)).toHaveCount(0);
  await builder(page).getByRole("button", { name: "Continue" }).click();
  await expect(bar(page).filter({ hasText: "Please select 11 players." })).toBeVisible();
});

// ---- 64 players a role: what a tap and a tick draw ----

/** Notes, for every row in the DOM, its props object and its look, to compare after a step. */
async function probeRows(page: Page): Promise<void> {
  // The snapshot is kept on window, since elements and functions cannot leave the page, and a
  // later evaluate finds it there as long as the page is not reloaded.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const props = (el: Element) => {
      // React keeps an element's props on its DOM node. A row that is drawn again receives a new
      // object, so comparing references tells whether it was, even when its look stayed the same.
      const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"));
      return key ? (el as unknown as Record<string, unknown>)[key] : undefined;
    };
    const look = (el: Element) =>
      `${el.getAttribute("data-picked")}/${(el as HTMLElement).style.opacity}`;
    w.__probe = { props, look };
    w.__rows = [...document.querySelectorAll('[data-testid="player-row"]')].map((el) => ({
      el,
      props: props(el),
      look: look(el),
    }));
    w.__lists = [...document.querySelectorAll('[data-testid^="role-list-"]')].map((el) => ({
      el,
      props: props(el),
    }));
    const countdown = document.querySelector('[data-testid="builder-countdown"]')!;
    w.__countdown = { el: countdown, props: props(countdown) };
  });
}

/** Since the probe: rows drawn again, rows whose look changed, lists drawn again, and a tick. */
async function redrawn(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const { props, look } = w.__probe as {
      props: (el: Element) => unknown;
      look: (el: Element) => string;
    };
    const rows = w.__rows as { el: Element; props: unknown; look: string }[];
    const lists = w.__lists as { el: Element; props: unknown }[];
    const countdown = w.__countdown as { el: Element; props: unknown };
    // Rows taken out of the DOM since the probe are left out, and rows added since are not
    // counted.
    const live = rows.filter((r) => r.el.isConnected);
    return {
      rows: live.length,
      drawn: live.filter((r) => props(r.el) !== r.props).map((r) => rows.indexOf(r)),
      changed: live.filter((r) => look(r.el) !== r.look).map((r) => rows.indexOf(r)),
      lists: lists.filter((l) => props(l.el) !== l.props).length,
      ticked: props(countdown.el) !== countdown.props,
    };
  });
}

/** Milliseconds from the press on `target` to the first frame painted after its click. */
async function tapToPaint(page: Page, target: Locator): Promise<number> {
  // The block body returns nothing, so evaluate comes back at once instead of waiting for the
  // promise. The listeners are in place before the click, and the promise is collected from window
  // after it.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__paint = new Promise<number>((resolve) => {
      let pressed = 0;
      // The event's timeStamp is on the same clock as performance.now(), so the difference is in
      // milliseconds and leaves out the test's own round trips to the page.
      window.addEventListener("pointerdown", (e) => (pressed = e.timeStamp), {
        once: true,
        capture: true,
      });
      // requestAnimationFrame calls back before the frame is painted; the timeout set inside it
      // runs later, which puts the reading behind the paint. With once, both listeners go after
      // one tap, so the next call measures only its own.
      window.addEventListener(
        "click",
        () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed))),
        { once: true, capture: true },
      );
    });
  });
  await target.click();
  return page.evaluate(() => (window as unknown as { __paint: Promise<number> }).__paint);
}

test("64 players a role: rows in the DOM per tab, a tap draws only the rows whose look changed, a tick none", async ({
  page,
}, testInfo) => {
  await openBuilder(page, "CRK-1007");
  await expect(rowsOf(page, 1).first()).toBeVisible();
  await expect(builder(page).getByTestId("builder-countdown")).toHaveText("6 Days Left");

  // The lists draw again while they measure their rows (and fonts and pictures arrive); then
  // they hold still.
  await expect
    .poll(
      async () => {
        // Each round takes a new probe and looks again 400 ms later; a round in which no list was
        // drawn ends the poll. Starting earlier would blame the lists' own measuring on the tick
        // or the tap.
        await probeRows(page);
        await page.waitForTimeout(400);
        return (await redrawn(page)).lists;
      },
      { timeout: 10_000 },
    )
    .toBe(0);

  // A countdown tick draws no row and no list.
  await probeRows(page);
  // The text 6 Days Left stays the same from one second to the next, so the tick is recognised by
  // the countdown's new props.
  await expect.poll(async () => (await redrawn(page)).ticked, { timeout: 3000 }).toBe(true);
  // Compares with the same probe as the poll, so it covers the whole time up to and past the tick.
  expect(await redrawn(page)).toMatchObject({ drawn: [], changed: [], lists: 0 });

  // Counted once the lists have measured their rows.
  const perTab: number[] = [];
  for (let tab = 1; tab <= 4; tab++) perTab.push(await rowsOf(page, tab).count());
  testInfo.annotations.push({
    type: "rows in the DOM",
    description: `64 players a tab; rows built per tab: ${perTab.join(", ")}`,
  });
  for (const n of perTab) expect(n).toBeLessThan(25);

  // Taps: the first keeper changes one row; the fourth fills the tab and dims the others.
  const times: number[] = [];
  const steps: { drawn: number; changed: number }[] = [];
  for (let i = 0; i < 4; i++) {
    await probeRows(page);
    times.push(await tapToPaint(page, pickButton(rowsOf(page, 1).nth(i))));
    await expect(rowsOf(page, 1).nth(i)).toHaveAttribute("data-picked", "true");
    const after = await redrawn(page);
    expect(after.drawn).toEqual(after.changed);
    expect(after.lists).toBe(0);
    steps.push({ drawn: after.drawn.length, changed: after.changed.length });
  }
  // The first three taps leave the tab open, so only the tapped row changes. The fourth is checked
  // apart below: with 15 rows in the DOM, 15 - 3 already picked = 12 are drawn.
  expect(steps.slice(0, 3).map((s) => s.drawn)).toEqual([1, 1, 1]);
  // Tab 1 full: the tapped row and every keeper in the DOM not picked are drawn again, no other.
  expect(steps[3]!.drawn).toBe((await rowsOf(page, 1).count()) - 3);
  await expect(tabs(page).first()).toHaveText("WK(4)");

  // Three batters picked and dropped again, for more samples of the time to paint.
  await showTab(page, 2);
  // The index i % 3 runs 0, 1, 2, 0, 1, 2: the first round picks three batters and the second
  // drops the same three, so the tab ends without a count.
  for (let i = 0; i < 6; i++)
    times.push(await tapToPaint(page, pickButton(rowsOf(page, 2).nth(i % 3))));
  await expect(tabs(page).nth(1)).toHaveText("BAT");
  const sortedTimes = [...times].sort((a, b) => a - b);
  // Four keeper taps and six batter taps make 10 times, and index 5 is the sixth smallest. Taking
  // the median keeps one slow tap from failing the test.
  const median = sortedTimes[Math.floor(sortedTimes.length / 2)]!;
  testInfo.annotations.push({
    type: "tap to paint",
    description: `ms per tap: ${times.map((t) => t.toFixed(1)).join(", ")}; median ${median.toFixed(1)}`,
  });
  console.log(
    `rows in the DOM per tab: ${perTab.join(", ")}; rows drawn per tap: ${steps
      .map((s) => s.drawn)
      .join(", ")}; tap to paint ms: ${times.map((t) => t.toFixed(1)).join(", ")}`,
  );
  expect(median).toBeLessThan(100);
});
