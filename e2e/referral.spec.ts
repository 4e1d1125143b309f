/*
 * Walks the refer, promote and affiliate screens in a browser and checks two things side by side:
 * what is drawn, and which request bodies were sent to get it. Each test reaches its screen
 * through `openFromMore` and then stays on one feature. Locators are small functions of the page,
 * looked up afresh on every use, so they stay valid while rows and pages come and go. The
 * affiliate tests take their expected figures from the replies themselves and compare amounts
 * between levels instead of fixing them here.
 */
import { expect, test, type Page } from "@playwright/test";
import { textForm, type JsonObject } from "../src/core/json";
import {
  bodiesTo,
  objectAt,
  onlyBodyTo,
  closeHomePopup,
  openSignedIn,
  resetWorld,
  scrollUntilAnswered,
  topPage,
} from "./helpers";

// Refer and earn, the referral list, the promote request and the affiliate breakdown as user 101
// meets them from the More tab. In the stand-in's world 101 (code AARAV101) referred 45 users,
// 20 a page, and is a promoter earning from them in five finished matches of the last days.

const USER = "101";

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

/**
 * Tests wait for this to reach a count of 0 before they read rows or figures, because a request
 * can be recorded before its answer is drawn.
 */
const loader = (page: Page) => page.getByRole("progressbar", { name: "Loading" });
/**
 * More than one alert can be on the page at a time, and a Playwright assertion on a single element
 * fails when the locator matches two. Callers therefore take `.last()` or wait for the old message
 * to be detached.
 */
const messageBar = (page: Page) => page.getByRole("alert");

/** The keys of a request body that were set, in writing order. */
const setKeys = (body: JsonObject) => Object.entries(body).filter(([, v]) => v !== null);

/** Signed in as 101, the More tab, then one of its rows. */
async function openFromMore(page: Page, label: string, destination: string): Promise<void> {
  await openSignedIn(page, USER);
  await closeHomePopup(page);
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "More" })
    .click();
  // The row is chosen by a child whose whole text equals the label, so a row that merely contains
  // the words does not match.
  await page
    .locator('[data-destination="MoreMenuScreen"] .more-row', {
      has: page.getByText(label, { exact: true }),
    })
    .click();
  // Waiting here for the destination lets callers use the new screen at once.
  await expect(topPage(page)).toHaveAttribute("data-destination", destination);
}

// --- refer and earn -------------------------------------------------------------------------

test("refer and earn shows the programme's texts and the user's code; Copy code copies it and Refer Your Friends shares the invite", async ({
  page,
  baseURL,
}) => {
  // An init script runs before the page's own scripts on every document load, so it must be
  // registered before `openFromMore` navigates. It runs inside the browser and cannot use
  // variables of this test, which is why the recordings hang on `window`.
  await page.addInitScript(() => {
    // The code a sign-in keeps; the test session stores only the token and the id.
    localStorage.setItem("zentrova.user_refer_code", '["s","AARAV101"]');
    const w = window as unknown as { __copied: string[]; __shared: object[] };
    w.__copied = [];
    w.__shared = [];
    // `navigator.clipboard` and `navigator.share` are read-only to plain assignment, so both are
    // replaced with `defineProperty`. The fakes also avoid the clipboard permission and the
    // system's share dialog, neither of which a test can count on.
    Object.defineProperty(navigator, "clipboard", {
      value: {
        writeText: (text: string) => {
          w.__copied.push(text);
          return Promise.resolve();
        },
      },
    });
    // The resolved promise stands for a share the user completed. The data is copied on arrival,
    // so the recording keeps what was passed at that moment.
    Object.defineProperty(navigator, "share", {
      value: (data: { text?: string; title?: string }) => {
        w.__shared.push({ ...data });
        return Promise.resolve();
      },
    });
  });
  await openFromMore(page, "Refer & Earn", "ReferEarnScreen");
  const screen = page.locator('[data-destination="ReferEarnScreen"]');
  await expect(screen.getByRole("heading", { name: "Refer & Earn" })).toBeVisible();
  await expect(
    screen.getByText("Refer your friends and earn ₹100 for every friend who joins and plays."),
  ).toBeVisible();
  await expect(screen.getByText("Signup & deposit", { exact: true })).toBeVisible();
  await expect(screen.getByText("Both Earn", { exact: true })).toBeVisible();
  await expect(screen.getByText("You and your friend both get ₹100")).toBeVisible();
  await expect(
    screen.getByText("Earn 5% of your friends' contest entries for life."),
  ).toBeVisible();
  await expect(screen.getByTestId("refer-code")).toHaveText("AARAV101");

  await screen.getByRole("button", { name: "Copy code" }).click();
  await expect(messageBar(page)).toHaveText("Invite code copied.");
  const copied = () => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
  // One read is enough because the "Invite code copied." message has already been awaited. The
  // exact array also shows that a single press copied once.
  expect(await copied()).toEqual(["AARAV101"]);

  await screen.getByRole("button", { name: "Refer Your Friends" }).click();
  const shared = () => page.evaluate(() => (window as unknown as { __shared: object[] }).__shared);
  // Sharing is not followed by a message the test could wait for, so the recording itself is
  // polled until one entry arrives.
  await expect.poll(shared).toHaveLength(1);
  // Text only, no subject; the refer address runs straight into the code.
  expect((await shared())[0]).toEqual({
    text:
      "Here's ₹ 100 to play fantasy cricket with me On Zentrova Click " +
      `${baseURL}/invite/AARAV101 to download Zentrova app & use My code AARAV101 To Register`,
  });
});

