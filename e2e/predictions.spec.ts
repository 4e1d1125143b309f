import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { apiAs, closeHomePopup, openSignedIn, requestsTo, resetWorld, topPage } from "./helpers";

// The prediction mode of home against the stand-in, as a new user would try it. User 101 has
// ₹850 in all and holds predictions on CRK-1002 (upcoming), CRK-1008 (live) and CRK-1010
// (finished: two won, one lost, one under review); user 102 has no money and holds none.
// Cricket's first question on a match is a yes-or-no one at ₹10 a slot, its second asks for one of
// four options at ₹10.

test.beforeEach(async ({ request }) => {
  await resetWorld(request);
});

const statusTab = (page: Page, name: string) =>
  page.getByRole("tablist", { name: "Prediction status" }).getByRole("tab", { name });
const matchCard = (page: Page, matchkey: string) =>
  page.locator(`.prediction-card[data-matchkey="${matchkey}"]`);
const screen = (page: Page, name: string) => page.locator(`[data-destination="${name}"]`);
const questionCards = (page: Page) =>
  screen(page, "PredictionQuestionsScreen").getByRole("listitem");
const answerSheet = (page: Page) => page.locator('[data-sheet="AnswerSheet"]');
const detailSheet = (page: Page) => page.locator('[data-sheet="OpinionDetail"]');
/**
 * The sheet's figures are found by test id built from the visible label, so "Slots" looks up
 * figure-Slots.
 */
const figure = (sheet: Locator, label: string) => sheet.getByTestId(`figure-${label}`);
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });

/** Signed in, from home's sport bar into the prediction mode, its Upcoming cricket list shown. */
async function openPredictions(page: Page, userId: string): Promise<void> {
  await openSignedIn(page, userId);
  await closeHomePopup(page);
  await page
    .getByRole("tablist", { name: "Sports" })
    .getByRole("tab", { name: "Prediction" })
    .click();
  // Without exact, a name matches as a substring, and a heading such as "Prediction list" would
  // pass too.
  await expect(page.getByRole("heading", { name: "Prediction", exact: true })).toBeVisible();
  // Waiting for a card means the first list has arrived, so callers may count cards or open one
  // right away.
  await expect(matchCard(page, "CRK-1002")).toBeVisible();
}

/** Sets the sheet's slot slider, as a drag that ends at `value` would. */
async function slideTo(sheet: Locator, value: number): Promise<void> {
  // Filling sets the final value in one go; the values a real drag passes through on the way are
  // not produced.
  await sheet.getByRole("slider", { name: "Slots" }).fill(String(value));
}

/** The next `times` calls of one endpoint answer only after `delayMs`. */
async function slowDown(request: APIRequestContext, path: string, delayMs: number, times = 1) {
  const res = await request.post("/__test/fault", {
    data: { path: `api/auth/${path}`, delayMs, times },
  });
  expect(res.ok()).toBe(true);
}

async function balances(request: APIRequestContext, userId: string) {
  const reply = await apiAs(request, userId, "mybalance", { user_id: userId });
  const [row] = reply.result as { balance: string; winning: string; bonus: string }[];
  // Always in the order balance, winning, bonus, as the strings the reply holds. An empty result
  // makes this throw instead of passing as zero.
  return [row!.balance, row!.winning, row!.bonus];
}

async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  // The box is null when the element is not visible, and then there are no coordinates to drag
  // from.
  if (!box) throw new Error("nothing to pull");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Drags 110 pixels down, from 10 to 120 below the area's top, in ten moves of 11 pixels, so the
  // page sees a gradual pull and not one jump.
  await page.mouse.move(x, box.y + 120, { steps: 10 });
  await page.mouse.up();
}

