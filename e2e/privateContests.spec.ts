/*
 * Takes users through the private contest hub: switching its panes, joining by code, and creating
 * a contest with its prize step. Every test enters through openHub, which goes by the match's
 * lobby, and the user id decides the path, because the screen after a code or a creation depends
 * on the user's teams. Pages and sheets are checked on screen, while the recorded requests show
 * what was sent and how often. The reset before each test keeps contests and joins from carrying
 * over.
 */
import { expect, test, type Page } from "@playwright/test";
import { openMatchLobby, requestsTo, resetWorld, topPage } from "./helpers";

// The private contest hub and its code pane as a user meets them, against the stand-in's seeded
// private contests of CRK-1004: 101 has one team, 103 three.

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const hub = (page: Page) => page.locator('[data-destination="PrivateContestScreen"]');
/**
 * Refusals appear in an alert, while the success text after joining is looked up under the status
 * role.
 */
const errorBar = (page: Page) => page.getByRole("alert");

async function openHub(page: Page, userId: string): Promise<void> {
  await openMatchLobby(page, "CRK-1004", userId);
  await page.getByRole("button", { name: "Private contest" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PrivateContestScreen");
}

async function tryCode(page: Page, code: string): Promise<void> {
  // Filling replaces what the field held and keeps spaces as given, so codes can be tried one
  // after another and " FRIENDS50" goes in with its leading space.
  await hub(page).getByLabel("Enter Contest Code").fill(code);
  await hub(page).getByRole("button", { name: "Join This Contest" }).click();
}

test("the lobby's trophy opens the hub; each pane loads its counts and names the title", async ({
  page,
  request,
}) => {
  await openHub(page, "101");
  await expect(hub(page).getByRole("heading", { name: "Create Contest" })).toBeVisible();
  // Nothing has asked for the joined contests yet, so the single call seen further down must come
  // from opening the code pane.
  await expect.poll(async () => (await requestsTo(request, "myjoinedleauges")).length).toBe(0);
  // Calls for this endpoint may already be recorded by now, so the return to the create pane is
  // measured as one more than this number.
  const before = (await requestsTo(request, "get-challenges-by-category")).length;
  await hub(page).getByRole("button", { name: "Enter Contest Code" }).click();
  await expect(hub(page).getByRole("heading", { name: "Enter Contest Code" })).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, "myjoinedleauges")).length).toBe(1);
  await hub(page).getByRole("button", { name: "Create a Contest" }).click();
  await expect(hub(page).getByRole("heading", { name: "Create Contest" })).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, "get-challenges-by-category")).length)
    .toBe(before + 1);
});

test("the code pane: seeded refusals sent as typed, then an open contest to the join sheet", async ({
  page,
  request,
}) => {
  await openHub(page, "101");
  await hub(page).getByRole("button", { name: "Enter Contest Code" }).click();
  await hub(page).getByRole("button", { name: "Join This Contest" }).click();
  await expect(errorBar(page)).toHaveText("Please enter contest code.");
  // FRIENDS50 is a valid code, yet its lower-case form and the one with a leading space are both
  // refused: a code has to match exactly, and the app must not tidy it up before sending.
  for (const [code, shown] of [
    ["FULLHOUSE", "Sorry, this League is full! Please join another League."],
    ["friends50", "Invalid code."],
    [" FRIENDS50", "Invalid code."],
  ]) {
    await tryCode(page, code!);
    await expect(errorBar(page).getByText(shown!, { exact: true })).toBeVisible();
    // the bar goes after its two seconds, so the next refusal is seen to come on its own
    await expect(errorBar(page)).toHaveCount(0);
  }
  await tryCode(page, "FRIENDS50");
  await expect(page.locator('[data-sheet="JoinConfirmation"]')).toBeVisible();
  const sent = await requestsTo(request, "join-by-code");
  // The empty attempt is absent from this list, so it was refused in the page without a request.
  expect(sent.map((r) => (r.body as { getcode: string }).getcode)).toEqual([
    "FULLHOUSE",
    "friends50",
    " FRIENDS50",
    "FRIENDS50",
  ]);
});

// User 103 has three teams and must choose which to enter, so the same code leads to team
// selection and not to the join sheet that user 101 gets.
test("several teams: an open contest's team selection opens over the hub", async ({ page }) => {
  await openHub(page, "103");
  await hub(page).getByRole("button", { name: "Enter Contest Code" }).click();
  await tryCode(page, "FRIENDS50");
  await expect(topPage(page)).toHaveAttribute("data-destination", "SelectTeamsToJoinScreen");
});