// --- referral list --------------------------------------------------------------------------

const referList = (page: Page) => page.locator('[data-destination="ReferListScreen"]');
/**
 * Finds just the rows that are drawn at the moment. The list is windowed, so counting these does
 * not give its length; `heldRowCount` does that.
 */
const referRows = (page: Page) => referList(page).locator(".refer-list-row");

/**
 * Reduces each request to its page and search text, in the order sent, so a test can compare the
 * whole history or just its last entry. `textForm` turns the page into text, hence "0" and not 0
 * in the expectations.
 */
async function referBodies(page: Page): Promise<[string, string][]> {
  return (await bodiesTo(page, "refer-bonus-list-new")).map((b) => [
    textForm(b.page),
    textForm(b.search_text),
  ]);
}

/** The texts of the rows drawn, top first, without scrolling (which would page). */
async function drawnRowTexts(page: Page): Promise<string[]> {
  // A windowed list may keep its elements in another order than they appear on screen, so the rows
  // are sorted by `data-index` before their texts are compared.
  return referRows(page).evaluateAll((rows) =>
    rows
      .map((r) => [Number(r.getAttribute("data-index")), r.textContent ?? ""] as const)
      .sort((a, b) => a[0] - b[0])
      .map(([, text]) => text),
  );
}

/** How many rows the windowed list holds: its full height over one drawn row's height. */
async function heldRowCount(page: Page): Promise<number> {
  // The rows' parent is as tall as the whole list, even though few rows are in it. With rows 60
  // pixels high and a parent of 2400, the result is 2400 / 60 = 40. This needs rows of equal
  // height; rounding absorbs fractions of a pixel. With no row drawn it returns 0, so a poll
  // simply tries again.
  return referList(page)
    .getByTestId("refer-list-body")
    .evaluate((body) => {
      const row = body.querySelector<HTMLElement>(".refer-list-row");
      const all = row?.parentElement;
      if (!row || !all) return 0;
      return Math.round(all.getBoundingClientRect().height / row.getBoundingClientRect().height);
    });
}