test("Upcoming lists the prediction matches; Yes, the slider and Buy Now buy slots and the questions reload", async ({
  page,
  request,
}) => {
  await openPredictions(page, "101");
  await expect(
    page.getByRole("tablist", { name: "Prediction sports" }).getByRole("tab"),
  ).toHaveText(["Cricket", "Football", "Kabaddi"]);
  await expect(page.locator(".prediction-card")).toHaveCount(4);
  await expect(matchCard(page, "CRK-1002").getByRole("img", { name: "VS" })).toBeVisible();

  // another sport, then back: each asks home for that sport's upcoming matches
  const sportBar = page.getByRole("tablist", { name: "Prediction sports" });
  // Each switch waits for its own list before the next click, which keeps the recorded requests in
  // a fixed order.
  await sportBar.getByRole("tab", { name: "Football" }).click();
  await expect(page.locator(".prediction-card")).toHaveCount(1);
  await expect(matchCard(page, "FBL-2002")).toBeVisible();
  await sportBar.getByRole("tab", { name: "Cricket" }).click();
  await expect(page.locator(".prediction-card")).toHaveCount(4);
  const lists = await requestsTo(request, "getmatchlist-predict");
  // The first entry is the load made on entering the mode. Coming back to Cricket asks again, so a
  // list kept from the first visit would leave only two entries and fail.
  expect(lists.map((r) => r.body)).toEqual([
    { user_id: "101", sport_key: "CRICKET", matchkey: null, predictor_type: "upcoming" },
    { user_id: "101", sport_key: "FOOTBALL", matchkey: null, predictor_type: "upcoming" },
    { user_id: "101", sport_key: "CRICKET", matchkey: null, predictor_type: "upcoming" },
  ]);

  await matchCard(page, "CRK-1002").click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PredictionQuestionsScreen");
  await expect(screen(page, "PredictionQuestionsScreen").getByRole("heading")).toHaveText(
    "Prediction list",
  );
  await expect(questionCards(page)).toHaveCount(6);
  const first = questionCards(page).first();
  await expect(first).toContainText("Will Chennai Chargers win the match against Kolkata Comets?");
  await expect(first).toContainText("500 Slots");

  await first.getByRole("button", { name: "Yes" }).click();
  const sheet = answerSheet(page);
  await expect(sheet).toContainText("Your Answer: Yes.");
  // 500 slots less the 88 sold so far
  await expect(sheet.locator(".answer-slider-end")).toHaveText("412.0");
  await expect(figure(sheet, "Slots")).toHaveText("0");
  await slideTo(sheet, 10);
  await expect(figure(sheet, "Slots")).toHaveText("10");
  await expect(figure(sheet, "Investment")).toHaveText("₹100");

  // Taken just before buying, so the check below counts only the reload that the purchase causes.
  const loadsBefore = (await requestsTo(request, "question-list")).length;
  await sheet.getByRole("button", { name: "Buy Now" }).click();
  await expect(toast(page, "Your prediction has been placed successfully.")).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The reload follows the purchase on its own time, so the count is polled until it is exactly
  // one higher.
  await expect
    .poll(async () => (await requestsTo(request, "question-list")).length)
    .toBe(loadsBefore + 1);
  const [bought] = await requestsTo(request, "opinion-join");
  // Ten slots at ₹10 give amount "100", sent as a string, while quantity is sent as a number. A
  // yes-or-no question goes as question_type "1" with an empty answer, and Yes is join_type "1".
  // The return is checked only for its decimal form. The comparison is exact, so an extra field
  // fails it.
  expect(bought!.body).toEqual({
    user_id: "101",
    matchkey: "CRK-1002",
    question_id: "10021",
    amount: "100",
    quantity: 10,
    join_type: "1",
    question_type: "1",
    answer: "",
    potential_return: expect.stringMatching(/^\d+\.\d+$/),
  });
  // The three parts add up to ₹750, which is the starting ₹850 less the ₹100 spent.
  expect(await balances(request, "101")).toEqual(["400", "250", "100"]);
  // the reloaded card offers the same question; its sheet starts again from 0 with 10 fewer free
  await questionCards(page).first().getByRole("button", { name: "Yes" }).click();
  await expect(answerSheet(page).locator(".answer-slider-end")).toHaveText("402.0");
  await expect(figure(answerSheet(page), "Slots")).toHaveText("0");
});

