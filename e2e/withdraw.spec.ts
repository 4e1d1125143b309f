/*
 * Follows money out of the winnings: withdrawals from the account tab, the wallet and the home
 * banner, transfers to the deposit, and the transaction and TDS pages that report them. Helpers at
 * the top open the common starting points and compare the four figures shown while an amount is
 * typed. The tests then check what the page shows against the request bodies the server recorded.
 * One test delays a reply on purpose to check that late figures are dropped. Amounts are exact and
 * build on the balances restored before each test.
 */
import { expect, test, type Page } from "@playwright/test";
import { closeHomePopup, openSignedIn, requestsTo, resetWorld, topPage } from "./helpers";

// Withdrawing, transferring and reading the history as a new user would, against the stand-in.
// User 101 is fully verified with an HDFC account, ₹250 winnings and ₹500 deposit; it pays a 2 %
// service charge, 30 % TDS, and gets half the TDS back to the deposit. User 102 is unverified;
// user 103 has thirty past movements.

test.beforeEach(async ({ request }) => {
  // Withdrawals and transfers change the balances of user 101, so the expected amounts hold only
  // from a fresh state.
  await resetWorld(request);
});

const accountTab = (page: Page) => page.locator('[data-destination="AccountScreen"]');
const walletPage = (page: Page) => page.locator('[data-destination="WalletScreen"]');
const modeSheet = (page: Page) => page.locator('[data-sheet="WithdrawModeSheet"]');
const amountSheet = (page: Page) => page.locator('[data-sheet="WithdrawAmountSheet"]');
const amountField = (page: Page) => amountSheet(page).getByLabel("Withdraw Amount");
const figure = (page: Page, name: string) => amountSheet(page).locator(`[data-figure="${name}"]`);
const bar = (page: Page) => page.locator(".message-bar");
const toast = (page: Page, text: string) =>
  page.getByRole("status").getByText(text, { exact: true });

async function openAccountTab(page: Page, userId: string): Promise<void> {
  await openSignedIn(page, userId);
  await closeHomePopup(page);
  await page
    .getByRole("navigation", { name: "Tabs" })
    .getByRole("button", { name: "Account" })
    .click();
  await expect(accountTab(page).getByRole("heading", { name: "Accounts" })).toBeVisible();
}

/**
 * The order is TDS, service charge, amount credited, TDS refund. The assertions retry, so a call
 * made right after typing also waits for the server's figures to arrive.
 */
async function expectFigures(page: Page, [tds, charge, credit, refund]: string[]): Promise<void> {
  await expect(figure(page, "tds")).toHaveText(tds!);
  await expect(figure(page, "charge")).toHaveText(charge!);
  await expect(figure(page, "credit")).toHaveText(credit!);
  await expect(figure(page, "refund")).toHaveText(refund!);
}

/** The financial year that holds today, as the settings list it ("2026-27"). */
function currentFinancialYear(): string {
  const now = new Date();
  // Months count from 0, so 3 is April, when the year starts. February 2027 therefore belongs to
  // the year that began in 2026 and gives "2026-27".
  const start = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  // The remainder and the padding keep the second part at two digits: 2008 gives "2008-09" and
  // 2099 gives "2099-00".
  return `${start}-${String((start + 1) % 100).padStart(2, "0")}`;
}

/** Opens a day box's picker and takes the day it offers. */
async function takeOfferedDay(page: Page, box: string): Promise<void> {
  await topPage(page).getByRole("button", { name: box }).click();
  await page
    .getByRole("group", { name: "Date picker" })
    .getByRole("button", { name: "OK" })
    .click();
  // Waits for the picker to close, so that a second call does not find the first one's OK button.
  await expect(page.getByRole("group", { name: "Date picker" })).toHaveCount(0);
}