// The requests looked for along the way are, as page and text: 0 "", 1 "", 0 "kavya", 0
// "mehta12@", 0 "", 0 "a", 1 "a". The page number goes back to 0 whenever the text changes and
// rises only by scrolling.
test("the referral list: the total and page 0, the next page at the end; a search by name or e-mail and its clear each start again at page 0 and replace the rows", async ({
  page,
}) => {
  await openFromMore(page, "Refer List", "ReferListScreen");
  const screen = referList(page);
  await expect(screen.getByTestId("refer-total")).toHaveText("45");
  await expect(loader(page)).toHaveCount(0);
  // The exact list shows that page 1 is not fetched ahead of the scroll.
  expect(await referBodies(page)).toEqual([["0", ""]]);
  const [first] = await bodiesTo(page, "refer-bonus-list-new");
  // The empty search text counts as set: it is sent as "" and not as null, otherwise `setKeys`
  // would drop it.
  expect(setKeys(first!).map(([k]) => k)).toEqual(["user_id", "page", "search_text"]);
  await expect(referRows(page).first()).toHaveText("Rohan Iyer");

  const body = screen.getByTestId("refer-list-body");
  await scrollUntilAnswered(page, body, "refer-bonus-list-new");
  expect(await referBodies(page)).toEqual([
    ["0", ""],
    ["1", ""],
  ]);
  // Two pages of 20 make 40 of the 45 users. A second page that replaced the first would leave 20.
  await expect.poll(() => heldRowCount(page)).toBe(40);

  // Search by a name, then by part of an e-mail address.
  await screen.getByRole("button", { name: "Open search" }).click();
  // The open search field takes the place of the heading, so the heading's absence tells that the
  // search is open. The end of this test relies on the reverse.
  await expect(screen.getByRole("heading", { name: "Refer List" })).toHaveCount(0);
  const search = screen.getByRole("searchbox", { name: "Search" });
  await search.fill("kavya");
  await search.press("Enter");
  await expect.poll(() => referBodies(page)).toContainEqual(["0", "kavya"]);
  await expect(loader(page)).toHaveCount(0);
  // Polled because the old rows can stay drawn for a moment after the request has been recorded.
  // The comparison covers the order as well as the names.
  await expect
    .poll(() => drawnRowTexts(page))
    .toEqual(["Kavya Iyer", "Kavya Mehta", "Kavya Rao", "Kavya Kapoor", "Kavya Nair"]);
  await search.fill("mehta12@");
  await search.press("Enter");
  await expect.poll(() => drawnRowTexts(page)).toEqual(["Kavya Mehta"]);
  expect((await referBodies(page)).at(-1)).toEqual(["0", "mehta12@"]);
  // The total counts the whole list while searching.
  await expect(screen.getByTestId("refer-total")).toHaveText("45");

  // Clear: the unfiltered first page again, in place of the results.
  await screen.getByRole("button", { name: "Clear" }).click();
  await expect(search).toHaveValue("");
  // Looks at the last request on purpose: 0 "" is also the very first entry of the history, so a
  // search through the whole list would succeed before the clear had asked anything.
  await expect.poll(async () => (await referBodies(page)).at(-1)).toEqual(["0", ""]);
  await expect(loader(page)).toHaveCount(0);
  // The search before this left one row. Appending the fresh page to it would give 21, so 20 shows
  // that the results were replaced.
  await expect.poll(() => heldRowCount(page)).toBe(20);
  await expect(referRows(page).first()).toHaveText("Rohan Iyer");

  // A search of many pages appends its next page, asked with the same text.
  await search.fill("a");
  await search.press("Enter");
  await expect.poll(async () => (await referBodies(page)).at(-1)).toEqual(["0", "a"]);
  await expect(loader(page)).toHaveCount(0);
  // `body` still works after the rows were replaced several times, since a locator is resolved
  // again at each use.
  await scrollUntilAnswered(page, body, "refer-bonus-list-new");
  expect((await referBodies(page)).at(-1)).toEqual(["1", "a"]);
  await expect.poll(() => heldRowCount(page)).toBe(40);

  // Clear on an empty field closes the search without asking anything.
  await search.fill("");
  // Counted after the field is emptied and before Clear is pressed, so the comparison below
  // concerns the press alone.
  const asked = (await referBodies(page)).length;
  await screen.getByRole("button", { name: "Clear" }).click();
  await expect(screen.getByRole("heading", { name: "Refer List" })).toBeVisible();
  expect(await referBodies(page)).toHaveLength(asked);
});

// --- promote the app -----------------------------------------------------------------------

const promoteIntro = (page: Page) => page.locator('[data-destination="PromoteAppScreen"]');
const promoteForm = (page: Page) => page.locator('[data-destination="PromoteAppFormScreen"]');