test("an option question wants its option first; the sheet's rows follow the slots", async ({
  page,
  request,
}) => {
  await openPredictions(page, "101");
  await matchCard(page, "CRK-1002").click();
  const second = questionCards(page).nth(1);
  await expect(second).toContainText("How many sixes will be hit in the match?");

  await second.getByRole("button", { name: "Submit" }).click();
  await expect(toast(page, "Please Select an option.")).toBeVisible();
  // Checked after the toast is seen, when the tap has already been handled; asked earlier, it
  // could pass simply because nothing had happened yet.
  await expect(answerSheet(page)).toHaveCount(0);

  await second.getByRole("radio", { name: "13 to 17" }).check();
  await second.getByRole("button", { name: "Submit" }).click();
  const sheet = answerSheet(page);
  const rows = sheet.getByTestId("answer-option");
  await expect(rows).toHaveCount(4);
  // Rows count from zero, so the third option is nth(2) and carries the letter C.
  await expect(rows.nth(2).getByRole("button")).toHaveText("C. 13 to 17");
  await expect(rows.nth(2).getByRole("button")).toHaveAttribute("aria-pressed", "true");
  // the server's shares while no slot is chosen: 93 of 244
  await expect(rows.nth(2)).toContainText("38.11%");
  await expect(sheet.locator(".answer-slider-end")).toHaveText("100.0");

  // The slider still stands at 0 here, so Buy Now only asks for slots and the sheet stays open for
  // the next steps.
  await sheet.getByRole("button", { name: "Buy Now" }).click();
  await expect(toast(page, "Please Select Slots")).toBeVisible();

  await slideTo(sheet, 6);
  // Six slots at ₹10 each.
  await expect(figure(sheet, "Investment")).toHaveText("₹60");
  // 99 of 250 once the six are counted in
  await expect(rows.nth(2)).toContainText("39.60%");
  await sheet.getByRole("button", { name: "Buy Now" }).click();
  await expect(toast(page, "Your prediction has been placed successfully.")).toBeVisible();
  const [bought] = await requestsTo(request, "opinion-join");
  // An option question sends question_type "2" and the chosen option's id as the answer, unlike
  // the empty answer of a yes-or-no question. Since the refused tap above comes first, reading the
  // first recorded join also shows that no request with zero slots went out.
  expect(bought!.body).toMatchObject({
    question_id: "10022",
    amount: "60",
    quantity: 6,
    question_type: "2",
    answer: "100223",
  });
});

test("a purchase the wallet does not cover opens the wallet on Offers with the missing amount", async ({
  page,
  request,
}) => {
  await openPredictions(page, "102");
  await matchCard(page, "CRK-1002").click();
  await questionCards(page).first().getByRole("button", { name: "No" }).click();
  const sheet = answerSheet(page);
  await expect(sheet).toContainText("Your Answer: NO.");
  await slideTo(sheet, 15);
  await sheet.getByRole("button", { name: "Buy Now" }).click();

  await expect(toast(page, "Insufficient balance. Please add money to your wallet.")).toBeVisible();
  await expect(topPage(page)).toHaveAttribute("data-destination", "WalletScreen");
  const addCash = page.locator('[data-sheet="AddCashSheet"]');
  // Fifteen slots cost ₹150 and the wallet holds nothing, so the whole price is missing and is
  // filled in as "150.0".
  await expect(addCash.getByLabel("Add Amount")).toHaveValue("150.0");
  // The refused purchase must leave the wallet untouched.
  expect(await balances(request, "102")).toEqual(["0", "0", "0"]);

  // back from the wallet: the answer sheet is still open with its figures
  await page.goBack();
  await expect(addCash).toHaveCount(0);
  // Two steps back are needed: the first closes the add-cash sheet, the second leaves the wallet
  // screen itself.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-destination", "PredictionQuestionsScreen");
  await expect(figure(answerSheet(page), "Slots")).toHaveText("15");
});