test("create with the only team: the prize step's SET rows, Create Contest, then the join sheet and joined", async ({
  page,
  request,
}) => {
  await openHub(page, "101");
  await hub(page).getByLabel("Give you contest a name").fill("Friends");
  await hub(page).getByLabel("Contest Size").fill("4");
  await hub(page).getByLabel("Entry Fee").fill("10");
  await hub(page).getByRole("button", { name: "Choose Winning Breakup" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "CreateContestPrizeScreen");
  const prizeStep = page.locator('[data-destination="CreateContestPrizeScreen"]');
  await prizeStep.getByLabel("Number of winners").fill("2");
  await prizeStep.getByRole("button", { name: "SET" }).click();
  // Two winners give two prize rows once SET is pressed.
  await expect(
    prizeStep.getByRole("list", { name: "Prize rows" }).getByRole("listitem"),
  ).toHaveCount(2);
  await prizeStep.getByRole("button", { name: "Create Contest" }).click();
  const sheet = page.locator('[data-sheet="JoinConfirmation"]');
  await expect(sheet).toBeVisible();
  // Creating and joining are separate requests: the contest already exists when the sheet opens,
  // and the join goes out after the sheet is confirmed.
  expect(await requestsTo(request, "create-challenge")).toHaveLength(1);
  await sheet.getByRole("button", { name: "Join This Contest" }).click();
  // Waiting for the success text first matters because the request count below is read once,
  // without retrying.
  await expect(
    page.getByRole("status").getByText("You have Successfully join this contest", { exact: true }),
  ).toBeVisible();
  expect(await requestsTo(request, "joinleague-v2")).toHaveLength(1);
});

// The same steps end differently by user: 103 goes on to pick among teams, 102 to the team
// builder. Together with user 101 above, who gets the join sheet, this covers the three ways on
// from a created contest.
for (const [userId, next] of [
  ["103", "SelectTeamsToJoinScreen"],
  ["102", "PlusFormatCreateTeamScreen"],
] as const) {
  // User and destination are part of the title because Playwright refuses two tests with the same
  // title in one file.
  test(`create as user ${userId}: the created contest goes on to ${next}`, async ({ page }) => {
    await openHub(page, userId);
    await hub(page).getByLabel("Give you contest a name").fill("Friends");
    await hub(page).getByLabel("Contest Size").fill("4");
    await hub(page).getByLabel("Entry Fee").fill("10");
    await hub(page).getByRole("button", { name: "Choose Winning Breakup" }).click();
    const prizeStep = page.locator('[data-destination="CreateContestPrizeScreen"]');
    await prizeStep.getByLabel("Number of winners").fill("1");
    await prizeStep.getByRole("button", { name: "SET" }).click();
    await prizeStep.getByRole("button", { name: "Create Contest" }).click();
    await expect(topPage(page)).toHaveAttribute("data-destination", next);
  });
}

test("the code pane: a contest the user is already in answers its own refusal text", async ({
  page,
}) => {
  await openHub(page, "103");
  await hub(page).getByRole("button", { name: "Enter Contest Code" }).click();
  await tryCode(page, "ALREADYIN");
  // A valid code for a contest already joined gets its own message, distinct from the "Invalid
  // code." of an unknown one.
  await expect(
    errorBar(page).getByText("Invite code already used.", { exact: true }),
  ).toBeVisible();
});

test("coming back to the app reloads the hub's counts", async ({ page, request }) => {
  await openHub(page, "101");
  await expect
    .poll(async () => (await requestsTo(request, "get-challenges-by-category")).length)
    .toBeGreaterThan(0);
  // Read after at least one load has been recorded, so that a later, higher count stands for a
  // reload.
  const before = (await requestsTo(request, "get-challenges-by-category")).length;
  // Plays leaving and returning: first hidden, then visible again.
  for (const hidden of [true, false]) {
    await page.evaluate((isHidden) => {
      // Defines a getter on the document itself that hides the browser's own value. It must be
      // configurable, or the second pass could not redefine it. Only `hidden` is changed;
      // visibilityState keeps its real value.
      Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
      // Overriding the property fires nothing by itself, so the event is dispatched by hand, after
      // the new value is in place for listeners to read.
      document.dispatchEvent(new Event("visibilitychange"));
    }, hidden);
  }
  await expect
    .poll(async () => (await requestsTo(request, "get-challenges-by-category")).length)
    .toBeGreaterThan(before);
});