test("the promote form checks name, e-mail, mobile and city in order, sends two channels after a removal, writes the flag, and the intro then shows its notice", async ({
  page,
}) => {
  await openFromMore(page, "Promote App", "PromoteAppScreen");
  await expect(promoteIntro(page).getByText("Do you want to collaborate with us?")).toBeVisible();
  await expect(promoteIntro(page).locator(".promote-invite")).toHaveText(
    "Are you a Youtuber or Having a Telegram channel or want to promote Zentrova?",
  );
  await promoteIntro(page).getByRole("button", { name: "Connect Now" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PromoteAppFormScreen");
  // The form takes the intro's place instead of lying on top of it. That is why a finished form
  // leads back to the More tab, where the last part of this test picks the row again.
  await expect(promoteIntro(page)).toHaveCount(0);
  const form = promoteForm(page);
  const submit = form.getByRole("button", { name: "Submit" });

  // Each entry is the field to fill, the text typed and the message the next submit must give.
  // Only the first failing field is reported: with the name filled the e-mail is refused,
  // "aarav@example" is refused again for lacking a full domain, and a complete address moves the
  // complaint on to the mobile number.
  const steps: [string, string, string][] = [
    ["Full Name", "Aarav Sharma", "Please enter valid email address"],
    ["Email", "aarav@example", "Please enter valid email address"],
    ["Email", "aarav.sharma@example.com", "Please enter valid mobile number"],
    ["Mobile", "9876543210", "Please enter city"],
  ];
  await submit.click();
  await expect(messageBar(page)).toHaveText("Please enter valid name");
  for (const [label, typed, next] of steps) {
    await form.getByLabel(label, { exact: true }).fill(typed);
    await submit.click();
    // The previous message may still be showing when the next one arrives, so the newest is read.
    await expect(messageBar(page).last()).toHaveText(next);
  }
  await form.getByLabel("City", { exact: true }).fill("Pune");
  // Five submits have been refused by now, one on the empty form and four in the loop, and none of
  // them may have reached the server.
  expect(await bodiesTo(page, "addPromoteBasicDetails")).toEqual([]);

  // Three rows; the first one goes, the other two move up.
  const add = form.getByRole("button", { name: "Add Channel Details" });
  for (let i = 0; i < 3; i++) await add.click();
  // The index is a position and not an identity. After row 0 is removed, `row(0)` finds the
  // channel that was filled in as `row(1)`.
  const row = (index: number) => form.locator(`[data-channel-row="${index}"]`);
  await row(0).getByLabel("Channel Name").fill("Gone");
  await row(1).getByLabel("Channel Name").fill("Aarav Plays");
  await row(1).getByLabel("Channel URL").fill("https://youtube.example/aarav");
  await row(1).getByLabel("Chanel Type").selectOption("YouTube");
  await row(2).getByLabel("Channel Name").fill("Aarav Tips");
  await row(2).getByLabel("Channel URL").fill("https://t.example/aaravtips");
  await row(0).getByRole("button", { name: "Remove channel" }).click();
  await expect(form.locator("[data-channel-row]")).toHaveCount(2);
  await expect(row(0).getByLabel("Channel Name")).toHaveValue("Aarav Plays");
  await expect(row(1).getByLabel("Channel Name")).toHaveValue("Aarav Tips");
  // Before the removal, position 1 held the "YouTube" choice. An empty value here shows that the
  // choice moved up with its channel instead of staying at the position. This unchosen type is
  // sent as null below, not as an empty string.
  await expect(row(1).getByLabel("Chanel Type")).toHaveValue("");

  await submit.click();
  await expect(messageBar(page).last()).toHaveText("Updated Successfully.");
  await expect(form).toHaveCount(0);
  const [sent] = await bodiesTo(page, "addPromoteBasicDetails");
  // `toEqual` on an object ignores the order of its keys, so the order gets a check of its own.
  expect(Object.keys(sent!)).toEqual([
    "user_id",
    "name",
    "email",
    "mobile",
    "state",
    "city",
    "channel_details",
  ]);
  expect(sent).toEqual({
    user_id: USER,
    name: "Aarav Sharma",
    email: "aarav.sharma@example.com",
    mobile: "9876543210",
    state: "",
    city: "Pune",
    channel_details: [
      { name: "Aarav Plays", url: "https://youtube.example/aarav", type: "YouTube" },
      { name: "Aarav Tips", url: "https://t.example/aaravtips", type: null },
    ],
  });
  // Compared as the raw stored text, which is a pair of a tag and a value like the refer code set
  // in the first test. It is polled because storage gives the test no event to wait for.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("zentrova.is_visible_promoter_requested")))
    .toBe('["i",1]');

  // The next visit shows the notice, and still offers a fresh form.
  await page
    .locator('[data-destination="MoreMenuScreen"] .more-row', {
      has: page.getByText("Promote App", { exact: true }),
    })
    .click();
  await expect(
    promoteIntro(page).getByText(
      "Thank you for sharing details. Our team will connect with you in next 24 hours.",
    ),
  ).toBeVisible();
  await promoteIntro(page).getByRole("button", { name: "Connect Now" }).click();
  // The notice does not lock the form, and the details sent before are not filled in again.
  await expect(promoteForm(page).getByLabel("Full Name", { exact: true })).toHaveValue("");
});

// --- affiliate dashboard, matches, contests, teams -----------------------------------------

const dashboard = (page: Page) => page.locator('[data-destination="AffiliateDashboard"]');
/**
 * The label must equal the `data-tile` attribute exactly, including the colon in "Affiliate
 * Balance:".
 */
const tile = (page: Page, label: string) =>
  dashboard(page).locator(`[data-tile="${label}"] .affiliate-value`);

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Built from local date parts, because `toISOString` converts to UTC and could name the day before
 * or after. Months count from 0, hence the + 1: 5 March 2024 becomes "2024-03-05".
 */
const wireOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The same day as the date box shows it, day first: 5 March 2024 becomes "05-03-2024".
 */
const shownOf = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * Indexed by `getMonth()`, so January must stay at 0. The names have to match the accessible names
 * of the picker's day buttons.
 */
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** Opens a date box's picker, steps back to the day's month and confirms that day. */
async function pickDate(page: Page, box: string, day: Date): Promise<void> {
  await dashboard(page).getByRole("button", { name: box }).click();
  const picker = page.getByRole("group", { name: "Date picker" });
  const today = new Date();
  // Whole months between today and the wanted day, across year ends: from January 2025 to December
  // 2024 it is 12 + 0 - 11 = 1 step. This assumes a picker that opens on the current month. It
  // only steps back, so a day in a later month cannot be reached.
  const back = (today.getFullYear() - day.getFullYear()) * 12 + today.getMonth() - day.getMonth();
  for (let i = 0; i < back; i++)
    await picker.getByRole("button", { name: "Previous month" }).click();
  // Without `exact`, "1 March 2025" would also match the buttons of the 11th, 21st and 31st.
  await picker
    .getByRole("button", {
      name: `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`,
      exact: true,
    })
    .click();
  await picker.getByRole("button", { name: "OK" }).click();
  // Both date boxes open a group of the same name, so the first must be gone before another pick
  // starts.
  await expect(picker).toHaveCount(0);
}

test("the affiliate dashboard asks both dates before it asks the totals with wire dates, and shows them as sent; View Details waits for both dates", async ({
  page,
}) => {
  await openFromMore(page, "Affiliate", "AffiliateDashboard");
  // These are the values before anything has been asked, and the referral tile differs from the
  // others by showing a dash.
  await expect(tile(page, "Match")).toHaveText("0");
  await expect(tile(page, "Total Earning")).toHaveText("₹0");
  await expect(tile(page, "Total Referral")).toHaveText("-");

  const get = dashboard(page).getByRole("button", { name: "Get Details" });
  const view = dashboard(page).getByRole("button", { name: "View Details" });
  await get.click();
  await expect(messageBar(page)).toHaveText("Please set a start date");
  await view.click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "AffiliateDashboard");

  const from = new Date();
  // `setDate` accepts values below 1 and rolls into the month before: 5 March minus 10 days gives
  // 23 February in a year without a leap day.
  from.setDate(from.getDate() - 10);
  const to = new Date();
  await pickDate(page, "From Date", from);
  await expect(dashboard(page).getByRole("button", { name: shownOf(from) })).toBeVisible();
  // The start date message has to leave first, otherwise two alerts could be present when the next
  // text is checked.
  await messageBar(page).waitFor({ state: "detached" });
  await get.click();
  await expect(messageBar(page)).toHaveText("Please set an end date");
  await view.click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "AffiliateDashboard");
  // Neither button has sent a request for totals while a date was missing.
  expect(await bodiesTo(page, "promoterTotal")).toEqual([]);

  await pickDate(page, "To Date", to);
  // The wait is set up before the click, because a fast reply could otherwise arrive before anyone
  // listens for it.
  const [reply] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith("/api/auth/promoterTotal")),
    get.click(),
  ]);
  const totals = objectAt(objectAt(await reply.json()).result);
  const [asked] = await bodiesTo(page, "promoterTotal");
  // Comparing entries checks names, values and order together, and a further key that is not null
  // would fail it.
  expect(setKeys(asked!)).toEqual([
    ["user_id", USER],
    ["start_date", wireOf(from)],
    ["end_date", wireOf(to)],
  ]);
  await expect(loader(page)).toHaveCount(0);
  // The expected texts come from the reply itself, so the test checks how figures are shown and
  // not what they amount to. Only the number of matches is fixed, in the last line.
  const shown: [string, string][] = [
    ["Match", textForm(totals.matches)],
    ["Contests", textForm(totals.team_join)],
    ["Deposit", `₹${textForm(totals.deposit)}`],
    ["Winning", `₹${textForm(totals.winning)}`],
    ["Total Referral", textForm(totals.total_referal)],
    ["Total Earning", `₹${textForm(totals.total_earning)}`],
    ["Affiliation Percentage", textForm(totals.aff_per)],
    ["Affiliation TDS", textForm(totals.affiliation_tds)],
    ["Affiliate Balance:", `₹${textForm(totals.aff_bal)}`],
  ];
  for (const [label, value] of shown) await expect(tile(page, label)).toHaveText(value);
  expect(Number(textForm(totals.matches))).toBe(5);
});