test("a verified user withdraws to the bank: figures while typing, new balances, the withdrawal in the history and its TDS on the dashboard", async ({
  page,
  request,
}) => {
  await openAccountTab(page, "101");
  const account = accountTab(page);
  await account.getByRole("button", { name: "Withdraw Cash", exact: true }).click();
  await expect(modeSheet(page)).toContainText("Winning Balance₹250");
  await modeSheet(page).getByRole("button", { name: "Normal Withdraw" }).click();

  await expect(modeSheet(page)).toHaveCount(0);
  await expect(amountSheet(page)).toContainText("Bank Name:HDFC Bank");
  // Reads the latest recorded request; toMatchObject lets the body hold further fields.
  expect((await requestsTo(request, "seebankdetails")).at(-1)?.body).toMatchObject({
    user_id: "101",
    type: "bank",
  });
  // Before anything is typed, all four figures read zero.
  await expectFigures(page, ["₹0.0", "₹0.0", "₹0.0", "₹0.0"]);
  await expect(amountSheet(page)).toContainText("Min ₹100 & max ₹2,50,000 allowed per day");

  // Types key by key, because the figures are requested on each change; fill would set the text in
  // one go and cause a single change.
  await amountField(page).pressSequentially("200");
  // For 200 the TDS is 30 %, 60, and the charge 2 %, 4, which leaves 200 - 60 - 4 = 136; half the
  // TDS, 30, comes back. The strings differ in spacing and decimals, and the comparison keeps
  // those differences.
  await expectFigures(page, ["₹60.0", "₹ 4.00", "₹ 136.00", "₹ 30.00"]);
  const asked = await requestsTo(request, "addcash-withdraw-popup");
  // One request for each key, in typing order and with the amount as text; a skipped or repeated
  // request would fail.
  expect(asked.map((r) => (r.body as { amount: string }).amount)).toEqual(["2", "20", "200"]);

  await amountSheet(page).getByRole("button", { name: "Withdraw Now" }).click();
  await expect(bar(page)).toHaveText(
    "Your withdrawal of ₹200 is on its way: ₹136 will reach your bank account within 24 hours.",
  );
  await expect(amountSheet(page)).toHaveCount(0);
  expect((await requestsTo(request, "request-withdraw")).at(-1)?.body).toMatchObject({
    user_id: "101",
    amount: "200",
    payment_type: "bank",
  });
  // The balances are loaded again: ₹200 left the winnings, half the ₹60 TDS came to the deposit.
  await expect(account.getByTestId("winnings-panel")).toContainText("₹50");
  await expect(account.getByTestId("deposit-amount")).toHaveText("₹530");

  await account.getByRole("button", { name: /^Recent Transactions/ }).click();
  const rows = topPage(page).getByTestId("tx-row");
  // The newest row comes first, so the refund stands above the withdrawal it belongs to.
  await expect(rows.nth(0)).toContainText("TDS Refund");
  await expect(rows.nth(0)).toContainText("+ ₹30");
  await expect(rows.nth(1)).toContainText("Withdraw to Bank");
  await expect(rows.nth(1)).toContainText("- ₹200");
  await topPage(page).getByRole("button", { name: "Back" }).click();

  await account.getByRole("button", { name: /^TDS Dashboard/ }).click();
  const tds = topPage(page);
  await expect(tds).toHaveAttribute("data-destination", "TdsDashboardScreen");
  await tds.getByRole("button", { name: "Financial Year" }).click();
  await tds.getByRole("option", { name: currentFinancialYear() }).click();
  await expect(tds.getByTestId("tds-paid")).toContainText("30.00");
  await expect(tds.getByTestId("tds-to-be-paid")).toContainText("60.00");
  await takeOfferedDay(page, "From Date");
  await takeOfferedDay(page, "To Date");
  await tds.getByRole("button", { name: "Get Details" }).click();
  const history = tds.getByTestId("tds-history");
  await expect(history.locator("li").first()).toContainText("TDS on withdrawal of ₹200");
  await expect(history.locator("li").first()).toContainText("₹60");
});

test("an unverified user is sent to the KYC hub by the withdraw button and the row", async ({
  page,
}) => {
  await openAccountTab(page, "102");
  const account = accountTab(page);
  await expect(account.getByTestId("winnings-panel")).toContainText(
    "Verify your account to activate",
  );
  await account.getByRole("button", { name: "Verify Account" }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "VerifyAccountScreen");
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute("data-destination", "AccountScreen");
  // The name is matched by its beginning, since the row's label goes on after these words. The
  // button checked earlier reads "Verify Account" for this user and does not match.
  await account.getByRole("button", { name: /^Withdraw Cash/ }).click();
  await expect(topPage(page)).toHaveAttribute("data-destination", "VerifyAccountScreen");
  // Reaching the hub must not leave the withdrawal sheet open as well.
  await expect(modeSheet(page)).toHaveCount(0);
});