test("My Predictions lists the matches with open predictions; a card's sheet shows the option shares", async ({
  page,
}) => {
  await openPredictions(page, "101");
  await statusTab(page, "My Predictions").click();
  await expect(statusTab(page, "My Predictions")).toHaveAttribute("aria-selected", "true");
  // CRK-1008 and CRK-1002 are still open; the finished CRK-1010 belongs to the Completed tab and
  // must not be counted here.
  await expect(page.locator(".prediction-card")).toHaveCount(2);
  await expect(matchCard(page, "CRK-1008").getByTestId("prediction-status-box")).toHaveText("Live");
  await expect(matchCard(page, "CRK-1002").getByTestId("prediction-status-box")).toHaveText(
    "Upcoming",
  );

  await matchCard(page, "CRK-1008").click();
  const mine = screen(page, "MyPredictionsScreen");
  await expect(topPage(page)).toHaveAttribute("data-destination", "MyPredictionsScreen");
  await expect(mine.getByRole("heading")).toHaveText("Prediction list");
  const cards = mine.getByRole("listitem");
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText("3 Slot");
  // Three slots at ₹10 each.
  await expect(cards.first()).toContainText("Total Investment: ₹30");

  await cards.nth(1).getByRole("button", { name: "View Details" }).click();
  const sheet = detailSheet(page);
  await expect(sheet.getByTestId("opinion-option")).toHaveCount(7);
  // The seventh option sits at index 6 and has the letter G, so the last row is the one checked.
  await expect(sheet.getByTestId("opinion-option").nth(6)).toContainText("G. 7th or later");
  await expect(sheet).toContainText("Expected Winning Amount");
  // back closes the sheet only
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute("data-destination", "MyPredictionsScreen");

  // A tap on the card itself opens the same sheet that View Details opens.
  await cards.first().click();
  await expect(detailSheet(page)).toContainText("My Answer");
  await expect(detailSheet(page)).toContainText("No");
});

test("Completed shows the settled predictions with their badges and the answers marked", async ({
  page,
}) => {
  await openPredictions(page, "101");
  await statusTab(page, "Completed").click();
  await expect(matchCard(page, "CRK-1010").getByTestId("prediction-status-box")).toHaveText(
    "Completed",
  );
  await matchCard(page, "CRK-1010").click();
  const results = screen(page, "PredictionResultScreen");
  await expect(results.getByRole("heading")).toHaveText("Prediction Result");
  // The list form checks the number of badges and their order as well as the texts.
  await expect(results.getByTestId("result-badge")).toHaveText([
    "You Won",
    "You LOOSE",
    " Under Review",
    "You Won",
  ]);

  // The second card is the lost prediction, so the user's answer and the correct one are marked on
  // different rows: the first and the third of four.
  await results.getByRole("listitem").nth(1).click();
  const sheet = detailSheet(page);
  const rows = sheet.getByTestId("opinion-option");
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText("Your Answer");
  await expect(rows.nth(2)).toContainText("Correct Answer");
  await expect(sheet).toContainText("Winning Amount");
  // A lost prediction pays nothing.
  await expect(sheet).toContainText("₹0");
});

test("a refresh while the first load waits leaves one copy of the list", async ({
  page,
  request,
}) => {
  await openPredictions(page, "101");
  await statusTab(page, "My Predictions").click();
  await expect(matchCard(page, "CRK-1008")).toBeVisible();
  // Set only once the tab's list is shown, so the delay falls on the call made by opening the
  // match. It covers one call, which leaves the refresh's own call undelayed.
  await slowDown(request, "my-prediction", 1500);
  await matchCard(page, "CRK-1008").click();
  const mine = screen(page, "MyPredictionsScreen");
  await expect(mine.getByRole("heading")).toHaveText("Prediction list");
  await pullToRefresh(page, mine.getByTestId("pull-to-refresh"));
  // Both calls have been made: the held first load and the refresh.
  await expect.poll(async () => (await requestsTo(request, "my-prediction")).length).toBe(2);
  await expect(mine.getByRole("listitem")).toHaveCount(2);
  // Longer than the 1500 ms delay, so the held reply has come in by the next check. If it were
  // appended to the refreshed list, the two items would become four.
  await page.waitForTimeout(1600);
  await expect(mine.getByRole("listitem")).toHaveCount(2);
});