test("View Details opens the range's matches, a match its contests, a contest its teams; the earnings add up down the breakdown", async ({
  page,
}) => {
  await openFromMore(page, "Affiliate", "AffiliateDashboard");
  const from = new Date();
  from.setDate(from.getDate() - 10);
  const to = new Date();
  await pickDate(page, "From Date", from);
  await pickDate(page, "To Date", to);
  // The totals are fetched only as the figure to compare with. View Details itself needs no more
  // than the two dates, as the last test shows.
  const [totalsReply] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith("/api/auth/promoterTotal")),
    dashboard(page).getByRole("button", { name: "Get Details" }).click(),
  ]);
  const totals = objectAt(objectAt(await totalsReply.json()).result);
  await expect(loader(page)).toHaveCount(0);

  // Matches: one request of page "0" with the dashboard's wire dates.
  const [matchesReply] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith("/api/auth/promoterMatches")),
    dashboard(page).getByRole("button", { name: "View Details" }).click(),
  ]);
  // Kept for later: its key must appear in the contests request and its short name on the contests
  // screen. The first card is taken to be the first entry of this reply.
  const firstMatch = objectAt((objectAt(await matchesReply.json()).result as unknown[])[0]);
  await expect(topPage(page)).toHaveAttribute("data-destination", "AffiliateMatchesScreen");
  const matchesScreen = page.locator('[data-destination="AffiliateMatchesScreen"]');
  await expect(loader(page)).toHaveCount(0);
  const [askedMatches] = await bodiesTo(page, "promoterMatches");
  expect(setKeys(askedMatches!)).toEqual([
    ["user_id", USER],
    ["start_date", wireOf(from)],
    ["end_date", wireOf(to)],
    ["page", "0"],
  ]);
  const cards = matchesScreen.locator(".affiliate-match-card");
  await expect(cards).toHaveCount(5);
  for (const card of await cards.all()) await expect(card).toContainText("Winner Declared");
  // Takes what follows the rupee sign up to the next white space, so "Total Affiliation: ₹12.50"
  // gives "12.50". A card without the text gives "", which counts as 0 in the sum.
  const earned = await cards.evaluateAll((all) =>
    all.map((c) => /Total Affiliation: ₹(\S+)/.exec(c.textContent ?? "")?.[1] ?? ""),
  );
  // Sums are made in whole hundredths because decimal fractions are not exact: 1.15 * 100 is
  // 114.99999999999999, which rounding turns into 115.
  const cents = (text: string) => Math.round(Number(text) * 100);
  expect(earned.reduce((sum, e) => sum + cents(e), 0)).toBe(cents(textForm(totals.total_earning)));

  // Contests of the first match: type "regular" and its key, under its short name.
  const [contestsReply] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith("/api/auth/promoterContests")),
    cards.first().click(),
  ]);
  await expect(topPage(page)).toHaveAttribute("data-destination", "AffiliateContestsScreen");
  await expect(loader(page)).toHaveCount(0);
  const contestsScreen = page.locator('[data-destination="AffiliateContestsScreen"]');
  const [askedContests] = await bodiesTo(page, "promoterContests");
  expect(setKeys(askedContests!)).toEqual([
    ["user_id", USER],
    ["type", "regular"],
    ["matchkey", textForm(firstMatch.matchkey)],
  ]);
  await expect(
    contestsScreen.getByText(textForm(firstMatch.short_name), { exact: true }),
  ).toBeVisible();
  // The contests sit one level deeper than the matches did, in a `contests` array inside `result`.
  const firstContest = objectAt(
    (objectAt(objectAt(await contestsReply.json()).result).contests as unknown[])[0],
  );
  const contestCards = contestsScreen.locator(".affiliate-contest-card");
  await expect(contestCards.first()).toContainText("View Teams");
  const contestEarned = (
    await contestsScreen.locator(".affiliate-contest-earned").allTextContents()
  ).map((text) => /^Earn ₹(.*)$/.exec(text)?.[1] ?? "");
  const bar = contestsScreen.getByTestId("affiliate-contest-bar");
  await expect(bar).toContainText(`Total Contests${await contestCards.count()}`);
  const barEarned = /Earn₹(\S+)$/.exec((await bar.textContent()) ?? "")?.[1] ?? "";
  expect(cents(barEarned)).toBe(contestEarned.reduce((sum, e) => sum + cents(e), 0));
  // The bar must agree in both directions: with the sum of the contest cards below it, and with
  // the amount on the match card that was opened, which is `earned[0]`.
  expect(cents(barEarned)).toBe(cents(earned[0]!));

  // Teams of the first contest: the same figures on top, one card per team.
  const firstCard = contestCards.first();
  // Read before the click, to be compared with the same block on top of the teams screen.
  const figures = (await firstCard.locator(".affiliate-contest-figures").textContent()) ?? "";
  // A plain click would land in the middle of the card; this one lands 10 pixels inside its top
  // left corner.
  await firstCard.click({ position: { x: 10, y: 10 } });
  await expect(topPage(page)).toHaveAttribute("data-destination", "PromoterContestTeamsScreen");
  await expect(loader(page)).toHaveCount(0);
  const teamsScreen = page.locator('[data-destination="PromoterContestTeamsScreen"]');
  const askedTeams = await onlyBodyTo(page, "promoterTeams");
  expect(setKeys(askedTeams)).toEqual([
    ["user_id", USER],
    ["challenge_id", textForm(firstContest.challenge_id)],
  ]);
  await expect(teamsScreen.locator(".affiliate-contest-figures")).toHaveText(figures);
  const teams = teamsScreen.locator(".affiliate-team-card");
  await expect(teams.first()).toContainText("Earn ₹");
  const teamEarned = (await teamsScreen.locator(".affiliate-team-amount").allTextContents()).map(
    (text) => /^Earn ₹(.*)$/.exec(text)?.[1] ?? "",
  );
  // The last link of the chain: teams add up to their contest, contests to their match, and
  // matches to the dashboard's total.
  expect(teamEarned.reduce((sum, e) => sum + cents(e), 0)).toBe(cents(contestEarned[0]!));
  await expect(teams.first().locator("img")).toHaveAttribute("src", /ic_default_avatar\.png$/);
});

// The range runs from 40 to 30 days ago, well before the matches of the last days that bring
// earnings. Get Details is never pressed here.
test("a range without earnings opens its matches on the no-contest view", async ({ page }) => {
  await openFromMore(page, "Affiliate", "AffiliateDashboard");
  const from = new Date();
  from.setDate(from.getDate() - 40);
  const to = new Date();
  to.setDate(to.getDate() - 30);
  await pickDate(page, "From Date", from);
  await pickDate(page, "To Date", to);
  await dashboard(page).getByRole("button", { name: "View Details" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "AffiliateMatchesScreen");
  const matchesScreen = page.locator('[data-destination="AffiliateMatchesScreen"]');
  await expect
    .poll(async () => (await bodiesTo(page, "promoterMatches")).at(-1))
    .toMatchObject({
      start_date: wireOf(from),
      end_date: wireOf(to),
      page: "0",
    });
  // Must come before the check for no cards, which would also hold while the matches are still
  // loading.
  await expect(loader(page)).toHaveCount(0);
  await expect(matchesScreen.getByText("You haven't joined a contest yet!")).toBeVisible();
  await expect(matchesScreen.locator(".affiliate-match-card")).toHaveCount(0);
});