test("a transfer moves winnings to the deposit", async ({ page, request }) => {
  await openAccountTab(page, "101");
  const account = accountTab(page);
  await account.getByRole("button", { name: "Add to Deposit" }).click();
  const sheet = page.locator('[data-sheet="TransferSheet"]');
  await sheet.getByLabel("Add Transfer Amount").fill("100");
  await sheet.getByRole("button", { name: "Transfer Winnings" }).click();
  await expect(
    toast(page, "₹100 moved from your winnings to your deposit, with ₹10 extra."),
  ).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // toEqual compares the whole body, so an extra field would fail, and type_filter has to be sent
  // as null, not left out.
  expect((await requestsTo(request, "request-transfer")).at(-1)?.body).toEqual({
    user_id: "101",
    amount: "100",
    type_filter: null,
  });
  await expect(account.getByTestId("winnings-panel")).toContainText("₹150");
  // The deposit gets the transferred 100 and the extra 10, 500 + 100 + 10 = 610, while the
  // winnings fall by 100 alone, from 250 to 150.
  await expect(account.getByTestId("deposit-amount")).toHaveText("₹610");
});

test("a delayed first figures reply does not overwrite the later one", async ({
  page,
  request,
}) => {
  await openSignedIn(page, "101");
  await closeHomePopup(page);
  await page.getByRole("button", { name: "Wallet" }).click();
  await expect(walletPage(page).getByTestId("total-balance")).toBeVisible();
  await walletPage(page).getByRole("button", { name: "Withdraw Cash", exact: true }).click();
  await modeSheet(page).getByRole("button", { name: "Instant Bank Withdraw" }).click();
  await expect(amountSheet(page)).toContainText("Min ₹100 & max ₹25,000 allowed per day");

  // The first figures request is answered 1.5 s late.
  const planned = await request.post("/__test/fault", {
    data: { path: "api/auth/addcash-withdraw-popup", delayMs: 1500, times: 1 },
  });
  expect(planned.ok()).toBe(true);
  // The wait is set up before typing, since a response that arrives earlier would be missed. The
  // amount "2" singles out the request of the first key from those for "25" and "250".
  const lateReply = page.waitForResponse(
    (r) =>
      r.url().endsWith("/api/auth/addcash-withdraw-popup") &&
      (r.request().postDataJSON() as { amount: string }).amount === "2",
  );
  await amountField(page).pressSequentially("250");
  // For 250 the TDS is 75, the charge 5, the credit 250 - 75 - 5 = 170 and the refund 37.50. These
  // must appear while the first reply is still held back.
  await expectFigures(page, ["₹75.0", "₹ 5.00", "₹ 170.00", "₹ 37.50"]);
  await lateReply;
  // Let the late reply land before looking again.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  // The same figures again: if the late reply were applied, the sheet would now show those for an
  // amount of 2.
  await expectFigures(page, ["₹75.0", "₹ 5.00", "₹ 170.00", "₹ 37.50"]);
});

test("the withdraw screen from the home's withdraw banner: its refusals, charges and a request that leaves it open", async ({
  page,
  request,
}) => {
  await openSignedIn(page, "101");
  await closeHomePopup(page);
  await page
    .locator(".banner-carousel")
    .getByRole("button", { name: "Instant withdrawal" })
    .click();
  const screen = topPage(page);
  await expect(screen).toHaveAttribute("data-destination", "WithdrawScreen");
  await expect(screen).toContainText("PAYTM WALLET");
  await expect(screen).toContainText("Paytm Instant min:- 100 max:- 10000");
  const amount = screen.getByLabel("Amount", { exact: true });

  await amount.fill("50");
  await screen.getByRole("button", { name: "Withdraw Now" }).click();
  await expect(bar(page)).toHaveText("Please enter minimum ₹ 100 balance");
  await amount.fill("10001");
  // The charge is 1.99 % of 10001, about 199.02, plus 18 % of that, about 35.82. Taking off 234.84
  // leaves 9766.16, so the figure is worked out even for an amount above the limit.
  await expect(screen.getByLabel("Amount to be credited")).toHaveValue("9766.16");
  await screen.getByRole("button", { name: "Withdraw Now" }).click();
  // The bar of the earlier refusal may still be on screen, so the last one is read.
  await expect(bar(page).last()).toHaveText("You can withdrawal up to 10000 from paytm instantly");
  // Checked after both refusals, below the minimum and above the maximum: neither reached the
  // server.
  expect(await requestsTo(request, "request-withdraw")).toHaveLength(0);

  await amount.fill("100");
  await expect(screen).toContainText("Gateway charges 1.99% + 18% = 2.35");
  // 1.99 % of 100 is 1.99, and 18 % of that is 0.36, together 2.35 after rounding; 100 - 2.35 =
  // 97.65.
  await expect(screen.getByLabel("Amount to be credited")).toHaveValue("97.65");
  await screen.getByRole("button", { name: "Withdraw Now" }).click();
  // This amount follows the account's own deductions and not the form's gateway charge: 100 less
  // 30 for TDS and 2 for service is 68.
  await expect(bar(page).last()).toHaveText("₹68 has been sent to your Paytm wallet.");
  expect((await requestsTo(request, "request-withdraw")).at(-1)?.body).toMatchObject({
    amount: "100",
    payment_type: "paytm_instant",
  });
  // Unlike the amount sheet, which closes after a request, this screen stays and keeps the typed
  // amount.
  await expect(topPage(page)).toHaveAttribute("data-destination", "WithdrawScreen");
  await expect(amount).toHaveValue("100");
});

test("the transactions filtered to withdrawals since the first of last month", async ({
  page,
  request,
}) => {
  await openAccountTab(page, "103");
  await accountTab(page)
    .getByRole("button", { name: /^Recent Transactions/ })
    .click();
  const screen = topPage(page);
  await expect(screen).toHaveAttribute("data-destination", "TransactionsScreen");
  await expect(screen.getByTestId("tx-row").first()).toBeVisible();
  // count does not wait, which is why a visible first row is required before it. The number is
  // compared with the filtered list at the end.
  const allRows = await screen.getByTestId("tx-row").count();

  await screen.getByRole("button", { name: "Filter" }).click();
  const sheet = page.locator('[data-sheet="TransactionFilterSheet"]');
  await sheet.getByRole("radio", { name: "Withdraw" }).check();
  await sheet.getByRole("button", { name: "Apply" }).click();
  // Applying a type without dates is refused and leaves the sheet open, so the test goes on in it.
  await expect(bar(page)).toHaveText("Please select from date");

  const first = new Date();
  // The day is set to 1 before the month changes. On 31 March, going back a month first would give
  // 31 February, which rolls over into March again. In January the month becomes -1, which Date
  // turns into December of the year before.
  first.setDate(1);
  first.setMonth(first.getMonth() - 1);
  const monthName = first.toLocaleString("en-GB", { month: "long" });
  await sheet.getByRole("button", { name: /^From Date/ }).click();
  const picker = page.getByRole("group", { name: "Date picker" });
  await picker.getByRole("button", { name: "Previous month" }).click();
  // The exact match matters, because "1 May 2026" is also contained in "11 May 2026" and "21 May
  // 2026".
  await picker
    .getByRole("button", { name: `1 ${monthName} ${first.getFullYear()}`, exact: true })
    .click();
  await picker.getByRole("button", { name: "OK" }).click();
  await sheet.getByRole("button", { name: /^End Date/ }).click();
  // No day is chosen for the end date; OK takes the one the picker offers.
  await picker.getByRole("button", { name: "OK" }).click();
  await sheet.getByRole("button", { name: "Apply" }).click();

  await expect(sheet).toHaveCount(0);
  await expect(screen.getByTestId("tx-filter-type")).toHaveText("Withdraw");
  const sent = (await requestsTo(request, "mytransaction")).at(-1)?.body as Record<string, unknown>;
  const dd = (n: number) => String(n).padStart(2, "0");
  // Dates go out as day-month-year with two-digit parts, and getMonth needs the + 1: the first of
  // May 2026 becomes "01-05-2026". The filtered list is requested from page 0.
  expect(sent).toMatchObject({
    filter_type: "Withdraw",
    start_date: `01-${dd(first.getMonth() + 1)}-${first.getFullYear()}`,
    page: 0,
  });
  const rows = screen.getByTestId("tx-row");
  await expect(rows.first()).toContainText("Withdraw");
  const types = await screen.locator(".tx-type").allTextContents();
  // Fewer rows than before shows that the filter removed something. The loop below would pass on
  // an empty list, but the first row was already required above.
  expect(types.length).toBeLessThan(allRows);
  for (const type of types) expect(type).toMatch(/Withdraw/);
});
